/**
 * The premium bands both versions of the plan rate by: a single premium and a regular one each
 * have four bands (0 to 3), each from its lowest to its highest annual premium. A case entered by
 * its sum assured falls in the band whose sums assured (its premiums at the band's rate) hold it.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';

/** The lowest and highest annual premium of each band (none where the band has no such edge). */
interface BandLimits {
  readonly lowest: readonly (number | null)[];
  readonly highest: readonly (number | null)[];
}

const SINGLE_PAY: BandLimits = {
  lowest: [null, 50000, 100000, 500000],
  highest: [49999, 99999, 499999, null],
};
/** A regular premium is never in band 0: its ceiling is 0. */
const REGULAR_PAY: BandLimits = { lowest: [null, 0, 35001, 50000], highest: [0, 35000, 49999, null] };

function bandLimits(singlePay: boolean): BandLimits {
  return singlePay ? SINGLE_PAY : REGULAR_PAY;
}

/** The band of a premium above 0: the highest whose lowest premium it reaches, else 0. */
export function premiumBand(premium: number, singlePay: boolean): number {
  const { lowest } = bandLimits(singlePay);
  for (let band = 3; band >= 1; band--) {
    const low = lowest[band];
    if (low !== null && low !== undefined && premium >= low) return band;
  }
  return 0;
}

/** A band's rate per 1,000 of sum assured, and the error of a band without the edge asked. */
export interface BandRating {
  rate(band: number): Promise<number>;
  missing(message: string): Error;
}

/** The largest sum assured of a band; none (0) for a regular premium's band 0 or for band 3. */
export async function bandMaxSumAssured(
  band: number,
  singlePay: boolean,
  rating: BandRating,
): Promise<number> {
  if (!singlePay && (band === 0 || band === 3)) return 0;
  const highest = bandLimits(singlePay).highest[band];
  if (highest === null || highest === undefined) throw rating.missing(`Band ${band} has no highest premium`);
  return roundHalfAwayFromZero((highest * 1000) / (await rating.rate(band)));
}

/**
 * The smallest sum assured of a band (asked for bands 1 to 3): the highest premium of the band
 * below, at this band's rate; for a regular premium's band 1 a little under 0.
 */
export async function bandMinSumAssured(
  band: number,
  singlePay: boolean,
  rating: BandRating,
): Promise<number> {
  const lowest = bandLimits(singlePay).lowest[band];
  if (lowest === null || lowest === undefined) throw rating.missing(`Band ${band} has no lowest premium`);
  return roundHalfAwayFromZero(((lowest - 1) * 1000) / (await rating.rate(band)));
}

/** The band of a case: of its premium, else of its sum assured against each band's largest. */
export async function caseBand(
  premium: number,
  bsa: () => number,
  singlePay: boolean,
  rating: BandRating,
): Promise<number> {
  if (premium > 0) return premiumBand(premium, singlePay);
  const sumAssured = bsa();
  for (const band of [2, 1, 0])
    if (sumAssured > (await bandMaxSumAssured(band, singlePay, rating))) return band + 1;
  return 0;
}

/** The band of a sum assured: the highest whose smallest sum assured it reaches, else 0. */
export async function sumAssuredBand(bsa: number, singlePay: boolean, rating: BandRating): Promise<number> {
  for (const band of [3, 2, 1]) if (bsa >= (await bandMinSumAssured(band, singlePay, rating))) return band;
  return 0;
}
