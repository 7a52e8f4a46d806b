/*
 * Checks the reply limit with stub fetches that build a Response in memory, so no network is used.
 * A failure can surface in two places, the call itself or the later read of the body, and the
 * cases tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { REPLY_TOO_LARGE_CODE } from '../common/http';
import { fetchWithReplyLimit } from './fetch_client';

const answering = (make: () => Response) => () => Promise.resolve(make());

describe('the reply size limit of the page', () => {
  it('fails a reply announced or read past the limit, and passes the others as they came', async () => {
    const announced = fetchWithReplyLimit(
      answering(() => new Response('x'.repeat(50), { headers: { 'content-length': '50' } })),
      10,
    );
    await expect(announced('https://a.example/')).rejects.toMatchObject({ code: REPLY_TOO_LARGE_CODE });

    // No length is announced here, so the missing header counts as 0 and the call resolves; the 50
    // bytes break the limit of 10 only while text() reads them.
    const streamed = await fetchWithReplyLimit(
      answering(() => new Response('y'.repeat(50))),
      10,
    )('https://a.example/');
    await expect(streamed.text()).rejects.toMatchObject({ code: REPLY_TOO_LARGE_CODE });

    const small = await fetchWithReplyLimit(
      answering(() => new Response('{"ok":true}', { status: 201, headers: { 'x-kept': '1' } })),
      100,
    )('https://a.example/');
    expect([small.status, small.headers.get('x-kept'), await small.text()]).toEqual([
      201,
      '1',
      '{"ok":true}',
    ]);

    const empty = await fetchWithReplyLimit(
      answering(() => new Response(null, { status: 204 })),
      10,
    )('https://a.example/');
    expect(empty.status).toBe(204);
  });
});
