/**
 * The home dashboard: the greeting with the three primary tiles, the feature grid, the marketing
 * collateral and the quick links, all drawn from the tile table by one tile control; a refresh
 * that runs the start-up sequence again, and the live-stream button while a stream runs.
 */
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Analytics } from '../analytics/analytics';
import { AppConstants } from '../app_constants';
import { argbToCss, CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import { SalesBundleCommand } from '../commands/sales_bundle_command';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { HostPlatform } from '../host/host_platform';
import { AssetImage } from '../ui/asset_image';
import { platform } from '../platform';
import { logger } from '../platform/logger/common/logger';
import { RIzevEngine } from '../rizev_engine/rizev_engine';
import { OpenKestrelDb } from '../sales_bundle/kestrel_db_service';
import { shellSettings } from '../shell_settings';
import type { ModuleServices } from '../ui/module_services';
import { useModuleServices } from '../ui/module_services_context';
import type { Navigator } from '../ui/router/navigator';
import { useNavigator } from '../ui/router/navigator_context';
import { goToVantryView } from '@/ui/vantry_portal';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { unawaited } from '../platform/unawaited';
import { TalvikNorunHomeState, TEXTS } from '../view_models/talvik_norun_home_state';
import type { TalvickNorunHomeViewModel } from '../view_models/talvick_norun_home_view_model';
import {
  COLLATERAL_TILES,
  FEATURE_TILES,
  homeTitle,
  PRIMARY_TILES,
  QUICK_LINKS,
  visibleTiles,
  type HomeTile,
} from './home_tiles';
import { openLeadGen } from './lead_gen_launch';
import { openLiveVideoPlayer } from './live_video_player';
import { APP_BAR_TITLE_SX } from '../ui/custom/custom_app_bar';
import { FAB_SIZE, FloatRoom, useFloatHeight } from '../ui/custom/float_room';
import { FONT_STACK, typeSizes } from '../ui/theme/design_tokens';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import {
  DialogCard,
  DialogMessage,
  DialogTitle,
  FilledDialogButton,
  showDialog,
  TextDialogButton,
} from '../ui/custom/show_dialog';
import { SvgTile, TileGrid } from './svg_tile';
import { openVisitingCard } from './visiting_card_launch';

export const HOME_TEXTS = {
  settingUp: 'Setting up your data',
  noLiveStream: 'No live stream running currently',
  fennickError: 'Error while getting Fennick data.',
  contentFailedTitle: 'The content could not be downloaded',
  contentFailed: 'Check your internet connection and try again.',
} as const;

/** The library has nothing to show without its first download: say so, and offer it again. */
function offerContentRetry(navigator: Navigator, retry: () => void): void {
  void showDialog(navigator, ({ close }) => (
    <DialogCard label={HOME_TEXTS.contentFailedTitle}>
      <DialogTitle size={16}>{HOME_TEXTS.contentFailedTitle}</DialogTitle>
      <DialogMessage>{HOME_TEXTS.contentFailed}</DialogMessage>
      <FilledDialogButton
        label="TRY AGAIN"
        onPress={() => {
          close();
          retry();
        }}
      />
      <TextDialogButton label="CANCEL" onPress={() => close()} />
    </DialogCard>
  ));
}

/** The live stream's bar before it is measured: a floating button and the bar's padding above and below. */
const LIVE_BAR_HEIGHT = FAB_SIZE + 16;

/** The home title's size, and the smallest it is set in to stay on one line. */
const TITLE_SIZE = 16;

/**
 * The app bar's title on one line: a long environment label sets it smaller, down to the caption
 * size; a title that does not fit even so wraps rather than being cut.
 */
function HomeTitle({ text }: { text: string }) {
  const services = useModuleServices();
  const box = useRef<HTMLHeadingElement | null>(null);
  const [size, setSize] = useState<number>(TITLE_SIZE);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const display = services.platform.display;
    const whole = display.measureTextLine(text, { family: FONT_STACK, size: TITLE_SIZE, weight: 700 }).width;
    return display.observeSize(el, ({ width }) => {
      // A little room is kept: the measured line and the drawn one differ by a fraction of a pixel.
      const fits = whole > 0 ? (TITLE_SIZE * (width - 2)) / whole : TITLE_SIZE;
      setSize(Math.max(typeSizes.caption, Math.min(TITLE_SIZE, Math.floor(fits * 2) / 2)));
    });
  }, [services, text]);
  const oneLine = size > typeSizes.caption;
  return (
    <Typography
      ref={box}
      component="h1"
      sx={{
        ...APP_BAR_TITLE_SX,
        fontSize: size,
        whiteSpace: oneLine ? 'nowrap' : undefined,
        color: 'kestrel.appBar.foreground',
      }}
    >
      {text}
    </Typography>
  );
}

