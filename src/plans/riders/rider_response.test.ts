/*
 * Checks how a parsed engine answer becomes a rider record in the two rider families. One shared
 * answer goes through both families' `calcRiderPremiumsFromResponse`, then a table of malformed
 * answers does. The v1 call returns a promise and the v2 call returns or throws at once, so the
 * two are asserted in different ways.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '@/platform/errors/app_error';
import { RiderCalcUtil as V1RiderCalcUtil } from './v1_rider_calc_util';
import { RiderCalcUtil as V2RiderCalcUtil } from '@/v2/riders/v2_rider_calc_util';
import { RiderResponseError } from './rider_response';

/**
 * The second-year ADPT tax is absent and `hcbPlanCode` is null, so one answer covers both a
 * missing figure and a map entry without a value.
 */
const answer = new Map<string, unknown>([
  ['calcAdptPremium', 410],
  ['calcAdptBaseAnnualPremium', 4800],
  ['calcAdptRidersPremiumY1GST', 73.8],
  [
    'riderRlsCodeMap',
    new Map<string, string | null>([
      ['adptPlanCode', 'ADPT'],
      ['hcbPlanCode', null],
    ]),
  ],
]);

describe('the rider figures of the engine answer, per rider family', () => {
  it('takes the ADPT figures for the v2 plans only, and leaves out codes without a value', async () => {
    const v1 = await V1RiderCalcUtil.calcRiderPremiumsFromResponse(answer, false);
    const v2 = V2RiderCalcUtil.calcRiderPremiumsFromResponse(answer, false);
    expect([v1.calcAdptPremium, v1.calcAdptAnnualPremium, v1.calcAdptRidersPremiumY1GST]).toEqual([
      null,
      null,
      null,
    ]);
    // The 4800 arrives under `calcAdptBaseAnnualPremium` but is stored as `calcAdptAnnualPremium`.
    expect([v2.calcAdptPremium, v2.calcAdptAnnualPremium, v2.calcAdptRidersPremiumY1GST]).toEqual([
      410, 4800, 73.8,
    ]);
    expect(v2.calcAdptRidersPremiumY2GST).toBeNull();
    for (const r of [v1, v2]) expect([...r.riderRlsCodeMap]).toEqual([['adptPlanCode', 'ADPT']]);
  });

  it.each([
    ['a text figure', new Map([['calcLtPremium', '12']])],
    ['a code map with a number', new Map([['riderRlsCodeMap', new Map([['ltPlanCode', 7]])]])],
    ['a premium list holding a text', new Map([['calcRiderDeathBenefit', [1, 'two']]])],
    ['an ADPT figure of the wrong kind (v2 reads it)', new Map([['calcAdptPremium', true]])],
  ])('fails with a data error for %s, in the families that read it', async (_what, bad) => {
    // Wrapped in a function because v2 throws during the call; v1 below reports the same error by
    // rejecting.
    const v2 = () => V2RiderCalcUtil.calcRiderPremiumsFromResponse(bad, false);
    expect(v2).toThrow(RiderResponseError);
    expect(v2).toThrow(expect.objectContaining({ errorKind: AppErrorKind.data }));
    const v1 = V1RiderCalcUtil.calcRiderPremiumsFromResponse(bad, false);
    // The v1 family never reads the ADPT figures, so a bad one passes there.
    if (bad.has('calcAdptPremium')) await expect(v1).resolves.toBeDefined();
    else await expect(v1).rejects.toBeInstanceOf(RiderResponseError);
  });
});
