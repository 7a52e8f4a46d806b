/*
 * Checks the two shared pieces of a surrender value: `payable` turns zero or less into 0, and
 * `factorOf` reads policy year y at index y - 1 and throws where no usable factor stands.
 */
import { describe, expect, it } from 'vitest';
import { NoRateError } from './plan_calc_errors';
import { factorOf, payable } from './plan_calc_surrender';

describe('the shared pieces of a surrender value', () => {
  it.each([
    [1250.5, 1250.5],
    [0, 0],
    [-0.01, 0],
    [-40000, 0],
  ])('pays %d as %d: never less than nothing', (value, paid) => {
    expect(payable(value)).toBe(paid);
  });

  it("takes a year's factor from a scale read whole, and stops at a year the scale has no factor for", () => {
    const scale = [0, 0.3, -1];
    expect([1, 2].map((y) => factorOf(scale, y, 'lookup_min_surrender'))).toEqual([0, 0.3]);
    // Year 3 finds -1 and year 4 lies past the end of the list; both give the same error.
    for (const y of [3, 4])
      expect(() => factorOf(scale, y, 'lookup_min_surrender')).toThrow(
        new NoRateError('lookup_min_surrender', `policy year ${y}`),
      );
  });
});
