import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_API_PREFIX } from '../../../../dev/server/lead/lead_server';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { settle, testHost, type TestHost } from '../test_host.test_helper';
import { MAX_LEAD_REPLY_BYTES } from '../api/dio_client';
import {
  NO_CONNECTION,
  SERVER_ERROR,
  ToolsCampaignsViewModel,
  REFUSED,
  UNREADABLE,
} from './tools_campaigns_view_model';
import { SessionExpiry } from '../api/session_expiry';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

/** A signed-in module against the stand-in. */
async function signedIn(base = `${server.url}${LEAD_API_PREFIX}`): Promise<void> {
  t = testHost({ leadBaseUrl: base, allowedHosts: [new URL(server.url).host], allowHttp: true });
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', '7');
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
  server.ctx.reset();
}

const hosts = (list: string[]) =>
  ((t.host.servers as unknown as { allowedHosts: string[] }).allowedHosts = list);
const script = (op: string, status: number, body = '') => server.script(op, status, body);

/** A load, waited for until its flags are set. */
async function load(vm: ToolsCampaignsViewModel): Promise<void> {
  // A finished load notifies twice, first for `isLoading`, then for `isFailed`. Resolving at the
  // first would let a test read `isFailed` before it is set. The listener is added before
  // `fetchData` starts, so neither notice can be missed.
  const done = new Promise<void>((resolve) => {
    let n = 0;
    const l = () => {
      if (++n === 2) {
        vm.removeListener(l);
        resolve();
      }
    };
    vm.addListener(l);
  });
  await vm.fetchData();
  await done;
}

beforeEach(async () => {
  await signedIn();
});

describe('the TOOLS dashboard view model', () => {
  it('loads the four answers and splits the tools into live and coming soon', async () => {
    const vm = new ToolsCampaignsViewModel();
    await load(vm);
    expect([vm.isLoading, vm.isFailed]).toEqual([false, false]);
    expect(vm.responseLeads?.totalLeadsSubmitted).toBe(17);
    expect(vm.responseReferrer?.openedCount).toBe(8);
    expect(vm.responseNeedListEnabled.map((n) => n.name)).toEqual(['Child Education', 'Retirement']);
    expect(vm.responseNeedListDisabled.map((n) => n.name)).toEqual(['Health Cover', 'Wealth Creation']);
    expect(vm.responseCampaigns?.campaignList).toHaveLength(3);
  });

  it('fails the whole load when one call fails', async () => {
    for (const [op, status] of [
      ['GetReferrerStats', 500],
      ['GetCampaigns', 204],
    ] as const) {
      await script(op, status);
      const vm = new ToolsCampaignsViewModel();
      await load(vm);
      expect([op, vm.isFailed, vm.isTokenValid]).toEqual([op, true, true]);
      // A 204 makes the call return false before a message is set, so `errorMessage` is still
      // empty there.
      if (status !== 204) expect(vm.errorMessage).toBe(SERVER_ERROR);
    }
  });

  // All of these arrive with status 200. The oversized one fails while being fetched and is
  // recognised by its size error; `{}` parses, but the view model itself throws when `needList` is
  // null. For the repeated key, plain `JSON.parse` would quietly keep the 2, and here it must
  // fail.
  it.each([
    ['malformed', 'GetNeeds', '{"needList": [{"name": "Child"'],
    ['an HTML page', 'GetLeadStats', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['empty', 'GetCampaigns', ''],
    ['nested 10,000 deep', 'GetReferrerStats', `{"a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
    [
      'past the size limit',
      'GetNeeds',
      JSON.stringify({ needList: [], pad: 'x'.repeat(MAX_LEAD_REPLY_BYTES) }),
    ],
    ['a list, not an object', 'GetLeadStats', '[]'],
    ['a text, not an object', 'GetCampaigns', '"ok"'],
    ['a field of the wrong kind', 'GetNeeds', '{"needList": "none"}'],
    ['a tools answer without its list', 'GetNeeds', '{}'],
    [
      'a key given twice with two values',
      'GetLeadStats',
      '{"new_leads_available": 1, "new_leads_available": 2}',
    ],
  ])('says an answer that is %s could not be read', async (_name, op, body) => {
    await script(op, 200, body);
    const vm = new ToolsCampaignsViewModel();
    await load(vm);
    expect([vm.isFailed, vm.errorMessage, vm.isTokenValid]).toEqual([true, UNREADABLE, true]);
  });

  // The refusal is in the body, not the HTTP status, so the token stays valid. An empty
  // `campaignList` beside code 500 does not make the answer a list.
  it.each([
    ['GetNeeds', '{"code": 400, "message": "Not allowed for this channel"}'],
    ['GetCampaigns', '{"code": 500, "campaignList": []}'],
    ['GetLeadStats', '{"status": false}'],
  ])('says the server did not send %s when its 200 carries a refusal', async (op, body) => {
    await script(op, 200, body);
    const vm = new ToolsCampaignsViewModel();
    await load(vm);
    expect([vm.isFailed, vm.errorMessage, vm.isTokenValid]).toEqual([true, REFUSED, true]);
  });

  it('marks a refused session, which the error view reports once', async () => {
    await script('GetNeeds', 401, '{"display_message": "expired"}');
    const vm = new ToolsCampaignsViewModel();
    await load(vm);
    expect([vm.isFailed, vm.isTokenValid, vm.errorMessage]).toEqual([true, false, SERVER_ERROR]);
    // The view model only clears `isTokenValid`; the test fires in the error view's place, twice,
    // to show that one expiry comes out.
    SessionExpiry.fire();
    SessionExpiry.fire();
    await settle();
    expect(t.expiries).toBe(1);
  });

  it('tells no connection apart, and fires nothing for it', async () => {
    await signedIn('http://127.0.0.1:9/talviknorun_leadgen_api/public/v1/');
    // Without this the address would be off the list and the load would fail for that reason, not
    // for want of a connection.
    hosts(['127.0.0.1:9']);
    const vm = new ToolsCampaignsViewModel();
    await load(vm);
    expect([vm.isFailed, vm.errorMessage, vm.isTokenValid]).toEqual([true, NO_CONNECTION, true]);
    await settle();
    expect(t.expiries).toBe(0);
  });

  it('makes no call to an address off the list, and loads again only once the credentials change', async () => {
    const before = server.ctx.requests.length;
    hosts([]);
    t.secure.delete('LEADGEN_REFRESH_TOKEN');
    const vm = new ToolsCampaignsViewModel();
    await load(vm);
    expect(server.ctx.requests.length).toBe(before);
    expect([vm.isFailed, vm.needRefresh]).toEqual([true, true]);
    // The refresh token is still missing, so the credentials equal those stored at the last load's
    // start and no load begins.
    expect(await vm.refreshIfCredentialsChanged()).toBe(false);
    t.secure.set('LEADGEN_REFRESH_TOKEN', 'dev-refresh-asha');
    // True means that a load was started, not that it succeeded: the allowed list is still empty.
    expect(await vm.refreshIfCredentialsChanged()).toBe(true);
  });
});
