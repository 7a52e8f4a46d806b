/**
 * A small box layout over pdf-lib: elements are measured within a width, then drawn at a top-left
 * point. Lengths are PDF points; `top` runs down from the page's top edge (pdf-lib's own y runs up
 * from the bottom, and only `draw` converts).
 *
 * Text wraps at blanks and line breaks; a word wider than its box is broken inside the word, so
 * nothing is cut off or drawn past the box. A text that keeps its words whole (the illustration
 * tables' headings, whose narrow columns hold long words) is set smaller instead, just enough that
 * its widest word fits the line and its lines fit a box of fixed height.
 */
import {
  concatTransformationMatrix,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  type RGB,
} from 'pdf-lib';
import { needsShaping, textUnitsOf } from './plain_text_font';

export interface PdfFonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

export interface DrawContext {
  readonly page: PDFPage;
  readonly fonts: PdfFonts;
  /** The page's number and the document's page count, once the document is laid out in pages. */
  readonly pageNumber?: { readonly no: number; readonly of: number };
}

/** A layout element. */
export interface PdfElement {
  /** The width it takes when offered `maxWidth`. */
  measureWidth(maxWidth: number, fonts: PdfFonts): number;
  /** Its height at `width`. */
  measureHeight(width: number, fonts: PdfFonts): number;
  /** Draws it into the box at (`x`, `top`) of `width` by `height`. */
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void;
}

