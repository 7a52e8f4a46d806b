/*
 * Checks the value classes of a text field and the formatters that turn an edit into the value
 * shown. A formatter gives back the edit itself, a changed value with its caret moved, or a
 * `RefusedEdit` holding the text and a reason. `outcome` reduces that result to text or reason for
 * the tables; tests about the caret or about object identity call `formatEditUpdate` directly.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  charactersNotTaken,
  CodeInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  letterDigitCodeInput,
  policyNumberInput,
  RefusedEdit,
  TextEditingValue,
  TextRange,
  TextSelection,
  wholeNumberInput,
  wholeNumberRefusal,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Stands for the previous value in each call; the formatters under test do not read it, so one
 * empty value serves all.
 */
const none = new TextEditingValue();

/** What a formatter makes of `text`: the kept text, or the refusal's reason. */
function outcome(formatter: TextInputFormatter, text: string): { text: string } | { refused: string } {
  const out = formatter.formatEditUpdate(none, TextEditingValue.withCaretAtEnd(text));
  // A `RefusedEdit` is itself a `TextEditingValue` with a text, so the class has to be checked
  // before `text` is read, or a refusal would pass for a kept value.
  return out instanceof RefusedEdit ? { refused: out.reason } : { text: out.text };
}

describe('selections and ranges', () => {
  // `start` and `end` are the smaller and larger offset, so a selection dragged backwards (5, 2)
  // still runs from 2 to 5. The invalid selection counts as collapsed, as -1 equals -1:
  // `isCollapsed` alone does not prove there is a caret.
  it.each([
    [new TextSelection(0, 0), true, 0, 0, true],
    [new TextSelection(2, 5), true, 2, 5, false],
    [new TextSelection(5, 2), true, 2, 5, false],
    [new TextSelection(-1, 3), false, -1, 3, false],
    [new TextSelection(3, -1), false, -1, 3, false],
    [TextSelection.invalid, false, -1, -1, true],
  ])('%j: valid %s, from %i to %i, collapsed %s', (selection, valid, start, end, collapsed) => {
    expect([selection.isValid, selection.start, selection.end, selection.isCollapsed]).toEqual([
      valid,
      start,
      end,
      collapsed,
    ]);
  });

  it.each([
    [new TextRange(0, 0), true, true],
    [new TextRange(0, 3), true, false],
    [new TextRange(-1, 3), false, false],
    [new TextRange(3, -1), false, false],
    [TextRange.empty, false, true],
  ])('range %j: valid %s, collapsed %s', (range, valid, collapsed) => {
    expect([range.isValid, range.isCollapsed]).toEqual([valid, collapsed]);
  });

  it('a copy keeps what it is not given', () => {
    const value = new TextEditingValue({
      text: 'abc',
      selection: TextSelection.collapsed(1),
      composing: new TextRange(0, 2),
    });
    // `copyWith` does not fit the offsets to a new text; the caller must keep them within it.
    expect(value.copyWith({ text: 'xyz' })).toEqual(
      new TextEditingValue({
        text: 'xyz',
        selection: TextSelection.collapsed(1),
        composing: new TextRange(0, 2),
      }),
    );
    // `TextRange.empty` is an object and not a missing value, so passing it clears the composing
    // range.
    expect(value.copyWith({ composing: TextRange.empty }).composing).toBe(TextRange.empty);
  });
});

describe('a list of formatters', () => {
  it('runs in order, and the first refusal ends the run', () => {
    const seen: string[] = [];
    const upper: TextInputFormatter = {
      formatEditUpdate: (_o, v) => (seen.push(`upper ${v.text}`), v.copyWith({ text: v.text.toUpperCase() })),
    };
    const refuseX: TextInputFormatter = {
      formatEditUpdate: (_o, v) => (
        seen.push(`x ${v.text}`),
        v.text.includes('X') ? new RefusedEdit(v, 'no X') : v
      ),
    };
    const last: TextInputFormatter = {
      formatEditUpdate: (_o, v) => (seen.push(`last ${v.text}`), v.copyWith({ text: `${v.text}!` })),
    };
    expect(
      applyInputFormatters([upper, refuseX, last], none, TextEditingValue.withCaretAtEnd('ab')).text,
    ).toBe('AB!');
    const refused = applyInputFormatters([upper, refuseX, last], none, TextEditingValue.withCaretAtEnd('ax'));
    expect(refused).toBeInstanceOf(RefusedEdit);
    // The refusal holds the text as the refusing formatter received it, already in capitals, and
    // not the "ax" first passed in.
    expect(refused.text).toBe('AX');
    // There is no "last AX" entry: the formatter after the refusal never ran.
    expect(seen).toEqual(['upper ab', 'x AB', 'last AB', 'upper ax', 'x AX']);
  });
});

