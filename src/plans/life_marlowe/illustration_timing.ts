/**
 * Times full Marlowe (plan 15) illustrations through `PlanCalcUtil.getOutputPojo` on the open rate
 * database against a reference: the same arithmetic as one synchronous function over the rates,
 * read once before any timing. Before timing, both must give the same figures (every year list,
 * the premiums with tax and the rider totals) for every case, so the reference computes what the
 * calculator does. The two take turns within each round, over several rounds, so drift of the
 * machine moves both alike; each figure is the best round after a warm-up.
 *
 * The benchmark runs it in Node, and the development diagnostic channel runs it in the page (the
 * card's `illustrationTiming`, loaded with the plan's rules), so the browser's figures come from
 * the module as advisers run it (rates read in the SQLite worker). The calculator runs on the
 * services it is handed: their rate file prices the riders and their session decides the Kerala
 * cess.
 */
import { marloweBonusRates } from '@/plans/life_marlowe/marlowe_calc';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderCalcUtil } from '@/plans/riders/v1_rider_calc_util';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { ratingGender, roundHalfAway, yearLists } from '@/plans/utils/plan_calc_context';
import { need, rateOrFail } from '@/plans/utils/plan_calc_errors';
import { isKeralaCessApplicable } from '@/plans/utils/plan_calc_frame';
import { LookupCalcSource } from '@/plans/utils/plan_calc_source';
import { PlanCalcUtil } from '@/plans/utils/plan_calc_util';
import { platform } from '@/platform';
import {
  firstFigureDifference,
  PREMIUM_WITH_TAX_FIGURES,
  referenceSink,
  timeReference,
} from '@/plans/utils/reference_timing';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { ModuleServices } from '@/ui/module_services';
import {
  getLookupLifemarlowe,
  marloweBonusSurrenderScale,
  marloweMinSurrenderScale,
  marloweRate,
  marloweSpecialSurrenderScale,
} from '@/plans/life_marlowe/marlowe_lookups';

interface Case {
  name: string;
  age: number;
  pt: number;
  ppt: number;
  riders: boolean;
}

const MARLOWE = 15;

const CASES: readonly Case[] = [
  { name: '10-year term', age: 30, pt: 10, ppt: 5, riders: false },
  { name: '40-year term', age: 30, pt: 40, ppt: 12, riders: false },
  { name: '75-year term', age: 18, pt: 75, ppt: 12, riders: false },
  { name: '40-year + riders', age: 30, pt: 40, ppt: 12, riders: true },
];

function planInput(c: Case, premium: number): PlanInputPojo {
  const rider = new RiderInputPojo();
  if (c.riders)
    Object.assign(rider, {
      isAdb: true,
      adbPolicyTerm: 20,
      adbSa: 500000,
      isLt: true,
      ltPolicyTerm: 20,
      ltSa: 500000,
    });
  return Object.assign(new PlanInputPojo(), {
    planId: MARLOWE,
    planCode: 'TERM10',
    age: c.age,
    gender: 'Male',
    policyTerm: c.pt,
    ppt: c.ppt,
    premium,
    premiumPaymentMode: 'Yearly',
    rider,
  });
}

/** Every rate one Marlowe illustration reads, read once before timing. */
interface MarloweRates {
  modalFactor: number;
  keralaCess: boolean;
  gstYear1: number;
  gstYear2: number;
  bsaRate: number;
  minScale: readonly number[];
  specialScale: readonly number[];
  bonusScale: readonly number[];
  /** The term rider's rate, when the case chooses it. */
  ltRate: number;
}

async function readRates(
  input: PlanInputPojo,
  db: DatabaseExecutor,
  services: ModuleServices,
): Promise<MarloweRates> {
  const source = new LookupCalcSource(db);
  const age = need(input.age, 'the age');
  const ppt = need(input.ppt, 'the premium paying term');
  const pt = need(input.policyTerm, 'the policy term');
  const keralaCess = await isKeralaCessApplicable(input, services.sessionStore);
  const scale = async (read: Promise<number[]>, table: string): Promise<number[]> => {
    const s = await read;
    s.forEach((f, i) => rateOrFail(f, table, `policy year ${i + 1}`));
    return s;
  };
  return {
    modalFactor: await source.modalFactor(15, need(input.premiumPaymentMode, 'the premium mode')),
    keralaCess,
    gstYear1: await source.gst(1, 15, keralaCess),
    gstYear2: await source.gst(2, 15, keralaCess),
    bsaRate: await marloweRate(source, age, ratingGender(input.gender), ppt),
    minScale: await scale(marloweMinSurrenderScale(source, ppt, pt), 'min surrender'),
    specialScale: await scale(marloweSpecialSurrenderScale(source, age, ppt, pt), 'special surrender'),
    bonusScale: await scale(marloweBonusSurrenderScale(source, age, ppt, pt), 'bonus surrender'),
    ltRate: input.rider?.isLt === true ? await RiderCalcUtil.getLookupLtPremium(db, input) : 0,
  };
}

