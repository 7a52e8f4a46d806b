/**
 * The "Pay … premium of ₹ X" line of every v2 plan's summary and presentation states the premium
 * page's instalment before tax: its base, extra and rider rows as they print, added. The expected
 * figure is read off the printed rows of the page, never from what the line is built with. The
 * page's tax row is each part's tax at its rate, to the rupee, worked here from the rates; its
 * total, and the summary's premium rows, are the rows printed above it, added.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { withPresentationSession } from '@/test_support/presentation_fixtures';
import type { SummaryRow } from '@/illustration_output/summary/summary_rows';
import { summaryRows as amberleeSummaryRows } from './amberlee/summary_content';
import { summaryRows as dorrickSummaryRows } from './life_dorrick/dorrick_summary_content';
import { summaryRows as esklundSummaryRows } from './life_esklund/summary_view';
import { summaryRows as esklundFirstSummaryRows } from './life_esklund/first_version/summary_view';
import { summaryRows as farrowdaleSummaryRows } from './life_farrowdale/summary_view';
import { spec as garnockSummarySpec } from './life_garnock/summary_view';
import * as amberleeRecords from './amberlee/amberlee_records';
import { PlanSummaryUtil as AmberleeSummary } from './amberlee/summary_content';
import { PlanPresentationUtil as AmberleePresentation } from './amberlee/presentation_content';
import { PlanInputPojo as BrackwellInput } from './brackwell/plan_input_pojo';
import { PlanOutputPojo as BrackwellOutput } from './brackwell/plan_output_pojo';
import { PlanSummaryUtil as BrackwellSummary } from './brackwell/plan_summary_util';
import { PlanPresentationUtil as BrackwellPresentation } from './brackwell/plan_presentation_util';
import * as caldmoorRecords from './caldmoor/caldmoor_records';
import * as caldmoor from './caldmoor/caldmoor_content';
import * as dorrickRecords from './life_dorrick/dorrick_records';
import { PlanSummaryUtil as DorrickSummary } from './life_dorrick/dorrick_summary_content';
import { PlanPresentationUtil as DorrickPresentation } from './life_dorrick/dorrick_presentation_content';
import * as esklundRecords from './life_esklund/pojos';
import { PlanSummaryUtil as EsklundSummary } from './life_esklund/plan_summary_util';
import { PlanPresentationUtil as EsklundPresentation } from './life_esklund/plan_presentation_util';
import * as esklundFirstRecords from './life_esklund/first_version/records';
import * as esklundFirst from './life_esklund/first_version/content';
import * as farrowdaleRecords from './life_farrowdale/pojos';
import { PlanSummaryUtil as FarrowdaleSummary } from './life_farrowdale/plan_summary_util';
import { PlanPresentationUtil as FarrowdalePresentation } from './life_farrowdale/plan_presentation_util';
import * as garnockRecords from './life_garnock/pojos';
import { PlanSummaryUtil as GarnockSummary } from './life_garnock/plan_summary_util';
import { PlanPresentationUtil as GarnockPresentation } from './life_garnock/plan_presentation_util';
import * as hollinsRecords from './life_hollins/pojos';
import { PlanSummaryUtil as HollinsSummary } from './life_hollins/plan_summary_util';
import { PlanPresentationUtil as HollinsPresentation } from './life_hollins/plan_presentation_util';
import * as inglebyRecords from './ingleby_retirement_plan/pojos';
import type { PlanSummaryPojo as InglebySummaryPojo } from './ingleby_retirement_plan/pojos';
import { PlanSummaryUtil as InglebySummary } from './ingleby_retirement_plan/plan_summary_util';
import { PlanPresentationUtil as InglebyPresentation } from './ingleby_retirement_plan/plan_presentation_util';

withPresentationSession();

const ROWS = 10;
const years = (count: number, value: number) => Array.from({ length: count }, () => value);
/** Two blocks of years (the 4 % years, then the 8 % years), the last year of each paying out. */
const twice = (value: number, last = value) => [
  ...years(ROWS - 1, value),
  last,
  ...years(ROWS - 1, value),
  last + 1_000,
];
const LISTS = {
  calcNumberOfRows: ROWS,
  calcPayoutPeroid: 5,
  calcBsa: 1_000_000,
  calcAnnualisedPremium: years(2 * ROWS + 2, 50_000),
  calcPremiumPaidYearly: years(2 * ROWS + 2, 50_000),
  calcDeathBenefit: twice(1_000_000),
  calcDeathBenefitA: twice(1_000_000),
  calcTotalDeathBenefit: twice(1_000_000),
  calcMaturityBenefit: twice(0, 700_000),
  calcMaturityBenefitG: twice(0, 700_000),
  calcSurvivalBenefit: twice(5_000),
  calcOtherBenefit: twice(5_000),
  calcGuaranteedPayout: twice(5_000),
  calcReversionaryBonus: twice(100),
  calcTerminalBonus: twice(100),
  calcCashBonus: twice(100),
  calcFundAfterBonus: twice(100_000, 700_000),
  calcAnnuityPay: years(2 * ROWS + 2, 60_000),
  calcIncome: twice(5_000),
  calcEarlyIncome: twice(5_000),
  calcLoyaltyBooster: twice(100),
  calcTerminalBooster: twice(100),
  calcReturnOfPremium: twice(0, 500_000),
};

