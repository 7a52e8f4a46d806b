/*
 * Runs each address through hasReport under both settings of the plain-http switch, checking that
 * the scheme and the server both decide the answer.
 */
import { describe, expect, it } from 'vitest';
import { hasReport } from './leads_page';
import { NeedList } from './pojo/lead_listing_entities';
import { testHost } from './test_host.test_helper';

const need = (reportUrl: string | null) => Object.assign(new NeedList(), { reportUrl });

describe('which report address counts', () => {
  it.each([
    [false, 'https://lead.example/r/1.pdf', true],
    [false, 'http://lead.example/r/1.pdf', false],
    [false, null, false],
    // A development build's stand-in speaks plain http: its own plain address counts there, no other.
    [true, 'http://lead.example/r/1.pdf', true],
    [true, 'http://elsewhere.example/r/1.pdf', false],
    [true, 'ftp://lead.example/r/1.pdf', false],
  ])('plain http allowed %s: %s counts %s', (allowHttp, address, counts) => {
    // The host is set up before the call because hasReport reads allowHttp from it at that moment.
    testHost({ allowHttp });
    expect(hasReport(need(address))).toBe(counts);
  });
});
