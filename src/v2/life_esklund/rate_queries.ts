/**
 * The two lookups both versions' rate files answer alike: the endowment option's premium rate and
 * the plan's modal factor (a single premium takes the yearly factor). Each binds every value; the
 * version reads the rows it found (a missing row is its own error).
 */
import { rateRecords } from '@/data/local/rate_row_cache';
import type { DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import { PlanUtil } from '@/plans/plan_util';
import { modalFactorRows } from '@/v2/kit/rate_file';

type Rows = Record<string, SqlValue>[];

/** The rows of the endowment premium rate (`prem_rate`) of a rate key. */
function endowmentRateRows(
  db: DatabaseExecutor,
  age: number,
  band: number,
  policyTerm: number,
  ppt: number,
): Promise<Rows> {
  return rateRecords(
    db,
    'SELECT prem_rate FROM lookup_lesk_endowment WHERE age = ? AND band = ? AND ppt = ? AND policy_term = ?',
    [age, band, ppt, policyTerm],
    ['prem_rate'],
  );
}

/** The rows of the modal factor of a plan and mode, and the mode looked up. */
async function modalFactorRowsOfMode(
  db: DatabaseExecutor,
  planId: number,
  mode: string,
): Promise<{ readonly rows: Rows; readonly lookupMode: string }> {
  const lookupMode = mode === PlanUtil.single ? PlanUtil.yearly : mode;
  const rows = await modalFactorRows(db, planId, lookupMode);
  return { rows, lookupMode };
}

/** How a version reads a lookup's rows: the value of `column`, or its error naming the key. */
export type RateReader = (rows: Rows, column: string, table: string, key: string) => number;

/** The two lookups, read the version's way. */
export function esklundLookups(read: RateReader) {
  return {
    /** The endowment premium rate of a rate key. */
    async getLookupBsa(
      age: number,
      band: number,
      db: DatabaseExecutor,
      policyTerm: number,
      ppt: number,
    ): Promise<number> {
      const rows = await endowmentRateRows(db, age, band, policyTerm, ppt);
      return read(
        rows,
        'prem_rate',
        'lookup_lesk_endowment',
        `age ${age}, band ${band}, term ${policyTerm}/${ppt}`,
      );
    },
    /** The modal factor of a plan and mode; a single premium takes the yearly factor. */
    async getLookupModalFactor(planId: number, mode: string, db: DatabaseExecutor): Promise<number> {
      const { rows, lookupMode } = await modalFactorRowsOfMode(db, planId, mode);
      return read(rows, 'lookup_modal_factor', 'lookup_modal_factor', `plan ${planId}, "${lookupMode}"`);
    },
  };
}