const RIDERS = {
  none: [{}, { calcTotalRirdersPremium: 0 }],
  'two riders of .4': [
    { isHcbr: true, hcbrSa: 2_000, hcbrPolicyTerm: '5', isPwd: true },
    { calcHcbrPremium: 224.4, calcPwdPremium: 23.4, calcTotalRirdersPremium: 247.8 },
  ],
} as const;

/** The extras as the engine's reading gives them: one figure, under the flag it is for. */
const EXTRAS = {
  none: {},
  'defence extra of .4': { defence: true, defenseExtra: 500.4 },
  'age-proof extra of .4': { isNsap: true, nSAPExtra: 300.4 },
} as const;

interface Figures {
  readonly mode: 'Yearly' | 'Monthly';
  readonly rider: Partial<RiderInputPojo>;
  readonly riderOutput: RiderOutputPojo;
  /** The premium and tax figures, and the extras with the age-proof flag. */
  readonly premiums: Record<string, unknown>;
  /** The defence flag, which each plan's record names its own way. */
  readonly defence: boolean;
}

/** Each row of a summary's table, its cells' texts. */
type Rows = readonly (readonly string[])[];
type Built = readonly [summary: PlanSummaryPojo, presentation: PlanPresentationPojo, table: Rows];

interface PlanCase {
  readonly name: string;
  /** The plan offers riders and the extras (a plan without them is shown with none). */
  readonly extras: boolean;
  readonly build: (f: Figures) => Promise<Built>;
  /**
   * The instalment before tax the page prints; by default its base, extra and rider rows added.
   * A page whose base row is no instalment gives its own reading.
   */
  readonly beforeTax?: (rows: readonly (readonly string[])[]) => number;
  /**
   * The plan is calculated in the module, whose premium with tax is the base premium's alone and
   * whose tax and instalment with tax hold the extras and the riders.
   */
  readonly module?: true;
  /** The plan takes no riders: its page has no rider row, and no riders' tax. */
  readonly withoutRiders?: true;
  /** The page is the plan's own, its base row the premium as entered (no sum of instalment rows). */
  readonly ownPage?: true;
}

const session = () => moduleServices().sessionStore;
const TITLE = 'The Plan';

/** Builds the summary and presentation through a plan's own utilities. */
async function both<I, O>(
  summary: { getPlanSummary(i: I, o: O, s: ReturnType<typeof session>): Promise<PlanSummaryPojo> },
  presentation: {
    getPlanPresentation(i: I, o: O, t: string, s: ReturnType<typeof session>): Promise<PlanPresentationPojo>;
  },
  input: I,
  output: O,
  table?: (input: I, output: O, summary: PlanSummaryPojo) => readonly SummaryRow[],
): Promise<Built> {
  const built = await summary.getPlanSummary(input, output, session());
  return [
    built,
    await presentation.getPlanPresentation(input, output, TITLE, session()),
    (table?.(input, output, built) ?? []).map((row) => row.map((c) => c.text)),
  ];
}

const person = { name: 'Ravi Kumar', age: 35, gender: 'Male', dob: '01/01/1990' };
const riderInput = (f: Figures) => Object.assign(new RiderInputPojo(), f.rider);

function records<I extends object, O extends object>(
  Input: new () => I,
  Output: new () => O,
  f: Figures,
  fields: Record<string, unknown>,
  names: { riders?: string; defence?: string } = {},
): [I, O] {
  const input = Object.assign(
    new Input(),
    person,
    { premiumPaymentMode: f.mode, rider: riderInput(f) },
    fields,
  );
  const output = Object.assign(new Output(), LISTS, f.premiums, {
    calcPremiumFreq: f.mode === 'Monthly' ? 12 : 1,
    [names.riders ?? 'riderOutput']: f.riderOutput,
    [names.defence ?? 'isDp']: f.defence,
  });
  return [input, output];
}

