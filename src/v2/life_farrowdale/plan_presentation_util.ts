/**
 * The content of the Farrowdale presentation: what each page says, from the plan's own records.
 * The paged screen of the v2 output family lays the pages out.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { PlanUtil } from '@/plans/plan_util';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import { BIImageDetails, PlanDetailPage, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { PlanPresentationUtil as SignatureTexts } from '@/plans/presentation/plan_presentation_util';
import { ProductConfig } from '@/plans/presentation/product_config';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { RiderPresentationUtil } from '@/v2/riders/rider_presentation_util';
import { FEATURE_ICONS, keyFeatureLines, maturityFigures } from './key_features';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

/** The plan's regulatory identifiers (sample values; the insurer supplies the real ones here). */
export const FARROWDALE_IDS = { uin: '000N017V01', advtNo: 'TN-Jan-2026-0017' } as const;

export const PAGE_DISCLAIMER =
  'The features and illustrations given here are for demonstration purposes only. Please check with the agent and refer to IRDAI business illustration before concluding the sale';
export const RIDERS_SENTENCE = '\n\nRiders are not mandatory and are available at an additional cost.';
export const PICTURE_NOTE = [
  '#Premium is exclusive of GST & Cess, which will be charged over and above the mentioned premium;',
  '\nTax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details',
  '\nThe given illustration is an extract of a separate, more detailed benefit illustration. For full details,please refer to the Detailed Benefit Illustration.',
  '\nThe features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.',
].join('');
export const DIAGRAM_SENTENCE = '\nThe above diagram is exclusive of rider benefits and premium, if any.';
export const HIGHLIGHTS_DISCLAIMER =
  'The points mentioned here are only the major features of the plan and riders. Please refer to the respective brochure(s) and policy document(s) for details on all terms and conditions';
const PLACEHOLDER_IMAGE = 'assets/images/dumm_image.png';

export const EXPLANATION_POINTS: readonly string[] = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  '4. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as "guaranteed" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment returns.',
  '5. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered after paying two annualized premium. The GSV is paid only if the policy acquires surrender value. The Company may allow surrender values at such other rates not less than the Guaranteed Surrender Value. There will be an additional guaranteed and non guaranteed surrender value payable, calculated as per 1000 of the vested reversionary bonuses.',
  '6. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '7. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '8. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Farrowdale is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns',
];
const POINT_SEPARATOR = '\n' + ' '.repeat(11) + '\n\n';

export const money = (value: number | null | undefined): string =>
  PlanUtil.getFormattedCurrencyFromValue(value);
/** A table cell: the grouped amount without the rupee sign; "" for a missing year. */
export const cell = (list: Series | undefined, index: number): string => {
  const value = list?.[index];
  return value === undefined || value === null
    ? ''
    : PlanUtil.getFormattedCurrencyFromValue(value, { addCurrencySymbol: false });
};

export function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`The illustration has no ${what}`);
  return value;
}

/** A plan's regulatory identifiers. */
export interface PlanIds {
  readonly uin: string;
  readonly advtNo: string;
}

/**
 * The signer texts (empty without a stored signature), the insurer's and the plan's identifiers,
 * the adviser's photo and the title and highlights pictures.
 */
export async function startPresentation(record: PlanPresentationPojo, ids: PlanIds): Promise<void> {
  const signature = await SharedPref.getUserSignature();
  if (signature !== null && signature !== '') {
    record.titlePage.signature = SignatureTexts.getPageOneSignature(signature, record);
    record.signaturePage.signature = SignatureTexts.getLastPageSignature(signature);
  } else {
    record.titlePage.signature = '';
    record.name = '';
  }
  record.CIN = ProductConfig.cin;
  record.profilePicUrl = (await SharedPref.getUserProfileImage()) ?? '';
  record.UIN = ids.uin;
  record.AdvtNo = ids.advtNo;
  record.titlePage.image = PLACEHOLDER_IMAGE;
  record.highlightsPage.image = PLACEHOLDER_IMAGE;
}

