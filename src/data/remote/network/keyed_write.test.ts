/*
 * Pins how `sendKeyed` sorts the outcome of a send into the four kinds of `KeyedAnswer`, which
 * kinds end the key, and how the key and the adviser's text are made. No request leaves these
 * tests: each case hands `sendKeyed` a function that resolves with a hand-made `ApiCallResponse`
 * or rejects with an error. `reply` builds the response, `answered` resolves or rejects with it by
 * status, and `raised` rejects with a given error. The cases share no changing state, so they may
 * run in any order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
  isSessionRefusal,
} from '@/error_handlers/api_call_error';
import { jsonDecode } from '@/generated/json/base/json_value';
import { FetchDataException } from './custom_exception';
import {
  answerDropsKey,
  identifiedWriteKey,
  keptKeyText,
  keyHeader,
  sendKeyed,
  unreadAnswerText,
  type KeyedAnswer,
} from './keyed_write';

/**
 * Only fills the request argument of `ApiCallError`; `readKeyedFailure` decides by an error's
 * cause and response and does not look at it.
 */
const request = { url: 'https://server.example/api/accept-quote', headers: {}, data: 'none' };

/** A reply as the client hands it over: decoded when labelled JSON and readable, else text. */
function reply(status: number, text: string, json = true): ApiCallResponse {
  // Starts as the text, so a body that is unlabelled, empty or broken keeps its text with `isJson`
  // false. `bodyOf` then tries to decode that text itself, which is why '{"code":200}' without a
  // JSON label still reads as 'done'.
  let data: ReturnType<typeof jsonDecode> = text;
  let isJson = false;
  if (json && text !== '') {
    try {
      data = jsonDecode(text);
      // Set after the decode has returned: when `jsonDecode` throws, this line is skipped and the
      // flag stays false beside the text.
      isJson = true;
    } catch {
      // a body labelled JSON that is not: the client keeps its text
    }
  }
  return new ApiCallResponse(status, data, text, isJson, {});
}

/**
 * Gives back a function, not a promise, so a rejection comes into being only when `sendKeyed`
 * calls it and can catch it; one made while CASES is built would go unhandled. Status 200 resolves
 * and is read by `readKeyedReply`; any other status rejects as `badStatus` with the reply
 * attached, for `readKeyedFailure` or the session check.
 */
const answered =
  (status: number, text: string, json = true) =>
  () =>
    status === 200
      ? Promise.resolve(reply(status, text, json))
      : Promise.reject(
          new ApiCallError(ApiCallErrorKind.badStatus, 'refused', null, reply(status, text, json), request),
        );
/**
 * An `Error` is passed on as the same object, because `sendKeyed` and `readKeyedFailure` tell
 * errors apart by `instanceof`; anything else is wrapped in a plain `Error`.
 */
const raised = (e: unknown) => () => Promise.reject(e instanceof Error ? e : new Error(String(e)));

