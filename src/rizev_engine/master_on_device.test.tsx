// @vitest-environment jsdom
/**
 * A plan's form opened before the home's sync has stored its product master: it waits for the
 * master (a sync in flight, or one of its own), and says so when the master cannot be had,
 * against the stand-in server.
 */
import '@/test_support/all_plans';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { RIzevDatabase } from '../data/remote/rizev/rizev_db';
import { logger } from '../platform/logger/common/logger';
import { PLAN_RULES_MISSING, PlanMasterGate } from '../plans/plan_master_gate';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { testServices } from '../test_support/test_services';
import { Navigator } from '../ui/router/navigator';
import { NavigatorView } from '../ui/router/navigator_view';
import { MaterialPageRoute } from '../ui/router/route';
import { planMasterOnDevice } from './master_on_device';
import { RIzevUtil } from './rizev_util';

/**
 * ZENNOR, INGLEBY and SELKIRK are plan ids, as the form knows them; ZENNOR_PRODUCT is the product
 * number its master is stored under. The two are not interchangeable.
 */
const ZENNOR = 38;
const ZENNOR_PRODUCT = 50037;
const INGLEBY = 23;
const SELKIRK = 3;

let server: StandInServer;
let setup: NodePlatformSetup;

beforeAll(async () => {
  server = await startStandInServer();
  // Discards log output, so the failures scripted below do not clutter the test run.
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform();
  ApiEndPoints.baseUrl = server.apiUrl;
  // One server serves the whole file, so it is reset before each test to keep recorded requests
  // and scripted replies from leaking into the next.
  server.ctx.reset();
  await SharedPref.setTokens('dev-access', 'dev-refresh');
});
afterEach(async () => {
  cleanup();
  await setup.cleanup();
});

/**
 * Counts the `get-last-updated` calls, which the tests use as the sign that a sync was started.
 */
const listRequests = () => server.ctx.requests.filter((r) => r.path === 'get-last-updated');
/**
 * A product counts as stored once the database has a creation time for it.
 */
const stored = async (product: number) =>
  (await RIzevDatabase.getCreatedAt(await RIzevDatabase.db.getDatabase(), product)) !== null;

describe('a plan form and its product master', () => {
  it('on a device without the master, fetches it before the form opens', async () => {
    expect(await stored(ZENNOR_PRODUCT)).toBe(false);
    expect(await planMasterOnDevice(ZENNOR, testServices())).toBe(true);
    expect(await stored(ZENNOR_PRODUCT)).toBe(true);
    // Once there, the next opening sends nothing.
    server.ctx.requests.length = 0;
    // A different plan is opened this time, so the empty request list shows that the first fetch
    // also covered INGLEBY.
    expect(await planMasterOnDevice(INGLEBY, testServices())).toBe(true);
    expect(server.ctx.requests).toEqual([]);
  });

  it('waits for the sync in flight rather than starting a second one', async () => {
    // Deliberately not awaited, so the sync is still running when the form asks for its master.
    const running = RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(await planMasterOnDevice(ZENNOR, testServices())).toBe(true);
    // Lets the first sync finish before counting, so that the single list request covers both
    // callers.
    await running;
    expect(listRequests()).toHaveLength(1);
  });

  it('answers false when the master cannot be had, and a plan of its own rates needs none', async () => {
    server.script({ path: 'get-last-updated', status: 500, body: '{}' });
    expect(await planMasterOnDevice(ZENNOR, testServices())).toBe(false);
    // Clears the failed attempt's requests, so the list below holds only what SELKIRK causes.
    server.ctx.requests.length = 0;
    expect(await planMasterOnDevice(SELKIRK, testServices())).toBe(true);
    expect(server.ctx.requests).toEqual([]);
  });

  it('the form says so and is never made while its master is missing', async () => {
    server.script({ path: 'get-last-updated', status: 500, body: '{}' });
    // Counts how often the gate calls its child function. Passing a function and not an element is
    // what lets the gate hold back the form, and the count catches a form that is made but not
    // shown.
    let made = 0;
    const page = () => (
      <PlanMasterGate planId={ZENNOR} planTitle="Zennor" services={testServices()}>
        {() => {
          made++;
          return <p>form</p>;
        }}
      </PlanMasterGate>
    );
    const navigator = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(page, { name: s.name }),
    });
    navigator.initialize('zennor');
    render(<NavigatorView navigator={navigator} />);
    // `findByText` keeps polling until the message appears, which is needed because the gate
    // learns of the failure asynchronously. Only after that does a count of zero mean anything.
    expect(await screen.findByText(PLAN_RULES_MISSING)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(made).toBe(0);
    // The retry, the server answering again, opens the form.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Waits again, since the retry has to fetch the master before the form can be made.
    expect(await screen.findByText('form')).toBeTruthy();
  });
});
