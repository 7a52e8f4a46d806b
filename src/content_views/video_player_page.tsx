/**
 * The full-page player of a hosted video, shared by the content video player and the live-stream
 * player: the service's player (through the `media` platform service) at 4:3, with a top bar
 * (the title as the player reports it, and an optional share icon) and a bottom bar (position,
 * progress, remaining time; the live bar for a stream) that hide 3 seconds after the last touch.
 * The page holds the device in landscape while it shows and gives portrait back when it goes.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../app_constants';
import { HostPlatform } from '../host/host_platform';
import { platform } from '../platform';
import {
  INITIAL_VIDEO_STATE,
  type HostedVideoPlayer,
  type HostedVideoState,
} from '../platform/media/common/media';
import { useKeepScreenAwake } from '../ui/keep_screen_awake';
import { BackArrow } from '../ui/custom/custom_app_bar';
import { useNavigator, useRoute } from '../ui/router/navigator_context';
import { unawaited } from '../platform/unawaited';

const CONTROLS_HIDE_MS = 3000;
const NO_VIDEO_TEXT = 'This video cannot be played.';

/** Portrait again, or free rotation on an Android tablet; the system bars shown. */
export async function restoreOrientation(): Promise<void> {
  const { systemUi } = platform();
  await systemUi.setPreferredOrientations(
    HostPlatform.isAndroid && AppConstants.isRunningOnTablet ? [] : ['portraitUp'],
  );
  await systemUi.setSystemBars('shown');
}

/** "m:ss" of whole seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function usePlayerState(player: HostedVideoPlayer): HostedVideoState {
  return useSyncExternalStore(
    (onChange) => player.onChange(onChange),
    () => player.state,
    () => INITIAL_VIDEO_STATE,
  );
}

export interface VideoPlayerPageProps {
  videoId: string | null;
  isLive: boolean;
  /** Called by the share icon; no icon when absent. */
  onShare?: (player: HostedVideoPlayer) => void;
  /** Also restore the orientation when the page leaves in any other way than back. */
  restoreOnRemoval: boolean;
}

export function VideoPlayerPage({ videoId, isLive, onShare, restoreOnRemoval }: VideoPlayerPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [player] = useState(() => {
    const p = platform().media.createVideoPlayer({
      videoId,
      autoPlay: true,
      captions: true,
      captionLanguage: 'en',
      mute: false,
      isLive,
      loop: false,
      startAt: 0,
      endAt: null,
    });
    p.replaceState({ ...INITIAL_VIDEO_STATE, isFullScreen: true });
    return p;
  });
  const state = usePlayerState(player);
  // The screen stays on while the video plays (a pause lets it sleep as usual).
  useKeepScreenAwake(state.playState === 'playing' || state.playState === 'buffering');
  const host = useRef<HTMLDivElement | null>(null);
  const [controlsShown, setControlsShown] = useState(true);
  const restored = useRef(false);

  useEffect(() => {
    const { systemUi } = platform();
    unawaited(
      systemUi.setPreferredOrientations(['landscapeRight', 'landscapeLeft']),
      'Landscape for the video',
    );
    unawaited(systemUi.setSystemBars('hidden'), 'Hiding the system bars');
    player.attach(host.current);
    return () => {
      player.dispose();
      if (restoreOnRemoval && !restored.current) unawaited(restoreOrientation(), 'Portrait after the video');
    };
  }, [player, restoreOnRemoval]);

  useEffect(() => {
    if (!state.isReady) return;
    const { systemUi } = platform();
    unawaited(systemUi.setPreferredOrientations(['landscapeLeft']), 'Landscape left for the video');
    unawaited(systemUi.setSystemBars('hidden'), 'Hiding the system bars');
  }, [state.isReady]);

  // The back action gives the orientation back first.
  useEffect(() => {
    if (!route) return;
    route.setWillPopHandler(async () => {
      restored.current = true;
      await restoreOrientation();
      return true;
    });
    return () => route.setWillPopHandler(null);
  }, [route]);

  // A control that has the keyboard focus shows itself: the bars come back as it takes the focus
  // and stay while it holds it.
  const [controlFocused, setControlFocused] = useState(false);
  // The bar's controls, not its heading (which a new screen gives the focus to), hold it shown.
  const controlFocus = {
    onFocus: () => {
      setControlFocused(true);
      setControlsShown(true);
    },
    onBlur: () => setControlFocused(false),
  };
  useEffect(() => {
    if (!controlsShown || controlFocused) return;
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsShown, controlFocused, state.playState]);

  // Until the player knows the video's length, only the time played shows (never "-0:00").
  const knowsLength = state.duration > 0;
  const position = knowsLength ? Math.min(state.position, state.duration) : state.position;
  const remaining = Math.max(0, state.duration - position);
  const progress = knowsLength ? (100 * position) / state.duration : 0;

  return (
    <Box
      data-screen={isLive ? 'liveVideoPlayer' : 'videoScreen'}
      data-player-state={state.playState}
      onPointerDown={() => setControlsShown(true)}
      sx={{
        height: '100%',
        bgcolor: 'kestrel.textStrong',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          aspectRatio: '4 / 3',
          maxWidth: '100%',
          maxHeight: '100%',
          height: '100%',
          position: 'relative',
        }}
      >
        <Box ref={host} data-video-player sx={{ position: 'absolute', inset: 0 }} />
        {/* Taps on the player's own frame never reach this page: while the controls are hidden a
            clear layer over the video takes the tap and brings them back. */}
        {!controlsShown && (
          <ButtonBase
            data-player-tap-layer
            aria-label="Show the controls"
            onPointerDown={() => setControlsShown(true)}
            onClick={() => setControlsShown(true)}
            sx={{ position: 'absolute', inset: 0 }}
          />
        )}
        {videoId === null && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography sx={{ color: 'kestrel.surface' }}>{NO_VIDEO_TEXT}</Typography>
          </Box>
        )}
        {/* The progress indicator under the player, shown while controls hide. */}
        {!isLive && (
          <LinearProgress
            variant="determinate"
            value={progress}
            aria-label="Video progress"
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }}
          />
        )}
      </Box>
      <Box
        data-player-top-bar
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 0.5,
          bgcolor: 'kestrel.scrim',
          color: 'kestrel.surface',
          opacity: controlsShown ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => void navigator.maybePop()}
          sx={{ color: 'inherit' }}
          {...controlFocus}
        >
          <BackArrow />
        </IconButton>
        {/* The screen's heading: the video's title once the player reports it. */}
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0 }} data-video-title>
          {state.title || (isLive ? 'Live stream' : 'Video')}
        </Typography>
        {onShare && (
          <IconButton
            aria-label="Share video"
            onClick={() => onShare(player)}
            sx={{ color: 'inherit' }}
            {...controlFocus}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                fill="currentColor"
                d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
              />
            </svg>
          </IconButton>
        )}
      </Box>
      <Box
        data-player-bottom-bar
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 1.5,
          py: 1,
          bgcolor: 'kestrel.scrim',
          color: 'kestrel.surface',
          opacity: controlsShown ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        {isLive ? (
          <Typography sx={{ fontWeight: 700 }} data-live-bar>
            ● LIVE
          </Typography>
        ) : (
          <>
            <Typography variant="body2">{clockText(position)}</Typography>
            <LinearProgress variant="determinate" value={progress} sx={{ flex: 1 }} aria-hidden="true" />
            {knowsLength && <Typography variant="body2">-{clockText(remaining)}</Typography>}
          </>
        )}
      </Box>
    </Box>
  );
}
