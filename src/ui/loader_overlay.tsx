import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { argbToCss } from '@/ui/theme/custom_color_scheme';
import { useModuleServices } from './module_services_context';

/**
 * Draws the loader above everything while it is shown: a full-screen scrim that takes every touch,
 * so nothing beneath reacts, and a centred spinner. Mount it once, after the navigator.
 */
export function LoaderOverlay() {
  const { loader } = useModuleServices();
  const entry = useSyncExternalStore(loader.subscribe, () => loader.currentLoader);
  if (!entry) return null;
  return (
    <Box
      data-testid="loader-overlay"
      aria-busy="true"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 100,
        backgroundColor: argbToCss(entry.scrimColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      {entry.indicator ?? <CircularProgress />}
    </Box>
  );
}
