/**
 * Step 2 of the proposal form: the life insured (the annuitant of the retirement plan), a joint
 * life's second annuitant, a separate proposer (or the karta of an HUF policy for a minor), then
 * the sourcing relation, PASA and consent rows and the button that moves on. The page keeps no
 * state: every control draws its own record's notifier, and whole rows follow the view model's
 * flags.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ValueNotifier } from '@/data/events/change_notifier';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useNavigator } from '@/ui/router/navigator_context';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import type { FieldNotifier } from '@/plans/custom_fields/field_binding';
import {
  CheckBoxCore,
  DropDownCore,
  EditFieldCore,
  type KeyboardKind,
  type TextCapitalization,
} from '@/plans/custom_fields/input_controls_kit';
import { amountFieldFormats, amountInputFormatters } from '@/plans/utils/currency_formatter';
import { mobileNumberInput } from '@/proposal_form/mobile_number_formatter';
import { nameInput } from '@/plans/utils/name_input';
import {
  letterDigitCodeInput,
  policyNumberInput,
  wholeNumberInput,
  type TextInputFormatter,
} from '@/plans/utils/text_input_formatter';
import { IrdaiTexts, type IrdaiInputViewModel } from '../irdai_input_view_model';
import { VerifyEmailFields } from './irdai_verify_email_fields';

/** How each kind of text entry is typed. */
interface EntryKind {
  readonly formatters?: () => readonly TextInputFormatter[];
  readonly maxLength?: number;
  readonly keyboard: KeyboardKind;
  readonly capitalization?: TextCapitalization;
}

/**
 * A new kind of entry needs a name in the union and a line here, and nothing in Entry itself.
 * These settings limit what can be typed; whether the value is accepted is decided separately by
 * the view model's checks, and the two have to agree on lengths, such as 6 for a PIN code.
 */
const ENTRY: Record<
  'name' | 'corporate' | 'mobile' | 'pin' | 'email' | 'amount' | 'policy' | 'code',
  EntryKind
> = {
  name: {
    // The limit of 20 below equals the max that nameCheck in the view model passes to nameError.
    // Changing one without the other would either stop the typing short of the rule or let the
    // user type a name the rule then refuses.
    formatters: () => [nameInput],
    maxLength: 20,
    keyboard: 'text',
    capitalization: 'characters',
  },
  corporate: { formatters: () => [nameInput], keyboard: 'text' },
  mobile: { formatters: () => [mobileNumberInput], keyboard: 'phone' },
  pin: { formatters: () => [wholeNumberInput], maxLength: 6, keyboard: 'number' },
  email: { keyboard: 'email', capitalization: 'characters' },
  amount: {
    // Pattern and length limit both come from the proposalIncome format, and the husband and
    // parent cover rows use this kind too, so a change of that format reaches them as well. The
    // view model reads the number back out of the formatted text with
    // PlanUtil.getValueFromFormattedCurrency.
    formatters: () =>
      amountInputFormatters(
        amountFieldFormats.proposalIncome.pattern,
        amountFieldFormats.proposalIncome.maxLength,
        'v2',
      ),
    keyboard: 'number',
  },
  policy: {
    // onChangePolicyNumber marks texts of 1 to 10 characters as invalid, so with this limit of 11
    // a number that is not empty is accepted only when it has all 11 characters.
    formatters: () => [policyNumberInput],
    maxLength: 11,
    keyboard: 'text',
    capitalization: 'characters',
  },
  code: {
    // onChangeCustomerCode refuses 1 or 2 characters, so with this limit a code of 3 to 10
    // characters passes.
    formatters: () => [letterDigitCodeInput],
    maxLength: 10,
    keyboard: 'text',
    capitalization: 'characters',
  },
};

/**
 * One text row: it looks up how the kind is typed and leaves the value to the notifier's record.
 * It keeps no copy of the text, so the handler given as onChanged must store what was typed; the
 * view model's handlers do this before they check and publish.
 */
function Entry({
  label,
  notifier,
  kind,
  onChanged,
}: {
  label: string;
  notifier: FieldNotifier<EditFieldData>;
  kind: keyof typeof ENTRY;
  onChanged: (text: string) => void;
}) {
  const k = ENTRY[kind];
  return (
    <EditFieldCore
      family="v2"
      label={label}
      notifier={notifier}
      inputFormatters={k.formatters?.()}
      maxLength={k.maxLength}
      keyboardType={k.keyboard}
      textCapitalization={k.capitalization}
      onChanged={onChanged}
    />
  );
}

