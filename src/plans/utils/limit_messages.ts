/**
 * The refusals of an amount against its limits, worded one way on every plan. A limit is itself
 * accepted (the checks compare with >= and <=), so the messages say "at least" and "at most"; the
 * amount is grouped as the screens show amounts, with its paise where it has any, so the figure
 * named is the figure the check holds (a minimum of ₹ 2,500.40 is not shown as ₹ 2,500).
 */
import { formatCurrencyValue, indianCurrencyFormat } from '@/data/format/number_format';

/** An amount as a limit message names it: "₹ 7,50,000", or "₹ 2,500.40" where it has paise. */
export function limitAmount(value: number): string {
  if (!Number.isFinite(value)) return '';
  const paise = Math.round(Math.abs(value) * 100) % 100;
  if (paise === 0) return formatCurrencyValue(Math.round(value));
  const whole = Math.trunc(value);
  const sign = value < 0 ? '-' : '';
  return `₹ ${sign}${indianCurrencyFormat.format(Math.abs(whole))}.${String(paise).padStart(2, '0')}`;
}

/** "Premium should be at least ₹ 5,000": the field's amount is below the minimum it may take. */
export function atLeastMessage(subject: string, min: number): string {
  return `${subject} should be at least ${limitAmount(min)}`;
}

/** "Premium should be at most ₹ 5,00,000": the field's amount is above the maximum it may take. */
export function atMostMessage(subject: string, max: number): string {
  return `${subject} should be at most ${limitAmount(max)}`;
}

/** A sum assured whose premium comes out below the minimum: the message names both figures. */
export function premiumOfSumAssuredMessage(premium: number, min: number): string {
  return `Premium for given sum assured is ${limitAmount(premium)}. This should be at least ${limitAmount(min)}`;
}

/** A yearly premium below the channel's restricted minimum. */
export function restrictedPremiumMessage(yearly: number, minimum: number): string {
  return (
    `Premium paid yearly is ${limitAmount(yearly)}. ` +
    `Minimum yearly premium allowed for your channel is ${limitAmount(minimum)}`
  );
}
