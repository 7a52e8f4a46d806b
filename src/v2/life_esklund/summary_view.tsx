/**
 * The Esklund summary screen's rows: the customer and the policy, the instalment premium with tax
 * in the first year and after, and the chosen riders; under the footnote the regulatory block
 * (the company statement in its POS or participating form, the trade logos, the fraud warning).
 */
import { riderSummaryRows } from '@/plans/riders/rider_summary_rows';
import { pairRow, type SummaryRow } from '@/v2/kit/summary_screen';
import { SummaryNotices, type ProductStatement } from '@/v2/kit/summary_notices';
import { PlanConstants } from '@/v2/plan_constants';
import { ESKLUND_UIN } from './plan_presentation_util';
import { ENDOWMENT_OPTION, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import { cessNoteSummarySpec } from '@/v2/kit/summary_spec';
import { customerRows, pagePremiumRows, posVariantOption, termRows } from '@/v2/kit/summary_details';
import { premiumPageFigures } from './feature_lines';

const PRODUCT: ProductStatement = { planName: 'Talvik Norun Life Esklund Plan', uin: ESKLUND_UIN };

export function summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const rows: SummaryRow[] = [
    ...customerRows(input),
    ...termRows(input),
    pairRow('Plan Option', posVariantOption(input.planOption ?? '', ENDOWMENT_OPTION, input.isPos)),
  ];
  if (input.planOption !== ENDOWMENT_OPTION)
    rows.push(pairRow('Payout Frequency', input.payoutFrequency ?? ''));
  rows.push(pairRow('Sum Assured', PlanConstants.getFormattedCurrencyFromValue(output.calcBsa)));
  rows.push(
    ...pagePremiumRows(input, output, premiumPageFigures(output, output.riderOutputPojo), {
      heading: 'Instalment premium',
    }),
  );
  rows.push(...riderSummaryRows(input.toGlobalInputPojo(), output.toGlobalOutputPojo()));
  return rows;
}

export const spec = cessNoteSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: summaryRows,
  closing: (input) => <SummaryNotices product={PRODUCT} isPos={input.isPos === true} />,
});
