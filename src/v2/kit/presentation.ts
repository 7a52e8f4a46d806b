/**
 * What every v2 plan's presentation builds alike: the signer texts and identifiers of the title
 * page, the customer and policy page, the premium and rider page, the Ravenglass rider table, the
 * year-by-year rows, the explanation page and the footnotes they share. What a plan draws and
 * says of its own figures stays with the plan, as data.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { formatCurrencyValue } from '@/data/format/number_format';
import { PlanDetailPage, type PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { PlanPresentationUtil as SignerTexts } from '@/illustration_output/presentation/plan_presentation_util';
import { ProductConfig } from '@/illustration_output/presentation/product_config';
import { pictureNote } from '@/illustration_output/presentation/presentation_values';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import type { RiderPremiums } from '@/plans/riders/rider_total';
import type { PrintedSums } from '@/plans/riders/printed_instalment';
import {
  enginePageSums,
  RiderPresentationUtil,
  type PresentedRiderChoices,
  type PresentedRiderPremiums,
} from '@/v2/riders/v2_rider_presentation_util';

/** The picture of the title and highlights pages until the insurer supplies the plan's own. */
const TITLE_IMAGE = 'assets/images/dumm_image.png';
/** The footnote of the detail, table and explanation pages ("purposes ... the sale"). */
export const DEMONSTRATION_NOTE =
  'The features and illustrations given here are for demonstration purposes only. Please check with the agent and refer to IRDAI business illustration before concluding the sale';
/** The same footnote as the pictures and highlights say it ("purpose only ... sale."). */
export const SALE_NOTE =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';
/** The highlights footnote, without its closing stop. */
export const HIGHLIGHTS_NOTE =
  'The points mentioned here are only the major features of the plan and riders. Please refer to the respective brochure(s) and policy document(s) for details on all terms and conditions';
/** The highlights footnote closed with its stop, as most plans print it. */
export const HIGHLIGHTS_FOOTNOTE = HIGHLIGHTS_NOTE + '.';
export const RIDERS_SENTENCE = '\n\nRiders are not mandatory and are available at an additional cost.';
export const DIAGRAM_SENTENCE = '\nThe above diagram is exclusive of rider benefits and premium, if any.';
/** The picture's footnote: the premium mark, tax, the extract and the demonstration sentences. */
export const PICTURE_NOTE = pictureNote(SALE_NOTE, { taxFullStop: false });

/** An amount with the rupee sign and Indian grouping; "" for no value. */
export const money = (value: number | null | undefined): string => formatCurrencyValue(value);
/** A table cell: the grouped amount without the sign; "" for a missing or unusable value. */
export const tableCell = (value: number | null | undefined): string =>
  formatCurrencyValue(value, { addCurrencySymbol: false });

/**
 * The annual premium a benefit picture states: the first year's annualised premium, the figure
 * the benefit table shows for that year. An instalment times the instalments a year is not it: a
 * half-yearly or monthly instalment carries the mode's loading, which the annualised premium
 * leaves out (a monthly ₹ 4,375 is ₹ 52,500 a year against a table's ₹ 50,000).
 */
export function annualPremiumShown(output: {
  readonly calcAnnualisedPremium?: readonly (number | null | undefined)[] | null;
}): number {
  const first = output.calcAnnualisedPremium?.[0];
  if (first === undefined || first === null)
    throw new RangeError('The picture needs the annualised premium of the first year');
  return first;
}

/** A plan's regulatory identifiers. */
export interface PlanIds {
  readonly uin: string;
  readonly advtNo: string;
  /** The insurer's corporate identity when the plan carries its own; else the product setting. */
  readonly cin?: string;
}

/** How the title page is filled. */
export interface StartOptions {
  /** What stands for the adviser's photo when none is stored ("" unless the plan says). */
  readonly noPhoto?: '' | undefined;
}

/**
 * The signer texts (empty without a stored signature), the insurer's and the plan's identifiers,
 * the adviser's photo and the title and highlights pictures.
 */
