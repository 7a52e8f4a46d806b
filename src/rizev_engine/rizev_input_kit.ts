/**
 * The pieces every engine input key is written with: the value forms (integer, amount, text,
 * date, flag), the code-table lookup, the age-relative term suffix, the fund ids of a unit-linked
 * plan and the discount keys. The common keys and each plan's own keys (registered on its card)
 * are written with these.
 */
import { formatDate, parseDate } from '@/data/format/date_text';
import { roundHalfAwayFromZero, tryParseInt } from '@/data/format/number_format';
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** The engine input map: key to text, or to no value. */
export type RizevInputMap = Map<string, string | null>;

/** A text the map cannot be built from (a date or term text in a form the engine map does not know). */
export class RizevInputMapError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input });
    this.name = 'RizevInputMapError';
  }
}

export const AGE_SUFFIX = '-@LI_ENTRY_AGE';
/** The spelling of the suffix one product's engine reads. */
export const AGE_SUFFIX_OWN_SPELLING = '-@Li_entry_age';

export type Num = number | null | undefined;

/** An integer field: its digits, or "null" when absent. */
export function int(value: Num): string {
  return value === null || value === undefined ? 'null' : String(Math.trunc(value));
}

/** A double in its shortest exact form, always with a decimal point: 50000 → "50000.0". */
export function amountText(value: number): string {
  const text = String(value);
  return /[.eE]|NaN|Infinity/.test(text) ? text : `${text}.0`;
}

/** An amount field: its double form, or "null" when absent. */
export function amount(value: Num): string {
  return value === null || value === undefined ? 'null' : amountText(value);
}

/** A field written as text: its text form, or "null" when absent. */
export function text(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A "dd/MM/yyyy" date written "dd MMM yyyy"; no value when absent. */
export function date(value: string | null | undefined, field: string): string | null {
  if (value === null || value === undefined) return null;
  try {
    return formatDate(parseDate(value, 'dd/MM/yyyy'), 'dd MMM yyyy');
  } catch {
    throw new RizevInputMapError(`The ${field} must be a "dd/MM/yyyy" date`);
  }
}

/** The first letter of a gender in capitals; no value when absent or empty. */
export function genderLetter(gender: string | null | undefined): string | null {
  if (gender === null || gender === undefined || gender === '') return null;
  return gender.charAt(0).toUpperCase();
}

export function lookup<K>(table: ReadonlyMap<K, string>, key: K | null | undefined): string | null {
  if (key === null || key === undefined) return null;
  return table.get(key) ?? null;
}

/** The whole number after the last occurrence of `prefix`, as an age-relative term. */
export function numberAfter(value: string, prefix: string, field: string): string {
  const rest = value.slice(value.lastIndexOf(prefix) + prefix.length);
  const n = tryParseInt(rest);
  if (n === undefined) throw new RizevInputMapError(`The ${field} "${prefix}…" must end in a whole number`);
  return `${n}${AGE_SUFFIX}`;
}

export function flag(value: boolean | null | undefined): string {
  return value === true ? '1' : '0';
}

export function addFundIds(map: RizevInputMap, input: PlanInputPojo): void {
  const funds = input.fundAllocationMap;
  if (!funds) throw new RizevInputMapError('A unit-linked plan input needs its fund allocation');
  for (const [id, fund] of funds) {
    const share = fund.userAllocation ?? 0;
    if (share > 0) map.set(`@FUNDID_${id}`, String(roundHalfAwayFromZero(share * 100)));
  }
}

export function discountKeys(map: RizevInputMap, input: PlanInputPojo): void {
  map.set('@EMP_DISC', input.discountType === 'Employee Discount' ? '1' : '0');
  map.set('@EXISTING_CUSTOMER', input.discountType === 'Existing Customer Discount' ? '1' : '0');
}

export function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

/** A term given as "… To Age N" or "Pay Till Age N" is sent as the age at its end. */
function ageRelative(
  map: RizevInputMap,
  key: '@PR_PT' | '@PR_PPT',
  input: PlanInputPojo,
  years: number | null,
): void {
  map.set(key, `${(input.age ?? 0) + (years ?? 0)}${AGE_SUFFIX}`);
  map.delete(key === '@PR_PT' ? '@DISPLAY_PR_PT' : '@DISPLAY_PR_PPT');
}

/**
 * The keys of the term plans: terms to an age, the return-of-premium option, the one-year-term
 * and payout codes and the increasing sum assured. `discounts` adds the discount keys; `teleRate`
 * lets a tele-rated input choose the one-year-term code too.
 */
export function termPlanKeys(
  map: RizevInputMap,
  input: PlanInputPojo,
  { discounts, teleRate }: { discounts: boolean; teleRate: boolean },
): void {
  if (discounts) discountKeys(map, input);
  if ((input.policyTermStr ?? '').includes('To Age')) ageRelative(map, '@PR_PT', input, input.policyTerm);
  if ((input.pptStr ?? '').includes('Pay Till Age')) ageRelative(map, '@PR_PPT', input, input.ppt);
  map.set('@PR_OPTION_1', input.planOption === 'Without Return of Premium Option' ? '2' : '1');
  map.set('@PR_OPTION_2', '3');
  const oyt = input.isOYTEnabled === true || (teleRate && input.isTeleRate === true);
  map.set('@PR_OPTION_10', oyt ? '11' : '12');
  const payout = input.deathBenefitPayoutOption;
  map.set('@PR_OPTION_11', payout === 'Lumpsum' ? '13' : payout === 'Monthly Income' ? '14' : '15');
  map.set('@PR_OPTION_12', input.increaseSumAssured);
}
