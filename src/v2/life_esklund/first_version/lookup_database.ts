/**
 * The first version's rate file: six single-value lookups (endowment premium rate, income
 * percentage, special and minimum surrender factors, the tax rate of a policy year, the modal
 * factor). The services open it: the first open in every process replaces the working copy with
 * the bundled file (no version is compared); overlapping first opens, and overlapping reopens,
 * share one pending open. The file is kept apart from the second version's rate file of the same
 * plan.
 *
 * Every value of a condition is bound; a column name that carries a number is made from a checked
 * whole number only. The two surrender lookups answer -1.0 for a key without a row (the calculator
 * never lets that into its arithmetic); the other four fail with `NoRateError`.
 */
import { rateRecords } from '@/data/local/rate_row_cache';
import { parseDecimal } from '@/data/local/store_kit';
import { checkIdentifier, type DatabaseExecutor, type Row } from '@/platform/sqlite/common/sqlite';
import { NO_RATE, NoRateError } from '@/plans/utils/plan_calc_errors';
import type { BundledRateFileName } from '@/ui/module_services';
import { rateFile } from '@/v2/kit/rate_file';
import { esklundLookups } from '../rate_queries';
import { ENDOWMENT } from './records';

/** A whole number within bounds, for a column name. */
function columnNumber(value: number, min: number, max: number, what: string): number {
  if (!Number.isInteger(value) || value < min || value > max)
    throw new NoRateError(what, `no column for ${value}`);
  return value;
}

function firstRate(rows: readonly Row[], column: string, table: string, detail: () => string): number {
  const value = rows[0]?.[column];
  if (value === undefined || value === null) throw new NoRateError(table, detail());
  return parseDecimal(value);
}

function rateOrMarker(rows: readonly Row[], column: string): number {
  const value = rows[0]?.[column];
  return value === undefined || value === null ? NO_RATE : parseDecimal(value);
}

const LOOKUPS = esklundLookups((rows, column, table, key) => firstRate(rows, column, table, () => key));

export class LookupDatabase {
  /** The working copy's name in the databases folder. */
  static readonly dbName = 'v2/v1_esk/db016_lesk.db';
  /** The bundled file among the database assets. */
  static readonly assetName = 'db016_lesk_v1.db';
  static readonly file: BundledRateFileName = rateFile(LookupDatabase.dbName, LookupDatabase.assetName);

  private constructor() {}

  static readonly getLookupBsa = LOOKUPS.getLookupBsa;

  /** The income multiple of an income option. */
  static async lookupIncomePercentage(
    age: number,
    band: number,
    db: DatabaseExecutor,
    policyTerm: number,
    ppt: number,
    variant: number,
  ): Promise<number> {
    const rows = await rateRecords(
      db,
      'SELECT income_percentage FROM lookup_lesk_income_percentages WHERE age = ? AND band = ? AND variant = ? AND ppt = ? AND policy_term = ?',
      [age, band, variant, ppt, policyTerm],
      ['income_percentage'],
    );
    return firstRate(
      rows,
      'income_percentage',
      'lookup_lesk_income_percentages',
      () => `age ${age}, band ${band}, variant ${variant}, term ${policyTerm}/${ppt}`,
    );
  }

  /** The special surrender factor per 1,000 of sum assured, or -1.0 without a row. */
  static async getLookupESKSpecialSurrenderValue(
    age: number,
    db: DatabaseExecutor,
    deathBenefitMultiple: number,
    planOption: string,
    ppt: number,
    pt: number,
    year: number,
  ): Promise<number> {
    const column = checkIdentifier(`age_${columnNumber(age, 0, 65, 'lookup_lesk_special_surrender_values')}`);
    const byMultiple = planOption === ENDOWMENT && ppt === 1;
    const rows = await rateRecords(
      db,
      `SELECT ${column} FROM lookup_lesk_special_surrender_values WHERE plan_option = ? AND ppt = ? AND pt = ? AND year = ?` +
        (byMultiple ? ' AND db_multiple = ?' : ''),
      byMultiple ? [planOption, ppt, pt, year, deathBenefitMultiple] : [planOption, ppt, pt, year],
      [column],
    );
    return rateOrMarker(rows, column);
  }

  /** The minimum surrender factor of a policy year, or -1.0 without a row. */
  static async getLookupESKMinSurrenderValue(
    db: DatabaseExecutor,
    planOption: string,
    ppt: number,
    pt: number,
    year: number,
    options: { readonly gsvType?: string } = {},
  ): Promise<number> {
    const column = checkIdentifier(`year_${columnNumber(year, 1, 24, 'lookup_lesk_min_surrender_values')}`);
    const byType = planOption === ENDOWMENT;
    const rows = await rateRecords(
      db,
      `SELECT ${column} FROM lookup_lesk_min_surrender_values WHERE plan_option = ? AND pt = ? AND ppt = ?` +
        (byType ? ' AND gsv_type = ?' : ''),
      byType ? [planOption, pt, ppt, options.gsvType ?? null] : [planOption, pt, ppt],
      [column],
    );
    return rateOrMarker(rows, column);
  }

