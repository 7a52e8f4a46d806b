/**
 * The regulatory benefit illustration of the Esklund plan's first version (`IrdaiPDF`), A4
 * landscape, drawn with the regulatory documents' table toolkit: the proposer, quote, term and code
 * blocks, the policy details, the rider details and premium summary, the year-by-year table (five
 * years on page 2, twenty on each further page) and the explanation with the declarations. The
 * frame numbers the pages ("Page i of n") and writes "Onboard_Talvik Norun Life Esklund Plan.pdf".
 *
 * The first version names its options apart from the document ("Endowment" is "Endowment Option",
 * "Short-term Income" "Short Term Income", "Long-term Income" "Long Term Income"); an option the
 * document does not know stops the build with a message saying so.
 */
import { PDFGenerator, IllustrationPdfError, required } from '@/illustration_output/pdf/pdf_generator';
import * as blocks from '@/illustration_output/pdf/illustration_blocks';
import type { IllustrationDocument, IllustrationPdfInput } from '@/illustration_output/pdf/illustration_pdf';
import { guaranteedIllustrationHeader } from '@/illustration_output/pdf/guaranteed_illustration_header';
import { vGap } from '@/illustration_output/pdf/pdf_layout';
import { PDFRow, RowCell } from '@/illustration_output/pdf/pdf_table';
import {
  savingsRiderEntries,
  twoRateGstText,
  yearEntry,
  yearRows,
} from '@/illustration_output/pdf/savings_illustration';
import { ESKLUND_UIN } from './content';
import { DEFERRED_INCOME, ENDOWMENT, LONG_TERM_INCOME, SHORT_TERM_INCOME } from './records';

/**
 * This text goes only into `fileTitle`; the pages print `PRODUCT_NAME`, so changing one leaves the
 * other as it was.
 */
const DOCUMENT_TITLE = 'Talvik Norun Life Esklund Plan';
const PRODUCT_NAME = 'Talvik Norun Life Esklund';

const GUARANTEE_NOTICE =
  'Some benefits are guaranteed and some benefits are variable with returns based on the future performance of your insurer carrying on life insurance business. If your policy offers guaranteed benefits thenthese will be clearly marked "guaranteed" in the illustration table on this page. If your policy offers variable benefits then the illustrations on this page will show two different rates of assumed futureinvestment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including actual future investment performance.';

/** The document's name of each of the first version's options. */
const DOCUMENT_OPTION: ReadonlyMap<string, string> = new Map([
  [ENDOWMENT, 'Endowment Option'],
  [SHORT_TERM_INCOME, 'Short Term Income'],
  [LONG_TERM_INCOME, 'Long Term Income'],
  [DEFERRED_INCOME, 'Deferred Income'],
]);

/**
 * The keys are the document's names, the values of `DOCUMENT_OPTION`, not the names in `records`.
 * A new option therefore needs an entry in both maps under exactly the same document name. Each
 * text carries its own "2." because `explanationText` puts it second.
 */
const SECOND_PARAGRAPH: ReadonlyMap<string, string> = new Map([
  [
    'Endowment Option',
    '2. Under Endowment Option - Maturity Benefit is the sum of Sum Assured on Maturity and Accrued Guaranteed Additions, where Sum Assured on Maturity is equal to the Sum Assured and Guaranteed additions is defined as 10% of Annualized Premium accrued each year, starting from the end of the first policy year and shall be paid out as a lumpsum on death of the Life Insured, or maturity of the policy.',
  ],
  [
    'Short Term Income',
    '2. Under Short Term Income Option - Maturity Benefit is in the form of guaranteed income which is defined as a percentage of one annualized premium, payable for fixed period of 10,11 or 12 years upon payment of all due premiums and life assured surviving the policy term.',
  ],
  [
    'Long Term Income',
    '2. Under Long Term Income Option - Maturity Benefit is in the form of guaranteed income which is defined as a percentage of one annualized premium, payable for fixed period of 25 or 30 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term.',
  ],
  [
    'Deferred Income',
    '2. Under Deferred Income Option - Maturity Benefit is in the form of guaranteed income which is defined as a percentage of one annualized premium, payable for a fixed period of 25 years and a return of premium at the end of payout period upon payment of all due premiums and life assured surviving the policy term.',
  ],
]);

