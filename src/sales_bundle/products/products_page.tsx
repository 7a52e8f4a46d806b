/**
 * The product list ("productBundle"): the catalogue's products under their categories, category
 * chips that narrow the list, and a search box that filters by name as the adviser types. Each
 * part of the page listens to one observable value of the view model.
 */
import { TabStrip, inTabOrder } from '../controls/tab_strip';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { Analytics } from '@/analytics/analytics';
import { usePortrait } from '@/ui/use_portrait';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { useModuleServices } from '@/ui/module_services_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { VirtualList } from '@/ui/virtual_list';
import { unawaited } from '@/platform/unawaited';
import { ContextExtensions } from '../context_extensions';
import {
  ButtonElevated,
  EmptyMessage,
  LoadFailedPanel,
  SearchIcon,
  TextRuns,
} from '../controls/catalogue_controls';
import type { Product } from '../data/catalogue_records';
import { cssOf, TextStyleExtenstions } from '../kestrel_app_theme';
import type { KestrelDatabase } from '../open_kestrel_db';
import { RouterCommands } from '../router_commands';
import { SearchHighlight } from '../search_highlight';
import { ProductsPageState, type DisplayRow, type ProductsViewModel } from './products_view_model';

/**
 * The tests look the messages up through this same object, so a change of wording needs to be made
 * only here.
 */
export const PRODUCTS_TEXTS = {
  noProducts: 'No Products Found',
  /** An empty catalogue with no connection: it was never downloaded here, and cannot be now. */
  offline:
    'No Internet Connection. The product catalogue needs the internet: connect and open Fennick again.',
  noResults: 'No Results found!',
  noResultsDetail:
    'We\u2019re sorry, we didn\u2019t find any results for your\nsearch. Try a different keyword or browse\nproducts',
  seeAll: 'See All Products',
  loadFailed: 'The product catalogue could not be read.',
  retry: 'Try again',
  back: 'Go back',
} as const;

/**
 * The box shows the view model's text and keeps none of its own. Each keystroke goes to vm.search
 * and comes back through searchText, so a change made elsewhere in the view model also appears
 * here.
 */
function HeadingWithSearch({ vm }: { vm: ProductsViewModel }) {
  const theme = ContextExtensions.useTheme();
  useChangeNotifier(vm.searchText);
  const hint = theme.textTheme.hintDark;
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1.5 }}>
      <Box
        sx={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          borderRadius: '8px',
          backgroundColor: theme.css(theme.white),
          boxShadow: theme.cardShadow,
        }}
      >
        <SearchIcon />
        <InputBase
          value={vm.searchText.value}
          onChange={(e) => vm.search(e.target.value)}
          placeholder={theme.appTexts.homeSearchHint}
          inputProps={{ 'aria-label': 'Search products', enterKeyHint: 'search' }}
          sx={{
            flex: 1,
            ...cssOf(theme.textTheme.paragraph1Dark),
            '& input::placeholder': { ...cssOf(hint), opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}

function CategoryList({ vm }: { vm: ProductsViewModel }) {
  const theme = ContextExtensions.useTheme();
  useChangeNotifier(vm.selectedCategory);
  // With no category selected the id falls back to -1. Unless a category has that very id, no chip
  // is drawn as selected and selectedIndex is -1 as well.
  const selectedId = vm.selectedCategory.value?.id ?? -1;
  const categories = vm.getCategories();
  const selectedIndex = categories.findIndex((category) => category.id === selectedId);
  return (
    <TabStrip
      label="Categories"
      sx={{
        display: 'flex',
        gap: 1,
        px: 2,
        pb: 1.5,
        overflowX: 'auto',
        flex: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((category, index) => {
        // Decides the colours and the tab's selected state; whether the keyboard can reach the
        // chip is a separate question that inTabOrder answers from the two positions.
        const selected = category.id === selectedId;
        return (
          <Box key={category.id} sx={{ flex: 'none' }}>
            <ButtonElevated
              tab={{ selected, focusable: inTabOrder(index, selectedIndex) }}
              height={32}
              text={category.name}
              onPressed={() => vm.updateSelectedCategoryId(category)}
              backgroundColor={selected ? theme.primaryLight : theme.white}
              borderColor={theme.primaryLight}
              textStyle={
                selected
                  ? theme.textTheme.heading3Light
                  : TextStyleExtenstions.withColor(theme.textTheme.heading4Dark, theme.accentLight)
              }
            />
          </Box>
        );
      })}
    </TabStrip>
  );
}

/**
 * Reports the view and then opens the page. The returned promise is that of the navigation alone,
 * and the list uses it to know when the next tap may count.
 */
function openProduct(
  vm: ProductsViewModel,
  analytics: Analytics,
  navigate: (p: Product) => Promise<void>,
  product: Product,
): Promise<void> {
  // Not awaited, so a slow event does not hold up the page. The source is read at the moment of
  // the tap: any searched text gives "Search", an empty one "bundle_home".
  unawaited(
    analytics.sendEvent('bundle_view_product', {
      source: vm.query.length > 0 ? 'Search' : 'bundle_home',
      product_name: product.name,
    }),
    'Event bundle_view_product',
  );
  return navigate(product);
}

/**
 * Shown in place of the rows when the search or the category leaves none, while the search box and
 * the chips stay above it. The detail text carries its own line breaks, which show only because of
 * the "pre-line" setting.
 */
function NoResults({ vm }: { vm: ProductsViewModel }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4, textAlign: 'center' }}>
      <Typography component="h2" sx={{ ...cssOf(theme.textTheme.heading2Dark), mb: 1.5 }}>
        {PRODUCTS_TEXTS.noResults}
      </Typography>
      <Typography sx={{ ...cssOf(theme.textTheme.heading4Dark), whiteSpace: 'pre-line', mb: 3 }}>
        {PRODUCTS_TEXTS.noResultsDetail}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonElevated
          width={164}
          height={40}
          text={PRODUCTS_TEXTS.seeAll}
          onPressed={() => vm.resetSearch()}
          backgroundColor={theme.accentLight}
          foregroundColor={theme.accentDark}
        />
      </Box>
    </Box>
  );
}

