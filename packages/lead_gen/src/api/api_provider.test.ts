import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_API_PREFIX } from '../../../../dev/server/lead/lead_server';
import { KestrelLeadgen } from '../kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from '../lead_stand_in.test_helper';
import { failureTexts } from '../paging_kit';
import { testHost } from '../test_host.test_helper';
import { ApiProvider } from './api_provider';
import { UnreadableAnswerException } from './custom_exception';
import { MAX_LEAD_REPLY_BYTES } from './dio_client';

let server: LeadStandIn;
beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  testHost({
    leadBaseUrl: `${server.url}${LEAD_API_PREFIX}`,
    allowedHosts: [new URL(server.url).host],
    allowHttp: true,
  });
  server.ctx.reset();
  await KestrelLeadgen.inIt('dev-access-asha', 'dev-refresh-asha', '7');
});

describe("the lead client's answers", () => {
  it.each([
    ['nested too deep', `${'['.repeat(50_000)}${']'.repeat(50_000)}`],
    ['not JSON', '{"leads": ['],
    ['too large', JSON.stringify({ blob: 'x'.repeat(MAX_LEAD_REPLY_BYTES) })],
  ])('a whole answer %s could not be read, which the adviser is told', async (_name, body) => {
    server.script('GetLeadList', 200, body);
    // The catch turns the rejection into a value; if the call resolved instead, the decoded answer
    // would land here and fail the instance check.
    const failure = await new ApiProvider().get('GetLeadList', []).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswerException);
    // The title is built on the bare message, without the "Invalid Answer: " prefix that
    // `toString` would add.
    expect(failureTexts(failure).title).toBe("Oh no! \nThe server's answer could not be read.");
  });

  it('reads an answer of ordinary depth and size', async () => {
    server.script('GetLeadList', 200, JSON.stringify({ a: [[[{ b: 1 }]]] }));
    expect(await new ApiProvider().get('GetLeadList', [])).toBeTruthy();
  });
});
