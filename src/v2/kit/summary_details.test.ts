/*
 * Checks the cell texts `instalmentRows` gives for single and longer pay, and the option names
 * `posVariantOption` builds. Rows are first reduced to their texts, so how a row is laid out
 * doesn't affect the result.
 */
import { describe, expect, it } from 'vitest';
import { instalmentRows, posVariantOption } from './summary_details';

const texts = (rows: readonly (readonly { text: string }[])[]) => rows.map((row) => row.map((c) => c.text));

describe('the instalment block of a summary', () => {
  it('leaves out the later years of a single pay and names them as the plan does', () => {
    const block = { heading: 'Modal Premium', year1: '₹ 1', later: '₹ 2' };
    expect(texts(instalmentRows({ ...block, ppt: 1 }))).toEqual([
      ['Modal Premium'],
      ['Year 1 (incl of GST)', '₹ 1'],
    ]);
    // With ppt 10 the last row is the later years' one; the plan's 'Year 2' replaces only the
    // front of the label, and the GST part is still added.
    expect(texts(instalmentRows({ ...block, ppt: 10, laterYears: 'Year 2' })).at(-1)).toEqual([
      'Year 2 (incl of GST)',
      '₹ 2',
    ]);
    expect(texts(instalmentRows({ ...block, ppt: 10 })).at(-1)?.[0]).toBe('Year 2 onwards (incl of GST)');
  });
});

describe('the plan option a summary names', () => {
  // The variant option is fixed at 'Endowment Option', so the last two cases come back unchanged
  // whatever their flag says.
  it.each([
    ['Endowment Option', true, 'Endowment Option POS'],
    // No answer to the POS question names the Non-POS variant.
    ['Endowment Option', null, 'Endowment Option Non-POS'],
    ['Endowment Option', false, 'Endowment Option Non-POS'],
    ['Short Term Income', true, 'Short Term Income'],
    ['', false, ''],
  ])('%s, POS %s: "%s"', (option, isPos, shown) => {
    expect(posVariantOption(option, 'Endowment Option', isPos)).toBe(shown);
  });
});
