/**
 * The proposal form's sourcing step: the sections the step's model opens, their code checks, the
 * branch picker and "Accept Quote", which fires one `Page3ChangeEvent` and stays disabled until
 * the form's accept road has ended.
 */
import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ValueNotifier } from '@/data/events/change_notifier';
import { eventBus } from '@/data/events/event_bus';
import type { LoginResponseUser } from '@/data/remote/models/login_response';
import {
  DialogCard,
  DialogMessage,
  DialogTitle,
  showDialog,
  TextDialogButton,
} from '@/ui/custom/show_dialog';
import { CustomDialog, ErrorIcon, type DialogContext } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { hasSellingRight } from '@/user_checks/validation_mixin';
import { AssetImage } from '@/ui/asset_image';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import { PickerField } from '@/plans/custom_fields/picker_field';
import { BancaCustomEditField, CustomDropDown, CustomEditField } from '@/plans/custom_fields/input_controls';
import { Page3ChangeEvent } from '@/proposal_form/events/page3_change_event';
import { CodeInputFormatter, letterDigitCodeInput } from '@/plans/utils/text_input_formatter';
import { showPlainAlert } from '../irdai_alert';
import type { IrdaiInputViewModel } from '../irdai_input_view_model';
import { openBranchPicker } from './branch_list_view';
import { openCifOtp } from './cif_otp_opener';
import { Page3ViewModel, type Page3Dialogs } from './page3_view_model';

/**
 * One array for the whole module, so the fields receive the same reference on every render; it is
 * also the default of `BancaCode`.
 */
const CODE = [letterDigitCodeInput];
/**
 * The pattern is anchored to exactly one character, so it judges characters singly: "A", "7", "-"
 * and "_" match, while "a" and a space do not.
 */
const DSF_LEAD_ID = [new CodeInputFormatter(/^[0-9A-Z_-]$/, 'Only letters, digits, hyphens and underscores')];

/**
 * Returns at once without waiting for the answer, because the dialog has only an OK button and
 * gives nothing back to the caller.
 */
function showInvalidAgentCodeDialog(context: DialogContext): void {
  void showDialog(context, ({ close }) => (
    <DialogCard>
      <ErrorIcon />
      <DialogTitle size={16}>Invalid Agent Code.</DialogTitle>
      <DialogMessage>Please enter the correct Agent code.</DialogMessage>
      <TextDialogButton label="OK" tone="red" onPress={() => close()} />
    </DialogCard>
  ));
}

/**
 * Handed to the model when `Page3Step` builds it, so the model can raise dialogs without holding
 * any markup. Each entry takes the context per call, which lets one constant serve every visit.
 */
const page3Dialogs: Page3Dialogs = {
  underwriting: (context, message) => CustomDialog.showUnderWritingValidationError(context, message),
  invalidAgentCode: showInvalidAgentCodeDialog,
  alert: (context, message) => showPlainAlert(context, message),
};

function SectionHeader({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: 'center', mt: 2, mb: 1 }}>{text}</Typography>
  );
}

/**
 * Subscribes to the flag by itself, so a change redraws this section alone and not the whole step.
 * While the flag is false the children are unmounted and lose any local React state; the typed
 * texts survive because they live in the model's notifiers.
 */
function Shown({ when, children }: { when: ValueNotifier<boolean>; children: ReactNode }) {
  return useNotifierValue(when) ? <>{children}</> : null;
}

/**
 * Serves both the sourcing agent and the lead generator. A missing selling right only adds the red
 * notice: the name and the change button stay, so the adviser can clear the record and enter
 * another code.
 */
function AgentDetails({
  user,
  change,
  onChange,
}: {
  user: LoginResponseUser;
  /**
   * The caption of the button, not a handler; `onChange` is what the tap runs.
   */
  change: string;
  onChange: () => void;
}) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, mt: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12 }}>Agent name</Typography>
      <Typography sx={{ fontWeight: 700 }}>{user.name ?? ''}</Typography>
      {!hasSellingRight(user.sellingRightsFlag) && (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <AssetImage name="assets/images/ic_info_red.png" width={12} height={12} />
          <Typography sx={{ fontSize: 12, color: 'kestrel.danger' }}>
            The given Agent Code does not have Selling Rights. Please enter the correct Agent Code and try
            again
          </Typography>
        </Box>
      )}
      <Button onClick={onChange}>{change}</Button>
    </Box>
  );
}

