/**
 * Shell utilities of the stand-in server:
 *
 * - "verifyAgentDetails": form "agent_code", the session's tokens in the "Access-Token" and
 *   "Refresh-Token" headers (or the form). A known user's tokens and an agent code the fixture
 *   knows answer the fixture's login-style reply; an unknown code 401 with a "message"; unknown
 *   tokens 401 "Session expired".
 * - "get-sales-bundle-data": the catalogue download; the tokens travel in the form. Known tokens
 *   answer the stand-in catalogue (content/sales_bundle_catalogue.ts, its files served by
 *   routes/sales_bundle.ts), others 401 with a "message".
 * - "endpoints": the environment list of non-production builds (a post without body), whose rows
 *   point back at this server ("{origin}" is replaced by the address the request came to).
 * - "get-banca-data": form "sub_channel"; "BANCA" answers the bank-partner rules of
 *   fixtures/shell_utilities/banca_data.json, any other sub-channel an empty rule set.
 *
 * Replies are served as the fixture text, so every number keeps its kind.
 */
import type { Context, Hono } from 'hono';
import { buildSalesBundleCatalogue } from '../content/sales_bundle_catalogue';
import { fixtureText, type ServerContext } from '../context';
import { sessionUsers } from './session';

export const SHELL_UTILITY_PATHS = {
  verifyAgentDetails: 'verifyAgentDetails',
  salesBundle: 'get-sales-bundle-data',
  endpoints: 'endpoints',
  bancaData: 'get-banca-data',
} as const;

/** The agent codes "verifyAgentDetails" accepts. */
export const KNOWN_AGENT_CODES: readonly string[] = ['AG30003', 'AG10001'];
/** The sub-channel with bank-partner rules. */
export const BANCA_SUB_CHANNEL = 'BANCA';

const json = { 'content-type': 'application/json' };

function answer(status: number, body: string): Response {
  return new Response(body, { status, headers: json });
}

function refused(message: string): Response {
  return answer(401, JSON.stringify({ code: 401, status: false, message }));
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
  return sessionUsers().some((u) => u.access_token === access && u.refresh_token === refresh);
}

export function register(api: Hono, _ctx: ServerContext): void {
  api.post(SHELL_UTILITY_PATHS.verifyAgentDetails, async (c) => {
    const form = await formOf(c);
    if (!tokensKnown(c, form)) return refused('Session expired');
    if (!KNOWN_AGENT_CODES.includes(form.agent_code ?? '')) return refused('Agent code not found');
    return answer(200, fixtureText('verify_agent_details_response.json'));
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
    if (form.sub_channel === BANCA_SUB_CHANNEL)
      return answer(200, fixtureText('shell_utilities/banca_data.json'));
    return answer(200, JSON.stringify({ code: 200, data: { branches: [], feilds: [], validations: [] } }));
  });
}
