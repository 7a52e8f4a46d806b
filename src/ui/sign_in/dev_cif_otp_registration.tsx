/**
 * Development builds only: the page "devCifOtp" plays the proposal's sourcing step, which sends
 * the first partner-customer OTP and opens the OTP screen, until that step exists. A production
 * build leaves the page out.
 */
import { lazyScreen } from '../router/lazy_screen';
import { registerDevRoute } from '../router/route_registry';

export const DEV_CIF_OTP_ROUTE = 'devCifOtp';

if (import.meta.env.MODE !== 'production') {
  registerDevRoute(
    DEV_CIF_OTP_ROUTE,
    lazyScreen(
      () => import('./dev_cif_otp_view'),
      ({ default: DevCifOtpView }) => <DevCifOtpView />,
    ),
  );
}
