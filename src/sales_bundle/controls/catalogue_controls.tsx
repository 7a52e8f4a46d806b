/**
 * The small controls every catalogue page composes, in the catalogue's own palette: a button,
 * a network image through the catalogue's download cache, a busy indicator and its full-screen
 * overlay, an asset image, sanitised server HTML, the search icon and the circular share button.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import DOMPurify from 'dompurify';
import { CustomColorScheme, argbToCss } from '@/ui/theme/custom_color_scheme';
import { AssetImage, assetUrl } from '@/ui/asset_image';
import { CachedNetworkImage } from '@/ui/custom/cached_network_image';
import { ContextExtensions } from '../context_extensions';
import { GenericCache } from '../file_store';
import { cssOf, TextStyleExtenstions, type KestrelTextStyle } from '../kestrel_app_theme';

const CONTENT_PLACEHOLDER = 'assets/images/content_placeholder.svg';
export const SHARE_ICON = 'assets/images/ic_share.png';
const SEARCH_ICON = 'assets/images/ic_search.svg';

export interface ButtonElevatedProps {
  onPressed: () => void;
  backgroundColor: number;
  foregroundColor?: number;
  width?: number;
  height?: number;
  text: string;
  padding?: string | number;
  textStyle?: KestrelTextStyle;
  borderColor?: number;
  minWidth?: number;
  disabled?: boolean;
  /**
   * The button is a tab of a tab strip (one control a tab): its state, selected or not, and
   * whether it is the strip's one tab in the tab order (`inTabOrder`).
   */
  tab?: { selected: boolean; focusable: boolean };
}

export function ButtonElevated(props: ButtonElevatedProps) {
  const theme = ContextExtensions.useTheme();
  const foreground = props.foregroundColor ?? theme.accentDark;
  const style = props.textStyle ?? theme.textTheme.heading3Light;
  return (
    <Box sx={{ width: props.width, height: props.height, flex: 'none' }}>
      <Button
        variant="contained"
        disabled={props.disabled}
        onClick={props.onPressed}
        role={props.tab ? 'tab' : undefined}
        aria-selected={props.tab?.selected}
        tabIndex={props.tab === undefined ? undefined : props.tab.focusable ? 0 : -1}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: props.minWidth ?? 0,
          borderRadius: '4px',
          textTransform: 'none',
          whiteSpace: 'nowrap',
          padding: props.padding ?? '0 16px',
          backgroundColor: argbToCss(props.backgroundColor),
          color: argbToCss(foreground),
          border: props.borderColor !== undefined ? `1px solid ${argbToCss(props.borderColor)}` : undefined,
          '&:hover': { backgroundColor: argbToCss(props.backgroundColor) },
          ...cssOf(style),
        }}
      >
        {props.text}
      </Button>
    </Box>
  );
}

function Placeholder({ fit }: { fit: CSSProperties['objectFit'] }) {
  return (
    <Box
      component="img"
      src={assetUrl(CONTENT_PLACEHOLDER)}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

/** A network image through the catalogue's download cache; the placeholder while it loads and when it fails. */
export function CachedImage({ url, fit = 'cover' }: { url: string; fit?: CSSProperties['objectFit'] }) {
  return (
    <CachedNetworkImage
      url={url || null}
      cache={GenericCache.cacheManager}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      placeholder={<Placeholder fit={fit} />}
      error={<Placeholder fit={fit} />}
    />
  );
}

/** A 16 × 16 busy indicator. */
export function CircularLoader() {
  const theme = ContextExtensions.useTheme();
  return <CircularProgress size={16} sx={{ color: argbToCss(theme.accentLight) }} />;
}

/** The formatting tags server HTML may keep; everything else (scripts, handlers, links, styles) goes. */
const HTML_ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'span', 'sub', 'sup'];

function sanitiseHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: HTML_ALLOWED_TAGS, ALLOWED_ATTR: [] });
}

export function HtmlText({
  html,
  style,
  textAlign,
}: {
  html: string;
  style: KestrelTextStyle;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <Box
      sx={{ ...cssOf(style), margin: 0, padding: 0, textAlign, '& p': { margin: 0 } }}
      dangerouslySetInnerHTML={{ __html: sanitiseHtml(html) }}
    />
  );
}

export function SearchIcon() {
  return <AssetImage name={SEARCH_ICON} width={24} height={24} tint={CustomColorScheme.primaryColorDark} />;
}

/** The catalogue's share button's size: a small floating button. */
export const SHARE_FAB_SIZE = 48;

export function ShareFab({ onPressed, label = 'Share' }: { onPressed: () => void; label?: string }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Fab
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: SHARE_FAB_SIZE,
        height: SHARE_FAB_SIZE,
        backgroundColor: argbToCss(theme.accentLight),
        '&:hover': { backgroundColor: argbToCss(theme.accentLight) },
      }}
    >
      <AssetImage name={SHARE_ICON} width={20} height={20} tint={theme.white} />
    </Fab>
  );
}

/** One run of a highlighted text: plain, or marked in the theme's bold `heading4Dark`. */
export interface TextRun {
  readonly text: string;
  readonly style?: KestrelTextStyle;
}

export function TextRuns({ runs }: { runs: readonly TextRun[] }): ReactNode {
  return runs.map((r, i) =>
    r.style ? (
      <Box component="span" key={i} sx={cssOf(r.style)}>
        {r.text}
      </Box>
    ) : (
      <span key={i}>{r.text}</span>
    ),
  );
}

/**
 * A load that failed: its title, the reason, Retry (which cannot start twice) and, where the page can
 * be left, Back.
 */
export function LoadFailedPanel({
  title,
  message,
  retryText,
  onRetry,
  back,
}: {
  title: string;
  message: string | null;
  retryText: string;
  onRetry: () => Promise<unknown>;
  back?: { readonly text: string; readonly onPressed: () => void };
}) {
  const theme = ContextExtensions.useTheme();
  const [busy, setBusy] = useState(false);
  return (
    <Box role="alert" sx={{ flex: 1, px: 3, py: 4, textAlign: 'center' }}>
      <Typography sx={{ ...cssOf(theme.textTheme.heading4Dark), mb: 1 }}>{title}</Typography>
      <Typography sx={{ ...cssOf(theme.textTheme.paragraph1Dark), mb: 3 }}>{message}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        {back && (
          <ButtonElevated
            width={120}
            height={40}
            text={back.text}
            onPressed={back.onPressed}
            backgroundColor={theme.white}
            borderColor={theme.accentLight}
            textStyle={TextStyleExtenstions.withColor(theme.textTheme.heading3Dark, theme.accentLight)}
          />
        )}
        <ButtonElevated
          width={120}
          height={40}
          text={retryText}
          disabled={busy}
          onPressed={() => {
            setBusy(true);
            void onRetry().finally(() => setBusy(false));
          }}
          backgroundColor={theme.accentLight}
        />
      </Box>
    </Box>
  );
}

/** A page's one line when it has nothing to show, in the middle of the space left. */
export function EmptyMessage({ text }: { text: string }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={cssOf(theme.textTheme.heading2Dark)}>{text}</Typography>
    </Box>
  );
}
