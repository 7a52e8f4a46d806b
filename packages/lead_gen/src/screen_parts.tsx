/** Pieces of the tool details and campaign list screens: the sync action, progress and "retry". */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { leadHost } from './host';

/** The app bar's sync action, its drawing tinted in the bar's own text colour. */
export function SyncAction({ onSync }: { onSync: () => void }) {
  // Used as a mask, the drawing gives just its shape: the box's background colour shows where the
  // drawing is opaque, whatever colours the file has. It is set under the prefixed name as well,
  // for browsers that know only that one.
  const mask = `url("${leadHost().assetUrl('assets/images/ic_sync.svg')}") center / contain no-repeat`;
  return (
    <IconButton aria-label="Sync" onClick={onSync}>
      <Box
        aria-hidden="true"
        sx={{ width: 22, height: 22, backgroundColor: leadHost().palette.onPrimary, mask, WebkitMask: mask }}
      />
    </IconButton>
  );
}

/**
 * Fills the space left over in a flex parent; in any other parent `flex: 1` has no effect and the
 * box is as tall as its content.
 */
export function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

export function CentredProgress() {
  return (
    <Centred>
      <CircularProgress aria-label="Loading" sx={{ color: leadHost().palette.primaryColorDark }} />
    </Centred>
  );
}

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  // Read at render, so the host must be configured by then. `textTransform: 'none'` below keeps
  // the label in lower case, as Material UI buttons use capitals by default.
  const palette = leadHost().palette;
  return (
    <Centred>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{
          backgroundColor: palette.surface,
          color: palette.shareButtonColor,
          fontWeight: 700,
          textTransform: 'none',
          borderRadius: '8px',
          '&:hover': { backgroundColor: palette.cardBgColor },
        }}
      >
        retry
      </Button>
    </Centred>
  );
}
