/**
 * Esklund's endowment cover as the real engine works it, by the module's own rule: the premium
 * buys its sum assured at the rate of the premium's band, the life assured's rate age and the
 * term pair, less the staff discount, per 1,000 of cover. The rate is the one the bundled rate
 * file holds ("db016_lesk", a sample of the insurer's table): its rows are this formula, and
 * the stand-in's tests hold the two together against the module's calculator.
 */
import { roundHalfAwayFromZero } from '../../src/data/format/number_format';
import { premiumBand } from '../../src/v2/life_esklund/bands';

/** The rate file's premium rate per 1,000 of cover (times 100), of a rate age, band and term pair. */
function sampleRate(age: number, band: number, ppt: number, pt: number): number {
  const bandFactor = [1.0, 0.99, 0.975, 0.96][band] ?? 1;
  const rate = ((1000 / (ppt * (1 + 0.035 * (pt - ppt)))) * (1 + 0.004 * age) * bandFactor) / 100;
  return Math.round(rate * 10_000) / 10_000;
}

/** The staff discount of the endowment's rate; the request names no other discount. */
const STAFF_DISCOUNT = 0.0155;

export function esklundEndowmentSumAssured(
  premium: number,
  single: boolean,
  input: Readonly<Record<string, string | undefined>>,
): number {
  const age = Number(input['@LI_ENTRY_AGE']);
  const pt = Number(input['@PR_PT']);
  const ppt = Number(input['@PR_PPT']);
  // A man is rated at his own age, anyone else three years younger (never below the plan's least).
  const rateAge = input['@LI_GENDER'] === 'M' ? age : Math.max(age - 3, Math.max(0, 18 - pt));
  const discount = input['@IS_STAFF'] === '1' ? STAFF_DISCOUNT : 0;
  const band = premiumBand(premium, single);
  const net = Number(((sampleRate(rateAge, band, ppt, pt) * 100) / (1 + discount)).toFixed(2));
  return roundHalfAwayFromZero((premium * 1000) / net);
}