/**
 * Shows the found record's code, where `AgentDetails` shows its name. The tick is fixed markup: it
 * is right only because `ValidateSwitch` draws this box when a record is present and the flag is
 * down.
 */
function BusinessCodeDetails({ user, onChange }: { user: LoginResponseUser; onChange: () => void }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, mt: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12 }}>Talvik Norun Employee Business Code</Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {user.agentCode ?? ''}{' '}
        <Box component="span" sx={{ color: 'kestrel.checkMark' }} aria-label="verified">
          ✓
        </Box>
      </Typography>
      <Button onClick={onChange}>Change Business Code</Button>
    </Box>
  );
}

/** A code typed in capitals, from letters and digits. */
function CodeField({
  label,
  notifier,
  maxLength,
  onChanged,
}: {
  label: string;
  /**
   * Taken from the field's own props, so a change of the notifier type there is checked here by
   * the compiler.
   */
  notifier: ComponentProps<typeof CustomEditField>['notifier'];
  maxLength: number;
  onChanged: (text: string) => void;
}) {
  return (
    <CustomEditField
      label={label}
      notifier={notifier}
      maxLength={maxLength}
      inputFormatters={CODE}
      textCapitalization="characters"
      onChanged={onChanged}
    />
  );
}

/** A banca text field for a code in capitals (letters and digits unless `formatters` says other). */
function BancaCode({
  notifier,
  onChanged,
  formatters = CODE,
}: {
  notifier: ComponentProps<typeof BancaCustomEditField>['notifier'];
  onChanged: (text: string) => void;
  /**
   * Any list passed in replaces the default entirely; it is not added to it. The DSF lead ID uses
   * this to let hyphens and underscores through.
   */
  formatters?: typeof CODE;
}) {
  return (
    <BancaCustomEditField
      notifier={notifier}
      inputFormatters={formatters}
      textCapitalization="characters"
      onChanged={onChanged}
    />
  );
}

/** The validate button while the flag holds, the found record's box after a successful check. */
function ValidateSwitch({
  vm,
  flag,
  details,
  label,
  valid,
  verify,
  box,
}: {
  vm: Page3ViewModel;
  flag: ValueNotifier<boolean>;
  details: ValueNotifier<LoginResponseUser | undefined>;
  label: string;
  /**
   * Passed as a function so that the model is asked again at every render. The result only dims
   * the button: a tap on a dimmed one still runs `verify`, so `verify` has to cope with an invalid
   * code.
   */
  valid: () => boolean;
  verify: () => void;
  box: (user: LoginResponseUser) => ReactNode;
}) {
  // All three subscriptions stand before the early returns because React needs the same hooks in
  // the same order on each render.
  const showButton = useNotifierValue(flag);
  const user = useNotifierValue(details);
  // One notifier is shared by every switch of the step, so a running check disables the other
  // validate buttons as well.
  const checking = useNotifierValue(vm.checkingNotifier);
  // The flag wins over the record. With the flag up the button shows even if a record is still
  // held; with the flag down a record gives its box, and no record gives nothing.
  if (!showButton && user) return <>{box(user)}</>;
  if (!showButton) return null;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={checking}
      onClick={verify}
      sx={{ mt: 1, opacity: valid() ? 1 : 0.5 }}
    >
      {label}
    </Button>
  );
}

/**
 * Used in two places, the SP section and under a found agent. Both bind the same notifiers of the
 * model, so a code typed in one would appear in the other.
 */
function LeadGeneratorBlock({ vm, context }: { vm: Page3ViewModel; context: DialogContext }) {
  return (
    <>
      <SectionHeader text="LEAD GENERATOR" />
      <CodeField
        label="Enter Lead Generator Code*"
        notifier={vm.leadGeneratorCodeNotifier}
        maxLength={20}
        onChanged={(t) => vm.onLeadGeneratorCode(t)}
      />
      <ValidateSwitch
        vm={vm}
        flag={vm.showValidateLeadGeneratorNotifier}
        details={vm.leadGeneratorDetailsNotifier}
        label="Validate Lead Generator"
        valid={() => vm.validateLeadGeneratorCode()}
        verify={() => void vm.verifyLeadGenerator(context)}
        box={(u) => (
          <AgentDetails
            user={u}
            change="Change Lead Generator"
            onChange={() => vm.clearLeadGeneratorDetails()}
          />
        )}
      />
    </>
  );
}

