import { describe, expect, it } from 'vitest';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import {
  applyEngineLoading,
  calcModalPremiumWithGst,
  checkIllustration,
  type EngineLoadingFigures,
  instalmentsPerYear,
  rlsCodeOf,
} from './plan_calc_frame';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { NoRateError } from './plan_calc_errors';

describe('the last check before an illustration leaves the calculator', () => {
  /** A sound record: every figure a page prints, none negative, a list with an entry not yet filled. */
  function sound(): PlanOutputPojo {
    // Built anew on each call, because the tests spoil one field and the main record and its 8 %
    // record must not share an object.
    const o = new PlanOutputPojo();
    // The taxed figures follow from the instalment: 5000 × 1.045 = 5225 in year 1 and 5000 ×
    // 1.0225 = 5112.5 later. The undefined bonus entry must pass, since the check skips values not
    // set.
    Object.assign(o, {
      calcBsa: 100000,
      calcModalPremium: 5000,
      calcY1ModalPremiumWithGst: 5225,
      calcY2ModalPremiumWithGst: 5112.5,
      y1GstWithPremium: 5225,
      y2GstWithPremium: 5112.5,
      nSAPExtra: 0,
      defenseExtra: 0,
      calcPremiumPaidYearly: [5000, 0],
      calcAnnualisedPremium: [5000, 0],
      calcDeathBenefit: [550000, 550000],
      calcTotalDeathBenefit: [550000, 550000],
      calcSurvivalBenefit: [0, 0],
      calcMaturityBenefit: [0, 100000],
      calcRevisionaryBonus: [0, undefined],
      calcCashBonus: [0, 0],
      calcMinSurrenderValue: [0, 0],
      calcSpecialSurrenderValue: [0, 0],
    });
    return o;
  }

  // Repeats the private SCALARS list of the frame. A field added there is not tested until it is
  // added here as well.
  const scalars = [
    'calcBsa',
    'calcModalPremium',
    'calcY1ModalPremiumWithGst',
    'calcY2ModalPremiumWithGst',
    'y1GstWithPremium',
    'y2GstWithPremium',
    'nSAPExtra',
    'defenseExtra',
  ] as const;
  // The counterpart of LISTS, whose fields are checked entry by entry.
  const lists = [
    'calcPremiumPaidYearly',
    'calcAnnualisedPremium',
    'calcDeathBenefit',
    'calcTotalDeathBenefit',
    'calcSurvivalBenefit',
    'calcMaturityBenefit',
    'calcRevisionaryBonus',
    'calcCashBonus',
    'calcMinSurrenderValue',
    'calcSpecialSurrenderValue',
  ] as const;

  it('passes a sound record and its sound 8 % record', () => {
    const o = sound();
    o.per8Pojo = sound();
    expect(() => checkIllustration(o)).not.toThrow();
  });

  // Pairs each field with each bad value, 8 × 3 = 24 cases, so a field dropped from the check
  // fails under its own name.
  it.each(scalars.flatMap((field) => [-0.01, NaN, Infinity].map((v) => [field, v] as const)))(
    'refuses %s of %d, in the record and in its 8 % record',
    (field, bad) => {
      const o = sound();
      o[field] = bad;
      // The semicolon right after the field name matters: it proves that the main record is
      // reported without the 8 % suffix.
      expect(() => checkIllustration(o)).toThrow(`The illustration came out with an invalid ${field};`);
      const p = sound();
      p.per8Pojo = sound();
      p.per8Pojo[field] = bad;
      expect(() => checkIllustration(p)).toThrow(`invalid ${field} (8 %);`);
    },
  );

  it.each(lists.flatMap((field) => [-1, NaN].map((v) => [field, v] as const)))(
    'refuses a %s entry of %d past the first year, in the record and in its 8 % record',
    (field, bad) => {
      const o = sound();
      // The bad value sits at index 1 behind a good one, so a check of the first entry alone would
      // miss it.
      o[field] = [0, bad];
      expect(() => checkIllustration(o)).toThrow(`invalid ${field};`);
      const p = sound();
      p.per8Pojo = sound();
      p.per8Pojo[field] = [bad];
      expect(() => checkIllustration(p)).toThrow(`invalid ${field} (8 %);`);
    },
  );
});

