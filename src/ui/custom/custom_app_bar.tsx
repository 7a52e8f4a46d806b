/**
 * The title bar of the first-generation screens: the insurer's primary colour, icons and a one-line
 * bold title in the colour that reads on it. It shows a back button when there is a route below to
 * go back to (for a page drawn ahead of its push, as it will be once pushed; the button pops the
 * current route), and on a first page that is not home, a button home in its place.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useHasRouteBelow, useNavigator } from '../router/navigator_context';
import { GO_TO_HOME, usePageWayHome } from '../router/way_home';
import { typeSizes } from '@/ui/theme/design_tokens';

export interface CustomAppBarProps {
  /** True when the screen is in portrait orientation: 56 high, else 80. */
  portrait: boolean;
  title: string;
  /** Views at the trailing end. */
  actions?: ReactNode[];
}

/** The height the bar asks of its scaffold. */
function customAppBarHeight(portrait: boolean): number {
  return portrait ? 56 : 80;
}

/** The back arrow of the bar's Back, also drawn by the full-screen pages' own Back. */
export function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

function HomeIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  );
}

/**
 * A title bar's title: bold, on the bar's colour, and on two lines when one does not hold it (a
 * plan's full name on a phone), so no title is ever cut.
 */
export const APP_BAR_TITLE_SX = {
  flex: 1,
  minWidth: 0,
  color: 'inherit',
  fontSize: typeSizes.title,
  fontWeight: 700,
  lineHeight: 1.15,
  overflowWrap: 'anywhere',
} as const;

export function CustomAppBar({ portrait, title, actions }: CustomAppBarProps) {
  const navigator = useNavigator();
  const canGoBack = useHasRouteBelow();
  // A first page that is not home goes home in the back button's place.
  const wayHome = usePageWayHome('titleBar');
  const goesHome = !canGoBack && wayHome !== null && !wayHome.ownControl;
  const height = customAppBarHeight(portrait);
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ backgroundColor: 'kestrel.appBar.background', color: 'kestrel.appBar.foreground', height }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${height}px !important`, height }}>
        {canGoBack && (
          <IconButton
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
            sx={{ color: 'inherit', mx: 0.5 }}
          >
            <BackArrow />
          </IconButton>
        )}
        {goesHome && (
          <IconButton aria-label={GO_TO_HOME} onClick={wayHome.goHome} sx={{ color: 'inherit', mx: 0.5 }}>
            <HomeIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          // With no back button before it, the title keeps the bar's edge margin.
          sx={{
            ...APP_BAR_TITLE_SX,
            pl: canGoBack || goesHome ? 0 : '16px',
            pr: actions && actions.length > 0 ? 0 : '16px',
          }}
        >
          {title}
        </Typography>
        {actions && actions.length > 0 && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
