/**
 * What the first version's summary and presentation say: the four key features, the benefit
 * picture with its figures placed over it (one layout per option), the plan-details pages, the
 * year-by-year table and the explanation. Everything is worked out before a record is handed back,
 * so a missing figure leaves no half-built record.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { BIImageDetails, PlanDetailPage, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { PlanPresentationUtil as SharedPresentationUtil } from '@/plans/presentation/plan_presentation_util';
import { PlanConstants } from '@/v2/plan_constants';
import { RiderPresentationUtil } from '@/v2/riders/rider_presentation_util';
import { summaryRecord } from '@/v2/kit/summary_record';
import { ESKLUND_ADVT_NO, ESKLUND_UIN, INSURER_CIN } from '../plan_presentation_util';
import {
  DEFERRED_INCOME,
  ENDOWMENT,
  LONG_TERM_INCOME,
  SHORT_TERM_INCOME,
  type PlanInputPojo,
  type PlanOutputPojo,
} from './records';

export { ESKLUND_UIN };

export const FEATURE_ICONS = [1, 2, 3, 4].map((n) => `assets/images/plan_feature_${n}.svg`);
export const PAYOUT_CHOICE_FEATURE = 'Choose from various plan options for maturity benefit payout';
export const DEMONSTRATION_NOTICE =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';
const HIGHLIGHTS_DISCLAIMER =
  'The points mentioned here are only the major features of the plan and riders. Please refer to the respective brochure(s) and policy document(s) for details on all terms and conditions.';
const DEATH_BENEFIT_DESCRIPTION = [
  'For Single Pay (Available in Deferred Income) chosen by the policyholder',
  'Higher of (10 times of Single Premium, 105% of Total Premiums paid, Basic Sum Assured)',
  '',
  'For Limited/Regular chosen by the policyholder',
  'Higher of (Death Benefit Multiple* times Annualized Premium, 105% of Total Premiums paid, Basic Sum Assured)',
  '*Refer brochure for Death Benefit Multiple',
].join('\n');
const BI_NOTE = [
  '#Premium is exclusive of GST & Cess, which will be charged over and above the mentioned premium;',
  'Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details.',
  'The given illustration is an extract of a separate, more detailed benefit illustration. For full details,please refer to the Detailed Benefit Illustration.',
  DEMONSTRATION_NOTICE,
].join('\n');

const SECOND_PARAGRAPH: ReadonlyMap<string, string> = new Map([
  [
    ENDOWMENT,
    '2. Under Endowment Option - Maturity Benefit is the sum of Sum Assured on Maturity and Accrued Guaranteed* Additions, where Sum Assured on Maturity is equal to the Sum Assured and Guaranteed* additions is defined as 10% of Annualized Premium accrued each year, starting from the end of the first policy year and shall be paid out as a lumpsum on death of the Life Insured, or maturity of the policy.',
  ],
  [
    SHORT_TERM_INCOME,
    '2. Under Short Term Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for fixed period of 10,11 or 12 years upon payment of all due premiums and life assured surviving the policy term',
  ],
  [
    LONG_TERM_INCOME,
    '2. Under Long Term Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for fixed period of 25 or 30 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term',
  ],
  [
    DEFERRED_INCOME,
    '2. Under Deferred Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for a fixed period of 25 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term',
  ],
]);

const OTHER_PARAGRAPHS = [
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. All benefits under this plan are guaranteed*.',
  '5. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term',
  '6. The minimum guaranteed surrender value under the policy is a percentage of all premiums paid till date if surrendered in 2nd policy year. The GSV is paid only if the policy acquires surrender value. The company may declare surrender value that is higher than the Guaranteed Surrender Values (i.e. Special Surrender Value). The Special Surrender Values are not guaranteed and subject to declaration by The Company.',
  '7. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice',
  '9. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Esklund is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns.',
  '*Provided all due premiums have been paid and policy is in force.',
];

const money = (v: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(v);
/** A table cell: Indian grouping, no sign; an absent amount is empty. */
const cell = (v: number | undefined) =>
  PlanConstants.getFormattedCurrencyFromValue(v, { addCurrencySymbol: false });

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RangeError(`The illustration has no ${what}`);
  return value;
}

function values(list: readonly (number | undefined)[] | undefined, what: string): number[] {
  const present = (list ?? []).filter((v): v is number => v !== undefined);
  if (present.length === 0) throw new RangeError(`The illustration has no ${what}`);
  return present;
}

/** The instalment premium without tax: the base, the extras that apply and the riders. */
export function instalmentWithRiders(output: PlanOutputPojo): number {
  return (
    instalmentWithoutRiders(output) + need(output.riderOutput, 'rider premiums').calcTotalRirdersPremium!
  );
}

/** The instalment premium without tax and riders. */
export function instalmentWithoutRiders(output: PlanOutputPojo): number {
  return (
    need(output.calcModalPremium, 'instalment premium') +
    (output.isDp === true ? (output.defenseExtra ?? 0) : 0) +
    (output.isNsap === true ? (output.nSAPExtra ?? 0) : 0)
  );
}

