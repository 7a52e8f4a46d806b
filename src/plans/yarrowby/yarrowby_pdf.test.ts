/*
 * Builds the regulatory document from a fixture input and reads the page texts back, to pin the
 * page each policy year lands on, the cells of its row and the GST lines.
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

describeRegulatoryDocument('Yarrowby regulatory illustration', () => {
  it('shows years 1 to 5 on page 2 and every later year on page 3, with both second-year lines even for one premium', async () => {
    const input = regulatoryInput(2, {
      rows: 16,
      ppt: 1,
      rider: { isHcbr: true, hcbrSa: 1000, hcbrPolicyTerm: '10' },
    });
    input.planOutputPojo.rider!.calcHcbrPremium = 500;
    const { pages } = await writtenDocument(input);
    expect(pages).toHaveLength(4);
    expect(yearRow(pages[1], 1)).toEqual(cells('1 10000 10 - 300 1000 100 200'));
    expect(yearRow(pages[1], 6)).toEqual([]);
    // Year 6 lies past the paying term of 1, hence "-" for the premium; the benefit cells are year
    // 1's times six, 10 becoming 60 and 300 becoming 1800.
    expect(yearRow(pages[2], 6)).toEqual(cells('6 - 60 - 1800 6000 600 1200'));
    expect(yearRow(pages[2], 16)[0]).toBe('16');
    expect(pages[1]).toContain('GST from 2nd Year onwards (Rs)');
    expect(pages[1]).toMatch(/GST in the First Year \(Rs\)\s+450\.00\s+90\.00\s+540\.00/);
    expect(pages[1]).toContain('1000.0');
    expect(pages[3]).toContain('Explanation & Information - Yarrowby');
  });
});
