/**
 * The building blocks every regulatory illustration document draws with: the proposer's name and
 * block, the notes under the illustration table, the declaration and the page footer, titles and
 * body text, bordered tables of `RowCell`s, the framed page-1 table, the value formats and the
 * insurer's logo.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { type IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { type PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { type PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { type RiderInputPojo } from '@/plans/riders/rider_pojos';
import { LOGO_ASSET, documentAsset } from './document_assets';
import { INSURER_ADDRESS_LINES } from './insurer_data';
import {
  ALL_BORDERS,
  BoxElement,
  ColumnElement,
  FlowElement,
  GridElement,
  ImageElement,
  PageNumberText,
  RowElement,
  RuleElement,
  TextElement,
  allSides,
  hGap,
  padded,
  vGap,
  type PdfElement,
} from './pdf_layout';
import { CONTENT_WIDTH, RowCell, SIDE_MARGIN, rowCellElement } from './pdf_table';

/** A value a document prints or tests is missing: the build stops with this. */
export class IllustrationPdfError extends AppError {
  constructor(message: string, cause?: unknown) {
    super(message, { kind: AppErrorKind.data, cause });
    this.name = 'IllustrationPdfError';
  }
}

/** `value`, or an `IllustrationPdfError` naming what is missing. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined)
    throw new IllustrationPdfError(`The illustration has no ${what}`);
  return value;
}

const UNDERSCORES = '_'.repeat(35);
/** The PDF writer's default text size, used where a text has no size of its own. */
const DEFAULT_TEXT_SIZE = 12;
const QUARTER = CONTENT_WIDTH / 4;
const HALF = CONTENT_WIDTH / 2;
const DECLARATION_BLOCK = (CONTENT_WIDTH - 200) / 2;
const DECLARATION_CELL = DECLARATION_BLOCK / 2;
export { LOGO_ASSET, documentAsset };

/** First, middle and last name joined by single blanks; absent parts count as empty. */
function joinName(first: string | null, middle: string | null, last: string | null): string {
  const m = middle ?? '';
  const l = last ?? '';
  return (first ?? '') + (m !== '' ? ` ${m}` : '') + (l !== '' ? ` ${l}` : '');
}

/** The life insured's name from the proposal form. */
export function getInsuredName(irdai: IrdaiInputPojo): string {
  return joinName(irdai.firstName, irdai.middleName, irdai.lastName);
}

const text7 = (t: string, bold = false) => new TextElement(t, { size: 7, bold });

export class PDFGenerator {
  private constructor() {}

  // ---- names and the proposer block -------------------------------------------------------------

  static getProposerName(input: PlanInputPojo, irdai: IrdaiInputPojo): string {
    if (IrdaiConstants.isCorporateCategory(input.policyCategory)) return irdai.corporateName ?? '';
    const rider = required(input.rider, 'rider record');
    const parts =
      rider.isProposer === true
        ? [irdai.proposerFirstName, irdai.proposerMiddleName, irdai.proposerLastName]
        : [irdai.firstName, irdai.middleName, irdai.lastName];
    return joinName(parts[0], parts[1], parts[2]);
  }

  static getProposerData(input: PlanInputPojo, irdai: IrdaiInputPojo): RowCell[][] {
    if (IrdaiConstants.isCorporateCategory(input.policyCategory))
      return [
        [new RowCell('Corporate Name :'), new RowCell(irdai.corporateName ?? '')],
        [new RowCell('')],
        [
          new RowCell('Contact Number :'),
          new RowCell(required(irdai.proposerMobileNumber, "proposer's mobile number")),
        ],
      ];
    const rider: RiderInputPojo = required(input.rider, 'rider record');
    const proposer = rider.isProposer === true;
    const age = proposer ? required(rider.proposerAge, "proposer's age") : required(input.age, 'age');
    const gender = proposer
      ? required(rider.proposerGender, "proposer's gender")
      : required(input.gender, 'gender');
    return [
      [
        new RowCell('Name of the Prospect/Policyholder :'),
        new RowCell(PDFGenerator.getProposerName(input, irdai)),
      ],
      [new RowCell('Age as on last birthday :'), new RowCell(`${age} Years`)],
      [new RowCell('Gender :'), new RowCell(gender)],
    ];
  }

  // ---- notes, declaration, footer ----------------------------------------------------------------

