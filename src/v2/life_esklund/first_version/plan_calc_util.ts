/**
 * The first version's calculator: the premium bands and the sum assured they buy, the minimum
 * premium, and the whole year-by-year illustration (premiums with tax, guaranteed additions,
 * maturity or income payouts, death benefit, both surrender values, the extra premiums, the riders
 * and the instalment totals), all from the plan's own rate file.
 *
 * Rates come through one `RateSource` per calculation: each rate is read once and each surrender
 * scale in one query for all its years. A rate the file does not hold stops the calculation with
 * "no rate for these inputs" (`NoRateError`); the -1.0 marker of a missing surrender row never
 * enters the arithmetic, and nothing negative leaves the calculator.
 */
import type { KeralaCessSession } from '@/plans/utils/kerala_cess';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { NO_RATE, NoRateError, PlanCalcInputError, need } from '@/plans/utils/plan_calc_errors';
import {
  checkIllustration,
  DEFENCE_EXTRA_PER_MILLE,
  instalmentsPerYear,
  isDefenceOtherThanCrpf,
  isKeralaCessApplicable,
  isNonStandardAgeProof,
  NSAP_EXTRA_PER_MILLE,
} from '@/plans/utils/plan_calc_frame';
import type { ModuleServices } from '@/ui/module_services';
import { RiderCalcUtil } from '@/v2/riders/v2_rider_calc_util';
import { bandMaxSumAssured, bandMinSumAssured, caseBand, sumAssuredBand, type BandRating } from '../bands';
import { LookupDatabase } from './lookup_database';
import {
  DEFERRED_INCOME,
  ENDOWMENT,
  LONG_TERM_INCOME,
  PlanOutputPojo,
  SHORT_TERM_INCOME,
  type PlanInputPojo,
} from './records';

/** The band premium bounds (rupees a year), by pay type; null where a band has no such bound. */

/** The income options' premium per 1,000 of sum assured. */
const INCOME_FACTOR = { single: 100, regular: 90.9 } as const;
/** The minimum premium buys 25,000 of sum assured. */
const MINIMUM_SUM_ASSURED_THOUSANDS = 25;

interface Discounts {
  readonly employee: number;
  readonly online: number;
}
const DISCOUNTS: ReadonlyMap<string, (ppt: number) => Discounts> = new Map([
  [ENDOWMENT, () => ({ employee: 0.0155, online: 0.015 })],
  [SHORT_TERM_INCOME, () => ({ employee: 0.0255, online: 0.025 })],
  [LONG_TERM_INCOME, () => ({ employee: 0.0155, online: 0.01 })],
  [
    DEFERRED_INCOME,
    (ppt: number) => (ppt === 1 ? { employee: 0.003, online: 0.0025 } : { employee: 0.0105, online: 0.01 }),
  ],
]);

/** Variant number and payout years of each plan option. */
const OPTIONS: ReadonlyMap<string, { variant: number; payout: (ppt: number) => number }> = new Map([
  [ENDOWMENT, { variant: -1, payout: () => 0 }],
  [SHORT_TERM_INCOME, { variant: 1, payout: (ppt: number) => ppt }],
  [LONG_TERM_INCOME, { variant: 3, payout: (ppt: number) => (ppt === 5 ? 30 : 25) }],
  [DEFERRED_INCOME, { variant: 4, payout: () => 25 }],
]);

/** Rounds to whole rupees, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Two decimals, through the text form (as the rates are shown). */
function twoDecimals(x: number): number {
  return Number(x.toFixed(2));
}

const isSinglePay = (input: PlanInputPojo) => need(input.ppt, 'the premium paying term') === 1;

