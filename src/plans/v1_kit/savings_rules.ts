/**
 * The rules of a v1 savings plan that the module calculates, as data: each plan folder gives one
 * `SavingsRules` record (ages, the terms offered by age, the paying terms of each term, how its
 * premium limits are found and what a change of mode does to them), and the kit's view model reads
 * nothing plan-specific besides it. The pure rules the kit applies (the option lists, the premium
 * checks and their messages, the yearly amount of the restricted-premium check) live here too, so
 * that they are tested without a view model.
 */
import type { PlanCodeConditions } from '@/data/local/lookup_database';
import type { ModuleServices } from '@/ui/module_services';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

/** The policy terms offered from one age to another (both included); the first is preselected. */
export interface AgeTermsRow {
  readonly fromAge: number;
  readonly toAge: number;
  readonly terms: readonly number[];
}

/** The premium limits of the chosen terms and mode; a maximum left out keeps the one in force. */
export interface PremiumLimits {
  readonly min: number;
  readonly max?: number;
}

/** What a plan's minimum premium may depend on. */
export interface PremiumLimitQuery {
  readonly planId: number;
  /** The stored channel in upper case, "" when none is stored. */
  readonly channel: string;
  readonly term: number | undefined;
  readonly ppt: number | undefined;
  /** The premium entered (0 when none). */
  readonly premium: number;
  /** The instalments a year of the chosen mode (1, 2, 4 or 12). */
  readonly instalments: number;
  /** The insured age, -1 when not known. */
  readonly age: number;
  readonly gender: string | undefined;
}

/** What a change of premium mode does to the premium. */
type ModeChange =
  /** New limits; a premium that still passes is kept, else the minimum replaces it. */
  | 'keepValidPremium'
  /** New limits, and the premium is reset to the new minimum. */
  | 'resetPremium'
  /** The mode changes no limit and no premium. */
  | 'noLimits';

/** When the insured's age switches the minor or adult lists (defence, category, age proof). */
type AgeListSwitch = 'ageAndDob' | 'dobOnly' | 'never';

/**
 * A policy term chosen as the age cover ends at ("Till 85 years"): the list holds those ages, the
 * term in years is that age less the insured's.
 */
interface TermToAge {
  readonly label: (toAge: number) => string;
  /** The list's age from a saved illustration. */
  readonly savedChoice: (saved: PlanInputPojo) => number | undefined;
  /** Writes the choice into the input record (the term in years and the plan's own flags). */
  readonly fill: (input: PlanInputPojo, toAge: number | undefined, age: number) => void;
}

/**
 * The paying term is the free choice and the policy term follows from it (with, where the plan
 * has one, the income benefit period): the paying terms of an age come from the plan (its channel
 * tables less the channel's block list), the other terms are derived and cannot be chosen.
 */
interface PayingTermFirst {
  readonly payingTermsAtAge: (age: number, services: ModuleServices) => Promise<readonly number[]>;
  readonly termOf: (ppt: number | undefined) => number | undefined;
  /** The income benefit period of a policy term, as its list shows it; undefined: none. */
  readonly incomePeriodOf?: (term: number | undefined) => string | undefined;
}

export interface SavingsRules {
  readonly planId: number;
  readonly ages: { readonly min: number; readonly max: number };
  /** The premium limits before the first lookup. */
  readonly premium: { readonly min: number; readonly max: number };
  readonly termsByAge: readonly AgeTermsRow[];
  readonly payingTerms: ReadonlyMap<number, readonly number[]>;
  /** The policy-term list shows texts ("20 years") instead of whole numbers. */
  readonly termsAsText: boolean;
  /** The paying terms less the channel's block list, and the pair checked against it before a calculation. */
  readonly blockListed: boolean;
  /** The limits of the query's terms and mode (read through `services`); undefined keeps the limits in force. */
  readonly premiumLimits: (
    query: PremiumLimitQuery,
    services: ModuleServices,
  ) => Promise<PremiumLimits | undefined>;
  /** The limits are looked up again at every change of the premium (they may depend on it). */
  readonly limitsFollowPremium?: boolean;
  readonly modeChange: ModeChange;
  readonly ageLists: AgeListSwitch;
  /** The plan takes the need analysis, has riders (rider state, checks and limits). */
  readonly needAnalysis: boolean;
  readonly riders: boolean;
  /**
   * The plan code is looked up for the plan title's product code by paying term (and premium), or
   * by the conditions the plan gives for an input record; absent: none.
   */
  readonly planCode?:
    | { readonly byPremium: boolean }
    | {
        readonly conditions: (input: PlanInputPojo, services: ModuleServices) => Promise<PlanCodeConditions>;
      };
  /** The illustration comes from the second calculator (the sum assured bought by the premium). */
  readonly secondCalculator?: boolean;
  /** The policy term is chosen as an age the cover runs to. */
  readonly termToAge?: TermToAge;
  /** The paying term is chosen and the policy term follows. */
  readonly payingTermFirst?: PayingTermFirst;
  /** The premium and its limits are compared in whole rupees, each rounded up. */
  readonly wholeRupeeComparison?: boolean;
  /** The highest sum assured a non-standard age proof may buy. */
  readonly nonStandardAgeProofCover?: number;
  /** A last refusal of a calculated illustration (the premium field's message), or undefined. */
  readonly refuseIllustration?: (
    input: PlanInputPojo,
    output: PlanOutputPojo,
    premiumText: string,
  ) => string | undefined;
}

