/** The choice of how to sign in without a host session: user name and password, or an OTP. */
import Typography from '@mui/material/Typography';
import { useNavigator } from '../router/navigator_context';
import { useModuleServices } from '../module_services_context';
import { SignInButton, SignInCard, SignInPage } from './sign_in_layout';
import { Emblem, Logo } from './sign_in_art';
import { otpLoginRoute, userNameLoginRoute } from './sign_in_routes';

/**
 * Each route is built when its button is pressed and goes on top of this page, so closing it
 * brings the choice back. `void` drops the push result because nothing here waits for the opened
 * page. Both builders get the services from the surrounding context, so this page needs no props
 * but must be rendered inside both providers.
 */
export function LoginTypeSelection() {
  const navigator = useNavigator();
  const services = useModuleServices();
  return (
    <SignInPage>
      <Logo />
      <SignInCard label="Login">
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
          Login
        </Typography>
        <Typography align="center">Choose how you want to login</Typography>
        <SignInButton label="USERNAME" onClick={() => void navigator.push(userNameLoginRoute(services))} />
        <SignInButton label="OTP" onClick={() => void navigator.push(otpLoginRoute(services))} />
      </SignInCard>
      <Emblem />
    </SignInPage>
  );
}