const PLANS: PlanCase[] = [
  {
    name: 'Amberlee',
    extras: true,
    build: (f) =>
      both(
        AmberleeSummary,
        AmberleePresentation,
        ...records(amberleeRecords.PlanInputPojo, amberleeRecords.PlanOutputPojo, f, {
          planId: 34,
          policyTerm: ROWS,
          ppt: 5,
          planOption: '1',
          investmentStrategy: 'Fixed Portfolio',
        }),
        amberleeSummaryRows,
      ),
  },
  {
    name: 'Brackwell',
    extras: true,
    build: (f) =>
      both(
        BrackwellSummary,
        BrackwellPresentation,
        ...records(BrackwellInput, BrackwellOutput, f, {
          planId: 21,
          policyTerm: ROWS,
          ppt: 5,
          planOption: 'Endowment Option',
        }),
        (i, o) => BrackwellSummary.summaryRows(i, o),
      ),
  },
  {
    name: 'Caldmoor',
    extras: false,
    build: (f) =>
      both(
        caldmoor.PlanSummaryUtil,
        caldmoor.PlanPresentationUtil,
        ...records(caldmoorRecords.PlanInputPojo, caldmoorRecords.PlanOutputPojo, f, {
          planId: 19,
          policyTerm: ROWS,
          ppt: ROWS,
          premium: 50_000,
        }),
      ),
    // Its base row is the annual premium as entered, not an instalment: the instalment before tax
    // it prints is its total less its tax row.
    beforeTax: (rows) => printed(rowOf(rows, /^Total .*including GST$/)) - printed(rowOf(rows, /^GST$/)),
    ownPage: true,
  },
  {
    name: 'Dorrick',
    extras: true,
    build: (f) =>
      both(
        DorrickSummary,
        DorrickPresentation,
        ...records(
          dorrickRecords.PlanInputPojo,
          dorrickRecords.PlanOutputPojo,
          f,
          { planId: 18, policyTerm: ROWS, ppt: 5, planOption: 'Endowment' },
          { riders: 'riderOutputPojo' },
        ),
        dorrickSummaryRows,
      ),
  },
  {
    name: 'Esklund',
    extras: true,
    build: (f) =>
      both(
        EsklundSummary,
        EsklundPresentation,
        ...records(
          esklundRecords.PlanInputPojo,
          esklundRecords.PlanOutputPojo,
          f,
          { planId: 16, policyTerm: ROWS, ppt: 5, planOption: esklundRecords.ENDOWMENT_OPTION },
          { riders: 'riderOutputPojo' },
        ),
        esklundSummaryRows,
      ),
  },
  {
    // The first version, calculated in the module, has its instalment as the page's base row.
    name: 'Esklund (first version)',
    extras: true,
    module: true,
    build: (f) =>
      both(
        esklundFirst.PlanSummaryUtil,
        esklundFirst.PlanPresentationUtil,
        ...records(esklundFirstRecords.PlanInputPojo, esklundFirstRecords.PlanOutputPojo, f, {
          planId: 16,
          policyTerm: ROWS,
          ppt: 5,
          planOption: esklundFirstRecords.ENDOWMENT,
        }),
        esklundFirstSummaryRows,
      ),
  },
  {
    name: 'Farrowdale',
    extras: true,
    build: (f) =>
      both(
        FarrowdaleSummary,
        FarrowdalePresentation,
        ...records(farrowdaleRecords.PlanInputPojo, farrowdaleRecords.PlanOutputPojo, f, {
          planId: 17,
          policyTerm: ROWS,
          ppt: 5,
        }),
        farrowdaleSummaryRows,
      ),
  },
  {
    name: 'Garnock',
    extras: true,
    build: (f) =>
      both(
        GarnockSummary,
        GarnockPresentation,
        ...records(garnockRecords.PlanInputPojo, garnockRecords.PlanOutputPojo, f, {
          planId: 31,
          policyTerm: ROWS,
          ppt: 5,
        }),
        (i, o) => garnockSummarySpec.rows(i, o),
      ),
  },
  {
    name: 'Hollins',
    extras: true,
    build: (f) =>
      both(
        HollinsSummary,
        HollinsPresentation,
        ...records(
          hollinsRecords.PlanInputPojo,
          hollinsRecords.PlanOutputPojo,
          f,
          { planId: 20, policyTerm: ROWS, ppt: 5, planOption: '4', planOptionString: 'Money Back' },
          { defence: 'isDefencePersonnel' },
        ),
        (i, o) => HollinsSummary.tableRows(i, o),
      ),
  },
  {
    name: 'Ingleby',
    extras: true,
    withoutRiders: true,
    build: (f) =>
      both(
        InglebySummary,
        InglebyPresentation,
        ...records(
          inglebyRecords.PlanInputPojo,
          inglebyRecords.PlanOutputPojo,
          f,
          { planId: 23, policyTerm: ROWS, ppt: 5, planOptionId: '1', planOption: 'Life Annuity' },
          { defence: 'isDefencePersonnel' },
        ),
        (i, o, built) => InglebySummary.tableRows(i, o, built as InglebySummaryPojo),
      ),
  },
];

