/**
 * The set-up of the savings plans' view-model tests: a fresh platform per test with the sample
 * rate database, the adviser's signature, and helpers that write the channel rules the plans read
 * (channel minimum premiums, the term block list, the restricted premiums).
 */
import { afterEach, beforeEach } from 'vitest';
import { testServices } from './test_services';
import { ChannelWiseMinPremiumDatabase } from '../data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '../data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '../data/local/configurable_database';
import { LookupDatabase } from '../data/local/lookup_database';
import { copyLookupDb } from '../data/local/lookup_db_copy';
import { SharedPref } from '../data/local/shared_pref';
import { logger } from '../platform/logger/common/logger';
import { lookupAssetsDir } from './lookup_asset';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';
import { SIGNATURE } from './presentation_fixtures';

export function withSavingsPlatform(): void {
  let setup: NodePlatformSetup | null = null;
  beforeEach(async () => {
    logger.setLevel('warn');
    setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    await SharedPref.setUserSignature(SIGNATURE);
  });
  afterEach(async () => {
    logger.setLevel('debug');
    // Each store is closed first: its last write must not land in a folder being removed.
    for (const store of [
      ChannelWisePtPptDatabase.db,
      ChannelWiseMinPremiumDatabase.db,
      ConfigurableDatabase.db,
    ]) {
      await (await store.getDatabase()).close();
    }
    await LookupDatabase.db.closeDb();
    await setup?.cleanup();
    setup = null;
  });
}

let rowId = 0;

/** A channel minimum premium row (the conditions left out match no narrowed query). */
export async function addMinPremium(row: {
  planId: number;
  channel: string;
  minPremium: number;
  pt?: number;
  ppt?: number;
  mode?: number;
}): Promise<void> {
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  await db.rawInsert(
    "INSERT INTO min_premium_data (id, plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (?, ?, ?, '', ?, ?, ?, '', '', ?)",
    [
      ++rowId,
      String(row.planId),
      row.channel,
      row.pt === undefined ? 'null' : String(row.pt),
      row.ppt === undefined ? '' : String(row.ppt),
      String(row.minPremium),
      row.mode === undefined ? '' : String(row.mode),
    ],
  );
}

/** Blocks a paying term of a term text for a channel (every sub-channel). */
export async function blockPayingTerm(
  planId: number,
  channel: string,
  pt: string,
  ppt: number,
): Promise<void> {
  const db = await ChannelWisePtPptDatabase.db.getDatabase();
  await db.rawInsert(
    "INSERT INTO pt_ppt_data (id, channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, '', '1', ?, '', ?, ?)",
    [++rowId, channel, String(planId), pt, String(ppt)],
  );
}

/** The minimum yearly premium of a plan for a channel (every sub-channel). */
export async function restrictPremium(planId: number, channel: string, minPremium: number): Promise<void> {
  const db = await ConfigurableDatabase.db.getDatabase();
  await db.rawInsert(
    "INSERT INTO mapping_restricted_premium (id, plan_id, channel, sub_channel, min_premium) VALUES (?, ?, ?, 'ALL', ?)",
    [++rowId, planId, channel, minPremium],
  );
}
