/**
 * The product detail page ("productDetails"): the product's category name over a row of section
 * chips, and the chosen section's content below. Each section's view model is made when the
 * section is shown and kept while it stays shown; another section (even of the same kind) gets a
 * fresh one, and so does its page storage.
 */
import { TabStrip, inTabOrder } from '../controls/tab_strip';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Analytics } from '@/analytics/analytics';
import { usePortrait } from '@/ui/use_portrait';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useModuleServices } from '@/ui/module_services_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { ContextExtensions } from '../context_extensions';
import { ButtonElevated, EmptyMessage, LoadFailedPanel } from '../controls/catalogue_controls';
import type { Product } from '../data/catalogue_records';
import type { ProductSectionWithInfo } from '../data/catalogue_results';
import { argbWithOpacity, cssOf, TextStyleExtenstions } from '../kestrel_app_theme';
import type { KestrelDatabase } from '../open_kestrel_db';
import { PRODUCTS_TEXTS } from '../products/products_page';
import { PageStorage, PageStorageContext } from './expansion_tile';
import { ProductFaqView } from './faq_view';
import { ProductFaqViewModel } from './faq_view_model';
import { ProductOthers } from './others_view';
import { PerformanceContext, ProductPerformance } from './performance/product_performance';
import { ProductPerformanceViewModel } from './performance/product_performance_view_model';
import { ProductDetailState, type ProductDetailViewModel } from './product_detail_view_model';
import { ProductSalesPitch, ProductSalesPitchViewModel, SalesPitchContext } from './sales_pitch';

/**
 * `notFound` is for a read that succeeded with no sections, `loadFailed` for a read that threw;
 * only the latter comes with a retry.
 */
export const DETAIL_TEXTS = {
  notFound: 'Product Details not found!!',
  loadFailed: 'The product details could not be read.',
  retry: 'Try again',
} as const;

/**
 * Listens to the selection alone. `vm.sections` is a plain array that announces nothing, so the
 * page mounts this row only in `showSections`, a state the view model sets after filling the
 * array.
 */