export async function startPresentation(
  record: PlanPresentationPojo,
  ids: PlanIds,
  session: SessionStore,
  options: StartOptions = {},
): Promise<void> {
  const signature = (await session.getUserSignature()) ?? '';
  if (signature === '') {
    record.titlePage.signature = '';
    record.name = '';
  } else {
    record.titlePage.signature = SignerTexts.getPageOneSignature(signature, record);
    record.signaturePage.signature = SignerTexts.getLastPageSignature(signature);
  }
  record.CIN = ids.cin ?? ProductConfig.cin;
  const photo = await session.getUserProfileImage();
  record.profilePicUrl = photo ?? ('noPhoto' in options ? options.noPhoto : '');
  record.UIN = ids.uin;
  record.AdvtNo = ids.advtNo;
  record.titlePage.image = TITLE_IMAGE;
  record.highlightsPage.image = TITLE_IMAGE;
}

/** What the customer rows read of a plan's input record. */
export interface LifeInsured {
  readonly name?: string | null;
  readonly age?: number | null;
}

/** A person's name and age, by the role the customer rows name them by ("Life Insured", "Annuitant"). */
export function personRows(
  role: string,
  name: string | null | undefined,
  age: number | string | null | undefined,
): string[][] {
  return [
    [`Name of the ${role}`, name ?? ''],
    [`Age of the ${role} (in yrs)`, String(age ?? '')],
  ];
}

/** The life insured's name and age. */
export function lifeInsuredRows(input: LifeInsured): string[][] {
  return personRows('Life Insured', input.name, input.age);
}

/** What the policy rows show; a plan without a sum assured on the page leaves it out. */
export interface PolicyFigures {
  readonly planTitle: string;
  readonly uin: string;
  readonly sumAssured?: string;
  readonly instalment: string;
  readonly policyTerm?: number | string | null;
  readonly ppt?: number | string | null;
  readonly mode?: string | null;
}

/** The product and its UIN: the first rows of every plan's policy details. */
export function productRows(planTitle: string, uin: string): string[][] {
  return [
    ['Name of the Product', planTitle],
    ['UIN', `UIN ${uin}`],
  ];
}

/** The policy rows of a life-insurance plan. */
export function policyRows(f: PolicyFigures): string[][] {
  return [
    ...productRows(f.planTitle, f.uin),
    ...(f.sumAssured === undefined ? [] : [['Basic Sum Assured (in Rs.)', f.sumAssured]]),
    ['Amount of Instalment Premium (in Rs.)', f.instalment],
    ['Policy Term (in yrs)', String(f.policyTerm ?? '')],
    ['Premium Payment Term (in yrs)', String(f.ppt ?? '')],
    ['Premium Payment Mode', f.mode ?? ''],
  ];
}

/** What the policy rows read of a plan's input record. */
export interface PolicyTerms {
  readonly policyTerm?: number | string | null;
  readonly ppt?: number | string | null;
  readonly premiumPaymentMode?: string | null;
}

/** What they read of its output record. */
export interface PolicyAmounts {
  readonly calcBsa?: Amount;
  readonly calcModalPremium?: Amount;
}

/**
 * The policy rows of a plan's records: the sum assured, the modal premium as the instalment, the
 * terms and the mode, unless the plan states another instalment or mode.
 */
export function recordPolicyRows(
  input: PolicyTerms,
  output: PolicyAmounts,
  product: { readonly planTitle: string; readonly uin: string },
  own: { readonly instalment?: number; readonly mode?: string | null } = {},
): string[][] {
  return policyRows({
    ...product,
    sumAssured: money(output.calcBsa),
    instalment: money(own.instalment ?? output.calcModalPremium),
    policyTerm: input.policyTerm,
    ppt: input.ppt,
    mode: own.mode ?? input.premiumPaymentMode,
  });
}

/** The customer and policy details page. */
export function detailsPage(
  record: PlanPresentationPojo,
  customer: string[][],
  policy: string[][],
  disclaimer: string,
): void {
  const page = record.planDetailPage1;
  page.header1 = ['Customer Details'];
  page.rows1 = customer;
  page.header2 = ['Policy Details'];
  page.rows2 = policy;
  page.disclaimer = disclaimer;
}

type Amount = number | null | undefined;

/** What the premium and rider page reads of a plan's input record. */
export interface RiderPageInput {
  readonly ppt?: number | null;
  readonly premiumPaymentMode?: string | null;
  readonly planId?: number | null;
  readonly age?: number | null;
  readonly rider?: PresentedRiderChoices | null;
}