/** "#RRGGBB" as a pdf-lib colour. */
export function hexColor(hex: string): RGB {
  const n = Number.parseInt(hex.replace(/^#/, ''), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

const BLACK = hexColor('#000000');
export const WHITE = hexColor('#FFFFFF');

/**
 * A page's height, read once a page: pdf-lib reads it from the page's media box each time, and
 * every text, box, rule and border asks for it to turn its top into pdf-lib's y.
 */
const pageHeights = new WeakMap<PDFPage, number>();

function heightOf(page: PDFPage): number {
  let height = pageHeights.get(page);
  if (height === undefined) {
    height = page.getHeight();
    pageHeights.set(page, height);
  }
  return height;
}

/** Line height as a multiple of the font size. */
const LINE_HEIGHT = 1.2;

/** Breaks `text` into lines no wider than `width`: at line breaks, at blanks, and inside a word that is wider than the line. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const limit = width + 1e-6;
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= limit;
  const plainUnits = textUnitsOf(font);
  const scale = size / 1000;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    // A paragraph without shaping is measured a word at a time: the line's units, a blank's and
    // the word's add up to the longer line's exactly, so no candidate line is measured whole (and
    // a text set again at a smaller size measures nothing new).
    const units = plainUnits !== undefined && !needsShaping(paragraph) ? plainUnits : undefined;
    let line = '';
    let lineUnits = 0;
    for (const word of paragraph.split(' ')) {
      if (units !== undefined) {
        const total = line.length === 0 ? units(word)! : lineUnits + units(' ')! + units(word)!;
        // The same product pdf-lib's width is (units times size / 1000), so the same decision.
        if (total * scale <= limit) {
          line = line.length === 0 ? word : `${line} ${word}`;
          lineUnits = total;
          continue;
        }
      } else {
        const candidate = line.length === 0 ? word : `${line} ${word}`;
        if (fits(candidate)) {
          line = candidate;
          continue;
        }
      }
      if (line.length > 0) lines.push(line);
      line = '';
      // The word alone: cut it where the line is full, as often as it needs.
      let rest = '';
      for (const ch of Array.from(word)) {
        if (rest.length > 0 && !fits(rest + ch)) {
          lines.push(rest);
          rest = '';
        }
        rest += ch;
      }
      line = rest;
      if (units !== undefined) lineUnits = units(rest)!;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * An element's last height, kept with the width and fonts it was measured at: the layout measures
 * a container, and every container within it, again at each level above it and once more to draw
 * it, at the same width. Elements do not change once made, so the height stands.
 */
class LastHeight {
  private fonts: PdfFonts | null = null;
  private width = Number.NaN;
  private height = 0;

  of(width: number, fonts: PdfFonts, measure: () => number): number {
    if (this.fonts !== fonts || this.width !== width) {
      this.height = measure();
      this.fonts = fonts;
      this.width = width;
    }
    return this.height;
  }
}

type HAlign = 'left' | 'center' | 'right';
type VAlign = 'top' | 'center';

export interface TextOptions {
  readonly size?: number;
  readonly bold?: boolean;
  readonly color?: RGB;
  readonly align?: HAlign;
  readonly vAlign?: VAlign;
  /** No word is broken: the text is set smaller than `size` where a word or the lines do not fit. */
  readonly wholeWords?: boolean;
}

/** The smallest size a text that keeps its words whole is set in; below it words are broken after all. */
const SMALLEST_WHOLE_WORD_SIZE = 3;
/** The step the size of such a text comes down in. */
const SIZE_STEP = 0.1;

/** The largest size up to `size` (in steps) at which every word of `text` fits `width`. */
export function wholeWordSize(text: string, font: PDFFont, size: number, width: number): number {
  const widest = Math.max(0, ...text.split(/[\n ]/).map((w) => font.widthOfTextAtSize(w, size)));
  if (widest <= width + 1e-6) return size;
  const fitted = Math.floor(((size * width) / widest + 1e-9) / SIZE_STEP) * SIZE_STEP;
  return Math.max(SMALLEST_WHOLE_WORD_SIZE, fitted);
}

/** A text's lines and the size they are set in. */
interface SetText {
  readonly size: number;
  readonly lines: string[];
}

/** Text that takes its natural width (up to what it is offered) and wraps within it. */
export class TextElement implements PdfElement {
  readonly size: number;
  constructor(
    readonly text: string,
    readonly options: TextOptions = {},
  ) {
    this.size = options.size ?? 7;
  }

  private font(fonts: PdfFonts): PDFFont {
    return this.options.bold === true ? fonts.bold : fonts.regular;
  }

  /** The last setting, kept: a text is set at the same width to be measured and then drawn. */
  private wrapped: { font: PDFFont; width: number; height: number; set: SetText } | null = null;

  /** The text set within `width` (and, keeping its words whole, within `height`). */
  private setText(font: PDFFont, width: number, height = Number.POSITIVE_INFINITY): SetText {
    const last = this.wrapped;
    if (last !== null && last.font === font && last.width === width && last.height === height)
      return last.set;
    let size = this.size;
    if (this.options.wholeWords === true) size = wholeWordSize(this.text, font, size, width);
    let lines = wrapText(this.text, font, size, width);
    if (this.options.wholeWords === true) {
      while (
        lines.length * size * LINE_HEIGHT > height + 1e-6 &&
        size - SIZE_STEP >= SMALLEST_WHOLE_WORD_SIZE
      ) {
        size = Math.round((size - SIZE_STEP) * 10) / 10;
        lines = wrapText(this.text, font, size, width);
      }
    }
    const set = { size, lines };
    this.wrapped = { font, width, height, set };
    return set;
  }

  measureWidth(maxWidth: number, fonts: PdfFonts): number {
    const font = this.font(fonts);
    const natural = Math.max(0, ...this.text.split('\n').map((l) => font.widthOfTextAtSize(l, this.size)));
    return Math.min(maxWidth, natural);
  }

  measureHeight(width: number, fonts: PdfFonts): number {
    const { size, lines } = this.setText(this.font(fonts), width);
    return lines.length * size * LINE_HEIGHT;
  }

  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const font = this.font(ctx.fonts);
    const { size, lines } = this.setText(font, width, height);
    const lineHeight = size * LINE_HEIGHT;
    const used = lines.length * lineHeight;
    let y = this.options.vAlign === 'center' ? top + Math.max(0, (height - used) / 2) : top;
    const ascent = font.heightAtSize(size, { descender: false });
    const pageHeight = heightOf(ctx.page);
    for (const line of lines) {
      const w = font.widthOfTextAtSize(line, size);
      const align = this.options.align ?? 'left';
      const lx = align === 'center' ? x + (width - w) / 2 : align === 'right' ? x + width - w : x;
      if (line.length > 0) {
        ctx.page.drawText(line, {
          x: lx,
          y: pageHeight - (y + (lineHeight - size) / 2 + ascent),
          size,
          font,
          color: this.options.color ?? BLACK,
        });
      }
      y += lineHeight;
    }
  }
}

/** Empty space of a fixed size (a gap in a column or a row). */
export class Gap implements PdfElement {
  constructor(
    readonly height: number,
    readonly width = 0,
  ) {}
  measureWidth(maxWidth: number): number {
    return Math.min(maxWidth, this.width);
  }
  measureHeight(): number {
    return this.height;
  }
  draw(): void {}
}

export const vGap = (height: number) => new Gap(height, 0);
export const hGap = (width: number) => new Gap(0, width);

export interface Sides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const sides = (left: number, top: number, right: number, bottom: number): Sides => ({
  left,
  top,
  right,
  bottom,
});
export const allSides = (n: number): Sides => sides(n, n, n, n);
const NO_SIDES = allSides(0);

export interface Borders {
  readonly left?: boolean;
  readonly top?: boolean;
  readonly right?: boolean;
  readonly bottom?: boolean;
}

export const ALL_BORDERS: Borders = { left: true, top: true, right: true, bottom: true };

export interface BoxOptions {
  readonly width?: number;
  readonly height?: number;
  readonly padding?: Sides;
  readonly background?: RGB;
  readonly borders?: Borders;
  /** Border line thickness (default 1). */
  readonly borderWidth?: number;
  /** Where the child sits: at the top left (default), centred, or at the right. */
  readonly align?: 'topLeft' | 'center' | 'centerLeft' | 'right';
  /** The box fills the width offered to it (default: only when it has a child that does). */
  readonly fill?: boolean;
}

/** A box: fixed or offered width, inner margin, background, per-side borders, one child. */
export class BoxElement implements PdfElement {
  constructor(
    readonly child: PdfElement | null,
    readonly options: BoxOptions = {},
  ) {}

  private get padding(): Sides {
    return this.options.padding ?? NO_SIDES;
  }

  measureWidth(maxWidth: number, fonts: PdfFonts): number {
    if (this.options.width !== undefined) return Math.min(maxWidth, this.options.width);
    if (this.options.fill === true || this.child === null) return maxWidth;
    const p = this.padding;
    return Math.min(maxWidth, this.child.measureWidth(maxWidth - p.left - p.right, fonts) + p.left + p.right);
  }

  private readonly last = new LastHeight();

  measureHeight(width: number, fonts: PdfFonts): number {
    return this.last.of(width, fonts, () => {
      const p = this.padding;
      const inner = this.child === null ? 0 : this.child.measureHeight(this.innerWidth(width, fonts), fonts);
      return Math.max(this.options.height ?? 0, inner + p.top + p.bottom);
    });
  }

  private innerWidth(width: number, fonts: PdfFonts): number {
    const p = this.padding;
    const avail = Math.max(0, width - p.left - p.right);
    if (this.child === null) return avail;
    return this.options.align === 'center' || this.options.align === 'right'
      ? this.child.measureWidth(avail, fonts)
      : avail;
  }

  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const page = ctx.page;
    const ph = heightOf(page);
    if (this.options.background !== undefined)
      page.drawRectangle({ x, y: ph - top - height, width, height, color: this.options.background });
    const p = this.padding;
    if (this.child !== null) {
      const avail = Math.max(0, width - p.left - p.right);
      const innerHeight = Math.max(0, height - p.top - p.bottom);
      const cw = this.innerWidth(width, ctx.fonts);
      const ch = this.child.measureHeight(cw, ctx.fonts);
      const align = this.options.align ?? 'topLeft';
      let cx = x + p.left;
      let cy = top + p.top;
      if (align === 'center') {
        cx += (avail - cw) / 2;
        cy += Math.max(0, (innerHeight - ch) / 2);
      } else if (align === 'centerLeft') {
        cy += Math.max(0, (innerHeight - ch) / 2);
      } else if (align === 'right') {
        cx += avail - cw;
      }
      this.child.draw(ctx, cx, cy, cw, align === 'topLeft' ? innerHeight : ch);
    }
    drawBorders(page, x, top, width, height, this.options.borders ?? {}, this.options.borderWidth ?? 1);
  }
}

/** Draws the chosen sides of a box, each line centred on the box's edge. */
function drawBorders(
  page: PDFPage,
  x: number,
  top: number,
  width: number,
  height: number,
  borders: Borders,
  thickness = 1,
): void {
  const ph = heightOf(page);
  const line = (x1: number, t1: number, x2: number, t2: number) =>
    page.drawLine({ start: { x: x1, y: ph - t1 }, end: { x: x2, y: ph - t2 }, thickness, color: BLACK });
  if (borders.top === true) line(x, top, x + width, top);
  if (borders.bottom === true) line(x, top + height, x + width, top + height);
  if (borders.left === true) line(x, top, x, top + height);
  if (borders.right === true) line(x + width, top, x + width, top + height);
}

/** A child of a column that takes the height left over in it. */
export class Expanded implements PdfElement {
  constructor(readonly child: PdfElement) {}
  measureWidth(maxWidth: number, fonts: PdfFonts): number {
    return this.child.measureWidth(maxWidth, fonts);
  }
  measureHeight(width: number, fonts: PdfFonts): number {
    return this.child.measureHeight(width, fonts);
  }
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    this.child.draw(ctx, x, top, width, height);
  }
}

