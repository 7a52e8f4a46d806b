/**
 * The input view model the v2 plans with a discount list share: the discount list that follows the
 * defence answer, the policy category and the proposer's answers, the age-proof, Kerala and gender
 * handlers, the rider checks, the input record's common half and the calculation through the
 * engine with the channel's minimum yearly premium.
 *
 * A plan declares every field in its own table (the order it publishes them in), gives its option,
 * term and premium rules, its rider-state options, its age-proof check and its half of the input
 * record; the names the base reads are declared here.
 */
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { logger } from '@/platform/logger/common/logger';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineCall } from '@/plans/utils/rizev_input_output_export_helper';
import type { EngineRiderStateOptions } from '@/rizevRiders/rider_view_model';
import { RIzevHelper } from '@/rizevRiders/rizev_helper';
import { PlanConstants } from '@/v2/plan_constants';
import { calculateThroughEngine, channelMinimumPremium, type EngineRoadPlan } from './calculation';
import { exportEngineFiles } from './engine_export';
import { INDIVIDUAL_CATEGORIES, keepsEmployeeDiscount, validateWithRiders } from './engine_plan_rules';
import {
  EMPLOYEE_DISCOUNT,
  EXISTING_CUSTOMER_DISCOUNT,
  leadingInt,
  NO_DEFENCE,
  NO_DISCOUNT,
  refillDiscountsKeepingChoice,
} from './discount_answers';
import type { PlanOutputs } from './plan_outputs';
import { V2PlanViewModel } from './v2_plan_view_model';
import type { EngineInputRecord } from './engine_input_record';

/** What the base writes into a plan's input record. */
export interface DiscountPlanInput extends EngineInputRecord {
  policyTerm: number | null;
  ppt: number | null;
  premium: number | null;
  hasOnlineDiscount: boolean | null;
  discountType: string | null;
  isEmployeeDiscount: boolean | null;
}

/** The plan's reading of the engine's answer and its summary and presentation. */
export type DiscountPlanOutputs<I, O> = PlanOutputs<I, O>;

export interface DiscountPlanDependencies {
  /** The engine behind the host (tests give their own). */
  readonly engine?: EngineCall;
}

export abstract class DiscountPlanViewModel<
  I extends DiscountPlanInput,
  O extends object,
