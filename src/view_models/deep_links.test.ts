/*
 * Pins down the parsing of host links and the login expiry check, each through a table of inputs
 * and expected results. Both run without a database or session: the link table passes raw values
 * straight to the parser, and the expiry table passes its own clock.
 */
import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deep_links';
import { isLoginExpired } from './talvik_norun_home_state';

describe('deep links', () => {
  // A plan link is cut at "and", so "planId=14andleadId=VY-77" gives 14 and "VY-77". The second
  // name is not checked, which is why "lead=L1" passes; a missing piece, a missing "=" or a
  // non-digit plan id gives null.
  it.each([
    ['quickQuote', { kind: 'route', route: 'planListView' }],
    ['analyseNeeds', { kind: 'route', route: 'needAnalyzerScreen' }],
    [
      'wishMyCustomer',
      { kind: 'route', route: 'directoryView', args: { directoryId: 70, isParentDirectory: true } },
    ],
    ['shareBusinessCard', { kind: 'visitingCard' }],
    ['planId=14andleadId=VY-77', { kind: 'plan', planId: 14, leadId: 'VY-77' }],
    ['planId=3andlead=L1', { kind: 'plan', planId: 3, leadId: 'L1' }],
    ['QuickQuote', null],
    ['quickquote', null],
    ['planId=14', null],
    ['planId=abcandleadId=1', null],
    ['planIdandleadId=1', null],
    ['somethingElse', null],
    [null, null],
    [42, null],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });
});

describe('login expiry', () => {
  // Months count from 0, so 11 is December. The first row's login lies 2 days and 30 minutes back:
  // past a limit of 2, within a limit of 3.
  const now = new Date(2026, 11, 26, 12, 30, 0);
  it.each([
    ['2 days 30 minutes ago, 2 allowed', 2, '2026-12-24 12:00:00.000000', true],
    ['2 days 30 minutes ago, 3 allowed', 3, '2026-12-24 12:00:00.000000', false],
    ['no duration stored (-1)', -1, '2026-12-26 12:00:00.000', true],
    ['a duration that is not a number', null, '2026-12-26 12:00:00.000', true],
    ['no last login', 30, '', true],
    ['an unreadable last login', 30, '26/12/2026', true],
  ])('%s', (_name, duration, last, expired) => {
    expect(isLoginExpired(duration, last, now)).toBe(expired);
  });
});
