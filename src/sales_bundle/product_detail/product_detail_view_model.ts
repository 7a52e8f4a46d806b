/**
 * `ProductDetailViewModel`: one product's sections, loaded once, and the section being shown. A
 * failed read is kept as `loadError` so the page can offer a retry instead of a bare header.
 */
import { ChangeNotifier, ValueNotifier } from '@/data/events/change_notifier';
import type { Analytics } from '@/analytics/analytics';
import { unawaited } from '@/platform/unawaited';
import { SectionType, type Product, type ProductCategory } from '../data/catalogue_records';
import type { ProductSectionWithInfo } from '../data/catalogue_results';
import { Log } from '../file_store';
import type { KestrelDatabase } from '../open_kestrel_db';

export enum ProductDetailState {
  init = 'init',
  empty = 'empty',
  showSections = 'showSections',
}

/** The page type each kind of section reports to analytics. */
export const PAGE_TYPES: Readonly<Record<SectionType, number>> = {
  [SectionType.salesPitch]: 1,
  [SectionType.others]: 2,
  [SectionType.faqs]: 3,
  [SectionType.performance]: 4,
};

export class ProductDetailViewModel extends ChangeNotifier {
  readonly state = new ValueNotifier<ProductDetailState>(ProductDetailState.init);
  readonly selectedSection = new ValueNotifier<ProductSectionWithInfo | null>(null);
  readonly loadError = new ValueNotifier<string | null>(null);
  sections: ProductSectionWithInfo[] = [];
  private loading: Promise<void> | null = null;

  constructor(
    readonly analytics: Analytics,
    readonly category: ProductCategory | null,
    readonly database: KestrelDatabase,
    readonly product: Product,
  ) {
    super();
  }

  /** Loads the sections; a second call while one runs shares it. */
  loadData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    this.state.value = ProductDetailState.init;
    this.loadError.value = null;
    let sections: ProductSectionWithInfo[];
    try {
      sections = await this.database.productsDao.getProductDetails(this.product.id);
    } catch (e) {
      Log.instance().e(e);
      this.loadError.value = e instanceof Error ? e.message : String(e);
      return;
    }
    this.sections = sections;
    if (sections.length === 0) {
      this.state.value = ProductDetailState.empty;
      return;
    }
    this.selectSection(sections[0]!);
    this.state.value = ProductDetailState.showSections;
  }

  selectSection(section: ProductSectionWithInfo): void {
    this.selectedSection.value = section;
  }

  /** A chip tap: the event (also for the section already shown), then the selection. */
  tapSection(section: ProductSectionWithInfo): void {
    this.sendSalesBundleViewProductPageEvent(
      section.section.name,
      PAGE_TYPES[section.type],
      this.product.name,
    );
    this.selectSection(section);
  }

  sendSalesBundleViewProductPageEvent(pageName: string, pageType: number, productName: string): void {
    unawaited(
      this.analytics.sendEvent('bundle_view_product_page', {
        page_name: pageName,
        page_type: pageType,
        product_name: productName,
      }),
      'Event bundle_view_product_page',
    );
  }
}
