/**
 * The Garnock input screen's state and rules. The adviser gives the sum assured; the engine gives
 * the premium. The lists run one way: age (or date of birth), then the policy terms open to the
 * age, then the paying terms of the term (both less what the channel blocks), then the minimum sum
 * assured, which every change of the terms puts into the sum-assured field.
 */
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { logger } from '@/platform/logger/common/logger';
import {
  defineFieldAccessors,
  fieldSpec,
  type FieldSet,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import {
  checkBoxRecord,
  dropDownRecord,
  editRecord,
  type CheckBoxData,
  type DropDownData,
  type EditFieldData,
} from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/irdai/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import type { ModuleServices } from '@/ui/module_services';
import { calculateThroughEngine, type EngineRoadDependencies } from '@/v2/kit/calculation';
import { exportEngineFiles } from '@/v2/kit/engine_export';
import {
  applyAgeLists,
  chooseDefenceAnswer,
  pushRiderState,
  showKeralaCessQuestions,
} from '@/v2/kit/life_assured_details';
import { pushText, V2PlanViewModel, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import { keralaCessApplies } from '@/plans/utils/kerala_cess';
import {
  AGE_PROOF_ERROR,
  ageError,
  MODES,
  NAME_ERROR,
  PPT_NOT_VALID,
  PT_NOT_VALID,
} from '@/v2/kit/life_assured_family/input_texts';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, type PlanOutputPojo } from './pojos';

export const PRODUCT_ID = 50007;
export const EXPORT_TAG = 'Life_Garnock';
/** The lowest sum assured the plan takes. */
export const MIN_SUM_ASSURED = 50000.0;
export const sumAssuredError = (min: number) =>
  'Sum Assured should be greater than ' + PlanUtil.getFormattedCurrencyFromValue(min);

/** The plan offers its terms longest first. */
const largestFirst = (terms: readonly number[]): number[] => [...terms].sort((a, b) => b - a);

const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;
const years = fieldSpec<DropDownData<number>>;

/** The plan's own fields, published after the common ones in this order. */
const FIELDS = {
  policyTerm: years(),
  ppt: years(),
  sumAssured: text(),
  premiumPaymentMode: list(),
  policyCategory: list(),
  ageProof: list(),
  defensePersonnel: list(),
  coverageCity: list(),
  registeredUnderGSTIN: fieldSpec<CheckBoxData>(),
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ViewModel extends V2PlanViewModel<PlanInputPojo, PlanOutputPojo> {
  /** The lowest sum assured; set once the terms are first chosen. */
  minSumAssured = 1.0;
  /** Each refresh of the term lists; a refresh overtaken by a newer one writes nothing more. */
  private termRefresh = 0;

  constructor(
    planId: number,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    private readonly dependencies: EngineRoadDependencies = {},
    services?: ModuleServices,
  ) {
    super(planId, planTitle, needAnalyzerModel, services);
    this.maxAge = 63;
    this.declareFields(FIELDS);
    this.policyTermData = dropDownRecord<number>([], undefined);
    this.pptData = dropDownRecord<number>([], undefined);
    this.sumAssuredData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord<string>([...MODES], PlanUtil.yearly);
    const proofs = [...PlanConstants.ageProof.keys()];
    this.ageProofData = dropDownRecord(proofs, proofs[0]);
    const defence = [...PlanConstants.defensePersonnel.keys()];
    this.defensePersonnelData = dropDownRecord(defence, defence[0]);
    this.policyCategoryData = dropDownRecord(
      [...IrdaiConstants.policyCategoryForMajor],
      IrdaiConstants.policyCategoryForMajor[0],
    );
    this.coverageCityData = dropDownRecord([...PlanUtil.COVERAGE_CITY], PlanUtil.COVERAGE_CITY[0]);
    this.registeredUnderGSTINData = checkBoxRecord(false);
  }

  // ---- start-up and re-opening -------------------------------------------------------------------

  async init(context: V2PlanContext, saved?: PlanInputPojo | null): Promise<void> {
    this.riderViewModel.init();
    const leadWaiting = await this.readStoredLead();
    if (this.isDisposed) return;
    // This plan offers neither accident rider.
    if (this.riderViewModel.isAdbData) this.riderViewModel.isAdbData.isVisible = false;
    if (this.riderViewModel.isAdbsData) this.riderViewModel.isAdbsData.isVisible = false;
    this.riderViewModel.changeValuesInRidersUi();
    const answers = this.needAnalyzerModel;
    if (answers) {
      pushText(this.ageData, String(answers.age ?? ''));
      await this._setAge(this.ageData.text);
    }
    await this.updateKeracessUI();
    if (saved) await this.preFillData(saved);
    else this.changeValuesInUI();
    await this.initMinMaxAge();
    if (leadWaiting && !saved && !this.isDisposed) await this.getVymoAgentData(context);
  }

  async preFillData(saved: PlanInputPojo): Promise<void> {
    pushText(this.nameData, saved.name ?? '');
    this.genderData.selectedValue = saved.gender ?? undefined;
    const dob = PlanConstants.getDateFromDob(saved.dob ?? '');
    if (dob) await this._setDob(dob);
    else await this._setAge(String(saved.age ?? ''));
    if (this.isDisposed) return;
    if (saved.policyTerm !== null) this.policyTermData.selectedValue = saved.policyTerm;
    this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode ?? undefined;
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.policyCategoryData.selectedValue = saved.policyCategory ?? undefined;
    // The Kerala answers have controls too, so they come back with the rest.
    if (saved.coverageCity) this.coverageCityData.selectedValue = saved.coverageCity;
    this.registeredUnderGSTINData.value = saved.registeredUnderGSTIN === true;
    await this._setPptData(saved.ppt ?? undefined);
    if (this.isDisposed) return;
    pushText(this.sumAssuredData, PlanConstants.getFormattedCurrencyFromValue(saved.bsa));
    this._isSumAssuredValid(this.sumAssuredData.text);
    this.restoreLead(saved.leadId, saved.dob);
    if ((saved.agentPhone ?? '') !== '' && (saved.agentEmail ?? '') !== '') {
      this.vymoAgent = Object.assign(new VymoAgent(), { phone: saved.agentPhone, email: saved.agentEmail });
    }
    this.changeValuesInUI();
    this._refreshRiders();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  // ---- the life assured ----------------------------------------------------------------------------

  onNameChange(value: string): void {
    this.nameData.text = value;
    this._isNameValid(value);
    this.changeValuesInUI();
  }

  private _isNameValid(value: string): boolean {
    const valid = PlanUtil.isNameValid(value);
    this.nameData.errorText = valid ? undefined : NAME_ERROR;
    return valid;
  }

  onGenderChange(value: string): void {
    this.genderData.selectedValue = value;
    this.changeValuesInUI();
  }

  /** The life assured (and a different proposer) may buy the plan here: not transgender. */
  isGenderValid(): boolean {
    return (
      PlanConstants.isGenderValid(this.genderData.selectedValue) &&
      this.riderViewModel.isProposerGenderValid()
    );
  }

  async onDobChange(date: Date | null): Promise<void> {
    if (!date) return;
    await this._setDob(date);
    this.changeValuesInUI();
  }

  private async _setDob(date: Date): Promise<void> {
    pushText(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    pushText(this.ageData, PlanUtil.getAgeFromDob(date));
    await this._setAge(this.ageData.text, true);
  }

  async onAgeChange(value: string): Promise<void> {
    this.ageData.pushText = false;
    await this._setAge(value);
  }

  private async _setAge(ageText: string, fromDob = false): Promise<void> {
    this.ageData.text = ageText;
    if (this._isAgeValid(ageText)) {
      const age = PlanUtil.getAgeFromAgeString(ageText);
      if (!fromDob) {
        pushText(this.dobData, PlanUtil.getDobFromAge(age));
        this.changeValuesInUI();
      }
      applyAgeLists(this, age < 18);
    }
    if (this.pptData.selectedValue !== undefined) this._refreshRiders();
    this.changeValuesInUI();
    await this._setPolicyTerm();
  }

  private _isAgeValid(ageText: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(ageText);
    const valid =
      Number.isFinite(this.minAge) &&
      Number.isFinite(this.maxAge) &&
      age >= this.minAge &&
      age <= this.maxAge;
    this.ageData.errorText = valid ? undefined : ageError(this.minAge, this.maxAge);
    return valid;
  }

  async initMinMaxAge(): Promise<void> {
    const db = await RIzevDatabase.db.getDatabase();
    const max = await RIzevDatabase.getMaxAge(db, PRODUCT_ID);
    if (this.isDisposed) return;
    // Without a limit in the product master no age is accepted.
    this.maxAge = max ?? Number.NaN;
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    this.changeValuesInUI();
  }

  // ---- terms and sum assured -------------------------------------------------------------------------

  /** The terms open to the age, largest first, less those the channel blocks. */
  async getPolicyTermList(age: number): Promise<number[]> {
    const db = await RIzevDatabase.db.getDatabase();
    const terms = largestFirst(await RIzevDatabase.getGVQPtList(db, age));
    const rules = await ChannelWisePtPptDatabase.db.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPt(rules, this.planId, { asInt: true });
    return ListExtention.subtractList(terms, blocked);
  }

  /** The paying terms of the term, largest first, less those the channel blocks for it. */
  async getPptList(pt: number | undefined): Promise<number[]> {
    if (pt === undefined) return [];
    const db = await RIzevDatabase.db.getDatabase();
    const ppts = largestFirst(await RIzevDatabase.getGVQPptList(db, pt));
    const rules = await ChannelWisePtPptDatabase.db.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(rules, this.planId, pt, { asInt: true });
    return ListExtention.subtractList(ppts, blocked);
  }

  private async _setPolicyTerm(): Promise<void> {
    const refresh = ++this.termRefresh;
    const terms = await this.getPolicyTermList(PlanUtil.getAgeFromAgeString(this.ageData.text));
    if (this.isDisposed || refresh !== this.termRefresh) return;
    this.policyTermData.isEnabled = terms.length > 0;
    this.policyTermData.items = terms;
    this.policyTermData.selectedValue = terms[0];
    this.changeValuesInUI();
    await this._setPptData();
  }

  private async _setPptData(wanted?: number): Promise<void> {
    const refresh = this.termRefresh;
    const ppts = await this.getPptList(this.policyTermData.selectedValue);
    if (this.isDisposed || refresh !== this.termRefresh) return;
    this.pptData.isEnabled = ppts.length > 0;
    this.pptData.items = ppts;
    this.pptData.selectedValue =
      ppts.length === 0 ? undefined : wanted !== undefined && ppts.includes(wanted) ? wanted : ppts[0];
    if (ppts.length > 0) this._refreshRiders();
    this._setPremimData();
    this.changeValuesInUI();
  }

  async onPolicyTermChange(pt: number): Promise<void> {
    this.policyTermData.selectedValue = pt;
    this.termRefresh++;
    this._isPTValid();
    this.changeValuesInUI();
    await this._setPptData();
  }

  onPptChange(ppt: number): void {
    this.pptData.selectedValue = ppt;
    this._setPremimData();
    this._refreshRiders();
    this._isPPTValid();
    this.changeValuesInUI();
  }

  setMinPremium(): void {
    this.minSumAssured = MIN_SUM_ASSURED;
    this.changeValuesInUI();
  }

  /** Every change of the terms puts the minimum sum assured into the sum-assured field. */
  private _setPremimData(): void {
    this.setMinPremium();
    pushText(this.sumAssuredData, PlanUtil.getFormattedCurrencyFromValue(this.minSumAssured));
    this.sumAssuredData.errorText = undefined;
  }

  private _isSumAssuredValid(value: string): boolean {
    const valid = PlanUtil.getValueFromFormattedCurrency(value) >= this.minSumAssured;
    this.sumAssuredData.errorText = valid ? undefined : sumAssuredError(this.minSumAssured);
    return valid;
  }

  onSumAssuredChange(value: string): void {
    this.sumAssuredData.text = value;
    this._isSumAssuredValid(value);
    this.changeValuesInUI();
    this.sumAssuredData.pushText = false;
    this.changeValuesInUI();
    this._refreshRiders({ keepRiderLock: true });
  }

  onPremiumPaymentModeChange(value: string): void {
    this.premiumPaymentModeData.selectedValue = value;
    this.setMinPremium();
    if (!this._isSumAssuredValid(this.sumAssuredData.text)) {
      pushText(this.sumAssuredData, PlanUtil.getFormattedCurrencyFromValue(this.minSumAssured));
      this.sumAssuredData.errorText = undefined;
    }
    this.changeValuesInUI();
  }

  // ---- other answers -------------------------------------------------------------------------------

  onAgeProofChange(value: string): void {
    this.ageProofData.selectedValue = value;
    this.isAgeProofValid();
    this._refreshRiders();
    this.changeValuesInUI();
  }

  isAgeProofValid(): boolean {
    const valid = this.ageProofData.selectedValue !== PlanUtil.standardAgeProofMajor[0];
    this.ageProofData.errorText = valid ? undefined : AGE_PROOF_ERROR;
    return valid;
  }

  onDefensePersonnelChange(value: string): void {
    chooseDefenceAnswer(this, value);
    this._refreshRiders();
    this.changeValuesInUI();
  }

  onChangePolicyCategory(value: string): void {
    this.policyCategoryData.selectedValue = value;
    this._refreshRiders();
    this.changeValuesInUI();
  }

  onCoverageCityChange(value: string): void {
    this.coverageCityData.selectedValue = value;
    this.changeValuesInUI();
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    this.registeredUnderGSTINData.value = value;
    this.changeValuesInUI();
  }

  /** The coverage-city and GSTIN questions are asked only where the adviser's Kerala setting is on. */
  async updateKeracessUI(): Promise<void> {
    await showKeralaCessQuestions(this);
  }

  private _refreshRiders({ keepRiderLock = false } = {}): void {
    pushRiderState(this, keepRiderLock ? {} : { disableRiders: false });
  }

  // ---- checks ----------------------------------------------------------------------------------------

  private _isPTValid(): boolean {
    const valid = this.policyTermData.items.length > 0 && (this.policyTermData.selectedValue ?? 0) > 0;
    this.policyTermData.errorText = valid ? undefined : PT_NOT_VALID;
    return valid;
  }

  private _isPPTValid(): boolean {
    const valid = this.pptData.items.length > 0 && (this.pptData.selectedValue ?? 0) > 0;
    this.pptData.errorText = valid ? undefined : PPT_NOT_VALID;
    return valid;
  }

  validateAll(): boolean {
    this.errorMessage = undefined;
    const results = [
      this._isNameValid(this.nameData.text),
      this._isAgeValid(this.ageData.text),
      this.isAgeProofValid(),
      this._isPTValid(),
      this._isPPTValid(),
      this._isSumAssuredValid(this.sumAssuredData.text),
    ];
    this.changeValuesInUI();
    return results.every(Boolean);
  }

  /** The plan's fields and the rider section; the engine's old rider messages go when both pass. */
  validateRiders(): Promise<boolean> {
    const valid = this.validateAll() && this.riderViewModel.validateAllWithRiders();
    if (valid) {
      this.riderViewModel.adbSaData.errorText = undefined;
      this.riderViewModel.ltSaData.errorText = undefined;
      this.riderViewModel.changeValuesInRidersUi();
    }
    return Promise.resolve(valid);
  }

  // ---- the calculation ---------------------------------------------------------------------------------

  _getUpdatedInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.planId = this.planId;
    input.policyCategory = this.policyCategoryData.selectedValue ?? null;
    input.ageProof = this.ageProofData.selectedValue ?? null;
    input.defensePersonnel = this.defensePersonnelData.selectedValue ?? null;
    input.gender = this.genderData.selectedValue ?? null;
    input.policyTerm = this.policyTermData.selectedValue ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.coverageCity = this.coverageCityData.selectedValue ?? null;
    input.needAnalyzerModel = this.needAnalyzerModel ?? null;
    input.isTalvickNorunEmployee = false;
    input.hasExistingCustomerDiscount = false;
    input.name = this.nameData.text.trim();
    input.age = PlanUtil.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.sumAssuredData.text);
    input.registeredUnderGSTIN = this.registeredUnderGSTINData.value === true;
    // The engine charges the Kerala cess by the same rule as the output record states it.
    input.isKeralaCess = keralaCessApplies(this.coverageCityData.isVisible, input);
    if (this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData.text;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    }
    input.rider = this.riderViewModel.updateRiderInputPojo();
    return input;
  }

  /** The app-wide form of the input record (what the presentation log keeps). */
  toGlobalInput(input: PlanInputPojo): SharedPlanInputPojo {
    return input.toGlobalInputPojo();
  }

  /** The engine's input and answer (or refusal) for the form as it stands, as two files. */
  exportRizevResponse(): Promise<string[]> {
    this.validateAll();
    return exportEngineFiles(
      this._getUpdatedInputPojo().toGlobalInputPojo(),
      EXPORT_TAG,
      this.dependencies.engine,
    );
  }

  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const done = await calculateThroughEngine(
      this,
      {
        logger,
        buildInput: () => this._getUpdatedInputPojo(),
        toGlobalInput: (input) => input.toGlobalInputPojo(),
        inputLog: (input) => Object.fromEntries(input.toMap()),
        readAnswer: (answer, input) => PlanCalcUtil.getOutputPojoFromResponse(answer, input),
        setPlanCode: (input, planCode) => {
          input.planCode = planCode ?? null;
        },
        // The channel minimum is told under the sum assured, the field this plan asks for.
        premiumField: () => this.sumAssuredData,
        summary: (input, output) => PlanSummaryUtil.getPlanSummary(input, output),
        presentation: (input, output, title) =>
          PlanPresentationUtil.getPlanPresentation(input, output, title),
      },
      forPresentation,
      this.dependencies,
    );
    // After an answer the minimum sum assured stands, whatever was chosen before.
    if (this.outputPojo) this.setMinPremium();
    if (done) this.errorMessage = undefined;
    return done;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ViewModel extends PresentFieldAccessors<typeof FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, FIELDS);
