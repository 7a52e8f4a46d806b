/**
 * Checks an engine plan's form runs the same way on every plan: a text chosen in a list, and the
 * premium against its limits (each plan gives its limits and how it takes amounts to whole rupees).
 */
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

/** A text is chosen in the list (not none, not empty); the list shows `refusal` otherwise. */
export function textChosen(record: DropDownData<string>, refusal: string): boolean {
  const valid = (record.selectedValue ?? '') !== '';
  record.errorText = valid ? undefined : refusal;
  return valid;
}

/** A plan's limits of the premium. */
export interface PremiumLimits {
  readonly min: number;
  /** None: the premium has no upper limit. */
  readonly max?: number;
  /** How the premium and its limits are taken to whole rupees before they are compared (as they are, by default). */
  readonly whole?: (amount: number) => number;
}

/** The premium field's message for an amount below the minimum `min`. */
export const premiumAtLeast = (min: number): string => atLeastMessage('Premium', min);

/**
 * The premium field's message for an amount, or none when it lies within the limits (a limit
 * itself passes). An amount or a limit that is not a number fails; the message names the limit as
 * it was compared.
 */
export function premiumLimitsError(premium: number, limits: PremiumLimits): string | undefined {
  const whole = limits.whole ?? ((amount: number) => amount);
  const amount = whole(premium);
  const low = whole(limits.min);
  if (!Number.isFinite(amount) || !Number.isFinite(low) || amount < low) return premiumAtLeast(low);
  if (limits.max === undefined) return undefined;
  const high = whole(limits.max);
  if (!Number.isFinite(high) || amount > high) return atMostMessage('Premium', high);
  return undefined;
}

/** The premium text against its limits; the field's error shown or cleared. */
export function premiumWithinLimits(record: EditFieldData, text: string, limits: PremiumLimits): boolean {
  const error = premiumLimitsError(PlanUtil.getValueFromFormattedCurrency(text), limits);
  record.errorText = error;
  return error === undefined;
}
