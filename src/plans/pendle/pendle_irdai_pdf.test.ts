/*
 * Writes Pendle's regulatory illustration from one prepared input and checks the text of the
 * finished pages. The input is adjusted first, then passed to `writtenDocument`, and the
 * assertions read the page texts by index from 0, so `pages[1]` is page 2.
 */
import '@/test_support/all_plans';
import { expect, it } from 'vitest';
import {
  regulatoryInput,
  writtenDocument,
  yearRow,
  describeRegulatoryDocument,
} from '@/test_support/regulatory_pdf_fixtures';

describeRegulatoryDocument('Pendle regulatory illustration', () => {
  it('spreads 24 years over pages 2 to 4, reads the 8 % record, and puts the notes under the last table only', async () => {
    const input = regulatoryInput(11, {
      rows: 24,
      ppt: 6,
      rider: { isPwc: true, isProposer: true, proposerAge: 40, proposerGender: 'Female' },
      plan: { policyCategory: 'MWP Act' },
    });
    // At 18 % GST the rider premium of 1000 becomes the 1180.00 expected in the instalment row,
    // and 10450 + 1180 gives its total of 11630.
    input.planOutputPojo.rider!.calcPwcPremium = 1000;
    const { pages } = await writtenDocument(input);
    expect(pages).toHaveLength(5);
    expect(pages[0]).toMatch(/GST Rate applicable in 1st year is 4\.500%/);
    expect(pages[0]).toMatch(/2\.250%\. For Riders, 18%/);
    // The waiver is the life insured's under a category other than "Individual".
    expect(pages[1]).toContain('Premium Waiver Rider on Critical Illness for Life Insured');
    expect(pages[1]).toMatch(/Instalment Premium with First Year GST[^\n]*10450\.00\s+1180\.00\s+11630\.00/);
    expect(pages[1]).toMatch(/2nd year onwards is\s+2\.250%\. For Riders, 18% GST rate is applicable/);
    // Column 8 holds the 4 % bonus of 200 and column 11 the 400 that comes from the 8 % record.
    expect(yearRow(pages[1], 5)).toEqual(
      '5 10000 - 50 500 5000 - 200 - 1000 400 - 2000 1500 3000 5500 11000'.split(' '),
    );
    // Year 7 lies past the paying term of 6, so the premium column prints a dash.
    expect(yearRow(pages[2], 7)[1]).toBe('-');
    expect(yearRow(pages[2], 20)[0]).toBe('20');
    expect(yearRow(pages[3], 21)[0]).toBe('21');
    expect(yearRow(pages[3], 24)[0]).toBe('24');
    expect(pages.map((t) => t.includes('Notes: Annualized Premium excludes'))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    // The totals add a terminal bonus no column shows: their sums name it, the last table says what it is.
    for (const sum of ['(7+8+TB)', '(7+11+TB)', '(6+8+TB)', '(6+11+TB)']) expect(pages[1]).toContain(sum);
    // Whitespace is collapsed because the sentence may wrap in the page text.
    expect(pages[3].replace(/\s+/g, ' ')).toContain(
      'TB: Terminal Bonus, 10% of the accrued reversionary bonus at the same assumed rate',
    );
    expect(pages[4]).toContain('Explanation & Information - Pendle');
  });
});