/** The rates one calculation reads: each asked once, each surrender scale whole. */
export interface RateSource {
  premiumRate(age: number, band: number, pt: number, ppt: number): Promise<number>;
  incomePercentage(age: number, band: number, pt: number, ppt: number, variant: number): Promise<number>;
  /** Special surrender factors by policy year (1 to pt) of an entry age; -1.0 for a year without a row. */
  specialSurrenderScale(
    age: number,
    multiple: number,
    option: string,
    ppt: number,
    pt: number,
  ): Promise<number[]>;
  /**
   * Minimum surrender factors by policy year (1 to pt), one scale per surrender type asked (the
   * income options have one scale, whatever the type); -1.0 for a year without a row.
   */
  minSurrenderScales(
    option: string,
    ppt: number,
    pt: number,
    gsvTypes: readonly string[],
  ): Promise<number[][]>;
  /** The tax rates (fractions) of policy year 1 and of the years from 2 on. */
  gstRates(planId: number, keralaCess: boolean): Promise<readonly [number, number]>;
  modalFactor(planId: number, mode: string): Promise<number>;
}

type Answers = Map<string, Promise<unknown>>;

/** Remembers each answer of a source in `cache`, so each rate is asked once. */
function remembered(source: RateSource, cache: Answers): RateSource {
  const once = <T>(key: string, read: () => Promise<T>): Promise<T> => {
    let hit = cache.get(key) as Promise<T> | undefined;
    if (!hit) {
      hit = read();
      cache.set(key, hit);
      // A failed read is not kept: the next calculation asks again.
      hit.catch(() => cache.delete(key));
    }
    return hit;
  };
  return {
    premiumRate: (...a) => once(`p${a.join()}`, () => source.premiumRate(...a)),
    incomePercentage: (...a) => once(`i${a.join()}`, () => source.incomePercentage(...a)),
    specialSurrenderScale: (...a) => once(`s${a.join()}`, () => source.specialSurrenderScale(...a)),
    minSurrenderScales: (...a) => once(`m${a.join()}`, () => source.minSurrenderScales(...a)),
    gstRates: (...a) => once(`g${a.join()}`, () => source.gstRates(...a)),
    modalFactor: (...a) => once(`f${a.join()}`, () => source.modalFactor(...a)),
  };
}

/**
 * The answers read from each open rate file. The file is the bundled one, copied at the first open
 * and never written, so its rates hold for as long as its handle: a reset opens a new handle and
 * starts afresh. Each tap calculates twice (the rider checks, then the screen's run), and the
 * second reads nothing.
 */
const answersByHandle = new WeakMap<DatabaseExecutor, Answers>();

/**
 * The rate file as a rate source: the single lookups, and one query per surrender scale, each
 * asked once for the open file (`fresh`: once for this source only).
 */
export function fileRates(db: DatabaseExecutor, options: { readonly fresh?: boolean } = {}): RateSource {
  let cache = options.fresh === true ? undefined : answersByHandle.get(db);
  if (!cache) {
    cache = new Map();
    if (options.fresh !== true) answersByHandle.set(db, cache);
  }
  return remembered(
    {
      premiumRate: (age, band, pt, ppt) => LookupDatabase.getLookupBsa(age, band, db, pt, ppt),
      incomePercentage: (age, band, pt, ppt, variant) =>
        LookupDatabase.lookupIncomePercentage(age, band, db, pt, ppt, variant),
      specialSurrenderScale: (age, multiple, option, ppt, pt) =>
        LookupDatabase.specialSurrenderScale(db, age, multiple, option, ppt, pt),
      minSurrenderScales: (option, ppt, pt, gsvTypes) =>
        LookupDatabase.minSurrenderScales(db, option, ppt, pt, gsvTypes),
      gstRates: (planId, kerala) => LookupDatabase.gstRates(planId, db, kerala),
      modalFactor: (planId, mode) => LookupDatabase.getLookupModalFactor(planId, mode, db),
    },
    cache,
  );
}

/** A database handle or a rate source (tests and the benchmark give sources of their own). */
export type Rates = DatabaseExecutor | RateSource;

function sourceOf(rates: Rates): RateSource {
  return 'premiumRate' in rates ? rates : fileRates(rates);
}

