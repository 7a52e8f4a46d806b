/**
 * Which plan options, policy terms and paying terms the Esklund Plan offers, by the life assured's
 * entry age and the distribution partner the adviser sells through. The table is data: one row per
 * option, term and paying term with its entry-age range and the partners it holds for. Both
 * versions of the plan sell the same rows; each names the four options its own way. Every list
 * taken from the table keeps the order in which values first occur in it (the screen never sorts).
 */

/** The four options' names in one version of the plan. */
export interface OptionNames<N extends string = string> {
  readonly endowment: N;
  readonly shortTerm: N;
  readonly longTerm: N;
  readonly deferred: N;
}

export type EsklundPlanOption =
  'Endowment Option' | 'Short Term Income' | 'Long Term Income' | 'Deferred Income';

/** The second version's names (the engine's). */
const OPTION_NAMES: OptionNames<EsklundPlanOption> = {
  endowment: 'Endowment Option',
  shortTerm: 'Short Term Income',
  longTerm: 'Long Term Income',
  deferred: 'Deferred Income',
};

/** One rule row: "data" is policy term, paying term, youngest and oldest entry age (inclusive). */
export interface RuleRow<N extends string = string> {
  readonly planOption: N;
  readonly data: readonly [pt: number, ppt: number, minAge: number, maxAge: number];
  readonly partner: readonly string[];
}

/** The partner name of a row that holds for everyone, with or without a partner. */
const ALL_PARTNERS = 'All';

/** Channel and sub-channel codes of the partners (exact, case-sensitive), in the order they are tested. */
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

/** The rows as options of one version's names, and the filters over them. */
export interface OptionRules<N extends string> {
  /** The rule table, built on first use and never changed. */
  validations(): readonly RuleRow<N>[];
  /** The rows that hold for the partner at some entry age. */
  filterByPartner(partner: string): RuleRow<N>[];
  filterByAge(age: number, partner: string): RuleRow<N>[];
  filterByAgeAndPlanOption(age: number, planOption: string | undefined, partner: string): RuleRow<N>[];
  filterByAgeAndPlanOptionandPT(
    age: number,
    planOption: string | undefined,
    pt: number,
    partner: string,
  ): RuleRow<N>[];
}

function holdsFor(row: RuleRow, partner: string): boolean {
  return row.partner.includes(partner) || row.partner[0] === ALL_PARTNERS;
}

/** The plan's rule table under the given option names. */
export function optionRules<N extends string>(names: OptionNames<N>): OptionRules<N> {
  let table: readonly RuleRow<N>[] | undefined;
  const P = Object.freeze(PARTNERS.map(([, , partner]) => partner));
  const ALL = Object.freeze([ALL_PARTNERS]);
  const { endowment: E, shortTerm: S, longTerm: L, deferred: D } = names;
  const validations = (): readonly RuleRow<N>[] =>
    (table ??= Object.freeze(
      (
        [
          [E, 15, 1, 3, 50, P],
          [E, 10, 5, 8, 60, P],
          [E, 12, 6, 6, 60, P],
          [E, 15, 5, 3, 60, P],
          [E, 14, 7, 4, 60, P],
          [E, 15, 7, 3, 60, P],
          [E, 16, 8, 2, 60, P],
          [E, 20, 10, 0, 60, P],
          [E, 22, 11, 0, 60, P],
          [E, 24, 12, 0, 60, P],
          [S, 11, 10, 7, 65, P],
          [S, 12, 11, 6, 65, P],
          [S, 13, 12, 5, 65, P],
          [L, 6, 5, 12, 60, ALL],
          [L, 11, 10, 7, 60, P],
          [L, 13, 12, 5, 60, P],
          [D, 6, 1, 12, 50, ALL],
          [D, 11, 1, 7, 50, ALL],
          [D, 11, 6, 7, 50, ALL],
          [D, 13, 6, 5, 50, ALL],
          [D, 13, 8, 5, 50, ALL],
        ] as const
      ).map(([planOption, pt, ppt, min, max, partner]) =>
        Object.freeze({ planOption, data: [pt, ppt, min, max] as const, partner }),
      ),
    ));
  const filterByAge = (age: number, partner: string) =>
    validations().filter((r) => r.data[2] <= age && age <= r.data[3] && holdsFor(r, partner));
  const filterByAgeAndPlanOption = (age: number, planOption: string | undefined, partner: string) =>
    filterByAge(age, partner).filter((r) => r.planOption === planOption);
  return {
    validations,
    filterByPartner: (partner) => validations().filter((r) => holdsFor(r, partner)),
    filterByAge,
    filterByAgeAndPlanOption,
    filterByAgeAndPlanOptionandPT: (age, planOption, pt, partner) =>
      filterByAgeAndPlanOption(age, planOption, partner).filter((r) => r.data[0] === pt),
  };
}

export const {
  validations,
  filterByPartner,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
} = optionRules(OPTION_NAMES);

/** The youngest and the oldest entry age of the rows; none for no row. */
export function entryAgeRange(rows: readonly RuleRow[]): { min: number; max: number } | undefined {
  if (rows.length === 0) return undefined;
  return {
    min: Math.min(...rows.map((r) => r.data[2])),
    max: Math.max(...rows.map((r) => r.data[3])),
  };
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
