/**
 * Which plan options, policy terms and paying terms the Esklund Plan offers, by the life assured's
 * entry age and the distribution partner the adviser sells through. The table is data: one row per
 * option, term and paying term with its entry-age range and the partners it holds for. Every list
 * taken from it keeps the order in which values first occur in the table (the screen never sorts).
 */

export type EsklundPlanOption =
  'Endowment Option' | 'Short Term Income' | 'Long Term Income' | 'Deferred Income';

/** One rule row: "data" is policy term, paying term, youngest and oldest entry age (inclusive). */
export interface RuleRow {
  readonly planOption: EsklundPlanOption;
  readonly data: readonly [pt: number, ppt: number, minAge: number, maxAge: number];
  readonly partner: readonly string[];
}

/** The partner name of a row that holds for everyone, with or without a partner. */
export const ALL_PARTNERS = 'All';

const P = ['Ostley', 'Fenmarl', 'Tressle', 'Wyndal', 'Veldon', 'Harnby', 'Sarrow'] as const;
const ALL = [ALL_PARTNERS] as const;

function row(
  planOption: EsklundPlanOption,
  pt: number,
  ppt: number,
  minAge: number,
  maxAge: number,
  partner: readonly string[],
): RuleRow {
  return { planOption, data: [pt, ppt, minAge, maxAge], partner };
}

let table: readonly RuleRow[] | undefined;

/** The rule table, built on first use and never changed. */
export function validations(): readonly RuleRow[] {
  table ??= Object.freeze([
    row('Endowment Option', 15, 1, 3, 50, P),
    row('Endowment Option', 10, 5, 8, 60, P),
    row('Endowment Option', 12, 6, 6, 60, P),
    row('Endowment Option', 15, 5, 3, 60, P),
    row('Endowment Option', 14, 7, 4, 60, P),
    row('Endowment Option', 15, 7, 3, 60, P),
    row('Endowment Option', 16, 8, 2, 60, P),
    row('Endowment Option', 20, 10, 0, 60, P),
    row('Endowment Option', 22, 11, 0, 60, P),
    row('Endowment Option', 24, 12, 0, 60, P),
    row('Short Term Income', 11, 10, 7, 65, P),
    row('Short Term Income', 12, 11, 6, 65, P),
    row('Short Term Income', 13, 12, 5, 65, P),
    row('Long Term Income', 6, 5, 12, 60, ALL),
    row('Long Term Income', 11, 10, 7, 60, P),
    row('Long Term Income', 13, 12, 5, 60, P),
    row('Deferred Income', 6, 1, 12, 50, ALL),
    row('Deferred Income', 11, 1, 7, 50, ALL),
    row('Deferred Income', 11, 6, 7, 50, ALL),
    row('Deferred Income', 13, 6, 5, 50, ALL),
    row('Deferred Income', 13, 8, 5, 50, ALL),
  ]);
  return table;
}

/** Channel and sub-channel codes of the partners (exact, case-sensitive). */
const PARTNERS: readonly (readonly [channel: string, subChannel: string, partner: string])[] = [
  ['BANCA', 'GP', 'Ostley'],
  ['BANCA', 'FC', 'Fenmarl'],
  ['CAB', '115', 'Tressle'],
  ['CAB', '323', 'Wyndal'],
  ['CAB', '262', 'Veldon'],
  ['CAB', '215', 'Harnby'],
  ['CAB', '209', 'Sarrow'],
];

/** The partner the stored channel and sub-channel name; "All" when they name none. */
export function getAssociatePartner(channel: string | null | undefined, subChannel?: string | null): string {
  const sub = subChannel ?? '';
  return PARTNERS.find(([c, s]) => c === channel && s === sub)?.[2] ?? ALL_PARTNERS;
}

function holdsFor(row: RuleRow, partner: string): boolean {
  return row.partner.includes(partner) || row.partner[0] === ALL_PARTNERS;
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

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

export function extractPlanOption(rows: readonly RuleRow[]): string[] {
  return distinct(rows.map((r) => r.planOption));
}

export async function extractPT(rows: readonly RuleRow[]): Promise<number[]> {
  return distinct(rows.map((r) => r.data[0]));
}

export function extractPPT(rows: readonly RuleRow[]): number[] {
  return distinct(rows.map((r) => r.data[1]));
}

/** The agency channel (but not its "PP" sub-channel) has minimum premiums of its own. */
export function checkChannelWiseMinPremiumRule(
  channel: string | null | undefined,
  subChannel: string | null | undefined,
): boolean {
  return channel === 'AGENCY' && subChannel !== 'PP';
}

/** The agency channel sells the 20-year term only in the POS variant. */
export function checkChannelPt(
  channel: string | null | undefined,
  pt: number,
  nonPosChosen: boolean,
): boolean {
  return !(channel === 'AGENCY' && pt === 20 && nonPosChosen);
}
