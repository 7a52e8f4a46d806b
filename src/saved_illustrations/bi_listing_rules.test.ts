/*
 * Checks the rules of the past-illustrations list as plain functions, mostly through tables of
 * inputs with the expected result, so no screen or server is involved. The groups go from pages
 * joining the list, through search and badge, to what a card shows and how the filter page reads
 * and writes its map. Records are built fresh for each case from a blank BIModel plus the fields
 * that matter. Dates are built and read as local time, so the expected days do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { BIModel, BIStatus } from '@/data/remote/models/bi_model';
import {
  cardControlName,
  asksForNextPage,
  badgeCount,
  buttonDateText,
  cardAction,
  cardCaption,
  dateRangeError,
  figureOf,
  filterChoiceOf,
  filterMapOf,
  isExpired,
  mergePage,
  referenceRow,
  shownTime,
  withSearch,
  DATE_RANGE_REVERSED,
  EMPTY_LIST,
  NO_FILTER,
} from './bi_listing_rules';

/**
 * Each call makes a new BIModel, so two records with equal fields are still different objects; the
 * merge test depends on that.
 */
const rec = (fields: Partial<BIModel> = {}) => Object.assign(new BIModel(), fields);
/**
 * Ids run from 1 to n.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => rec({ id: i + 1 }));

describe('pages joining the list', () => {
  it('page 1 replaces, later pages append (same ids too), the very same record object is not added twice', () => {
    const first = mergePage(EMPTY_LIST, 1, records(7));
    // Seven records still give a loadedCount of 15, because it counts whole pages of 15 and not
    // the records received.
    expect([first.records.length, first.loadedCount]).toEqual([7, 15]);
    // Shares its id with the first record but is another object, so it must be added;
    // first.records[0] in the next call is the held object itself and must be skipped.
    const again = rec({ id: 1 });
    const second = mergePage(first, 2, [again, first.records[0]!]);
    // Seven held records plus `again` make eight, with id 1 at both ends.
    expect(second.records.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 1]);
    expect(second.loadedCount).toBe(30);
    // Page 1 drops all eight held records and keeps the two received.
    expect(mergePage(second, 1, records(2)).records).toHaveLength(2);
    // A reply without "presentations" is a page without records.
    expect(mergePage(first, 2, null)).toEqual({ records: first.records, loadedCount: 30 });
    // An empty list takes the replacing branch whatever the page number, which is why page 3 gives
    // 15 here and not 45.
    expect(mergePage(EMPTY_LIST, 3, null)).toEqual({ records: [], loadedCount: 15 });
  });

  it.each([
    // loading, failed, loaded count, page -> asks
    [false, false, 15, 1, true],
    [false, false, 15, 2, false], // page 2 asked for, not merged yet
    [false, false, 30, 2, true], // an empty page 2 was merged: the next visit asks for page 3
    [true, false, 30, 2, false],
    [false, true, 30, 2, false],
  ])(
    'end of list: loading %s, failed %s, loaded %i, page %i -> %s',
    (loading, failed, loadedCount, page, asks) => {
      // The count must reach 15 times the page: 15 is enough for page 1 but not for page 2, which
      // needs 30. The last two rows have enough, and only the loading or failed flag stops them.
      expect(asksForNextPage({ loading, failed, loadedCount, page })).toBe(asks);
    },
  );
});

describe('search and badge', () => {
  it('lower-cases the name, removes it for an empty text, keeps the rest', () => {
    // Typed wider than its entries so that numbers and lists of numbers can share the map, as in a
    // request body.
    const filter = new Map<string, string | number | number[]>([
      ['fromdate', '2026-11-01'],
      ['status', [2]],
    ]);
    expect(Object.fromEntries(withSearch(filter, 'Kiran RAO'))).toEqual({
      fromdate: '2026-11-01',
      status: [2],
      username: 'kiran rao',
    });
    // An empty search removes the key altogether instead of sending an empty name.
    expect(withSearch(withSearch(filter, 'x'), '').has('username')).toBe(false);
  });

  it.each([
    [{}, 0],
    [{ fromdate: 'd' }, 1],
    [{ todate: 'd' }, 1],
    [{ fromdate: 'd', todate: 'd' }, 1],
    [{ todate: 'd', status: [1] }, 2],
    [{ status: [3], username: 'x', page: 2 }, 1],
  ])('badge of %j is %i', (entries, count) => {
    // Both dates together count once, and the search and page do not count: status, username and
    // page give 1.
    expect(badgeCount(new Map(Object.entries(entries)))).toBe(count);
  });
});

describe('a card', () => {
  it.each([
    [BIStatus.none, 'Accept Quote', true, 'edit'],
    [BIStatus.quickQuote, 'Accept Quote', true, 'edit'],
    [BIStatus.presentation, 'Accept Quote', true, 'edit'],
    [BIStatus.onboarded, 'Onboarded', false, 'moreInfo'],
    [BIStatus.onboardFail, 'Retry Onboarding', true, 'edit'],
    [BIStatus.quoteAccepted, 'Onboard', true, 'edit'],
    [BIStatus.retryQuoteAcceptance, 'Retry Quote Acceptance', true, 'edit'],
    [null, 'Accept Quote', true, 'edit'],
  ])('status %s: %s, actionable %s, %s', (status, label, actionable, side) => {
    // None, quick quote, presentation and a null status have no entry of their own in the rule's
    // table, so they all end at the "Accept Quote" fallback.
    expect(cardAction(status)).toEqual({ label, actionable, side });
  });

  it.each([
    [
      'whose and which',
      { username: 'Kiran Rao', planName: 'Selkirk', id: 42 },
      'Edit: Kiran Rao, Selkirk, No. 42',
    ],
    ['blanks left out', { username: '  ', planName: 'Selkirk', id: null }, 'Edit: Selkirk'],
    ['nothing to tell it by', { username: null, planName: null, id: null }, 'Edit'],
  ])("names a card's control by its text and its illustration: %s", (_what, record, name) => {
    // Parts are trimmed before the blank check, so a name of two spaces vanishes together with its
    // comma. With no part left, the colon goes too.
    expect(cardControlName('Edit', record)).toBe(name);
  });

  it('shows the premium per mode, or the sum assured without a premium', () => {
    // Whole rupees: 25000.6 rounds up to 25,001, and the payment mode follows the slash.
    expect(figureOf(rec({ premium: 25000.6, premiumPaymentMode: 'Yearly' }))).toEqual({
      label: 'Premium',
      value: '₹ 25,001/Yearly',
    });
    // Only a null premium switches to the sum assured. Indian grouping takes three digits and then
    // pairs, so 5000000 reads 50,00,000.
    expect(figureOf(rec({ premium: null, bsa: 5000000 }))).toEqual({
      label: 'Sum assured',
      value: '₹ 50,00,000',
    });
  });

  it('shows the reference row when either number is there, each side only when set', () => {
    // An empty string and a null both count as not set, so either one leaves its side out.
    expect(referenceRow(rec({ quoteRefNo: '', proposalNo: 'P1' }))).toEqual({ proposal: 'Proposal ID: P1' });
    expect(referenceRow(rec({ quoteRefNo: 'Q1', proposalNo: null }))).toEqual({ quote: 'Quote ref no: Q1' });
    expect(referenceRow(rec({ quoteRefNo: '', proposalNo: '' }))).toBeNull();
    // The last three characters, here ":30", are cut without parsing the text.
    expect(shownTime('2026-11-20 10:15:30')).toBe('2026-11-20 10:15');
  });

  it('tells a summary from the presentations of one illustration, and those from each other', () => {
    expect(cardCaption({ status: BIStatus.quickQuote, id: 41 })).toBe('Quick quote presentation · No. 41');
    expect(cardCaption({ status: BIStatus.presentation, id: 42 })).toBe('Presentation · No. 42');
    // This status is not among those the filter offers, so it has no text and the number stands
    // alone, without the separator.
    expect(cardCaption({ status: BIStatus.none, id: 43 })).toBe('No. 43');
    expect(cardCaption({ status: BIStatus.onboarded, id: null })).toBe('Onboarded');
  });

  // A stand-alone plan table for the expiry rule: plan 1 is an engine plan with product 50038, and
  // any other plan, such as 10 below, is not.
  const plans = {
    isEnginePlan: (id: number) => id === 1,
    productCode: (id: number) => (id === 1 ? 50038 : undefined),
  };
  // Month 10 is November, so the product changed on 15 November 2026 at noon: a record of 10
  // November is older than the change, one of 16 November is newer.
  const updates = new Map([[50038, new Date(2026, 10, 15, 12, 0, 0)]]);

  it.each([
    ['an engine record made before its product changed', 1, '2026-11-10 09:00:00', updates, true],
    ['made after the change', 1, '2026-11-16 09:00:00', updates, false],
    [
      'a product without an update time',
      1,
      '2026-11-10 09:00:00',
      new Map([[50017, new Date(2026, 10, 15)]]),
      false,
    ],
    ['no update times at all', 1, '2026-11-10 09:00:00', new Map<number, Date>(), false],
    ['a plan calculated in the module', 10, '2020-01-01 00:00:00', updates, false],
    ['a time that does not read', 1, '10/11/2026', updates, false],
    // Out of range is not given, never rolled over into the next hour or day.
    ['a minute of 60', 1, '2026-11-10 10:60:00', updates, false],
    ['an hour of 24', 1, '2026-11-10 24:00:00', updates, false],
    ['a second of 60', 1, '2026-11-10 10:00:60', updates, false],
    ['31 November', 1, '2026-11-31 09:00:00', updates, false],
  ])('%s: expired %s', (_what, planId, generatedAt, times, expired) => {
    // Expired needs all of it: an engine plan, a readable time, an update time for that product,
    // and a change later than the record. Each row answering false breaks one of these.
    expect(isExpired({ planId, generatedAt }, times, plans)).toBe(expired);
  });
});

describe('the filter page', () => {
  it('opens on the applied statuses and dates; other numbers are passed over', () => {
    const choice = filterChoiceOf(
      new Map<string, string | number[]>([
        ['status', [3, 6, 0, 9]],
        ['todate', '2026-11-20'],
      ]),
    );
    // Of 3, 6, 0 and 9 only 3 and 6 are offered on the page. The set is sorted here so the check
    // does not depend on its order.
    expect([...choice.statuses].sort()).toEqual([BIStatus.onboarded, BIStatus.retryQuoteAcceptance]);
    expect(choice.from).toBeNull();
    expect(buttonDateText(choice.to)).toBe('20 - Nov - 2026');
    expect(buttonDateText(null)).toBe('');
  });

  it.each(['2026-02-30', '2026-13-01', '2026-00-10', '2026-04-31'])(
    'opens without a stored day that does not exist (%s), rather than on another day',
    (day) => {
      // A plain Date would roll 2026-02-30 over to 2 March, and the page would then show a day
      // nobody chose; null leaves the button empty instead.
      const choice = filterChoiceOf(new Map([['fromdate', day]]));
      expect(choice.from).toBeNull();
    },
  );

  it('applies only what is set, statuses ascending, dates as local days (a From after the To kept)', () => {
    // With nothing set the map has no keys at all, not keys with empty values.
    expect(filterMapOf(NO_FILTER).size).toBe(0);
    // Inserted out of order on purpose: a set keeps insertion order, so the ascending list below
    // can come only from the sort.
    const all = new Set([6, 1, 5, 3, 2, 4] as BIStatus[]);
    // Months 11 and 0 are December and January, and the single digits are padded: 5 January
    // becomes "2026-01-05". The reversed range passes because refusing it is the job of
    // dateRangeError.
    const map = filterMapOf({ from: new Date(2026, 11, 25), to: new Date(2026, 0, 5), statuses: all });
    expect(Object.fromEntries(map)).toEqual({
      fromdate: '2026-12-25',
      todate: '2026-01-05',
      status: [1, 2, 3, 4, 5, 6],
    });
    // Round trip: what Apply returns opens the page as it was.
    expect(filterMapOf(filterChoiceOf(map))).toEqual(map);
  });

  it.each([
    [
      'a To day before the From day',
      new Date(2026, 10, 10),
      new Date(2026, 10, 9, 23, 59),
      DATE_RANGE_REVERSED,
    ],
    ['the same day (a later time of it)', new Date(2026, 10, 10, 18), new Date(2026, 10, 10), null],
    ['a To day after the From day', new Date(2026, 10, 10), new Date(2027, 0, 1), null],
    ['a From day alone', new Date(2026, 10, 10), null, null],
    ['a To day alone', null, new Date(2026, 10, 10), null],
  ])('refuses a reversed range: %s', (_, from, to, error) => {
    // Days are compared as "yyyy-MM-dd" text, so the time of day plays no part: 10 November 18:00
    // and 10 November 00:00 are equal and pass, while "2026-11-09" sorts before "2026-11-10" and
    // is refused. With one side missing there is no range to refuse.
    expect(dateRangeError({ from, to, statuses: new Set() })).toBe(error);
  });
});