/**
 * Taken from the hook's return type, so it follows the theme without a second declaration.
 */
type Theme = ReturnType<typeof ContextExtensions.useTheme>;

/** The list's rows' styles, resolved once for the list: the rows are plain elements with classes. */
function listStyles(theme: Theme) {
  // The class names must match those on the headings, the product buttons and the virtual list
  // below. The zero minimum heights let the list shrink below the height of its content, so that
  // it scrolls inside itself and does not stretch the page.
  return {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    '& .catalogue-list': { flex: 1, minHeight: 0, px: 2, pb: 2 },
    '& .catalogue-category': { m: 0, pt: 2, pb: 1, ...cssOf(theme.textTheme.heading5Dark) },
    '& .catalogue-product': {
      display: 'block',
      width: '100%',
      mb: 1.5,
      textAlign: 'start',
      border: 'none',
      cursor: 'pointer',
      borderRadius: '8px',
      px: 2,
      py: 1.75,
      backgroundColor: theme.css(theme.white),
      boxShadow: theme.cardShadow,
      ...cssOf(theme.textTheme.heading4Dark),
    },
  } as const;
}

/** One product: drawn again only when its product, the searched text or the theme changes. */
const ProductRow = memo(function ProductRow({
  product,
  query,
  theme,
  open,
}: {
  product: Product;
  query: string;
  theme: Theme;
  /**
   * Must be the same function from render to render: memo compares it by identity, and a new one
   * each time would redraw every visible row.
   */
  open: (product: Product) => void;
}) {
  return (
    <button
      type="button"
      className="catalogue-product"
      data-product={product.id}
      onClick={() => open(product)}
    >
      <TextRuns runs={SearchHighlight.highlightOccurrences(theme, product.name, query)} />
    </button>
  );
});

/**
 * The prefix keeps the two kinds apart, since a category and a product may share an id: number 7
 * gives "c7" for one and "p7" for the other.
 */
const rowKey = (row: DisplayRow) => (row.kind === 'category' ? `c${row.category.id}` : `p${row.product.id}`);

/** A product row's height before it is drawn and measured. */
const ROW_ESTIMATE = 64;

/**
 * Draws headings and products as one flat list of rows, so the virtual list can treat both alike
 * and draw only those near the visible part.
 */
