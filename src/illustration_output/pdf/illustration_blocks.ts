/**
 * What the plans' regulatory documents share: the four blocks of the page-1 table, the rider
 * codes, the rider-details and premium-summary entry tables, the illustration table's slices and
 * the standard run of pages (page 1, page 2, the illustration pages, the explanation page).
 * A plan supplies its texts, rows and rider entries.
 */
import { type PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { type PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { type DocumentContext, type IllustrationPage, type IllustrationPdfInput } from './illustration_pdf';
import { PDFGenerator, getInsuredName, required } from './pdf_generator';
import { Expanded, FlowElement, padded, vGap, type PdfElement } from './pdf_layout';
import {
  CONTENT_WIDTH,
  PDFRow,
  PDFTable,
  RowCell,
  SECTION_GREY,
  SIDE_MARGIN,
  TextPosition,
  rowCellElement,
} from './pdf_table';

export type Block = RowCell[][];

const spacer = (): RowCell[] => [new RowCell('')];
const pair = (label: string, value: string, isBold = false): RowCell[] => [
  new RowCell(label, { isBold }),
  new RowCell(value, { isBold }),
];
const fmt = PDFGenerator.getFormattedValue;

/** A section heading over a table: bold, centred, lines left, right and top. */
export function headingCell(text: string): RowCell {
  return new RowCell(text, {
    isBold: true,
    position: TextPosition.CENTER,
    manualBorderLeft: true,
    manualBorderRight: true,
    manualBorderTop: true,
  });
}

/** A paragraph cell with lines all round. */
export function framedCell(text: string): RowCell {
  return new RowCell(text, {
    manualBorderLeft: true,
    manualBorderRight: true,
    manualBorderTop: true,
    manualBorderBottom: true,
  });
}

export const INTRO_TEXT =
  'This benefit illustration is intended to show year-wise premiums payable and benefits under the policy.';

export function proposerBlock(input: IllustrationPdfInput, extraRows: Block = []): Block {
  const plan = input.planInputPojo;
  return [
    [new RowCell('Proposer Details', { bgColor: SECTION_GREY })],
    ...PDFGenerator.getProposerData(plan, input.irdaiInputPojo),
    spacer(),
    [new RowCell('Life Insured Details', { bgColor: SECTION_GREY })],
    spacer(),
    pair('Name of the Life Insured :', getInsuredName(input.irdaiInputPojo)),
    pair('Age as on last birthday :', `${required(plan.age, 'age')} Years`),
    pair('Gender :', `${required(plan.gender, 'gender')}\n`),
    ...extraRows,
  ];
}

export interface ProductTexts {
  readonly productName: string;
  readonly tagLine: string;
  readonly uin: string;
  readonly gstText: string;
}

export function productBlock(input: IllustrationPdfInput, texts: ProductTexts): Block {
  return [
    spacer(),
    pair('Quote No.:', input.biModel.quoteRefNo ?? ''),
    // Known once the quote has been pushed on; a first document goes before it and leaves it blank.
    pair('Proposal No :', input.biModel.proposalNo ?? ''),
    pair('Policy No.:', ''),
    spacer(),
    pair('Name of the Product:', texts.productName, true),
    spacer(),
    pair('Tag Line:', texts.tagLine),
    pair('Unique Identification No:', texts.uin),
    pair('GST Rate (incl. cess, if any):', texts.gstText),
  ];
}

const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/**
 * The term block. Its instalment is the premium summary's first-year total as printed (the
 * summary's rows of the base plan and each rider with their GST), so page 1 and page 2 state one
 * figure to the paisa.
 */
export function termBlock(input: IllustrationPdfInput, premiumSummary: Block): Block {
  const plan = input.planInputPojo;
  return [
    spacer(),
    pair('Policy Term (years):', text(plan.policyTerm)),
    pair('Premium Payment Term (years) :', text(plan.ppt)),
    pair('Premium Mode:', text(plan.premiumPaymentMode)),
    pair('Amount of Instalment Premium (Rs.):', firstYearInstalment(premiumSummary)),
    [new RowCell('(incl. rider premium and GST)')],
  ];
}

/** The total of the premium summary's first row with GST: the instalment payable in year 1. */
function firstYearInstalment(premiumSummary: Block): string {
  const row = premiumSummary.find((r) => /^Instalment Premium with (First Year )?GST/.test(r[0]?.text ?? ''));
  return required(row?.at(-1)?.text, 'first-year instalment of the premium summary');
}

/** A figure as the documents print it (two decimals), read back: what a total of printed rows adds. */
const asPrinted = (value: number | null | undefined) => Number(fmt(value ?? 0));

/** The sum of figures as each is printed: a "with GST" row is the rows above it as the reader sees them. */
export function printedSum(...values: readonly (number | null | undefined)[]): number {
  return Math.round(values.reduce<number>((s, v) => s + asPrinted(v) * 100, 0)) / 100;
}

/** The product code and one rider-code row per chosen rider, looked up one after another. */
export async function codeBlock(input: IllustrationPdfInput, context: DocumentContext): Promise<Block> {
  const plan = input.planInputPojo;
  const rider = required(plan.rider, 'rider record');
  const codes = context.riderCodes;
  const block: Block = [spacer(), pair('Product Code :', text(plan.planCode))];
  const add = (code: string) => block.push(pair('Rider Code :', code));
  if (rider.isHcbr === true) add(await codes.hcr(plan));
  if (rider.isAdb === true) add(await codes.adb());
  if (rider.isLt === true) add(await codes.lt(plan));
  if (rider.isPwc === true && rider.isPwd === true) add('PWPDTC');
  else {
    if (rider.isPwc === true) add(await codes.pwc(plan));
    if (rider.isPwd === true) add(await codes.pwd());
  }
  return block;
}

/** One chosen rider's entry in the rider details and the premium summary. */
export interface RiderEntry {
  readonly name: string;
  readonly term: string;
  readonly ppt: string;
  readonly sumAssured: string;
  readonly premium: number | null | undefined;
  /** Its GST, the same in the first and the later years. */
  readonly gst: number;
}

/** Whether the rider details are shown: any rider flag at all is set. */
export function anyRiderChosen(plan: PlanInputPojo): boolean {
  const r = required(plan.rider, 'rider record');
  return [r.isHcbr, r.isAdb, r.isAdbs, r.isAdpt, r.isLt, r.isPwc, r.isPwd].some((f) => f === true);
}

export function riderDetailsRows(entries: readonly RiderEntry[]): Block {
  const rows: Block = [
    [new RowCell('')],
    [new RowCell('Rider Name')],
    [new RowCell('Rider Term (years)')],
    [new RowCell('Rider Premium Payment Term (years)')],
    [new RowCell('Rider Sum Assured (Rs.)')],
  ];
  entries.forEach((e, i) => {
    [`Rider ${i + 1}`, e.name, e.term, e.ppt, e.sumAssured].forEach((t, r) => rows[r].push(new RowCell(t)));
  });
  return rows;
}

/** The premium summary: the base plan, each rider and the total, in label rows. */
export function premiumSummaryRows(
  plan: PlanInputPojo,
  output: PlanOutputPojo,
  entries: readonly RiderEntry[],
  totalLabel: string,
  options: { readonly alwaysSecondYear?: boolean } = {},
): Block {
  const m = required(output.calcModalPremium, 'modal premium');
  const y1 = required(output.calcY1ModalPremiumWithGst, 'first-year premium with GST');
  const defence = required(output.hasDefenseExtra, 'defence flag');
  const nsap = required(output.isNsap, 'NSAP flag');
  const extra = (amount: (k: 'defence' | 'nsap') => number) =>
    (defence ? amount('defence') : 0) + (nsap ? amount('nsap') : 0);
  const d = {
    defence: {
      extra: () => required(output.defenseExtra, 'defence extra'),
      y1: () => required(output.defenseExtraY1GST, 'defence extra GST'),
      y2: () => required(output.defenseExtraY2GST, 'defence extra GST'),
    },
    nsap: {
      extra: () => required(output.nSAPExtra, 'NSAP extra'),
      y1: () => required(output.nSAPExtraY1GST, 'NSAP extra GST'),
      y2: () => required(output.nSAPExtraY2GST, 'NSAP extra GST'),
    },
  };
  const secondYear = options.alwaysSecondYear === true || required(plan.ppt, 'premium payment term') > 1;
  type Line = { label: string; base: string; rider: (e: RiderEntry) => string };
  // Each tax is worked on the exact premium; each amount with GST is the premium and the tax as
  // printed above it, added up.
  const withGst = (e: RiderEntry) => fmt(printedSum(e.premium, e.gst));
  const extras = [...(defence ? [d.defence.extra()] : []), ...(nsap ? [d.nsap.extra()] : [])];
  const lines: Line[] = [
    { label: 'Instalment Premium without GST (Rs.)', base: fmt(m), rider: (e) => fmt(e.premium) },
  ];
  if (defence) lines.push({ label: 'Defence Extra', base: fmt(d.defence.extra()), rider: () => '' });
  if (nsap) lines.push({ label: 'NSAP Extra', base: fmt(d.nsap.extra()), rider: () => '' });
  lines.push(
    {
      label: 'GST in the First Year (Rs)',
      base: fmt(y1 - m + extra((k) => d[k].y1())),
      rider: (e) => fmt(e.gst),
    },
    {
      label: 'Instalment Premium with First Year GST (Rs.)',
      base: fmt(printedSum(m, ...extras, y1 - m + extra((k) => d[k].y1()))),
      rider: withGst,
    },
  );
  if (secondYear) {
    const y2 = required(output.calcY2ModalPremiumWithGst, 'second-year premium with GST');
    lines.push(
      {
        label: 'GST from 2nd Year onwards (Rs)',
        base: fmt(y2 - m + extra((k) => d[k].y2())),
        rider: (e) => fmt(e.gst),
      },
      {
        label: 'Instalment Premium with GST 2nd Year Onwards (Rs.)',
        base: fmt(printedSum(m, ...extras, y2 - m + extra((k) => d[k].y2()))),
        rider: withGst,
      },
    );
  }
  const head = [
    new RowCell(''),
    new RowCell('Base Plan'),
    ...entries.map((_e, i) => new RowCell(`Rider ${i + 1}`)),
  ];
  head.push(new RowCell(totalLabel));
  return [
    head,
    ...lines.map((l) => {
      const cells = [new RowCell(l.base), ...entries.map((e) => new RowCell(l.rider(e)))];
      return [new RowCell(l.label), ...cells, new RowCell(PDFGenerator.getRowSum(cells))];
    }),
  ];
}

/** Every slice of the illustration table under the same title and header rows. */
export function biTable(
  titleRow: PDFRow,
  headerRow: PDFRow,
  body: readonly PDFRow[],
  columnCount: number,
  totalColumnCount = columnCount,
): PDFTable {
  return new PDFTable(columnCount, totalColumnCount, {
    children: [titleRow, headerRow, ...body],
    headerStyle: { size: 7, bold: true },
    bodyStyle: { size: 7 },
  });
}

/** The body rows after the first `first`, cut into pages of `perPage`; at least one (maybe empty) page. */
export function biPageSlices<T>(rows: readonly T[], first: number, perPage: number): T[][] {
  const slices: T[][] = [];
  for (let i = first; i < rows.length; i += perPage) slices.push(rows.slice(i, i + perPage));
  return slices.length === 0 ? [[]] : slices;
}

/** What the standard pages of a plan's document hold. */
export interface StandardPages {
  readonly logo: PdfElement;
  readonly title: string;
  readonly kind: string;
  readonly upperTitle: string;
  /** Boxes between the title and the page-1 table. */
  readonly introBoxes: readonly PdfElement[];
  readonly blocks: readonly [Block, Block, Block, Block];
  readonly introCell: RowCell;
  /** Boxes between the page-1 table and the policy details (a reading guide). */
  readonly boxesAfterTable?: readonly PdfElement[];
  readonly policyHeading: RowCell;
  readonly policyRows: Block;
  readonly policyFlex: readonly number[];
  readonly riderHeading: RowCell;
  /** The rider details, or null when they are not shown. */
  readonly riderRows: Block | null;
  readonly premiumSummaryHeading: RowCell;
  readonly premiumSummaryRows: Block;
  readonly gstNote: string;
  readonly firstSlice: PDFTable;
  readonly biPages: readonly PDFTable[];
  /** The notes under the illustration table on a BI page (running on to a page of their own where they do not fit). */
  readonly notes: FlowElement;
  /** The notes on the last BI page only (default: on every BI page). */
  readonly notesOnLastBiPageOnly?: boolean;
  /** What stands between the last BI page's table and its notes (each followed by a 6 pt gap). */
  readonly lastBiPageExtras?: readonly PdfElement[];
  /** The logo heads every page, not only page 1. */
  readonly logoOnEveryPage?: boolean;
  /** The gaps that differ: above page 2's tables (30), above its "(Amounts in Rupees.)" (30) and atop a BI page (30). */
  readonly gaps?: {
    readonly page2Top?: number;
    readonly beforeAmounts?: number;
    readonly biPageTop?: number;
  };
  readonly explanationTitle: string;
  readonly explanationText: string;
  readonly declaration: PdfElement;
}

const sidePadded = (e: PdfElement) => padded(e, SIDE_MARGIN);

export function standardPages(p: StandardPages): IllustrationPage[] {
  const gaps = { page2Top: 30, beforeAmounts: 30, biPageTop: 30, ...p.gaps };
  const everyLogo = p.logoOnEveryPage === true;
  const page1: PdfElement[] = [
    vGap(10),
    p.logo,
    PDFGenerator.header1(p.title),
    vGap(2),
    PDFGenerator.header2(p.kind),
    vGap(2),
    PDFGenerator.header3(p.upperTitle),
    vGap(6),
    ...p.introBoxes,
    PDFGenerator.table1(...p.blocks, p.introCell),
    ...(p.boxesAfterTable ?? []),
    vGap(30),
    PDFGenerator.genericTableWithFlexHeader(p.policyHeading, p.policyRows, p.policyFlex),
  ];
  const page2: PdfElement[] = [
    ...(everyLogo ? [vGap(10), p.logo] : [vGap(gaps.page2Top)]),
    ...(p.riderRows === null ? [] : [PDFGenerator.genericTableWithHeader(p.riderHeading, p.riderRows)]),
    vGap(6),
    PDFGenerator.genericTableWithHeader(p.premiumSummaryHeading, p.premiumSummaryRows),
    vGap(6),
    PDFGenerator.bodyText(p.gstNote, 7),
    vGap(gaps.beforeAmounts),
    PDFGenerator.amountInRupeesText(),
    vGap(6),
    sidePadded(p.firstSlice.buildWidget()),
  ];
  const lastBi = p.biPages.length - 1;
  // A page the notes run on to starts as a BI page does.
  const biPageHead = [vGap(gaps.biPageTop), ...(everyLogo ? [p.logo] : [])];
  const notesHere = new FlowElement(p.notes.pieces, biPageHead);
  const biPages = p.biPages.map((table, k): PdfElement[] => {
    const last = k === lastBi;
    const notes = !last && p.notesOnLastBiPageOnly === true ? [] : [notesHere];
    const extras = last ? (p.lastBiPageExtras ?? []).flatMap((e) => [e, vGap(6)]) : [];
    return [
      ...biPageHead,
      PDFGenerator.amountInRupeesText(),
      vGap(6),
      sidePadded(table.buildWidget()),
      vGap(6),
      ...extras,
      ...notes,
    ];
  });
  const lastHead = everyLogo ? [vGap(10), p.logo] : [vGap(30)];
  const last: PdfElement[] = [
    ...lastHead,
    PDFGenerator.header1(p.explanationTitle),
    vGap(16),
    // A long explanation runs on to a page of its own, the declaration closing the last one.
    new Expanded(new FlowElement([PDFGenerator.bodyText(p.explanationText, 8)], lastHead)),
    p.declaration,
    vGap(30),
  ];
  return [page1, page2, ...biPages, last].map((items) => ({ items }));
}

/** A full-width paragraph cell, for the boxes a plan puts on page 1. */
export function paragraphBox(cell: RowCell): PdfElement {
  return sidePadded(rowCellElement(cell, CONTENT_WIDTH));
}