/** What the details and rider pages read of a plan's input record. */
export type DetailInput = Pick<
  PlanInputPojo,
  'name' | 'age' | 'policyTerm' | 'ppt' | 'premiumPaymentMode' | 'rider' | 'planId'
>;

/** What they read of its output record. */
export type DetailOutput = Pick<
  PlanOutputPojo,
  | 'calcBsa'
  | 'calcModalPremium'
  | 'calcBasePremium'
  | 'calcY1ModalPremiumWithGst'
  | 'calcY2ModalPremiumWithGst'
  | 'riderOutput'
  | 'defenseExtra'
  | 'isDp'
  | 'isNsap'
  | 'nSAPExtra'
  | 'y1Gst'
  | 'y1GstWithPremium'
  | 'y2Gst'
  | 'y2GstWithPremium'
>;

/** The customer and policy details page, and the premium and rider page. */
export function detailPages(
  record: PlanPresentationPojo,
  input: DetailInput,
  output: DetailOutput,
  planTitle: string,
  uin: string,
): void {
  const details = record.planDetailPage1;
  details.header1 = ['Customer Details'];
  details.rows1 = [
    ['Name of the Life Insured', input.name ?? ''],
    ['Age of the Life Insured (in yrs)', String(input.age ?? '')],
  ];
  details.header2 = ['Policy Details'];
  details.rows2 = [
    ['Name of the Product', planTitle],
    ['UIN', `UIN ${uin}`],
    ['Basic Sum Assured (in Rs.)', money(output.calcBsa)],
    ['Amount of Instalment Premium (in Rs.)', money(output.calcModalPremium)],
    ['Policy Term (in yrs)', String(input.policyTerm ?? '')],
    ['Premium Payment Term (in yrs)', String(input.ppt ?? '')],
    ['Premium Payment Mode', input.premiumPaymentMode ?? ''],
  ];
  details.disclaimer = PAGE_DISCLAIMER;

  const riderPage = RiderPresentationUtil.getRiderPresentation(
    need(output.calcModalPremium, 'instalment premium'),
    output.defenseExtra ?? 0,
    output.isDp,
    output.isNsap,
    output.nSAPExtra ?? 0,
    new PlanDetailPage(),
    need(input.ppt, 'premium paying term'),
    input.premiumPaymentMode ?? '',
    input.rider ?? new RiderInputPojo(),
    need(output.riderOutput, 'rider figures'),
    output.y1Gst ?? 0,
    output.y1GstWithPremium ?? 0,
    output.y2Gst ?? 0,
    output.y2GstWithPremium ?? 0,
    {
      planId: input.planId ?? undefined,
      calcBasePremium: output.calcBasePremium,
      calcY1ModalPremiumWithGst: output.calcY1ModalPremiumWithGst,
      calcY2ModalPremiumWithGst: output.calcY2ModalPremiumWithGst,
    },
  );
  riderPage.disclaimer = PAGE_DISCLAIMER + RIDERS_SENTENCE;
  record.planDetailPage2 = riderPage;
}

/** The explanation page; the picture note then gets its closing sentence. */
export function explanationPage(record: PlanPresentationPojo, points: readonly string[]): void {
  record.disclaimerPage.header = 'Explanation & Information';
  record.disclaimerPage.description = points.join(POINT_SEPARATOR);
  record.disclaimerPage.disclaimer = PAGE_DISCLAIMER;
  record.biImagePage.disclaimer = (record.biImagePage.disclaimer ?? '') + DIAGRAM_SENTENCE;
}

/** One text drawn over the picture: its text, position (1/720 of the width) and size. */
export type Drawn = readonly [text: string, left: number, top: number, fontSize: number];

/** The drawn texts as records; only the first carries the "#" mark. */
export function drawnTexts(drawn: readonly Drawn[]): BIImageDetails[] {
  return drawn.map(
    ([text, left, top, size], index) =>
      new BIImageDetails(text, left, top, size, index === 0 ? { superScript: '#' } : {}),
  );
}

