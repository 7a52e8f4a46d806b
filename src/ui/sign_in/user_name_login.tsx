/** Sign-in with a user name and a password. */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AssetImage } from '@/ui/asset_image';
import { useNavigator } from '../router/navigator_context';
import { useModuleServices } from '../module_services_context';
import { useViewModel } from '../use_change_notifier';
import { FieldRow, SignInButton, SignInCard, SignInForm, SignInPage } from './sign_in_layout';
import { Emblem, Logo, SignInArt } from './sign_in_art';
import type { ModuleServices } from '../module_services';
import type { Route } from '../router/route';
import type { UserNameLoginViewModel } from './user_name_login_view_model';

/** The page "Login with OTP?" opens in this one's place (the route table's, handed in by it). */
type OtpLoginRoute = (services: ModuleServices) => Route;

/**
 * LOGIN carries "submit" instead of a handler, so vm.onLogin() is called from one place, the
 * form's onSubmit. An empty field changes the button's colour but does not disable it: with a name
 * typed and no password, btnEnabled is false, the button takes kestrel.actionIdle, and onLogin()
 * returns before it sends anything. It is vm.busy that disables the form and the button.
 */
export function UserNameLogin({
  viewModel,
  otpLoginRoute,
}: {
  /**
   * Made by the caller; the typed text is kept here and not in React state.
   */
  viewModel: UserNameLoginViewModel;
  /**
   * Called on the tap, not while drawing; its route goes to pushReplacement, so the OTP page is
   * not stacked on this one.
   */
  otpLoginRoute: OtpLoginRoute;
}) {
  // The inputs are controlled by vm.name and vm.password: a typed letter stays because setName or
  // setPassword stores it and the component draws again with the new value.
  const vm = useViewModel(viewModel);
  // Read at the top level because React hooks may not be called inside the link's click handler.
  const navigator = useNavigator();
  const services = useModuleServices();
  // vm.passwordHidden drives the input's type, the icon and the spoken label together. The label
  // names what the next tap does, so it reads "Show password" while the type is "password".
  return (
    <SignInPage>
      <Logo />
      <SignInCard label="Login with Username">
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Login with Username
        </Typography>
        <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
          {'Please enter your username\nand password'}
        </Typography>
        <SignInForm onSubmit={() => void vm.onLogin()} disabled={vm.busy} gap={2}>
          <FieldRow icon={SignInArt.user}>
            <TextField
              variant="standard"
              fullWidth
              label="Username"
              autoComplete="username"
              value={vm.name}
              onChange={(e) => vm.setName(e.target.value)}
            />
          </FieldRow>
          <FieldRow icon={SignInArt.lock}>
            <TextField
              variant="standard"
              fullWidth
              label="Password"
              autoComplete="current-password"
              type={vm.passwordHidden ? 'password' : 'text'}
              value={vm.password}
              onChange={(e) => vm.setPassword(e.target.value)}
              slotProps={{
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={vm.passwordHidden ? 'Show password' : 'Hide password'}
                        onClick={() => vm.togglePasswordHidden()}
                        edge="end"
                      >
                        <AssetImage
                          name={vm.passwordHidden ? SignInArt.eyeOff : SignInArt.eye}
                          width={20}
                          height={20}
                        />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </FieldRow>
          <SignInButton
            label="LOGIN"
            minWidth="60%"
            disabled={vm.busy}
            colour={vm.btnEnabled ? 'kestrel.action' : 'kestrel.actionIdle'}
            onClick="submit"
          />
        </SignInForm>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => navigator.pushReplacement(otpLoginRoute(services))}
        >
          Login with OTP?
        </Link>
      </SignInCard>
      <Emblem />
    </SignInPage>
  );
}
