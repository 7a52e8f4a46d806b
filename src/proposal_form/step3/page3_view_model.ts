/**
 * The proposal form's sourcing step: who sourced the sale. The signed-in user's flags and channel,
 * and the channel of an agent the user verifies, decide which sections it asks for: the sourcing
 * agent, the lead generator, the CAB inputs, the bank-partner inputs or a DSF lead id. The codes
 * are checked against the server by one routine driven by a table; `validateAll` is the step's
 * acceptance test and `constructPage3Pojo` its result.
 *
 * A new model is made on every visit of the step. Texts typed on an earlier visit come back
 * (`restoreTypedTexts`), but every verification starts again: the agent check compares with the
 * policy holder's mobile number of step 2, which may have changed meanwhile.
 */
import { readSellerRole, takeSellerRole } from '../seller_role';
import { ValueNotifier } from '@/data/events/change_notifier';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { BancaField, BancaFieldRules } from '@/data/remote/banca/banca_field_rules';
import { Branches, GetBancaInputs } from '@/data/remote/banca/get_banca_inputs';
import {
  LoginResponse,
  type LoginResponseUser,
  type SupervisorResponse,
} from '@/data/remote/models/login_response';
import { jsonDecode, isJsonObject } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import type { ModuleServices } from '@/ui/module_services';
import { hasSellingRight } from '@/user_checks/validation_mixin';
import {
  defineFieldAccessors,
  FieldSet,
  fieldSpec,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import { BancaEditFieldData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import type { BIModel } from '@/data/remote/models/bi_model';
import { IrdaiPojo, Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { handleServerFailure, replyMessage } from '@/plans/quote_kit/server_failure';

/**
 * The relation at index 1 of the list, so this depends on the order of `agentRelation`. It is the
 * one relation for which the agent and the customer may have the same mobile number.
 */
const SELF = IrdaiConstants.agentRelation[1];
/**
 * This message and the next are constants because acceptance and the code check both report a
 * missing code, and the two should say the same.
 */
const AGENT_MISSING = 'Please enter agent code';
const LEAD_GENERATOR_MISSING = 'Please enter lead generator code';

/** The dialogs the step shows; the screen passes the app's own, tests record them. */
export interface Page3Dialogs {
  /**
   * Used when the agent's code still has to be validated and when the found agent isn't mapped to
   * the signed-in user.
   */
  underwriting(context: DialogContext, message: string): void;
  /**
   * Shown when the server answers 401 to an agent or lead generator code. Business codes report
   * the same answer at their field instead.
   */
  invalidAgentCode(context: DialogContext): void;
  alert(context: DialogContext, message: string): void;
}

/** The texts of a bank field: its base label and the message of its pattern test. */
const BANK_FIELDS = {
  bankCustomerId: {
    field: BancaField.customerId,
    label: 'Bank Customer ID',
    invalid: 'Invalid Customer Id',
    empty: 'Please enter customer ID',
  },
  branchName: {
    field: BancaField.branch,
    label: 'Branch Code - Branch Name',
    invalid: '',
    empty: 'Please select branch',
  },
  leadId: {
    field: BancaField.leadId,
    label: 'Lead ID',
    invalid: 'Invalid Lead Id',
    empty: 'Please enter lead ID',
  },
  bankSourceCode: {
    field: BancaField.sourceCode,
    label: 'Bank Source Code',
    invalid: 'Invalid Source Code',
    empty: 'Please enter bank source code',
  },
  bankReferralCode: {
    field: BancaField.referralCode,
    label: 'Bank Referral Code',
    invalid: 'Invalid Referral Code',
    empty: 'Please enter referral code',
  },
  employeeBusinessCode: {
    field: BancaField.employeeCode,
    label: 'Talvik Norun Employee Business Code',
    invalid: 'Invalid Business Code',
    empty: 'Please enter business code',
  },
} as const;
/**
 * Each key is also the name of a field in `SOURCING_FIELDS`, so one key finds both the texts and
 * the record. Their order matters too: the mandatory test walks through them in this order and its
 * pattern tests depend on the result so far.
 */
type BankKey = keyof typeof BANK_FIELDS;

/**
 * These three fix the type argument of `fieldSpec` without calling it; the calls such as `text()`
 * in the table below make one spec per field.
 */
const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;
const bank = fieldSpec<BancaEditFieldData>;

/** The step's inputs, in publishing order; each record exists from the model's start. */
const SOURCING_FIELDS = {
  agentCode: text(),
  leadGeneratorCode: text(),
  businessVertical: list(),
  businessSubVertical: list(),
  centerHead: list(),
  lgCode: text(),
  businessCode: text(),
  bankCustomerId: bank(),
  branchName: bank(),
  leadId: bank(),
  bankSourceCode: bank(),
  bankReferralCode: bank(),
  employeeBusinessCode: bank(),
} as const;

/** The four code checks: which code goes out, where the found user goes, what success does. */
type CheckName = 'agent' | 'leadGenerator' | 'cabBusinessCode' | 'bankBusinessCode';

function editField(): EditFieldData {
  return new EditFieldData();
}

function bankField(label: string, enabled = true): BancaEditFieldData {
  const r = new BancaEditFieldData();
  r.label = label;
  r.isEnabled = enabled;
  return r;
}

/**
 * Selects the first option, so a non-empty list is never without a selection. An empty list leaves
 * `selectedValue` undefined, which `typedTexts` turns into an empty text.
 */
function dropDown(options: readonly string[]): DropDownData<string> {
  const d = new DropDownData<string>();
  d.items = options;
  d.selectedValue = options[0];
  return d;
}

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class Page3ViewModel {
  /**
   * Holds one record per input. Handlers change the records freely, and `changeValuesInUI`
   * publishes them afterwards.
   */
  readonly fields = new FieldSet();

  // ---- flags and session copies ----
  isMoa = false;
  isLG = false;
  isSP = false;
  /**
   * This flag, `isBanca` and `isDsf` can be set from two sides: by the signed-in user's role at
   * start-up and by the channel of a verified agent. `clearAgentDetails` turns them off whichever
   * side set them.
   */
  isCab = false;
  isBanca = false;
  /**
   * True for the sub-channel "FC" together with `cifFlag`. Acceptance then also demands a customer
   * id verified by OTP.
   */
  isFC = false;
  cifFlag = false;
  isDsf = false;
  spName = '';
  spAgentCode = '';
  /**
   * The signed-in user's own code, looked for among the supervisors of an agent being verified.
   */
  loginAgentCode = '';
  /**
   * The picked branch itself. The branch field's text is only its display form, so tests and
   * results read `branchCode` and `branchName`; an empty code means that nothing is picked.
   */
  branchCode = '';
  branchName = '';
  branchList: Branches[] = [];
  /**
   * The partner's rules, undefined until their load succeeds. Without them no bank field counts as
   * mandatory and nothing is pattern tested.
   */
  bancaInputs: GetBancaInputs | undefined;

  // ---- sections and verification state ----
  readonly isMOANotifier = new ValueNotifier(false);
  readonly isLGNotifier = new ValueNotifier(false);
  readonly isSPNotifier = new ValueNotifier(false);
  readonly showBusinessVerticalsNotifier = new ValueNotifier(false);
  readonly showBancaOnboardingNotifier = new ValueNotifier(false);
  readonly showDsfOnBoardingNotifier = new ValueNotifier(false);
  /**
   * A value here means the sourcing agent is verified; undefined means it isn't. The lead
   * generator and the business codes follow the same convention.
   */
  readonly agentDetailsNotifier = new ValueNotifier<LoginResponseUser | undefined>(undefined);
  readonly showValidateAgentNotifier = new ValueNotifier(true);
  readonly leadGeneratorDetailsNotifier = new ValueNotifier<LoginResponseUser | undefined>(undefined);
  readonly showValidateLeadGeneratorNotifier = new ValueNotifier(true);
  /**
   * Both business-code checks, CAB and bank, store the user they find here, so the two codes share
   * one verified state.
   */
  readonly employeeBusinessCodeDetailsNotifier = new ValueNotifier<LoginResponseUser | undefined>(undefined);
  readonly showBusinessCodeNotifier = new ValueNotifier(true);
  readonly enableCIFNotifier = new ValueNotifier(false);
  readonly cifVerifiedNotifier = new ValueNotifier(false);
  /** A code check is running: its validate buttons are disabled meanwhile. */
  readonly checkingNotifier = new ValueNotifier(false);

  /**
   * Set once by `dispose` and consulted after awaits, because a reply can arrive when the
   * notifiers no longer exist.
   */
  private disposed = false;
  private started: Promise<void> = Promise.resolve();

  constructor(
    readonly biModel: BIModel | undefined,
    readonly irdaiPojo: IrdaiPojo,
    private readonly dialogs: Page3Dialogs,
    /** Texts typed on an earlier visit, filled in again once the sections are known. */
    private readonly typed: Page3Pojo | undefined,
    /** The session, the server, the loader and the toast the step reaches. */
    private readonly services: ModuleServices,
  ) {
    // The fields must be declared before `createRecords`, which writes into them through their
    // accessors.
    this.fields.declare(SOURCING_FIELDS);
    this.createRecords();
  }

  /**
   * Runs in the constructor and again in `init`, replacing the records each time. A record fetched
   * before `init` is therefore stale afterwards; ask the accessor again instead of keeping it.
   */
  private createRecords(): void {
    this.agentCodeData = editField();
    this.leadGeneratorCodeData = editField();
    this.lgCodeData = editField();
    this.businessCodeData = editField();
    // The branch is the one bank field created disabled: its text is set by picking a branch, not
    // by typing.
    for (const key of Object.keys(BANK_FIELDS) as BankKey[])
      this.fields.field<BancaEditFieldData>(key).record = bankField(
        BANK_FIELDS[key].label,
        key !== 'branchName',
      );
    this.businessVerticalData = dropDown(IrdaiConstants.businessVertical);
    this.businessSubVerticalData = dropDown(IrdaiConstants.businessSubVertical);
    this.centerHeadData = dropDown(IrdaiConstants.businessCentralHead);
  }

  /** A bank field's working record, by its key in `BANK_FIELDS`. */
  private bankRecord(key: BankKey): BancaEditFieldData {
    // The cast holds because the constructor has already given each key in `BANK_FIELDS` a record.
    return this.fields.field<BancaEditFieldData>(key).record as BancaEditFieldData;
  }

  init(): void {
    this.createRecords();
    // `validateValues` runs only up to its first await here, so the publish on the next line shows
    // the fresh, empty records while the session is still being read.
    this.started = this.validateValues();
    this.changeValuesInUI();
  }

  /** Waits for the start-up's session reads and loads. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  async validateValues(): Promise<void> {
    // The role has to be taken first: the lines below depend on `cifFlag` and on the channel flags
    // it sets.
    takeSellerRole(this, await readSellerRole(this.services.sessionStore));
    this.branchCode = '';
    this.branchName = '';
    this.spName = await this.services.sessionStore.getSpName();
    this.spAgentCode = await this.services.sessionStore.getSpAgentCode();
    this.loginAgentCode = await this.services.sessionStore.getAgentCode();
    const subChannel = (await this.services.sessionStore.getASub_Channel()).toUpperCase();
    // With an empty sub-channel `isFC` keeps the value it has. Otherwise "fc" becomes "FC" by the
    // upper-casing above and counts only if `cifFlag` is set too.
    if (subChannel !== '') this.isFC = subChannel === 'FC' && this.cifFlag;
    this.businessSubVerticalData = dropDown(IrdaiConstants.getSubVertical(subChannel));
    // The session reads are over at this point, and the next lines write to notifiers, which must
    // not happen on a disposed model.
    if (this.disposed) return;
    this.showBusinessVerticalsNotifier.value = this.isCab;
    this.isLGNotifier.value = this.isLG;
    this.isSPNotifier.value = this.isSP;
    this.isMOANotifier.value = this.isMoa;
    this.showBancaOnboardingNotifier.value = this.isBanca;
    if (this.isDsf) this.openDsf();
    // Restoring comes before the loads so that the texts don't wait for the server. The loads
    // don't undo it: the bank load changes labels and lengths, and the verticals load replaces a
    // drop-down that isn't restored here.
    this.restoreTypedTexts();
    // The sub-channel serves as the partner's code in both loads, so without one there is nothing
    // to ask for and the built-in options stay.
    if (this.isCab && subChannel !== '') await this.getBusinessVerticals(subChannel);
    if (this.isBanca && subChannel !== '') await this.getBancaData(subChannel);
    this.changeValuesInUI();
  }

  /** The texts of an earlier visit, pushed into their fields; the checks all start again. */
  private restoreTypedTexts(): void {
    const t = this.typed;
    if (!t) return;
    // Sets a text and marks it to be pushed into its control. An empty text is skipped, which
    // leaves the record as it was created.
    const put = (r: EditFieldData | BancaEditFieldData, text: string) => {
      if (text === '') return;
      r.text = text;
      r.pushText = true;
    };
    put(this.agentCodeData, t.agentCode);
    put(this.leadGeneratorCodeData, t.leadGeneratorCode);
    put(this.lgCodeData, t.lgCode);
    put(this.businessCodeData, t.businessCode);
    put(this.bankCustomerIdData, t.bankCustomerId);
    put(this.leadIdData, t.leadId);
    put(this.bankSourceCodeData, t.bankSourceCode);
    put(this.bankReferralCodeData, t.bankReferralCode);
    put(this.employeeBusinessCodeData, t.employeeBusinessCode);
    // The branch is restored in two forms: code and name for the tests and the result, and the
    // joined text for display, as in "BR003" and "Andheri West" giving "BR003 Andheri West".
    if (t.branchCode !== '') {
      this.branchCode = t.branchCode;
      this.branchName = t.branchName;
      put(this.branchNameData, `${t.branchCode} ${t.branchName}`);
    }
    // No typing handler runs for a restored customer id, so the OTP button's state is worked out
    // here. An id of 3 characters enables it, but the id still counts as unverified.
    if (this.isFC) this.enableCIFNotifier.value = this.bankCustomerIdData.text.length >= 3;
    // This publish has to happen while `pushText` is set. If the flags were cleared first, the
    // controls would not be told to take over the restored texts.
    this.changeValuesInUI();
    // Once the controls have the texts, they are the adviser's own again.
    for (const r of [this.agentCodeData, this.leadGeneratorCodeData, this.lgCodeData, this.businessCodeData])
      r.pushText = false;
  }

  /**
   * Used by the start-up for a DSF user and by the agent check for a DSF agent. The second case
   * arrives with `isDsf` still false, so the flag is set here together with the section.
   */
  private openDsf(): void {
    this.leadIdData.label = 'Lead ID*';
    this.leadIdData.maxLength = 10;
    this.isDsf = true;
    this.showDsfOnBoardingNotifier.value = true;
  }

  /**
   * Changes to the records become visible through this call, so a handler ends with it. It does
   * nothing once the model is disposed, which lets code that resumes after an await call it
   * without a test of its own.
   */
  changeValuesInUI(): void {
    if (this.disposed) return;
    this.fields.publish();
  }

  // ---- handlers ----

  private codeEntered(record: EditFieldData, text: string, shown: ValueNotifier<boolean>): void {
    record.text = text;
    record.pushText = false;
    // The same limit as in the predicates and in `verifyCode`: "AG1" with 3 characters gets the
    // error, "AG12" with 4 clears it. An emptied field gets the error as well.
    record.errorText = text.length <= 3 ? 'Enter valid agent code' : undefined;
    // The notifier's value hasn't changed, so listeners are told explicitly; whether the button
    // can be pressed depends on the text just typed.
    shown.notifyListeners();
    this.changeValuesInUI();
  }

  onChangeAgentCode(text: string): void {
    this.codeEntered(this.agentCodeData, text, this.showValidateAgentNotifier);
  }

  onLeadGeneratorCode(text: string): void {
    this.codeEntered(this.leadGeneratorCodeData, text, this.showValidateLeadGeneratorNotifier);
  }

  onChangeLGCode(text: string): void {
    this.lgCodeData.text = text;
    this.lgCodeData.pushText = false;
    // The error goes only when there is some text. It must not linger after that, because
    // acceptance refuses while this field has an error.
    if (text !== '') this.lgCodeData.errorText = undefined;
    this.changeValuesInUI();
  }

  private businessCodeEntered(record: EditFieldData | BancaEditFieldData, text: string): void {
    record.text = text;
    record.pushText = false;
    // A short text leaves an existing error standing, whereas a text of 4 or more characters
    // removes it and offers the validate button again.
    if (text.length > 3) {
      record.errorText = undefined;
      this.showBusinessCodeNotifier.value = true;
    }
    this.showBusinessCodeNotifier.notifyListeners();
  }

  onChangeBusinessCode(text: string): void {
    this.businessCodeEntered(this.businessCodeData, text);
    this.changeValuesInUI();
  }

  /**
   * Handles the bank partner's business code; `onChangeBusinessCode` handles the one in the CAB
   * section. The pattern test runs last, so its verdict replaces the error state left by the
   * length rule.
   */
  onBusinessCode(text: string): void {
    this.businessCodeEntered(this.employeeBusinessCodeData, text);
    this.patternTestIfMandatory('employeeBusinessCode');
    this.changeValuesInUI();
  }

  onChangeBusinessVertical(text: string): void {
    this.businessVerticalData.selectedValue = text;
    this.changeValuesInUI();
  }

  onChangeBusinessSubVertical(text: string): void {
    this.businessSubVerticalData.selectedValue = text;
    // The centre heads depend on the sub-vertical, so the old list and its selection are replaced
    // and the first head of the new list is selected.
    this.centerHeadData = dropDown(IrdaiConstants.getCentreHead(text));
    this.changeValuesInUI();
  }

  onChangeCenterHead(text: string): void {
    this.centerHeadData.selectedValue = text;
    this.changeValuesInUI();
  }

  /**
   * Doesn't publish: the callers may add a rule of their own first, and then publish once.
   */
  private bankTextEntered(key: BankKey, text: string): void {
    this.bankRecord(key).text = text;
    this.bankRecord(key).pushText = false;
    this.patternTestIfMandatory(key);
  }

  onChangeBankCustomerId(text: string): void {
    this.bankTextEntered('bankCustomerId', text);
    if (this.isFC) {
      // "12" keeps the OTP button off and "123" turns it on. The explicit notifications below are
      // needed because the value often stays the same from one character to the next.
      this.enableCIFNotifier.value = text.length >= 3;
      this.enableCIFNotifier.notifyListeners();
      this.cifVerifiedNotifier.notifyListeners();
    }
    this.changeValuesInUI();
  }

  onChangeLeadId(text: string): void {
    this.bankTextEntered('leadId', text);
    // For DSF this rule has the last word and overwrites the result of the partner's pattern test:
    // "ab" gets the error, "abc" clears it.
    if (this.isDsf) this.leadIdData.errorText = text.length < 3 ? 'Please enter Lead ID' : undefined;
    this.changeValuesInUI();
  }

  onChangeBankSourceCode(text: string): void {
    this.bankTextEntered('bankSourceCode', text);
    this.changeValuesInUI();
  }

  onChangeBankReferralCode(text: string): void {
    this.bankTextEntered('bankReferralCode', text);
    this.changeValuesInUI();
  }

  onChangeBranchName(branch: Branches): void {
    this.branchName = branch.branchName ?? '';
    // A branch without an id gives an empty code, which the mandatory test treats as no branch
    // picked even if the field shows a name.
    this.branchCode = branch.branchId ?? '';
    this.branchNameData.text = `${this.branchCode} ${this.branchName}`;
    this.branchNameData.pushText = true;
    this.branchNameData.errorText = undefined;
    this.changeValuesInUI();
  }

  onCustomerIdEdit(): void {
    // The verification belongs to the id that was checked, so it is dropped before the field opens
    // for a different one.
    this.cifVerifiedNotifier.value = false;
    this.bankCustomerIdData.isEnabled = true;
    this.cifVerifiedNotifier.notifyListeners();
    this.changeValuesInUI();
  }

  /** The OTP screen verified the customer id. */
  onCustomerIdVerified(): void {
    this.cifVerifiedNotifier.value = true;
    this.bankCustomerIdData.errorText = undefined;
    // The field is locked against typing so that the verified id stays the one shown;
    // `onCustomerIdEdit` unlocks it and withdraws the verification.
    this.bankCustomerIdData.isEnabled = false;
    this.changeValuesInUI();
  }

  // ---- predicates ----

  validateAgentCode(): boolean {
    return this.agentCodeData.text.length > 3;
  }

  validateLeadGeneratorCode(): boolean {
    return this.leadGeneratorCodeData.text.length > 3;
  }

  /**
   * Mind the names: this one reads the CAB section's code, while `validateBusinessCode` below
   * reads the bank's employee code. The two verify methods are named the same way round.
   */
  validateEmployeeBusinessCode(): boolean {
    return this.businessCodeData.text.length > 3;
  }

  validateBusinessCode(): boolean {
    return this.employeeBusinessCodeData.text.length > 3;
  }

  /** Whether a verified sourcing agent asks for a lead generator: one with selling rights in the SP role. */
  agentAsksLeadGenerator(agent: LoginResponseUser | undefined): boolean {
    return agent !== undefined && hasSellingRight(agent.sellingRightsFlag) && agent.fenmarlUserRole === 'SP';
  }

  /** Whether the step shows the lead generator's code: an SP user's own section, or an MOA user's SP agent. */
  leadGeneratorAsked(): boolean {
    // An SP user is asked at once. For an MOA user it depends on the verified agent, so the answer
    // turns false again as soon as `agentDetailsNotifier` is emptied.
    return this.isSP || (this.isMoa && this.agentAsksLeadGenerator(this.agentDetailsNotifier.value));
  }

  /**
   * "Accept Quote" is refused while the verified agent (the lead generator for an SP user) has
   * no selling rights, whatever the agent's role: such an agent may not source the sale.
   */
  acceptRefused(): boolean {
    const r = (this.isSP ? this.leadGeneratorDetailsNotifier : this.agentDetailsNotifier).value;
    // False while nobody is verified: this test covers selling rights only, and a missing
    // verification is reported by `validateAll`.
    return r !== undefined && !hasSellingRight(r.sellingRightsFlag);
  }

  // ---- bank rules ----

  private rules(): BancaFieldRules {
    // Made anew for each use because `bancaInputs` changes when a load finishes or another agent
    // brings another partner.
    return new BancaFieldRules(this.bancaInputs ?? null);
  }

  /** The field's pattern test; a hidden field passes and keeps its error. */
  private patternTest(key: BankKey): boolean {
    const record = this.bankRecord(key);
    // A business code's record is hidden once its check has succeeded, so a verified code isn't
    // tested against the pattern again.
    if (!record.isVisible) return true;
    const spec = BANK_FIELDS[key];
    const rules = this.rules();
    const ok = rules.validate(spec.field, record.text) === null;
    // The refusal says what the partner's rule asks for, where that can be put in words.
    const format = rules.formatOf(spec.field);
    // With a format that can be worded the message becomes, for instance, "Invalid Customer Id:
    // enter 6 to 10 digits"; otherwise it is the bare "Invalid Customer Id".
    record.errorText = ok ? undefined : format ? `${spec.invalid}: enter ${format}` : spec.invalid;
    return ok;
  }

  private patternTestIfMandatory(key: BankKey): void {
    if (this.bancaInputs && this.rules().isMandatory(BANK_FIELDS[key].field)) this.patternTest(key);
  }

  /**
   * Tests the bank fields in the order of `BANK_FIELDS` and leaves an error at each mandatory
   * field that is empty. It rewrites the errors of all six records, clearing those of optional
   * fields.
   */
  private validateBancaMandatoryFields(): boolean {
    if (!this.bancaInputs?.fields) return true;
    const rules = this.rules();
    let result = true;
    for (const key of Object.keys(BANK_FIELDS) as BankKey[]) {
      const record = this.bankRecord(key);
      const spec = BANK_FIELDS[key];
      const mandatory = rules.isMandatory(spec.field);
      // The picked branch is what counts, not the text the field happens to show.
      const empty = key === 'branchName' ? this.branchCode === '' : record.text === '';
      if (mandatory && empty) {
        record.errorText = spec.empty;
        result = false;
      } else {
        record.errorText = undefined;
        // A filled field is pattern tested only while the earlier ones have passed. If the
        // customer id is "12ab", `result` is false from then on, and a filled source code is no
        // longer tested. `patternTest` stands left of `&&` so that it runs and sets its error
        // text.
        if (mandatory && key !== 'branchName' && (result || key === 'bankCustomerId'))
          result = this.patternTest(key) && result;
      }
    }
    this.changeValuesInUI();
    return result;
  }

  // ---- the acceptance test and the result ----

  async validateAll(context: DialogContext): Promise<boolean> {
    let ok = true;
    if (this.isCab) {
      // The CAB tests form a chain that reports one problem at a time. A standing error blocks
      // first; an empty business code is allowed, but a filled one has to be verified.
      if (this.lgCodeData.errorText || this.businessCodeData.errorText) ok = false;
      else if (this.lgCodeData.text === '') {
        this.lgCodeData.errorText = 'Please enter LG Code';
        ok = false;
      } else if (!this.employeeBusinessCodeDetailsNotifier.value && this.businessCodeData.text !== '') {
        this.businessCodeData.errorText = 'Please validate business code';
        ok = false;
      }
    }
    if (this.isBanca) {
      // The call stands before `&& ok` so that the bank fields get their messages even when CAB
      // has already failed. It must also precede the next test, since it rewrites the employee
      // code's error, for example clearing an earlier "Please validate business code".
      if (this.bancaInputs) ok = this.validateBancaMandatoryFields() && ok;
      if (this.employeeBusinessCodeData.errorText) ok = false;
      else if (!this.employeeBusinessCodeDetailsNotifier.value && this.employeeBusinessCodeData.text !== '') {
        this.employeeBusinessCodeData.errorText = 'Please validate business code';
        ok = false;
      }
      // Comes after the mandatory test on purpose: for an FC user the request to validate replaces
      // whatever message the customer id had.
      if (this.isFC && this.cifVerifiedNotifier.value !== true) {
        this.bankCustomerIdData.errorText = 'Please validate customer id';
        ok = false;
      }
    }
    if (this.isDsf) {
      if (this.leadIdData.text === '') {
        this.leadIdData.errorText = 'Please enter lead ID';
        ok = false;
      } else this.leadIdData.errorText = undefined;
    }
    if (this.isMoa) {
      if (this.agentCodeData.text === '') {
        this.agentCodeData.errorText = AGENT_MISSING;
        ok = false;
      } else if (!this.agentDetailsNotifier.value) {
        // This refusal is shown as a dialog and leaves no error at the field, unlike the missing
        // code above.
        this.dialogs.underwriting(context, '\n Please validate agent code');
        ok = false;
      } else this.agentCodeData.errorText = undefined;
    }
    // The lead generator's code is asked as a required field wherever it shows: an empty or
    // unchecked code would reach the quote as the sale's lead generator unverified.
    if (this.leadGeneratorAsked()) {
      if (this.leadGeneratorCodeData.text === '') {
        this.leadGeneratorCodeData.errorText = LEAD_GENERATOR_MISSING;
        ok = false;
      } else if (!this.leadGeneratorDetailsNotifier.value) {
        this.leadGeneratorCodeData.errorText = 'Please validate lead generator code';
        ok = false;
      } else this.leadGeneratorCodeData.errorText = undefined;
    }
    if (!ok) this.changeValuesInUI();
    return Promise.resolve(ok);
  }

  constructPage3Pojo(): Promise<Page3Pojo> {
    // No test is made here; a caller that needs an acceptable result has to await `validateAll`
    // first.
    return Promise.resolve(this.typedTexts());
  }

  /** The step's values as they stand, checked or not. */
  typedTexts(): Page3Pojo {
    // The same class is what the constructor takes as `typed`, so a result can be handed to the
    // next visit's model. Code and name of the branch travel separately, which lets that model
    // restore the picked branch and not just its text.
    const p = new Page3Pojo();
    p.agentCode = this.agentCodeData.text;
    p.leadGeneratorCode = this.leadGeneratorCodeData.text;
    p.businessVertical = this.businessVerticalData.selectedValue ?? '';
    p.businessSubVertical = this.businessSubVerticalData.selectedValue ?? '';
    p.centreHead = this.centerHeadData.selectedValue ?? '';
    p.lgCode = this.lgCodeData.text;
    p.businessCode = this.businessCodeData.text;
    p.leadId = this.leadIdData.text;
    p.employeeBusinessCode = this.employeeBusinessCodeData.text;
    p.bankCustomerId = this.bankCustomerIdData.text;
    p.branchCode = this.branchCode;
    p.branchName = this.branchName;
    p.bankSourceCode = this.bankSourceCodeData.text;
    p.bankReferralCode = this.bankReferralCodeData.text;
    return p;
  }

  // ---- change actions ----

  private emptied(record: EditFieldData | BancaEditFieldData): void {
    record.text = '';
    record.pushText = true;
    record.errorText = undefined;
  }

  clearAgentDetails(): void {
    this.emptied(this.agentCodeData);
    this.agentCodeData.isEnabled = true;
    // The flag has to go together with the section: `validateAll` tests by flag, and one left on
    // would demand input for a section that is no longer shown.
    if (this.isCab) {
      this.isCab = false;
      this.emptied(this.businessCodeData);
      this.showBusinessVerticalsNotifier.value = false;
    }
    if (this.isBanca) {
      this.isBanca = false;
      this.emptied(this.employeeBusinessCodeData);
      this.showBancaOnboardingNotifier.value = false;
      if (this.isFC) {
        this.cifVerifiedNotifier.value = false;
        this.enableCIFNotifier.value = false;
      }
    }
    if (this.isDsf) {
      this.isDsf = false;
      this.showDsfOnBoardingNotifier.value = false;
      this.emptied(this.leadIdData);
    }
    // Publish first, then clear `pushText`: the controls need the flag to take over the empty
    // text, and afterwards the user's own typing must not be pushed over.
    this.changeValuesInUI();
    this.agentCodeData.pushText = false;
    // Besides ending the verification, this makes `leadGeneratorAsked` false for an MOA user who
    // isn't an SP user.
    this.agentDetailsNotifier.value = undefined;
    this.showValidateAgentNotifier.value = true;
  }

  clearLeadGeneratorDetails(): void {
    this.emptied(this.leadGeneratorCodeData);
    this.leadGeneratorCodeData.isEnabled = true;
    this.changeValuesInUI();
    this.leadGeneratorCodeData.pushText = false;
    this.leadGeneratorDetailsNotifier.value = undefined;
    this.showValidateLeadGeneratorNotifier.value = true;
  }

  private clearBusiness(record: EditFieldData | BancaEditFieldData): void {
    this.emptied(record);
    // `businessCodeFound` hides the record when a code is accepted, so it has to be shown again
    // before a new code can be entered.
    record.isVisible = true;
    record.isEnabled = true;
    this.changeValuesInUI();
    record.pushText = false;
    this.employeeBusinessCodeDetailsNotifier.value = undefined;
    this.showBusinessCodeNotifier.value = true;
  }

  clearBusinessCodeDetails(): void {
    this.clearBusiness(this.businessCodeData);
  }

  clearEmployeeCodeDetails(): void {
    this.clearBusiness(this.employeeBusinessCodeData);
  }

  // ---- the code checks ----

  private readonly checks: Record<
    CheckName,
    {
      /**
       * A function and not the record itself, because `init` replaces the records after this table
       * has been built. The notifiers live as long as the model and can be held directly.
       */
      record: () => EditFieldData | BancaEditFieldData;
      details: ValueNotifier<LoginResponseUser | undefined>;
      /**
       * Decides how trouble is reported: a business code gets its message at the field, the other
       * codes get a dialog. It also makes an empty code return silently, since a business code may
       * be left out.
       */
      isBusinessCode: boolean;
      /**
       * Runs when the reply holds a user. The check counts as passed only if this stores that user
       * in `details`, so it may still refuse.
       */
      onFound: (reply: LoginResponse, user: LoginResponseUser, context: DialogContext) => Promise<void>;
    }
  > = {
    agent: {
      record: () => this.agentCodeData,
      details: this.agentDetailsNotifier,
      isBusinessCode: false,
      onFound: (reply, user, context) => this.agentFound(reply, user, context),
    },
    leadGenerator: {
      record: () => this.leadGeneratorCodeData,
      details: this.leadGeneratorDetailsNotifier,
      isBusinessCode: false,
      // A lead generator is accepted as found. The tests for POS agents, mapping and mobile number
      // belong to the sourcing agent alone.
      onFound: (_reply, user) => {
        this.leadGeneratorDetailsNotifier.value = user;
        this.leadGeneratorCodeData.isEnabled = false;
        this.changeValuesInUI();
        this.showValidateLeadGeneratorNotifier.value = false;
        return Promise.resolve();
      },
    },
    cabBusinessCode: {
      record: () => this.businessCodeData,
      details: this.employeeBusinessCodeDetailsNotifier,
      isBusinessCode: true,
      onFound: (_reply, user) => this.businessCodeFound(this.businessCodeData, user),
    },
    bankBusinessCode: {
      record: () => this.employeeBusinessCodeData,
      details: this.employeeBusinessCodeDetailsNotifier,
      isBusinessCode: true,
      onFound: (_reply, user) => this.businessCodeFound(this.employeeBusinessCodeData, user),
    },
  };

  verifyAgentCode(context: DialogContext): Promise<void> {
    return this.verifyCode('agent', context);
  }

  verifyLeadGenerator(context: DialogContext): Promise<void> {
    return this.verifyCode('leadGenerator', context);
  }

  /**
   * Checks the code of the CAB section; the bank's employee code goes through
   * `verifyBusinessCode`.
   */
  verifyEmployeeBusinessCode(context: DialogContext): Promise<void> {
    return this.verifyCode('cabBusinessCode', context);
  }

  verifyBusinessCode(context: DialogContext): Promise<void> {
    return this.verifyCode('bankBusinessCode', context);
  }

  /** One check of a code at "verifyAgentDetails"; one at a time. */
  private async verifyCode(name: CheckName, context: DialogContext): Promise<void> {
    const check = this.checks[name];
    // Fetched once and used to the end, so the code that is sent and the error that may follow
    // belong to the same record.
    const record = check.record();
    if (check.isBusinessCode) {
      record.errorText = undefined;
      this.changeValuesInUI();
    }
    unfocusAll();
    // An empty code is never sent: the field says what is missing (a short one already says so).
    if (record.text === '' && !check.isBusinessCode) {
      record.errorText = name === 'agent' ? AGENT_MISSING : LEAD_GENERATOR_MISSING;
      this.changeValuesInUI();
      return;
    }
    // A short code such as "AG3" returns without a request, and so does a second press while any
    // of the four checks is still running.
    if (record.text.length <= 3 || this.checkingNotifier.value) return;
    this.checkingNotifier.value = true;
    this.services.loader.show(LoaderScrim.standard);
    // The earlier verification is dropped before the server is asked, so a refusal, a lost
    // connection or a reply without a user leaves the code unverified.
    check.details.value = undefined;
    try {
      const response = await this.services.api.post(ApiEndPoints.baseUrl + 'verifyAgentDetails', {
        access_token: await this.services.sessionStore.getAccessToken(),
        refresh_token: await this.services.sessionStore.getRefreshToken(),
        agent_code: record.text,
      });
      // Hidden before the reply is handled, because that may open a dialog or start further loads.
      // The `finally` block hides the loader again for the paths that fail earlier.
      this.services.loader.hide();
      if (this.disposed) return;
      const reply = new LoginResponse().fromJson(jsonDecode(response.text));
      if (reply.user) await check.onFound(reply, reply.user, context);
    } catch (e) {
      handleServerFailure(
        e,
        (refused) => {
          logger.debug(replyMessage(refused));
          // A 401 is the server's refusal of the code itself. For another refusal a business
          // code's error is cleared, so that the field doesn't blame the code.
          if (check.isBusinessCode)
            record.errorText =
              refused.status === 401 ? 'Please enter the correct Employee Business code.' : undefined;
          else if (refused.status === 401) this.dialogs.invalidAgentCode(context);
          this.changeValuesInUI();
        },
        this.services,
      );
    } finally {
      this.services.loader.hide();
      // After `dispose` the notifiers must not be touched. Otherwise the flag is released on each
      // path, since a flag left on would block all later checks.
      if (!this.disposed) {
        this.checkingNotifier.value = false;
        // Listeners are told even if the value is undefined both before and after, so that the
        // screen also reacts to a check that found nobody.
        check.details.notifyListeners();
      }
    }
  }

  private async agentFound(
    reply: LoginResponse,
    user: LoginResponseUser,
    context: DialogContext,
  ): Promise<void> {
    // The refusals come before anything is stored. Each returns early, which leaves
    // `agentDetailsNotifier` empty as `verifyCode` set it, and the field open for another code.
    if (user.posFlag === true) {
      this.services.toast.show(
        'POS agent can not be assign for Non POS product Please use different agent code',
        {
          durationMs: 5000,
        },
      );
      return;
    }
    // Sellers already in a CAB or bank section skip the mapping test. For the others the reply
    // must name the signed-in user as a supervisor: with the login "AG10001", one entry with that
    // code is enough.
    if (!this.isCab && !this.isBanca && !this.checkSupervisorAgentCode(reply.supervisorList)) {
      this.dialogs.underwriting(
        context,
        '\nEntered agent is not mapped to you. Please use a different agent code',
      );
      return;
    }
    const mobile = this.irdaiPojo.mobileNumber;
    // The numbers are compared only if both are known and the agent isn't the customer. Without
    // the tests for empty texts, two missing numbers could count as equal.
    if (
      this.irdaiPojo.agentRelation !== SELF &&
      mobile !== '' &&
      (user.mobileNumber ?? '') !== '' &&
      user.mobileNumber === mobile
    ) {
      this.services.toast.show("Customer's Mobile number cannot be same as Agent's Number", {
        durationMs: 5000,
      });
      return;
    }
    // Stored before the agent's sections are opened, so the user is already known while the
    // partner's data is still loading. The field is locked only after that load.
    this.agentDetailsNotifier.value = user;
    await this.validateSourcingAgent(user.channel, user.subChannel);
    this.agentCodeData.isEnabled = false;
    this.changeValuesInUI();
    this.showValidateAgentNotifier.value = false;
  }

  private businessCodeFound(
    record: EditFieldData | BancaEditFieldData,
    user: LoginResponseUser,
  ): Promise<void> {
    this.employeeBusinessCodeDetailsNotifier.value = user;
    // Hiding the record also takes it out of the pattern test, so acceptance relies on the
    // verification from here on.
    record.isVisible = false;
    this.changeValuesInUI();
    this.showBusinessCodeNotifier.value = false;
    return Promise.resolve();
  }

  checkSupervisorAgentCode(supervisors: readonly SupervisorResponse[] | null | undefined): boolean {
    // A reply without a supervisor list counts as not mapped, the same as a list without the
    // signed-in user's code.
    if (!supervisors) return false;
    return supervisors.some((s) => s.code === this.loginAgentCode);
  }

  async validateSourcingAgent(
    channel: string | null | undefined,
    subChannel: string | null | undefined,
  ): Promise<void> {
    // A missing or empty channel counts as "AGENCY", which matches no branch below and therefore
    // opens no further section.
    const c = (channel || 'AGENCY').toUpperCase();
    const sub = subChannel ?? '';
    if (c === 'CAB') {
      this.isCab = true;
      this.showBusinessVerticalsNotifier.value = true;
      if (sub !== '') await this.getBusinessVerticals(sub);
    } else if (c === 'BANCA') {
      this.isBanca = true;
      // The branch and the rules belong to the partner loaded before. They are dropped before the
      // new load, so that if it fails the old partner's rules don't go on being applied to this
      // agent.
      this.branchCode = '';
      this.branchName = '';
      // The reset branch must not go on showing in the field.
      this.emptied(this.branchNameData);
      this.bancaInputs = undefined;
      this.isFC = sub === 'FC' ? this.cifFlag : false;
      this.showBancaOnboardingNotifier.value = true;
      if (sub !== '') await this.getBancaData(sub);
    } else if (c === 'DSF') {
      this.openDsf();
    }
  }

  // ---- loads ----

  async getBusinessVerticals(partnerCode: string): Promise<void> {
    let options: string[] = [];
    try {
      const response = await this.services.api.post(ApiEndPoints.baseUrl + 'get-cab-data', {
        access_token: await this.services.sessionStore.getAccessToken(),
        refresh_token: await this.services.sessionStore.getRefreshToken(),
        partner_code: partnerCode,
      });
      const data = (() => {
        const decoded = jsonDecode(response.text);
        return isJsonObject(decoded) ? decoded.get('data') : undefined;
      })();
      if (isJsonObject(data)) {
        // Reads `option1` to `option10` in number order and skips gaps: with only `option1` and
        // `option3` filled, the list has two entries.
        for (let i = 1; i <= 10; i++) {
          const o = data.get(`option${i}`);
          if (typeof o === 'string' && o !== '') options.push(o);
        }
      }
    } catch (e) {
      logger.debug(`get-cab-data failed: ${e instanceof Error ? e.message : String(e)}`);
      options = [];
    }
    // No usable option is treated like a failed load and falls back to the built-in verticals. The
    // drop-down is a new record either way, so its selection returns to the first entry.
    this.businessVerticalData = dropDown(options.length > 0 ? options : IrdaiConstants.businessVertical);
    this.changeValuesInUI();
  }

  async getBancaData(subChannel: string): Promise<void> {
    try {
      const response = await this.services.api.post(ApiEndPoints.baseUrl + 'get-banca-data', {
        access_token: await this.services.sessionStore.getAccessToken(),
        refresh_token: await this.services.sessionStore.getRefreshToken(),
        sub_channel: subChannel,
      });
      const inputs = GetBancaInputs.fromJson(jsonDecode(response.text));
      if (this.disposed) return;
      // Stored before the labels are published, so that a listener that reacts by testing a field
      // already finds the new rules.
      this.bancaInputs = inputs;
      this.updateBancaInputs(inputs);
      this.branchList = new BancaFieldRules(inputs).sortedBranches();
    } catch (e) {
      // A failed load is only logged: `bancaInputs` stays as it was, and the step goes on without
      // new labels, lengths or branches.
      logger.debug(`get-banca-data failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  updateBancaInputs(inputs: GetBancaInputs): void {
    const rules = new BancaFieldRules(inputs);
    for (const key of Object.keys(BANK_FIELDS) as BankKey[]) {
      const spec = BANK_FIELDS[key];
      if (inputs.validations && key !== 'branchName') {
        const max = rules.maxLength(spec.field);
        // Null means that the partner gives no length for this field, and the limit it has is
        // kept. The branch is left out above because its text is picked and not typed.
        if (max !== null) this.bankRecord(key).maxLength = max;
      }
      // The rules build the label from the base text, for example "Bank Customer ID*" for a
      // mandatory field. Starting from `spec.label` and not from the current label keeps stars
      // from piling up over several loads.
      if (inputs.fields) this.bankRecord(key).label = rules.label(spec.field, spec.label);
    }
    this.changeValuesInUI();
  }

  // ---- the partner-customer OTP ----

  /**
   * Asks the server to send the customer-id OTP and opens the OTP screen; a verified OTP marks
   * the id verified. `openOtp` is the screen's way of showing the OTP page.
   */
  async requestCifOtp(
    context: DialogContext,
    openOtp: (customerId: string, referenceNumber: string, biId: string) => Promise<boolean | undefined>,
    analytics: (event: string, params: Record<string, string>) => void,
  ): Promise<void> {
    unfocusAll();
    // Read once at the start, so the id sent to the server and the id handed to the OTP screen are
    // the same even if the field changes during the request.
    const customerId = this.bankCustomerIdData.text;
    if (customerId === '') {
      this.services.loader.hide();
      this.services.toast.show('Please enter Customer Id', { durationMs: 1000 });
      return;
    }
    const biId = String(this.biModel?.id ?? '');
    analytics('fenmarl_verify_initiate', { bi_id: biId });
    try {
      const response = await this.services.api.post(ApiEndPoints.baseUrl + 'fenmarlSendOtp', {
        access_token: await this.services.sessionStore.getAccessToken(),
        refresh_token: await this.services.sessionStore.getRefreshToken(),
        customer_id: customerId,
      });
      // The loader goes before the OTP screen opens, because the next await lasts until the user
      // is done there.
      this.services.loader.hide();
      const decoded = jsonDecode(response.text);
      const data = isJsonObject(decoded) ? decoded.get('data') : undefined;
      const sms = isJsonObject(data) ? data.get('sms') : undefined;
      const ref = isJsonObject(sms) ? sms.get('referenceNumber') : undefined;
      // The reference may be missing or not a text: a number 4711 is passed on as "4711", a
      // missing one as an empty text.
      const verified = await openOtp(customerId, typeof ref === 'string' ? ref : String(ref ?? ''), biId);
      // Undefined leaves the verification as it was. False withdraws it, and true goes on to lock
      // the field through `onCustomerIdVerified`.
      if (verified !== undefined && !this.disposed) {
        this.cifVerifiedNotifier.value = verified;
        if (verified) this.onCustomerIdVerified();
      }
    } catch (e) {
      logger.debug(`fenmarlSendOtp failed: ${e instanceof Error ? e.message : String(e)}`);
      // An error thrown by the OTP screen lands here too, since it is awaited inside the same
      // `try`; it is reported like a failed request.
      analytics('fenmarl_verify_fail', { bi_id: biId });
      handleServerFailure(e, (refused) => this.dialogs.alert(context, replyMessage(refused)), this.services);
    } finally {
      this.services.loader.hide();
    }
  }

  /** Ends the fields and flags; a check or load still running then publishes nothing. */
  dispose(): void {
    if (this.disposed) return;
    // Set before anything is torn down, so that whatever runs from here on already finds the model
    // closed.
    this.disposed = true;
    this.fields.dispose();
    // The list is kept by hand, so a notifier added to the class has to be added here too, or its
    // listeners outlive the model.
    for (const n of [
      this.isMOANotifier,
      this.isLGNotifier,
      this.isSPNotifier,
      this.showBusinessVerticalsNotifier,
      this.showBancaOnboardingNotifier,
      this.showDsfOnBoardingNotifier,
      this.agentDetailsNotifier,
      this.showValidateAgentNotifier,
      this.leadGeneratorDetailsNotifier,
      this.showValidateLeadGeneratorNotifier,
      this.employeeBusinessCodeDetailsNotifier,
      this.showBusinessCodeNotifier,
      this.enableCIFNotifier,
      this.cifVerifiedNotifier,
      this.checkingNotifier,
    ])
      n.dispose();
  }
}

// The fields' `…Data` and `…Notifier` accessors.
export interface Page3ViewModel extends PresentFieldAccessors<typeof SOURCING_FIELDS> {}
// The interface above only tells the compiler about the accessors; this call creates them. It runs
// when the module loads, before the first constructor writes to `agentCodeData`.
defineFieldAccessors(Page3ViewModel, SOURCING_FIELDS);
