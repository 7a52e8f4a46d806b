/**
 * The Ardenvale+ Plan's input view model: the savings-plan kit over Ardenvale Plus's rules. The
 * cover runs to age 85 or 100 (85 only up to age 50), the paying term is 7, 10 or 15 years
 * whatever the channel, and the premium buys the sum assured.
 */
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import type { ModuleServices } from '@/ui/module_services';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import type { PremiumLimitQuery, PremiumLimits, SavingsRules } from '../v1_kit/savings_rules';
import { savingsViewModelOf } from '../v1_kit/savings_view_model';
import { planCard } from './plan_card';

const TILL_85 = 85;
const TILL_100 = 100;
const PPTS: readonly number[] = [7, 10, 15];
/** The paying term whose minimum premium is the same for every mode. */
const MODE_FREE_PPT = 7;
/** Without a channel row, the minimum premium is the premium of this cover (per 1,000) at the plan's rate. */
const FALLBACK_COVER_THOUSANDS = 50;

const tillLabel = (toAge: number): string => `Till ${toAge} years`;

/**
 * The channel's minimum by paying term (and, on the channels with mode rows, by mode except for
 * the 7-year paying term), else the rows without a channel, else the premium of a 50,000 cover
 * at the rate the premium is rated with, rounded up. Without an age the minimum in force stays.
 */
async function ardenvaleLimits(
  q: PremiumLimitQuery,
  services: ModuleServices,
): Promise<PremiumLimits | undefined> {
  const db = await services.databases.channelWiseMinPremium.getDatabase();
  const read = (channel: string) =>
    ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, q.planId, channel, {
      ppt: q.ppt,
      ...(PlanUtil.newAvailableChannelList.includes(channel) && q.ppt !== MODE_FREE_PPT
        ? { mode: q.instalments }
        : {}),
    });
  let min = await read(q.channel);
  if (min === 0) min = await read('');
  if (min > 0) return { min };
  if (q.age < 0 || q.ppt === undefined) return undefined;
  // A missing rate fails here (the lookup's -1 is never a minimum that lets every premium pass).
  const rate = await PlanCalcUtil1.getLookupBSA(
    await services.databases.lookup.getDatabase(),
    q.premium,
    q.age,
    q.gender ?? '',
    q.ppt,
  );
  return { min: Math.ceil(rate * FALLBACK_COVER_THOUSANDS) };
}

const ARDENVALE_PLUS_RULES: SavingsRules = {
  planId: planCard.id,
  ages: { min: 0, max: 60 },
  premium: { min: 0.0, max: 999999999.0 },
  termsByAge: [
    { fromAge: Number.NEGATIVE_INFINITY, toAge: 50, terms: [TILL_85, TILL_100] },
    { fromAge: 51, toAge: 60, terms: [TILL_100] },
  ],
  payingTerms: new Map([
    [TILL_85, PPTS],
    [TILL_100, PPTS],
  ]),
  termsAsText: true,
  blockListed: false,
  premiumLimits: ardenvaleLimits,
  // Without a channel row the minimum is rated at the entered premium's band.
  limitsFollowPremium: true,
  modeChange: 'keepValidPremium',
  ageLists: 'ageAndDob',
  needAnalysis: true,
  riders: true,
  planCode: {
    conditions: async (input: PlanInputPojo) => ({
      ppt: input.ppt ?? undefined,
      vestingaGe: input.isTill85Years === true ? TILL_85 : TILL_100,
    }),
  },
  secondCalculator: true,
  termToAge: {
    label: tillLabel,
    savedChoice: (saved) =>
      saved.isTill85Years === true || saved.policyTermStr === tillLabel(TILL_85) ? TILL_85 : TILL_100,
    fill: (input, toAge, age) => {
      const till85 = toAge === TILL_85;
      input.policyTermStr = toAge === undefined ? null : tillLabel(toAge);
      input.policyTerm = (till85 ? TILL_85 : TILL_100) - age;
      input.isTill85Years = till85;
      input.isTill100Years = !till85;
    },
  },
  wholeRupeeComparison: true,
  nonStandardAgeProofCover: 500000,
};

export class ArdenvalePlusViewModel extends savingsViewModelOf(ARDENVALE_PLUS_RULES) {}
