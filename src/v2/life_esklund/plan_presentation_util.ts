/**
 * The Esklund presentation: title and highlights, the benefit picture with its figures placed over
 * it (one layout per plan option and variant), the year-by-year table, the Ravenglass rider table,
 * the two plan-details pages, the explanation pages and the signer texts. The content is worked
 * out whole before the record is handed back, so a missing figure leaves no half-built record.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { BIImageDetails, PlanDetailPage, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { PlanPresentationUtil as SharedPresentationUtil } from '@/plans/presentation/plan_presentation_util';
import { PlanConstants } from '@/v2/plan_constants';
import { RiderPresentationUtil } from '@/v2/riders/rider_presentation_util';
import { featureLines, FEATURE_ICONS, PAYOUT_CHOICE_FEATURE } from './plan_summary_util';
import { ENDOWMENT_OPTION, type PlanInputPojo, type PlanOutputPojo } from './pojos';

/** The product's regulatory texts (sample values of this build). */
export const ESKLUND_UIN = '512N999V01';
export const INSURER_CIN = 'U66010MH2000PLC000000';
export const ESKLUND_ADVT_NO = 'TNL/ESK/ADVT/2025/01';

export const DEMONSTRATION_NOTICE =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';
const HIGHLIGHTS_DISCLAIMER =
  'The points mentioned here are only the major features of the plan and riders. Please refer to the respective brochure(s) and policy document(s) for details on all terms and conditions.';
const DEATH_BENEFIT_DESCRIPTION =
  'For Single Pay (Available in Deferred Income) chosen by the policyholder\nHigher of (10 times of Single Premium, 105% of Total Premiums paid, Basic Sum Assured)\n\nFor Limited/Regular chosen by the policyholder\nHigher of (Death Benefit Multiple* times Annualized Premium, 105% of Total Premiums paid, Basic Sum Assured)\n*Refer brochure for Death Benefit Multiple';
const BI_NOTE =
  '#Premium is exclusive of GST & Cess, which will be charged over and above the mentioned premium;\nTax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details.\nThe given illustration is an extract of a separate, more detailed benefit illustration. For full details,please refer to the Detailed Benefit Illustration.\nThe features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';
const RIDERS_SENTENCE = '\n\nRiders are not mandatory and are available at an additional cost.';
const DIAGRAM_SENTENCE = '\nThe above diagram is exclusive of rider benefits and premium, if any.';

const LONG_TERM = ['Long Term Income', 'Long Term income'];
const INCOME_TOTAL_OPTIONS = [...LONG_TERM, 'Life Long Income', 'Deferred Income'];

const EXPLANATION_SECOND: ReadonlyMap<string, string> = new Map([
  [
    ENDOWMENT_OPTION,
    '2. Under Endowment Option - Maturity Benefit is the sum of Sum Assured on Maturity and Accrued Guaranteed* Additions, where Sum Assured on Maturity is equal to the Sum Assured and Guaranteed* additions is defined as 10% of Annualized Premium accrued each year, starting from the end of the first policy year and shall be paid out as a lumpsum on death of the Life Insured, or maturity of the policy.',
  ],
  [
    'Short Term Income',
    '2. Under Short Term Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for fixed period of 10,11 or 12 years upon payment of all due premiums and life assured surviving the policy term',
  ],
  ...LONG_TERM.map(
    (option) =>
      [
        option,
        '2. Under Long Term Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for fixed period of 25 or 30 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term',
      ] as const,
  ),
  [
    'Deferred Income',
    '2. Under Deferred Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for a fixed period of 25 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term',
  ],
]);

const EXPLANATION_REST = [
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. All benefits under this plan are guaranteed*.',
  '5. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term',
  '6. The minimum guaranteed surrender value under the policy is a percentage of all premiums paid till date if surrendered in 2nd policy year. The GSV is paid only if the policy acquires surrender value. The company may declare surrender value that is higher than the Guaranteed Surrender Values (i.e. Special Surrender Value). The Special Surrender Values are not guaranteed and subject to declaration by The Company.',
  '7. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice',
  '9. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Esklund is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns.',
  '*Provided all due premiums have been paid and policy is in force.',
];

