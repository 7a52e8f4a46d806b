/**
 * The Esklund summary record: four key features (the premium, the maturity benefit, the life cover
 * and the payout choice) with their icons, and the adviser's signature and photo.
 */
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { FEATURE_ICONS, featureLines, instalmentShown, PAYOUT_CHOICE_FEATURE } from './feature_lines';
import { ENDOWMENT_OPTION, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import { signedSummaryOf } from '@/v2/kit/summary_record';

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RangeError(`The summary needs the ${what}`);
  return value;
}

/** The three feature lines every Esklund document shares: premium, maturity and life cover. */
export function esklundFeatureLines(input: PlanInputPojo, output: PlanOutputPojo): [string, string, string] {
  const riders = need(output.riderOutputPojo, 'rider premiums');
  return featureLines(
    { ...input, ...output },
    {
      endowment: ENDOWMENT_OPTION,
      shortTerm: 'Short Term Income',
      instalment: instalmentShown([need(output.calcModalPremium, 'instalment premium')], riders),
      reader: 'summary',
    },
  );
}

export class PlanSummaryUtil {
  private constructor() {}

  static readonly getPlanSummary = signedSummaryOf((input: PlanInputPojo, output: PlanOutputPojo) => {
    const summary = new PlanSummaryPojo();
    // The payout choice is not offered in the POS variant.
    summary.features = [
      ...esklundFeatureLines(input, output),
      ...(input.isPos === true ? [] : [PAYOUT_CHOICE_FEATURE]),
    ];
    summary.featureIcons = FEATURE_ICONS.slice(0, summary.features.length);
    return summary;
  });
}
