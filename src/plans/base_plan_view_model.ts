/**
 * The base of every v1 plan screen's view model: the life-assured fields all v1 plans share, the
 * plan's age and premium limits, the field slots the plans fill with their own inputs, the v1
 * rider view model, the records of the last calculation, and the lead import from the CRM.
 *
 * Each input is a working state record changed in place and a notifier the screen draws from;
 * `changeValuesInUI` hands a notifier a copy only when its record changed. The view model never
 * touches the screen: what it shows beyond the fields (the lead dialog, toasts, the keyboard) goes
 * through the `BasePlanContext` the screen passes to `init`.
 *
 * Everything the view model subscribes to is cancelled on `dispose`, and work still running then
 * (the lead import, the Kerala setting) publishes nothing.
 */
import { Analytics } from '../analytics/analytics';
import { AppConstants } from '../app_constants';
import { eventBus, type EventSubscription, type EventType } from '../data/events/event_bus';
import { VymoAgentEvent } from '../data/events/vymo_agent_event';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { VymoAgent } from '../data/remote/models/vymo_agent';
import { ApiProvider } from '../data/remote/network/api_provider';
import { ApiCallCauseKind, ApiCallError } from '../error_handlers/dio_client';
import { S } from '../generated/intl/l10n';
import { isJsonObject } from '../generated/json/base/json_value';
import { logger } from '../platform/logger/common/logger';
import { ChangeNotifier, ValueNotifier } from '../data/events/change_notifier';
import { Loader, LoaderScrim } from '../ui/loader';
import { CheckBoxData, DropDownData, EditFieldData, publishField } from './custom_fields/field_data';
import { IrdaiConstants } from './irdai/irdai_constants';
import type { NeedAnalyzerModel } from './pojo/need_analyzer_model';
import { PlanUtil } from './plan_util';
import type { FundAllocationPojo } from './pojo/fund_allocation_pojo';
import type { PlanInputPojo } from './pojo/plan_input_pojo';
import type { PlanOutputPojo } from './pojo/plan_output_pojo';
import type { PlanPresentationPojo } from './pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from './pojo/plan_summary_pojo';
import { RiderViewModel } from './riders/rider_view_model';
import { formatDate } from '../data/format/date_text';
import { tryParseInt } from '../data/format/number_format';
import { today } from './utils/today';

/** What the view model needs of its screen. */
export interface BasePlanContext {
  /** Removes the keyboard focus, so an open keyboard closes. */
  unfocus(): void;
  /** The modal lead dialog: a title, a body and a CLOSE button. */
  showVymoAgentDetailDialog(title: string, body: string): void;
  /** A short message at the bottom of the screen. */
  showToast(message: string): void;
}

type Notifier<R> = ValueNotifier<R | undefined>;

function editField(text = '', enabled = true): EditFieldData {
  const r = new EditFieldData();
  r.text = text;
  r.isEnabled = enabled;
  return r;
}

function dropDown(items: readonly string[], selected: string | undefined): DropDownData<string> {
  const r = new DropDownData<string>();
  r.items = items;
  r.selectedValue = selected;
  return r;
}

function checkBox(value: boolean, enabled = true, visible = true): CheckBoxData {
  const r = new CheckBoxData();
  r.value = value;
  r.isEnabled = enabled;
  r.isVisible = visible;
  return r;
}

/** Sets a text field's text as the program's, so its control loads it. */
function pushText(record: EditFieldData | undefined, text: string): void {
  if (!record) return;
  record.text = text;
  record.pushText = true;
}

const NAME_PATTERN = /^([a-zA-Z0-9])* ?([a-zA-Z0-9])*$/;
const SOMETHING_WENT_WRONG = 'Something went wrong';

export class BasePlanViewModel extends ChangeNotifier {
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

  // ---- common fields (records made by init) ----------------------------------------------------

  nameData: EditFieldData | undefined;
  ageData: EditFieldData | undefined;
  dobData: EditFieldData | undefined;
  vymoCustomerIdData: EditFieldData | undefined;
  genderData: DropDownData<string> | undefined;
  ageProofData: DropDownData<string> | undefined;
  defensePersonnelData: DropDownData<string> | undefined;
  talvickNorunEmployeeData: CheckBoxData | undefined;
  policyCategoryData: DropDownData<string> | undefined;
  coverageCityData: DropDownData<string> | undefined;
  registeredUnderGSTINData: CheckBoxData | undefined;
  smokerData: CheckBoxData | undefined;
  secondarySmokerData: CheckBoxData | undefined;
  existingCustomerData: CheckBoxData | undefined;