  /** The notes under an illustration table, by the illustration's flags. */
  static getBINoteTexts(input: PlanInputPojo, output: PlanOutputPojo): string[] {
    const notes = [
      'Notes: Annualized Premium excludes underwriting extra premium, frequency loadings on premiums, the premiums paid towards the riders, if any and Goods & Service Tax.',
    ];
    if (required(output.hasDefenseExtra, 'defence flag'))
      notes.push('## This illustration is for Defence Person.');
    if (required(output.isNsap, 'NSAP flag'))
      notes.push('## This illustration is for customers with Non Standard Age Proof (NSAP).');
    if (output.calcKeralaGst) notes.push('This illustration is for customers from Kerala.');
    if (required(input.isTalvickNorunEmployee, 'employee flag'))
      notes.push(
        "This illustration is applicable only to employees of 'Talvik' and 'Norun' group of companies in India.",
      );
    return notes;
  }

  /** The notes, each in its box; where the page has no room for them they run on to the next page. */
  static getBINote(input: PlanInputPojo, output: PlanOutputPojo): FlowElement {
    return new FlowElement(
      PDFGenerator.getBINoteTexts(input, output).map((t) =>
        rowCellElement(
          new RowCell(t, {
            insets: allSides(5),
            manualBorderLeft: true,
            manualBorderRight: true,
            manualBorderTop: true,
            manualBorderBottom: true,
          }),
          CONTENT_WIDTH,
        ),
      ),
    );
  }

  static declaration(input: PlanInputPojo, irdai: IrdaiInputPojo): PdfElement {
    const block = (heading: string, body: string) =>
      new BoxElement(new ColumnElement([text7(heading, true), vGap(6), text7(body)], 'start'), {
        width: DECLARATION_BLOCK,
      });
    const cell = (t: string) => new BoxElement(text7(t), { width: DECLARATION_CELL });
    return padded(
      new ColumnElement(
        [
          new RowElement([
            block(
              'Declaration by Advisor / Sales Person',
              `I, ${UNDERSCORES} (name), have explained the premiums, and benefits under the product fully to the prospect / policyholder.`,
            ),
            hGap(200),
            block(
              'Declaration by Proposer',
              `I, ${PDFGenerator.getProposerName(input, irdai)}, having received the information with respect to the above, have understood the above statement before entering into the contract.`,
            ),
          ]),
          vGap(12),
          new BoxElement(text7('Place'), { width: CONTENT_WIDTH }),
          vGap(6),
          new RowElement([
            cell('Date :'),
            cell('Signature of Agent/Intermediary/Official'),
            hGap(200),
            cell('Date :'),
            cell('Signature of Prospect / Policyholder'),
          ]),
        ],
        'start',
      ),
      SIDE_MARGIN,
    );
  }

  /**
   * The page footer: double rule, the proposer's signature row (left out on the last page unless
   * `signatureOnLastPage`), the insurer's address block and "Page i of n" (numbered as drawn).
   */
  static footer(options: {
    isLastPage: boolean;
    proposerName: string;
    signatureOnLastPage?: boolean;
  }): PdfElement {
    const signature =
      !options.isLastPage || options.signatureOnLastPage === true
        ? new RowElement([
            text7('Name of the Proposer:'),
            PDFGenerator.fillInTheBlanks(options.proposerName),
            hGap(50),
            text7('Signature of the Proposer:'),
            new TextElement(UNDERSCORES, { size: DEFAULT_TEXT_SIZE, bold: true }),
          ])
        : vGap(0);
    return padded(
      new ColumnElement([
        new RuleElement(),
        vGap(2),
        new RuleElement(),
        vGap(8),
        signature,
        ...INSURER_ADDRESS_LINES.map((l) => text7(l)),
        new PageNumberText({ size: 7, align: 'right' }),
        vGap(6),
      ]),
      SIDE_MARGIN,
    );
  }

  // ---- texts -------------------------------------------------------------------------------------

  static header1(t: string): PdfElement {
    return new TextElement(t, { size: 8 });
  }

  static header2(t: string): PdfElement {
    return new TextElement(t, { size: 9 });
  }

  static header3(t: string): PdfElement {
    return new BoxElement(new TextElement(t, { size: 11, align: 'center' }), {
      width: CONTENT_WIDTH,
      padding: allSides(2),
      borders: ALL_BORDERS,
      align: 'center',
    });
  }

  static bodyText(t: string, size: number): PdfElement {
    return new BoxElement(new TextElement(t, { size }), { width: CONTENT_WIDTH });
  }