/** What it reads of the output record; a missing amount counts 0. */
export interface RiderPageOutput {
  readonly calcModalPremium?: Amount;
  readonly defenseExtra?: Amount;
  readonly isNsap?: boolean | null;
  readonly nSAPExtra?: Amount;
  /** Each extra's tax, first year and later years, at the engine's rate. */
  readonly defenseExtraY1GST?: Amount;
  readonly defenseExtraY2GST?: Amount;
  readonly nSAPExtraY1GST?: Amount;
  readonly nSAPExtraY2GST?: Amount;
  readonly y1Gst?: Amount;
  readonly y1GstWithPremium?: Amount;
  readonly y2Gst?: Amount;
  readonly y2GstWithPremium?: Amount;
  readonly calcBasePremium?: Amount;
  readonly calcY1ModalPremiumWithGst?: Amount;
  readonly calcY2ModalPremiumWithGst?: Amount;
}

/** What the plan's records name their own way. */
export interface RiderPageOwn {
  readonly isDefence: boolean;
  readonly riderOutput: PresentedRiderPremiums;
  /** Read the Ravenglass rider's "To age" terms against the life's age. */
  readonly withAge?: boolean;
  /** The rider section offers the accidental death rider: the rider table lists it. */
  readonly accidentalDeath?: boolean;
  /** The discount of the first year and of the years after, where the plan gives one. */
  readonly discount?: readonly [first: Amount, later: Amount];
  /** The premiums are the engine's answer, whatever the plan's calculation kind. */
  readonly engineFigures?: true;
}

const given = (value: Amount): number | undefined => value ?? undefined;

/** The named figures the premium and rider page is given. */
function pageOptions(input: RiderPageInput, output: RiderPageOutput, own: Omit<RiderPageOwn, 'riderOutput'>) {
  const pair = (first: Amount, later: Amount) => [first ?? 0, later ?? 0] as const;
  return {
    defenceExtraTax: pair(output.defenseExtraY1GST, output.defenseExtraY2GST),
    nsapExtraTax: pair(output.nSAPExtraY1GST, output.nSAPExtraY2GST),
    planId: given(input.planId),
    ...(own.withAge === true ? { age: given(input.age) } : {}),
    ...(own.accidentalDeath === true ? { accidentalDeath: true as const } : {}),
    ...(own.engineFigures === true ? { engineFigures: true as const } : {}),
    calcBasePremium: given(output.calcBasePremium),
    calcY1ModalPremiumWithGst: given(output.calcY1ModalPremiumWithGst),
    calcY2ModalPremiumWithGst: given(output.calcY2ModalPremiumWithGst),
    ...(own.discount === undefined
      ? {}
      : {
          calcDiscountPremium: given(own.discount[0]),
          calcDiscountPremium2ndYear: given(own.discount[1]),
        }),
  };
}

/** The premium and rider page of the rider service. */
export function riderPremiumPage(
  input: RiderPageInput,
  output: RiderPageOutput,
  own: RiderPageOwn,
): PlanDetailPage {
  return RiderPresentationUtil.getRiderPresentation(
    output.calcModalPremium ?? 0,
    output.defenseExtra ?? 0,
    own.isDefence,
    output.isNsap === true,
    output.nSAPExtra ?? 0,
    new PlanDetailPage(),
    input.ppt ?? 0,
    input.premiumPaymentMode ?? '',
    input.rider ?? new RiderInputPojo(),
    own.riderOutput,
    output.y1Gst ?? 0,
    output.y1GstWithPremium ?? 0,
    output.y2Gst ?? 0,
    output.y2GstWithPremium ?? 0,
    pageOptions(input, output, own),
  );
}

/** What the premium page's sums read beside the records: the riders may be missing. */
export type PageOwn = Omit<RiderPageOwn, 'riderOutput'> & {
  readonly riderOutput: RiderPremiums | null | undefined;
};

/**
 * The figures of the premium and rider page below its rows, as it prints them: the instalment
 * before tax (its base, extra and rider rows, each to the whole rupee, added; a discount row takes
 * off what it adds to the base row), the tax row (each part's tax to the rupee, added) and the
 * total (the rows above it added), of the first year and of the later years. A summary's premium
 * rows and a "Pay … premium of" line state them, given what the plan gives the page, so they
 * never part from the page's rows by an extra, a rider, a tax or a rupee of rounding.
 */
