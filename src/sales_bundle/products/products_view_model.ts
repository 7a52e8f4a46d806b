/**
 * `ProductsViewModel`: the product list's state as observable values (page state, displayed list,
 * selected category), each screen part listening to one, and the search as a latest-value stream
 * debounced by 250 ms.
 *
 * A failed catalogue read is kept as `loadError`, so the page can say so and offer a retry
 * instead of a blank page under its app bar.
 */
import { ChangeNotifier, ValueNotifier } from '@/data/events/change_notifier';
import type { Analytics } from '@/analytics/analytics';
import { ProductCategory, type Product } from '../data/catalogue_records';
import { ProductCategoryWithInfo } from '../data/catalogue_results';
import type { KestrelDatabase } from '../open_kestrel_db';
import { LatestValueStream } from './latest_value_stream';

export enum ProductsPageState {
  init = 'init',
  empty = 'empty',
  showList = 'showList',
}

export const SEARCH_DEBOUNCE_MS = 250;

/** The "All" choice: stored nowhere, matched by its id -1. */
export const allCategory = (): ProductCategory => ProductCategory.of(-1, 'All', -1);

/** One row of the flat list: a category title or a product. */
export type DisplayRow =
  | { readonly kind: 'category'; readonly category: ProductCategory }
  | { readonly kind: 'product'; readonly product: Product };

export class ProductsViewModel extends ChangeNotifier {
  readonly pageState = new ValueNotifier<ProductsPageState>(ProductsPageState.init);
  readonly displayedList = new ValueNotifier<readonly ProductCategoryWithInfo[]>([]);
  readonly selectedCategory = new ValueNotifier<ProductCategory | null>(null);
  /** The text shown in the search box. */
  readonly searchText = new ValueNotifier<string>('');
  /** The message of a failed catalogue read, or null. */
  readonly loadError = new ValueNotifier<string | null>(null);
  categoryMap = new Map<number, ProductCategoryWithInfo>();
  preparedList: ProductCategoryWithInfo[] = [];
  private readonly searchStream: LatestValueStream<string>;
  private loading: Promise<void> | null = null;

  constructor(
    readonly analytics: Analytics,
    readonly database: KestrelDatabase,
  ) {
    super();
    this.searchStream = new LatestValueStream(SEARCH_DEBOUNCE_MS, (text) =>
      this.pushDataToUI(this.filterData(text)),
    );
  }

  /** Loads the catalogue; a second call while one runs shares it. */
  loadProductsData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    this.loadError.value = null;
    let map: Map<number, ProductCategoryWithInfo>;
    try {
      map = await this.database.productsDao.getAllCategoriesWithProducts();
    } catch (e) {
      this.loadError.value = e instanceof Error ? e.message : String(e);
      return;
    }
    this.categoryMap = map;
    if (map.size === 0) {
      this.pageState.value = ProductsPageState.empty;
      return;
    }
    this.prepareDataForSelectedCategory();
    this.pushDataToUI(this.preparedList);
  }

  updateSelectedCategoryId(category: ProductCategory): void {
    this.selectedCategory.value = category;
    this.prepareDataForSelectedCategory();
    this.pushDataToUI(this.filterData(this.searchStream.hasValue ? this.searchStream.value : undefined));
  }

  search(text: string): void {
    this.searchText.value = text;
    this.searchStream.add(text);
  }

  resetSearch(): void {
    this.searchText.value = '';
    this.searchStream.set('');
    this.updateSelectedCategoryId(allCategory());
  }

  /** The search text for highlighting and analytics: the latest value when it has 2 or more characters. */
  get query(): string {
    const v = this.searchStream.value;
    return v !== undefined && v.length >= 2 ? v : '';
  }

  getDataToDisplay(): DisplayRow[] {
    const rows: DisplayRow[] = [];
    for (const entry of this.displayedList.value) {
      rows.push({ kind: 'category', category: entry.category });
      for (const product of entry.products) rows.push({ kind: 'product', product });
    }
    return rows;
  }

  getCategories(): ProductCategory[] {
    return [allCategory(), ...[...this.categoryMap.values()].map((e) => e.category)];
  }

  /** The category a product is listed under. */
  categoryOf(product: Product): ProductCategory | null {
    return this.categoryMap.get(product.categoryId)?.category ?? null;
  }

  private prepareDataForSelectedCategory(): void {
    const selected = this.selectedCategory.value;
    if (selected && selected.id !== -1) {
      const entry = this.categoryMap.get(selected.id);
      this.preparedList = entry ? [entry] : [];
    } else {
      this.preparedList = [...this.categoryMap.values()];
    }
  }

  private filterData(query: string | undefined): ProductCategoryWithInfo[] {
    if (query === undefined || query.trim().length < 2) return this.preparedList;
    const q = query.toLowerCase();
    const out: ProductCategoryWithInfo[] = [];
    for (const entry of this.preparedList) {
      const kept = entry.products.filter((p) => p.name.toLowerCase().includes(q));
      if (kept.length > 0) out.push(new ProductCategoryWithInfo(entry.category, kept));
    }
    return out;
  }

  private pushDataToUI(list: readonly ProductCategoryWithInfo[]): void {
    this.displayedList.value = [...list];
    this.pageState.value = ProductsPageState.showList;
  }

  override dispose(): void {
    this.searchStream.close();
    for (const n of [
      this.pageState,
      this.displayedList,
      this.selectedCategory,
      this.searchText,
      this.loadError,
    ])
      n.dispose();
    super.dispose();
  }
}
