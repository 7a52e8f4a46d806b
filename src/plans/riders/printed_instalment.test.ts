/**
 * The instalment a v1 plan's premium table prints: every line to the whole rupee and the total
 * their sum, on each way a plan prints its extras (in the base row, on rows of their own, kept
 * out of the base) and on both roads (the module's calculation, whose tax holds every part's, and
 * the engine's, whose tax is its base plan's alone). The taxes are each part's premium at its rate
 * in the rate file, so no rounding of the calculation's is taken on trust.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero as R } from '@/data/format/number_format';
import { output } from '@/test_support/presentation_fixtures';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { taxRatesFromRateFile } from '@/test_support/rate_file_rates';
import { PlanUtil } from '../plan_util';
import { printedInstalment } from './printed_instalment';
import { riderPresentationRulesOf } from './rider_presentation_rules';

withEngineTermPlatform({ withRates: true });

// Premiums with paise, so every tax has paise too: a part's tax left unrounded, or a part left
// out, shows in the printed figures.
const BASE = 10000.4;
const DEFENCE = 500.3;
const NSAP = 310.6;
const HCBR = 224.4;
const LT = 23.4;

/** plan, its road, how it prints its extras */
const PLANS = [
  { name: 'Yarrowby', planId: 2, engine: false, extras: 'in the base row' },
  { name: 'Marlowe', planId: 15, engine: false, extras: 'on rows of their own, out of the base' },
  { name: 'Brisbury', planId: 14, engine: false, extras: 'on rows of their own, out of the base' },
  { name: 'Rydal Plus', planId: 7, engine: true, extras: 'on rows of their own' },
  { name: 'Ostrander', planId: 8, engine: true, extras: 'in the base row' },
  { name: 'Quenby', planId: 1, engine: true, extras: 'in the base row' },
] as const;

