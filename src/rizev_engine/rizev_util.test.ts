import '@/test_support/all_plans';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RIZEV_STATE_KEYS } from '../../dev/server/routes/rizev';
import { PrefKeys, SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { formatLocalDateTime, parseLocalDateTime } from '../data/remote/rizev/local_date_time';
import { RIzevDatabase } from '../data/remote/rizev/rizev_db';
import { jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import { FixedClock } from '../platform/clock/common/clock';
import { logger } from '../platform/logger/common/logger';
import type { Database } from '../platform/sqlite/common/sqlite';
import { RIzevEngine } from './rizev_engine';
import { RIzevUtil } from './rizev_util';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { editedHalf, ENGINE_PRODUCTS, lastUpdatedFixture } from '../test_support/rizev_fixtures';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { failCommitOnInsert } from '../test_support/failing_commit';
import { testServices } from '../test_support/test_services';

let server: StandInServer;
let setup: NodePlatformSetup;
let clock: FixedClock;

// Starting the server once is enough because its state is reset before each test. The sink drops
// log output, since the failure cases here log warnings on purpose.
beforeAll(async () => {
  server = await startStandInServer();
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Months count from zero, so this is 20 March 2024, 09:30:15.042 local time. The stored-time and
  // next-day checks below are worked out from this instant.
  clock = new FixedClock(new Date(2024, 2, 20, 9, 30, 15, 42));
  setup = await setupNodePlatform({ clock });
  ApiEndPoints.baseUrl = server.apiUrl;
  server.ctx.reset();
  await SharedPref.setTokens('dev-access', 'dev-refresh');
});
afterEach(async () => {
  await setup.cleanup();
});

const dataRequests = () => server.ctx.requests.filter((r) => r.path === 'get-rizev-data');
const listRequests = () => server.ctx.requests.filter((r) => r.path === 'get-last-updated');
/**
 * The default sort compares text, which matches numeric order here because the ids all have five
 * digits.
 */
const requestedProducts = () =>
  dataRequests()
    .map((r) => Number(new URLSearchParams(r.body).get('product_id')))
    .sort();

/** Serves a last-updated list with the given products' dates changed (or the products left out). */
function serveDates(changes: Record<number, string | null>): void {
  // A date of null drops the product from the list. A product absent from `changes` gives
  // undefined, which is not null, so it stays with its fixture date.
  const list = (jsonDecode(lastUpdatedFixture()) as JsonObject[]).filter(
    (p) => changes[Number(String(p.get('ProductId')))] !== null,
  );
  for (const p of list) {
    const changed = changes[Number(String(p.get('ProductId')))];
    if (changed) p.set('ProductLastModifiedDate', changed);
  }
  // The list is rebuilt from the fixture on each call, so a second call replaces the earlier
  // changes instead of adding to them.
  server.ctx.state.set(RIZEV_STATE_KEYS.lastUpdated, jsonEncode(list as JsonValue[]));
}

async function productRows(db: Database, productId: number): Promise<unknown[]> {
  // Ordering by rowid gives the rows a fixed order, so a before and after comparison can use plain
  // equality.
  const rows = await db.rawQuery(
    'SELECT PTValue, PPTValue, PtPptId, optionId FROM rizev_pt_ppt_list WHERE ProductId = ? ORDER BY rowid',
    [productId],
  );
  return rows;
}

describe('the master-data sync against the stand-in server', () => {
  it('on a fresh install downloads every kept product, skips the others and clears the force flag', async () => {
    // Nothing is stored yet and the force flag is unset, which reads as true, so each kept product
    // is due for download.
    const result = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(result.listed).toBe(true);
    expect(result.forced).toBe(true);
    expect(result.failed).toEqual([]);
    // Downloads run side by side and are collected as they finish, so the order of `stored` is not
    // fixed and both sides are sorted.
    expect([...result.stored].sort()).toEqual([...ENGINE_PRODUCTS].sort());
    // The server lists 50009 but the module keeps no master for it. It is set aside before its
    // date is parsed, and it does not stop the flag from being cleared.
    expect(result.ignored).toEqual([50009]);
    expect(result.flagCleared).toBe(true);
    expect(await SharedPref.getForceUpdateRIzevDb()).toBe(false);
    expect(requestedProducts()).toEqual([...ENGINE_PRODUCTS].sort());

    const db = await RIzevDatabase.db.getDatabase();
    // The stored date is the server's own last-modified text, not the time of the download. Later
    // syncs compare against it.
    expect(await RIzevDatabase.getCreatedAt(db, 50032)).toBe('12 Mar 2024 10:15:00');
    expect(await RIzevDatabase.getCreatedAt(db, 50009)).toBeNull();

    // The body fields as the server reads them; the tokens travel in the headers.
    const first = dataRequests()[0];
    const form = new URLSearchParams(first.body);
    expect([...form.keys()]).toEqual(['product_id', 'debug', 'channel', 'sub_channel']);
    // No channel is set in this session, so the empty channel is sent as AGENCY and the
    // sub-channel as empty text.
    expect([form.get('debug'), form.get('channel'), form.get('sub_channel')]).toEqual(['NO', 'AGENCY', '']);
    expect(first.headers['access-token']).toBe('dev-access');
  });

  it('then fetches only the products the server changed since they were stored', async () => {
    await RIzevUtil.syncRizevMasterData('NO', testServices());
    // Empties the request log in place, so the counts below cover just the second sync.
    server.ctx.requests.length = 0;

    const unchanged = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(unchanged.stored).toEqual([]);
    expect(unchanged.current).toHaveLength(15);
    expect(dataRequests()).toHaveLength(0);

    // One second later is a change; the same text is not.
    serveDates({ 50006: '29 Feb 2024 13:05:01', 50016: '15 Jan 2024 09:30:00' });
    const changed = await RIzevUtil.syncRizevMasterData('YES', testServices());
    // The comparison is strictly later-than, so 50016, served with its stored date, counts as
    // current and 50006 alone is downloaded.
    expect(changed.stored).toEqual([50006]);
    expect(requestedProducts()).toEqual([50006]);
    expect(new URLSearchParams(dataRequests()[0].body).get('debug')).toBe('YES');
    const db = await RIzevDatabase.db.getDatabase();
    expect(await RIzevDatabase.getCreatedAt(db, 50006)).toBe('29 Feb 2024 13:05:01');
  });

  it('forces every listed product again once the flag is absent (after a logout)', async () => {
    await RIzevUtil.syncRizevMasterData('NO', testServices());
    // With the flag gone, the dates are not compared at all: products whose dates have not moved
    // are downloaded again.
    await SharedPref.setString(PrefKeys.forceUpdateRIzevDb, null);
    server.ctx.requests.length = 0;
    const again = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(again.forced).toBe(true);
    expect(again.stored).toHaveLength(15);
    expect(again.flagCleared).toBe(true);
  });

  it('keeps the previous rows and date of a product whose reply breaks half-way, and keeps the flag', async () => {
    await RIzevUtil.syncRizevMasterData('NO', testServices());
    const db = await RIzevDatabase.db.getDatabase();
    const before = await productRows(db, 50042);
    // Forcing this run makes all 15 products download, so the one bad reply can be seen to leave
    // the other 14 unaffected.
    await SharedPref.setString(PrefKeys.forceUpdateRIzevDb, null);

    // The validation half is good; the last term pair sends its option id as a string.
    const bi = editedHalf(50042, 'bi_data', (d) => {
      // The pairs are edited in place inside the decoded half, so nothing has to be set back on
      // `d`.
      const pairs = d.get('ptPptList') as JsonValue[];
      (pairs[pairs.length - 1] as JsonObject).set('optionId', '4');
    });
    server.ctx.state.set(RIZEV_STATE_KEYS.biData(50042), bi);
    // The later date shows that a refused reply does not advance the stored one: it must still
    // read 14 March after this run, not 20 March.
    serveDates({ 50042: '20 Mar 2024 08:00:00' });
    const result = await RIzevUtil.syncRizevMasterData('NO', testServices());

    expect(result.stored).toHaveLength(14);
    expect(result.failed.map((f) => f.productId)).toEqual([50042]);
    expect(result.failed[0].error.message).toMatch(/product 50042 was refused: .*PtPptList\."optionId"/);
    expect(result.flagCleared).toBe(false);
    expect(await SharedPref.getForceUpdateRIzevDb()).toBe(true);
    expect(await productRows(db, 50042)).toEqual(before);
    expect(await RIzevDatabase.getCreatedAt(db, 50042)).toBe('14 Mar 2024 17:25:45');

    // Once the server sends a good master, the product and the flag catch up.
    server.ctx.state.delete(RIZEV_STATE_KEYS.biData(50042));
    // The flag is still set, so this run downloads all the products again, not just 50042, and
    // clears the flag because none fails.
    const retry = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(retry.failed).toEqual([]);
    expect(retry.flagCleared).toBe(true);
    expect(await RIzevDatabase.getCreatedAt(db, 50042)).toBe('20 Mar 2024 08:00:00');
  });

  // The three cases fail at different points: the status check, the reading of the reply, and the
  // call itself. Each ends the run before any product is looked at.
  it.each<[string, () => void]>([
    ['a refused list', () => server.script({ path: 'get-last-updated', status: 500, body: '{}' })],
    [
      'a list that is not carried as text',
      () => server.script({ path: 'get-last-updated', body: '{"data": []}' }),
    ],
    ['no connection', () => server.script({ path: 'get-last-updated', drop: true })],
  ])('does nothing and keeps the flag on %s', async (_what, fail) => {
    fail();
    const result = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(result.listed).toBe(false);
    expect(result.error).toBeInstanceOf(Error);
    expect(dataRequests()).toHaveLength(0);
    expect(await SharedPref.getForceUpdateRIzevDb()).toBe(true);
  });

  it('a product the server cannot send fails alone; a bad last-modified date fails its product alone', async () => {
    // The scripted 500 answers a single download, and which product receives it depends on arrival
    // order, so counts are checked instead of ids. 50016 fails while its date is parsed, before
    // any download: 15 less 2 leaves 13 stored.
    server.script({ path: 'get-rizev-data', status: 500, body: '{}' });
    serveDates({ 50016: '31 Foo 2024 10:00:00' });
    const result = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(result.failed).toHaveLength(2);
    expect(result.stored).toHaveLength(13);
    expect(result.flagCleared).toBe(false);
  });

  it('stores what it fetched in one save: a failed commit keeps every product as it was, and the flag', async () => {
    await RIzevUtil.syncRizevMasterData('NO', testServices());
    const db = await RIzevDatabase.db.getDatabase();
    const before = await Promise.all(ENGINE_PRODUCTS.map((id) => productRows(db, id)));
    await SharedPref.setString(PrefKeys.forceUpdateRIzevDb, null);
    // A deferred foreign key is checked at the commit: the last product's rows leave a dangling reference.
    await failCommitOnInsert(db, 'rizev_age_validation', 'NEW.ProductId = 50016');
    // Gives 50042 a new date to save, so the last check can tell that the rollback covered the
    // stored date as well as the rows.
    serveDates({ 50042: '20 Mar 2024 08:00:00' });
    const result = await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(result.stored).toEqual([]);
    // One dangling row undoes the shared transaction, so products whose own rows were good are
    // reported as failed too.
    expect(result.failed.map((f) => f.productId).sort()).toEqual([...ENGINE_PRODUCTS].sort());
    expect(result.failed[0].error.message).toMatch(/FOREIGN KEY/);
    expect(result.flagCleared).toBe(false);
    expect(await Promise.all(ENGINE_PRODUCTS.map((id) => productRows(db, id)))).toEqual(before);
    expect(await RIzevDatabase.getCreatedAt(db, 50042)).toBe('14 Mar 2024 17:25:45');
  });

  it('a sync asked for while one runs shares it', async () => {
    const [a, b] = await Promise.all([
      RIzevUtil.syncRizevMasterData('NO', testServices()),
      RIzevUtil.syncRizevMasterData('NO', testServices()),
    ]);
    // Identity, not equality: both callers receive the very result object of the one run. The slot
    // is filled before the first call returns, so the second call finds it.
    expect(a).toBe(b);
    expect(listRequests()).toHaveLength(1);
    expect(dataRequests()).toHaveLength(15);
  });

  it('is not started by the engine sync that a "SyncRequired" answer runs', async () => {
    // The host answers the engine's own sync with success, so the run completes and the absence of
    // master requests means something.
    setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) =>
      call.method === 'startSync' ? 'Sync Success' : null,
    );
    expect(await RIzevEngine.syncRunner()).toBe(true);
    expect(listRequests()).toHaveLength(0);
    expect(dataRequests()).toHaveLength(0);
    const db = await RIzevDatabase.db.getDatabase();
    expect(await RIzevDatabase.getCreatedAt(db, 50037)).toBeNull();
  });
});

