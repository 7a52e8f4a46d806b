/**
 * "leadgen-login": the app server's login into the lead service, posted by the home before it
 * opens the lead module. The tokens come as form fields (the module's way) or as the
 * "Access-Token" and "Refresh-Token" headers; only the status matters to the module.
 */
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { userOfTokens } from './session';

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

export function register(api: Hono, _ctx: ServerContext): void {
  api.post('leadgen-login', async (c) => {
    const form = await formOf(c);
    const access = form.access_token ?? c.req.header('Access-Token') ?? '';
    const refresh = form.refresh_token ?? c.req.header('Refresh-Token') ?? '';
    const user = userOfTokens(access, refresh);
    return user
      ? c.json({ code: 200, status: true, message: 'Logged into the lead service' })
      : c.json({ code: 401, status: false, message: 'Session expired' }, 401);
  });
}
