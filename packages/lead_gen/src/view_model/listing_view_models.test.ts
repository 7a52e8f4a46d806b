import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_API_PREFIX } from '../../../../dev/server/lead/lead_server';
import { RefusedAnswerException, UnreadableAnswerException } from '../api/custom_exception';
import { failureTexts } from '../paging_kit';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { LeadList } from '../pojo/lead_listing_entities';
import { settle, testHost, type TestHost } from '../test_host.test_helper';
import { LeadListingViewModel, NeedListingViewModel, ReferralListingViewModel } from './listing_view_models';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  t = testHost({
    leadBaseUrl: `${server.url}${LEAD_API_PREFIX}`,
    allowedHosts: [new URL(server.url).host],
    allowHttp: true,
  });
  server.ctx.reset();
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', '7');
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
});

/** The query of the last request of an operation, in the order it was sent. */
function lastQuery(op: string): [string, string][] {
  const sent = server.ctx.requests.filter((r) => r.path === `lead/${op}`).at(-1);
  return Object.entries(JSON.parse(sent!.body) as Record<string, string>);
}

const statusChange = (id: number, status: string) =>
  new Map<string, string | number>([
    ['lead_id', id],
    ['status', status],
  ]);

/**
 * The listing calls send these three first, so slice(TOKENS.length) leaves the parameters that
 * belong to the action itself.
 */
const TOKENS = [
  ['access_token', 'dev-access-asha'],
  ['refresh_token', 'dev-refresh-asha'],
  ['advisor_id', '7'],
];

