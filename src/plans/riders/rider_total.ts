/**
 * The riders' total instalment premium as every page prints it: each rider's premium to the whole
 * rupee, as the rider table shows it, then added up. The premium table's rider line, the
 * instalment built from it and the premium a page promises then agree with the rider table to the
 * rupee, where rounding the exact sum could leave them a rupee apart.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';

export function riderPremiumTotal(premiums: Iterable<number | null | undefined>): number {
  let total = 0;
  for (const p of premiums) total += roundHalfAwayFromZero(p ?? 0);
  return total;
}
