/**
 * Rules the v2 plans on the engine share word for word: the name check with its two messages,
 * which discount list the employee discount survives in, and the rider checks that close the
 * form's checks (clearing the engine's earlier rider messages when everything passes).
 */
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { RiderViewModel } from '@/v2/riders/engine_rider_view_model';

export const NAME_MESSAGES = {
  invalidName: 'Invalid Name',
  oneSpace: 'Name can have only 1 space',
} as const;

/** Letters and digits, with at most one space between two words. */
const NAME_PATTERN = /^([a-zA-Z0-9])* ?([a-zA-Z0-9])*$/;

/** 1 to 28 characters after trimming, then the pattern; sets or clears the record's error text. */
export function checkName(value: string | undefined, record: EditFieldData): boolean {
  const trimmed = (value ?? '').trim();
  let error: string | undefined;
  if (trimmed.length < 1 || trimmed.length > 28) error = NAME_MESSAGES.invalidName;
  else if (!NAME_PATTERN.test(value ?? '')) error = NAME_MESSAGES.oneSpace;
  record.errorText = error;
  return error === undefined;
}

/** The policy categories that keep the employee discount. */
export const INDIVIDUAL_CATEGORIES: readonly string[] = [0, 1, 2, 5].map(
  (i) => IrdaiConstants.policyCategoryForMajor[i] ?? '',
);

const NO_DEFENCE = 'No';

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
