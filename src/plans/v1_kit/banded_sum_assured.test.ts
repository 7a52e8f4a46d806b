import { describe, expect, it } from 'vitest';
import { bandedSumAssured } from './banded_sum_assured';

// Band 2 at 40 per thousand buys 500,000 for a premium of 20,000.
const rates = { band1: 50, band2: 40 };

describe('the two-band sum assured', () => {
  it.each([
    { premium: 19_999, band: 1, sumAssured: (19_999 * 1000) / 50 },
    // Exactly the band-2 premium stays in band 1: only a premium above it moves up.
    { premium: 20_000, band: 1, sumAssured: 400_000 },
    { premium: 20_001, band: 2, sumAssured: (20_001 * 1000) / 40 },
  ])('a premium of $premium falls in band $band', ({ premium, band, sumAssured }) => {
    expect(bandedSumAssured(premium, rates, 500_000)).toEqual({ band, sumAssured });
  });
});
