/**
 * Every database a sync fills keeps the version it stored beside the data: a file emptied to
 * zero bytes (or put back from an older copy) is seen at its open, its version forgotten so the
 * next sync downloads it again, and the adviser told; a file of the layout before the version was
 * kept in it keeps its sync state.
 */
import '@/test_support/all_plans';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContentLibrary } from '../../../dev/server/content/content_library';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { fixtureMaster } from '@/test_support/rizev_fixtures';
import { restartServices, testServices } from '@/test_support/test_services';
import { FileStore } from '@/sales_bundle/file_store';
import { OpenKestrelDb } from '@/sales_bundle/kestrel_db_service';
import { KESTREL_DB_FILE } from '@/sales_bundle/open_kestrel_db';
import { reply, SMALL_CATALOGUE } from '@/sales_bundle/test_support/catalogue_fixture';
import { RIzevDao } from '../remote/rizev/dao/rizev_dao';
import { RIzevDatabase } from '../remote/rizev/rizev_db';
import { DatabaseRestoringEvent } from '../events/database_restoring_event';
import { eventBus } from '../events/event_bus';
import { AppDatabase } from './app_database';
import { ChannelWiseMinPremiumDatabase } from './channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from './channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from './configurable_database';
import { SyncDao } from './dao/sync_dao';
import { databasePath } from './database_folder';
import { ChannelWiseMinPremiumResponse } from './models/channel_wise_min_premium_response';
import { ChannelWisePtPptResponse } from './models/channel_wise_pt_ppt_response';
import { ConfigurableResponse } from './models/configurable_list/configurable_response';
import { planListDefaultData } from './plan_list_default_data';
import { PlanListDatabase } from './plan_list_database';
import type { SessionStore } from './shared_pref';
import { DatabaseNotices, openOrRebuild, readSyncVersion } from './store_kit';
import { SqliteError } from '@/platform/sqlite/common/sqlite';

let setup: NodePlatformSetup;
/**
 * Ends the running test's subscription to the notices, or null when it made none. The event bus is
 * shared by the tests, so a listener left behind would go on collecting the events of later ones.
 */
let cancel: (() => void) | null = null;

beforeEach(async () => {
  setup = await setupNodePlatform();
});

// Unsubscribes before the platform is cleaned up, and resets the handle so a later test without a
// subscription does not cancel an old one again.
afterEach(async () => {
  cancel?.();
  cancel = null;
  await setup.cleanup();
});

interface SyncedDatabase {
  name: string;
  /**
   * A function, not a fixed string, because CASES is built when the module loads, before
   * beforeEach has set up the platform.
   */
  path(): Promise<string>;
  open(): Promise<Database>;
  /** What the data set's sync does: stores its data (with its version) and then its session keys. */
  sync(db: Database, session: SessionStore): Promise<void>;
  /** The session store's claim that a sync stored the file. */
  claim(session: SessionStore): Promise<unknown>;
  /**
   * What claim returns after a sync, and below it what it returns once the sync state is dropped.
   * The forgotten value differs by store: -1 for content and the catalogue, 0 for the lookup
   * versions and true for the engine's flag.
   */
  synced: unknown;
  forgotten: unknown;
  notice: string;
  /**
   * The key under which the file's own version is read back with readSyncVersion.
   */
  dataSet: string;
  /** The table holding the synced rows. */
  table: string;
}

/**
 * Neither 0 nor -1, so a version that was kept cannot be mistaken for a forgotten one.
 */
const VERSION = 6;

/**
 * One entry per database, each run through the same three tests. The block list and the plan lists
 * claim through the same session key, so each test syncs just one of them. The content entry must
 * stay first, since later tests pick it as CASES[0].
 */
