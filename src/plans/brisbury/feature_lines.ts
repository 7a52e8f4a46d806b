/**
 * The feature line of Brisbury's guaranteed income, on the summary and the presentation alike. Its
 * amount is the sum of every yearly survival benefit, so the line says it is a total: read as
 * "income ₹ X from the 10th year" it would promise X a year.
 */
export const guaranteedIncomeLine = (total: string): string =>
  `Get Guaranteed income totalling ${total} from the 10th year onward till maturity.`;
