/**
 * The stand-in lead server, under "/talviknorun_leadgen_api/public/v1/": the dashboard's figures,
 * tools (live and coming soon) and campaigns, the link calls and the two add calls, with the
 * session users' tokens checked ("access_token" and "refresh_token" in the query or the form).
 * Pictures the answers name are served below "images/". Scripted answers and the request log use
 * the paths "lead/<operation>" (see `LEAD_SCRIPT_PREFIX`), so a test can make any call answer
 * 401, 403, 500 or 204, or carry a "display_message".
 */
import type { Context, Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';
import { bandedPng } from '../content/content_png';
import { sessionUsers } from '../routes/session';

export const LEAD_API_PREFIX = '/talviknorun_leadgen_api/public/v1/';
/** The prefix of the lead paths in scripts and in the request log. */
export const LEAD_SCRIPT_PREFIX = 'lead/';

const json = { 'content-type': 'application/json' };
const answer = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: json });

const PICTURE_COLOURS: Record<string, string> = {
  tool_child: '#2E7D32',
  tool_retire: '#6A1B9A',
  tool_health: '#C62828',
  tool_wealth: '#EF6C00',
  share_child: '#1565C0',
  share_retire: '#4527A0',
  share_campaign: '#00838F',
  campaign_refer: '#AD1457',
  campaign_festive: '#F9A825',
};

async function paramsOf(c: Context): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  const url = new URL(c.req.url);
  url.searchParams.forEach((v, k) => (out[k] = v));
  if (c.req.method === 'POST' && (c.req.header('content-type') ?? '').includes('multipart/form-data')) {
    const body = await c.req.parseBody();
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

/** Answers the picture addresses in an answer as absolute addresses of this server. */
function withPictures(text: string, base: string): string {
  return text.replace(/"images\//g, `"${base}images/`);
}

function refused(status = 401): Response {
  return answer(status, { status: false, display_message: 'Your session has expired. Please log in again.' });
}

export function registerLeadServer(app: Hono, ctx: ServerContext): void {
  const users = sessionUsers();
  const lead = (op: string) => `${LEAD_API_PREFIX}${op}`;

  // Record every lead request and apply scripted answers before the normal route.
  app.use(`${LEAD_API_PREFIX}*`, async (c, next) => {
    const op = c.req.path.slice(LEAD_API_PREFIX.length);
    if (op.startsWith('images/')) return next();
    const params = await paramsOf(c);
    const path = `${LEAD_SCRIPT_PREFIX}${op}`;
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    ctx.requests.push({ path, method: c.req.method, headers, body: JSON.stringify(params), at: Date.now() });
    const script = ctx.takeScript(path, params.access_token);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      const status = script.status ?? 200;
      const bodyless = status === 204 || status === 205 || status === 304;
      return new Response(bodyless ? null : (script.body ?? ''), {
        status,
        headers: { 'content-type': script.contentType ?? 'application/json' },
      });
    }
    const user = users.find(
      (u) => u.access_token === params.access_token && u.refresh_token === params.refresh_token,
    );
    if (!user) return refused();
    c.set('leadParams' as never, params as never);
    return next();
  });

  const base = (c: Context) => `${new URL(c.req.url).origin}${LEAD_API_PREFIX}`;
  const params = (c: Context) => c.get('leadParams' as never) as Record<string, string>;
  const fixture = (c: Context, name: string) =>
    answer(200, withPictures(fixtureText(`lead/${name}`), base(c)));

  app.get(lead('GetLeadStats'), () =>
    answer(200, { new_leads_available: 4, total_leads_submitted: 17, need_tool_completed: 9 }),
  );
  app.get(lead('GetReferrerStats'), () =>
    answer(200, { shared_count: 12, opened_count: 8, submitted_count: 3 }),
  );
  app.get(lead('GetNeeds'), (c) => fixture(c, 'needs.json'));
  app.get(lead('GetCampaigns'), (c) => fixture(c, 'campaigns.json'));

  let nextId = 100;
  app.post(lead('AddReferrerDetails'), (c) => {
    const p = params(c);
    if (!p.referrer_name || !/^\d{10}$/.test(p.referrer_mobile ?? ''))
      return answer(400, { status: false, display_message: 'Please enter a valid name and mobile number.' });
    return answer(200, {
      referrer_id: nextId++,
      name: p.referrer_name,
      mobile: Number(p.referrer_mobile),
      message: 'Referrer added',
    });
  });
  app.post(lead('AddLeadDetailsDirect'), (c) => {
    const p = params(c);
    if (!p.lead_name || !/^\d{10}$/.test(p.lead_mobile_number ?? ''))
      return answer(400, { status: false, display_message: 'Please enter a valid name and mobile number.' });
    return answer(200, {
      name: p.lead_name,
      mobile: Number(p.lead_mobile_number),
      message: 'Lead added',
      lead_id: nextId++,
    });
  });

  app.get(lead('GetAdvisorReferrerCampaignLink'), (c) => {
    const p = params(c);
    const campaigns = JSON.parse(fixtureText('lead/campaigns.json')) as {
      campaignList: { campaign_id: number; share_text: string; share_image: string }[];
    };
    const campaign = campaigns.campaignList.find((x) => String(x.campaign_id) === p.campaign_id);
    if (!campaign) return answer(404, { status: false, display_message: 'No such campaign' });
    return answer(200, {
      share_text: campaign.share_text,
      // Without a scheme, as the server sends it: the module completes it.
      advisor_campaign_referral_link: `leads.talviknorun-life.example/c/${campaign.campaign_id}/${p.referrer_id}`,
      share_image: `${base(c)}${campaign.share_image}`,
    });
  });
  const needLink = (linkKey: string, idKey: string) => (c: Context) => {
    const p = params(c);
    const needs = JSON.parse(fixtureText('lead/needs.json')) as { needList: Record<string, unknown>[] };
    const need = needs.needList.find((x) => String(x.need_id) === p.need_id);
    if (!need) return answer(404, { status: false, display_message: 'No such tool' });
    const pictures = (key: string) => (need[key] ? `${base(c)}${String(need[key])}` : '');
    return answer(200, {
      public_share_text: need.public_share_text,
      [linkKey]: `https://leads.talviknorun-life.example/n/${p.need_id}/${p[idKey]}`,
      referrer_share_text: need.referrer_share_text,
      lead_share_text: need.lead_share_text,
      lead_share_image: pictures('lead_share_image'),
      referrer_share_image: pictures('referrer_share_image'),
      public_share_image: pictures('public_share_image'),
    });
  };
  app.get(lead('GetAdvisorLeadNeedLink'), needLink('advisor_need_lead_link', 'lead_id'));
  app.get(lead('GetAdvisorReferrerNeedLink'), needLink('advisor_need_referral_link', 'referrer_id'));

  app.get(`${LEAD_API_PREFIX}images/:name`, (c) => {
    const name = c.req.param('name').replace(/\.png$/, '');
    const colour = PICTURE_COLOURS[name];
    if (!colour) return c.notFound();
    return new Response(bandedPng(colour, 160, 120), { headers: { 'content-type': 'image/png' } });
  });
}
