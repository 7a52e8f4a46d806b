/**
 * The end of a quote's road that failed: the server's message and detail, the illustration's
 * reference, and the way home. It replaced the screen that opened it, so back does not return there.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/ui/router/navigator_context';
import { OnboardingCard } from './onboarding_card';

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
  const goHome = () => void navigator.pushNamedAndRemoveUntil(ONBOARD_HOME_ROUTE, () => false);
  return (
    <OnboardingCard
      image="assets/images/ic_error.svg"
      title="Failed!"
      role="alert"
      spacing={{ m: 4, px: 2, py: 4 }}
      footer={<Typography sx={{ textAlign: 'center', m: 1 }}>Orvane Ref No : {biId ?? ''}</Typography>}
    >
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>{message ?? ''}</Typography>
      <Typography sx={{ textAlign: 'justify' }} data-testid="onboard-error-detail">
        {errorDetail(error)}
      </Typography>
      <Button variant="outlined" onClick={goHome} sx={{ borderRadius: 2, fontWeight: 700 }}>
        Go Back Home
      </Button>
    </OnboardingCard>
  );
}
