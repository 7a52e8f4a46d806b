/**
 * The Esklund summary record: four key features (the premium, the maturity benefit, the life cover
 * and the payout choice) with their icons, and the adviser's signature and photo.
 */
import { featureLines, PAYOUT_CHOICE_FEATURE, premiumPageFigures, required } from './feature_lines';
import { premiumBeforeTax } from '@/v2/kit/presentation';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { ENDOWMENT_OPTION, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import { keyFeatureSummary } from '@/v2/kit/summary_record';

const need = <T>(value: T | null | undefined, what: string): T => required(value, what, 'summary');

/** The instalment before tax, extras and riders in it, as the premium page prints its rows. */
function instalmentOf(input: PlanInputPojo, output: PlanOutputPojo, riders: RiderOutputPojo): number {
  need(output.calcModalPremium, 'instalment premium');
  return premiumBeforeTax(input, output, premiumPageFigures(output, riders));
}

/** The three feature lines every Esklund document shares: premium, maturity and life cover. */
export function esklundFeatureLines(input: PlanInputPojo, output: PlanOutputPojo): [string, string, string] {
  const riders = need(output.riderOutputPojo, 'rider premiums');
  return featureLines(
    { ...input, ...output },
    {
      endowment: ENDOWMENT_OPTION,
      shortTerm: 'Short Term Income',
      instalment: instalmentOf(input, output, riders),
      reader: 'summary',
    },
  );
}

export class PlanSummaryUtil {
  private constructor() {}

  // The payout choice is not offered in the POS variant.
  static readonly getPlanSummary = keyFeatureSummary(
    (input: PlanInputPojo, output: PlanOutputPojo) => [
      ...esklundFeatureLines(input, output),
      ...(input.isPos === true ? [] : [PAYOUT_CHOICE_FEATURE]),
    ],
    { noDetails: true },
  ).getPlanSummary;
}
