/** An entry age against limits that may be known, unknown, or not read yet. */
import { describe, expect, it } from 'vitest';
import { editRecord } from '@/plans/custom_fields/field_data';
import { entryAgeChecked } from './engine_form_cascade_ages';

describe('entryAgeChecked', () => {
  it.each([
    { age: '18', min: 18, max: 60, known: true, error: undefined },
    { age: '61', min: 18, max: 60, known: true, error: 'Age should be between 18 and 60' },
    // A limit not read yet lets no age pass and shows as nothing.
    { age: '30', min: 18, max: undefined, known: true, error: 'Age should be between 18 and ' },
    { age: '30', min: undefined, max: undefined, known: true, error: 'Age should be between  and ' },
    { age: '30', min: 0, max: 0, known: false, error: 'Age should be between 0 and 0' },
  ])('$age within $min to $max (known: $known)', ({ age, min, max, known, error }) => {
    const ageData = editRecord('');
    expect(entryAgeChecked({ ageData, minAge: min, maxAge: max }, age, known)).toBe(error === undefined);
    expect(ageData.errorText).toBe(error);
  });

  it("says the plan's own message while the limits are unknown", () => {
    const ageData = editRecord('');
    expect(entryAgeChecked({ ageData, minAge: 18, maxAge: 60 }, '30', false, 'Not known yet')).toBe(false);
    expect(ageData.errorText).toBe('Not known yet');
  });
});
