/**
 * What the savings plans' regulatory illustrations share beyond the frame: the riders named with
 * their UINs, the two-rate GST sentence, the seventeen-column table over a 4 % and an 8 %
 * scenario, and, for the participating plans, one document built from a table of the plan's own
 * texts, columns and pagination (`twoRateDocument`).
 */
import { roundHalfAway } from '@/plans/utils/plan_calc_context';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { type PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { type PlanOutputPojo, type Series } from '@/plans/pojo/plan_output_pojo';
import { ProductConfig } from '@/illustration_output/presentation/product_config';
import { type RiderInputPojo } from '@/plans/riders/rider_pojos';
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
} from './illustration_blocks';
import {
  type DocumentContext,
  type IllustrationDocument,
  type IllustrationPage,
  type IllustrationPdfInput,
} from './illustration_pdf';
import { IllustrationPdfError, PDFGenerator, required } from './pdf_generator';
import { vGap, type PdfElement } from './pdf_layout';
import { HEADER_GREY, PDFCell, PDFRow, PDFTable, RowCell, TextPosition } from './pdf_table';

/** Whose critical-illness waiver it is: the proposer's when `isProposer` (and, by rule, an individual policy). */
export type WaiverRule = 'proposerOfIndividualPolicy' | 'proposer';

function waiverForProposer(plan: PlanInputPojo, rider: RiderInputPojo, rule: WaiverRule): boolean {
  if (rider.isProposer !== true) return false;
  if (rule === 'proposer') return true;
  return plan.policyCategory === [...IrdaiConstants.policyCategory.keys()][0];
}

const withUin = (name: string, uin: string) => `${name} (UIN:${uin})`;

/** The chosen riders of a savings plan, in the frame's order, each named with its UIN. */
export function savingsRiderEntries(input: IllustrationPdfInput, rule: WaiverRule): RiderEntry[] {
  const plan = input.planInputPojo;
  const rider = required(plan.rider, 'rider record');
  const out = required(input.planOutputPojo.rider, 'rider premiums');
  const rate = () => required(out.calcGSTPercentage, 'rider GST rate');
  const entry = (name: string, term: string, sumAssured: string, premium: number | undefined | null) => ({
    name,
    term,
    ppt: term,
    sumAssured,
    premium,
    gst: ((premium ?? 0) * rate()) / 100,
  });
  const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  const entries: RiderEntry[] = [];
  if (rider.isHcbr === true)
    entries.push(
      entry(
        withUin('Hospital Cash Benefit Rider', ProductConfig.hospitalCashRider.uin),
        text(rider.hcbrPolicyTerm),
        // Printed as the other riders' sums assured are, with two decimals ("3000.00").
        PDFGenerator.getFormattedValue(rider.hcbrSa),
        out.calcHcbrPremium,
      ),
    );
  if (rider.isAdb === true)
    entries.push(
      entry(
        withUin('Accidental Death Benefit Rider', ProductConfig.accidentalDeathRider.uin),
        text(rider.adbPolicyTerm),
        PDFGenerator.getFormattedValue(rider.adbSa),
        out.calcAdbPremium,
      ),
    );
  if (rider.isLt === true)
    entries.push(
      entry(
        withUin('Term Rider', ProductConfig.termRider.uin),
        text(rider.ltPolicyTerm),
        PDFGenerator.getFormattedValue(rider.ltSa),
        out.calcLtPremium,
      ),
    );
  const ppt = String(required(plan.ppt, 'premium payment term'));
  const waiverUin = ProductConfig.premiumWaiverRider.uin;
  if (rider.isPwc === true) {
    const whose = waiverForProposer(plan, rider, rule) ? 'Proposer' : 'Life Insured';
    entries.push(
      entry(
        withUin(`Premium Waiver Rider on Critical Illness for ${whose}`, waiverUin),
        ppt,
        '-',
        out.calcPwcPremium,
      ),
    );
  }
  if (rider.isPwd === true)
    entries.push(
      entry(
        withUin('Premium Waiver Rider on Death and Total Permanent Disability for Proposer', waiverUin),
        ppt,
        '-',
        out.calcPwdPremium,
      ),
    );
  return entries;
}

/**
 * "GST Rate applicable in 1st year is 4.500% and 2nd year onwards is 2.250%. For Riders, 18% GST
 * rate is applicable", with `blanks` blanks before the second rate (the page-2 notes of some plans
 * have two).
 */
export function twoRateGstText(output: PlanOutputPojo, blanks = 1): string {
  const y1 = required(output.y1GstPercentage, 'first-year GST rate').toFixed(3);
  const y2 = required(output.y2GstPercentage, 'later GST rate').toFixed(3);
  const riders = Math.trunc(
    required(required(output.rider, 'rider premiums').calcGSTPercentage, 'rider GST rate'),
  );
  return `GST Rate applicable in 1st year is ${y1}% and 2nd year onwards is${' '.repeat(blanks)}${y2}%. For Riders, ${riders}% GST rate is applicable`;
}

