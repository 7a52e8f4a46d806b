/**
 * Shell utilities of the stand-in server:
 *
 * - "verifyAgentDetails": form "agent_code", the session's tokens in the "Access-Token" and
 *   "Refresh-Token" headers (or the form). A known user's tokens and an agent code of
 *   `AGENT_FIXTURES` answer that agent's login-style reply (a "user" and its "supervisorList");
 *   an unknown code 401 "Agent code not found"; no code at all 400 "agent_code is required";
 *   unknown tokens 401 "Session expired". The agents (all but one with Asha Verma, AG10001, as
 *   their supervisor, so her own MOA checks find them mapped to her; BK30021 is Sunil Menon's,
 *   BK30009, so the bank adviser's own MOA check finds an agent mapped to him):
 *
 *   | code    | name          | what it shows                                                    |
 *   | ------- | ------------- | ---------------------------------------------------------------- |
 *   | AG30003 | Kiran Rao     | agency agent with selling rights (also answered for AG10001)     |
 *   | AG30011 | Anita Desai   | agency agent of the partner-bank role SP: a lead generator asked |
 *   | AG30012 | Rohan Mehta   | no selling rights: "Accept Quote" stays refused                  |
 *   | AG30013 | Farhan Ali    | a POS agent: refused for a non-POS product                       |
 *   | AG30014 | Deepa Iyer    | CAB agent of partner CABP01: the CAB section and its verticals   |
 *   | AG30015 | Manoj Pillai  | bank agent of sub-channel BANCA: the bank section and its rules  |
 *   | AG30016 | Lata Kulkarni | DSF agent: the DSF lead id                                       |
 *   | LG40001 | Suresh Babu   | a lead generator (role LG) of FENMARL                            |
 *   | E30021  | Kavya Menon   | a bank employee business code                                    |
 *   | BK30021 | Divya Nair    | bank agent of FENMARL with selling rights, under Sunil Menon     |
 *
 * - "get-cab-data": form "partner_code" (the CAB sub-channel); a partner of
 *   fixtures/shell_utilities/cab_data.json answers its business verticals as "data" → "option1"
 *   to "option10" (CABP02's are all empty, so the module offers "Not Applicable"); an unknown
 *   partner 400 "Partner not found", no partner code 400.
 * - "get-sales-bundle-data": the catalogue download; the tokens travel in the form. Known tokens
 *   answer the stand-in catalogue (content/sales_bundle_catalogue.ts, its files served by
 *   routes/sales_bundle.ts), others 401 with a "message".
 * - "endpoints": the environment list of non-production builds (a post without body), whose rows
 *   point back at this server ("{origin}" is replaced by the address the request came to).
 * - "get-banca-data": form "sub_channel"; a bank partner's sub-channel (upper-cased) answers its
 *   rules (`BANCA_RULES`): the branch list, which of the six bank fields are mandatory, and each
 *   field's "max" and "regex" as a JSON text. Any other sub-channel answers an empty rule set, no
 *   sub-channel 400.
 *
 * Replies are served as the fixture text, so every number keeps its kind.
 */
import type { Context, Hono } from 'hono';
import { buildSalesBundleCatalogue } from '../content/sales_bundle_catalogue';
import { fixtureText, type ServerContext } from '../context';
import { userOfTokens } from './session';

export const SHELL_UTILITY_PATHS = {
  verifyAgentDetails: 'verifyAgentDetails',
  salesBundle: 'get-sales-bundle-data',
  endpoints: 'endpoints',
  bancaData: 'get-banca-data',
  cabData: 'get-cab-data',
} as const;

