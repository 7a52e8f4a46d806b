/**
 * The Caldmoor plan's rate file and premium calculator: from the premium entered, the band, the
 * sum assured, the instalment with and without GST, and the year-by-year premiums, maturity and
 * death benefits. No engine, no riders and no Kerala cess.
 */
import { rateRecords } from '@/data/local/rate_row_cache';
import { parseDecimal } from '@/data/local/store_kit';
import { PlanCalcInputError } from '@/plans/utils/plan_calc_errors';
import { instalmentsPerYear } from '@/plans/utils/plan_calc_frame';
import { checkIdentifier, type Database, type SqlValue } from '@/platform/sqlite/common/sqlite';
import type { BundledRateFileName } from '@/ui/module_services';
import { modalFactorRows, rateFile } from '@/v2/kit/rate_file';
import { ratingAge, sumAssured } from './caldmoor_rules';
import { PlanOutputPojo, type PlanInputPojo } from './caldmoor_records';

/** A look-up of the rate file found no row (or an empty value) for what was asked. */
export class CaldmoorRateMissingError extends PlanCalcInputError {
  constructor(what: string) {
    super(`The Caldmoor rate file has no ${what}`);
    this.name = 'CaldmoorRateMissingError';
  }
}

function firstValue(rows: readonly Record<string, SqlValue>[], column: string, what: string): number {
  const value = rows[0]?.[column];
  if (value === undefined || value === null) throw new CaldmoorRateMissingError(what);
  return parseDecimal(value);
}

/** A whole number from 1 to 3 (a band) or 1 to 2 (a year), for a column name. */
function small(value: number, max: number, what: string): number {
  if (!Number.isInteger(value) || value < 1 || value > max) throw new RangeError(`No ${what} ${value}`);
  return value;
}

export class LookupDatabase {
  static readonly dbName = 'v2/db019_caldmoor.db';
  static readonly assetName = 'db019_caldmoor.db';
  /** The file as the services open it (`services.rateFile`). */
  static readonly file: BundledRateFileName = rateFile(LookupDatabase.dbName, LookupDatabase.assetName);

  /** The rate per 1,000 of sum assured of a band, at a rating age, term and return-of-premium factor. */
  static async getLookupBsa(
    age: number,
    band: number,
    db: Database,
    policyTerm: number,
    rop: number,
  ): Promise<number> {
    const column = checkIdentifier(`band_${small(band, 3, 'band')}`);
    const query = `SELECT ${column} FROM lookup_caldmoor WHERE age = ? AND rop = ? AND pt = ?`;
    const rows = await rateRecords(db, query, [age, rop, policyTerm], [column]);
    return firstValue(rows, column, `band ${band} rate for age ${age}, term ${policyTerm} and factor ${rop}`);
  }

  static async getLookupModalFactor(planId: number, mode: string, db: Database): Promise<number> {
    const rows = await modalFactorRows(db, planId, mode);
    return firstValue(rows, 'lookup_modal_factor', `modal factor for "${mode}"`);
  }

  /** The GST fraction of year 1 or of the years from 2 on. */
  static async getLookupGst(year: number, planId: number, db: Database): Promise<number> {
    const column = checkIdentifier(`y${small(year, 2, 'GST year')}_gst`);
    const rows = await rateRecords(
      db,
      `SELECT ${column} FROM lookup_gst WHERE plan_id = ?`,
      [planId],
      [column],
    );
    return firstValue(rows, column, `GST rate of year ${year}`);
  }
}

function need(value: number | null, what: string): number {
  if (value === null) throw new PlanCalcInputError(`The Caldmoor calculation needs ${what}`);
  return value;
}

export class PlanCalcUtil {
  private constructor() {}

  static getAge(input: PlanInputPojo): number {
    return ratingAge(input.gender, input.age);
  }

  /** A band's rate per 1,000 of sum assured at the life assured's rating age, term and return-of-premium factor. */
  static bandRate(db: Database, input: PlanInputPojo, band: number): Promise<number> {
    const age = PlanCalcUtil.getAge(input);
    const pt = need(input.policyTerm, 'the policy term');
    const rop = need(input.rop, 'the maturity benefit option');
    return LookupDatabase.getLookupBsa(age, band, db, pt, rop);
  }

  /** Band 1 below 25,00,000 of cover at the band-2 rate, band 2 below 50,00,000 at the band-3 rate, else 3. */
  static async getBand(db: Database, input: PlanInputPojo): Promise<number> {
    const r2 = await PlanCalcUtil.bandRate(db, input, 2);
    const r3 = await PlanCalcUtil.bandRate(db, input, 3);
    if (input.premium < (2500000 * r2) / 1000) return 1;
    if (input.premium < (5000000 * r3) / 1000) return 2;
    return 3;
  }

