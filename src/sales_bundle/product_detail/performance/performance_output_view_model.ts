/**
 * `PerformanceOutputViewModel`: the report the adviser built, divided into pages of the report
 * screen's page body. Heights are estimated from one single-line measurement per text (its width
 * divided by the cell or body width gives the line count), and rows are placed against a budget
 * that keeps a tenth of the page body in reserve. Rows are never split across pages.
 *
 * The division always ends: a row that cannot fit a page of its own stands alone on one, and a
 * disclaimer that does not fit under the last row even with a single row above it takes a page of
 * its own. The disclaimer is drawn on the category's last range only (`withDisclaimer`).
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import { platform } from '@/platform';
import type { Analytics } from '@/analytics/analytics';
import { unawaited } from '@/platform/unawaited';
import type { Product, ProductBulletMultiple, ProductSection } from '@/sales_bundle/data/catalogue_records';
import type { ProductBenefitInputData } from '@/sales_bundle/data/catalogue_results';
import { cssOf, type KestrelAppTheme, type KestrelTextStyle } from '@/sales_bundle/kestrel_app_theme';
import { FONT_STACK } from '@/ui/theme/design_tokens';

export class StartEndIndex {
  constructor(
    readonly startIndex: number,
    readonly endIndex: number,
    /** The category's last page: it carries the disclaimer. */
    readonly withDisclaimer = false,
  ) {}
}

export enum PerformanceOutputState {
  processing = 'processing',
  showUi = 'showUi',
}

export interface Inset {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const inset = (left: number, top: number, right: number, bottom: number): Inset => ({
  left,
  top,
  right,
  bottom,
});

/** Lays a text out as one line (no width limit) and answers that line's size. */
export type LineMeasurer = (text: string, style: KestrelTextStyle) => { width: number; height: number };

/** The platform's single-line measurement in the style's font. */
const platformMeasurer: LineMeasurer = (text, style) =>
  platform().display.measureTextLine(text, {
    family: cssOf(style).fontFamily ?? FONT_STACK,
    size: style.fontSize ?? 14,
    weight: style.fontWeight ?? 400,
  });

/** The text of server HTML, as measured (tags dropped, entities of spaces kept as spaces). */
function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ');
}

export class PerformanceOutputViewModel {
  readonly pageDivisions = new Map<number, StartEndIndex[]>();
  readonly state = new ValueNotifier<PerformanceOutputState>(PerformanceOutputState.processing);
  totalPages = 0;

  readonly nameStyle: KestrelTextStyle;
  readonly namePadding = inset(16, 0, 16, 0);
  readonly descStyle: KestrelTextStyle;
  readonly descPadding = inset(16, 10, 16, 0);
  readonly disclaimerStyle: KestrelTextStyle;
  readonly disclaimerPadding = inset(16, 0, 16, 0);
  readonly tblHeaderStyle: KestrelTextStyle;
  readonly tblHeaderPadding = inset(8, 10, 8, 2);
  readonly tblRowStyle: KestrelTextStyle;
  readonly tblRowPadding = inset(8, 6, 8, 6);

  constructor(
    readonly aboutCompany: ProductBulletMultiple | null,
    readonly analytics: Analytics,
    theme: KestrelAppTheme,
    readonly product: Product,
    readonly section: ProductSection,
    readonly benefitInputs: readonly ProductBenefitInputData[],
    private readonly measure: LineMeasurer = platformMeasurer,
  ) {
    const t = theme.textTheme;
    this.nameStyle = t.heading2Dark;
    this.descStyle = t.paragraph1Dark;
    // The customer reads the report's small print too: in the paragraphs' own 12 px.
    this.disclaimerStyle = t.paragraph1Dark;
    this.tblHeaderStyle = t.paragraph2Dark;
    this.tblRowStyle = t.paragraph3Dark;
  }

  getHeaderData(data: ProductBenefitInputData): string[] {
    return [data.category.category.benefitsRowHeader, ...data.category.params.map((p) => p.text)];
  }

  getRowData(data: ProductBenefitInputData, index: number): string[] {
    const row = data.benefits[index]!;
    return [row.benefit.name, ...row.params.map((p) => p.text)];
  }

  textHeight(
    width: number,
    padding: Inset,
    style: KestrelTextStyle,
    text: string | null | undefined,
  ): number {
    if (text === null || text === undefined) return 0;
    const line = this.measure(plainText(text), style);
    const free = width - padding.left - padding.right;
    const lines = free > 0 ? Math.ceil(line.width / free) : 1;
    return lines * line.height + padding.top + padding.bottom;
  }

