import { describe, expect, it } from 'vitest';
import { instalmentRows, instalmentsWithRiders } from './summary_details';

const texts = (rows: readonly (readonly { text: string }[])[]) => rows.map((row) => row.map((c) => c.text));

describe('the instalment block of a summary', () => {
  it.each([
    // base with tax, riders, rider tax of year 1 and of year 2, year 1, later: each piece to the rupee first
    [{ y1: 100.5, y2: 90.5 }, { p: 10.5, t1: 1.5, t2: 0.5 }, 101 + 11 + 2, 91 + 11 + 1],
    // Three parts each just under a half: 4,490.2 unrounded, but the parts print 4,312 + 150 + 27.
    [{ y1: 4312.4, y2: 4216.4 }, { p: 150.4, t1: 27.4, t2: 27.4 }, 4489, 4393],
    [{ y1: -2.5, y2: 0 }, { p: 0, t1: 0, t2: 0 }, -3, 0],
    [{ y1: 100, y2: undefined }, undefined, 100, 0],
  ])('adds %j and riders %j, each to the rupee, to %d and %d', (base, r, year1, later) => {
    const riders = r && {
      calcTotalRirdersPremium: r.p,
      calcTotalRidersPremiumY1GST: r.t1,
      calcTotalRidersPremiumY2GST: r.t2,
    };
    expect(instalmentsWithRiders({ y1GstWithPremium: base.y1, y2GstWithPremium: base.y2 }, riders)).toEqual([
      year1,
      later,
    ]);
  });

  it('leaves out the later years of a single pay and names them as the plan does', () => {
    const block = { heading: 'Modal Premium', year1: '₹ 1', later: '₹ 2' };
    expect(texts(instalmentRows({ ...block, ppt: 1 }))).toEqual([
      ['Modal Premium'],
      ['Year 1 (incl of GST)', '₹ 1'],
    ]);
    expect(texts(instalmentRows({ ...block, ppt: 10, laterYears: 'Year 2' })).at(-1)).toEqual([
      'Year 2 (incl of GST)',
      '₹ 2',
    ]);
    expect(texts(instalmentRows({ ...block, ppt: 10 })).at(-1)?.[0]).toBe('Year 2 onwards (incl of GST)');
  });
});
