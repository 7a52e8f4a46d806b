/**
 * The table types of the regulatory illustration documents: `RowCell`, a flat text cell with its
 * own background, margin and switchable borders; and `PDFTable` / `PDFRow` / `PDFCell`, a column
 * grid in which a cell spans `flex` columns and a row may hold a nested table with rows of its own
 * (the "Guaranteed" block over several sub-columns). Every width is a fraction of the content
 * width, the A4 landscape page less 16 pt at each side.
 */
import { type RGB } from 'pdf-lib';
import {
  ALL_BORDERS,
  BoxElement,
  ColumnElement,
  Expanded,
  RowElement,
  TextElement,
  WHITE,
  hexColor,
  sides,
  type PdfElement,
  type Sides,
} from './pdf_layout';

/** A4 landscape, in points. */
export const PAGE_WIDTH = 841.8897637795275;
export const PAGE_HEIGHT = 595.275590551181;
/** What the documents leave at each side. */
export const SIDE_MARGIN = 16;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * SIDE_MARGIN;

export const SECTION_GREY = hexColor('#9E9E9E');
export const HEADER_GREY = hexColor('#EEEEEE');

export enum TextPosition {
  /** At the top left of the area inside the cell's margin. */
  START = 'START',
  /** Centred horizontally and vertically. */
  CENTER = 'CENTER',
}

export interface RowCellOptions {
  isBold?: boolean;
  position?: TextPosition;
  bgColor?: RGB;
  insets?: Sides;
  manualBorderLeft?: boolean;
  manualBorderRight?: boolean;
  manualBorderTop?: boolean;
  manualBorderBottom?: boolean;
}

/** One text cell; created once and only read afterwards. */
export class RowCell {
  readonly isBold: boolean;
  /** Fixed: every cell renders at 7 pt. */
  readonly fontSize = 7;
  readonly position: TextPosition;
  readonly bgColor: RGB;
  readonly insets: Sides;
  readonly manualBorderLeft: boolean;
  readonly manualBorderRight: boolean;
  readonly manualBorderTop: boolean;
  readonly manualBorderBottom: boolean;

  constructor(
    readonly text: string,
    options: RowCellOptions = {},
  ) {
    this.isBold = options.isBold ?? false;
    this.position = options.position ?? TextPosition.START;
    this.bgColor = options.bgColor ?? WHITE;
    this.insets = options.insets ?? sides(2, 2, 2, 1);
    this.manualBorderLeft = options.manualBorderLeft ?? false;
    this.manualBorderRight = options.manualBorderRight ?? false;
    this.manualBorderTop = options.manualBorderTop ?? false;
    this.manualBorderBottom = options.manualBorderBottom ?? false;
  }
}

/** Renders a `RowCell`; without a width it fills what it is offered. */
export function rowCellElement(cell: RowCell, width?: number): PdfElement {
  const center = cell.position === TextPosition.CENTER;
  return new BoxElement(
    new TextElement(cell.text, {
      size: cell.fontSize,
      bold: cell.isBold,
      align: center ? 'center' : 'left',
      vAlign: center ? 'center' : 'top',
    }),
    {
      width,
      fill: true,
      padding: cell.insets,
      background: cell.bgColor,
      borders: {
        left: cell.manualBorderLeft,
        right: cell.manualBorderRight,
        top: cell.manualBorderTop,
        bottom: cell.manualBorderBottom,
      },
    },
  );
}

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
}

const DEFAULT_STYLE: TextStyle = { size: 7 };

/** What a row or cell needs from the table that renders it. */
interface TableStyle {
  readonly totalColumnCount: number;
  readonly headerStyle: TextStyle;
  readonly bodyStyle: TextStyle;
}

export interface PDFCellOptions {
  flex?: number;
  textAlign?: 'left' | 'center';
  isHeader?: boolean;
}

export class PDFCell {
  readonly flex: number;
  readonly textAlign: 'left' | 'center';
  readonly isHeader: boolean;
  static readonly padding = sides(8, 4, 8, 4);
  /**
   * A heading's side margins are narrower: its centred words need the width of a column a
   * seventeenth of the page wide more than the margin does.
   */
  static readonly headerPadding = sides(3, 4, 3, 4);

