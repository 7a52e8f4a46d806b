/**
 * The stand-in lead server, under "/talviknorun_leadgen_api/public/v1/": the dashboard's figures,
 * tools (live and coming soon) and campaigns, the link calls and the two add calls, with the
 * session users' tokens checked where the lead server reads them: the "access_token" and
 * "refresh_token" parameters of the query string of a call whose parameters are in the address
 * (the GETs, "UpdateLeadStatus"), the fields of the same names of a form. Tokens sent anywhere else
 * (as headers, say) are not read, and the call is refused as the lead server refuses it (401).
 * Pictures the answers name are served below "images/". Scripted answers and the request log use
 * the paths "lead/<operation>" (see `LEAD_SCRIPT_PREFIX`), so a test can make any call answer
 * 401, 403, 500 or 204, or carry a "display_message".
 */
import type { Context, Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';
import { bandedPng } from '../content/content_png';
import { userOfTokens } from '../routes/session';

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
  public_child: '#00695C',
  share_campaign: '#00838F',
  campaign_refer: '#AD1457',
  campaign_festive: '#F9A825',
};

/** The session tokens of a request: its query parameters, or the fields of its form; never its headers. */
function tokensOf(params: Record<string, string>): { access: string; refresh: string } {
  return { access: params.access_token ?? '', refresh: params.refresh_token ?? '' };
}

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
    const tokens = tokensOf(params);
    const script = ctx.takeScript(path, tokens.access);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      const status = script.status ?? 200;
      const bodyless = status === 204 || status === 205 || status === 304;
      return new Response(bodyless ? null : (script.body ?? ''), {
        status,
        headers: { 'content-type': script.contentType ?? 'application/json' },
      });
    }
    const user = userOfTokens(tokens.access, tokens.refresh);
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

  registerListings(app, lead);
  registerToolDetails(app, lead, base);

  app.get(`${LEAD_API_PREFIX}images/:name`, (c) => {
    const name = c.req.param('name').replace(/\.png$/, '');
    const colour = PICTURE_COLOURS[name];
    if (!colour) return c.notFound();
    return new Response(bandedPng(colour, 160, 120), { headers: { 'content-type': 'image/png' } });
  });
}

/** Each live tool's figures: shares to leads and through referrers; other tools have none yet. */
const TOOL_FIGURES: Record<string, { lead: number[]; referrer: number[] }> = {
  '11': { lead: [5, 3, 1], referrer: [4, 2, 0] },
  '12': { lead: [0, 0, 0], referrer: [0, 0, 0] },
};

/** The tool details calls: a tool's two sets of figures and the adviser's public link. */
function registerToolDetails(app: Hono, lead: (op: string) => string, base: (c: Context) => string): void {
  const need = (c: Context) => {
    const id = new URL(c.req.url).searchParams.get('need_id') ?? '';
    const needs = JSON.parse(fixtureText('lead/needs.json')) as { needList: Record<string, unknown>[] };
    return needs.needList.find((x) => String(x.need_id) === id) ?? null;
  };
  const counts = ([shared, opened, submitted]: number[]) => ({
    shared_count: shared,
    opened_count: opened,
    submitted_count: submitted,
  });
  const figures = (which: 'lead' | 'referrer') => (c: Context) => {
    const tool = need(c);
    if (!tool) return answer(404, { status: false, display_message: 'No such tool' });
    return answer(200, counts(TOOL_FIGURES[String(tool.need_id)]?.[which] ?? [0, 0, 0]));
  };
  app.get(lead('GetNeedLeadStats'), figures('lead'));
  app.get(lead('GetNeedReferrerStats'), figures('referrer'));
  app.get(lead('GetAdvisorNeedPublicLink'), (c) => {
    const tool = need(c);
    if (!tool) return answer(404, { status: false, display_message: 'No such tool' });
    const advisor = new URL(c.req.url).searchParams.get('advisor_id') ?? '';
    return answer(200, {
      share_link: `${base(c)}${String(tool.public_share_image)}`,
      share_text: tool.public_share_text,
      advisor_need_public_link: `https://leads.talviknorun-life.example/p/${String(tool.need_id)}/${advisor}`,
    });
  });
}

const LEAD_STATUS = ['new', 'valid', 'invalid'] as const;
const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Dev', 'Nina', 'Arjun', 'Leela', 'Tara'];
const LAST = ['Rao', 'Iyer', 'Shah', 'Menon', 'Das'];

/** The leads listed: 45 (three pages and five over), or `DEV_LEADS_SEEDED` where it is a count. */
function leadsSeeded(): number {
  const n = Number(process.env.DEV_LEADS_SEEDED);
  return Number.isSafeInteger(n) && n >= 0 ? n : 45;
}

