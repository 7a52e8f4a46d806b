/**
 * The content of a Dorrick presentation: highlights, the benefit picture of the chosen maturity
 * and payment options with the figures drawn over it, the two plan-details pages, the benefit
 * tables at 4 % and 8 %, the explanation page and the signer texts.
 */
import { EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';
import {
  DEMONSTRATION_NOTE,
  DIAGRAM_SENTENCE as DIAGRAM_NOTE,
  HIGHLIGHTS_NOTE,
  money as amount,
} from '@/v2/kit/presentation';
import {
  atBothRates,
  figureText,
  fixedText as t,
  layoutPicture,
  termLess,
} from '@/v2/kit/engine_pages_picture';
import type { FigureLayout } from '@/v2/kit/engine_pages_picture';
import { enginePresentation, type EnginePages } from '@/v2/kit/engine_presentation';
import { REGULAR_PAY, type PlanInputPojo, type PlanOutputPojo } from './dorrick_records';
import { dorrickFigures, keyFeatures, premiumPageFigures } from './dorrick_summary_content';
import { largest, need } from '@/v2/kit/life_assured_family/key_features';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';
import { savingsDeathBenefit } from '@/illustration_output/presentation/presentation_values';
import { bonusColumns, listColumn, untilYear } from '@/v2/kit/engine_pages_tables';
import type { BonusColumn, YearColumn } from '@/v2/kit/engine_pages_tables';

/** The plan's regulatory identifiers. SAMPLE values: the insurer supplies the real ones here. */
const DORRICK_IDS = { uin: '000N018V01', advtNo: 'TN-Jan-2026-0018' } as const;

/**
 * The leading "#" answers the "annual premium#" text found in all four pictures. Each later piece
 * brings its own line break in front and the last ends without one; DIAGRAM_NOTE is joined
 * straight to that end, so a break there has to come from that text.
 */
const BI_IMAGE_DISCLAIMER =
  '#Premium is exclusive of GST & Cess, which will be charged over and above the mentioned premium;' +
  '\nYou may avail of tax benefits under Section 80C and Section 10(10D) of Income Tax Act, 1961 subject to conditions as specified in those sections. Tax benefits are subject to change as per tax laws. You are advised to consult your Tax Advisor for details' +
  '\nThe given illustration is an extract of a separate, more detailed benefit illustration. For full details, please refer to the Detailed Benefit Illustration.' +
  '\nThe features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale';

/**
 * The numbers are typed into the texts, so adding, dropping or moving a note means renumbering the
 * rest by hand.
 */
const EXPLANATION_NOTES = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the standard risk class, without taking in to consideration your own circumstances. They will be determined according to our underwriting decision.',
  '4. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as ""guaranteed"" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment returns.',
  '5. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered after paying two annualized premium. This GSV keeps increasing every year depending on the policy year of surrender. The GSV is paid only if the policy acquires surrender value. The Company may allow surrender values at such other rates not less than the Guaranteed Surrender Value. There will be an additional guaranteed and non guaranteed surrender value payable, calculated as per 1000 of the vested reversionary bonuses.',
  '6. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '7. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '8. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Dorrick is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns.',
];
/**
 * Puts a line of spaces and then an empty line between two notes. It is used with `join`, so eight
 * notes get seven separators and none follows the last.
 */
const NOTE_SEPARATOR = '\n       \n\n';

/** What a text on the picture shows beside the terms; its place is on the 720-unit square. */
type PictureFigure = 'maturity4' | 'maturity8' | 'firstYearPremium' | 'largestSurvival';

/**
 * Places may also name `policyTerm` and `ppt`, which are not picture figures: their texts come
 * from the input through `figureText`. A new name in PictureFigure must also get a value in the
 * `picture` record below, or the code does not compile.
 */
type PictureVariant = FigureLayout<PictureFigure>;

/**
 * The 4 % name comes first, the same order as the runs in the engine's two-rate lists. `as const`
 * keeps the literal names, which the places need to match PictureFigure.
 */
const MATURITY = ['maturity4', 'maturity8'] as const;

/** The four benefit pictures (Endowment or Money Back, by regular or limited pay) and their texts. */
const PICTURES: Readonly<
  Record<'endowmentRegular' | 'endowmentLimited' | 'moneyBackRegular' | 'moneyBackLimited', PictureVariant>