function SectionList({ vm }: { vm: ProductDetailViewModel }) {
  const theme = ContextExtensions.useTheme();
  useChangeNotifier(vm.selectedSection);
  const selectedId = vm.selectedSection.value?.section.id;
  // Gives -1 when nothing is selected, and `inTabOrder` receives that value as it is.
  const selectedIndex = vm.sections.findIndex((s) => s.section.id === selectedId);
  return (
    <TabStrip
      label="Sections"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none', pt: 1.5 }}
    >
      {vm.sections.map((s, index) => {
        // Compared by id, not by object, so a record read again still matches its chip.
        const selected = s.section.id === selectedId;
        return (
          <Box key={s.section.id} sx={{ flex: 'none' }}>
            <ButtonElevated
              tab={{ selected, focusable: inTabOrder(index, selectedIndex) }}
              height={32}
              text={s.section.name}
              onPressed={() => vm.tapSection(s)}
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
 * Holds what belongs to one shown section: its storage and its view model. Both are created at
 * mount, so later prop changes do not rebuild them; the key set by SelectedSection is what forces
 * a new mount. Dropping that key would leave the former section's model on screen after a chip
 * tap.
 */
function SectionContent({
  section,
  product,
  analytics,
  database,
}: {
  section: ProductSectionWithInfo;
  product: Product;
  analytics: Analytics;
  database: KestrelDatabase;
}) {
  const [storage] = useState(() => new PageStorage());
  // Only the performance case uses the toast, but a hook must run on every render, so it cannot
  // move into the switch.
  const { toast } = useModuleServices();
  // Made once per shown section: the parent keys this view by the section id.
  const [made] = useState(() => {
    const info = section.info;
    // Each case returns `info` next to its model, so `made.kind` narrows both together in the
    // second switch and no casts are needed. Neither switch has a default: a new kind needs a case
    // in both.
    switch (info.kind) {
      case 'salesPitch':
        return {
          kind: info.kind,
          vm: new ProductSalesPitchViewModel(analytics, product.name, section.section.name),
          info,
        };
      case 'faqs':
        return {
          kind: info.kind,
          vm: new ProductFaqViewModel(analytics, info.value, section.section.name, product.name),
          info,
        };
      case 'performance':
        return {
          kind: info.kind,
          vm: new ProductPerformanceViewModel(
            analytics,
            database,
            info.value,
            product,
            section.section,
            toast,
          ),
          info,
        };
      // This kind has no view model; its blocks, analytics and names go to the view directly. The
      // null keeps the shape equal to the other cases.
      case 'others':
        return { kind: info.kind, vm: null, info };
    }
  });
  let body;
  switch (made.kind) {
    case 'salesPitch':
      body = (
        <SalesPitchContext.Provider value={made.vm}>
          <ProductSalesPitch record={made.info.value} />
        </SalesPitchContext.Provider>
      );
      break;
    case 'faqs':
      body = <ProductFaqView vm={made.vm} />;
      break;
    case 'performance':
      body = (
        <PerformanceContext.Provider value={made.vm}>
          <ProductPerformance />
        </PerformanceContext.Provider>
      );
      break;
    case 'others':
      body = (
        <ProductOthers
          blocks={made.info.value}
          analytics={analytics}
          productName={product.name}
          pageName={section.section.name}
        />
      );
      break;
  }
  return (
    <PageStorageContext.Provider value={storage}>
      <Box data-section={section.section.id} data-section-type={section.type} sx={{ height: '100%' }}>
        {body}
      </Box>
    </PageStorageContext.Provider>
  );
}

/**
 * The section id as key decides between keeping and remaking: going from section 5 to section 6
 * mounts a new SectionContent even if both are FAQs, while tapping 5 again keeps its ticks and
 * open tiles.
 */
function SelectedSection({ vm }: { vm: ProductDetailViewModel }) {
  useChangeNotifier(vm.selectedSection);
  const section = vm.selectedSection.value;
  if (!section) return null;
  return (
    <SectionContent
      key={section.section.id}
      section={section}
      product={vm.product}
      analytics={vm.analytics}
      database={vm.database}
    />
  );
}

/**
 * Reads the message without listening, as Body re-renders it when `loadError` changes. A retry
 * clears the error first, so this panel gives way to the blank initial state while the read runs,
 * and further calls join the running one.
 */
function LoadFailed({ vm }: { vm: ProductDetailViewModel }) {
  return (
    <LoadFailedPanel
      title={DETAIL_TEXTS.loadFailed}
      message={vm.loadError.value}
      retryText={DETAIL_TEXTS.retry}
      onRetry={() => vm.loadData()}
    />
  );
}

function Body({ vm }: { vm: ProductDetailViewModel }) {
  useChangeNotifier(vm.state);
  useChangeNotifier(vm.loadError);
  // Checked before the state, because a failed read leaves the state at `init`, which draws
  // nothing. The test is against null, so an error with an empty message still counts as a
  // failure.
  if (vm.loadError.value !== null) return <LoadFailed vm={vm} />;
  switch (vm.state.value) {
    case ProductDetailState.init:
      return null;
    case ProductDetailState.empty:
      return <EmptyMessage text={DETAIL_TEXTS.notFound} />;
    case ProductDetailState.showSections:
      // A flex child does not shrink below its content by default; `minHeight: 0` lifts that, so a
      // long section scrolls inside this box instead of stretching the page.
      return (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <SelectedSection vm={vm} />
        </Box>
      );
  }
}

/**
 * `viewModel` is called on every render, so it has to return the same instance each time. A fresh
 * one would change the effect's dependency and start another load after each render.
 */
export function ProductDetailsPage({
  viewModel,
}: {
  viewModel: (analytics: Analytics, database: KestrelDatabase) => ProductDetailViewModel;
}) {
  const theme = ContextExtensions.useTheme();
  const vm = viewModel(ContextExtensions.useAnalytics(), ContextExtensions.useDb());
  const portrait = usePortrait();
  // Needed here as well as in Body: the chip row in the header appears when the state turns to
  // `showSections`.
  useChangeNotifier(vm.state);
  // The promise can be dropped because a failed read is caught in the view model and ends up in
  // `loadError`. If the effect runs twice in quick succession, the second call shares the first
  // load.
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  // The header is positioned with a z-index so that its shadow falls over the section below, which
  // comes later in the document and could otherwise paint on top of it.
  return (
    <Box
      data-screen="productDetails"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.css(theme.lightGrey),
      }}
    >
      <CustomAppBar portrait={portrait} title={vm.product.name} />
      <Box
        sx={{
          bgcolor: theme.css(theme.white),
          px: 2,
          py: 1.5,
          boxShadow: `0 3px 6px ${theme.css(argbWithOpacity(theme.black, 0.6))}`,
          position: 'relative',
          zIndex: 1,
          flex: 'none',
        }}
      >
        <Typography component="h2" sx={cssOf(theme.textTheme.paragraph1Dark)}>
          {vm.category?.name ?? ''}
        </Typography>
        {vm.state.value === ProductDetailState.showSections && <SectionList vm={vm} />}
      </Box>
      <Body vm={vm} />
    </Box>
  );
}

/**
 * Passed on from the products page, so importers of this module can take these texts from here.
 */
export { PRODUCTS_TEXTS };
