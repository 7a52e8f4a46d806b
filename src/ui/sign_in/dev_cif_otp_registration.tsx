/**
 * Development builds only: the page "devCifOtp" plays the proposal's sourcing step, which sends
 * the first partner-customer OTP and opens the OTP screen, until that step exists. A production
 * build leaves the page out.
 */
import { lazy, Suspense } from 'react';
import { registerDevRoute } from '../router/route_registry';

export const DEV_CIF_OTP_ROUTE = 'devCifOtp';

if (import.meta.env.MODE !== 'production') {
  const DevCifOtpView = lazy(() => import('./dev_cif_otp_view'));
  registerDevRoute(DEV_CIF_OTP_ROUTE, () => (
    <Suspense fallback={null}>
      <DevCifOtpView />
    </Suspense>
  ));
}
