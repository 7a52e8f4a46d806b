/*
 * Checks how an amount is written in a limit message, then the full sentences built around such
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { atLeastMessage, atMostMessage, limitAmount, restrictedPremiumMessage } from './limit_messages';

describe('limit messages', () => {
  // Paise are rounded before they are tested for zero: 99.999 gives 10000 paise, remainder 0, so
  // the whole amount is rounded to ₹ 100 and no ".100" can appear.
  it.each([
    [750000, '₹ 7,50,000'],
    [750000.0, '₹ 7,50,000'],
    [2500.4, '₹ 2,500.40'],
    [107999.5, '₹ 1,07,999.50'],
    [99.999, '₹ 100'],
    [0, '₹ 0'],
  ])('names %d as %s: grouped, with paise only where it has them', (value, text) => {
    expect(limitAmount(value)).toBe(text);
  });

  it('says "at least" and "at most", since a limit itself is accepted', () => {
    expect(atLeastMessage('Sum Assured', 750000)).toBe('Sum Assured should be at least ₹ 7,50,000');
    expect(atMostMessage('Premium', 99999999)).toBe('Premium should be at most ₹ 9,99,99,999');
    expect(restrictedPremiumMessage(45000.5, 50000)).toBe(
      'Premium paid yearly is ₹ 45,000.50. Minimum yearly premium allowed for your channel is ₹ 50,000',
    );
  });
});
