/**
 * Regulatory illustration inputs (every year list of a plan's document filled, year y giving y ×
 * 100 and so on), and the timing of a document's build: the tests write documents of these
 * inputs, the benchmark times plan 15 over 30 years in Node and, through the development
 * diagnostic channel, in the page, where the drawing runs in the document worker.
 */
import { BIModel } from '@/data/remote/models/bi_model';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import {
  IllustrationPdf,
  type IllustrationPdfInput,
  type RiderCodeLookups,
} from '@/illustration_output/pdf/illustration_pdf';
import { drawDocumentBytes, drawRunsBytes } from '@/illustration_output/pdf/document_drawer';
import { readyDocumentWorker } from '@/illustration_output/pdf/document_readiness';
import { recordRuns } from '@/illustration_output/pdf/document_runs';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { platform } from '@/platform';
import { PlanRegistry } from '@/plans/plan_registry';

export const riderCodes: RiderCodeLookups = {
  hcr: async () => 'HCR3G10',
  adb: async () => 'ADB01',
  lt: async () => 'TERM10',
  pwc: async () => 'PWRLCI',
  pwd: async () => 'PWRPDTD',
};

export interface FixtureOptions {
  readonly rows: number;
  readonly ppt?: number;
  readonly rider?: Partial<RiderInputPojo>;
  readonly plan?: Partial<PlanInputPojo>;
  readonly output?: Partial<PlanOutputPojo>;
}

const series = (length: number, f: (year: number) => number) => Array.from({ length }, (_v, i) => f(i + 1));

/**
 * An illustration of `rows` policy years for plan `planId`: every year list the documents read is
 * filled (year y gives y × 100 and so on), the double-length lists and the 8 % record too.
 */
export function regulatoryInput(planId: number, options: FixtureOptions): IllustrationPdfInput {
  const rows = options.rows;
  const rider = Object.assign(new RiderInputPojo(), {
    isProposer: false,
    isHcbr: false,
    isAdb: false,
    isAdbs: false,
    isAdpt: false,
    isLt: false,
    isPwc: false,
    isPwd: false,
    ...options.rider,
  });
  const plan = Object.assign(new PlanInputPojo(), {
    planId,
    planCode: 'PLN01',
    age: 35,
    gender: 'Male',
    policyTerm: rows,
    ppt: options.ppt ?? 5,
    premium: 10000,
    premiumPaymentMode: 'Annual',
    planOption: 'Life Cover + Major Illness Cover',
    bsa: 100000,
    bsaStr: 'Gold - 15,00,000',
    deathBenefitPayoutOption: 'Lumpsum',
    isSmoker: false,
    isTalvickNorunEmployee: false,
    policyCategory: 'Individual',
    ...options.plan,
    rider,
  });
  const yearly = (scale: number) => series(rows, (y) => y * scale);
  // A list that holds the 4 % years and then the 8 % years (twice the figures), as plan 15 keeps them.
  const twoRates = (scale: number) => [...yearly(scale), ...yearly(2 * scale)];
  const record = (scale: number) =>
    Object.assign(new PlanOutputPojo(), {
      calcNumberOfRows: rows,
      calcBsa: 100000,
      y1GstPercentage: 4.5,
      y2GstPercentage: 2.25,
      y1GstWithPremium: 10450,
      calcModalPremium: 10000,
      calcY1ModalPremiumWithGst: 10450,
      calcY2ModalPremiumWithGst: 10225,
      hasDefenseExtra: false,
      isNsap: false,
      calcLCPremium: 100,
      calcCIPremium: 25,
      // Dunmere's package covers beside its life and illness cover.
      calcHSBRPremium: 12,
      calcADBRaiderPremium: 20,
      calcAnnualisedPremium: series(rows, () => 10000),
      calcDeathBenefit: twoRates(1000 * scale),
      calcDeathBenefitA: yearly(1000),
      calcTotalDeathBenefit: yearly(1100 * scale),
      calcSurvivalBenefit: yearly(10),
      calcMinSurrenderValue: yearly(100),
      calcSpecialSurrenderValue: twoRates(200 * scale),
      calcMaturityBenefit: twoRates(300 * scale),
      calcMaturityBenefitA: yearly(300),
      calcRevisionaryBonus: yearly(40 * scale),
      calcReversionaryBonus: twoRates(40),
      calcCashBonus: yearly(50 * scale),
      calcCashBenefitFourPercent: yearly(50),
      calcCashBenefitEightPercent: yearly(80),
      rider: Object.assign(new RiderOutputPojo(), {
        calcHcbrPremium: 0,
        calcAdbPremium: 0,
        calcLtPremium: 0,
        calcPwcPremium: 0,
        calcPwdPremium: 0,
        calcGSTPercentage: 18,
      }),
    });
  const out = Object.assign(record(1), { per8Pojo: record(2), ...options.output });
  return {
    planInputPojo: plan,
    planOutputPojo: out,
    irdaiInputPojo: new IrdaiInputPojo({ firstName: 'ZOË', lastName: 'ŁUKASIEWICZ' }),
    biModel: Object.assign(new BIModel(), { quoteRefNo: 'Q-7781' }),
  };
}

