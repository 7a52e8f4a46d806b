/**
 * The sign-in pages that are pushed as plain pages (no route name), each with its view model
 * scoped to its route and made over the services its opener hands in.
 */
import type { ModuleServices } from '../module_services';
import { MaterialPageRoute, type Route } from '../router/route';
import { OtpLoginViewModel } from './otp_login_view_model';
import { OTPLoginView, type OtpLoginRoutes } from './otp_login_view';
import { CifOtpView, Otp_View } from './otp_view';
import { OtpViewModel } from './otp_view_model';
import { signInDialogs } from './sign_in_layout';
import { signInServices } from './sign_in_services';
import { UserNameLogin } from './user_name_login';
import { UserNameLoginViewModel } from './user_name_login_view_model';

export function userNameLoginRoute(services: ModuleServices): Route {
  return new MaterialPageRoute((c) => (
    <UserNameLogin
      viewModel={c.changeNotifier(
        () => new UserNameLoginViewModel(c.navigator, signInServices(services), signInDialogs(c.navigator)),
      )}
      otpLoginRoute={otpLoginRoute}
    />
  ));
}

export function otpLoginRoute(services: ModuleServices): Route {
  return new MaterialPageRoute((c) => (
    <OTPLoginView
      viewModel={c.changeNotifier(
        () => new OtpLoginViewModel(c.navigator, signInServices(services), signInDialogs(c.navigator)),
      )}
      routes={otpLoginRoutes}
    />
  ));
}

/** The pages the OTP sign-in opens. */
export const otpLoginRoutes: OtpLoginRoutes = { otpVerificationRoute, userNameLoginRoute };

function otpVerificationRoute(services: ModuleServices, entryText: string, refCode: string): Route {
  return new MaterialPageRoute((c) => (
    <Otp_View
      viewModel={c.changeNotifier(
        () =>
          new OtpViewModel(
            c.navigator,
            signInServices(services),
            signInDialogs(c.navigator),
            'login',
            entryText,
            refCode,
            c.route,
          ),
      )}
    />
  ));
}

/** The partner-customer check; the route completes with true once the OTP is accepted. */
export function cifOtpRoute(
  services: ModuleServices,
  customerId: string,
  referenceNumber: string,
  biId: string,
): Route<boolean> {
  return new MaterialPageRoute<boolean>((c) => (
    <CifOtpView
      viewModel={c.changeNotifier(
        () =>
          new OtpViewModel(
            c.navigator,
            signInServices(services),
            signInDialogs(c.navigator),
            'cif',
            customerId,
            referenceNumber,
            c.route,
            biId,
          ),
      )}
    />
  ));
}
