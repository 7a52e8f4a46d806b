/**
 * Times whole illustrations of the Esklund plan's first version through `PlanCalcUtil.getOutputPojo`
 * over its rate file against a reference: the same arithmetic as one synchronous function over the
 * rates, read once from the file before any timing (as the Marlowe bench's reference is). Before
 * timing, both must give the same figures (every year list, the premiums with tax), so the
 * reference computes what the calculator does. The file is timed twice: reading every rate (a file
 * not read before) and with the rates the open file has given already (what the second
 * calculation of a tap and every later one reads). The three take turns within each round; each
 * figure is the best (and the median) of the rounds. The benchmark runs it in Node and, through the
 * development diagnostic channel, in the module's page in Chromium.
 */
import { platform } from '@/platform';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import {
  DEFENCE_EXTRA_PER_MILLE,
  instalmentsPerYear,
  isDefenceOtherThanCrpf,
  isKeralaCessApplicable,
  isNonStandardAgeProof,
  NSAP_EXTRA_PER_MILLE,
} from '@/plans/utils/plan_calc_frame';
import { yearLists } from '@/plans/utils/plan_calc_context';
import { rateOrFail } from '@/plans/utils/plan_calc_errors';
import type { ModuleServices } from '@/ui/module_services';
import {
  firstFigureDifference,
  PREMIUM_WITH_TAX_FIGURES,
  referenceSink,
  timeReference,
} from '@/plans/utils/reference_timing';
import { premiumBand } from '../bands';
import { LookupDatabase } from './lookup_database';
import { fileRates, PlanCalcUtil, roundHalfAway, type RateSource, type Rates } from './plan_calc_util';
import { DEFERRED_INCOME, ENDOWMENT, LONG_TERM_INCOME, PlanInputPojo, type PlanOutputPojo } from './records';

export interface FirstVersionTimingRow {
  readonly name: string;
  /** Every rate read from the file (a calculation on a file not read before). */
  readonly fileMinMs: number;
  readonly fileMedianMs: number;
  /** The rates the open file has given already (the second calculation of a tap, and later ones). */
  readonly heldMinMs: number;
  readonly heldMedianMs: number;
  /** The reference: the arithmetic alone, over rates in memory. */
  readonly referenceMinMs: number;
  readonly referenceMedianMs: number;
}

function caseInput(planOption: string, policyTerm: number, ppt: number, premium: number): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 16,
    name: 'Ravi Kumar',
    age: 35,
    gender: 'Female',
    policyTerm,
    ppt,
    premium,
    bsa: 0,
    premiumPaymentMode: 'Monthly',
    planOption,
    ageProof: 'PAN Card',
    defensePersonnel: 'No',
    policyCategory: 'Individual',
    isTalvickNorunEmployee: false,
    hasOnlineDiscount: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    rider: Object.assign(new RiderInputPojo(), {
      isProposer: false,
      isHcbr: false,
      isAdb: false,
      isAdbs: false,
      isAdpt: false,
      isLt: false,
      isPwc: false,
      isPwd: false,
    }),
  });
}

const CASES: readonly (readonly [string, PlanInputPojo])[] = [
  ['endowment 24/12', caseInput('Endowment', 24, 12, 100000)],
  ['long-term 11/10', caseInput('Long-term Income', 11, 10, 60000)],
  ['deferred 13/8', caseInput('Deferred Income', 13, 8, 60000)],
];

/** Every rate one illustration of a case reads, read once before timing. */
interface CaseRates {
  readonly modalFactor: number;
  /** The endowment's premium rate (0 for an income option, which reads none). */
  readonly premiumRate: number;
  /** The income option's percentage as the file holds it (0 for an endowment). */
  readonly incomePercentage: number;
  readonly keralaCess: boolean;
  readonly gst: readonly [number, number];
  readonly paidScale: readonly number[];
  /** The guaranteed additions' minimum surrender scale (a regular-pay endowment only). */
  readonly gaScale: readonly number[] | null;
  readonly specialScale: readonly number[];
}

/** The income options' premium per 1,000 of sum assured. */
const INCOME_FACTOR = { single: 100, regular: 90.9 } as const;

/** The band of a case the cases enter by premium (each does). */
function bandOf(input: PlanInputPojo): number {
  return premiumBand(input.premium as number, input.ppt === 1);
}

