/**
 * The Yarrowby plan's regulatory benefit illustration: a non-participating savings plan whose
 * benefits are all guaranteed, always four pages: page 1, the riders, premiums and policy years 1
 * to 5 on page 2, every later year on page 3, and the explanation page.
 */
import {
  anyRiderChosen,
  biPageSlices,
  biTable,
  codeBlock,
  framedCell,
  headingCell,
  INTRO_TEXT,
  paragraphBox,
  premiumSummaryRows,
  productBlock,
  proposerBlock,
  riderDetailsRows,
  standardPages,
  termBlock,
} from '../pdf/illustration_blocks';
import {
  type DocumentContext,
  type IllustrationDocument,
  type IllustrationPage,
  type IllustrationPdfInput,
} from '../pdf/illustration_pdf';
import { guaranteedIllustrationHeader } from '../pdf/guaranteed_illustration_header';
import { PDFGenerator, required } from '../pdf/pdf_generator';
import { vGap } from '../pdf/pdf_layout';
import { PDFRow, RowCell } from '../pdf/pdf_table';
import { savingsRiderEntries, twoRateGstText, yearEntry, yearRows } from '../pdf/savings_illustration';
import { ProductConfig } from '../presentation/product_config';

const PRODUCT_NAME = 'Talvik Norun Life Yarrowby';
const FIRST_SLICE = 5;

const GUARANTEE_DISCLAIMER =
  '"Some benefits are guaranteed and some benefits are variable with returns based on the future performance of your insurer carrying on life insurance business. If your policy offers guaranteed benefits then these will be clearly marked "guaranteed" in the illustration table on this page. If your policy offers variable benefits then the illustrations on this page will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment performance."';

const EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The Survival Benefit is payable at the end of 15th year for a policy term of 16 years, at the end of the 17th year for a policy term of 18 years and at the end of the 19th year for a policy term of 20 years.',
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. All benefits under this plan are guaranteed.',
  '5. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of the Life Insured during the Policy Term and during the Extended Life Cover Period, if opted.',
  '6. The minimum guaranteed surrender value under the policy is 30% of all premiums paid to date if the policy is surrendered in the 2nd policy year. It is payable only once the policy has acquired a surrender value. The\ncompany may declare a higher surrender value (Special Surrender Value), which is not guaranteed and is subject to the declaration of\nThe Company.',
  '7. The Survival Benefit if already paid up to the date of surrender will be deducted from the surrender benefit.',
  '8. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '9. Tax benefits are as per the current tax legislations and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '10. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Yarrowby is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.',
].join('\n');

export const yarrowbyIllustrationPdf: IllustrationDocument = {
  fileTitle: 'Yarrowby Plan',

  async pages(input: IllustrationPdfInput, context: DocumentContext): Promise<IllustrationPage[]> {
    const plan = input.planInputPojo;
    const out = input.planOutputPojo;
    const { title, header: headerRow } = guaranteedIllustrationHeader('Other Benefits if any');
    const proposer = proposerBlock(input);
    const product = productBlock(input, {
      productName: PRODUCT_NAME,
      tagLine: 'A Non-Linked, Non-Participating Individual Life Insurance Savings Plan',
      uin: ProductConfig.yarrowby.uin,
      gstText: twoRateGstText(out),
    });
    const term = termBlock(input);
    const codes = await codeBlock(input, context);
    const fmtUp = (v: number | undefined, what: string) =>
      PDFGenerator.getFormattedValue(Math.ceil(required(v, what)));
    const policyRows = [
      [
        new RowCell('Policy Option:'),
        new RowCell(plan.planOption ?? ''),
        new RowCell('Sum Assured Rs.'),
        new RowCell(fmtUp(out.calcBsa, 'sum assured')),
      ],
      [
        new RowCell(''),
        new RowCell(''),
        new RowCell('Sum Assured on Death (at inception of the policy) Rs.'),
        new RowCell(fmtUp(yearEntry(out.calcDeathBenefit, 0, 'death benefit'), 'death benefit')),
      ],
    ];
    const entries = savingsRiderEntries(input, 'proposerOfIndividualPolicy');
    const summary = premiumSummaryRows(plan, out, entries, 'Total Instalment Premium', {
      alwaysSecondYear: true,
    });
    const ppt = required(plan.ppt, 'premium payment term');
    const bi = PDFGenerator.getFormattedValueForBiTable;
    const rows = yearRows(required(out.calcNumberOfRows, 'row count'), (i) => [
      i + 1 <= ppt ? bi(plan.premium) : '-',
      bi(yearEntry(out.calcSurvivalBenefit, i, 'survival benefit')),
      '-',
      bi(yearEntry(out.calcMaturityBenefit, i, 'maturity benefit')),
      bi(yearEntry(out.calcDeathBenefit, i, 'death benefit')),
      bi(yearEntry(out.calcMinSurrenderValue, i, 'minimum surrender value')),
      bi(yearEntry(out.calcSpecialSurrenderValue, i, 'special surrender value')),
    ]);
    const table = (slice: PDFRow[]) => biTable(title, headerRow, slice, 8);
    const logo = await PDFGenerator.getTalvikNorunLogo(context.doc);
    return standardPages({
      logo,
      title: PRODUCT_NAME,
      kind: 'A Non Linked Non Participating Individual Life Insurance Savings Plan',
      upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN LIFE YARROWBY',
      introBoxes: [paragraphBox(framedCell(GUARANTEE_DISCLAIMER)), vGap(6)],
      blocks: [proposer, product, term, codes],
      introCell: framedCell(INTRO_TEXT),
      policyHeading: headingCell('Policy Details'),
      policyRows,
      policyFlex: [1, 1, 3, 5],
      riderHeading: headingCell('Rider Details'),
      riderRows: anyRiderChosen(plan) ? riderDetailsRows(entries) : null,
      premiumSummaryHeading: headingCell('Premium Summary'),
      premiumSummaryRows: summary,
      gstNote: `*${twoRateGstText(out, 2)}`,
      firstSlice: table(rows.slice(0, FIRST_SLICE)),
      // Every later year on the one illustration page.
      biPages: biPageSlices(rows, FIRST_SLICE, Number.POSITIVE_INFINITY).map(table),
      notes: PDFGenerator.getBINote(plan, out),
      explanationTitle: 'Explanation & Information - Yarrowby',
      explanationText: EXPLANATION,
      declaration: PDFGenerator.declaration(plan, input.irdaiInputPojo),
    });
  },
};