export interface TalvikNorunHomeViewProps {
  viewModel: TalvickNorunHomeViewModel;
  argDebugBool: boolean;
}

/** Runs `work` under the app-wide loader, which takes every tap until it ends. */
async function underLoader<T>(services: ModuleServices, work: () => Promise<T>): Promise<T> {
  services.loader.show();
  try {
    return await work();
  } finally {
    services.loader.hide();
  }
}

function openLiveStream(navigator: Navigator, vm: TalvickNorunHomeViewModel): void {
  if (vm.liveStreamingUrl) openLiveVideoPlayer(navigator, vm.liveStreamingUrl);
}

async function openBrowserTab(
  navigator: Navigator,
  services: ModuleServices,
  target: 'Vantry' | 'QVR',
): Promise<void> {
  if ((await platform().connectivity.check()) === 'none') {
    services.toast.show(TEXTS.noInternet, { durationMs: 1000 });
    return;
  }
  if (target === 'Vantry') {
    await goToVantryView(
      services.sessionStore,
      (jwt) => void navigator.pushNamed('VantryTokenWebView', { arguments: { argToken: jwt } }),
    );
    return;
  }
  await platform().browser.openInAppTab(shellSettings.servicePortalUrl);
}

async function openCatalogue(navigator: Navigator, services: ModuleServices): Promise<void> {
  const ready = await underLoader(services, () =>
    SalesBundleCommand.run({ db: OpenKestrelDb.db, services }),
  ).catch((e: unknown) => {
    logger.warn('The catalogue could not be refreshed', e instanceof Error ? e.message : String(e));
    if (!isSessionRefusal(e)) return false;
    void CustomDialog.showSessionExpired(navigator, services);
    return null;
  });
  if (ready === null) return;
  if (ready) {
    unawaited(Analytics.sendFirebaseEvent('fennick_enter'), 'Event fennick_enter');
    void navigator.pushNamed('productBundle');
  } else {
    services.toast.show(HOME_TEXTS.fennickError, { durationMs: 1000 });
  }
}

async function runTile(
  tile: HomeTile,
  navigator: Navigator,
  vm: TalvickNorunHomeViewModel,
  services: ModuleServices,
): Promise<void> {
  if (tile.guard && vm.isMetaContentSyncRequired && vm.metaContentEndpoint.length > 0) {
    await underLoader(services, () => vm.doMetaContentDataSync());
    if (await vm.firstContentDownloadFailed()) {
      offerContentRetry(navigator, () => void runTile(tile, navigator, vm, services));
      return;
    }
  }
  const action = tile.action;
  switch (action.kind) {
    case 'route':
      if (action.event) unawaited(Analytics.sendFirebaseEvent(action.event), `Event ${action.event}`);
      void navigator.pushNamed(action.route);
      return;
    case 'directory':
      void navigator.pushNamed('directoryView', {
        arguments: { directoryId: action.directoryId, isParentDirectory: true },
      });
      return;
    case 'catalogue':
      return openCatalogue(navigator, services);
    case 'liveStream':
      if (!vm.liveStreamingUrl || !vm.liveStreamingText || vm.isBusy)
        services.toast.show(HOME_TEXTS.noLiveStream, { kind: 'snackBar' });
      else openLiveStream(navigator, vm);
      return;
    case 'portal':
      return openBrowserTab(navigator, services, action.target);
    case 'visitingCard':
      return openVisitingCard(navigator, services, true);
    case 'leadGen':
      return openLeadGen(navigator, services);
  }
}

