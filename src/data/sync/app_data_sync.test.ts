import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { restartServices, testServices } from '@/test_support/test_services';
import { databasePath } from '../local/database_folder';
import { appDataSyncServices } from '@/sync_util';
import { APP_DATA_STATE_KEYS, type AppDataScript } from '../../../dev/server/routes/app_data';
import { RULE_STATE_KEYS } from '../../../dev/server/routes/rules';
import { AppConstants } from '@/app_constants';
import { ApiCallError, MAX_API_REPLY_BYTES } from '@/error_handlers/dio_client';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { AppDatabase, CONTENT_DATA_SET } from '../local/app_database';
import { readSyncVersion } from '../local/store_kit';
import { ChannelWisePtPptDatabase } from '../local/channel_wise_pt_ppt_database';
import { ChannelWiseMinPremiumDatabase } from '../local/channel_wise_min_premium_database';
import { ConfigurableDatabase } from '../local/configurable_database';
import { PlanListDatabase } from '../local/plan_list_database';
import { SharedPref } from '../local/shared_pref';
import { ApiEndPoints } from '../remote/api_end_points';
import { AppDataSync, type SyncOutcome } from './app_data_sync';
import { DataFileAddressError, DataFileClient } from '../remote/data_file_client';
import { FetchDataException } from '../remote/network/custom_exception';
import { MissingVersionError } from './rule_data_refresh';

/**
 * Three levels up from src/data/sync is the project root, so this is its assets folder.
 */
const repoAssets = fileURLToPath(new URL('../../../assets', import.meta.url));

let server: StandInServer;
let setup: NodePlatformSetup;

beforeAll(async () => {
  server = await startStandInServer();
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The tests count requests and rely on the server's usual replies, so neither the log nor a
  // scripted answer may carry over from the test before.
  server.ctx.reset();
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  ApiEndPoints.baseUrl = server.apiUrl;
  // The version check is expected to send access-1 in its header, and the file download is
  // expected to leave it out.
  await SharedPref.setTokens('access-1', 'refresh-1');
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Holds the sync under test together with what it passed to its callbacks: the analytics events,
 * the work it started without waiting, and how often a newer sales bundle was announced.
 */
interface Harness {
  sync: AppDataSync;
  events: Array<[string, Record<string, string | number>]>;
  background: Promise<unknown>[];
  catalogueRaised: number;
}

function harness(options: { ios?: boolean } = {}): Harness {
  // The callbacks below write into h, so h has to exist before the sync does; the null is replaced
  // by the next statement.
  const h: Harness = { sync: null as unknown as AppDataSync, events: [], background: [], catalogueRaised: 0 };
  h.sync = new AppDataSync({
    ...appDataSyncServices(testServices()),
    isIOS: () => options.ios ?? false,
    buildNumber: () => '321',
    // 15:04:05 local time: the analytics pattern writes the 12-hour hour, "03".
    now: () => new Date(2026, 11, 26, 15, 4, 5),
    // Month index 11 is December, so the fixed clock comes out as 2026-12-26T03:04:05 in the
    // sync_end event.
    formatSyncTime: (date) => AppConstants.analyticDateFormat.format(date),
    // The parameters are copied, so a later change to the caller's object cannot alter what was
    // recorded.
    sendEvent: (name, parameters) => h.events.push([name, { ...parameters }]),
    onSalesBundleVersionRaised: () => h.catalogueRaised++,
    // A failure is turned into a resolved value. That avoids an unhandled rejection, lets settle
    // wait for all the work, and leaves the error in the results for a test to find.
    startUnawaited: (work) => h.background.push(work.catch((e: unknown) => e)),
    files: new DataFileClient({ origins: () => ({ httpsHosts: [], httpOrigins: [server.origin] }) }),
  });
  return h;
}

/**
 * Changes what the version check answers; must be called before sync().
 */
function scriptReply(script: AppDataScript): void {
  server.ctx.state.set(APP_DATA_STATE_KEYS.reply, script);
}

const KEYS = [
  'PLAN_MAPPING_FLAG',
  'IS_CIF_FLAG',
  'SALES_BUNDLE_CONTENT_VERSION',
  'META_CONTENT_VERSION',
  'META_CONTENT_END_POINT',
  'META_CONTENT_SYNC',
] as const;

/**
 * Reads the secure store directly instead of through SharedPref, so null means that the key was
 * never written, as distinct from a stored 'false' or an empty text.
 */
async function keys(): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const k of KEYS) out[k] = await platform().secureStore.read(k);
  return out;
}

