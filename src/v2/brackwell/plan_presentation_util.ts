/**
 * The content of the Brackwell presentation: title, key features, the certificate of guarantee,
 * the two plan-details pages, the benefit table of the chosen option, the rider table and notes
 * (with the Ravenglass rider only), the explanation notes and the signature page.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { ProductConfig } from '@/plans/presentation/product_config';
import { PlanPresentationUtil as FrameworkPresentationUtil } from '@/plans/presentation/plan_presentation_util';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { RiderPresentationUtil } from '@/v2/riders/rider_presentation_util';
import { PlanConstants } from '@/v2/plan_constants';
import { fillCertificatePage } from './certificate_page';
import { keyFeatures, totalPremium } from './key_features';
import { ENDOWMENT_OPTION, planOptionRules } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { BRACKWELL_IDS } from './plan_summary_util';

export const DEMONSTRATION_FOOTER =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';
const HIGHLIGHTS_FOOTER =
  'The points mentioned here are only the major features of the plan and riders. Please refer to the respective brochure(s) and policy document(s) for details on all terms and conditions.';
const PLACEHOLDER_IMAGE = 'assets/images/dumm_image.png';
const RIDERS_SENTENCE = '\n\nRiders are not mandatory and are available at an additional cost.';
const DIAGRAM_SENTENCE = '\nThe above diagram is exclusive of rider benefits and premium, if any.';

const amount = (value: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(value);
const cell = (value: number | undefined) =>
  PlanConstants.getFormattedCurrencyFromValue(value, { addCurrencySymbol: false });

/** The nine explanation notes; note 2 has a double blank for every option but the endowment. */
export function explanationNotes(planOption: string): string {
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

const TABS_14 = '\t'.repeat(14);
const TABS_13 = '\t'.repeat(13);

export const RIDER_NOTES = [
  `1. This benefit illustration explains the benefits and features of the proposed rider and is not a contract of insurance.${TABS_14}\n`,
  `2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.${TABS_14}\n`,
  `3. In case of happening of the Insured Event of the Life Insured, corresponding Insured Amount subject to Rider Sum Assured will be paid.${TABS_14}\n`,
  `4. On survival of the Life Insured till the maturity of the rider, 105% of rider premiums paid (excl. taxes and underwriting extra, if any) will be paid for 'With Return of Premium' option. No benefit will be paid under 'Without Return of Premium'option.${TABS_14}\n`,
  `5. For more details on Rider benefit options/Insured Events, risk factors, terms and conditions please read sales brochure carefully before concluding a sale.${TABS_13}\n`,
  `6. Tax benefits are as per the current tax legislations in India and are subject to change in tax laws. Neither the company nor its agent s can offer legal or tax advice.${TABS_14}\n`,
  '7. Talvik Norun Life Insurance is the name of the insurance company and Non-Linked Ravenglass Rider is the name of the rider; the names do not in any way indicate the quality of the contract, its future prospects or returns.',
].join('');

function need(value: number | null | undefined, what: string): number {
  if (value === null || value === undefined) throw new RangeError(`The presentation needs ${what}`);
  return value;
}

export class PlanPresentationUtil {
  private constructor() {}

  static async getPlanPresentation(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): Promise<PlanPresentationPojo> {
    const record = new PlanPresentationPojo();
    const rules = planOptionRules(input.planOption);
    const instalment =
      need(output.calcModalPremium, 'the instalment premium') + (output.calcDiscountPrem ?? 0);
    const features = keyFeatures(input, output);
    // Worked out first: a missing figure fails before any page is written.
    totalPremium(output);

    const signature = await SharedPref.getUserSignature();
    if (signature === null || signature === '') {
      record.titlePage.signature = '';
      record.name = '';
    } else {
      record.titlePage.signature = FrameworkPresentationUtil.getPageOneSignature(signature, record);
      record.signaturePage.signature = FrameworkPresentationUtil.getLastPageSignature(signature);
    }
    record.CIN = ProductConfig.cin;
    record.profilePicUrl = (await SharedPref.getUserProfileImage()) ?? undefined;
    record.UIN = BRACKWELL_IDS.uin;
    record.AdvtNo = BRACKWELL_IDS.advtNo;
    record.titlePage.image = PLACEHOLDER_IMAGE;
    record.highlightsPage.image = PLACEHOLDER_IMAGE;

    for (const feature of features) {
      record.highlightsPage.features.push(feature.text);
      record.highlightsPage.featureIcons.push(feature.icon);
    }
    record.highlightsPage.disclaimer = HIGHLIGHTS_FOOTER;

    fillCertificatePage(record.biImagePage, input, output, instalment * (output.calcPremiumFreq ?? 0));

    const details = record.planDetailPage1;
    details.header1 = ['Customer Details'];
    details.rows1 = [
      ['Name of the Life Insured', input.name ?? ''],
      ['Age of the Life Insured (in yrs)', String(input.age ?? '')],
    ];
    details.header2 = ['Policy Details'];
    details.rows2 = [
      ['Name of the Product', planTitle],
      ['UIN', `UIN ${BRACKWELL_IDS.uin}`],
      ['Basic Sum Assured (in Rs.)', amount(output.calcBsa)],
      ['Amount of Instalment Premium (in Rs.)', amount(instalment)],
      ['Policy Term (in yrs)', String(input.policyTerm ?? '')],
      ['Premium Payment Term (in yrs)', String(input.ppt ?? '')],
      ['Premium Payment Mode', input.premiumPaymentMode ?? ''],
    ];
    details.disclaimer = DEMONSTRATION_FOOTER;

    const rider = input.rider ?? new RiderInputPojo();
    const r = output.riderOutput;
    RiderPresentationUtil.getRiderPresentation(
      need(output.calcModalPremium, 'the instalment premium'),
      output.defenseExtra ?? 0,
      output.isDp,
      output.isNsap,
      output.nSAPExtra ?? 0,
      record.planDetailPage2,
      need(input.ppt, 'the premium paying term'),
      input.premiumPaymentMode ?? '',
      rider,
      r,
      output.y1Gst ?? 0,
      output.y1GstWithPremium ?? 0,
      output.y2Gst ?? 0,
      output.y2GstWithPremium ?? 0,
      {
        planId: input.planId ?? undefined,
        age: input.age ?? undefined,
        calcBasePremium: output.calcBasePremium,
        calcY1ModalPremiumWithGst: output.calcY1ModalPremiumWithGst,
        calcY2ModalPremiumWithGst: output.calcY2ModalPremiumWithGst,
        calcDiscountPremium: output.calcDiscountPrem,
        calcDiscountPremium2ndYear: output.calcDiscountPrem2ndYear,
      },
    );

    if (rider.isAdbs === true) {
      const page = record.biTableRiderPage;
      page.headerInfo = ['Illustration summary over the duration of Non-Linked Ravenglass Rider'];
      page.header = ['Rider year', 'Annualized Rider Premium', 'Maturity Benefit', 'Death Benefit'];
      page.rows = Array.from({ length: Math.max(0, r.calcNumberOfRows ?? 0) }, (_, i) => [
        String(i + 1),
        cell(r.calcRiderAnnualisedPremium?.[i]),
        cell(r.calcRiderMaturityBenefit?.[i]),
        cell(r.calcRiderDeathBenefit?.[i]),
      ]);
      record.riderDisclaimerPage.header = 'Rider Explanation & Information';
      record.riderDisclaimerPage.disclaimer = DEMONSTRATION_FOOTER;
      record.riderDisclaimerPage.description = RIDER_NOTES;
    }

    const table = record.biTablePage;
    table.header = ['End of Policy Year', ...rules.columns.map(([head]) => head)];
    table.rows = Array.from({ length: Math.max(0, output.calcNumberOfRows ?? 0) }, (_, i) => [
      String(i + 1),
      ...rules.columns.map(([, list]) => cell(output[list][i])),
    ]);

    table.disclaimer = DEMONSTRATION_FOOTER;
    record.biTableRiderPage.disclaimer = DEMONSTRATION_FOOTER;
    record.disclaimerPage.header = 'Explanation & Information';
    record.disclaimerPage.description = explanationNotes(input.planOption ?? '');
    record.disclaimerPage.disclaimer = DEMONSTRATION_FOOTER;
    record.planDetailPage2.disclaimer = (record.planDetailPage2.disclaimer ?? '') + RIDERS_SENTENCE;
    record.biImagePage.disclaimer = (record.biImagePage.disclaimer ?? '') + DIAGRAM_SENTENCE;
    return record;
  }
}