export function premiumPageSums(input: RiderPageInput, output: RiderPageOutput, own: PageOwn): PrintedSums {
  return enginePageSums({
    basePremium: output.calcModalPremium ?? 0,
    defenceExtra: own.isDefence ? (output.defenseExtra ?? 0) : undefined,
    nsapExtra: output.isNsap === true ? (output.nSAPExtra ?? 0) : undefined,
    riders: own.riderOutput,
    y1Gst: output.y1Gst ?? 0,
    y2Gst: output.y2Gst ?? 0,
    options: pageOptions(input, output, own),
  });
}

/** The first year's instalment before tax as the premium and rider page prints it. */
export function premiumBeforeTax(input: RiderPageInput, output: RiderPageOutput, own: PageOwn): number {
  return premiumPageSums(input, output, own).beforeTax;
}

/** The year rows of a table: the policy year, then the plan's cells of that year (from 0). */
export function yearRows(count: Amount, cells: (index: number) => string[]): string[][] {
  return Array.from({ length: Math.max(0, count ?? 0) }, (_, i) => [String(i + 1), ...cells(i)]);
}

/** What the Ravenglass rider table reads of the rider figures. */
export interface RavenglassFigures {
  readonly calcNumberOfRows?: Amount;
  readonly calcRiderAnnualisedPremium?: readonly Amount[] | null;
  readonly calcRiderMaturityBenefit?: readonly Amount[] | null;
  readonly calcRiderDeathBenefit?: readonly Amount[] | null;
}

/** The Ravenglass rider's yearly table and its explanation page. */
export function ravenglassPages(
  record: PlanPresentationPojo,
  rider: RavenglassFigures,
  notes: string,
  disclaimer: string,
): void {
  const page = record.biTableRiderPage;
  page.headerInfo = ['Illustration summary over the duration of Non-Linked Ravenglass Rider'];
  page.header = ['Rider year', 'Annualized Rider Premium', 'Maturity Benefit', 'Death Benefit'];
  page.rows = yearRows(rider.calcNumberOfRows, (i) => [
    tableCell(rider.calcRiderAnnualisedPremium?.[i]),
    tableCell(rider.calcRiderMaturityBenefit?.[i]),
    tableCell(rider.calcRiderDeathBenefit?.[i]),
  ]);
  record.riderDisclaimerPage.header = 'Rider Explanation & Information';
  record.riderDisclaimerPage.disclaimer = disclaimer;
  record.riderDisclaimerPage.description = notes;
}

const TABS_14 = '\t'.repeat(14);

/**
 * The Ravenglass rider's seven notes: six alike for every plan, then the plan's naming sentence.
 * Each note but the last ends in the tab run of its line.
 */
export function ravenglassNotes(naming: string): string[] {
  return [
    `1. This benefit illustration explains the benefits and features of the proposed rider and is not a contract of insurance.${TABS_14}`,
    `2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.${TABS_14}`,
    `3. In case of happening of the Insured Event of the Life Insured, corresponding Insured Amount subject to Rider Sum Assured will be paid.${TABS_14}`,
    `4. On survival of the Life Insured till the maturity of the rider, 105% of rider premiums paid (excl. taxes and underwriting extra, if any) will be paid for 'With Return of Premium' option. No benefit will be paid under 'Without Return of Premium'option.${TABS_14}`,
    `5. For more details on Rider benefit options/Insured Events, risk factors, terms and conditions please read sales brochure carefully before concluding a sale.${'\t'.repeat(13)}`,
    `6. Tax benefits are as per the current tax legislations in India and are subject to change in tax laws. Neither the company nor its agent s can offer legal or tax advice.${TABS_14}`,
    naming,
  ];
}

/**
 * The explanation page; notes too many for one page at a readable size go on, under the same
 * heading and footnote, on a page of their own (`continued`).
 */
export function explanationPage(
  record: PlanPresentationPojo,
  description: string | undefined,
  disclaimer: string,
  continued?: string,
): void {
  const pages =
    continued === undefined ? [record.disclaimerPage] : [record.disclaimerPage, record.disclaimerPage1];
  pages.forEach((page, index) => {
    page.header = 'Explanation & Information';
    page.description = index === 0 ? description : continued;
    page.disclaimer = disclaimer;
  });
}