function NestedLeadGenerator({ vm, context }: { vm: Page3ViewModel; context: DialogContext }) {
  // The subscription is what makes this block appear or go when an agent is found or cleared,
  // since the parent does not redraw for it.
  const agent = useNotifierValue(vm.agentDetailsNotifier);
  if (!vm.agentAsksLeadGenerator(agent)) return null;
  return <LeadGeneratorBlock vm={vm} context={context} />;
}

/**
 * Placed twice with opposite `whenVerified` values, so for an FC exactly one of the two shows.
 * With `cifVerifiedNotifier` true the Edit link is drawn and the verify button is gone; with false
 * it is the other way round. When `isFC` is false neither appears.
 */
function CifPlace({
  vm,
  children,
  whenVerified,
}: {
  vm: Page3ViewModel;
  children: ReactNode;
  whenVerified: boolean;
}) {
  const verified = useNotifierValue(vm.cifVerifiedNotifier);
  if (!vm.isFC || verified !== whenVerified) return null;
  return <>{children}</>;
}

/**
 * Runs the OTP request from the model and lends it the two things it cannot reach itself: the page
 * opener and the analytics sender.
 */
function VerifyCustomerId({ vm, context }: { vm: Page3ViewModel; context: DialogContext }) {
  const enabled = useNotifierValue(vm.enableCIFNotifier);
  const services = useModuleServices();
  const [busy, setBusy] = useState(false);
  const run = async () => {
    // A second call while the first is running is dropped, in addition to the disabled button.
    if (busy) return;
    setBusy(true);
    // The loader comes up only when the model allows the check. Otherwise the button is merely
    // dimmed, and a tap still goes to `requestCifOtp`, just without the loader.
    if (enabled) services.loader.show(LoaderScrim.standard);
    try {
      await vm.requestCifOtp(
        context,
        (customerId, referenceNumber, biId) => openCifOtp(context, customerId, referenceNumber, biId),
        (event, params) => void services.analytics.sendFirebaseEvent(event, params),
      );
    } finally {
      // In `finally`, so that a failed request does not leave the button disabled.
      setBusy(false);
    }
  };
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      onClick={() => void run()}
      sx={{ mt: 1, opacity: enabled ? 1 : 0.5 }}
    >
      Verify Customer ID
    </Button>
  );
}

function AcceptQuote({ vm, accepting }: { vm: Page3ViewModel; accepting: ValueNotifier<boolean> }) {
  // The values of these two subscriptions are dropped on purpose. They force a redraw when either
  // record changes, so that `acceptRefused` below is asked again; without them the button would
  // keep its old look.
  useNotifierValue(vm.agentDetailsNotifier);
  useNotifierValue(vm.leadGeneratorDetailsNotifier);
  const busy = useNotifierValue(accepting);
  // Covers the gap between the tap and the moment the form raises `accepting`. Without it a second
  // tap during validation could fire a second event.
  const [firing, setFiring] = useState(false);
  // After a successful fire nothing else lowers `firing`: it waits for `accepting` to go up and
  // come down again. The form must therefore raise and lower that notifier for each event, or the
  // button stays disabled.
  useEffect(() => {
    if (!busy) setFiring(false);
  }, [busy]);
  const refused = vm.acceptRefused();
  const accept = async () => {
    // `refused` is shown through `aria-disabled` only, which does not stop clicks, so the handler
    // has to turn them away itself.
    if (refused || firing || busy) return;
    setFiring(true);
    try {
      // The non-null mark holds because `Page3View` fills the reference while rendering, before
      // this button can be tapped. A false answer gives the button back and no event is sent.
      if (!(await vm.validateAll(useNavigatorRef.current!))) {
        setFiring(false);
        return;
      }
      // The data is built only after validation has passed, and the event goes out once it is
      // complete.
      eventBus.fire(new Page3ChangeEvent(await vm.constructPage3Pojo()));
    } catch {
      // A failure in validating or building the data ends here and frees the button for another
      // try.
      setFiring(false);
    }
  };
  return (
    <Button
      variant="contained"
      fullWidth
      aria-disabled={refused}
      disabled={firing || busy}
      onClick={() => void accept()}
      sx={{ mt: 3, fontWeight: 700, opacity: refused ? 0.5 : 1 }}
    >
      Accept Quote
    </Button>
  );
}

