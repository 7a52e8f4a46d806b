/**
 * The section of assets/sql/lookup.sql that gives the sample rate database the terms of plans 10
 * (Ardenvale Plus: paying terms 7, 10 and 15, cover to age 85 or 100) and 11 (Pendle: paying and
 * policy terms 6/12, 8/16 and 12/24), which the tables made by lookup_sql_gen.ts do not reach. It
 * adds the missing term columns and rows with the same sample formulas. lookup_sql_gen.ts puts it
 * into lookup.sql; run on its own, this prints the section:
 *
 *   npx tsx assets/gen/lookup_calc2_rows_gen.ts > /tmp/section.sql
 *
 * The figures are samples, not the insurer's rates.
 */
import { pathToFileURL } from 'node:url';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const round = (v: number, places: number): number => Number(v.toFixed(places));
/** The entry ages of the two plans' forms (0 to 65), as in the rest of the file. */
const AGES = range(0, 65);
const YOUNGEST = AGES[0];
const GENDERS = ['Male', 'Female'];
const genderFactor = (g: string): number => (g.toLowerCase() === 'female' ? 0.96 : 1);
const ageFactor = (age: number): number => 1 + (age - 18) * 0.025;
const perThousand = (term: number, age: number, g: string, load: number): number =>
  round((1000 / term) * load * ageFactor(age) * genderFactor(g), 2);
const minFactor = (year: number, term: number): number | null => {
  if (year > term) return null;
  if (year === 1) return 0;
  return round(Math.min(0.3 + (0.6 * (year - 1)) / Math.max(term - 1, 1), 0.9), 6);
};
const specialFactor = (year: number, term: number, age: number, ppt: number): number | null => {
  if (year > term) return null;
  if (year === 1) return 0;
  return round((1000 * Math.min(year, ppt) * (1 + year / term)) / (ppt * 2.2) / (1 + (age - 18) * 0.004), 2);
};

const sql = (v: number | string | null): string => {
  if (v === null) return 'NULL';
  if (typeof v === 'string') return `'${v.replaceAll("'", "''")}'`;
  return Number.isInteger(v) ? `${v}.0` : String(v);
};
const int = (v: number): string => String(v);

