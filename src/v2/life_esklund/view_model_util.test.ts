/*
 * Checks the Esklund rule table and the lookups over it against literal expected lists. A query
 * narrows the rows by entry age and partner, then by plan option, then by policy term, and an
 * extract function turns what is left into distinct values. The cases centre on the ages where a
 * row starts or stops holding and on the rows open to all partners. The channel checks at the end
 * take plain codes and do not touch the table.
 */
import { describe, expect, it } from 'vitest';
import {
  checkChannelPt,
  checkChannelWiseMinPremiumRule,
  extractPlanOption,
  extractPPT,
  extractPT,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
  getAssociatePartner,
  validations,
} from './view_model_util';

const options = (age: number, partner: string) => extractPlanOption(filterByAge(age, partner));
/**
 * Hands back a promise, since extractPT is async, so callers await it; the other two helpers
 * return plain arrays.
 */
const terms = (age: number, option: string, partner: string) =>
  extractPT(filterByAgeAndPlanOption(age, option, partner));
const payingTerms = (age: number, option: string, pt: number, partner: string) =>
  extractPPT(filterByAgeAndPlanOptionandPT(age, option, pt, partner));

describe('Esklund rule table', () => {
  it('holds 21 rows whose youngest age is 18 less the term, not below 0', () => {
    expect(validations()).toHaveLength(21);
    // A 15-year term gives 18 - 15 = 3, while 20, 22 and 24 would go negative and are held at 0.
    for (const { data } of validations()) expect(data[2]).toBe(Math.max(18 - data[0], 0));
  });

  // The last three rows show that both codes must match one entry exactly: a known sub-channel
  // under the wrong channel, or lower-case codes, fall back to "All".
  it.each([
    ['AGENCY', '', 'All'],
    ['BANCA', 'GP', 'Ostley'],
    ['BANCA', 'FC', 'Fenmarl'],
    ['CAB', '115', 'Tressle'],
    ['CAB', '209', 'Sarrow'],
    ['BANCA', '115', 'All'],
    ['CAB', 'GP', 'All'],
    ['banca', 'fc', 'All'],
  ])('channel %s with sub-channel %s is partner %s', (channel, sub, partner) => {
    expect(getAssociatePartner(channel, sub)).toBe(partner);
  });

  it('reads a missing sub-channel as none', () => {
    expect(getAssociatePartner('BANCA', undefined)).toBe('All');
  });

  it('offers a channel without a partner only the rows for everyone', async () => {
    expect(options(30, 'All')).toEqual(['Long Term Income', 'Deferred Income']);
    expect(await terms(30, 'Deferred Income', 'All')).toEqual([6, 11, 13]);
    expect(payingTerms(30, 'Deferred Income', 11, 'All')).toEqual([1, 6]);
    expect(payingTerms(30, 'Deferred Income', 13, 'All')).toEqual([6, 8]);
    expect(await terms(30, 'Long Term Income', 'All')).toEqual([6]);
    expect(payingTerms(30, 'Long Term Income', 6, 'All')).toEqual([5]);
    // At 55 the Deferred rows (up to 50) have ended but Long Term runs to 60; at 61 neither is
    // left.
    expect(options(55, 'All')).toEqual(['Long Term Income']);
    expect(options(61, 'All')).toEqual([]);
    expect(options(11, 'All')).toEqual(['Deferred Income']);
    // The 6-year term starts at age 12, so at 11 only the 11- and 13-year terms remain.
    expect(await terms(11, 'Deferred Income', 'All')).toEqual([11, 13]);
  });

  it('offers a partner every row, in table order', async () => {
    expect(options(30, 'Fenmarl')).toEqual([
      'Endowment Option',
      'Short Term Income',
      'Long Term Income',
      'Deferred Income',
    ]);
    // 15 comes first because the single-pay 15-year row heads the table; its later repeats are
    // dropped and nothing is sorted.
    expect(await terms(30, 'Endowment Option', 'Fenmarl')).toEqual([15, 10, 12, 14, 16, 20, 22, 24]);
    expect(payingTerms(30, 'Endowment Option', 15, 'Fenmarl')).toEqual([1, 5, 7]);
    expect(options(62, 'Fenmarl')).toEqual(['Short Term Income']);
  });

  it('keeps the age bounds inclusive', () => {
    const atFifty = filterByAge(50, 'Ostley');
    expect(atFifty).toContain(validations()[0]);
    expect(atFifty.filter((r) => r.planOption === 'Deferred Income')).toHaveLength(5);
    // Rows 7 to 9 are the 20-, 22- and 24-year endowments, the ones with a youngest age of 0.
    expect(filterByAge(0, 'Ostley')).toEqual(validations().slice(7, 10));
  });

  // The sale is refused just when all three conditions meet, so each allowed row changes one of
  // them.
  it.each([
    ['AGENCY', 20, true, false],
    ['AGENCY', 20, false, true],
    ['AGENCY', 15, true, true],
    ['BANCA', 20, true, true],
  ])('channel %s, term %i, non-POS %s: term allowed %s', (channel, pt, nonPos, allowed) => {
    expect(checkChannelPt(channel, pt, nonPos)).toBe(allowed);
  });

  it.each([
    ['AGENCY', 'PP', false],
    ['AGENCY', undefined, true],
    ['AGENCY', 'XX', true],
    ['BANCA', 'FC', false],
    [undefined, undefined, false],
  ])('channel %s with sub-channel %s has its own minimum premium: %s', (channel, sub, expected) => {
    expect(checkChannelWiseMinPremiumRule(channel, sub)).toBe(expected);
  });
});
