// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics } from '@/analytics/analytics';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { AnalyticsContext, DatabaseContext, Lazy, ThemeContext } from '../context_extensions';
import { HtmlText } from '../controls/catalogue_controls';
import { KestrelAppTheme } from '../kestrel_app_theme';
import { OpenKestrelDb } from '../kestrel_db_service';
import { KestrelDatabase } from '../open_kestrel_db';
import { reply, SMALL_CATALOGUE } from '../test_support/catalogue_fixture';
import { PRODUCTS_TEXTS, ProductsPage } from './products_page';
import { ProductsViewModel } from './products_view_model';

let setup: NodePlatformSetup;
let navigator: Navigator;
let db: KestrelDatabase;
const events: [string, unknown][] = [];
/**
 * Records the event as soon as it is called, so a test can compare the list without waiting for
 * the returned promise.
 */
const analytics = {
  sendEvent: async (name: string, p: unknown) => void events.push([name, p]),
} as unknown as Analytics;

/**
 * Opens the product page over a home route, with the database given by the test. Data and
 * connectivity must be set up before this call, since the page starts loading as soon as it is
 * mounted.
 */
function show(database: KestrelDatabase) {
  // ProductsPage asks its factory for the view model on each render, so the first one made is kept
  // here and handed out again.
  let vm: ProductsViewModel | null = null;
  navigator = new Navigator({
    // Other routes draw only their name, which is how the tests see that a product's detail page
    // was opened.
    onGenerateRoute: (s) =>
      new MaterialPageRoute(
        () =>
          s.name === 'productBundle' ? (
            <ProductsPage viewModel={(a, d) => (vm ??= new ProductsViewModel(a, d))} />
          ) : (
            <p>{`page ${s.name}`}</p>
          ),
        { name: s.name },
      ),
  });
  navigator.initialize('home');
  void navigator.pushNamed('productBundle');
  render(
    <ThemeContext.Provider value={new Lazy(() => new KestrelAppTheme())}>
      <AnalyticsContext.Provider value={new Lazy(() => analytics)}>
        <DatabaseContext.Provider value={new Lazy(() => database)}>
          <NavigatorView navigator={navigator} />
        </DatabaseContext.Provider>
      </AnalyticsContext.Provider>
    </ThemeContext.Provider>,
  );
}

beforeEach(async () => {
  setup = await setupNodePlatform();
  db = OpenKestrelDb.db;
  events.length = 0;
});

afterEach(async () => {
  cleanup();
  // Closed before the platform setup is undone. A connection that failed to open counts as null
  // here, so there is nothing to close and the cleanup goes on.
  await (await db.connection().catch(() => null))?.close();
  await setup.cleanup();
});

describe('ProductsPage', () => {
  it('lists the stored catalogue and opens a product with its category, reporting the source', async () => {
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
    show(db);
    const product = await screen.findByRole('button', { name: 'Term Shield' });
    // Two taps with nothing awaited between them, so the second arrives while the first is still
    // opening the page. The single event expected below shows that the second was dropped before
    // anything was reported.
    fireEvent.click(product);
    fireEvent.click(product);
    await screen.findByText('page productDetails');
    expect(events).toEqual([['bundle_view_product', { source: 'bundle_home', product_name: 'Term Shield' }]]);
    // The second tap opened no second page: one step back is the list again.
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    await screen.findByRole('button', { name: 'Term Shield' });
    // This second step back leaves only the home route, so the stack held exactly home, the list
    // and one detail page.
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
  });

  it('says when the catalogue holds no products', async () => {
    // Nothing was synced, so the read succeeds with no products, which is a different case from a
    // failed read.
    show(db);
    await screen.findByText(PRODUCTS_TEXTS.noProducts);
    // The search box belongs to the list state and is not drawn over an empty catalogue.
    expect(screen.queryByLabelText('Search products')).toBeNull();
  });

  it('with no connection, says an empty catalogue needs the internet', async () => {
    // Set before the page is shown, because the empty view checks the connection once when it is
    // mounted.
    setup.platform.connectivity.setConnectivity('none');
    show(db);
    await screen.findByText(PRODUCTS_TEXTS.offline);
    expect(screen.queryByText(PRODUCTS_TEXTS.noProducts)).toBeNull();
  });

  it('shows a failed read with a retry that reads again, and a way back', async () => {
    // Fails on the first read and gives real rows on later ones. Those rows are synced and read
    // while the mock is being built, so the retry has its answer ready.
    const read = vi
      .fn()
      .mockRejectedValueOnce(new Error('disk I/O error'))
      .mockResolvedValue(
        await (async () => {
          await db.syncDao.sync(reply(SMALL_CATALOGUE));
          return db.productsDao.getAllCategoriesWithProducts();
        })(),
      );
    // Holds only the one method that loading the list calls here.
    const failing = { productsDao: { getAllCategoriesWithProducts: read } } as unknown as KestrelDatabase;
    show(failing);
    await screen.findByText(PRODUCTS_TEXTS.loadFailed);
    expect(screen.getByText('disk I/O error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: PRODUCTS_TEXTS.retry }));
    await screen.findByRole('button', { name: 'Life Guard' });
    // One read from mounting the page and one from the retry button; a higher count would mean
    // that something else starts loads too.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('draws only the products on screen of a catalogue of thousands, each telling its place', async () => {
    // The remainder spreads the products evenly, a thousand to each category: Product 1 and
    // Product 6 fall in category 1, Product 2 in category 2.
    const products = Array.from({ length: 5_000 }, (_, i) => ({
      id: 1_000 + i,
      name: `Product ${i + 1}`,
      category_id: 1 + (i % 5),
      sequence: i,
    }));
    const categories = [1, 2, 3, 4, 5].map((id) => ({ id, name: `Category ${id}`, sequence: id }));
    await db.syncDao.sync(reply({ lookup_product_category: categories, lookup_product: products }));
    show(db);
    const list = await screen.findByRole('list', { name: 'Products' });
    const rows = within(list).getAllByRole('listitem');
    // Far fewer rows than the 5,005 in the list may be in the document, while aria-setsize still
    // has to tell the full count.
    expect(rows.length).toBeLessThan(30);
    // Five headings and five thousand products.
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('5005');
    expect(within(rows[0]!).getByRole('heading').textContent).toBe('Category 1');
    fireEvent.click(within(list).getByRole('button', { name: 'Product 1' }));
    await screen.findByText('page productDetails');
  });
});

describe('HtmlText', () => {
  it('keeps formatting tags and drops scripts, handlers and links', () => {
    const { container } = render(
      <ThemeContext.Provider value={new Lazy(() => new KestrelAppTheme())}>
        <HtmlText
          html={
            '<p>Age <b>18</b> to <i>65</i><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:x">go</a></p>'
          }
          style={new KestrelAppTheme().textTheme.paragraph1Dark}
        />
      </ThemeContext.Provider>,
    );
    // The markup is checked for what may remain and what may not, and the text separately for what
    // the reader sees.
    const html = container.innerHTML;
    expect(html).toContain('<b>18</b>');
    expect(html).toContain('<i>65</i>');
    // The word "script" covers both the script tag and the "javascript:" address of the link.
    expect(html).not.toMatch(/script|onerror|<img|<a |href/);
    // The link loses its tag but keeps its text "go", whereas the script goes together with its
    // content.
    expect(container.textContent).toBe('Age 18 to 65go');
  });
});
