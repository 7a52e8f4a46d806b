/**
 * The riders' total instalment premium as every page prints it: each rider's premium to the whole
 * rupee, as the rider table shows it, then added up. The premium table's rider line, the
 * instalment built from it and the premium a page promises then agree with the rider table to the
 * rupee, where rounding the exact sum could leave them a rupee apart.
 *
 * Only what a person reads is rounded so: the rider records, the quote request and every other
 * record a peer reads carry the exact premiums and their exact total, and the tax is worked on
 * the exact premiums.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';

function riderPremiumTotal(premiums: Iterable<number | null | undefined>): number {
  let total = 0;
  for (const p of premiums) total += roundHalfAwayFromZero(p ?? 0);
  return total;
}

/** What the shown total reads of a rider record: each rider's premium, and the exact total. */
export interface RiderPremiums {
  calcHcbrPremium?: number | null;
  calcAdbPremium?: number | null;
  calcAdbsPremium?: number | null;
  calcAdptPremium?: number | null;
  calcLtPremium?: number | null;
  calcPwcPremium?: number | null;
  calcPwdPremium?: number | null;
  calcTotalRirdersPremium?: number | null;
}

/** The premiums the riders' total adds up, each as a row prints it. */
const LISTED_PREMIUMS = [
  'calcHcbrPremium',
  'calcAdbPremium',
  'calcAdbsPremium',
  'calcAdptPremium',
  'calcLtPremium',
  'calcPwcPremium',
  'calcPwdPremium',
] as const satisfies readonly (keyof RiderPremiums)[];

/**
 * The riders' premium of an instalment as the pages print it: each rider's premium rounded to the
 * rupee as its row of the rider table shows it, then added, so the rider line of the premium table
 * is the sum of the rider table: riders of 224.4 and 23.4 print 224 and 23, while their unrounded
 * sum, 247.8, would print 248.
 */
export function riderPremiumShown(riders: RiderPremiums | null | undefined): number {
  if (riders === null || riders === undefined) return 0;
  const listed = LISTED_PREMIUMS.map((field) => riders[field]).filter((p) => typeof p === 'number');
  // Figures that name no rider's premium (the total alone) print the total.
  if (listed.length === 0) return roundHalfAwayFromZero(riders.calcTotalRirdersPremium ?? 0);
  return riderPremiumTotal(listed);
}
