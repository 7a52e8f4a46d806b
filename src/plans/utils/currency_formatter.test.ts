/*
 * Drives the amount and percent field formatters the way a text field does: an old value, an
 * edited one, and the text, caret or refusal that comes back. The early tests feed each result
 * into the next key, and the later ones place a paste over a selection, with carets and without.
 * An edit that is no amount comes back as a `RefusedEdit` holding the text as typed, so many cases
 * check text and reason together. Two property tests at the end repeat the paste rules on
 * generated amounts and positions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_TEXTS,
  amountFieldFormats,
  amountInputFormatters,
  amountLimitRefusal,
  CurrencyFormatter,
} from './currency_formatter';
import { NumberFormat } from '@/data/format/number_format';
import { PercentInputFormatter } from './percent_formatter';
import {
  applyInputFormatters,
  RefusedEdit,
  TextEditingValue,
  TextSelection,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The default 14 characters hold nine digits: "₹ 12,34,56,789" is two characters of rupee mark and
 * blank, nine digits and three commas. Each call builds a new formatter, because a formatter
 * remembers the text of its last edit and would hand a repeat of it back unformatted.
 */
function amountField(family: 'v1' | 'v2' = 'v1', maxLength = 14): TextInputFormatter[] {
  return amountInputFormatters('##,##,##,###', maxLength, family);
}

