/**
 * The set-up of the engine term plans' view-model tests: a fresh platform per test with the
 * stand-in engine behind the host bridge, the product master of the two term products, the
 * configured discounts, the adviser's signature, and a screen context that fails loudly.
 */
import { afterEach, beforeEach } from 'vitest';
import { testServices } from './test_services';
import { connectStandInEngine, createStandInEngine, type StandInEngine } from '../../dev/engine';
import { ChannelWiseMinPremiumDatabase } from '../data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '../data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '../data/local/configurable_database';
import { LookupDatabase } from '../data/local/lookup_database';
import { copyLookupDb } from '../data/local/lookup_db_copy';
import { SharedPref } from '../data/local/shared_pref';
import { RIzevDao } from '../data/remote/rizev/dao/rizev_dao';
import { RIzevDatabase } from '../data/remote/rizev/rizev_db';
import { logger } from '../platform/logger/common/logger';
import { platform } from '../platform';
import type { BasePlanContext } from '../plans/base_plan_view_model';
import type { DropDownData } from '../plans/custom_fields/field_data';
import { lookupAssetsDir, lookupWithBundledAssetsDir } from './lookup_asset';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';
import { fixtureMaster } from './rizev_fixtures';
import { planCard as zennorCard } from '../plans/zennor/plan_card';
import { SIGNATURE } from './presentation_fixtures';

export interface EngineTermEnv {
  setup: NodePlatformSetup;
  engine: StandInEngine;
}

/** The discount names configured for Zennor, in stored order. */
const ZENNOR_DISCOUNTS: readonly string[] = ['None', 'Employee Discount', 'Existing Customer Discount'];

export interface EngineTermPlatformOptions {
  /** The engine products in the product master (the two term products by default). */
  readonly products?: readonly number[];
  /** The sample rate database copied in and opened. */
  readonly withRates?: boolean;
  /** With the rates, the other bundled assets too (the documents' pictures and fonts). */
  readonly withBundledAssets?: boolean;
}

export function withEngineTermPlatform(options: EngineTermPlatformOptions = {}): () => EngineTermEnv {
  let env: EngineTermEnv | null = null;
  beforeEach(async () => {
    logger.setLevel('warn');
    const assetsDir = options.withBundledAssets ? lookupWithBundledAssetsDir : lookupAssetsDir;
    const setup = await setupNodePlatform(options.withRates ? { assetsDir: await assetsDir() } : {});
    if (options.withRates) await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    const engine = createStandInEngine();
    connectStandInEngine(engine, setup.hostSide);
    const master = await RIzevDatabase.db.getDatabase();
    for (const id of options.products ?? [50037, 50032])
      await RIzevDao.saveProduct(master, fixtureMaster(id), id);
    const rules = await ConfigurableDatabase.db.getDatabase();
    for (const name of ZENNOR_DISCOUNTS) {
      await rules.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [
        zennorCard.id,
        name,
      ]);
    }
    await SharedPref.setUserSignature(SIGNATURE);
    env = { setup, engine };
  });
  afterEach(async () => {
    logger.setLevel('debug');
    // Each store is closed first: its last write must not land in a folder being removed.
    for (const store of [
      RIzevDatabase.db,
      ChannelWisePtPptDatabase.db,
      ChannelWiseMinPremiumDatabase.db,
      ConfigurableDatabase.db,
    ]) {
      await (await store.getDatabase()).close();
    }
    if (options.withRates) await LookupDatabase.db.closeDb();
    await env?.setup.cleanup();
    env = null;
  });
  return () => {
    if (!env) throw new Error('No test platform installed');
    return env;
  };
}

/** Writes the session's channel and sub-channel. */
export async function setChannel(channel: string, subChannel = ''): Promise<void> {
  await platform().secureStore.write('CHANNEL', channel);
  await platform().secureStore.write('SUB_CHANNEL', subChannel);
}

/** A screen context whose dialogs fail the test. */
export const TEST_CONTEXT: BasePlanContext = {
  unfocus: () => undefined,
  showVymoAgentDetailDialog: (title) => {
    throw new Error(`Unexpected lead dialog: ${title}`);
  },
  showError: (error) => {
    throw error instanceof Error ? error : new Error(String(error));
  },
  showSessionExpired: () => {
    throw new Error('Unexpected session-expired dialog');
  },
};

/** A v1 form started afresh (no saved illustration) for an agency seller. */
export async function startedForAgency<
  F extends { init(context: BasePlanContext, saved: null): Promise<void> },
>(make: () => F): Promise<F> {
  await setChannel('AGENCY');
  const vm = make();
  await vm.init(TEST_CONTEXT, null);
  return vm;
}

/** A list as the screen shows it: its items and the chosen one. */
export const shownList = (record: DropDownData<unknown> | undefined): unknown[] => [
  record?.items,
  record?.selectedValue,
];
