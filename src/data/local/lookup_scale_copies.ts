/**
 * Copies of the rate file's row-per-year surrender scales with a row per scale instead.
 *
 * Some scales have a row per policy year and a column per paying term (or age). An illustration
 * reads one column for every year of its term, so reading it as stored means stepping through up
 * to a hundred rows, which cost several times the read of one row with a column per year (the
 * form the other scales already have). The copy step therefore adds, to every rate file it puts in
 * place, a copy of each such table turned on its side: one row per (key columns, value column),
 * with the factors of years 1 to `SCALE_COPY_YEARS` in columns "Year_1" … . The copies are built
 * in SQL, so every cell keeps its storage class (an empty or a non-number cell reads exactly as
 * it did), and for a year stored twice the first row counts, as for the single-cell lookups.
 */
import { checkIdentifier, type DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { PlanIdentities, type RowPerYearScale } from '../plan_identities';

/** The row-per-year scales the calculator reads whole: those the registered plans name, once each. */
export function rowPerYearScales(): readonly RowPerYearScale[] {
  const scales = new Map<string, RowPerYearScale>();
  for (const card of PlanIdentities.all())
    for (const scale of card.rateTables?.rowPerYearScales ?? [])
      if (!scales.has(scale.table)) scales.set(scale.table, scale);
  return [...scales.values()];
}

/** The policy years a copy holds: more than any term from birth to the oldest age a plan covers. */
export const SCALE_COPY_YEARS = 120;

/** The name of a scale's column in the copy's rows. */
export const SCALE_COLUMN = 'column_name';

export function scaleCopyTable(table: string): string {
  return checkIdentifier(`${table}_by_column`);
}

const YEAR_COLUMNS = Array.from({ length: SCALE_COPY_YEARS }, (_, i) => `Year_${i + 1}`);

/**
 * (Re)builds every copy from its table, in one transaction: a failure leaves the file as it was.
 * A table whose years go beyond `SCALE_COPY_YEARS` is refused rather than cut short.
 */
export async function buildScaleCopies(db: DatabaseExecutor): Promise<void> {
  await db.transaction(async (txn) => {
    for (const scale of rowPerYearScales()) await buildCopy(txn, scale);
  });
}

async function buildCopy(db: DatabaseExecutor, scale: RowPerYearScale): Promise<void> {
  const table = checkIdentifier(scale.table);
  const year = checkIdentifier(scale.yearColumn);
  const keys = scale.keyColumns.map(checkIdentifier);
  const copy = scaleCopyTable(table);
  const info = await db.rawQuery(`PRAGMA table_info(${table})`);
  const declared = new Map(info.map((c) => [String(c.name), String(c.type ?? '')]));
  for (const k of [year, ...keys])
    if (!declared.has(k)) throw new Error(`The rate table ${table} has no column ${k}`);
  const values = [...declared.keys()].filter((c) => c !== year && !keys.includes(c)).map(checkIdentifier);

  const [[top]] = await db.rawQueryValues(`SELECT max(${year}) FROM ${table}`);
  if (typeof top === 'number' && top > SCALE_COPY_YEARS)
    throw new Error(`The rate table ${table} has years up to ${top}, more than ${SCALE_COPY_YEARS}`);

  await db.execute(`DROP TABLE IF EXISTS ${copy}`);
  // The key columns keep their declared types, so they compare with the lookups' arguments as the
  // table's own do; the year columns have none, so each cell keeps the class it has in the table.
  const keyDefs = keys.map((k) => `${k} ${declared.get(k)}`.trim());
  await db.execute(
    `CREATE TABLE ${copy} (${[...keyDefs, `${SCALE_COLUMN} TEXT NOT NULL`, ...YEAR_COLUMNS].join(', ')})`,
  );
  // The first row of each year (and key) stands for it, as in the single-cell lookups.
  const firsts = `SELECT * FROM ${table} WHERE rowid IN (SELECT min(rowid) FROM ${table} GROUP BY ${[...keys, year].join(', ')})`;
  const group = keys.length > 0 ? ` GROUP BY ${keys.join(', ')}` : '';
  for (const value of values) {
    const cells = YEAR_COLUMNS.map((_, i) => `max(CASE WHEN ${year} = ${i + 1} THEN ${value} END)`);
    await db.execute(
      `INSERT INTO ${copy} (${[...keys, SCALE_COLUMN, ...YEAR_COLUMNS].join(', ')}) ` +
        `SELECT ${[...keys, '?', ...cells].join(', ')} FROM (${firsts})${group}`,
      [value],
    );
  }
  await db.execute(`CREATE INDEX ${copy}_key ON ${copy} (${[...keys, SCALE_COLUMN].join(', ')})`);
}

/** Whether the file holds every copy (a file put in place by an older module does not). */
export async function hasScaleCopies(db: DatabaseExecutor): Promise<boolean> {
  const names = rowPerYearScales().map((s) => scaleCopyTable(s.table));
  if (names.length === 0) return true;
  const rows = await db.rawQueryValues(
    `SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name IN (${names.map(() => '?').join(', ')})`,
    names,
  );
  return Number(rows[0]?.[0] ?? 0) === names.length;
}