> = {
  endowmentRegular: {
    image: 'assets/images/18_dorrick_rp_end.png',
    places: [
      [t('annual premium# of'), 316, 212, 8],
      ['firstYearPremium', 348, 232, 8],
      ...atBothRates('maturity benefit of', [538, 414], [552, 434, 454], MATURITY),
      [t(FIRST_PICTURE_YEAR), 146, 296, 6],
      ['policyTerm', 596, 296, 6],
    ],
  },
  endowmentLimited: {
    image: 'assets/images/18_dorrick_lp_end.png',
    places: [
      [t('annual premium# of'), 240, 212, 8],
      ['firstYearPremium', 282, 232, 8],
      ...atBothRates('maturity benefit of', [538, 414], [552, 434, 454], MATURITY),
      [t(FIRST_PICTURE_YEAR), 146, 296, 6],
      ['ppt', 460, 296, 6],
      ['policyTerm', 596, 296, 6],
    ],
  },
  moneyBackRegular: {
    image: 'assets/images/18_dorrick_rp_mb.png',
    places: [
      [t('annual premium# of'), 316, 236, 8],
      ['firstYearPremium', 354, 256, 8],
      [t(FIRST_PICTURE_YEAR), 134, 380, 6],
      [termLess(5), 292, 380, 6],
      [termLess(1), 478, 380, 6],
      [t('money back amount'), 334, 466, 8],
      ['largestSurvival', 364, 486, 8],
      ...atBothRates('maturity benefit of', [550, 504], [564, 524, 542], MATURITY),
      ['policyTerm', 608, 380, 6],
    ],
  },
  moneyBackLimited: {
    image: 'assets/images/18_dorrick_lp_mb.png',
    places: [
      [t('annual premium# of'), 172, 236, 8],
      ['firstYearPremium', 210, 256, 8],
      [t(FIRST_PICTURE_YEAR), 134, 380, 6],
      ['ppt', 328, 380, 6],
      [termLess(1), 554, 380, 6],
      [t('money back amount'), 390, 466, 8],
      ['largestSurvival', 424, 486, 8],
      ...atBothRates('maturity benefit of', [550, 216], [564, 238, 260], MATURITY),
      ['policyTerm', 608, 380, 6],
    ],
  },
};

/**
 * Both tests are exact matches with a fallback: a payment option other than "Regular Pay", even a
 * missing one, gets a limited-pay picture, and a maturity option other than "Endowment" gets a
 * money-back one. So "Endowment" with "Limited Pay" gives `endowmentLimited`, whose layout also
 * prints the paying term.
 */
function pictureOf(input: PlanInputPojo): PictureVariant {
  const regular = input.planOption === REGULAR_PAY;
  if (input.isEndowment) return regular ? PICTURES.endowmentRegular : PICTURES.endowmentLimited;
  return regular ? PICTURES.moneyBackRegular : PICTURES.moneyBackLimited;
}

/**
 * The columns of both tables. The total death benefit is the engine's own at 4 %; at 8 %, for
 * which the answer carries no total, the guaranteed death benefit and that rate's reversionary
 * bonus. A money-back table shows the survival benefit first.
 */
const ENDOWMENT_TABLE: readonly BonusColumn[] = ['guaranteedDeath', 'reversionary', 'maturity', 'totalDeath'];

/**
 * Builds the premium column first, then the benefit columns in the order of the name list. The
 * survival source is supplied for both maturity options, but only the money-back list names it, so
 * an endowment table has no such column. A missing paying term counts as 0 years.
 */
