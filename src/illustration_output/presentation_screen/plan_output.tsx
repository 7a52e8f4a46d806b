/**
 * The paged presentation screen of every plan: it measures the BI table's rows under a white
 * cover, then shows the pages in a vertical pager. Its PDF action (usable once the pages are
 * shown) captures every page, has the worker assemble them and shares the PDF; with a saved
 * illustration it also offers onboarding. Where the profile has it, "(csv)" in the app bar shares
 * the illustration table.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import LinearProgress from '@mui/material/LinearProgress';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '@/data/events/change_notifier';
import { platform } from '@/platform';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { AssetImage } from '@/ui/asset_image';
import { CsvAction } from '@/illustration_output/csv/csv_action';
import { CREATE_PDF_ICON, ShareFab } from '@/illustration_output/share_fab';
import { FAB_SIZE, FLOAT_INSET } from '@/ui/custom/float_room';
import { pageSequence, shownDisclaimers, showsSecondTable } from './page_sequence';
import {
  exportPresentation,
  onboard,
  shareIllustrationCsv,
  type ExportProgress,
  type PagedSurface,
} from './presentation_actions';
import {
  BIImagePageView,
  DisclaimerPageView,
  PageContent,
  PageFrame,
  PlanDetailsPage,
  TablePage,
} from './presentation_pages';
import type { PagedTable, PresentationViewModel, TableMeasure } from './presentation_view_model';

/** The export's progress, shown by the loader's indicator while pages are captured and assembled. */
class ProgressStore extends ChangeNotifier {
  progress: ExportProgress | null = null;
  set(progress: ExportProgress | null): void {
    this.progress = progress;
    this.notifyListeners();
  }
}

function progressText(p: ExportProgress | null): string {
  if (!p) return 'Preparing…';
  if (p.phase === 'capturing') return `Capturing page ${p.done + 1} of ${p.total}`;
  return p.phase === 'assembling' ? 'Assembling the PDF…' : 'Opening the share sheet…';
}

function ExportIndicator({ store }: { store: ProgressStore }) {
  useChangeNotifier(store);
  const p = store.progress;
  const value = p
    ? p.phase === 'capturing'
      ? (p.done / p.total) * 90
      : p.phase === 'assembling'
        ? 92
        : 100
    : 0;
  return (
    <Box
      role="progressbar"
      aria-label="PDF progress"
      aria-valuetext={progressText(p)}
      sx={{ bgcolor: 'kestrel.surface', color: 'kestrel.textStrong', borderRadius: 1, p: 2, width: 240 }}
    >
      <Box sx={{ fontSize: 14, mb: 1 }}>{progressText(p)}</Box>
      {/* The bar stands at each page's count rather than gliding to it: a glide is an animation
          the page's thread steps and restyles every frame, through the whole export, while that
          thread draws the pages (a fresh page comes sooner than a glide ends, so it stood behind
          the count anyway). */}
      <LinearProgress
        variant="determinate"
        value={value}
        sx={{ '& .MuiLinearProgress-bar': { transition: 'none' } }}
      />
    </Box>
  );
}

