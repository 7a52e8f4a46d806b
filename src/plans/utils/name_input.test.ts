/*
 * Checks the two things done with a typed name: splitting it into first, middle and last, and
 * holding it to the characters a plan takes. The character rule is tried both through the field's
 * formatter and through the check for saved names, so the two must agree. Caret handling is
 * checked last, since replacing a blank builds a new value.
 */
import { describe, expect, it } from 'vitest';
import { nameFormattersFor, nameRefusalFor, splitQuoteName } from './name_input';
import { RefusedEdit, TextEditingValue, TextSelection } from './text_input_formatter';

describe("the quote's name in the proposal form's three name fields", () => {
  // The first and last words are fixed and whatever lies between is joined again, so "A B C D"
  // gives the middle name "B C". One word leaves the last name empty, and null counts as no words.
  it.each([
    ['RAVI KUMAR', { first: 'RAVI', middle: '', last: 'KUMAR' }],
    ['  RAVI   KUMAR  ', { first: 'RAVI', middle: '', last: 'KUMAR' }],
    ['RAVI PRASAD KUMAR', { first: 'RAVI', middle: 'PRASAD', last: 'KUMAR' }],
    ['A B C D', { first: 'A', middle: 'B C', last: 'D' }],
    ['RAVI', { first: 'RAVI', middle: '', last: '' }],
    ['', { first: '', middle: '', last: '' }],
    [null, { first: '', middle: '', last: '' }],
  ])('%j splits as %j', (name, parts) => {
    expect(splitQuoteName(name)).toEqual(parts);
  });
});

describe('the characters a name field takes', () => {
  const typed = (characters: Parameters<typeof nameFormattersFor>[0], text: string) => {
    const [formatter] = nameFormattersFor(characters);
    // A refusal comes back as a value, not an exception, so its reason is returned in place of the
    // text.
    const edit = formatter!.formatEditUpdate(new TextEditingValue(), new TextEditingValue({ text }));
    return edit instanceof RefusedEdit ? edit.reason : edit.text;
  };
  it.each<[Parameters<typeof nameFormattersFor>[0], string, string]>([
    ['lettersDigitsAndBlanks', 'Ravi2 Kumar', 'Ravi2 Kumar'],
    ['lettersDigitsAndBlanks', 'Ravi@', 'Name can have only letters A to Z, digits and spaces, not “@”'],
    ['lettersAndBlanks', 'Ravi2', 'Name can have only letters A to Z and spaces, not “2”'],
    ['lettersAndBlanks', 'Ravi Kumar', 'Ravi Kumar'],
    ['lettersAndBlanks', 'RAVI KUMAR ', 'RAVI KUMAR '],
    // A blank of another width, pasted or tabbed, is one blank.
    ['lettersAndBlanks', 'Ravi\u00a0Kumar', 'Ravi Kumar'],
    ['lettersAndBlanks', 'Ravi\tKumar', 'Ravi Kumar'],
    ['lettersDigitsAndBlanks', 'Ravi\u2003Kumar', 'Ravi Kumar'],
    [
      'lettersAndBlanks',
      'Ravi\u200bKumar',
      'Name can have only letters A to Z and spaces, not an invisible character',
    ],
    ['lettersAndBlanks', "D'Souza", "Name can have only letters A to Z and spaces, not “'”"],
  ])('%s: "%s" gives %s', (characters, text, shown) => {
    expect(typed(characters, text)).toBe(shown);
  });

  it('a saved name is held to the same characters', () => {
    expect(nameRefusalFor('Ravi2', 'lettersDigitsAndBlanks')).toBeNull();
    // The same name as above, now under the default rule, which takes no digits.
    expect(nameRefusalFor('Ravi2')).not.toBeNull();
    expect(nameRefusalFor('Ravi Kumar')).toBeNull();
    expect(nameRefusalFor("R@vi D'Souza-2", 'any')).toBeNull();
    expect(nameFormattersFor('any')).toEqual([]);
  });

  it('a blank put for another keeps the caret; a name as typed is passed through', () => {
    const [formatter] = nameFormattersFor();
    const typed = new TextEditingValue({ text: 'Ravi Kumar', selection: TextSelection.collapsed(4) });
    // toBe asks for the very same object: an edit that needs no change is not copied.
    expect(formatter!.formatEditUpdate(new TextEditingValue(), typed)).toBe(typed);
    const pasted = formatter!.formatEditUpdate(
      new TextEditingValue(),
      new TextEditingValue({ text: 'Ravi\u00a0Kumar', selection: TextSelection.collapsed(4) }),
    );
    // Each blank is swapped for exactly one other, so the length stays the same and offset 4 still
    // points to the same place.
    expect([pasted.text, pasted.selection]).toEqual(['Ravi Kumar', TextSelection.collapsed(4)]);
  });
});
