/**
 * The content of the Brackwell presentation: title, key features, the certificate of guarantee,
 * the two plan-details pages, the benefit table of the chosen option, the rider table and notes
 * (with the Ravenglass rider only), the explanation notes and the signature page.
 */
import {
  DIAGRAM_SENTENCE,
  HIGHLIGHTS_NOTE,
  ravenglassNotes,
  SALE_NOTE,
  annualPremiumShown,
  startPresentation,
  recordPolicyRows,
} from '@/v2/kit/presentation';
import { riderPlanPages } from '@/v2/kit/rider_plan_pages';
import { fillCertificatePage } from './certificate_page';
import { keyFeatures, premiumPageFigures, totalPremium } from './key_features';
import { ENDOWMENT_OPTION, planOptionRules } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { BRACKWELL_IDS } from './plan_summary_util';
import { presentationBuilder } from '@/v2/kit/presentation_builder';
import { fillYearTable, listColumn } from '@/v2/kit/engine_pages_tables';
import { fillHighlights } from '@/v2/kit/engine_pages_features';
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

export const PlanPresentationUtil = presentationBuilder<PlanInputPojo, PlanOutputPojo>(
  async (record, input, output, planTitle, session) => {
    const rules = planOptionRules(input.planOption);
    // The instalment after any discount: the premium page shows the discount taken off it.
    const instalment = need(output.calcModalPremium, 'the instalment premium');
    const features = keyFeatures(input, output);
    // Worked out first: a missing figure fails before any page is written.
    totalPremium(input, output);

    await startPresentation(record, BRACKWELL_IDS, session, { noPhoto: undefined });

    fillHighlights(record, features, HIGHLIGHTS_NOTE + '.');

    fillCertificatePage(record.biImagePage, input, output, annualPremiumShown(output));

    need(input.ppt, 'the premium paying term');
    const r = output.riderOutput;
    riderPlanPages(record, input, output, {
      policy: recordPolicyRows(input, output, { planTitle, uin: BRACKWELL_IDS.uin }, { instalment }),
      riderPage: premiumPageFigures(output),
      ravenglass: { figures: r, notes: RIDER_NOTES },
      explanation: explanationNotes(input.planOption ?? ''),
      footnote: SALE_NOTE,
    });

    fillYearTable(
      record.biTablePage,
      output.calcNumberOfRows,
      rules.columns.map(([heading, list]) => listColumn(heading, output[list])),
    );
    record.biImagePage.disclaimer = (record.biImagePage.disclaimer ?? '') + DIAGRAM_SENTENCE;
  },
);
