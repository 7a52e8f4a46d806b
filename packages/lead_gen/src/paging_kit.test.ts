/*
 * Checks the paging rules shared by the lead and referrer lists, the texts of the failure panels,
 * the order of referrers and the dialling of a number. Most cases are plain calls with worked
 * values; the failure and dialling cases first set up a test host, which also records opened
 * addresses and toasts.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException, NO_INTERNET } from './api/custom_exception';
import {
  DIAL_FAILED,
  dial,
  failureTexts,
  LEADS_NEXT,
  pageButtons,
  pageCount,
  REFERRERS_NEXT,
  startIndex,
} from './paging_kit';
import { newestFirst } from './referral_page';
import { ReferrerList } from './pojo/lead_listing_entities';
import { testHost } from './test_host.test_helper';

describe('the row of page buttons (both lists)', () => {
  // Up to five pages are all shown. Beyond that the row keeps the first page, the last, and the
  // current one with its neighbours; a gap may stand for a single page, as page 2 does in the row
  // for 6 and 4.
  it.each([
    [4, 2, [1, 2, 3, 4]],
    [5, 5, [1, 2, 3, 4, 5]],
    [6, 4, [1, 'gap', 3, 4, 5, 6]],
    [7, 4, [1, 'gap', 3, 4, 5, 'gap', 7]],
    [8, 2, [1, 2, 3, 'gap', 8]],
    [6, 6, [1, 'gap', 5, 6]],
    [6, 5, [1, 'gap', 4, 5, 6]],
    [0, 1, []],
  ] as const)('%i pages on page %i', (pages, current, row) => {
    expect(pageButtons(pages, current)).toEqual(row);
  });

  it('counts pages and start indexes by twenty; each list has its own Next rule', () => {
    // 45 rows fill two pages of twenty and part of a third. Page 3 starts at index (3 - 1) * 20 =
    // 40.
    expect([pageCount(0), pageCount(20), pageCount(45)]).toEqual([0, 1, 3]);
    expect([startIndex(1), startIndex(3), startIndex(6)]).toEqual([0, 40, 100]);
    // Leads with count 0 on "page 1 of 0": Next does nothing.
    expect(LEADS_NEXT(1, 0, 0)).toBe(false);
    expect(LEADS_NEXT(2, 3, 45)).toBe(true);
    expect(LEADS_NEXT(3, 3, 45)).toBe(false);
    expect(REFERRERS_NEXT(1, 0, 0)).toBe(false);
    expect(REFERRERS_NEXT(5, 8, 150)).toBe(true);
  });
});

describe('the failure panels', () => {
  it('tells no connection, a refusal and anything else apart', () => {
    testHost();
    // Has just the two fields that mark an HTTP refusal: the axios flag and the response status.
    const refusal = (status: number) =>
      Object.assign(new Error('x'), { isAxiosError: true, response: { status } });
    expect(failureTexts(new FetchDataException(NO_INTERNET)).message).toBe(
      'Connect to the internet to generate new leads.',
    );
    // A 403 gives blank texts, while a 401 shares the general panel with errors that are no HTTP
    // answer.
    expect(failureTexts(refusal(403))).toEqual({ title: '', message: '' });
    expect(failureTexts(refusal(401)).title).toBe('Oh no! \nThere is a connectivity issue.');
    expect(failureTexts(new TypeError('bad')).title).toBe('Oh no! \nThere is a connectivity issue.');
  });
});

describe('the referrers order', () => {
  it('puts the newest "created_at" first within the page', () => {
    // The input is deliberately unsorted, with a missing date in the middle, which must end up
    // last.
    const rows = ['2026-01-02', null, '2026-03-01'].map((d) =>
      Object.assign(new ReferrerList(), { createdAt: d }),
    );
    expect(newestFirst(rows).map((r) => r.createdAt)).toEqual(['2026-03-01', '2026-01-02', null]);
  });
});

describe('the call of a lead or referrer', () => {
  // The number 98.5 is refused before anything is opened. In the last case the address is recorded
  // although opening fails, and the same toast appears.
  it.each([
    ['a mobile number opens the dialler', 9800000000, null, ['tel:9800000000'], []],
    ['no number does nothing', null, null, [], []],
    ['a number that is no phone number is refused', 98.5, null, [], [DIAL_FAILED]],
    ['a dialler that does not open is told', 9800000000, new Error('no host'), [], [DIAL_FAILED]],
  ] as const)('%s', async (_, mobile, failure, opened, toasts) => {
    const t = testHost();
    if (failure) t.answers.set('dial', failure);
    await dial(mobile);
    expect(t.opened).toEqual(opened);
    expect(t.toasts).toEqual(toasts);
  });
});
