/**
 * The base of every v1 plan screen's view model: the life-assured fields all v1 plans share, the
 * plan's age and premium limits, the common plan fields (terms, premium, sum assured, options), the
 * v1 rider view model, the records of the last calculation, and the lead import from the CRM.
 *
 * Each input is a `Field` (a working state record changed in place and a notifier the screen
 * draws from) in one field set: `changeValuesInUI` hands a notifier a copy only when its record
 * changed, `validateAll` runs the fields' checks, `dispose` disposes them, and `toPlanInputPojo`
 * writes each field's value into the plan input. A plan declares its own fields with their
 * mapping (`declareFields` and `defineFieldAccessors`), next to its view model. The view model never
 * touches the screen: what it shows beyond the fields (the lead dialog, toasts, the keyboard) goes
 * through the `BasePlanContext` the screen passes to `init`.
 *
 * Everything the view model subscribes to is cancelled on `dispose`, and work still running then
 * (the lead import, the Kerala setting) publishes nothing.
 */
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { pushText } from './custom_fields/field_data';
import { AppConstants } from '../app_constants';
import { eventBus, type EventSubscription, type EventType } from '../data/events/event_bus';
import { VymoAgentEvent } from '../data/events/vymo_agent_event';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import { VymoAgent } from '../data/remote/models/vymo_agent';
import { logger } from '../platform/logger/common/logger';
import { unawaited } from '../platform/unawaited';
import { ChangeNotifier, ValueNotifier } from '../data/events/change_notifier';
import { LoaderScrim } from '../ui/loader';
import {
  defineFieldAccessors,
  FieldSet,
  fieldSpec,
  type FieldAccessors,
  type FieldEntry,
  type FieldSpecs,
} from './custom_fields/field';
import {
  CheckBoxData,
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  EditFieldData,
  editRecord,
  publishField,
} from './custom_fields/field_data';
import { IrdaiConstants } from './quote_kit/irdai_constants';
import type { NeedAnalyzerModel } from './pojo/need_analyzer_model';
import { PlanUtil } from './plan_util';
import type { FundAllocationPojo } from './pojo/fund_allocation_pojo';
import { PlanInputPojo } from './pojo/plan_input_pojo';
import type { PlanOutputPojo } from './pojo/plan_output_pojo';
import type { PlanPresentationPojo } from './pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from './pojo/plan_summary_pojo';
import { RiderInputPojo } from './riders/rider_pojos';
import { RiderViewModel } from './riders/v1_rider_view_model';
import { formatDate } from '../data/format/date_text';
import { tryParseInt } from '../data/format/number_format';
import { today } from './utils/today';
import type { ModuleServices } from '../ui/module_services';
import { nameError } from './name_rule';

/** What the view model needs of its screen. */
export interface BasePlanContext {
  /** Removes the keyboard focus, so an open keyboard closes. */
  unfocus(): void;
  /** The modal lead dialog: a title, a body and a CLOSE button. */
  showVymoAgentDetailDialog(title: string, body: string): void;
  /** A failure, shown the standard way for its kind (`CustomDialog.showError`). */
  showError(error: unknown): void;
  /** The server refused the session's tokens: the logout dialog (`CustomDialog.showSessionExpired`). */
  showSessionExpired(): void;
}

const editField = (text = '', enabled = true): EditFieldData => editRecord(text, { enabled });
const dropDown = (items: readonly string[], selected: string | undefined): DropDownData<string> =>
  dropDownRecord(items, selected);
const checkBox = (value: boolean, enabled = true, visible = true): CheckBoxData =>
  checkBoxRecord(value, { enabled, visible });

const text = fieldSpec<EditFieldData, PlanInputPojo>;
const list = fieldSpec<DropDownData<string>, PlanInputPojo>;
const years = fieldSpec<DropDownData<number>, PlanInputPojo>;
const box = fieldSpec<CheckBoxData, PlanInputPojo>;

const given = (value: string): string | null => (value === '' ? null : value);
const amount = (value: string): number | null =>
  value.trim() === '' ? null : PlanUtil.getValueFromFormattedCurrency(value);

