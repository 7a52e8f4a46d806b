/**
 * The e-mail proof of a discounted quote, shown in place of the policyholder's "Email*": the
 * address entry with "Validate Email ID", then the address being verified with "EDIT" and the OTP
 * entry with "Verify OTP". Each button is disabled while its request runs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/ui/router/navigator_context';
import { useFieldRecord, useNotifierValue } from '@/plans/custom_fields/field_binding';
import { Caption, EditFieldCore } from '@/plans/custom_fields/input_controls_kit';
import { wholeNumberInput } from '@/plans/utils/text_input_formatter';
import type { IrdaiInputViewModel } from '../irdai_input_view_model';

/**
 * Draws from the view model's flags and records and keeps no state of its own, so it comes back
 * unchanged after being removed and shown again. sendEmailOTP moves it from the address entry to
 * the OTP entry through showEmailVerifyOTPFields, and EDIT moves it back. After a proven OTP just
 * the address with EDIT is left.
 */
export function VerifyEmailFields({ vm }: { vm: IrdaiInputViewModel }) {
  // The context in which the view model opens its alert when the server refuses the address or the
  // OTP.
  const navigator = useNavigator();
  const showValidate = useNotifierValue(vm.showVerifyEmail);
  const showSentTo = useNotifierValue(vm.showVerifyOTPEdit);
  const showOtp = useNotifierValue(vm.showEmailOtpField);
  const showVerify = useNotifierValue(vm.btnOTPEnabled);
  const sending = useNotifierValue(vm.sendingEmailOtp);
  const verifying = useNotifierValue(vm.verifyingEmailOtp);
  // Redraw with the entries, so the buttons' opacity follows what is typed.
  useFieldRecord(vm.emailPrefixNotifier);
  const otp = useFieldRecord(vm.emailOTPNotifier);
  // The quiet rule works on a copy of the record, which matters here because drawing must not
  // write an error into the entry. The result affects only the opacity: a tap on the pale button
  // still reaches sendEmailOTP, which runs the rule again and shows the error.
  const addressOk = showValidate && vm.validateEmailPrefixQuietly();
  // A missing record counts as length 0. The limit is the one verifyEmailOTP uses, and with the
  // entry's maxLength of 6 it means exactly six characters: 12345 leaves the button pale, 123456
  // draws it in full.
  const otpOk = (otp?.text.length ?? 0) >= 6;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} aria-label="Email verification" role="group">
      <EditFieldCore
        family="v2"
        label="Email ID*"
        notifier={vm.emailPrefixNotifier}
        keyboardType="email"
        textCapitalization="characters"
        onChanged={vm.onChangeEmailPrefix}
      />
      {showValidate && (
        <Button
          variant="contained"
          disabled={sending}
          onClick={() => void vm.sendEmailOTP(navigator)}
          sx={{ mt: '20px', alignSelf: 'flex-start', fontWeight: 700, opacity: addressOk ? 1 : 0.5 }}
        >
          Validate Email ID
        </Button>
      )}
      {showSentTo && (
        <>
          <Box sx={{ mt: 2 }}>
            <Caption text="Email ID*" />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
            <Typography sx={{ fontSize: 15, wordBreak: 'break-all' }}>{vm.proposerEmailToVrfy}</Typography>
            <Button
              variant="text"
              sx={{ textDecoration: 'underline' }}
              onClick={() => vm.showVerifyEmailFields()}
              disabled={verifying}
            >
              EDIT
            </Button>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2, flexWrap: 'wrap' }}>
            {showOtp && (
              <Box sx={{ mt: '24px', flex: '1 1 160px' }}>
                <EditFieldCore
                  family="v2"
                  label="OTP"
                  notifier={vm.emailOTPNotifier}
                  keyboardType="number"
                  maxLength={6}
                  inputFormatters={[wholeNumberInput]}
                  onChanged={vm.onChangeEmailOTP}
                />
              </Box>
            )}
            {showVerify && (
              <Button
                variant="contained"
                disabled={verifying}
                onClick={() => void vm.verifyEmailOTP(navigator)}
                sx={{ opacity: otpOk ? 1 : 0.5, mb: 1 }}
              >
                Verify OTP
              </Button>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
