/**
 * What the sign-in screens share (their drawn artwork is in sign_in_art.tsx): the page over the background picture (a
 * scrolling column that keeps its content reachable with the keyboard open), the raised card, a
 * field row with its icon, the filled button and the screens' dialogs.
 */
import type { FormEvent, KeyboardEvent, ReactNode } from 'react';
import { AssetImage, assetUrl } from '@/ui/asset_image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { Navigator } from '../router/navigator';
import { useHasRouteBelow, useNavigator } from '../router/navigator_context';
import { DialogCard, DialogMessage, DialogTitle, showDialog, TextDialogButton } from '../custom/show_dialog';
import { AUTHENTICATION_ERROR } from './sign_in_failure';
import { TRIES_MESSAGE, type SignInDialogs } from './sign_in_view_model';
import { SignInArt } from './sign_in_art';

/**
 * The way back of a sign-in page opened over another (the host's push over a session, the choice
 * of how to sign in): a page opened first, or in place of the launch, has nothing to go back to.
 */
function SignInBack() {
  const navigator = useNavigator();
  if (!useHasRouteBelow()) return null;
  return (
    <IconButton
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
      sx={{
        position: 'absolute',
        top: 8,
        left: 8,
        zIndex: 1,
        color: 'kestrel.appBar.foreground',
        bgcolor: 'kestrel.appBar.background',
        '&:hover': { bgcolor: 'kestrel.appBar.background' },
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </IconButton>
  );
}

/** The full-screen background and a centred, scrolling column, with the way back when there is one. */
export function SignInPage({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <>
      <SignInBack />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'common.white',
          backgroundImage: `url("${assetUrl(SignInArt.background)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            px: 2.5,
            pt: `${top}px`,
            pb: 3,
            gap: 3,
          }}
        >
          {children}
        </Box>
      </Box>
    </>
  );
}

export function SignInCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      elevation={4}
      aria-label={label}
      component="section"
      sx={{
        width: '100%',
        maxWidth: 420,
        borderRadius: '10px',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      {children}
    </Paper>
  );
}

export function FieldRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5, width: '100%' }}>
      <Box sx={{ pb: 0.75 }}>
        <AssetImage name={icon} width={20} height={20} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The filled button in the insurer's colour (or `colour`), at least `minWidth` wide. */
/**
 * A sign-in screen's form: its button (a `SignInButton` given 'submit') and Enter in any of its
 * fields both run `onSubmit`, once, and neither does anything while `disabled` (the button's
 * own state: the entry is not complete, or the call runs).
 */
export function SignInForm({
  onSubmit,
  disabled,
  gap,
  children,
}: {
  onSubmit: () => void;
  disabled: boolean;
  gap: number;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e: FormEvent) => {
        e.preventDefault();
        if (!disabled) onSubmit();
      }}
      // Enter is taken here rather than left to the browser's submission, which web views do not
      // all make from every field.
      onKeyDown={(e: KeyboardEvent) => {
        if (
          e.key !== 'Enter' ||
          e.nativeEvent.isComposing ||
          (e.target as { tagName?: string }).tagName !== 'INPUT'
        )
          return;
        e.preventDefault();
        if (!disabled) onSubmit();
      }}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}
    >
      {children}
    </Box>
  );
}

export function SignInButton({
  label,
  onClick,
  disabled = false,
  minWidth = '50%',
  colour = 'kestrel.action',
}: {
  label: string;
  /**
   * What a press does; 'submit' for a form's own button: the form's submit does the work, so
   * Enter in any of its fields does what a press does (and nothing while the button is disabled).
   */
  onClick: (() => void) | 'submit';
  disabled?: boolean;
  minWidth?: string;
  /** A palette pair: its background fills the button, its foreground writes the label. */
  colour?: 'kestrel.action' | 'kestrel.actionIdle';
}) {
  const background = `${colour}.background`;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      type={onClick === 'submit' ? 'submit' : 'button'}
      onClick={onClick === 'submit' ? undefined : onClick}
      sx={{
        minWidth,
        py: 1.25,
        fontWeight: 700,
        color: `${colour}.foreground`,
        bgcolor: background,
        '&:hover': { bgcolor: background },
      }}
    >
      {label}
    </Button>
  );
}

/** The dialogs of the sign-in screens on `navigator`. */
export function signInDialogs(navigator: Navigator): SignInDialogs {
  return {
    alert: (title, message) =>
      void showDialog(
        navigator,
        ({ close }) => (
          <DialogCard label={title ?? 'Message'}>
            {title && <DialogTitle size={16}>{title}</DialogTitle>}
            <DialogMessage>{message}</DialogMessage>
            <TextDialogButton label="OK" onPress={() => close()} />
          </DialogCard>
        ),
        { barrierDismissible: title === AUTHENTICATION_ERROR },
      ),
    tries: (onOkay) =>
      void showDialog(navigator, ({ close }) => (
        <DialogCard label="Too many tries">
          <DialogMessage>{TRIES_MESSAGE}</DialogMessage>
          <TextDialogButton
            label="OKAY"
            onPress={async () => {
              close();
              await onOkay();
            }}
          />
        </DialogCard>
      )),
  };
}
