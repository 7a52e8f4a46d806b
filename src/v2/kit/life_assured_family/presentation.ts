/**
 * The presentation pages the life-assured family builds alike: the signer texts and identifiers,
 * the customer, policy and rider pages, the explanation page, the drawn texts of a picture and
 * the disclaimers. What each plan draws and says of its own figures stays with the plan.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { PlanUtil } from '@/plans/plan_util';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import { BIImageDetails, PlanDetailPage, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { PlanPresentationUtil as SignatureTexts } from '@/plans/presentation/plan_presentation_util';
import { ProductConfig } from '@/plans/presentation/product_config';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { RiderPresentationUtil } from '@/v2/riders/rider_presentation_util';
import type { DerivedFigures } from './engine_figures';
import type { LifeAssuredInputPojo } from './records';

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
  LifeAssuredInputPojo,
  'name' | 'age' | 'policyTerm' | 'ppt' | 'premiumPaymentMode' | 'rider' | 'planId'
>;

/** What they read of its output record. */
export type DetailOutput = Pick<
  DerivedFigures & {
    calcBsa: number | undefined;
    calcModalPremium: number | undefined;
    calcBasePremium: number | undefined;
  },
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
