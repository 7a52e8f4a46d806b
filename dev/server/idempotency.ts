/**
 * The stand-in's keyed writes, as the real server keeps them: a request with an "Idempotency-Key"
 * header that an earlier request to the same path had gets that one's answer (a refusal too), and
 * the work is not done again. A request without the header is worked as it comes. Keys are kept
 * for the server's life, by path, so the same key on two paths names two writes; a request under a
 * key whose first request is still at work waits for that one's answer.
 */
import type { Context } from 'hono';
import type { ServerContext } from './context';

/** The header whose value names one write however often it is sent. */
const IDEMPOTENCY_KEY = 'Idempotency-Key';

/** An answer as a keyed path keeps it. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

function keptOf(ctx: ServerContext, path: string): Map<string, Promise<KeptAnswer>> {
  const name = `idempotency.${path}`;
  let kept = ctx.state.get(name) as Map<string, Promise<KeptAnswer>> | undefined;
  if (!kept) {
    kept = new Map();
    ctx.state.set(name, kept);
  }
  return kept;
}

/**
 * The first answer given under the request's key on `path`, or `work`'s answer (kept under the
 * key, when there is one). `first` tells which of the two it is.
 */
export async function onceByKey(
  ctx: ServerContext,
  c: Context,
  path: string,
  work: () => KeptAnswer | Promise<KeptAnswer>,
): Promise<KeptAnswer & { key: string; first: boolean }> {
  const key = c.req.header(IDEMPOTENCY_KEY) ?? '';
  const kept = keptOf(ctx, path);
  const earlier = key === '' ? undefined : kept.get(key);
  if (earlier !== undefined) return { ...(await earlier), key, first: false };
  // Kept before the work ends, so a request under the same key meanwhile waits for this answer.
  const answer = Promise.resolve().then(work);
  if (key !== '') kept.set(key, answer);
  return { ...(await answer), key, first: true };
}

/** The answer as a JSON response. */
export function keptResponse(answer: KeptAnswer): Response {
  return new Response(JSON.stringify(answer.body), {
    status: answer.status,
    headers: { 'content-type': 'application/json' },
  });
}
