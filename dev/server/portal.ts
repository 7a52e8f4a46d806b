/**
 * The stand-in of the onboarding portal, Vantry, at the addresses the development build's
 * environment gives it (the server's own origin):
 *
 * - `SSO_PATH`: the single-sign-on form post. Exactly the fields "source" ("Orvane") and a non-empty
 *   "jwtToken" answer a page that goes on to the form filling with "?ssoid="; the link is also in
 *   the "x-sso-link" header. Anything else answers 400. The last form received is kept for tests.
 * - `FORM_PATH`: the form-filling page (with or without "?ssoid=").
 */
import type { Hono } from 'hono';
import type { ServerContext } from './context';

const PORTAL_PATHS = {
  sso: '/public/api/v1/auth/externalLogin',
  form: '/app',
} as const;
const PORTAL_FORM_KEY = 'portal.lastForm';

function page(status: number, body: string, headers: Record<string, string> = {}): Response {
  return new Response(`<!doctype html><meta charset="utf-8"><title>Vantry</title>${body}`, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
  });
}

export function registerPortal(app: Hono, ctx: ServerContext): void {
  app.post(PORTAL_PATHS.sso, async (c) => {
    const body = await c.req.parseBody();
    const form: Record<string, string> = {};
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') form[k] = v;
    ctx.state.set(PORTAL_FORM_KEY, form);
    const fields = Object.keys(form).sort().join(',');
    if (fields !== 'jwtToken,source' || form.source !== 'Orvane' || form.jwtToken === '')
      return page(400, '<p>Sign-in refused</p>');
    const link = new URL(`${PORTAL_PATHS.form}?ssoid=SSO-${Date.now()}`, new URL(c.req.url).origin).href;
    return page(200, `<p>Signed in</p><script>location.href=${JSON.stringify(link)}</script>`, {
      'x-sso-link': link,
    });
  });
  app.get(PORTAL_PATHS.form, (c) =>
    page(200, `<h1>Vantry form filling</h1><p>${c.req.query('ssoid') ? 'Signed in' : 'Please sign in'}</p>`),
  );
}
