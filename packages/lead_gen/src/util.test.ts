import { leadHost } from './host';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_API_PREFIX } from '../../../dev/server/lead/lead_server';
import { ResourceAddressError } from './api/api_end_points';
import { KestrelLeadgen } from './kestrel_leadgen';
import { leadStandIn, type LeadStandIn } from './lead_stand_in.test_helper';
import { settle, testHost, type TestHost } from './test_host.test_helper';
import { Util } from './util';

let server: LeadStandIn;
let t: TestHost;

beforeAll(async () => {
  server = await leadStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  // The stand-in serves the reports; a port where nothing listens stands for no network.
  t = testHost({ allowedHosts: [new URL(server.url).host, '127.0.0.1:9'], allowHttp: true });
  KestrelLeadgen.connectExpiry(() => (t.expiries += 1));
  server.ctx.reset();
});

describe('the lead utilities', () => {
  it.each([
    ['700', 700],
    ['100', 100],
    ['650', 400],
    ['bold', 400],
    [null, 400],
  ])('reads the font weight %j as %i', (text, weight) => {
    expect(Util.getFontWeight(text)).toBe(weight);
  });

  it('downloads a report into LeadGen.pdf, each download replacing the last', async () => {
    // The scripted answers are used up in order, one for each request. The first is the longer so
    // that a write over the old bytes would show: it would leave "shortger first report" instead
    // of "short".
    server.script('Report', 200, 'a longer first report');
    server.script('Report', 200, 'short');
    const address = `${server.url}${LEAD_API_PREFIX}Report`;
    expect(await Util.downloadPdfFile(address)).toBe('/documents/kestrel_pdf/LeadGen.pdf');
    expect(await Util.downloadPdfFile(address)).toBe('/documents/kestrel_pdf/LeadGen.pdf');
    expect(new TextDecoder().decode(t.files.get('/documents/kestrel_pdf/LeadGen.pdf'))).toBe('short');
  });

  it('answers none for a refused report, firing the expiry once, and for no network, firing nothing', async () => {
    server.script('Report', 401);
    expect(await Util.downloadPdfFile(`${server.url}${LEAD_API_PREFIX}Report`)).toBeNull();
    expect(await Util.downloadPdfFile('http://127.0.0.1:9/none.pdf')).toBeNull();
    await settle();
    // The count covers both calls: the 401 adds one and the unreachable port adds none. Neither
    // call may throw, as downloadPdfFile turns both failures into null.
    expect(t.expiries).toBe(1);
  });

  // Each from the stand-in's own address (http://127.0.0.1:<port>), which is allowed as it stands.
  it.each([
    ['another host', () => 'https://reports.evil.example/5001.pdf'],
    ['a user name before the host', (origin: string) => origin.replace('//', '//user@')],
    ['a backslash', (origin: string) => `${origin}\\Report`],
    ['a data address', () => 'data:application/pdf;base64,JVBERi0='],
  ])('refuses a report address with %s before anything is fetched or removed', async (_what, address) => {
    // A successful download deletes the earlier report before it fetches, so a file still present
    // at the end, together with no recorded request, shows that the address was checked ahead of
    // both steps.
    t.files.set('/documents/kestrel_pdf/LeadGen.pdf', new TextEncoder().encode('earlier'));
    await expect(Util.downloadPdfFile(address(server.url))).rejects.toBeInstanceOf(ResourceAddressError);
    expect(server.ctx.requests).toHaveLength(0);
    expect(t.files.has('/documents/kestrel_pdf/LeadGen.pdf')).toBe(true);
  });

  it('hides no loader that is not shown', () => {
    // Nothing was shown on this new host, so the call must end before it reaches the host's
    // messages.
    leadHost().loader.hide();
    expect(t.loader.hidden).toBe(0);
  });
});
