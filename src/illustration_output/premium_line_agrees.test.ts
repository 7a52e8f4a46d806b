/**
 * The "Pay … premium of ₹ X" line of every v1 plan's summary and presentation states the premium
 * page's instalment before tax: its base, extra and rider rows as they print, added. The expected
 * figure is read off the printed rows of the page, never from what the line is built with.
 */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { PlanSummaryUtil } from './summary/plan_summary_util';
import { build, input, output, withPresentationSession, years } from '@/test_support/presentation_fixtures';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';

withPresentationSession();

const ROWS = 10;
/** Lists long enough for every plan's content: a 4 % half, then an 8 % half. */
const lists = (): Partial<PlanOutputPojo> => {
  const twice = (first: number, step = 0) => [...years(ROWS, first, step), ...years(ROWS, first + 1, step)];
  return {
    calcNumberOfRows: ROWS,
    calcPremiumFreq: 1,
    calcBsa: 1_000_000,
    calcAnnualisedPremium: years(ROWS, 50_000),
    calcPremiumPaidYearly: years(ROWS, 50_000),
    calcDeathBenefit: twice(1_000_000, 1_000),
    calcDeathBenefitA: twice(1_000_000, 1_000),
    calcDeathBenefitOta: twice(1_000_000, 1_000),
    calcDeathBenefitLumpSum: twice(1_000_000),
    calcDeathBenefitIncome: twice(100_000),
    calcTotalDeathBenefit: twice(1_000_000, 1_000),
    calcMaturityBenefit: [...years(ROWS - 1, 0), 700_000, ...years(ROWS - 1, 0), 800_000],
    calcMaturityBenefitG: [...years(ROWS - 1, 0), 700_000],
    calcSurvivalBenefit: [...years(ROWS - 1, 0), 60_000],
    calcGuaranteedPayout: [...years(ROWS - 1, 0), ...years(ROWS + 1, 60_000)],
    calcCashBonus: years(ROWS, 500),
    calcCashBenefitFourPercent: years(ROWS, 1_000),
    calcCashBenefitEightPercent: years(ROWS, 2_000),
    calcMonthlyIncome: [...years(ROWS - 1, 0), 5_000, ...years(ROWS - 1, 0), 5_000],
    calcRevisionaryBonus: years(ROWS, 100),
    calcReversionaryBonus: twice(100),
    calcFundAfterBonus: twice(100_000, 10_000),
    youGet: 700_000,
    youGet8: 800_000,
  };
};
const withPer8 = (): Partial<PlanOutputPojo> => ({ ...lists(), per8Pojo: output(lists()) });

const riderSets = {
  none: {},
  'two riders of .4': { calcHcbrPremium: 224.4, calcPwdPremium: 23.4, calcTotalRirdersPremium: 247.8 },
  'a rider of .5': { calcLtPremium: 1_000.5, calcTotalRirdersPremium: 1_000.5 },
} as const;

const extraSets = {
  none: {},
  'defence extra of .4': { hasDefenseExtra: true, isDp: true, defenseExtra: 500.4 },
  'defence and NSAP extras': {
    hasDefenseExtra: true,
    isDp: true,
    defenseExtra: 300.3,
    isNsap: true,
    nSAPExtra: 200.3,
  },
} as const;

/** The v1 plans with a summary and a presentation, each with the choices its content reads. */
const PLANS: [name: string, planId: number, fields: Record<string, unknown>][] = [
  ['Quenby', 1, { policyTerm: 10, ppt: 10 }],
  ['Yarrowby', 2, { policyTerm: 10, ppt: 5 }],
  ['Selkirk', 3, { policyTerm: 10, ppt: 5, premiumPaymentOption: 'Limited Pay' }],
  ['Wexcombe', 4, { policyTerm: 10, ppt: 5, payoutFrequency: 'Lumpsum' }],
  ['Ulverston', 5, { policyTerm: 10, ppt: 8 }],
  ['Dunmere', 6, { policyTerm: 10, ppt: 10, planOption: 'Life Cover' }],
  ['Rydal+', 7, { policyTerm: 10, ppt: 5 }],
  ['Ostrander', 8, { policyTerm: 10, ppt: 5, planOption: 'Growth' }],
  ['Ardenvale+', 10, { policyTerm: 10, ppt: 10 }],
  ['Pendle', 11, { policyTerm: 10, ppt: 5 }],
  ['Tolland', 13, { policyTerm: 10, ppt: 5 }],
  ['Brisbury', 14, { policyTerm: 10, ppt: 10 }],
  ['Marlowe', 15, { policyTerm: 10, ppt: 5 }],
  [
    'Dunmere Pro',
    36,
    { policyTerm: 10, ppt: 10, planOption: 'With Return of Premium Option', pptStr: 'Regular Pay' },
  ],
  [
    'Zennor',
    38,
    { policyTerm: 10, ppt: 10, planOption: 'With Return of Premium Option', pptStr: 'Regular Pay' },
  ],
];