  readonly nameNotifier: Notifier<EditFieldData> = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly ageNotifier: Notifier<EditFieldData> = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly dobNotifier: Notifier<EditFieldData> = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly vymoCustomerIdNotifier: Notifier<EditFieldData> = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly genderNotifier: Notifier<DropDownData<string>> = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly ageProofNotifier: Notifier<DropDownData<string>> = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly defensePersonnelNotifier: Notifier<DropDownData<string>> = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly talvickNorunEmployeeNotifier: Notifier<CheckBoxData> = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly policyCategoryNotifier: Notifier<DropDownData<string>> = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly coverageCityNotifier: Notifier<DropDownData<string>> = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly registeredUnderGSTINNotifier: Notifier<CheckBoxData> = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly smokerNotifier: Notifier<CheckBoxData> = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly secondarySmokerNotifier: Notifier<CheckBoxData> = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly existingCustomerNotifier: Notifier<CheckBoxData> = new ValueNotifier<CheckBoxData | undefined>(undefined);

  // ---- flags -----------------------------------------------------------------------------------

  /** The import action beside the lead-id field is available. */
  readonly enableImportNotifier = new ValueNotifier<boolean>(true);
  /** The change action beside the lead-id field is available (a lead is imported). */
  readonly enableChangeNotifier = new ValueNotifier<boolean>(false);
  /** The date of birth may be picked. */
  readonly enableDobNotifier = new ValueNotifier<boolean>(true);
  /** Two plans show "(Not applicable for Minor Life Insured)" under the employee box while true. */
  readonly employeeMinorNoteNotifier = new ValueNotifier<boolean>(false);

  // ---- plan slots (records made by the plans that use them) ------------------------------------

  policyTermStringData: DropDownData<string> | undefined;
  policyTermData: DropDownData<number> | undefined;
  pptData: DropDownData<number> | undefined;
  premiumData: EditFieldData | undefined;
  sumAssuredInputData: EditFieldData | undefined;
  sumAssuredData: DropDownData<string> | undefined;
  premiumPaymentOptionData: DropDownData<string> | undefined;
  premiumPaymentModeData: DropDownData<string> | undefined;
  payoutFrequencyData: DropDownData<string> | undefined;
  deathBenefitPayoutOptionData: DropDownData<string> | undefined;
  incomeBenefitPeriodData: DropDownData<string> | undefined;
  planOptionData: DropDownData<string> | undefined;
  investmentStrategyData: DropDownData<string> | undefined;
  fundAllocationData: EditFieldData<FundAllocationPojo>[] = [];
  fundAllocationTotalData: EditFieldData | undefined;
  secondaryNameData: EditFieldData | undefined;
  secondaryAgeData: EditFieldData | undefined;
  secondaryDobData: EditFieldData | undefined;
  secondaryGenderData: DropDownData<string> | undefined;
  extraOption1Data: DropDownData<string> | undefined;
  extraOption2Data: DropDownData<string> | undefined;
  extraOption3Data: DropDownData<string> | undefined;
  extraOption4Data: DropDownData<string> | undefined;
  extraOption5Data: DropDownData<string> | undefined;
  extraOption6Data: DropDownData<string> | undefined;
  extraOption7Data: DropDownData<string> | undefined;
  extraFlagData: CheckBoxData | undefined;

