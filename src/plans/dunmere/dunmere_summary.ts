/** Dunmere's summary screen. */
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { money, pairRow, tableRow, wideRow } from '@/illustration_output/summary/summary_rows';
import { lifeRows, paymentRows, TO_PROPOSAL } from '../v1_kit/term_summary_specs';

/**
 * The rows run from the life and payment details through the extras to the table of covers and the
 * two totals. The hospital cash and accident lines belong to that table, and riderRows is false.
 */
export const spec: SummaryScreenSpec = {
  keyFeatures: { count: 4, notes: false },
  rows: (input, output) => {
    const rows = [...lifeRows(input, false), ...paymentRows(input)];
    // An extra is listed only when its flag is exactly true; null or undefined adds no row.
    if (output.hasDefenseExtra === true) rows.push(pairRow('Defence Extra', money(output.defenseExtra)));
    if (output.isNsap === true) rows.push(pairRow('NSAP Extra', money(output.nSAPExtra)));
    // One sum assured serves both the base plan and the critical-illness option; the other two
    // covers print their own amounts from the input.
    const bsa = money(output.calcBsa);
    rows.push(
      tableRow(['', 'Sum Assured', 'Instalment premium'], { boldValues: true }),
      tableRow(['Base Plan', bsa, money(output.calcLCPremium)]),
      tableRow(['Critical Illness Option', bsa, money(output.calcCIPremium)]),
      tableRow(['Hospital Cash Benefit Rider', money(input.hcBenefitRider), money(output.calcHSBRPremium)]),
      tableRow(['Accidental Death Benefit Rider', money(input.ADBRider), money(output.calcADBRaiderPremium)]),
      wideRow('Total Premium', money(output.calcModalPremium)),
      wideRow('Premium with GST  (incl of 18% GST)*', money(output.calcY1ModalPremiumWithGst)),
    );
    return rows;
  },
  riderRows: false,
  onboarding: TO_PROPOSAL,
};
