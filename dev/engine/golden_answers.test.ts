import '@/test_support/all_plans';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { parsePlanOutput, type PlanOutputResult } from '../../src/rizev_engine/rizev_output';
import { illustrate, type EngineInput } from './illustration';
import { PRODUCT_RULES } from './products';

/**
 * One golden answer per engine product: the answer to an input as the module sends it for a
 * customer of 30, kept in golden/<product>.json so that every change to a product's figures shows
 * as a change of its file. The figures of each answer are then read as the module reads them and
 * checked against what the answer keys mean (the base instalment with its tax and without the
 * riders, annualised premiums without tax, the death benefit by the plan's printed rule) and
 * against a few amounts worked out by hand from the plan's pages.
 */
const TODAY = new Date(2026, 0, 15);

const LIFE: EngineInput = {
  '@LI_NAME': 'Ravi Kumar',
  '@LI_ENTRY_AGE': '30',
  '@LI_GENDER': 'M',
  '@AGE_PROOF': 'PAN',
  '@INPUT_MODE': '1',
  '@COMPANY_STATE': '0',
  '@IS_ARMED_FORCE': 'NO',
};
/** The accident rider most plans offer, for 1,00,000 over five years. */
const ADBS: EngineInput = {
  '@RD_ID_60007': '60007',
  '@RD_SA_60007': '100000.0',
  '@RD_PT_60007': '5',
  '@RD_PPT_60007': '5',
  '@RD_ROP_60007': '1',
};
const savings = (pt: number, ppt: number, premium: number, more: EngineInput = {}): EngineInput => ({
  '@PR_PT': String(pt),
  '@PR_PPT': String(ppt),
  '@PR_ANNPREM': `${premium}.0`,
  '@PR_SA': '0',
  ...more,
});

const INPUTS: Record<number, EngineInput> = {
  50006: savings(10, 1, 150000, { '@INPUT_MODE': '5', '@PR_SAMF': '1.25', '@PR_OPTION_1': '1' }),
  50007: savings(10, 5, 50000),
  50009: savings(20, 10, 50000),
  50012: savings(12, 7, 50000, ADBS),
  50013: savings(15, 10, 50000, { '@PR_OPTION_1': '2' }),
  50016: savings(10, 5, 50000, { '@PR_OPTION_1': '2', ...ADBS }),
  50017: savings(15, 10, 50000),
  50021: { '@PR_PT': '15', '@PR_PPT': '7', '@PR_ANNPREM': '0', '@PR_SA': '750000.0' },
  50029: savings(15, 5, 30000, { '@PR_OPTION_1': '1', ...ADBS }),
  50032: {
    '@PR_PT': '20',
    '@PR_PPT': '20',
    '@PR_SA': '5000000.0',
    '@PR_OPTION_1': '1',
    '@PR_OPTION_11': '13',
  },
  50034: savings(6, 5, 50000, { '@PR_OPTION_1': '2', '@PR_OPTION_2': '3', '@PR_OPTION_3': '6', ...ADBS }),
  50035: savings(5, 5, 50000, { '@PR_SAMF': '10', '@FUNDSTRATEGYID': '2', ...ADBS }),
  50037: {
    '@PR_PT': '10',
    '@PR_PPT': '10',
    '@PR_SA': '5000000.0',
    '@PR_OPTION_1': '2',
    '@PR_OPTION_11': '15',
  },
  50038: savings(10, 5, 50000, { '@PR_OPTION_1': '1', '@PR_OPTION_2': '4', ...ADBS }),
  50039: {
    '@LI_ENTRY_AGE': '70',
    '@PR_PT': '5',
    '@PR_PPT': '1',
    '@INPUT_MODE': '5',
    '@PR_ANNPREM': '1000000.0',
    '@PR_SA': '0',
    '@PR_OPTION_1': '2',
    '@PR_OPTION_2': '14',
    '@PR_OPTION_6': '15',
    '@ANN_DATE': '0',
  },
  50042: savings(10, 5, 50000, { '@SAMULT': '10.5', '@PR_OPTION_1': '1', ...ADBS }),
};

const inputOf = (productId: number): EngineInput => ({
  ...LIFE,
  '@PR_ID': String(productId),
  ...INPUTS[productId],
});

async function goldenText(answer: string): Promise<string> {
  const options = await resolveConfig(join(import.meta.dirname, 'golden', 'x.json'));
  return format(answer, { ...options, parser: 'json' });
}

const list = (r: PlanOutputResult, key: string) => r.get(key) as number[];
const value = (r: PlanOutputResult, key: string) => r.get(key) as number;