  static async calcBsa(db: Database, input: PlanInputPojo): Promise<number> {
    const band = await PlanCalcUtil.getBand(db, input);
    const rate = await PlanCalcUtil.bandRate(db, input, band);
    if (!(rate > 0)) throw new CaldmoorRateMissingError(`usable band ${band} rate (${rate})`);
    return sumAssured(input.premium, rate);
  }

  static calcLookupModalFactor(db: Database, input: PlanInputPojo): Promise<number> {
    return LookupDatabase.getLookupModalFactor(input.planId, input.premiumPaymentMode, db);
  }

  static calcPremiumFreq(input: PlanInputPojo): number {
    return instalmentsPerYear(input.premiumPaymentMode, true);
  }

  static calcModalPremium(input: PlanInputPojo, output: PlanOutputPojo): number {
    return input.premium * output.lookupModalFactor;
  }

  static async calcModalPremiumGst(
    db: Database,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    year: 1 | 2,
  ): Promise<number> {
    return output.calcModalPremium * (1 + (await LookupDatabase.getLookupGst(year, input.planId, db)));
  }

  private static years(output: PlanOutputPojo, value: (year: number) => number): number[] {
    return Array.from({ length: output.calcNumberOfRows }, (_, i) => value(i + 1));
  }

  static calcPremiumPaidYearly(input: PlanInputPojo, output: PlanOutputPojo): number[] {
    const ppt = need(input.ppt, 'the premium paying term');
    return PlanCalcUtil.years(output, (y) =>
      y <= ppt ? output.calcModalPremium * output.calcPremiumFreq : 0,
    );
  }

  static calcAnnualizedPremium(input: PlanInputPojo, output: PlanOutputPojo): number[] {
    const ppt = need(input.ppt, 'the premium paying term');
    return PlanCalcUtil.years(output, (y) => (y <= ppt ? input.premium : 0));
  }

  /** All premiums paid, without GST, times the return-of-premium factor, in the last year only. */
  static calcMaturityBenefit(input: PlanInputPojo, output: PlanOutputPojo): number[] {
    const ppt = need(input.ppt, 'the premium paying term');
    const rop = need(input.rop, 'the maturity benefit option');
    return PlanCalcUtil.years(output, (y) =>
      y === input.policyTerm ? output.calcModalPremium * output.calcPremiumFreq * rop * ppt : 0,
    );
  }

  /** The largest of ten annual premiums, the sum assured and the premiums paid so far times max(rop, 1.05 n). */
  static calcDeathBenefit(input: PlanInputPojo, output: PlanOutputPojo): number[] {
    const ppt = need(input.ppt, 'the premium paying term');
    const rop = need(input.rop, 'the maturity benefit option');
    return PlanCalcUtil.years(output, (y) => {
      const paid = Math.min(y, ppt);
      const premiums = output.calcModalPremium * output.calcPremiumFreq * Math.max(rop, 1.05 * paid);
      return Math.max(10 * input.premium, output.calcBsa, premiums);
    });
  }

  static async getOutputPojo(input: PlanInputPojo, db: Database): Promise<PlanOutputPojo> {
    const out = new PlanOutputPojo();
    out.calcNumberOfRows = need(input.policyTerm, 'the policy term');
    out.lookupModalFactor = await PlanCalcUtil.calcLookupModalFactor(db, input);
    out.band = await PlanCalcUtil.getBand(db, input);
    out.calcBsa = await PlanCalcUtil.calcBsa(db, input);
    out.calcPremiumFreq = PlanCalcUtil.calcPremiumFreq(input);
    out.calcModalPremium = PlanCalcUtil.calcModalPremium(input, out);
    out.calcY1ModalPremiumWithGst = await PlanCalcUtil.calcModalPremiumGst(db, input, out, 1);
    out.calcY2ModalPremiumWithGst = await PlanCalcUtil.calcModalPremiumGst(db, input, out, 2);
    out.calcPremiumPaidYearly = PlanCalcUtil.calcPremiumPaidYearly(input, out);
    out.calcAnnualisedPremium = PlanCalcUtil.calcAnnualizedPremium(input, out);
    out.calcMaturityBenefit = PlanCalcUtil.calcMaturityBenefit(input, out);
    out.calcDeathBenefit = PlanCalcUtil.calcDeathBenefit(input, out);
    return out;
  }
}