/** The fixture reply of each agent code "verifyAgentDetails" knows. */
export const AGENT_FIXTURES: Readonly<Record<string, string>> = {
  AG30003: 'verify_agent_details_response.json',
  AG10001: 'verify_agent_details_response.json',
  AG30011: 'agents/AG30011.json',
  AG30012: 'agents/AG30012.json',
  AG30013: 'agents/AG30013.json',
  AG30014: 'agents/AG30014.json',
  AG30015: 'agents/AG30015.json',
  AG30016: 'agents/AG30016.json',
  LG40001: 'agents/LG40001.json',
  E30021: 'agents/E30021.json',
  BK30021: 'agents/BK30021.json',
};
/** The agent codes "verifyAgentDetails" accepts. */
export const KNOWN_AGENT_CODES: readonly string[] = Object.keys(AGENT_FIXTURES);
/** The sub-channel with bank-partner rules. */
export const BANCA_SUB_CHANNEL = 'BANCA';
/** The rule files of the bank partners, by sub-channel. */
export const BANCA_RULES: Readonly<Record<string, string>> = {
  [BANCA_SUB_CHANNEL]: 'shell_utilities/banca_data.json',
  FENMARL: 'shell_utilities/banca_data_fenmarl.json',
  FC: 'shell_utilities/banca_data_fc.json',
};

const json = { 'content-type': 'application/json' };

function answer(status: number, body: string): Response {
  return new Response(body, { status, headers: json });
}

function refused(message: string, status = 401): Response {
  return answer(status, JSON.stringify({ code: status, status: false, message }));
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

function tokensKnown(c: Context, form: Record<string, string>): boolean {
  const access = c.req.header('Access-Token') ?? form.access_token ?? '';
  const refresh = c.req.header('Refresh-Token') ?? form.refresh_token ?? '';
  return userOfTokens(access, refresh) !== undefined;
}

export function register(api: Hono, _ctx: ServerContext): void {
  api.post(SHELL_UTILITY_PATHS.verifyAgentDetails, async (c) => {
    const form = await formOf(c);
    if (!tokensKnown(c, form)) return refused('Session expired');
    const code = (form.agent_code ?? '').trim();
    if (code === '') return refused('agent_code is required', 400);
    const fixture = Object.hasOwn(AGENT_FIXTURES, code) ? AGENT_FIXTURES[code] : undefined;
    if (fixture === undefined) return refused('Agent code not found');
    return answer(200, fixtureText(fixture));
  });

  api.post(SHELL_UTILITY_PATHS.cabData, async (c) => {
    const form = await formOf(c);
    if (!tokensKnown(c, form)) return refused('Session expired');
    const partner = (form.partner_code ?? '').trim().toUpperCase();
    if (partner === '') return refused('partner_code is required', 400);
    const partners = JSON.parse(fixtureText('shell_utilities/cab_data.json')) as Record<string, unknown>;
    if (!Object.hasOwn(partners, partner)) return refused('Partner not found', 400);
    return answer(200, JSON.stringify(partners[partner]));
  });

  api.post(SHELL_UTILITY_PATHS.salesBundle, async (c) => {
    const form = await formOf(c);
    if (!tokensKnown(c, form)) return refused('Session expired. Please login again');
    const origin = new URL(c.req.url).origin;
    return answer(200, JSON.stringify(buildSalesBundleCatalogue({ origin })));
  });

  api.post(SHELL_UTILITY_PATHS.endpoints, (c) => {
    const origin = new URL(c.req.url).origin;
    return answer(200, fixtureText('shell_utilities/endpoints.json').replaceAll('{origin}', origin));
  });

  api.post(SHELL_UTILITY_PATHS.bancaData, async (c) => {
    const form = await formOf(c);
    if (!tokensKnown(c, form)) return refused('Session expired');
    const sub = (form.sub_channel ?? '').trim().toUpperCase();
    if (sub === '') return refused('sub_channel is required', 400);
    if (Object.hasOwn(BANCA_RULES, sub)) return answer(200, fixtureText(BANCA_RULES[sub]));
    return answer(200, JSON.stringify({ code: 200, data: { branches: [], feilds: [], validations: [] } }));
  });
}
