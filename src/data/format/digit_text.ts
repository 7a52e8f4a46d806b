/**
 * A number as an adviser types or pastes it ("1,00,000", "560 001", "98000-00001"): its spaces and
 * the group separators between digits are taken out, and nothing else is. A leading sign, a
 * decimal point or a letter stays, for the field to refuse with its reason: a number never
 * changes its value by losing a character.
 */
export function cleanDigitSeparators(text: string): string {
  return text.replace(/\s+/g, '').replace(/(?<=\d)[,-](?=\d)/g, '');
}
