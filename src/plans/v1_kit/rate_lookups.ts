/**
 * Look-ups the v1 plans calculated over the rate file make alike, built from the plan's own
 * tables: a premium rate by band and gender in a column per term, and the two surrender scales.
 */
import {
  lookUp,
  minimumScale,
  specialScale,
  titleGender,
  whole,
  type Lookup,
} from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { surrenderScales, type PlanCalcSource } from '../utils/plan_calc_source';

/**
 * The premium rate of an age, band and gender under the term's column (`<prefix><term>`); the band
 * is compared as text, the gender in title case.
 */
export function termColumnRate(table: Lookup, columnPrefix: string) {
  return (db: DatabaseExecutor, band: number, age: number, gender: string, term: number): Promise<number> =>
    lookUp(db, table, `${columnPrefix}${whole(term, 'term')}`, [age, String(band), titleGender(gender)]);
}

/** A plan's minimum surrender scale (or another scale of that form) by year and paying term. */
export function minimumScaleLookup(table: string) {
  return (year: number, ppt: number, db: DatabaseExecutor): Promise<number> =>
    minimumScale(db, table, year, ppt);
}

/** A plan's minimum surrender scale by year and paying term, and its special scale by age, paying term and year. */
export function surrenderScaleLookups(minimumTable: string, specialTable: string) {
  return {
    minimum: minimumScaleLookup(minimumTable),
    special: (age: number, ppt: number, year: number, db: DatabaseExecutor): Promise<number> =>
      specialScale(db, specialTable, age, ppt, year),
  };
}

/**
 * A plan's two surrender tables, named after its own table ("<table>_min_surrender_values" and
 * "<table>_special_surrender_values"): their names, their cells one at a time, and their scales
 * read once per calculation.
 */
export function surrenderTablesOf(table: string) {
  const minimumTable = `${table}_min_surrender_values`;
  const specialTable = `${table}_special_surrender_values`;
  return {
    minimumTable,
    specialTable,
    cells: surrenderScaleLookups(minimumTable, specialTable),
    scales: surrenderScales(minimumTable, specialTable),
  };
}

/**
 * A plan's rate of its own table, read once per calculation: the calculation's source keeps each
 * rate by the arguments it was asked with, and `read` fetches it from the rate database.
 */
export function sourcedRate<A extends unknown[]>(
  table: Lookup,
  read: (db: DatabaseExecutor, ...args: A) => Promise<number>,
): (source: PlanCalcSource, ...args: A) => Promise<number> {
  return (source, ...args) => source.rate(table.table, args, (db) => read(db, ...args));
}
