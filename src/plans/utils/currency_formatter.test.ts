import { describe, expect, it } from 'vitest';
import { AMOUNT_TEXTS, amountInputFormatters, CurrencyFormatter } from './currency_formatter';
import { NumberFormat } from '@/data/format/number_format';
import { PercentInputFormatter } from './percent_formatter';
import {
  applyInputFormatters,
  RefusedEdit,
  TextEditingValue,
  TextSelection,
  type TextInputFormatter,
} from './text_input_formatter';

function amountField(family: 'v1' | 'v2' = 'v1', maxLength = 14): TextInputFormatter[] {
  return amountInputFormatters('##,##,##,###', maxLength, family);
}

/** Types `key` at the caret of `value` and runs the field's formatters. */
function type(formatters: TextInputFormatter[], value: TextEditingValue, key: string): TextEditingValue {
  const caret = value.selection.end;
  const edited = new TextEditingValue({
    text: value.text.slice(0, caret) + key + value.text.slice(caret),
    selection: TextSelection.collapsed(caret + key.length),
  });
  return applyInputFormatters(formatters, value, edited);
}

describe('CurrencyFormatter', () => {
  it('groups the digits as they are typed, caret at the end', () => {
    const field = amountField();
    let value = new TextEditingValue({ selection: TextSelection.collapsed(0) });
    const shown: string[] = [];
    for (const digit of '1234567') {
      value = type(field, value, digit);
      shown.push(value.text);
      expect(value.selection.baseOffset).toBe(value.text.length);
    }
    expect(shown).toEqual(['₹ 1', '₹ 12', '₹ 123', '₹ 1,234', '₹ 12,345', '₹ 1,23,456', '₹ 12,34,567']);
  });

  it('leaves an emptied field empty', () => {
    const field = amountField();
    const old = TextEditingValue.withCaretAtEnd('₹ 5');
    const out = applyInputFormatters(
      field,
      old,
      new TextEditingValue({ text: '₹ ', selection: TextSelection.collapsed(2) }),
    );
    expect(out.text).toBe('');
  });

  it.each([
    // pasted, the field before, what it shows, the refusal (none: the field takes it)
    ['₹ 1,00,000', '', '₹ 1,00,000', null],
    ['Rs. 2,500', '', '₹ 2,500', null],
    [' 2,500.00 ', '', '₹ 2,500', null],
    ['500.75', '', '500.75', AMOUNT_TEXTS.paise],
    ['₹ 1,00,000.50', '', '₹ 1,00,000.50', AMOUNT_TEXTS.paise],
    ['-5000', '', '-5000', AMOUNT_TEXTS.negative],
    ['-500.75', '₹ 5', '₹ 5-500.75', AMOUNT_TEXTS.negative],
    ['1e5', '₹ 5', '₹ 51e5', AMOUNT_TEXTS.digits],
    ['1a-2.,3', '', '1a-2.,3', AMOUNT_TEXTS.negative],
    // 14 digits are more than the field holds: refused whole, never cut to what fits.
    ['12345678901234', '', '12345678901234', AMOUNT_TEXTS.maxDigits(9)],
    ['123456789', '', '₹ 12,34,56,789', null],
  ])('a pasted %j: never another amount than the one pasted', (pasted, before, shown, refusal) => {
    const field = amountField();
    const out = type(field, TextEditingValue.withCaretAtEnd(before), pasted);
    expect(out.text).toBe(shown);
    expect(out instanceof RefusedEdit ? out.reason : null).toBe(refusal);
  });

  it.each([
    // typed key by key; the refusal shows at the first key that cannot be held, and the text
    // stays as typed, checked whole at every later key
    ['12.5', ['₹ 1', '₹ 12', '₹ 12.', '₹ 12.5'], AMOUNT_TEXTS.paise],
    ['-5000', ['-', '-5', '-50', '-500', '-5000'], AMOUNT_TEXTS.negative],
    [
      '1234567890',
      [
        '₹ 1',
        '₹ 12',
        '₹ 123',
        '₹ 1,234',
        '₹ 12,345',
        '₹ 1,23,456',
        '₹ 12,34,567',
        '₹ 1,23,45,678',
        '₹ 12,34,56,789',
        '₹ 12,34,56,7890',
      ],
      AMOUNT_TEXTS.maxDigits(9),
    ],
    ['12.0', ['₹ 1', '₹ 12', '₹ 12.', '₹ 12'], null],
  ])('typing %j shows each step and ends refused or taken', (keys, steps, refusal) => {
    const field = amountField();
    let value = new TextEditingValue({ selection: TextSelection.collapsed(0) });
    let refused = false;
    let reason: string | null = null;
    const shown: string[] = [];
    for (const key of keys) {
      // A refused text is checked whole at the next key, as the field's editor does.
      const old = refused ? new TextEditingValue({ selection: TextSelection.collapsed(0) }) : value;
      const edited = new TextEditingValue({
        text: value.text + key,
        selection: TextSelection.collapsed(value.text.length + key.length),
      });
      const out = applyInputFormatters(field, old, edited);
      refused = out instanceof RefusedEdit;
      reason = out instanceof RefusedEdit ? out.reason : null;
      value = refused ? edited : out;
      shown.push(value.text);
    }
    expect(shown).toEqual(steps);
    expect(reason).toBe(refusal);
  });

  it('a paste that replaces the whole text is read as an amount', () => {
    const field = amountField();
    const old = new TextEditingValue({ text: '₹ 5', selection: new TextSelection(0, 3) });
    expect(applyInputFormatters(field, old, TextEditingValue.withCaretAtEnd('-500.75'))).toBeInstanceOf(
      RefusedEdit,
    );
    expect(applyInputFormatters(field, old, TextEditingValue.withCaretAtEnd('750')).text).toBe('₹ 750');
  });

  it('the length each field holds, in digits', () => {
    const digits = (pattern: string, length: number) =>
      new CurrencyFormatter(new NumberFormat(pattern), 'v1', length).maxDigits;
    expect(digits('##,##,##,###', 14)).toBe(9);
    expect(digits('##,##,##,##,###', 17)).toBe(11);
    expect(digits('#,##,##,##,###', 16)).toBe(10);
  });

  it('keeps the caret after the digit before a deleted one', () => {
    const field = amountField();
    const old = TextEditingValue.withCaretAtEnd('₹ 12,345');
    // Delete the 3 (index 5): the caret sits where it was.
    const edited = new TextEditingValue({ text: '₹ 12,45', selection: TextSelection.collapsed(5) });
    const out = applyInputFormatters(field, old, edited);
    expect(out.text).toBe('₹ 1,245');
    expect(out.text.slice(0, out.selection.baseOffset)).toBe('₹ 1,2');
  });

  it('refuses a tenth digit in a 14-character field, saying how many it holds', () => {
    const field = amountField();
    const full = TextEditingValue.withCaretAtEnd('₹ 12,34,56,789');
    expect(full.text).toHaveLength(14);
    const out = type(field, full, '0');
    expect(out).toBeInstanceOf(RefusedEdit);
    expect(out.text).toBe('₹ 12,34,56,7890');
    expect((out as RefusedEdit).reason).toBe('9 digits at most');
  });

  it('passes an edit that repeats the previous one through untouched', () => {
    const formatter = new CurrencyFormatter(new NumberFormat('##,##,##,###'));
    const edited = TextEditingValue.withCaretAtEnd('12');
    expect(formatter.formatEditUpdate(new TextEditingValue(), edited).text).toBe('₹ 12');
    expect(formatter.formatEditUpdate(new TextEditingValue(), edited)).toBe(edited);
  });

  it('without a caret: v1 gives none, v2 puts it at the end', () => {
    const noCaret = new TextEditingValue({ text: '1234' });
    const v1 = new CurrencyFormatter(new NumberFormat('##,##,##,###'), 'v1').formatEditUpdate(
      new TextEditingValue(),
      noCaret,
    );
    const v2 = new CurrencyFormatter(new NumberFormat('##,##,##,###'), 'v2').formatEditUpdate(
      new TextEditingValue(),
      noCaret,
    );
    expect(v1.text).toBe('₹ 1,234');
    expect(v1.selection.isValid).toBe(false);
    expect(v2.selection.baseOffset).toBe(v2.text.length);
  });

  it.each([
    ['##,##,##,##,###', 12345678901, '12,34,56,78,901'],
    ['#,##,##,##,###', 123456789, '12,34,56,789'],
  ])('pattern %s groups in the Indian way', (pattern, value, text) => {
    expect(new NumberFormat(pattern).format(value)).toBe(text);
  });
});