describe('the printed instalment', () => {
  it.each(PLANS)(
    '$name ($extras): each line whole, the tax each part’s at its rate, the total the lines’ sum',
    async ({ planId, engine, extras }) => {
      // The fixture's premises: the plan's road and how its table prints extras.
      expect(PlanUtil.isRIzevBasePlan(planId)).toBe(engine);
      const rules = riderPresentationRulesOf(planId);
      const asRows = rules.extrasAsRows === true;
      const inBase = !asRows && rules.extrasOutsideBase !== true;
      expect(extras).toBe(
        asRows
          ? rules.extrasOutsideBase === true
            ? 'on rows of their own, out of the base'
            : 'on rows of their own'
          : 'in the base row',
      );

      const { base: baseRates, riders: riderRate } = await taxRatesFromRateFile(planId, false);
      const riders = HCBR + LT;
      const figures = output(
        {
          calcModalPremium: BASE,
          calcBasePremium: BASE,
          hasDefenseExtra: true,
          defenseExtra: DEFENCE,
          defenseExtraY1GST: DEFENCE * baseRates[0],
          defenseExtraY2GST: DEFENCE * baseRates[1],
          isNsap: true,
          nSAPExtra: NSAP,
          nSAPExtraY1GST: NSAP * baseRates[0],
          nSAPExtraY2GST: NSAP * baseRates[1],
        },
        {
          calcHcbrPremium: HCBR,
          calcLtPremium: LT,
          calcTotalRirdersPremium: riders,
          calcTotalRidersPremiumY1GST: riders * riderRate,
          calcTotalRidersPremiumY2GST: riders * riderRate,
        },
      );
      // The engine's tax is its base plan's; the module's holds the extras' and the riders'.
      for (const i of [0, 1] as const) {
        const own = BASE * baseRates[i] + (engine ? 0 : (DEFENCE + NSAP) * baseRates[i] + riders * riderRate);
        if (i === 0) figures.y1Gst = own;
        else figures.y2Gst = own;
      }

      const printed = printedInstalment(planId, figures);

      const ridersLine = R(HCBR) + R(LT);
      const baseLine = R(BASE + (inBase ? DEFENCE + NSAP : 0));
      const extraLines = asRows ? [R(DEFENCE), R(NSAP)] : [];
      expect(R(printed.base ?? NaN)).toBe(baseLine);
      expect(printed.extraRows.map(([label, premium]) => [label, R(premium)])).toEqual(
        asRows
          ? [
              ['Defence Extra', R(DEFENCE)],
              ['NSAP Extra', R(NSAP)],
            ]
          : [],
      );
      expect(printed.riders).toBe(ridersLine);
      // The instalment before tax (the "Pay … premium of" line) is the printed lines above the tax.
      expect(printed.beforeTax).toBe(baseLine + extraLines.reduce((s, v) => s + v, 0) + ridersLine);
      for (const i of [0, 1] as const) {
        const rate = baseRates[i];
        const extrasTax = inBase
          ? [R((BASE + DEFENCE + NSAP) * rate)]
          : [R(BASE * rate), ...(asRows ? [R(DEFENCE * rate), R(NSAP * rate)] : [])];
        const tax = extrasTax.reduce((s, t) => s + t, 0) + R(riders * riderRate);
        expect(printed.tax[i]).toBe(tax);
        expect(printed.total[i]).toBe(baseLine + extraLines.reduce((s, v) => s + v, 0) + ridersLine + tax);
      }
    },
  );

  // Without the calculation's tax the table states the totals it was given: the engine's base
  // premium with tax (read into either name) with the riders' lines, the module's as it stands.
  it.each([
    [
      'the engine, its total under the answer’s name',
      7,
      { y1GstWithPremium: 10450.6, y2GstWithPremium: 10225.4 },
      [R(10450.6) + R(HCBR) + R(LT) + R(44.6), R(10225.4) + R(HCBR) + R(LT) + R(44.6)],
    ],
    [
      'the engine, its total under the calculation’s name',
      7,
      { calcY1ModalPremiumWithGst: 10450.6, calcY2ModalPremiumWithGst: 10225.4 },
      [R(10450.6) + R(HCBR) + R(LT) + R(44.6), R(10225.4) + R(HCBR) + R(LT) + R(44.6)],
    ],
    ['the engine with no first-year total', 7, {}, [undefined, R(HCBR) + R(LT) + R(44.6)]],
    [
      'the module, its totals as given',
      2,
      { y1GstWithPremium: 10450.6, y2GstWithPremium: 10225.4 },
      [10450.6, 10225.4],
    ],
  ])('no tax given, %s', (_, planId, totals, expected) => {
    const printed = printedInstalment(
      planId,
      output(
        { calcModalPremium: BASE, calcBasePremium: BASE, ...totals },
        {
          calcHcbrPremium: HCBR,
          calcLtPremium: LT,
          calcTotalRirdersPremium: HCBR + LT,
          calcTotalRidersPremiumY1GST: 44.6,
          calcTotalRidersPremiumY2GST: 44.6,
        },
      ),
    );
    expect(printed.tax).toEqual([undefined, undefined]);
    expect(printed.total).toEqual(expected);
  });

  it('extra figures without their flags are no extras; a tax without a premium prints no made-up figures', async () => {
    const rates = await taxRatesFromRateFile(2, false);
    const flagsOff = printedInstalment(
      2,
      output({
        calcModalPremium: BASE,
        y1Gst: BASE * rates.base[0],
        y2Gst: BASE * rates.base[1],
        hasDefenseExtra: false,
        defenseExtra: DEFENCE,
        defenseExtraY1GST: DEFENCE * rates.base[0],
        nSAPExtra: NSAP,
        nSAPExtraY1GST: NSAP * rates.base[0],
      }),
    );
    expect([flagsOff.base, flagsOff.tax[0]]).toEqual([BASE, R(BASE * rates.base[0])]);
    expect(flagsOff.total[0]).toBe(R(BASE) + R(BASE * rates.base[0]));

    const noPremium = printedInstalment(
      2,
      output({ y1Gst: 450, y1GstWithPremium: 10450, y2GstWithPremium: 10225 }),
    );
    expect(noPremium.base).toBeUndefined();
    expect(noPremium.beforeTax).toBeUndefined();
    expect(noPremium.tax).toEqual([undefined, undefined]);
    expect(noPremium.total).toEqual([10450, 10225]);
  });

  // The engine's base premium is its base row; an answer without one has its modal premium there.
  it.each([
    ['its base premium', { calcBasePremium: 9000.4, calcModalPremium: BASE }, 9000.4],
    ['no base premium', { calcModalPremium: BASE }, BASE],
  ])('an engine answer with %s', (_, figures, base) => {
    const printed = printedInstalment(7, output(figures));
    expect(printed.base).toBe(base);
    expect(printed.beforeTax).toBe(R(base));
  });
});