const TABS_14 = '\t'.repeat(14);
const RIDER_EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed rider and is not a contract of insurance.' +
    TABS_14,
  '2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.' +
    TABS_14,
  '3. In case of happening of the Insured Event of the Life Insured, corresponding Insured Amount subject to Rider Sum Assured will be paid.' +
    TABS_14,
  "4. On survival of the Life Insured till the maturity of the rider, 105% of rider premiums paid (excl. taxes and underwriting extra, if any) will be paid for 'With Return of Premium' option. No benefit will be paid under 'Without Return of Premium'option." +
    TABS_14,
  '5. For more details on Rider benefit options/Insured Events, risk factors, terms and conditions please read sales brochure carefully before concluding a sale.' +
    '\t'.repeat(13),
  '6. Tax benefits are as per the current tax legislations in India and are subject to change in tax laws. Neither the company nor its agent s can offer legal or tax advice.' +
    TABS_14,
  '7. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Non Linked Ravenglass Rider is the name of the Insurance Company, Rider respectively and does not in any way indicate the quality of the contract, its future prospects or returns.',
].join('\n');

const money = (v: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(v);
/** A table cell: Indian grouping, no sign; an absent amount is empty. */
const cell = (v: number | undefined) =>
  PlanConstants.getFormattedCurrencyFromValue(v, { addCurrencySymbol: false });

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RangeError(`The presentation needs the ${what}`);
  return value;
}

function values(list: readonly (number | undefined)[] | undefined, what: string): number[] {
  const present = (list ?? []).filter((v): v is number => v !== undefined);
  if (present.length === 0) throw new RangeError(`The presentation needs the ${what}`);
  return present;
}

/** One text over the picture: text, left, top, font size and the raised marker. */
type Place = readonly [text: string, left: number, top: number, fontSize: number, superScript?: string];

interface Figures {
  premiumLabel: string;
  annualised: string;
  totalPremiums: string;
  lastGuaranteed: string;
  highestMaturity: string;
  incomeStart: string;
  ppt: number;
  pt: number;
  payout: number;
}

/** The picture and its texts of each layout. */
const LAYOUTS: Record<
  'A' | 'B' | 'C' | 'D' | 'E',
  { image: string; places: (f: Figures, second: string) => Place[] }
> = {
  A: {
    image: 'assets/images/esk_bkv_pos_single.png',
    places: (f) => [
      [f.premiumLabel, 50, 310, 8, '#'],
      [f.annualised, 80, 330, 7],
      ['0', 110, 408, 7],
      [String(f.ppt), 420, 408, 7],
      [String(f.pt), 660, 408, 6],
      [f.lastGuaranteed, 520, 534, 8],
      [f.highestMaturity, 640, 240, 7],
      ['guaranteed additions of', 480, 510, 8],
      ['maturity benefit of', 586, 220, 8],
    ],
  },
  B: {
    image: 'assets/images/lesk_endowment.png',
    places: (f) => [
      [f.premiumLabel, 166, 298, 8, '#'],
      ['0', 146, 384, 7],
      [f.annualised, 214, 320, 7],
      [String(f.ppt), 326, 384, 7],
      [String(f.pt), 592, 386, 7],
      [f.lastGuaranteed, 328, 482, 8],
      [f.highestMaturity, 578, 250, 8],
      ['maturity benefit of', 548, 224, 8],
      ['guaranteed additions of', 276, 460, 8],
    ],
  },
  C: {
    image: 'assets/images/lesk_short_term_income.png',
    places: (f) => [
      ['0', 146, 384, 7],
      ['annual premium# of', 166, 298, 8, '#'],
      [f.annualised, 214, 320, 7],
      [String(f.ppt), 326, 384, 6],
      [String(f.ppt + 1), 392, 384, 6],
      [String(f.pt + f.payout), 592, 386, 6],
      [f.highestMaturity, 470, 498, 8],
      ['annual guaranteed\nincome of', 436, 460, 8],
    ],
  },
  D: {
    image: 'assets/images/lesk_long_term_income.png',
    places: (f, second) => [
      ['0', 146, 384, 7],
      [second, 166, 298, 8, '#'],
      [f.annualised, 214, 320, 7],
      [String(f.ppt), 326, 384, 7],
      [String(f.pt + 1), 392, 384, 7],
      [String(f.pt + f.payout), 592, 386, 6],
      [f.incomeStart, 470, 498, 8],
      [f.totalPremiums, 560, 250, 7],
      ['annual guaranteed\nincome of', 436, 460, 8],
      ['Return of premium', 538, 224, 8],
    ],
  },
  E: {
    image: 'assets/images/esk_bkv_pos_single.png',
    places: (f) => [
      [f.premiumLabel, 50, 310, 8, '#'],
      [f.annualised, 80, 330, 7],
      ['0', 110, 408, 7],
      [String(f.ppt), 420, 408, 7],
      [String(f.pt + f.payout), 660, 408, 6],
      [f.incomeStart, 530, 550, 8],
      [f.totalPremiums, 640, 240, 7],
      ['annual guaranteed\nincome of', 490, 510, 8],
      ['Return of premium', 580, 220, 8],
    ],
  },
};

