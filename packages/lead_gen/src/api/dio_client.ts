/**
 * The one HTTP client of the lead and card calls, with the application client's time-outs
 * (settable, for tests). A status outside 200–299 fails with the client's error, which carries
 * the answer. JSON answers are read as text and parsed by the module's converter, which keeps
 * the number texts as the server wrote them.
 */
import { isAxiosError } from 'axios';
import { leadHost, type LeadHttpClient, type LeadHttpOptions } from '../host';

/** The largest reply body of a lead or card call: far above any real one, small enough to read at once. */
export const MAX_LEAD_REPLY_BYTES = 8 * 1024 * 1024;

export const DEFAULT_TIMEOUTS: LeadHttpOptions = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 120_000,
  maxReplyBytes: MAX_LEAD_REPLY_BYTES,
};

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

export class DioClient {
  private static instance: DioClient | null = null;
  /** The time-outs of clients made from now on. */
  static timeouts: LeadHttpOptions = DEFAULT_TIMEOUTS;

  private constructor(readonly dio: LeadHttpClient) {}

  static get(): DioClient {
    DioClient.instance ??= new DioClient(leadHost().http.createClient(DioClient.timeouts));
    return DioClient.instance;
  }

  /** Forgets the shared client (a new configuration or new time-outs). */
  static reset(): void {
    DioClient.instance = null;
  }
}

/** The HTTP status of the answer a failed request carries, or null when it carries none. */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) && error.response ? error.response.status : null;
}

/** The answer body a failed request carries, or undefined. */
export function failureBody(error: unknown): unknown {
  return isAxiosError(error) && error.response ? error.response.data : undefined;
}

/** Whether a request failed at the socket: no connection, so no answer at all. */
export function isSocketFailure(error: unknown): boolean {
  return isAxiosError(error) && !error.response && SOCKET_CODES.has(error.code ?? '');
}
