import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_API_PREFIX } from '../../../../dev/server/lead/lead_server';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { settle, testHost, type TestHost } from '../test_host.test_helper';
import { ToolDetailsViewModel } from './tool_details_view_model';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

/**
 * The defaults read `server.url` when called, so `beforeAll` must have filled `server` first. A
 * second call inside a test replaces `t`, and expiries then count on the new host.
 */
async function signedIn(base = `${server.url}${LEAD_API_PREFIX}`, host = new URL(server.url).host) {
  t = testHost({ leadBaseUrl: base, allowedHosts: [host], allowHttp: true });
  server.ctx.reset();
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', '7');
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
}

beforeEach(() => signedIn());

/**
 * Gives key and value pairs in the order sent, so a comparison also checks the parameters' order,
 * which comparing plain objects would not.
 */
const queries = (op: string) =>
  server.ctx.requests
    .filter((r) => r.path === `lead/${op}`)
    .map((r) => Object.entries(JSON.parse(r.body) as Record<string, string>));

const CHILD_TOOL = [
  ['access_token', 'dev-access-asha'],
  ['refresh_token', 'dev-refresh-asha'],
  ['advisor_id', '7'],
  ['need_id', '11'],
];

/** What the body shows. */
const shows = (vm: ToolDetailsViewModel) => (vm.isLoading ? 'progress' : vm.isFailed ? 'retry' : 'cards');

describe('the tool details view model', () => {
  it('asks for both figures, lead then referral, with the parameters in order, and shows them together', async () => {
    const vm = new ToolDetailsViewModel();
    const seen: string[] = [];
    vm.addListener(() => seen.push(shows(vm)));
    await vm.load('11');
    // One redraw per figure: after the first, the referral record is still null and the spinner
    // stays; the second completes the pair.
    expect(seen).toEqual(['progress', 'cards']);
    expect(queries('GetNeedLeadStats')).toEqual([CHILD_TOOL]);
    expect(queries('GetNeedReferrerStats')).toEqual([CHILD_TOOL]);
    const [a, b] = server.ctx.requests.filter((r) => r.path.startsWith('lead/GetNeed'));
    expect([a?.path, b?.path]).toEqual(['lead/GetNeedLeadStats', 'lead/GetNeedReferrerStats']);
    expect(vm.responseNeedLeadStats?.toJson()).toEqual({
      shared_count: 5,
      opened_count: 3,
      submitted_count: 1,
    });
    expect(vm.responseNeedReferrerStats?.submittedCount).toBe(0);
  });

  it.each([
    ['another success status', 'GetNeedReferrerStats', 204, ''],
    ['a server error', 'GetNeedLeadStats', 500, ''],
    ['an unreadable answer', 'GetNeedLeadStats', 200, '{"shared_count": "many"}'],
  ])(
    'shows "retry" after %s, and a retry with a working server shows the cards',
    async (_case, op, status, body) => {
      // The retry below succeeds without another script, so this answer must be spent by the first
      // load.
      server.script(op, status, body);
      const vm = new ToolDetailsViewModel();
      await vm.load('11');
      expect(shows(vm)).toBe('retry');
      const seen: string[] = [];
      vm.addListener(() => seen.push(shows(vm)));
      await vm.retry('11');
      // Later redraws depend on the case: after a failed lead call the referral record is already
      // held, giving progress, cards, cards; after a failed referral call it is progress,
      // progress, cards.
      expect(seen[0]).toBe('progress');
      expect(shows(vm)).toBe('cards');
    },
  );

  it('shows "retry" with no connection, where it would otherwise wait for ever', async () => {
    // The dead address is also put on the allowed list, so that the connection fails and not the
    // host check.
    await signedIn('http://127.0.0.1:9/talviknorun_leadgen_api/public/v1/', '127.0.0.1:9');
    const vm = new ToolDetailsViewModel();
    expect(await vm.getGetNeedLeadStats('11')).toBe(false);
    await vm.getGetNeedReferrerStats('11');
    expect(shows(vm)).toBe('retry');
    await settle();
    expect(t.expiries).toBe(0);
  });

  it('shows "retry" when a sync gets another success status, keeping the figures read', async () => {
    const vm = new ToolDetailsViewModel();
    await vm.load('11');
    // A 204 stores nothing, so the 5 read before stays, and the referral call that then succeeds
    // does not clear `isFailed`.
    server.script('GetNeedLeadStats', 204);
    vm.isLoading = true;
    await vm.load('11');
    expect(shows(vm)).toBe('retry');
    expect(vm.responseNeedLeadStats?.sharedCount).toBe(5);
  });

  it('reports a refused session, and gives the public link or false without touching the flags', async () => {
    const vm = new ToolDetailsViewModel();
    expect(await vm.getAdvisorNeedPublicLink('11')).toBe(true);
    expect(queries('GetAdvisorNeedPublicLink')).toEqual([CHILD_TOOL]);
    expect(vm.responsePublicLink?.advisorNeedPublicLink).toBe(
      'https://leads.talviknorun-life.example/p/11/7',
    );
    expect(vm.responsePublicLink?.shareLink).toMatch(/images\/public_child\.png$/);
    server.script('GetAdvisorNeedPublicLink', 204);
    expect(await vm.getAdvisorNeedPublicLink('11')).toBe(false);
    server.script('GetAdvisorNeedPublicLink', 401, '{"display_message": "expired"}');
    expect(await vm.getAdvisorNeedPublicLink('11')).toBe(false);
    expect([vm.isLoading, vm.isFailed]).toEqual([true, false]);
    server.script('GetNeedReferrerStats', 403);
    await vm.load('11');
    await settle();
    // One expiry is expected although both the link's 401 and the referral figures' 403 were
    // refusals.
    expect(t.expiries).toBe(1);
    expect(shows(vm)).toBe('retry');
  });
});