// Each answer a server may give a keyed write, and how it is read; only 'done' and 'refused' end the key.
const CASES: Array<[string, () => Promise<ApiCallResponse>, KeyedAnswer['kind']]> = [
  ['200 with "code" 200', answered(200, '{"code":200,"message":"Quote accepted"}'), 'done'],
  ['200 with "code" "200" as text', answered(200, '{"code":"200","message":"Quote accepted"}'), 'unread'],
  ['200 with "code" 200.0', answered(200, '{"code":200.0}'), 'unread'],
  ['200 with "code" 201', answered(200, '{"code":201,"message":"Quote accepted"}'), 'unread'],
  ['200 without "code"', answered(200, '{"message":"Quote accepted"}'), 'unread'],
  ['200 with an empty body', answered(200, ''), 'unread'],
  ['200 with broken JSON', answered(200, '{"code":200,'), 'unread'],
  ['200 with a JSON list', answered(200, '[{"code":200}]'), 'unread'],
  ['200 with text that is not labelled JSON', answered(200, '{"code":200}', false), 'done'],
  ['200 with "code" 400 and a message', answered(200, '{"code":400,"message":"Quote refused"}'), 'refused'],
  ['200 with "code" "400" as text', answered(200, '{"code":"400","message":"Quote refused"}'), 'unread'],
  ['200 with "code" 500', answered(200, '{"code":500,"message":"Corbel is down"}'), 'unread'],
  // The edges of a refusal's "code": 400 to 499, but for the statuses that ask for a retry.
  ['200 with "code" 399', answered(200, '{"code":399}'), 'unread'],
  ['200 with "code" 499', answered(200, '{"code":499,"message":"Refused"}'), 'refused'],
  ['200 with "code" 429', answered(200, '{"code":429,"message":"Slow down"}'), 'unread'],
  [
    '400 with its error record',
    answered(400, '{"code":400,"errors":"The quote keys are out of order"}'),
    'refused',
  ],
  ['499 with its error record', answered(499, '{"code":499,"message":"Refused"}'), 'refused'],
  ['422 whose record says 499', answered(422, '{"code":499}'), 'refused'],
  ['400 whose record says 500', answered(400, '{"code":500}'), 'unread'],
  ['400 whose record says 399', answered(400, '{"code":399}'), 'unread'],
  ['400 whose record is not labelled JSON', answered(400, '{"code":400}', false), 'refused'],
  ['400 whose record is a list', answered(400, '[{"code":400}]'), 'unread'],
  ['409 whose record says 400', answered(409, '{"code":400}'), 'unread'],
  ['422 without "code"', answered(422, '{"message":"Refused"}'), 'unread'],
  ['404 page of a gateway', answered(404, '<html>Not found</html>', false), 'unread'],
  ['409 while the key is at work', answered(409, '{"code":409,"message":"In progress"}'), 'unread'],
  ['429 too many requests', answered(429, '{"code":429,"message":"Slow down"}'), 'unread'],
  ['400 whose record says 200', answered(400, '{"code":200}'), 'unread'],
  ['HTTP 500 with an error record', answered(500, '{"code":500,"message":"Internal"}'), 'unread'],
  ['HTTP 500 with "code" 400', answered(500, '{"code":400,"message":"Refused"}'), 'unread'],
  ['HTTP 201 (the provider refuses it)', raised(FetchDataException.forStatus(201)), 'unread'],
  [
    'a connect time-out',
    raised(new ApiCallError(ApiCallErrorKind.connectTimeout, 'timeout', null, null, request)),
    'unanswered',
  ],
  [
    'a receive time-out',
    raised(new ApiCallError(ApiCallErrorKind.receiveTimeout, 'timeout', null, null, request)),
    'unanswered',
  ],
  [
    'no connection',
    raised(
      new ApiCallError(
        ApiCallErrorKind.other,
        'down',
        new ApiCallCause(ApiCallCauseKind.socket, null),
        null,
        request,
      ),
    ),
    'unanswered',
  ],
  [
    'a reply whose body could not be read',
    raised(
      new ApiCallError(
        ApiCallErrorKind.other,
        'broken JSON',
        new ApiCallCause(ApiCallCauseKind.badReply, null),
        null,
        request,
      ),
    ),
    'unread',
  ],
  [
    'a 400 whose body could not be read',
    raised(
      new ApiCallError(
        ApiCallErrorKind.badStatus,
        'broken JSON',
        new ApiCallCause(ApiCallCauseKind.badReply, null),
        reply(400, '{"code":400}'),
        request,
      ),
    ),
    'unread',
  ],
  ['a request that never went (an unreadable file)', raised(new Error('no such file')), 'unanswered'],
];

