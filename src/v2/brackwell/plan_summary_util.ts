/**
 * The Brackwell summary: the key features, the label and value rows, the instalment premium for
 * year 1 and later years (riders included).
 */
import { SharedPref } from '@/data/local/shared_pref';
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { centredRow, pairRow, type SummaryRow } from '@/plans/v1_kit/summary_rows';
import { PlanConstants } from '@/v2/plan_constants';
import { keyFeatures } from './key_features';
import { ENDOWMENT_OPTION, planOptionRules } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';

/** The plan's regulatory identifiers (sample values; the insurer supplies the real ones). */
export const BRACKWELL_IDS = { uin: '000N014V01', advtNo: 'TN-Jan-2026-0021' } as const;

const amount = (value: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(value);
const R = (value: number | null | undefined) => roundHalfAwayFromZero(value ?? 0);

export const SUMMARY_FOOTNOTE =
  '* Premium does not include additional cess levied in certain states. You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

export class PlanSummaryUtil {
  private constructor() {}

  static async getPlanSummary(input: PlanInputPojo, output: PlanOutputPojo): Promise<PlanSummaryPojo> {
    const summary = new PlanSummaryPojo();
    for (const feature of keyFeatures(input, output)) {
      summary.features.push(feature.text);
      summary.featureIcons.push(feature.icon);
    }
    summary.signatureText = (await SharedPref.getUserSignature()) ?? '';
    summary.signatureValue = (await SharedPref.getUserProfileImage()) ?? '';
    return summary;
  }

  /** The rows between the key features and the rider rows. */
  static summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
    const option = input.planOption ?? '';
    const rules = planOptionRules(option);
    const pos = option === ENDOWMENT_OPTION ? (input.isPos === true ? 'POS' : 'Non-POS') : '';
    const rows: SummaryRow[] = [
      pairRow('Name', input.name ?? ''),
      pairRow('Age', String(input.age ?? '')),
      pairRow('Gender', input.gender ?? ''),
      pairRow('Policy Term', `${input.policyTerm ?? ''} years`),
      pairRow('Premium Payment Term', `${input.ppt ?? ''} years`),
      pairRow('Plan Option', `${option} ${pos}`),
      pairRow('Premium Payment Mode', input.premiumPaymentMode ?? ''),
      pairRow('Sum Assured', amount(output.calcBsa)),
    ];
    if (rules.showsPayout) rows.push(pairRow('Income Payout Option', input.payoutFrequency ?? ''));
    const r = output.riderOutput;
    rows.push(
      centredRow('Instalment Premium'),
      pairRow(
        'Year 1 (incl of GST)',
        amount(R(output.y1GstWithPremium) + R(r.calcTotalRirdersPremium) + R(r.calcTotalRidersPremiumY1GST)),
      ),
    );
    if (input.ppt !== 1) {
      rows.push(
        pairRow(
          'Year 2 onwards (incl of GST)',
          amount(
            R(output.y2GstWithPremium) + R(r.calcTotalRirdersPremium) + R(r.calcTotalRidersPremiumY2GST),
          ),
        ),
      );
    }
    return rows;
  }
}