  constructor(
    readonly text: string,
    options: PDFCellOptions = {},
  ) {
    this.flex = options.flex ?? 1;
    this.textAlign = options.textAlign ?? 'left';
    this.isHeader = options.isHeader ?? false;
  }

  buildWidget(style: TableStyle, height?: number): PdfElement {
    const text = this.isHeader ? style.headerStyle : style.bodyStyle;
    return new BoxElement(
      new TextElement(this.text, {
        size: text.size,
        bold: text.bold,
        align: this.isHeader ? 'center' : this.textAlign,
        vAlign: 'center',
        // A heading's words are longer than its narrow column, and an amount of a crore or more is
        // wider than a seventeenth of the page: smaller type, never a word or an amount broken.
        wholeWords: true,
      }),
      {
        width: columnsWidth(this.flex, style.totalColumnCount),
        height,
        padding: this.isHeader ? PDFCell.headerPadding : PDFCell.padding,
        borders: ALL_BORDERS,
      },
    );
  }
}

export interface PDFRowOptions {
  height?: number;
  bgColor?: RGB;
}

export class PDFRow {
  readonly height: number | undefined;
  readonly bgColor: RGB | undefined;

  constructor(
    readonly cells: readonly (PDFCell | PDFTable)[],
    options: PDFRowOptions = {},
  ) {
    this.height = options.height;
    this.bgColor = options.bgColor;
  }

  /** The columns its entries span. */
  get span(): number {
    return this.cells.reduce((s, c) => s + c.flex, 0);
  }

  buildWidget(style: TableStyle, columnCount: number): PdfElement {
    const children: PdfElement[] = this.cells.map((c) =>
      c instanceof PDFTable ? c.buildWidget(style) : c.buildWidget(style, this.height),
    );
    // A short row is filled up to the table's columns, so every row spans the same width.
    const missing = columnCount - this.span;
    if (missing > 0)
      children.push(
        new BoxElement(null, {
          width: columnsWidth(missing, style.totalColumnCount),
          height: this.height,
          borders: ALL_BORDERS,
        }),
      );
    return new BoxElement(new RowElement(children), {
      background: this.bgColor,
      height: this.height,
      fill: true,
    });
  }
}

export interface PDFTableOptions {
  children?: readonly PDFRow[];
  flex?: number;
  headerStyle?: TextStyle;
  bodyStyle?: TextStyle;
}

export class PDFTable {
  private rows: readonly PDFRow[];
  readonly flex: number;
  readonly headerStyle: TextStyle;
  readonly bodyStyle: TextStyle;

  constructor(
    readonly columnCount: number,
    readonly totalColumnCount: number,
    options: PDFTableOptions = {},
  ) {
    this.rows = options.children ?? [];
    this.flex = options.flex ?? 1;
    this.headerStyle = options.headerStyle ?? DEFAULT_STYLE;
    this.bodyStyle = options.bodyStyle ?? DEFAULT_STYLE;
  }

  get children(): readonly PDFRow[] {
    return this.rows;
  }

  set children(rows: readonly PDFRow[]) {
    this.rows = rows;
  }

  /**
   * A nested table keeps the outer table's column unit and styles. Its last row takes any height
   * the enclosing row has to spare, so a nested block always reaches the row's bottom line.
   */
  buildWidget(outer?: TableStyle): PdfElement {
    const style: TableStyle = outer ?? this;
    const rows = this.rows.map((r) => r.buildWidget(style, this.columnCount));
    const last = rows.length - 1;
    return new BoxElement(
      new ColumnElement(rows.map((r, i) => (i === last && outer !== undefined ? new Expanded(r) : r))),
      {
        width: columnsWidth(
          this.flex === 1 && outer === undefined ? this.totalColumnCount : this.flex,
          style.totalColumnCount,
        ),
      },
    );
  }
}

/** The width of `flex` columns of a grid of `total` columns across the content width. */
export function columnsWidth(flex: number, total: number): number {
  return (CONTENT_WIDTH / total) * flex;
}