/** Types `key` at the caret of `value` and runs the field's formatters. */
function type(formatters: TextInputFormatter[], value: TextEditingValue, key: string): TextEditingValue {
  // The key goes in at the selection's end and nothing is taken out, so callers pass a collapsed
  // caret. Replacing a selection needs the `paste` helper further down. `key` may be several
  // characters long, which makes this a paste at the caret as well.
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
      // The formatted value becomes the old value of the next key, so the rupee sign and commas
      // are already in the text when a digit arrives. At the fourth key "₹ 1234" is stripped to
      // 1234 and regrouped as "₹ 1,234".
      value = type(field, value, digit);
      shown.push(value.text);
      expect(value.selection.baseOffset).toBe(value.text.length);
    }
    expect(shown).toEqual(['₹ 1', '₹ 12', '₹ 123', '₹ 1,234', '₹ 12,345', '₹ 1,23,456', '₹ 12,34,567']);
  });

  it('leaves an emptied field empty', () => {
    const field = amountField();
    const old = TextEditingValue.withCaretAtEnd('₹ 5');
    // Backspacing the 5 leaves the rupee mark behind. No digits remain after filtering, and the
    // pattern step adds the mark only when there are some, so the field goes fully empty and does
    // not keep a lone "₹ ".
    const out = applyInputFormatters(
      field,
      old,
      new TextEditingValue({ text: '₹ ', selection: TextSelection.collapsed(2) }),
    );
    expect(out.text).toBe('');
  });

  // The reasons have an order: a minus sign is looked for first, then paise, then anything else.
  // That is why "-500.75" is refused as negative and not for its paise, and "1a-2.,3" as negative
  // in spite of its letter. The 14 plain digits skip the amount pattern altogether and are stopped
  // by the length check after grouping.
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
    // A taken edit is mapped to null, so one table can hold accepted and refused pastes.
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
    // Overwritten at every key, so the last key decides. For "12.0" the point alone is refused for
    // paise, then the zero makes the whole text "₹ 12.0", which reads as 12 rupees and clears the
    // reason.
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
      // After a refusal the typed text carries on unformatted, so the next key is added to what
      // the user sees. Dropping it would lose the "-" of "-5000", and the 5 after it would be
      // taken as a plain amount.
      value = refused ? edited : out;
      shown.push(value.text);
    }
    expect(shown).toEqual(steps);
    expect(reason).toBe(refusal);
  });

  it('a paste that replaces the whole text is read as an amount', () => {
    const field = amountField();
    // The selection covers all of "₹ 5", so nothing of the old text survives the paste and the new
    // text must read as an amount by itself.
    const old = new TextEditingValue({ text: '₹ 5', selection: new TextSelection(0, 3) });
    expect(applyInputFormatters(field, old, TextEditingValue.withCaretAtEnd('-500.75'))).toBeInstanceOf(
      RefusedEdit,
    );
    expect(applyInputFormatters(field, old, TextEditingValue.withCaretAtEnd('750')).text).toBe('₹ 750');
  });

  // The limit counts characters, and `maxDigits` finds the digits by formatting longer and longer
  // runs of nines until one no longer fits. With two characters for the mark and blank, 17 leaves
  // room for eleven digits and four commas, and 16 for ten digits and four commas. The pairs are
  // those of `amountFieldFormats`.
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
    // Two digits stand before the caret in the edited text. The walk over "₹ 1,245" passes the
    // mark, the blank and one comma before it has counted both, so the caret lands at 2 + 3 = 5,
    // right after the 2.
    const out = applyInputFormatters(field, old, edited);
    expect(out.text).toBe('₹ 1,245');
    expect(out.text.slice(0, out.selection.baseOffset)).toBe('₹ 1,2');
  });

  it('keeps the caret right after a digit typed anywhere among the others', () => {
    const field = amountField();
    for (const start of ['₹ 1,234', '₹ 12,34,567', '₹ 1,00,000']) {
      // Starts at 2, the first place after the rupee mark and its blank. None of the start texts
      // contains a 9, so each edit gives a different text and the shared formatter does not take
      // one for a repeat of the last.
      for (let at = 2; at <= start.length; at++) {
        const out = type(
          field,
          new TextEditingValue({ text: start, selection: TextSelection.collapsed(at) }),
          '9',
        );
        // Compared by digits, since the commas move when a digit is added.
        const before = start.slice(0, at).replace(/\D/g, '') + '9';
        expect(out.text.slice(0, out.selection.baseOffset).replace(/\D/g, ''), `${start} at ${at}`).toBe(
          before,
        );
        // The caret must also touch the digit. One left behind a comma would pass the comparison
        // above.
        expect(/\d$/.test(out.text.slice(0, out.selection.baseOffset)), `${start} at ${at}`).toBe(true);
      }
    }
  });

  it('refuses a tenth digit in a 14-character field, saying how many it holds', () => {
    const field = amountField();
    const full = TextEditingValue.withCaretAtEnd('₹ 12,34,56,789');
    // Guards the premise: the field is exactly full before the tenth digit is typed.
    expect(full.text).toHaveLength(14);
    const out = type(field, full, '0');
    expect(out).toBeInstanceOf(RefusedEdit);
    // The refused text keeps the old commas with the new digit appended. Grouping it again would
    // show an amount the field does not hold.
    expect(out.text).toBe('₹ 12,34,56,7890');
    expect((out as RefusedEdit).reason).toBe('9 digits at most');
  });

  it('passes an edit that repeats the previous one through untouched', () => {
    const formatter = new CurrencyFormatter(new NumberFormat('##,##,##,###'));
    const edited = TextEditingValue.withCaretAtEnd('12');
    expect(formatter.formatEditUpdate(new TextEditingValue(), edited).text).toBe('₹ 12');
    // The second call returns its own argument, the same object, so the text stays "12" without a
    // rupee sign. The memory compares the new text alone, not the old value.
    expect(formatter.formatEditUpdate(new TextEditingValue(), edited)).toBe(edited);
  });

  it('without a caret: v1 gives none, v2 puts it at the end', () => {
    const noCaret = new TextEditingValue({ text: '1234' });
    // Each family needs its own formatter here, as a second call with the same text would pass
    // straight through. With no caret the walk counts nothing, so v1 hands back an invalid
    // selection, while v2 replaces any caret of zero or less with the text's length.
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

  // The last three digits form a group and the ones before them go in pairs. The rupee sign is
  // missing here because the currency formatter adds it, not the number format.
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
    // The 5 goes in at caret 1, between the 7 and the blank, so the edited text is already "75 %".
    // A caret at the end would have made it "7 %5".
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
    // The caret goes after the digits and before the " %", where a user would be typing: 3 for
    // "100 %", 0 for the empty cell.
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

describe('an amount pasted or typed into digits already there', () => {
  /** Puts `pasted` over the selection [start, end) of `before`, as the browser does, then formats. */
  function paste(before: string, base: number, extent: number, pasted: string, family: 'v1' | 'v2' = 'v1') {
    const old = new TextEditingValue({ text: before, selection: new TextSelection(base, extent) });
    // A selection dragged backwards has its base after its extent, so the ends are sorted before
    // cutting. Both 3 to 6 and 6 to 3 in "₹ 1,234" keep "₹ 1" and "4", and pasting "9,9" between
    // them gives 1994.
    const from = Math.min(base, extent);
    const text = before.slice(0, from) + pasted + before.slice(Math.max(base, extent));
    const edited = new TextEditingValue({ text, selection: TextSelection.collapsed(from + pasted.length) });
    return applyInputFormatters(amountField(family), old, edited);
  }

  // The pasted part is reduced to its digits in place, then the whole is regrouped. For "₹ 56"
  // with "1,000" at 3, the text becomes "₹ 510006" with five digits before the caret. Grouping
  // puts the mark, the blank and two commas ahead of it, so the caret ends at 9, after "₹
  // 5,10,00".
  it.each([
    // field, selection, pasted, what it shows, the text before the caret after it
    ['₹ 5', 3, 3, '1,000', '₹ 51,000', '₹ 51,000'],
    ['₹ 5', 2, 2, '1,000', '₹ 10,005', '₹ 10,00'],
    ['₹ 56', 3, 3, '1,000', '₹ 5,10,006', '₹ 5,10,00'],
    ['₹ 56', 3, 3, '₹ 1,000', '₹ 5,10,006', '₹ 5,10,00'],
    ['₹ 1,234', 3, 6, '9,9', '₹ 1,994', '₹ 1,99'],
    ['₹ 1,234', 6, 3, '9,9', '₹ 1,994', '₹ 1,99'],
    ['₹ 1,234', 2, 5, ' 7,7 ', '₹ 7,734', '₹ 7,7'],
    ['₹ 1,234', 0, 7, '₹ 5,000', '₹ 5,000', '₹ 5,000'],
    ['₹ 1,234', 2, 7, '2,500.00', '₹ 2,500', '₹ 2,500'],
    ['₹ 12,345', 4, 4, '0', '₹ 1,20,345', '₹ 1,20'],
    // The pasted text begins and ends with the digits beside it: the carets say where it went.
    ['₹ 55', 3, 3, '5,5', '₹ 5,555', '₹ 5,55'],
    ['₹ 1,111', 3, 3, '1,1', '₹ 1,11,111', '₹ 1,11'],
  ])('%j with [%i, %i] selected, %j pasted, shows %j', (before, base, extent, pasted, shown, toCaret) => {
    const out = paste(before, base, extent, pasted);
    expect(out).not.toBeInstanceOf(RefusedEdit);
    expect(out.text).toBe(shown);
    expect(out.text.slice(0, out.selection.baseOffset)).toBe(toCaret);
    expect(out.selection.isCollapsed).toBe(true);
  });

  // A point with nothing but zeros behind it is dropped when the amount ends there, but not when
  // digits of the field follow: "1." before the 5 would otherwise turn "1.5" into 15. The last row
  // is a well-formed amount, blanks counting as separators, and fails on length with 5 and nine
  // more digits.
  it.each([
    ['₹ 5', 3, 3, '-1,000', '₹ 5-1,000', AMOUNT_TEXTS.negative],
    ['₹ 5', 3, 3, '1,000.50', '₹ 51,000.50', AMOUNT_TEXTS.paise],
    ['₹ 5', 2, 2, '1.', '₹ 1.5', AMOUNT_TEXTS.paise],
    ['₹ 56', 3, 3, '1.00', '₹ 51.006', AMOUNT_TEXTS.paise],
    ['₹ 1,234', 3, 6, 'ab', '₹ 1ab4', AMOUNT_TEXTS.digits],
    ['₹ 5', 3, 3, '1 000 00000', '₹ 51 000 00000', AMOUNT_TEXTS.maxDigits(9)],
  ])(
    '%j with [%i, %i] selected, %j pasted, is refused as typed',
    (before, base, extent, pasted, shown, reason) => {
      const out = paste(before, base, extent, pasted);
      expect(out).toBeInstanceOf(RefusedEdit);
      expect(out.text).toBe(shown);
      expect((out as RefusedEdit).reason).toBe(reason);
    },
  );

  // Carets inside the text are still checked against it: what lies before and after them must
  // match the old text. In the fifth row both carets are 3, yet "1,000" follows the new one and
  // nothing followed the old, so the two texts are compared instead.
  it.each([
    // The carets say nothing usable (none, or a stale one beyond the text): the pasted text is
    // what the old and new texts do not share at either end.
    ['₹ 5', TextSelection.invalid, '₹ 51,000', TextSelection.invalid, '₹ 51,000'],
    ['₹ 5', TextSelection.invalid, '₹ 1,0005', TextSelection.invalid, '₹ 10,005'],
    ['₹ 5', TextSelection.collapsed(9), '₹ 51,000', TextSelection.collapsed(8), '₹ 51,000'],
    ['₹ 5', TextSelection.collapsed(3), '₹ 51,000', TextSelection.collapsed(12), '₹ 51,000'],
    ['₹ 5', TextSelection.collapsed(3), '₹ 51,000', TextSelection.collapsed(3), '₹ 51,000'],
    ['₹ 5', TextSelection.collapsed(3), '₹ 1,0005', TextSelection.collapsed(8), '₹ 10,005'],
    ['₹ 5', TextSelection.collapsed(3), '₹ 1,0005', TextSelection.collapsed(2), '₹ 10,005'],
  ])('%j edited to %j without usable carets shows %j', (before, was, after, now, shown) => {
    const old = new TextEditingValue({ text: before, selection: was });
    const out = applyInputFormatters(
      amountField(),
      old,
      new TextEditingValue({ text: after, selection: now }),
    );
    expect(out).not.toBeInstanceOf(RefusedEdit);
    expect(out.text).toBe(shown);
  });

  // For "₹ 1,234" edited to "₹ 1,25.54" the texts share "₹ 1,2" at the front and "4" at the back.
  // The inserted part is therefore "5.5", which is refused for its paise.
  it.each([
    // A digit replaced by a text with a sign or a letter, no carets to tell where: refused whole.
    ['₹ 12', '₹ 13-', AMOUNT_TEXTS.negative],
    ['₹ 12', '₹ 1x3', AMOUNT_TEXTS.digits],
    ['₹ 1,234', '₹ 1,25.54', AMOUNT_TEXTS.paise],
  ])('%j edited to %j without carets is refused: %s', (before, after, reason) => {
    const out = applyInputFormatters(
      amountField(),
      new TextEditingValue({ text: before }),
      new TextEditingValue({ text: after }),
    );
    expect(out).toBeInstanceOf(RefusedEdit);
    expect((out as RefusedEdit).reason).toBe(reason);
  });

  // A caret on either side of a comma gives the same result, since the digits before it are the
  // same. In the zero rows the caret still counts the zeros that grouping drops: "007" shows "₹
  // 7", and the caret, counted past the end, is pulled back to the text's length.
  it.each([
    // field, caret, key, what it shows, the text before the caret after it (both families)
    ['₹ 1,23,456', 3, '9', '₹ 19,23,456', '₹ 19'],
    ['₹ 1,23,456', 4, '9', '₹ 19,23,456', '₹ 19'],
    ['₹ 1,23,456', 5, '9', '₹ 12,93,456', '₹ 12,9'],
    ['₹ 1,23,456', 2, '9', '₹ 91,23,456', '₹ 9'],
    ['₹ 1,23,456', 10, '7', '₹ 12,34,567', '₹ 12,34,567'],
    ['', 0, '0', '₹ 0', '₹ 0'],
    ['₹ 0', 3, '0', '₹ 0', '₹ 0'],
    ['₹ 0', 3, '7', '₹ 7', '₹ 7'],
    ['₹ 0', 3, '07', '₹ 7', '₹ 7'],
  ])('%j with the caret at %i, %j typed, shows %j', (before, caret, key, shown, toCaret) => {
    // The families agree here because each edit leaves a digit before the caret. Their difference
    // shows when none stands there.
    for (const family of ['v1', 'v2'] as const) {
      const out = type(
        amountField(family),
        new TextEditingValue({ text: before, selection: TextSelection.collapsed(caret) }),
        key,
      );
      expect(out.text).toBe(shown);
      expect(out.text.slice(0, out.selection.baseOffset)).toBe(toCaret);
    }
  });

  // A lone point counts as paise even with blanks around it, and so does a point followed by a
  // digit other than zero, as in "1.05". Where a letter sits next to the point, the general digits
  // reason applies. The last row is the Unicode minus sign, refused just like a hyphen.
  it.each([
    // a pasted text that is no amount, and why
    ['1.05', AMOUNT_TEXTS.paise],
    ['.5', AMOUNT_TEXTS.paise],
    ['.', AMOUNT_TEXTS.paise],
    [' . ', AMOUNT_TEXTS.paise],
    ['1x.', AMOUNT_TEXTS.digits],
    ['x.', AMOUNT_TEXTS.digits],
    ['1.x', AMOUNT_TEXTS.digits],
    ['.x', AMOUNT_TEXTS.digits],
    ['\u22125', AMOUNT_TEXTS.negative],
  ])('%j pasted is refused: %s', (pasted, reason) => {
    const out = type(amountField(), new TextEditingValue({ selection: TextSelection.collapsed(0) }), pasted);
    expect(out).toBeInstanceOf(RefusedEdit);
    expect((out as RefusedEdit).reason).toBe(reason);
  });

  it('the first digit deleted, the next one typed takes its place', () => {
    const field = amountField();
    const old = new TextEditingValue({ text: '₹ 1,234', selection: TextSelection.collapsed(3) });
    const out = applyInputFormatters(
      field,
      old,
      new TextEditingValue({ text: '₹ ,234', selection: TextSelection.collapsed(2) }),
    );
    expect(out.text).toBe('₹ 234');
    expect(out.selection.isValid).toBe(true);
    // With no digit before it, the caret has gone to 0, ahead of the rupee sign. The 5 is typed
    // there, giving "5₹ 234", and filtering still leaves it as the first digit.
    expect(type(field, out, '5').text).toBe('₹ 5,234');
  });

  it('v2 puts a caret left before the rupee sign at the end; v1 keeps it', () => {
    const edited = new TextEditingValue({ text: '12', selection: TextSelection.collapsed(0) });
    const v1 = new CurrencyFormatter(new NumberFormat('##,##,##,###'), 'v1');
    const v2 = new CurrencyFormatter(new NumberFormat('##,##,##,###'), 'v2');
    expect(v1.formatEditUpdate(new TextEditingValue(), edited).selection.baseOffset).toBe(0);
    expect(v2.formatEditUpdate(new TextEditingValue(), edited).selection.baseOffset).toBe(4);
  });

  // The checks run in order: sign, fraction, then digits. Values that are not finite share the
  // first branch, so NaN and Infinity get the negative reason. Ten digits are too many for a
  // premium but fit the proposal income field, and 2 ** 60 is beyond the safe integers as well as
  // over eleven digits.
  it.each([
    // a saved amount read back, the field it belongs to, why the field could not have held it
    [0, amountFieldFormats.premium, null],
    [123456789, amountFieldFormats.premium, null],
    [1234567890, amountFieldFormats.premium, AMOUNT_TEXTS.maxDigits(9)],
    [12345678901, amountFieldFormats.termSumAssured, null],
    [123456789012, amountFieldFormats.termSumAssured, AMOUNT_TEXTS.maxDigits(11)],
    [1234567890, amountFieldFormats.proposalIncome, null],
    [-1, amountFieldFormats.premium, AMOUNT_TEXTS.negative],
    [NaN, amountFieldFormats.premium, AMOUNT_TEXTS.negative],
    [Infinity, amountFieldFormats.premium, AMOUNT_TEXTS.negative],
    [2500.5, amountFieldFormats.premium, AMOUNT_TEXTS.paise],
    [2 ** 60, amountFieldFormats.termSumAssured, AMOUNT_TEXTS.maxDigits(11)],
  ])('a saved %d in a %j field: %j', (value, format, refusal) => {
    expect(amountLimitRefusal(value, format)).toBe(refusal);
  });

  it('a field without a length limit takes any number of digits, every one kept', () => {
    const formatter = new CurrencyFormatter(new NumberFormat('##,##,##,###'));
    expect(formatter.maxDigits).toBeUndefined();
    // Twenty digits are more than a JavaScript number holds exactly, so this fails if the grouping
    // goes through a number instead of text.
    const out = formatter.formatEditUpdate(
      new TextEditingValue(),
      TextEditingValue.withCaretAtEnd('12345678901234567890'),
    );
    expect(out).not.toBeInstanceOf(RefusedEdit);
    expect(out.text.replace(/\D/g, '')).toBe('12345678901234567890');
  });

  it('after a refusal, a key typed inside the text has the whole text checked again', () => {
    // The field's editor holds an empty previous value once it has refused a text.
    const afterRefusal = new TextEditingValue({ selection: TextSelection.collapsed(0) });
    // The old value is empty, so a caret in the middle cannot match it: text follows the caret
    // where the old value had none. Comparing the two finds nothing in common, and the whole text
    // is taken as the insertion. For "-15000" with the caret at 2, that brings the sign into the
    // check.
    const edit = (text: string, caret: number) =>
      applyInputFormatters(
        amountField(),
        afterRefusal,
        new TextEditingValue({ text, selection: TextSelection.collapsed(caret) }),
      );
    expect((edit('-15000', 2) as RefusedEdit).reason).toBe(AMOUNT_TEXTS.negative);
    expect((edit('₹ 51.50', 4) as RefusedEdit).reason).toBe(AMOUNT_TEXTS.paise);
    expect(edit('₹ 5,1000', 4).text).toBe('₹ 51,000');
  });
});

describe('any amount pasted over any selection', () => {
  const digitsOf = (text: string) => text.replace(/\D/g, '');
  // Digits 1-9 only, so no leading zero is dropped and every digit typed is one shown.
  const digits = (min: number, max: number) =>
    fc.array(fc.constantFrom(...'123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));
  // An amount as it may come from elsewhere: a rupee mark, group separators and blanks, paise of zeros.
  const pastedAmount = fc
    .record({
      digits: digits(1, 6),
      mark: fc.constantFrom('', '₹', '₹ ', 'Rs. ', 'INR '),
      separators: fc.array(fc.constantFrom('', ',', ' '), { minLength: 6, maxLength: 6 }),
      paise: fc.constantFrom('', '.', '.00'),
    })
    .map(({ digits: d, mark, separators, paise }) => ({
      digits: d,
      paise: paise !== '',
      text: mark + Array.from(d, (c, i) => (i === 0 ? c : separators[i] + c)).join('') + paise,
    }));

  it('keeps the digits before the selection, the pasted ones, and the digits after, caret after the pasted', () => {
    fc.assert(
      fc.property(
        digits(0, 8),
        fc.nat(),
        fc.nat(),
        pastedAmount,
        fc.constantFrom('v1', 'v2' as const),
        (typed, a, b, pasted, family) => {
          const field = amountField(family);
          const shown = type(field, new TextEditingValue({ selection: TextSelection.collapsed(0) }), typed);
          // The remainder turns any generated number into a position from 0 to the text's length,
          // both ends included, so the rupee mark and commas can be selected too.
          const from = a % (shown.text.length + 1);
          const to = b % (shown.text.length + 1);
          const [start, end] = [Math.min(from, to), Math.max(from, to)];
          const old = new TextEditingValue({ text: shown.text, selection: new TextSelection(from, to) });
          const edited = new TextEditingValue({
            text: shown.text.slice(0, start) + pasted.text + shown.text.slice(end),
            selection: TextSelection.collapsed(start + pasted.text.length),
          });
          const out = applyInputFormatters(field, old, edited);
          const before = digitsOf(shown.text.slice(0, start));
          const after = digitsOf(shown.text.slice(end));
          // At most 8 typed and 6 pasted digits, so runs fall on both sides of the nine-digit
          // limit.
          const kept = before + pasted.digits + after;
          if (pasted.paise && after !== '') {
            // Tested ahead of the length because the formatter refuses here before it groups: an
            // amount that breaks both rules gets the paise reason.
            expect((out as RefusedEdit).reason).toBe(AMOUNT_TEXTS.paise);
          } else if (kept.length > 9) {
            expect((out as RefusedEdit).reason).toBe(AMOUNT_TEXTS.maxDigits(9));
          } else {
            expect(out).not.toBeInstanceOf(RefusedEdit);
            expect(out.text.startsWith('₹ ')).toBe(true);
            expect(digitsOf(out.text)).toBe(kept);
            expect(digitsOf(out.text.slice(0, out.selection.baseOffset))).toBe(before + pasted.digits);
            expect(out.selection.isCollapsed).toBe(true);
          }
          // Whatever the reason, the user's text comes back unchanged.
          if (out instanceof RefusedEdit) expect(out.text).toBe(edited.text);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('without carets, keeps the old digits with the pasted ones among them, or refuses', () => {
    fc.assert(
      fc.property(digits(0, 8), fc.nat(), pastedAmount, (typed, at, pasted) => {
        const field = amountField();
        const shown = type(field, new TextEditingValue({ selection: TextSelection.collapsed(0) }), typed);
        const cut = at % (shown.text.length + 1);
        const [head, tail] = [shown.text.slice(0, cut), shown.text.slice(cut)];
        // Neither value has a selection, so the formatter must find the paste by comparing the
        // texts.
        const out = applyInputFormatters(
          field,
          new TextEditingValue({ text: shown.text }),
          new TextEditingValue({ text: head + pasted.text + tail }),
        );
        const kept = digitsOf(head) + pasted.digits + digitsOf(tail);
        if (!(out instanceof RefusedEdit)) {
          expect(digitsOf(out.text)).toBe(kept);
          // An accepted paste cannot have had a point with digits of the field behind it.
          expect(pasted.paise && digitsOf(tail) !== '').toBe(false);
          return;
        }
        // Where the paste begins as the text after it does, or ends as the text before it, where it
        // went cannot be told.
        const unclear = tail.startsWith(pasted.text[0]!) || head.endsWith(pasted.text.at(-1)!);
        // The digits reason is allowed only for unclear places. Pasting "₹ 3" in front of "₹ 12"
        // gives "₹ 3₹ 12": the shared "₹ " at the front and "12" at the back leave "3₹ " as the
        // insertion, which is no amount.
        const why = [
          AMOUNT_TEXTS.paise,
          AMOUNT_TEXTS.maxDigits(9),
          ...(unclear ? [AMOUNT_TEXTS.digits] : []),
        ];
        expect(why).toContain(out.reason);
        // Guessing the wrong place must not invent digits: a length refusal needs more than nine
        // of them.
        if (out.reason === AMOUNT_TEXTS.maxDigits(9)) expect(kept.length).toBeGreaterThan(9);
      }),
      { numRuns: 500 },
    );
  });
});
