/**
 * The rider kit of the families that also offer the Ravenglass accident rider (ADBS) and hold the
 * accidental disability rider (ADPT): the v1 plans and the engine-calculated v2 plans. It adds the
 * accident group to the kit's groups.
 */
import type { DropDownData } from '../custom_fields/field_data';
import { defineFieldAccessors, type PresentFieldAccessors } from '../custom_fields/field';
import type { ValueNotifier } from '@/data/events/change_notifier';
import { AccidentGroup, ACCIDENT_FIELDS, type AccidentRiderFlags } from './rider_accident_group';
import type { RiderInputPojo } from './rider_pojos';
import type { RiderFamilyRules } from './rider_family_rules';
import { RiderViewModelCore, type RiderAvailability } from './rider_view_model_core';

export interface AccidentRiderRules extends RiderFamilyRules, AccidentRiderFlags {}

export abstract class AccidentRiderViewModel extends RiderViewModelCore {
  /** T: the base policy term; 0 while absent. */
  pt: number | undefined = undefined;
  disableRVR = false;
  readonly accident = new AccidentGroup(this);

  protected constructor(override readonly rules: AccidentRiderRules) {
    super(rules);
    // Published after ADB and before LT.
    this.fields.declare(ACCIDENT_FIELDS, 'isLt');
    this.accident.start();
  }

  /** Each ADBS term that can be offered, with its paying terms. */
  get adbsPptMap(): Map<string, string[]> {
    return this.accident.adbsPptMap;
  }

  /** The notifier of the ADBS paying terms, under the name the screens use. */
  get adbsPPTNotifier(): ValueNotifier<DropDownData<string> | undefined> {
    return this.fields.field<DropDownData<string>>('adbsPpt').notifier;
  }

  /** T for the rules: 0 while absent. */
  get policyTerm(): number {
    return this.pt ?? 0;
  }

  protected override createStartStates(): void {
    super.createStartStates();
    this.accident.start();
  }

  protected override riderAvailability(): RiderAvailability[] {
    const [hcbr, adb, lt] = super.riderAvailability();
    const [adbs, adpt] = this.accident.availability();
    return [hcbr, adb, adbs, adpt, lt];
  }

  /** ADB as the kit starts it, then ADBS where it is offered, and ADPT as it stands. */
  protected override startChosenRiders(): void {
    super.startChosenRiders();
    this.accident.startChosen();
  }

  /** The paying terms offered with an ADBS term, in list order. */
  getAdbsPptList(term: string): string[] {
    return this.accident.getAdbsPptList(term);
  }

  setPptData(term: string | undefined): void {
    return this.accident.setPptData(term);
  }

  /** Chooses or drops ADBS with its terms, default sum assured ₹ 1,00,000 and first options. */
  setAdbs(chosen: boolean | undefined): void {
    return this.accident.setAdbs(chosen);
  }

  /** Chooses or drops ADPT: its option, the family's terms and paying terms, and ₹ 25,000. */
  setAdpt(chosen: boolean | undefined): void {
    return this.accident.setAdpt(chosen);
  }

  setAdptOption(on: boolean, chosen: boolean | undefined): void {
    return this.accident.setAdptOption(on, chosen);
  }

  onIsAdbsChange(value: boolean): void {
    return this.accident.onIsAdbsChange(value);
  }

  onAdbsPolicyTermChange(term: string): void {
    return this.accident.onAdbsPolicyTermChange(term);
  }

  onAdbsPPTChange(value: string): void {
    return this.accident.onAdbsPPTChange(value);
  }

  onAdbsRiderOptionChange(value: string): void {
    return this.accident.onAdbsRiderOptionChange(value);
  }

  onAdbsPayoutOptionChange(value: string): void {
    return this.accident.onAdbsPayoutOptionChange(value);
  }

  onadbsSaChange(text: string): void {
    return this.accident.onadbsSaChange(text);
  }

  /** Fills the ADPT terms by the family's rule. */
  abstract setAdptTerms(): void;

  /** Fills the ADPT paying terms for the selected term by the family's rule, and publishes. */
  abstract setAdptPolicyPaymentTerm(): void;

  protected override writeAccidentChoices(rider: RiderInputPojo): void {
    this.accident.write(rider);
  }

  override restoreAccidentChoices(rider: RiderInputPojo): void {
    this.accident.restore(rider);
  }
}

// The accident fields' `…Data` and `…Notifier` accessors.
export interface AccidentRiderViewModel extends PresentFieldAccessors<typeof ACCIDENT_FIELDS> {}
defineFieldAccessors(AccidentRiderViewModel, ACCIDENT_FIELDS);