/**
 * The fields every v1 plan screen has (the common ones, made by `init`, and the slots the plans
 * fill), in publishing order, with what each carries into the plan input. The fund rows come
 * between the two tables.
 */
const LEADING_FIELDS = {
  vymoCustomerId: text((r, input) => (input.leadId = given(r.text.trim()))),
  name: text((r, input) => (input.name = r.text.trim())),
  age: text((r, input) => (input.age = tryParseInt(r.text) ?? null)),
  dob: text((r, input) => (input.dob = given(r.text))),
  secondaryName: text((r, input) => (input.jointLifeName = r.text.trim())),
  secondaryAge: text((r, input) => (input.jointLifeAge = tryParseInt(r.text) ?? null)),
  secondaryDob: text(),
  secondaryGender: list((r, input) => (input.jointLifeGender = r.selectedValue ?? null)),
  secondarySmoker: box((r, input) => {
    if (r.isVisible) input.jointLifeSmoker = r.value === true;
  }),
  smoker: box((r, input) => (input.isSmoker = r.value === true)),
  gender: list((r, input) => (input.gender = r.selectedValue ?? null)),
  policyTermString: list((r, input) => (input.policyTermStr = r.selectedValue ?? null)),
  policyTerm: years((r, input) => (input.policyTerm = r.selectedValue ?? null)),
  ppt: years((r, input) => (input.ppt = r.selectedValue ?? null)),
  sumAssuredInput: text((r, input) => (input.bsa = amount(r.text))),
  sumAssured: list((r, input) => (input.bsaStr = r.selectedValue ?? null)),
  premium: text((r, input) => (input.premium = amount(r.text))),
  premiumPaymentOption: list((r, input) => (input.premiumPaymentOption = r.selectedValue ?? null)),
  premiumPaymentMode: list((r, input) => (input.premiumPaymentMode = r.selectedValue ?? null)),
  payoutFrequency: list((r, input) => (input.payoutFrequency = r.selectedValue ?? null)),
  ageProof: list((r, input) => (input.ageProof = r.selectedValue ?? null)),
  defensePersonnel: list((r, input) => (input.defensePersonnel = r.selectedValue ?? null)),
  talvickNorunEmployee: box((r, input) => (input.isTalvickNorunEmployee = r.value === true)),
  existingCustomer: box(),
  deathBenefitPayoutOption: list((r, input) => (input.deathBenefitPayoutOption = r.selectedValue ?? null)),
  incomeBenefitPeriod: list((r, input) => (input.monthlyIncomeBenefitPeriodStr = r.selectedValue ?? null)),
  planOption: list((r, input) => (input.planOption = r.selectedValue ?? null)),
  coverageCity: list((r, input) => (input.coverageCity = r.selectedValue ?? null)),
  registeredUnderGSTIN: box((r, input) => (input.registeredUnderGSTIN = r.value === true)),
  investmentStrategy: list((r, input) => (input.investmentStrategy = r.selectedValue ?? null)),
};

