import '@/test_support/all_plans';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectStandInEngine, createStandInEngine } from '../../../dev/engine';
import { RIzevDao } from '@/data/remote/rizev/dao/rizev_dao';
import { PlanUtil } from '@/plans/plan_util';
import { logger } from '@/platform/logger/common/logger';
import { createNodePlatform } from '@/platform/node';
import { captureSink } from '@/test_support/captured_log';
import { TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { withBuiltAssets } from '@/test_support/local_store_env';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { fixtureMaster } from '@/test_support/rizev_fixtures';
import { createModuleServices, moduleServices, type ModuleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { runV2Button, v2ButtonHost } from '@/v2/kit/button_road';
import { LookupDatabase as DorrickRates } from '@/v2/life_dorrick/plan_calc_util';
import { DorrickViewModel } from '@/v2/life_dorrick/dorrick_view_model';
import { DORRICK_ROAD } from '@/v2/life_dorrick/dorrick_road';

const assets = withBuiltAssets(['db018_dorrick']);
let installed: NodePlatformSetup | null = null;
let givenRoot: string | null = null;

beforeEach(async () => {
  installed = await setupNodePlatform({ assetsDir: assets() });
  connectStandInEngine(createStandInEngine(), installed.hostSide);
});

afterEach(async () => {
  await installed?.cleanup();
  installed = null;
  if (givenRoot) await rm(givenRoot, { recursive: true, force: true, maxRetries: 5 });
  givenRoot = null;
});

/** Services over a platform of their own, never installed: what a screen would hand its view model. */
async function givenServices(): Promise<ModuleServices> {
  givenRoot = await mkdtemp(join(tmpdir(), 'kestrel-given-'));
  const services = createModuleServices(createNodePlatform({ rootDir: givenRoot, assetsDir: assets() }));
  // What the plan logs in these services is captured like the test's own log.
  services.run(() => logger.setSink(captureSink));
  return services;
}

async function holdsRateFile(root: string): Promise<boolean> {
  const names = await readdir(root, { recursive: true });
  return names.some((n) => n.endsWith(DorrickRates.assetName));
}

// The Dorrick form stands for every v2 plan: its terms come from the product master and the
// session's channel, its summary from its own rate file and the session's signature.
describe('a v2 plan works on the services it is given', () => {
  it('the summary button reads the given session, databases and rate file and shows the given loader', async () => {
    const given = await givenServices();
    await RIzevDao.saveProduct(await given.databases.rizev.getDatabase(), fixtureMaster(50013), 50013);
    await given.platform.secureStore.write('CHANNEL', 'AGENCY');
    await given.sessionStore.setUserSignature('Asha Rao\nasha@example.com');
    // The installed session differs: a channel that sees the short terms, another signature.
    await installed!.platform.secureStore.write('CHANNEL', 'BANCA');
    await moduleServices().sessionStore.setUserSignature('Someone Else');

    const loaderSeen: boolean[] = [];
    given.loader.subscribe(() => loaderSeen.push(given.loader.currentLoader !== null));
    const installedLoader: boolean[] = [];
    moduleServices().loader.subscribe(() => installedLoader.push(true));
    const pushed: string[] = [];
    const navigator = {
      generateRoute: (name: string) => name,
      push: (route: string) => {
        pushed.push(route);
        return Promise.resolve(undefined);
      },
    } as unknown as Navigator;

    const vm = new DorrickViewModel(18, 'Talvick Norun Life Dorrick Plan', undefined, undefined, given);
    await vm.init(TEST_CONTEXT, null);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    // Limited pay starts at 15 years in the given session's agency channel (the installed one would offer 10).
    await vi.waitFor(() => expect(vm.policyTermData.items).toEqual(['15', '20', '25', '30']));
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    vm.onPremiumChange('50,000');

    expect(await runV2Button(vm, 'summary', DORRICK_ROAD, v2ButtonHost(navigator, DORRICK_ROAD, given))).toBe(
      true,
    );
    expect(pushed).toEqual(['LifeDorrickSummaryView']);
    expect(vm.summaryPojo?.signatureText).toBe('Asha Rao\nasha@example.com');
    expect(loaderSeen[0]).toBe(true);
    expect(loaderSeen.at(-1)).toBe(false);
    expect(installedLoader).toEqual([]);
    expect(moduleServices().toast.history).toEqual([]);
    // The plan's rate file was copied for the given platform only.
    expect(await holdsRateFile(givenRoot!)).toBe(true);
    expect(await holdsRateFile(installed!.rootDir)).toBe(false);

    vm.dispose();
    await (await given.databases.rizev.getDatabase()).close();
    await (await given.rateFile(DorrickRates.file).getDatabase()).close();
  });
});