describe('the golden answer of each engine product', () => {
  it('covers every product', () => {
    expect(Object.keys(INPUTS).map(Number).sort()).toEqual([...PRODUCT_RULES.keys()].sort());
  });

  it.each([...PRODUCT_RULES].map(([id, p]) => [id, p.name] as const))(
    '%i (%s) answers as its golden file, and its figures mean what the module reads them as',
    async (id) => {
      const answer = illustrate(inputOf(id), `SQ${id}`, TODAY);
      await expect(await goldenText(answer)).toMatchFileSnapshot(`./golden/${id}.json`);

      const r = await parsePlanOutput(answer);
      const product = PRODUCT_RULES.get(id)!;
      // The premium with tax is the base instalment and its tax (with any extra): no rider.
      expect(value(r, 'calcY1ModalPremiumWithGst')).toBeCloseTo(
        value(r, 'calcModalPremium') + value(r, 'y1Gst') + value(r, 'nsapPrem') * (1 + value(r, 'taxRate')),
        1,
      );
      if (product.kind === 'ulip') expect(value(r, 'y1Gst')).toBe(0);
      // The year lists' premiums are annualised, without tax.
      const annual = list(r, 'calcAnnualisedPremium');
      expect(list(r, 'calcPremiumPaidYearly')[0]).toBe(annual[0]);
      if (product.kind !== 'annuity') expect(annual[0]).toBeCloseTo(value(r, 'calcModalPremium'), 2);
      // The death benefit meets the rule the plan prints, in every year of the term.
      const multiple = product.deathMultiple;
      if (multiple && product.kind !== 'ulip') {
        const input = inputOf(id);
        const pt = Number(input['@PR_PT']);
        const times = multiple({ single: input['@PR_PPT'] === '1', pt, options: input } as Parameters<
          typeof multiple
        >[0]);
        const deaths = list(r, product.kind === 'term' ? 'calcDeathBenefit' : deathList(id));
        let paid = 0;
        deaths.slice(0, pt).forEach((db, year) => {
          paid += annual[year]!;
          expect(db, `year ${year + 1}`).toBeGreaterThanOrEqual(
            Math.max(times * annual[0]!, 1.05 * paid) - 0.01,
          );
        });
      }
    },
  );
});

/** The list a product's guaranteed death benefit arrives in. */
const deathList = (id: number) =>
  [50007, 50017, 50029].includes(id) ? 'calcDeathBenefitA' : 'calcDeathBenefit';

