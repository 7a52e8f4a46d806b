/*
 * Pins the pure helpers that turn term texts into years and labels, and the one that sorts engine
 * refusals, using literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { applyRefusals, payingTermLabels, payingTermYears, policyTermYears } from './engine_term_rules';

describe('term texts', () => {
  it.each([
    [null, -1],
    ['OYT', 1],
    ['To Age 85', 55],
    ['10', 10],
  ])('policy term %s at age 30 is %i years', (text, years) => {
    // Only "To Age" texts depend on the age: 85 - 30 = 55.
    expect(policyTermYears(text, 30)).toBe(years);
  });

  it.each([
    ['', 'To Age 85', 0],
    ['Single Pay', '20', 1],
    ['Regular Pay', 'To Age 85', 55],
    ['Pay Till Age 60', '20', 30],
    ['10', '20', 10],
  ])('paying term %s under %s at age 30 is %i years', (text, pt, years) => {
    // The policy term matters only to "Regular Pay", which takes its years: 85 - 30 = 55.
    expect(payingTermYears(text, pt, 30)).toBe(years);
  });

  it('labels "1" as single pay and the term itself as regular pay, outside one-year-term mode only', () => {
    expect(payingTermLabels(['1', '10', '20'], '20', false)).toEqual(['Single Pay', '10', 'Regular Pay']);
    // Here "1" is also the term itself; the single-pay test runs first, so it wins.
    expect(payingTermLabels(['1'], '1', false)).toEqual(['Single Pay']);
    expect(payingTermLabels(['1', '20'], '20', true)).toEqual(['1', '20']);
  });
});

describe('engine refusals', () => {
  it('an empty map gives an empty text and clears both rider messages', () => {
    const set: [string, string | undefined][] = [];
    expect(applyRefusals(new Map(), { setRiderError: (k, m) => set.push([k, m]) })).toBe('');
    // Order counts: the clearing follows the order of the rider key list.
    expect(set).toEqual([
      ['RD_SA_60004', undefined],
      ['RD_SA_60001', undefined],
    ]);
  });
});