describe('the whole-number field', () => {
  // The formatter's class is not exported, so its messages are repeated here and must change
  // together with it.
  const t = { negative: 'Cannot be negative', decimal: 'Whole numbers only', digits: 'Digits only' };
  // Separators go only where digits stand on both sides: "98000-00001" is cleaned, while ",5" and
  // "12-" keep theirs and are refused. A sign counts as negative only at the front, and U+2212,
  // the typographic minus, counts like the hyphen. "1,000.00" is refused for its point even though
  // its comma could be cleaned.
  it.each([
    ['1,000', { text: '1000' }],
    ['1,00,000', { text: '100000' }],
    ['560 001', { text: '560001' }],
    ['98000-00001', { text: '9800000001' }],
    [' 42 ', { text: '42' }],
    ['42', { text: '42' }],
    ['', { text: '' }],
    ['-5', { refused: t.negative }],
    [' -5', { refused: t.negative }],
    ['\u22125', { refused: t.negative }],
    ['1.5', { refused: t.decimal }],
    ['1,000.00', { refused: t.decimal }],
    ['12-', { refused: t.digits }],
    ['5-a', { refused: t.digits }],
    ['1e5', { refused: t.digits }],
    [',5', { refused: t.digits }],
  ])('%j gives %j', (text, expected) => {
    expect(outcome(wholeNumberInput, text)).toEqual(expected);
  });

  it('leaves digits as they are, caret and all; a cleaned text has the caret at its end', () => {
    const typed = new TextEditingValue({ text: '123', selection: TextSelection.collapsed(1) });
    // `toBe` asks for the very same object: digits alone pass through without a copy.
    expect(wholeNumberInput.formatEditUpdate(none, typed)).toBe(typed);
    const cleaned = wholeNumberInput.formatEditUpdate(
      none,
      new TextEditingValue({ text: '1,000', selection: TextSelection.collapsed(1) }),
    );
    expect(cleaned.selection).toEqual(TextSelection.collapsed(4));
  });

  it('names a sign that leads the text, wherever the blanks are', () => {
    // The text is trimmed before its first character is tested. In "1-2a" the hyphen does not lead
    // and there is no point, so the general reason is left.
    expect(wholeNumberRefusal('  -12')).toBe(t.negative);
    expect(wholeNumberRefusal('1-2a')).toBe(t.digits);
  });
});

describe('the filtering formatter', () => {
  // The pattern has no `g` flag; `allow` adds it, because `matchAll` throws without one.
  const digitsOr = (replacement: string) => FilteringTextInputFormatter.allow(/[0-9]+/, replacement);

  // In "1ab2" the run "ab" (1 to 3) becomes one star. A caret at 1 stands before the run and
  // stays. At 2 it gains the star and loses one character, so it stays at 2. At 3 it gains one and
  // loses two, giving 2; at 4 the same shift gives 3.
  it.each([
    // text, caret, replacement, the filtered text, the caret on it
    ['1a2b3', 5, '', '123', 3],
    ['1a2', 2, '', '12', 1],
    ['1a2', 1, '', '12', 1],
    ['ab12', 0, '', '12', 0],
    ['ab12', 1, '', '12', 0],
    ['ab12', 2, '', '12', 0],
    ['ab12', 3, '', '12', 1],
    ['1ab2', 0, '*', '1*2', 0],
    ['1ab2', 1, '*', '1*2', 1],
    ['1ab2', 2, '*', '1*2', 2],
    ['1ab2', 3, '*', '1*2', 2],
    ['1ab2', 4, '*', '1*2', 3],
    ['1a', 2, '*', '1*', 2],
    ['123', 2, '*', '123', 2],
  ])(
    '%j with the caret at %i, others as %j, gives %j with the caret at %i',
    (text, caret, replacement, out, at) => {
      const value = digitsOr(replacement).formatEditUpdate(
        none,
        new TextEditingValue({ text, selection: TextSelection.collapsed(caret) }),
      );
      expect(value.text).toBe(out);
      expect(value.selection).toEqual(TextSelection.collapsed(at));
    },
  );

  it('moves a selection and a composing range, either way round, onto the filtered text', () => {
    // The letters at 0, 2 and 4 go. Offset 6 lies after all three and becomes 3, and offset 2 lies
    // after one and becomes 1, so the selection keeps its backward direction. The composing range
    // 1 to 4 loses one before its start and two before its end: 0 to 2.
    const value = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
      none,
      new TextEditingValue({
        text: 'a1b2c3',
        selection: new TextSelection(6, 2),
        composing: new TextRange(1, 4),
      }),
    );
    expect(value.text).toBe('123');
    expect(value.selection).toEqual(new TextSelection(3, 1));
    expect(value.composing).toEqual(new TextRange(0, 2));
  });

  it('leaves a missing selection and composing range missing', () => {
    const value = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
      none,
      new TextEditingValue({ text: 'a1' }),
    );
    expect(value.text).toBe('1');
    // Offsets of -1 are not shifted by the removed "a"; they mean "none" and are no positions.
    expect(value.selection.isValid).toBe(false);
    expect(value.composing.isValid).toBe(false);
  });

  it('a pattern that can match nothing keeps only what it matches', () => {
    // `\d*` also matches the empty text before "a" and "b". Such matches are skipped, so each
    // letter stays a banned run and gets one star.
    const value = FilteringTextInputFormatter.allow(/\d*/, '*').formatEditUpdate(
      none,
      TextEditingValue.withCaretAtEnd('a1b'),
    );
    expect(value.text).toBe('*1*');
    expect(value.selection).toEqual(TextSelection.collapsed(3));
  });
});