export interface RegulatoryPdfTiming {
  readonly pages: number;
  readonly bytes: number;
  /** The whole build as the proposal form waits for it: pages gathered, drawn (in the worker where there is one), saved. */
  readonly buildMs: readonly number[];
  /** The longest the caller's thread was kept from running anything else during each build. */
  readonly blockedMs: readonly number[];
  /**
   * The floor: the same text runs, rectangles, lines and pictures drawn straight on pdf-lib with the
   * same subset fonts and unshaped text, where the document is drawn (the document worker in the
   * browser), timed from this thread the same way.
   */
  readonly drawMs: readonly number[];
  /**
   * The first document of the session (of this page or process), built before any other: after
   * the readying a plan's input screen asks for (done here and awaited where `readyFirst`, or left
   * to what a screen opened earlier did), or with none at all.
   */
  readonly firstMs: number;
  /**
   * The first document's parts: its pages gathered on this thread (the plan's document code,
   * its pictures), then drawn (in the worker where there is one); and the same parts of the
   * warm builds, one pair a run.
   */
  readonly firstGatherMs: number;
  readonly firstDrawMs: number;
  readonly gatherMs: readonly number[];
  readonly drawnMs: readonly number[];
  /** How long the readying took before the first document (0 where this timing readied nothing). */
  readonly readyMs: number;
}

/**
 * Times the first build of plan `planId`'s document over `years` years, then `runs` builds after
 * one warm-up of each. Call it before any other document of the session, or the first is warm.
 * `readyFirst`: ready the drawing first as an input screen does (on this thread where there is no
 * worker) and wait for it; otherwise the first document finds what a screen opened earlier left,
 * or nothing readied.
 */
export async function timeRegulatoryPdf(
  planId = 15,
  years = 30,
  runs = 7,
  readyFirst = true,
): Promise<RegulatoryPdfTiming> {
  const input = regulatoryInput(planId, { rows: years, ppt: Math.min(5, years) });
  // The plan's document builder comes with its rules, as when the proposal form opens.
  await PlanRegistry.loadRules(planId);
  const document = await IllustrationPdf.documentFor(planId);
  if (document === undefined) throw new Error(`Plan ${planId} has no regulatory document`);
  const watch = platform().stopwatch;
  // The adviser filled the plan's form before the proposal: the worker was readied meanwhile.
  const tReady = watch.elapsedMs();
  if (readyFirst) await readyDocumentWorker({ idle: (work) => work(), onThisThread: true });
  const readyMs = readyFirst ? watch.elapsedMs() - tReady : 0;
  const parts = async (): Promise<[number, number]> => {
    const t0 = watch.elapsedMs();
    const drawing = await IllustrationPdf.drawing(input, document, { riderCodes });
    const t1 = watch.elapsedMs();
    await drawDocumentBytes(drawing);
    return [t1 - t0, watch.elapsedMs() - t1];
  };
  const [firstGatherMs, firstDrawMs] = await parts();
  const firstMs = firstGatherMs + firstDrawMs;
  const gatherMs: number[] = [];
  const drawnMs: number[] = [];
  const buildMs: number[] = [];
  const blockedMs: number[] = [];
  const drawMs: number[] = [];
  const drawing = await IllustrationPdf.drawing(input, document, { riderCodes });
  const recorded = await recordRuns(drawing);
  const pages = recorded.pages.length;
  let bytes = 0;
  for (let i = 0; i <= runs; i++) {
    // A timer chain beside the build: its longest gap is the longest the thread was held.
    let blocked = 0;
    let last = watch.elapsedMs();
    let ticking = true;
    const tick = () => {
      const now = watch.elapsedMs();
      blocked = Math.max(blocked, now - last);
      last = now;
      if (ticking) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const t0 = watch.elapsedMs();
    const pdf = await IllustrationPdf.render(input, document, { riderCodes });
    const built = watch.elapsedMs() - t0;
    ticking = false;
    blocked = Math.max(blocked, watch.elapsedMs() - last);
    bytes = pdf.length;
    const t1 = watch.elapsedMs();
    await drawRunsBytes(recorded);
    const drawn = watch.elapsedMs() - t1;
    const [gathered, drawnAgain] = await parts();
    if (i === 0) continue;
    gatherMs.push(gathered);
    drawnMs.push(drawnAgain);
    buildMs.push(built);
    blockedMs.push(blocked);
    drawMs.push(drawn);
  }
  return {
    pages,
    bytes,
    buildMs,
    blockedMs,
    drawMs,
    firstMs,
    firstGatherMs,
    firstDrawMs,
    gatherMs,
    drawnMs,
    readyMs,
  };
}
