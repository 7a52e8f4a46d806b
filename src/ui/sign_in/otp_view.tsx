/**
 * The OTP screen of both profiles: the OTP sign-in's verification (`Otp_View`) and the
 * partner-customer check (`CifOtpView`). Only the shown value, the link and the requests differ.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useViewModel } from '../use_change_notifier';
import { instructionText, OTP_LENGTH, type OtpViewModel } from './otp_view_model';
import { SignInButton, SignInCard, SignInForm, SignInPage } from './sign_in_layout';
import { Emblem } from './sign_in_art';

/**
 * The profile never appears here: its differences arrive through `vm.info`, `vm.shown` and the
 * view model's methods. VERIFY depends on a complete OTP and on no request running, not on the
 * tries left, so the fifth press still reaches `onVerifyOTP`, which opens the tries dialog. RESEND
 * needs no typed OTP and waits just for a running request. While a text such as "12.5" is refused,
 * the field keeps it, the reason replaces the counter and is announced as an alert, and `vm.otp`
 * is empty. The instruction is chosen by the length of `shown`: 9800000001 has ten characters and
 * reads "sent to", CIF12345 has eight and reads "mapped to".
 */
function OtpScreen({ viewModel }: { viewModel: OtpViewModel }) {
  const vm = useViewModel(viewModel);
  return (
    <SignInPage>
      <SignInCard label="OTP Verification">
        <Typography component="h1" align="center" sx={{ fontWeight: 700, fontSize: 18 }}>
          OTP Verification
        </Typography>
        <Typography align="center" sx={{ whiteSpace: 'pre-wrap' }}>
          {instructionText(vm.shown)}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'baseline', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}
        >
          <Typography sx={{ fontWeight: 700 }}>{vm.shown}</Typography>
          <Link component="button" type="button" underline="always" onClick={() => vm.back()}>
            {vm.info.backLabel}
          </Link>
        </Box>
        <SignInForm onSubmit={() => void vm.onVerifyOTP()} disabled={!vm.verifyEnabled || vm.busy} gap={1.5}>
          <TextField
            variant="standard"
            placeholder="Enter OTP"
            value={vm.otpText}
            onChange={(e) => vm.onChanged(e.target.value)}
            error={vm.otpError !== null}
            helperText={vm.otpError ?? `${vm.otp.length}/${OTP_LENGTH}`}
            sx={{
              width: 150,
              '& input::placeholder': { fontSize: 16, fontWeight: 400, letterSpacing: 0 },
            }}
            slotProps={{
              htmlInput: {
                'aria-label': 'OTP',
                inputMode: 'numeric',
                autoComplete: 'one-time-code',
                style: { textAlign: 'center', fontSize: 24, fontWeight: 700, letterSpacing: 6 },
              },
              formHelperText: {
                role: vm.otpError ? 'alert' : undefined,
                sx: { textAlign: vm.otpError ? 'left' : 'right' },
              },
            }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography>{"Didn't receive the OTP?"}</Typography>
            <Button
              variant="text"
              color="error"
              disabled={vm.busy}
              onClick={() => void vm.resendOTP()}
              sx={{ fontWeight: 700 }}
            >
              RESEND
            </Button>
          </Box>
          <SignInButton label="VERIFY" disabled={!vm.verifyEnabled || vm.busy} onClick="submit" />
        </SignInForm>
      </SignInCard>
      <Emblem />
    </SignInPage>
  );
}

/**
 * The profile is fixed in the view model's constructor, not by this component, so the caller must
 * pass one built with `login`. "Edit" then closes the screen without a result, and a successful
 * verification stores the sign-in.
 */
export function Otp_View({ viewModel }: { viewModel: OtpViewModel }) {
  return <OtpScreen viewModel={viewModel} />;
}

/**
 * Expects a view model built with `cif`. A successful check closes the route with `true`, while
 * "Back" closes it without a result, so the opener can tell the two apart.
 */
export function CifOtpView({ viewModel }: { viewModel: OtpViewModel }) {
  return <OtpScreen viewModel={viewModel} />;
}
