/**
 * The existing-policy check screen: the identity, the OTP channel and the OTP, with their buttons.
 * A button whose flag is off stays visible and does nothing when tapped. Openers push it as a page
 * route of its own (`openExistingPolicyCheck`), which disposes the view model with the route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ValueNotifier } from '@/data/events/change_notifier';
import type { Navigator } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/router/route';
import { useNavigator } from '@/ui/router/navigator_context';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { DialogCard, DialogMessage, showDialog, TextDialogButton } from '@/ui/custom/show_dialog';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import { CustomDropDown, CustomEditField } from '@/plans/custom_fields/input_controls';
import { usePortrait } from '@/ui/use_portrait';
import type { ProposalArguments } from '@/illustration_output/presentation_screen/presentation_actions';
import { mobileNumberInput } from '@/proposal_form/mobile_number_formatter';
import { policyNumberInput, wholeNumberInput } from '@/plans/utils/text_input_formatter';
import { showPlainAlert } from '../irdai_alert';
import {
  ATTEMPTS_EXCEEDED,
  VerifyPolicyViewModel,
  type VerifyPolicyDialogs,
} from './verify_policy_view_model';
import type { ModuleServices } from '@/ui/module_services';

/**
 * These lists stand outside the components so that a re-render hands the fields the same arrays.
 * The policy number and the customer id share the one for codes.
 */
const CODE = [policyNumberInput];
const DIGITS = [wholeNumberInput];
const MOBILE = [mobileNumberInput];

/**
 * What the view model may show, kept out of it so that it stays free of components and can run
 * without a screen. The context each function gets is the navigator that PolicyNumVfyView passes
 * in.
 */
const dialogs: VerifyPolicyDialogs = {
  alert: showPlainAlert,
  attemptsExceeded: (context: DialogContext) =>
    void showDialog(
      context,
      ({ close }) => (
        <DialogCard>
          <DialogMessage>{ATTEMPTS_EXCEEDED}</DialogMessage>
          <TextDialogButton label="OKAY" onPress={() => close()} />
        </DialogCard>
      ),
      { barrierDismissible: false },
    ),
  // The push result is dropped, so onVerifyOTP can finish and release its button while the
  // proposal form is open.
  openProposal: (context, args) => void context.pushNamed('irdaiInputView', { arguments: args }),
};

/**
 * Listens to the flag itself, so a change redraws this wrapper and not the whole screen. While the
 * flag is false the children are unmounted; what was typed lives in the view model's records, not
 * in the controls.
 */
function Shown({ when, children }: { when: ValueNotifier<boolean>; children: ReactNode }) {
  return useNotifierValue(when) ? <>{children}</> : null;
}

/**
 * The flag turns on after a successful identity check and off again on EDIT or a new "Verify With"
 * choice. One identity group shows at a time, so at most one EDIT is on screen although three
 * fields are wrapped with it.
 */
function EditButton({ vm }: { vm: VerifyPolicyViewModel }) {
  if (!useNotifierValue(vm.editNotifier)) return null;
  return (
    <Link component="button" underline="always" onClick={vm.onEditClick} sx={{ fontWeight: 700, mb: 1.5 }}>
      EDIT
    </Link>
  );
}

/** A field with the EDIT button beside it. */
function WithEdit({ vm, children }: { vm: VerifyPolicyViewModel; children: ReactNode }) {
  // The growing box gives the field the full width while EditButton renders nothing.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      <EditButton vm={vm} />
    </Box>
  );
}

/** A main button: full colour and acting while its flag holds, half opacity and inert otherwise. */
function FlagButton({
  flag,
  label,
  onPress,
}: {
  flag: ValueNotifier<boolean>;
  label: string;
  /**
   * Must return a promise that settles when the work ends, since the button stays busy until then.
   */
  onPress: () => Promise<void>;
}) {
  const on = useNotifierValue(flag);
  // Covers the time a request is running, when the flag may still be on: onVerifyOTP, for one,
  // does not turn its own flag off. Each FlagButton has its own busy state, so one does not lock
  // the other.
  const [busy, setBusy] = useState(false);
  return (
    <Button
      variant="contained"
      fullWidth
      aria-disabled={!on}
      disabled={busy}
      onClick={() => {
        // aria-disabled only announces the state and does not stop a click, so the flag has to be
        // tested here. Being busy, in contrast, disables the button for real.
        if (!on || busy) return;
        setBusy(true);
        // Runs on success and on rejection alike, so a failed call cannot leave the button locked.
        void onPress().finally(() => setBusy(false));
      }}
      sx={{ mt: 2, opacity: on ? 1 : 0.5 }}
    >
      {label}
    </Button>
  );
}

/**
 * Values go one way round: a control calls the view model, which changes its record and publishes
 * it, and the notifier redraws the control. The screen holds no form values of its own.
 */
