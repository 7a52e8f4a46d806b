/**
 * Amount formatting as the user types: digits only, the rupee sign and Indian digit grouping, with
 * the caret kept after the character just typed. The v2 screens differ in one caret rule: an
 * edit without a usable caret puts it at the end of the text.
 */
import { NumberFormat } from '@/data/format/number_format';
import {
  FilteringTextInputFormatter,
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

  protected abstract _formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  protected abstract _formatPattern(digits: string | undefined): string;
  protected abstract _isUserInput(character: string): boolean;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.lastNewValue !== undefined && this.lastNewValue.text === newValue.text) return newValue;
    this.lastNewValue = newValue;
    const filtered = this._formatValue(oldValue, newValue);
    let caret = filtered.selection.end;
    const text = this._formatPattern(filtered.text);
    let walked = 0;
    let userInput = 0;
    let inserted = 0;
    while (walked < text.length && userInput < caret) {
      if (this._isUserInput(text[walked])) userInput++;
      else inserted++;
      walked++;
    }
    caret += inserted;
    if (caret > text.length) caret = text.length;
    if (caret - 1 >= 0 && caret - 1 < text.length && !this._isUserInput(text[caret - 1])) caret--;
    if (this.family === 'v2' && caret <= 0) caret = text.length;
    return filtered.copyWith({ text, selection: TextSelection.collapsed(caret), composing: TextRange.empty });
  }
}

/** An amount as it may be pasted: an optional rupee mark, grouped digits, optional paise. */
const AMOUNT_TEXT = /^\s*(?:₹|rs\.?|inr)?\s*(\d[\d,\s]*?)(?:\.\d*)?\s*$/i;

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
  ) {
    super(family);
  }

  /**
   * Keeps the digits. What the user typed or pasted must read as an amount: a pasted "₹ 1,00,000"
   * gives its digits and a pasted "500.75" its whole rupees (500). Anything else (a sign, a letter,
   * a lone decimal point, "-500.75") is refused and the field keeps its value, so the amount
   * never changes its size by losing a sign or a decimal point.
   */
  protected _formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const edit = insertedText(oldValue, newValue);
    if (edit && /\D/.test(edit.text)) {
      const amount = AMOUNT_TEXT.exec(edit.text);
      if (!amount) return this.digitsOnly.formatEditUpdate(oldValue, oldValue);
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

  protected _formatPattern(digits: string | undefined): string {
    if (digits === undefined || digits === '') return digits ?? '';
    const value = /^\d+$/.test(digits) ? Number(digits) : 0;
    return `₹ ${this.numberFormat.format(Number.isFinite(value) ? value : 0)}`;
  }

  protected _isUserInput(character: string): boolean {
    return character === this.decimalSeparator || CurrencyFormatter.digitPattern.test(character);
  }
}

/** The amount patterns of the screens with the length limit each is used with. */
export const amountFieldFormats = {
  premium: { pattern: '##,##,##,###', maxLength: 14 },
  termSumAssured: { pattern: '##,##,##,##,###', maxLength: 17 },
  proposalIncome: { pattern: '#,##,##,##,###', maxLength: 16 },
} as const;