/** The four key features of the summary and the highlights page. */
export function keyFeatures(input: PlanInputPojo, output: PlanOutputPojo, forSummary: boolean): string[] {
  const rider = need(output.riderOutput, 'rider premiums');
  const premium = money(instalmentWithoutRiders(output) + (rider.calcTotalRirdersPremium ?? 0));
  const ppt = need(input.ppt, 'premium paying term');
  const pt = need(input.policyTerm, 'policy term');
  const premiumLine =
    ppt === 1
      ? `Pay single premium of ${premium} plus GST.`
      : `Pay ${input.premiumPaymentMode} premium of ${premium} plus GST for ${ppt} year(s).`;
  const maturity = values(output.calcMaturityBenefit, 'maturity benefits');
  const last = money(maturity[maturity.length - 1]);
  let maturityLine: string;
  if (input.planOption === ENDOWMENT) {
    maturityLine = `Maturity benefit of ${last} at the end of the ${pt} year.`;
  } else if (input.planOption === SHORT_TERM_INCOME) {
    maturityLine = `Maturity benefit of ${last} in the form of annual guaranteed income after the policy term`;
  } else {
    const income = output.calcMaturityBenefit?.[need(output.calcNumberOfRows, 'number of rows') - 2];
    if (income === undefined) throw new RangeError('The illustration has no income of the last payout year');
    // The summary writes this amount as a plain whole number; the presentation as a rupee amount.
    const amount = forSummary ? String(Math.round(income)) : money(income);
    maturityLine =
      `Maturity Benefit of ${amount} in the form of annual guaranteed income after the policy term.` +
      ' Also, the return of all premiums is paid along with the last income payout.';
  }
  const deaths = values(output.calcDeathBenefit, 'death benefits');
  const cover = input.planOption === ENDOWMENT ? Math.min(...deaths) : Math.max(...deaths);
  return [
    premiumLine,
    maturityLine,
    `Minimum Life cover of ${money(cover)} till end of policy year ${pt}.`,
    PAYOUT_CHOICE_FEATURE,
  ];
}

export class PlanSummaryUtil {
  private constructor() {}

  static getPlanSummary(input: PlanInputPojo, output: PlanOutputPojo): Promise<PlanSummaryPojo> {
    const features = keyFeatures(input, output, true);
    return summaryRecord(features.map((text, i) => ({ text, icon: FEATURE_ICONS[i] ?? '' })));
  }
}

/** One text over the picture: text, left, top, size, raised characters. */
type Place = readonly [text: string, x: number, y: number, size: number, superScript?: string];

export class PlanPresentationUtil {
  private constructor() {}