const CASES: SyncedDatabase[] = [
  {
    name: 'content',
    path: () => databasePath(AppDatabase.dbName),
    open: () => AppDatabase.db.getDatabase(),
    sync: async (db, session) => {
      // The session version is set before the rows here, unlike in the other entries. Both get the
      // same number, so file and session agree once the sync is done.
      await session.setContentVersion(VERSION);
      const library = buildContentLibrary({ origin: 'https://content.example', imageVersion: 1 });
      await SyncDao.replaceContent(db, JSON.stringify(library), VERSION);
    },
    claim: (s) => s.getContentVersion(),
    synced: VERSION,
    forgotten: -1,
    notice: DatabaseNotices.content,
    dataSet: 'content',
    table: 'meta_languages',
  },
  {
    name: 'block list',
    path: () => databasePath(ChannelWisePtPptDatabase.dbName),
    open: () => ChannelWisePtPptDatabase.db.getDatabase(),
    sync: async (db, session) => {
      // One row is enough, as the tests only ask whether the table holds any rows after a restart.
      const rows = '{"id": 1, "channel": "DSF", "all_channel": 0, "plan_id": 2, "pt": 12, "ppt": 12}';
      const response = ChannelWisePtPptResponse.fromJsonText(`{"rizev_pt_ppt": [${rows}]}`);
      await ChannelWisePtPptDatabase.saveChannelWisePtPptToDB(db, response, VERSION);
      await session.setChannelWiseLookupVersion(VERSION);
    },
    claim: (s) => s.getChannelWiseLookupVersion(),
    synced: VERSION,
    forgotten: 0,
    notice: DatabaseNotices.rules,
    dataSet: ChannelWisePtPptDatabase.dataSet,
    table: 'pt_ppt_data',
  },
  {
    name: 'plan lists',
    path: () => databasePath(PlanListDatabase.dbName),
    open: () => PlanListDatabase.db.getDatabase(),
    sync: async (db, session) => {
      const response = ChannelWisePtPptResponse.fromJsonText(planListDefaultData());
      await PlanListDatabase.savePlanDetailsToDB(db, response, VERSION);
      await session.setChannelWiseLookupVersion(VERSION);
    },
    claim: (s) => s.getChannelWiseLookupVersion(),
    synced: VERSION,
    forgotten: 0,
    notice: DatabaseNotices.rules,
    dataSet: PlanListDatabase.dataSet,
    table: 'mapping_plan_to_sequence',
  },
  {
    name: 'minimum premiums',
    path: () => databasePath(ChannelWiseMinPremiumDatabase.dbName),
    open: () => ChannelWiseMinPremiumDatabase.db.getDatabase(),
    sync: async (db, session) => {
      const row = '{"id": 1, "plan_id": 2, "channel": "AGENCY", "ppt": 10, "min_premium": 1500}';
      const response = ChannelWiseMinPremiumResponse.fromJsonText(`{"data": [${row}]}`);
      await ChannelWiseMinPremiumDatabase.saveChannelWiseMinPremToDB(db, response, VERSION);
      await session.setChannelWiseLookupMinPremVersion(VERSION);
    },
    claim: (s) => s.getChannelWiseLookupMinPremVersion(),
    synced: VERSION,
    forgotten: 0,
    notice: DatabaseNotices.rules,
    dataSet: ChannelWiseMinPremiumDatabase.dataSet,
    table: 'min_premium_data',
  },
  {
    name: 'configurable rules',
    path: () => databasePath(ConfigurableDatabase.dbName),
    open: () => ConfigurableDatabase.db.getDatabase(),
    sync: async (db, session) => {
      // Only the premium list is sent, because its table is the one counted below.
      const rows = [{ id: 1, plan_id: 2, channel: 'AGENCY', sub_channel: 'ALL', min_premium: 5000 }];
      const response = ConfigurableResponse.fromJsonText(JSON.stringify({ model_premiums: rows }));
      await ConfigurableDatabase.saveConfigurableResponseToDB(db, response, VERSION);
      await session.setConfigurableLookupVersion(VERSION);
    },
    claim: (s) => s.getConfigurableLookupVersion(),
    synced: VERSION,
    forgotten: 0,
    notice: DatabaseNotices.rules,
    dataSet: ConfigurableDatabase.dataSet,
    table: 'mapping_restricted_premium',
  },
  {
    name: 'product catalogue',
    // The catalogue file lies in the folder FileStore gives, not under databasePath like the
    // others.
    path: async () => joinPath(await FileStore.getDatabasePath(), KESTREL_DB_FILE),
    open: () => OpenKestrelDb.db.connection(),
    // The handle passed in is not used: the sync goes through the DAO of OpenKestrelDb itself.
    sync: async (_db, session) => {
      await OpenKestrelDb.db.syncDao.sync(reply(SMALL_CATALOGUE), VERSION);
      await session.setSalesBundleStoredVersion(VERSION);
    },
    claim: (s) => s.getSalesBundleStoredVersion(),
    synced: VERSION,
    forgotten: -1,
    notice: DatabaseNotices.catalogue,
    dataSet: 'catalogue',
    table: 'lookup_product',
  },
  {
    name: 'engine product master',
    path: () => databasePath(RIzevDatabase.dbName),
    open: () => RIzevDatabase.db.getDatabase(),
    sync: async (db, session) => {
      await RIzevDao.saveProduct(db, fixtureMaster(50016), 50016);
      // No version number is passed for this data set. The whole sync is marked in the file first,
      // and the session flag is set after it, from then on reading false.
      await RIzevDatabase.markWholeSync(db);
      await session.setForceUpdateRIzevDb();
    },
    // The one-shot flag reads true while a whole sync is owed.
    claim: (s) => s.getForceUpdateRIzevDb(),
    synced: false,
    forgotten: true,
    notice: DatabaseNotices.engine,
    dataSet: RIzevDatabase.dataSet,
    table: 'rizev_age_validation',
  },
];

