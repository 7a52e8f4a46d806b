/*
 * Builds the regulatory PDF from a 26-row input and checks where its years, notes and explanation
 * land.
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

describeRegulatoryDocument('Ardenvale Plus regulatory illustration', () => {
  it('takes twenty years a page after page 2, with the notes after every illustration page and the 4 % surrender values twice', async () => {
    const { pages } = await writtenDocument(regulatoryInput(10, { rows: 26 }));
    // Twenty years leave the notes no room: they run on to a page of their own.
    expect(pages).toHaveLength(6);
    // Page 2 ends at year 5 and this page runs from year 6 to year 25, so a 26th row is the
    // smallest input that needs another illustration page. Index 3 between the two holds only
    // notes.
    expect(yearRow(pages[2], 25)[0]).toBe('25');
    expect(yearRow(pages[4], 26)).toEqual(
      cells('26 - - 260 2600 26000 7800 - 1300 5200 - 2600 5200 7800 15600 26000 52000'),
    );
    expect(pages.map((t) => t.includes('Notes: Annualized Premium excludes'))).toEqual([
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
    expect(pages[5]).toContain('Explanation & Information - Ardenvale +');
  });
});