describe('server dates and freshness', () => {
  it('reuses the stored list on the day it was stored and fetches again the next day', async () => {
    const first = await RIzevUtil.getLastUpdateProducts(testServices());
    // Unsorted on purpose: the map's insertion order must follow the kept products' order.
    expect([...first.keys()]).toEqual(ENGINE_PRODUCTS);
    expect(first.get(50017)).toEqual(new Date(2024, 2, 4, 11, 20, 0));
    expect(await SharedPref.getRizevLastUpdatedTime()).toBe('2024-03-20 09:30:15.042000');
    await RIzevUtil.getLastUpdateProducts(testServices());
    expect(listRequests()).toHaveLength(1);

    // 09:30 plus 15 hours is 00:30 on 21 March. Less than a day has passed, but the calendar day
    // differs, and that is what decides.
    clock.advance(15 * 60 * 60 * 1000); // past midnight
    await RIzevUtil.getLastUpdateProducts(testServices());
    expect(listRequests()).toHaveLength(2);

    // An empty stored reply forces a fetch even though the stored time is from today.
    await SharedPref.setRizevLastUpdatedResponse('');
    await RIzevUtil.getLastUpdateProducts(testServices());
    expect(listRequests()).toHaveLength(3);
  });

  it('stops the date map at the first product the list lacks', async () => {
    serveDates({ 50013: null });
    const dates = await RIzevUtil.getLastUpdateProducts(testServices());
    // 50013 comes sixth in the kept order. The loop stops there, so later products are missing
    // from the map even though the server lists them.
    expect([...dates.keys()]).toEqual([50017, 50034, 50029, 50021, 50006]);
  });

  it('tells whether a plan changed since its master was stored', async () => {
    expect(await RIzevUtil.isProductExpired(38, testServices())).toBe(true); // never stored
    await RIzevUtil.syncRizevMasterData('NO', testServices());
    expect(await RIzevUtil.isProductExpired(38, testServices())).toBe(false);
    // Plan 38 maps to product 50037. This check makes a fresh call each time, so the new date
    // counts at once, without waiting for the next day.
    serveDates({ 50037: '12 Mar 2024 10:15:01' });
    expect(await RIzevUtil.isProductExpired(38, testServices())).toBe(true);
    // No word from the server: the stored master counts as current.
    server.script({ path: 'get-last-updated', status: 500, body: '{}' });
    expect(await RIzevUtil.isProductExpired(38, testServices())).toBe(false);
    // Plan 2 has no engine product, which is an error for the caller to handle and not an answer
    // of false.
    await expect(RIzevUtil.isProductExpired(2, testServices())).rejects.toThrow(/Plan 2/);
  });

  it('gives no master for a refused download or reply, and compares dates', async () => {
    server.script({ path: 'get-rizev-data', status: 401, body: '{}' });
    expect(await RIzevUtil.getRizevMasterData(50006, 'NO', 'x', testServices())).toBeNull();
    // Here the status is 200 but `master_data` is an object where the reader expects text, so the
    // failure comes from reading the reply.
    server.ctx.state.set(RIZEV_STATE_KEYS.reply(50006), '{"data": {"master_data": {}, "bi_data": "{}"}}');
    expect(await RIzevUtil.getRizevMasterData(50006, 'NO', 'x', testServices())).toBeNull();
    const master = await RIzevUtil.getRizevMasterData(50035, 'NO', '05 Mar 2024 09:45:00', testServices());
    expect(master!.allInputs.funds).toHaveLength(6);

    const t = new Date(2024, 0, 1, 10, 0, 0);
    expect(RIzevUtil.isDateExpired(null, t)).toBe(false);
    expect(RIzevUtil.isDateExpired(new Date(t.getTime() + 1000), t)).toBe(true);
    expect(RIzevUtil.isDateExpired(t, t)).toBe(false);
  });
});

describe('local date-times', () => {
  it('writes six fraction digits and reads three to six', () => {
    // A Date holds milliseconds, so 5 ms is written as 005 and the last three digits are padding
    // zeros.
    expect(formatLocalDateTime(new Date(2024, 0, 5, 7, 8, 9, 5))).toBe('2024-01-05 07:08:09.005000');
    expect(parseLocalDateTime('2024-01-05 07:08:09.005000')).toEqual(new Date(2024, 0, 5, 7, 8, 9, 5));
    expect(parseLocalDateTime('2024-01-05T07:08:09.123')).toEqual(new Date(2024, 0, 5, 7, 8, 9, 123));
    // Two fraction digits are too few, 30 February must be refused and not roll over into March,
    // and the last is the server's date style, not this one.
    for (const bad of ['2024-01-05 07:08:09.12', '2024-02-30 07:08:09.000000', '05 Jan 2024 07:08:09']) {
      expect(() => parseLocalDateTime(bad)).toThrow();
    }
  });
});
