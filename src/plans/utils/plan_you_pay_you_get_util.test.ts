/*
 * Runs the summary rules of single plans through `PlanYouPayYouGetUtil.setYouPayYouGet` and checks
 * what it writes on the output record. `output` builds a record from the lists a case names, and
 * `totals` awaits the call and reads the three figures back from that same record. The util finds
 * a plan's rules in `PlanRegistry`, and this first import binds no name: it is there for its side
 * effects alone.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanYouPayYouGetUtil, YouPayYouGetError } from './plan_you_pay_you_get_util';

/**
 * Assigns over a real instance, so a field the case does not name keeps the class's own default.
 */
function output(fields: Partial<PlanOutputPojo>): PlanOutputPojo {
  return Object.assign(new PlanOutputPojo(), fields);
}

/**
 * `setYouPayYouGet` resolves to nothing and changes `out` in place, so a figure that no rule sets
 * reads back as it stood before the call.
 */
async function totals(planId: number, ppt: number, out: PlanOutputPojo) {
  await PlanYouPayYouGetUtil.setYouPayYouGet({ planId, ppt }, out);
  return { youPay: out.youPay, youGet: out.youGet, youGet8: out.youGet8 };
}

describe('you pay and you get', () => {
  // Some lists tell similar rules apart. Plan 8 gives 30, the largest fund and not the last (20);
  // plan 11 gives 9 at 8 %, not the closing 6. Plan 5 gives 100 + 5 + 7 + 3 = 115, with just the 3
  // of its guaranteed payouts.
  it.each<
    [
      string,
      number,
      number,
      Partial<PlanOutputPojo>,
      Partial<Record<'youPay' | 'youGet' | 'youGet8', number>>,
    ]
  >([
    [
      'plan 2: last paying year × ppt',
      2,
      10,
      {
        calcPremiumPaidYearly: Array(12).fill(25000),
        calcSurvivalBenefit: [0, 5000],
        calcMaturityBenefit: [0, 100],
      },
      { youPay: 250000, youGet: 5100 },
    ],
    [
      'plan 8: modal premium × frequency × ppt',
      8,
      10,
      {
        calcModalPremium: 5000,
        calcPremiumFreq: 12,
        calcFundAfterBonus: [10, 30, 20],
        per8Pojo: output({ calcFundAfterBonus: [40, 50] }),
      },
      { youPay: 600000, youGet: 30, youGet8: 50 },
    ],
    [
      'plan 6: the sum assured',
      6,
      1,
      { calcPremiumPaidYearly: [100], calcBsa: 5000000 },
      { youPay: 100, youGet: 5000000 },
    ],
    [
      'plan 5: every row plus the last payout',
      5,
      2,
      {
        calcPremiumPaidYearly: [10, 10],
        calcMaturityBenefit: [0, 100],
        calcSurvivalBenefit: [5, 7],
        calcGuaranteedPayout: [1, 2, 3],
      },
      { youPay: 20, youGet: 115 },
    ],
    [
      'plan 13: first premium × ppt, larger of two death series',
      13,
      5,
      { calcPremiumPaidYearly: [1000, 0], calcDeathBenefitOta: [5, 9], calcDeathBenefitA: [8] },
      { youPay: 5000, youGet: 9 },
    ],
    [
      'plan 11: 8 % from the 8 % record',
      11,
      1,
      {
        calcPremiumPaidYearly: [1],
        calcMaturityBenefit: [3, 4],
        per8Pojo: output({ calcMaturityBenefit: [9, 6] }),
      },
      { youGet: 4, youGet8: 9 },
    ],
  ])('%s', async (_name, planId, ppt, fields, expected) => {
    // `toMatchObject` compares only the figures a row names; the plan 11 row leaves `youPay`
    // unchecked.
    expect(await totals(planId, ppt, output(fields))).toMatchObject(expected);
  });

  it('plan 10 takes the 8 % survival benefits from the 4 % record', async () => {
    // At 4 %: 30 + 2 + 100 = 132. At 8 %: the same 30, then 10 + 200 = 240; the 999 must not come
    // in.
    const out = output({
      calcPremiumPaidYearly: [1],
      calcSurvivalBenefit: [10, 20],
      calcCashBonus: [1, 1],
      calcMaturityBenefit: [100],
      per8Pojo: output({ calcSurvivalBenefit: [999], calcCashBonus: [5, 5], calcMaturityBenefit: [200] }),
    });
    expect(await totals(10, 1, out)).toEqual({ youPay: 1, youGet: 132, youGet8: 240 });
  });

  it('plan 7 reads the 4 % figures from the first rows and the 8 % ones from the next rows', async () => {
    // With three rows, entries 0 to 2 hold the 4 % figures and entries 3 to 5 the 8 % ones.
    const out = output({
      calcNumberOfRows: 3,
      calcPremiumPaidYearly: [1, 1, 1],
      calcMaturityBenefit: [0, 0, 100, 0, 0, 180],
    });
    expect(await totals(7, 3, out)).toEqual({ youPay: 3, youGet: 100, youGet8: 180 });
    // A list that ends after the 4 % rows is no error: `youGet8` stays undefined.
    const only4 = output({
      calcNumberOfRows: 3,
      calcPremiumPaidYearly: [1, 1, 1],
      calcMaturityBenefit: [0, 0, 100],
    });
    expect(await totals(7, 3, only4)).toEqual({ youPay: 3, youGet: 100, youGet8: undefined });
  });

  it('a plan without a rule leaves the figures absent', async () => {
    expect(await totals(14, 10, output({ calcPremiumPaidYearly: [1] }))).toEqual({
      youPay: undefined,
      youGet: undefined,
      youGet8: undefined,
    });
  });

  it('fails on a missing list or index, keeping what was set before', async () => {
    // `youPay` is written before the next rule runs, so 10 × 2 = 20 survives the failure.
    const out = output({ calcPremiumPaidYearly: [10, 10] });
    await expect(PlanYouPayYouGetUtil.setYouPayYouGet({ planId: 1, ppt: 2 }, out)).rejects.toBeInstanceOf(
      YouPayYouGetError,
    );
    expect(out.youPay).toBe(20);
    await expect(
      PlanYouPayYouGetUtil.setYouPayYouGet({ planId: 1, ppt: 5 }, output({ calcPremiumPaidYearly: [10] })),
    ).rejects.toThrow('calcPremiumPaidYearly has no entry 4');
    // The list is not empty, but `entries` also refuses an undefined entry.
    await expect(
      PlanYouPayYouGetUtil.setYouPayYouGet(
        { planId: 4, ppt: 1 },
        output({ calcPremiumPaidYearly: [undefined] }),
      ),
    ).rejects.toThrow('is not set');
  });
});
