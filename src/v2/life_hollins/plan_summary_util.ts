/**
 * The Hollins summary as data: its four key features, the table rows and the rider rows. A yearly
 * list is read in two ranges, the 4 % years (index 0 to N − 1) and the 8 % years (N to 2N − 1).
 */
import { premiumBeforeTax } from '@/v2/kit/presentation';
import { largestOrNone, payLine, smallestOrNone, YEAR_S_WORDING } from '@/v2/kit/engine_pages_features';
import { fmt as amount, type SummaryRow } from '@/plans/riders/rider_summary_rows';
import { pairRow } from '@/illustration_output/summary/summary_rows';
import { PlanSummaryPojo, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import { pagePremiumRows, policyRows, recordRiderRows, riderPageFiguresOf } from '@/v2/kit/summary_details';
import { keyFeatureSummary } from '@/v2/kit/summary_record';
import { scenarioRows, totalOrNone } from '@/v2/kit/engine_pages_features';

/** "₹ " and whole rupees in Indian grouping; "" for a missing amount. */
export { amount };

/** The figures the summary and the presentation both show. */
export interface HollinsFigures {
  readonly rows: number;
  readonly maturity4: number | undefined;
  readonly maturity8: number | undefined;
  readonly cash4: number | undefined;
  readonly cash8: number | undefined;
  readonly survival: number | undefined;
  readonly annualised: number | undefined;
  readonly minDeath: number | undefined;
}

export function figuresOf(output: PlanOutputPojo): HollinsFigures {
  const rows = output.calcNumberOfRows ?? 0;
  return {
    rows,
    maturity4: largestOrNone(scenarioRows(output.calcMaturityBenefit ?? [], rows, 4)),
    maturity8: largestOrNone(scenarioRows(output.calcMaturityBenefit ?? [], rows, 8)),
    cash4: totalOrNone(scenarioRows(output.calcCashBonus ?? [], rows, 4)),
    cash8: totalOrNone(scenarioRows(output.calcCashBonus ?? [], rows, 8)),
    survival: largestOrNone(output.calcSurvivalBenefit),
    annualised: largestOrNone(output.calcAnnualisedPremium),
    minDeath: smallestOrNone(output.calcDeathBenefitA),
  };
}

const MONEY_BACK = 'Money Back';
const WHOLE_LIFE_INCOME = 'Whole Life Income';
const IMMEDIATE_INCOME = 'Immediate Income';

/** The fourth key feature, by the option's name (a case-sensitive part of it). */
export function optionFeature(input: PlanInputPojo, f: HollinsFigures): string {
  const name = input.planOptionString ?? '';
  const term = input.policyTerm ?? 0;
  if (name.includes(MONEY_BACK))
    return `Get Survival Benefit of ${amount(f.annualised)} every 4 years till the end of policy year ${term - 4}`;
  if (name.includes(WHOLE_LIFE_INCOME))
    return `Get Survival Benefit of ${amount(f.survival)} from the 2nd year onwards till the age of 100`;
  return 'Choose from various plan options for maturity benefit payout';
}

/** What the plan gives its premium and rider page beside the records. */
export const premiumPageFigures = (output: PlanOutputPojo) =>
  riderPageFiguresOf(output.isDefencePersonnel, output.riderOutput);

/**
 * "Pay single premium of …" for one payment, else the mode, the amount and the paying years: the
 * instalment before tax, riders and extras in it, as the premium page prints it.
 */
export function premiumFeature(input: PlanInputPojo, output: PlanOutputPojo): string {
  return payLine(input, amount(premiumBeforeTax(input, output, premiumPageFigures(output))), YEAR_S_WORDING);
}

export function maturityFeature(input: PlanInputPojo, f: HollinsFigures): string {
  return `Maturity benefit of ${amount(f.maturity4)} @4% p.a. and ${amount(f.maturity8)} @8% p.a at the end of policy year ${input.policyTerm ?? ''}`;
}

export class PlanSummaryUtil {
  private constructor() {}

  static readonly getPlanSummary = keyFeatureSummary(
    (input: PlanInputPojo, output: PlanOutputPojo) => {
      const f = figuresOf(output);
      return [
        premiumFeature(input, output),
        maturityFeature(input, f),
        `Minimum Life cover of ${amount(f.minDeath)} till end of policy year ${input.policyTerm ?? ''}.`,
        optionFeature(input, f),
      ];
    },
    { record: () => new PlanSummaryPojo(), noDetails: true },
  ).getPlanSummary;

  /** The summary table, label and value per row, in the screen's order. */
  static tableRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
    const f = figuresOf(output);
    const option = input.planOptionString ?? '';
    const rows: SummaryRow[] = [
      ...policyRows(input, option),
      pairRow('Minimum Sum Assured at Death', amount(f.minDeath)),
    ];
    if (option.includes(IMMEDIATE_INCOME) || option.includes(WHOLE_LIFE_INCOME)) {
      rows.push(pairRow('Cash Benefit @ 8%', amount(f.cash8)), pairRow('Cash Benefit @ 4%', amount(f.cash4)));
    }
    if (option.includes(MONEY_BACK) || option.includes(WHOLE_LIFE_INCOME)) {
      rows.push(pairRow('Survival Benefit', amount(f.survival)));
    }
    rows.push(
      pairRow('Maturity Benefit @ 8%', amount(f.maturity8)),
      pairRow('Maturity Benefit @ 4%', amount(f.maturity4)),
      ...pagePremiumRows(input, output, premiumPageFigures(output), { heading: 'Modal Premium' }),
    );
    return rows;
  }

  /**
   * The rider block: nothing without riders, else the heading, the header and a row per chosen
   * rider (the hospital cash, Ravenglass, disability, term and the two waiver riders, in that order).
   */
  static riderRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
    return recordRiderRows(input, output, { permanentDisability: true });
  }
}