/** The entry of a year list at index `i`; a list that is missing or ends before it fails the build. */
export function yearEntry(list: Series | undefined, i: number, what: string): number | undefined {
  const values = required(list, what);
  if (i >= values.length) throw new IllustrationPdfError(`The ${what} list ends before its entry ${i + 1}`);
  return values[i];
}

const header = (text: string, flex = 1) => new PDFCell(text, { flex, isHeader: true, textAlign: 'center' });

/** One body row per policy year: the year, then the plan's cells, centred. */
export function yearRows(count: number, cells: (i: number) => readonly string[]): PDFRow[] {
  return Array.from(
    { length: count },
    (_v, i) => new PDFRow([String(i + 1), ...cells(i)].map((t) => new PDFCell(t, { textAlign: 'center' }))),
  );
}

/** The title and column-header rows of the seventeen-column table. */
function twoRateBiHeader(
  premiumHeader: string,
  totalsNumbered: boolean,
  withTerminalBonus = false,
): { title: PDFRow; header: PDFRow } {
  const group = (columns: number, heading: string, leaves: readonly string[]) =>
    new PDFTable(columns, 17, {
      flex: columns,
      children: [
        new PDFRow([header(heading, columns)], { height: 30 }),
        new PDFRow(
          leaves.map((l) => header(l)),
          { height: 105 },
        ),
      ],
    });
  // A terminal bonus that no column shows is named in the sum, so the sum says all it adds.
  const total = (what: 'Maturity' | 'Death', rate: 4 | 8, sum: string) =>
    `Total\n${what}\nBenefit, incl\nTerminal\nBonus, if\nany @ ${rate}%${totalsNumbered ? (withTerminalBonus ? sum.replace(')', '+TB)') : sum) : ''}`;
  const totals = (heading: string, leaves: readonly string[]) =>
    new PDFTable(2, 17, {
      flex: 2,
      children: [
        new PDFRow([header(heading, 2)], { height: 15 }),
        new PDFRow(
          leaves.map((l) => header(l)),
          { height: 90 },
        ),
      ],
    });
  const allTotals = new PDFTable(4, 17, {
    flex: 4,
    children: [
      new PDFRow([header('Total Benefits including Guaranteed and Non-\nGuaranteed Benefit', 4)], {
        height: 30,
      }),
      new PDFRow(
        [
          totals('Maturity Benefit', [total('Maturity', 4, '\n (7+8)'), total('Maturity', 8, '\n(7+11)')]),
          totals('Death Benefit', [total('Death', 4, '\n(6+8)'), total('Death', 8, '\n(6+11)')]),
        ],
        { height: 105 },
      ),
    ],
  });
  return {
    title: new PDFRow([header('Illustration summary over the duration of the policy', 17)]),
    header: new PDFRow(
      [
        header('Policy\nYear\n(1)'),
        header(premiumHeader),
        group(5, 'Guaranteed Benefits', [
          'Guaranteed\nAdditions\n(3)',
          'Survival\nBenefit\n(4)',
          'Surrender\nBenefit\n(5)',
          'Death\nBenefit\n(6)',
          'Maturity\nBenefit\n(7)',
        ]),
        group(3, 'Non Guaranteed Benefits@4% p.a.', [
          'Reversionary\nBonus\n(8)',
          'Cash\nBonus\n(9)',
          'Surrender\nBenefit\n(10)',
        ]),
        group(3, 'Non Guaranteed Benefits@8% p.a.', [
          'Reversionary\nBonus\n(11)',
          'Cash\nBonus\n(12)',
          'Surrender\nBenefit\n(13)',
        ]),
        allTotals,
      ],
      { height: 135, bgColor: HEADER_GREY },
    ),
  };
}

/** The 8 % illustration that a plan's 8 % columns read. */
export function eightPercent(output: PlanOutputPojo): PlanOutputPojo {
  return required(output.per8Pojo, '8 % illustration');
}

/** The reading guide of page 1: its heading over one framed paragraph. */
function readingGuide(text: string): PdfElement {
  return PDFGenerator.genericTableWithHeader(
    headingCell('How to read and understand this benefit illustration?'),
    [[framedCell(text)]],
  );
}

/** A savings plan's policy details: its option, bonus type and the two sums assured. */
function savingsPolicyRows(output: PlanOutputPojo, bonusType: string, deathSumAssured: string): Block {
  return [
    [
      new RowCell('Policy Option:'),
      new RowCell('NA'),
      new RowCell('Sum Assured Rs.'),
      // Rounded as the screens round it: the document's sum assured is the pages' one.
      new RowCell(PDFGenerator.getFormattedValue(roundHalfAway(required(output.calcBsa, 'sum assured')))),
    ],
    [
      new RowCell('Bonus Type:'),
      new RowCell(bonusType),
      new RowCell('Sum Assured on Death (at inception of the policy) Rs.'),
      new RowCell(deathSumAssured),
    ],
  ];
}