// The accept button's dialogs go to the step's navigator; set by the view.
const useNavigatorRef: { current: DialogContext | undefined } = { current: undefined };

/**
 * Reads the model but subscribes to none of its notifiers; the small components below do that,
 * each for its own part.
 */
function Page3View({ vm, accepting }: { vm: Page3ViewModel; accepting: ValueNotifier<boolean> }) {
  const context = useNavigator();
  useNavigatorRef.current = context;
  // Runs after the first render with a given model, so the sections must be able to draw from a
  // model that has not been initialised yet.
  useEffect(() => {
    vm.init();
  }, [vm]);
  const pickBranch = async () => {
    // The list is read at the tap, so the picker shows whatever the model holds by then.
    const branch = await openBranchPicker(context, vm.branchList);
    // Going back gives undefined, and the branch chosen earlier stays.
    if (branch) vm.onChangeBranchName(branch);
  };
  // Each section follows its own flag, and nothing here makes them exclusive. Some share state:
  // the business vertical and banca sections both use `showBusinessCodeNotifier` and the same
  // employee record, but with different verify and clear methods, and the banca and DSF sections
  // bind the same lead ID with different allowed characters. Keep those pairs in mind when
  // changing what one section resets.
  return (
    <Box data-testid="page3">
      <Shown when={vm.isMOANotifier}>
        <SectionHeader text="SOURCING AGENT" />
        <CodeField
          label="Enter Agent Code*"
          notifier={vm.agentCodeNotifier}
          maxLength={20}
          onChanged={(t) => vm.onChangeAgentCode(t)}
        />
        <ValidateSwitch
          vm={vm}
          flag={vm.showValidateAgentNotifier}
          details={vm.agentDetailsNotifier}
          label="Validate Agent"
          valid={() => vm.validateAgentCode()}
          verify={() => void vm.verifyAgentCode(context)}
          box={(u) => <AgentDetails user={u} change="Change Agent" onChange={() => vm.clearAgentDetails()} />}
        />
        <NestedLeadGenerator vm={vm} context={context} />
      </Shown>
      <Shown when={vm.isLGNotifier}>
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, mt: 1, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 12 }}>Agent name</Typography>
          <Typography sx={{ fontWeight: 700 }}>{vm.spName}</Typography>
          <Typography sx={{ fontSize: 12 }}>Agent code</Typography>
          <Typography sx={{ fontWeight: 700 }}>{vm.spAgentCode}</Typography>
        </Box>
      </Shown>
      <Shown when={vm.isSPNotifier}>
        <LeadGeneratorBlock vm={vm} context={context} />
      </Shown>
      <Shown when={vm.showBusinessVerticalsNotifier}>
        <CustomDropDown
          label="Business Vertical*"
          notifier={vm.businessVerticalNotifier}
          onChanged={(t) => vm.onChangeBusinessVertical(t)}
        />
        <CustomDropDown
          label="Business Sub Vertical*"
          topSpacing={8}
          notifier={vm.businessSubVerticalNotifier}
          onChanged={(t) => vm.onChangeBusinessSubVertical(t)}
        />
        <CustomDropDown
          label="Center Head"
          topSpacing={8}
          notifier={vm.centerHeadNotifier}
          onChanged={(t) => vm.onChangeCenterHead(t)}
        />
        <CodeField
          label="LG Code/Reference ID*"
          notifier={vm.lgCodeNotifier}
          maxLength={12}
          onChanged={(t) => vm.onChangeLGCode(t)}
        />
        <CodeField
          label="Talvik Norun Employee Business Code"
          notifier={vm.businessCodeNotifier}
          maxLength={12}
          onChanged={(t) => vm.onChangeBusinessCode(t)}
        />
        <ValidateSwitch
          vm={vm}
          flag={vm.showBusinessCodeNotifier}
          details={vm.employeeBusinessCodeDetailsNotifier}
          label="Validate Business Code"
          valid={() => vm.validateEmployeeBusinessCode()}
          verify={() => void vm.verifyEmployeeBusinessCode(context)}
          box={(u) => <BusinessCodeDetails user={u} onChange={() => vm.clearBusinessCodeDetails()} />}
        />
        <Typography sx={{ fontSize: 12, mt: 1 }}>*Fields are mandatory</Typography>
      </Shown>
      <Shown when={vm.showBancaOnboardingNotifier}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <BancaCode notifier={vm.bankCustomerIdNotifier} onChanged={(t) => vm.onChangeBankCustomerId(t)} />
          </Box>
          <CifPlace vm={vm} whenVerified>
            <Link component="button" underline="always" onClick={() => vm.onCustomerIdEdit()}>
              Edit
            </Link>
          </CifPlace>
        </Box>
        <PickerField
          label="Branch Code - Branch Name"
          notifier={vm.branchNameNotifier}
          action="select the branch"
          opens="page"
          onOpen={() => void pickBranch()}
        >
          <BancaCustomEditField
            notifier={vm.branchNameNotifier}
            hintText="Select Branch Code - Branch Name"
          />
        </PickerField>
        <BancaCode notifier={vm.leadIdNotifier} onChanged={(t) => vm.onChangeLeadId(t)} />
        <BancaCode notifier={vm.bankSourceCodeNotifier} onChanged={(t) => vm.onChangeBankSourceCode(t)} />
        <BancaCode notifier={vm.bankReferralCodeNotifier} onChanged={(t) => vm.onChangeBankReferralCode(t)} />
        <BancaCode notifier={vm.employeeBusinessCodeNotifier} onChanged={(t) => vm.onBusinessCode(t)} />
        <Typography sx={{ fontSize: 12, mt: 1 }}>*Fields are mandatory</Typography>
        <ValidateSwitch
          vm={vm}
          flag={vm.showBusinessCodeNotifier}
          details={vm.employeeBusinessCodeDetailsNotifier}
          label="Validate Business Code"
          valid={() => vm.validateBusinessCode()}
          verify={() => void vm.verifyBusinessCode(context)}
          box={(u) => <BusinessCodeDetails user={u} onChange={() => vm.clearEmployeeCodeDetails()} />}
        />
        <CifPlace vm={vm} whenVerified={false}>
          <VerifyCustomerId vm={vm} context={context} />
        </CifPlace>
      </Shown>
      <Shown when={vm.showDsfOnBoardingNotifier}>
        <BancaCode
          notifier={vm.leadIdNotifier}
          formatters={DSF_LEAD_ID}
          onChanged={(t) => vm.onChangeLeadId(t)}
        />
      </Shown>
      <AcceptQuote vm={vm} accepting={accepting} />
    </Box>
  );
}

