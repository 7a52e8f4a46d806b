/**
 * The title bar of the v2 summary and output screens: a bold one-line title on the v2 palette's
 * primary colour, icons and title in the colour that reads on it, and the given actions at the end; 56 high in portrait,
 * 80 otherwise.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { APP_BAR_TITLE_SX } from '@/ui/custom/custom_app_bar';

export interface CustomAppBarProps {
  isPortrait: boolean;
  title: string;
  actions?: ReactNode[];
}

/** The bar's preferred height; its width is unbounded. */
export function preferredAppBarHeight(isPortrait: boolean): number {
  return isPortrait ? 56 : 80;
}

export function CustomAppBar({ isPortrait, title, actions }: CustomAppBarProps) {
  const height = preferredAppBarHeight(isPortrait);
  return (
    <AppBar
      position="static"
      // Light status-bar content over the bar, as a dark-brightness bar asks.
      data-status-bar="light"
      sx={{ backgroundColor: 'kestrel.v2AppBar.background', color: 'kestrel.v2AppBar.foreground', height }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${height}px !important`, height, '& svg': { color: 'inherit' } }}
      >
        <Typography
          component="h1"
          sx={{ ...APP_BAR_TITLE_SX, pl: '16px', pr: actions && actions.length > 0 ? 0 : '16px' }}
        >
          {title}
        </Typography>
        {actions && actions.length > 0 && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