/** The figures both sides are compared on. */
const SERIES = [
  'calcReversionaryBonus',
  'calcTerminalBonus',
  'calcPremiumPaidYearly',
  'calcDeathBenefitA',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcMaturityBenefitA',
  'calcAnnualisedPremium',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
] as const;
const SCALARS = ['calcBsa', ...PREMIUM_WITH_TAX_FIGURES] as const;

type Figures = Record<(typeof SERIES)[number], number[]> &
  Record<(typeof SCALARS)[number] | 'riderTotal' | 'riderTaxY1' | 'riderTaxY2', number>;

const TERMINAL_START: Readonly<Record<number, number>> = { 5: 10, 7: 15, 12: 20 };
const ADB_RATE_PER_THOUSAND = 0.8;

/**
 * A Marlowe illustration of a yearly-paid policy without extra premiums, as one synchronous
 * function: the plan's steps in the calculator's order, then the rider pricing and the totals.
 */
function referenceIllustration(input: PlanInputPojo, r: MarloweRates): Figures {
  const premium = input.premium as number;
  const age = input.age as number;
  const pt = input.policyTerm as number;
  const ppt = input.ppt as number;
  const rows = pt;
  const f = 1;
  const mf = r.modalFactor;
  const sa = roundHalfAway((premium * 1000.0) / r.bsaRate);
  const [lower, higher] = marloweBonusRates(pt);
  const start = TERMINAL_START[ppt];
  const terminalRate = pt === 20 ? 0.145 : 0.11;
  const k = age > 45 && ppt === 5 ? 7 : 11;
  const yearlyPaid = premium * mf * f;

  // The lists at both bonus rates hold the lower rate's years, then the higher rate's.
  const { rb, tb, db, mat, ssv } = yearLists(2 * rows, ['rb', 'tb', 'db', 'mat', 'ssv']);
  const { paid, dbA, matA, annualised, msv } = yearLists(rows, ['paid', 'dbA', 'matA', 'annualised', 'msv']);
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    const n = Math.min(y, ppt);
    paid[i] = y > ppt ? 0.0 : yearlyPaid;
    annualised[i] = y <= ppt ? premium : 0.0;
    matA[i] = y === pt ? sa : 0.0;
    const base = (sa * r.specialScale[i]) / 1000;
    const b = r.bonusScale[i];
    for (let half = 0; half < 2; half++) {
      const j = half * rows + i;
      const rate = half === 0 ? lower : higher;
      rb[j] = rate * sa * y;
      tb[j] = y < start ? 0.0 : rb[j] * terminalRate * (11 - (pt - y));
      mat[j] = y === pt ? rb[j] + sa + tb[j] : 0.0;
      const v = base + (b * rate * y * sa) / 1000 + tb[j];
      ssv[j] = v > 0 ? v : 0.0;
    }
    const m = n * yearlyPaid * r.minScale[i];
    msv[i] = m > 0 ? m : 0.0;
  }
  for (let i = 0; i < rows; i++)
    dbA[i] = Math.max(sa, Math.max(k * premium, 1.05 * Math.min(i + 1, ppt) * paid[0]));
  // The total death benefit is its columns as they print, each to the rupee.
  for (let j = 0; j < 2 * rows; j++)
    db[j] = roundHalfAway(dbA[j % rows]!) + roundHalfAway(rb[j]!) + roundHalfAway(tb[j]!);

  const modal = premium * mf;
  const w1 = modal * (1 + r.gstYear1);
  const w2 = modal * (1 + r.gstYear2);
  const rider = input.rider;
  const adb = rider?.isAdb === true ? (ADB_RATE_PER_THOUSAND * (rider.adbSa as number) * mf) / 1000 : 0.0;
  const lt = rider?.isLt === true ? (r.ltRate * (rider.ltSa as number) * mf) / 1000 : 0.0;
  // Summed in the rider step's pricing order (the unchosen riders add 0.0).
  const total = 0 + 0.0 + adb + 0.0 + 0.0 + lt + 0.0 + 0.0;
  const riderTax = total * (r.keralaCess ? 0.19 : 0.18);
  return {
    calcReversionaryBonus: rb,
    calcTerminalBonus: tb,
    calcPremiumPaidYearly: paid,
    calcDeathBenefitA: dbA,
    calcDeathBenefit: db,
    calcMaturityBenefit: mat,
    calcMaturityBenefitA: matA,
    calcAnnualisedPremium: annualised,
    calcMinSurrenderValue: msv,
    calcSpecialSurrenderValue: ssv,
    calcBsa: sa,
    calcModalPremium: modal,
    calcY1ModalPremiumWithGst: w1,
    calcY2ModalPremiumWithGst: w2,
    y1GstWithPremium: w1 + total + riderTax,
    y2GstWithPremium: w2 + total + riderTax,
    y1Gst: w1 - modal + riderTax,
    y2Gst: w2 > 0 ? w2 - modal + riderTax : 0.0,
    riderTotal: total,
    riderTaxY1: riderTax,
    riderTaxY2: riderTax,
  };
}

