/*
 * Checks the product list's state against a small in-memory catalogue of two categories with two
 * products each. The tests build the view model over a stubbed read, await the load, then drive
 * search and category changes and compare the flattened rows. The clock is faked, so a typed
 * search reaches the list only once a test advances the debounce by hand, while a category change
 * or a reset shows at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics } from '@/analytics/analytics';
import { ProductCategoryWithInfo } from '../data/catalogue_results';
import { Product, ProductCategory } from '../data/catalogue_records';
import type { KestrelDatabase } from '../open_kestrel_db';
import { allCategory, ProductsPageState, ProductsViewModel, SEARCH_DEBOUNCE_MS } from './products_view_model';

const product = (id: number, name: string, categoryId: number) =>
  Object.assign(new Product(), { id, name, categoryId, sequence: id });

/**
 * The names are picked for the search cases: "te" occurs in "Term Shield" and " Term Saver", and
 * the leading space of the latter is deliberate, as it alone lets " te" match.
 */
const CATALOGUE = new Map([
  [
    1,
    new ProductCategoryWithInfo(ProductCategory.of(1, 'Protection', 1), [
      product(1, 'Term Shield', 1),
      product(2, 'Life Guard', 1),
    ]),
  ],
  [
    2,
    new ProductCategoryWithInfo(ProductCategory.of(2, 'Savings', 2), [
      product(3, 'Smart Savings', 2),
      product(4, ' Term Saver', 2),
    ]),
  ],
]);

function viewModel(read: () => Promise<Map<number, ProductCategoryWithInfo>> = async () => CATALOGUE) {
  // Loading calls just this one DAO method, so the cast stub is enough; passing another `read`
  // gives an empty or a failing catalogue.
  const db = { productsDao: { getAllCategoriesWithProducts: vi.fn(read) } } as unknown as KestrelDatabase;
  return new ProductsViewModel({} as Analytics, db);
}

const shown = (vm: ProductsViewModel) =>
  vm.getDataToDisplay().map((r) => (r.kind === 'category' ? `#${r.category.name}` : r.product.name));

let vm: ProductsViewModel;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The optional call covers a test that failed before it assigned `vm`. Disposal comes first so
  // that the search stream is closed while the fake timers are still installed.
  vm?.dispose();
  vi.useRealTimers();
});

describe('ProductsViewModel', () => {
  it('shows every category with its products, chips "All" first', async () => {
    vm = viewModel();
    await vm.loadProductsData();
    expect(vm.pageState.value).toBe(ProductsPageState.showList);
    expect(shown(vm)).toEqual([
      '#Protection',
      'Term Shield',
      'Life Guard',
      '#Savings',
      'Smart Savings',
      ' Term Saver',
    ]);
    expect(vm.getCategories().map((c) => c.name)).toEqual(['All', 'Protection', 'Savings']);
  });

  it('says the catalogue is empty, and keeps a failed read as an error for the page to offer a retry', async () => {
    vm = viewModel(async () => new Map());
    await vm.loadProductsData();
    expect(vm.pageState.value).toBe(ProductsPageState.empty);
    const failing = viewModel(async () => {
      throw new Error('no such table: lookup_product_category');
    });
    // The load catches the rejection itself, so this await does not throw; it returns before any
    // list is pushed, which leaves the page state at `init`.
    await failing.loadProductsData();
    expect([failing.pageState.value, failing.loadError.value]).toEqual([
      ProductsPageState.init,
      'no such table: lookup_product_category',
    ]);
    // `afterEach` disposes only `vm`, so this second model has to be released here.
    failing.dispose();
  });

  // The filter counts trimmed characters, but `query` counts raw ones, so the two can disagree: "t
  // " trims to length 1 and leaves all 4 products, yet its raw length 2 makes it the query.
  it.each([
    ['t', 'one character does not filter', 4, ''],
    [' t ', 'one character with spaces does not filter, though it is highlighted', 4, ' t '],
    ['t ', 'a letter and a space is not used, yet it is the query', 4, 't '],
    ['te', 'two characters filter, ignoring case', 2, 'te'],
    [' te', 'a leading space matches only names with a space before', 1, ' te'],
    ['zz', 'nothing matches', 0, 'zz'],
  ])('search %j: %s', async (text, _what, products, query) => {
    vm = viewModel();
    await vm.loadProductsData();
    vm.search(text);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(vm.getDataToDisplay().filter((r) => r.kind === 'product')).toHaveLength(products);
    expect(vm.query).toBe(query);
  });

  it('changes the list only 250 ms after the last key, with the newest text', async () => {
    vm = viewModel();
    await vm.loadProductsData();
    // Each key comes 200 ms after the one before, so a wait that did not restart would end during
    // the loop. After the last key 200 ms have passed and all 6 rows remain; the next 50 ms
    // complete the 250.
    for (const text of ['s', 'sm', 'sma']) {
      vm.search(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 50);
    }
    expect(shown(vm)).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(50);
    expect(shown(vm)).toEqual(['#Savings', 'Smart Savings']);
  });

  it('searches the chosen category at once, and "See All Products" resets search and category', async () => {
    vm = viewModel();
    await vm.loadProductsData();
    vm.search('term');
    // No timer is advanced here: the category change reads the stream's latest text, "term",
    // without waiting for the debounce.
    vm.updateSelectedCategoryId(ProductCategory.of(1, 'Protection', 1));
    expect(shown(vm)).toEqual(['#Protection', 'Term Shield']);
    vm.updateSelectedCategoryId(ProductCategory.of(2, 'Savings', 2));
    vm.search('shield');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(shown(vm)).toEqual([]);
    vm.resetSearch();
    expect([vm.searchText.value, vm.query, vm.selectedCategory.value?.id]).toEqual(['', '', -1]);
    expect(shown(vm)).toHaveLength(6);
    expect(vm.selectedCategory.value?.equals(allCategory())).toBe(true);
  });
});
