/**
 * `CampaignTilesView`, the content tile home under "Campaign": large tiles for the poster of the day,
 * the marketing collateral and (in portrait) the adviser's visiting card. It runs one content
 * sync and live-stream check; a running stream gets a play button.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AppConstants, DeviceType } from '../app_constants';
import { HostPlatform } from '../host/host_platform';
import { platform } from '../platform';
import { AssetImage } from '../ui/asset_image';
import { usePortrait } from '../ui/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { FLOAT_INSET, FloatRoom } from '../ui/custom/float_room';
import { useNavigator } from '../ui/router/navigator_context';
import { useModuleServices } from '../ui/module_services_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { unawaited } from '../platform/unawaited';
import { Util } from '../util';
import type { CampaignTilesViewModel } from '../view_models/campaign_tiles_view_model';
import { TEXTS } from '../view_models/talvik_norun_home_state';
import { openLiveVideoPlayer } from './live_video_player';
import { openVisitingCard } from './visiting_card_launch';

/**
 * Draws the tile home from its view model and sends each tap to a named route, the visiting card
 * or the live player. Two effects drive it: the first gives the view model a callback that turns
 * its `end` value into a dialog, an orientation setting or a message, and the second starts the
 * sync after two token reads. React runs effects in the order they are declared, so the callback
 * is in place before the sync can report. While the model is busy a progress ring takes the place
 * of the tiles; the stream's button follows the model's two live fields, busy or not.
 */
const POTD_ICON = 'assets/images/ic_potd.svg';
const COLLATERAL_ICON = 'assets/images/ic_marketing_collateral.svg';
/** The live stream's play button, the toolkit's medium floating button. */
const LIVE_FAB_SIZE = 48;

/**
 * The content of one tile. Each entry of `titles` is drawn on a line of its own, and the first one
 * is also the button's accessible name, so the list needs at least one entry.
 */
interface TileSpec {
  icon: string;
  titles: readonly string[];
  subtitle: string;
  onTap: () => void;
}

/**
 * In landscape the tile is a 300 by 300 square with its parts stacked; in portrait it is a row as
 * wide as the page. The "Open" label is a plain span because the whole card is already the button,
 * and HTML does not allow one button inside another.
 */
function Tile({ tile, landscape }: { tile: TileSpec; landscape: boolean }) {
  return (
    <Card sx={landscape ? { width: 300, height: 300 } : { width: '100%' }}>
      <ButtonBase
        onClick={tile.onTap}
        aria-label={tile.titles[0]}
        sx={{
          width: '100%',
          height: '100%',
          p: 2,
          display: 'flex',
          flexDirection: landscape ? 'column' : 'row',
          alignItems: 'center',
          justifyContent: landscape ? 'center' : 'flex-start',
          gap: 2,
          textAlign: landscape ? 'center' : 'left',
        }}
      >
        <AssetImage name={tile.icon} width={48} height={48} />
        <Box>
          {tile.titles.map((t, i) => (
            <Typography key={i} sx={{ fontWeight: 700 }}>
              {t}
            </Typography>
          ))}
          <Typography variant="body2" sx={{ color: 'kestrel.caption' }}>
            {tile.subtitle}
          </Typography>
          {landscape && (
            <Box
              component="span"
              sx={{
                display: 'inline-block',
                mt: 1,
                px: 2,
                py: 0.5,
                borderRadius: 8,
                bgcolor: 'kestrel.action.background',
                color: 'kestrel.action.foreground',
              }}
            >
              Open
            </Box>
          )}
        </Box>
      </ButtonBase>
    </Card>
  );
}

