import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { argbToCss } from '@/ui/theme/custom_color_scheme';
import type { LoaderEntry } from './loader';
import { useModuleServices } from './module_services_context';

/**
 * How long the standard loader takes every touch before its scrim and spinner show. Most work
 * under it (a calculation, a summary) ends sooner: a dark flash on every tap helps nobody, and
 * drawing it costs the very frames the next screen needs. Longer work still shows its progress.
 */
export const LOADER_REVEAL_MS = 200;

/**
 * Draws the loader above everything while it is shown: a full-screen scrim that takes every touch
 * at once, so nothing beneath reacts, and a centred spinner. A caller's own indicator (a PDF's
 * progress) shows at once; the standard spinner after `LOADER_REVEAL_MS`. Mount it once, after
 * the navigator.
 */
export function LoaderOverlay() {
  const { loader } = useModuleServices();
  const entry = useSyncExternalStore(loader.subscribe, () => loader.currentLoader);
  if (!entry) return null;
  return <Overlay entry={entry} />;
}

function Overlay({ entry }: { entry: LoaderEntry }) {
  const [revealed, setRevealed] = useState(entry.indicator !== undefined);
  useEffect(() => {
    if (revealed) return;
    const timer = setTimeout(() => setRevealed(true), LOADER_REVEAL_MS);
    return () => clearTimeout(timer);
  }, [revealed]);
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
        backgroundColor: revealed ? argbToCss(entry.scrimColor) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      {revealed ? (entry.indicator ?? <StandardSpinner />) : null}
    </Box>
  );
}

/**
 * The standard spinner on a disc of the page's own white: whatever lies under the scrim (a navy
 * icon, a picture), the spinner's colour never meets a ground of its own colour.
 */
function StandardSpinner() {
  return (
    <Box
      sx={{
        bgcolor: 'kestrel.surface',
        borderRadius: '50%',
        p: 1.5,
        lineHeight: 0,
        boxShadow: 3,
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
