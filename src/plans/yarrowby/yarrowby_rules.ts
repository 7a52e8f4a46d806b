/**
 * The Yarrowby Plan's entry rules as tables: the policy terms by age (with the one preselected),
 * the paying terms by policy term, the plan options by age, the plan-code condition of each plan
 * option, the sum-assured cap of a non-standard age proof and the rider premium caps.
 */
import type { PlanCodeQueryCondition } from '@/data/local/lookup_database';
import { PlanUtil } from '../plan_util';
import type { MinimumPremiumRule } from '../v1_kit/engine_endowment_rules';

interface AgeBand<T> {
  readonly fromAge: number;
  readonly toAge: number;
  readonly value: T;
}

function byAge<T>(bands: readonly AgeBand<T>[], age: number): T | undefined {
  return bands.find((b) => age >= b.fromAge && age <= b.toAge)?.value;
}

export interface TermOffer {
  readonly terms: readonly number[];
  readonly preselected: number;
}

const TERMS_BY_AGE: readonly AgeBand<TermOffer>[] = [
  { fromAge: 0, toAge: 1, value: { terms: [18, 20], preselected: 20 } },
  { fromAge: 2, toAge: 60, value: { terms: [16, 18, 20], preselected: 16 } },
];

const PPTS_BY_TERM: ReadonlyMap<number, readonly number[]> = new Map([
  [16, [8]],
  [18, [9]],
  [20, [8, 9, 10, 11, 12, 13, 14, 15]],
]);

export interface PlanOptionOffer {
  readonly options: readonly string[];
  readonly enabled: boolean;
}

const [WITHOUT_EXTENDED_COVER, WITH_EXTENDED_COVER] = PlanUtil.planOptionList;

const PLAN_OPTIONS_BY_AGE: readonly AgeBand<PlanOptionOffer>[] = [
  { fromAge: 0, toAge: 55, value: { options: [WITHOUT_EXTENDED_COVER, WITH_EXTENDED_COVER], enabled: true } },
  { fromAge: 56, toAge: 60, value: { options: [WITHOUT_EXTENDED_COVER], enabled: false } },
];

export const yarrowbyRules = {
  ages: { min: 0, max: 60 },
  /** The policy terms an age opens, and the one preselected; none outside the plan's ages. */
  termsFor: (age: number): TermOffer => byAge(TERMS_BY_AGE, age) ?? { terms: [], preselected: -1 },
  /** The paying terms of a policy term, before the channel's block list. */
  payingTermsFor: (pt: number | null | undefined): readonly number[] => PPTS_BY_TERM.get(pt ?? -1) ?? [],
  planOptionsFor: (age: number): PlanOptionOffer =>
    byAge(PLAN_OPTIONS_BY_AGE, age) ?? { options: [], enabled: false },
  /** The named condition of the plan-code look-up: the rows with or without the extended cover. */
  planCodeCondition: (planOption: string | null | undefined): PlanCodeQueryCondition =>
    planOption === WITHOUT_EXTENDED_COVER ? 'addTnField5IsZero' : 'addTnField5IsNotZero',
  /** The sum assured a premium may buy with a non-standard age proof. */
  nonStandardSumAssuredCap: 500000,
  /** The accident and term riders' premiums together, as a share of the base instalment over its modal factor. */
  accidentAndTermRiderShare: 0.3,
  /** The channel's minimum premium for the term pair; the rows of no channel when it has none. */
  minimumPremium: { redirects: false, fallbackChannel: '', byMode: false } satisfies MinimumPremiumRule,
} as const;