describe('the listing calls', () => {
  it('send the parameters of each action in order', async () => {
    const vm = new LeadListingViewModel();
    const page = await vm.getLeadList(40);
    expect(page.data.leadList).toHaveLength(5);
    expect(page.data.leadCount).toBe(45);
    expect(lastQuery('GetLeadsListing')).toEqual([...TOKENS, ['start_index', '40'], ['limit_index', '20']]);

    // A need of -1 means no need filter and leaves need_id out, whereas an empty search text is
    // still sent as an empty search_string.
    await vm.getLeadListWithAllFilter(0, 20, '', 'valid', -1);
    expect(lastQuery('GetLeadsListing')).toEqual([
      ...TOKENS,
      ['start_index', '0'],
      ['limit_index', '20'],
      ['lead_status', 'valid'],
      ['search_string', ''],
    ]);
    // The reverse case: a null status leaves lead_status out, and need 1 is sent as the text "1".
    await vm.getLeadListWithAllFilter(20, 20, 'as', null, 1);
    expect(lastQuery('GetLeadsListing').slice(TOKENS.length)).toEqual([
      ['start_index', '20'],
      ['limit_index', '20'],
      ['need_id', '1'],
      ['search_string', 'as'],
    ]);

    await new ReferralListingViewModel().getReferralListWithFilter(20, 'ra');
    expect(lastQuery('GetReferrerListing')).toEqual([
      ...TOKENS,
      ['start_index', '20'],
      ['limit_index', '20'],
      ['search_string', 'ra'],
    ]);
    // The needs are not paged, so the query holds the session's parameters and nothing more.
    expect((await new NeedListingViewModel().getNeedList()).data.needList?.length).toBeGreaterThan(0);
    expect(lastQuery('GetNeeds')).toEqual(TOKENS);
  });

  it('change a status: true only for an empty list, false for a failure, expiry on a refusal', async () => {
    const vm = new LeadListingViewModel();
    const request = new Map<string, string | number>([
      ['lead_id', 5001],
      ['status', 'invalid'],
    ]);
    expect(await vm.updateLeadStatus(request)).toBe(true);
    expect(lastQuery('UpdateLeadStatus')).toEqual([
      ['lead_id', '5001'],
      ['status', 'invalid'],
      ['access_token', 'dev-access-asha'],
      ['refresh_token', 'dev-refresh-asha'],
    ]);
    // A status of 200 is not enough for true: a list with an entry in it counts as a failure.
    server.script('UpdateLeadStatus', 200, '[{"error": 1}]');
    expect(await vm.updateLeadStatus(statusChange(1, 'new'))).toBe(false);
    server.script('UpdateLeadStatus', 500);
    expect(await vm.updateLeadStatus(statusChange(1, 'new'))).toBe(false);
    server.script('UpdateLeadStatus', 401);
    expect(await vm.updateLeadStatus(statusChange(1, 'new'))).toBe(false);
    await settle();
    // Of the three failures above only the 401 may count, so the total is 1 and not 3.
    expect(t.expiries).toBe(1);
  });

  it('sends the tokens in the query the lead server reads, never as headers, and logs no address', async () => {
    const lines: string[] = [];
    // Both log levels write to the same array, so a token would be found whichever level it was
    // logged at.
    const logger = { debug: (l: string) => lines.push(l), warn: (l: string) => lines.push(l) };
    Object.assign(t.host, { logger });
    await new LeadListingViewModel().getLeadListWithAllFilter(0, 20, 'Asha', null, -1);
    await new LeadListingViewModel().updateLeadStatus(statusChange(5001, 'valid'));
    for (const op of ['GetLeadsListing', 'UpdateLeadStatus']) {
      const sent = server.ctx.requests.filter((r) => r.path === `lead/${op}`).at(-1)!;
      expect([op, sent.headers['access-token'], sent.headers['refresh-token']]).toEqual([
        op,
        undefined,
        undefined,
      ]);
      expect(new Map(lastQuery(op)).get('access_token')).toBe('dev-access-asha');
    }
    // Without this line the next check would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // Looks for the token values and for the parameter name, so a logged query string is caught
    // even if its values were masked.
    expect(lines.join('\n')).not.toMatch(/dev-(access|refresh)-asha|access_token/);
    // The lead server reads no token from a header: a call that sends them so is refused.
    const inHeaders = await fetch(`${server.url}${LEAD_API_PREFIX}GetNeeds?advisor_id=7`, {
      headers: { 'Access-Token': 'dev-access-asha', 'Refresh-Token': 'dev-refresh-asha' },
    });
    expect(inHeaders.status).toBe(401);
  });

  // The first answer has a text where a lead's mobile should be a number; the second has content
  // but no leadList. Both must reject rather than give a page with leads missing.
  it.each([
    ['a wrong kind in a lead', '{"leadList": [{"mobile": "98"}], "leadCount": 1}'],
    ['an answer of other keys only', '{"data": {"need_id": "x"}}'],
  ])('%s fails the call as an answer that could not be read', async (_, answer) => {
    server.script('GetLeadsListing', 200, answer);
    await expect(new LeadListingViewModel().getLeadList(0)).rejects.toThrow(UnreadableAnswerException);
  });

  it.each([
    [
      'a refusal code',
      '{"code": 400, "message": "Not allowed for this channel"}',
      'Not allowed for this channel',
    ],
    ['a failure code beside an empty list', '{"code": 500, "leadList": [], "leadCount": 0}', ''],
    ['a status of false', '{"status": false, "leadList": []}', ''],
  ])('%s in a 200 fails the call as a refusal, never an empty page', async (_, answer, reason) => {
    server.script('GetLeadsListing', 200, answer);
    // The catch turns the rejection into a value, so that several things can be checked on one
    // error. Were the call to succeed, this would hold a page and the instance check would fail.
    const refused = await new LeadListingViewModel().getLeadList(0).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(RefusedAnswerException);
    expect(failureTexts(refused).title).toContain('did not send the list');
    // The reason is the answer's message where it has one, and an empty text where it does not, as
    // in the last two rows.
    expect((refused as RefusedAnswerException).reason).toBe(reason);
  });

  it('an answer without its list is an empty page only when it names nothing else', async () => {
    // An empty object, or one with just a zero leadCount, passes as an empty page. The last answer
    // names a key that is not the listing's own, and for that the call rejects even though its
    // value is an empty list.
    server.script('GetLeadsListing', 200, '{}');
    expect((await new LeadListingViewModel().getLeadList(0)).data.leadList).toEqual([]);
    server.script('GetLeadsListing', 200, '{"leadCount": 0}');
    expect((await new LeadListingViewModel().getLeadList(0)).data.leadCount).toBe(0);
    server.script('GetReferrerListing', 200, '{"data": []}');
    await expect(new ReferralListingViewModel().getReferralListWithFilter(0, '')).rejects.toThrow(
      UnreadableAnswerException,
    );
  });
});

describe('the source lines of a lead', () => {
  const lead = (json: Record<string, unknown>) => new LeadList().fromJson(json);
  // Each row gives a lead, then its referrer line and its campaign line. "direct" gives neither,
  // even with a referrer and a campaign present. Without a referrer's name the referred_by word
  // stands in, in capitals; with one, a mobile is added after a bar, as in "Ravi | 98". The
  // campaign's name is put in capitals.
  it.each([
    [{ referred_by: 'direct', referrer: { name: 'R', mobile: 9 }, campaign: { name: 'c' } }, '', ''],
    [{ referred_by: 'referrer' }, 'REFERRED BY: REFERRER', ''],
    [{ referred_by: 'referrer', referrer: { name: 'Ravi' } }, 'REFERRED BY: Ravi', ''],
    [
      { referred_by: 'campaign', referrer: { name: 'Ravi', mobile: 98 }, campaign: { name: 'Diwali' } },
      'REFERRED BY: Ravi | 98',
      'FROM: DIWALI',
    ],
  ])('%o', (json, referred, campaign) => {
    const vm = new LeadListingViewModel();
    expect(vm.getReferredByText(lead(json))).toBe(referred);
    expect(vm.getCampaignText(lead(json))).toBe(campaign);
  });
});
