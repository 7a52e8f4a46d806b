/**
 * The first version's summary screen: the customer and the policy, the instalment premium with tax
 * in the first year and after (riders, extras and tax included), and the chosen riders.
 */
import { riderSummaryRows } from '@/plans/riders/rider_summary_rows';
import { pairRow, type SummaryRow } from '@/v2/kit/summary_screen';
import { PlanConstants } from '@/v2/plan_constants';
import { ENDOWMENT, type PlanInputPojo, type PlanOutputPojo } from './records';
import { recordsSummarySpec } from '@/v2/kit/summary_spec';
import { customerRows, instalmentRows, termRows } from '@/v2/kit/summary_details';

export const SUMMARY_FOOTNOTE =
  '* Premium does not include additional cess levied in certain states. You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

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
  rows.push(
    pairRow('Sum Assured', money(output.calcBsa)),
    ...instalmentRows({
      heading: 'Instalment premium',
      ppt: input.ppt,
      year1: money(output.y1GstWithPremium),
      later: money(output.y2GstWithPremium),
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
});
