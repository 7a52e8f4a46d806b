/** The proposal form opened without an illustration: a clear message instead of a broken form. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';

export const MISSING_ILLUSTRATION =
  'The proposal form needs a calculated illustration. Please create the summary again and onboard from it.';

export function MissingIllustrationPage() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar portrait title="Onboarding" />
      <Box sx={{ flex: 1, p: 2 }}>
        <Typography role="alert">{MISSING_ILLUSTRATION}</Typography>
      </Box>
    </Box>
  );
}
