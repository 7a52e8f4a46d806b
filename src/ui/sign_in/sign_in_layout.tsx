/**
 * What the sign-in screens share: the drawn artwork, the page over the background picture (a
 * scrolling column that keeps its content reachable with the keyboard open), the raised card, a
 * field row with its icon, the filled button and the screens' dialogs.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import backgroundUrl from './art/sign_in_background.svg';
import designationUrl from './art/designation.svg';
import emblemUrl from './art/talvik_logo.svg';
import eyeOffUrl from './art/eye_off.svg';
import eyeUrl from './art/eye.svg';
import lockUrl from './art/lock.svg';
import logoUrl from './art/talvik_norun_logo.svg';
import mailUrl from './art/mail.svg';
import userUrl from './art/user.svg';
import type { Navigator } from '../router/navigator';
import { DialogCard, DialogMessage, DialogTitle, showDialog, TextDialogButton } from '../custom/show_dialog';
import { AUTHENTICATION_ERROR } from './sign_in_failure';
import { signInButtonColour } from './sign_in_style';
import { TRIES_MESSAGE, type SignInDialogs } from './sign_in_view_model';

export const SignInArt = {
  background: backgroundUrl,
  logo: logoUrl,
  emblem: emblemUrl,
  user: userUrl,
  lock: lockUrl,
  mail: mailUrl,
  designation: designationUrl,
  eye: eyeUrl,
  eyeOff: eyeOffUrl,
} as const;

export function ArtImage({
  src,
  width,
  height,
  label,
}: {
  src: string;
  width: number;
  height: number;
  label?: string;
}) {
  return (
    <Box
      component="img"
      src={src}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      sx={{ width, height, flex: 'none', display: 'block', objectFit: 'contain' }}
    />
  );
}

export function Logo({ width = 146, height = 96 }: { width?: number; height?: number }) {
  return <ArtImage src={SignInArt.logo} width={width} height={height} label="Talvik Norun Life" />;
}

export function Emblem({ width = 32, height = 42 }: { width?: number; height?: number }) {
  return <ArtImage src={SignInArt.emblem} width={width} height={height} />;
}

/**
 * The sign-in screens draw their links, focused fields and outlined buttons in the insurer's
 * button colour, whatever primary colour the host has set.
 */
export function SignInTheme({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: { primary: outer.palette.augmentColor({ color: { main: signInButtonColour() } }) },
      }),
    [outer],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The full-screen background and a centred, scrolling column. */
export function SignInPage({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <SignInTheme>
      <Box
        component="main"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'common.white',
          backgroundImage: `url("${SignInArt.background}")`,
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
    </SignInTheme>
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
        <ArtImage src={icon} width={20} height={20} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The filled button in the insurer's colour (or `colour`), at least `minWidth` wide. */
export function SignInButton({
  label,
  onClick,
  disabled = false,
  minWidth = '50%',
  colour,
  textColour = 'common.white',
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  minWidth?: string;
  colour?: string;
  textColour?: string;
}) {
  const background = colour ?? signInButtonColour();
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{
        minWidth,
        py: 1.25,
        fontWeight: 700,
        color: textColour,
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
