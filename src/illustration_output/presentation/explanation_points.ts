/**
 * The explanation points the plans' disclaimer pages share, word for word, and their numbering.
 * A plan lists its own points between these; where its wording differs even by a space, it keeps
 * its own text.
 */
import { pointsWithBlankLines } from './presentation_rows';

export const COVERAGE_POINT =
  'Life Insurance Coverage is available. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.';
export const NOT_A_CONTRACT_POINT =
  'This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.';
export const RISK_CLASS_POINT =
  'The illustration is based on the standard risk class, taking in to consideration your own circumstances.';
export const VARIABLE_BENEFITS =
  'Some benefits are guaranteed and some are variable with returns based on the future performance of the insurer';
export const TWO_RATES_POINT = `${VARIABLE_BENEFITS}; the two assumed rates illustrate the variable benefits.`;
export const ALL_GUARANTEED_POINT = 'All benefits under this plan are guaranteed.';
export const DEATH_BENEFIT_POINT =
  'The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term.';
export const SURRENDER_POINT =
  'The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered in 2nd policy year; the company may declare a higher special surrender value.';
export const BROCHURE_POINT =
  'For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.';
export const TAX_ADVICE_POINT =
  'Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.';
export const GROSS_RATES_POINT =
  'The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.';
export const INCOME_TAX_POINT =
  'Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.';

/** "The values shown at the assumed <rates> of 4% and 8% p.a. are not guaranteed …" */
export function assumedRatesPoint(rates = 'rates'): string {
  return `The values shown at the assumed ${rates} of 4% and 8% p.a. are not guaranteed and are not the upper or lower limits of what you might get back.`;
}

/** The names point: the plan's name is only a name, and says nothing of its quality. */
export function namePoint(
  plan: string,
  kind = 'plan',
  indicates = 'its quality or future prospects',
): string {
  return `Talvik Norun Life Insurance is only the name of the insurance company and Talvik Norun Life ${plan} is only the name of the ${kind}; the names do not in any way indicate ${indicates}.`;
}

/** The plans' second wording of what the names do not indicate. */
export const PLAN_QUALITY = 'the quality of the plan or its future prospects';

/** Each point numbered "<n>. " (or "<n><after>"), counting from `first`. */
export function numbered(points: readonly string[], first = 1, after = '. '): string[] {
  return points.map((p, i) => `${first + i}${after}${p}`);
}

/** The points numbered from 1, with a separator line of `blanks` blanks between them. */
export function numberedWithBlankLines(points: readonly string[], blanks: number): string {
  return pointsWithBlankLines(numbered(points), blanks);
}

/** The points numbered from 1, a blank line between them. */
export function numberedParagraphs(points: readonly string[]): string {
  return numbered(points).join('\n\n');
}
