/**
 * The Esklund presentation: title and highlights, the benefit picture with its figures placed over
 * it (one layout per plan option and variant), the year-by-year table, the Ravenglass rider table,
 * the two plan-details pages, the explanation pages and the signer texts. The content is worked
 * out whole before the record is handed back, so a missing figure leaves no half-built record.
 */
import { MARKED_RAISED, placedTexts, type Placed } from '@/v2/kit/engine_pages_picture';
import {
  enginePresentation,
  type EnginePages,
  type PagesInput,
  type PagesOutput,
  type PlanPages,
} from '@/v2/kit/engine_presentation';
import { RIDER_PRESENTATION_DISCLAIMER } from '@/v2/riders/v2_rider_presentation_util';
import {
  DIAGRAM_SENTENCE,
  HIGHLIGHTS_FOOTNOTE,
  policyRows,
  ravenglassNotes,
  SALE_NOTE,
  annualPremiumShown,
  type RavenglassFigures,
  type RiderPageOwn,
  money,
} from '@/v2/kit/presentation';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';
import { pictureNote } from '@/illustration_output/presentation/presentation_values';
import { PAYOUT_CHOICE_FEATURE, premiumPageFigures, required, requiredList } from './feature_lines';
import { esklundFeatureLines } from './plan_summary_util';
import { ENDOWMENT_OPTION, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import { listColumn } from '@/v2/kit/engine_pages_tables';

/** The product's regulatory texts (sample values of this build). */
export const ESKLUND_UIN = '512N999V01';
const INSURER_CIN = 'U66010MH2000PLC000000';
const ESKLUND_ADVT_NO = 'TNL/ESK/ADVT/2025/01';

/** The regulatory identifiers as the title page carries them. */
export const ESKLUND_IDS = { uin: ESKLUND_UIN, advtNo: ESKLUND_ADVT_NO, cin: INSURER_CIN } as const;

/**
 * Used for each plan option alike, so it spells out both the single-pay and the limited or regular
 * formula. The line breaks are part of the text.
 */
const DEATH_BENEFIT_DESCRIPTION =
  'For Single Pay (Available in Deferred Income) chosen by the policyholder\nHigher of (10 times of Single Premium, 105% of Total Premiums paid, Basic Sum Assured)\n\nFor Limited/Regular chosen by the policyholder\nHigher of (Death Benefit Multiple* times Annualized Premium, 105% of Total Premiums paid, Basic Sum Assured)\n*Refer brochure for Death Benefit Multiple';
/**
 * commonPages joins DIAGRAM_SENTENCE straight onto this note without a separator, so any space
 * between the two has to come from the texts themselves.
 */
const BI_NOTE = pictureNote(SALE_NOTE, { taxFullStop: true });

/**
 * Both spellings are accepted because options are compared exactly, including case. Layout,
 * explanation, income figure and total all draw on this list, so a further spelling added here
 * reaches all four.
 */
const LONG_TERM = ['Long Term Income', 'Long Term income'];
/**
 * Options whose total benefit is the sum of the whole maturity list. Short Term Income is left out
 * because its total is a yearly income times the payout years, and the endowment because its
 * additions are kept in another list.
 */
const INCOME_TOTAL_OPTIONS = [...LONG_TERM, 'Life Long Income', 'Deferred Income'];

/** The second explanation item of each plan option (both versions name the options their own way). */
export const SECOND_ITEM = {
  endowment:
    '2. Under Endowment Option - Maturity Benefit is the sum of Sum Assured on Maturity and Accrued Guaranteed* Additions, where Sum Assured on Maturity is equal to the Sum Assured and Guaranteed* additions is defined as 10% of Annualized Premium accrued each year, starting from the end of the first policy year and shall be paid out as a lumpsum on death of the Life Insured, or maturity of the policy.',
  shortTerm:
    '2. Under Short Term Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for fixed period of 10,11 or 12 years upon payment of all due premiums and life assured surviving the policy term',
  longTerm:
    '2. Under Long Term Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for fixed period of 25 or 30 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term',
  deferred:
    '2. Under Deferred Income Option - Maturity Benefit is in the form of guaranteed* income which is defined as a percentage of one annualized premium, payable for a fixed period of 25 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term',
} as const;

/**
 * Keyed by the exact option name. An option without an entry yields undefined, and the explanation
 * page then gets no text at all instead of a text with a gap at item 2.
 */
const EXPLANATION_SECOND: ReadonlyMap<string, string> = new Map([
  [ENDOWMENT_OPTION, SECOND_ITEM.endowment],
  ['Short Term Income', SECOND_ITEM.shortTerm],
  ...LONG_TERM.map((option) => [option, SECOND_ITEM.longTerm] as const),
  ['Deferred Income', SECOND_ITEM.deferred],
]);

/**
 * The numbers are typed into the texts and continue from item 2, so adding or removing an item
 * means renumbering those after it. The closing line explains the asterisk used in the items above
 * and must stay last.
 */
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

/** The explanation page's text around the option's second item. */
export function explanationText(second: string): string {
  // Blank lines separate the paragraphs. The caller's text must bring its own "2. ", since nothing
  // is numbered here.
  return [
    '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
    second,
    ...EXPLANATION_REST,
  ].join('\n\n');
}

const RIDER_EXPLANATION = ravenglassNotes(
  '7. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Non Linked Ravenglass Rider is the name of the Insurance Company, Rider respectively and does not in any way indicate the quality of the contract, its future prospects or returns.',
).join('\n');

/** What the details, premium and table pages read of either version's records. */
interface PageRecords {
  readonly input: PagesInput;
  /**
   * The lists may be absent, null or hold gaps, so that records of either version fit this type.
   * The checks for figures the presentation cannot do without are made before commonPages is
   * called, not in it.
   */
  readonly output: PagesOutput & {
    readonly isDp?: boolean | null;
    readonly calcAnnualisedPremium?: readonly (number | undefined)[] | null;
    readonly calcGuaranteedPayout?: readonly (number | undefined)[] | null;
    readonly calcMaturityBenefit?: readonly (number | undefined)[] | null;
    readonly calcDeathBenefit?: readonly (number | undefined)[] | null;
  };
}

/** One text over the picture: text, left, top, font size and the raised marker. */
export type Place = Placed<string>;

/** The benefit picture: its image, the texts placed over it, the total premiums and benefit. */
interface BenefitPicture {
  /**
   * Undefined for a plan option that has no layout; places is then empty too, so no text is left
   * floating without a picture.
   */
  readonly image: string | undefined;
  readonly places: readonly Place[];
  /**
   * Both are already formatted as money. The benefit is an empty string when the option has no
   * rule for a total.
   */
  readonly totals: readonly [premiums: string, benefit: string];
}

/** What a version's pages say of its own figures beside the records. */
interface CommonFigures {
  readonly planTitle: string;
  /**
   * The raw amount; commonPages formats it, so a caller must not pass text that went through money
   * already.
   */
  readonly instalment: number;
  readonly policyTerm: number;
  readonly ppt: number;
  /**
   * Selects the heading of the guaranteed payout column: cumulative additions for the endowment,
   * other benefits for the rest. The column's values come from the same list in both cases.
   */
  readonly endowment: boolean;
  readonly explanation: string | undefined;
  /**
   * Leaving this out drops the Ravenglass section; an empty string would still produce one,
   * because only undefined is tested for.
   */
  readonly ravenglassNotes?: string;
  /** The version's rider section offers the accidental death rider. */
  readonly accidentalDeath?: boolean;
  readonly picture: BenefitPicture;
}

/**
 * The pages both versions fill alike: the benefit picture's page, the customer and policy page
 * (without a sum assured), the premium and rider page under the rider service's own footnote,
 * the one year-by-year table and the explanation page; the Ravenglass rider's pages where the
 * version offers that rider.
 */
export function commonPages(
  { input, output }: PageRecords,
  riders: RiderPageOwn['riderOutput'] & RavenglassFigures,
  page: CommonFigures,
): PlanPages {
  // Optional parts are handled in two ways: accidentalDeath becomes a plain boolean, false when
  // not given, while the ravenglass key is missing altogether without notes. The column order
  // fixes the table, so moving an entry shifts the indexes that readers of the finished rows use.
  // Survival benefits are a constant '0' because no list of the output feeds that column.
  return {
    ids: ESKLUND_IDS,
    picture: {
      image: page.picture.image,
      texts: placedTexts(page.picture.places, (text) => text, MARKED_RAISED),
      deathBenefit: DEATH_BENEFIT_DESCRIPTION,
      disclaimer: BI_NOTE + DIAGRAM_SENTENCE,
      rows: [page.picture.totals],
    },
    policy: policyRows({
      planTitle: page.planTitle,
      uin: ESKLUND_UIN,
      instalment: money(page.instalment),
      policyTerm: page.policyTerm,
      ppt: page.ppt,
      mode: input.premiumPaymentMode,
    }),
    riderPage: { ...premiumPageFigures(output, riders), accidentalDeath: page.accidentalDeath === true },
    ...(page.ravenglassNotes === undefined
      ? {}
      : { ravenglass: { figures: riders, notes: page.ravenglassNotes } }),
    footnote: SALE_NOTE,
    riderPageFootnote: RIDER_PRESENTATION_DISCLAIMER,
    columns: [
      listColumn('Annualised Premium', output.calcAnnualisedPremium),
      { heading: 'Survival Benefits', value: () => '0' },
      listColumn(
        page.endowment ? 'Cumulative Guaranteed Additions' : 'Other Benefits if any',
        output.calcGuaranteedPayout,
      ),
      listColumn('Maturity Benefit', output.calcMaturityBenefit),
      listColumn('Death Benefit', output.calcDeathBenefit),
    ],
    oneTable: true,
    explanation: page.explanation,
  };
}

/**
 * Turns a nullable field into a definite one or stops the whole presentation, with the second
 * argument naming the figure. Zero counts as present: an endowment has a payout period of 0 and
 * must still pass.
 */
const need = <T>(value: T | null | undefined, what: string): T => required(value, what, 'presentation');
/**
 * The list counterpart of need. It also narrows the element type to number, which the sums and the
 * maximum further down rely on.
 */
const values = (list: readonly (number | undefined)[] | undefined, what: string): number[] =>
  requiredList(list, what, 'presentation');

/**
 * Amounts are stored as finished text, while the years stay numbers because the layouts still add
 * to them, as in pt + payout for the last income year.
 */
interface Figures {
  premiumLabel: string;
  annualised: string;
  totalPremiums: string;
  lastGuaranteed: string;
  highestMaturity: string;
  /**
   * Filled only for the long-term and deferred options, the ones whose layouts (D and E) print it;
   * an empty string otherwise.
   */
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
    // Left and top are positions on this particular image, so replacing the image means measuring
    // them again. The layout is chosen only for a paying term of 1, so the label reads "Single
    // premium# of" and the paying year prints as 1.
    places: (f) => [
      [f.premiumLabel, 50, 310, 8, '#'],
      [f.annualised, 80, 330, 7],
      [FIRST_PICTURE_YEAR, 110, 408, 7],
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
    // Carries the same nine figures as layout A at other positions. It also serves a single-pay
    // endowment sold outside POS, which is why the premium label stays variable here.
    places: (f) => [
      [f.premiumLabel, 166, 298, 8, '#'],
      [FIRST_PICTURE_YEAR, 146, 384, 7],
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
    // The income amount comes from highestMaturity because incomeStart is empty for the short-term
    // option. The closing year counts both phases: a term of 11 and a payout of 10 print 21.
    places: (f) => [
      [FIRST_PICTURE_YEAR, 146, 384, 7],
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
    // Shared by two options, hence the parameter: the long-term option passes a fixed "annual
    // premium# of", the deferred one the label that follows its paying term. With a term of 6 and
    // a payout of 30 the income years read 7 and 36. The returned premium is the total premium
    // figure, not an entry of the maturity list.
    places: (f, second) => [
      [FIRST_PICTURE_YEAR, 146, 384, 7],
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
    // Uses the image of layout A with its own texts, so a change to that image affects both. Here
    // the closing year includes the payout: a term of 11 and a payout of 25 print 36, where layout
    // A would stop at 11.
    places: (f) => [
      [f.premiumLabel, 50, 310, 8, '#'],
      [f.annualised, 80, 330, 7],
      [FIRST_PICTURE_YEAR, 110, 408, 7],
      [String(f.ppt), 420, 408, 7],
      [String(f.pt + f.payout), 660, 408, 6],
      [f.incomeStart, 530, 550, 8],
      [f.totalPremiums, 640, 240, 7],
      ['annual guaranteed\nincome of', 490, 510, 8],
      ['Return of premium', 580, 220, 8],
    ],
  },
};

/**
 * Derived from the table, so layoutOf cannot return a key that has no image and places.
 */
type LayoutKey = keyof typeof LAYOUTS;

/** The layout of a plan option and variant, with the text of element 2 of layout D; none for another option. */
function layoutOf(
  option: string | null,
  pos: boolean,
  ppt: number,
  f: Figures,
): { readonly key: LayoutKey; readonly second: string } | null {
  // Both conditions are needed. A single-pay sale outside POS falls back to B or D, and a POS sale
  // with a longer paying term does the same.
  const posSingle = pos && ppt === 1;
  // The second text stays empty for each layout but D, whose places function is the only one that
  // reads it.
  if (option === ENDOWMENT_OPTION) return { key: posSingle ? 'A' : 'B', second: '' };
  if (option === 'Short Term Income') return { key: 'C', second: '' };
  if (LONG_TERM.includes(option ?? '')) return { key: 'D', second: 'annual premium# of' };
  if (option === 'Deferred Income')
    return posSingle ? { key: 'E', second: '' } : { key: 'D', second: f.premiumLabel };
  // Reached for a null option as well as an unknown name. The caller turns it into no image and no
  // placed texts, not into an error.
  return null;
}

/**
 * Works in two stages: first the figures are checked and derived, then the pages are assembled
 * from them. The first missing figure rejects the call, so the order of the checks decides which
 * one the error names.
 */
export const PlanPresentationUtil = enginePresentation<PlanInputPojo, PlanOutputPojo>(
  async (input, output, planTitle, session): Promise<EnginePages> => {
    // Read once and used twice, for the layout and for the number of highlights, so the two cannot
    // disagree within one presentation.
    const pos = await session.getIsPos();
    // Needed even when no rider was chosen, because the premium page takes its figures from this
    // record; such a plan carries a record of zeros.
    const riders = need(output.riderOutputPojo, 'rider premiums');
    // Shares its wording with the plan summary, so both show the same three sentences. It runs
    // ahead of most checks below, and a figure it misses is reported from there first.
    const [premiumLine, maturityLine, coverLine] = esklundFeatureLines(input, output);

    const option = input.planOption;
    const ppt = need(input.ppt, 'premium paying term');
    const pt = need(input.policyTerm, 'policy term');
    const modal = need(output.calcModalPremium, 'instalment premium');
    // Only the presence matters and the value is dropped: a record without a row count is refused
    // before any page is filled.
    need(output.calcNumberOfRows, 'number of rows');
    const maturity = values(output.calcMaturityBenefit, 'maturity benefits');
    const endowment = option === ENDOWMENT_OPTION;
    // The guaranteed additions are the endowment's; the income options show none.
    const guaranteed = endowment ? values(output.calcGuaranteedPayout, 'guaranteed payouts') : [];
    // The additions accumulate, so the last entry is already the total and must not be summed:
    // with 10000 more each year over ten years it is 100000. The income options fall through to 0.
    const lastGuaranteed = guaranteed.length > 0 ? guaranteed[guaranteed.length - 1] : 0;
    const paid = values(output.calcPremiumPaidYearly, 'premiums paid');
    // Math.max over no numbers gives -Infinity, which would be formatted as an amount, so an empty
    // maturity list has to be refused before this line.
    const highest = Math.max(...maturity);
    const payout = need(output.calcPayoutPeroid, 'payout period');
    // Total premiums are the first year's paid amount times the paying term, which presumes equal
    // yearly payments: 104500 over 5 years gives 522500. The income figure is looked up only for
    // the options that print it, so the other options are not refused for lacking that entry.
    const figures: Figures = {
      premiumLabel: (ppt === 1 ? 'Single' : 'annual') + ' premium# of',
      annualised: money(annualPremiumShown(output)),
      totalPremiums: money(paid[0] * ppt),
      lastGuaranteed: money(lastGuaranteed),
      highestMaturity: money(highest),
      incomeStart: [...LONG_TERM, 'Deferred Income'].includes(option ?? '')
        ? money(need(output.calcMaturityBenefit?.[pt + 1], 'income of the first payout year'))
        : '',
      ppt,
      pt,
      payout,
    };
    // Three rules apply. An endowment adds its additions to the maturity sum, 100000 + 900000 =
    // 1000000. The short-term option multiplies its highest yearly amount by the payout years. The
    // others sum the list, so a term of 6 with 30 payout years gives 900000 + 30 * 110000 =
    // 4200000. With no matching rule the value stays undefined and prints as an empty string.
    let totalBenefit: string | undefined;
    if (endowment) totalBenefit = money(lastGuaranteed + highest);
    else if (option === 'Short Term Income') totalBenefit = money(highest * payout);
    else if (INCOME_TOTAL_OPTIONS.includes(option ?? ''))
      totalBenefit = money(maturity.reduce((a, b) => a + b, 0));
    const layout = layoutOf(option, pos, ppt, figures);

    // Checked but not read here: a plan input without its rider record is rejected even though
    // these pages take the rider figures from the output.
    need(input.rider, 'rider choices');
    const second = EXPLANATION_SECOND.get(option ?? '');

    // The payout choice line is the fourth highlight and is left out for POS. The spread comes
    // last, so a key added to commonPages under the name of one set above it would win. Layout and
    // explanation are looked up separately, so an option may lack either and still get its tables
    // and totals.
    return {
      start: { noPhoto: undefined },
      features: pos
        ? [premiumLine, maturityLine, coverLine]
        : [premiumLine, maturityLine, coverLine, PAYOUT_CHOICE_FEATURE],
      featuresNote: HIGHLIGHTS_FOOTNOTE,
      ...commonPages({ input, output }, riders, {
        planTitle,
        instalment: modal,
        policyTerm: pt,
        ppt,
        endowment,
        explanation: second === undefined ? undefined : explanationText(second),
        ravenglassNotes: RIDER_EXPLANATION,
        picture: {
          image: layout === null ? undefined : LAYOUTS[layout.key].image,
          places: layout === null ? [] : LAYOUTS[layout.key].places(figures, layout.second),
          totals: [figures.totalPremiums, totalBenefit ?? ''],
        },
      }),
    };
  },
);