describe('figures of the golden answers, worked out from the plans’ pages', () => {
  const read = (id: number, more: EngineInput = {}) =>
    parsePlanOutput(illustrate({ ...inputOf(id), ...more }, 'SQ1', TODAY));

  it.each([
    // Quenby: 11 times the premium on death; a tenth of the sum assured a year from the end of the term; the sum assured in year 20.
    [50038, 'calcDeathBenefit', 0, 550000],
    [50038, 'calcGuaranteedPayout', 10, 50000],
    [50038, 'calcMaturityBenefit', 19, 500000],
    // Wexcombe's annual payout: 22 % of the sum assured for five years from maturity.
    [50016, 'calcMaturityBenefit', 9, 110000],
    [50016, 'calcMaturityBenefit', 13, 110000],
    [50016, 'calcDeathBenefit', 0, 550000],
    // Ulverston: 8 % of the sum assured a year after the paying term, up to maturity; 13 times the premium on death; 5 % of each year's premium added.
    [50012, 'calcSurvivalBenefit', 7, 40000],
    [50012, 'calcSurvivalBenefit', 11, 40000],
    [50012, 'calcDeathBenefit', 0, 650000],
    [50012, 'calcGuaranteedPayout', 11, 17500],
    // … and at maturity the sum assured with the additions.
    [50012, 'calcMaturityBenefit', 11, 517500],
    // The accident rider with return of premium: 105 % of its five premiums of ₹ 90 at the end of its term.
    [50012, 'calcRiderMaturityBenefit', 3, 0],
    [50012, 'calcRiderMaturityBenefit', 4, 472.5],
    // Rydal+: a monthly income of a tenth of the sum assured a year, from year 8 to maturity.
    [50021, 'calcMonthlyIncome', 7, 6250],
    [50021, 'calcMonthlyIncome', 14, 6250],
    [50021, 'calcSurvivalBenefit', 14, 75000],
    [50021, 'calcDeathBenefit', 0, 825000],
    [50021, 'calcPremiumPaidYearly', 0, 75000],
    // Zennor, half the cover as a lump sum and 0.93 % of it a month: no maturity without return of premium.
    [50037, 'calcDeathBenefitLumpSum', 0, 2500000],
    [50037, 'calcDeathBenefitIncome', 0, 558000],
    [50037, 'calcMaturityBenefit', 9, 0],
    // DunmerePro with return of premium: the premiums back at maturity.
    [50032, 'calcDeathBenefitLumpSum', 0, 5000000],
    // Esklund's long-term income: its cover is ₹ 50,000 × 1,000 / 90.9 (the module's own rule), ₹ 5,50,055 …
    [50034, 'calcDeathBenefit', 0, 550055],
    // … and 1.1 times the premium a year for 30 years after the term, the five premiums back with the last.
    [50034, 'calcMaturityBenefit', 6, 55000],
    [50034, 'calcMaturityBenefit', 35, 305000],
    // Ingleby's joint life: no death benefit once the annuity is paid, 6 % of the price a year.
    [50039, 'calcDeathBenefit', 4, 1050000],
    [50039, 'calcDeathBenefit', 5, 0],
    [50039, 'calcAnnuityPay', 5, 60000],
  ] as const)('%i %s[%i] is %d', async (id, key, index, expected) => {
    expect(list(await read(id), key)[index]).toBeCloseTo(expected, 2);
  });

  // Brackwell on ₹ 50,000 a year, a sum assured of ₹ 5,25,000: [variant, term, paying term, list, year, amount].
  it.each([
    // Short-term income: ₹ 52,500 and a ₹ 30,000 booster a year from year 14 (paying term + 2) to the term's end.
    ['2', 25, 12, 'calcIncome', 13, 0],
    ['2', 25, 12, 'calcIncome', 14, 52500],
    ['2', 25, 12, 'calcIncome', 25, 52500],
    ['2', 25, 12, 'calcLoyaltyBooster', 25, 30000],
    ['2', 25, 12, 'calcReturnOfPremium', 25, 0],
    // Long-term income returns the premiums at maturity.
    ['3', 25, 12, 'calcReturnOfPremium', 25, 600000],
    // The endowment's loyalty additions (2.5 % of the sum assured a year) come at maturity only.
    ['1', 10, 5, 'calcSurvivalBenefit', 9, 0],
    ['1', 10, 5, 'calcSurvivalBenefit', 10, 131250],
    ['1', 10, 5, 'calcMaturityBenefitG', 10, 656250],
  ] as const)(
    'Brackwell variant %s, term %i paying %i: %s in year %i is %d',
    async (variant, pt, ppt, key, year, expected) => {
      const r = await read(50042, { '@PR_OPTION_1': variant, '@PR_PT': String(pt), '@PR_PPT': String(ppt) });
      expect(list(r, key)[year - 1]).toBeCloseTo(expected, 2);
    },
  );

  // Hollins on ₹ 30,000 a year (five paid), each option as its pages describe it: [option, term, list, year, amount].
  it.each([
    // The endowments pay no income before maturity.
    ['1', 15, 'calcSurvivalBenefit', 6, 0],
    ['3', 15, 'calcSurvivalBenefit', 14, 0],
    // Money back: one year's premium every fourth year, the last four years before maturity.
    ['4', 20, 'calcSurvivalBenefit', 4, 30000],
    ['4', 20, 'calcSurvivalBenefit', 5, 0],
    ['4', 20, 'calcSurvivalBenefit', 16, 30000],
    ['4', 20, 'calcSurvivalBenefit', 20, 0],
    // Whole life income: a tenth of the sum assured (₹ 3,00,000) a year from year 2.
    ['6', 15, 'calcSurvivalBenefit', 1, 0],
    ['6', 15, 'calcSurvivalBenefit', 2, 30000],
    ['6', 15, 'calcSurvivalBenefit', 15, 30000],
  ] as const)('Hollins option %s, term %i: %s in year %i is %d', async (option, pt, key, year, expected) => {
    const r = await read(50029, { '@PR_OPTION_1': option, '@PR_PT': String(pt) });
    expect(list(r, key)[year - 1]).toBeCloseTo(expected, 2);
  });

  it('DunmerePro returns the premiums paid at maturity', async () => {
    const r = await read(50032);
    const paid = list(r, 'calcAnnualisedPremium').reduce((a, b) => a + b);
    expect(list(r, 'calcMaturityBenefit')[19]).toBeCloseTo(paid, 1);
  });

  it('unit-linked premiums carry no tax of their own; their riders do', async () => {
    const r = await read(50035);
    expect(value(r, 'calcY1ModalPremiumWithGst')).toBe(value(r, 'calcModalPremium'));
    expect(value(r, 'calcTotalRidersPremiumY1GST')).toBeCloseTo(value(r, 'calcAdbsPremium') * 0.18, 2);
  });

  it('each discount takes its own share, and the annualised premium is the premium after it', async () => {
    const premium = async (discount: EngineInput) => {
      const r = await read(50037, discount);
      expect(list(r, 'calcAnnualisedPremium')[0]).toBe(value(r, 'calcModalPremium'));
      return value(r, 'calcModalPremium');
    };
    const none = await premium({});
    const employee = await premium({ '@EMP_DISC': '1' });
    const existing = await premium({ '@EXISTING_CUSTOMER': '1' });
    expect(employee).toBeCloseTo(none * 0.95, 1);
    expect(existing).toBeCloseTo(none * 0.97, 1);
  });
});
