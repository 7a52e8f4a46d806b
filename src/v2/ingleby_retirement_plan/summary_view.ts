/**
 * The Ingleby summary screen as data: the annuitant, policy and premium rows under the key
 * features, the footnote, the legal paragraph, the trade-logo notice and the fraud warning,
 * and onboarding through the existing-policy check when the existing-customer discount was chosen.
 */
import { createElement } from 'react';
import { StatementNotices } from '@/v2/kit/summary_notices';
import { PlanSummaryPojo } from './pojos';
import { instalmentPremium, LEGAL_PARAGRAPH, PlanSummaryUtil } from './plan_summary_util';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { cessNoteSummarySpec, EXISTING_POLICY_ONBOARDING } from '@/v2/kit/summary_spec';

export const spec = cessNoteSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: (input, output) => {
    const summary = new PlanSummaryPojo();
    summary.premium = instalmentPremium(output);
    return PlanSummaryUtil.tableRows(input, output, summary);
  },
  // Two paragraphs, left-aligned like the table: the footnote on tax, then the legal paragraph.
  footnoteLeft: true,
  closing: () => createElement(StatementNotices, { statement: LEGAL_PARAGRAPH }),
  onboarding: EXISTING_POLICY_ONBOARDING,
});