/** Shows its content while the flag holds `when`. */
function When({
  flag,
  when = true,
  children,
}: {
  flag: ValueNotifier<boolean>;
  when?: boolean;
  children: ReactNode;
}) {
  const value = useNotifierValue(flag);
  // A hidden block is removed from the tree, not just made invisible, so anything a control inside
  // held itself is lost. The typed answers survive because they are in the view model's records.
  return value === when ? <>{children}</> : null;
}

/** Fields in rows of two on a wide screen, one per row on a phone. */
function Grid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' },
        columnGap: 2,
        rowGap: 1,
        alignItems: 'start',
      }}
    >
      {children}
    </Box>
  );
}

function SectionTitle({ children, spaced = false }: { children: ReactNode; spaced?: boolean }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, mt: spaced ? 4 : 1, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

function FullRow({ children }: { children: ReactNode }) {
  // The span from the first to the last grid line gives the full width with one column as with
  // two, so no breakpoint is needed. It works for direct children of the grid box; When adds no
  // element of its own, so a FullRow inside it still counts as one.
  return <Box sx={{ gridColumn: '1 / -1' }}>{children}</Box>;
}

/** A control's record notifier and the view-model handler its changes go to. */
interface Bound<N, V> {
  readonly notifier: N;
  readonly onChanged: (value: V) => void;
}
type TextField = Bound<FieldNotifier<EditFieldData>, string>;
type ListField = Bound<FieldNotifier<DropDownData<string>>, string>;

/**
 * The rows every person of the form has, in the form's order. Each person gives its own records and
 * handlers; `email` and `income` take the person's own rows where they differ (the e-mail check, the
 * income rows shown by flags), and `before` / `after` the rows only that person has.
 */
interface Person {
  readonly before?: ReactNode;
  readonly title: ListField;
  readonly firstName: TextField;
  readonly middleName: TextField;
  readonly lastName: TextField;
  readonly smoker: Bound<FieldNotifier<CheckBoxData>, boolean>;
  readonly mobile: TextField;
  readonly email: ReactNode;
  readonly pinCode: TextField;
  readonly occupation: ListField;
  readonly income: ReactNode;
  readonly education: ListField;
  readonly nationality: ListField;
  readonly after?: ReactNode;
}

/**
 * The order of the rows is fixed here and not by the order in which a Person is written, so a
 * change applies to all three people. Each binding is spread, which hands its notifier and
 * onChanged to the control, while before, email, income and after are placed as they come. The
 * asterisks in the labels are plain text: whether an answer is required is settled by the view
 * model's checks.
 */
function PersonRows({ person: p }: { person: Person }) {
  return (
    <Grid>
      {p.before}
      <DropDownCore family="v2" label="Salutation*" {...p.title} />
      <Entry label="First Name*" kind="name" {...p.firstName} />
      <Entry label="Middle Name" kind="name" {...p.middleName} />
      <Entry label="Last Name" kind="name" {...p.lastName} />
      <CheckBoxCore family="v2" label="Smoker" {...p.smoker} />
      <Entry label="Mobile Number*" kind="mobile" {...p.mobile} />
      {p.email}
      <Entry label="Pincode*" kind="pin" {...p.pinCode} />
      <DropDownCore family="v2" label="Occupation*" {...p.occupation} />
      {p.income}
      <DropDownCore family="v2" label="Education*" {...p.education} />
      <DropDownCore family="v2" label="Nationality*" {...p.nationality} />
      {p.after}
    </Grid>
  );
}

/** The plain e-mail row, or the e-mail check in its place while `verify` holds. */
function EmailRows({
  vm,
  verify,
  email,
}: {
  /**
   * Passed on to VerifyEmailFields, which works on the form's single emailPrefix and emailOTP
   * records. So just one section may show the check at a time, and setUpEmailVerification sets
   * only one of the two flags.
   */
  vm: IrdaiInputViewModel;
  verify: ValueNotifier<boolean>;
  email: TextField;
}) {
  // Two opposite conditions on the same flag, so exactly one of the rows is in the tree. When the
  // view model sets the flag it also hides the record of the plain e-mail, so that the address
  // which is not shown is not checked either.
  return (
    <>
      <When flag={verify} when={false}>
        <Entry label="Email*" kind="email" {...email} />
      </When>
      <When flag={verify}>
        <FullRow>
          <VerifyEmailFields vm={vm} />
        </FullRow>
      </When>
    </>
  );
}

function InsuredSection({ vm }: { vm: IrdaiInputViewModel }) {
  // proposalRules is an empty object for a plan without rules, so the comparison with true makes
  // INSURED DETAILS the title in that case.
  const title = vm.proposalRules.lifeInsuredIsAnnuitant === true ? 'ANNUITANT DETAILS' : 'INSURED DETAILS';
  // The cover rows follow flags that change while the form is open: with the ADBS rider, choosing
  // Housewife shows the husband cover and Student the parent cover. Flag and record visibility are
  // set together, since the flag draws the row and isVisible decides whether it is checked.
  const insured: Person = {
    before: (
      <DropDownCore family="v2" label="Gender" notifier={vm.genderNotifier} onChanged={vm.onChangeGender} />
    ),
    title: { notifier: vm.titleNotifier, onChanged: vm.onChangeTitle },
    firstName: { notifier: vm.firstNameNotifier, onChanged: vm.onChangeFirstName },
    middleName: { notifier: vm.middleNameNotifier, onChanged: vm.onChangeMiddleName },
    lastName: { notifier: vm.lastNameNotifier, onChanged: vm.onChangeLastName },
    smoker: { notifier: vm.smokerNotifier, onChanged: vm.onChangeSmoker },
    mobile: { notifier: vm.mobileNumberNotifier, onChanged: vm.onChangeMobileNumber },
    email: (
      <EmailRows
        vm={vm}
        verify={vm.discountEmailValidationIfSame}
        email={{ notifier: vm.emailNotifier, onChanged: vm.onChangeEmail }}
      />
    ),
    pinCode: { notifier: vm.pinCodeNotifier, onChanged: (t) => vm.onChangePinCode(t) },
    occupation: { notifier: vm.occupationNotifier, onChanged: vm.onChangeOccupation },
    income: (
      <>
        <When flag={vm.annualIncomeShow}>
          <Entry
            label="Annual Income*"
            notifier={vm.annualIncomeNotifier}
            kind="amount"
            onChanged={vm.onChangeAnnualIncome}
          />
        </When>
        <When flag={vm.husbandInsuranceCoverShow}>
          <Entry
            label="Husband Insurance Cover*"
            notifier={vm.husbandInsuranceCoverNotifier}
            kind="amount"
            onChanged={vm.onChangeHusbandInsuranceCover}
          />
        </When>
        <When flag={vm.parentInsuranceCoverShow}>
          <Entry
            label="Parent Insurance Cover*"
            notifier={vm.parentInsuranceCoverNotifier}
            kind="amount"
            onChanged={vm.onChangeParentInsuranceCover}
          />
        </When>
      </>
    ),
    education: { notifier: vm.educationNotifier, onChanged: vm.onChangeEducation },
    nationality: { notifier: vm.nationalityNotifier, onChanged: vm.onChangeNationality },
    after: (
      <DropDownCore
        family="v2"
        label="Policy Category"
        notifier={vm.policyCategoryNotifier}
        onChanged={vm.onChangePolicyCategory}
      />
    ),
  };
  return (
    <>
      <SectionTitle>{title}</SectionTitle>
      <PersonRows person={insured} />
    </>
  );
}

/**
 * Must be drawn only for a joint-life policy: init builds the annuitant's records just then, and
 * the handlers throw when a record is absent. Step2Page holds that condition.
 */
function AnnuitantSection({ vm }: { vm: IrdaiInputViewModel }) {
  const annuitant: Person = {
    title: { notifier: vm.secondaryAnnuitantTitleNotifier, onChanged: vm.onSecondaryAnnuitantTitleChange },
    firstName: {
      notifier: vm.secondaryAnnuitantFirstNameNotifier,
      onChanged: vm.onSecondaryAnnuitantFirstNameChange,
    },
    middleName: {
      notifier: vm.secondaryAnnuitantMiddleNameNotifier,
      onChanged: vm.onSecondaryAnnuitantMiddleNameChange,
    },
    lastName: {
      notifier: vm.secondaryAnnuitantLastNameNotifier,
      onChanged: vm.onSecondaryAnnuitantLastNameChange,
    },
    smoker: { notifier: vm.secondaryAnnuitantSmokerNotifier, onChanged: vm.onSecondaryAnnuitantSmokerChange },
    mobile: {
      notifier: vm.secondaryAnnuitantMobileNumberNotifier,
      onChanged: vm.onSecondaryAnnuitantMobileNumberChange,
    },
    email: (
      <Entry
        label="Email*"
        notifier={vm.secondaryAnnuitantEmailNotifier}
        kind="email"
        onChanged={vm.onSecondaryAnnuitantEmailChange}
      />
    ),
    pinCode: {
      notifier: vm.secondaryAnnuitantPinCodeNotifier,
      // The PIN check may have to wait for the device's lists, and the promise the handler gives
      // back is not awaited here. The error appears once the handler has published.
      onChanged: (t) => vm.onSecondaryAnnuitantPinCodeChange(t),
    },
    occupation: {
      notifier: vm.secondaryAnnuitantOccupationNotifier,
      onChanged: vm.onSecondaryAnnuitantOccupationChange,
    },
    income: (
      <Entry
        label="Annual Income*"
        notifier={vm.secondaryAnnuitantAnnualIncomeNotifier}
        kind="amount"
        onChanged={vm.onSecondaryAnnuitantAnnualIncomeChange}
      />
    ),
    education: {
      notifier: vm.secondaryAnnuitantEducationNotifier,
      onChanged: vm.onSecondaryAnnuitantEducationChange,
    },
    nationality: {
      notifier: vm.secondaryAnnuitantNationalityNotifier,
      onChanged: vm.onSecondaryAnnuitantNationalityChange,
    },
  };
  return (
    <>
      <SectionTitle spaced>SECONDARY ANNUITANT DETAILS</SectionTitle>
      <PersonRows person={annuitant} />
    </>
  );
}

/**
 * Drawn also without a separate proposer, because the corporate name and the karta's rows live
 * here as well. What the user sees is governed by the visibility of the records, which init and
 * setPolicyCategory set: an HUF policy for a minor uses this block for the karta, and a corporate
 * category shows the corporate name.
 */
function ProposerSection({ vm }: { vm: IrdaiInputViewModel }) {
  const proposer: Person = {
    title: { notifier: vm.proposerTitleNotifier, onChanged: vm.onChangeProposerTitle },
    firstName: { notifier: vm.proposerFirstNameNotifier, onChanged: vm.onChangeProposerFirstName },
    middleName: { notifier: vm.proposerMiddleNameNotifier, onChanged: vm.onChangeProposerMiddleName },
    lastName: { notifier: vm.proposerLastNameNotifier, onChanged: vm.onChangeProposerLastName },
    smoker: { notifier: vm.proposerSmokerNotifier, onChanged: vm.onChangeProposerSmoker },
    mobile: { notifier: vm.proposerMobileNumberNotifier, onChanged: vm.onChangeProposerMobileNumber },
    email: (
      <EmailRows
        vm={vm}
        verify={vm.discountEmailValidationIfProposer}
        email={{ notifier: vm.proposerEmailNotifier, onChanged: vm.onChangeProposerEmail }}
      />
    ),
    pinCode: { notifier: vm.proposerPinCodeNotifier, onChanged: (t) => vm.onChangeProposerPinCode(t) },
    occupation: { notifier: vm.proposerOccupationNotifier, onChanged: vm.onChangeProposerOccupation },
    income: (
      <Entry
        label="Annual Income*"
        notifier={vm.proposerAnnualIncomeNotifier}
        kind="amount"
        onChanged={vm.onChangeProposerAnnualIncome}
      />
    ),
    education: { notifier: vm.proposerEducationNotifier, onChanged: vm.onChangeProposerEducation },
    nationality: { notifier: vm.proposerNationalityNotifier, onChanged: vm.onChangeProposerNationality },
  };
  // isProposer is a plain property and no notifier, so this heading is settled when the section
  // draws, whereas the karta's heading follows a flag.
  return (
    <>
      {vm.isProposer && <SectionTitle spaced>PROPOSER DETAILS</SectionTitle>}
      <Grid>
        <Entry
          label="Corporate Name*"
          notifier={vm.corporateNameNotifier}
          kind="corporate"
          onChanged={vm.onChangeCorporateName}
        />
      </Grid>
      <When flag={vm.kartaViewDetails}>
        <SectionTitle spaced>KARTA’S DETAILS</SectionTitle>
      </When>
      <PersonRows person={proposer} />
    </>
  );
}

/**
 * The second relation list opens for one choice of the first, and its answer is then the one the
 * full check reads. Policy number and customer code stand outside the block of the PASA flag;
 * onChangePasaFlag shows and hides them through their records instead.
 */
function SourcingRows({ vm }: { vm: IrdaiInputViewModel }) {
  // The consent box is named by its sentence beside it (the sentence holds a link of its own).
  const consentSentence = useId();
  const navigator = useNavigator();
  return (
    <>
      <Grid>
        <FullRow>
          <DropDownCore
            family="v2"
            label="How do you know life to Insured/Proposer?*"
            notifier={vm.agentRelationWithOwnerNotifier}
            onChanged={(v) => void vm.onAgentRelationWithOwner(v)}
          />
          <DropDownCore
            family="v2"
            label=""
            notifier={vm.agentRelationWithOwnerOthersNotifier}
            onChanged={(v) => void vm.onAgentRelationWithOwnerOthers(v)}
          />
        </FullRow>
        <When flag={vm.showPasaView}>
          <FullRow>
            <CheckBoxCore
              family="v2"
              label="PASA"
              notifier={vm.pasaFlagNotifier}
              onChanged={vm.onChangePasaFlag}
            />
          </FullRow>
        </When>
        <Entry
          label="Policy Number"
          notifier={vm.policyNumNotifier}
          kind="policy"
          onChanged={(t) => vm.onChangePolicyNumber(t)}
        />
        <Entry
          label="Customer Code"
          notifier={vm.customerCodeNotifier}
          kind="code"
          onChanged={(t) => vm.onChangeCustomerCode(t)}
        />
      </Grid>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 2 }}>
        <CheckBoxCore
          family="v2"
          label=""
          labelledBy={consentSentence}
          notifier={vm.communicationConsentNotifier}
          onChanged={vm.onChangeCommunicationConsent}
        />
        <Typography id={consentSentence} sx={{ fontSize: 14, mt: '10px', flex: 1 }}>
          {' I agree and provide consent to the '}
          <Link
            component="button"
            type="button"
            underline="always"
            sx={{ fontSize: 14, verticalAlign: 'baseline' }}
            onClick={() => void CustomDialog.showConsentValidationError(navigator)}
          >
            Terms and Conditions
          </Link>
        </Typography>
      </Box>
      <When flag={vm.showConsentError}>
        <Typography role="alert" sx={{ color: 'kestrel.error', fontSize: 13 }}>
          {IrdaiTexts.consent}
        </Typography>
      </When>
    </>
  );
}

