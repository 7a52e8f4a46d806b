/**
 * The regulatory documents the module writes, held to their premium block and their layout
 * (src/test_support/document_check.ts): a document of two riders whose amounts run past ₹ 1 crore
 * for every plan, and the documents of the plans' own forms, calculated as the proposal form
 * calculates them (the grid check's form walk), with and without riders.
 */
import { readdirSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/app_constants';
import { IllustrationPdf, type IllustrationPdfInput } from '@/illustration_output/pdf/illustration_pdf';
import { PlanRegistry } from '@/plans/plan_registry';
import {
  describeRegulatoryDocument,
  regulatoryInput,
  riderCodes,
} from '@/test_support/regulatory_pdf_fixtures';
import { layoutFaults, premiumBlockFaults, type DocumentRates } from '@/test_support/document_check';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { gridPlans } from '@/test_support/grid_check/plans/v1_plans';
import { selectPoints, type GridPlan } from '@/test_support/grid_check/driver';
import { v1FormPlan } from '@/test_support/grid_check/v1_forms';
import { riderPremiumsFromRates, taxRatesFromRateFile } from '@/test_support/rate_file_rates';
import '@/plans/plan_cards';

const SAVINGS: DocumentRates = { baseY1: 0.045, baseY2: 0.0225, rider: 0.18 };
const TERM: DocumentRates = { baseY1: 0.18, baseY2: 0.18, rider: 0.18 };

/** The plans whose regulatory document the module writes, with the GST rates it prints. */
const DOCUMENTS: readonly {
  name: string;
  planId: number;
  rates: DocumentRates;
  firstVersion?: true;
  planOption?: string;
}[] = [
  { name: 'Selkirk', planId: 3, rates: TERM },
  { name: 'Yarrowby', planId: 2, rates: SAVINGS },
  {
    name: 'Dunmere',
    planId: 6,
    rates: {
      ...TERM,
      baseColumns: ['Critical Illness Option', 'Hospital Cash Benefit', 'Accidental Death Benefit'],
    },
  },
  { name: 'Ardenvale+', planId: 10, rates: SAVINGS },
  { name: 'Marlowe', planId: 15, rates: SAVINGS },
  { name: 'Brisbury', planId: 14, rates: SAVINGS },
  { name: 'Pendle', planId: 11, rates: SAVINGS },
  {
    name: 'Esklund (first version)',
    planId: 16,
    rates: SAVINGS,
    firstVersion: true,
    planOption: 'Endowment',
  },
];

const setFirstVersion = (value: boolean) =>
  Object.defineProperty(AppConstants, 'isESKOrvane', { value, configurable: true, writable: true });

/** Every year list of the record (and of its 8 % record) scaled, so that its later years pass ₹ 1 crore. */
function scaled<T extends object>(record: T, by: number): T {
  for (const [key, value] of Object.entries(record))
    if (Array.isArray(value) && value.every((v) => typeof v === 'number'))
      (record as Record<string, unknown>)[key] = value.map((v: number) => v * by);
  return record;
}

/**
 * An illustration with a hospital cash and an accidental death rider whose premiums and taxes
 * round apart (1,121.147 at 18 % is 201.806: printed 1,121.15 and 201.81), a base premium in paise,
 * and a benefit table that runs from ₹ 10 lakh to past ₹ 1 crore.
 */
function twoRiders(planId: number, rates: DocumentRates, planOption?: string): IllustrationPdfInput {
  const input = regulatoryInput(planId, {
    rows: 20,
    ppt: 10,
    rider: {
      isHcbr: true,
      hcbrSa: 2000,
      hcbrPolicyTerm: '10',
      hcbrOption: 'Option 1',
      isAdb: true,
      adbSa: 500000,
      adbPolicyTerm: 20,
    },
    ...(planOption === undefined ? {} : { plan: { planOption } }),
  });
  const out = input.planOutputPojo;
  const [m, hcbr, adb] = [13000.123, 1121.147, 400.004];
  out.calcModalPremium = m;
  out.calcLCPremium = m;
  out.calcCIPremium = 2500.005;
  out.calcY1ModalPremiumWithGst = m * (1 + rates.baseY1);
  out.calcY2ModalPremiumWithGst = m * (1 + rates.baseY2);
  Object.assign(out.rider!, {
    calcHcbrPremium: hcbr,
    calcAdbPremium: adb,
    calcTotalRirdersPremium: hcbr + adb,
    calcTotalRidersPremiumY1GST: (hcbr + adb) * rates.rider,
    calcTotalRidersPremiumY2GST: (hcbr + adb) * rates.rider,
  });
  // The first version's income options read their guaranteed payouts (the fixture leaves them out).
  out.calcGuaranteedPayout = Array.from({ length: 20 }, (_v, i) => (i + 1) * 20);
  out.y1GstWithPremium = out.calcY1ModalPremiumWithGst + (hcbr + adb) * (1 + rates.rider);
  out.y2GstWithPremium = out.calcY2ModalPremiumWithGst + (hcbr + adb) * (1 + rates.rider);
  scaled(out, 1000);
  if (out.per8Pojo) scaled(out.per8Pojo, 1000);
  return input;
}

describeRegulatoryDocument('regulatory documents read right', () => {
  beforeAll(async () => {
    for (const { planId } of DOCUMENTS) await PlanRegistry.loadRules(planId);
  });
  afterEach(() => setFirstVersion(false));

  it.each(DOCUMENTS)(
    '$name: two riders and amounts past ₹ 1 crore',
    async ({ planId, rates, firstVersion, planOption }) => {
      setFirstVersion(firstVersion === true);
      const input = twoRiders(planId, rates, planOption);
      const document = (await IllustrationPdf.documentFor(planId))!;
      const pages = await document.pages(input, { riderCodes });
      const bytes = await IllustrationPdf.render(input, document, { riderCodes });
      expect([...premiumBlockFaults(pages, rates), ...layoutFaults(pages, bytes)]).toEqual([]);
    },
  );
});

/** The module's v1 plans with a document of their own, driven through their forms as the grid check drives them. */
const FORMS: readonly {
  plan: GridPlan;
  planId: number;
  rates: DocumentRates;
  /** Riders the plan's rider section holds but its screen switches off (the form walk sees the section). */
  notOnScreen?: readonly string[];
}[] = [
  {
    plan: v1FormPlan({
      name: 'Selkirk',
      planId: 3,
      title: 'Talvik Norun Life Selkirk Plan',
      inputScreen: () => import('@/plans/selkirk/selkirk_input_screen'),
      summaryScreen: () => import('@/plans/selkirk/selkirk_summary'),
      amount: 'sumAssured',
    }),
    planId: 3,
    rates: TERM,
  },
  {
    plan: v1FormPlan({
      name: 'Dunmere',
      planId: 6,
      title: 'Talvik Norun Life Dunmere Plan',
      inputScreen: () => import('@/plans/dunmere/dunmere_input_screen'),
      summaryScreen: () => import('@/plans/dunmere/dunmere_summary'),
      amount: 'sumAssured',
    }),
    planId: 6,
    rates: DOCUMENTS.find((d) => d.planId === 6)!.rates,
    notOnScreen: ['Term Rider'],
  },
  // The two above are in the grid too; their screens' own set-up above is the one walked.
  ...DOCUMENTS.filter((d) => d.firstVersion !== true && d.planId !== 3 && d.planId !== 6).flatMap((d) => {
    const plan = gridPlans.find((p) => p.name === d.name);
    return plan === undefined ? [] : [{ plan, planId: d.planId, rates: d.rates }];
  }),
];

// Every engine product the stand-in master holds, as the grid check loads them.
const PRODUCTS = [
  ...new Set(
    readdirSync(new URL('../../../dev/server/fixtures/rizev', import.meta.url))
      .map((f) => /^(\d+)_master_data\.json$/.exec(f)?.[1])
      .filter((id) => id !== undefined)
      .map(Number),
  ),
];

/** The rates of a plan's document from the rate file's tax table, its option columns kept. */
async function fromRateFile(planId: number, rates: DocumentRates, kerala: boolean): Promise<DocumentRates> {
  const { base, riders } = await taxRatesFromRateFile(planId, kerala);
  return { ...rates, baseY1: base[0], baseY2: base[1], rider: riders };
}

describe('the documents of the plans’ own forms read right', () => {
  withEngineTermPlatform({ products: PRODUCTS, withRates: true, withBundledAssets: true });
  afterEach(() => vi.restoreAllMocks());

  it.each(FORMS)(
    '$plan.name: each rider the form offers, at the edges of the form',
    async ({ plan, planId, rates, notOnScreen }) => {
      await PlanRegistry.loadRules(planId);
      const document = (await IllustrationPdf.documentFor(planId))!;
      const drawn = vi.spyOn(document, 'pages');
      // Each rider the form offers, and none, at the form's edges (a seeded sample would vary by run).
      // A point's riders are one rider or several joined by " + ".
      const checked = (p: { choices: ReadonlyMap<string, unknown> }) =>
        String(p.choices.get('riders') ?? '')
          .split(' + ')
          .every((r) => !(notOnScreen ?? []).includes(r));
      const points = selectPoints(
        (await plan.points()).filter((p) => p.expect === 'calculates' && checked(p)),
        0,
        1,
      );
      const faults: string[] = [];
      for (const point of points) {
        drawn.mockClear();
        const outcome = await plan.calculate(point);
        if ('refused' in outcome) continue;
        const input = drawn.mock.calls[0]![0];
        const pages = await drawn.mock.results[0]!.value;
        const bytes = await IllustrationPdf.render(input, document, { riderCodes });
        const where = [...point.choices].map(([k, v]) => `${k} ${v}`).join(', ');
        const taxed = await fromRateFile(planId, rates, point.choices.get('Kerala cess') === 'Yes');
        const riders = await riderPremiumsFromRates(
          input.planInputPojo,
          input.planOutputPojo.calcModalPremium!,
        );
        faults.push(
          ...[
            ...premiumBlockFaults(
              pages,
              taxed,
              riders.map((r) => r.premium),
            ),
            ...layoutFaults(pages, bytes),
          ].map((f) => `${where}: ${f}`),
        );
      }
      expect(faults).toEqual([]);
    },
    600_000,
  );
});