/** The layout of a plan option and variant, with the text of element 2 of layout D. */
function layoutOf(option: string | null, pos: boolean, ppt: number, f: Figures): Place[] | null {
  const posSingle = pos && ppt === 1;
  if (option === ENDOWMENT_OPTION) return LAYOUTS[posSingle ? 'A' : 'B'].places(f, '');
  if (option === 'Short Term Income') return LAYOUTS.C.places(f, '');
  if (LONG_TERM.includes(option ?? '')) return LAYOUTS.D.places(f, 'annual premium# of');
  if (option === 'Deferred Income')
    return posSingle ? LAYOUTS.E.places(f, '') : LAYOUTS.D.places(f, f.premiumLabel);
  return null;
}

function imageOf(option: string | null, pos: boolean, ppt: number): string | undefined {
  const posSingle = pos && ppt === 1;
  if (option === ENDOWMENT_OPTION) return LAYOUTS[posSingle ? 'A' : 'B'].image;
  if (option === 'Short Term Income') return LAYOUTS.C.image;
  if (LONG_TERM.includes(option ?? '')) return LAYOUTS.D.image;
  if (option === 'Deferred Income') return LAYOUTS[posSingle ? 'E' : 'D'].image;
  return undefined;
}

export class PlanPresentationUtil {
  private constructor() {}

