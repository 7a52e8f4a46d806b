/**
 * The view model of the Amberlee input screen (plan 34, a unit-linked plan the engine calculates,
 * product 50006).
 *
 * A date of birth starts one cascade, each step reading the fields as they are when it runs: the
 * age and its lists (defence answers, policy categories, age proofs), the plan option, the policy
 * terms for the age, the paying terms of the term, the modes (back to "Yearly"), the premium floor
 * (the premium reset to it) and the sum-assured choices for the premium. The fund dialog rebuilds
 * the strategy and the fund rows each time it opens. The riders stay disabled for this plan.
 */
import type { ModuleServices } from '@/ui/module_services';
import { checkAgeProof, validateWithRiders } from '@/v2/kit/engine_plan_rules';
import { enterNeedAnalysis, pickDob } from '@/v2/kit/age_entry';
import {
  applyAgeLists,
  chooseAgeProof,
  chooseDefenceAnswer,
  showKeralaCessQuestions,
  writeLifeAssuredAnswers,
} from '@/v2/kit/life_assured_details';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import * as MasterQueries from './master_queries';
import { logger } from '@/platform/logger/common/logger';
import { defineFieldAccessors, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import {
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  editRecord,
  followPremiumLimits,
  offerChoice,
  pick,
  fillFromSaved,
} from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as SharedInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil, rupees } from '@/plans/plan_util';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import { PlanConstants } from '../plan_constants';
import {
  calculateThroughEngine,
  FundAllocation,
  pushText,
  V2PlanViewModel,
  type EngineRoadOverrides,
  type V2PlanContext,
} from '../kit';
import { PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import {
  JOINT_LIFE,
  lifeOptionOf,
  MESSAGES,
  minimumPremiumOf,
  modesOf,
  pptText,
  pptYears,
  premiumError,
  SELF_MANAGED,
  SINGLE_LIFE,
} from './amberlee_rules';
import { keralaCessApplies } from '@/plans/utils/kerala_cess';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './presentation_content';
import { PlanSummaryUtil } from './summary_content';
import { box, list, text } from '@/v2/kit/field_kinds';
import { takeKeralaAnswer } from '../kit/kerala_answers';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { exportForm, outputsRoad } from '../kit/engine_form_road';
import { hideRiders } from '../kit/engine_form_lists';
import { planOutputs } from '../kit/plan_outputs';

/** The engine product and export tag, as the plan's card states them. */
const { productId: PRODUCT_ID, exportTag: EXPORT_TAG } = engineIdentity(planCard);

/** The plan's own fields, published after the common ones in this order; the fund rows follow them. */
const AMBERLEE_FIELDS = {
  talvickNorunEmployee: box(),
  policyTerm: list(),
  ppt: list(),
  premium: text(),
  premiumPaymentMode: list(),
  policyCategory: list(),
  ageProof: list(),
  defensePersonnel: list(),
  coverageCity: list(),
  registeredUnderGSTIN: box(),
  sumAssured: list(),
  premiumPaymentOption: list(),
  investmentStrategy: list(),
};

export interface AmberleeDependencies extends EngineRoadOverrides {
  readonly engine?: EngineCall;
}

const OUTPUTS = planOutputs(PlanCalcUtil, PlanSummaryUtil, PlanPresentationUtil);

const keysOf = (m: ReadonlyMap<string, unknown>) => [...m.keys()];

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class AmberleeViewModel extends V2PlanViewModel<PlanInputPojo, PlanOutputPojo> {
  /** Premium floor in rupees. */
  minPremium = 1.0;
  /** Sum-assured multiple to its label, in the product master's order. */
  sumAssuredFactors = new Map<number, string>();
  readonly funds = new FundAllocation();

  constructor(
    planId: number | null,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    private readonly dependencies: AmberleeDependencies = {},
    services: ModuleServices,
  ) {
    super(planId ?? 34, planTitle, needAnalyzerModel, services);
    this.minAge = 0;
    this.maxAge = 70;
    this.declareFields(AMBERLEE_FIELDS);
    this.fields.addEntry(this.funds);
    this.talvickNorunEmployeeData = checkBoxRecord(false);
    this.policyTermData = new DropDownData<string>();
    this.pptData = new DropDownData<string>();
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord([...modesOf(undefined).modes], PlanUtil.yearly);
    this.policyCategoryData = dropDownRecord(
      IrdaiConstants.policyCategoryForMajor,
      IrdaiConstants.policyCategoryForMajor[0],
    );
    this.ageProofData = dropDownRecord(keysOf(PlanConstants.ageProof), keysOf(PlanConstants.ageProof)[0]);
    this.defensePersonnelData = dropDownRecord(
      keysOf(PlanConstants.defensePersonnel),
      keysOf(PlanConstants.defensePersonnel)[0],
    );
    this.coverageCityData = dropDownRecord(PlanUtil.COVERAGE_CITY, 'OTHERS');
    this.registeredUnderGSTINData = checkBoxRecord(false);
    this.sumAssuredData = new DropDownData<string>();
    this.premiumPaymentOptionData = new DropDownData<string>();
    this.investmentStrategyData = dropDownRecord([SELF_MANAGED], SELF_MANAGED);
  }

  // ---- what the fund dialog reads -----------------------------------------------------------------

  get fundAllocationNotifiers() {
    return this.funds.notifiers;
  }
  get fundAllocationData() {
    return this.funds.rows;
  }
  get fundAllocationTotalNotifier() {
    return this.funds.totalNotifier;
  }

  private get ageNumber(): number {
    return PlanUtil.getAgeFromAgeString(this.ageData.text);
  }

  // ---- start-up -----------------------------------------------------------------------------------

  async init(context: V2PlanContext, inputPojo?: PlanInputPojo | null): Promise<void> {
    this.riderViewModel.init();
    hideRiders(this.riderViewModel, 'isAdbData', 'isAdbsData');
    const lead = await this.readStoredLead();
    if (this.isDisposed) return;
    void enterNeedAnalysis(this);
    void this.updateKeracessUI().catch((e) =>
      logger.warn('Kerala cess setting not read', { error: String(e) }),
    );
    // The saved answers are restored beside the product master's age limits; both end before init.
    const restoring = inputPojo ? fillFromSaved(() => this.preFillData(inputPojo)) : undefined;
    if (!inputPojo) this.changeValuesInUI();
    await this.initMinMaxAge();
    await restoring;
    if (lead && !inputPojo && !this.isDisposed) await this.getVymoAgentData(context);
  }

  /** Shows the Kerala questions exactly when the user's Kerala-cess setting is on. */
  async updateKeracessUI(): Promise<void> {
    await showKeralaCessQuestions(this, this.services.sessionStore);
  }

  /** The oldest entry age from the product master (none: every age fails), and the age hint. */
  initMinMaxAge(): Promise<void> {
    return this.takeMaxAge(PRODUCT_ID, (max) => {
      this.maxAge = max ?? -1;
      this.ageData.hintText = `${this.minAge} - ${max ?? ''} (in years)`;
    });
  }

  /** Re-opens a saved illustration: the cascade with its values, then the values themselves. */
  async preFillData(input: PlanInputPojo): Promise<void> {
    // The name box is already on the screen: the saved name is pushed into it.
    this.setName(input.name ?? '');
    this.nameData.pushText = true;
    restoreChoice(this.genderData, input.gender);
    const dob = PlanUtil.getDateFromDob(input.dob);
    if (dob) await this.setDob(dob);
    if (this.isDisposed) return;
    await this.setPolicyTerm();
    const ppt = pptText(input.ppt ?? 0);
    this.policyTermData.selectedValue = String(input.policyTerm ?? '');
    await this.setPptData(ppt);
    if (this.isDisposed) return;
    restoreChoice(this.premiumPaymentModeData, input.premiumPaymentMode);
    this.premiumPaymentOptionData.selectedValue = input.planOption === '1' ? SINGLE_LIFE : JOINT_LIFE;
    this.pptData.selectedValue = ppt;
    pushText(this.premiumData, PlanConstants.getFormattedCurrencyFromValue(input.premium ?? 0));
    await this.setSumAssuredData(ppt, this.premiumData.text);
    if (this.isDisposed) return;
    const multiple =
      input.sumAssuredFactor === null ? undefined : this.sumAssuredFactors.get(input.sumAssuredFactor);
    if (multiple !== undefined) this.sumAssuredData.selectedValue = multiple;
    restoreChoice(this.ageProofData, input.ageProof);
    restoreChoice(this.defensePersonnelData, input.defensePersonnel);
    restoreChoice(this.policyCategoryData, input.policyCategory);
    // The Kerala answers come back even while the setting hides them.
    if (input.coverageCity !== null) this.coverageCityData.selectedValue = input.coverageCity;
    this.registeredUnderGSTINData.value = input.registeredUnderGSTIN === true;
    if (
      input.investmentStrategy !== null &&
      this.investmentStrategyData.items.includes(input.investmentStrategy)
    )
      this.investmentStrategyData.selectedValue = input.investmentStrategy;
    this.funds.restoreShares(input.fundAllocationMap);
    this.restoreSavedLead(input);
    this.updateRider(this.pptData.selectedValue);
    if (input.rider) this.riderViewModel.preFillData(input.rider);
    this.changeValuesInUI();
  }

  // ---- life assured -------------------------------------------------------------------------------

  onNameChange(text: string): void {
    this.nameData.pushText = false;
    this.setName(text);
    this.changeValuesInUI();
  }

  private setName(text: string): void {
    this.nameData.text = text;
    this.nameChecked(text);
  }

  /** A picked date starts the cascade (the screen does not wait; the import does). */
  onDobChange(date: Date | null): Promise<void> {
    return pickDob(this, date);
  }

  async setDob(date: Date): Promise<void> {
    pushText(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    const age = PlanUtil.getAgeFromDob(date);
    pushText(this.ageData, age);
    await this.setAge(age, { fromDob: true });
    await this.setPremiumOptions();
  }

  onAgeChange(text: string): void {
    this.ageData.pushText = false;
    void this.setAge(text);
  }

  async setAge(text: string, { fromDob = false }: { fromDob?: boolean } = {}): Promise<void> {
    this.ageData.text = text;
    if (this.isAgeValid(text)) {
      const n = PlanUtil.getAgeFromAgeString(text);
      if (!fromDob) {
        pushText(this.dobData, PlanUtil.getDobFromAge(n));
        this.changeValuesInUI();
      }
      applyAgeLists(this, n < 18);
    }
    this.updateRider(this.pptData.selectedValue);
    this.changeValuesInUI();
  }

  private isAgeValid(text: string): boolean {
    const n = PlanUtil.getAgeFromAgeString(text);
    const valid = this.maxAge >= 0 && n >= this.minAge && n <= this.maxAge;
    this.ageData.errorText = valid
      ? undefined
      : `Age should be between ${this.minAge} and ${this.maxAge >= 0 ? this.maxAge : ''}`;
    return valid;
  }

  onAgeProofChange(value: string): void {
    chooseAgeProof(this, value, () => this.updateRider(this.pptData.selectedValue));
  }

  isAgeProofValid(value: string | undefined): boolean {
    return checkAgeProof(value, this.ageProofData);
  }

  onDefensePersonnelChange(value: string): void {
    // Before any age is known the adult lists apply.
    chooseDefenceAnswer(this, value);
    this.updateRider(this.pptData.selectedValue);
    this.changeValuesInUI();
  }

  onChangePolicyCategory(value: string): void {
    this.policyCategoryData.selectedValue = value;
    this.updateRider(this.pptData.selectedValue);
    this.changeValuesInUI();
  }

  onCoverageCityChange(value: string): void {
    takeKeralaAnswer(this, { coverageCity: value });
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    takeKeralaAnswer(this, { registeredUnderGSTIN: value });
  }

  /** The rider section follows the base plan; its riders stay disabled for this plan. */
  private updateRider(ppt: string | undefined): void {
    if (ppt === undefined || ppt === '') return;
    this.riderViewModel.setRiderState(
      this.ageData.text,
      pptYears(ppt),
      this.ageProofData.selectedValue ?? '',
      this.defensePersonnelData.selectedValue ?? '',
      this.policyCategoryData.selectedValue ?? '',
      { disableRiders: true },
    );
  }

  // ---- terms, premium and sum assured -------------------------------------------------------------

  private async db() {
    return this.services.databases.rizev.getDatabase();
  }

  private async setPremiumOptions(): Promise<void> {
    if (this.ageData.text === '') this.premiumPaymentOptionData.isEnabled = false;
    else {
      const options = await MasterQueries.getPlanOptionList(await this.db(), this.ageNumber);
      if (this.isDisposed) return;
      this.premiumPaymentOptionData.isEnabled = true;
      this.premiumPaymentOptionData.items = options;
      this.premiumPaymentOptionData.selectedValue = options[0];
    }
    await this.setPolicyTerm();
  }

  async onPremiumPaymentOptionChange(value: string): Promise<void> {
    pick(this.premiumPaymentOptionData, value);
    await this.setPolicyTerm();
  }

  private async setPolicyTerm(): Promise<void> {
    const option = lifeOptionOf(this.premiumPaymentOptionData.selectedValue);
    const terms = await RIzevDatabase.getPtList(await this.db(), PRODUCT_ID, this.ageNumber, option);
    if (this.isDisposed) return;
    const texts = [...new Set(terms)].sort((a, b) => a - b).map(String);
    this.policyTermData.isEnabled = texts.length > 0;
    offerChoice(this.policyTermData, texts);
    this.changeValuesInUI();
    await this.setPptData();
  }

  async onPolicyTermChange(value: string): Promise<void> {
    pick(this.policyTermData, value);
    await this.setPptData();
  }

  private async setPptData(value?: string): Promise<void> {
    const term = this.policyTermData.selectedValue;
    const ppts =
      term === undefined
        ? []
        : await MasterQueries.getPptListFromInput(
            await this.db(),
            term,
            lifeOptionOf(this.premiumPaymentOptionData.selectedValue),
          );
    if (this.isDisposed) return;
    // A reopened illustration's paying term is its own; a refill keeps the one shown while offered.
    if (value !== undefined) pick(this.pptData, value);
    offerChoice(this.pptData, ppts);
    this.updateRider(this.pptData.selectedValue);
    this.setPremiumPaymentMode(this.pptData.selectedValue);
    await this.setMinPremiumData();
    this.changeValuesInUI();
  }

  onPptChange(value: string): void {
    this.setPpt(value);
    this.changeValuesInUI();
  }

  private setPpt(value: string): void {
    pick(this.pptData, value);
    this.setPremiumPaymentMode(value);
    void this.setMinPremiumData();
    this.updateRider(value);
  }

  private setPremiumPaymentMode(ppt: string | undefined): void {
    const { modes, enabled } = modesOf(ppt);
    this.premiumPaymentModeData.isEnabled = enabled;
    offerChoice(this.premiumPaymentModeData, modes);
  }

  setMinPremium(ppt: string | undefined): void {
    this.minPremium = minimumPremiumOf(ppt);
    this.changeValuesInUI();
  }

  private async setMinPremiumData(): Promise<void> {
    const previousMin = this.minPremium;
    this.setMinPremium(this.pptData.selectedValue);
    followPremiumLimits(this.premiumData, { previousMin, min: this.minPremium }, rupees);
    this.isPremiumValid(this.premiumData.text);
    await this.setSumAssuredData(this.pptData.selectedValue, this.premiumData.text);
  }

  async onPremiumPaymentModeChange(value: string): Promise<void> {
    pick(this.premiumPaymentModeData, value);
    const previousMin = this.minPremium;
    this.setMinPremium(this.pptData.selectedValue);
    followPremiumLimits(this.premiumData, { previousMin, min: this.minPremium }, rupees);
    this.isPremiumValid(this.premiumData.text);
    this.changeValuesInUI();
  }

  async onPremiumChange(text: string): Promise<void> {
    this.setPremiumData(text);
    this.premiumData.pushText = false;
    await this.setSumAssuredData(this.pptData.selectedValue, text);
    this.changeValuesInUI();
    this.updateRider(this.pptData.selectedValue);
  }

  private setPremiumData(text: string): void {
    this.premiumData.text = text;
    this.isPremiumValid(text);
    this.changeValuesInUI();
  }

  private isPremiumValid(text: string): boolean {
    const error = premiumError(PlanUtil.getValueFromFormattedCurrency(text), this.minPremium);
    this.premiumData.errorText = error;
    return error === undefined;
  }

  private isPremiumValidWithoutDbCheck(text: string): boolean {
    const error = premiumError(PlanUtil.getValueFromFormattedCurrency(text), this.minPremium, true);
    this.premiumData.errorText = error;
    return error === undefined;
  }

  async setSumAssuredData(ppt: string | undefined, premiumText: string): Promise<void> {
    const years = ppt === undefined ? null : pptYears(ppt);
    const premium = PlanUtil.getValueFromFormattedCurrency(premiumText);
    const age = this.ageNumber;
    const factors =
      age < 0 || years === null || Number.isNaN(years)
        ? new Map<number, string>()
        : await MasterQueries.getSumAssuredChoices(
            await this.db(),
            age,
            lifeOptionOf(this.premiumPaymentOptionData.selectedValue),
            years,
            premium,
          );
    if (this.isDisposed) return;
    this.sumAssuredFactors = factors;
    const labels = [...factors.values()];
    this.sumAssuredData.items = labels;
    this.sumAssuredData.isEnabled = labels.length > 0;
    this.sumAssuredData.selectedValue = labels[0];
    this.changeValuesInUI();
  }

  readonly onSumAssuredChange = (value: string): void => this.choose(this.sumAssuredData, value);

  private validatePT(): boolean {
    const valid = (this.policyTermData.selectedValue ?? '') !== '';
    this.policyTermData.errorText = valid ? undefined : MESSAGES.policyTerm;
    return valid;
  }

  private validatePPT(): boolean {
    const valid = (this.pptData.selectedValue ?? '') !== '';
    this.pptData.errorText = valid ? undefined : MESSAGES.ppt;
    return valid;
  }

  // ---- checks -------------------------------------------------------------------------------------

  validateAll(): boolean {
    this.errorMessage = null;
    const name = this.nameChecked(this.nameData.text);
    const age = this.isAgeValid(this.ageData.text);
    let valid = name && age;
    const proof = this.isAgeProofValid(this.ageProofData.selectedValue);
    if (!proof) valid = false;
    if (proof && name && age) {
      if (!this.validatePT() || !this.validatePPT()) valid = false;
    }
    if (!this.isPremiumValidWithoutDbCheck(this.premiumData.text)) valid = false;
    this.changeValuesInUI();
    return valid;
  }

  validateRiders(): Promise<boolean> {
    return validateWithRiders(() => this.validateAll(), this.riderViewModel);
  }

  // ---- the fund split -----------------------------------------------------------------------------

  async getFundAllocation(): Promise<FundAllocationPojo[]> {
    const funds = await RIzevDatabase.fundListOf(await this.db(), PRODUCT_ID);
    return [...funds].map(
      ([id, fundName]) => new FundAllocationPojo({ id, fundName, fundLabel: '', fmc: 0.0 }),
    );
  }

  /** The plan's funds, with the strategy back at its first item and every row and the total at 0 %. */
  async getUlipFunds(): Promise<FundAllocationPojo[]> {
    const funds = await this.getFundAllocation();
    this.investmentStrategyData.selectedValue = this.investmentStrategyData.items[0];
    this.investmentStrategyNotifier.value = this.investmentStrategyData.copy();
    this.funds.reset(funds);
    return funds;
  }

  onChangeInvestmentStrategy(value: string): void {
    this.investmentStrategyData.selectedValue = value;
    this.funds.clear();
    this.changeValuesInUI();
  }

  onChangeAllocation(text: string, index: number): void {
    this.funds.change(text, index);
    this.changeValuesInUI();
  }

  validateFinalAllocation(): boolean {
    const valid = this.funds.validateFinal();
    this.changeValuesInUI();
    return valid;
  }

  // ---- the input record, the calculation and the export -------------------------------------------

  /** The plan's input record from the fields, kept as `inputPojo`. */
  getUpdatedInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    writeLifeAssuredAnswers(this, input);
    input.isTalvickNorunEmployee = false;
    const term = Number.parseInt(this.policyTermData.selectedValue ?? '', 10);
    input.policyTerm = Number.isNaN(term) ? null : term;
    const ppt = pptYears(this.pptData.selectedValue);
    input.ppt = Number.isNaN(ppt) ? null : ppt;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData.text);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.registeredUnderGSTIN = this.registeredUnderGSTINData.value === true;
    input.coverageCity = this.coverageCityData.selectedValue ?? null;
    input.keralaCessEnabled = keralaCessApplies(this.coverageCityData.isVisible, input);
    input.hasExistingCustomerDiscount = false;
    // The chosen label names one multiple; a label that names none leaves the multiple unset.
    input.sumAssuredFactor = null;
    for (const [factor, label] of this.sumAssuredFactors)
      if (label === this.sumAssuredData.selectedValue) {
        input.sumAssuredFactor = factor;
        break;
      }
    input.planOption = this.premiumPaymentOptionData.selectedValue === SINGLE_LIFE ? '1' : '2';
    input.rider = this.riderViewModel.updateRiderInputPojo();
    input.fundAllocationMap = this.funds.toMap();
    input.investmentStrategy = this.investmentStrategyData.selectedValue ?? null;
    this.writeLead(input);
    this.inputPojo = input;
    return input;
  }

  toGlobalInput(input: PlanInputPojo): SharedInputPojo {
    return input.toGlobalInputPojo();
  }

  calculateOutput(forPresentation: boolean): Promise<boolean> {
    return calculateThroughEngine(
      this,
      {
        ...outputsRoad(OUTPUTS, this.services),
        buildInput: () => this.getUpdatedInputPojo(),
        setPlanCode: (input, code) => (input.planCode = code ?? null),
        premiumField: () => this.premiumData,
      },
      forPresentation,
      { ...this.dependencies, session: this.services.sessionStore },
    );
  }

  /** The engine files of the form as it stands. */
  exportRizevResponse(): Promise<string[]> {
    this.validateAll();
    return exportForm(this.getUpdatedInputPojo(), EXPORT_TAG, this.services, this.dependencies.engine);
  }
}

// The fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface AmberleeViewModel extends PresentFieldAccessors<typeof AMBERLEE_FIELDS> {}
defineFieldAccessors(
  AmberleeViewModel as unknown as { readonly prototype: { fields: never } },
  AMBERLEE_FIELDS,
);
