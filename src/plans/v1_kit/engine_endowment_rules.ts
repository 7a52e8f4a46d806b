/**
 * The rules of a v1 endowment or income plan that the engine calculates (Ulverston, Wexcombe), as
 * data: each plan folder gives one `EngineEndowmentRules` record, and the kit's view model reads
 * nothing plan-specific besides it. The pure rules (the minimum-premium query of a channel, the
 * premium's limits and the age limits of the product master) live here, tested without a view
 * model.
 */
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { PlanCodeConditions } from '@/data/local/lookup_database';
import type { KeralaCessSession } from '../utils/kerala_cess';
import type { EngineAnswer } from '../utils/plan_calc_two_rate';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanUtil } from '../plan_util';
import { instalmentsPerYear } from '../utils/plan_calc_frame';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

export const PT_NOT_VALID = 'Selected PT is not valid';
export const PPT_NOT_VALID = 'Selected PPT is not valid';
/** The age check's refusal while the product master holds no entry ages for the plan. */
export const AGE_LIMITS_MISSING =
  'The entry ages of this plan are not available yet. Please sync the plan data and try again.';

/** How a plan finds its channel's minimum premium in the minimum-premium table. */
export interface MinimumPremiumRule {
  /** The channel first follows `PlanUtil.channelRedirectionMapping` (BANCA as CAB, and so on). */
  readonly redirects: boolean;
  /** The channels with rules of their own; any other channel takes the fallback's. All when absent. */
  readonly ruleChannels?: readonly string[];
  /** The channel whose rule applies when the channel's own gives nothing ("" is the rows of no channel). */
  readonly fallbackChannel: string;
  /** Whether the query names the mode's instalments a year. */
  readonly byMode: boolean;
  /** Channels asked without the mode even when `byMode` holds. */
  readonly modelessChannels?: readonly string[];
}

/** One query of the minimum-premium table: the channel and whether its mode is named. */
export interface MinimumPremiumQuery {
  readonly channel: string;
  readonly mode: number | undefined;
}

/** The queries of a channel's minimum premium, in order: the first that gives more than 0 holds. */
export function minimumPremiumQueries(
  rule: MinimumPremiumRule,
  storedChannel: string,
  mode: string | undefined,
): MinimumPremiumQuery[] {
  let channel = storedChannel.trim().toUpperCase();
  if (rule.redirects) channel = PlanUtil.channelRedirectionMapping.get(channel) ?? channel;
  const modeNumber = instalmentsPerYear(mode, true) || 1;
  const query = (c: string): MinimumPremiumQuery => ({
    channel: c,
    mode: rule.byMode && !(rule.modelessChannels ?? []).includes(c) ? modeNumber : undefined,
  });
  const queries: MinimumPremiumQuery[] = [];
  if (rule.ruleChannels === undefined || rule.ruleChannels.includes(channel)) queries.push(query(channel));
  if (channel !== rule.fallbackChannel || queries.length === 0) queries.push(query(rule.fallbackChannel));
  return queries;
}

/** The premium field's refusal for an amount, or none: below the minimum, or above the maximum. */
export function premiumLimitError(premium: number, min: number, max: number): string | undefined {
  if (premium < min) return atLeastMessage('Premium', min);
  if (premium > max) return atMostMessage('Premium', max);
  return undefined;
}

/**
 * The entry ages of the product master; none when it holds no age rows for the product (an
 * empty answer or the -1 of no row), so that no age passes on made-up limits.
 */
export function masterAgeLimits(
  min: number | null,
  max: number | null,
): { min: number; max: number } | undefined {
  if (min === null || max === null || min < 0 || max < 0) return undefined;
  return { min, max };
}

/** What the plan-code look-up of the input record is narrowed by, besides the product code. */
export type PlanCodeCondition = 'ppt' | 'premium';

export function planCodeConditions(
  conditions: readonly PlanCodeCondition[],
  input: PlanInputPojo,
): PlanCodeConditions {
  const out: PlanCodeConditions = {};
  if (conditions.includes('ppt') && input.ppt !== null && input.ppt !== undefined) out.ppt = input.ppt;
  if (conditions.includes('premium') && input.premium !== null && input.premium !== undefined)
    out.premium = input.premium;
  return out;
}

export { engineIdentity } from '../plan_card_kit';

export interface EngineEndowmentRules {
  readonly planId: number;
  /** The engine product of the age limits and the term lists. */
  readonly productId: number;
  /** The tag of the engine export files. */
  readonly exportTag: string;
  /** The ages until the product master's are read. */
  readonly startAges: { readonly min: number; readonly max: number };
  /** The accidental-death rider with its own sum assured (ADBS) is shown whatever the rider defaults say. */
  readonly offersAdbs: boolean;
  /** The policy terms open to an age, ascending. */
  policyTerms(master: Database, age: number): Promise<number[]>;
  /** The paying terms the product master lists for a policy term, ascending. */
  payingTerms(master: Database, pt: number): Promise<number[]>;
  /** The adviser picks the paying term; otherwise it follows the policy term, never editable. */
  readonly pptChosenByUser: boolean;
  /** The policy category follows the age and cannot be picked. */
  readonly categoryLocked: boolean;
  /** The payout frequencies offered, the first selected; none for a plan without the choice. */
  readonly payoutFrequencies?: readonly string[];
  readonly minimumPremium: MinimumPremiumRule;
  /** A change of mode recomputes the minimum (and resets a premium that no longer passes). */
  readonly modeChangesMinimum: boolean;
  /** The create buttons recompute the minimum and ask the channel's block list of the term pair. */
  readonly checksPairBeforeCreate: boolean;
  /** What the plan-code look-up is narrowed by. */
  readonly planCodeBy: readonly PlanCodeCondition[];
  /** Reads the engine's parsed answer into the output record, the riders taxed by `session`. */
  readAnswer(answer: EngineAnswer, input: PlanInputPojo, session: KeralaCessSession): Promise<PlanOutputPojo>;
}
