/**
 * Writes a peer must see once (the quote accept, the document upload, the Vantry push, the
 * illustration log) go with an "Idempotency-Key" header: the server answers a key it has seen
 * with its first answer and does the work once. The key is made from what the write is
 * (`identifiedWriteKey`), so the same write goes under the same key even when the device has lost
 * every record of it; the module also keeps the key in its sealed store until it has read the
 * server's answer, so a key an earlier version made at random is still sent again as it was.
 *
 * How an answer is read decides when the key may go. Every server of this module says yes with an
 * HTTP 200 whose body's "code" is the integer 200, and says no with its error record: a body whose
 * "code" is an integer from 400 to 499 (on a 200 or on a 4xx status). Only those two answers are
 * read; the key drops on either. Anything else (a "code" given as text, a 201, no "code", an empty
 * or broken body, a server failure, no answer at all) may have followed the work, so the key is
 * kept and the same write goes again under it. Statuses that ask for a later retry (408, 409, 425,
 * 429) never read as a no.
 *
 * A 401 or 403 is the server refusing the session's tokens, not an answer to the write: it is
 * thrown as it came (`isSessionRefusal`), so that the caller takes the session-expired road, and
 * the key stays for the write sent again once the adviser is signed in.
 */
import {
  isJsonObject,
  isLosslessNumber,
  jsonDecode,
  jsonNumberKind,
  type JsonObject,
  type JsonValue,
} from '@/generated/json/base/json_value';
import {
  ApiCallCauseKind,
  ApiCallError,
  isSessionRefusal,
  type ApiCallResponse,
} from '@/error_handlers/api_call_error';
import { AdviserChangedError } from '@/data/local/adviser_ticket';
import { FetchDataException } from './custom_exception';

/** The header that names one write, whatever number of times it is sent. */
const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The header map of a write sent under `key`. */
export function keyHeader(key: string): Record<string, string> {
  return { [IDEMPOTENCY_KEY_HEADER]: key };
}

/**
 * The key of the write that `identity` names (the adviser, what the write is about, the answers
 * it sends, how many times the server refused it): the same write gets the same key whatever the
 * device still holds, so a retry after its stored key was lost is still taken once. `what` and
 * `about` lead the key in the clear, for the server's logs; the identity goes only as its hash.
 */
export async function identifiedWriteKey(
  what: string,
  about: string | number,
  identity: readonly string[],
): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  // Each part's length before it, so no two lists of parts read as the same text.
  const text = identity.map((part) => `${part.length}:${part}`).join('');
  return `${what}-${about}-${SparkMD5.hash(text)}`;
}

/** How long a notice of a kept key stays on screen: long enough to read its two sentences. */
export const KEPT_KEY_NOTICE_MS = 8_000;

/** What the adviser is told when a keyed write's answer could not be read: `what` might have happened. */
export function unreadAnswerText(what: string): string {
  return `The server's answer could not be read, so it is not known whether ${what}. Trying again sends nothing twice.`;
}

/** What the adviser is told when no answer came to a keyed write: `what` might have happened. */
function noAnswerText(what: string): string {
  return `No answer came from the server, so it is not known whether ${what}. Trying again sends nothing twice.`;
}

/** What the adviser is told of an answer that keeps the write's key; none for one that drops it. */
export function keptKeyText(answer: KeyedAnswer, what: string): string | undefined {
  if (answer.kind === 'unread') return unreadAnswerText(what);
  if (answer.kind === 'unanswered') return noAnswerText(what);
  return undefined;
}

/**
 * A keyed write's outcome as read (a session refusal is thrown, see above):
 * - `done`: the server did it (HTTP 200, "code" 200); `body` is its answer;
 * - `refused`: the server said no with its error record; `body` and `text` are that answer;
 * - `unread`: an answer came that reads as neither (`status` is its HTTP status);
 * - `unanswered`: no answer came (no connection, a time-out, a request that never went).
 */
export type KeyedAnswer =
  | { readonly kind: 'done'; readonly body: JsonObject; readonly reply: ApiCallResponse }
  | { readonly kind: 'refused'; readonly body: JsonObject; readonly text: string; readonly status: number }
  | { readonly kind: 'unread'; readonly status: number | null }
  | { readonly kind: 'unanswered'; readonly error: unknown };

/** Statuses that ask the client to try again later: never a no. */
const RETRY_LATER = new Set([408, 409, 425, 429]);

function bodyOf(reply: ApiCallResponse): JsonValue | undefined {
  if (reply.isJson) return reply.data;
  try {
    return jsonDecode(reply.text);
  } catch {
    return undefined;
  }
}

/** The body's "code" when it is an integer literal; none otherwise (text, a fraction, absent). */
function integerCode(body: JsonObject): number | undefined {
  const code = body.get('code');
  return isLosslessNumber(code) && jsonNumberKind(code) === 'integer' ? Number(code.value) : undefined;
}

const isRefusalCode = (n: number | undefined): n is number =>
  n !== undefined && n >= 400 && n <= 499 && !RETRY_LATER.has(n);

/** Reads a reply the provider handed back (HTTP 200). */
function readKeyedReply(reply: ApiCallResponse): KeyedAnswer {
  const body = bodyOf(reply);
  if (reply.statusCode !== 200 || !isJsonObject(body)) return { kind: 'unread', status: reply.statusCode };
  const code = integerCode(body);
  if (code === 200) return { kind: 'done', body, reply };
  if (isRefusalCode(code)) return { kind: 'refused', body, text: reply.text, status: reply.statusCode };
  return { kind: 'unread', status: reply.statusCode };
}

/** Reads what a keyed write's request raised. */
function readKeyedFailure(error: unknown): KeyedAnswer {
  if (error instanceof FetchDataException) return { kind: 'unread', status: error.statusCode };
  // A reply came whose body the client could not read (broken JSON under a JSON label, too large).
  if (error instanceof ApiCallError && error.cause?.kind === ApiCallCauseKind.badReply)
    return { kind: 'unread', status: null };
  if (!(error instanceof ApiCallError) || !error.response) return { kind: 'unanswered', error };
  const reply = error.response;
  const status = reply.statusCode;
  const body = bodyOf(reply);
  if (status >= 400 && status <= 499 && !RETRY_LATER.has(status) && isJsonObject(body)) {
    if (isRefusalCode(integerCode(body))) return { kind: 'refused', body, text: reply.text, status };
  }
  return { kind: 'unread', status };
}

/**
 * Sends a keyed write and reads its outcome. It throws only what is no answer to the write: the
 * session's tokens refused (401, 403) and `AdviserChangedError` (the request never went).
 */
export async function sendKeyed(send: () => Promise<ApiCallResponse>): Promise<KeyedAnswer> {
  let reply: ApiCallResponse;
  try {
    reply = await send();
  } catch (e) {
    // Not sent, for the adviser it was for is gone: no answer to read, and the key stays theirs.
    if (e instanceof AdviserChangedError || isSessionRefusal(e)) throw e;
    return readKeyedFailure(e);
  }
  return readKeyedReply(reply);
}

/** Whether the answer ends the key's life: the server did the write, or said no to it. */
export function answerDropsKey(answer: KeyedAnswer): boolean {
  return answer.kind === 'done' || answer.kind === 'refused';
}