/** The section's SQL text; it starts with an empty line and ends without a line break. */
export function calc2RowsSql(): string {
  const out: string[] = [];
  const line = (s: string) => out.push(s);

  function insert(table: string, columns: string[], rows: string[][]): void {
    if (rows.length === 0) return;
    line(`INSERT INTO ${table} (${columns.join(', ')}) VALUES`);
    rows.forEach((r, i) => line(`(${r.join(', ')})${i === rows.length - 1 ? ';' : ','}`));
  }

  line('');
  line('-- Rows for plans 10 (Ardenvale Plus) and 11 (Pendle) at the terms they are sold with, made by');
  line("-- assets/gen/lookup_calc2_rows_gen.ts. Samples like the rest of the file, not the insurer's rates.");

  // ---- Ardenvale Plus premium rate, paying term 15
  line('ALTER TABLE lookup_ardenvale ADD COLUMN PT_15 REAL;');
  for (const age of AGES)
    for (const band of ['1', '2'])
      for (const g of GENDERS) {
        const v = round(perThousand(15, age, g, 1.2) * (band === '2' ? 0.97 : 1), 2);
        line(
          `UPDATE lookup_ardenvale SET PT_15 = ${sql(v)} WHERE age = ${age} AND band = '${band}' AND gender = '${g}';`,
        );
      }

  // ---- Ardenvale Plus guaranteed factor, paying term 15 (years 1 to 30; later years read year 30)
  line('ALTER TABLE lookup_ardenvale_min_surrender_values ADD COLUMN ppt_15 REAL;');
  for (const y of range(1, 30)) {
    const f = minFactor(y, 30);
    line(
      `UPDATE lookup_ardenvale_min_surrender_values SET ppt_15 = ${sql(f === null ? null : round(f * (1 - 15 / 200), 6))} WHERE Year = ${y};`,
    );
  }

  // ---- Ardenvale Plus special factor: paying terms 7 and 15 from year 1, and every sold paying term
  // past year 30, to the end of cover (to age 85 or 100); a year past an age's cover is NULL.
  const ageColumns = AGES.map((a) => `age_${a}`);
  const ardenvaleRows: string[][] = [];
  for (const y of range(1, 100 - YOUNGEST))
    for (const ppt of y <= 30 ? [7, 15] : [7, 10, 15])
      for (const ta of [85, 100]) {
        if (y > ta - YOUNGEST) continue;
        ardenvaleRows.push([
          int(y),
          int(ppt),
          int(ta),
          ...AGES.map((age) => sql(specialFactor(y, ta - age, age, ppt))),
        ]);
      }
  insert('lookup_ardenvale_special_surrender_values', ['year', 'ppt', 'ta', ...ageColumns], ardenvaleRows);

  // ---- Pendle premium rate, policy terms 16 and 24
  line('ALTER TABLE lookup_pendle ADD COLUMN pt_16 REAL;');
  line('ALTER TABLE lookup_pendle ADD COLUMN pt_24 REAL;');
  for (const age of AGES)
    for (const band of ['1', '2'])
      for (const g of GENDERS) {
        const v = (pt: number) => sql(round(perThousand(pt, age, g, 0.95) * (band === '2' ? 0.97 : 1), 2));
        line(
          `UPDATE lookup_pendle SET pt_16 = ${v(16)}, pt_24 = ${v(24)} WHERE age = ${age} AND band = '${band}' AND gender = '${g}';`,
        );
      }

  // ---- Pendle guaranteed and accrued-bonus factors, paying terms 6, 8 and 12, years 1 to 24
  const PENDLE = [
    { ppt: 6, pt: 12 },
    { ppt: 8, pt: 16 },
    { ppt: 12, pt: 24 },
  ];
  for (const table of [
    'lookup_pendle_min_surrender_values',
    'lookup_pendle_accrued_bonus_surrender_values',
  ]) {
    const bonus = table.includes('accrued');
    const factor = (y: number, pt: number, ppt: number): number | null => {
      if (y > pt) return null;
      if (bonus) return round(Math.min(200 + 30 * y, 800), 4);
      const f = minFactor(y, pt);
      return f === null ? null : round(f * (1 - ppt / 200), 6);
    };
    for (const { ppt } of PENDLE) line(`ALTER TABLE ${table} ADD COLUMN ppt_${ppt} REAL;`);
    for (const y of range(1, 20)) {
      const sets = PENDLE.map(({ ppt, pt }) => `ppt_${ppt} = ${sql(factor(y, pt, ppt))}`).join(', ');
      line(`UPDATE ${table} SET ${sets} WHERE Year = ${y};`);
    }
    insert(
      table,
      ['Year', ...PENDLE.map(({ ppt }) => `ppt_${ppt}`)],
      range(21, 24).map((y) => [int(y), ...PENDLE.map(({ ppt, pt }) => sql(factor(y, pt, ppt)))]),
    );
  }

  // ---- Pendle special factor, paying terms 6, 8 and 12, to the end of each term; year 1 is empty
  const pendleRows: string[][] = [];
  for (const { ppt, pt } of PENDLE)
    for (const y of range(1, pt))
      for (const band of [1, 2])
        pendleRows.push([
          int(y),
          int(ppt),
          int(band),
          ...AGES.map((age) =>
            y === 1 ? 'NULL' : sql(round((specialFactor(y, pt, age, ppt) ?? 0) * (band === 2 ? 1.02 : 1), 2)),
          ),
        ]);
  insert('lookup_pendle_special_surrender_values', ['year', 'ppt', 'band', ...ageColumns], pendleRows);
  return out.join('\n');
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(calc2RowsSql());
}