/** A factor of a surrender scale; a year without a row is no rate. */
function factor(scale: readonly number[], year: number, table: string): number {
  const value = scale[year - 1];
  if (value === undefined || value === NO_RATE || !Number.isFinite(value))
    throw new NoRateError(table, `year ${year}`);
  return value;
}

/** The bands' rates of a case, from the rate file. */
function rating(rates: Rates, input: PlanInputPojo): BandRating {
  return {
    rate: (band) => PlanCalcUtil.lookedUpBsa(rates, input, band),
    missing: (message) => new PlanCalcInputError(message),
  };
}

/**
 * The databases the riders are priced on and the session the Kerala cess is read from: given, or
 * reached through the services.
 */
export type RiderDatabases =
  | {
      readonly riderDatabase: DatabaseExecutor;
      readonly planDatabase: DatabaseExecutor;
      readonly session: KeralaCessSession;
    }
  | { readonly services: ModuleServices };

export class PlanCalcUtil {
  private constructor() {}

  // ---- bands and sum assured ---------------------------------------------------------------------

  static getDiscount(input: PlanInputPojo): number {
    const table = DISCOUNTS.get(input.planOption ?? '');
    if (!table) return 0;
    const d = table(input.ppt ?? 0);
    if (input.isTalvickNorunEmployee === true) return d.employee;
    if (input.hasOnlineDiscount === true) return d.online;
    return 0;
  }

  /** The youngest rate age of the policy term. */
  static minAge(input: PlanInputPojo): number {
    return Math.max(0, 18 - need(input.policyTerm, 'the policy term'));
  }

  /** A man's own age; anyone else three years younger, not below `minAge`. */
  static rateAge(input: PlanInputPojo): number {
    const age = need(input.age, 'the age');
    return input.gender === 'Male' ? age : Math.max(PlanCalcUtil.minAge(input), age - 3);
  }

  /** The discounted premium per 1,000 of sum assured of a band, to two decimals. */
  static async lookedUpBsa(rates: Rates, input: PlanInputPojo, band: number): Promise<number> {
    const rate = await sourceOf(rates).premiumRate(
      PlanCalcUtil.rateAge(input),
      band,
      need(input.policyTerm, 'the policy term'),
      need(input.ppt, 'the premium paying term'),
    );
    const value = twoDecimals((rate / (1 + PlanCalcUtil.getDiscount(input))) * 100);
    if (!(value > 0)) throw new NoRateError('lookup_lesk_endowment', `band ${band}`);
    return value;
  }

  /** The largest sum assured of a band (asked for bands 0 to 2): its highest premium at its rate. */
  static maxBsaForBand(band: number, rates: Rates, input: PlanInputPojo): Promise<number> {
    return bandMaxSumAssured(band, isSinglePay(input), rating(rates, input));
  }

  /** The smallest sum assured of a band (asked for bands 1 to 3): the band below's highest premium at its rate. */
  static minBsaForBand(band: number, rates: Rates, input: PlanInputPojo): Promise<number> {
    return bandMinSumAssured(band, isSinglePay(input), rating(rates, input));
  }

  static getBand(rates: Rates, input: PlanInputPojo): Promise<number> {
    return caseBand(
      input.premium ?? 0,
      () => need(input.bsa, 'the sum assured'),
      isSinglePay(input),
      rating(rates, input),
    );
  }

  /**
   * The basic sum assured. For an endowment entered by sum assured (no premium) the entered sum
   * assured itself, after writing the premium it costs into the record.
   */
  static async calcBsa(rates: Rates, input: PlanInputPojo): Promise<number> {
    if (input.planOption !== ENDOWMENT) {
      const factor = isSinglePay(input) ? INCOME_FACTOR.single : INCOME_FACTOR.regular;
      return roundHalfAway((need(input.premium, 'the premium') * 1000) / factor);
    }
    const premium = need(input.premium, 'the premium');
    if (premium > 0) {
      const band = await PlanCalcUtil.getBand(rates, input);
      return roundHalfAway((premium * 1000) / (await PlanCalcUtil.lookedUpBsa(rates, input, band)));
    }
    const bsa = need(input.bsa, 'the sum assured');
    const band = await sumAssuredBand(bsa, isSinglePay(input), rating(rates, input));
    input.premium = roundHalfAway((bsa * (await PlanCalcUtil.lookedUpBsa(rates, input, band))) / 1000);
    return bsa;
  }

