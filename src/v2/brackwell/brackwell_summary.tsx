/**
 * The Brackwell summary screen as data: the label and value rows, the instalment premium, the
 * chosen riders, then under the footnote the regulatory block (the company statement, the
 * trade-logo line and the fraud warning); Onboard goes to the existing-policy check when the
 * existing-customer discount was chosen, and the summary closes when the proposal form does.
 */
import { SummaryNotices, type ProductStatement } from '@/v2/kit/summary_notices';
import { recordRiderRows } from '@/v2/kit/summary_details';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { BRACKWELL_IDS, PlanSummaryUtil } from './plan_summary_util';
import { cessNoteSummarySpec, EXISTING_POLICY_ONBOARDING } from '@/v2/kit/summary_spec';

// The statement's own wording keeps the two spaces after the plan's name.
const PRODUCT: ProductStatement = { planName: 'Talvik Norun Life Brackwell ', uin: BRACKWELL_IDS.uin };

export const spec = cessNoteSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: (input, output) => [...PlanSummaryUtil.summaryRows(input, output), ...recordRiderRows(input, output)],
  footnoteLeft: true,
  closing: (input) => <SummaryNotices product={PRODUCT} isPos={input.isPos === true} />,
  onboarding: EXISTING_POLICY_ONBOARDING,
});