function CategoryProductList({ vm }: { vm: ProductsViewModel }) {
  const theme = ContextExtensions.useTheme();
  const navigator = useNavigator();
  // A ref and not state, because it has to hold at once: two quick taps can both arrive before the
  // next render.
  const opening = useRef(false);
  useChangeNotifier(vm.displayedList);
  const displayed = vm.displayedList.value;
  // The displayed value is not used inside the function but must stay in the dependencies: it is
  // what tells the memo that the view model's rows have changed.
  const rows = useMemo(() => vm.getDataToDisplay(), [vm, displayed]);
  // Read when the list is drawn and not listened to, so the highlighted text changes together with
  // the displayed list.
  const query = vm.query;
  // One detail page at a time: a second tap while the first opens does nothing. The handler is
  // the same from render to render, so a keystroke redraws only the rows whose text it marks.
  const current = useRef({ vm, navigator });
  // Renewed on each render, because the handler below is created only once and would otherwise
  // keep the view model and navigator of the first render.
  current.current = { vm, navigator };
  const open = useCallback((product: Product) => {
    if (opening.current) return;
    opening.current = true;
    const { vm: model, navigator: nav } = current.current;
    // The product's category is looked up at the moment of the tap and handed to the detail page
    // with the product.
    const navigate = (p: Product) => RouterCommands.pushProductDetails(model.categoryOf(p), nav, p);
    // The guard is released whether the navigation succeeds or fails; if it were released only on
    // success, one failed opening would leave every product dead to taps.
    void openProduct(model, model.analytics, navigate, product).finally(() => {
      opening.current = false;
    });
  }, []);
  // Changes with the searched text or the theme, which is what makes the rows draw again. The open
  // handler is listed too but never changes.
  const renderRow = useCallback(
    (row: DisplayRow) =>
      row.kind === 'category' ? (
        <h2 className="catalogue-category">{row.category.name}</h2>
      ) : (
        <ProductRow product={row.product} query={query} theme={theme} open={open} />
      ),
    [query, theme, open],
  );
  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // and the list can turn from empty to filled between two of them.
  if (rows.length === 0) return <NoResults vm={vm} />;
  return (
    <Box sx={listStyles(theme)}>
      <VirtualList
        items={rows}
        itemKey={rowKey}
        estimateSize={ROW_ESTIMATE}
        renderRow={renderRow}
        label="Products"
        className="catalogue-list"
      />
    </Box>
  );
}

/**
 * Reads the error without listening to it; Body listens and draws this panel again when the error
 * changes. The retry runs the same load as the first opening.
 */
function LoadFailed({ vm }: { vm: ProductsViewModel }) {
  const navigator = useNavigator();
  return (
    <LoadFailedPanel
      title={PRODUCTS_TEXTS.loadFailed}
      message={vm.loadError.value}
      retryText={PRODUCTS_TEXTS.retry}
      onRetry={() => vm.loadProductsData()}
      back={{ text: PRODUCTS_TEXTS.back, onPressed: () => RouterCommands.pop(navigator) }}
    />
  );
}

/** An empty list: none of the products, or, with no connection, a catalogue that needs one. */
function EmptyCatalogue() {
  const services = useModuleServices();
  // Null means the check has not answered yet. Nothing is drawn until then, so the adviser does
  // not see one message replaced by the other.
  const [offline, setOffline] = useState<boolean | null>(null);
  useEffect(() => {
    // The check may answer after the view has gone or the services have changed; the cleanup
    // clears this flag and the late answer is ignored.
    let live = true;
    // Only the state "none" counts as offline. A check that fails counts as online, so the plain
    // "no products" text is shown. The check runs once per mount and does not follow later changes
    // of the connection.
    services.platform.connectivity.check().then(
      (state) => live && setOffline(state === 'none'),
      () => live && setOffline(false),
    );
    return () => {
      live = false;
    };
  }, [services]);
  if (offline === null) return null;
  return <EmptyMessage text={offline ? PRODUCTS_TEXTS.offline : PRODUCTS_TEXTS.noProducts} />;
}

/**
 * Chooses what the page shows. It listens only to the page state and the load error, so typing in
 * the search box redraws the parts concerned and not the whole body.
 */
function Body({ vm }: { vm: ProductsViewModel }) {
  useChangeNotifier(vm.pageState);
  useChangeNotifier(vm.loadError);
  // Comes before the page state, so an error is shown whatever state the page was in when the load
  // failed.
  if (vm.loadError.value !== null) return <LoadFailed vm={vm} />;
  switch (vm.pageState.value) {
    case ProductsPageState.init:
      // The first load has not finished, and the app bar stands alone until it has.
      return null;
    case ProductsPageState.empty:
      return <EmptyCatalogue />;
    case ProductsPageState.showList:
      return (
        <>
          <HeadingWithSearch vm={vm} />
          <CategoryList vm={vm} />
          <CategoryProductList vm={vm} />
        </>
      );
  }
}

export interface ProductsPageProps {
  /** Makes (once per route) the page's view model from the provided analytics and database. */
  viewModel: (analytics: Analytics, database: KestrelDatabase) => ProductsViewModel;
}

export function ProductsPage({ viewModel }: ProductsPageProps) {
  const theme = ContextExtensions.useTheme();
  // Called on each render, so the factory has to return the same view model for as long as the
  // route lives. A new one each time would lose the search and the chosen category, and start
  // another load through the effect below.
  const vm = viewModel(ContextExtensions.useAnalytics(), ContextExtensions.useDb());
  const portrait = usePortrait();
  // Loads after the first render and again only if the view model is replaced. The promise is not
  // awaited, because the outcome reaches the page through pageState and loadError.
  useEffect(() => {
    void vm.loadProductsData();
  }, [vm]);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.css(theme.white),
      }}
    >
      <CustomAppBar portrait={portrait} title={theme.appTexts.featureHomePrimary} />
      <Body vm={vm} />
    </Box>
  );
}
