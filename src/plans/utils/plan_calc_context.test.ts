/*
 * Checks the small helpers that the year-by-year calculations are built from: rounding, the gender
 * used for rates, paid years, and the check on a list before it is read.
 */
import { describe, expect, it } from 'vitest';
import { list, paidYears, ratingGender, roundHalfAway, yearList } from './plan_calc_context';
import { PlanCalcInputError } from './plan_calc_errors';

describe('the shared pieces of a calculation', () => {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and putting the sign back gives
  // -3.
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [0.5, 1],
    [-0.5, -1],
    [-2.5, -3],
    [-2.6, -3],
    [7, 7],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  it.each([
    ['Transgender', 'Male'],
    ['TRANSGENDER', 'Male'],
    ['Female', 'Female'],
    ['Male', 'Male'],
  ])('rates a %s life as %s', (gender, rated) => {
    expect(ratingGender(gender)).toBe(rated);
  });

  it('counts the years paid by each year: the year itself, up to the paying term', () => {
    // The index starts at 0, so year 6 is i = 5 and min(6, 5) stays at 5.
    expect(yearList(7, (i) => paidYears(i + 1, 5))).toEqual([1, 2, 3, 4, 5, 5, 5]);
    expect(yearList(0, () => 1)).toEqual([]);
  });

  it('reads a year list only when every entry is a number', () => {
    expect(list([0, 1.5, 2], 'the premium paid')).toEqual([0, 1.5, 2]);
    expect(list([], 'the premium paid')).toEqual([]);
    for (const broken of [[1, undefined, 2], [NaN], [1, Infinity]])
      expect(() => list(broken, 'the premium paid')).toThrow(
        new PlanCalcInputError('The illustration needs every entry of the premium paid'),
      );
    // A missing list is refused with a different message from one with a broken entry.
    expect(() => list(undefined, 'the premium paid')).toThrow('The illustration needs the premium paid');
  });
});
