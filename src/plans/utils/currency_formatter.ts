/**
 * Amount formatting as the user types: digits only, the rupee sign and Indian digit grouping, with
 * the caret kept after the character just typed. The v2 screens differ in one caret rule: an
 * edit without a usable caret puts it at the end of the text.
 */
import { NumberFormat } from '@/data/format/number_format';
import {
  FilteringTextInputFormatter,
  RefusedEdit,
  TextEditingValue,
  TextRange,
  TextSelection,
  type TextInputFormatter,
} from './text_input_formatter';

export type FormatterFamily = 'v1' | 'v2';

/** Reformats the edited text and moves the caret across the characters the formatting inserted. */
export abstract class NumberInputFormatter implements TextInputFormatter {
  lastNewValue: TextEditingValue | undefined = undefined;

  protected constructor(readonly family: FormatterFamily = 'v1') {}

  protected abstract formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  protected abstract formatPattern(digits: string | undefined): string;
  protected abstract isUserInput(character: string): boolean;
  /** Why the formatted text is more than the field holds, or null. */
  protected lengthRefusal(_text: string): string | null {
    return null;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.lastNewValue !== undefined && this.lastNewValue.text === newValue.text) return newValue;
    this.lastNewValue = newValue;
    const filtered = this.formatValue(oldValue, newValue);
    if (filtered instanceof RefusedEdit) return filtered;
    let caret = filtered.selection.end;
    const text = this.formatPattern(filtered.text);
    const tooLong = this.lengthRefusal(text);
    if (tooLong !== null) return new RefusedEdit(newValue, tooLong);
    let walked = 0;
    let userInput = 0;
    let inserted = 0;
    while (walked < text.length && userInput < caret) {
      if (this.isUserInput(text[walked])) userInput++;
      else inserted++;
      walked++;
    }
    caret += inserted;
    if (caret > text.length) caret = text.length;
    if (caret - 1 >= 0 && caret - 1 < text.length && !this.isUserInput(text[caret - 1])) caret--;
    if (this.family === 'v2' && caret <= 0) caret = text.length;
    return filtered.copyWith({ text, selection: TextSelection.collapsed(caret), composing: TextRange.empty });
  }
}

/** An amount as it may be pasted: an optional rupee mark, grouped digits, paise of zeros only. */
const AMOUNT_TEXT = /^\s*(?:₹|rs\.?|inr)?\s*(\d[\d,\s]*?)(\.0*)?\s*$/i;

export const AMOUNT_TEXTS = {
  negative: 'An amount cannot be negative',
  paise: 'Whole rupees only: an amount takes no paise',
  digits: 'Enter the amount in digits',
  maxDigits: (digits: number) => `${digits} digits at most`,
} as const;

/** Why a typed or pasted text is not an amount in whole rupees. */
function amountRefusal(text: string): string {
  if (/-|\u2212/.test(text)) return AMOUNT_TEXTS.negative;
  if (/\.\d*[1-9]/.test(text) || /\d\.$|^\.$/.test(text.trim())) return AMOUNT_TEXTS.paise;
  return AMOUNT_TEXTS.digits;
}

/**
 * The text the edit put in: where it starts and ends in the new text; null when nothing was. The
 * old selection and the new caret tell where it went; without them, the text the two have in
 * common at either end.
 */
function insertedText(
  before: TextEditingValue,
  after: TextEditingValue,
): { text: string; start: number; end: number } | null {
  const was = before.selection;
  const now = after.selection;
  if (was.isValid && now.isValid && was.end <= before.text.length && now.end <= after.text.length) {
    const start = was.start;
    const end = now.end;
    if (
      end >= start &&
      after.text.slice(0, start) === before.text.slice(0, start) &&
      after.text.slice(end) === before.text.slice(was.end)
    ) {
      return end > start ? { text: after.text.slice(start, end), start, end } : null;
    }
  }
  let start = 0;
  const limit = Math.min(before.text.length, after.text.length);
  while (start < limit && before.text[start] === after.text[start]) start++;
  let tail = 0;
  while (
    tail < limit - start &&
    before.text[before.text.length - 1 - tail] === after.text[after.text.length - 1 - tail]
  )
    tail++;
  const end = after.text.length - tail;
  return end > start ? { text: after.text.slice(start, end), start, end } : null;
}

export class CurrencyFormatter extends NumberInputFormatter {
  readonly decimalSeparator = '.';
  private static readonly digitPattern = /\d+/;
  private readonly digitsOnly = FilteringTextInputFormatter.allow(/\d+/, '');