  static amountInRupeesText(): PdfElement {
    return new BoxElement(new TextElement('(Amounts in Rupees.)', { size: 7 }), {
      width: CONTENT_WIDTH,
      align: 'right',
    });
  }

  /** The text written on a line, like a filled-in form blank, a quarter of the content width wide. */
  static fillInTheBlanks(t: string): PdfElement {
    return new BoxElement(new ColumnElement([text7(t), new RuleElement()], 'start'), { width: QUARTER });
  }

  // ---- tables ------------------------------------------------------------------------------------

  static getColumnWidth(
    columnCount: number,
    flex?: readonly number[],
    flexTotal?: number,
  ): Map<number, number> {
    const widths = new Map<number, number>();
    for (let i = 0; i < columnCount; i++)
      widths.set(
        i,
        flex === undefined || flexTotal === undefined
          ? CONTENT_WIDTH / columnCount
          : ((flex[i] ?? 0) / flexTotal) * CONTENT_WIDTH,
      );
    return widths;
  }

  static genericTable(
    rows: readonly (readonly RowCell[])[],
    options: { flex?: readonly number[]; flexTotal?: number } = {},
  ): PdfElement {
    const columns = rows[0]?.length ?? 0;
    const widths = [...PDFGenerator.getColumnWidth(columns, options.flex, options.flexTotal).values()];
    return padded(
      new GridElement(
        rows.map((r) => r.map((c) => rowCellElement(c))),
        widths,
      ),
      SIDE_MARGIN,
    );
  }

  static genericTableWithHeader(heading: RowCell, rows: readonly (readonly RowCell[])[]): PdfElement {
    return new ColumnElement([
      padded(rowCellElement(heading, CONTENT_WIDTH), SIDE_MARGIN),
      PDFGenerator.genericTable(rows),
    ]);
  }

  static genericTableWithFlexHeader(
    heading: RowCell,
    rows: readonly (readonly RowCell[])[],
    flex: readonly number[],
  ): PdfElement {
    return new ColumnElement([
      padded(rowCellElement(heading, CONTENT_WIDTH), SIDE_MARGIN),
      PDFGenerator.genericTable(rows, { flex, flexTotal: 10 }),
    ]);
  }

  /** Four blocks as the quarters of one framed table, closed by a full-width cell. */
  static table1(
    topLeft: readonly (readonly RowCell[])[],
    topRight: readonly (readonly RowCell[])[],
    bottomLeft: readonly (readonly RowCell[])[],
    bottomRight: readonly (readonly RowCell[])[],
    closing: RowCell,
  ): PdfElement {
    const block = (subRows: readonly (readonly RowCell[])[]) =>
      new ColumnElement(
        subRows.map(
          (cells) => new RowElement(cells.map((c) => rowCellElement(c, cells.length === 2 ? QUARTER : HALF))),
        ),
      );
    const grid = new GridElement(
      [
        [block(topLeft), block(topRight)],
        [block(bottomLeft), block(bottomRight)],
      ],
      [HALF, HALF],
    );
    return padded(new ColumnElement([grid, rowCellElement(closing, CONTENT_WIDTH)]), SIDE_MARGIN);
  }

  // ---- value formats -----------------------------------------------------------------------------

  /** Two decimals, no grouping; an empty text for no value. */
  static getFormattedValue(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : value.toFixed(2);
  }

  static getFormattedValueWithoutDecimal(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : value.toFixed(0);
  }

  /** A whole number, halves away from zero; "-" for zero. */
  static getFormattedValueForBiTable(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    if (value === 0) return '-';
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return rounded === 0 ? '0' : String(rounded);
  }

  /** The sum of the cells that read as numbers, with 2 decimals; "-" when it is 0. */
  static getRowSum(cells: readonly RowCell[]): string {
    const sum = cells.reduce((s, c) => {
      const t = c.text.trim();
      const n = /^[-+]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
      return s + n;
    }, 0);
    return sum === 0 ? '-' : PDFGenerator.getFormattedValue(sum);
  }

  // ---- logo --------------------------------------------------------------------------------------

  /**
   * The insurer's logo from the bundled assets, 50 pt high and centred: its PNG, embedded where
   * the document is drawn. Decoding it here, on the page's thread, was most of the first
   * document's gathering (pdf-lib's PNG code run for the first time) and a few milliseconds of
   * every later one, only for the picture to be sent on as its PNG.
   */
  static async getTalvikNorunLogo(): Promise<PdfElement> {
    return new ImageElement(null, 50, await documentAsset(LOGO_ASSET));
  }
}
