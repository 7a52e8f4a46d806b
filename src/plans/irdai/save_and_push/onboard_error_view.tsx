/**
 * The end of a quote's road that failed: the server's message and detail, the illustration's
 * reference, and the way home. It replaced the screen that opened it, so back does not return there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { AssetImage } from '@/plans/custom_fields/asset_image';
import { usePortrait } from '@/plans/custom_fields/use_portrait';

export const ONBOARD_HOME_ROUTE = 'talvikNorunHomeView';

/** The detail as shown: "Something went wrong" without one; each pair of spaces, left to right, made one. */
export function errorDetail(error: string | null | undefined): string {
  if (error === null || error === undefined) return 'Something went wrong';
  return error.replaceAll('  ', ' ');
}

export function OnBoardErrorView({
  message,
  error,
  biId,
}: {
  message: string | undefined;
  error: string | null | undefined;
  biId: number | undefined;
}) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  const goHome = () => void navigator.pushNamedAndRemoveUntil(ONBOARD_HOME_ROUTE, () => false);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Onboarding" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Paper
          role="alert"
          sx={{
            m: 4,
            px: 2,
            py: 4,
            borderRadius: 4,
            bgcolor: 'kestrel.surface',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ alignSelf: 'center' }}>
            <AssetImage name="assets/images/ic_error.svg" width={50} height={50} />
          </Box>
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
            Failed!
          </Typography>
          <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>{message ?? ''}</Typography>
          <Typography sx={{ textAlign: 'justify' }} data-testid="onboard-error-detail">
            {errorDetail(error)}
          </Typography>
          <Button variant="outlined" onClick={goHome} sx={{ borderRadius: 2, fontWeight: 700 }}>
            Go Back Home
          </Button>
        </Paper>
      </Box>
      <Typography sx={{ textAlign: 'center', m: 1 }}>Orvane Ref No : {biId ?? ''}</Typography>
    </Box>
  );
}
