/** The Brisbury Plan's input view model: the savings-plan kit over Brisbury's rules. */
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import type { ModuleServices } from '@/ui/module_services';
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { rateOrFail } from '../utils/plan_calc_errors';
import type { PremiumLimitQuery, PremiumLimits, SavingsRules } from '../v1_kit/savings_rules';
import { savingsViewModelOf } from '../v1_kit/savings_view_model';
import { planCard } from './plan_card';
import { getLookupBrisbury } from './brisbury_lookups';

/** The channel whose minimum premium is set per term only (any mode). */
const TERM_ONLY_CHANNEL = 'CAB';
/** Without a channel row, the minimum is the premium of this cover at the band-1 rate. */
const FALLBACK_COVER = 25000;

async function brisburyLimits(
  q: PremiumLimitQuery,
  services: ModuleServices,
): Promise<PremiumLimits | undefined> {
  // The premium needs a term; without one (no term at this age) the limits stay.
  if (q.term === undefined) return undefined;
  const channel = q.channel === '' ? 'AGENCY' : q.channel;
  const db = await services.databases.channelWiseMinPremium.getDatabase();
  if (channel === TERM_ONLY_CHANNEL) {
    return {
      min: await ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, q.planId, channel, {
        pt: q.term,
      }),
    };
  }
  const min = await ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, q.planId, channel, {
    pt: q.term,
    mode: q.instalments,
  });
  if (min !== 0) return { min };
  const rates = await services.databases.lookup.getDatabase();
  const rate = rateOrFail(
    await getLookupBrisbury(q.age, 1, rates, q.gender ?? '', q.term),
    'lookup_brisbury',
    `age ${q.age}, term ${q.term}`,
  );
  return { min: roundHalfAwayFromZero((FALLBACK_COVER * rate) / 1000) };
}

export const BRISBURY_RULES: SavingsRules = {
  planId: planCard.id,
  ages: { min: 0, max: 55 },
  premium: { min: 0.0, max: 999999999.0 },
  termsByAge: [
    { fromAge: Number.NEGATIVE_INFINITY, toAge: 50, terms: [20, 25] },
    { fromAge: 51, toAge: 55, terms: [20] },
  ],
  payingTerms: new Map([
    [20, [10]],
    [25, [15]],
  ]),
  termsAsText: true,
  blockListed: true,
  premiumLimits: brisburyLimits,
  modeChange: 'resetPremium',
  ageLists: 'dobOnly',
  needAnalysis: true,
  riders: true,
  planCode: { byPremium: false },
};

export class BrisburyViewModel extends savingsViewModelOf(BRISBURY_RULES) {}
