/** The premium against a plan's limits, with each plan's way of taking amounts to whole rupees. */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { editRecord } from '@/plans/custom_fields/field_data';
import { premiumLimitsError, premiumWithinLimits, type PremiumLimits } from './engine_form_checks';

/**
 * Each row adds its own minimum. Rounding applies to the limit too: 24999.5 becomes 25000, so a
 * premium of 24999 fails and the message names 25,000.
 */
const ROUNDED: Omit<PremiumLimits, 'min'> = { max: 999999999, whole: roundHalfAwayFromZero };
/**
 * Flooring both sides lets 34999.5 pass a minimum of 34999.9, since each becomes 34999.
 */
const FLOORED: Omit<PremiumLimits, 'min'> = { whole: Math.floor };

describe('the premium against its limits', () => {
  // The rows that are not numbers need the finite check: NaN < 0 is false, so the comparison alone
  // would let such a premium through.
  it.each([
    ['a minimum rounded up reached', 25000, { min: 24999.5, ...ROUNDED }, undefined],
    [
      'a minimum rounded up missed',
      24999,
      { min: 24999.5, ...ROUNDED },
      'Premium should be at least ₹ 25,000',
    ],
    ['over the maximum', 1000000000, { min: 0, ...ROUNDED }, 'Premium should be at most ₹ 99,99,99,999'],
    ['no amount', Number.NaN, { min: 0, ...ROUNDED }, 'Premium should be at least ₹ 0'],
    ['a minimum that is no number', 5000, { min: Number.NaN }, 'Premium should be at least '],
    ['a limit itself', 35000, { min: 35000 }, undefined],
    ['below a floor without a maximum', 34999, { min: 35000 }, 'Premium should be at least ₹ 35,000'],
    ['both taken to the rupee below', 34999.5, { min: 34999.9, ...FLOORED }, undefined],
    ['far above a floor without a maximum', 1e12, { min: 35000 }, undefined],
  ] as const)('%s: %d gives %j', (_case, premium, limits, error) => {
    expect(premiumLimitsError(premium, limits)).toBe(error);
  });

  // Both calls share one record, so the second must remove the error the first left: 4,000 falls
  // short of 5,000, while 5,000 meets the limit exactly.
  it('reads the field text and shows or clears the error', () => {
    const record = editRecord('');
    expect(premiumWithinLimits(record, '₹ 4,000', { min: 5000 })).toBe(false);
    expect(record.errorText).toBe('Premium should be at least ₹ 5,000');
    expect(premiumWithinLimits(record, '₹ 5,000', { min: 5000 })).toBe(true);
    expect(record.errorText).toBeUndefined();
  });
});
