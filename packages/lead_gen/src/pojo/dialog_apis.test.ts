import { leadHost } from '../host';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { LEAD_API_PREFIX } from '../../../../dev/server/lead/lead_server';
import { shareCampaign } from '../campaign_card_view';
import type { AppListOptions } from '../dialog_utils';
import { RESOURCE_ADDRESS_REFUSED } from '../api/api_end_points';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { settle, TestChannelError, testHost, type TestHost } from '../test_host.test_helper';
import { CampaignListCampaignList } from './campaign_list_entity';
import { base64, DialogApis, SHARE_FAILED, shareOnSocialMedia } from './dialog_apis';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server's address is known only once it runs, so the settings are built from it here.
  // `URL.host` keeps the port, which the allowed entry therefore includes.
  t = testHost({
    leadBaseUrl: `${server.url}${LEAD_API_PREFIX}`,
    allowedHosts: [new URL(server.url).host],
    allowHttp: true,
  });
  server.ctx.reset();
  // The last argument is the adviser's id, which the first test finds again as `advisor_id` in the
  // sent body.
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', '7');
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
});

describe('the link and lead-capture calls', () => {
  it('reads a link, and an empty answer as a record of nulls', async () => {
    const link = await DialogApis.getCampaignReferrerNeedLink('7', '100');
    expect(link?.advisorCampaignReferralLink).toBe('leads.talviknorun-life.example/c/7/100');
    // An empty object with status 200 still counts as an answer: `linkCall` gives back a record
    // whose fields are null. Null in place of the record is kept for failures.
    server.script('GetAdvisorLeadNeedLink', 200, '{}');
    const empty = await DialogApis.getLeadNeedLink('11', '5');
    expect(empty?.advisorNeedLeadLink).toBeNull();
    const sent = server.ctx.requests.find((r) => r.path === 'lead/GetAdvisorReferrerCampaignLink');
    expect(JSON.parse(sent!.body)).toMatchObject({ advisor_id: '7', referrer_id: '100', campaign_id: '7' });
  });

  // `linkCall` catches both refusals and reports each one, yet the two together must count as a
  // single expiry.
  it('answers null for a refused link, firing the expiry once and showing nothing', async () => {
    server.script('GetAdvisorReferrerNeedLink', 403);
    server.script('GetAdvisorLeadNeedLink', 401);
    expect(await DialogApis.getReferrerNeedLink('11', '1')).toBeNull();
    expect(await DialogApis.getLeadNeedLink('11', '1')).toBeNull();
    await settle();
    expect([t.expiries, t.toasts]).toEqual([1, []]);
  });

  // Each row holds the status, the body, the toast expected and the number of expiries. The last
  // two bodies yield no `display_message`, one lacking the key and the other not being JSON, so
  // both fall back to `SHARE_FAILED`.
  it.each([
    [401, '{"display_message": "Please sign in again"}', 'Please sign in again', 1],
    [500, '{"status": false}', SHARE_FAILED, 0],
    [400, 'not json', SHARE_FAILED, 0],
  ])('shows the add call failing with %i', async (status, body, message, expiries) => {
    server.script('AddReferrerDetails', status, body);
    // The add call never raises the loader itself, so it is raised here to show that a failure
    // takes it down.
    leadHost().loader.show();
    expect(await DialogApis.addAddReferrerDetails('Ravi', '9876543210')).toBeNull();
    await settle();
    expect([t.toasts, t.expiries, t.loader.up]).toEqual([[message], expiries, false]);
  });

  it('stores a lead through the multipart form', async () => {
    const lead = await DialogApis.addLeadDetails('Ravi', '9876543210', '11');
    expect([lead?.name, lead?.mobile, typeof lead?.leadId]).toEqual(['Ravi', 9876543210, 'number']);
  });
});

