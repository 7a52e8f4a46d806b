/** The name rule: the length once trimmed first, then at most one space between letters and digits. */
import { describe, expect, it } from 'vitest';
import { NAME_TEXTS, nameError } from './name_rule';

const { invalidName, oneSpace } = NAME_TEXTS;

describe('the name rule', () => {
  it.each([
    ['Asha Rao', undefined],
    ['Asha', undefined],
    ['A', undefined],
    ['x'.repeat(28), undefined],
    ['x'.repeat(29), invalidName],
    ['', invalidName],
    ['   ', invalidName],
    [null, invalidName],
    [undefined, invalidName],
    ['Asha  Rao', oneSpace],
    ['Asha R Rao', oneSpace],
    ['Asha-Rao', oneSpace],
    // Too long and with two spaces: the length is told first.
    [`${'x'.repeat(14)} ${'x'.repeat(7)} ${'x'.repeat(7)}`, invalidName],
  ])('%j: %s', (name, expected) => {
    expect(nameError(name)).toBe(expected);
  });

  it('takes a field’s own limits and messages', () => {
    const limits = { min: 0, max: 20, invalid: 'Too long', space: 'One space' };
    expect(nameError('', limits)).toBeUndefined();
    expect(nameError('x'.repeat(21), limits)).toBe('Too long');
    expect(nameError('a b c', limits)).toBe('One space');
    expect(nameError('x'.repeat(29), { max: 40 })).toBeUndefined();
  });
});
