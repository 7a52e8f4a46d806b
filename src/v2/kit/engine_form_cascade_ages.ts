/**
 * The entry age at the head of an engine plan's option chain: the hint of its limits and its check
 * against limits that may not have been found.
 */
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import { PlanConstants } from '@/v2/plan_constants';

/** The hint of an age field: its limits in years (a limit not known yet shows as nothing). */
export function yearsHint(min: number | undefined, max: number | undefined): string {
  return `${min ?? ''} - ${max ?? ''} (in years)`;
}

/**
 * The age within the limits; without known limits (or with a limit not read yet) no age passes,
 * and the field says so in `unknownMessage` where the plan has one (else the limits as they stand,
 * one not read showing as nothing). The error is shown or cleared.
 */
export function entryAgeChecked(
  vm: {
    readonly ageData: EditFieldData;
    readonly minAge: number | undefined;
    readonly maxAge: number | undefined;
  },
  value: string | undefined,
  limitsKnown: boolean,
  unknownMessage?: string,
): boolean {
  const age = PlanConstants.getAgeFromAgeString(value);
  const { minAge: min, maxAge: max } = vm;
  const valid = limitsKnown && min !== undefined && max !== undefined && age >= min && age <= max;
  const message =
    !limitsKnown && unknownMessage !== undefined
      ? unknownMessage
      : `Age should be between ${min ?? ''} and ${max ?? ''}`;
  vm.ageData.errorText = valid ? undefined : message;
  return valid;
}
