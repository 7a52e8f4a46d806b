/**
 * The Brackwell summary screen as data: the label and value rows, the instalment premium, the
 * chosen riders, then under the footnote the regulatory block (the company statement, the
 * trade-logo line and the fraud warning); Onboard goes to the existing-policy check when the
 * existing-customer discount was chosen, and the summary closes when the proposal form does.
 */
import { riderSummaryRecords } from '@/plans/riders/rider_summary_rows';
import { SummaryNotices, type ProductStatement } from '@/v2/kit/summary_notices';
import { riderBlockRows } from '@/v2/kit/summary_screen';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { BRACKWELL_IDS, PlanSummaryUtil, SUMMARY_FOOTNOTE } from './plan_summary_util';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';

// The statement's own wording keeps the two spaces after the plan's name.
const PRODUCT: ProductStatement = { planName: 'Talvik Norun Life Brackwell ', uin: BRACKWELL_IDS.uin };

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: (input, output) => [
    ...PlanSummaryUtil.summaryRows(input, output),
    ...riderBlockRows(riderSummaryRecords(input.toGlobalInputPojo(), output.toGlobalOutputPojo())),
  ],
  footnote: SUMMARY_FOOTNOTE,
  footnoteLeft: true,
  closing: (input) => <SummaryNotices product={PRODUCT} isPos={input.isPos === true} />,
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true },
});
