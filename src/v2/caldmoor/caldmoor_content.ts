/**
 * What the Caldmoor summary and presentation show: the key features, the summary card's rows, the
 * presentation pages, and the app-wide form of the records that the CSV export reads.
 */
import { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo as GlobalOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { BIImageDetails } from '@/plans/pojo/plan_presentation_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { PlanCalcInputError } from '@/plans/utils/plan_calc_errors';
import { pairRow, type SummaryRow } from '@/illustration_output/summary/summary_rows';
import {
  detailsPage,
  DIAGRAM_SENTENCE,
  explanationPage,
  HIGHLIGHTS_NOTE as HIGHLIGHTS,
  lifeInsuredRows,
  policyRows,
  RIDERS_SENTENCE,
  SALE_NOTE as DEMONSTRATION_NOTE,
  startPresentation,
  tableCell as plain,
  yearRows,
} from '@/v2/kit/presentation';
import { keyFeatureSummary } from '@/v2/kit/summary_record';
import { FEATURE_ICONS } from '@/v2/kit/feature_icons';
import type { PlanInputPojo, PlanOutputPojo } from './caldmoor_records';
import { presentationBuilder } from '@/v2/kit/presentation_builder';
import { customerRows, instalmentRows, termRows } from '@/v2/kit/summary_details';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';

/** The plan's regulatory identifiers. SAMPLE values: the insurer supplies the real ones here. */
const CALDMOOR_IDS = { uin: '000N019V01', advtNo: 'TN-Jan-2026-0019' } as const;

export const CESS_NOTE = ADDITIONAL_CESS_NOTE;
/**
 * The shared note gets a closing full stop for this plan's highlights page.
 */
const HIGHLIGHTS_NOTE = HIGHLIGHTS + '.';

/**
 * Each entry becomes one paragraph, separated by a blank line. The test counts ten of them by
 * splitting on blank lines, so an entry must not contain a blank line of its own.
 */
const EXPLANATION = [
  '1.Life Insurance Coverage is available. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  '4.Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as ""guaranteed"" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment returns.',
  '5. Guaranteed Benefits include Guaranteed Monthly Income. Non Guaranteed benefits include Annual Bonuses and Terminal Bonus paid at maturity or death/Accidental Total Permanent Disability',
  '6. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered after two annualised premium is paid. This GSV keeps increasing every year depending on the policy year of surrender. The GSV is paid only if the policy acquires surrender value. The Company may allow surrender values at such other rates not less than the Guaranteed Surrender Value. There will be an additional guaranteed and non guaranteed surrender value payable, calculated as per 1000 of the vested reversionary bonuses.',
  '7. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8.Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details',
  '9. Talvik Norun Life Insurance Company Ltd. is the name of the Company and Talvik Norun Caldmoor Plan is only the name of the a non-linked participating individual life insurance Savings Plan and does not in any way represent or indicate the quality of the policy or its future prospects.',
  '10. Riders are not mandatory and are available for an additional cost',
].join('\n\n');

/**
 * Amounts of money in the features, the summary rows and most presentation pages pass through
 * here, so they share one format. The yearly table uses the plain cell format instead.
 */
const amount = (value: number | null | undefined): string => PlanUtil.getFormattedCurrencyFromValue(value);

/**
 * Stops on an empty list, because the last element would be undefined and Math.max of nothing is
 * -Infinity, and either could end up printed as a benefit. The text in the last argument only
 * completes the error message.
 */
function extreme(list: readonly number[], pick: 'largest' | 'last', what: string): number {
  if (list.length === 0) throw new PlanCalcInputError(`The illustration has no ${what}`);
  return pick === 'last' ? list[list.length - 1]! : Math.max(...list);
}

/** The three figures the key features are written with. */
function features(input: PlanInputPojo, output: PlanOutputPojo, fourth: string): string[] {
  // The maturity benefit is paid in the final policy year, so the last entry is the one to quote.
  const maturity = amount(extreme(output.calcMaturityBenefit, 'last', 'maturity benefit'));
  // The cover can change from year to year, hence "up to" and the largest entry. For a yearly
  // premium of 50,000 over 12 years at factor 1.1 it is 500,000 in year 1 and 630,000 in year 12,
  // so 630,000 is quoted.
  const cover = amount(extreme(output.calcDeathBenefit, 'largest', 'death benefit'));
  return [
    `Pay ${input.premiumPaymentMode} premium of ${amount(output.calcModalPremium)} for ${input.ppt ?? ''} year(s).`,
    `Maturity benefit of ${maturity} at the end of the ${input.policyTerm ?? ''} year.`,
    `Life cover up to ${cover} till end of policy year ${input.policyTerm ?? ''} for death due to accident.`,
    fourth,
  ];
}

/**
 * The summary shares its first three features with the presentation; only the fourth sentence
 * differs between the two.
 */
export const PlanSummaryUtil = keyFeatureSummary((input: PlanInputPojo, output: PlanOutputPojo) =>
  features(input, output, 'Choose from various plan options for maturity benefit payout'),
);

/** The summary card's rows under the key features. */
export function summaryRows(input: PlanInputPojo, output: PlanOutputPojo): SummaryRow[] {
  // The instalment amounts include GST, unlike the one in the key features. The paying term goes
  // along with them because it decides whether a row for year 2 onwards appears: a term of 1 has
  // none.
  return [
    ...customerRows(input),
    ...termRows(input),
    pairRow('Sum Assured', amount(output.calcBsa)),
    ...instalmentRows({
      heading: 'Instalment premium',
      ppt: input.ppt,
      year1: amount(output.calcY1ModalPremiumWithGst),
      later: amount(output.calcY2ModalPremiumWithGst),
    }),
  ];
}

/** The app-wide input record the CSV export reads (the plan's records never leave it otherwise). */
export function globalInputOf(input: PlanInputPojo): GlobalInputPojo {
  // Copied field by field, so a field added to the plan's record does not reach the export until
  // it is added here as well. The return-of-premium factor, the death benefit instalment option
  // and the date of birth are among those not carried over.
  const i = new GlobalInputPojo();
  i.planId = input.planId;
  i.name = input.name;
  i.age = input.age;
  i.gender = input.gender;
  i.policyTerm = input.policyTerm;
  i.ppt = input.ppt;
  i.premium = input.premium;
  i.premiumPaymentMode = input.premiumPaymentMode;
  return i;
}

/** The app-wide output record the CSV export reads. */
export function globalOutputOf(output: PlanOutputPojo): GlobalOutputPojo {
  // The four year lists are spread into new arrays, so a later change to a list in one record
  // leaves the other as it was. The band and the modal factor stay behind in the plan's own
  // record.
  const o = new GlobalOutputPojo();
  o.calcNumberOfRows = output.calcNumberOfRows;
  o.calcBsa = output.calcBsa;
  o.calcModalPremium = output.calcModalPremium;
  o.calcY1ModalPremiumWithGst = output.calcY1ModalPremiumWithGst;
  o.calcY2ModalPremiumWithGst = output.calcY2ModalPremiumWithGst;
  o.calcPremiumPaidYearly = [...output.calcPremiumPaidYearly];
  o.calcAnnualisedPremium = [...output.calcAnnualisedPremium];
  o.calcMaturityBenefit = [...output.calcMaturityBenefit];
  o.calcDeathBenefit = [...output.calcDeathBenefit];
  return o;
}

/**
 * Fills the presentation record in place, page by page. The quoted figures are worked out before
 * the first page is touched, so an output with an empty benefit list throws before anything is
 * written. The shared start comes next, then the plan's own pages, and the closing sentences are
 * appended last.
 */
export const PlanPresentationUtil = presentationBuilder<PlanInputPojo, PlanOutputPojo>(
  async (p, input, output, planTitle, session) => {
    // The premium for one payment in the chosen mode, without GST: 4,375 for a monthly mode on an
    // annual 50,000.
    const instalment = amount(output.calcModalPremium);
    const lastMaturity = amount(extreme(output.calcMaturityBenefit, 'last', 'maturity benefit'));
    // The picture prints the largest maturity benefit and the row beneath it the last one. They
    // agree as long as the final year is the only year with a benefit.
    const largestMaturity = amount(extreme(output.calcMaturityBenefit, 'largest', 'maturity benefit'));
    const highlights = features(input, output, 'Choose from various policy term options');

    await startPresentation(p, CALDMOOR_IDS, session, { noPhoto: undefined });
    p.highlightsPage.features = highlights;
    // Copied, so that the page holds its own array and not the shared icon list.
    p.highlightsPage.featureIcons = [...FEATURE_ICONS];
    p.highlightsPage.disclaimer = HIGHLIGHTS_NOTE;

    const bi = p.biImagePage;
    bi.image = 'assets/images/19_caldmoor.png';
    // The order matters to readers by index: the test takes entries 2 and 3 as the first and last
    // paying year. A missing paying term prints as blank text.
    bi.imageDetails = [
      new BIImageDetails('annual premium# of', 304, 212, 8, { superScript: '#' }),
      new BIImageDetails(instalment, 348, 232, 7),
      new BIImageDetails('1', 146, 296, 7),
      new BIImageDetails(String(input.ppt ?? ''), 592, 296, 7),
      new BIImageDetails(largestMaturity, 562, 434, 8),
      new BIImageDetails('maturity benefit of', 538, 414, 8),
    ];
    bi.texts = ['You Pay', 'You Get'];
    // Everything paid over the paying term, without GST: instalment × years × payments a year.
    // Yearly that is 50,000 × 15 × 1 = 750,000; monthly over 10 years it is 4,375 × 10 × 12 =
    // 525,000, so the dearer monthly factor shows in the total. A missing paying term counts as 0.
    bi.rows = [[amount(output.calcModalPremium * (input.ppt ?? 0) * output.calcPremiumFreq), lastMaturity]];
    bi.deathBenefitHeader = 'Death Benefit';
    bi.deathBenefitDescription =
      'Higher of (11 times of Annualized Premium, Basic Sum Assured plus Guaranteed Additions accrued till date of demise, 105% of total premiums paid)';
    // The first sentence explains the # set as a superscript beside the annual premium in the
    // picture, so the two marks must stay the same.
    bi.disclaimer = [
      '#Premium is exclusive of GST & Cess, which will be charged over and above the mentioned premium;',
      'Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details.',
      'The given illustration is an extract of a separate, more detailed benefit illustration. For full details, please refer to the Detailed Benefit Illustration.',
      DEMONSTRATION_NOTE,
    ].join('\n');

    // The policy rows get the instalment already formatted, the same text that the picture shows,
    // so the two pages cannot disagree.
    detailsPage(
      p,
      lifeInsuredRows(input),
      policyRows({
        planTitle,
        uin: CALDMOOR_IDS.uin,
        instalment,
        policyTerm: input.policyTerm,
        ppt: input.ppt,
        mode: input.premiumPaymentMode,
      }),
      DEMONSTRATION_NOTE,
    );

    const d2 = p.planDetailPage2;
    const mode = input.premiumPaymentMode;
    d2.header1 = ['Premium', 'First Year', 'Second Year Onwards'];
    // GST is not stored in the output; it is the instalment with GST less the instalment without
    // it, such as 52,250 - 50,000 = 2,250. The two years are worked out separately because their
    // GST can differ.
    d2.rows1 = [
      // The annualised premium as entered, in both years; the rows below are instalment amounts.
      [`Base Premium (${mode})`, amount(input.premium), amount(input.premium)],
      ['Total Rider Premium', '0', '0'],
      [
        'GST',
        amount(output.calcY1ModalPremiumWithGst - output.calcModalPremium),
        amount(output.calcY2ModalPremiumWithGst - output.calcModalPremium),
      ],
      [
        `Total ${mode} Premium including GST`,
        amount(output.calcY1ModalPremiumWithGst),
        amount(output.calcY2ModalPremiumWithGst),
      ],
    ];
    // Only the first part of this note; the sentence about riders is added at the end of the
    // builder.
    d2.disclaimer = DEMONSTRATION_NOTE;

    const table = p.biTablePage;
    table.header = ['End of Policy Year', 'Annualised Premium', 'Maturity Benefit', 'Death Benefit'];
    // The callback gets a zero-based index and returns three cells, while the header has four
    // columns: the shared helper puts the policy year in front. The number of rows comes from the
    // output, so the year lists need at least that many entries.
    table.rows = yearRows(output.calcNumberOfRows, (i) => [
      plain(output.calcAnnualisedPremium[i]),
      plain(output.calcMaturityBenefit[i]),
      plain(output.calcDeathBenefit[i]),
    ]);
    table.disclaimer = DEMONSTRATION_NOTE;

    explanationPage(p, EXPLANATION, DEMONSTRATION_NOTE);

    // Appended with +=, so this has to stay below the line that assigns the note; placed above it,
    // the sentence would be overwritten.
    d2.disclaimer += RIDERS_SENTENCE;
    // The same holds for the picture page: its joined note must exist before the sentence about
    // the diagram is added.
    bi.disclaimer += DIAGRAM_SENTENCE;
  },
);