/**
 * These paragraphs print for all four options. Their numbers are part of the text and nothing
 * counts them, so adding or removing one means renumbering those after it, and `explanationText`
 * supplies 1 and 2.
 */
const OTHER_PARAGRAPHS = [
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. All benefits under this plan are guaranteed.',
  '5. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term.',
  '6. The minimum guaranteed surrender value under the policy is a percentage of all premiums paid till date if surrendered in 2nd policy year. The GSV is paid only if the policy acquires surrender value. The company may declare surrender value that is higher than the Guaranteed Surrender Values (i.e. Special Surrender Value). The Special Surrender Values are not guaranteed and subject to declaration by The Company.',
  '7. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '8. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '9. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Esklund is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns.',
];

/** The document's name of a plan option, or an error naming the option it cannot show. */
function documentOption(planOption: string | null | undefined): string {
  // The match is exact: a name that differs in case or spelling from the constants in `records` is
  // refused, not shown as typed.
  const name = DOCUMENT_OPTION.get(planOption ?? '');
  if (name === undefined)
    throw new IllustrationPdfError(
      `The illustration document has no explanation for the plan option "${planOption ?? ''}"`,
    );
  return name;
}

/** The nine numbered paragraphs of the last page for a document option. */
function explanationText(option: string): string {
  const second = SECOND_PARAGRAPH.get(option);
  // `pages` passes in a name that `documentOption` has already accepted, so this stops the build
  // only when the two maps no longer hold the same document names.
  if (second === undefined) throw new IllustrationPdfError(`No explanation for "${option}"`);
  return [
    '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
    second,
    ...OTHER_PARAGRAPHS,
  ].join('\n\n');
}

/** The title row and the column header row of the eight-column illustration table. */
function illustrationHeader(endowment: boolean): { title: PDFRow; header: PDFRow } {
  // This heading belongs to the column that `pages` fills from `calcGuaranteedPayout`. The
  // calculator puts zeros there for the income options, which is why only the endowment heading
  // mentions additions.
  return guaranteedIllustrationHeader(
    endowment ? 'Other Benefits if any (Cumulative Guaranteed Additions)4' : 'Other Benefits if any',
  );
}

/**
 * Builds two rows of four cells, label and value twice over, to fit the four widths in
 * `policyFlex`. An endowment has no payout frequency, so its first two cells in the second row are
 * blank but still present, which keeps the sums in the third and fourth columns.
 */
function policyRows(input: IllustrationPdfInput, option: string, endowment: boolean): blocks.Block {
  const plan = input.planInputPojo;
  const out = input.planOutputPojo;
  // Rounds up to whole rupees, so a fraction never prints as a lower sum. With an income option,
  // age 35, several paying years and a premium of 50,001, the multiple is 14.25 - 35/20 = 12.5;
  // where that product is the largest amount, the death benefit of 6,25,012.5 is formatted from
  // 625013. `required` comes first because `Math.ceil` would turn undefined into NaN.
  const whole = (v: number | undefined, what: string) =>
    PDFGenerator.getFormattedValue(Math.ceil(required(v, what)));
  return [
    [
      new RowCell('Policy Option:'),
      new RowCell(option),
      new RowCell('Sum Assured Rs.'),
      new RowCell(whole(out.calcBsa, 'sum assured')),
    ],
    [
      new RowCell(endowment ? '' : 'Income Payout Frequency'),
      new RowCell(endowment ? '' : (plan.payoutFrequency ?? '')),
      new RowCell('Sum Assured on Death (at inception of the policy) Rs.'),
      new RowCell(whole(yearEntry(out.calcDeathBenefit, 0, 'death benefit'), 'death benefit of year 1')),
    ],
  ];
}

/**
 * Lays out figures that are already calculated and works out no benefit itself, so
 * `planOutputPojo` must come from a finished `getOutputPojo` run for the same input. The option,
 * the row texts and the rider entries are prepared first, then handed over in one `standardPages`
 * call.
 */