async function readRates(
  input: PlanInputPojo,
  source: RateSource,
  services: ModuleServices,
): Promise<CaseRates> {
  const pt = input.policyTerm as number;
  const ppt = input.ppt as number;
  const option = input.planOption as string;
  const planId = input.planId as number;
  const band = bandOf(input);
  const age = PlanCalcUtil.rateAge(input);
  const endowment = option === ENDOWMENT;
  const keralaCess = await isKeralaCessApplicable(input, services.sessionStore);
  const types = endowment ? ['Premium Paid', ...(ppt !== 1 ? ['Guaranteed Additions'] : [])] : [];
  const [paidScale, gaScale] = await source.minSurrenderScales(option, ppt, pt, types);
  const ssvMultiple = ppt === 1 ? (band === 0 ? 1.25 : 10.0) : 0.0;
  const specialScale = await source.specialSurrenderScale(input.age as number, ssvMultiple, option, ppt, pt);
  const whole = (scale: readonly number[] | undefined, table: string): number[] => {
    const years = (scale ?? []).slice(0, pt);
    for (let y = 1; y <= pt; y++) rateOrFail(years[y - 1] ?? NaN, table, `policy year ${y}`);
    return years;
  };
  return {
    modalFactor: await source.modalFactor(planId, input.premiumPaymentMode as string),
    // An income option's sum assured is a fixed multiple of its premium: no premium rate read.
    premiumRate: endowment ? await source.premiumRate(age, band, pt, ppt) : 0,
    incomePercentage: endowment
      ? 0
      : await source.incomePercentage(age, band, pt, ppt, PlanCalcUtil.getVariant(input)),
    keralaCess,
    gst: await source.gstRates(planId, keralaCess),
    paidScale: whole(paidScale, 'min surrender'),
    gaScale: endowment && ppt !== 1 ? whole(gaScale, 'min surrender') : null,
    specialScale: whole(specialScale, 'special surrender'),
  };
}

/** The figures both sides are compared on. */
const SERIES = [
  'calcPremiumPaidYearly',
  'calcAnnualisedPremium',
  'calcGuaranteedPayout',
  'calcMaturityBenefit',
  'calcDeathBenefit',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
] as const;
const SCALARS = ['calcBsa', 'calcIncomePercentage', ...PREMIUM_WITH_TAX_FIGURES] as const;
type Figures = Record<(typeof SERIES)[number], number[]> & Record<(typeof SCALARS)[number], number>;

/**
 * An illustration of a case entered by premium, without riders, as one synchronous function: the
 * calculator's steps in its order, over the rates read before.
 */
function referenceIllustration(input: PlanInputPojo, r: CaseRates): Figures {
  const P = input.premium as number;
  const age = input.age as number;
  const pt = input.policyTerm as number;
  const ppt = input.ppt as number;
  const option = input.planOption as string;
  const endowment = option === ENDOWMENT;
  const rows = pt + (PlanCalcUtil.calcPayoutPeriod(input) as number);
  const band = bandOf(input);
  const discount = PlanCalcUtil.getDiscount(input);
  const bsaRate = Number(((r.premiumRate / (1 + discount)) * 100).toFixed(2));
  const B = endowment
    ? roundHalfAway((P * 1000) / bsaRate)
    : roundHalfAway((P * 1000) / (ppt === 1 ? INCOME_FACTOR.single : INCOME_FACTOR.regular));
  const incomePercentage = endowment ? 0.0 : r.incomePercentage + discount;
  const F = instalmentsPerYear(input.premiumPaymentMode, true);
  const M = P * r.modalFactor;
  const [r1, r2] = r.gst;
  const w1 = M * (1 + r1);
  const w2 = M * (1 + r2);
  const income = incomePercentage * P;
  const returnOfPremium = option === LONG_TERM_INCOME || option === DEFERRED_INCOME;
  const firstPaid = ppt >= 1 ? M * F : 0;
  let multiple: number;
  if (endowment) multiple = ppt === 1 ? (band === 0 ? 1.25 : 10) : 11;
  else multiple = ppt === 1 ? 10 : 14.25 - age / 20;

  const { paid, annualised, ga, maturity, death, msv, ssv } = yearLists(rows, [
    'paid',
    'annualised',
    'ga',
    'maturity',
    'death',
    'msv',
    'ssv',
  ]);
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    paid[i] = y <= ppt ? M * F : 0;
    // A year's premium is what its instalments come to, the mode's loading in it.
    annualised[i] = y <= ppt ? M * F : 0;
    ga[i] = endowment && ppt !== 1 && y <= pt ? 0.1 * P * y : 0;
  }
  // The maturity paid before a year, summed in year order.
  let before = 0;
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    if (endowment) maturity[i] = y === pt ? B + ga[pt - 1] : 0;
    else
      maturity[i] =
        y <= pt
          ? 0
          : roundHalfAway(income) + (y === rows && returnOfPremium ? roundHalfAway(firstPaid) * ppt : 0);
    if (y > pt) {
      death[i] = 0;
      msv[i] = 0;
      ssv[i] = 0;
    } else {
      const n = Math.min(y, ppt);
      death[i] = Math.max(multiple * P, Math.max(B, n * M * F * 1.05)) + (endowment ? ga[i] : 0);
      const a = r.paidScale[i];
      const g = r.gaScale !== null ? r.gaScale[i] : 0;
      msv[i] = Math.max(0, endowment ? n * F * M * a + ga[i] * g - before : n * M * F * a - before);
      ssv[i] = (B * r.specialScale[i]) / 1000;
    }
    before += maturity[i];
  }

  // The extras and their tax, at the tax rates in percent as the record holds them.
  const y1 = (r1 * 100) / 100;
  const y2 = (r2 * 100) / 100;
  const nsap = isNonStandardAgeProof(input.ageProof)
    ? ((B * NSAP_EXTRA_PER_MILLE) / 1000) * r.modalFactor
    : 0;
  const dp = isDefenceOtherThanCrpf(input.defensePersonnel)
    ? ((B * DEFENCE_EXTRA_PER_MILLE) / 1000) * r.modalFactor
    : 0;
  const E = dp + nsap;
  const E1 = dp * y1 + nsap * y1;
  const E2 = dp * y2 + nsap * y2;
  // No rider is chosen: their totals add 0.
  const R = 0;
  return {
    calcPremiumPaidYearly: paid,
    calcAnnualisedPremium: annualised,
    calcGuaranteedPayout: ga,
    calcMaturityBenefit: maturity,
    calcDeathBenefit: death,
    calcMinSurrenderValue: msv,
    calcSpecialSurrenderValue: ssv,
    calcBsa: B,
    calcIncomePercentage: incomePercentage,
    calcModalPremium: M,
    calcY1ModalPremiumWithGst: w1,
    calcY2ModalPremiumWithGst: w2,
    y1GstWithPremium: w1 + E + E1 + R + R,
    y2GstWithPremium: w2 + E + E2 + R + R,
    y1Gst: w1 - M + E1 + R,
    y2Gst: w2 - M + E2 + R,
  };
}

