/**
 * The frame every onboarding screen shares: the "Onboarding" app bar over one card with a picture,
 * a title and the screen's own rows and buttons.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { AssetImage } from '@/ui/asset_image';
import { usePortrait } from '@/ui/use_portrait';

/** The look of the one button a screen leads on with (form filling, the push to the portal). */
export const LEADING_ACTION_SX: SxProps<Theme> = {
  bgcolor: 'kestrel.danger',
  color: 'kestrel.surface',
  fontWeight: 700,
  '&:hover': { bgcolor: 'kestrel.danger' },
};

export function OnboardingCard({
  image,
  imageSize = 50,
  title,
  spacing,
  role,
  footer,
  children,
}: {
  image: string;
  imageSize?: number;
  title: ReactNode;
  /** The card's margin and padding. */
  spacing: { m: number | Record<string, number>; p?: number; px?: number; py?: number };
  role?: string;
  /** Below the card, outside the scrolling area. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  const portrait = usePortrait();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Onboarding" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Paper
          role={role}
          sx={{
            ...spacing,
            borderRadius: 4,
            bgcolor: 'kestrel.surface',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ alignSelf: 'center' }}>
            <AssetImage name={image} width={imageSize} height={imageSize} />
          </Box>
          {/* The bar's title is the screen's heading; the card's is the one below it. */}
          <Typography component="h2" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
            {title}
          </Typography>
          {children}
        </Paper>
      </Box>
      {footer}
    </Box>
  );
}
