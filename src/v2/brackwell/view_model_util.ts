/**
 * The Brackwell input rules that are plain data and arithmetic: which plan options a seller is
 * offered, the terms withheld from a POS seller, the channel overrides of modes and payouts, the
 * lookup values of the channel minimum premium and the sum-assured multiples.
 */
import { ENDOWMENT_OPTION, LIFE_LONG_INCOME, PLAN_OPTIONS, type PlanOptionName } from './plan_options';
import { instalmentsAYear } from '@/v2/kit/discount_answers';

/** The seller as the rules see them: the stored channel and sub-channel (as stored) and the POS flag. */
export interface Seller {
  readonly channel: string;
  readonly subChannel: string;
  readonly isPos: boolean;
}

/** The option names offered to the seller, from the names the product master opens for the age. */
export function offeredPlanOptions(names: readonly string[], seller: Seller): string[] {
  if (seller.isPos) return [ENDOWMENT_OPTION];
  const bancaGp = seller.channel === 'BANCA' && seller.subChannel === 'GP';
  return names.filter((name) => {
    const offered = PLAN_OPTIONS[name as PlanOptionName]?.offered ?? 'always';
    return offered === 'always' || (offered === 'bancaGp' && bancaGp);
  });
}

/** The policy terms withheld: 22 and 24 of the endowment option for a POS seller. */
export function extractBlockedPT(option: string, isPos: boolean): number[] {
  return option === ENDOWMENT_OPTION && isPos ? [22, 24] : [];
}

/** The option a channel limits to yearly premium and an annual payout; other options get all modes. */
export const CHANNEL_SPECIAL_OPTION: Readonly<Record<string, string>> = {
  BANCA: 'Early Income',
  CAB: 'Long Term Early Income',
};

/** The mode number of the channel minimum-premium lookup (0: a Fenmarl seller's, any mode). */
export function modeNumber(mode: string | undefined, isFenmarlUser: boolean): number {
  return isFenmarlUser ? 0 : instalmentsAYear(mode);
}

/** The values the channel minimum-premium lookup is asked with. */
export function minimumPremiumQuery(args: {
  option: string;
  optionId: number;
  policyTerm: number | undefined;
  ppt: number | undefined;
  mode: string | undefined;
  isFenmarlUser: boolean;
}): { pt: number | undefined; ppt: number | undefined; mode: number | undefined } {
  let pt: number | undefined;
  let mode: number | undefined;
  let ppt = args.ppt;
  if (args.option !== LIFE_LONG_INCOME) {
    pt = args.policyTerm;
    mode = modeNumber(args.mode, false);
  }
  if (args.isFenmarlUser) {
    mode = 0;
    if (!(args.optionId === 1 && pt === 12 && ppt === 6)) {
      pt = 0;
      ppt = 0;
    }
  }
  return { pt, ppt, mode };
}

/** The sum-assured multiples single pay offers. */
export const SUM_ASSURED_MULTIPLES: readonly number[] = [1.25];
