import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ServerContext, type RegisterRoutes, type ScriptedAnswer } from './context';
import { registerCardServer } from './lead/card_server';
import { registerLeadServer } from './lead/lead_server';
import { registerPortal } from './portal';
import { acceptedKeysOf, answeredAcceptsOf } from './routes/proposal';

const API_PREFIX = '/api/';

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');

/**
 * Builds the stand-in app server. Every file in routes/ exports `register`, which adds its paths.
 * Tests script answers, and benchmarks set lasting delays, through the control paths under
 * "/__control/".
 */
export async function createServerApp(ctx = new ServerContext()): Promise<{ app: Hono; ctx: ServerContext }> {
  const app = new Hono();
  app.use('*', cors({ origin: (o) => o, allowHeaders: ['*'], exposeHeaders: ['*'], credentials: true }));

  // Control paths for tests: script the next answers of a path, read what was requested, reset.
  app.post('/__control/script', async (c) => {
    const s = (await c.req.json()) as ScriptedAnswer | ScriptedAnswer[];
    for (const one of Array.isArray(s) ? s : [s]) ctx.scripts.push(one);
    return c.json({ ok: true });
  });
  // Lasting delays, path by path ({ "login/": 300 }; 0 removes one): a server as slow as a real one.
  app.post('/__control/delays', async (c) => {
    const delays = (await c.req.json()) as Record<string, unknown>;
    for (const [path, ms] of Object.entries(delays)) {
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
        return c.json({ error: `The delay of "${path}" is not a number of milliseconds` }, 400);
      if (ms === 0) ctx.delays.delete(path);
      else ctx.delays.set(path, ms);
    }
    return c.json({ ok: true, delays: Object.fromEntries(ctx.delays) });
  });
  app.get('/__control/requests', (c) => c.json(ctx.requests));
  // The keys of the quote accepts: each time one was accepted, and each time one was answered.
  app.get('/__control/accept-keys', (c) =>
    c.json({ accepted: acceptedKeysOf(ctx), answered: answeredAcceptsOf(ctx) }),
  );
  app.post('/__control/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  const api = new Hono();
  // Record every request and apply scripted answers before the normal route.
  api.use('*', async (c, next) => {
    const path = c.req.path.slice(API_PREFIX.length);
    const body = await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    ctx.requests.push({ path, method: c.req.method, headers, body, at: Date.now() });
    const lasting = ctx.delays.get(path);
    if (lasting !== undefined) await new Promise((r) => setTimeout(r, lasting));
    // A form that carries its tokens in the body (as some paths take them) is that user's too, and
    // a host token's verification is the host token's.
    const form = (headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')
      ? new URLSearchParams(body)
      : null;
    const formToken = form?.get('access_token') ?? form?.get('token') ?? undefined;
    const script = ctx.takeScript(path, headers['access-token'] ?? formToken);
    if (!script) return next();
    if (script.answerDelayMs) {
      await next();
      await new Promise((r) => setTimeout(r, script.answerDelayMs));
      return;
    }
    // A 204, 205 or 304 answer may carry no body at all.
    const status = script.status ?? 200;
    const bodyless = status === 204 || status === 205 || status === 304;
    const scripted = () =>
      new Response(bodyless ? null : (script.body ?? ''), {
        status,
        headers: { 'content-type': script.contentType ?? 'application/json' },
      });
    if (script.afterWork) {
      await next();
      c.res = scripted();
      return;
    }
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    // A slow server: the path's own answer, late.
    if (script.passThrough) return next();
    if (script.drop) {
      // Ends the socket without an answer; the Node adapter exposes the incoming message.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 599 });
    }
    return scripted();
  });
  api.get('/health', (c) => c.json({ status: 'ok' }));

  const files = readdirSync(routesDir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { register?: RegisterRoutes };
    mod.register?.(api, ctx);
  }
  app.route(API_PREFIX.slice(0, -1), api);
  registerLeadServer(app, ctx);
  registerCardServer(app, ctx);
  registerPortal(app, ctx);
  return { app, ctx };
}
