/**
 * A v1 plan's instalment as its pages print it: the base premium, any extra premiums with rows of
 * their own, the riders' premium and one tax row, each to the whole rupee, with the total the sum
 * of those printed lines. The tax row is worked from the taxes of the parts it is charged on
 * (each the part's premium at its rate, as the calculation or the engine worked it), never from
 * the total: a tax left out of a total then shows as a total that is not its lines' sum.
 */
import { roundHalfAwayFromZero as R } from '@/data/format/number_format';
import { PlanUtil } from '../plan_util';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { riderPresentationRulesOf } from './rider_presentation_rules';
import { riderPremiumShown } from './rider_total';

/** Two figures, the first year's and the later years'; none where the calculation gave none. */
type Years = readonly [first: number | undefined, later: number | undefined];

export interface PrintedInstalment {
  /** The base premium row (the extras in it where they have no rows of their own). */
  readonly base: number | undefined;
  /** The extra premiums with rows of their own, by label. */
  readonly extraRows: readonly (readonly [label: string, premium: number])[];
  /** The riders' premium row (each rider's premium as its row prints it, added). */
  readonly riders: number;
  /**
   * The instalment before tax as the page prints it: the base row, the extra rows and the rider
   * row, each whole, added; the premium a "Pay … premium of" line states. None without a base.
   */
  readonly beforeTax: number | undefined;
  readonly tax: Years;
  readonly total: Years;
}

interface Extra {
  readonly label: string;
  readonly premium: number;
  readonly tax: readonly [number, number];
}

function extrasOf(output: PlanOutputPojo): Extra[] {
  const extras: Extra[] = [];
  if (output.hasDefenseExtra === true)
    extras.push({
      label: 'Defence Extra',
      premium: output.defenseExtra ?? 0,
      tax: [output.defenseExtraY1GST ?? 0, output.defenseExtraY2GST ?? 0],
    });
  if (output.isNsap === true)
    extras.push({
      label: 'NSAP Extra',
      premium: output.nSAPExtra ?? 0,
      tax: [output.nSAPExtraY1GST ?? 0, output.nSAPExtraY2GST ?? 0],
    });
  return extras;
}

const sum = (values: readonly number[]) => values.reduce((s, v) => s + v, 0);

/** A year's pair of figures: the first year's, then the later years'. */
type Pair = readonly [first: number, later: number];

/** The parts a premium table prints, each exact: the rows and the tax each is charged. */
export interface PrintedParts {
  /** The base row's premium and its tax. */
  readonly base: number;
  readonly baseTax: Pair;
  /** Each row of an extra premium, with its tax. */
  readonly extras: readonly { readonly premium: number; readonly tax: Pair }[];
  /** The riders' row as printed (whole already), and the riders' tax. */
  readonly riders: number;
  readonly riderTax: Pair;
}

/** The instalment before tax, the tax row and the total, each as the table prints them. */
export interface PrintedSums {
  readonly beforeTax: number;
  readonly tax: Pair;
  readonly total: Pair;
}

/**
 * What a premium table prints below its rows: the rows before tax each to the whole rupee and
 * added, the tax row the sum of each part's tax to the whole rupee, and the total the sum of those
 * printed figures, so a reader adding the rows gets the total to the rupee.
 */
export function printedSums(parts: PrintedParts): PrintedSums {
  const beforeTax = R(parts.base) + sum(parts.extras.map((e) => R(e.premium))) + parts.riders;
  const taxOf = (i: 0 | 1) =>
    R(parts.baseTax[i]) + sum(parts.extras.map((e) => R(e.tax[i]))) + R(parts.riderTax[i]);
  const tax = [taxOf(0), taxOf(1)] as const;
  return { beforeTax, tax, total: [beforeTax + tax[0], beforeTax + tax[1]] };
}

export function printedInstalment(planId: number, output: PlanOutputPojo): PrintedInstalment {
  const rules = riderPresentationRulesOf(planId);
  const engine = PlanUtil.isRIzevBasePlan(planId);
  const extras = extrasOf(output);
  const asRows = rules.extrasAsRows === true;
  // Extras with no rows of their own are in the base row, unless the plan keeps them out of it.
  const folded = !asRows && rules.extrasOutsideBase !== true ? extras : [];
  const rowed = asRows ? extras : [];
  // An engine answer without a base premium of its own has its modal premium as the base.
  const own = engine ? (output.calcBasePremium ?? output.calcModalPremium) : output.calcModalPremium;
  const base = own === undefined ? undefined : own + sum(folded.map((e) => e.premium));
  const r = output.rider;
  const riders = riderPremiumShown(r);
  const riderTax = [r?.calcTotalRidersPremiumY1GST ?? 0, r?.calcTotalRidersPremiumY2GST ?? 0] as const;
  const gst = [output.y1Gst, output.y2Gst] as const;
  const beforeTax = base === undefined ? undefined : R(base) + sum(rowed.map((e) => R(e.premium))) + riders;

  const year = (i: 0 | 1): { tax: number | undefined; total: number | undefined } => {
    const given = gst[i];
    if (given === undefined || base === undefined) {
      // Without the calculation's tax the page states the totals it gave.
      // (The engine's base premium with tax is read into both names.)
      const withTax =
        i === 0
          ? (output.y1GstWithPremium ?? output.calcY1ModalPremiumWithGst)
          : (output.y2GstWithPremium ?? output.calcY2ModalPremiumWithGst);
      const total = engine
        ? R(withTax ?? 0) + riders + R(riderTax[i])
        : i === 0
          ? output.y1GstWithPremium
          : output.y2GstWithPremium;
      return { tax: undefined, total: i === 0 && engine && withTax === undefined ? undefined : total };
    }
    // The engine's tax is its base plan's; the module's holds the extras' and the riders' too.
    const baseTax = engine
      ? given + sum(folded.map((e) => e.tax[i]))
      : given - sum(rowed.map((e) => e.tax[i])) - riderTax[i];
    const sums = printedSums({
      base,
      baseTax: [baseTax, baseTax],
      extras: rowed,
      riders,
      riderTax,
    });
    return { tax: sums.tax[i], total: sums.total[i] };
  };
  const [y1, y2] = [year(0), year(1)];
  return {
    base,
    extraRows: rowed.map((e) => [e.label, e.premium] as const),
    riders,
    beforeTax,
    tax: [y1.tax, y2.tax],
    total: [y1.total, y2.total],
  };
}