  /**
   * The special surrender factors of policy years 1 to `pt` for an entry age, in one query; -1.0
   * for a year without a row.
   */
  static async specialSurrenderScale(
    db: DatabaseExecutor,
    age: number,
    deathBenefitMultiple: number,
    planOption: string,
    ppt: number,
    pt: number,
  ): Promise<number[]> {
    const column = checkIdentifier(`age_${columnNumber(age, 0, 65, 'lookup_lesk_special_surrender_values')}`);
    const byMultiple = planOption === ENDOWMENT && ppt === 1;
    const rows = await rateRecords(
      db,
      `SELECT year, ${column} FROM lookup_lesk_special_surrender_values WHERE plan_option = ? AND ppt = ? AND pt = ?` +
        (byMultiple ? ' AND db_multiple = ?' : '') +
        ' ORDER BY rowid',
      byMultiple ? [planOption, ppt, pt, deathBenefitMultiple] : [planOption, ppt, pt],
      ['year', column],
    );
    const byYear = new Map<number, number>();
    for (const row of rows) {
      const year = Number(row.year);
      if (!byYear.has(year) && row[column] !== null && row[column] !== undefined)
        byYear.set(year, parseDecimal(row[column]));
    }
    return Array.from({ length: pt }, (_, i) => byYear.get(i + 1) ?? NO_RATE);
  }

  /**
   * The minimum surrender scales of a term pair in one query: one per surrender type asked, in
   * that order, for an endowment (a type without a row gives a scale of -1.0); the single scale of
   * an income option, whatever the types.
   */
  static async minSurrenderScales(
    db: DatabaseExecutor,
    planOption: string,
    ppt: number,
    pt: number,
    gsvTypes: readonly string[],
  ): Promise<number[][]> {
    const columns = Array.from({ length: pt }, (_, i) =>
      checkIdentifier(`year_${columnNumber(i + 1, 1, 24, 'lookup_lesk_min_surrender_values')}`),
    );
    const byType = planOption === ENDOWMENT;
    const where = 'plan_option = ? AND pt = ? AND ppt = ?';
    const rows = await rateRecords(
      db,
      `SELECT gsv_type, ${columns.join(', ')} FROM lookup_lesk_min_surrender_values WHERE ${where}` +
        (byType ? ` AND gsv_type IN (${gsvTypes.map(() => '?').join(', ') || 'NULL'})` : '') +
        ' ORDER BY rowid',
      byType ? [planOption, pt, ppt, ...gsvTypes] : [planOption, pt, ppt],
      ['gsv_type', ...columns],
    );
    const scaleOf = (row: Row | undefined) => columns.map((c) => rateOrMarker(row ? [row] : [], c));
    if (!byType) return [scaleOf(rows[0])];
    return gsvTypes.map((type) => scaleOf(rows.find((r) => r.gsv_type === type)));
  }

  /** The tax rates (fractions) of policy year 1 and of the years from 2 on, in one query. */
  static async gstRates(
    planId: number,
    db: DatabaseExecutor,
    keralaCess: boolean,
  ): Promise<readonly [number, number]> {
    const [c1, c2] = [1, 2].map((y) => checkIdentifier(keralaCess ? `y${y}_kerala_cess` : `y${y}_gst`));
    const rows = await rateRecords(
      db,
      `SELECT ${c1}, ${c2} FROM lookup_gst WHERE plan_id = ?`,
      [planId],
      [c1, c2],
    );
    return [
      firstRate(rows, c1, 'lookup_gst', () => `plan ${planId}`),
      firstRate(rows, c2, 'lookup_gst', () => `plan ${planId}`),
    ];
  }

  /** The tax rate (a fraction) of policy year 1 or 2, with or without the Kerala cess. */
  static async getLookupGst(
    year: number,
    planId: number,
    db: DatabaseExecutor,
    keralaCess: boolean,
  ): Promise<number> {
    const y = columnNumber(year, 1, 2, 'lookup_gst');
    const column = checkIdentifier(keralaCess ? `y${y}_kerala_cess` : `y${y}_gst`);
    const rows = await rateRecords(
      db,
      `SELECT ${column} FROM lookup_gst WHERE plan_id = ?`,
      [planId],
      [column],
    );
    return firstRate(rows, column, 'lookup_gst', () => `plan ${planId}`);
  }

  static readonly getLookupModalFactor = LOOKUPS.getLookupModalFactor;
}
