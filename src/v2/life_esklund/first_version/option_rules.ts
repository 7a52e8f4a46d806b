/**
 * What the first version offers: one rule row per plan option, policy term and paying term with its
 * entry-age range (inclusive) and the partners it holds for. Every list taken from the table keeps
 * the order in which values first occur in it; the screen never sorts. The partner names are the
 * plan's, so the partner of a user (`getAssociatePartner`) and the table always agree.
 */
import { ALL_PARTNERS, getAssociatePartner } from '../view_model_util';
import { DEFERRED_INCOME, ENDOWMENT, LONG_TERM_INCOME, SHORT_TERM_INCOME } from './records';

export { getAssociatePartner };

/** One rule row: "data" is policy term, paying term, youngest and oldest entry age. */
export interface RuleRow {
  readonly planOption: string;
  readonly data: readonly [pt: number, ppt: number, minAge: number, maxAge: number];
  readonly partner: readonly string[];
}

/** The seven partners, in the order `getAssociatePartner` tests their channel pairs. */
const PARTNER_PAIRS: readonly (readonly [string, string])[] = [
  ['BANCA', 'GP'],
  ['BANCA', 'FC'],
  ['CAB', '115'],
  ['CAB', '323'],
  ['CAB', '262'],
  ['CAB', '215'],
  ['CAB', '209'],
];

let table: readonly RuleRow[] | undefined;

/** The 21 rows, built on first use and never changed. */
export function validations(): readonly RuleRow[] {
  if (table) return table;
  const P = Object.freeze(PARTNER_PAIRS.map(([c, s]) => getAssociatePartner(c, s)));
  const ALL = Object.freeze([ALL_PARTNERS]);
  const rows: [string, number, number, number, number, readonly string[]][] = [
    [ENDOWMENT, 15, 1, 3, 50, P],
    [ENDOWMENT, 10, 5, 8, 60, P],
    [ENDOWMENT, 12, 6, 6, 60, P],
    [ENDOWMENT, 15, 5, 3, 60, P],
    [ENDOWMENT, 14, 7, 4, 60, P],
    [ENDOWMENT, 15, 7, 3, 60, P],
    [ENDOWMENT, 16, 8, 2, 60, P],
    [ENDOWMENT, 20, 10, 0, 60, P],
    [ENDOWMENT, 22, 11, 0, 60, P],
    [ENDOWMENT, 24, 12, 0, 60, P],
    [SHORT_TERM_INCOME, 11, 10, 7, 65, P],
    [SHORT_TERM_INCOME, 12, 11, 6, 65, P],
    [SHORT_TERM_INCOME, 13, 12, 5, 65, P],
    [LONG_TERM_INCOME, 6, 5, 12, 60, ALL],
    [LONG_TERM_INCOME, 11, 10, 7, 60, P],
    [LONG_TERM_INCOME, 13, 12, 5, 60, P],
    [DEFERRED_INCOME, 6, 1, 12, 50, ALL],
    [DEFERRED_INCOME, 11, 1, 7, 50, ALL],
    [DEFERRED_INCOME, 11, 6, 7, 50, ALL],
    [DEFERRED_INCOME, 13, 6, 5, 50, ALL],
    [DEFERRED_INCOME, 13, 8, 5, 50, ALL],
  ];
  table = Object.freeze(
    rows.map(([planOption, pt, ppt, min, max, partner]) =>
      Object.freeze({ planOption, data: [pt, ppt, min, max] as const, partner }),
    ),
  );
  return table;
}

function holdsFor(row: RuleRow, partner: string): boolean {
  return row.partner.includes(partner) || row.partner[0] === ALL_PARTNERS;
}

/** The rows that hold for the partner at some entry age. */
export function filterByPartner(partner: string): RuleRow[] {
  return validations().filter((r) => holdsFor(r, partner));
}

export function filterByAge(age: number, partner: string): RuleRow[] {
  return validations().filter((r) => r.data[2] <= age && age <= r.data[3] && holdsFor(r, partner));
}

export function filterByAgeAndPlanOption(
  age: number,
  planOption: string | undefined,
  partner: string,
): RuleRow[] {
  return filterByAge(age, partner).filter((r) => r.planOption === planOption);
}

export function filterByAgeAndPlanOptionandPT(
  age: number,
  planOption: string | undefined,
  pt: number,
  partner: string,
): RuleRow[] {
  return filterByAgeAndPlanOption(age, planOption, partner).filter((r) => r.data[0] === pt);
}

const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)];

export function extractPlanOption(rows: readonly RuleRow[]): string[] {
  return distinct(rows.map((r) => r.planOption));
}

export async function extractPT(rows: readonly RuleRow[]): Promise<number[]> {
  return distinct(rows.map((r) => r.data[0]));
}

export function extractPPT(rows: readonly RuleRow[]): number[] {
  return distinct(rows.map((r) => r.data[1]));
}
