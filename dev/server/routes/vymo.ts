/**
 * The CRM lead look-up of the stand-in server: "getVymoData", a form post of "lead_id" with the
 * session tokens in the "Access-Token"/"Refresh-Token" headers. Every lead id answers the fixture
 * lead (fixtures/vymo_data_response.json), except the ones in `VYMO_UNKNOWN_LEADS`, which answer
 * 400 with an "errors" text. A test may put another reply text under `VYMO_STATE_KEYS.reply`.
 */
import type { Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';

export const VYMO_STATE_KEYS = { reply: 'vymo.reply' } as const;

/** Lead ids the stand-in CRM does not know. */
export const VYMO_UNKNOWN_LEADS: readonly string[] = ['0000000000'];

const json = { 'content-type': 'application/json' };

export function register(api: Hono, ctx: ServerContext): void {
  api.post('getVymoData', async (c) => {
    if ((c.req.header('Access-Token') ?? '').length === 0) {
      return new Response('{"code":401,"status":false,"errors":"Unauthorised"}', {
        status: 401,
        headers: json,
      });
    }
    const body = await c.req.parseBody();
    const leadId = typeof body.lead_id === 'string' ? body.lead_id.trim() : '';
    if (leadId.length === 0 || VYMO_UNKNOWN_LEADS.includes(leadId)) {
      return new Response('{"code":400,"status":false,"errors":"Lead not found"}', {
        status: 400,
        headers: json,
      });
    }
    const scripted = ctx.state.get(VYMO_STATE_KEYS.reply);
    return new Response(typeof scripted === 'string' ? scripted : fixtureText('vymo_data_response.json'), {
      headers: json,
    });
  });
}
