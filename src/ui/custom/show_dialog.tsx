/**
 * Modal dialogs on the navigator's stack, and the card all of the module's dialogs share: a white
 * card with rounded corners, centred, its parts stacked and stretched to its width, only as tall as
 * its content (scrolling when longer than the screen).
 */
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Navigator } from '../router/navigator';
import { DialogRoute, type RouteBuildContext, type RouteSettings } from '../router/route';

/** What a dialog's content gets: its own route's scope, with a `close` for its buttons. */
export interface DialogBuildContext extends RouteBuildContext {
  close(result?: unknown): void;
}

export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  /** The system back action closes the dialog with no result (false unless a dialog asks). */
  backDismissible?: boolean;
  settings?: RouteSettings;
}

/** A dialog route whose content gets a `close` for its buttons; push it to show it. */
export function dialogRoute<T = unknown>(
  navigator: Navigator,
  build: (context: DialogBuildContext) => ReactNode,
  options: ShowDialogOptions = {},
): DialogRoute<T> {
  const route: DialogRoute<T> = new DialogRoute<T>(
    (context) => build({ ...context, close: (result?: unknown) => navigator.close(route, result) }),
    {
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: options.backDismissible ?? false,
      settings: options.settings,
    },
  );
  return route;
}

/** Pushes a dialog route; completes with the result the dialog is closed with. */
export function showDialog<T = unknown>(
  navigator: Navigator,
  build: (context: DialogBuildContext) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(navigator, build, options));
}

export function DialogCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={(e) => e.stopPropagation()}
      sx={{
        bgcolor: 'kestrel.surface',
        borderRadius: '16px',
        width: '100%',
        maxWidth: 420,
        maxHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 1.5,
        p: 2.5,
        boxShadow: 'none',
      }}
    >
      {children}
    </Box>
  );
}

export function DialogTitle({ children, size }: { children: ReactNode; size: 14 | 16 }) {
  return (
    <Typography component="h2" align="center" sx={{ fontWeight: 700, fontSize: size }}>
      {children}
    </Typography>
  );
}

export function DialogMessage({
  children,
  align = 'center',
}: {
  children: ReactNode;
  align?: CSSProperties['textAlign'];
}) {
  // Pre-wrapped, so the texts keep their exact spacing and line breaks.
  return <Typography sx={{ textAlign: align, whiteSpace: 'pre-wrap', fontSize: 14 }}>{children}</Typography>;
}

/**
 * A button that runs `onPress`; while an asynchronous press runs it is disabled, so it cannot
 * start the same work twice.
 */
function usePress(onPress: () => void | Promise<void>): [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (busy) return;
    const outcome = onPress();
    if (outcome instanceof Promise) {
      setBusy(true);
      outcome.catch(() => undefined).finally(() => setBusy(false));
    }
  };
  return [busy, press];
}

/** The main button: filled in the button colour with a white bold label. */
export function FilledDialogButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void | Promise<void>;
}) {
  const [busy, press] = usePress(onPress);
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={busy}
      onClick={press}
      sx={{
        bgcolor: 'kestrel.action.background',
        color: 'kestrel.action.foreground',
        fontWeight: 700,
        '&:hover': { bgcolor: 'kestrel.action.background' },
      }}
    >
      {label}
    </Button>
  );
}

/** A text button: its label in the button colour, or red and bold. */
export function TextDialogButton({
  label,
  onPress,
  tone = 'button',
}: {
  label: string;
  onPress: () => void | Promise<void>;
  tone?: 'button' | 'red';
}) {
  const [busy, press] = usePress(onPress);
  return (
    <Button
      variant="text"
      disabled={busy}
      onClick={press}
      sx={
        tone === 'red' ? { color: 'kestrel.danger', fontWeight: 700 } : { color: 'kestrel.action.background' }
      }
    >
      {label}
    </Button>
  );
}