/** Syncs the file, then starts the module again (every handle closed) and collects the notices. */
async function syncedThenRestarted(c: SyncedDatabase): Promise<string[]> {
  // Order matters: the file is filled and closed before the restart, so a test can then overwrite
  // or alter it with no handle of this function open. The tests ask testServices() for the session
  // store again afterwards instead of keeping the one used here.
  const db = await c.open();
  await c.sync(db, testServices().sessionStore);
  await db.close();
  restartServices();
  const notices: string[] = [];
  // Subscribed after the restart, so notices of the first open are left out, and before the test's
  // own open, so none of that one is missed.
  const sub = eventBus.on(DatabaseRestoringEvent).listen((e) => notices.push(e.notice));
  cancel = () => sub.cancel();
  return notices;
}

/**
 * A table name cannot be a bound parameter in SQL, so it is put into the text; the names come from
 * CASES.
 */
const rowCount = async (db: Database, table: string) =>
  (await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n;

/** The notices fired so far, once the bus has delivered a last one fired after them. */
async function noticesSoFar(notices: string[]): Promise<string[]> {
  // Events arrive some time after they are fired, so an empty list alone would prove nothing. When
  // this marker has arrived, earlier notices have too; with none before it the list is ['(last)']
  // and the result is [].
  eventBus.fire(new DatabaseRestoringEvent('(last)'));
  await expect.poll(() => notices.includes('(last)')).toBe(true);
  return notices.filter((n) => n !== '(last)');
}

describe.each(CASES)('the $name database', (c) => {
  it('keeps its sync state across a restart', async () => {
    const notices = await syncedThenRestarted(c);
    const db = await c.open();
    expect(await rowCount(db, c.table)).toBeGreaterThan(0);
    expect(await c.claim(testServices().sessionStore)).toEqual(c.synced);
    expect(await noticesSoFar(notices)).toEqual([]);
    await db.close();
  });

  it('emptied to zero bytes: its version is forgotten, so it is downloaded again, and the adviser told', async () => {
    const notices = await syncedThenRestarted(c);
    // SQLite accepts a zero-byte file as a new, empty database, so opening it raises no error. The
    // loss shows only when the file is compared with what the session claims.
    await platform().files.writeBytes(await c.path(), new Uint8Array(0));
    const db = await c.open();
    // A count of 0 instead of a "no such table" error shows that the open has created the tables
    // again.
    expect(await rowCount(db, c.table)).toBe(0);
    expect(await c.claim(testServices().sessionStore)).toEqual(c.forgotten);
    // Polling waits for the notice to be delivered, and the exact list also rejects a notice of
    // another kind.
    await expect.poll(() => notices).toEqual([c.notice]);
    await db.close();
  });

  it('from before the version was kept in the file: keeps its sync state and takes the version', async () => {
    const notices = await syncedThenRestarted(c);
    // Opened through the platform and not through c.open(), so the database's own opening steps do
    // not run before the table is dropped.
    const old = await platform().sqlite.openDatabase(await c.path());
    // The synced rows stay; only the stored version goes, which gives the file its earlier layout.
    await old.execute('DROP TABLE kestrel_sync_version');
    await old.close();
    const db = await c.open();
    expect(await c.claim(testServices().sessionStore)).toEqual(c.synced);
    // The open has written a version into the file, so later opens have something to compare. The
    // check is for any value, since the engine entry does not sync with VERSION.
    expect(await readSyncVersion(db, c.dataSet)).not.toBeNull();
    expect(await noticesSoFar(notices)).toEqual([]);
    await db.close();
  });
});

it('a content file put back from an older download is downloaded again, and the adviser told', async () => {
  const c = CASES[0];
  const notices = await syncedThenRestarted(c);
  // The file still holds 6 while the session now claims 7, as when an older copy replaces a newer
  // file.
  await testServices().sessionStore.setContentVersion(VERSION + 1);
  // No download is owed, so the gap between 7 and 6 can only mean that the file went back.
  await testServices().sessionStore.setIsMetaContentSyncRequired(false);
  await c.open();
  expect(await testServices().sessionStore.getContentVersion()).toBe(-1);
  await expect.poll(() => notices).toEqual([DatabaseNotices.content]);
});

it('a content download still waiting is not taken for damage', async () => {
  const c = CASES[0];
  const notices = await syncedThenRestarted(c);
  await testServices().sessionStore.setContentVersion(VERSION + 1);
  // The same gap of 7 against 6, but with a sync still owed the file is expected to lag. The claim
  // must stay at 7 and no notice may be fired.
  await testServices().sessionStore.setIsMetaContentSyncRequired(true);
  await c.open();
  expect(await testServices().sessionStore.getContentVersion()).toBe(VERSION + 1);
  expect(await noticesSoFar(notices)).toEqual([]);
});

it('a file whose damage only the contents check reads is made again, and the adviser told once', async () => {
  const path = await databasePath('checked.db');
  const session = testServices().sessionStore;
  // A claim other than -1, so the later reading of -1 shows that restore has run.
  await session.setContentVersion(3);
  const notices: string[] = [];
  const sub = eventBus.on(DatabaseRestoringEvent).listen((e) => notices.push(e.notice));
  cancel = () => sub.cancel();
  let reads = 0;
  // The open itself succeeds here; the failure comes only from the contents check, which has to
  // lead to the same rebuild as a file that cannot be opened.
  const db = await openOrRebuild(() => platform().sqlite.openDatabase(path), {
    path: async () => path,
    notice: DatabaseNotices.content,
    // Storing null is how the version is forgotten: getContentVersion then reads -1.
    restore: (s) => s.setContentVersion(null),
    contents: {
      claimed: (s) => s.getContentVersion(),
      holds: async () => {
        // The check throws on each call, so the count tells whether it is run again on the rebuilt
        // file. One read means it is not; a second would throw once more.
        reads += 1;
        throw new SqliteError('database disk image is malformed', 11);
      },
    },
  });
  // The caller gets a usable handle to the new file, not the error thrown by the check.
  expect(db.isOpen).toBe(true);
  expect(reads).toBe(1);
  expect(await session.getContentVersion()).toBe(-1);
  expect(await noticesSoFar(notices)).toEqual([DatabaseNotices.content]);
  await db.close();
});