describe('the share through the host', () => {
  it('sends the app, text, link completed with https and the picture with its bytes', async () => {
    // Four bytes make one full group of three and one byte left over, so the encoding has to pad:
    // 1, 2, 3 give "AQID" and 250 gives "+g==".
    const image = {
      path: '/support/images/image.png',
      name: 'image.png',
      bytes: new Uint8Array([1, 2, 3, 250]),
    };
    await shareOnSocialMedia('whats_app', image, 'Hello', 'leads.example/c/1');
    // The null picture and text must be left out of the message, and a link that already names its
    // scheme gets no second one.
    await shareOnSocialMedia('twitter', null, null, 'https://leads.example/c/2');
    expect(t.calls.map((c) => c.args)).toEqual([
      {
        appName: 'whats_app',
        shareText: 'Hello',
        shareImage: '/support/images/image.png',
        shareImageName: 'image.png',
        shareImageBytes: base64(image.bytes),
        shareUrl: 'https://leads.example/c/1',
      },
      { appName: 'twitter', shareUrl: 'https://leads.example/c/2' },
    ]);
    // The expectation above uses `base64` itself and could not notice a wrong encoding, so Node's
    // own encoder is the independent check.
    expect(base64(image.bytes)).toBe(Buffer.from(image.bytes).toString('base64'));
  });

  it.each(['NotSupported', 'MissingData', 'AppNotFound', 'Error'])(
    'shows the host error %s',
    async (code) => {
      // The scripted error is one the channel recognises as a host error, so the share resolves
      // and shows its message; any other error would be thrown to the caller.
      t.answers.set('shareVia', new TestChannelError(code, `${code}: no app`));
      await shareOnSocialMedia('face_book', null, 'x', null);
      expect(t.snackBars).toEqual([`${code}: no app`]);
    },
  );

  it('shares a campaign to a stored referrer: the image downloaded, the name in the text', async () => {
    let appList: AppListOptions | null = null;
    let closed = 0;
    // Nothing is rendered: the replacement builds the dialog's element and keeps only its
    // `options` prop for the checks below.
    t.host.routes.showDialog = async (_nav, build) => {
      const element = build({ close: () => undefined });
      if (isValidElement(element)) appList = (element.props as { options: AppListOptions }).options;
      return undefined;
    };
    // Only the id and the name are set, so the share text and picture checked below do not come
    // from this record.
    const campaign = new CampaignListCampaignList().fromJson({ campaign_id: 7, name: 'Refer a friend' });
    await shareCampaign({} as never, campaign, 'Ravi', '9876543210', () => (closed += 1));
    expect(closed).toBe(1);
    expect(appList).toMatchObject({
      title: 'Share to referrer',
      shareText: 'Hi Ravi, refer a friend and we both earn. Ravi, thank you!',
      link: expect.stringMatching(/^leads\.talviknorun-life\.example\/c\/7\/\d+$/),
      analyticsProperties: {},
    });
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `appList` to be null.
    const image = (appList as AppListOptions | null)?.image;
    expect(image?.path).toBe('/support/images/image.png');
    expect(t.files.get('/support/images/image.png')?.slice(1, 4)).toEqual(new Uint8Array([80, 78, 71]));
    expect(t.loader.up).toBe(false);
  });

  // `downloadImage` checks the address before its GET and before it makes the folder, so a refusal
  // leaves no file behind.
  it.each([
    ['another host', 'https://evil.example/images/refer.png'],
    ['the cloud metadata address', 'http://169.254.169.254/latest/meta-data'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ])(
    'refuses a share picture on %s: nothing fetched, nothing handed to the host, the adviser told',
    async (_what, picture) => {
      const campaigns = JSON.stringify({
        share_text: 'Hi',
        advisor_campaign_referral_link: 'x',
        share_image: picture,
      });
      server.script('GetAdvisorReferrerCampaignLink', 200, campaigns);
      let opened = 0;
      t.host.routes.showDialog = async () => void (opened += 1);
      const campaign = new CampaignListCampaignList().fromJson({ campaign_id: 7 });
      await shareCampaign({} as never, campaign, 'Ravi', '9876543210', () => undefined);
      expect([opened, t.calls, t.toasts, t.loader.up]).toEqual([0, [], [RESOURCE_ADDRESS_REFUSED], false]);
      expect(t.files.has('/support/images/image.png')).toBe(false);
    },
  );

  // `linkCall` turns the 500 into null without a message of its own, so the one toast comes from
  // `shareCampaign`, which must also leave its closing callback uncalled.
  it('keeps the dialog open when no link comes, and the loader down', async () => {
    server.script('GetAdvisorReferrerCampaignLink', 500);
    let closed = 0;
    const campaign = new CampaignListCampaignList().fromJson({ campaign_id: 7 });
    await shareCampaign({} as never, campaign, 'Ravi', '9876543210', () => (closed += 1));
    expect([closed, t.toasts, t.loader.up]).toEqual([0, [SHARE_FAILED], false]);
  });
});
