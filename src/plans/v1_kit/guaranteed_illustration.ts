/**
 * The regulatory benefit illustration of a v1 plan whose benefits are all guaranteed (Selkirk,
 * Yarrowby): the guarantee disclaimer above the page-1 table, the policy details of the option and
 * the sums assured, the illustration table with the guaranteed columns and the special surrender
 * value, and the standard pages around them. Each plan gives its texts, columns and rows.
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
  type Block,
  type RiderEntry,
  type StandardPages,
} from '@/illustration_output/pdf/illustration_blocks';
import type {
  DocumentContext,
  IllustrationPage,
  IllustrationPdfInput,
} from '@/illustration_output/pdf/illustration_pdf';
import { PDFGenerator } from '@/illustration_output/pdf/pdf_generator';
import { vGap } from '@/illustration_output/pdf/pdf_layout';
import { PDFRow, RowCell } from '@/illustration_output/pdf/pdf_table';

const GUARANTEE_DISCLAIMER =
  '"Some benefits are guaranteed and some benefits are variable with returns based on the future performance of your insurer carrying on life insurance business. If your policy offers guaranteed benefits then these will be clearly marked "guaranteed" in the illustration table on this page. If your policy offers variable benefits then the illustrations on this page will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment performance."';

/** Policy years 1 to 5 stand on page 2 under the premium summary. */
const FIRST_SLICE = 5;

export {
  guaranteedTableHead,
  type GuaranteedTableHead,
} from '@/illustration_output/pdf/guaranteed_illustration_header';
import type { GuaranteedTableHead } from '@/illustration_output/pdf/guaranteed_illustration_header';

/** The policy details: the option and the sum assured, then the sum assured on death. */
export function policyDetailRows(
  optionLabel: string,
  option: string,
  sumAssured: string,
  deathSumAssured: string,
): Block {
  return [
    [new RowCell(optionLabel), new RowCell(option), new RowCell('Sum Assured Rs.'), new RowCell(sumAssured)],
    [
      new RowCell(''),
      new RowCell(''),
      new RowCell('Sum Assured on Death (at inception of the policy) Rs.'),
      new RowCell(deathSumAssured),
    ],
  ];
}

/** What a guaranteed plan's illustration holds of its own. */
export interface GuaranteedPages extends Pick<
  StandardPages,
  'kind' | 'upperTitle' | 'policyRows' | 'gstNote'
> {
  readonly input: IllustrationPdfInput;
  /** The title of page 1, which the product details repeat. */
  readonly productName: string;
  readonly tagLine: string;
  readonly uin: string;
  /** The GST rates under the product details. */
  readonly gstText: string;
  /** Rows the plan adds to the life insured's details. */
  readonly proposerRows?: Block;
  readonly policyHeading: string;
  readonly riderEntries: readonly RiderEntry[];
  /** The premium summary shows year 2 onwards even for a single year's payment. */
  readonly alwaysSecondYear?: boolean;
  readonly head: GuaranteedTableHead;
  /** One row a policy year. */
  readonly rows: readonly PDFRow[];
  /** The policy years of each page after page 2. */
  readonly yearsPerBiPage: number;
  readonly explanationTitle: string;
  readonly explanationText: string;
}

export async function guaranteedPages(
  p: GuaranteedPages,
  context: DocumentContext,
): Promise<IllustrationPage[]> {
  const { input } = p;
  const plan = input.planInputPojo;
  const proposer = proposerBlock(input, p.proposerRows);
  const product = productBlock(input, {
    productName: p.productName,
    tagLine: p.tagLine,
    uin: p.uin,
    gstText: p.gstText,
  });
  const codes = await codeBlock(input, context);
  const summary = premiumSummaryRows(plan, input.planOutputPojo, p.riderEntries, 'Total Instalment Premium', {
    alwaysSecondYear: p.alwaysSecondYear,
  });
  const term = termBlock(input, summary);
  const table = (slice: readonly PDFRow[]) => biTable(p.head.title, p.head.header, slice, p.head.width);
  const logo = await PDFGenerator.getTalvikNorunLogo();
  return standardPages({
    logo,
    title: p.productName,
    kind: p.kind,
    upperTitle: p.upperTitle,
    introBoxes: [paragraphBox(framedCell(GUARANTEE_DISCLAIMER)), vGap(6)],
    blocks: [proposer, product, term, codes],
    introCell: framedCell(INTRO_TEXT),
    policyHeading: headingCell(p.policyHeading),
    policyRows: p.policyRows,
    policyFlex: [1, 1, 3, 5],
    riderHeading: headingCell('Rider Details'),
    riderRows: anyRiderChosen(plan) ? riderDetailsRows(p.riderEntries) : null,
    premiumSummaryHeading: headingCell('Premium Summary'),
    premiumSummaryRows: summary,
    gstNote: p.gstNote,
    firstSlice: table(p.rows.slice(0, FIRST_SLICE)),
    biPages: biPageSlices(p.rows, FIRST_SLICE, p.yearsPerBiPage).map(table),
    notes: PDFGenerator.getBINote(plan, p.input.planOutputPojo),
    explanationTitle: p.explanationTitle,
    explanationText: p.explanationText,
    declaration: PDFGenerator.declaration(plan, p.input.irdaiInputPojo),
  });
}
