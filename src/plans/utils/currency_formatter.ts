/**
 * Amount formatting as the user types: digits only, the rupee sign and Indian digit grouping, with
 * the caret kept after the character just typed. The v2 screens differ in one caret rule: an
 * edit without a usable caret puts it at the end of the text.
 */
import { NumberFormat } from '../../data/format/number_format';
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

  protected _formatValue(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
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