const requestsTo = (path: string) => server.ctx.requests.filter((r) => r.path === path);
/**
 * A function and not a constant, because the server is assigned in beforeAll, after this line has
 * run.
 */
const contentAddress = () => `${server.apiUrl}downloads/meta_content.json`;

/**
 * Waits for the started work and then for the refreshes still pending. Rejected refreshes are
 * ignored here; a test that cares about a failure reads it from background. Without this wait a
 * refresh could still be running when the platform is cleaned up.
 */
async function settle(h: Harness): Promise<void> {
  await Promise.all(h.background);
  await Promise.allSettled(h.sync.pendingRefreshes());
}

describe('the version check', () => {
  it('posts the build number to the Android path and marks newer content after storing the flags', async () => {
    const h = harness();
    expect(await h.sync.sync()).toEqual({ kind: 'done' });
    const [request] = requestsTo('getAndroidVersionDetails/');
    const form = new URLSearchParams(request.body);
    // The form must not contain the access token; it travels in the access-token header, checked
    // next.
    expect([form.get('app_version'), form.get('app_id'), form.has('access_token')]).toEqual([
      '321',
      '1',
      false,
    ]);
    expect(request.headers['access-token']).toBe('access-1');
    // The content version is already 1 although no content has been downloaded yet. What records
    // the owed download is META_CONTENT_SYNC together with the stored address, so these two must
    // last until the download succeeds.
    expect(await keys()).toEqual({
      PLAN_MAPPING_FLAG: '1',
      IS_CIF_FLAG: 'false',
      SALES_BUNDLE_CONTENT_VERSION: '1',
      META_CONTENT_VERSION: '1',
      META_CONTENT_END_POINT: contentAddress(),
      META_CONTENT_SYNC: 'true',
    });
    expect(h.catalogueRaised).toBe(1);
    expect(h.events.map(([name]) => name)).toEqual(['sync_start', 'sync_end']);
    expect(h.events[1][1]).toEqual({
      sync_job_id: '95/51C6DAAF-5073-4269-AE9A-94BC2FD5FB7D/1568613710782',
      sync_type: 'Force',
      server_meta_db_version: 1,
      server_lookup_db_version: 1,
      device_meta_db_version: 1,
      device_lookup_db_version: 1,
      last_successful_sync: '2026-12-26T03:04:05',
    });
    await settle(h);
  });

  it('takes the iOS path, spelt as the server has it', async () => {
    const h = harness({ ios: true });
    expect((await h.sync.sync({} as never)).kind).toBe('done');
    // The server knows the path in exactly this spelling, so tidying it up would break the version
    // check on iOS.
    expect(requestsTo('getIOSVerionDetails/')).toHaveLength(1);
    await settle(h);
  });

  // Each row gives a name, the scripted reply, the expected outcome, the keys to compare and
  // whether the rule refreshes run. A null key must be unwritten. The kill row also sets warnable,
  // which shows that kill wins: the same warning without it still marks the content and starts the
  // refreshes. The cif_flag is stored as 'true' for 1 and 'false' for 2.
  it.each<
    [
      string,
      AppDataScript,
      SyncOutcome['kind'],
      Partial<Record<(typeof KEYS)[number], string | null>>,
      boolean,
    ]
  >([
    [
      'kill (with warn): the reply, flags stored, nothing compared or started',
      { appData: { killable: 1, warnable: 1 }, contentVersion: { cif_flag: 1 } },
      'update',
      { PLAN_MAPPING_FLAG: '1', IS_CIF_FLAG: 'true', META_CONTENT_VERSION: null, META_CONTENT_SYNC: null },
      false,
    ],
    [
      'warn with newer content: the reply, and the content is still marked',
      { appData: { warnable: 1 } },
      'update',
      { META_CONTENT_VERSION: '1', META_CONTENT_SYNC: 'true' },
      true,
    ],
    [
      'no app data: false, the two flags stored',
      { omit: ['app_data'], contentVersion: { cif_flag: 2 } },
      'noAppData',
      { PLAN_MAPPING_FLAG: '1', IS_CIF_FLAG: 'false', META_CONTENT_SYNC: null },
      false,
    ],
    [
      'no content versions: the error, no key written',
      { omit: ['content_version'] },
      'error',
      { PLAN_MAPPING_FLAG: null, IS_CIF_FLAG: null },
      false,
    ],
    [
      'no content version number: the error after the flags and the refreshes',
      { omit: ['content_version.meta_content_version'] },
      'error',
      { PLAN_MAPPING_FLAG: '1', SALES_BUNDLE_CONTENT_VERSION: '1', META_CONTENT_SYNC: null },
      true,
    ],
  ])('%s', async (_name, script, kind, expected, refreshes) => {
    scriptReply(script);
    const h = harness();
    const outcome = await h.sync.sync();
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'update') expect(outcome.reply.appData?.warnable).toBe(1);
    if (outcome.kind === 'error') expect(outcome.error).toBeInstanceOf(MissingVersionError);
    // The refreshes run in the background, so the keys and the request log are read after they
    // have finished.
    await settle(h);
    expect(await keys()).toMatchObject(expected);
    // The premium request serves as the sign that refreshes were started: with no rule versions
    // stored yet, a started refresh requests it.
    expect(requestsTo('get-minpremium').length > 0).toBe(refreshes);
  });

  it('leaves the content alone when the stored version is current, and the catalogue when not newer', async () => {
    // Opened before the version is set, as after the download that stored it.
    await AppDatabase.db.getDatabase();
    // Both stored versions equal the server's 1, and equal does not count as newer. So no address
    // or pending flag is written, no event is sent and the catalogue is not announced.
    await SharedPref.setContentVersion(1);
    await SharedPref.setSalesBundleContentVersion(1);
    const h = harness();
    expect(await h.sync.sync()).toEqual({ kind: 'done' });
    expect(await keys()).toMatchObject({ META_CONTENT_END_POINT: null, META_CONTENT_SYNC: null });
    expect([h.catalogueRaised, h.events.length]).toEqual([0, 0]);
    await settle(h);
  });

  // A 204 has its own error type, while refused, failed and dropped calls share ApiCallError. For
  // a body that is not JSON, any Error will do.
  it.each([
    ['204', { status: 204 }, FetchDataException],
    ['403', { status: 403, body: '{"message":"no"}' }, ApiCallError],
    ['500', { status: 500, body: 'down' }, ApiCallError],
    ['a body that is not JSON', { status: 200, body: 'not json', contentType: 'text/plain' }, Error],
    ['a dropped connection', { drop: true }, ApiCallError],
  ])('answers %s as an error value and writes no key', async (_name, answer, kind) => {
    server.script({ path: 'getAndroidVersionDetails/', ...answer });
    const h = harness();
    // sync() is awaited without a catch: a failed call has to come back as an outcome, and a
    // rejection would fail the test.
    const outcome = await h.sync.sync();
    expect(outcome.kind).toBe('error');
    if (outcome.kind === 'error') expect(outcome.error).toBeInstanceOf(kind);
    // Not even the two flags may be written after a failed check, so the next sync starts from the
    // same state.
    expect(Object.values(await keys()).every((v) => v === null)).toBe(true);
  });
});

