/**
 * The performance report screen: an invisible measuring page tells the view model the size of a
 * page body, the report is divided into pages of that size and shown one page per screen in a
 * vertical page view, and the share button captures every page into one PDF named after the
 * product and the section ("generated_pdf"), handed to the share sheet.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { platform } from '@/platform';
import { useNavigator } from '@/ui/router/navigator_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { ContextExtensions } from '@/sales_bundle/context_extensions';
import { CircularLoader, HtmlText, ShareFab } from '@/sales_bundle/controls/catalogue_controls';
import type { Product, ProductBulletMultiple } from '@/sales_bundle/data/catalogue_records';
import type { ProductBenefitInputData } from '@/sales_bundle/data/catalogue_results';
import { FileStore } from '@/sales_bundle/file_store';
import { argbWithOpacity, cssOf } from '@/sales_bundle/kestrel_app_theme';
import {
  PdfGenerator,
  type PageViewController,
  type ScreenshotController,
} from '@/sales_bundle/common_tasks/pdf_generator';
import { RouterCommands } from '@/sales_bundle/router_commands';
import { ActionIntent } from '@/sales_bundle/share_tasks';
import { oneAtATime, withBusyOverlay } from '../busy_share';
import { useModuleServices } from '@/ui/module_services_context';
import {
  PerformanceOutputState,
  type Inset,
  type PerformanceOutputViewModel,
  type StartEndIndex,
} from './performance_output_view_model';

/** The report's PDF name: product, " - ", section, ".pdf" (the file store sanitises it). */
const reportFileName = (productName: string, sectionName: string): string =>
  `${productName} - ${sectionName}.pdf`;

/**
 * CSS shorthand runs top, right, bottom, left; another order would silently swap the insets.
 */
const pad = (i: Inset) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** A page's capture region: a ref that reads as a screenshot controller. */
class PageHandle implements ScreenshotController {
  readonly ref: RefObject<HTMLDivElement | null> = { current: null };
  /**
   * Read at the moment of use, so it is null until React has mounted the page and again after it
   * is unmounted.
   */
  get element(): Element | null {
    return this.ref.current;
  }
}

function Header({ title }: { title: string }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ flex: 'none' }}>
      <Typography noWrap sx={cssOf(theme.textTheme.heading5Dark)}>
        {title}
      </Typography>
      <Box sx={{ height: 6 }} />
      <Box sx={{ height: '1px', bgcolor: theme.css(theme.accentLight) }} />
    </Box>
  );
}

/**
 * The number is kept to a single line, so the footer is equally high for "Page 1 of 9" and "Page
 * 10 of 12" and the body height measured beforehand holds for each page.
 */
function Footer({ pageNumber, totalPages }: { pageNumber: number; totalPages: number }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ flex: 'none' }}>
      <Box sx={{ height: 2 }} />
      <Box sx={{ height: '1px', bgcolor: theme.css(theme.lightGrey) }} />
      <Box sx={{ height: 2 }} />
      <Typography
        noWrap
        data-page-number
        sx={{ textAlign: 'right', ...cssOf(theme.textTheme.paragraph1Dark) }}
      >
        {`Page ${pageNumber} of ${totalPages}`}
      </Typography>
    </Box>
  );
}

/**
 * The frame shared by measured, benefit and about-company pages. The ref sits on the inner white
 * box, so the outer padding is not part of the captured element. The measuring page passes a null
 * handle and gets no ref. Content taller than the frame is clipped, not scrolled.
 */
