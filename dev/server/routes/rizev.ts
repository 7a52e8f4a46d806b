/**
 * The engine product master: "get-last-updated" (every engine product's last-modified date) and
 * "get-rizev-data" (one product's master). Both carry their payload as JSON text inside the JSON
 * reply, as the real server does: the fixtures are the readable inner documents (reals written
 * with a decimal point), and the route nests their exact text.
 *
 * Fixtures: fixtures/rizev/last_updated.json (the list) and fixtures/rizev/<id>_master_data.json
 * and <id>_bi_data.json per product. A test may put other texts in `ctx.state` under
 * `RIZEV_STATE_KEYS` (the list, or a product's two halves) to serve changed or broken data.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { fixtureText, fixturesDir, type ServerContext } from '../context';

export const RIZEV_STATE_KEYS = {
  /** The inner text of the "get-last-updated" list (a JSON array). */
  lastUpdated: 'rizev.lastUpdated',
  /** `masterData(id)`: the inner "master_data" text of a product; `biData(id)`: its "bi_data" text. */
  masterData: (productId: number | string) => `rizev.masterData.${productId}`,
  biData: (productId: number | string) => `rizev.biData.${productId}`,
  /** A whole reply body for "get-rizev-data" of a product, served as it is. */
  reply: (productId: number | string) => `rizev.reply.${productId}`,
} as const;

const json = { 'content-type': 'application/json' };

function stateText(ctx: ServerContext, key: string): string | null {
  const v = ctx.state.get(key);
  return typeof v === 'string' ? v : null;
}

function unauthorized(c: Context): Response | null {
  if ((c.req.header('Access-Token') ?? '').length > 0) return null;
  return new Response('{"status":false,"message":"Unauthorized"}', { status: 401, headers: json });
}

/** `{"data": <the text as a JSON string>}` and further keys, each nested text written as a string. */
function nested(entries: Record<string, string>): string {
  return `{${Object.entries(entries)
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
    .join(',')}}`;
}

function productFixture(productId: string, half: 'master_data' | 'bi_data'): string | null {
  if (!/^\d+$/.test(productId)) return null;
  const name = `rizev/${productId}_${half}.json`;
  return existsSync(join(fixturesDir, name)) ? fixtureText(name) : null;
}

export function register(api: Hono, ctx: ServerContext): void {
  api.post('get-last-updated', async (c) => {
    const refused = unauthorized(c);
    if (refused) return refused;
    const list = stateText(ctx, RIZEV_STATE_KEYS.lastUpdated) ?? fixtureText('rizev/last_updated.json');
    return new Response(`{"status":true,"message":"Success","data":${JSON.stringify(list)}}`, {
      headers: json,
    });
  });

  api.post('get-rizev-data', async (c) => {
    const refused = unauthorized(c);
    if (refused) return refused;
    const form = await c.req.parseBody();
    const productId = typeof form.product_id === 'string' ? form.product_id : '';
    const whole = stateText(ctx, RIZEV_STATE_KEYS.reply(productId));
    if (whole !== null) return new Response(whole, { headers: json });
    const master =
      stateText(ctx, RIZEV_STATE_KEYS.masterData(productId)) ?? productFixture(productId, 'master_data');
    const bi = stateText(ctx, RIZEV_STATE_KEYS.biData(productId)) ?? productFixture(productId, 'bi_data');
    if (master === null || bi === null) {
      return new Response('{"status":false,"message":"Unknown product"}', { status: 404, headers: json });
    }
    return new Response(
      `{"status":true,"message":"Success","data":${nested({ master_data: master, bi_data: bi })}}`,
      { headers: json },
    );
  });
}