describe('reading the answer of a keyed write', () => {
  it.each(CASES)('%s reads as %s', async (_what, send, kind) => {
    // Nothing is caught here, so a case that made `sendKeyed` throw would fail. Rows for 401 and
    // 403 therefore belong in the next test, not in CASES.
    const answer = await sendKeyed(send);
    // On an error status both numbers count, the HTTP status first. 422 with "code" 499 passes
    // both checks and is 'refused'; 409 with "code" 400 stops at the status, since 409 asks for a
    // retry, and is 'unread'.
    expect(answer.kind).toBe(kind);
    expect(answerDropsKey(answer)).toBe(kind === 'done' || kind === 'refused');
  });

  // The order of checks in `sendKeyed` matters here: the 403 record has a "code" from 400 to 499,
  // so if `readKeyedFailure` saw it before `isSessionRefusal` did, it would read as 'refused' and
  // the key would drop.
  it.each([
    ['401 "Session expired"', answered(401, '{"code":401,"status":false,"message":"Session expired"}')],
    ['401 "Token expired" as text', answered(401, 'Token expired', false)],
    ['403 with an error record', answered(403, '{"code":403,"message":"Forbidden"}')],
  ])('throws %s as the session refused, for the session-expired road', async (_what, send) => {
    // The catch turns the rejection into a value to inspect. Had `sendKeyed` resolved, `thrown`
    // would hold a `KeyedAnswer` instead of the error.
    const thrown: unknown = await sendKeyed(send).catch((e: unknown) => e);
    expect(isSessionRefusal(thrown)).toBe(true);
  });

  it('hands on the body of a refusal and of a success, and the status of an unread answer', async () => {
    const refused = await sendKeyed(answered(400, '{"code":400,"message":"Quote refused","errors":"Q1"}'));
    expect(refused).toMatchObject({ kind: 'refused', status: 400 });
    // The match above has already failed the test for any other kind; the `if` is there to narrow
    // the union so that `body` can be reached.
    if (refused.kind === 'refused') expect(refused.body.get('errors')).toBe('Q1');
    const done = await sendKeyed(answered(200, '{"code":200,"proposalNumber":"PR1"}'));
    if (done.kind === 'done') expect(done.body.get('proposalNumber')).toBe('PR1');
    // 502 lies outside 400 to 499, so its body plays no part in the result and the answer carries
    // the status alone.
    expect(await sendKeyed(answered(502, 'Bad gateway', false))).toEqual({ kind: 'unread', status: 502 });
  });
});

describe('the key of a keyed write', () => {
  it('is the same for the same write, names it in the clear, and tells apart parts that join alike', async () => {
    const key = await identifiedWriteKey('quote', 7, ['9000000001', 'ab', 'c']);
    expect(await identifiedWriteKey('quote', 7, ['9000000001', 'ab', 'c'])).toBe(key);
    expect(key).toMatch(/^quote-7-[0-9a-f]{32}$/);
    expect(key).not.toContain('9000000001');
    // Without the lengths, the first two lists would both join to '9000000001abc', as the original
    // does. With them the tails are '2:ab1:c' for the original, '1:a2:bc' and '3:abc'.
    const others = await Promise.all([
      identifiedWriteKey('quote', 7, ['9000000001', 'a', 'bc']),
      identifiedWriteKey('quote', 7, ['9000000001', 'abc']),
      identifiedWriteKey('document', 7, ['9000000001', 'ab', 'c']),
      identifiedWriteKey('quote', 8, ['9000000001', 'ab', 'c']),
    ]);
    // Five distinct keys, so no pair collides. The last two have the same identity as `key` and so
    // the same hash; only the clear prefix, 'document' or 8, sets them apart.
    expect(new Set([key, ...others]).size).toBe(5);
    expect(others[2].startsWith('document-7-')).toBe(true);
  });

  it('goes in the Idempotency-Key header, and keeps the form every earlier version made it in', async () => {
    expect(keyHeader('quote-7-abc')).toEqual({ 'Idempotency-Key': 'quote-7-abc' });
    // Each part as its length, a colon and the part, joined with nothing between, then hashed.
    const md5 = createHash('md5').update('10:90000000012:ab1:c').digest('hex');
    // The digest comes from Node's crypto, not from `spark-md5`, so a change in either the joined
    // text or the hashing shows. A different form would give a repeated write a new key, which the
    // server could not match to the first.
    expect(await identifiedWriteKey('quote', 7, ['9000000001', 'ab', 'c'])).toBe(`quote-7-${md5}`);
  });

  it('tells the adviser of a kept key, and of nothing for a dropped one', () => {
    const what = 'the quote was accepted';
    expect(keptKeyText({ kind: 'unread', status: 502 }, what)).toBe(unreadAnswerText(what));
    // Spelt out in full because `noAnswerText` is not exported.
    expect(keptKeyText({ kind: 'unanswered', error: null }, what)).toBe(
      `No answer came from the server, so it is not known whether ${what}. Trying again sends nothing twice.`,
    );
    expect(unreadAnswerText(what)).toBe(
      `The server's answer could not be read, so it is not known whether ${what}. Trying again sends nothing twice.`,
    );
    const body = jsonDecode('{"code":200}');
    // Narrows the decoded value to an object, as the `body` of a refusal must be. Its content has
    // no bearing on the result: `keptKeyText` looks at `kind` alone.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('no object');
    expect(
      keptKeyText({ kind: 'refused', body, text: '', status: 400 } as KeyedAnswer, what),
    ).toBeUndefined();
  });
});
