/**
 * The Pendle Plan's input view model: the savings-plan kit over Pendle's rules. The paying term is
 * the one free term choice (by the channel's table, else by age, less the channel's block list);
 * the policy term is twice it and the monthly income is paid for as many years as the premiums.
 */
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import type { AgeTermsRow, PremiumLimitQuery, PremiumLimits, SavingsRules } from '../v1_kit/savings_rules';
import { savingsViewModelOf } from '../v1_kit/savings_view_model';
import { planCard } from './plan_card';
import { getPendlePpt } from './pendle_lookups';

/** The paying terms the plan is sold with; the policy term is twice the paying term. */
const SOLD_PPTS: readonly number[] = [6, 8, 12];

/** The paying terms by age where the channel's table gives none (the first is preselected). */
const PENDLE_PPTS_BY_AGE: readonly AgeTermsRow[] = [
  { fromAge: 0, toAge: 1, terms: [12] },
  { fromAge: 2, toAge: 5, terms: [8, 12] },
  { fromAge: 6, toAge: 60, terms: [6, 8, 12] },
  { fromAge: 61, toAge: 65, terms: [6, 8] },
];

/** The channel whose table rows are kept per sub-channel. */
const SUB_CHANNEL_RULES = PlanUtil.availableChannelWiseRuleList[0];
/** The channel of the brand list that always takes the age table. */
const AGE_TABLE_CHANNEL = 'BANCA';

/**
 * The paying terms of a channel-table text ("12", "6,8,12"): its whole numbers in order, only
 * those the plan is sold with (a term the plan has no rates or income period for cannot be quoted).
 */
export function payingTermsOfText(text: string): number[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map((piece) => Number.parseInt(piece, 10))
    .filter((ppt) => SOLD_PPTS.includes(ppt));
}

async function channelTableText(age: number, services: ModuleServices): Promise<string> {
  const subChannel = await services.sessionStore.getASub_Channel();
  let channel = (await services.sessionStore.getChannel()).toUpperCase();
  if (!PlanUtil.brantorChannelList.includes(channel) || channel === AGE_TABLE_CHANNEL) return '';
  const db = await services.databases.lookup.getDatabase();
  channel = PlanUtil.channelRedirectionMapping.get(channel) ?? channel;
  return channel === SUB_CHANNEL_RULES
    ? getPendlePpt(age, channel, db, { subChannel })
    : getPendlePpt(age, channel, db);
}

async function pendlePayingTerms(age: number, services: ModuleServices): Promise<readonly number[]> {
  const text = await channelTableText(age, services);
  let options = payingTermsOfText(text);
  if (text !== '' && options.length === 0)
    logger.warn('channel paying terms not sold with the plan; the age table applies', { text });
  if (options.length === 0)
    options = [...(PENDLE_PPTS_BY_AGE.find((r) => age >= r.fromAge && age <= r.toAge)?.terms ?? [])];
  const blocked = await ChannelWisePtPptDatabase.getBlockListedPptWithoutPt(
    await services.databases.channelWisePtPpt.getDatabase(),
    services.sessionStore,
  );
  return ListExtention.subtractList(options, blocked);
}

const termOfPpt = (ppt: number | undefined): number | undefined =>
  ppt !== undefined && SOLD_PPTS.includes(ppt) ? 2 * ppt : undefined;

/** The income is paid for as many years as the premiums: half the policy term. */
const incomePeriodOfTerm = (term: number | undefined): string | undefined =>
  term !== undefined && SOLD_PPTS.includes(term / 2) ? String(term / 2) : undefined;

/** The channel's minimum by policy term and paying term, else the rows without a channel; the mode plays no part. */
async function pendleLimits(q: PremiumLimitQuery, services: ModuleServices): Promise<PremiumLimits> {
  const db = await services.databases.channelWiseMinPremium.getDatabase();
  const read = (channel: string) =>
    ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, q.planId, channel, { pt: q.term, ppt: q.ppt });
  let min = await read(q.channel);
  if (min === 0) min = await read('');
  return { min };
}

/** The plan code by policy term and the sum assured the premium buys. */
async function pendlePlanCode(
  input: PlanInputPojo,
  services: ModuleServices,
): Promise<{ addTnField1: string; sa: number }> {
  const output = new PlanOutputPojo();
  await PlanCalcUtil1.calcBSA(await services.databases.lookup.getDatabase(), input, output);
  return { addTnField1: String(input.policyTerm ?? ''), sa: output.calcBsa ?? 0 };
}

const PENDLE_RULES: SavingsRules = {
  planId: planCard.id,
  ages: { min: 0, max: 65 },
  premium: { min: 0.0, max: 999999999.0 },
  termsByAge: [],
  payingTerms: new Map(),
  termsAsText: false,
  blockListed: false,
  premiumLimits: pendleLimits,
  modeChange: 'keepValidPremium',
  ageLists: 'ageAndDob',
  needAnalysis: true,
  riders: true,
  planCode: { conditions: pendlePlanCode },
  secondCalculator: true,
  payingTermFirst: {
    payingTermsAtAge: pendlePayingTerms,
    termOf: termOfPpt,
    incomePeriodOf: incomePeriodOfTerm,
  },
  nonStandardAgeProofCover: 500000,
};

export class PendleViewModel extends savingsViewModelOf(PENDLE_RULES) {}