/**
 * A child drawn whole in the offered height: when it is taller, it is scaled down (both ways, about
 * the box's top centre) until it fits, so nothing below it (a page's footer) is pushed off. It
 * asks for no height of its own: it is meant as the `Expanded` part of a column, taking the room
 * the other children leave.
 */
export class FitToHeight implements PdfElement {
  constructor(readonly child: PdfElement) {}
  measureWidth(maxWidth: number, fonts: PdfFonts): number {
    return this.child.measureWidth(maxWidth, fonts);
  }
  measureHeight(): number {
    return 0;
  }
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const natural = this.child.measureHeight(width, ctx.fonts);
    if (natural <= height || natural <= 0) {
      this.child.draw(ctx, x, top, width, height);
      return;
    }
    const s = height / natural;
    const px = x + width / 2;
    const py = heightOf(ctx.page) - top;
    ctx.page.pushOperators(
      pushGraphicsState(),
      concatTransformationMatrix(s, 0, 0, s, px - s * px, py - s * py),
    );
    this.child.draw(ctx, x, top, width, natural);
    ctx.page.pushOperators(popGraphicsState());
  }
}

/**
 * "Page i of n" for the page it is drawn on: the count is known only once the document's flowing
 * parts are laid out in pages, so the footer is made once and numbered as each page is drawn.
 */
