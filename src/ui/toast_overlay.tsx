/**
 * Draws the toast slot of the module's services at the bottom of the screen, above every route and the loader.
 * Mounted once at the root.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { useModuleServices } from './module_services_context';

/** Where a toast stands: its usual place near the bottom, 48 above the screen's foot. */
const TOAST_BOTTOM = 48;
/** The space kept between a moved toast and the controls it would have covered. */
const TOAST_GAP = 8;

export function ToastOverlay() {
  const { toast, platform } = useModuleServices();
  const entry = useSyncExternalStore(toast.subscribe, () => toast.current);
  const box = useRef<HTMLDivElement | null>(null);
  // A toast over the screen's controls (the plan's buttons the adviser has just pressed, a bar of
  // actions) is moved up, just above the highest of them, so it does not hide what it reports on;
  // never past the middle of the screen (a screen full of tiles keeps it in its place).
  const [bottom, setBottom] = useState<{ id: number; px: number } | null>(null);
  useLayoutEffect(() => {
    if (!entry || entry.kind === 'snackBar' || !box.current) return;
    const top = platform.display.topOfControlsUnder(box.current);
    const viewport = platform.display.viewportSize().height;
    const above = top === null ? TOAST_BOTTOM : viewport - top + TOAST_GAP;
    const px = above > TOAST_BOTTOM && above <= viewport / 2 ? above : TOAST_BOTTOM;
    setBottom({ id: entry.id, px });
  }, [entry, platform]);
  if (!entry) return null;
  const snack = entry.kind === 'snackBar';
  const raised = bottom?.id === entry.id ? bottom.px : TOAST_BOTTOM;
  return (
    <Box
      ref={box}
      role="status"
      aria-live="polite"
      data-toast={entry.kind}
      sx={{
        position: 'fixed',
        left: snack ? 0 : '50%',
        right: snack ? 0 : 'auto',
        bottom: snack ? 0 : raised,
        transform: snack ? 'none' : 'translateX(-50%)',
        // Its own text's width up to the screen's: set from the middle, it would else wrap at half
        // the screen's width and stand three lines tall over what it reports on.
        width: snack ? 'auto' : 'max-content',
        maxWidth: snack ? 'none' : 'calc(100% - 48px)',
        zIndex: 2000,
        bgcolor: snack ? 'kestrel.snack.background' : 'kestrel.toast.background',
        color: snack ? 'kestrel.snack.foreground' : 'kestrel.toast.foreground',
        borderRadius: snack ? 0 : '20px',
        px: snack ? 2 : 2.5,
        py: snack ? 1.75 : 1,
        fontSize: 14,
        textAlign: snack ? 'left' : 'center',
        pointerEvents: 'none',
        whiteSpace: 'pre-wrap',
      }}
    >
      {entry.message}
    </Box>
  );
}
