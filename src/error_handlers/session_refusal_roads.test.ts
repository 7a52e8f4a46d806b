/**
 * The app server refusing the session's tokens (401 "Token expired") on the calls the home's sync
 * makes in the background and on the plan screens' lead import: each takes the session-expired
 * road once, and what the road refreshes or fills stays as it was.
 */
import '@/test_support/all_plans';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppConstants } from '@/app_constants';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { DataFileClient } from '@/data/remote/data_file_client';
import { AppDataSync } from '@/data/sync/app_data_sync';
import { BasePlanViewModel, type BasePlanContext } from '@/plans/base_plan_view_model';
import { logger } from '@/platform/logger/common/logger';
import { RIzevUtil } from '@/rizev_engine/rizev_util';
import { appDataSyncServices } from '@/sync_util';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { testServices } from '@/test_support/test_services';
import { Loader } from '@/ui/loader';
import { V2PlanViewModel } from '@/v2/kit/v2_plan_view_model';
import { postAssetsData, TalvickNorunHomeViewModel } from '@/view_models/talvick_norun_home_view_model';

/**
 * Resolved from this module's own URL, two folders up and into assets, so the path does not depend
 * on the directory the tests are started from.
 */
const repoAssets = fileURLToPath(new URL('../../assets', import.meta.url));
const EXPIRED = {
  status: 401,
  body: '{"status":false,"message":"Token expired"}',
  contentType: 'application/json',
};

/**
 * One server serves the whole file, while the platform is set up afresh for each test; resetting
 * the server's context in beforeEach keeps a refusal scripted by one test from answering the next.
 */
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
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
  await SharedPref.setTokens('dev-access', 'dev-refresh');
});
afterEach(async () => {
  // Loader state is shared by the module, so a loader left up by a failed road would otherwise
  // still be showing when the next one checks for null.
  Loader.hide();
  await setup.cleanup();
});

/** The home's sync over the module's own sync, master refresh and live-stream lookup. */
function homeSync(onSessionRefused: () => void) {
  const s = testServices();
  // Collects the promises that the sync starts without awaiting, so that run() can wait for them
  // before a road reads what was kept.
  const background: Promise<unknown>[] = [];
  const appSync = new AppDataSync({
    ...appDataSyncServices(s),
    isIOS: () => false,
    buildNumber: () => '321',
    // A fixed clock keeps the sync time the same on each run; month 11 is December, since Date
    // counts months from zero.
    now: () => new Date(2026, 11, 26, 15, 4, 5),
    formatSyncTime: (date) => AppConstants.analyticDateFormat.format(date),
    sendEvent: () => undefined,
    onSalesBundleVersionRaised: () => undefined,
    // The catch turns a rejection into a plain value, so a refused background call cannot make the
    // Promise.all in run() throw.
    startUnawaited: (work) => background.push(work.catch((e: unknown) => e)),
    files: new DataFileClient({ origins: () => ({ httpsHosts: [], httpOrigins: [server.origin] }) }),
  });
  const vm = new TalvickNorunHomeViewModel({
    session: s.sessionStore,
    postAssetsData: (fields) => postAssetsData(s, fields),
    sync: (refused) => appSync.sync('Force', refused),
    initSdk: async () => true,
    // The same promise goes to the view model and into the background list, without a catch: if
    // the engine refresh rejects, run() rejects too and the test fails.
    syncEngineMasterData: (debug) => {
      const run = RIzevUtil.syncRizevMasterData(debug, s);
      background.push(run);
      return run;
    },
    copyLookupDb: async () => undefined,
    syncMetaContentData: async () => ({ kind: 'done' }),
    openContentDatabase: () => s.databases.app.getDatabase(),
    contentIsEmpty: async () => false,
  });
  vm.listenForCallback(() => undefined);
  vm.listenForSessionRefused(onSessionRefused);
  return {
    vm,
    /** One sync, with the work it started in the background finished. */
    async run(): Promise<void> {
      await vm.sync(false);
      // splice(0) empties the list before the wait, so work started while waiting lands in the
      // list again and gets another pass; the loop ends once a pass has added nothing.
      while (background.length > 0) await Promise.all(background.splice(0));
    },
  };
}

/**
 * The table name goes into the SQL text as it is, so pass only fixed names such as the two used
 * below.
 */