/** The button that ends the step: to the sourcing step, or straight to acceptance. */
function ContinueButton({
  vm,
  onGoToPage3,
  onAccept,
}: {
  vm: IrdaiInputViewModel;
  onGoToPage3: () => void;
  onAccept: () => void;
}) {
  // Starts false and turns true for the seller roles validateMOA tests, so for those sellers the
  // button changes from Accept Quote to Save and Proceed once the profile has been read.
  const sourcing = useNotifierValue(vm.showPage3Notifier);
  const checking = useNotifierValue(vm.checkingStep);
  const accepting = useNotifierValue(vm.accepting);
  // Either flag locks the button. A second tap during the check would come to nothing anyway, as
  // checkForNextStep answers false while a run is going on.
  const busy = checking || accepting;
  return (
    <Button
      variant="contained"
      disabled={busy}
      aria-busy={busy}
      onClick={sourcing ? onGoToPage3 : onAccept}
      sx={{ mt: 3, alignSelf: 'center', minWidth: 200 }}
    >
      {sourcing ? 'Save and Proceed' : 'Accept Quote'}
    </Button>
  );
}

/**
 * The view model's init has to have built the records before a control is used, because the
 * handlers throw for a field without one. The page does not run the full check itself: a tap just
 * calls onGoToPage3 or onAccept.
 */
export function Step2Page({
  vm,
  onGoToPage3,
  onAccept,
}: {
  vm: IrdaiInputViewModel;
  onGoToPage3: () => void;
  onAccept: () => void;
}) {
  // isJointLife comes from the plan input and is read as a plain value. It is the same condition
  // under which init creates the annuitant's records, and the two have to stay the same.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <InsuredSection vm={vm} />
      {vm.isJointLife && <AnnuitantSection vm={vm} />}
      <ProposerSection vm={vm} />
      <SourcingRows vm={vm} />
      <Typography sx={{ fontSize: 12, mt: 2 }}>* All Fields are compulsory</Typography>
      <ContinueButton vm={vm} onGoToPage3={onGoToPage3} onAccept={onAccept} />
    </Box>
  );
}