/** The same tiles, in the same order (the tiles are the table's own records). */
function sameTiles<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

interface TilesProps<T> {
  tiles: readonly T[];
  onTap: (tile: HomeTile) => void;
}

// The home's models notify often while the start-up sequence runs; the tile grids are drawn
// again only when their tiles change, not at each notice.
const sameTilesProps = <T,>(a: TilesProps<T>, b: TilesProps<T>) =>
  a.onTap === b.onTap && sameTiles(a.tiles, b.tiles);

/** The primary row: its three tiles in their places, an empty cell for one that is hidden. */
const PrimaryTiles = memo(function PrimaryTiles({ tiles, onTap }: TilesProps<HomeTile | null>) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5 }}>
      {tiles.map((t, i) =>
        t ? (
          <SvgTile
            key={t.label}
            label={t.label}
            icon={t.icon}
            textColor="common.white"
            fill={argbToCss(CustomColorScheme.talvikNorunButtonColor)}
            wide
            onTap={() => onTap(t)}
          />
        ) : (
          <Box key={i} />
        ),
      )}
    </Box>
  );
}, sameTilesProps);

const HomeTileGrid = memo(function HomeTileGrid({ tiles, onTap }: TilesProps<HomeTile>) {
  return (
    <TileGrid>
      {tiles.map((t) => (
        <SvgTile key={t.label} label={t.label} icon={t.icon} badge={t.badge} onTap={() => onTap(t)} />
      ))}
    </TileGrid>
  );
}, sameTilesProps);