describe('PercentInputFormatter', () => {
  const cell = [new PercentInputFormatter()];

  it('appends " %" to the digits, keeping the caret before it', () => {
    const out = type(cell, new TextEditingValue({ selection: TextSelection.collapsed(0) }), '7');
    expect(out.text).toBe('7 %');
    expect(out.selection.baseOffset).toBe(1);
    const more = type(cell, out, '5');
    expect(more.text).toBe('75 %');
  });

  it('is empty when emptied', () => {
    const old = new TextEditingValue({ text: '7 %', selection: TextSelection.collapsed(1) });
    const out = applyInputFormatters(
      cell,
      old,
      new TextEditingValue({ text: ' %', selection: TextSelection.collapsed(0) }),
    );
    expect(out.text).toBe('');
  });

  it.each([
    ['1', '100 %', '1001 %', '3 digits at most'],
    ['.5', '12 %', '12.5 %', 'Whole numbers only'],
    ['-', '', '-', 'Cannot be negative'],
    ['x', '4 %', '4x %', 'Digits only'],
  ])('refuses %j typed into %j, never another share', (key, before, shown, reason) => {
    const old = new TextEditingValue({
      text: before,
      selection: TextSelection.collapsed(before.replace(' %', '').length),
    });
    const out = type(cell, old, key);
    expect(out).toBeInstanceOf(RefusedEdit);
    expect(out.text).toBe(shown);
    expect((out as RefusedEdit).reason).toBe(reason);
  });
});
