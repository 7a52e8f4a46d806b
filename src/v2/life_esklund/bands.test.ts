/*
 * Tests both sides of the premium band edges, then the largest sum assured that a fixed rate gives
 * a band.
 */
import { describe, expect, it } from 'vitest';
import { bandMaxSumAssured, premiumBand } from './bands';

describe('the premium bands of both versions', () => {
  it.each([
    ['single', 49999, 0],
    ['single', 50000, 1],
    ['single', 99999, 1],
    ['single', 100000, 2],
    ['single', 499999, 2],
    ['single', 500000, 3],
    ['regular', 1, 1],
    ['regular', 35000, 1],
    ['regular', 35001, 2],
    ['regular', 49999, 2],
    ['regular', 50000, 3],
  ])('a %s premium of %i is in band %i', (pay, premium, band) => {
    expect(premiumBand(premium, pay === 'single')).toBe(band);
  });

  it("has no largest sum assured of a regular premium's band 0 or of band 3", async () => {
    const rating = { rate: () => Promise.resolve(20), missing: (m: string) => new Error(m) };
    expect(await bandMaxSumAssured(0, false, rating)).toBe(0);
    expect(await bandMaxSumAssured(3, false, rating)).toBe(0);
    // At 20 per 1,000 the band's highest premium of 35,000 buys 35,000 × 1,000 / 20 = 1,750,000.
    expect(await bandMaxSumAssured(1, false, rating)).toBe(1750000);
    // Only a regular premium returns 0 early for band 3; a single one reaches the absent ceiling
    // and throws.
    await expect(bandMaxSumAssured(3, true, rating)).rejects.toThrow('Band 3 has no highest premium');
  });
});