export class PageNumberText implements PdfElement {
  constructor(readonly options: TextOptions = {}) {}
  private get size(): number {
    return this.options.size ?? 7;
  }
  measureWidth(maxWidth: number): number {
    return maxWidth;
  }
  measureHeight(): number {
    return this.size * LINE_HEIGHT;
  }
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const n = ctx.pageNumber;
    if (n === undefined) throw new Error('A page number was drawn outside a numbered page');
    new TextElement(`Page ${n.no} of ${n.of}`, this.options).draw(ctx, x, top, width, height);
  }
}

/**
 * The part of a page that may run on to the pages after it (notes, an explanation): its pieces,
 * stacked and centred, each a box of text. Where the page has no room for all of them the page is
 * cut between pieces, or inside a piece between its sentences (between words only for a sentence
 * taller than a page); the pages it runs on to begin with `head` (the page's top gap). Drawn where
 * everything fits, it is a plain column of its pieces.
 */
export class FlowElement implements PdfElement {
  private readonly column: ColumnElement;
  constructor(
    readonly pieces: readonly PdfElement[],
    readonly head: readonly PdfElement[] = [],
  ) {
    this.column = new ColumnElement(pieces, 'center');
  }
  measureWidth(maxWidth: number): number {
    return maxWidth;
  }
  measureHeight(width: number, fonts: PdfFonts): number {
    return this.column.measureHeight(width, fonts);
  }
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    this.column.draw(ctx, x, top, width, height);
  }
}