  static async getPlanPresentation(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): Promise<PlanPresentationPojo> {
    const record = new PlanPresentationPojo();
    const pos = await SharedPref.getIsPos();
    const riders = need(output.riderOutputPojo, 'rider premiums');
    const [premiumLine, maturityLine, coverLine] = featureLines(input, output);
    const signature = (await SharedPref.getUserSignature()) ?? '';
    record.CIN = INSURER_CIN;
    record.profilePicUrl = (await SharedPref.getUserProfileImage()) ?? undefined;

    const option = input.planOption;
    const ppt = need(input.ppt, 'premium paying term');
    const pt = need(input.policyTerm, 'policy term');
    const modal = need(output.calcModalPremium, 'instalment premium');
    const rows = need(output.calcNumberOfRows, 'number of rows');
    const maturity = values(output.calcMaturityBenefit, 'maturity benefits');
    const endowment = option === ENDOWMENT_OPTION;
    // The guaranteed additions are the endowment's; the income options show none.
    const guaranteed = endowment ? values(output.calcGuaranteedPayout, 'guaranteed payouts') : [];
    const lastGuaranteed = guaranteed.length > 0 ? guaranteed[guaranteed.length - 1] : 0;
    const paid = values(output.calcPremiumPaidYearly, 'premiums paid');
    const highest = Math.max(...maturity);
    const payout = need(output.calcPayoutPeroid, 'payout period');
    const incomeAt = (index: number) => {
      const v = output.calcMaturityBenefit?.[index];
      if (v === undefined) throw new RangeError('The presentation needs the income of the first payout year');
      return v;
    };
    const figures: Figures = {
      premiumLabel: (ppt === 1 ? 'Single' : 'annual') + ' premium# of',
      annualised: money(modal * need(output.calcPremiumFreq, 'payments a year')),
      totalPremiums: money(paid[0] * ppt),
      lastGuaranteed: money(lastGuaranteed),
      highestMaturity: money(highest),
      incomeStart: [...LONG_TERM, 'Deferred Income'].includes(option ?? '') ? money(incomeAt(pt + 1)) : '',
      ppt,
      pt,
      payout,
    };
    let totalBenefit: string | undefined;
    if (endowment) totalBenefit = money(lastGuaranteed + highest);
    else if (option === 'Short Term Income') totalBenefit = money(highest * payout);
    else if (INCOME_TOTAL_OPTIONS.includes(option ?? ''))
      totalBenefit = money(maturity.reduce((a, b) => a + b, 0));
    const places = layoutOf(option, pos, ppt, figures);

    // Plan-details page two: the premium break-up and the chosen riders.
    const page2 = RiderPresentationUtil.getRiderPresentation(
      modal,
      output.defenseExtra ?? 0,
      output.isDp === true,
      output.isNsap === true,
      output.nSAPExtra ?? 0,
      new PlanDetailPage(),
      ppt,
      input.premiumPaymentMode ?? '',
      need(input.rider, 'rider choices'),
      riders,
      output.y1Gst ?? 0,
      output.y1GstWithPremium ?? 0,
      output.y2Gst ?? 0,
      output.y2GstWithPremium ?? 0,
      {
        age: input.age ?? undefined,
        planId: input.planId ?? undefined,
        calcBasePremium: output.calcBasePremium,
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
    record.UIN = ESKLUND_UIN;
    record.AdvtNo = ESKLUND_ADVT_NO;
    record.titlePage.image = 'assets/images/dumm_image.png';
    record.highlightsPage.image = 'assets/images/dumm_image.png';

    const highlights = record.highlightsPage;
    highlights.features = pos
      ? [premiumLine, maturityLine, coverLine]
      : [premiumLine, maturityLine, coverLine, PAYOUT_CHOICE_FEATURE];
    highlights.featureIcons = FEATURE_ICONS.slice(0, highlights.features.length);
    highlights.disclaimer = HIGHLIGHTS_DISCLAIMER;

    const bi = record.biImagePage;
    bi.image = imageOf(option, pos, ppt);
    bi.imageDetails = (places ?? []).map(
      ([text, left, top, fontSize, superScript]) =>
        new BIImageDetails(text, left, top, fontSize, { superScript }),
    );
    bi.rows.push([figures.totalPremiums, totalBenefit ?? '']);
    bi.deathBenefitHeader = 'Death Benefit';
    bi.deathBenefitDescription = DEATH_BENEFIT_DESCRIPTION;
    bi.disclaimer = BI_NOTE + DIAGRAM_SENTENCE;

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
      ['Amount of Instalment Premium (in Rs.)', money(modal)],
      ['Policy Term (in yrs)', String(pt)],
      ['Premium Payment Term (in yrs)', String(ppt)],
      ['Premium Payment Mode', input.premiumPaymentMode ?? ''],
    );
    page1.disclaimer = DEMONSTRATION_NOTICE;

    page2.disclaimer = (page2.disclaimer ?? '') + RIDERS_SENTENCE;
    record.planDetailPage2 = page2;

    if (input.rider?.isAdbs === true) {
      const table = record.biTableRiderPage;
      table.headerInfo = ['Illustration summary over the duration of Non-Linked Ravenglass Rider'];
      table.header = ['Rider year', 'Annualized Rider Premium', 'Maturity Benefit', 'Death Benefit'];
      for (let i = 0; i < (riders.calcNumberOfRows ?? 0); i++) {
        table.rows.push([
          String(i + 1),
          cell(riders.calcRiderAnnualisedPremium?.[i]),
          cell(riders.calcRiderMaturityBenefit?.[i]),
          cell(riders.calcRiderDeathBenefit?.[i]),
        ]);
      }
      record.riderDisclaimerPage.header = 'Rider Explanation & Information';
      record.riderDisclaimerPage.description = RIDER_EXPLANATION;
      record.riderDisclaimerPage.disclaimer = DEMONSTRATION_NOTICE;
    }
    record.biTableRiderPage.disclaimer = DEMONSTRATION_NOTICE;

    const table = record.biTablePage;
    table.header = [
      'End of Policy Year',
      'Annualised Premium',
      'Survival Benefits',
      option === ENDOWMENT_OPTION ? 'Cumulative Guaranteed Additions' : 'Other Benefits if any',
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
    const second = EXPLANATION_SECOND.get(option ?? '');
    if (second !== undefined) {
      record.disclaimerPage.description = [
        '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
        second,
        ...EXPLANATION_REST,
      ].join('\n\n');
    }
    record.disclaimerPage.disclaimer = DEMONSTRATION_NOTICE;
    return record;
  }
}
