/*
 * Builds the Dunmere regulatory PDF from fixture inputs and compares the text of its pages with
 * figures that can be worked out by hand. The clock is fixed for the whole file because page 1
 * prints today's date. The first test follows one set of premiums through both pages, and the
 * second varies only the cover option.
 */
import '@/test_support/all_plans';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FixedClock } from '@/platform/clock/common/clock';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import {
  regulatoryInput,
  writtenDocument,
  DOCUMENT_TEST_TIMEOUT_MS,
} from '@/test_support/regulatory_pdf_fixtures';

let env: NodePlatformSetup;
beforeAll(async () => {
  // Month 0 is January, so page 1 must print 05-01-2026 on whatever day the tests run.
  env = await setupNodePlatform({ clock: new FixedClock(new Date(2026, 0, 5, 10, 30)) });
});
afterAll(async () => {
  await env.cleanup();
});

describe('Dunmere regulatory illustration', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it('prices every cover of the package and the chosen rider at 18 %, and states one instalment on both pages', async () => {
    const input = regulatoryInput(6, {
      rows: 20,
      rider: { isHcbr: true, hcbrSa: 1000, isProposer: true, proposerAge: 40, proposerGender: 'Female' },
      plan: { hcBenefitRider: 2000, ADBRider: 1500000 },
    });
    // The rider override sets isHcbr and not isAdb, so the summary gains a column for the 30 and
    // must leave out the 45.
    Object.assign(input.planOutputPojo.rider!, { calcHcbrPremium: 30, calcAdbPremium: 45 });
    // The page rounds the sum assured up before printing: 150.4 becomes 151.00.
    input.planOutputPojo.calcBsa = 150.4;
    input.irdaiInputPojo.proposerFirstName = 'ASHA';
    const { pages } = await writtenDocument(input);
    expect(pages).toHaveLength(2);
    // The premium summary's total: the package's hospital cash and accident covers are in it, a
    // premium the record holds for a rider not chosen is not.
    expect(pages[0]).toMatch(/Amount of Instalment Premium \(Rs\.\):\s+220\.66/);
    expect(pages[0]).toMatch(/Date :\s+05-01-2026/);
    expect(pages[0]).toMatch(/Channel:\s+AGENCY/);
    expect(pages[0]).toMatch(/Age as on last birthday :\s+40 Years/);
    expect(pages[0]).toMatch(/Sum Assured Rs\.\s+151\.00/);
    // Page 1 states the package's hospital cash and accident covers, not the chosen rider's.
    expect(pages[0]).toMatch(/Accidental Death\(in Rs\.\)\s+1500000\.0/);
    expect(pages[0]).toMatch(/Hospital Cash Benefit \(in Rs\.\)\s+2000\.0/);
    expect(pages[0]).toContain('15 critical');
    // Four package parts and the chosen rider: 100 + 25 + 12 + 20 + 30 = 187. Counting the 45 as
    // well would give 232.
    expect(pages[1]).toMatch(
      /Instalment Premium without\s+100\.00\s+25\.00\s+12\.00\s+20\.00\s+30\.00\s+187\.00/,
    );
    expect(pages[1]).toMatch(
      /GST in the First Year \(Rs\)\s+18\.00\s+4\.50\s+2\.16\s+3\.60\s+5\.40\s+33\.66/,
    );
    // Each column adds its own 18 % (12 + 2.16 = 14.16), and the row ends in 187 + 33.66 = 220.66,
    // the instalment page 1 states.
    expect(pages[1]).toMatch(
      /Instalment Premium with GST\s+118\.00\s+29\.50\s+14\.16\s+23\.60\s+35\.40\s+220\.66/,
    );
    expect(pages[1]).not.toContain('Accidental Death Benefit Rider');
    // Both footers carry the signature row with the proposer's name as page 1 shows it.
    pages.forEach((text, i) => {
      expect(text).toContain(`Page ${i + 1} of 2`);
      expect(text).toContain('Signature of the Proposer:');
      expect(text).toContain('ASHA');
    });
  });

  // Only the exact major-illness label gives 15; the document prints 34 for any other option.
  it.each([
    ['Life Cover + Major Illness Cover', 15],
    ['Life Cover + Comprehensive Cover', 34],
  ])('names the critical illnesses %s covers: %i', async (option, count) => {
    const { pages } = await writtenDocument(regulatoryInput(6, { rows: 20, plan: { planOption: option } }));
    expect(pages[0]).toContain(`${count} critical`);
  });
});
