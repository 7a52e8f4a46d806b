/*
 * Follows a failed calculation from the raw error to the sentence an adviser reads. A NoRateError
 * starts with only a table and a detail; failureFor then adds the form's entries, which changes
 * userMessage but not message. The rest covers the two guards, need for entries and rateOrFail for
 * lookup answers, and the two input errors whose message goes to the adviser unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MissingColumnError } from '@/platform/sqlite/common/sqlite';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { AppErrorKind } from '@/platform/errors/app_error';
import {
  failureFor,
  need,
  NoRateError,
  PlanCalcInputError,
  PlanCalcValidationError,
  rateOrFail,
} from './plan_calc_errors';

/**
 * Fields left out keep the values of a new PlanInputPojo, so the sparse cases also check that
 * those starting values add nothing to the text.
 */
const form = (fields: Partial<PlanInputPojo>): PlanInputPojo => Object.assign(new PlanInputPojo(), fields);

describe('a missing rate, as the adviser reads it', () => {
  it.each([
    [
      'every entry a rate depends on',
      { age: 30, gender: 'Male', policyTerm: 16, ppt: 8, planOption: 'With Extended Life Cover' },
      'age 30, Male, Policy Term 16, PPT 8, With Extended Life Cover',
    ],
    // A newborn's age and a term chosen by the age it runs to are entries like any other.
    [
      'age 0 and a to-age term',
      { age: 0, gender: 'Female', policyTerm: 70, policyTermStr: '70 - Age', ppt: 0 },
      'age 0, Female, Policy Term 70 - Age, PPT 0',
    ],
    ['no term entered', { age: 45, gender: 'Transgender', ppt: 10 }, 'age 45, Transgender, PPT 10'],
    // A record read from elsewhere may leave an entry undefined rather than null.
    [
      'only the term',
      { policyTerm: 20, age: undefined, ppt: undefined, gender: '', planOption: '' },
      'Policy Term 20',
    ],
    ['only the term, the rest never entered', { policyTerm: 20 }, 'Policy Term 20'],
  ] as const)('names %s', (_what, fields, entries) => {
    // The error starts without inputs, which is the condition for failureFor to call withInputs;
    // with inputs already set it would come back unchanged.
    const failure = failureFor(new NoRateError('lookup_pos', 'band 2'), form(fields)) as NoRateError;
    expect(failure).toBeInstanceOf(NoRateError);
    expect(failure.userMessage).toBe(`The rate file has no rate for ${entries}.`);
    // The developer's message keeps the table and what was looked up.
    expect(failure.message).toBe('No rate for these inputs in lookup_pos (band 2)');
  });

  it('shows the table before the entries are known, without an empty detail', () => {
    // An empty detail drops the brackets, and empty inputs make userMessage fall back to the base
    // class's text.
    expect(new NoRateError('lookup_gst').userMessage).toBe('No rate for these inputs in lookup_gst');
  });

  it('turns a missing column into a missing rate naming the entries, and keeps the cause', () => {
    const missing = new MissingColumnError('lookup_selkirk_premium', 'age_75', new Error('no such column'));
    const failure = failureFor(missing, form({ age: 70, gender: 'Male', policyTerm: 5 })) as NoRateError;
    expect(failure).toBeInstanceOf(NoRateError);
    expect(failure.table).toBe('lookup_selkirk_premium');
    expect(failure.message).toBe('No rate for these inputs in lookup_selkirk_premium (no column age_75)');
    expect(failure.userMessage).toBe('The rate file has no rate for age 70, Male, Policy Term 5.');
    // The cause is the MissingColumnError itself, so the table and column that failed stay
    // reachable from the new error.
    expect(failure.cause).toBe(missing);
  });

  it('leaves a failure that already names its entries, and any other failure, as it is', () => {
    const named = new NoRateError('lookup_pos').withInputs('age 30');
    const other = new PlanCalcInputError('The illustration needs the premium');
    // The form says age 40 but the error already says age 30: the first naming wins, and the same
    // object comes back without another wrapper.
    expect(failureFor(named, form({ age: 40 }))).toBe(named);
    expect(failureFor(other, form({ age: 40 }))).toBe(other);
  });
});

describe('the checks on an input and on a rate', () => {
  // NaN and the infinities pass a plain null check and would spread through the arithmetic, so
  // need refuses them like a missing value.
  it.each([null, undefined, NaN, Infinity, -Infinity])('refuses %s as a required value', (value) => {
    expect(() => need(value, 'the premium')).toThrow(
      new PlanCalcInputError('The illustration needs the premium'),
    );
  });

  // These are falsy or negative but were given. A truthiness test in need would wrongly refuse 0,
  // '' and false.
  it.each([0, -5, '', false])('takes %j as a value given', (value) => {
    expect(need(value, 'the premium')).toBe(value);
  });

  it('takes any finite rate but the lookups\' "no row" answer, and says only then what was looked up', () => {
    let described = 0;
    const detail = () => `age ${++described}`;
    // Only exactly -1 and non-finite numbers are refused, so -0.5 passes here; a caller that must
    // exclude other negatives needs its own check.
    expect([0, 0.5, -0.5, 2].map((r) => rateOrFail(r, 'lookup_pos', detail))).toEqual([0, 0.5, -0.5, 2]);
    expect(described).toBe(0);
    // The text says age 1 because this is the first call of detail. Had the four good rates built
    // their text too, it would say age 5.
    expect(() => rateOrFail(-1, 'lookup_pos', detail)).toThrow(
      'No rate for these inputs in lookup_pos (age 1)',
    );
    expect(() => rateOrFail(NaN, 'lookup_pos', 'band 1')).toThrow('lookup_pos (band 1)');
    expect(() => rateOrFail(Infinity, 'lookup_pos')).toThrow(new NoRateError('lookup_pos'));
  });
});

it('shows the adviser what an input or a plan rule lacks, in the standard dialog', () => {
  for (const e of [
    new PlanCalcInputError('The illustration needs the premium'),
    new PlanCalcValidationError('The accidental death cover exceeds its limit'),
  ]) {
    expect(e.errorKind).toBe(AppErrorKind.input);
    expect(e.userMessage).toBe(e.message);
  }
});
