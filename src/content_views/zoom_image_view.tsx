/**
 * One poster over the whole screen, zoomed and panned by two fingers, a trackpad or the wheel,
 * and dragged by one finger or the mouse. It does not rotate.
 */
import { kestrelPalette } from '../ui/theme/app_theme';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { argbToCss, CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import type { PotdResponsePoster } from '../data/remote/models/potd_response';
import { HostPlatform } from '../host/host_platform';
import { Notificationremover } from '../plugins/notificationremover';
import { usePortrait } from '../ui/use_portrait';
import { platform } from '../platform';
import { BackArrow, CustomAppBar } from '../ui/custom/custom_app_bar';
import { UnseenScreenHeading } from '../ui/custom/unseen_text';
import { useNavigator, useRoute } from '../ui/router/navigator_context';
import { unawaited } from '../platform/unawaited';
import { Util } from '../util';
import { ContentThumbnail } from './content_thumbnail';

export const ZOOM_HINT = "You can Zoom and Pan for details\nPress back once you're done";
export const MIN_SCALE = 1;

/** What the view shows, as a screen reader names it: the poster's own name. */
export function posterName(poster: PotdResponsePoster): string {
  const name = poster.imageName?.trim();
  return name ? `Poster: ${name}` : 'Poster';
}

export const MAX_SCALE = 5;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

/** One zoom step about a point of the view, kept within the scale limits. */
export function zoomAbout(state: ZoomState, factor: number, px: number, py: number): ZoomState {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, state.scale * factor));
  if (scale === MIN_SCALE) return { scale, x: 0, y: 0 };
  const k = scale / state.scale;
  return { scale, x: px - (px - state.x) * k, y: py - (py - state.y) * k };
}

/** A pan, kept so that the zoomed image still covers the view (no pan at the natural size). */
export function panBy(state: ZoomState, dx: number, dy: number, width: number, height: number): ZoomState {
  const clamp = (v: number, extent: number) => Math.min(0, Math.max(extent - extent * state.scale, v));
  return { ...state, x: clamp(state.x + dx, width), y: clamp(state.y + dy, height) };
}

export function ZoomImageView({
  posterData,
  isScreenshotEnabled,
}: {
  posterData: PotdResponsePoster;
  isScreenshotEnabled: boolean;
}) {
  const portrait = usePortrait();
  const area = useRef<HTMLDivElement | null>(null);
  const [zoom, setZoom] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  const size = useRef({ width: 0, height: 0 });

  const navigator = useNavigator();
  const route = useRoute();
  // Escape leaves as the system back does, while the view is on top.
  useEffect(
    () =>
      platform().display.onEscapeKey(() => (route?.isCurrent ? (void navigator.maybePop(), true) : false)),
    [navigator, route],
  );

  // On every build, as the personalisation screen below may have set it otherwise.
  useEffect(() => {
    unawaited(Notificationremover.enableScreenshot(isScreenshotEnabled), 'Screenshot permission');
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const stopSize = platform().display.observeSize(element, (s) => {
      size.current = s;
    });
    const stopGestures = platform().display.observeGestures(element, {
      onZoom: (factor, x, y) => setZoom((z) => zoomAbout(z, factor, x, y)),
      onPan: (dx, dy) => setZoom((z) => panBy(z, dx, dy, size.current.width, size.current.height)),
    });
    return () => {
      stopSize();
      stopGestures();
    };
  }, []);

  const url = Util.getThumbnailUrl(posterData);
  const name = posterName(posterData);
  const stack = (
    <Box
      ref={area}
      data-testid="zoom-area"
      data-scale={zoom.scale.toFixed(3)}
      sx={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        backgroundColor: 'common.black',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        data-testid="zoom-image"
        sx={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        }}
      >
        <ContentThumbnail url={url} alt={name} contain />
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 24,
          color: 'common.white',
          fontWeight: 700,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          pointerEvents: 'none',
          textShadow: (t) => `0 1px 3px ${kestrelPalette(t).scrim}`,
        }}
      >
        {ZOOM_HINT}
      </Typography>
    </Box>
  );
  return (
    <Box
      data-screen="zoomImageView"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(CustomColorScheme.backgroundColor),
      }}
    >
      {HostPlatform.isIOS ? (
        <CustomAppBar portrait={portrait} title={name} />
      ) : (
        <UnseenScreenHeading title={name} />
      )}
      {stack}
      {/* Elsewhere the system back closes the view; a keyboard has this Back and Escape. */}
      {!HostPlatform.isIOS && (
        <IconButton
          aria-label="Back"
          onClick={() => void navigator.maybePop()}
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            color: 'common.white',
            bgcolor: 'kestrel.scrim',
            '&:hover, &.Mui-focusVisible': { bgcolor: 'kestrel.scrim' },
          }}
        >
          <BackArrow />
        </IconButton>
      )}
    </Box>
  );
}
