/**
 * A stand-in for the proposal's sourcing step: sends the first OTP for a Fenmarl customer ID (with
 * the session's tokens in the token headers), opens the partner-customer OTP screen and shows
 * what it answered.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { isJsonObject } from '@/generated/json/base/json_value';
import { useNavigator } from '../router/navigator_context';
import { FENMARL_SEND_OTP_PATH } from './otp_view_model';
import { SignInButton, SignInCard, SignInPage } from './sign_in_layout';
import { cifOtpRoute } from './sign_in_routes';
import { failureDisplay } from './sign_in_failure';
import { signInServices } from './sign_in_services';
import { replyObject } from './sign_in_view_model';
import { useModuleServices } from '../module_services_context';

/**
 * The button needs a customer ID and no send in progress. A send stays in progress until the OTP
 * screen has closed, because the push is awaited inside it.
 */
export default function DevCifOtpView() {
  const navigator = useNavigator();
  const [customerId, setCustomerId] = useState('');
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState('');
  const moduleServices = useModuleServices();
  const services = signInServices(moduleServices);

  const send = async () => {
    setBusy(true);
    services.loader.show();
    try {
      // Both tokens are awaited, one after the other, before the post is made, so a failed read of
      // the store also ends in the catch below.
      const response = await services.post(ApiEndPoints.baseUrl + FENMARL_SEND_OTP_PATH, {
        access_token: await moduleServices.sessionStore.getAccessToken(),
        refresh_token: await moduleServices.sessionStore.getRefreshToken(),
        customer_id: customerId,
      });
      // Walks data, sms, referenceNumber; a level that is missing or not an object gives null, and
      // the route then gets ''. A numeric reference 42 is passed as "42".
      const data = replyObject(response).get('data');
      const sms = isJsonObject(data) ? data.get('sms') : null;
      const ref = isJsonObject(sms) ? sms.get('referenceNumber') : null;
      // The push settles only when the OTP screen closes, so without this the loader would stay up
      // over that screen. The hide in the finally block serves the sends that fail before this
      // point.
      services.loader.hide();
      const verified = await navigator.push(
        cifOtpRoute(moduleServices, customerId, String(ref ?? ''), 'DEV-BI-1'),
      );
      // Only an exact true counts: a screen closed with no result reads "Not verified".
      setOutcome(verified === true ? 'Customer verified' : 'Not verified');
    } catch (error) {
      const shown = failureDisplay('otpResend', error);
      services.toast(shown.text);
    } finally {
      services.loader.hide();
      setBusy(false);
    }
  };

  return (
    <SignInPage>
      <SignInCard label="Partner customer">
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Partner customer check
        </Typography>
        <TextField
          variant="standard"
          label="Customer ID"
          value={customerId}
          onChange={(e) => setCustomerId(e.target.value)}
        />
        <SignInButton label="SEND OTP" disabled={busy || customerId === ''} onClick={() => void send()} />
        {outcome && <Typography role="status">{outcome}</Typography>}
      </SignInCard>
    </SignInPage>
  );
}