/** Children stacked top to bottom across the offered width; `cross` places narrower children. */
export class ColumnElement implements PdfElement {
  constructor(
    readonly children: readonly PdfElement[],
    readonly cross: 'start' | 'center' | 'stretch' = 'stretch',
  ) {}

  measureWidth(maxWidth: number): number {
    return maxWidth;
  }

  private childWidth(child: PdfElement, width: number, fonts: PdfFonts): number {
    return this.cross === 'stretch' ? width : child.measureWidth(width, fonts);
  }

  private readonly last = new LastHeight();

  measureHeight(width: number, fonts: PdfFonts): number {
    return this.last.of(width, fonts, () =>
      this.children.reduce((sum, c) => sum + c.measureHeight(this.childWidth(c, width, fonts), fonts), 0),
    );
  }

  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const widths = this.children.map((c) => this.childWidth(c, width, ctx.fonts));
    const heights = this.children.map((c, i) => c.measureHeight(widths[i], ctx.fonts));
    const spare = Math.max(0, height - heights.reduce((a, b) => a + b, 0));
    const expanded = this.children.filter((c) => c instanceof Expanded).length;
    let y = top;
    this.children.forEach((c, i) => {
      const h = heights[i] + (expanded > 0 && c instanceof Expanded ? spare / expanded : 0);
      const w = widths[i];
      const cx = this.cross === 'center' ? x + (width - w) / 2 : x;
      c.draw(ctx, cx, y, w, h);
      y += h;
    });
  }
}

/** A child of a row that shares the width left over in it. */
export class Flexible implements PdfElement {
  constructor(
    readonly child: PdfElement,
    readonly flex = 1,
  ) {}
  measureWidth(maxWidth: number): number {
    return maxWidth;
  }
  measureHeight(width: number, fonts: PdfFonts): number {
    return this.child.measureHeight(width, fonts);
  }
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    this.child.draw(ctx, x, top, width, height);
  }
}

/**
 * Children side by side, top-aligned, each drawn at the row's full height (so bordered cells line
 * up); `Flexible` children share what the others leave.
 */
export class RowElement implements PdfElement {
  constructor(
    readonly children: readonly PdfElement[],
    readonly fill = false,
  ) {}

  private widths(width: number, fonts: PdfFonts): number[] {
    const widths: number[] = [];
    let used = 0;
    for (const c of this.children) {
      const w = c instanceof Flexible ? 0 : c.measureWidth(Math.max(0, width - used), fonts);
      widths.push(w);
      used += w;
    }
    const flexTotal = this.children.reduce((s, c) => s + (c instanceof Flexible ? c.flex : 0), 0);
    const spare = Math.max(0, width - used);
    return this.children.map((c, i) => (c instanceof Flexible ? (spare * c.flex) / flexTotal : widths[i]));
  }

  measureWidth(maxWidth: number, fonts: PdfFonts): number {
    if (this.fill || this.children.some((c) => c instanceof Flexible)) return maxWidth;
    return Math.min(
      maxWidth,
      this.widths(maxWidth, fonts).reduce((a, b) => a + b, 0),
    );
  }

  private readonly last = new LastHeight();

