/*
 * Drives the catalogue refresh from the flag through the download to the store step, using a local
 * HTTP server and a store step that only records the reply. Each test starts with the flag set,
 * valid tokens and an empty record, then checks the run's result together with the flag, the toast
 * and the number of requests. The flag matters most: it may clear only after a successful store,
 * since a run with it clear returns true without asking the server.
 */
import { isSessionRefusal } from '@/error_handlers/api_call_error';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../app_constants';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { isJsonObject, type JsonValue } from '../generated/json/base/json_value';
import { logger } from '../platform/logger/common/logger';
import { KestrelDatabase } from '../sales_bundle/open_kestrel_db';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { testServices } from '../test_support/test_services';
import { Toast } from '../ui/toast';
import { CatalogueNotAvailableError, SalesBundleCommand, SalesBundleTexts } from './sales_bundle_command';

const repoAssets = fileURLToPath(new URL('../../assets', import.meta.url));
/**
 * Must equal the path the command appends to the base URL, as both the scripted answers and the
 * request count match on it.
 */
const PATH = 'get-sales-bundle-data';

let server: StandInServer;
let setup: NodePlatformSetup;
const context = {
  db: new KestrelDatabase(),
  // A getter, so the services are looked up at each use, after beforeEach has set up the platform,
  // and not once while the file loads.
  get services() {
    return testServices();
  },
};
const stored: JsonValue[] = [];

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
  stored.length = 0;
  // Registered before each test because one test sets the step to null. A failed check in here
  // rejects the run, so a wrong database or reply shows up as a failed refresh.
  SalesBundleCommand.setCatalogueSync(async (db, reply) => {
    expect(db).toBe(context.db);
    if (!isJsonObject(reply) || !reply.has('lookup_data')) throw new Error('not a catalogue reply');
    stored.push(reply);
  });
  AppConstants.forceRefreshSalesBundle = true;
  // The command joins base URL and path without a separator, so this address has to end in a
  // slash.
  ApiEndPoints.baseUrl = server.apiUrl;
  await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
});
afterEach(async () => {
  // The flag is static and outlives a test; a successful run leaves it false.
  AppConstants.forceRefreshSalesBundle = true;
  await setup.cleanup();
});

const catalogueRequests = () => server.ctx.requests.filter((r) => r.path === PATH);

describe('SalesBundleCommand.run', () => {
  it('with the flag clear returns true without any request', async () => {
    AppConstants.forceRefreshSalesBundle = false;
    expect(await SalesBundleCommand.run(context)).toBe(true);
    expect(catalogueRequests()).toEqual([]);
  });

  it('downloads with the tokens in the form only, stores the catalogue, then clears the flag', async () => {
    expect(await SalesBundleCommand.run(context)).toBe(true);
    const [request] = catalogueRequests();
    const form = new URLSearchParams(request.body);
    expect([form.get('access_token'), form.get('refresh_token')]).toEqual([
      'dev-access-asha',
      'dev-refresh-asha',
    ]);
    // Checks that the header names are absent altogether, so even an empty token header would
    // fail.
    expect(['jwt-token', 'access-token', 'refresh-token'].filter((h) => h in request.headers)).toEqual([]);
    expect(stored).toHaveLength(1);
    expect(AppConstants.forceRefreshSalesBundle).toBe(false);
    // Now current: the next tap opens the catalogue at once.
    expect(await SalesBundleCommand.run(context)).toBe(true);
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('a failed store fails the run and keeps the flag, so the next tap downloads again', async () => {
    // With null set, the download still succeeds and the store step then rejects. The flag is
    // cleared only after that step, so it stays true.
    SalesBundleCommand.setCatalogueSync(null);
    await expect(SalesBundleCommand.run(context)).rejects.toBeInstanceOf(CatalogueNotAvailableError);
    expect(AppConstants.forceRefreshSalesBundle).toBe(true);
    server.script({ path: PATH, status: 200, body: '' });
    await expect(SalesBundleCommand.run(context)).rejects.toThrow();
    expect(AppConstants.forceRefreshSalesBundle).toBe(true);
    // Two requests show that the first failure left neither a cleared flag nor a finished run that
    // the second call would have joined.
    expect(catalogueRequests()).toHaveLength(2);
  });

  it('a failed download gives false with the toast of its kind and keeps the flag', async () => {
    // A 500 reaches the command as a bad status with a response, hence "something went wrong". The
    // 201 gets the connection text, which only the catch branch gives, so the call throws for it.
    // The last two cases are refusals inside a 200: a reason is added after a colon, while an
    // empty one leaves just a full stop, even though that reply carries lookup_data.
    const cases: Array<[() => void | Promise<void>, string]> = [
      [
        () => server.script({ path: PATH, status: 500, body: '{"message":"down"}' }),
        SalesBundleTexts.somethingWentWrong,
      ],
      [() => server.script({ path: PATH, status: 201, body: '{}' }), SalesBundleTexts.noConnection],
      [() => server.script({ path: PATH, drop: true }), SalesBundleTexts.noConnection],
      [
        () =>
          server.script({
            path: PATH,
            status: 200,
            body: '{"code":400,"message":"Not allowed for this channel"}',
          }),
        'The server did not send the catalogue: Not allowed for this channel. Please try again!!',
      ],
      [
        () => server.script({ path: PATH, status: 200, body: '{"code":500,"lookup_data":{}}' }),
        'The server did not send the catalogue. Please try again!!',
      ],
    ];
    for (const [arrange, toast] of cases) {
      await arrange();
      expect(await SalesBundleCommand.run(context)).toBe(false);
      expect(Toast.current?.message).toBe(toast);
      expect(Toast.current?.durationMs).toBe(2000);
      // Also what lets the next case reach the server, since a cleared flag would end its run at
      // once with true.
      expect(AppConstants.forceRefreshSalesBundle).toBe(true);
    }
    expect(stored).toEqual([]);
  });

  it('a session the server refuses ("Token expired", 401 or 403) fails the run with that refusal and no toast', async () => {
    await SharedPref.setTokens('stale', 'stale');
    // No answer is scripted here: the server itself refuses the stale tokens. The two runs below
    // script a 401 in plain text and a 403 in JSON.
    await expect(SalesBundleCommand.run(context)).rejects.toSatisfy(isSessionRefusal);
    server.script({ path: PATH, status: 401, body: 'Token expired', contentType: 'text/plain' });
    await expect(SalesBundleCommand.run(context)).rejects.toSatisfy(isSessionRefusal);
    server.script({ path: PATH, status: 403, body: '{"message":"Token expired"}' });
    await expect(SalesBundleCommand.run(context)).rejects.toSatisfy(isSessionRefusal);
    // The refusal is rethrown before the toast is shown, so the caller alone decides what the user
    // sees.
    expect([Toast.current, AppConstants.forceRefreshSalesBundle, stored]).toEqual([null, true, []]);
  });

  it('overlapping runs share one download', async () => {
    // Both calls are made before either can finish, so the second finds the first one's promise
    // and returns it.
    const [a, b] = await Promise.all([SalesBundleCommand.run(context), SalesBundleCommand.run(context)]);
    expect([a, b]).toEqual([true, true]);
    expect(catalogueRequests()).toHaveLength(1);
  });
});