/** A printed amount ("₹ 1,23,456", "- ₹ 20", "0"); NaN for anything else. */
function printed(cell: string | undefined): number {
  const text = (cell ?? '').replace(/[₹,\s]/g, '');
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The page's first-year rows before tax, as printed, added; and its tax and total rows. */
function premiumPage(rows: readonly (readonly string[])[]): {
  beforeTax: number;
  tax: number;
  total: number;
} {
  const isTotal = (label: string) => /^Total .*including GST$/.test(label);
  const isTax = (label: string) => /GST$/.test(label) && !isTotal(label);
  const parts = rows.filter((r) => !isTotal(r[0] ?? '') && !isTax(r[0] ?? ''));
  return {
    beforeTax: parts.reduce((s, r) => s + printed(r[1]), 0),
    tax: printed(rows.find((r) => isTax(r[0] ?? ''))?.[1]),
    total: printed(rows.find((r) => isTotal(r[0] ?? ''))?.[1]),
  };
}

const promised = (line: string | undefined) => printed(/premium of (₹ [\d,]+)/.exec(line ?? '')?.[1]);

describe('the premium line states the premium page’s rows before tax', () => {
  // Tolland's form offers neither riders nor the extras: its page has no rows for them.
  const offered = <K extends string>(planId: number, keys: K[]) => (planId === 13 ? keys.slice(0, 1) : keys);
  const cases = PLANS.flatMap(([name, planId, fields]) =>
    (['Yearly', 'Monthly'] as const).flatMap((mode) =>
      offered(planId, Object.keys(riderSets) as (keyof typeof riderSets)[]).flatMap((riders) =>
        offered(planId, Object.keys(extraSets) as (keyof typeof extraSets)[]).map(
          (extras) => [name, mode, riders, extras, planId, fields] as const,
        ),
      ),
    ),
  );
  it.each(cases)('%s, %s, riders: %s, extras: %s', async (_name, mode, riders, extras, planId, fields) => {
    const i = input({ planId, premium: 50_000, premiumPaymentMode: mode, ...fields });
    const modal = mode === 'Monthly' ? 4_375.4 : 50_000.4;
    const o = output(
      {
        ...withPer8(),
        calcModalPremium: modal,
        calcBasePremium: modal,
        calcPremiumFreq: mode === 'Monthly' ? 12 : 1,
        ...extraSets[extras],
        y1Gst: 2_250.45,
        y2Gst: 1_125.45,
        y1GstWithPremium: 60_000,
        y2GstWithPremium: 60_000,
        calcY1ModalPremiumWithGst: modal + 2_250.45,
        calcY2ModalPremiumWithGst: modal + 1_125.45,
      },
      { calcTotalRidersPremiumY1GST: 0, calcTotalRidersPremiumY2GST: 0, ...riderSets[riders] },
    );
    const presentation = await build(i, o);
    const page = premiumPage(presentation.planDetailPage2.rows1);
    expect(page.beforeTax).toBeGreaterThan(0);
    // The page itself: its rows before tax and its tax row make its total.
    if (Number.isFinite(page.total)) expect(page.beforeTax + page.tax).toBe(page.total);
    expect(promised(presentation.highlightsPage.features[0]), 'the presentation’s line').toBe(page.beforeTax);
    const summary = await PlanSummaryUtil.getPlanSummary(i, o, moduleServices().sessionStore);
    expect(promised(summary.features[0]), 'the summary’s line').toBe(page.beforeTax);
  });
});
