/** The module's app bar, and the plain pages of its route table. */
import { useEffect, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { leadHost } from './host';

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'inherit' }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </IconButton>
  );
}

export function LeadAppBar({
  title,
  actions,
  onBack,
  children,
}: {
  title: string;
  actions?: ReactNode;
  onBack: () => void;
  children?: ReactNode;
}) {
  const palette = leadHost().palette;
  return (
    <AppBar
      position="static"
      elevation={2}
      sx={{ backgroundColor: palette.primaryColor, color: palette.onPrimary }}
    >
      <Toolbar sx={{ minHeight: '56px !important', gap: 1 }}>
        <BackButton onBack={onBack} />
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}

/**
 * `text` with `name` (a name the server sent) isolated from what stands around it, so that
 * direction marks or overrides inside the name turn nothing else of the line around.
 */
export function WithIsolatedName({ text, name }: { text: string; name: string | null | undefined }) {
  const at = name ? text.indexOf(name) : -1;
  if (!name || at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{name}</bdi>
      {text.slice(at + name.length)}
    </>
  );
}

/**
 * The page of a "leadgen/" name outside the table, under a bar with the way back. The name asked
 * for goes to the log only: the adviser is not shown the module's internal route names.
 */
export function NoRouteDefinedView({ name, onBack }: { name: string; onBack: () => void }) {
  useEffect(() => leadHost().logger.warn(`No route defined for ${name}`), [name]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} role="alert">
      <LeadAppBar title="Screen not found" onBack={onBack} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography align="center">This screen is not part of this version of the app.</Typography>
      </Box>
    </Box>
  );
}
