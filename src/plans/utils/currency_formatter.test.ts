import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './currency_formatter';
import { NumberFormat } from '@/data/format/number_format';
import { PercentFormatter } from './percent_formatter';
import {
  applyInputFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  TextSelection,
  type TextInputFormatter,
} from './text_input_formatter';

function amountField(family: 'v1' | 'v2' = 'v1', maxLength = 14): TextInputFormatter[] {
  return [
    new LengthLimitingTextInputFormatter(maxLength),
    new CurrencyFormatter(new NumberFormat('##,##,##,###'), family),
  ];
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
    ['-500.75', '₹ 5', '₹ 5'],
    ['1a-2.,3', '', ''],
    ['1e5', '₹ 5', '₹ 5'],
    ['.', '₹ 5', '₹ 5'],
    ['500.75', '', '₹ 500'],
    ['₹ 1,00,000.50', '', '₹ 1,00,000'],
    ['Rs. 2,500', '', '₹ 2,500'],
  ])('a pasted %j is refused or gives its whole rupees, never another amount', (pasted, before, shown) => {
    const field = amountField();
    const old = TextEditingValue.withCaretAtEnd(before);
    const out = type(field, old, pasted);
    expect(out.text).toBe(shown);
  });

  it('a paste that replaces the whole text is read as an amount', () => {
    const field = amountField();
    const old = new TextEditingValue({ text: '₹ 5', selection: new TextSelection(0, 3) });
    const out = applyInputFormatters(field, old, TextEditingValue.withCaretAtEnd('-500.75'));
    expect(out.text).toBe('₹ 5');
    expect(applyInputFormatters(field, old, TextEditingValue.withCaretAtEnd('750.25')).text).toBe('₹ 750');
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

  it('refuses a tenth digit in a 14-character field', () => {
    const field = amountField();
    const full = TextEditingValue.withCaretAtEnd('₹ 12,34,56,789');
    expect(full.text).toHaveLength(14);
    expect(type(field, full, '0').text).toBe('₹ 12,34,56,789');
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

describe('PercentFormatter', () => {
  const cell = [
    new LengthLimitingTextInputFormatter(5),
    FilteringTextInputFormatter.digitsOnly,
    new PercentFormatter(),
  ];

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

  it('holds at most three digits', () => {
    const old = new TextEditingValue({ text: '100 %', selection: TextSelection.collapsed(3) });
    expect(type(cell, old, '1').text).toBe('100 %');
  });
});
