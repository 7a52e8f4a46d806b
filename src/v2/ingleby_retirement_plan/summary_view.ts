/**
 * The Ingleby summary screen as data: the annuitant, policy and premium rows under the key
 * features, the footnote with the legal paragraph, the trade-logo notice and the fraud warning,
 * and onboarding through the existing-policy check when the existing-customer discount was chosen.
 */
import { createElement } from 'react';
import { TradeNoticesBlock } from '@/v2/kit/summary_notices';
import { PlanSummaryPojo } from './pojos';
import { instalmentPremium, PlanSummaryUtil, SUMMARY_FOOTNOTE } from './plan_summary_util';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: (input, output) => {
    const summary = new PlanSummaryPojo();
    summary.premium = instalmentPremium(output);
    return PlanSummaryUtil.tableRows(input, output, summary);
  },
  footnote: SUMMARY_FOOTNOTE,
  closing: () => createElement(TradeNoticesBlock),
  onboarding: { existingPolicyOnDiscount: true, closeOnProposalTrue: true, sendsOnboardingEvent: true },
});
