/*
 * Pins the lump sum presentation as a stored JSON record. An input and a made-up engine output go
 * through the registered Wexcombe content, and the result must match the snapshot.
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

withPresentationSession();

const wexcombe = (payoutFrequency: string) =>
  input({ planId: 4, policyTerm: 12, ppt: 6, premium: 30000, payoutFrequency });
/**
 * The one payout sits in row 12 after eleven zeros, so the list length equals the row count.
 */
const wexcombeOut = output({
  calcNumberOfRows: 12,
  calcModalPremium: 30000,
  calcPremiumFreq: 1,
  calcBsa: 400000,
  calcMaturityBenefit: [...years(11, 0), 400000],
  calcDeathBenefit: years(12, 330000, 5000),
});

// The instalment payout's golden record stands beside Quenby's; this one pins the lump sum.
describe('Wexcombe presentation', () => {
  it('golden record, lump sum payout', async () => {
    await expect(
      await golden(await build(wexcombe('Lumpsum'), wexcombeOut, 'Wexcombe Plan')),
    ).toMatchFileSnapshot('./testdata/presentation_golden_lumpsum.json');
  });
});