  constructor(
    readonly numberFormat: NumberFormat,
    family: FormatterFamily = 'v1',
    /** The longest text the field shows ("₹ " and the group commas included); none when unset. */
    readonly maxLength?: number,
  ) {
    super(family);
  }

  /** The most digits the field's length holds once formatted. */
  get maxDigits(): number | undefined {
    const limit = this.maxLength;
    if (limit === undefined) return undefined;
    let digits = 0;
    while (digits < 30 && this.formatPattern('9'.repeat(digits + 1)).length <= limit) digits++;
    return digits;
  }

  protected override lengthRefusal(text: string): string | null {
    if (this.maxLength === undefined || text.length <= this.maxLength) return null;
    return AMOUNT_TEXTS.maxDigits(this.maxDigits ?? 0);
  }

  /**
   * Keeps the digits. What the user typed or pasted must read as an amount in whole rupees: a
   * pasted "₹ 1,00,000" or "2,500.00" gives its digits. Anything else (a sign, a letter, a
   * decimal point with paise, "-500") is refused with its reason, so the amount never changes
   * its size by losing a sign or a decimal point.
   */
  protected formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const edit = insertedText(oldValue, newValue);
    if (edit && /\D/.test(edit.text)) {
      const amount = AMOUNT_TEXT.exec(edit.text);
      if (!amount) return new RefusedEdit(newValue, amountRefusal(edit.text));
      // A decimal point with digits of the field after it ("1." pasted before a "5") reads as
      // paise, not as whole rupees with its point dropped.
      if (amount[2] !== undefined && /\d/.test(newValue.text.slice(edit.end))) {
        return new RefusedEdit(newValue, AMOUNT_TEXTS.paise);
      }
      const whole = amount[1].replace(/\D/g, '');
      const text = newValue.text.slice(0, edit.start) + whole + newValue.text.slice(edit.end);
      const caret = edit.start + whole.length;
      return this.digitsOnly.formatEditUpdate(
        oldValue,
        new TextEditingValue({ text, selection: TextSelection.collapsed(caret) }),
      );
    }
    return this.digitsOnly.formatEditUpdate(oldValue, newValue);
  }

  protected formatPattern(digits: string | undefined): string {
    if (digits === undefined || digits === '') return digits ?? '';
    // Grouped as text: a long number keeps every digit (a Number would round past 15 digits).
    const plain = /^\d+$/.test(digits) ? digits.replace(/^0+(?=\d)/, '') : '0';
    return `₹ ${this.numberFormat.formatDigits(plain)}`;
  }

  protected isUserInput(character: string): boolean {
    return character === this.decimalSeparator || CurrencyFormatter.digitPattern.test(character);
  }
}

/** The amount patterns of the screens with the length limit each is used with. */
export const amountFieldFormats = {
  premium: { pattern: '##,##,##,###', maxLength: 14 },
  termSumAssured: { pattern: '##,##,##,##,###', maxLength: 17 },
  proposalIncome: { pattern: '#,##,##,##,###', maxLength: 16 },
} as const;

export type AmountFieldFormat = (typeof amountFieldFormats)[keyof typeof amountFieldFormats];

/**
 * Why an amount (a saved one, read back) is not one the amount field of this format could have
 * held, or null: a negative or fractional value, or more digits than the field's length takes.
 */
export function amountLimitRefusal(value: number, format: AmountFieldFormat): string | null {
  if (!Number.isFinite(value) || value < 0) return AMOUNT_TEXTS.negative;
  if (!Number.isInteger(value)) return AMOUNT_TEXTS.paise;
  const maxDigits =
    new CurrencyFormatter(new NumberFormat(format.pattern), 'v1', format.maxLength).maxDigits ?? 0;
  return Number.isSafeInteger(value) && String(value).length <= maxDigits
    ? null
    : AMOUNT_TEXTS.maxDigits(maxDigits);
}

/**
 * The formatter list of an amount field: the amount formatter, which refuses with its reason what
 * the field's length cannot hold (never cutting it). A fresh list per field: the formatter
 * remembers the last edit it saw.
 */
export function amountInputFormatters(
  pattern: string,
  maxLength: number,
  family: FormatterFamily = 'v1',
): TextInputFormatter[] {
  return [new CurrencyFormatter(new NumberFormat(pattern), family, maxLength)];
}