const TRAILING_FIELDS = {
  fundAllocationTotal: text(),
  policyCategory: list((r, input) => (input.policyCategory = r.selectedValue ?? null)),
};

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class BasePlanViewModel extends ChangeNotifier {
  /** `services`: the module's services the session, the server and the loader are reached through. */
  constructor(protected readonly services: ModuleServices) {
    super();
    this.fields.declare(LEADING_FIELDS);
    this.fields.addEntry(this.fundRows());
    this.fields.declare(TRAILING_FIELDS);
    this.fields.field<EditFieldData>('name').checkWith((r) => this.isNameValid(r?.text ?? '', r));
    this.fields.field<EditFieldData>('age').checkWith((r) => this.isAgeValid(r?.text ?? ''));
    this.fields
      .field<DropDownData<string>>('ageProof')
      .checkWith((r) => (r ? PlanUtil.isAgeProofValid(r) : false));
  }

  /** The fund allocation rows as one entry of the field set: each row with its own notifier, by position. */
  private fundRows(): FieldEntry<PlanInputPojo> {
    return {
      publish: () =>
        this.fundAllocationData.forEach((record, i) => {
          const notifier = this.fundAllocationNotifiers[i];
          if (notifier) publishField(notifier, record);
        }),
      dispose: () => {
        for (const n of this.fundAllocationNotifiers) n.dispose();
      },
    };
  }

  // ---- identity, limits and results (set by the plan's view model) -----------------------------

  planId = 0;
  argPlanTitle = '';
  argNeedAnalyzer: NeedAnalyzerModel | undefined = undefined;
  minAge = 0;
  maxAge = 99;
  minPremium = 0.0;
  maxPremium = 999999999.0;
  inputPojo: PlanInputPojo | undefined = undefined;
  outputPojo: PlanOutputPojo | undefined = undefined;
  summaryPojo: PlanSummaryPojo | undefined = undefined;
  presentationPojo: PlanPresentationPojo | undefined = undefined;
  vymoAgent: VymoAgent | undefined = undefined;
  vymoLeadId: string | undefined = undefined;
  /** The plan's riders; created with the view model and started by `init`. */
  readonly riderViewModel: RiderViewModel = new RiderViewModel();

  // ---- flags -----------------------------------------------------------------------------------

  /** The import action beside the lead-id field is available. */
  readonly enableImportNotifier = new ValueNotifier<boolean>(true);
  /** The change action beside the lead-id field is available (a lead is imported). */
  readonly enableChangeNotifier = new ValueNotifier<boolean>(false);
  /** The date of birth may be picked. */
  readonly enableDobNotifier = new ValueNotifier<boolean>(true);
  /** Two plans show "(Not applicable for Minor Life Insured)" under the employee box while true. */
  readonly employeeMinorNoteNotifier = new ValueNotifier<boolean>(false);

  // ---- fund allocation rows (one record and one notifier each) -----------------------------------

  fundAllocationData: EditFieldData<FundAllocationPojo>[] = [];
  fundAllocationNotifiers: ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>[] = [];

  /** Every input of the screen, in publishing order; plans declare theirs with `declareFields`. */
  readonly fields = new FieldSet<PlanInputPojo>();

  /**
   * Whether the plan's screen asks the city and GSTIN questions (shown to an adviser with the
   * Kerala cess); a plan whose screen has no rows for them says no, and its tax never carries the cess.
   */
  protected readonly asksKeralaQuestions: boolean = true;

  private readonly subscriptions: EventSubscription[] = [];
  private importing = false;

  // ---- lifecycle -------------------------------------------------------------------------------

  /**
   * Creates the common records, the rider view model and the policy category; reads the Kerala
   * setting (without waiting) and the lead id stored for this plan; publishes; and imports the
   * lead when the screen was opened for one and no saved illustration is being re-opened.
   */
  async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    this.nameData = editField(PlanUtil.defaultName);
    this.ageData = editField('', false);
    this.dobData = editField('', false);
    this.vymoCustomerIdData = editField(PlanUtil.defaultVymoCustomerId);
    this.genderData = dropDown(PlanUtil.genders, 'Male');
    const ageProofs = [...PlanUtil.ageProof.keys()];
    this.ageProofData = dropDown(ageProofs, 'Select age proof');
    this.defensePersonnelData = dropDown([...PlanUtil.defensePersonnel.keys()], 'No');
    this.talvickNorunEmployeeData = checkBox(false);
    this.coverageCityData = dropDown(PlanUtil.COVERAGE_CITY, 'OTHERS');
    this.registeredUnderGSTINData = checkBox(false);

    this.riderViewModel.init();

    this.policyCategoryData = dropDown(
      IrdaiConstants.policyCategoryForMajor,
      IrdaiConstants.policyCategoryForMajor[0],
    );
    this.existingCustomerData = checkBox(false, true, false);
    this.smokerData = checkBox(false);
    this.secondarySmokerData = checkBox(false, false, false);

    void this.updateKeracessUI().catch((e) =>
      logger.warn('Kerala cess setting not read', { error: String(e) }),
    );

    const stored = await this.services.sessionStore.getVymoId();
    if (this.isDisposed) return;
    if (stored !== '') {
      const [owner, leadId] = stored.split(':');
      if (tryParseInt(owner ?? '') === this.planId && leadId !== undefined) this.vymoLeadId = leadId;
    }
    if (this.vymoLeadId !== undefined) pushText(this.vymoCustomerIdData, this.vymoLeadId);
    this.changeValuesInUI();
    if (this.vymoLeadId !== undefined && (savedInput === undefined || savedInput === null)) {
      await this.getVymoAgentData(context);
    }
  }

  /** Listens on the event bus until the view model is disposed. */
  protected listen<T extends object>(type: EventType<T>, onEvent: (event: T) => void): void {
    if (this.isDisposed) return;
    this.subscriptions.push(eventBus.on(type).listen(onEvent));
  }

  /**
   * Work an event started that nothing waits for (a lead filling the form): its failure is
   * reported while the screen is open; once it is closed, a lookup failing under it (its rate file
   * closed with it) says nothing anyone can act on.
   */
  protected whileOpen(work: Promise<unknown>, what: string): void {
    unawaited(
      work.catch((e: unknown) => {
        if (!this.isDisposed) throw e;
      }),
      what,
    );
  }

  /** Keeps a subscription to cancel on `dispose`. */
  protected addSubscription(subscription: EventSubscription): void {
    if (this.isDisposed) subscription.cancel();
    else this.subscriptions.push(subscription);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.riderViewModel.dispose();
    this.fields.dispose();
    for (const n of this.flagNotifiers()) n.dispose();
    super.dispose();
  }

  private flagNotifiers(): ValueNotifier<boolean>[] {
    return [
      this.enableImportNotifier,
      this.enableChangeNotifier,
      this.enableDobNotifier,
      this.employeeMinorNoteNotifier,
    ];
  }

  // ---- publishing ------------------------------------------------------------------------------

  /**
   * Adds a plan's own fields (published after the common ones, in the table's order). Pair it with
   * `defineFieldAccessors(ThePlanViewModel, TABLE)` for the plan's `…Data` and `…Notifier` names.
   */
  protected declareFields(specs: FieldSpecs<PlanInputPojo>): void {
    this.fields.declare(specs);
  }

  /** Publishes every changed record of the field set; absent records are skipped. */
  changeValuesInUI(): void {
    if (this.isDisposed) return;
    this.fields.publish();
  }

  /**
   * The plan input of the screen as it stands: the plan id, every field that has a mapping (the
   * common ones and the plan's own), the need analysis and the rider choices.
   */
  /**
   * The imported lead's id and contact go with an illustration only while a lead is imported, so a
   * typed customer id alone never travels as a lead.
   */
  writeLead(input: PlanInputPojo, withLead = true): void {
    if (withLead && this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData?.text ?? null;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    } else {
      input.leadId = null;
      input.agentPhone = null;
      input.agentEmail = null;
    }
  }

  /** A saved illustration's lead contact, where it has both, goes with the next illustration again. */
  readLead(saved: PlanInputPojo): void {
    if ((saved.agentPhone ?? '') !== '' && (saved.agentEmail ?? '') !== '') {
      this.vymoAgent = new VymoAgent({ phone: saved.agentPhone, email: saved.agentEmail });
    }
  }

  toPlanInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.planId = this.planId;
    input.needAnalyzerModel = this.argNeedAnalyzer ?? null;
    this.fields.writeInto(input);
    const rider = new RiderInputPojo();
    this.riderViewModel.updateRiderInputPojo(rider);
    input.rider = rider;
    return input;
  }

  /** Shows the coverage-city and GST fields exactly when the Kerala cess setting is on. */
  async updateKeracessUI(): Promise<void> {
    const isKeralaCess = await this.services.sessionStore.getKeralaCess();
    if (this.isDisposed) return;
    logger.debug('isKeralaCess : ' + String(isKeralaCess));
    // A screen without the two questions never shows them, whatever the adviser's setting.
    const shown = isKeralaCess && this.asksKeralaQuestions;
    if (this.coverageCityData) this.coverageCityData.isVisible = shown;
    if (this.registeredUnderGSTINData) this.registeredUnderGSTINData.isVisible = shown;
    this.changeValuesInUI();
  }

  // ---- re-opened illustration ------------------------------------------------------------------

  /** The defence, policy-category and age-proof choices for a minor or an adult, each at its first item. */
  setAgeDetails(age: number): void {
    const minor = age < 18;
    if (this.defensePersonnelData) {
      this.defensePersonnelData.items = minor
        ? [...PlanUtil.minorDefensePersonnel.keys()]
        : [...PlanUtil.defensePersonnel.keys()];
      this.defensePersonnelData.selectedValue = this.defensePersonnelData.items[0];
    }
    if (this.policyCategoryData) {
      this.policyCategoryData.items = minor
        ? IrdaiConstants.policyCategoryForMinor
        : IrdaiConstants.policyCategoryForMajor;
      this.policyCategoryData.selectedValue = this.policyCategoryData.items[0];
    }
    if (this.ageProofData) {
      this.ageProofData.items = minor ? PlanUtil.ageProofForMinor : PlanUtil.ageProofMajor;
      this.ageProofData.selectedValue = this.ageProofData.items[0];
    }
  }

  /** Restores the common fields from a saved input; the caller publishes afterwards. */
  preFillData(input: PlanInputPojo): void {
    this.setAgeDetails(input.age ?? -1);
    if (this.nameData) this.nameData.text = input.name ?? '';
    if (this.ageData) this.ageData.text = input.age === null ? '' : String(input.age);
    if (this.dobData) this.dobData.text = input.dob ?? '';
    restoreChoice(this.genderData, input.gender);
    restoreChoice(this.ageProofData, input.ageProof);
    restoreChoice(this.defensePersonnelData, input.defensePersonnel);
    restoreChoice(this.policyCategoryData, input.policyCategory);
    if (this.talvickNorunEmployeeData)
      this.talvickNorunEmployeeData.value = input.isTalvickNorunEmployee === true;
    if (this.registeredUnderGSTINData)
      this.registeredUnderGSTINData.value = input.registeredUnderGSTIN === true;
    restoreChoice(this.coverageCityData, input.coverageCity);

    const leadId = input.leadId ?? '';
    if (leadId !== '') {
      pushText(this.vymoCustomerIdData, leadId);
      if (this.nameData) {
        this.nameData.pushText = true;
        this.nameData.isEnabled = false;
      }
      if (this.genderData) this.genderData.isEnabled = false;
      this.enableImportNotifier.value = false;
      if (this.vymoCustomerIdData) this.vymoCustomerIdData.isEnabled = false;
      this.enableChangeNotifier.value = true;
      for (const r of [this.dobData, this.ageData]) {
        if (!r) continue;
        r.isEnabled = false;
        r.pushText = true;
      }
      if ((input.dob ?? '') !== '') this.enableDobNotifier.value = false;
    } else {
      // The program set these texts: the editors load them.
      for (const r of [this.nameData, this.ageData, this.dobData]) if (r) r.pushText = true;
    }
  }

  // ---- checks ----------------------------------------------------------------------------------

  isNameValid(text: string, record: EditFieldData | undefined): boolean {
    const error = nameError(text);
    if (record) record.errorText = error;
    return error === undefined;
  }

  isAgeValid(text: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(text);
    const valid = age >= this.minAge && age <= this.maxAge;
    if (this.ageData)
      this.ageData.errorText = valid ? undefined : `Age should be between ${this.minAge} and ${this.maxAge}`;
    return valid;
  }

  /**
   * The age a picked date of birth gives, loaded into the age field and checked there, so a
   * message the field showed for an earlier age goes once the age is one the plan takes.
   */
  showAgeOfDob(ageText: string): void {
    pushText(this.ageData, ageText);
    if (this.ageData) this.isAgeValid(ageText);
  }

  isVymoValid(text: string, record: EditFieldData | undefined): boolean {
    const valid = text.trim().length === 10;
    if (record) record.errorText = valid ? undefined : 'Invalid vymo customer id';
    return valid;
  }

  /** Every field's check (name, age and age proof, and those the plan adds); each shows its own error. */
  validateAll(): boolean {
    return this.fields.validate();
  }

  isGenderValid(): boolean {
    const lifeAssured = PlanUtil.isGenderValid(this.genderData?.selectedValue);
    const proposer = this.riderViewModel.isProposerGenderValid();
    return lifeAssured && proposer;
  }

  // ---- field handlers --------------------------------------------------------------------------

  onNameChange(text: string): void {
    if (this.nameData) {
      this.nameData.text = text;
      this.nameData.pushText = false;
    }
    this.isNameValid(text, this.nameData);
    this.changeValuesInUI();
  }

  onGenderChange(text: string): void {
    this.choose(this.genderData, text);
  }

  /** A list's new choice, the screen redrawn. */
  protected choose<T>(record: DropDownData<T> | undefined, value: T): void {
    if (record) record.selectedValue = value;
    this.changeValuesInUI();
  }

  /** A box's new state, the screen redrawn. */
  protected store(record: CheckBoxData | undefined, value: boolean): void {
    if (record) record.value = value;
    this.changeValuesInUI();
  }

  /** The chosen age proof, checked at once (its field says when the proof does not suit). */
  protected takeAgeProof(text: string): void {
    if (this.ageProofData) {
      this.ageProofData.selectedValue = text;
      PlanUtil.isAgeProofValid(this.ageProofData);
    }
  }

  onAgeProofChange(text: string): void {
    this.takeAgeProof(text);
    this.updateRiderState();
    this.changeValuesInUI();
  }

  /**
   * The age-proof choices for an age and a defence answer, with nothing chosen. Without an age
   * yet (no date of birth) the adult lists apply.
   */
  protected fillAgeProofList(age: number, defensePersonnel: string): void {
    if (!this.ageProofData) return;
    if (age >= 0 && age < 18) this.ageProofData.items = PlanUtil.ageProofForMinor;
    else if (PlanUtil.nonDefensePersonnel.includes(defensePersonnel))
      this.ageProofData.items = PlanUtil.ageProofMajor;
    else if (PlanUtil.onlyDefensePersonnel.includes(defensePersonnel))
      this.ageProofData.items = PlanUtil.standardAgeProofMajor;
    this.ageProofData.selectedValue = 'Select age proof';
  }

  onDefensePersonnelChange(text: string): void {
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = text;
    this.fillAgeProofList(PlanUtil.getAgeFromAgeString(this.ageData?.text), text);
    this.updateRiderState();
    this.changeValuesInUI();
  }

  onChangePolicyCategory(text: string): void {
    if (this.policyCategoryData) this.policyCategoryData.selectedValue = text;
    this.updateRiderState({
      paymentOption: this.premiumPaymentOptionData?.selectedValue,
      paymentOptionWaiver: this.paymentOptionGovernsWaiver(),
    });
    this.changeValuesInUI();
  }

  onCoverageCityChange(text: string): void {
    if (this.coverageCityData) this.coverageCityData.selectedValue = text;
    this.changeValuesInUI();
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    if (this.registeredUnderGSTINData) this.registeredUnderGSTINData.value = value;
    this.changeValuesInUI();
  }

  onVymoCustomerIdChange(text: string): void {
    pushText(this.vymoCustomerIdData, text);
    this.isVymoValid(text, this.vymoCustomerIdData);
    this.changeValuesInUI();
  }

  /** Whether the plan's payment option governs the waiver rider PWC (a plan whose rules say so overrides this). */
  protected paymentOptionGovernsWaiver(): boolean {
    return false;
  }

  /** Tells the rider view model the life assured's data, so it offers the riders that apply. */
  protected updateRiderState(
    options: { paymentOption?: string; paymentOptionWaiver?: boolean; pt?: number; calcBsa?: number } = {},
  ): void {
    this.riderViewModel.setRiderState(
      this.ageData?.text ?? '',
      this.pptData?.selectedValue ?? 0,
      this.ageProofData?.selectedValue ?? '',
      this.defensePersonnelData?.selectedValue ?? '',
      this.policyCategoryData?.selectedValue ?? '',
      options,
    );
  }

  // ---- lead import from the CRM ----------------------------------------------------------------

  private sendVymoEvent(name: string, leadId: string): void {
    this.services.analytics
      .sendFirebaseEvent(name, { plan_name: this.argPlanTitle, lead_id: leadId })
      .catch(() => undefined);
  }

  /**
   * Imports the lead whose id is in the lead-id field: checks its date of birth against the
   * plan's minimum age, locks the fields the lead decides and announces it on the event bus, which
   * each plan's view model follows to fill its fields. The progress overlay is up during the
   * request and always taken down; a failure is shown as a toast and changes nothing.
   */
  async getVymoAgentData(context: BasePlanContext): Promise<void> {
    context.unfocus();
    const leadIdText = this.vymoCustomerIdData?.text ?? '';
    const leadId = leadIdText.trim();
    if (leadId.length !== 10 || this.importing || this.isDisposed) return;
    this.importing = true;
    this.sendVymoEvent('vymo_import_initiate', leadId);
    let lead: VymoAgent;
    try {
      this.services.loader.show(LoaderScrim.standard);
      let reply;
      try {
        const accessToken = await this.services.sessionStore.getAccessToken();
        const refreshToken = await this.services.sessionStore.getRefreshToken();
        this.vymoAgent = undefined;
        reply = await this.services.api.post(ApiEndPoints.baseUrl + 'getVymoData', {
          access_token: accessToken,
          refresh_token: refreshToken,
          lead_id: leadIdText,
        });
      } finally {
        this.services.loader.hide();
      }
      if (reply.statusCode !== 200) return;
      this.sendVymoEvent('vymo_import_success', leadId);
      lead = VymoAgent.fromJson(reply.data);
    } catch (e) {
      this.sendVymoEvent('vymo_import_fail', leadId);
      if (isSessionRefusal(e)) context.showSessionExpired();
      else context.showError(e);
      this.importing = false;
      return;
    }
    try {
      if (this.isDisposed) return;
      const dob = lead.dob ?? '';
      if (dob !== '') {
        let dobDate: Date;
        try {
          dobDate = AppConstants.vymodobDateFormat.parse(dob);
        } catch (e) {
          this.sendVymoEvent('vymo_import_fail', leadId);
          context.showError(e);
          return;
        }
        const dobText = AppConstants.inputDateFormat.format(dobDate);
        const age = PlanUtil.calculateAge(dobDate);
        const latest = PlanUtil.dobDateFromAge(this.minAge, today());
        if (age <= this.minAge && dobDate.getTime() > latest.getTime()) {
          context.showVymoAgentDetailDialog(
            'Entered Vymo agent dob should be before ' + formatDate(latest, PlanUtil.dateFormat),
            `Name: ${lead.name ?? ''} \n Dob: ${dobText} \n Mobile: ${lead.phone ?? ''} \n Email: ${lead.email ?? ''}`,
          );
          return;
        }
        for (const r of [this.dobData, this.ageData]) {
          if (!r) continue;
          r.isEnabled = false;
          r.pushText = true;
        }
      }
      this.enableImportNotifier.value = false;
      if (this.vymoCustomerIdData) this.vymoCustomerIdData.isEnabled = false;
      this.enableChangeNotifier.value = true;
      this.vymoAgent = lead;
      eventBus.fire(new VymoAgentEvent(lead));
      this.changeValuesInUI();
    } finally {
      this.importing = false;
    }
  }

  /** Drops the imported lead: forgets this plan's stored lead id and unlocks the fields. */
  async onChangeVymoAgentID(): Promise<void> {
    await PlanUtil.clearVymoLeadId(this.planId, this.services.sessionStore.forAdviser());
    if (this.isDisposed) return;
    this.enableChangeNotifier.value = false;
    this.enableDobNotifier.value = true;
    if (this.vymoCustomerIdData) {
      this.vymoCustomerIdData.isEnabled = true;
      pushText(this.vymoCustomerIdData, '');
    }
    this.enableImportNotifier.value = true;
    if (this.nameData) {
      pushText(this.nameData, '');
      this.nameData.isEnabled = true;
    }
    if (this.genderData) {
      this.genderData.selectedValue = this.genderData.items[0];
      this.genderData.isEnabled = true;
    }
    pushText(this.dobData, '');
    pushText(this.ageData, '');
    this.vymoAgent = undefined;
    this.vymoLeadId = undefined;
    this.changeValuesInUI();
  }
}

// The common fields' `…Data` and `…Notifier` accessors.
export interface BasePlanViewModel extends FieldAccessors<typeof LEADING_FIELDS & typeof TRAILING_FIELDS> {}
defineFieldAccessors(BasePlanViewModel, { ...LEADING_FIELDS, ...TRAILING_FIELDS });