describe('payments a year', () => {
  it.each([
    // mode, as the first calculator counts it, as the second does
    ['Yearly', 1, 1],
    ['Half Yearly', 2, 2],
    ['Quarterly', 4, 4],
    ['Monthly', 12, 12],
    ['Single', 1, 0],
    ['Weekly', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('%s: %i, or %i where a single premium is no instalment', (mode, first, second) => {
    // Single is decided before the map is consulted, and it is the one mode where the flag changes
    // the answer. Unknown and absent modes fall through to 0.
    expect(instalmentsPerYear(mode, true)).toBe(first);
    expect(instalmentsPerYear(mode, false)).toBe(second);
  });
});

describe('the instalment with tax', () => {
  const input = (fields: Partial<PlanInputPojo>) =>
    Object.assign(new PlanInputPojo(), { planId: 2, coverageCity: 'KERALA' }, fields);
  // Stands in for the stored setting. With this plan and city the cess decision follows it
  // directly, which the asked list below confirms.
  const session = (on: boolean) => ({ getKeralaCess: () => Promise.resolve(on) });

  it.each([
    // year, cess setting, the rate read for it, instalment with tax, year-1 and year-2 percent left
    [1, true, 0.0475, 10475, 4.75, undefined],
    [2, false, 0.0225, 10225, undefined, 2.25],
    [2, true, 0, 10000, undefined, 0],
  ] as const)('year %i, cess setting %s', async (year, on, rate, amount, y1, y2) => {
    const record = Object.assign(new PlanOutputPojo(), { calcModalPremium: 10000 });
    const asked: boolean[] = [];
    const taxed = await calcModalPremiumWithGst(input({}), record, year, session(on), (kerala) => {
      asked.push(kerala);
      return Promise.resolve(rate);
    });
    // For year 1, 10000 × (1 + 0.0475) = 10475. The comparison allows for floating-point rounding.
    expect(taxed).toBeCloseTo(amount, 9);
    expect(asked).toEqual([on]);
    expect(record.calcKeralaGst).toBe(on);
    // The rate is left in percent, 0.0475 as 4.75, and only for the year asked. The extra-premium
    // step needs both years, so both calls must come before it. A rate of 0 is valid and is stored
    // as 0, not left unset.
    expect(record.y1GstPercentage).toBe(y1);
    expect(record.y2GstPercentage).toBe(y2);
  });

  // The test is for any negative rate, stricter than isRate, which would accept -0.01.
  it.each([-1, -0.01, NaN])('stops at a tax rate of %d instead of pricing with it', async (rate) => {
    const record = Object.assign(new PlanOutputPojo(), { calcModalPremium: 10000 });
    // One promise serves both expectations below, so the calculation runs once.
    const failure = calcModalPremiumWithGst(input({}), record, 2, session(false), () =>
      Promise.resolve(rate),
    );
    await expect(failure).rejects.toThrow(NoRateError);
    await expect(failure).rejects.toThrow('No rate for these inputs in lookup_gst (plan 2, year 2)');
  });
});

describe("the engine's one extra premium", () => {
  it.each([
    // applies (age proof, defence), age-proof extra and its taxes, defence extra and its taxes
    [true, true, [1000, 45, 22.5], [0, 0, 0]],
    [true, false, [1000, 45, 22.5], undefined],
    [false, true, undefined, [1000, 45, 22.5]],
    [false, false, undefined, undefined],
  ] as const)('age proof %s, defence %s', (nsap, defence, nsapFigures, defenceFigures) => {
    const o: EngineLoadingFigures = {};
    // 1000 at 4.5 and 2.25 percent gives taxes of 45 and 22.5. When both reasons apply, the
    // age-proof extra takes the whole amount and the defence extra is written as 0, so a sum of
    // the two does not count it twice. A reason that does not apply leaves its fields undefined
    // rather than 0.
    applyEngineLoading(o, 1000, { nsap, defence }, { y1: 4.5, y2: 2.25 });
    expect([o.nSAPExtra, o.nSAPExtraY1GST, o.nSAPExtraY2GST]).toEqual(
      nsapFigures ?? [undefined, undefined, undefined],
    );
    expect([o.defenseExtra, o.defenseExtraY1GST, o.defenseExtraY2GST]).toEqual(
      defenceFigures ?? [undefined, undefined, undefined],
    );
  });
});

it('gives a record without a plan code no RLS code, without asking the rate file', async () => {
  const unread = new Proxy({} as DatabaseExecutor, {
    get: () => () => Promise.reject(new Error('the rate file was read')),
  });
  // Any method called on this database rejects, so an answer of '' shows that the code returned
  // before touching it.
  expect(await rlsCodeOf(unread, null)).toBe('');
  expect(await rlsCodeOf(unread, '')).toBe('');
});