/** A printed amount ("₹ 1,23,456", "- ₹ 20", "0"); NaN for anything else. */
function printed(cell: string | undefined): number {
  const text = (cell ?? '').replace(/[₹,\s]/g, '');
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

const rowOf = (rows: readonly (readonly string[])[], label: RegExp) =>
  rows.find((r) => label.test(r[0] ?? ''))?.[1];

const isTotal = (label: string) => /^Total .*including GST$/.test(label);
const isTax = (label: string) => /^GST\b/.test(label);

/** The page's first-year rows before tax, as printed, added. */
function rowsBeforeTax(rows: readonly (readonly string[])[]): number {
  return rows
    .filter((r) => !isTotal(r[0] ?? '') && !isTax(r[0] ?? ''))
    .reduce((s, r) => s + printed(r[1]), 0);
}

/** The engine's tax rate of the base premium, first year and later years, and the riders' rate. */
const RATE = [0.045, 0.0225] as const;
const RIDER_RATE = 0.18;

/**
 * The rate an extra is taxed at: the engine gives one rate, which the reading takes for both
 * years; the module taxes it at each year's rate.
 */
const extraRate = (plan: PlanCase, year: 0 | 1) => (plan.module === true ? RATE[year] : RATE[0]);

const promised = (line: string | undefined) =>
  printed(/premium(?:, including Rider premium,)? of (₹ [\d,]+)/.exec(line ?? '')?.[1]);

type RiderCase = keyof typeof RIDERS;
type ExtraCase = keyof typeof EXTRAS;

/** Every plan in both modes, with each rider and extra case where the plan offers them. */
function casesOf(plans: readonly PlanCase[]) {
  return plans.flatMap((plan) =>
    (['Yearly', 'Monthly'] as const).flatMap((mode) =>
      (plan.extras ? (Object.keys(RIDERS) as RiderCase[]) : (['none'] as const)).flatMap((riders) =>
        (plan.extras ? (Object.keys(EXTRAS) as ExtraCase[]) : (['none'] as const)).map(
          (extras) => [plan.name, mode, riders, extras, plan] as const,
        ),
      ),
    ),
  );
}

/** The base premium of each mode, the extra and the riders of a case. */
function caseFigures(mode: 'Yearly' | 'Monthly', riders: RiderCase, extras: ExtraCase) {
  const base = mode === 'Monthly' ? 4_375.4 : 50_000.4;
  const { defence = false, ...extra } = EXTRAS[extras] as {
    defence?: boolean;
    defenseExtra?: number;
    nSAPExtra?: number;
    isNsap?: boolean;
  };
  return { base, defence, extra, riderTotal: RIDERS[riders][1].calcTotalRirdersPremium };
}

/** Builds a case's summary and presentation from figures shaped as the plan's calculation gives them. */
async function buildCase(plan: PlanCase, mode: 'Yearly' | 'Monthly', riders: RiderCase, extras: ExtraCase) {
  const { base, defence, extra } = caseFigures(mode, riders, extras);
  // As the engine answers: its instalment and its tax are the base premium's alone, its premium
  // with tax holds the extra and the extra's tax; the reading taxes each extra at the one rate.
  const extraPremium = (extra.defenseExtra ?? 0) + (extra.nSAPExtra ?? 0);
  const [tax1, tax2] = [base * RATE[0], base * RATE[1]];
  const extraTax = (premium: number | undefined) =>
    premium === undefined ? {} : { y1: premium * extraRate(plan, 0), y2: premium * extraRate(plan, 1) };
  const defenceTax = extraTax(extra.defenseExtra);
  const nsapTax = extraTax(extra.nSAPExtra);
  const [rider, riderFigures] = RIDERS[riders];
  const riderOutput = Object.assign(new RiderOutputPojo(), riderFigures, {
    calcTotalRidersPremiumY1GST: (riderFigures.calcTotalRirdersPremium ?? 0) * RIDER_RATE,
    calcTotalRidersPremiumY2GST: (riderFigures.calcTotalRirdersPremium ?? 0) * RIDER_RATE,
    calcGSTPercentage: 18,
  });
  const extraTaxes = [defenceTax, nsapTax].map((t) => [t.y1 ?? 0, t.y2 ?? 0] as const);
  const riderPremium = riderFigures.calcTotalRirdersPremium;
  const riderTax = riderPremium * RIDER_RATE;
  const taxes = [0, 1].map((i) => extraTaxes.reduce((s, t) => s + t[i]!, 0) + riderTax);
  const withTax = (i: 0 | 1) => base * (1 + RATE[i]);
  return plan.build({
    mode,
    rider,
    riderOutput,
    defence,
    premiums: {
      calcModalPremium: base,
      calcBasePremium: base,
      ...(plan.module === true
        ? {
            calcY1ModalPremiumWithGst: withTax(0),
            calcY2ModalPremiumWithGst: withTax(1),
            y1GstWithPremium: withTax(0) + extraPremium + riderPremium + taxes[0]!,
            y2GstWithPremium: withTax(1) + extraPremium + riderPremium + taxes[1]!,
            y1Gst: tax1 + taxes[0]!,
            y2Gst: tax2 + taxes[1]!,
          }
        : {
            calcY1ModalPremiumWithGst: (base + extraPremium) * (1 + RATE[0]),
            calcY2ModalPremiumWithGst: (base + extraPremium) * (1 + RATE[1]),
            y1GstWithPremium: (base + extraPremium) * (1 + RATE[0]),
            y2GstWithPremium: (base + extraPremium) * (1 + RATE[1]),
            y1Gst: tax1,
            y2Gst: tax2,
          }),
      y1GstPercentage: RATE[0] * 100,
      y2GstPercentage: extraRate(plan, 1) * 100,
      isNsap: false,
      ...extra,
      defenseExtraY1GST: defenceTax.y1,
      defenseExtraY2GST: defenceTax.y2,
      nSAPExtraY1GST: nsapTax.y1,
      nSAPExtraY2GST: nsapTax.y2,
    },
  });
}

describe('the premium line states the premium page’s rows before tax', () => {
  const cases = casesOf(PLANS);
  it.each(cases)('%s, %s, riders: %s, extras: %s', async (_name, mode, riders, extras, plan) => {
    const [summary, presentation] = await buildCase(plan, mode, riders, extras);
    const rows = presentation.planDetailPage2.rows1;
    const beforeTax = (plan.beforeTax ?? rowsBeforeTax)(rows);
    expect(beforeTax).toBeGreaterThan(0);
    expect(promised(presentation.highlightsPage.features[0]), 'the presentation’s line').toBe(beforeTax);
    expect(promised(summary.features[0]), 'the summary’s line').toBe(beforeTax);
  });
});

describe('the premium page’s tax row and total are its printed rows’ sums', () => {
  const cases = casesOf(PLANS.filter((plan) => plan.ownPage !== true));
  it.each(cases)('%s, %s, riders: %s, extras: %s', async (_name, mode, riders, extras, plan) => {
    const [, presentation, table] = await buildCase(plan, mode, riders, extras);
    const rows = presentation.planDetailPage2.rows1;
    const { base, extra, riderTotal } = caseFigures(mode, riders, extras);
    const shown = [extra.defenseExtra, extra.nSAPExtra].filter((e) => e !== undefined);
    const totalRow = rows.find((r) => isTotal(r[0] ?? ''));
    const taxRow = rows.find((r) => isTax(r[0] ?? ''));
    for (const year of [0, 1] as const) {
      const column = year + 1;
      // Each part's tax at its rate, to the rupee: the base's, each extra's, the riders'.
      const tax =
        Math.round(base * RATE[year]) +
        shown.reduce((s, e) => s + Math.round(e * extraRate(plan, year)), 0) +
        (plan.withoutRiders === true ? 0 : Math.round(riderTotal * RIDER_RATE));
      expect(printed(taxRow?.[column]), `the tax row of year ${column}`).toBe(tax);
      const above = rows.filter((r) => !isTotal(r[0] ?? ''));
      expect(printed(totalRow?.[column]), `the total of year ${column}`).toBe(
        above.reduce((s, r) => s + printed(r[column]), 0),
      );
    }
    // The summary's premium rows state the page's totals.
    const stated = (label: RegExp) => printed(table.find((r) => label.test(r[0] ?? ''))?.[1]);
    const first = /^(Year 1 \(incl of .*GST\)\*?|Premium\*)$/;
    expect(stated(first), 'the summary’s first year').toBe(printed(totalRow?.[1]));
    if (table.some((r) => /^Year 2/.test(r[0] ?? '')))
      expect(stated(/^Year 2/), 'the summary’s later years').toBe(printed(totalRow?.[2]));
  });
});
