/**
 * Rules the v2 plans on the engine share word for word: the name check with its two messages, the
 * age-proof check, which discount list the employee discount survives in, and the rider checks
 * that close the form's checks (clearing the engine's earlier rider messages when everything
 * passes).
 */
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { NAME_TEXTS, nameError } from '@/plans/name_rule';
import { ageProofError } from '@/plans/age_proof_rule';

export const NAME_MESSAGES = NAME_TEXTS;

/** The messages of an unchosen age proof, policy term and paying term, as the plans word them. */
export const TERM_CHOICE_MESSAGES = {
  ageProof: 'Please select age proof',
  policyTerm: 'Select valid Policy Term.',
  ppt: 'Select valid PPT.',
} as const;

/** The name rule on a field: sets or clears the record's error text. */
export function checkName(value: string | null | undefined, record: EditFieldData): boolean {
  const error = nameError(value);
  record.errorText = error;
  return error === undefined;
}

/** The age-proof rule on a field: no proof chosen (the prompt, or nothing) is refused. */
export function checkAgeProof(
  value: string | null | undefined,
  record: Pick<DropDownData<string>, 'errorText'>,
): boolean {
  record.errorText = ageProofError(value);
  return record.errorText === undefined;
}

/** The policy categories that keep the employee discount. */
const INDIVIDUAL_CATEGORIES: readonly string[] = [0, 1, 2, 5].map(
  (i) => IrdaiConstants.policyCategoryForMajor[i] ?? '',
);

const NO_DEFENCE = 'No';

/**
 * Whether the employee discount stays on offer after a change of category: for an adult without
 * defence service under a category of a person.
 */
export function categoryKeepsEmployeeDiscount(
  policyCategory: string | undefined,
  age: number,
  defenceAnswer: string | undefined,
): boolean {
  return INDIVIDUAL_CATEGORIES.includes(policyCategory ?? '') && age > 17 && defenceAnswer === NO_DEFENCE;
}

/**
 * Whether the employee discount stays on offer after the rider section's proposer answers
 * changed: it follows the person who pays (a separate proposer's category and defence answer,
 * else the life assured's defence answer).
 */
export function keepsEmployeeDiscount(
  rider: Pick<RiderViewModel, 'isProposerData' | 'proposerDpData'>,
  policyCategory: string | undefined,
  defenceAnswer: string | undefined,
): boolean {
  return rider.isProposerData.value === true
    ? INDIVIDUAL_CATEGORIES.includes(policyCategory ?? '') &&
        rider.proposerDpData.selectedValue === NO_DEFENCE
    : defenceAnswer === NO_DEFENCE;
}

/**
 * The form's checks, then always the rider checks, then (when both passed) the plan's last check;
 * a pass clears the engine's old rider messages.
 */
export async function validateWithRiders(
  validateAll: () => boolean | Promise<boolean>,
  rider: RiderViewModel,
  afterBoth?: () => Promise<boolean>,
): Promise<boolean> {
  const fields = await validateAll();
  const riders = rider.validateAllWithRiders();
  let ok = fields && riders;
  if (ok && afterBoth) ok = await afterBoth();
  if (ok) {
    rider.adbSaData.errorText = undefined;
    rider.ltSaData.errorText = undefined;
    rider.changeValuesInRidersUi();
  }
  return ok;
}
