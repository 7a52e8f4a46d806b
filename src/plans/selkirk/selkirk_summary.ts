/** Selkirk's summary screen. */
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { centredRow, money, pairRow, text, wideRow } from '@/illustration_output/summary/summary_rows';
import { lifeRows, TO_PROPOSAL } from '../v1_kit/term_summary_specs';

/**
 * The key feature count of 4 matches the number of features the view model's summary is tested to
 * carry.
 */
export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  // A term to age 75 is shown as words instead of its number of years. An unset smoker answer
  // reads "No", unlike in the PDF, where it is an error. The premium label starts with the payment
  // mode, for example "Annual Premium (incl of GST)".
  rows: (input, output) => [
    ...lifeRows(input, false),
    pairRow('Policy Term', input.isToAge75 === true ? 'To Age75' : text(input.policyTerm)),
    pairRow('Premium Payment Option', text(input.premiumPaymentOption)),
    pairRow('Premium Payment Term', text(input.ppt)),
    pairRow('Premium Payment Mode', text(input.premiumPaymentMode)),
    pairRow('Smoker', input.isSmoker === true ? 'Yes' : 'No'),
    pairRow('Sum Assured', money(input.bsa)),
    centredRow('Instalment premium', true),
    wideRow(`${text(input.premiumPaymentMode)} Premium (incl of GST)`, money(output.y1GstWithPremium)),
  ],
  riderRows: true,
  onboarding: TO_PROPOSAL,
};