  static async getPlanPresentation(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): Promise<PlanPresentationPojo> {
    const record = new PlanPresentationPojo();
    const option = input.planOption ?? '';
    const second = SECOND_PARAGRAPH.get(option);
    if (second === undefined) throw new RangeError(`"${option}" is not a plan option of this plan`);
    const riders = need(output.riderOutput, 'rider premiums');
    const rider = need(input.rider, 'rider choices');
    const ppt = need(input.ppt, 'premium paying term');
    const pt = need(input.policyTerm, 'policy term');
    const rows = need(output.calcNumberOfRows, 'number of rows');
    const payout = need(output.calcPayoutPeroid, 'payout period');
    const Q = instalmentWithoutRiders(output);
    const features = keyFeatures(input, output, false);
    const maturity = values(output.calcMaturityBenefit, 'maturity benefits');
    const guaranteed = values(output.calcGuaranteedPayout, 'guaranteed additions');
    const paid = values(output.calcPremiumPaidYearly, 'premiums paid');
    const highest = Math.max(...maturity);
    const lastGuaranteed = guaranteed[guaranteed.length - 1];
    const AP = money(Q * need(output.calcPremiumFreq, 'payments a year'));
    const TP = money(paid[0] * ppt);
    const MX = money(highest);
    const premiumLabel = ppt === 1 ? 'Single premium# of' : 'annual premium# of';
    const signature = (await SharedPref.getUserSignature()) ?? '';
    const profile = (await SharedPref.getUserProfileImage()) ?? undefined;

    let image: string;
    let places: Place[];
    let benefit: number;
    if (option === ENDOWMENT) {
      image = 'assets/images/lesk_endowment.png';
      places = [
        [premiumLabel, 166, 298, 8, '#'],
        [AP, 214, 320, 7],
        [String(ppt), 326, 384, 7],
        [String(pt), 592, 386, 7],
        [money(lastGuaranteed), 328, 482, 8],
        [MX, 578, 250, 8],
        ['maturity benefit of', 548, 224, 8],
        ['guaranteed additions of', 276, 460, 8],
      ];
      benefit = lastGuaranteed + highest;
    } else if (option === SHORT_TERM_INCOME) {
      image = 'assets/images/lesk_short_term_income.png';
      places = [
        ['annual premium# of', 166, 298, 8, '#'],
        [AP, 214, 320, 7],
        [String(ppt), 326, 384, 6],
        [String(ppt + 1), 392, 384, 6],
        [String(pt + payout), 592, 386, 6],
        [MX, 470, 498, 8],
        ['annual guaranteed\nincome of', 436, 460, 8],
      ];
      benefit = highest * payout;
    } else {
      image = 'assets/images/lesk_long_term_income.png';
      const F = output.calcMaturityBenefit?.[pt + 1];
      places = [
        [option === DEFERRED_INCOME ? premiumLabel : 'annual premium# of', 166, 298, 8, '#'],
        [AP, 214, 320, 7],
        [String(ppt), 326, 384, 7],
        [String(pt + 1), 392, 384, 7],
        [String(pt + payout), 592, 386, 6],
        [money(F), 470, 498, 8],
        [TP, 560, 250, 7],
        ['annual guaranteed\nincome of', 436, 460, 8],
        ['Return of premium', 538, 224, 8],
      ];
      benefit = maturity.reduce((a, b) => a + b, 0);
    }

    const page2 = RiderPresentationUtil.getRiderPresentation(
      need(output.calcModalPremium, 'instalment premium'),
      output.defenseExtra ?? 0,
      output.isDp === true,
      output.isNsap === true,
      output.nSAPExtra ?? 0,
      new PlanDetailPage(),
      ppt,
      input.premiumPaymentMode ?? '',
      rider,
      riders,
      output.y1Gst ?? 0,
      output.y1GstWithPremium ?? 0,
      output.y2Gst ?? 0,
      output.y2GstWithPremium ?? 0,
      {
        age: input.age ?? undefined,
        planId: input.planId ?? undefined,
        calcY1ModalPremiumWithGst: output.calcY1ModalPremiumWithGst,
        calcY2ModalPremiumWithGst: output.calcY2ModalPremiumWithGst,
      },
    );

    // Everything is known: the record is filled.
    if (signature === '') {
      record.titlePage.signature = '';
      record.name = '';
    } else {
      record.titlePage.signature = SharedPresentationUtil.getPageOneSignature(signature, record);
      record.signaturePage.signature = SharedPresentationUtil.getLastPageSignature(signature);
    }
    record.CIN = INSURER_CIN;
    record.profilePicUrl = profile;
    record.UIN = ESKLUND_UIN;
    record.AdvtNo = ESKLUND_ADVT_NO;
    record.titlePage.image = 'assets/images/dumm_image.png';
    record.highlightsPage.image = 'assets/images/dumm_image.png';
    record.highlightsPage.features = features;
    record.highlightsPage.featureIcons = FEATURE_ICONS;
    record.highlightsPage.disclaimer = HIGHLIGHTS_DISCLAIMER;

    const bi = record.biImagePage;
    bi.image = image;
    bi.imageDetails = places.map(
      ([text, x, y, size, superScript]) => new BIImageDetails(text, x, y, size, { superScript }),
    );
    bi.rows.push([TP, money(benefit)]);
    bi.deathBenefitHeader = 'Death Benefit';
    bi.deathBenefitDescription = DEATH_BENEFIT_DESCRIPTION;
    bi.disclaimer = BI_NOTE + '\nThe above diagram is exclusive of rider benefits and premium, if any.';

    const page1 = record.planDetailPage1;
    page1.header1 = ['Customer Details'];
    page1.rows1.push(
      ['Name of the Life Insured', input.name ?? ''],
      ['Age of the Life Insured (in yrs)', String(input.age ?? '')],
    );
    page1.header2 = ['Policy Details'];
    page1.rows2.push(
      ['Name of the Product', planTitle],
      ['UIN', 'UIN ' + ESKLUND_UIN],
      ['Amount of Instalment Premium (in Rs.)', money(Q)],
      ['Policy Term (in yrs)', String(pt)],
      ['Premium Payment Term (in yrs)', String(ppt)],
      ['Premium Payment Mode', input.premiumPaymentMode ?? ''],
    );
    page1.disclaimer = DEMONSTRATION_NOTICE;
    page2.disclaimer =
      (page2.disclaimer ?? '') + '\n\nRiders are not mandatory and are available at an additional cost.';
    record.planDetailPage2 = page2;

    const table = record.biTablePage;
    table.header = [
      'End of Policy Year',
      'Annualised Premium',
      'Survival Benefits',
      option === ENDOWMENT ? 'Cumulative Guaranteed Additions' : 'Other Benefits if any',
      'Maturity Benefit',
      'Death Benefit',
    ];
    for (let i = 0; i < rows; i++) {
      table.rows.push([
        String(i + 1),
        cell(output.calcAnnualisedPremium?.[i]),
        '0',
        cell(output.calcGuaranteedPayout?.[i]),
        cell(output.calcMaturityBenefit?.[i]),
        cell(output.calcDeathBenefit?.[i]),
      ]);
    }
    table.disclaimer = DEMONSTRATION_NOTICE;

    record.disclaimerPage.header = 'Explanation & Information';
    record.disclaimerPage.description = [
      '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
      second,
      ...OTHER_PARAGRAPHS,
    ].join('\n\n');
    record.disclaimerPage.disclaimer = DEMONSTRATION_NOTICE;
    return record;
  }
}
