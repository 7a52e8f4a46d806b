/**
 * The Brackwell summary screen as data: the label and value rows, the instalment premium, the
 * chosen riders, and the regulatory statements; Onboard goes to the existing-policy check when
 * the existing-customer discount was chosen, and the summary closes when the proposal form does.
 */
import { FRAUD_WARNING, TRADE_LOGO_NOTICE } from '@/plans/output/page_texts';
import { riderSummaryRecords } from '@/plans/riders/rider_summary_rows';
import { riderBlockRows, type SummaryRow, type V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { companyStatement, PlanSummaryUtil, SUMMARY_FOOTNOTE } from './plan_summary_util';

const textRow = (text: string): SummaryRow => [{ text, flex: 1, isCenter: false, isBold: false }];

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: (input, output) => [
    ...PlanSummaryUtil.summaryRows(input, output),
    ...riderBlockRows(riderSummaryRecords(input.toGlobalInputPojo(), output.toGlobalOutputPojo())),
    textRow(companyStatement(input.isPos === true)),
    textRow(`${TRADE_LOGO_NOTICE.label.trim()}${TRADE_LOGO_NOTICE.ownership}`),
    textRow(FRAUD_WARNING),
  ],
  footnote: SUMMARY_FOOTNOTE,
  customerName: (input) => input.name ?? '',
  toGlobalInput: (input) => input.toGlobalInputPojo(),
  toGlobalOutput: (output) => output.toGlobalOutputPojo(),
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true },
};