  static async calcMinPremium(rates: Rates, input: PlanInputPojo): Promise<number> {
    if (input.planOption !== ENDOWMENT) {
      const factor = isSinglePay(input) ? INCOME_FACTOR.single : INCOME_FACTOR.regular;
      return roundHalfAway(MINIMUM_SUM_ASSURED_THOUSANDS * factor);
    }
    const band = await PlanCalcUtil.getBand(rates, input);
    return roundHalfAway(
      MINIMUM_SUM_ASSURED_THOUSANDS * (await PlanCalcUtil.lookedUpBsa(rates, input, band)),
    );
  }

  // ---- the illustration --------------------------------------------------------------------------

  static getVariant(input: PlanInputPojo): number {
    return OPTIONS.get(input.planOption ?? '')?.variant ?? -1;
  }

  static calcPayoutPeriod(input: PlanInputPojo): number | null {
    const option = OPTIONS.get(input.planOption ?? '');
    return option ? option.payout(need(input.ppt, 'the premium paying term')) : null;
  }

  static calcLookupModalFactor(rates: Rates, input: PlanInputPojo): Promise<number> {
    return sourceOf(rates).modalFactor(
      need(input.planId, 'the plan id'),
      need(input.premiumPaymentMode, 'the premium mode'),
    );
  }

  static async calcIncomePercentage(rates: Rates, input: PlanInputPojo): Promise<number> {
    if (input.planOption === ENDOWMENT) return 0.0;
    const band = await PlanCalcUtil.getBand(rates, input);
    const percentage = await sourceOf(rates).incomePercentage(
      PlanCalcUtil.rateAge(input),
      band,
      need(input.policyTerm, 'the policy term'),
      need(input.ppt, 'the premium paying term'),
      PlanCalcUtil.getVariant(input),
    );
    const discount = PlanCalcUtil.getDiscount(input);
    return percentage + discount;
  }

  /**
   * The annual premium of each year that pays one (else 0): what the year's instalments come to,
   * the annual premium times the mode's modal factor times the instalments a year. A half-yearly
   * or monthly mode's loading is paid, so it is in the year's premium as in the premiums the
   * income options return; the entered annual premium alone would print a year's premium the
   * customer does not pay, below the return of them (six half-yearly years of 25,500 are 3,06,000
   * returned, not six of 50,000). The mode minimum, the plan code, the guaranteed additions and
   * the death benefit's multiple read the entered annual premium.
   */
  static calcAnnualizedPremium(input: PlanInputPojo, output: PlanOutputPojo): number[] {
    const rows = need(output.calcNumberOfRows, 'the number of rows');
    const ppt = need(input.ppt, 'the premium paying term');
    const yearly =
      need(input.premium, 'the premium') *
      need(output.lookupModalFactor, 'the modal factor') *
      instalmentsPerYear(input.premiumPaymentMode, true);
    return Array.from({ length: rows }, (_, i) => (i + 1 <= ppt ? yearly : 0));
  }

