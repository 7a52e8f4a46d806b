/** The centred title-and-message panel the lead pages show when they cannot load. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { leadHost } from './host';

export interface EmptyStatePageProps {
  /**
   * Line breaks in the title are kept (`pre-line`), so "No leads\nyet" shows on two lines, while
   * runs of blanks still collapse.
   */
  title: string;
  /**
   * Sets no white-space rule of its own, so under the CSS defaults a line break in the message is
   * drawn as a blank.
   */
  message: string;
}

export function EmptyStatePage({ title, message }: EmptyStatePageProps) {
  // Read at each render rather than at module load; both texts take their colour from it.
  const palette = leadHost().palette;
  return (
    <Box
      role="status"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 18,
          textAlign: 'center',
          maxWidth: '75%',
          whiteSpace: 'pre-line',
          color: palette.leadgenTextColor,
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{ fontSize: 12, textAlign: 'center', maxWidth: '75%', color: palette.leadgenTextColor }}
      >
        {message}
      </Typography>
    </Box>
  );
}
