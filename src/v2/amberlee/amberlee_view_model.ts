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
import { enterAge, enterNeedAnalysis } from '@/v2/kit/age_entry';
import { riderStateAt, startAnswerRecords, writeLifeAssuredAnswers } from '@/v2/kit/life_assured_details';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import {
  EngineFormKerala,
  premiumFollowsMinimum,
  startKeralaRecords,
  takeAdviserPremium,
} from '@/v2/kit/engine_form_person';
import { multipleOfLabel } from '@/v2/kit/engine_form_premium';
import { openFirstOption } from '@/v2/kit/engine_form_cascade';
import { HandlerRuns } from '@/plans/custom_fields/handler_runs';
import { setList } from '@/v2/kit/engine_form_lists';
import { RIzevDatabase, SINGLE_LIFE } from '@/data/remote/rizev/rizev_db';
import * as MasterQueries from './master_queries';
import { logger } from '@/platform/logger/common/logger';
import { defineFieldAccessors, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import {
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  editRecord,
  offerChoice,
  pick,
  startCheck,
} from '@/plans/custom_fields/field_data';
import type { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { offerPayingTermModes, productFunds } from '@/plans/utils/unit_linked';
import { MODES } from '@/v2/kit/discount_answers';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import { PlanConstants } from '../plan_constants';
import { FundAllocation, pushText, type EngineRoadOverrides, type V2PlanContext } from '../kit';
import { AMBERLEE_PLAN_ID, PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import {
  JOINT_LIFE,
  lifeOptionOf,
  MESSAGES,
  minimumPremiumOf,
  isSinglePay,
  pptText,
  pptYears,
  SELF_MANAGED,
} from './amberlee_rules';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './presentation_content';
import { PlanSummaryUtil } from './summary_content';
import { ANSWER_FIELDS, box, KERALA_FIELDS, list, text } from '@/v2/kit/field_kinds';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { calculateFields, exportFields } from '../kit/engine_form_road';
import { planOutputs } from '../kit/plan_outputs';
import { premiumWithinLimits, textChosen } from '../kit/engine_form_checks';
import { restoreLifeAssuredAnswers, writePlanAnswers } from '../kit/engine_form_answers';

/** The engine product and export tag, as the plan's card states them. */
const { productId: PRODUCT_ID, exportTag: EXPORT_TAG } = engineIdentity(planCard);

/** The plan's own fields, published after the common ones in this order; the fund rows follow them. */
const AMBERLEE_FIELDS = {
  talvickNorunEmployee: box(),
  policyTerm: list(),
  ppt: list(),
  premium: text(),
  premiumPaymentMode: list(),
  ...ANSWER_FIELDS,
  ...KERALA_FIELDS,
  sumAssured: list(),
  premiumPaymentOption: list(),
  investmentStrategy: list(),
};

/** What the tests may put in place of the engine and the minimum-premium look-up. */
export type AmberleeDependencies = EngineRoadOverrides;

const OUTPUTS = planOutputs(PlanCalcUtil, PlanSummaryUtil, PlanPresentationUtil);

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class AmberleeViewModel extends EngineFormKerala<PlanInputPojo, PlanOutputPojo> {
  /** Premium floor in rupees. */
  minPremium = 1.0;
  /** Sum-assured multiple to its label, in the product master's order. */
  sumAssuredFactors = new Map<number, string>();
  readonly funds = new FundAllocation();
  /** Before any age is known a defence answer gives an adult's proofs. */
  protected override readonly ageProofsWithoutAge = 'adult';
  protected override readonly nameLengthOnly = true;

  constructor(
    planId: number | null,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    private readonly dependencies: AmberleeDependencies = {},
    services: ModuleServices,
  ) {
    super(planId ?? AMBERLEE_PLAN_ID, planTitle, needAnalyzerModel, services);
    this.minAge = 0;
    this.maxAge = 70;
    this.declareFields(AMBERLEE_FIELDS);
    this.fields.addEntry(this.funds);
    this.talvickNorunEmployeeData = checkBoxRecord(false);
    this.policyTermData = new DropDownData<string>();
    this.pptData = new DropDownData<string>();
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord([...MODES], PlanUtil.yearly);
    startAnswerRecords(this);
    startKeralaRecords(this);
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

  // ---- start-up -----------------------------------------------------------------------------------

  async init(context: V2PlanContext, inputPojo?: PlanInputPojo | null): Promise<void> {
    const lead = await this.startForm({ hidden: ['isAdbData', 'isAdbsData'] });
    if (this.isDisposed) return;
    void enterNeedAnalysis(this);
    void this.updateKeracessUI().catch((e) =>
      logger.warn('Kerala cess setting not read', { error: String(e) }),
    );
    // The saved answers are restored beside the product master's oldest entry age (none: every age
    // fails) and the age hint; both end before init.
    const restoring = this.startRestore(inputPojo, (saved) =>
      this.restoreGate.refill(() => this.preFillData(saved)),
    );
    await this.masterAgeLimit(PRODUCT_ID);
    await restoring;
    if (lead && !inputPojo && !this.isDisposed) await this.getVymoAgentData(context);
  }

  /** Re-opens a saved illustration: the cascade with its values, then the values themselves. */
  async preFillData(input: PlanInputPojo): Promise<void> {
    await this.restoreLifeAssured(input);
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
    restoreLifeAssuredAnswers(this, input);
    this.restoreKeralaAnswers(input);
    if (
      input.investmentStrategy !== null &&
      this.investmentStrategyData.items.includes(input.investmentStrategy)
    )
      this.investmentStrategyData.selectedValue = input.investmentStrategy;
    this.funds.restoreShares(input.fundAllocationMap);
    this.restoreSavedLead(input);
    this.refreshRiders();
    if (input.rider) this.riderViewModel.preFillData(input.rider);
    this.changeValuesInUI();
  }

  // ---- life assured -------------------------------------------------------------------------------

  /** A picked date starts the cascade down to the premium options (the screen does not wait; the import does). */
  override async setDob(date: Date): Promise<void> {
    await super.setDob(date);
    await this.setPremiumOptions();
  }

  onAgeChange(text: string): Promise<void> {
    return enterAge(this, text);
  }

  /** An accepted age gives its answer lists; the rider section follows any age. */
  async setAge(text: string, fromDob = false): Promise<void> {
    this.acceptAge(text, fromDob);
    this.refreshRiders();
    this.changeValuesInUI();
  }

  /** The rider section follows the base plan; its riders stay disabled for this plan. */
  protected refreshRiders(): void {
    const ppt = this.pptData.selectedValue;
    if (ppt === undefined || ppt === '') return;
    riderStateAt(this, pptYears(ppt), { disableRiders: true });
  }

  // ---- terms, premium and sum assured -------------------------------------------------------------

  private async setPremiumOptions(): Promise<void> {
    if (this.ageData.text === '') this.premiumPaymentOptionData.isEnabled = false;
    else {
      const options = await MasterQueries.getPlanOptionList(await this.masterDb(), this.age);
      if (this.isDisposed) return;
      openFirstOption(this.premiumPaymentOptionData, options);
    }
    await this.setPolicyTerm();
  }

  /**
   * The adviser's option, terms, mode, premium and sum assured given while a saved illustration is
   * restored are taken once it has ended, so its saved choices are not written over them.
   */
  private readonly restoreGate = new HandlerRuns();

  onPremiumPaymentOptionChange(value: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      pick(this.premiumPaymentOptionData, value);
      await this.setPolicyTerm();
    });
  }

  private async setPolicyTerm(): Promise<void> {
    const option = lifeOptionOf(this.premiumPaymentOptionData.selectedValue);
    const terms = await RIzevDatabase.getPtList(await this.masterDb(), PRODUCT_ID, this.age, option);
    if (this.isDisposed) return;
    const texts = [...new Set(terms)].sort((a, b) => a - b).map(String);
    this.policyTermData.isEnabled = texts.length > 0;
    offerChoice(this.policyTermData, texts);
    this.changeValuesInUI();
    await this.setPptData();
  }

  onPolicyTermChange(value: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      pick(this.policyTermData, value);
      await this.setPptData();
    });
  }

  private async setPptData(value?: string): Promise<void> {
    const term = this.policyTermData.selectedValue;
    const ppts =
      term === undefined
        ? []
        : await MasterQueries.getPptListFromInput(
            await this.masterDb(),
            term,
            lifeOptionOf(this.premiumPaymentOptionData.selectedValue),
          );
    if (this.isDisposed) return;
    // A reopened illustration's paying term is its own; a refill keeps the one shown while offered.
    if (value !== undefined) pick(this.pptData, value);
    offerChoice(this.pptData, ppts);
    this.refreshRiders();
    this.setPremiumPaymentMode(this.pptData.selectedValue);
    await this.setMinPremiumData();
    this.changeValuesInUI();
  }

  /** Settles once the paying term's minimum and sum-assured choices stand. */
  onPptChange(value: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      const minimum = this.setPpt(value);
      this.changeValuesInUI();
      await minimum;
    });
  }

  private setPpt(value: string): Promise<void> {
    pick(this.pptData, value);
    this.setPremiumPaymentMode(value);
    const minimum = this.setMinPremiumData();
    this.refreshRiders();
    return minimum;
  }

  private setPremiumPaymentMode(ppt: string | undefined): void {
    offerPayingTermModes(this.premiumPaymentModeData, isSinglePay(ppt), MODES);
  }

  setMinPremium(ppt: string | undefined): void {
    this.minPremium = minimumPremiumOf(ppt);
    this.changeValuesInUI();
  }

  private async setMinPremiumData(): Promise<void> {
    void premiumFollowsMinimum(this, () => this.setMinPremium(this.pptData.selectedValue));
    this.isPremiumValid(this.premiumData.text);
    await this.setSumAssuredData(this.pptData.selectedValue, this.premiumData.text);
  }

  onPremiumPaymentModeChange(value: string): void | Promise<void> {
    return this.restoreGate.afterRefill(() => {
      pick(this.premiumPaymentModeData, value);
      void premiumFollowsMinimum(this, () => this.setMinPremium(this.pptData.selectedValue));
      this.isPremiumValid(this.premiumData.text);
      this.changeValuesInUI();
    });
  }

  onPremiumChange(text: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      takeAdviserPremium(this.premiumData, () => this.setPremiumData(text));
      await this.setSumAssuredData(this.pptData.selectedValue, text);
      this.changeValuesInUI();
      this.refreshRiders();
    });
  }

  private setPremiumData(text: string): void {
    this.premiumData.text = text;
    this.isPremiumValid(text);
    this.changeValuesInUI();
  }

  private isPremiumValid(text: string): boolean {
    return premiumWithinLimits(this.premiumData, text, { min: this.minPremium });
  }

  async setSumAssuredData(ppt: string | undefined, premiumText: string): Promise<void> {
    const years = ppt === undefined ? null : pptYears(ppt);
    const premium = PlanUtil.getValueFromFormattedCurrency(premiumText);
    const age = this.age;
    // Choices asked for an earlier key or term are not the field's once a later ask has begun.
    const latest = startCheck(this.sumAssuredData, 'choices');
    const factors =
      age < 0 || years === null || Number.isNaN(years)
        ? new Map<number, string>()
        : await MasterQueries.getSumAssuredChoices(
            await this.masterDb(),
            age,
            lifeOptionOf(this.premiumPaymentOptionData.selectedValue),
            years,
            premium,
          );
    if (this.isDisposed || !latest()) return;
    this.sumAssuredFactors = factors;
    const labels = [...factors.values()];
    setList(this.sumAssuredData, labels);
    this.sumAssuredData.isEnabled = labels.length > 0;
    this.changeValuesInUI();
  }

  readonly onSumAssuredChange = (value: string): void | Promise<void> =>
    this.restoreGate.afterRefill(() => this.choose(this.sumAssuredData, value));

  // ---- checks -------------------------------------------------------------------------------------

  /** The life assured, the terms while it passes, and the premium taken to the rupee below against the floor. */
  validateAll(): boolean {
    this.errorMessage = null;
    let valid = this.lifeAssuredValid();
    if (
      valid &&
      (!textChosen(this.policyTermData, MESSAGES.policyTerm) || !textChosen(this.pptData, MESSAGES.ppt))
    )
      valid = false;
    const premium = { min: this.minPremium, whole: Math.floor };
    if (!premiumWithinLimits(this.premiumData, this.premiumData.text, premium)) valid = false;
    this.changeValuesInUI();
    return valid;
  }

  // ---- the fund split -----------------------------------------------------------------------------

  /** The plan's funds, with the strategy back at its first item and every row and the total at 0 %. */
  async getUlipFunds(): Promise<FundAllocationPojo[]> {
    const funds = await productFunds(await this.masterDb(), PRODUCT_ID);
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
    writePlanAnswers(this, input);
    const ppt = pptYears(this.pptData.selectedValue);
    input.ppt = Number.isNaN(ppt) ? null : ppt;
    input.keralaCessEnabled = this.writeKeralaAnswers(input);
    input.hasExistingCustomerDiscount = false;
    // The chosen label names one multiple; a label that names none leaves the multiple unset.
    input.sumAssuredFactor =
      multipleOfLabel(this.sumAssuredFactors, this.sumAssuredData.selectedValue) ?? null;
    input.planOption = this.premiumPaymentOptionData.selectedValue === SINGLE_LIFE ? '1' : '2';
    input.fundAllocationMap = this.funds.toMap();
    input.investmentStrategy = this.investmentStrategyData.selectedValue ?? null;
    this.writeLead(input);
    this.inputPojo = input;
    return input;
  }

  calculateOutput(forPresentation: boolean): Promise<boolean> {
    const road = { outputs: OUTPUTS, services: this.services };
    return calculateFields(this, road, () => this.premiumData, this.dependencies, forPresentation);
  }

  /** The engine files of the form as it stands. */
  exportRizevResponse(): Promise<string[]> {
    return exportFields(this, EXPORT_TAG, this.services, this.dependencies.engine);
  }
}

// The fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface AmberleeViewModel extends PresentFieldAccessors<typeof AMBERLEE_FIELDS> {}
defineFieldAccessors(
  AmberleeViewModel as unknown as { readonly prototype: { fields: never } },
  AMBERLEE_FIELDS,
);
