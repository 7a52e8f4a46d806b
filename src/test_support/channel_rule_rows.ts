/** Rows of the channel rule tables a plan's screen test stores before it fills the form. */
import { readFileSync } from 'node:fs';
import { ChannelWiseMinPremiumDatabase } from '../data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '../data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '../data/local/configurable_database';
import { ChannelWiseMinPremiumResponse } from '../data/local/models/channel_wise_min_premium_response';

/** A channel's minimum premium for the plan's term pair in one payment mode (its frequency a year). */
export async function addMinPremiumRow(
  planId: number,
  channel: string,
  pt: number,
  ppt: number,
  mode: number,
  min: number,
): Promise<void> {
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  await db.rawInsert(
    `INSERT INTO min_premium_data (plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (${planId}, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [channel, '', String(pt), String(ppt), min, '', '', String(mode)],
  );
}

/** A term pair the agency channel may not sell for the plan. */
export async function blockAgencyPpt(planId: number, pt: number | string, ppt: number): Promise<void> {
  const db = await ChannelWisePtPptDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['AGENCY', '', '1', String(planId), '', String(pt), String(ppt)],
  );
}

/**
 * The stand-in server's minimum premiums of one plan ("get-minpremium"), saved as the sync saves
 * them: the plan's form then checks the limits the dev host shows.
 */
export async function saveStandInMinPremiums(planId: number): Promise<void> {
  const reply = ChannelWiseMinPremiumResponse.fromJsonText(
    readFileSync(new URL('../../dev/server/fixtures/rules/get_minpremium.json', import.meta.url), 'utf8'),
  );
  reply.data = reply.data.filter((row) => row.planId === planId);
  await ChannelWiseMinPremiumDatabase.saveChannelWiseMinPremToDB(
    await ChannelWiseMinPremiumDatabase.db.getDatabase(),
    reply,
  );
}

/**
 * The stand-in server's discounts of one plan (its rule file's "discounts"), stored as the sync
 * stores them, where the platform has none for the plan yet: the form then lists what the dev
 * host lists.
 */
export async function saveStandInDiscounts(planId: number): Promise<void> {
  const rules = JSON.parse(
    readFileSync(
      new URL('../../dev/server/fixtures/rules/configurable_lookup.json', import.meta.url),
      'utf8',
    ),
  ) as { discounts: { plan_id: number; discount_name: string }[] };
  const db = await ConfigurableDatabase.db.getDatabase();
  const stored = await db.rawQuery('SELECT 1 FROM mapping_discounts WHERE plan_id = ?', [planId]);
  if (stored.length > 0) return;
  for (const row of rules.discounts.filter((r) => r.plan_id === planId))
    await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [
      planId,
      row.discount_name,
    ]);
}
