/*
 * Checks which answer a plan form starts from: a readable date of birth wins, then the age, then
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { needAnalysisStart } from './need_analysis_start';

describe('a plan form opened from a need analysis starts from', () => {
  // Dates are written day first and Date counts months from 0, so 05/03/1986 becomes new
  // Date(1986, 2, 5).
  it.each([
    ['its date of birth', { dob: '05/03/1986', age: 40 }, { dob: new Date(1986, 2, 5) }],
    ['its age when it gives no date of birth', { dob: '', age: 40 }, { age: 40 }],
    ['its age when its date of birth is no date', { dob: '31/02/19x0', age: 40 }, { age: 40 }],
    ['nothing when it gives neither', { dob: '', age: null }, undefined],
    ['nothing when its date of birth is no date and it gives no age', { dob: 'soon', age: null }, undefined],
    ['nothing without an analysis', undefined, undefined],
  ])('%s', (_, need, start) => {
    expect(needAnalysisStart(need)).toEqual(start);
  });
});
