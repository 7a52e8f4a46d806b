/**
 * Draws the toast slot of the module's services at the bottom of the screen, above every route and the loader.
 * Mounted once at the root.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { useModuleServices } from './module_services_context';

export function ToastOverlay() {
  const { toast } = useModuleServices();
  const entry = useSyncExternalStore(toast.subscribe, () => toast.current);
  if (!entry) return null;
  const snack = entry.kind === 'snackBar';
  return (
    <Box
      role="status"
      aria-live="polite"
      data-toast={entry.kind}
      sx={{
        position: 'fixed',
        left: snack ? 0 : '50%',
        right: snack ? 0 : 'auto',
        bottom: snack ? 0 : 48,
        transform: snack ? 'none' : 'translateX(-50%)',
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
