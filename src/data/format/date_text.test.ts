/*
 * Covers writing and reading dates by pattern, and the two ways of building a date from parts. The
 * strict way, which parsing ends in, refuses a part out of range, while the calendar way rolls it
 * over. Results are compared as local calendar fields, so the expectations do not depend on the
 * time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { addDays, calendarDate, dateOnly, exactDateTime, formatDate, parseDate } from './date_text';
import { FormatError } from '@/platform/errors/app_error';

/** A date's local calendar fields, as the tests compare them. */
function fields(date: Date): number[] {
  // The month is shifted to count from 1, so expected rows read like written dates. Milliseconds
  // are left out and need their own check where they matter.
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
}

describe('formatDate', () => {
  // Month index 8 is September. Single-digit parts show the padding: width 2 gives 05, width 1
  // gives 5.
  const morning = new Date(2024, 8, 5, 7, 4, 3);
  // On the 12-hour clock, hours 0 and 12 both leave remainder 0 and are written as 12, and 13
  // becomes 01. The suffix (IST) passes through unchanged because none of its characters is a
  // pattern letter; letters are matched by case.
  it.each([
    ['dd/MM/yyyy', morning, '05/09/2024'],
    ['d/M/yyyy', morning, '5/9/2024'],
    ['dd MMM yyyy', morning, '05 Sep 2024'],
    ['dd-MMM-yy', new Date(2007, 11, 31), '31-Dec-07'],
    ['yyyy-MM-dd HH:mm:ss', morning, '2024-09-05 07:04:03'],
    ['yyyy-MM-dd HH:mm:ss', new Date(2024, 0, 1, 23, 59, 58), '2024-01-01 23:59:58'],
    ['hh:mm a', new Date(2024, 0, 1, 0, 15), '12:15 AM'],
    ['hh:mm a', new Date(2024, 0, 1, 12, 15), '12:15 PM'],
    ['hh:mm a', new Date(2024, 0, 1, 13, 5), '01:05 PM'],
    ['hh:mm a', new Date(2024, 0, 1, 11, 59), '11:59 AM'],
    ['yyyy', calendarDate(50, 0, 1), '0050'],
    ['ddMMyyyy', morning, '05092024'],
    ['dd/MM/yyyy (IST)', morning, '05/09/2024 (IST)'],
  ])('%s writes %s as %j', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe('parseDate', () => {
  // Day and month take one or two digits, so 5/9/2024 fits dd/MM/yyyy; the two-digit cap is also
  // what splits 05092024 without separators. A two-digit year is added to 2000, so 07 is 2007.
  // With a marker the hour is taken modulo 12, then 12 is added for PM: 12:15 AM gives hour 0 and
  // 12:15 PM gives hour 12.
  it.each([
    // text, pattern, year, month, day, hour, minute, second
    ['05/09/2024', 'dd/MM/yyyy', [2024, 9, 5, 0, 0, 0]],
    ['5/9/2024', 'dd/MM/yyyy', [2024, 9, 5, 0, 0, 0]],
    ['31/12/1999', 'dd/MM/yyyy', [1999, 12, 31, 0, 0, 0]],
    ['01/01/2000', 'dd/MM/yyyy', [2000, 1, 1, 0, 0, 0]],
    ['29/02/2024', 'dd/MM/yyyy', [2024, 2, 29, 0, 0, 0]],
    ['30/04/2020', 'dd/MM/yyyy', [2020, 4, 30, 0, 0, 0]],
    ['05 Sep 2024', 'dd MMM yyyy', [2024, 9, 5, 0, 0, 0]],
    ['05 sEP 2024', 'dd MMM yyyy', [2024, 9, 5, 0, 0, 0]],
    ['31-Dec-07', 'dd-MMM-yy', [2007, 12, 31, 0, 0, 0]],
    ['Mar 2021', 'MMM yyyy', [2021, 3, 1, 0, 0, 0]],
    ['01 Jan 2024', 'dd MMM yyyy', [2024, 1, 1, 0, 0, 0]],
    ['05092024', 'ddMMyyyy', [2024, 9, 5, 0, 0, 0]],
    ['20240905', 'yyyyMMdd', [2024, 9, 5, 0, 0, 0]],
    ['05/09/2024 (IST)', 'dd/MM/yyyy (IST)', [2024, 9, 5, 0, 0, 0]],
    ['2024-09-05 07:04:03', 'yyyy-MM-dd HH:mm:ss', [2024, 9, 5, 7, 4, 3]],
    ['2024-09-05 23:59:59', 'yyyy-MM-dd HH:mm:ss', [2024, 9, 5, 23, 59, 59]],
    ['01/01/2024 12:15 AM', 'dd/MM/yyyy hh:mm a', [2024, 1, 1, 0, 15, 0]],
    ['01/01/2024 12:15 PM', 'dd/MM/yyyy hh:mm a', [2024, 1, 1, 12, 15, 0]],
    ['01/01/2024 01:05 pm', 'dd/MM/yyyy hh:mm a', [2024, 1, 1, 13, 5, 0]],
    ['01/01/2024 1:05 PM', 'dd/MM/yyyy hh:mm a', [2024, 1, 1, 13, 5, 0]],
    ['01/01/2024 11:59 AM', 'dd/MM/yyyy hh:mm a', [2024, 1, 1, 11, 59, 0]],
    // A year below 100 is that year, not one of the 1900s.
    ['01/01/0050', 'dd/MM/yyyy', [50, 1, 1, 0, 0, 0]],
    ['29/02/0004', 'dd/MM/yyyy', [4, 2, 29, 0, 0, 0]],
  ])('%j in %s reads as %j', (text, pattern, expected) => {
    expect(fields(parseDate(text, pattern))).toEqual(expected);
  });

  // Several rows fail on length rather than value. In 105/09/2024 the day takes 10 and the slash
  // then meets a 5; in 05/09/202x the year finds three digits where four are required; in 5/9/24:5
  // all fields are read but :5 is left over, and leftover text is refused.
  it.each([
    // Beyond the month's or the day's range: refused, never rolled over into the next.
    ['05/00/1990', 'dd/MM/yyyy'],
    ['05/13/1990', 'dd/MM/yyyy'],
    ['00/01/1990', 'dd/MM/yyyy'],
    ['32/01/1990', 'dd/MM/yyyy'],
    ['29/02/2023', 'dd/MM/yyyy'],
    ['29/02/1900', 'dd/MM/yyyy'],
    ['31/04/2020', 'dd/MM/yyyy'],
    ['2024-09-05 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-09-05 10:60:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-09-05 10:00:60', 'yyyy-MM-dd HH:mm:ss'],
    // Not the pattern's form.
    ['05/09/24', 'dd/MM/yyyy'],
    ['05/09/202', 'dd/MM/yyyy'],
    ['05/09/202x', 'dd/MM/yyyy'],
    ['5/9/24:5', 'd/M/yy'],
    ['05/09/2024 (UTC)', 'dd/MM/yyyy (IST)'],
    ['105/09/2024', 'dd/MM/yyyy'],
    ['05/09/2024 ', 'dd/MM/yyyy'],
    ['05-09-2024', 'dd/MM/yyyy'],
    ['/09/2024', 'dd/MM/yyyy'],
    ['05 Spt 2024', 'dd MMM yyyy'],
    ['05 Se', 'dd MMM yyyy'],
    ['01/01/2024 12:15 XM', 'dd/MM/yyyy hh:mm a'],
    ['', 'dd/MM/yyyy'],
  ])('%j in %s is refused', (text, pattern) => {
    // The error is caught by hand so that both its class and its fields can be checked. If parsing
    // wrongly succeeds, it stays undefined and the class check fails.
    let error: unknown;
    try {
      parseDate(text, pattern);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ text, pattern });
  });

  it('reads back what it writes, in every pattern the screens use', () => {
    // The moments are whole seconds because the patterns carry no milliseconds, and a fraction
    // would be lost on the way back. 23:59:59 and 12:30:05 exercise the 12-hour pattern in the
    // afternoon and at noon.
    const moments = [
      new Date(2024, 1, 29, 0, 0, 0),
      new Date(1999, 11, 31, 23, 59, 59),
      new Date(2030, 5, 1, 12, 30, 5),
    ];
    for (const pattern of ['dd/MM/yyyy HH:mm:ss', 'dd MMM yyyy hh:mm:ss a', 'yyyy-MM-dd HH:mm:ss']) {
      for (const moment of moments) expect(parseDate(formatDate(moment, pattern), pattern)).toEqual(moment);
    }
  });
});

describe('exact date-times', () => {
  it.each([
    // year, month index, day, hour, minute, second: each at the edge of its range
    [2024, 1, 29, 23, 59, 59],
    [2024, 0, 1, 0, 0, 0],
    [50, 11, 31, 12, 30, 0],
  ])('%i-%i-%i %i:%i:%i is that moment', (year, month, day, hour, minute, second) => {
    const date = exactDateTime(year, month, day, hour, minute, second);
    // If the date were refused, the guard passes undefined on, so the test fails on the comparison
    // instead of throwing inside the helper.
    expect(date && fields(date)).toEqual([year, month + 1, day, hour, minute, second]);
  });

  // The row with NaN needs the whole-number check: every range comparison with NaN is false, so
  // range checks alone would let it through. The 30 February row is refused because that month has
  // 29 days in 2024.
  it.each([
    ['hour 24', [2024, 0, 1, 24, 0, 0]],
    ['hour -1', [2024, 0, 1, -1, 0, 0]],
    ['minute 60', [2024, 0, 1, 10, 60, 0]],
    ['minute -1', [2024, 0, 1, 10, -1, 0]],
    ['second 60', [2024, 0, 1, 10, 0, 60]],
    ['second -1', [2024, 0, 1, 10, 0, -1]],
    ['30 February', [2024, 1, 30, 0, 0, 0]],
    ['29 February of a common year', [2023, 1, 29, 0, 0, 0]],
    ['month 12', [2024, 12, 1, 0, 0, 0]],
    ['day 0', [2024, 0, 0, 0, 0, 0]],
    ['a part not whole', [2024, 0, 1, 10, 30.5, 0]],
    ['a part not a number', [2024, 0, Number.NaN, 0, 0, 0]],
  ])('refuses %s instead of rolling it over', (_what, parts) => {
    const [year, month, day, hour, minute, second] = parts;
    expect(exactDateTime(year, month, day, hour, minute, second)).toBeUndefined();
  });
});

describe('calendar dates', () => {
  // Day 0 gives the last day of the month before, so day 0 of March 2024 is 29 February; the
  // strict builder finds a month's length this way. Years 0, 50 and 99 need the correction for the
  // Date constructor's 1900s reading, and 100 is the first year past it.
  it.each([
    // year, month index, day, what it gives
    [2024, 1, 29, [2024, 2, 29]],
    [2023, 1, 29, [2023, 3, 1]],
    [2024, 12, 5, [2025, 1, 5]],
    [2024, 0, 32, [2024, 2, 1]],
    [2024, 2, 0, [2024, 2, 29]],
    [50, 0, 1, [50, 1, 1]],
    [0, 5, 10, [0, 6, 10]],
    [99, 11, 31, [99, 12, 31]],
    [100, 0, 1, [100, 1, 1]],
  ])('%i-%i-%i (month from 0) is %j at midnight', (year, month, day, expected) => {
    const date = calendarDate(year, month, day);
    expect(fields(date)).toEqual([...expected, 0, 0, 0]);
  });

  it('counts days across a month, a year and a leap day, and drops the time of day', () => {
    expect(fields(addDays(new Date(2024, 1, 28, 15, 30), 1))).toEqual([2024, 2, 29, 0, 0, 0]);
    expect(fields(addDays(new Date(2023, 11, 31), 1))).toEqual([2024, 1, 1, 0, 0, 0]);
    expect(fields(addDays(new Date(2024, 2, 1), -1))).toEqual([2024, 2, 29, 0, 0, 0]);
    // 2023 has 365 days, so going back 364 from 1 January 2024 stops at 2 January 2023.
    expect(fields(addDays(new Date(2024, 0, 1), -364))).toEqual([2023, 1, 2, 0, 0, 0]);
    expect(fields(dateOnly(new Date(2024, 6, 9, 23, 59, 59, 999)))).toEqual([2024, 7, 9, 0, 0, 0]);
    // Checked separately because the field list ends at seconds, so leftover milliseconds would go
    // unnoticed above.
    expect(dateOnly(new Date(2024, 6, 9, 23, 59, 59, 999)).getMilliseconds()).toBe(0);
  });
});
