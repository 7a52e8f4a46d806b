/**
 * The age-proof rule every plan form applies: a form goes on only with a proof chosen, never with
 * the list's prompt nor with nothing at all (a list not yet filled, or one emptied by a change of
 * age or defence answer, must not let an illustration through without a proof).
 */

/** The first entry of every age-proof list: no proof chosen yet. */
export const SELECT_AGE_PROOF_PROMPT = 'Select age proof';

const AGE_PROOF_MESSAGE = 'Please select age proof';

/** Why the age proof is refused, or `undefined` when one is chosen. */
export function ageProofError(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || value === '' || value === SELECT_AGE_PROOF_PROMPT
    ? AGE_PROOF_MESSAGE
    : undefined;
}
