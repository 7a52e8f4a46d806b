/**
 * Catalogue videos, full screen in landscape: a link to the hosted-video service plays in the
 * hosted player page; a stored ".mp4" file or ".m3u8" stream plays in the page's own video
 * element with the catalogue's control overlay, its address (and every one its stream names)
 * checked first. Both give portrait back when they close, and keep the screen on meanwhile.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { convertUrlToId } from '@/content_views/video_id';
import { clockText, restoreOrientation, VideoPlayerPage } from '@/content_views/video_player_page';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { RefusedVideoAddressError, type VideoSource } from '@/platform/media/common/media';
import { isAllowedDocumentAddress } from '@/data/remote/data_file_client';
import { useKeepScreenAwake } from '@/ui/keep_screen_awake';
import { MaterialPageRoute } from '@/ui/router/route';
import type { Navigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_context';
import { unawaited } from '@/platform/unawaited';
import { shellSettings } from '@/shell_settings';
import { ContextExtensions } from '../context_extensions';
import { argbWithOpacity } from '../kestrel_app_theme';
import { RouterCommands } from '../router_commands';

/**
 * Seconds moved by one arrow key press or one double tap.
 */
const SEEK_STEP_S = 10;

/** Whether the address is a stored file or stream (the suffixes in lower case only). */
export const isStoredVideo = (url: string): boolean => url.endsWith('.mp4') || url.endsWith('.m3u8');

function VideoPlayer({ url }: { url: string }) {
  return isStoredVideo(url) ? <S3VideoPlayer url={url} /> : <YoutubeVideoPlayer url={url} />;
}

/** Opens the player for `url` as a full-screen page over the current one. */
export function openVideoPlayer(navigator: Navigator, url: string): void {
  void navigator.push(new MaterialPageRoute(() => <VideoPlayer url={url} />));
}

function YoutubeVideoPlayer({ url }: { url: string }) {
  const videoId = convertUrlToId(url.trim(), shellSettings.videoHosts);
  return <VideoPlayerPage videoId={videoId} isLive={false} restoreOnRemoval />;
}

const Icon = ({ d }: { d: string }) => (
  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
    <path fill="currentColor" d={d} />
  </svg>
);
/**
 * The keys "rewind" and "forward" must stay the same as the values of the flash state, which is
 * used directly as an index into this table.
 */
const ICONS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay:
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  error: 'M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10z',
  rewind: 'M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z',
  forward: 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z',
};

/** What the adviser reads when a video's address (or one its stream names) is refused. */
const VIDEO_ADDRESS_REFUSED = "This video's address is not one the app may open.";
/** What the adviser reads when a video fails otherwise. */
const VIDEO_NOT_PLAYED = 'This video cannot be played.';

/**
 * A snapshot of the video element for rendering. The element remains the source of truth: the
 * controls act on it, and its events bring the result back here.
 */
interface PlaybackState {
  ready: boolean;
  /** Why the video does not play: its message, once it failed for good. */
  failed: string | null;
  playing: boolean;
  ended: boolean;
  buffering: boolean;
  position: number;
  duration: number;
}

/**
 * Shown until the first media event or failure; ready being false puts the spinner in the centre.
 */
const INITIAL: PlaybackState = {
  ready: false,
  failed: null,
  playing: false,
  ended: false,
  buffering: false,
  position: 0,
  duration: 0,
};

/**
 * Builds the whole snapshot anew from the element. The failure message is passed in because the
 * element does not hold it, and leaving it out would wipe the error at the next event.
 */
function readState(v: HTMLVideoElement, failed: string | null): PlaybackState {
  // A readyState of 1 means the metadata is known, and 3 means there is data to play on from the
  // current position. An unpaused element at 2 is therefore ready and buffering at once. The
  // duration is NaN before the metadata and infinite for an unbounded stream; both become 0, which
  // leaves the bar empty and its clicks without effect.
  return {
    ready: v.readyState >= 1,
    failed,
    playing: !v.paused && !v.ended,
    ended: v.ended,
    buffering: !v.paused && v.readyState < 3,
    position: v.currentTime,
    duration: Number.isFinite(v.duration) ? v.duration : 0,
  };
}

