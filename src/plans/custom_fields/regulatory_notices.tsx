/**
 * The insurer's two closing notices as the presentation pages and the summaries draw them: the
 * trade-logo line, with the two parent groups' logos inline at 12 high, and the boxed warning
 * against fraudulent calls. Each screen gives its own type size and spacing.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FRAUD_WARNING, TRADE_LOGO_NOTICE } from '@/illustration_output/presentation_screen/page_texts';
import { assetUrl } from '@/ui/asset_image';

const TRADE_LOGOS = ['assets/images/trade_logo_1.svg', 'assets/images/trade_logo_2.svg'] as const;

function InlineLogo({ name }: { name: string }) {
  return (
    <Box
      component="img"
      src={assetUrl(name)}
      alt=""
      sx={{ height: 12, width: 'auto', verticalAlign: 'middle', display: 'inline' }}
    />
  );
}

export function TradeLogoNotice({ sx }: { sx?: SxProps<Theme> }) {
  return (
    <Box data-testid="trade-logo-notice" sx={sx}>
      {TRADE_LOGO_NOTICE.label}
      <InlineLogo name={TRADE_LOGOS[0]} />
      {TRADE_LOGO_NOTICE.join}
      <InlineLogo name={TRADE_LOGOS[1]} />
      {TRADE_LOGO_NOTICE.ownership}
    </Box>
  );
}

export function FraudWarning({ sx }: { sx?: SxProps<Theme> }) {
  return (
    <Box
      role="note"
      aria-label="Fraud warning"
      sx={[
        { border: 1, borderColor: 'kestrel.textStrong', whiteSpace: 'pre-line' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {FRAUD_WARNING}
    </Box>
  );
}
