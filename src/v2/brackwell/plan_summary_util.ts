/**
 * The Brackwell summary: the key features, the label and value rows, the instalment premium for
 * year 1 and later years (riders included).
 */
import { money as amount } from '@/v2/kit/presentation';
import { pairRow, type SummaryRow } from '@/illustration_output/summary/summary_rows';
import { keyFeatures, premiumPageFigures } from './key_features';
import { ENDOWMENT_OPTION, planOptionRules } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { pagePremiumRows, policyRows, posVariantOption } from '@/v2/kit/summary_details';
import { keyFeatureSummary } from '@/v2/kit/summary_record';

/** The plan's regulatory identifiers (sample values; the insurer supplies the real ones). */
export const BRACKWELL_IDS = { uin: '000N014V01', advtNo: 'TN-Jan-2026-0021' } as const;

export class PlanSummaryUtil {
  private constructor() {}

  static readonly getPlanSummary = keyFeatureSummary(keyFeatures, { noDetails: true }).getPlanSummary;

  /** The rows between the key features and the rider rows. */
  static summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
    const option = input.planOption ?? '';
    const rules = planOptionRules(option);
    const rows: SummaryRow[] = [
      ...policyRows(input, posVariantOption(option, ENDOWMENT_OPTION, input.isPos)),
      pairRow('Sum Assured', amount(output.calcBsa)),
    ];
    if (rules.showsPayout) rows.push(pairRow('Income Payout Option', input.payoutFrequency ?? ''));
    rows.push(
      ...pagePremiumRows(input, output, premiumPageFigures(output), { heading: 'Instalment Premium' }),
    );
    return rows;
  }
}