function tableColumns(input: PlanInputPojo, output: PlanOutputPojo): YearColumn[] {
  return [
    untilYear(listColumn('Annualized\nPremium', output.calcAnnualizedPremium), input.ppt ?? 0, '-'),
    ...bonusColumns(input.isEndowment ? ENDOWMENT_TABLE : ['survival', ...ENDOWMENT_TABLE], {
      guaranteedDeath: output.calcDeathBenefit,
      survival: output.calcSurvivalBenefit,
      reversionary: output.calcReversionaryBonus,
      maturity: output.calcMaturityBenefit,
      // `year` is a zero-based row and `shift` the start of the rate's run in a two-rate list.
      // With 20 rows and a shift of 20, row 3 at 8 % adds `calcDeathBenefit[3]` and
      // `calcReversionaryBonus[23]`.
      totalDeath: (year, shift, rate) => {
        // This list has a single run of rows, so it is read by `year` alone; adding the shift
        // would read past its end.
        if (rate === '4%') return output.calcTotalDeathBenefit?.[year];
        // The guaranteed death benefit is the same at either rate and takes no shift, while the
        // bonus list holds the 4 % run before the 8 % run.
        const [d, b] = [output.calcDeathBenefit?.[year], output.calcReversionaryBonus?.[shift + year]];
        // Tested against undefined rather than for truth, so a bonus of 0 still gives a total:
        // 500000 and 0 make 500000. Without the test a missing entry would turn the sum into NaN.
        return d === undefined || b === undefined ? undefined : d + b;
      },
    }),
  ];
}

/**
 * The callback turns one input and its computed output into all page content. Figures come first,
 * then the length checks, then the pages, so an answer with too few entries stops with an
 * EngineAnswerError before any table column is made.
 */
export const PlanPresentationUtil = enginePresentation<PlanInputPojo, PlanOutputPojo>(
  (input, output): EnginePages => {
    // Computed once and used for both the picture and the key features, so the two show the same
    // maturity amounts. With 20 rows the 4 % figure is sought from entry 0 to 20 and the 8 %
    // figure from 20 to 40.
    const f = dorrickFigures(input, output);
    // Year 1 is entry 0 of the yearly premiums. The survival list has no split by rate, so the
    // search for its largest entry runs to an open end. Endowment layouts have no place for
    // `largestSurvival`, so that list is not read for them.
    const picture: Record<PictureFigure, string> = {
      maturity4: `@4% ${f.maturity4}`,
      maturity8: `@8% ${f.maturity8}`,
      firstYearPremium: amount(need(output.calcPremiumPaidYearly?.[0], 'premium paid in year 1')),
      largestSurvival: input.isEndowment
        ? ''
        : amount(largest(output.calcSurvivalBenefit, 0, Number.MAX_SAFE_INTEGER, 'survival benefit')),
    };
    // One run for each rate is needed: 20 rows ask for at least 40 entries. A missing list counts
    // as 0 entries and fails, unless the row count is itself missing or 0. A shorter list would
    // leave the later 8 % death totals undefined.
    if ((output.calcReversionaryBonus?.length ?? 0) < 2 * (output.calcNumberOfRows ?? 0))
      throw new EngineAnswerError('The illustration has too few reversionary bonus entries');
    // One run is enough here, 20 entries for 20 rows, because the 8 % total is added up in
    // `tableColumns` instead.
    if ((output.calcTotalDeathBenefit?.length ?? 0) < (output.calcNumberOfRows ?? 0))
      throw new EngineAnswerError('The illustration has too few total death benefit entries');
    // The same sentences as on the summary screen, since both call `keyFeatures` with figures from
    // `dorrickFigures`.
    const features = keyFeatures(input, f);
    // Only the absence of the record stops the presentation; a rider record with nothing chosen in
    // it passes.
    if (!input.rider) throw new EngineAnswerError('The illustration has no rider records');
    // `figureText` receives the input beside the picture figures because the layouts also print
    // the policy and paying terms. DEMONSTRATION_NOTE appears twice on purpose of layout: ahead of
    // the highlights note and again as the footnote.
    return {
      ids: DORRICK_IDS,
      start: { noPhoto: undefined },
      features,
      featuresNote: `${DEMONSTRATION_NOTE}\n${HIGHLIGHTS_NOTE}`,
      // The first text of every picture carries the raised "#" of its footnote.
      picture: layoutPicture(pictureOf(input), figureText(input, picture), {
        deathBenefit: savingsDeathBenefit(11),
        disclaimer: BI_IMAGE_DISCLAIMER + DIAGRAM_NOTE,
      }),
      riderPage: premiumPageFigures(output),
      footnote: DEMONSTRATION_NOTE,
      columns: tableColumns(input, output),
      explanation: EXPLANATION_NOTES.join(NOTE_SEPARATOR),
    };
  },
);
