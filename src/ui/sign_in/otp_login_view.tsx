/** The first step of the OTP sign-in: an agent code or mobile number, and "GET OTP". */
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../router/navigator_context';
import { useModuleServices } from '../module_services_context';
import { useViewModel } from '../use_change_notifier';
import { ENTRY_MAX_LENGTH, type OtpLoginViewModel } from './otp_login_view_model';
import { SignInButton, SignInCard, SignInForm, SignInPage } from './sign_in_layout';
import { Emblem, Logo } from './sign_in_art';
import type { ModuleServices } from '../module_services';
import type { Route } from '../router/route';

/** The pages this one opens (the route table's, handed in by it): the code's entry, and the user-name sign-in. */
export interface OtpLoginRoutes {
  /**
   * `entryText` and `refCode` must come from the same `apiCall` answer, in this order: both are
   * strings, so swapped arguments would still compile and the verification would send them in each
   * other's place.
   */
  otpVerificationRoute(services: ModuleServices, entryText: string, refCode: string): Route;
  userNameLoginRoute(services: ModuleServices): Route;
}

/**
 * The text field is controlled by the view model: each change goes through `onChanged`, and the
 * field then shows `fieldText`, not the raw input. Pasting "+91 98000-00001" therefore shows
 * 9800000001 with the counter 10/10. A refused text stays as typed and its reason takes the
 * counter's place; the entry is empty then, so GET OTP is disabled. The form and the button share
 * one disabled condition, which keeps both ways of submitting in step.
 */
export function OTPLoginView({
  viewModel,
  routes,
}: {
  viewModel: OtpLoginViewModel;
  routes: OtpLoginRoutes;
}) {
  const vm = useViewModel(viewModel);
  const navigator = useNavigator();
  const services = useModuleServices();
  // A null answer (entry too short, or a request that did not succeed) keeps the user on this
  // page. The next page gets `sent.input`, the entry captured when the request began, rather than
  // `vm.entryText`: the field can still change while the request runs, and the reference code
  // belongs to the entry that was sent.
  const getOtp = async () => {
    const sent = await vm.apiCall();
    if (sent) void navigator.push(routes.otpVerificationRoute(services, sent.input, sent.refCode));
  };
  return (
    <SignInPage>
      <Logo />
      <SignInCard label="Enter mobile number">
        <Typography component="h1" align="center" sx={{ fontWeight: 700, fontSize: 18 }}>
          Enter mobile number
        </Typography>
        <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
          {'We will send you a 6-digit OTP \n to verify your number'}
        </Typography>
        <SignInForm onSubmit={() => void getOtp()} disabled={!vm.getOtpEnabled || vm.busy} gap={2}>
          <TextField
            variant="standard"
            label="Agent code/Mobile number"
            value={vm.fieldText}
            onChange={(e) => vm.onChanged(e.target.value)}
            error={vm.errorText !== null}
            helperText={vm.errorText ?? `${vm.entryText.length}/${ENTRY_MAX_LENGTH}`}
            sx={{ width: 'calc(100% - 40px)', maxWidth: 300 }}
            slotProps={{
              // No length cut here: a pasted "+91 98000-00001" is cleaned before it is checked.
              htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' },
              formHelperText: { sx: { textAlign: vm.errorText ? 'left' : 'right' } },
            }}
          />
          <SignInButton label="GET OTP" disabled={!vm.getOtpEnabled || vm.busy} onClick="submit" />
        </SignInForm>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => navigator.pushReplacement(routes.userNameLoginRoute(services))}
        >
          Login with Username and password?
        </Link>
      </SignInCard>
      <Emblem />
    </SignInPage>
  );
}
