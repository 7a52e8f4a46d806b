/*
 * Writes one Brisbury illustration from the shared fixtures and checks how its policy years split
 * across the pages, which amounts a row repeats, and which notes and rider name are printed.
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

describeRegulatoryDocument('Brisbury regulatory illustration', () => {
  it('puts years 1 to 8 on page 2 and the rest on page 3 with the cash-bonus note, repeating the guaranteed totals', async () => {
    const { pages } = await writtenDocument(
      regulatoryInput(14, {
        rows: 20,
        rider: { isPwc: true, isProposer: true, proposerAge: 40, proposerGender: 'Female' },
        plan: { policyCategory: 'MWP Act' },
      }),
    );
    expect(pages).toHaveLength(4);
    expect(yearRow(pages[1], 8)[0]).toBe('8');
    expect(yearRow(pages[1], 9)).toEqual([]);
    // The 1800 follows both 450 and 720 because the surrender value is the same at either rate.
    // The closing 2700 2700 9000 9000 repeats the guaranteed amounts from earlier in the row; a
    // cash bonus added to the totals would break this match.
    expect(yearRow(pages[2], 9)).toEqual(
      cells('9 10000 - 90 900 9000 2700 - 450 1800 - 720 1800 2700 2700 9000 9000'),
    );
    expect(yearRow(pages[2], 20)[0]).toBe('20');
    expect(pages[2]).toContain('* Cash bonus has been excluded in the total Death and Maturity benefit');
    expect(pages[2]).toContain('Notes: Annualized Premium excludes');
    // This plan names the waiver for the proposer whatever the policy category.
    expect(pages[1]).toContain('Premium Waiver Rider on Critical Illness for Proposer');
  });
});
