/**
 * The browser's axios client, loaded with the first request a client makes (see http_browser.ts),
 * so the library is not part of the first script.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { CONNECT_TIMEOUT_CODE, REPLY_TOO_LARGE_CODE, type HttpClientOptions } from '../common/http';
import { installReceiveTimeout } from '../common/receive_timeout';

type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

/**
 * fetch, failed with `CONNECT_TIMEOUT_CODE` when the reply's headers have not arrived within `ms`
 * (a page cannot see the connection itself; fetch settles when the headers are in).
 */
function fetchWithConnectTimeout(ms: number | undefined): Fetch {
  return (input, init) => {
    if (!ms || ms <= 0) return fetch(input, init);
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', () => controller.abort(outer.reason));
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new AxiosError(`connect timeout of ${ms}ms exceeded`, CONNECT_TIMEOUT_CODE));
      }, ms);
      fetch(input, { ...init, signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  };
}

/** The statuses whose replies have no body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function tooLarge(limit: number): AxiosError {
  return new AxiosError(`The reply is larger than ${limit} bytes`, REPLY_TOO_LARGE_CODE);
}

/**
 * fetch whose reply body fails once it passes `limit` bytes: at once when its announced length is
 * larger, else as soon as the bytes read so far pass it, so a huge reply is never held whole.
 */
export function fetchWithReplyLimit(inner: Fetch, limit: number | undefined): Fetch {
  if (!limit || limit <= 0) return inner;
  return async (input, init) => {
    const response = await inner(input, init);
    const announced = Number(response.headers.get('content-length') ?? '');
    if (Number.isFinite(announced) && announced > limit) {
      await response.body?.cancel().catch(() => undefined);
      throw tooLarge(limit);
    }
    // A reply that can have no body (204, 304, …) is passed as it is: a Response cannot be remade
    // with one, even an empty one.
    if (!response.body || NULL_BODY_STATUSES.has(response.status)) return response;
    let seen = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          seen += chunk.byteLength;
          if (seen > limit) controller.error(tooLarge(limit));
          else controller.enqueue(chunk);
        },
      }),
    );
    return new Response(counted, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

/**
 * fetch that neither reads nor writes the browser's HTTP cache: the module's requests carry
 * tokens and customer data (a lead search's text is in its address), and the cache's files on
 * disk outlive the logout. What the module keeps of a reply, it keeps in its own stores.
 */
function fetchUncached(inner: Fetch): Fetch {
  return (input, init) => inner(input, { ...init, cache: 'no-store' });
}

/** An axios client on fetch with the options' time-outs and reply limit, past the HTTP cache. */
export function createFetchClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    headers: options.headers,
    // A request carries the headers its caller gives, never one made from a cookie: without this
    // axios reads the page's cookies on every request to its own origin, for a header the
    // module's server never asks for.
    withXSRFToken: false,
    adapter: 'fetch',
    env: {
      fetch: fetchUncached(
        fetchWithReplyLimit(fetchWithConnectTimeout(options.connectTimeoutMs), options.maxReplyBytes),
      ),
    },
  });
  installReceiveTimeout(client, options.receiveTimeoutMs);
  return client;
}