export function CampaignTilesView({ viewModel }: { viewModel: CampaignTilesViewModel }) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  useChangeNotifier(viewModel);
  // A ref, not state: changing it needs no redraw, and it keeps its value when the sync effect
  // runs again for a new view model or new services.
  const firstSync = useRef(true);
  // True from the tap on the visiting card tile until its launch has settled; `openCard` ignores
  // taps in between.
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    // The callback reads `viewModel.end` when it is called, not when it is registered, so one
    // registration serves whatever outcome the model reports.
    viewModel.listenForCallback(() => {
      switch (viewModel.end) {
        case 'kill':
          CustomDialog.showKillableDialog(navigator);
          return;
        case 'warn':
          CustomDialog.showWarnableDialog(navigator);
          return;
        case 'sessionExpired':
          void CustomDialog.showSessionExpired(navigator, services);
          return;
        // The viewport is measured at this moment and the answer is kept in
        // `AppConstants.isRunningOnTablet`, where other code can read it. Only an Android tablet
        // gets the empty list, which names no orientation; a phone, or a tablet on another
        // platform, gets `portraitUp`.
        case 'success': {
          const tablet = DeviceType.isRunningOnTabletWithQuery({ size: platform().display.viewportSize() });
          AppConstants.isRunningOnTablet = tablet;
          unawaited(
            platform().systemUi.setPreferredOrientations(
              HostPlatform.isAndroid && tablet ? [] : ['portraitUp'],
            ),
            'Orientation of the tile home',
          );
          return;
        }
        // Whatever value the four cases above do not name ends here, so a new kind of ending shows
        // the download message until it is given a case of its own.
        default:
          Util.showSnackBar(services.toast, TEXTS.downloadFailed);
      }
    });
  }, [viewModel, navigator, services]);

  useEffect(() => {
    void (async () => {
      // The test and its clearing follow the two reads, so one screen starts one sync.
      await services.sessionStore.getAccessToken();
      await services.sessionStore.getRefreshToken();
      // Two runs of this effect can both be waiting on the reads. No await stands between the test
      // and the clearing, so the first to arrive takes the flag and the second stops here.
      if (!firstSync.current) return;
      firstSync.current = false;
      // Not awaited: the outcome comes back through the callback registered above, and the
      // progress ring follows `viewModel.isBusy`.
      void viewModel.sync();
    })();
  }, [viewModel, services]);

  const openCard = async () => {
    if (opening) return;
    setOpening(true);
    try {
      await openVisitingCard(navigator, services, false);
    } finally {
      // In a `finally`, so a launch that throws also frees the tile; otherwise it would ignore
      // taps for as long as the screen lives.
      setOpening(false);
    }
  };

  const potd: TileSpec = {
    icon: POTD_ICON,
    titles: ['Poster of the day'],
    subtitle: 'Send daily greetings to clients',
    onTap: () => void navigator.pushNamed('potdView'),
  };
  // Builds the tiles that share the collateral icon and subtitle; only the titles and the tap
  // action differ.
  const collateral = (titles: readonly string[], onTap: () => void): TileSpec => ({
    icon: COLLATERAL_ICON,
    titles,
    subtitle: 'Greetings, leaflets, EDMs and more',
    onTap,
  });
  // The list is built again at each render, so turning the device swaps the set: three tiles in
  // portrait, two in landscape. The collateral tile also leads elsewhere, to the directory screen
  // in portrait and to the sync page in landscape. `isParentDirectory: true` reaches the
  // directory's view model and decides whether that screen offers its download button.
  const tiles: TileSpec[] = portrait
    ? [
        potd,
        collateral(
          ['Marketing collateral', 'Marketing collateral'],
          () =>
            void navigator.pushNamed('directoryView', {
              arguments: { directoryId: 69, isParentDirectory: true },
            }),
        ),
        collateral(['Marketing collateral'], () => void openCard()),
      ]
    : [potd, collateral(['Marketing collateral'], () => void navigator.pushNamed('syncView'))];

  // Both fields must be set before the button shows. The non-null assertion on the address in the
  // button's tap handler relies on this test.
  const live = viewModel.liveStreamingUrl !== null && viewModel.liveStreamingText !== null;
  // The outer box is the positioning parent of the live button, which therefore stays in its
  // corner while the tiles scroll. The tiles are centred with auto margins because these shrink to
  // zero when the content is too tall, leaving the first tile within reach of scrolling; centring
  // by `justifyContent` would push it above the scroll area.
  return (
    <Box
      data-screen="dummy"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      <CustomAppBar
        portrait={portrait}
        title="Campaign"
        actions={[
          <IconButton
            key="profile"
            aria-label="Profile"
            onClick={() => void navigator.pushNamed('profileView')}
            sx={{ color: 'inherit' }}
          >
            <AssetImage
              name="assets/images/ic_profile.svg"
              width={22}
              height={22}
              tint="kestrel.appBar.foreground"
            />
          </IconButton>,
        ]}
      />
      {/* The tiles stand in the middle while they fit and scroll from their top when they do not;
          with the live stream's button floating over the foot, the page ends with room for it. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {viewModel.isBusy ? (
          <CircularProgress aria-label="Syncing" sx={{ my: 'auto' }} />
        ) : (
          <Box
            sx={{
              my: 'auto',
              display: 'flex',
              flexDirection: portrait ? 'column' : 'row',
              gap: 2,
              width: portrait ? '100%' : 'auto',
              maxWidth: 640,
            }}
          >
            {tiles.map((t, i) => (
              <Tile key={i} tile={t} landscape={!portrait} />
            ))}
          </Box>
        )}
        {live && <FloatRoom height={LIVE_FAB_SIZE} />}
      </Box>
      {live && (
        <Box
          sx={{
            position: 'absolute',
            right: FLOAT_INSET,
            bottom: FLOAT_INSET,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <Box
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: 2,
              bgcolor: 'kestrel.toast.background',
              color: 'kestrel.toast.foreground',
            }}
          >
            {viewModel.liveStreamingText}
          </Box>
          <Fab
            size="medium"
            aria-label="Play the live stream"
            onClick={() => openLiveVideoPlayer(navigator, viewModel.liveStreamingUrl!)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill="currentColor" d="M8 5v14l11-7z" />
            </svg>
          </Fab>
        </Box>
      )}
    </Box>
  );
}
