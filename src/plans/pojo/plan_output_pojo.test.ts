/*
 * Checks which lists and nested records `fromRow` allocates for several plan ids, then the map and
 * the currency text taken from a record. The layouts are looked up through PlanRegistry, and this
 * import is made only for its side effects.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { RiderOutputPojo } from '../riders/rider_pojos';
import { PlanOutputPojo } from './plan_output_pojo';

describe('PlanOutputPojo.fromRow', () => {
  it('plan 8 with an 8 % record allocates its own lists there and no net-yield record', () => {
    const out = PlanOutputPojo.fromRow(25, 8, { initPer8: true });
    expect(out.calcNumberOfRows).toBe(25);
    expect(out.calcFundAfterBonus).toHaveLength(25);
    expect(out.calcCashBonus).toBeUndefined();
    expect(out.per8Pojo?.isPer8Pojo).toBe(true);
    expect(out.per8Pojo?.calcFundAfterBonus).toHaveLength(25);
    // The 8 % record needs its own arrays; with a shared one, filling one illustration would
    // overwrite the other.
    expect(out.per8Pojo?.calcFundAfterBonus).not.toBe(out.calcFundAfterBonus);
    // The inner `fromRow` call passes no options, so nesting stops after one level.
    expect(out.per8Pojo?.per8Pojo).toBeUndefined();
    expect(out.per8PojoForNetYield).toBeUndefined();
    const netYield = PlanOutputPojo.fromRow(12, 8, { initPer8ForNetYield: true });
    expect(netYield.per8PojoForNetYield?.isPer8PojoForNetYield).toBe(true);
  });

  // Each row holds a plan id, whether the row count is set, and lists to check. `as const` keeps
  // the names literal, so `out[name]` type-checks.
  it.each([
    [
      1,
      false,
      [
        'calcDeathBenefit',
        'calcGuaranteedPayout',
        'calcMaturityBenefit',
        'calcPremiumPaidYearly',
        'calcAnnualisedPremium',
      ],
    ],
    [7, true, ['calcTotalDeathBenefit', 'calcRevisionaryBonus', 'calcSurvivalBenefit']],
    [10, true, ['calcCashBonus', 'calcSurvivalBenefit']],
    [23, false, ['calcAnnuityPay']],
  ] as const)('plan %i: row count set %s, lists %j', (planId, counts, lists) => {
    const out = PlanOutputPojo.fromRow(10, planId, { initPer8: true });
    expect(out.calcNumberOfRows).toBe(counts ? 10 : undefined);
    for (const name of lists) expect(out[name]).toEqual(new Array(10).fill(undefined));
    // `counts` serves here as well: plans 1 and 23 get no 8 % record although one is asked for.
    expect(out.per8Pojo !== undefined).toBe(counts);
  });

  it('a plan without a layout allocates nothing', () => {
    const out = PlanOutputPojo.fromRow(10, 13);
    expect(out.calcNumberOfRows).toBeUndefined();
    expect(out.calcDeathBenefit).toBeUndefined();
    expect(out).toMatchObject({ isPer8Pojo: false, isPer8PojoForNetYield: false, calcKeralaGst: false });
  });

  it('toMap holds the surrender values first, then the rider premiums', () => {
    const out = new PlanOutputPojo();
    out.calcMinSurrenderValue = [1, 2];
    out.rider = new RiderOutputPojo();
    out.rider.calcLtPremium = 120;
    const keys = [...out.toMap().keys()];
    // The special surrender value was never set, yet its key is present with an undefined value.
    expect(keys.slice(0, 3)).toEqual([
      'calcMinSurrenderValue',
      'calcSpecialSurrenderValue',
      'calcHcbrPremium',
    ]);
    expect(out.toMap().get('calcLtPremium')).toBe(120);
  });

  it('formats the totals', () => {
    const out = new PlanOutputPojo();
    out.youPay = 123456;
    // Digits group the Indian way, three and then twos; an absent total gives empty text, not a
    // zero amount.
    expect(out.youPayStr).toBe('₹ 1,23,456');
    expect(out.youGetStr).toBe('');
  });
});