  protected getNameHeight(data: ProductBenefitInputData, width: number): number {
    return this.textHeight(width, this.namePadding, this.nameStyle, data.category.category.name);
  }

  protected getDescHeight(data: ProductBenefitInputData, width: number): number {
    return this.textHeight(width, this.descPadding, this.descStyle, data.category.category.description);
  }

  protected getDisclaimerHeight(data: ProductBenefitInputData, width: number): number {
    return this.textHeight(
      width,
      this.disclaimerPadding,
      this.disclaimerStyle,
      data.category.category.disclaimer,
    );
  }

  private rowHeight(
    cells: readonly string[],
    width: number,
    style: KestrelTextStyle,
    padding: Inset,
  ): number {
    if (cells.length === 0) return 0;
    const cellWidth = (width - (cells.length + 1)) / cells.length;
    return Math.max(...cells.map((c) => this.textHeight(cellWidth, padding, style, c)));
  }

  protected getTblHeaderHeight(cells: readonly string[], width: number): number {
    return this.rowHeight(cells, width, this.tblHeaderStyle, this.tblHeaderPadding);
  }

  getTblRowHeight(cells: readonly string[], width: number): number {
    return this.rowHeight(cells, width, this.tblRowStyle, this.tblRowPadding);
  }

  /** Divides every category into pages; ends in `showUi`. The caller watches `state`. */
  async calculatePageDivisions(height: number, width: number): Promise<void> {
    this.state.value = PerformanceOutputState.processing;
    // Out of the layout pass that asked for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const divisions = new Map<number, StartEndIndex[]>();
    let total = 0;
    for (const data of this.benefitInputs) {
      const ranges = this.divide(data, height, width);
      divisions.set(data.category.category.id, ranges);
      total += ranges.length;
    }
    if (this.aboutCompany) total += 1;
    this.pageDivisions.clear();
    for (const [id, ranges] of divisions) this.pageDivisions.set(id, ranges);
    this.totalPages = total;
    this.state.value = PerformanceOutputState.showUi;
  }

  /** The pages of one category: see the class comment. */
  divide(data: ProductBenefitInputData, H: number, W: number): StartEndIndex[] {
    const n = data.benefits.length;
    const R = 0.1 * H;
    const a = this.getNameHeight(data, W);
    const b = this.getDescHeight(data, W);
    const d = this.getDisclaimerHeight(data, W);
    const c = this.getTblHeaderHeight(this.getHeaderData(data), W);
    const ranges: StartEndIndex[] = [];
    const close = (last: boolean) =>
      ranges.map((r, i) => new StartEndIndex(r.startIndex, r.endIndex, last && i === ranges.length - 1));
    let f = 0;
    let i = 0;
    let g = H - c;
    if (n === 0) return [new StartEndIndex(0, 0, true)];
    while (i < n) {
      if (i === 0) g -= a + b;
      const after = g - this.getTblRowHeight(this.getRowData(data, i), W);
      if (after > R || i === f) {
        // A row that cannot fit a page of its own stands alone on one.
        const alone = !(after > R);
        i += 1;
        if (i < n && !alone) {
          g = after;
          continue;
        }
        if (i < n) {
          ranges.push(new StartEndIndex(f, i));
          f = i;
          g = H - c;
          continue;
        }
        if (d === 0 || (!alone && after - d > R)) {
          ranges.push(new StartEndIndex(f, n));
          return close(true);
        }
        const k = i - f;
        if (k < 2) {
          // Even one row leaves no room: the disclaimer takes a page of its own.
          ranges.push(new StartEndIndex(f, n));
          ranges.push(new StartEndIndex(n, n));
          return close(true);
        }
        const m = Math.min(Math.ceil(k / 3), 2);
        i -= m;
        ranges.push(new StartEndIndex(f, i));
        f = i;
        g = H - c;
      } else {
        ranges.push(new StartEndIndex(f, i));
        f = i;
        g = H - c;
      }
    }
    return close(true);
  }

  sendSalesBundleViewProductPageEvent(): void {
    unawaited(
      this.analytics.sendEvent('bundle_share_product_page', {
        page_name: this.section.name,
        page_type: 4,
        product_name: this.product.name,
      }),
      'Event bundle_share_product_page',
    );
  }
}
