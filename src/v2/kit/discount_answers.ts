import type { DropDownData } from '@/plans/custom_fields/field_data';
import { instalmentsPerYear } from '@/plans/utils/plan_calc_frame';
/** The modes, discount names, answers and term reading the v2 plans with a discount list share. */
export const MODES = ['Yearly', 'Half Yearly', 'Quarterly', 'Monthly'] as const;
export const SINGLE = 'Single';
export const EMPLOYEE_DISCOUNT = 'Employee Discount';
export const EXISTING_CUSTOMER_DISCOUNT = 'Existing Customer Discount';
export const NO_DISCOUNT = 'None';
export const NO_DEFENCE = 'No';
export const SELECT_AGE_PROOF = 'Select age proof';

/** Instalments a year of the modes paid more often than yearly. */
/** Instalments a year of a premium mode, as the minimum-premium table reads it: 1 for yearly, single or none. */
export function instalmentsAYear(mode: string | undefined): number {
  return instalmentsPerYear(mode, true) || 1;
}

/** The whole number before the first blank of a term text; absent when there is none. */
export function leadingInt(text: string | undefined): number | undefined {
  const n = Number.parseInt((text ?? '').split(' ')[0] ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The discount list after the proposer's answers changed (the rider section tells of every new
 * rider state, long after the adviser chose): the adviser's choice stays while the list still
 * offers it; only a withdrawn one gives way to the list's first name.
 */
export function refillDiscountsKeepingChoice(record: DropDownData<string>, names: readonly string[]): void {
  const same = record.items.length === names.length && names.every((name, i) => record.items[i] === name);
  if (same) return;
  const chosen = record.selectedValue;
  record.items = [...names];
  record.selectedValue = chosen !== undefined && names.includes(chosen) ? chosen : names[0];
}
