/** A need analysis's date of birth or age entering a plan's age rules. */
import { describe, expect, it } from 'vitest';
import { editRecord } from '@/plans/custom_fields/field_data';
import { enterNeedAnalysis } from './age_entry';

/**
 * Stands in for a plan: its two handlers only log their calls and resolve at once, and the age
 * field starts empty, so text found there later was put in by `enterNeedAnalysis`.
 */
function planWith(need: { dob: string | null; age: number | null } | undefined) {
  const calls: string[] = [];
  return {
    calls,
    vm: {
      ageData: editRecord(''),
      needAnalyzerModel: need,
      onDobChange: (date: Date | null) => {
        // Only the year is logged, so '15/06/1990' gives 'dob 1990' and a swapped day and month
        // would go unnoticed.
        calls.push(`dob ${date?.getFullYear() ?? 'none'}`);
        return Promise.resolve();
      },
      setAge: (text: string) => {
        calls.push(`age ${text}`);
        return Promise.resolve();
      },
    },
  };
}

describe('enterNeedAnalysis', () => {
  it.each([
    ['a date of birth wins over an age', { dob: '15/06/1990', age: 40 }, true, ['dob 1990'], ''],
    ['an age alone is shown and entered', { dob: '', age: 40 }, true, ['age 40'], '40'],
    ['an age alone, not shown where the plan keeps the field', { dob: null, age: 40 }, false, ['age 40'], ''],
    ['neither starts nothing', { dob: null, age: null }, true, [], ''],
    ['no analysis starts nothing', undefined, true, [], ''],
  ])('%s', async (_, need, showAge, calls, ageText) => {
    const plan = planWith(need);
    const started = enterNeedAnalysis(plan.vm, { showAge });
    // Rows expecting no calls must get `undefined` back, not a resolved promise.
    expect(started === undefined).toBe(calls.length === 0);
    await started;
    // Comparing the whole list also proves that age 40 is not entered after a date of birth.
    expect(plan.calls).toEqual(calls);
    expect(plan.vm.ageData.text).toBe(ageText);
  });
});