/** What a participating savings plan's document is made of. */
export interface TwoRateDocumentSpec {
  readonly fileTitle: string;
  readonly productName: string;
  readonly tagLine: string;
  /** The plan's kind under its title. */
  readonly kind: string;
  readonly upperTitle: string;
  readonly uin: string;
  readonly bonusType: string;
  /** "Sum Assured on Death (at inception of the policy) Rs.", as the plan prints it. */
  deathSumAssured(output: PlanOutputPojo): string;
  readonly howToRead: string;
  readonly waiverRule: WaiverRule;
  readonly totalLabel: string;
  /** Blanks before the later GST rate in the page-2 note. */
  readonly noteBlanks: 1 | 2;
  /** The premium column's header, "(2)". */
  readonly premiumHeader: string;
  /** Whether the four total headers carry their sums ("(7+8)"). */
  readonly totalsNumbered: boolean;
  /**
   * Where the totals add a terminal bonus that no column shows: what "TB" in their sums is
   * ("(7+8+TB)"), printed under the last illustration table.
   */
  readonly terminalBonus?: string;
  /** Columns 2 to 17 of policy year i + 1: a number (BI format) or a fixed text. */
  columns(input: IllustrationPdfInput, i: number): readonly (number | string | undefined)[];
  /** Policy years on page 2, and on each further BI page. */
  readonly firstSlice: number;
  readonly yearsPerBiPage: number;
  readonly pages?: Pick<StandardPages, 'notesOnLastBiPageOnly' | 'logoOnEveryPage' | 'gaps'>;
  /** What stands between the last BI table and its notes. */
  readonly lastBiPageNote?: string;
  readonly explanationTitle: string;
  readonly explanationText: string;
}

/** A participating savings plan's regulatory illustration, from its table. */
export function twoRateDocument(spec: TwoRateDocumentSpec): IllustrationDocument {
  return {
    fileTitle: spec.fileTitle,
    async pages(input: IllustrationPdfInput, context: DocumentContext): Promise<IllustrationPage[]> {
      const plan = input.planInputPojo;
      const out = input.planOutputPojo;
      const proposer = proposerBlock(input);
      const product = productBlock(input, {
        productName: spec.productName,
        tagLine: spec.tagLine,
        uin: spec.uin,
        gstText: twoRateGstText(out),
      });
      const codes = await codeBlock(input, context);
      const policyRows = savingsPolicyRows(out, spec.bonusType, spec.deathSumAssured(out));
      const entries = savingsRiderEntries(input, spec.waiverRule);
      const summary = premiumSummaryRows(plan, out, entries, spec.totalLabel);
      const term = termBlock(input, summary);
      const { title, header: headerRow } = twoRateBiHeader(
        spec.premiumHeader,
        spec.totalsNumbered,
        spec.terminalBonus !== undefined,
      );
      const count = required(out.calcNumberOfRows, 'row count');
      const rows = yearRows(count, (i) =>
        spec
          .columns(input, i)
          .map((v) => (typeof v === 'string' ? v : PDFGenerator.getFormattedValueForBiTable(v))),
      );
      const table = (slice: PDFRow[]) => biTable(title, headerRow, slice, 8, 17);
      const riderRows = anyRiderChosen(plan) ? riderDetailsRows(entries) : null;
      const logo = await PDFGenerator.getTalvikNorunLogo();
      const note =
        [spec.lastBiPageNote, spec.terminalBonus].filter((n) => n !== undefined).join('\n') || undefined;
      return standardPages({
        logo,
        title: spec.productName,
        kind: spec.kind,
        upperTitle: spec.upperTitle,
        introBoxes: [],
        blocks: [proposer, product, term, codes],
        introCell: framedCell(INTRO_TEXT),
        boxesAfterTable: [vGap(6), readingGuide(spec.howToRead)],
        policyHeading: headingCell('Policy Details'),
        policyRows,
        policyFlex: [1, 1, 3, 5],
        riderHeading: headingCell('Rider Details'),
        riderRows,
        premiumSummaryHeading: headingCell('Premium Summary'),
        premiumSummaryRows: summary,
        gstNote: `*${twoRateGstText(out, spec.noteBlanks)}`,
        firstSlice: table(rows.slice(0, spec.firstSlice)),
        biPages: biPageSlices(rows, spec.firstSlice, spec.yearsPerBiPage).map(table),
        notes: PDFGenerator.getBINote(plan, out),
        lastBiPageExtras:
          note === undefined ? [] : [paragraphBox(new RowCell(note, { position: TextPosition.START }))],
        explanationTitle: spec.explanationTitle,
        explanationText: spec.explanationText,
        declaration: PDFGenerator.declaration(plan, input.irdaiInputPojo),
        ...spec.pages,
      });
    },
  };
}
