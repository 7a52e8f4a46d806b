/** The Marlowe Plan's input view model: the savings-plan kit over Marlowe's rules. */
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import type { ModuleServices } from '@/ui/module_services';
import type { PremiumLimitQuery, PremiumLimits, SavingsRules } from '../v1_kit/savings_rules';
import { savingsViewModelOf } from '../v1_kit/savings_view_model';
import { planCard } from './plan_card';

/** The channels whose minimum premium comes from the channel table. */
const TABLE_CHANNELS: readonly string[] = ['AGENCY', 'DSF'];

/** Every other channel's minimum premium by policy term and paying term. */
const FIXED_MINIMUM: readonly [term: number, ppt: number, min: number][] = [
  [20, 5, 30000],
  [25, 7, 24000],
  [30, 12, 15000],
];

async function marloweLimits(
  q: PremiumLimitQuery,
  services: ModuleServices,
): Promise<PremiumLimits | undefined> {
  if (TABLE_CHANNELS.includes(q.channel)) {
    const db = await services.databases.channelWiseMinPremium.getDatabase();
    const min = await ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, q.planId, q.channel, {
      pt: q.term,
      ppt: q.ppt,
      mode: q.instalments,
    });
    return { min };
  }
  const row = FIXED_MINIMUM.find(([term, ppt]) => term === q.term && ppt === q.ppt);
  // Any other pair keeps the minimum in force.
  return row === undefined ? undefined : { min: row[2] };
}

export const LIFE_MARLOWE_RULES: SavingsRules = {
  planId: planCard.id,
  ages: { min: 0, max: 65 },
  premium: { min: 0.0, max: 999999999.0 },
  termsByAge: [
    { fromAge: 0, toAge: 2, terms: [30] },
    { fromAge: 3, toAge: 7, terms: [25, 30] },
    { fromAge: 8, toAge: 55, terms: [20, 25, 30] },
    { fromAge: 56, toAge: 60, terms: [20, 25] },
    { fromAge: 61, toAge: 65, terms: [20] },
  ],
  payingTerms: new Map([
    [20, [5]],
    [25, [7]],
    [30, [12]],
  ]),
  termsAsText: false,
  blockListed: false,
  premiumLimits: marloweLimits,
  modeChange: 'keepValidPremium',
  ageLists: 'ageAndDob',
  needAnalysis: true,
  riders: true,
  planCode: { byPremium: true },
};

export class LifeMarloweViewModel extends savingsViewModelOf(LIFE_MARLOWE_RULES) {}