describe('the content download', () => {
  it('replaces the content tables and only then clears the pending keys', async () => {
    const h = harness();
    await h.sync.sync();
    await settle(h);
    // Uses the address the version check stored, so this also covers the handover from one step to
    // the other.
    expect(await h.sync.syncMetaContentData(await SharedPref.getMetaContentEndpoint())).toEqual({
      kind: 'done',
    });
    const db = await AppDatabase.db.getDatabase();
    expect((await db.rawQuery('SELECT count(*) AS n FROM meta_directories'))[0].n).toBeGreaterThan(7);
    // After success the address is an empty text, not a removed key, and the pending flag is
    // 'false'. The version keeps the value the version check gave it.
    expect(await keys()).toMatchObject({
      META_CONTENT_END_POINT: '',
      META_CONTENT_SYNC: 'false',
      META_CONTENT_VERSION: '1',
    });
    // The file keeps the version its download stored.
    expect(await readSyncVersion(db, CONTENT_DATA_SET)).toBe(1);
  });

  it('a content file emptied after its download is marked for download again at the next sync, rules too', async () => {
    let h = harness();
    await h.sync.sync();
    await settle(h);
    await h.sync.syncMetaContentData(await SharedPref.getMetaContentEndpoint());
    const emptied = [AppDatabase.dbName, ChannelWisePtPptDatabase.dbName, ConfigurableDatabase.dbName];
    // The databases are closed before their files are overwritten, so no open connection still
    // works on the old contents.
    for (const db of [AppDatabase, ChannelWisePtPptDatabase, ConfigurableDatabase])
      await (await db.db.getDatabase()).close();
    // The module gone, its files emptied, and started again: the server's versions have not moved.
    for (const name of emptied)
      await platform().files.writeBytes(await databasePath(name), new Uint8Array(0));
    // The base address is set again after the restart, just as the setup before each test does.
    restartServices();
    ApiEndPoints.baseUrl = server.apiUrl;
    // Counted before the second sync, so one more request proves a new download. The server's
    // versions are unchanged, which leaves the emptied files as the cause.
    const before = requestsTo('downloads/channel_wise_pt_ppt.json').length;
    h = harness();
    expect(await h.sync.sync()).toEqual({ kind: 'done' });
    await settle(h);
    expect(await keys()).toMatchObject({
      META_CONTENT_END_POINT: contentAddress(),
      META_CONTENT_SYNC: 'true',
    });
    expect(requestsTo('downloads/channel_wise_pt_ppt.json').length).toBe(before + 1);
    const ptPpt = await ChannelWisePtPptDatabase.db.getDatabase();
    // The lookup table has its 7 rows again, the same number as after a first sync.
    expect((await ptPpt.rawQuery('SELECT count(*) AS n FROM pt_ppt_data'))[0].n).toBe(7);
    // Downloaded again, the content file keeps its version as a first download's does.
    expect((await h.sync.syncMetaContentData(contentAddress())).kind).toBe('done');
    expect(await readSyncVersion(await AppDatabase.db.getDatabase(), CONTENT_DATA_SET)).toBe(1);
  });

  it.each([
    [
      'a 204 reply gives none',
      () => server.script({ path: 'downloads/meta_content.json', status: 204 }),
      'none',
    ],
    [
      'a 404 reply gives the error',
      () => server.script({ path: 'downloads/meta_content.json', status: 404 }),
      'error',
    ],
  ] as const)('%s and changes nothing', async (_name, arrange, kind) => {
    // Sets the state a version check leaves behind. Both keys must survive an empty or failed
    // reply, or the owed download would be forgotten.
    await SharedPref.setMetaContentEndpoint(contentAddress());
    await SharedPref.setIsMetaContentSyncRequired(true);
    arrange();
    expect((await harness().sync.syncMetaContentData(contentAddress())).kind).toBe(kind);
    expect(await keys()).toMatchObject({
      META_CONTENT_END_POINT: contentAddress(),
      META_CONTENT_SYNC: 'true',
    });
  });

  // Each function spoils the decoded file in place in one way. None of the results may be stored
  // even in part.
  it.each([
    [
      'a number where a text belongs',
      (file: Record<string, Array<Record<string, unknown>>>) => {
        file.meta_directories[0].name = 12;
      },
    ],
    [
      'rows of nulls only',
      (file: Record<string, Array<Record<string, unknown>>>) => {
        // Leaves one row per list, with the keys of its first row all set to null. A list that was
        // already empty gets a row with just a null id.
        for (const [list, rows] of Object.entries(file))
          file[list] = [Object.fromEntries(Object.keys(rows[0] ?? { id: 0 }).map((k) => [k, null]))];
      },
    ],
    [
      'every list present and empty',
      (file: Record<string, Array<Record<string, unknown>>>) => {
        for (const list of Object.keys(file)) file[list] = [];
      },
    ],
    [
      'a body past the size limit of API replies',
      (file: Record<string, unknown>) => {
        // The padding alone is as long as the limit, so the rest of the file takes the body over
        // it.
        file.padding = 'x'.repeat(MAX_API_REPLY_BYTES);
      },
    ],
  ])('refuses a content file with %s whole and keeps the library', async (_name, spoil) => {
    const h = harness();
    await h.sync.sync();
    await settle(h);
    // A good download comes first, so there is a library that the spoiled file could damage.
    await h.sync.syncMetaContentData(contentAddress());
    const db = await AppDatabase.db.getDatabase();
    const library = async () => ({
      directories: (await db.rawQuery('SELECT * FROM meta_directories ORDER BY id')).length,
      pdfs: (await db.rawQuery('SELECT * FROM meta_pdfs ORDER BY id')).length,
    });
    const before = await library();
    // The genuine file is fetched before the script replaces the reply, so the spoiled copy
    // differs from it in one respect.
    const file = (await (await fetch(contentAddress())).json()) as Record<
      string,
      Array<Record<string, unknown>>
    >;
    spoil(file);
    server.script({ path: 'downloads/meta_content.json', body: JSON.stringify(file) });
    // The successful download cleared the flag. Raising it again lets the last check show that a
    // refused file leaves it standing.
    await SharedPref.setIsMetaContentSyncRequired(true);
    const outcome = await h.sync.syncMetaContentData(contentAddress());
    expect(outcome.kind).toBe('error');
    expect(await library()).toEqual(before);
    expect(await SharedPref.getIsMetaContentSyncRequired()).toBe(true);
  });

  it.each([
    'https://elsewhere.example/api/downloads/meta_content.json',
    'ftp://127.0.0.1/meta_content.json',
    '',
  ])('refuses the address %j without a request', async (address) => {
    const outcome = await harness().sync.syncMetaContentData(address);
    // For any outcome other than an error the expression is false, which fails the type check as
    // well.
    expect(outcome.kind === 'error' && outcome.error).toBeInstanceOf(DataFileAddressError);
    expect(requestsTo('downloads/meta_content.json')).toHaveLength(0);
  });

  it('gives up on a file whose reply does not start within the connect limit', async () => {
    // The reply is held back for 400 ms against a limit of 50 ms, so the limit passes well before
    // the reply starts.
    server.script({ path: 'downloads/meta_content.json', delayMs: 400 });
    const files = new DataFileClient({
      origins: () => ({ httpsHosts: [], httpOrigins: [server.origin] }),
      timeouts: { connectTimeoutMs: 50 },
    });
    await expect(files.get(contentAddress())).rejects.toMatchObject({
      name: 'DataFileTransportError',
      timeout: 'connect',
    });
  });

  it('reads a file of many pieces whole, a character cut between two pieces included', async () => {
    // Devanagari is three bytes a letter: one of them straddles each 64 KB boundary of the body.
    const text = JSON.stringify({ names: Array.from({ length: 12_000 }, (_, i) => `नमस्ते ${i}`) });
    // The Hindi word is six code points of three bytes, 18 bytes in all. 12,000 of them make
    // 216,000 bytes, above the 196,608 of three 64 KB pieces even before the numbers and quotes
    // are counted.
    expect(new TextEncoder().encode(text).byteLength).toBeGreaterThan(3 * 64 * 1024);
    server.script({ path: 'downloads/meta_content.json', body: text, contentType: 'application/json' });
    const files = new DataFileClient({ origins: () => ({ httpsHosts: [], httpOrigins: [server.origin] }) });
    // Decoding each piece by itself would put replacement characters where a letter was cut, and
    // the exact comparison would catch them.
    expect((await files.get(contentAddress())).text).toBe(text);
  });

  it('sends no token header with the file request', async () => {
    await harness().sync.syncMetaContentData(contentAddress());
    const [request] = requestsTo('downloads/meta_content.json');
    // Matches any header name containing "token" in either case, so a renamed token header would
    // be noticed too.
    expect(Object.keys(request.headers).filter((h) => /token/i.test(h))).toEqual([]);
  });
});

