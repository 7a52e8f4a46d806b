import '@/test_support/all_plans';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { DataFileClient } from '../data/remote/data_file_client';
import { AppDataSync } from '../data/sync/app_data_sync';
import { appDataSyncServices } from '../sync_util';
import { setSession, withStoreTestPlatform } from '../test_support/local_store_env';
import { recordingNavigator } from '../test_support/plan_navigation';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { testServices } from '../test_support/test_services';
import { PlanListViewModel } from './plan_list_view_model';

withStoreTestPlatform();

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

/** The home's sync against the stand-in server, to the end of its rule-data refreshes. */
async function homeSync(): Promise<void> {
  ApiEndPoints.baseUrl = server.apiUrl;
  await SharedPref.setTokens('access-1', 'refresh-1');
  const background: Promise<unknown>[] = [];
  const sync = new AppDataSync({
    ...appDataSyncServices(testServices()),
    isIOS: () => false,
    buildNumber: () => '1',
    now: () => new Date(2026, 11, 28),
    formatSyncTime: () => '',
    sendEvent: () => undefined,
    onSalesBundleVersionRaised: () => undefined,
    startUnawaited: (work) => background.push(work),
    files: new DataFileClient({ origins: () => ({ httpsHosts: [], httpOrigins: [server.origin] }) }),
  });
  expect((await sync.sync()).kind).toBe('done');
  await Promise.all(background);
}

/** How many tiles each group holds: protection, savings, investment, retirement. */
const groupSizes = (vm: PlanListViewModel) =>
  [vm.protectionPlans, vm.savingsPlans, vm.investmentPlans, vm.retirementPlans].map((g) => g.length);
const total = (vm: PlanListViewModel) => groupSizes(vm).reduce((a, b) => a + b);

function openList() {
  const { navigator } = recordingNavigator();
  const vm = new PlanListViewModel(testServices());
  const notified = vi.fn();
  vm.addListener(notified);
  return { vm, notified, opening: vm.getPlans(navigator, false) };
}

describe('a plan list open when the start-up sync lands', () => {
  // The stand-in's agency adviser on a device that has never synced: opened after the version
  // check stored the plan-mapping flag (the built-in mapping), or before it (the plan database).
  it.each([
    ['after the version check', 1, [0, 11, 1, 0]],
    ['before the version check', null, [2, 16, 1, 0]],
  ] as const)('opened %s, it shows the synced plans in place', async (_when, flag, before) => {
    await setSession({ channel: 'AGENCY', subChannel: 'ALL' });
    await SharedPref.setPlanMappingFlag(flag);
    const { vm, notified, opening } = openList();
    await opening;
    expect(groupSizes(vm)).toEqual(before);
    await homeSync();
    await vi.waitFor(() => expect(total(vm)).toBe(20));
    expect(groupSizes(vm).every((n) => n > 0)).toBe(true);
    // Never back to the spinner: the old groups stayed until the new ones replaced them.
    expect(vm.loadState).toBe('loaded');
    expect(notified.mock.calls.length).toBeGreaterThan(1);
  });

  it('a list left hears of no later sync', async () => {
    await setSession({ channel: 'AGENCY', subChannel: 'ALL' });
    await SharedPref.setPlanMappingFlag(1);
    const { vm, opening } = openList();
    await opening;
    const shown = groupSizes(vm);
    vm.dispose();
    await homeSync();
    expect(groupSizes(vm)).toEqual(shown);
  });
});
