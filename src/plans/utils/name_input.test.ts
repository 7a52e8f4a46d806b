import { describe, expect, it } from 'vitest';
import { splitQuoteName } from './name_input';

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