  /**
   * The whole illustration of the input. Every rate comes from `rates` (the rate file's handle, or
   * a source of its own); the riders are priced on the shared rate database and the plan's own
   * rate file, given or opened through `services`.
   */
  static async getOutputPojo(
    input: PlanInputPojo,
    rates: Rates,
    databases: RiderDatabases,
  ): Promise<PlanOutputPojo> {
    const source = sourceOf(rates);
    const out = new PlanOutputPojo();
    const option = input.planOption ?? '';
    const payout = PlanCalcUtil.calcPayoutPeriod(input);
    if (payout === null) throw new PlanCalcInputError(`"${option}" is not a plan option of this plan`);
    const pt = need(input.policyTerm, 'the policy term');
    const ppt = need(input.ppt, 'the premium paying term');
    const planId = need(input.planId, 'the plan id');
    out.calcPayoutPeroid = payout;
    out.calcNumberOfRows = pt + payout;
    const rows = out.calcNumberOfRows;
    out.lookupModalFactor = await PlanCalcUtil.calcLookupModalFactor(source, input);
    out.band = await PlanCalcUtil.getBand(source, input);
    out.variation = PlanCalcUtil.getVariant(input);
    out.calcBsa = await PlanCalcUtil.calcBsa(source, input);
    const B = out.calcBsa;
    out.calcIncomePercentage = await PlanCalcUtil.calcIncomePercentage(source, input);
    out.calcPremiumFreq = instalmentsPerYear(input.premiumPaymentMode, true);
    const F = out.calcPremiumFreq;
    const P = need(input.premium, 'the premium');
    out.calcModalPremium = P * out.lookupModalFactor;
    const M = out.calcModalPremium;

    out.isKeralaCess = await isKeralaCessApplicable(
      input,
      'services' in databases ? databases.services.sessionStore : databases.session,
    );
    const [r1, r2] = await source.gstRates(planId, out.isKeralaCess);
    out.y1GstPercentage = r1 * 100;
    out.y2GstPercentage = r2 * 100;
    out.calcY1ModalPremiumWithGst = M * (1 + r1);
    out.calcY2ModalPremiumWithGst = M * (1 + r2);

    const years = Array.from({ length: rows }, (_, i) => i + 1);
    out.calcPremiumPaidYearly = years.map((y) => (y <= ppt ? M * F : 0));
    out.calcAnnualisedPremium = PlanCalcUtil.calcAnnualizedPremium(input, out);
    const endowment = option === ENDOWMENT;
    const GA = years.map((y) => (endowment && ppt !== 1 && y <= pt ? 0.1 * P * y : 0));
    out.calcGuaranteedPayout = GA;
    const income = out.calcIncomePercentage * P;
    const returnOfPremium = option === LONG_TERM_INCOME || option === DEFERRED_INCOME;
    const firstPaid = ppt >= 1 ? M * F : 0;
    const maturity = years.map((y) => {
      if (endowment) return y === pt ? B + (GA[pt - 1] ?? 0) : 0;
      if (y <= pt) return 0;
      // The last year pays the income and the premiums returned as their rows print them.
      return roundHalfAway(income) + (y === rows && returnOfPremium ? roundHalfAway(firstPaid) * ppt : 0);
    });
    out.calcMaturityBenefit = maturity;

    // The band again, now with the premium an endowment entered by sum assured was given.
    const bandNow = await PlanCalcUtil.getBand(source, input);
    const age = need(input.age, 'the age');
    let multiple: number;
    if (endowment) multiple = ppt === 1 ? (bandNow === 0 ? 1.25 : 10) : 11;
    else multiple = ppt === 1 ? 10 : 14.25 - age / 20;
    out.calcDeathBenefit = years.map((y) => {
      if (y > pt) return 0;
      const paid = Math.min(y, ppt) * M * F * 1.05;
      return Math.max(multiple * P, Math.max(B, paid)) + (endowment ? (GA[y - 1] ?? 0) : 0);
    });

    const before = (y: number) => maturity.slice(0, y - 1).reduce((a, b) => a + b, 0);
    const minTable = 'lookup_lesk_min_surrender_values';
    const types = endowment ? ['Premium Paid', ...(ppt !== 1 ? ['Guaranteed Additions'] : [])] : [];
    const [paidScale, gaScaleOrNone] = await source.minSurrenderScales(option, ppt, pt, types);
    if (paidScale === undefined) throw new NoRateError(minTable, `${option} ${pt}/${ppt}`);
    const gaScale = endowment && ppt !== 1 ? (gaScaleOrNone ?? []) : null;
    out.calcMinSurrenderValue = years.map((y) => {
      if (y > pt) return 0;
      const n = Math.min(y, ppt);
      const a = factor(paidScale, y, minTable);
      const g = gaScale ? factor(gaScale, y, minTable) : 0;
      const value = endowment ? n * F * M * a + (GA[y - 1] ?? 0) * g - before(y) : n * M * F * a - before(y);
      return Math.max(0, value);
    });

    const ssvMultiple = ppt === 1 ? (bandNow === 0 ? 1.25 : 10.0) : 0.0;
    const ssvScale = await source.specialSurrenderScale(age, ssvMultiple, option, ppt, pt);
    out.calcSpecialSurrenderValue = years.map((y) =>
      y > pt ? 0 : (B * factor(ssvScale, y, 'lookup_lesk_special_surrender_values')) / 1000,
    );

    const riderDb =
      'services' in databases
        ? await databases.services.databases.lookup.getDatabase()
        : databases.riderDatabase;
    const planDb =
      'services' in databases
        ? await databases.services.rateFile(LookupDatabase.file).getDatabase()
        : databases.planDatabase;
    out.riderOutput = await RiderCalcUtil.calcRiderPremiums(
      age,
      M,
      input.gender ?? '',
      input.toGlobalInputPojo(),
      out.isKeralaCess,
      planDb,
      planId,
      input.policyCategory,
      ppt,
      input.premiumPaymentMode ?? '',
      riderDb,
      need(input.rider, 'the rider choices'),
    );

    PlanCalcUtil.applyExtras(input, out);
    const rider = out.riderOutput;
    const R = rider.calcTotalRirdersPremium ?? 0;
    const R1 = rider.calcTotalRidersPremiumY1GST ?? 0;
    const R2 = rider.calcTotalRidersPremiumY2GST ?? 0;
    const E = (out.defenseExtra ?? 0) + (out.nSAPExtra ?? 0);
    const E1 = (out.defenseExtraY1GST ?? 0) + (out.nSAPExtraY1GST ?? 0);
    const E2 = (out.defenseExtraY2GST ?? 0) + (out.nSAPExtraY2GST ?? 0);
    out.y1GstWithPremium = out.calcY1ModalPremiumWithGst + E + E1 + R + R1;
    out.y2GstWithPremium = out.calcY2ModalPremiumWithGst + E + E2 + R + R2;
    out.y1Gst = out.calcY1ModalPremiumWithGst - M + E1 + R1;
    out.y2Gst = out.calcY2ModalPremiumWithGst - M + E2 + R2;
    checkIllustration(out.toGlobalOutputPojo());
    return out;
  }

  /** The non-standard age proof and defence extras per instalment, with their tax of years 1 and 2. */
  static applyExtras(input: PlanInputPojo, out: PlanOutputPojo): void {
    out.isNsap = isNonStandardAgeProof(input.ageProof);
    out.isDp = isDefenceOtherThanCrpf(input.defensePersonnel);
    const B = need(out.calcBsa, 'the sum assured');
    const factor = need(out.lookupModalFactor, 'the modal factor');
    const y1 = need(out.y1GstPercentage, 'the year-1 tax rate') / 100;
    const y2 = need(out.y2GstPercentage, 'the year-2 tax rate') / 100;
    if (out.isNsap) {
      out.nSAPExtra = ((B * NSAP_EXTRA_PER_MILLE) / 1000) * factor;
      out.nSAPExtraY1GST = out.nSAPExtra * y1;
      out.nSAPExtraY2GST = out.nSAPExtra * y2;
    }
    if (out.isDp) {
      out.defenseExtra = ((B * DEFENCE_EXTRA_PER_MILLE) / 1000) * factor;
      out.defenseExtraY1GST = out.defenseExtra * y1;
      out.defenseExtraY2GST = out.defenseExtra * y2;
    }
  }
}