/** The texts over each of the two pictures; the first entry carries the "#" mark. */
function pictureTexts(
  limited: boolean,
  f: string,
  m4: string,
  m8: string,
  ppt: string,
  pt: string,
): readonly Drawn[] {
  return limited
    ? [
        ['annual premium# of', 220, 295, 8],
        [f, 255, 312, 8],
        [ppt, 430, 385, 8],
        ['maturity benefit of', 550, 215, 8],
        [`@4%: ${m4}`, 560, 230, 8],
        [`@8%: ${m8}`, 560, 245, 8],
        [pt, 595, 385, 7],
      ]
    : [
        ['annual premium# of', 300, 210, 8],
        [f, 340, 230, 8],
        ['1', 145, 295, 8],
        [pt, 595, 295, 8],
        ['maturity benefit of', 540, 415, 8],
        [`@4%: ${m4}`, 550, 430, 8],
        [`@8%: ${m8}`, 550, 445, 8],
      ];
}

export class PlanPresentationUtil {
  private constructor() {}

  static async getPlanPresentation(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): Promise<PlanPresentationPojo> {
    const record = new PlanPresentationPojo();
    const rows = need(output.calcNumberOfRows, 'row count');
    need(output.riderOutput, 'rider figures');
    // Worked out before anything is written, so a missing figure leaves nothing half built.
    const features = keyFeatureLines(input, output);
    const { at4, at8 } = maturityFigures(output);

    await startPresentation(record, FARROWDALE_IDS);

    record.highlightsPage.features = features;
    record.highlightsPage.featureIcons = [...FEATURE_ICONS];
    record.highlightsPage.disclaimer = HIGHLIGHTS_DISCLAIMER;

    const limited = input.premiumPaymentOption === 'Limited Premium';
    const image = record.biImagePage;
    image.image = limited
      ? 'assets/images/17_life_farrowdale_limited_pay.png'
      : 'assets/images/17_life_farrowdale_regular_pay.png';
    const firstPaid = output.calcPremiumPaidYearly?.[0];
    const f = firstPaid === undefined || firstPaid === null ? '' : money(firstPaid);
    const drawn = pictureTexts(
      limited,
      f,
      money(at4),
      money(at8),
      String(input.ppt ?? ''),
      String(input.policyTerm ?? ''),
    );
    image.imageDetails = drawnTexts(drawn);
    image.deathBenefitHeader = 'Death Benefit';
    image.deathBenefitDescription =
      'Higher of (11 times of Annualized Premium, Basic Sum Assured plus Guaranteed Additions accrued till date of demise,105% of total premiums paid)';
    image.disclaimer = PICTURE_NOTE;

    detailPages(record, input, output, planTitle, FARROWDALE_IDS.uin);

    const years = Array.from({ length: rows }, (_, i) => i);
    const header = (rate: string) => [
      'End of Policy Year',
      'Annualized Premium',
      'Guaranteed Death Benefit',
      `Maturity Benefit @${rate}`,
      `Reversionary Bonus @${rate}`,
      `Total Death Benefit @${rate}`,
    ];
    const table = (rate: string, offset: number) =>
      years.map((i) => [
        String(i + 1),
        cell(output.calcAnnualisedPremium, i),
        cell(output.calcDeathBenefitA, i),
        cell(output.calcMaturityBenefit, offset + i),
        cell(output.calcReversionaryBonus, offset + i),
        cell(output.calcDeathBenefit, offset + i),
      ]);
    record.biTablePage.header = header('4%');
    record.biTablePage.rows = table('4%', 0);
    record.biTablePage.disclaimer = PAGE_DISCLAIMER;
    record.biTable8PerPage.header = header('8%');
    record.biTable8PerPage.rows = table('8%', rows);
    record.biTable8PerPage.disclaimer = PAGE_DISCLAIMER;

    explanationPage(record, EXPLANATION_POINTS);
    return record;
  }
}