export function TalvikNorunHomeView({ viewModel, argDebugBool }: TalvikNorunHomeViewProps) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const [state] = useState(() => new TalvikNorunHomeState(viewModel, navigator, argDebugBool, services));
  useChangeNotifier(viewModel);
  useChangeNotifier(state);

  useEffect(() => {
    unawaited(platform().systemUi.setPreferredOrientations(['portraitUp']), 'Holding the home in portrait');
    unawaited(Analytics.sendFirebaseEvent('home_screen'), 'Event home_screen');
    const stop = platform().lifecycle.onChange((lifecycle) => {
      if (lifecycle !== 'resumed') return;
      void state.checkJwtToken();
      void state.checkLoginExpiry();
      if (HostPlatform.isIOS) void state.getDeepLinks();
    });
    // The start-up sequence begins once the first frame is up.
    void state.sync();
    return stop;
  }, [state]);

  const tap = useCallback(
    (tile: HomeTile) => unawaited(runTile(tile, navigator, viewModel, services), `Home tile ${tile.label}`),
    [navigator, viewModel, services],
  );
  const buildType = ApiEndPoints.buildType;
  const primary = PRIMARY_TILES.map((t) => (t.visible(state, buildType) ? t : null));
  const tiles = (group: readonly HomeTile[]) => (
    <HomeTileGrid tiles={visibleTiles(group, state, buildType)} onTap={tap} />
  );
  // When the start-up sync ends, its spinner stays until the whole dashboard is drawn: that first
  // drawing of every tile is a render of its own, which React does in slices.
  const showSpinner = useDeferredValue(viewModel.isBusy && AppConstants.isStart);
  const showLive = !!viewModel.liveStreamingUrl && !!viewModel.liveStreamingText && !viewModel.isBusy;
  // The room under the tiles is the floating buttons' own height (their text may wrap) and a gap,
  // so the last row scrolls clear of them.
  const [liveBar, liveBarHeight] = useFloatHeight<HTMLDivElement>(showLive, LIVE_BAR_HEIGHT);

  return (
    <Box
      data-screen="talvikNorunHomeView"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(CustomColorScheme.backgroundColor),
      }}
    >
      <AppBar
        position="static"
        elevation={4}
        sx={{ backgroundColor: 'kestrel.appBar.background', color: 'kestrel.appBar.foreground' }}
      >
        <Toolbar sx={{ minHeight: '56px !important', gap: 1 }}>
          <AssetImage name="assets/images/ic_app_logo.svg" width={24} height={24} />
          <HomeTitle text={homeTitle(buildType)} />
          <IconButton aria-label="Refresh" onClick={() => void state.refresh()}>
            <AssetImage
              name="assets/images/ic_refresh.svg"
              width={18}
              height={18}
              tint="kestrel.appBar.foreground"
            />
          </IconButton>
          <IconButton aria-label="Profile" onClick={() => void navigator.pushNamed('profileView')}>
            <AssetImage name="assets/images/ic_profile.svg" width={18} height={18} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {showSpinner ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <CircularProgress aria-label={HOME_TEXTS.settingUp} />
          <Typography>{HOME_TEXTS.settingUp}</Typography>
        </Box>
      ) : (
        // The tiles scroll on down to the screen's foot; with the live stream's buttons floating in
        // its corner, room is left below the last row so that, scrolled to the end, it stands clear.
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: showLive ? 0 : 2 }}>
          {viewModel.isSdkInitFailed && (
            <Box sx={{ m: 1 }}>
              <Button
                fullWidth
                variant="contained"
                onClick={() =>
                  void underLoader(services, () => RIzevEngine.initRIzevSDK().catch(() => false))
                }
                sx={{
                  backgroundColor: 'common.white',
                  color: 'common.black',
                  borderRadius: '8px',
                  border: 1,
                  borderColor: 'common.white',
                }}
              >
                Init SDK
              </Button>
            </Box>
          )}
          <Box
            sx={{
              position: 'relative',
              p: 2,
              backgroundImage: 'url("./bundled/images/home_background_image.svg")',
              backgroundSize: '100% auto',
              backgroundRepeat: 'no-repeat',
              backgroundPosition: 'top',
            }}
          >
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`Hi ${state.userName},`}</Typography>
            <Typography sx={{ color: 'grey.800' }}>What would you like to do now?</Typography>
            <Box sx={{ height: 8 }} />
            <PrimaryTiles tiles={primary} onTap={tap} />
          </Box>
          {tiles(FEATURE_TILES)}
          <Box sx={{ height: 8 }} />
          <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
            Marketing Collateral
          </Typography>
          {tiles(COLLATERAL_TILES)}
          <Box sx={{ height: 8 }} />
          <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
            Quick Links
          </Typography>
          {tiles(QUICK_LINKS)}
          <Box sx={{ height: 8 }} />
          {/* The bar stands on the screen's foot itself. */}
          {showLive && <FloatRoom height={liveBarHeight} inset={0} />}
        </Box>
      )}
      {/* The live stream's buttons float in the corner, as wide as they are, over the tiles. */}
      {showLive && (
        <Box
          ref={liveBar}
          sx={{
            position: 'fixed',
            right: 0,
            bottom: 0,
            maxWidth: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            px: 2,
            py: 1,
          }}
        >
          <Typography
            sx={{
              color: 'common.white',
              // Opaque: the tiles' captions scroll beneath it, never through its words.
              backgroundColor: 'grey.800',
              borderRadius: '8px',
              p: 1,
              mr: 1,
            }}
          >
            {viewModel.liveStreamingText}
          </Typography>
          <Fab
            aria-label="Play live stream"
            onClick={() => openLiveStream(navigator, viewModel)}
            sx={{
              backgroundColor: argbToCss(CustomColorScheme.talvikNorunButtonColor),
              color: 'common.white',
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M8 5v14l11-7z" />
            </svg>
          </Fab>
        </Box>
      )}
    </Box>
  );
}
