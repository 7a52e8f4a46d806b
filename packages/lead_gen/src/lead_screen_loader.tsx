/**
 * Shows a lead page once the screens' code has arrived: a progress ring while it loads, and a
 * message with a retry when it cannot be loaded. The code is loaded once and kept.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { leadHost } from './host';

export type LeadScreens = typeof import('./lead_screens');

let loaded: LeadScreens | undefined;
let pending: Promise<LeadScreens> | undefined;

/** The screens' code (loaded once; a failed load may be tried again). */
export function loadLeadScreens(): Promise<LeadScreens> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./lead_screens').then(
    (module) => {
      loaded = module;
      pending = undefined;
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';

export function LeadScreen({ render }: { render: (screens: LeadScreens) => ReactNode }) {
  const [state, setState] = useState<{ screens: LeadScreens } | 'loading' | 'failed'>(() =>
    loaded ? { screens: loaded } : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (typeof state === 'object') return;
    let live = true;
    loadLeadScreens().then(
      (screens) => live && setState({ screens }),
      (error: unknown) => {
        leadHost().logger.warn(
          `Lead screens not loaded: ${error instanceof Error ? error.message : 'error'}`,
        );
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
    // `attempt` restarts the load after a failure.
  }, [attempt]);

  if (state === 'loading') {
    return (
      <Box
        role="progressbar"
        aria-label="Loading screen"
        sx={{ display: 'flex', justifyContent: 'center', p: 4 }}
      >
        <CircularProgress size={32} sx={{ color: 'text.secondary' }} />
      </Box>
    );
  }
  if (state === 'failed') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
        <Typography align="center">{SCREEN_NOT_LOADED}</Typography>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        >
          Try again
        </Button>
      </Box>
    );
  }
  return <>{render(state.screens)}</>;
}