  readonly policyTermStringNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly policyTermNotifier = new ValueNotifier<DropDownData<number> | undefined>(undefined);
  readonly pptNotifier = new ValueNotifier<DropDownData<number> | undefined>(undefined);
  readonly premiumNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly sumAssuredInputNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly sumAssuredNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly premiumPaymentOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly premiumPaymentModeNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly payoutFrequencyNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly deathBenefitPayoutOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly incomeBenefitPeriodNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly planOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly investmentStrategyNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  fundAllocationNotifiers: ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>[] = [];
  readonly fundAllocationTotalNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly secondaryNameNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly secondaryAgeNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly secondaryDobNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly secondaryGenderNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption1Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption2Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption3Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption4Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption5Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption6Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraOption7Notifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly extraFlagNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);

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

    this.policyCategoryData = dropDown(IrdaiConstants.policyCategoryForMajor, IrdaiConstants.policyCategoryForMajor[0]);
    this.existingCustomerData = checkBox(false, true, false);
    this.smokerData = checkBox(false);
    this.secondarySmokerData = checkBox(false, false, false);

    void this.updateKeracessUI().catch((e) => logger.warn('Kerala cess setting not read', { error: String(e) }));

    const stored = await SharedPref.getVymoId();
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

  /** Keeps a subscription to cancel on `dispose`. */
  protected addSubscription(subscription: EventSubscription): void {
    if (this.isDisposed) subscription.cancel();
    else this.subscriptions.push(subscription);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.riderViewModel.dispose();
    for (const n of this.allNotifiers()) n.dispose();
    super.dispose();
  }

  private allNotifiers(): ValueNotifier<unknown>[] {
    return [
      this.nameNotifier,
      this.ageNotifier,
      this.dobNotifier,
      this.vymoCustomerIdNotifier,
      this.genderNotifier,
      this.ageProofNotifier,
      this.defensePersonnelNotifier,
      this.talvickNorunEmployeeNotifier,
      this.policyCategoryNotifier,
      this.coverageCityNotifier,
      this.registeredUnderGSTINNotifier,
      this.smokerNotifier,
      this.secondarySmokerNotifier,
      this.existingCustomerNotifier,
      this.enableImportNotifier,
      this.enableChangeNotifier,
      this.enableDobNotifier,
      this.employeeMinorNoteNotifier,
      this.policyTermStringNotifier,
      this.policyTermNotifier,
      this.pptNotifier,
      this.premiumNotifier,
      this.sumAssuredInputNotifier,
      this.sumAssuredNotifier,
      this.premiumPaymentOptionNotifier,
      this.premiumPaymentModeNotifier,
      this.payoutFrequencyNotifier,
      this.deathBenefitPayoutOptionNotifier,
      this.incomeBenefitPeriodNotifier,
      this.planOptionNotifier,
      this.investmentStrategyNotifier,
      ...this.fundAllocationNotifiers,
      this.fundAllocationTotalNotifier,
      this.secondaryNameNotifier,
      this.secondaryAgeNotifier,
      this.secondaryDobNotifier,
      this.secondaryGenderNotifier,
      this.extraOption1Notifier,
      this.extraOption2Notifier,
      this.extraOption3Notifier,
      this.extraOption4Notifier,
      this.extraOption5Notifier,
      this.extraOption6Notifier,
      this.extraOption7Notifier,
      this.extraFlagNotifier,
    ] as ValueNotifier<unknown>[];
  }

  // ---- publishing ------------------------------------------------------------------------------

  /** Hands each notifier a copy of its record when the two differ; absent records are skipped. */
  protected publish<R extends { copy(): R; equals(other: R | null | undefined): boolean }>(
    notifier: ValueNotifier<R | undefined>,
    record: R | undefined,
  ): void {
    if (record === undefined || this.isDisposed) return;
    publishField(notifier, record);
  }

  /** Publishes every changed record; plans override it for their own records and call this. */
  changeValuesInUI(): void {
    if (this.isDisposed) return;
    const p = this.publish.bind(this);
    p(this.vymoCustomerIdNotifier, this.vymoCustomerIdData);
    p(this.nameNotifier, this.nameData);
    p(this.ageNotifier, this.ageData);
    p(this.dobNotifier, this.dobData);
    p(this.secondaryNameNotifier, this.secondaryNameData);
    p(this.secondaryAgeNotifier, this.secondaryAgeData);
    p(this.secondaryDobNotifier, this.secondaryDobData);
    p(this.secondaryGenderNotifier, this.secondaryGenderData);
    p(this.secondarySmokerNotifier, this.secondarySmokerData);
    p(this.extraOption1Notifier, this.extraOption1Data);
    p(this.smokerNotifier, this.smokerData);
    p(this.extraFlagNotifier, this.extraFlagData);
    p(this.genderNotifier, this.genderData);
    p(this.policyTermStringNotifier, this.policyTermStringData);
    p(this.policyTermNotifier, this.policyTermData);
    p(this.pptNotifier, this.pptData);
    p(this.sumAssuredInputNotifier, this.sumAssuredInputData);
    p(this.sumAssuredNotifier, this.sumAssuredData);
    p(this.premiumNotifier, this.premiumData);
    p(this.premiumPaymentOptionNotifier, this.premiumPaymentOptionData);
    p(this.premiumPaymentModeNotifier, this.premiumPaymentModeData);
    p(this.payoutFrequencyNotifier, this.payoutFrequencyData);
    p(this.ageProofNotifier, this.ageProofData);
    p(this.defensePersonnelNotifier, this.defensePersonnelData);
    p(this.talvickNorunEmployeeNotifier, this.talvickNorunEmployeeData);
    p(this.existingCustomerNotifier, this.existingCustomerData);
    p(this.deathBenefitPayoutOptionNotifier, this.deathBenefitPayoutOptionData);
    p(this.incomeBenefitPeriodNotifier, this.incomeBenefitPeriodData);
    p(this.planOptionNotifier, this.planOptionData);
    p(this.extraOption2Notifier, this.extraOption2Data);
    p(this.coverageCityNotifier, this.coverageCityData);
    p(this.registeredUnderGSTINNotifier, this.registeredUnderGSTINData);
    p(this.extraOption3Notifier, this.extraOption3Data);
    p(this.extraOption4Notifier, this.extraOption4Data);
    p(this.extraOption5Notifier, this.extraOption5Data);
    p(this.extraOption6Notifier, this.extraOption6Data);
    p(this.extraOption7Notifier, this.extraOption7Data);
    p(this.investmentStrategyNotifier, this.investmentStrategyData);
    this.fundAllocationData.forEach((record, i) => {
      const notifier = this.fundAllocationNotifiers[i];
      if (notifier) p(notifier, record);
    });
    p(this.fundAllocationTotalNotifier, this.fundAllocationTotalData);
    p(this.policyCategoryNotifier, this.policyCategoryData);
  }

  /** Shows the coverage-city and GST fields exactly when the Kerala cess setting is on. */
  async updateKeracessUI(): Promise<void> {
    const isKeralaCess = await SharedPref.getKeralaCess();
    if (this.isDisposed) return;
    logger.debug('isKeralaCess : ' + String(isKeralaCess));
    if (this.coverageCityData) this.coverageCityData.isVisible = isKeralaCess;
    if (this.registeredUnderGSTINData) this.registeredUnderGSTINData.isVisible = isKeralaCess;
    this.changeValuesInUI();
  }

  // ---- re-opened illustration ------------------------------------------------------------------

  /** The defence, policy-category and age-proof choices for a minor or an adult, each at its first item. */
  setAgeDetails(age: number): void {
    const minor = age < 18;
    if (this.defensePersonnelData) {
      this.defensePersonnelData.items = minor ? [...PlanUtil.minorDefensePersonnel.keys()] : [...PlanUtil.defensePersonnel.keys()];
      this.defensePersonnelData.selectedValue = this.defensePersonnelData.items[0];
    }
    if (this.policyCategoryData) {
      this.policyCategoryData.items = minor ? IrdaiConstants.policyCategoryForMinor : IrdaiConstants.policyCategoryForMajor;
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
    if (this.genderData) this.genderData.selectedValue = input.gender ?? undefined;
    if (this.ageProofData) this.ageProofData.selectedValue = input.ageProof ?? undefined;
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = input.defensePersonnel ?? undefined;
    if (this.policyCategoryData) this.policyCategoryData.selectedValue = input.policyCategory ?? undefined;
    if (this.talvickNorunEmployeeData) this.talvickNorunEmployeeData.value = input.isTalvickNorunEmployee === true;
    if (this.registeredUnderGSTINData) this.registeredUnderGSTINData.value = input.registeredUnderGSTIN === true;
    if (this.coverageCityData) this.coverageCityData.selectedValue = input.coverageCity ?? undefined;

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
    let error: string | undefined;
    const length = text.trim().length;
    if (length < 1 || length > 28) error = 'Invalid Name';
    else if (!NAME_PATTERN.test(text)) error = 'Name can have only 1 space';
    if (record) record.errorText = error;
    return error === undefined;
  }

  isAgeValid(text: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(text);
    const valid = age >= this.minAge && age <= this.maxAge;
    if (this.ageData) this.ageData.errorText = valid ? undefined : `Age should be between ${this.minAge} and ${this.maxAge}`;
    return valid;
  }

  isVymoValid(text: string, record: EditFieldData | undefined): boolean {
    const valid = text.trim().length === 10;
    if (record) record.errorText = valid ? undefined : 'Invalid vymo customer id';
    return valid;
  }

  /** Name, age and age proof; each shows its own error. */
  validateAll(): boolean {
    const name = this.isNameValid(this.nameData?.text ?? '', this.nameData);
    const age = this.isAgeValid(this.ageData?.text ?? '');
    const ageProof = this.ageProofData ? PlanUtil.isAgeProofValid(this.ageProofData) : false;
    return name && age && ageProof;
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
    if (this.genderData) this.genderData.selectedValue = text;
    this.changeValuesInUI();
  }

  onAgeProofChange(text: string): void {
    if (this.ageProofData) {
      this.ageProofData.selectedValue = text;
      PlanUtil.isAgeProofValid(this.ageProofData);
    }
    this.updateRiderState();
    this.changeValuesInUI();
  }

  onDefensePersonnelChange(text: string): void {
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = text;
    const age = PlanUtil.getAgeFromAgeString(this.ageData?.text);
    if (this.ageProofData) {
      // Without an age yet (no date of birth) the adult lists apply.
      if (age >= 0 && age < 18) this.ageProofData.items = PlanUtil.ageProofForMinor;
      else if (PlanUtil.nonDefensePersonnel.includes(text)) this.ageProofData.items = PlanUtil.ageProofMajor;
      else if (PlanUtil.onlyDefensePersonnel.includes(text)) this.ageProofData.items = PlanUtil.standardAgeProofMajor;
      this.ageProofData.selectedValue = 'Select age proof';
    }
    this.updateRiderState();
    this.changeValuesInUI();
  }

  onChangePolicyCategory(text: string): void {
    if (this.policyCategoryData) this.policyCategoryData.selectedValue = text;
    this.updateRiderState({ paymentOption: this.premiumPaymentOptionData?.selectedValue, selkirkPlanId: this.planId });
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

  /** Tells the rider view model the life assured's data, so it offers the riders that apply. */
  protected updateRiderState(options: { paymentOption?: string; selkirkPlanId?: number } = {}): void {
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
    Analytics.sendFirebaseEvent(name, { plan_name: this.argPlanTitle, lead_id: leadId }).catch(() => undefined);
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
      Loader.show(LoaderScrim.standard);
      let reply;
      try {
        const accessToken = await SharedPref.getAccessToken();
        const refreshToken = await SharedPref.getRefreshToken();
        this.vymoAgent = undefined;
        reply = await new ApiProvider().post(ApiEndPoints.baseUrl + 'getVymoData', {
          access_token: accessToken,
          refresh_token: refreshToken,
          lead_id: leadIdText,
        });
      } finally {
        Loader.hide();
      }
      if (reply.statusCode !== 200) return;
      this.sendVymoEvent('vymo_import_success', leadId);
      lead = VymoAgent.fromJson(reply.data);
    } catch (e) {
      this.sendVymoEvent('vymo_import_fail', leadId);
      context.showToast(BasePlanViewModel.importFailureText(e));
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
          logger.debug(' Exception : ' + (e instanceof Error ? e.name : String(e)));
          context.showToast(SOMETHING_WENT_WRONG);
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

  /** The toast of a failed import: no network, a failed handshake, the server's "errors" text, or a generic one. */
  private static importFailureText(error: unknown): string {
    if (error instanceof ApiCallError) {
      if (error.cause?.kind === ApiCallCauseKind.socket) return S.current.noNetworkFoundErrorMessage;
      if (error.cause?.kind === ApiCallCauseKind.tls) return SOMETHING_WENT_WRONG;
      const body = error.response?.data;
      const errors = isJsonObject(body) ? body.get('errors') : undefined;
      if (typeof errors === 'string' && errors !== '') return errors;
    }
    logger.debug(' Exception : ' + (error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
    return SOMETHING_WENT_WRONG;
  }

  /** Drops the imported lead: forgets this plan's stored lead id and unlocks the fields. */
  async onChangeVymoAgentID(): Promise<void> {
    await PlanUtil.clearVymoLeadId(this.planId);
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