/** Step 3 as the form shows it: a fresh model per visit that refills the texts typed before. */
export function Page3Step({ form }: { form: IrdaiInputViewModel }) {
  // Undefined until the effect has run, so the first render of a visit draws nothing.
  const [vm, setVm] = useState<Page3ViewModel>();
  // The model is made in the effect, not during render, so that each one created is paired with
  // the cleanup that disposes of it. A different `form` ends the old model and starts another.
  useEffect(() => {
    // The form's data and draft are read here, once per visit. A code typed before leaving comes
    // back through `page3Draft`, although the model itself is new.
    const made = new Page3ViewModel(
      form.biModel ?? undefined,
      form.irdaiPojo(),
      page3Dialogs,
      form.page3Draft,
      form.services,
    );
    setVm(made);
    return () => {
      // The texts are taken before `dispose`, while the model is still live, and kept on the form,
      // which outlasts this step. The closure holds the form the model was made for, so a change
      // of form cannot put the draft on the wrong one.
      form.page3Draft = made.typedTexts();
      made.dispose();
    };
  }, [form]);
  // Returning the same element lets React skip `Page3View` when the parent redraws. Anything on
  // the step that must change while it is open therefore needs a notifier subscription or state of
  // its own.
  return useMemo(() => (vm ? <Page3View vm={vm} accepting={form.accepting} /> : null), [vm, form]);
}
