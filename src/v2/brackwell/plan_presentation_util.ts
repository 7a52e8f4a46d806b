/**
 * The content of the Brackwell presentation: title, key features, the certificate of guarantee,
 * the two plan-details pages, the benefit table of the chosen option, the rider table and notes
 * (with the Ravenglass rider only), the explanation notes and the signature page.
 */
import { HIGHLIGHTS_FOOTNOTE, ravenglassNotes, SALE_NOTE, annualPremiumShown } from '@/v2/kit/presentation';
import { enginePresentation, type EnginePages } from '@/v2/kit/engine_presentation';
import { RIDER_PRESENTATION_DISCLAIMER } from '@/v2/riders/v2_rider_presentation_util';
import { certificatePicture } from './certificate_page';
import { keyFeatures, premiumPageFigures } from './key_features';
import { ENDOWMENT_OPTION, planOptionRules } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { BRACKWELL_IDS } from './plan_summary_util';
import { listColumn } from '@/v2/kit/engine_pages_tables';
import { neededBy } from '@/v2/kit/needed_figures';

/** The nine explanation notes; note 2 has a double blank for every option but the endowment. */
function explanationNotes(planOption: string): string {
  const gap = planOption === ENDOWMENT_OPTION ? ' ' : '  ';
  return [
    '1. Annualized Premium excludes underwriting extra premium, frequency loadings on premiums, the premiums paid towards the riders, if any and Goods & Service Tax.',
    `2. Refer Sales Literature (Prospectus) for explanation of terms${gap}used in this illustration.`,
    '3. For Early Income and Long Term Early Income options, the Guaranteed Early Income is paid out annually subject to all due premiums in the policy year in which this benefit is to be paid out are received.',
    '4. The main objective of the illustration is that the policyholder is able to understand the features of the product and the nature of benefits under different circumstances with some level of quantification.',
    '5. In case of any conflict between this benefit illustration and your policy document, the latter shall prevail.',
    '6. The above information must be read in conjunction with the sales brochure and policy document.',
    '7. Tax benefits under the policy will be as per the prevailing Income Tax laws. We recommend that you seek professional advice for applicability of tax benefit on premiums paid and benefits received.',
    '8. The surrender values are illustrated assuming that all due premiums in a policy year are paid and that the event occurs at the end of the policy year. The surrender values will be lower than those illustrated above if surrender takes place before the end of the policy year or if all due premiums in that policy year have not been paid.',
    '9. BOY refers to “beginning of year” and EOY refers to “end of year".',
  ].join('\n\n');
}

export const RIDER_NOTES = ravenglassNotes(
  '7. Talvik Norun Life Insurance is the name of the insurance company and Non-Linked Ravenglass Rider is the name of the rider; the names do not in any way indicate the quality of the contract, its future prospects or returns.',
).join('\n');

const need = neededBy('presentation');

export const PlanPresentationUtil = enginePresentation<PlanInputPojo, PlanOutputPojo>(
  (input, output): EnginePages => {
    const rules = planOptionRules(input.planOption);
    // The instalment after any discount: the premium page shows the discount taken off it.
    const instalment = need(output.calcModalPremium, 'the instalment premium');
    return {
      ids: BRACKWELL_IDS,
      start: { noPhoto: undefined },
      features: keyFeatures(input, output),
      featuresNote: HIGHLIGHTS_FOOTNOTE,
      picture: certificatePicture(input, output, annualPremiumShown(output)),
      policyOwn: { instalment },
      riderPage: premiumPageFigures(output),
      ravenglass: { figures: output.riderOutput, notes: RIDER_NOTES },
      footnote: SALE_NOTE,
      // The premium page keeps the rider service's own footnote.
      riderPageFootnote: RIDER_PRESENTATION_DISCLAIMER,
      // The benefit table of the chosen option: guaranteed figures, so one table, not one a rate.
      columns: rules.columns.map(([heading, list]) => listColumn(heading, output[list])),
      oneTable: true,
      explanation: explanationNotes(input.planOption ?? ''),
    };
  },
);