  measureHeight(width: number, fonts: PdfFonts): number {
    return this.last.of(width, fonts, () => {
      const widths = this.widths(width, fonts);
      return Math.max(0, ...this.children.map((c, i) => c.measureHeight(widths[i], fonts)));
    });
  }

  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const widths = this.widths(width, ctx.fonts);
    let cx = x;
    this.children.forEach((c, i) => {
      c.draw(ctx, cx, top, widths[i], height);
      cx += widths[i];
    });
  }
}

/** A horizontal rule across the offered width. */
export class RuleElement implements PdfElement {
  constructor(
    readonly height = 1,
    readonly thickness = 1,
  ) {}
  measureWidth(maxWidth: number): number {
    return maxWidth;
  }
  measureHeight(): number {
    return this.height;
  }
  draw(ctx: DrawContext, x: number, top: number, width: number): void {
    const y = heightOf(ctx.page) - top - this.height / 2;
    ctx.page.drawLine({ start: { x, y }, end: { x: x + width, y }, thickness: this.thickness, color: BLACK });
  }
}

/** An image scaled to fit a box of the offered width and a fixed height, without distortion, centred. */
export class ImageElement implements PdfElement {
  constructor(
    /**
     * The picture embedded in the document it is drawn in; none where the element is only sent
     * on as its PNG (the page gathers a document's pages; the worker embeds and draws them), so
     * the page's thread never decodes the picture.
     */
    readonly image: PDFImage | null,
    readonly height: number,
    /** The PNG the image was embedded from, so the element can be drawn in another document. */
    readonly png?: Uint8Array,
  ) {}
  measureWidth(maxWidth: number): number {
    return maxWidth;
  }
  measureHeight(): number {
    return this.height;
  }
  draw(ctx: DrawContext, x: number, top: number, width: number, height: number): void {
    const image = this.image;
    if (image === null) throw new Error('A picture of the document was not embedded before drawing');
    const scale = Math.min(width / image.width, height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    ctx.page.drawImage(image, {
      x: x + (width - w) / 2,
      y: heightOf(ctx.page) - top - (height + h) / 2,
      width: w,
      height: h,
    });
  }
}

/**
 * A grid with fixed column widths and 1 pt lines all round and between every row and column.
 * A row is as tall as its tallest cell.
 */
export class GridElement implements PdfElement {
  constructor(
    readonly rows: readonly (readonly PdfElement[])[],
    readonly columnWidths: readonly number[],
  ) {}

  measureWidth(maxWidth: number): number {
    return Math.min(
      maxWidth,
      this.columnWidths.reduce((a, b) => a + b, 0),
    );
  }

  /** The rows' heights, kept with the fonts they were measured in (the columns' widths are fixed). */
  private heights: { fonts: PdfFonts; rows: number[] } | null = null;

  private rowHeights(fonts: PdfFonts): number[] {
    if (this.heights?.fonts !== fonts)
      this.heights = {
        fonts,
        rows: this.rows.map((row) =>
          Math.max(0, ...row.map((cell, i) => cell.measureHeight(this.columnWidths[i] ?? 0, fonts))),
        ),
      };
    return this.heights.rows;
  }

  measureHeight(_width: number, fonts: PdfFonts): number {
    return this.rowHeights(fonts).reduce((a, b) => a + b, 0);
  }

  draw(ctx: DrawContext, x: number, top: number): void {
    const heights = this.rowHeights(ctx.fonts);
    let y = top;
    this.rows.forEach((row, r) => {
      let cx = x;
      row.forEach((cell, i) => {
        const w = this.columnWidths[i] ?? 0;
        cell.draw(ctx, cx, y, w, heights[r]);
        drawBorders(ctx.page, cx, y, w, heights[r], ALL_BORDERS);
        cx += w;
      });
      y += heights[r];
    });
  }
}

/** Side margins around a child. */
export function padded(child: PdfElement, left: number, right = left): PdfElement {
  return new BoxElement(child, { padding: sides(left, 0, right, 0), fill: true });
}