describe('the length limit', () => {
  // Length is counted in code points, so two emoji fit a limit of 2 although their `length` is 4.
  // A negative limit means no limit, while 0 refuses any text but the empty one.
  it.each([
    [new LengthLimitingTextInputFormatter(3), 'abc', { text: 'abc' }],
    [new LengthLimitingTextInputFormatter(3), 'abcd', { refused: '3 characters at most' }],
    [new LengthLimitingTextInputFormatter(2, 'digits'), '150', { refused: '2 digits at most' }],
    [new LengthLimitingTextInputFormatter(2, 'digits'), '', { text: '' }],
    [new LengthLimitingTextInputFormatter(2), '😀😀', { text: '😀😀' }],
    [new LengthLimitingTextInputFormatter(-1), 'a'.repeat(500), { text: 'a'.repeat(500) }],
    [new LengthLimitingTextInputFormatter(0), 'a', { refused: '0 characters at most' }],
  ])('%j: %j gives %j', (formatter, text, expected) => {
    expect(outcome(formatter, text)).toEqual(expected);
  });
});

describe('the characters a text has that a field does not take', () => {
  // Without a `g` flag on purpose of the calls: `test` runs once per character, and a global
  // pattern would carry its `lastIndex` from one to the next.
  const letters = /^[a-z]$/;
  // A repeated character is named once, and several different invisible ones share a single
  // phrase. Six visible characters are listed in full; the seventh turns into the ellipsis.
  it.each([
    ['abc', null],
    ['', null],
    ['a.b', '“.”'],
    ["a.b'c.d", "“.” “'”"],
    ['a\u200bb', 'an invisible character'],
    ['a\tb\u00a0', 'an invisible character'],
    ['a@\u200b', '“@” or an invisible character'],
    ['1234567', '“1” “2” “3” “4” “5” “6” …'],
    ['123456', '“1” “2” “3” “4” “5” “6”'],
    ['1234567\u200b', '“1” “2” “3” “4” “5” “6” … or an invisible character'],
  ])('%j: %j', (text, named) => {
    expect(charactersNotTaken(text, letters)).toBe(named);
  });
});

describe('the code fields', () => {
  // Only a to z are turned into capitals, so "ä" is named in the message as it was typed.
  it.each([
    [letterDigitCodeInput, 'ab12', { text: 'AB12' }],
    [letterDigitCodeInput, ' ab 12 ', { text: 'AB12' }],
    [letterDigitCodeInput, 'AB12', { text: 'AB12' }],
    [letterDigitCodeInput, 'AB-12', { refused: 'Only letters and digits, not “-”' }],
    [letterDigitCodeInput, 'ä1', { refused: 'Only letters and digits, not “ä”' }],
    [policyNumberInput, 'ab-12', { text: 'AB-12' }],
    [policyNumberInput, 'AB/12', { refused: 'Only letters, digits and hyphens, not “/”' }],
  ])('%#: %j gives %j', (formatter, text, expected) => {
    expect(outcome(formatter, text)).toEqual(expected);
  });

  it('capitals keep the caret where it was; a blank taken out puts it at the end', () => {
    const code = new CodeInputFormatter(/^[0-9A-Z]$/, 'Only letters and digits');
    const typed = new TextEditingValue({ text: 'AB12', selection: TextSelection.collapsed(1) });
    expect(code.formatEditUpdate(none, typed)).toBe(typed);
    const lower = code.formatEditUpdate(
      none,
      new TextEditingValue({ text: 'ab12', selection: TextSelection.collapsed(1) }),
    );
    expect(lower.selection).toEqual(TextSelection.collapsed(1));
    // The caret rule goes by length: "ab12" keeps its four characters and its caret at 1, while "a
    // b12" shrinks from five to four, so the caret moves to 4.
    const blank = code.formatEditUpdate(
      none,
      new TextEditingValue({ text: 'a b12', selection: TextSelection.collapsed(1) }),
    );
    expect([blank.text, blank.selection]).toEqual(['AB12', TextSelection.collapsed(4)]);
  });
});
