/**
 * The sign-in screens of the named routes after the launch, built from their route requests. The
 * registration loads this module while the launch screen shows, before the first of them opens.
 */
import { GetBuildTypesData } from '@/data/remote/buildType/get_all_build_types';
import type { ModuleServices } from '../module_services';
import type { RouteRequest } from '../router/route_registry';
import { RouteArgumentError } from '../router/route_arguments';
import { BuildTypeSelector } from './build_type_selector';
import { BuildTypeSelectorViewModel } from './build_type_selector_view_model';
import { LoginTypeSelection } from './login_type_selection';
import { OTPLoginView } from './otp_login_view';
import { OtpLoginViewModel } from './otp_login_view_model';
import { Registration_View } from './registration_view';
import { RegistrationViewModel } from './registration_view_model';
import { signInDialogs } from './sign_in_layout';
import { otpLoginRoutes } from './sign_in_routes';
import { signInServices } from './sign_in_services';

export const buildTypeSelector = ({ args, context: c }: RouteRequest, services: ModuleServices) => {
  const raw = args.raw;
  // Only the launch's own list of servers opens the choice: anything else (a push from outside
  // gives JSON, never these records), or no server at all, is refused with its way out.
  if (!Array.isArray(raw) || raw.length === 0 || !raw.every((e) => e instanceof GetBuildTypesData))
    throw new RouteArgumentError('argument', 'record', raw ?? null);
  const environments = raw as GetBuildTypesData[];
  return (
    <BuildTypeSelector
      viewModel={c.changeNotifier(
        () => new BuildTypeSelectorViewModel(c.navigator, c.route, environments, services.sessionStore),
      )}
    />
  );
};

export const loginTypeSelection = () => <LoginTypeSelection />;

export const otpLoginView = ({ context: c }: RouteRequest, services: ModuleServices) => (
  <OTPLoginView
    viewModel={c.changeNotifier(
      () => new OtpLoginViewModel(c.navigator, signInServices(services), signInDialogs(c.navigator)),
    )}
    routes={otpLoginRoutes}
  />
);

export const registrationView = ({ context: c }: RouteRequest, services: ModuleServices) => (
  <Registration_View
    viewModel={c.changeNotifier(
      () => new RegistrationViewModel(c.navigator, signInServices(services), signInDialogs(c.navigator)),
    )}
  />
);
