/**
 * The sign-in screens' drawn artwork: the pictures' names, the insurer's logo and its emblem. A
 * file of its own, since the launch draws them in its first frame and needs none of the rest of
 * the sign-in screens' layout.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AssetImage } from '@/ui/asset_image';
import { typeSizes } from '@/ui/theme/design_tokens';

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
