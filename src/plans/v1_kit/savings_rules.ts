/**
 * The rules of a v1 savings plan that the module calculates, as data: each plan folder gives one
 * `SavingsRules` record (ages, the terms offered by age, the paying terms of each term, how its
 * premium limits are found and what a change of mode does to them), and the kit's view model reads
 * nothing plan-specific besides it. The pure rules the kit applies (the option lists, the premium
 * checks and their messages, the yearly amount of the restricted-premium check) live here too, so
 * that they are tested without a view model.
 */
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';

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
  /** The instalments a year of the chosen mode (1, 2, 4 or 12). */
  readonly instalments: number;
  /** The insured age, -1 when not known. */
  readonly age: number;
  readonly gender: string | undefined;
}

/** What a change of premium mode does to the premium. */
export type ModeChange =
  /** New limits; a premium that still passes is kept, else the minimum replaces it. */
  | 'keepValidPremium'
  /** New limits, and the premium is reset to the new minimum. */
  | 'resetPremium'
  /** The mode changes no limit and no premium. */
  | 'noLimits';

/** When the insured's age switches the minor or adult lists (defence, category, age proof). */
export type AgeListSwitch = 'ageAndDob' | 'dobOnly' | 'never';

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
  /** The limits of the query's terms and mode; undefined keeps the limits in force. */
  readonly premiumLimits: (query: PremiumLimitQuery) => Promise<PremiumLimits | undefined>;
  readonly modeChange: ModeChange;
  readonly ageLists: AgeListSwitch;
  /** The plan takes the need analysis, has riders (rider state, checks and limits). */
  readonly needAnalysis: boolean;
  readonly riders: boolean;
  /** The plan code is looked up by paying term (and premium) for the plan title's product code; absent: none. */
  readonly planCode?: { readonly byPremium: boolean };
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
  const years = Number.parseInt(value, 10);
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
export function premiumError(text: string, min: number, max: number): string | undefined {
  if (!/\d/.test(text)) return PREMIUM_EMPTY;
  const amount = PlanUtil.getValueFromFormattedCurrency(text);
  if (amount < min) return 'Premium should be greater than ' + PlanUtil.getFormattedCurrencyFromValue(min);
  if (amount > max) return 'Premium should be lesser than ' + PlanUtil.getFormattedCurrencyFromValue(max);
  return undefined;
}

/** The rider limits against the base instalment: accident and term riders, then the health riders. */
export const RIDER_SHARE_OF_BASE = 0.3;
export const ACCIDENT_TERM_RIDERS_TOO_HIGH =
  'The accident and term rider premiums may not exceed 30% of the annual premium';
export const HEALTH_RIDERS_TOO_HIGH =
  'The premium waiver and hospital cash rider premiums may not exceed the base premium';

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