// ---- option lists -------------------------------------------------------------------------------

/** The terms offered at an age; none for an age outside every row (or not a number). */
export function termsAtAge(rules: SavingsRules, age: number): readonly number[] {
  return rules.termsByAge.find((r) => age >= r.fromAge && age <= r.toAge)?.terms ?? [];
}

export function payingTermsOf(rules: SavingsRules, term: number | undefined): readonly number[] {
  return term === undefined ? [] : (rules.payingTerms.get(term) ?? []);
}

const YEARS_SUFFIX = ' years';

/** The text of a term in a text list ("20 years"). */
export function termLabel(term: number): string {
  return `${term}${YEARS_SUFFIX}`;
}

/** A term as a number of years, from a number or its text ("20 years"); undefined for none. */
export function termYears(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The first number of the text: "20 years", "Till 85 years".
  const years = Number.parseInt(/\d+/.exec(value)?.[0] ?? '', 10);
  return Number.isFinite(years) ? years : undefined;
}

// ---- premium checks -----------------------------------------------------------------------------

export const PREMIUM_EMPTY = 'Please enter the premium';
export const PT_INVALID = 'Selected PT is not valid';
export const PPT_INVALID = 'Selected PPT is not valid';

/**
 * The premium field's message for a premium text, or undefined when it passes: an empty text
 * fails (a premium the adviser never entered is never quoted), an amount below the minimum or
 * above the maximum fails with the limit it breaks; an amount equal to a limit passes.
 */
export function premiumError(
  text: string,
  min: number,
  max: number,
  { wholeRupees = false }: { wholeRupees?: boolean } = {},
): string | undefined {
  if (!/\d/.test(text)) return PREMIUM_EMPTY;
  const whole = (v: number) => (wholeRupees ? Math.ceil(v) : v);
  const amount = whole(PlanUtil.getValueFromFormattedCurrency(text));
  if (amount < whole(min)) return atLeastMessage('Premium', whole(min));
  if (amount > whole(max)) return atMostMessage('Premium', whole(max));
  return undefined;
}

export const NON_STANDARD_COVER_TOO_HIGH =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';

/** The cover refusal of a non-standard age proof, or undefined; a cover equal to the cap passes. */
export function nonStandardCoverError(
  rules: SavingsRules,
  ageProof: string | null | undefined,
  sumAssured: number | null | undefined,
): string | undefined {
  const cap = rules.nonStandardAgeProofCover;
  if (cap === undefined || ageProof === null || ageProof === undefined) return undefined;
  if (!PlanUtil.nonStandardAgeProof.includes(ageProof)) return undefined;
  return (sumAssured ?? 0) > cap ? NON_STANDARD_COVER_TOO_HIGH : undefined;
}

/** The rider limits against the base instalment: accident and term riders, then the health riders. */
const RIDER_SHARE_OF_BASE = 0.3;
export const ACCIDENT_TERM_RIDERS_TOO_HIGH =
  'The accident and term rider premiums may not exceed 30% of the annual premium';
export const HEALTH_RIDERS_TOO_HIGH =
  'The premium waiver and hospital cash rider premiums may not exceed the base premium';

/**
 * The least premium at which the premium waiver and hospital cash riders of the illustration fit
 * within the base premium, or undefined when no premium does. The waivers grow with the premium,
 * the hospital cash premium does not; the base instalment grows with the premium entered.
 */
export function healthRidersFloor(premium: number, output: PlanOutputPojo): number | undefined {
  const base = output.calcModalPremium ?? 0;
  const r = output.rider;
  const hcbr = r?.calcHcbrPremium ?? 0;
  const waivers = (r?.calcPwcPremium ?? 0) + (r?.calcPwdPremium ?? 0);
  if (!(base > 0) || !(premium > 0) || waivers >= base) return undefined;
  const baseNeeded = hcbr / (1 - waivers / base);
  return Math.ceil((premium * baseNeeded) / base);
}

/** The message of the first rider limit the illustration breaks, or undefined. */
export function riderLimitError(output: PlanOutputPojo): string | undefined {
  const base = output.calcModalPremium ?? 0;
  const factor = output.lookupModalFactor ?? 1;
  const r = output.rider;
  const n = (v: number | null | undefined) => v ?? 0;
  if (n(r?.calcAdbPremium) + n(r?.calcLtPremium) > (RIDER_SHARE_OF_BASE * base) / factor)
    return ACCIDENT_TERM_RIDERS_TOO_HIGH;
  if (n(r?.calcPwcPremium) + n(r?.calcPwdPremium) + n(r?.calcHcbrPremium) > base)
    return HEALTH_RIDERS_TOO_HIGH;
  return undefined;
}
