/**
 * The illustration log of the stand-in server: "updateUserPresentation/", a form post of "status"
 * (1 summary, 2 presentation), "username", "bi_input_data" (the plan input as JSON text) and
 * "generated_at", with the session tokens in the "Access-Token"/"Refresh-Token" headers. It
 * answers the saved illustration in "data", numbered in the order they arrive; a request without
 * tokens is refused with 401.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';

const json = { 'content-type': 'application/json' };
const COUNT_KEY = 'presentations.count';

export function register(api: Hono, ctx: ServerContext): void {
  api.post('updateUserPresentation/', async (c) => {
    if ((c.req.header('Access-Token') ?? '').length === 0) {
      return new Response('{"code":401,"status":false,"errors":"Unauthorised"}', {
        status: 401,
        headers: json,
      });
    }
    const body = await c.req.parseBody();
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const status = Number(text('status'));
    if (status !== 1 && status !== 2) {
      return new Response('{"code":400,"status":false,"errors":"Unknown status"}', {
        status: 400,
        headers: json,
      });
    }
    const count = Number(ctx.state.get(COUNT_KEY) ?? 0) + 1;
    ctx.state.set(COUNT_KEY, count);
    const saved = {
      id: count,
      user_id: 1,
      bi_id: `BI${String(count).padStart(6, '0')}`,
      username: text('username'),
      generated_at: text('generated_at'),
      status,
      bi_input_data: text('bi_input_data'),
    };
    return new Response(JSON.stringify({ code: 200, status: true, data: [saved] }), { headers: json });
  });
}
