/**
 * The Caldmoor plan's input view model. The age (typed, or from the date of birth) opens the policy
 * terms; the term is also the paying term and decides the maturity benefit options, whose first is
 * chosen; the term and option decide the minimum premium, which fills an empty premium field. The
 * calculation runs in the module over the plan's rate file; there are no riders and no engine.
 *
 * The customer-id row, the life assured's common fields and the Vymo import come from the v2 kit.
 * This plan takes no stored lead and no need analysis when it starts.
 */
import type { ModuleServices } from '@/ui/module_services';
import { defineFieldAccessors, type FieldSet, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import { dropDownRecord, editRecord, offerChoice, pick } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { belowChannelMinimum } from '@/v2/kit/calculation';
import { pushText, V2PlanViewModel, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import { globalInputOf, PlanPresentationUtil, PlanSummaryUtil } from './caldmoor_content';
import { PlanInputPojo, PlanOutputPojo } from './caldmoor_records';
import {
  DEATH_BENEFIT_INSTALMENT_OPTIONS,
  MAX_AGE,
  MAX_PREMIUM,
  maturityOptionsForTerm,
  MIN_AGE,
  minimumPremium,
  OPTION_A,
  premiumError,
  ropOf,
  termsForAge,
  typedPremiumError,
} from './caldmoor_rules';
import { LookupDatabase, PlanCalcUtil } from './plan_calc_util';
import { list, text, years } from '@/v2/kit/field_kinds';

/** The plan's own fields, published after the kit's common ones in this order. */
const CALDMOOR_FIELDS = {
  policyTerm: years(),
  ppt: years(),
  premium: text(),
  premiumPaymentMode: list(),
  deathBenefitInstallmentOption: years(),
  maturityBenefitOption: list(),
};

/** What the view model calls outside; tests give a channel minimum. */
export interface CaldmoorDependencies {
  readonly restrictedMinimum?: (planId: number) => Promise<number>;
}

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class CaldmoorViewModel extends V2PlanViewModel<PlanInputPojo, PlanOutputPojo> {
  minPremium = 0.0;
  readonly maxPremium = MAX_PREMIUM;
  /** The return-of-premium factor of the chosen maturity benefit option. */
  rop: number | null = null;
  private readonly restrictedMinimum: (planId: number) => Promise<number>;

  constructor(
    planId: number,
    planTitle: string,
    dependencies: CaldmoorDependencies = {},
    services: ModuleServices,
  ) {
    super(planId, planTitle, undefined, services);
    this.minAge = MIN_AGE;
    this.maxAge = MAX_AGE;
    this.restrictedMinimum =
      dependencies.restrictedMinimum ?? ((id) => this.getRestrictedPremiumMinPremium(id));
    this.fields.declare(CALDMOOR_FIELDS);
    // The age may be typed here; the date of birth comes from the calendar only.
    this.ageData.isEnabled = true;
    this.policyTermData = dropDownRecord<number>([], undefined, { enabled: false });
    this.pptData = dropDownRecord<number>([], undefined, { enabled: false });
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord(
      [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.quarterly, PlanUtil.monthly],
      PlanUtil.yearly,
    );
    this.deathBenefitInstallmentOptionData = dropDownRecord<number>(DEATH_BENEFIT_INSTALMENT_OPTIONS, 15);
    this.maturityBenefitOptionData = dropDownRecord<string>([], undefined);
  }

  init(_context: V2PlanContext): Promise<void> {
    this.changeValuesInUI();
    return Promise.resolve();
  }

  // ---- handlers ----------------------------------------------------------------------------------

  onNameChange(value: string): void {
    this.nameData.text = value;
    this.nameChecked(value);
    this.changeValuesInUI();
  }

  onAgeChange(value: string): void {
    this.ageData.text = value;
    this.ageData.pushText = false;
    if (this.ageChecked(value)) {
      pushText(this.dobData, PlanUtil.getDobFromAge(PlanUtil.getAgeFromAgeString(value)));
      this.setPolicyTermData();
    }
    this.changeValuesInUI();
  }

  /** A picked date gives the age and its terms; the age check is not run here. */
  onDobChange(date: Date | null): Promise<void> {
    if (date !== null) {
      pushText(this.dobData, PlanUtil.getDobStringFromDateTime(date));
      pushText(this.ageData, PlanUtil.getAgeFromDob(date));
      this.setPolicyTermData();
      this.changeValuesInUI();
    }
    return Promise.resolve();
  }

  onPolicyTermChange(value: number): void {
    pick(this.policyTermData, value);
    this.setPptData();
    this.setMaturityBenefitOption();
    this.changeValuesInUI();
  }

  readonly onPptChange = (value: number): void => this.choose(this.pptData, value);

  readonly ondeathBenefitInstallmentOptionChange = (value: number): void =>
    this.choose(this.deathBenefitInstallmentOptionData, value);

  /**
   * The factor and the minimum premium follow the option: the premium is checked against the new
   * option's minimum at once, and the buttons hold it to that one (a premium typed under Option A
   * is not let through under Option B's higher minimum).
   */
  onMaturityBenefitOptionChange(value: string): void {
    pick(this.maturityBenefitOptionData, value);
    this.setRop();
    this.setPremiumData();
  }

  onPremiumChange(value: string): void {
    this.premiumData.text = value;
    this.setPremiumData();
    this.premiumData.pushText = false;
    this.isPremiumValid(value);
    this.changeValuesInUI();
  }

  readonly onPremiumPaymentModeChange = (value: string): void =>
    this.choose(this.premiumPaymentModeData, value);

  /** After Change the age comes from the calendar only. */
  override async onChangeVymoAgentID(): Promise<void> {
    await super.onChangeVymoAgentID();
    if (this.isDisposed) return;
    this.ageData.isEnabled = false;
    this.changeValuesInUI();
  }

  // ---- the lists ---------------------------------------------------------------------------------

  private setPolicyTermData(): void {
    const terms = termsForAge(PlanUtil.getAgeFromAgeString(this.ageData.text));
    this.policyTermData.isEnabled = terms.length > 0;
    offerChoice(this.policyTermData, terms);
    this.setPptData();
    this.setMaturityBenefitOption();
    this.changeValuesInUI();
  }

  /** The paying term is the policy term, never picked. */
  private setPptData(): void {
    const term = this.policyTermData.selectedValue;
    this.pptData.isEnabled = false;
    this.pptData.items = term === undefined ? [] : [term];
    this.pptData.selectedValue = term;
  }

  private setMaturityBenefitOption(): void {
    const options = maturityOptionsForTerm(this.policyTermData.selectedValue);
    if (this.maturityBenefitOptionData.selectedValue === undefined)
      this.maturityBenefitOptionData.selectedValue = OPTION_A;
    offerChoice(this.maturityBenefitOptionData, options);
    this.setPremiumData();
    this.setRop();
    this.changeValuesInUI();
  }

  private setRop(): void {
    const rop = ropOf(this.maturityBenefitOptionData.selectedValue);
    if (rop !== undefined) this.rop = rop;
  }

  private getMinPremium(): number {
    return minimumPremium(this.policyTermData.selectedValue, this.maturityBenefitOptionData.selectedValue);
  }

  /** An empty premium takes the minimum; a typed one is checked against it. */
  private setPremiumData(): void {
    if (this.premiumData.text === '') {
      this.minPremium = this.getMinPremium();
      pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(this.minPremium));
    } else {
      this.isPremiumValid(this.premiumData.text);
    }
    this.changeValuesInUI();
  }

  // ---- checks ------------------------------------------------------------------------------------

  /** While typing: against the minimum of the current term and option, which is kept. */
  private isPremiumValid(value: string): boolean {
    this.minPremium = this.getMinPremium();
    const error = typedPremiumError(PlanUtil.getValueFromFormattedCurrency(value), this.minPremium);
    this.premiumData.errorText = error;
    return error === undefined;
  }

  /** At the buttons: against the minimum last kept and the maximum. */
  private isPremiumValidWithoutDbCheck(value: string): boolean {
    const error = premiumError(
      PlanUtil.getValueFromFormattedCurrency(value),
      this.minPremium,
      this.maxPremium,
    );
    this.premiumData.errorText = error;
    return error === undefined;
  }

  override isGenderValid(): boolean {
    return PlanConstants.isGenderValid(this.genderData.selectedValue);
  }

  /** Name, age and premium; every check runs and shows its own error. */
  validateAll(): boolean {
    const name = this.nameChecked(this.nameData.text);
    const age = this.ageChecked(this.ageData.text);
    const premium = this.isPremiumValidWithoutDbCheck(this.premiumData.text);
    this.changeValuesInUI();
    return name && age && premium;
  }

  /** The plan has no riders. */
  validateRiders(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The app-wide form of the input (the CSV export's; the plan logs no illustration). */
  toGlobalInput(input: PlanInputPojo): GlobalInputPojo {
    return globalInputOf(input);
  }

  // ---- the calculation ---------------------------------------------------------------------------

  buildInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.planId = this.planId;
    input.name = this.nameData.text.trim();
    input.age = PlanUtil.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.gender = this.genderData.selectedValue ?? '';
    input.policyTerm = this.policyTermData.selectedValue ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData.text);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? '';
    input.deathBenefitInstallmentOption = this.deathBenefitInstallmentOptionData.selectedValue ?? null;
    input.rop = this.rop;
    if (this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData.text;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    }
    return input;
  }

  /**
   * Calculates the illustration from the rate file, tests the channel's restricted yearly premium
   * and builds the summary or presentation record; false when the premium is below that minimum
   * (the premium field says so).
   */
  async calculateOutput(isPresentation: boolean): Promise<boolean> {
    const input = this.buildInputPojo();
    this.inputPojo = input;
    const output = await PlanCalcUtil.getOutputPojo(
      input,
      await this.services.rateFile(LookupDatabase.file).getDatabase(),
    );
    this.outputPojo = output;
    const minimum = await this.restrictedMinimum(this.planId);
    const yearly = output.calcY1ModalPremiumWithGst * output.calcPremiumFreq;
    // The premium field takes the message even while it is hidden.
    if (belowChannelMinimum(this, { yearly, minimum }, () => [this.premiumData], true)) return false;
    return this.buildOutputRecord(isPresentation, input, output, {
      presentation: PlanPresentationUtil,
      summary: PlanSummaryUtil,
    });
  }
}

// The plan's fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface CaldmoorViewModel extends PresentFieldAccessors<typeof CALDMOOR_FIELDS> {}
defineFieldAccessors(
  CaldmoorViewModel as unknown as { readonly prototype: { fields: FieldSet } },
  CALDMOOR_FIELDS,
);
