/**
 * The product-master reads that several plans make alike, each narrowed by the plan's product and
 * choices: a plan's own query file keeps only the reads no other plan makes and how it shows them.
 */
import type { Database, Row, SqlValue } from '@/platform/sqlite/common/sqlite';
import { expandRanges, firstReal, masterRows, sumAssuredChoices } from './rizev_db';
import { logResult, wholeArg } from './rizev_values';

/** The narrowing of a read: each given column is compared with its value, in this order. */
type Narrowing = readonly (readonly [condition: string, values: readonly SqlValue[]] | false)[];

function whereOf(narrowing: Narrowing): { where: string; args: SqlValue[] } {
  const kept = narrowing.filter((n) => n !== false);
  return {
    where: kept.map(([condition]) => condition).join(' AND '),
    args: kept.flatMap(([, values]) => values),
  };
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The minimum premium of the product, narrowed by option and paying term when given; `fallback` without a row. */
export async function minimumPremium(
  db: Database,
  productId: number,
  { optionId, ppt }: { readonly optionId?: number | null; readonly ppt?: number | null },
  fallback: number,
): Promise<number> {
  const { where, args } = whereOf([
    ['ProductId = ?', [productId]],
    given(ppt) && ['FromPpt <= ? AND ToPpt >= ?', [ppt, ppt]],
    given(optionId) && ['OptionId = ?', [wholeArg(optionId)]],
  ]);
  const rows = await masterRows(db, `SELECT DISTINCT MinValue from input_validation WHERE ${where}`, args);
  const result = firstReal(rows, 'MinValue', fallback);
  logResult('minPremium : ', result);
  return result;
}

/**
 * The distinct values of the age-validation `columns` (names the code chose) in the rows that the
 * entry age falls in, by the first column ascending.
 */
export function ageOpenRows(
  db: Database,
  productId: number,
  age: number,
  columns: readonly string[],
): Promise<Row[]> {
  const names = columns.join(',');
  return masterRows(
    db,
    `SELECT DISTINCT ${names} from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge>=? AND ProductId=? ORDER BY ${columns[0]}`,
    [wholeArg(age), wholeArg(age), productId],
  );
}

/** The distinct values of an option's term-pair `columns` (names the code chose), by policy term ascending. */
export function optionTermRows(
  db: Database,
  productId: number,
  optionId: number,
  columns: readonly string[],
): Promise<Row[]> {
  return masterRows(
    db,
    `SELECT DISTINCT ${columns.join(', ')} FROM rizev_pt_ppt_list where ProductId=? and optionId=? ORDER BY PTValue`,
    [productId, wholeArg(optionId)],
  );
}

/**
 * The paying terms of an option that the entry age allows, once each, ascending; a row without
 * bounds fails the read (`'fail'`) or is passed over (`'skip'`).
 */
export async function ageOpenPayingTerms(
  db: Database,
  productId: number,
  age: number,
  optionId: number,
  emptyBounds: 'fail' | 'skip',
): Promise<number[]> {
  const rows = await masterRows(
    db,
    'SELECT DISTINCT FromPpt,ToPpt from rizev_age_validation WHERE MinEntryAge<=? AND MaxEntryAge>=? AND OptionId=? AND ProductId=? ORDER BY FromPpt',
    [wholeArg(age), wholeArg(age), wholeArg(optionId), productId],
  );
  const terms = expandRanges(rows, 'FromPpt', 'ToPpt', emptyBounds);
  logResult('pptList : ', terms);
  return terms;
}

/**
 * The stored paying terms of a policy term, ascending: the shorter ones for limited pay, else the
 * term itself (regular pay).
 */
export function termPayingTermRows(
  db: Database,
  productId: number,
  pt: number,
  limitedPay: boolean,
): Promise<Row[]> {
  return masterRows(
    db,
    `SELECT DISTINCT PPTValue FROM rizev_pt_ppt_list WHERE ProductId=? AND PTValue=? AND PPTValue ${limitedPay ? '!=' : '=='} PTValue ORDER BY PPTValue`,
    [productId, wholeArg(pt)],
  );
}

/** What a sum-assured read is narrowed by besides the age and paying term: the option or the policy term. */
export interface SumAssuredNarrowing {
  readonly age: number | null;
  readonly ppt: number | null;
  readonly optionId?: number;
  readonly pt?: number | null;
}

/** The sum-assured choices of the product for the premium: multiple -> "₹ " amount, each multiple once. */
export async function sumAssuredChoicesFor(
  db: Database,
  productId: number,
  { age, ppt, optionId, pt }: SumAssuredNarrowing,
  annualPremium: number | null,
): Promise<Map<number, string>> {
  const { where, args } = whereOf([
    ['ProductId = ?', [productId]],
    optionId !== undefined && ['OptionId = ?', [optionId]],
    ['FromAge <= ? AND ToAge >= ?', [age, age]],
    pt !== undefined && ['FromPt <= ? AND ToPt >= ?', [pt, pt]],
    ['FromPPT <= ? AND ToPPT >= ?', [ppt, ppt]],
  ]);
  const rows = await masterRows(
    db,
    `SELECT DISTINCT SAMultiHigh,SAMultiLow from rizev_sfa_validation WHERE ${where} ORDER BY SAMultiLow`,
    args,
  );
  return sumAssuredChoices(rows, annualPremium);
}
