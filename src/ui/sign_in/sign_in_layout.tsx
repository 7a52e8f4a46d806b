/**
 * What the sign-in screens share: the drawn artwork, the page over the background picture (a
 * scrolling column that keeps its content reachable with the keyboard open), the raised card, a
 * field row with its icon, the filled button and the screens' dialogs.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { AssetImage, assetUrl } from '@/plans/custom_fields/asset_image';
import { typeSizes } from '@/ui/theme/design_tokens';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { Navigator } from '../router/navigator';
import { DialogCard, DialogMessage, DialogTitle, showDialog, TextDialogButton } from '../custom/show_dialog';
import { AUTHENTICATION_ERROR } from './sign_in_failure';
import { TRIES_MESSAGE, type SignInDialogs } from './sign_in_view_model';

/** The drawn pictures of the sign-in screens, by the names the bundle serves them under. */
export const SignInArt = {
  background: 'assets/images/sign_in_background.svg',
  logo: 'assets/images/talvik_norun_logo.svg',
  emblem: 'assets/images/talvik_logo.svg',
  user: 'assets/images/user.svg',
  lock: 'assets/images/lock.svg',
  mail: 'assets/images/mail.svg',
  designation: 'assets/images/designation.svg',
  eye: 'assets/images/eye.svg',
  eyeOff: 'assets/images/eye_off.svg',
} as const;

/** The insurer's mark with its name set beneath it, in a box of `width` by `height`. */
export function Logo({ width = 146, height = 96 }: { width?: number; height?: number }) {
  const mark = Math.round(height * 0.6);
  return (
    <Box
      role="img"
      aria-label="Talvik Norun Life"
      sx={{ width, height, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <AssetImage name={SignInArt.logo} width={width} height={mark} />
      <Typography
        aria-hidden="true"
        sx={{ color: 'kestrel.action.background', fontWeight: 700, fontSize: height * 0.19, lineHeight: 1.1 }}
      >
        Talvik Norun
      </Typography>
      <Typography
        aria-hidden="true"
        sx={{
          color: 'kestrel.actionNavy.background',
          // Never under 12 px, however small the mark is drawn.
          fontSize: Math.max(typeSizes.caption, height * 0.1),
          letterSpacing: '0.2em',
          lineHeight: 1.3,
        }}
      >
        LIFE INSURANCE
      </Typography>
    </Box>
  );
}

export function Emblem({ width = 32, height = 42 }: { width?: number; height?: number }) {
  return <AssetImage name={SignInArt.emblem} width={width} height={height} />;
}

/** The full-screen background and a centred, scrolling column. */
export function SignInPage({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <Box
      component="main"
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
export function SignInButton({
  label,
  onClick,
  disabled = false,
  minWidth = '50%',
  colour = 'kestrel.action',
}: {
  label: string;
  onClick: () => void;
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
      onClick={onClick}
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