function PageFrame({ handle, children }: { handle: PageHandle | null; children: React.ReactNode }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ height: '100%', p: 1, boxSizing: 'border-box' }}>
      <Box
        ref={handle?.ref}
        data-report-page
        sx={{
          height: '100%',
          bgcolor: theme.css(theme.white),
          borderRadius: '4px',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Draws the rows of one page's range under a header that is repeated on each page. The header
 * labels set the number of columns: a row with fewer cells is filled up with blanks, and surplus
 * cells are not drawn.
 */
function ProductBenefitTable({
  vm,
  data,
  range,
}: {
  vm: PerformanceOutputViewModel;
  data: ProductBenefitInputData;
  range: StartEndIndex;
}) {
  const theme = ContextExtensions.useTheme();
  const header = vm.getHeaderData(data);
  const columns = header.length;
  const line = theme.css(theme.dividerGrey);
  // The insets come from the view model that also divides the pages, so changing them only here
  // would make drawn rows differ from the heights the split was based on. The line height is
  // written after the spread style and therefore wins over any value in it.
  const cell = (text: string, i: number, style: typeof vm.tblRowStyle, padding: Inset, key: string) => (
    <Box
      key={key}
      sx={{
        p: pad(padding),
        ...cssOf(style),
        lineHeight: 1.2,
        textAlign: i === 0 ? 'start' : 'end',
        borderLeft: i === 0 ? 'none' : `1px solid ${line}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: i === 0 ? 'flex-start' : 'flex-end',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
  const rows = [];
  // `j` counts within the page and `startIndex + j` within the category. For the range 3 to 5 this
  // draws rows 3 and 4, the first white and the second grey, so striping restarts on each page. An
  // empty range such as 2 to 2 draws the header alone.
  for (let j = 0; j < range.endIndex - range.startIndex; j++) {
    const cells = vm.getRowData(data, range.startIndex + j);
    rows.push(
      <Box
        key={j}
        data-table-row
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          borderTop: `1px solid ${line}`,
          bgcolor: j % 2 === 1 ? theme.css(theme.lightGrey) : theme.css(theme.white),
        }}
      >
        {Array.from({ length: columns }, (_, i) =>
          cell(cells[i] ?? '', i, vm.tblRowStyle, vm.tblRowPadding, `${i}`),
        )}
      </Box>,
    );
  }
  return (
    <Box sx={{ border: `1px solid ${line}`, borderRadius: '12px', overflow: 'hidden' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          bgcolor: theme.css(theme.white),
        }}
      >
        {header.map((text, i) => cell(text, i, vm.tblHeaderStyle, vm.tblHeaderPadding, `${i}`))}
      </Box>
      {rows}
    </Box>
  );
}

/**
 * Serves both for measuring and for display, so the body measured has the same surroundings as the
 * one later filled. When measuring, the body stays empty and only its size counts. Otherwise the
 * name and description appear only on the page that starts at row 0, and the disclaimer only where
 * the range asks for it.
 */
function BenefitPage(props: {
  vm: PerformanceOutputViewModel;
  product: Product;
  data: ProductBenefitInputData;
  pageNumber: number;
  totalPages: number;
  range: StartEndIndex;
  handle: PageHandle | null;
  isMeasuring: boolean;
}) {
  const { vm, data, range } = props;
  const body = useRef<HTMLDivElement | null>(null);
  const category = data.category.category;
  // Hands the body size to the view model, which starts the division. What `observeSize` returns
  // becomes the effect's cleanup, so observing ends when the page goes away or stops measuring.
  useEffect(() => {
    if (!props.isMeasuring || !body.current) return;
    let asked = false;
    return platform().display.observeSize(body.current, (size) => {
      // A height of 0 means there is no layout yet and is passed over without using up the single
      // request. After the first real size, later resizes are ignored, so the division is started
      // once per effect run.
      if (asked || size.height <= 0) return;
      asked = true;
      void vm.calculatePageDivisions(size.height, size.width);
    });
  }, [props.isMeasuring, vm]);
  return (
    <PageFrame handle={props.handle}>
      <Box sx={{ height: 20, flex: 'none' }} />
      <Box sx={{ px: 2 }}>
        <Header title={props.product.name} />
      </Box>
      <Box sx={{ height: 10, flex: 'none' }} />
      <Box ref={body} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!props.isMeasuring && (
          <>
            {range.startIndex === 0 && (
              <Box sx={{ p: pad(vm.namePadding), ...cssOf(vm.nameStyle), lineHeight: 1.2 }}>
                {category.name}
              </Box>
            )}
            {range.startIndex === 0 && category.description && (
              <Box sx={{ p: pad(vm.descPadding), lineHeight: 1.2 }}>
                <HtmlText html={category.description} style={vm.descStyle} />
              </Box>
            )}
            <Box sx={{ height: 10, flex: 'none' }} />
            <Box sx={{ px: 1.5 }}>
              <ProductBenefitTable vm={vm} data={data} range={range} />
            </Box>
            <Box sx={{ flex: 1 }} />
            <Box sx={{ height: 10, flex: 'none' }} />
            {range.withDisclaimer && category.disclaimer && (
              <Box sx={{ p: pad(vm.disclaimerPadding), lineHeight: 1.2 }} data-disclaimer>
                <HtmlText html={category.disclaimer} style={vm.disclaimerStyle} />
              </Box>
            )}
          </>
        )}
      </Box>
      <Box sx={{ px: 2 }}>
        <Footer pageNumber={props.pageNumber} totalPages={props.totalPages} />
      </Box>
      <Box sx={{ height: 6, flex: 'none' }} />
    </PageFrame>
  );
}

/**
 * Takes exactly one page, whatever its length: the text is not divided like the benefit rows, and
 * whatever passes the body's foot is clipped. That is why the page count grows by just one for it.
 */
function AboutCompany(props: {
  product: Product;
  data: ProductBulletMultiple;
  pageNumber: number;
  totalPages: number;
  handle: PageHandle;
}) {
  const theme = ContextExtensions.useTheme();
  const t = theme.textTheme;
  const { data } = props;
  return (
    <PageFrame handle={props.handle}>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ height: 20, flex: 'none' }} />
        <Header title={props.product.name} />
        <Box sx={{ height: 10, flex: 'none' }} />
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }} data-about-company>
          <HtmlText html={data.header} style={t.heading2Dark} />
          <Box sx={{ height: 10 }} />
          {data.headerDescription && <HtmlText html={data.headerDescription} style={t.paragraph3Dark} />}
          <Box sx={{ height: 12 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {data.bulletPoints.map((p, i) => (
              <Box key={i} sx={{ display: 'flex', alignItems: 'flex-start' }}>
                <Box sx={{ width: 3, flex: 'none' }} />
                <Box
                  sx={{
                    width: 6,
                    height: 6,
                    mt: '4px',
                    flex: 'none',
                    borderRadius: '50%',
                    bgcolor: theme.css(theme.secondaryLight),
                  }}
                />
                <Box sx={{ width: 10, flex: 'none' }} />
                <HtmlText html={p} style={t.heading4Dark} />
              </Box>
            ))}
          </Box>
          {data.disclaimer && (
            <>
              <Box sx={{ height: 14 }} />
              <HtmlText html={data.disclaimer} style={t.paragraph1Dark} />
            </>
          )}
        </Box>
        <Footer pageNumber={props.pageNumber} totalPages={props.totalPages} />
        <Box sx={{ height: 6, flex: 'none' }} />
      </Box>
    </PageFrame>
  );
}

/** The vertical page view: one page per screen, moved to a page at once. */
class PageController implements PageViewController {
  readonly ref: RefObject<HTMLDivElement | null> = { current: null };
  /**
   * Works because each page is exactly as high as the view: with a view of 600, index 2 scrolls to
   * 1200. The index starts at 0, unlike the printed page numbers. Before the view is mounted the
   * call does nothing.
   */
  jumpToPage(index: number): void {
    const view = this.ref.current;
    if (view) view.scrollTop = index * view.clientHeight;
  }
}

/**
 * While the state is `processing`, a hidden page is laid out and its body size sent to the view
 * model. Once the state turns to `showUi`, the component draws again with one page per range,
 * numbers them and collects a capture handle for each. Sharing passes those handles to the PDF
 * generator together with the controller that can scroll to a page.
 */
export function PerformanceOutput({ viewModel: vm }: { viewModel: PerformanceOutputViewModel }) {
  const theme = ContextExtensions.useTheme();
  const navigator = useNavigator();
  // Only `state` is listened to, so the divisions, the total and the about-company data must be in
  // place before it turns to `showUi`; changing them later would not redraw the screen.
  useChangeNotifier(vm.state);
  const pageController = useMemo(() => new PageController(), []);
  // Kept in a ref so that the memoised `share` finds the handles of the latest drawing when
  // tapped, without being rebuilt for each new list.
  const handles = useRef<PageHandle[]>([]);
  const services = useModuleServices();

  const share = useMemo(
    () =>
      oneAtATime(async () => {
        // Sent ahead of the check below, so a tap made while the pages are still being divided is
        // reported as well.
        vm.sendSalesBundleViewProductPageEvent();
        // Nothing to capture while the pages are still being divided.
        if (vm.state.value !== PerformanceOutputState.showUi || handles.current.length === 0) return;
        const path = await withBusyOverlay(services, async () => {
          const target = await FileStore.getGeneratedPdfPath(
            reportFileName(vm.product.name, vm.section.name),
          );
          return PdfGenerator.generatePageViewPdf(pageController, target, handles.current);
        });
        // Runs after the overlay call has settled; an undefined path means no file came back, and
        // the share sheet stays closed.
        if (path !== undefined) await ActionIntent.shareFile(services, path);
      }),
    [vm, pageController, services],
  );

  // The page list, made again whenever the body is drawn again, with one fresh handle per page.
  const pages: React.ReactNode[] = [];
  // Filled in the same order as `pages`, so the handle at index 0 belongs to page 1. The capture
  // needs this order to match the scroll positions.
  const fresh: PageHandle[] = [];
  if (vm.state.value === PerformanceOutputState.showUi) {
    let counter = 0;
    for (const data of vm.benefitInputs) {
      // Ranges are looked up by category id, and a category without an entry simply adds no pages.
      // `counter` runs on across categories: with two and three pages they are numbered 1 to 5.
      for (const range of vm.pageDivisions.get(data.category.category.id) ?? []) {
        counter += 1;
        const handle = new PageHandle();
        fresh.push(handle);
        pages.push(
          <BenefitPage
            key={counter}
            vm={vm}
            product={vm.product}
            data={data}
            pageNumber={counter}
            totalPages={vm.totalPages}
            range={range}
            handle={handle}
            isMeasuring={false}
          />,
        );
      }
    }
    // Comes last, with the next number after the benefit pages: 6 when those end at 5. It is drawn
    // only when there is data for it, which has to agree with what `totalPages` counts.
    if (vm.aboutCompany) {
      const handle = new PageHandle();
      fresh.push(handle);
      pages.push(
        <AboutCompany
          key="about"
          product={vm.product}
          data={vm.aboutCompany}
          pageNumber={counter + 1}
          totalPages={vm.totalPages}
          handle={handle}
        />,
      );
    }
  }
  // Swapped as a whole, so handles from an earlier drawing never mix with current ones. While
  // processing the list is empty, which `share` also checks for.
  handles.current = fresh;

  const first = vm.benefitInputs[0];
  // The measuring page and the page view fill the same box between the title bar and the share
  // bar, so the measured body matches the displayed one. It is hidden with `visibility`, which
  // keeps its layout; `display: none` would leave a height of 0 and the division would never
  // start. In the page view each child must stay at full height, as `jumpToPage` multiplies by the
  // view's height.
  return (
    <Box
      data-screen="performanceOutput"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: `${theme.css(argbWithOpacity(theme.black, 0.9))}`,
        position: 'relative',
      }}
    >
      <Box
        sx={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          px: 2,
          bgcolor: `${theme.css(argbWithOpacity(theme.black, 0.9))}`,
        }}
      >
        <Typography component="h1" noWrap sx={{ flex: 1, ...cssOf(theme.textTheme.heading2Light) }}>
          {vm.section.name}
        </Typography>
        <IconButton
          aria-label="Close report"
          onClick={() => RouterCommands.pop(navigator)}
          sx={{ color: theme.css(theme.white) }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {vm.state.value === PerformanceOutputState.processing ? (
          <>
            {first && (
              <Box sx={{ position: 'absolute', inset: 0, visibility: 'hidden' }} aria-hidden>
                <BenefitPage
                  vm={vm}
                  product={vm.product}
                  data={first}
                  pageNumber={0}
                  totalPages={10}
                  range={{ startIndex: 0, endIndex: 10, withDisclaimer: false }}
                  handle={null}
                  isMeasuring
                />
              </Box>
            )}
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularLoader />
            </Box>
          </>
        ) : (
          <Box
            ref={pageController.ref}
            aria-label="Report pages"
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              scrollSnapType: 'y mandatory',
              '& > *': { height: '100%', scrollSnapAlign: 'start' },
            }}
          >
            {pages.map((page, i) => (
              <Box key={i}>{page}</Box>
            ))}
          </Box>
        )}
      </Box>
      {/* The share button has a bar of its own under the pages, so it never covers a page's foot. */}
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', px: 2, py: 1 }}>
        <ShareFab onPressed={share} label="Share report" />
      </Box>
    </Box>
  );
}
