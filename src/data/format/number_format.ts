/**
 * Whole-number formatting by a grouping pattern such as "##,##,##,###" (Indian grouping: the last
 * three digits, then pairs). The group sizes come from the pattern: the last group is the primary
 * size, the one before it the size of every further group.
 */
export class NumberFormat {
  readonly primaryGroup: number;
  readonly secondaryGroup: number;

  constructor(readonly pattern: string) {
    const groups = pattern.split(',');
    if (groups.length < 2) {
      this.primaryGroup = 0;
      this.secondaryGroup = 0;
    } else {
      this.primaryGroup = groups[groups.length - 1].length;
      this.secondaryGroup = groups.length > 2 ? groups[groups.length - 2].length : this.primaryGroup;
    }
  }

  /**
   * The value rounded to a whole number (halves away from zero) with its groups joined by ",".
   * Non-finite values have no text and give "".
   */
  format(value: number): string {
    if (!Number.isFinite(value)) return '';
    const rounded = roundHalfAwayFromZero(value);
    const negative = rounded < 0;
    const digits = BigInt(Math.abs(rounded)).toString();
    return (negative ? '-' : '') + this.group(digits);
  }

  /** A text of digits with its groups joined by ","; any other text is returned as it is. */
  formatDigits(digits: string): string {
    return /^\d+$/.test(digits) ? this.group(digits) : digits;
  }

  private group(digits: string): string {
    if (this.primaryGroup <= 0 || digits.length <= this.primaryGroup) return digits;
    const parts: string[] = [digits.slice(digits.length - this.primaryGroup)];
    let rest = digits.slice(0, digits.length - this.primaryGroup);
    const size = this.secondaryGroup > 0 ? this.secondaryGroup : this.primaryGroup;
    while (rest.length > size) {
      parts.unshift(rest.slice(rest.length - size));
      rest = rest.slice(0, rest.length - size);
    }
    parts.unshift(rest);
    return parts.join(',');
  }
}

/** Rounds halves away from zero (2.5 → 3, -2.5 → -3); never gives -0. */
export function roundHalfAwayFromZero(value: number): number {
  const r = value < 0 ? -Math.round(-value) : Math.round(value);
  return r === 0 ? 0 : r;
}

/** The sum of amounts as the pages print them: each in whole rupees first, so it is the sum of the lines shown. */
export function printedSum(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + roundHalfAwayFromZero(v), 0);
}

/** The amount pattern of premiums and most sums assured. */
export const indianCurrencyFormat = new NumberFormat('##,##,##,###');

/** An amount as the screens show it: Indian grouping, "₹ " in front unless told not to; '' for no value. */
export function formatCurrencyValue(
  value: number | null | undefined,
  { addCurrencySymbol = true }: { addCurrencySymbol?: boolean } = {},
): string {
  if (value === undefined || value === null) return '';
  const text = indianCurrencyFormat.format(value);
  if (text === '') return '';
  return addCurrencySymbol ? `₹ ${text}` : text;
}

/** A count of years as the pages write it: "1 year", "10 years"; "" for none. */
export function yearsText(years: number | string | null | undefined): string {
  if (years === null || years === undefined || years === '') return '';
  return `${years} ${Number(years) === 1 ? 'year' : 'years'}`;
}

/** Reads a decimal number the way the amount and age texts are read: the whole trimmed text must be a number. */
export function tryParseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** Reads a whole number: optional sign and decimal digits only. */
export function tryParseInt(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : undefined;
}