const count = async (db: 'channelWiseMinPremium' | 'rizev', table: string) => {
  const database = await testServices().databases[db].getDatabase();
  return (await database.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n;
};

/** A road run once with every answer good, then again with `refuse` in force; what it kept both times. */
type Road = (onSessionRefused: () => void, refuse: () => void) => Promise<[unknown, unknown]>;

/** A home sync whose refreshes are all due again after a first good one. */
function homeRoad(kept: (vm: TalvickNorunHomeViewModel) => Promise<unknown>): Road {
  // The first run fills the stores, then the minimum-premium version goes back to 0 and the
  // engine's force-update state is reset, so that the second run asks for both again. The "before"
  // reading comes after those resets: a refused refresh that still stored its new version would
  // show up as a difference from 0.
  return async (onSessionRefused, refuse) => {
    const home = homeSync(onSessionRefused);
    await home.run();
    await SharedPref.setChannelWiseLookupMinPremVersion(0);
    await SharedPref.resetForceUpdateRIzevDb();
    const before = await kept(home.vm);
    refuse();
    await home.run();
    return [before, await kept(home.vm)];
  };
}

/**
 * The version is read along with the row count, because a refused refresh could leave the rows
 * alone and still mark them as up to date.
 */
const minPremiums = async () => ({
  version: await SharedPref.getChannelWiseLookupMinPremVersion(),
  rows: await count('channelWiseMinPremium', 'min_premium_data'),
});
const masters = async () => count('rizev', 'rizev_pt_ppt_list');
const liveStream = async (vm: TalvickNorunHomeViewModel) => [vm.liveStreamingUrl, vm.liveStreamingText];

/** A plan screen's context that counts the session-expired dialogs and fails on any other. */
function planContext(onSessionRefused: () => void): BasePlanContext {
  // Throwing from the other two dialogs makes a refusal that is shown as an ordinary error or a
  // lead message fail the test at once, rather than pass unnoticed beside the session-expired
  // count.
  return {
    unfocus: () => undefined,
    showVymoAgentDetailDialog: (title) => {
      throw new Error(`Unexpected lead dialog: ${title}`);
    },
    showError: (error) => {
      throw error instanceof Error ? error : new Error(String(error));
    },
    showSessionExpired: onSessionRefused,
  };
}

class PlainV2Plan extends V2PlanViewModel {
  async onDobChange(): Promise<void> {}
}

/**
 * The part of a plan screen that the lead import needs, so that leadRoad can drive v1 and v2 view
 * models through the same steps.
 */
type LeadScreen = Pick<BasePlanViewModel, 'onVymoCustomerIdChange' | 'vymoAgent'> & {
  getVymoAgentData(context: BasePlanContext): Promise<unknown>;
  enableImportNotifier: { value: boolean };
};

/**
 * Unlike homeRoad, this makes no successful import first: "before" is the state once a lead id has
 * been typed. It therefore checks that the refusal neither fills in a lead nor changes whether the
 * import can be pressed.
 */
function leadRoad(open: () => Promise<LeadScreen>): Road {
  return async (onSessionRefused, refuse) => {
    const vm = await open();
    vm.onVymoCustomerIdChange('LEAD123456');
    const kept = () => ({ importable: vm.enableImportNotifier.value, lead: vm.vymoAgent });
    const before = kept();
    refuse();
    await vm.getVymoAgentData(planContext(onSessionRefused));
    // A refused import still has to take down the loader, or the screen would stay blocked behind
    // it.
    expect(Loader.currentLoader).toBeNull();
    return [before, kept()];
  };
}

async function v1Plan(): Promise<LeadScreen> {
  const vm = new BasePlanViewModel(testServices());
  vm.planId = 5;
  vm.argPlanTitle = 'Talvik Norun Life Ulverston Plan';
  // Uses a context of its own with an empty session-expired callback, so that only the import
  // itself can add to the test's count.
  await vm.init(planContext(() => undefined));
  return vm;
}

/**
 * Each entry holds the wording for the test title, the request path to refuse and the road to run.
 * The engine's masters appear twice because the list call and the data call are refused
 * separately, with the same rows expected to survive.
 */
const ROADS: [string, string, Road][] = [
  ['the minimum-premium refresh', 'get-minpremium', homeRoad(minPremiums)],
  ["the engine's product list", 'get-last-updated', homeRoad(masters)],
  ["the engine's product masters", 'get-rizev-data', homeRoad(masters)],
  ['the live-stream lookup', 'get-assets-data/', homeRoad(liveStream)],
  ['the lead import of a v1 plan', 'getVymoData', leadRoad(v1Plan)],
  [
    'the lead import of a v2 plan',
    'getVymoData',
    leadRoad(async () => new PlainV2Plan(16, 'Esklund', undefined, testServices())),
  ],
];

it.each(ROADS)(
  'a 401 "Token expired" on %s takes the session-expired road once and keeps what it had',
  async (_road, path, road) => {
    let refused = 0;
    // The object is kept in a variable because the check below reads its remaining times: one
    // refusal served leaves 99 and passes, while a path that was not requested leaves 100 and
    // fails. The high number keeps the refusal in force for repeated calls.
    const refusal = { path, ...EXPIRED, times: 100 };
    const [before, after] = await road(
      () => refused++,
      () => server.script(refusal),
    );
    // The road did meet the refusal.
    expect(server.ctx.scripts.includes(refusal) ? refusal.times : 0).toBeLessThan(100);
    // Exactly one, even if several calls or retries in the same run were refused.
    expect(refused).toBe(1);
    expect(after).toEqual(before);
  },
);