/** The first figure where the calculator's illustration and the reference differ, if any. */
function firstDifference(o: PlanOutputPojo, ref: Figures): string | undefined {
  const differs = firstFigureDifference(o as unknown as Record<string, unknown>, ref, SERIES, SCALARS);
  if (differs !== undefined) return differs;
  const riders: [string, number | null | undefined, number][] = [
    ['rider total', o.rider?.calcTotalRirdersPremium, ref.riderTotal],
    ['rider tax y1', o.rider?.calcTotalRidersPremiumY1GST, ref.riderTaxY1],
    ['rider tax y2', o.rider?.calcTotalRidersPremiumY2GST, ref.riderTaxY2],
  ];
  for (const [name, got, want] of riders)
    if (!Object.is(got, want)) return `${name}: ${String(got)}, reference ${want}`;
  return undefined;
}

let sink = 0;

async function timeOf(run: () => Promise<PlanOutputPojo>, n: number): Promise<number> {
  const t0 = platform().stopwatch.elapsedMs();
  for (let i = 0; i < n; i++) sink += (await run()).calcBsa ?? 0;
  return (platform().stopwatch.elapsedMs() - t0) / n;
}

/** The reference's time a run: one synchronous illustration takes microseconds. */
function timeOfSync(run: () => Figures, n: number): number {
  return timeReference(
    run,
    (f) => f.calcBsa + f.calcSpecialSurrenderValue[f.calcSpecialSurrenderValue.length - 1],
    n,
  );
}

interface Prepared {
  c: Case;
  calculator: () => Promise<PlanOutputPojo>;
  reference: () => Figures;
  best: { calc: number; ref: number };
}

async function prepare(c: Case, db: DatabaseExecutor, services: ModuleServices): Promise<Prepared> {
  const premium = ((await getLookupLifemarlowe(c.age, db, 'male', c.ppt)) * 1000000) / 1000;
  const rates = await readRates(planInput(c, premium), db, services);
  const rlsDatabase = await services.databases.lookup.getDatabase();
  const calculator = () =>
    PlanCalcUtil.getOutputPojo(planInput(c, premium), db, rlsDatabase, services.sessionStore);
  const reference = () => referenceIllustration(planInput(c, premium), rates);
  // Both must give the same illustration before their times mean anything.
  const diff = firstDifference(await calculator(), reference());
  if (diff !== undefined) throw new Error(`${c.name}: the calculator and the reference disagree on ${diff}`);
  return { c, calculator, reference, best: { calc: Infinity, ref: Infinity } };
}

/**
 * The in-memory floor of one Marlowe illustration of `input`: its rates read once here, then the
 * same arithmetic as the calculator over them, synchronously, as often as it is called.
 */
export async function marloweReference(
  input: PlanInputPojo,
  db: DatabaseExecutor,
  services: ModuleServices,
): Promise<() => unknown> {
  await PlanRegistry.loadRules(MARLOWE);
  const rates = await readRates(input, db, services);
  return () => referenceIllustration(input, rates);
}

export interface TimingOptions {
  /** Illustrations a turn. */
  readonly illustrations: number;
  /** Timed rounds after the warm-up round. */
  readonly rounds: number;
  /** The services the calculator runs on. */
  readonly services: ModuleServices;
}

/** One case's best times, in milliseconds an illustration. */
export interface TimingRow {
  name: string;
  calculatorMs: number;
  referenceMs: number;
}

/** Times every case on `db` (the open rate database); fails when the two sides disagree. */
export async function timeIllustrations(db: DatabaseExecutor, options: TimingOptions): Promise<TimingRow[]> {
  const n = Math.max(1, Math.floor(options.illustrations));
  const rounds = Math.max(1, Math.floor(options.rounds));
  // A plan's rules load when the plan is opened; the cases are Marlowe's.
  await PlanRegistry.loadRules(MARLOWE);
  const cases: Prepared[] = [];
  for (const c of CASES) cases.push(await prepare(c, db, options.services));
  // Round 0 warms up; then each round runs every case, the calculator and the reference taking
  // turns (which goes first alternates by round).
  for (let round = 0; round <= rounds; round++) {
    for (const p of cases) {
      let calc: number;
      let ref: number;
      if (round % 2 === 0) {
        calc = await timeOf(p.calculator, n);
        ref = timeOfSync(p.reference, n);
      } else {
        ref = timeOfSync(p.reference, n);
        calc = await timeOf(p.calculator, n);
      }
      if (round === 0) continue;
      p.best.calc = Math.min(p.best.calc, calc);
      p.best.ref = Math.min(p.best.ref, ref);
    }
  }
  // Keeps the results alive so no engine can drop the work as unused.
  if (sink === 0 || referenceSink.value === 0) throw new Error('The illustrations produced no figures');
  return cases.map((p) => ({ name: p.c.name, calculatorMs: p.best.calc, referenceMs: p.best.ref }));
}

/** The diagnostic channel's timing (the card's `illustrationTiming`): on the services' rate database. */
export async function timeMarloweIllustrations(options: TimingOptions): Promise<TimingRow[]> {
  return timeIllustrations(await options.services.databases.lookup.getDatabase(), options);
}
