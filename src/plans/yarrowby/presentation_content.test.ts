/*
 * Checks the Yarrowby presentation from a made-up output, without running the calculator. One case
 * compares the full record with a snapshot; the others pin the cover's end year, the premium
 * column and the identifiers closing the explanation.
 */
import { describe, expect, it } from 'vitest';
import {
  build,
  golden,
  input,
  output,
  withPresentationSession,
  years,
} from '@/test_support/presentation_fixtures';
import { ProductConfig, regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { planCard } from './plan_card';

withPresentationSession();

const yarrowby = (planOption: string, policyTerm: number) =>
  input({ planId: 2, planOption, policyTerm, ppt: 5, premium: 30000 });
/**
 * The lists grow with the term so that the payouts stay in their years: for a term of 10, survival
 * is eight zeros, 50,000 in year 9 and a zero, and maturity falls in year 10.
 */
const yarrowbyOut = (policyTerm: number) =>
  output({
    calcNumberOfRows: policyTerm,
    calcModalPremium: 30000,
    calcBsa: 250000,
    calcPremiumPaidYearly: years(policyTerm, 30000),
    calcSurvivalBenefit: [...years(policyTerm - 2, 0), 50000, 0],
    calcMaturityBenefit: [...years(policyTerm - 1, 0), 300000],
    calcDeathBenefit: years(policyTerm, 330000, 1000),
  });

describe('Yarrowby presentation', () => {
  it('with extended life cover: golden record', async () => {
    const record = await build(yarrowby('With Extended Life Cover', 15), yarrowbyOut(15), 'Yarrowby Plan');
    await expect(await golden(record)).toMatchFileSnapshot('./testdata/presentation_golden.json');
  });

  // Extended cover lasts 1.5 times the term: 15 gives 22.5, rounded up to 23, and 10 gives exactly
  // 15. Without it the cover ends with the term.
  it.each([
    ['With Extended Life Cover', 15, 23],
    ['With Extended Life Cover', 10, 15],
    ['Without Extended Life Cover', 15, 15],
  ])('%s over %i years: cover until policy year %i', async (option, policyTerm, end) => {
    const record = await build(yarrowby(option, policyTerm), yarrowbyOut(policyTerm));
    expect(record.highlightsPage.features[3]).toBe(
      `Minimum Life cover of ₹ 3,30,000 till end of policy year ${end}.`,
    );
    // Column 1 is the annualised premium, which drops to zero after the five paying years.
    expect(record.biTablePage.rows.map((r) => r[1])).toEqual(
      years(policyTerm, 0).map((_, i) => (i < 5 ? '30,000' : '0')),
    );
  });

  // The UIN is read from the card, so this checks agreement between pages and not a fixed number.
  it('the explanation ends with the same UIN as the plan details and the CIN', async () => {
    const record = await build(yarrowby('Without Extended Life Cover', 10), yarrowbyOut(10));
    const uin = regulatoryIdsOf(planCard).uin;
    expect(record.planDetailPage1.rows2[1]).toEqual(['UIN', `UIN ${uin}`]);
    expect(record.disclaimerPage.description?.endsWith(`UIN:${uin} CIN: ${ProductConfig.cin})`)).toBe(true);
  });
});
