import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_API_PREFIX } from '../../../../dev/server/lead/lead_server';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { campaignsOf } from '../more_campaigns_view';
import { settle, testHost, type TestHost } from '../test_host.test_helper';
import { CampaignsViewModel } from './campaigns_view_model';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

/**
 * The defaults are worked out at each call, so they read the server's address after beforeAll has
 * set it. Passing another base and host points the session at a port where nothing answers.
 */
async function signedIn(base = `${server.url}${LEAD_API_PREFIX}`, host = new URL(server.url).host) {
  t = testHost({ leadBaseUrl: base, allowedHosts: [host], allowHttp: true });
  server.ctx.reset();
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', '7');
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
}

beforeEach(() => signedIn());

/**
 * The ids 1 and 2 differ from the server's 7, 8 and 9, so a test can tell a list that was kept
 * from one that was fetched.
 */
const twoCampaigns = () =>
  campaignsOf({
    campaignList: [
      { campaign_id: 1, name: 'One' },
      { campaign_id: 2, name: 'Two' },
    ],
  });
const ids = (vm: CampaignsViewModel) => vm.campaigns?.campaignList?.map((c) => c.campaignId);

describe('the campaign list view model', () => {
  it("shows the list it was given without a request, and the server's after a sync", async () => {
    const vm = new CampaignsViewModel();
    vm.campaigns = twoCampaigns();
    expect(server.ctx.requests).toHaveLength(0);
    expect(await vm.getCampaigns()).toBe(true);
    expect(ids(vm)).toEqual([7, 8, 9]);
    const sent = server.ctx.requests.filter((r) => r.path === 'lead/GetCampaigns');
    expect(sent.map((r) => Object.entries(JSON.parse(r.body) as object))).toEqual([
      [
        ['access_token', 'dev-access-asha'],
        ['refresh_token', 'dev-refresh-asha'],
        ['advisor_id', '7'],
      ],
    ]);
  });

  it('shows "retry" for another success status, and a retry that gets the list clears it', async () => {
    const vm = new CampaignsViewModel();
    vm.campaigns = twoCampaigns();
    // A 204 is an answer, not an exception: fetch sets failed but still yields true, and so the
    // boolean alone does not tell whether a list arrived.
    server.script('GetCampaigns', 204);
    expect(await vm.getCampaigns()).toBe(true);
    expect([vm.failed, vm.loading]).toEqual([true, false]);
    const loadingSeen: boolean[] = [];
    vm.addListener(() => loadingSeen.push(vm.loading));
    expect(await vm.retry()).toBe(true);
    // The first notification comes from retry itself, before the request is sent, which is what
    // lets the spinner appear at once.
    expect(loadingSeen[0]).toBe(true);
    expect([vm.failed, ids(vm)]).toEqual([false, [7, 8, 9]]);
  });

  it.each([
    ['a refused session', 401, 1],
    ['a server error', 500, 0],
    ['a malformed body', 200, 0],
  ])('keeps the list after %s and yields false', async (_case, status, expiries) => {
    const vm = new CampaignsViewModel();
    vm.campaigns = twoCampaigns();
    // The malformed body has an object where the list belongs. Like the 401 and the 500 it ends in
    // the catch of fetch, where failed stays as it was because the error is no
    // RefusedAnswerException.
    server.script('GetCampaigns', status, status === 200 ? '{"campaignList": {}}' : '');
    expect(await vm.getCampaigns()).toBe(false);
    expect([ids(vm), vm.failed, vm.loading]).toEqual([[1, 2], false, false]);
    await settle();
    expect(t.expiries).toBe(expiries);
  });

  it.each([
    ['a refusal code', '{"code": 400, "message": "Not allowed for this channel"}'],
    ['a failure code beside an empty list', '{"code": 500, "campaignList": []}'],
  ])('keeps the list after %s in a 200 and offers Retry', async (_case, body) => {
    const vm = new CampaignsViewModel();
    vm.campaigns = twoCampaigns();
    server.script('GetCampaigns', 200, body);
    expect(await vm.getCampaigns()).toBe(false);
    // Unlike the failures in the test above, a refusal sets failed, although the old list is kept
    // in both cases.
    expect([ids(vm), vm.failed, vm.loading]).toEqual([[1, 2], true, false]);
  });

  it('keeps the list with no connection, and a second press joins the running request', async () => {
    // Signs in a second time, replacing the host that beforeEach made.
    await signedIn('http://127.0.0.1:9/talviknorun_leadgen_api/public/v1/', '127.0.0.1:9');
    const vm = new CampaignsViewModel();
    vm.campaigns = twoCampaigns();
    const first = vm.getCampaigns();
    // The same promise comes back, not just an equal result, because pending holds it until the
    // request has ended.
    expect(vm.getCampaigns()).toBe(first);
    expect(await first).toBe(false);
    expect(ids(vm)).toEqual([1, 2]);
  });

  it('reads a route argument that is no campaign list as an empty list', () => {
    expect(campaignsOf(null).campaignList).toBeNull();
    expect(campaignsOf({ campaignList: 'x' }).campaignList).toBeNull();
  });
});
