/**
 * The sign-in screens' routes: the launch ("launchScreen"), the environment choice, the
 * login-type choice, the OTP entry and registration.
 */
import { GetBuildTypesData } from '../../data/remote/buildType/get_all_build_types';
import { registerRoute } from '../router/route_registry';
import { BuildTypeSelector } from './build_type_selector';
import { BuildTypeSelectorViewModel } from './build_type_selector_view_model';
import { Launch_View } from './launch_view';
import { LaunchViewModel } from './launch_view_model';
import { LoginTypeSelection } from './login_type_selection';
import { OTPLoginView } from './otp_login_view';
import { OtpLoginViewModel } from './otp_login_view_model';
import { Registration_View } from './registration_view';
import { RegistrationViewModel } from './registration_view_model';
import { signInDialogs } from './sign_in_layout';
import { signInServices } from './sign_in_services';

registerRoute('launchScreen', ({ context: c }) => (
  <Launch_View
    viewModel={c.changeNotifier(
      () => new LaunchViewModel(c.navigator, signInServices(), signInDialogs(c.navigator)),
    )}
  />
));

registerRoute('buildTypeSelector', ({ args, context: c }) => {
  const raw = args.raw;
  const environments = Array.isArray(raw)
    ? raw.filter((e): e is GetBuildTypesData => e instanceof GetBuildTypesData)
    : [];
  return (
    <BuildTypeSelector
      viewModel={c.changeNotifier(() => new BuildTypeSelectorViewModel(c.navigator, c.route, environments))}
    />
  );
});

registerRoute('LoginTypeSelection', () => <LoginTypeSelection />);

registerRoute('otpLoginView', ({ context: c }) => (
  <OTPLoginView
    viewModel={c.changeNotifier(
      () => new OtpLoginViewModel(c.navigator, signInServices(), signInDialogs(c.navigator)),
    )}
  />
));

registerRoute('registration_View', ({ context: c }) => (
  <Registration_View
    viewModel={c.changeNotifier(
      () => new RegistrationViewModel(c.navigator, signInServices(), signInDialogs(c.navigator)),
    )}
  />
));
