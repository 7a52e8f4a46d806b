/**
 * Input records for plan tests: the proposer in one line, then only the values the plan's test
 * needs of its own.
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
