/*
 * Fills the plan's input and output records with telling values and sends them through the
 * app-wide records and back, so a field that a conversion drops or mixes up shows as a difference.
 * Two shorter cases pin the exact option name behind `isEndowment` and the size and last entry of
 * the input's map.
 */
import { describe, expect, it } from 'vitest';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { PlanInputPojo, PlanOutputPojo } from './pojos';

function fullInput(): PlanInputPojo {
  const input = new PlanInputPojo();
  let n = 1;
  for (const key of Object.keys(input) as (keyof PlanInputPojo & string)[]) {
    const current = (input as unknown as Record<string, unknown>)[key];
    const sample =
      key.startsWith('is') || key.startsWith('has') || key === 'registeredUnderGSTIN' ? true : null;
    // The counter moves on just for fields that are not flags, so no two of them share a value and
    // a swap between them fails the comparison.
    (input as unknown as Record<string, unknown>)[key] =
      sample ??
      (['planId', 'age', 'policyTerm', 'ppt', 'premium', 'bsa'].includes(key) ? n++ : `${key}-${n++}`);
    void current;
  }
  // Real records replace what the loop put here, since the conversion passes the rider on as an
  // object.
  input.rider = new RiderInputPojo();
  input.needAnalyzerModel = new NeedAnalyzerModel();
  return input;
}

describe('Esklund records', () => {
  it('give back every input field after a trip through the app-wide record', () => {
    const input = fullInput();
    const back = PlanInputPojo.toLocalInputPojo(input.toGlobalInputPojo());
    expect(back).toEqual(input);
    // Identity, not equality: the rider record is shared across the conversion, not copied.
    expect(back.rider).toBe(input.rider);
  });

  it('give back every output field but the endowment rate premium', () => {
    const output = new PlanOutputPojo();
    let n = 1;
    for (const key of Object.keys(output) as string[])
      (output as unknown as Record<string, unknown>)[key] = n++;
    Object.assign(output, {
      isDp: true,
      isNsap: true,
      isKeralaCess: true,
      planCode: 'P',
      rLSCode: 'R',
      quotationId: 'Q',
    });
    output.calcDeathBenefit = [1, 2];
    output.riderOutputPojo = new RiderOutputPojo();
    const global = output.toGlobalOutputPojo();
    expect(global.hasDefenseExtra).toBe(true);
    expect(global.calcKeralaGst).toBe(true);
    expect(global.calcDeathBenefit).toEqual(output.calcDeathBenefit);
    const back = PlanOutputPojo.toLocalOutputPojo(global);
    // `endowmentRatePremium` is declared with `own`, so the app-wide record has no place for it
    // and it comes back undefined.
    expect(back).toEqual({ ...output, endowmentRatePremium: undefined });
  });

  it('know the endowment option by its exact name', () => {
    const input = new PlanInputPojo();
    input.planOption = 'Endowment Option';
    expect(input.isEndowment).toBe(true);
    input.planOption = 'Endowment';
    expect(input.isEndowment).toBe(false);
  });

  it('map the input without rider and need analysis to 26 entries ending with the city', () => {
    const map = new PlanInputPojo().toMap();
    expect(map.size).toBe(26);
    expect([...map.keys()].at(-1)).toBe('coverageCity');
    expect(map.has('lead_id')).toBe(true);
  });
});