export const esklundIllustrationPdf: IllustrationDocument = {
  fileTitle: DOCUMENT_TITLE,
  async pages(input, context) {
    const plan = input.planInputPojo;
    const out = input.planOutputPojo;
    // Resolved before anything is awaited, so an unknown option stops the build before the code
    // block or the logo is asked for.
    const option = documentOption(plan.planOption);
    // Compares the plan's own option name, because `option` now holds the document's name, which
    // is spelled differently.
    const endowment = plan.planOption === ENDOWMENT;
    const ppt = required(plan.ppt, 'premium payment term');
    const { title, header: headerRow } = illustrationHeader(endowment);
    const entries = savingsRiderEntries(input, 'proposerOfIndividualPolicy');
    const codes = await blocks.codeBlock(input, context);
    // The calculator sets this to the policy term plus the payout years, so income options also
    // get rows after the term ends. A 10-year term with 5 paying years under long-term income has
    // 10 + 30 = 40 rows.
    const count = required(out.calcNumberOfRows, 'row count');
    // Passes the value on without rounding it here, unlike `whole` in `policyRows`.
    const table = (value: number | undefined) => PDFGenerator.getFormattedValueForBiTable(value);
    // `i` counts from 0, so the policy year is `i + 1`. With 5 paying years, `i` = 4 still shows
    // the premium and `i` = 5 shows a dash in place of the calculator's 0. The seven values must
    // stay in the order of the header's columns, since they are matched by position alone.
    const rows = yearRows(count, (i) => [
      i + 1 > ppt ? '-' : table(yearEntry(out.calcAnnualisedPremium, i, 'annualised premium')),
      '-',
      table(yearEntry(out.calcGuaranteedPayout, i, 'guaranteed additions')),
      table(yearEntry(out.calcMaturityBenefit, i, 'maturity benefit')),
      table(yearEntry(out.calcDeathBenefit, i, 'death benefit')),
      table(yearEntry(out.calcMinSurrenderValue, i, 'minimum surrender value')),
      table(yearEntry(out.calcSpecialSurrenderValue, i, 'special surrender value')),
    ]);
    // `slice(0, 5)` would quietly return a shorter table, so the check has to come before the
    // slicing.
    if (rows.length < 5) throw new IllustrationPdfError('The illustration has fewer than five policy years');
    // Each slice gets the same title and header rows, so every page of the table can be read by
    // itself.
    const biTableOf = (slice: PDFRow[]) => blocks.biTable(title, headerRow, slice, 8);
    // Built once and used twice, in the term block and in the premium summary, so both places show
    // the same amounts.
    const summary = blocks.premiumSummaryRows(plan, out, entries, 'Total Instalment Premium');
    // `biPageSlices` starts at row 5, where the first slice ends, so the two fives and the minimum
    // checked above must change together. The 40 rows of the example split into 5, 20 and 15.
    // `riderRows` is null when no rider is chosen, while the premium summary is passed in either
    // case.
    return blocks.standardPages({
      logo: await PDFGenerator.getTalvikNorunLogo(),
      title: PRODUCT_NAME,
      kind: 'A Non-Linked, Non-Participating Individual Life Insurance Savings Plan',
      upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN LIFE ESKLUND',
      introBoxes: [blocks.paragraphBox(blocks.framedCell(GUARANTEE_NOTICE)), vGap(6)],
      blocks: [
        blocks.proposerBlock(input),
        blocks.productBlock(input, {
          productName: PRODUCT_NAME,
          tagLine: 'Non-Linked, Non-Participating Individual Life Insurance Savings Plan',
          uin: ESKLUND_UIN,
          gstText: twoRateGstText(out),
        }),
        blocks.termBlock(input, summary),
        codes,
      ],
      introCell: blocks.framedCell(blocks.INTRO_TEXT),
      policyHeading: blocks.headingCell('Policy Details'),
      policyRows: policyRows(input, option, endowment),
      policyFlex: [1, 1, 3, 5],
      riderHeading: blocks.headingCell('Rider Details'),
      riderRows: blocks.anyRiderChosen(plan) ? blocks.riderDetailsRows(entries) : null,
      premiumSummaryHeading: blocks.headingCell('Premium Summary'),
      premiumSummaryRows: summary,
      gstNote: `*${twoRateGstText(out, 2)}`,
      firstSlice: biTableOf(rows.slice(0, 5)),
      biPages: blocks.biPageSlices(rows, 5, 20).map(biTableOf),
      notes: PDFGenerator.getBINote(plan, out),
      explanationTitle: 'Explanation & Information - Esklund',
      explanationText: explanationText(option),
      declaration: PDFGenerator.declaration(plan, input.irdaiInputPojo),
    });
  },
};
