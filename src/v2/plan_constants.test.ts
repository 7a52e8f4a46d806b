/*
 * Checks the fixed tables, the amount and age parsers, the annuity start-date window, the rider
 * formatters and the date texts. Cases that depend on today freeze the clock first, and one hook
 * shared by the whole file gives the real clock back after each test, so no frozen date leaks into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlanUtil, type DatePickerRequest } from '../plans/plan_util';
import { RiderUtil } from '../plans/riders/rider_util';
import { formatDate, parseDate } from '../data/format/date_text';
import { PlanConstants } from './plan_constants';

const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd');

afterEach(() => vi.useRealTimers());

describe('PlanConstants', () => {
  it('shares the v1 tables and adds its own', () => {
    expect(PlanConstants.ageProofMajor).toEqual(PlanUtil.ageProofMajor);
    // The 22 entries are 18 taken from the v1 list plus four added here, so index 17 is the last
    // shared one and the final entry is the last added one.
    expect(PlanConstants.standardAgeProof).toHaveLength(22);
    expect(PlanConstants.standardAgeProof[17]).toBe('Service Book Record of Government');
    expect(PlanConstants.standardAgeProof.at(-1)).toBe('School Bonafide Certificate');
    expect([...PlanConstants.hcbrSaHashMap.keys()]).toEqual(['Rs. 3000', 'Rs. 2000', 'Rs. 1000']);
  });

  // Removing commas and "Rs. " leaves the rupee sign in the second text, so it does not parse and
  // falls back to 0.
  it.each([
    ['Rs. 3000', 3000],
    [PlanConstants.getFormattedCurrencyFromValue(3000), 0],
    ['', 0],
    [undefined, 0],
  ])('getValueFromFormattedRuppee(%j) is %d', (text, value) => {
    expect(PlanConstants.getValueFromFormattedRuppee(text)).toBe(value);
  });

  it('reads an absent age text as -1', () => {
    expect(PlanConstants.getAgeFromAgeString(undefined)).toBe(-1);
    expect(PlanConstants.getAgeFromAgeString('45')).toBe(45);
  });

  // The last row shows the roll-over: 31 January plus one month and one day is 32 February 2024,
  // which becomes 3 March in a leap year, while 30 February 2025 becomes 2 March.
  it.each([
    ['2024-06-15', 12, 0, '2025-06-16', '2026-06-14'],
    ['2024-06-15', 1, 5, '2029-07-16', '2030-07-14'],
    ['2024-01-31', 1, 0, '2024-03-03', '2025-03-02'],
  ])(
    'on %s with month offset %i and year offset %i the annuity window is %s to %s',
    async (now, months, years, first, last) => {
      vi.useFakeTimers();
      vi.setSystemTime(parseDate(now, 'yyyy-MM-dd'));
      let request: DatePickerRequest | undefined;
      // The stub picker records its request and resolves to undefined, as if no date were chosen.
      await PlanConstants.showAnnuityCalendar(async (r) => ((request = r), undefined), months, '', years);
      expect(ymd(request!.first)).toBe(first);
      expect(ymd(request!.last)).toBe(last);
      expect(request!.initial).toBe(request!.first);
    },
  );
});

describe('RiderUtil', () => {
  it('formats amounts and dates of birth', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 16, 9));
    expect(RiderUtil.getDobFromAge(30)).toBe('16/12/1996');
    // Age 0 gives a date three months before the frozen day, 16 September 2026, not the day
    // itself.
    expect(RiderUtil.getDobFromAge(0)).toBe(formatDate(new Date(2026, 8, 16), 'dd/MM/yyyy'));
    expect(RiderUtil.getFormattedCurrencyFromValue(500000)).toBe('₹ 5,00,000');
    expect(RiderUtil.getFormattedCurrencyFromValue(999.6)).toBe('₹ 1,000');
    expect(RiderUtil.getFormattedCurrencyFromValue(undefined)).toBe('');
    expect(RiderUtil.getDobStringFromDateTime(new Date(1990, 0, 5))).toBe('05/01/1990');
  });

  it.each([
    ['', false],
    ['Transgender', false],
    ['Female', true],
  ])('isGenderValid(%j) is %s', (g, v) => {
    expect(RiderUtil.isGenderValid(g)).toBe(v);
  });
});

describe('date texts', () => {
  it('writes month names from our own table', () => {
    expect(formatDate(new Date(2024, 8, 5), 'dd MMM yyyy')).toBe('05 Sep 2024');
    // The hh pattern is a 12-hour clock, so 13 is written as 01 with no am or pm mark.
    expect(formatDate(new Date(2024, 8, 5, 13, 4, 9), 'dd-MM-yyyy hh:mm:ss')).toBe('05-09-2024 01:04:09');
    expect(ymd(parseDate('Sep 05 1990', 'MMM dd yyyy'))).toBe('1990-09-05');
  });
});