/** The first figure where the calculator's illustration and the reference differ, if any. */
function firstDifference(o: PlanOutputPojo, ref: Figures): string | undefined {
  return firstFigureDifference(o as unknown as Record<string, unknown>, ref, SERIES, SCALARS);
}

/** Milliseconds per reference illustration, in batches until the turn has lasted 20 ms at least. */
function referenceTurn(input: PlanInputPojo, rates: CaseRates, illustrations: number): number {
  return timeReference(
    () => referenceIllustration(input, rates),
    (f) => f.calcBsa + f.calcDeathBenefit[0],
    illustrations,
  );
}

/**
 * Milliseconds per illustration: batches of `illustrations` until the turn has lasted 20 ms at
 * least, since an illustration over held rates takes less than a page's clock resolves.
 */
async function turn(
  services: ModuleServices,
  input: PlanInputPojo,
  rates: () => Rates,
  illustrations: number,
): Promise<number> {
  const watch = platform().stopwatch;
  const start = watch.elapsedMs();
  let runs = 0;
  let elapsed = 0;
  do {
    for (let i = 0; i < illustrations; i++)
      await PlanCalcUtil.getOutputPojo(Object.assign(new PlanInputPojo(), input), rates(), { services });
    runs += illustrations;
    elapsed = watch.elapsedMs() - start;
  } while (elapsed < 20);
  return elapsed / runs;
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export async function timeFirstVersionIllustrations(options: {
  readonly illustrations: number;
  readonly rounds: number;
  readonly services: ModuleServices;
}): Promise<FirstVersionTimingRow[]> {
  const { services } = options;
  const db = await services.rateFile(LookupDatabase.file).getDatabase();
  const rows: FirstVersionTimingRow[] = [];
  for (const [name, input] of CASES) {
    const rates = await readRates(input, fileRates(db, { fresh: true }), services);
    // Both must give the same illustration before their times mean anything.
    const diff = firstDifference(
      await PlanCalcUtil.getOutputPojo(Object.assign(new PlanInputPojo(), input), db, { services }),
      referenceIllustration(input, rates),
    );
    if (diff !== undefined) throw new Error(`${name}: the calculator and the reference disagree on ${diff}`);
    // One warm-up turn of each.
    await turn(services, input, () => db, 1);
    referenceTurn(input, rates, 1);
    const file: number[] = [];
    const held: number[] = [];
    const reference: number[] = [];
    for (let r = 0; r < options.rounds; r++) {
      file.push(await turn(services, input, () => fileRates(db, { fresh: true }), options.illustrations));
      held.push(await turn(services, input, () => db, options.illustrations));
      reference.push(referenceTurn(input, rates, options.illustrations));
    }
    rows.push({
      name,
      fileMinMs: Math.min(...file),
      fileMedianMs: median(file),
      heldMinMs: Math.min(...held),
      heldMedianMs: median(held),
      referenceMinMs: Math.min(...reference),
      referenceMedianMs: median(reference),
    });
  }
  // Keeps the results alive so no engine can drop the work as unused.
  if (referenceSink.value === 0) throw new Error('The illustrations produced no figures');
  return rows;
}