/**
 * The leads (`leadsSeeded`): some direct, some by a referrer or a campaign. A sent tool of every
 * fifth lead has a report, a PDF on this server (`origin`); one of every fifth others names a
 * plain-http address of another host, which is no report.
 */
function standInLeads(origin: string) {
  return Array.from({ length: leadsSeeded() }, (_, i) => {
    const id = 5000 + i;
    const how = i % 3 === 0 ? 'direct' : i % 3 === 1 ? 'referrer' : 'campaign';
    const sent =
      i % 4 === 0
        ? []
        : [
            {
              need_id: 1,
              name: 'child_education_planner',
              link_status: i % 2 === 0 ? 'opened' : 'sent',
              description: 'Plan for a child',
              status: 1,
              report_url:
                i % 5 === 1
                  ? `${origin}/api/downloads/content/pdfs/lead_report_${id}.pdf`
                  : i % 5 === 2
                    ? `http://reports.example/${id}.pdf`
                    : null,
            },
          ];
    return {
      needList: sent,
      referrer_id: how === 'referrer' ? 700 + i : null,
      updated_at: `2026-12-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`,
      mobile: 9800000000 + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`,
      created_at: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
      referred_by: how,
      advisor_id: 1,
      campaign_id: how === 'campaign' ? 11 : null,
      lead_id: id,
      status: LEAD_STATUS[i % 3],
      lead_code: `L${id}`,
      email: null,
      referrer: how === 'referrer' ? { mobile: i % 2 ? 9700000000 + i : null, name: `Referrer ${i}` } : null,
      campaign: how === 'campaign' ? { name: 'Refer a friend', description: 'Festive' } : null,
    };
  });
}

function standInReferrers() {
  return Array.from({ length: 25 }, (_, i) => ({
    referrer_code: `R${800 + i}`,
    referrer_id: 800 + i,
    mobile: 9600000000 + i,
    name: `${FIRST[(i + 3) % FIRST.length]} ${LAST[(i + 1) % LAST.length]}`,
    created_at: `2026-10-${String(1 + i).padStart(2, '0')} 08:00:00`,
    advisor_id: 1,
    referrerStats:
      i === 24
        ? null
        : { valid_referrals: i % 4, total_referrals: 3 + (i % 5), campaign_referrals: 1, rewards_pending: 0 },
  }));
}

const matches = (search: string, name: string, mobile: number) =>
  search === '' || name.toLowerCase().includes(search.toLowerCase()) || String(mobile).includes(search);

/** One page of a listing by "start_index" and "limit_index". */
function pageOf<T>(rows: T[], p: Record<string, string>): T[] {
  const startAt = Number(p.start_index ?? 0);
  return rows.slice(startAt, startAt + Number(p.limit_index ?? 20));
}

/**
 * The leads and referrers listings, the status change (kept for the server's life) and the lead
 * reports' addresses. Statuses chosen through "UpdateLeadStatus" show in later listings.
 */
function registerListings(app: Hono, lead: (op: string) => string): void {
  const statuses = new Map<number, string>();
  app.get(lead('GetLeadsListing'), (c) => {
    const p = Object.fromEntries(new URL(c.req.url).searchParams);
    const rows = standInLeads(new URL(c.req.url).origin)
      .map((l) => ({ ...l, status: statuses.get(l.lead_id) ?? l.status }))
      .filter((l) => !p.lead_status || l.status === p.lead_status)
      .filter((l) => !p.need_id || l.needList.some((n) => String(n.need_id) === p.need_id))
      .filter((l) => matches(p.search_string ?? '', l.name, l.mobile));
    return answer(200, { leadList: pageOf(rows, p), leadCount: rows.length });
  });
  app.get(lead('GetReferrerListing'), (c) => {
    const p = Object.fromEntries(new URL(c.req.url).searchParams);
    const rows = standInReferrers()
      .filter((r) => matches(p.search_string ?? '', r.name, r.mobile))
      .reverse();
    return answer(200, { referrerList: pageOf(rows, p), referrerCount: rows.length });
  });
  app.post(lead('UpdateLeadStatus'), (c) => {
    const p = Object.fromEntries(new URL(c.req.url).searchParams);
    if (!LEAD_STATUS.includes(p.status as (typeof LEAD_STATUS)[number]))
      return answer(200, [{ error: 'Unknown status' }]);
    statuses.set(Number(p.lead_id), p.status!);
    return answer(200, []);
  });
}
