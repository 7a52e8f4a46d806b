import { describe, expect, it } from 'vitest';
import { nameFormattersFor, nameRefusalFor, splitQuoteName } from './name_input';
import { RefusedEdit, TextEditingValue } from './text_input_formatter';

describe("the quote's name in the proposal form's three name fields", () => {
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
    const edit = formatter!.formatEditUpdate(new TextEditingValue(), new TextEditingValue({ text }));
    return edit instanceof RefusedEdit ? edit.reason : edit.text;
  };
  it.each<[Parameters<typeof nameFormattersFor>[0], string, string]>([
    ['lettersDigitsAndBlanks', 'Ravi2 Kumar', 'Ravi2 Kumar'],
    ['lettersDigitsAndBlanks', 'Ravi@', 'Name can have only letters A to Z, digits and spaces, not “@”'],
    ['lettersAndBlanks', 'Ravi2', 'Name can have only letters A to Z and spaces, not “2”'],
  ])('%s: "%s" gives %s', (characters, text, shown) => {
    expect(typed(characters, text)).toBe(shown);
  });

  it('a saved name is held to the same characters', () => {
    expect(nameRefusalFor('Ravi2', 'lettersDigitsAndBlanks')).toBeNull();
    expect(nameRefusalFor('Ravi2')).not.toBeNull();
  });
});
