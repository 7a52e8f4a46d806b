/**
 * The handlers of a form whose plan option, policy term and paying term form one chain: each
 * choice runs the plan's own step (which rebuilds what follows it) and the screen is published
 * as soon as the step has started; the mode and payout choices; the payout frequency an income
 * option asks; and how those records start. The plan gives the three steps and names its
 * endowment option.
 */
import {
  DropDownData,
  dropDownRecord,
  editRecord,
  offerChoice,
  type CheckBoxData,
  type EditFieldData,
  type FieldLook,
} from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { RiderViewModelCore } from '@/plans/riders/rider_view_model_core';
import type { RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { MODES } from './discount_answers';
import type { OptionCascade } from './engine_form_cascade';
import { EngineFormKerala, startKeralaRecords } from './engine_form_person';
import { startAnswerRecords } from './life_assured_details';

export abstract class EngineFormTerms<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends EngineFormKerala<I, O, R> {
  /** The option chosen, then its policy terms and what follows them. */
  protected abstract setPlanOption(name: string | undefined): Promise<void>;
  /** The term chosen, then its paying terms and what follows them. */
  protected abstract setPolicyTerm(value: string): Promise<void>;
  /** The paying term chosen, then its modes, premium and rider state. */
  protected abstract setPpt(value: number): Promise<void>;
  /** The plan's endowment option: it pays no income, so it asks no payout frequency. */
  protected abstract readonly endowmentOption: string;

  async onPlanOptionChange(value: string): Promise<void> {
    await this.setPlanOption(value);
    this.changeValuesInUI();
  }

  onPolicyTermChange(value: string): Promise<void> {
    const step = this.setPolicyTerm(value);
    this.changeValuesInUI();
    return step;
  }

  onPptChange(value: number): Promise<void> {
    const step = this.setPpt(value);
    this.changeValuesInUI();
    return step;
  }

  /** The option → term → paying term chain the three choices enter. */
  protected abstract readonly cascade: OptionCascade;

  /** A mode chosen while the chain runs (a restore, say) is taken once the run has ended, not under it. */
  readonly onPremiumPaymentModeChange = (value: string): void =>
    void this.cascade.inOrder(async () => this.choose(this.premiumPaymentModeData, value));

  readonly onPayoutFrequencyChange = (value: string): void => this.choose(this.payoutFrequencyData, value);

  /** An income option asks its payout frequency, with the value given; the endowment option none. */
  protected setPayoutFrequency(value: string | undefined): void {
    if (this.planOptionData.selectedValue === this.endowmentOption) return;
    const record = this.payoutFrequencyData;
    record.isVisible = true;
    record.isEnabled = true;
    record.selectedValue = value;
  }

  /** The payouts offered, the first chosen; the field hides while there are none (the choice stays). */
  protected offerPayouts(payouts: readonly string[]): void {
    const record = this.payoutFrequencyData;
    record.items = [...payouts];
    record.isVisible = payouts.length > 0;
    if (payouts.length > 0) record.selectedValue = payouts[0];
  }

  /** The terms offered (the one shown stays while offered). */
  protected setPolicyTermOptions(terms: readonly number[]): void {
    this.policyTermData.isEnabled = true;
    offerChoice(this.policyTermData, terms.map(String));
  }
}

/** The records the handlers read; each plan declares and defines them in its own table. */
interface TermRecords {
  planOptionData: DropDownData<string>;
  policyTermData: DropDownData<string>;
  premiumPaymentModeData: DropDownData<string>;
  payoutFrequencyData: DropDownData<string>;
}

// The type parameters must repeat the class's to merge; this half does not use them.
/* eslint-disable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */
export interface EngineFormTerms<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends TermRecords {}
/* eslint-enable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */

/** The records a form of options and terms starts with, beside the life assured's. */
interface StartedRecords extends TermRecords {
  pptData: DropDownData<number>;
  premiumData: EditFieldData;
  onlineDiscountData: DropDownData<string>;
  ageProofData: DropDownData<string>;
  defensePersonnelData: DropDownData<string>;
  policyCategoryData: DropDownData<string>;
  coverageCityData: DropDownData<string>;
  registeredUnderGSTINData: CheckBoxData;
}

/** What differs between plans at the start: the payouts offered, the plan options, the premium's look. */
export interface TermRecordsStart {
  readonly payouts: readonly string[];
  readonly planOptions?: readonly string[];
  readonly planOption?: string;
  readonly premiumLook?: FieldLook;
  /** The payment modes offered (all four by default). */
  readonly modes?: readonly string[];
}

/**
 * The start of the records: no terms yet, an empty premium, the modes from "Yearly", the plan
 * options given (none by default), the payout frequency hidden until an income option asks it, no
 * online discount, the life assured's answers and the Kerala questions.
 */
export function startTermRecords(vm: StartedRecords, start: TermRecordsStart): void {
  vm.policyTermData = new DropDownData<string>();
  vm.pptData = new DropDownData<number>();
  vm.premiumData = editRecord('', start.premiumLook);
  vm.premiumPaymentModeData = dropDownRecord(start.modes ?? MODES, PlanUtil.yearly);
  vm.planOptionData = dropDownRecord(start.planOptions ?? [], start.planOption);
  vm.payoutFrequencyData = dropDownRecord(start.payouts, undefined, { visible: false });
  vm.onlineDiscountData = dropDownRecord(['Yes', 'No'], 'No');
  startAnswerRecords(vm);
  startKeralaRecords(vm);
}