function S3VideoPlayer({ url }: { url: string }) {
  const theme = ContextExtensions.useTheme();
  const navigator = useNavigator();
  // Handlers read the element through this ref, so they act on its present state and not on the
  // last rendered snapshot.
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<PlaybackState>(INITIAL);
  const [controls, setControls] = useState(true);
  const [flash, setFlash] = useState<'rewind' | 'forward' | null>(null);

  // The screen stays on while the player is shown.
  useKeepScreenAwake(true);

  // Runs once per address: turns the screen, attaches the source and listens to the element, and
  // its cleanup takes all of that back. A new address goes through the cleanup first and then
  // starts again.
  useEffect(() => {
    const { systemUi, media } = platform();
    unawaited(systemUi.setPreferredOrientations(['landscapeLeft']), 'Landscape for the video');
    unawaited(systemUi.setSystemBars('hidden'), 'Hiding the system bars');
    // Kept in a constant because React may already have cleared the ref when the cleanup runs, and
    // the listeners must come off the same element.
    const v = video.current;
    // Lives in the effect and not in React state, so every later update repeats the message and a
    // stray media event cannot remove it.
    let failed: string | null = null;
    // Attaching is asynchronous and cannot be called off, so its callbacks check this flag before
    // they touch the state or keep the source.
    let gone = false;
    let source: VideoSource | null = null;
    // The non-null assertion holds because update is reached only from the listeners and from
    // attaching, and both happen only when there is an element.
    const update = () => setState(readState(v!, failed));
    const fail = (refused: boolean) => {
      failed = refused ? VIDEO_ADDRESS_REFUSED : VIDEO_NOT_PLAYED;
      update();
    };
    // A stream's library loads only now, and only for a stream; the page may go meanwhile. The
    // video's address and every one its stream names go through the one address check.
    if (v)
      media.attachVideoSource(v, url, isAllowedDocumentAddress).then(
        (s) => {
          // The page closed while the source was being attached. The cleanup has already run with
          // source still null, so the late source has to be disposed here or nobody would do it.
          if (gone) return s.dispose();
          source = s;
          // Covers failures after a successful attachment, while the rejection handler below
          // covers those during it. Both end in fail, so the adviser sees the same two messages
          // either way.
          s.onFatal((message, refused) => {
            logger.debug(`The video did not play: ${message}`);
            if (!gone) fail(refused);
          });
        },
        (e: unknown) => {
          logger.debug(`The video could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
          // Only this error type counts as a refused address; any other rejection gives the
          // general message.
          if (!gone) fail(e instanceof RefusedVideoAddressError);
        },
      );
    const events = [
      'loadedmetadata',
      'play',
      'pause',
      'ended',
      'timeupdate',
      'waiting',
      'playing',
      'progress',
      'canplay',
    ];
    // One handler serves every event, since readState reads all the fields each time. The order in
    // which the events arrive therefore does not matter.
    if (v) for (const e of events) v.addEventListener(e, update);
    return () => {
      // Set before anything else, so that a failure reported during or after the disposal no
      // longer changes the state. The listeners go before the source for the same reason: events
      // caused by disposing it find no handler.
      gone = true;
      if (v) for (const e of events) v.removeEventListener(e, update);
      source?.dispose();
      unawaited(restoreOrientation(), 'Portrait after the video');
    };
  }, [url]);

  // Takes the seek mark away after 400 ms. Changing direction restarts the time; a second seek the
  // same way leaves the state equal, so the effect does not run again and the first timer stands.
  useEffect(() => {
    if (!flash) return;
    const timer = setTimeout(() => setFlash(null), 400);
    return () => clearTimeout(timer);
  }, [flash]);

  // Shared by the centre button and the Space key.
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    // Tested before paused, because an element that has reached its end normally reports paused as
    // well, and a replay has to start from 0.
    if (v.ended) {
      v.currentTime = 0;
      // play() returns a promise that rejects when the browser blocks playback or a pause
      // interrupts it. The rejection is swallowed, and the button goes on showing what the element
      // itself reports.
      void v.play().catch(() => undefined);
    } else if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };
  // Moves one step and flashes the matching mark. Does nothing before the metadata is there, since
  // no duration would bound the step.
  const seek = (forward: boolean) => {
    const v = video.current;
    if (!v || !state.ready) return;
    // Keeps the target within the video: with a duration of 120, a step forward from 115 gives 120
    // and not 125, and a step back from 4 gives 0 and not -6.
    v.currentTime = Math.max(
      0,
      Math.min(v.duration || 0, v.currentTime + (forward ? SEEK_STEP_S : -SEEK_STEP_S)),
    );
    setFlash(forward ? 'forward' : 'rewind');
  };
  // A fraction from 0 to 1 for the filled part of the bar: 30 of 120 seconds gives 0.25, drawn as
  // 25%. An unknown duration is 0 and must not be divided by.
  const progress = state.duration > 0 ? state.position / state.duration : 0;

  let centre: ReactNode = null;
  // The order sets the priority. A failure hides everything else, since a failed video may also
  // look unready; the spinner comes next, whether or not the controls are shown; the button needs
  // a video that is ready and visible controls.
  if (state.failed !== null)
    centre = (
      <Box
        role="alert"
        data-video-error
        sx={{
          color: theme.css(theme.white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Icon d={ICONS.error} />
        <Box component="p" sx={{ m: 0, fontSize: 16 }}>
          {state.failed}
        </Box>
      </Box>
    );
  else if (!state.ready || state.buffering)
    centre = <CircularProgress thickness={4} sx={{ color: theme.css(theme.white) }} />;
  else if (controls)
    centre = (
      <IconButton
        aria-label={state.ended ? 'Replay' : state.playing ? 'Pause' : 'Play'}
        onClick={(e) => {
          // The button lies inside the touch area, whose click handler flips the controls; without
          // this, pressing Play would also hide them.
          e.stopPropagation();
          toggle();
        }}
        sx={{
          color: theme.css(theme.white),
          bgcolor: `${theme.css(argbWithOpacity(theme.scrimBlack, 0.45))}`,
          '&:hover': { bgcolor: `${theme.css(argbWithOpacity(theme.scrimBlack, 0.6))}` },
        }}
      >
        <Icon d={state.ended ? ICONS.replay : state.playing ? ICONS.pause : ICONS.play} />
      </IconButton>
    );

  // The close button is placed beside the control bar and not in it, so it stays visible and
  // usable when the controls are hidden or the video has failed.
  return (
    <Box
      data-screen="s3VideoPlayer"
      data-playing={state.playing}
      sx={{ height: '100%', bgcolor: theme.css(theme.scrimBlack), position: 'relative', overflow: 'hidden' }}
    >
      <Box
        component="video"
        ref={video}
        data-video-source={url}
        autoPlay
        playsInline
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          bgcolor: theme.css(theme.scrimBlack),
        }}
      />
      <Box
        data-video-touch
        data-double-tap
        onClick={() => setControls((c) => !c)}
        onDoubleClick={(e) => {
          // The half of the picture that was tapped gives the direction: in an area 800 wide, 500
          // from the left goes forward, while 400 or less goes back. The two clicks that make up a
          // double click flip the controls twice, which leaves them as they were.
          const box = e.currentTarget.getBoundingClientRect();
          seek(e.clientX - box.left > box.width / 2);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {centre}
        {flash && (
          <Box
            sx={{
              position: 'absolute',
              top: '50%',
              [flash === 'rewind' ? 'left' : 'right']: '20%',
              color: theme.css(theme.white),
              transition: 'opacity 100ms',
            }}
          >
            <Icon d={ICONS[flash]} />
          </Box>
        )}
      </Box>
      <Box
        data-video-bar
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1,
          color: theme.css(theme.white),
          bgcolor: `${theme.css(argbWithOpacity(theme.scrimBlack, 0.55))}`,
          opacity: controls ? 1 : 0,
          transition: 'opacity 200ms',
          pointerEvents: controls ? 'auto' : 'none',
          fontSize: 13,
        }}
      >
        <span>{clockText(state.position)}</span>
        <Box
          role="slider"
          aria-label="Video position"
          aria-valuemin={0}
          aria-valuemax={Math.round(state.duration)}
          aria-valuenow={Math.round(state.position)}
          aria-valuetext={`${clockText(state.position)} of ${clockText(state.duration)}`}
          tabIndex={0}
          // The keyboard's way to the controls the taps on the picture show, and to the seeking
          // its double taps do: arrows step, Home and End go to either end, Space plays or pauses.
          onFocus={() => setControls(true)}
          onKeyDown={(e) => {
            const v = video.current;
            if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') seek(e.key === 'ArrowRight');
            else if (e.key === 'Home' || e.key === 'End') {
              // Leaves before preventDefault, so until the metadata is loaded these two keys keep
              // their usual browser effect.
              if (!v || !state.ready) return;
              v.currentTime = e.key === 'Home' ? 0 : v.duration || 0;
            } else if (e.key === ' ') toggle();
            else return;
            // Reached only by the keys handled above, to keep the browser from also scrolling on
            // them. Tab and the rest returned earlier and work as usual.
            e.preventDefault();
          }}
          onClick={(e) => {
            const v = video.current;
            // Without a known duration, a place on the bar stands for no time.
            if (!v || state.duration <= 0) return;
            const box = e.currentTarget.getBoundingClientRect();
            // Turns the place of the click into a time: a bar that starts at 100 and is 400 wide,
            // clicked at 200, gives 0.25, which is 30 seconds of a 120-second video.
            v.currentTime = ((e.clientX - box.left) / box.width) * state.duration;
          }}
          sx={{
            flex: 1,
            height: 4,
            position: 'relative',
            bgcolor: `${theme.css(argbWithOpacity(theme.white, 0.3))}`,
            cursor: 'pointer',
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              right: 'auto',
              width: `${progress * 100}%`,
              bgcolor: theme.css(theme.accentLight),
            }}
          />
        </Box>
        <span>{clockText(state.duration)}</span>
      </Box>
      <IconButton
        aria-label="Close video"
        onClick={() => RouterCommands.pop(navigator)}
        sx={{ position: 'absolute', top: 8, right: 8, color: theme.css(theme.white) }}
      >
        <Icon d={ICONS.close} />
      </IconButton>
    </Box>
  );
}