describe('the rule-data refresh', () => {
  const RULE_PATHS = [
    'downloads/channel_wise_pt_ppt.json',
    'get-minpremium',
    'downloads/configurable_lookup.json',
  ];
  // Filters RULE_PATHS, so the result follows that list's order and not the order of arrival.
  // Expected lists must be written in the same order.
  const fetched = () => RULE_PATHS.filter((p) => requestsTo(p).length > 0);
  // Ignores the outcome of the sync; the tests using it judge by the requests and the stored
  // versions.
  async function syncOnce(): Promise<void> {
    const h = harness();
    await h.sync.sync();
    await settle(h);
  }
  const ruleKeys = async () => ({
    lookup: await SharedPref.getChannelWiseLookupVersion(),
    minPremium: await SharedPref.getChannelWiseLookupMinPremVersion(),
    configurable: await SharedPref.getConfigurableLookupVersion(),
    forceLookup: await SharedPref.getForceRIzevSync(),
    forceConfigurable: await SharedPref.getForceConfigurableSync(),
  });

  it('fetches all three at the first sync, saves them, then moves the versions and clears the flags', async () => {
    await syncOnce();
    expect(fetched()).toEqual(RULE_PATHS);
    // Both force flags were unset before this sync, which counts as forced. Only after the data is
    // saved do they read false and the versions 1.
    expect(await ruleKeys()).toEqual({
      lookup: 1,
      minPremium: 1,
      configurable: 1,
      forceLookup: false,
      forceConfigurable: false,
    });
    const ptPpt = await ChannelWisePtPptDatabase.db.getDatabase();
    expect((await ptPpt.rawQuery('SELECT count(*) AS n FROM pt_ppt_data'))[0].n).toBe(7);
  });

  // The server's versions are 1. A stored 0 makes all three newer, while 1 or 2 does not. Unset
  // force flags still fetch the two files, but not the premiums, which follow their version alone.
  it.each([
    ['equal versions, flags cleared: no request', 1, false, []],
    ['equal versions, flags absent: the two files', 1, null, [RULE_PATHS[0], RULE_PATHS[2]]],
    ['server below the stored versions: no request', 2, false, []],
    ['server above the stored versions: all three', 0, false, RULE_PATHS],
  ] as const)('%s', async (_name, stored, flag, expected) => {
    // Opened before the versions are set, as after the sync that stored them.
    for (const db of [
      ChannelWisePtPptDatabase,
      PlanListDatabase,
      ChannelWiseMinPremiumDatabase,
      ConfigurableDatabase,
    ])
      await db.db.getDatabase();
    await SharedPref.setChannelWiseLookupVersion(stored);
    await SharedPref.setChannelWiseLookupMinPremVersion(stored);
    await SharedPref.setConfigurableLookupVersion(stored);
    // In the row with null the flags stay unwritten, which counts as forced. Despite their names,
    // these setters called without an argument clear the flags.
    if (flag === false) {
      await SharedPref.setForceRIzevSync();
      await SharedPref.setForceConfigurableSync();
    }
    await syncOnce();
    expect(fetched()).toEqual(expected);
    expect((await ruleKeys()).forceLookup).toBe(false);
  });

  it('keeps the version and the flag when the lookup file lacks its block list or the premiums their data', async () => {
    server.ctx.state.set(RULE_STATE_KEYS.lookupFile, '{"mapping_plan_to_sequence":[]}');
    server.ctx.state.set(RULE_STATE_KEYS.minPremium, '{"code":200}');
    await syncOnce();
    // A version of -1 is what is read when none has been stored. Neither version moves, so the
    // next sync tries both again, while the configurable data is saved as usual: one data set's
    // failure does not hold up another.
    expect(await ruleKeys()).toEqual({
      lookup: -1,
      minPremium: -1,
      configurable: 1,
      forceLookup: true,
      forceConfigurable: false,
    });
  });

  it('reports a failed file request to the crash path and keeps the version', async () => {
    server.script({ path: 'downloads/configurable_lookup.json', status: 500, body: 'down' });
    const h = harness();
    await h.sync.sync();
    // Reads the background results directly instead of calling settle, because the caught error is
    // among them.
    const outcomes = await Promise.all(h.background);
    expect(outcomes.some((o) => o instanceof Error && o.name === 'DataFileStatusError')).toBe(true);
    // The version stays unset after the failure, so the file still counts as outdated at the next
    // sync.
    expect((await ruleKeys()).configurable).toBe(-1);
  });

  it('runs one refresh per data set at a time: overlapping syncs fetch each file once', async () => {
    const h = harness();
    // Both calls use the same AppDataSync and overlap, with no versions stored, so each has reason
    // to fetch all three. A single request per path shows that the second call does not start a
    // refresh of its own.
    await Promise.all([h.sync.sync(), h.sync.sync()]);
    await settle(h);
    for (const path of RULE_PATHS) expect(requestsTo(path)).toHaveLength(1);
  });
});