/** A box the size of the page, or of the page turned a quarter, in which a page is laid out to be measured. */
function MeasuringBox({ turned = false, children }: { turned?: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: turned ? '100cqh' : '100%',
        height: turned ? '100cqw' : '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One paged table laid out whole to be measured: upright, and on a page taller than wide also
 * turned, so a table whose cells cannot hold their texts upright can be paged turned instead.
 */
function MeasuredTable({
  vm,
  table,
  portrait,
}: {
  vm: PresentationViewModel;
  table: PagedTable;
  portrait: boolean;
}) {
  const upright = useRef<TableMeasure | null>(null);
  const turned = useRef<TableMeasure | null>(null);
  // Runs after both pages below have measured themselves.
  useLayoutEffect(() => {
    if (upright.current) vm.measureTable(table, upright.current, turned.current);
  }, []);
  const showHeaderInfo = table === 'rider' || showsSecondTable(vm.presentationPojo);
  return (
    <>
      <MeasuringBox>
        <TablePage
          vm={vm}
          table={table}
          startIndex={0}
          endIndex={0}
          showHeaderInfo={showHeaderInfo}
          onMeasured={(m) => void (upright.current = m)}
        />
      </MeasuringBox>
      {portrait && (
        <MeasuringBox turned>
          <TablePage
            vm={vm}
            table={table}
            startIndex={0}
            endIndex={0}
            showHeaderInfo={showHeaderInfo}
            turned
            onMeasured={(m) => void (turned.current = m)}
          />
        </MeasuringBox>
      )}
    </>
  );
}

/**
 * The pages that may need more than one page, laid out whole under a white cover and measured:
 * the tables, the picture page, the plan details and the disclaimers. Once all of them have
 * measured themselves the view model learns the splits and the pages are shown.
 */
function MeasuringCover({ vm, portrait }: { vm: PresentationViewModel; portrait: boolean }) {
  // The pages are measured in the fonts they are shown in: laid out only once those have loaded.
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    let live = true;
    void platform()
      .display.fontsReady()
      .then(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Box sx={{ position: 'relative', height: '100%', containerType: 'size' }}>
      {fontsReady && <MeasuredPages vm={vm} portrait={portrait} />}
      <Box
        aria-label="Preparing the presentation"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'kestrel.surface',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress thickness={4} />
      </Box>
    </Box>
  );
}

/** Every page that may need more than one page, laid out whole to be measured. */
function MeasuredPages({ vm, portrait }: { vm: PresentationViewModel; portrait: boolean }) {
  // A parent's layout effect runs after its children's: every page below has measured by now.
  useLayoutEffect(() => {
    vm.completeCalculatingHeight();
  }, [vm]);
  return (
    <>
      {vm.hasRiderTables && <MeasuredTable vm={vm} table="rider" portrait={portrait} />}
      <MeasuredTable vm={vm} table="bi" portrait={portrait} />
      <MeasuringBox>
        <BIImagePageView vm={vm} onMeasured={(fits) => void (vm.pictureFitsOnePage = fits)} />
      </MeasuringBox>
      {(['one', 'two'] as const).map((which) => (
        <MeasuringBox key={which}>
          <PlanDetailsPage
            vm={vm}
            second={which === 'two'}
            onMeasured={(area, tables, gap) => vm.calculateDetailSize(which, area, tables, gap)}
          />
        </MeasuringBox>
      ))}
      {shownDisclaimers(vm).map(({ key, page }) => (
        <MeasuringBox key={key}>
          <DisclaimerPageView
            page={page}
            startIndex={0}
            endIndex={0}
            first
            onMeasured={(area, heights) => vm.calculateDisclaimerSize(key, area, heights)}
          />
        </MeasuringBox>
      ))}
    </>
  );
}

/** The latest the PDF worker waits for idle time after the screen opens. */
const PDF_WORKER_IDLE_TIMEOUT_MS = 3_000;

/** The bar below the pages that holds the share button: the button and its distance from the foot. */
const SHARE_BAR_HEIGHT = FLOAT_INSET + FAB_SIZE;

export function PlanOutput({ vm }: { vm: PresentationViewModel }) {
  const version = useChangeNotifier(vm);
  const navigator = useNavigator();
  const body = useRef<HTMLDivElement | null>(null);
  const [bodySize, setBodySize] = useState({ width: 0, height: 0 });
  const [viewport, setViewport] = useState(() => platform().display.viewportSize());
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const frames = useRef<(HTMLDivElement | null)[]>([]);
  const store = useMemo(() => new ProgressStore(), []);

  // The PDF worker starts and loads its library in idle time while the presentation is read, and
  // is kept for the screen's PDFs: an export does not wait for it. It ends when the screen goes.
  // The page capture is readied in the same idle time (its code run once on a small picture off
  // the screen, thrown away), so the export's first page is not drawn on code never run; an
  // export asked for before that ends does not wait for it.
  useEffect(() => {
    let release: (() => void) | undefined;
    const cancel = platform().display.whenIdle(() => {
      release = platform().pdf.hold?.();
      void platform().capture.ready?.();
    }, PDF_WORKER_IDLE_TIMEOUT_MS);
    return () => {
      cancel();
      release?.();
    };
  }, []);

  useLayoutEffect(() => {
    const display = platform().display;
    const stopViewport = display.onViewportResize(() => setViewport(display.viewportSize()));
    const stopBody = body.current ? display.observeSize(body.current, setBodySize) : () => {};
    return () => {
      stopViewport();
      stopBody();
    };
  }, []);

  const measuring = vm.isCalculatingHeight;
  // The splits are measured once; later rebuilds (a turn of the device) reuse them.
  const pages = useMemo(() => (measuring ? [] : pageSequence(vm)), [vm, measuring]);
  const ready = !measuring && bodySize.height > 0 && pages.length > 0;

  const createPdf = useCallback(() => {
    // A second tap while an export runs starts nothing.
    if (running.current || !ready) return;
    running.current = true;
    setBusy(true);
    const surface: PagedSurface = {
      pages,
      pageSize: { width: viewport.width, height: bodySize.height },
      showPage: async (index) => {
        const frame = frames.current[index];
        if (!frame) throw new Error(`Page ${index + 1} is not on the screen`);
        platform().display.revealElement(frame);
        return frame;
      },
    };
    void exportPresentation(vm, surface, (p) => store.set(p), <ExportIndicator store={store} />).finally(
      () => {
        running.current = false;
        setBusy(false);
      },
    );
  }, [ready, pages, viewport.width, bodySize.height, vm, store]);

  const startOnboard = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void onboard(vm, navigator).finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, [vm, navigator]);

  // The pages are built again when the view model, the pages or their height change, not for an
  // export's busy state (a tap on the PDF button does not render every page again).
  const pageViews = useMemo(
    () =>
      bodySize.height > 0 &&
      pages.map((page, i) => (
        <PageFrame
          key={`${i}:${page.kind}`}
          ref={(el) => void (frames.current[i] = el)}
          height={bodySize.height}
          index={i}
          kind={page.kind}
        >
          <PageContent vm={vm} page={page} height={bodySize.height} />
        </PageFrame>
      )),
    // `version`: the view model's every change builds them again, as before.
    [pages, bodySize.height, vm, version],
  );

  const portrait = viewport.height >= viewport.width;
  const pdfDisabled = !ready || busy;
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'kestrel.surface',
      }}
    >
      <CustomAppBar
        portrait={portrait}
        title={vm.planTitle}
        actions={
          vm.profile.showCsv ? [<CsvAction key="csv" share={() => shareIllustrationCsv(vm)} />] : undefined
        }
      />
      <Box ref={body} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {measuring ? (
          <MeasuringCover vm={vm} portrait={portrait} />
        ) : (
          // A region of its own that takes the focus, so the pages scroll by keyboard too.
          <Box
            role="region"
            aria-label="Presentation pages"
            tabIndex={0}
            data-page-count={pages.length}
            sx={{
              height: '100%',
              overflowY: 'auto',
              scrollSnapType: 'y mandatory',
              overscrollBehavior: 'contain',
            }}
          >
            {pageViews}
          </Box>
        )}
      </Box>
      {/* The share button has a bar of its own below the pages, so it never hides a page's text. */}
      <Box sx={{ flex: 'none', height: SHARE_BAR_HEIGHT, bgcolor: 'kestrel.surface' }} />
      {vm.biModel && vm.profile.onboard ? (
        <ShareFab createPdf={pdfDisabled ? () => {} : createPdf} onboard={busy ? () => {} : startOnboard} />
      ) : (
        <Fab
          aria-label="Create PDF"
          disabled={pdfDisabled}
          onClick={createPdf}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 8,
            bgcolor: 'kestrel.fab.background',
            '&:hover': { bgcolor: 'kestrel.fab.background' },
          }}
        >
          <AssetImage name={CREATE_PDF_ICON} width={32} height={32} tint="kestrel.fab.foreground" />
        </Fab>
      )}
    </Box>
  );
}
