/**
 * The lines that mark a v1 illustration made for a special case: a defence person (the defence
 * loading applies), a non-standard age proof, an employee of the insurer. The title page, the
 * second plan-details page and the signature page each add them under their own notice, always in
 * this order.
 */

/** What the lines read of the illustration's output. */
export interface NoteOutput {
  /** The defence-personnel loading applies. */
  hasDefenseExtra?: boolean | null;
  /** The non-standard-age-proof loading applies. */
  isNsap?: boolean | null;
}

/** What the lines read of the illustration's input. */
export interface NoteInput {
  isTalvickNorunEmployee?: boolean | null;
}

const DEFENCE_NOTE = '*This illustration is for Defence Person.';
const NSAP_NOTE = '*This illustration is for customers with Non-Standard Age Proof (NSAP).';
const EMPLOYEE_NOTE = '*This illustration is for a Talvik Norun employee.';

/** The lines that apply, each after a line break; "" when none does. An absent flag is not set. */
export function illustrationNotes(input: NoteInput, output: NoteOutput | null | undefined): string {
  let notes = '';
  if (output?.hasDefenseExtra === true) notes += `\n${DEFENCE_NOTE}`;
  if (output?.isNsap === true) notes += `\n${NSAP_NOTE}`;
  if (input.isTalvickNorunEmployee === true) notes += `\n${EMPLOYEE_NOTE}`;
  return notes;
}
