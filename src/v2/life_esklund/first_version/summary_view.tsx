/**
 * The first version's summary screen: the customer and the policy, the instalment premium with tax
 * in the first year and after (riders, extras and tax included), and the chosen riders; under the
 * footnote the legal notice in the first version's words, the trade logos and the fraud warning.
 */
import { INSURER } from '@/illustration_output/presentation_screen/page_texts';
import { ProductConfig, registeredOffice } from '@/illustration_output/presentation/product_config';
import { riderSummaryRows } from '@/plans/riders/rider_summary_rows';
import { pairRow, type SummaryRow } from '@/v2/kit/summary_screen';
import { StatementNotices } from '@/v2/kit/summary_notices';
import { ESKLUND_IDS } from '../plan_presentation_util';
import { PlanConstants } from '@/v2/plan_constants';
import { ENDOWMENT, type PlanInputPojo, type PlanOutputPojo } from './records';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';
import { customerRows, pagePremiumRows, termRows } from '@/v2/kit/summary_details';
import { premiumPageFigures } from '../feature_lines';
import { premiumPageOutput } from './content';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';

export const SUMMARY_FOOTNOTE = ADDITIONAL_CESS_NOTE;

/** The legal notice: the plan's name is only a product's name; the insurer's numbers and addresses. */
export const LEGAL_NOTICE =
  'Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life Esklund  is only the name of traditional participating insurance policy and does not in any way represent or indicate the quality of the policy, its future prospects or returns Talvik Norun Life Insurance Company Limited, IRDAI Registration No.: ' +
  ProductConfig.irdaiRegistrationNo +
  ' Registered Office: ' +
  registeredOffice() +
  ' Visit us at ' +
  INSURER.websites[0] +
  ' Contact customer service at ' +
  INSURER.customerService +
  ' UIN ' +
  ESKLUND_IDS.uin +
  ', CIN: ' +
  ESKLUND_IDS.cin;

const money = (v: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(v);

function planOptionText(input: PlanInputPojo): string {
  const option = input.planOption ?? '';
  if (option !== ENDOWMENT) return `${option} `;
  return `${option} ${input.isPos === true ? 'POS' : 'Non-POS'}`;
}

export function summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  const rows: SummaryRow[] = [
    ...customerRows(input),
    ...termRows(input),
    pairRow('Plan Option', planOptionText(input)),
  ];
  if (input.planOption !== ENDOWMENT) rows.push(pairRow('Payout Frequency', input.payoutFrequency ?? ''));
  // The premium page's totals: each printed row to the rupee, added.
  rows.push(
    pairRow('Sum Assured', money(output.calcBsa)),
    ...pagePremiumRows(input, premiumPageOutput(output), premiumPageFigures(output, output.riderOutput), {
      heading: 'Instalment premium',
    }),
  );
  // The section chooses the accidental death rider by default: its premium is in the instalment.
  rows.push(
    ...riderSummaryRows(input.toGlobalInputPojo(), output.toGlobalOutputPojo(), { accidentalDeath: true }),
  );
  return rows;
}

export const spec = recordsSummarySpec<PlanInputPojo, PlanOutputPojo>({
  rows: summaryRows,
  footnote: SUMMARY_FOOTNOTE,
  closing: () => <StatementNotices statement={LEGAL_NOTICE} />,
});
