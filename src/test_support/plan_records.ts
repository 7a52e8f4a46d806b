/**
 * Records for plan tests: the proposer in one line and the premium's GST figures from their
 * parts, then only the values the plan's test needs of its own.
 */

/** The proposer of a test record: name, age, date of birth and gender. */
export type Proposer = readonly [name: string, age: number, dob: string, gender: string];

/** A plan's input record with the proposer's fields set, then the plan's own values over them. */
export function inputRecord<T extends object>(
  Record: new () => T,
  [name, age, dob, gender]: Proposer,
  own: Partial<T>,
): T {
  return Object.assign(new Record(), { name, age, dob, gender }, own);
}

/** An ordinary proposer's answers: an individual policy, no defence service. */
export const ordinaryProposer = { defensePersonnel: 'No', policyCategory: 'Individual' } as const;

/** An engine answer's premium figures: each year's premium with GST is the base premium and that year's GST. */
export function premiumFigures(modal: number, base: number, y1Gst: number, y2Gst: number) {
  return {
    calcModalPremium: modal,
    calcBasePremium: base,
    calcY1ModalPremiumWithGst: base + y1Gst,
    calcY2ModalPremiumWithGst: base + y2Gst,
    y1Gst,
    y2Gst,
    y1GstWithPremium: base + y1Gst,
    y2GstWithPremium: base + y2Gst,
  };
}