> extends V2PlanViewModel<I, O> {
  // The records the base reads; the plan's field table declares them.
  declare policyTermData: DropDownData<string>;
  declare pptData: DropDownData<number>;
  declare annualPremiumData: EditFieldData;
  declare premiumPaymentModeData: DropDownData<string>;
  declare planOptionData: DropDownData<string>;
  declare onlineDiscountData: DropDownData<string>;
  declare policyCategoryData: DropDownData<string>;
  declare discountsData: DropDownData<string>;
  declare ageProofData: DropDownData<string>;
  declare defencePersonnelData: DropDownData<string>;
  declare policyHolderAddressData: DropDownData<string>;
  declare policyHolderGSTNData: CheckBoxData;

  minPremium = 0.0;
  /** The engine's plan code of the last answer. */
  planCode: string | undefined = undefined;

  protected readonly engine: EngineCall;

  constructor(
    planId: number,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    dependencies: DiscountPlanDependencies,
  ) {
    super(planId, planTitle, needAnalyzer);
    this.engine = dependencies.engine ?? ((map) => RIzevHelper.generateBI(map));
  }

  // ---- what the plan gives -----------------------------------------------------------------------

  abstract validateAll(): Promise<boolean>;
  abstract isAgeProofValid(value: string | undefined): boolean;
  /** What the plan tells the rider section beyond the age, paying term and answers. */
  protected abstract riderOptions(): EngineRiderStateOptions;
  /** A new input record with the plan's own answers. */
  protected abstract planInput(): I;
  protected abstract get outputs(): DiscountPlanOutputs<I, O>;

  // ---- discounts, category, age proof, Kerala and gender -----------------------------------------

  async getDiscountList(planId: number, withoutEmployeeDiscount: boolean): Promise<string[]> {
    const db = await ConfigurableDatabase.db.getDatabase();
    return ConfigurableDatabase.getDiscountTypes(db, planId, withoutEmployeeDiscount);
  }

  /** A rebuilt list chooses its first name; an earlier choice is not kept. */
  protected fillDiscounts(names: readonly string[]): void {
    this.discountsData.items = [...names];
    this.discountsData.selectedValue = names[0];
  }

  onChangeDiscountType(value: string): void {
    this.discountsData.selectedValue = value;
    this.changeValuesInUI();
  }

  async onChangePolicyCategory(value: string): Promise<void> {
    this.policyCategoryData.selectedValue = value;
    const keeps =
      INDIVIDUAL_CATEGORIES.includes(value) &&
      PlanUtil.getAgeFromAgeString(this.ageData.text) > 17 &&
      this.defencePersonnelData.selectedValue === NO_DEFENCE;
    this.fillDiscounts(await this.getDiscountList(this.planId, !keeps));
    if (this.isDisposed) return;
    this.riderUpdate();
    this.changeValuesInUI();
  }

  /**
   * The proposer's answers changed: the employee discount follows the person who pays; the same
   * list keeps the chosen discount.
   */
  async onEventBusCall(): Promise<void> {
    const keeps = keepsEmployeeDiscount(
      this.riderViewModel,
      this.policyCategoryData.selectedValue,
      this.defencePersonnelData.selectedValue,
    );
    const names = await this.getDiscountList(this.planId, !keeps);
    if (this.isDisposed) return;
    refillDiscountsKeepingChoice(this.discountsData, names);
  }

  /** Until disposed, a change of the proposer's answers rebuilds the discount list. */
  protected followProposer(): void {
    this.listen(RiderDefencePersonChangeEvent, () => {
      void this.onEventBusCall().then(() => this.changeValuesInUI());
    });
  }

  onAgeProofChange(value: string): void {
    this.ageProofData.selectedValue = value;
    this.isAgeProofValid(value);
    this.riderUpdate();
    this.changeValuesInUI();
  }

  onCoverageCityChange(value: string): void {
    this.policyHolderAddressData.selectedValue = value;
    this.changeValuesInUI();
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    this.policyHolderGSTNData.value = value;
    this.changeValuesInUI();
  }

  onGenderChange(value: string): void {
    this.genderData.selectedValue = value;
    this.changeValuesInUI();
  }

  /** The rider section learns the plan's age, paying term, proofs, category and the plan's options. */
  protected riderUpdate(): void {
    this.riderViewModel.setRiderState(
      this.ageData.text,
      this.pptData.selectedValue ?? 0,
      this.ageProofData.selectedValue ?? '',
      this.defencePersonnelData.selectedValue ?? '',
      this.policyCategoryData.selectedValue ?? '',
      this.riderOptions(),
    );
  }

  // ---- checks ------------------------------------------------------------------------------------

  /** The form's checks and the rider checks; a pass clears the engine's old rider messages. */
  validateRiders(): Promise<boolean> {
    return validateWithRiders(() => this.validateAll(), this.riderViewModel);
  }

  /** The app-wide form of an input record (what the presentation log stores). */
  toGlobalInput(input: I): SharedPlanInputPojo {
    return input.toGlobalInputPojo();
  }

  // ---- the input record, the calculation and the export ------------------------------------------

  _getUpdatedInputPojo(): I {
    const input = this.planInput();
    const discount = this.discountsData.selectedValue ?? null;
    input.planId = this.planId;
    input.policyCategory = this.policyCategoryData.selectedValue ?? null;
    input.ageProof = this.ageProofData.selectedValue ?? null;
    input.defensePersonnel = this.defencePersonnelData.selectedValue ?? null;
    input.needAnalyzerModel = this.needAnalyzerModel ?? null;
    input.isTalvickNorunEmployee = discount === EMPLOYEE_DISCOUNT;
    input.name = this.nameData.text.trim();
    input.age = PlanConstants.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.gender = this.genderData.selectedValue ?? null;
    input.policyTerm = leadingInt(this.policyTermData.selectedValue) ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.annualPremiumData.text);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.hasOnlineDiscount = this.onlineDiscountData.selectedValue === 'Yes';
    input.hasExistingCustomerDiscount = discount === EXISTING_CUSTOMER_DISCOUNT;
    input.registeredUnderGSTIN = this.policyHolderGSTNData.value === true;
    input.coverageCity = this.policyHolderAddressData.selectedValue ?? null;
    input.discountType = discount;
    input.isEmployeeDiscount = discount !== EXISTING_CUSTOMER_DISCOUNT && discount !== NO_DISCOUNT;
    if (this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData.text;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    }
    input.rider = this.riderViewModel.updateRiderInputPojo();
    this.inputPojo = input;
    return input;
  }

  _getRestrictedPremiumMinPremium(planId: number): Promise<number> {
    return channelMinimumPremium(planId);
  }

  /**
   * Asks the engine and builds the output and the summary or presentation. False when the engine
   * refused or gave nothing, or the yearly premium is below the channel's minimum; the reasons are
   * on the fields and in `errorMessage`. The plan gives how the input is built and the plan code kept.
   */
  protected calculateWith(
    isPresentation: boolean,
    own: Pick<EngineRoadPlan<I, O>, 'buildInput' | 'setPlanCode' | 'checkAnswer'>,
  ): Promise<boolean> {
    const outputs = this.outputs;
    return calculateThroughEngine(
      this,
      {
        logger,
        // The screen has run the checks; the calculation does not repeat them.
        validatesFirst: false,
        toGlobalInput: (input) => input.toGlobalInputPojo(),
        readAnswer: (answer, input) => outputs.readAnswer(answer, input),
        premiumField: () => this.annualPremiumData,
        summary: (input, output) => outputs.summary(input, output),
        presentation: (input, output, title) => outputs.presentation(input, output, title),
        ...own,
      },
      isPresentation,
      { engine: this.engine, minimumPremium: (id) => this._getRestrictedPremiumMinPremium(id) },
    );
  }

  /** The engine input and answer as two files for testers (builds other than production). */
  protected exportInput(input: I, exportTag: string): Promise<string[]> {
    return exportEngineFiles(input.toGlobalInputPojo(), exportTag, this.engine);
  }
}
