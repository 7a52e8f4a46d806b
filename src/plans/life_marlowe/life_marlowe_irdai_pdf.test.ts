/*
 * Builds one regulatory document from fixture input and checks the text of its pages. The fixture
 * has 25 yearly rows and a paying term of 7, and the test adjusts two amounts before the document
 * is written.
 */
import '@/test_support/all_plans';
import { expect, it } from 'vitest';
import {
  regulatoryInput,
  writtenDocument,
  yearRow,
  describeRegulatoryDocument,
  cells,
} from '@/test_support/regulatory_pdf_fixtures';

const notesOn = (pages: string[]) => pages.map((t) => t.includes('Notes: Annualized Premium excludes'));

describeRegulatoryDocument('Life Marlowe regulatory illustration', () => {
  it('reads the 8 % figures from the second half of the double lists, and prints the guaranteed death benefit unrounded', async () => {
    const input = regulatoryInput(15, { rows: 25, ppt: 7 });
    // The same 250000.4 goes into both fields so that one document shows both treatments:
    // 250000.00 for the sum assured, 250000.40 for the death benefit.
    input.planOutputPojo.calcBsa = 250000.4;
    input.planOutputPojo.calcDeathBenefitA![0] = 250000.4;
    const { pages } = await writtenDocument(input);
    expect(pages).toHaveLength(5);
    // The sum assured rounded as the screens round it (2,50,000), not up.
    expect(pages[0]).toMatch(/Sum Assured Rs\.\s+250000\.00/);
    expect(pages[0]).toMatch(/\(at inception of the policy\) Rs\.\s+250000\.40/);
    expect(pages[1]).toContain('Total Installment Premium');
    expect(yearRow(pages[1], 2)).toEqual(
      cells('2 10000 - - 200 2000 600 80 - 400 160 - 800 600 1200 2000 4000'),
    );
    // Year 25, the last row, stands on the page with index 3, which is also the only one expected
    // to carry the notes.
    expect(yearRow(pages[3], 25)[0]).toBe('25');
    expect(notesOn(pages)).toEqual([false, false, false, true, false]);
    // The totals add the terminal bonus: their sums name it, the last table says what it is.
    for (const sum of ['(7+8+TB)', '(7+11+TB)', '(6+8+TB)', '(6+11+TB)']) expect(pages[2]).toContain(sum);
    expect(pages[3].replace(/\s+/g, ' ')).toContain('TB: Terminal Bonus, if any, at the same assumed rate');
  });
});