function PolicyNumVfyView({ vm }: { vm: VerifyPolicyViewModel }) {
  const portrait = usePortrait();
  // Serves as the dialog context too: the view model hands it back to the functions in `dialogs`,
  // which open a dialog or push a route with it.
  const context = useNavigator();
  // Only drives the announced state of RESEND. The tap still reaches resendOTP, which returns at
  // once while the same flag is off.
  const resend = useNotifierValue(vm.resendNotifier);
  useEffect(() => {
    // The constructor leaves the lists without a selection and the group flags off, so the first
    // render shows no identity group; init then selects the first choice and shows the mobile
    // group. It also empties the inputs and zeroes both attempt counters, so it must not run again
    // on an ordinary re-render, hence the dependency on vm alone.
    vm.init();
  }, [vm]);
  // The maxLength values belong with the view model's minimums. A policy number needs 11
  // characters and the field takes 11, an OTP needs 6 of 6, a customer id 2 of up to 10; a smaller
  // limit for the first two would keep their buttons off for good. The date of birth has no
  // onChanged because init makes its record read-only.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Policy Number Verification" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Card sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Verify With
          </Typography>
          <CustomDropDown
            label=""
            notifier={vm.verifyPolicyOptionNotifier}
            onChanged={vm.onChangeVerifyPolicyOption}
          />
          <Shown when={vm.enablePolicyNumViewNotifier}>
            <WithEdit vm={vm}>
              <CustomEditField
                label="Enter Policy Number"
                notifier={vm.policyNumberNotifier}
                maxLength={11}
                keyboardType="text"
                inputFormatters={CODE}
                onChanged={vm.onChangePolicyNumber}
              />
            </WithEdit>
            <CustomDropDown label="Role" notifier={vm.roleNotifier} onChanged={vm.onRoleChange} />
          </Shown>
          <Shown when={vm.enableCustomerIdViewNotifier}>
            <WithEdit vm={vm}>
              <CustomEditField
                label="Customer Id"
                notifier={vm.customerIdNotifier}
                maxLength={10}
                keyboardType="text"
                inputFormatters={CODE}
                onChanged={vm.onCustomerIdChange}
              />
            </WithEdit>
          </Shown>
          <Shown when={vm.enableMobileViewNotifier}>
            <WithEdit vm={vm}>
              <CustomEditField
                label="Enter Mobile Number"
                notifier={vm.mobileNumberNotifier}
                keyboardType="phone"
                inputFormatters={MOBILE}
                onChanged={vm.onChangeMobileNumber}
              />
            </WithEdit>
            <CustomEditField label="DoB" notifier={vm.dobNotifier} />
          </Shown>
          <FlagButton
            flag={vm.verifyDetailsNotifier}
            label="Verify Details"
            onPress={() => vm.verifyPolicyNum(context)}
          />
          <Box sx={{ mt: 3 }}>
            <CustomDropDown
              label="Verify OTP With"
              notifier={vm.verifyWithNotifier}
              onChanged={vm.onVerifyWith}
            />
            <CustomEditField
              label="Enter OTP"
              notifier={vm.otpNotifier}
              maxLength={6}
              keyboardType="number"
              inputFormatters={DIGITS}
              onChanged={vm.onChangeOTP}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
            <Typography sx={{ fontSize: 13 }}>Didn't receive the OTP?</Typography>
            <Button
              color="error"
              aria-disabled={!resend}
              onClick={() => void vm.resendOTP(context)}
              sx={{ fontWeight: 700 }}
            >
              RESEND
            </Button>
          </Box>
          <FlagButton
            flag={vm.verifyOtpNotifier}
            label="VERIFY OTP"
            onPress={() => vm.onVerifyOTP(context)}
          />
        </Card>
      </Box>
    </Box>
  );
}

/**
 * Opens the check for a quote with the existing-customer discount and resolves when its page
 * closes; a verified OTP opens the proposal form on top of it.
 */
export async function openExistingPolicyCheck(
  navigator: Navigator,
  proposal: ProposalArguments,
  services: ModuleServices,
): Promise<void> {
  // Built once per opening and outside the component, so re-renders keep the same model and its
  // counters, and this function can dispose it. Opening the check again starts with fresh
  // counters.
  const vm = new VerifyPolicyViewModel(
    proposal.input,
    proposal.planTitle,
    proposal.output,
    proposal.biModel,
    proposal.needAnalyzer,
    dialogs,
    services,
  );
  try {
    await navigator.push(new MaterialPageRoute(() => <PolicyNumVfyView vm={vm} />));
  } finally {
    // In a finally block so that the notifiers are released even when the push rejects. It must
    // come after the awaited push, because the page listens to them for as long as it is open.
    vm.dispose();
  }
}
