/**
 * The shared kit of the rider sections. A rider section is composed of rider groups, each with
 * its own fields, rules, handlers, checks and part of the rider record: the proposer (with the
 * corporate name), hospital cash (HCBR), accidental death (ADB), the term rider (LT) and the two
 * premium waivers (PWC, PWD); the families with the Ravenglass and disability riders add the
 * accident group. This class holds the plan context, the one field set every group declares into,
 * and the rules that span groups (which riders are offered, the waivers' exclusivity); the three
 * rider families (v1 plans, engine-calculated v2 plans, the first-version Esklund plan) extend it,
 * and what differs between them is a `RiderFamilyRules` table or an override. The groups name
 * what they use of this class (`ProposerGroupHost`, `HcbrGroupHost`, …) and the class passes
 * itself, so they never import it.
 *
 * Words used below: a rider is offered when its check box is enabled and chosen when its value
 * is true; locked means not enabled, hidden means not visible. A is the life assured's age, Ap the
 * proposer's, P the base premium paying term (-1 stands for an age that is not a whole number).
 */
import { eventBus } from '@/data/events/event_bus';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { ChangeNotifier, type ValueNotifier } from '@/data/events/change_notifier';
import { PlanConstants } from '@/v2/plan_constants';
import { defineFieldAccessors, FieldSet, type PresentFieldAccessors } from '../custom_fields/field';
import type { CheckBoxData, DropDownData, EditFieldData } from '../custom_fields/field_data';
import {
  AdbGroup,
  ADB_FIELDS,
  HcbrGroup,
  HCBR_FIELDS,
  LtGroup,
  LT_FIELDS,
  WaiverGroup,
  WAIVER_FIELDS,
} from './rider_cover_groups';
import type { RiderFamilyRules } from './rider_family_rules';
import { amountOf, amountText, SELECT_AGE_PROOF, type RiderAvailability } from './rider_fields';
import type { RiderInputPojo } from './rider_pojos';
import { CORPORATE_FIELDS, ProposerGroup, PROPOSER_FIELDS } from './rider_proposer_group';

export { amountOf, amountText, pushText, type RiderAvailability } from './rider_fields';

const CORE_FIELDS = {
  ...PROPOSER_FIELDS,
  ...HCBR_FIELDS,
  ...ADB_FIELDS,
  ...LT_FIELDS,
  ...WAIVER_FIELDS,
  ...CORPORATE_FIELDS,
};

/** The kit; the families extend it with their rules and their own checks. */
export abstract class RiderViewModelCore extends ChangeNotifier {
  // ---- plan context --------------------------------------------------------------------------
  insurerAge: string | undefined = undefined;
  insurerPpt = 0;
  insurerAgeProof: string = SELECT_AGE_PROOF;
  insurerDefensePersonnel: string | undefined = undefined;
  policyCategory: string | undefined = undefined;
  calcBsa = 50000.0;
  disableRiders = false;
  minProposerAge = 18;
  maxProposerAge = 99;

  isNsap = false;
  isProposerNsap = false;
  isDp = false;
  isProposerDp = false;

  /** Locks of the engine-calculated v2 family; always false for the others. */
  disableProposer = false;
  disableDpProposer = false;

  /** Every field of the section, in publishing order (the corporate name last). */
  readonly fields = new FieldSet();

  // ---- the rider groups ------------------------------------------------------------------------
  readonly proposer = new ProposerGroup(this);
  readonly hcbr = new HcbrGroup(this);
  readonly adb = new AdbGroup(this);
  readonly lt = new LtGroup(this);
  readonly waivers = new WaiverGroup(this);

  protected constructor(readonly rules: RiderFamilyRules) {
    super();
    this.fields.declare(CORE_FIELDS);
    this.createCoreStartStates();
  }

  /** The notifier of the HCBR term list, under the name the screens use. */
  get hcbrPolicyTermStringNotifier(): ValueNotifier<DropDownData<string> | undefined> {
    return this.fields.field<DropDownData<string>>('hcbrPolicyTerm').notifier;
  }

  // ---- numbers the rules read ---------------------------------------------------------------

  /** A: the life assured's age, -1 when it is not a whole number. */
  get age(): number {
    return PlanConstants.getAgeFromAgeString(this.insurerAge);
  }

  /** Ap: the proposer's age, -1 when it is not a whole number. */
  get proposerAge(): number {
    return this.proposer.proposerAge;
  }

  get isCorporate(): boolean {
    return this.proposer.isCorporate;
  }

  /** The proposer's six detail fields. */
  get proposerFields(): { isVisible: boolean }[] {
    return this.proposer.proposerFields;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  /** Sets the start states and publishes them. */
  init(): void {
    this.createStartStates();
    this.insurerAgeProof = [...PlanConstants.ageProof.keys()][0];
    this.checkIsNsap();
    this.disableRiders = false;
    this.changeValuesInRidersUi();
  }

  /** The start states of every group. */
  protected createStartStates(): void {
    this.createCoreStartStates();
  }

  private createCoreStartStates(): void {
    this.proposer.start();
    this.hcbr.start();
    this.adb.start();
    this.lt.start();
    this.waivers.start();
  }

  /** Publishes a copy of every field state that differs from its notifier's snapshot. */
  changeValuesInRidersUi(): void {
    if (this.isDisposed) return;
    this.fields.publish();
  }

  override dispose(): void {
    this.fields.dispose();
    super.dispose();
  }

  /**
   * Tells the plan view models that the proposer or defence answers may have changed. The rider
   * view models only fire on the bus; they never listen to it.
   */
  fireDefencePersonChange(): void {
    if (this.isDisposed) return;
    eventBus.fire(new RiderDefencePersonChangeEvent());
  }

  // ---- derived flags -----------------------------------------------------------------------------

  checkIsNsap(): void {
    return this.proposer.checkIsNsap();
  }

  checkIsDp(): void {
    return this.proposer.checkIsDp();
  }

  /** The proposer age-proof list for the proposer's age, "Select age proof" chosen. */
  resetProposerAgeProofs(): void {
    return this.proposer.resetProposerAgeProofs();
  }

  setProposerAgeProofsByAge(age: number): void {
    return this.proposer.setProposerAgeProofsByAge(age);
  }

  /** Re-applies every rule and default after the plan context changed (the end of `setRiderState`). */
  protected applyRiderRules(policyCategory: string): void {
    this.resetProposerAgeProofs();
    this.checkIsNsap();
    this.checkIsDp();
    this.setProposerState();
    this.applyRiderAvailability();
    this.setHcbrPolicyTermData();
    this.setLt(this.isLtData.value);
    this.setPolicyCategory(policyCategory);
    // The waivers are settled on the new answers first: a waiver the adviser chose and still may
    // take keeps the riders it excludes from starting.
    this.settleOffers();
    this.startChosenRiders();
    this.settleOffers();
  }

  /**
   * Whether a new rider state starts a rider: it is offered (and shown, where the family asks), no
   * premium waiver is chosen, and the adviser did not untick it while it was offered.
   */
  startsChosen(box: CheckBoxData, untickedByAdviser = false): boolean {
    return (
      !untickedByAdviser &&
      !this.waivers.waiverChosen &&
      box.isEnabled &&
      (!this.rules.startChosenNeedsVisible || box.isVisible)
    );
  }

  /** The adviser unticked ADB: a new rider state leaves it so while its rule still offers it. */
  protected adbUntickedByAdviser = false;

  /** Starts the riders a new rider state chooses: ADB wherever it is offered. */
  protected startChosenRiders(): void {
    // A choice stays while the rider is still offered: once ADB goes, the next offer starts it again.
    if (!this.adb.availability().available) this.adbUntickedByAdviser = false;
    if (this.startsChosen(this.isAdbData, this.adbUntickedByAdviser)) this.setAdb(true);
  }

  // ---- proposer group ------------------------------------------------------------------------------

  /** Resets the proposer switch: off for an adult life assured, forced on for a minor. */
  private setProposerState(): void {
    return this.proposer.setProposerState();
  }

  /**
   * The proposer switch by policy category: on and locked for a body, off and locked for
   * "Employer (B scheme)" and "MWP Act", otherwise by the life assured's age. The proposer details
   * show only for "Individual"; a body shows the corporate name instead.
   */
  private setPolicyCategory(category: string | undefined): void {
    return this.proposer.setPolicyCategory(category);
  }

  onIsProposerChange(value: boolean): void {
    return this.proposer.onIsProposerChange(value);
  }

  onChangeCorporateName(text: string): void {
    return this.proposer.onChangeCorporateName(text);
  }

  onProposerNameChange(text: string): void {
    return this.proposer.onProposerNameChange(text);
  }

  onProposerAgeChange(text: string): void {
    return this.proposer.onProposerAgeChange(text);
  }

  onProposerDobChange(date: Date | null | undefined): void {
    return this.proposer.onProposerDobChange(date);
  }

  onProposerGenderChange(value: string): void {
    return this.proposer.onProposerGenderChange(value);
  }

  onProposerDpChange(value: string): void {
    return this.proposer.onProposerDpChange(value);
  }

  onProposerNsapChange(value: string): void {
    return this.proposer.onProposerNsapChange(value);
  }

  // ---- which riders are offered ---------------------------------------------------------------------

  /** The availability rule of every rider of the family, in the order the rules apply them. */
  protected riderAvailability(): RiderAvailability[] {
    return [this.hcbr.availability(), this.adb.availability(), this.lt.availability()];
  }

  /** The riders that a premium waiver excludes. */
  otherRiders(): CheckBoxData[] {
    return this.riderAvailability().map((r) => r.check);
  }

  /** Offers each rider by its rule; one not offered is unchosen and its details hidden. */
  applyRiderAvailability(): void {
    const rules = this.riderAvailability();
    for (const { check, available, details } of rules) {
      check.isEnabled = available;
      if (!available) {
        check.value = false;
        for (const d of details) d.isVisible = false;
      }
    }
    if (this.disableRiders) {
      for (const { check, details, lockedWhenDisabled } of rules) {
        check.value = false;
        if (lockedWhenDisabled) check.isEnabled = false;
        for (const d of details) d.isVisible = false;
      }
    }
    this.changeValuesInRidersUi();
  }

  /** Whether both waivers are locked whatever the rules give. */
  get waiversLocked(): boolean {
    return this.disableRiders;
  }

  /** A family's further condition on PWC (the Selkirk plan's rule of the v1 family). */
  adjustPwc(pwc: boolean): boolean {
    return pwc;
  }

  // ---- cover and waiver groups ---------------------------------------------------------------------

  /**
   * Settles which riders and waivers are offered from the answers as they stand: each rider by its
   * rule, a waiver only while no other rider is chosen, and a chosen waiver locks the other riders.
   */
  settleOffers(): void {
    return this.waivers.settleOffers();
  }

  private setHcbrPolicyTermData(): void {
    return this.hcbr.setHcbrPolicyTermData();
  }

  setHcbrOptionData(): void {
    return this.hcbr.setHcbrOptionData();
  }

  /** Chooses or drops LT; its term returns to the longest and its sum assured to ₹ 25,000. */
  setLt(chosen: boolean | undefined): void {
    return this.lt.set(chosen);
  }

  /** The sum assured ADB starts with. */
  abstract adbDefaultSumAssured(): number;

  setAdb(chosen: boolean | undefined): void {
    return this.adb.set(chosen);
  }

  onIsHcbrChange(value: boolean): void {
    return this.hcbr.onIsHcbrChange(value);
  }

  onHcbrPolicyTermChange(term: string): void {
    return this.hcbr.onHcbrPolicyTermChange(term);
  }

  onHcbrOptionChange(option: string): void {
    return this.hcbr.onHcbrOptionChange(option);
  }

  onIsLtChange(value: boolean): void {
    return this.lt.onIsLtChange(value);
  }

  onLtPolicyTermChange(term: number): void {
    return this.lt.onLtPolicyTermChange(term);
  }

  onLtSaChange(text: string): void {
    return this.lt.onLtSaChange(text);
  }

  onIsPwcChange(value: boolean): void {
    return this.waivers.onIsPwcChange(value);
  }

  onIsPwdChange(value: boolean): void {
    return this.waivers.onIsPwdChange(value);
  }

  // ---- checks shared by the families --------------------------------------------------------------

  isProposerGenderValid(): boolean {
    return this.proposer.isProposerGenderValid();
  }

  isProposerNameValid(text: string): boolean {
    return this.proposer.isProposerNameValid(text);
  }

  isProposerAgeValid(text: string): boolean {
    return this.proposer.isProposerAgeValid(text);
  }

  isAgeProofValid(choice: string | undefined): boolean {
    return this.proposer.isAgeProofValid(choice);
  }

  isCorporateNameValid(text: string): boolean {
    return this.proposer.isCorporateNameValid(text);
  }

  /** The LT term lies within 5 and the longest LT term; publishing is left to the callers. */
  isLtPolicyTermValid(term: number | undefined): boolean {
    return this.lt.isLtPolicyTermValid(term);
  }

  isAdbPolicyTermValid(term: number | undefined): boolean {
    return this.adb.isAdbPolicyTermValid(term);
  }

  /**
   * A sum-assured check: the amount of the field's text lies within the limits. `max` absent
   * means no upper limit, and the message then names the lower limit only.
   */
  protected checkSumAssured(
    field: EditFieldData,
    applies: boolean,
    min: number,
    max: number | undefined,
    formatAmount: (value: number) => string = amountText,
  ): boolean {
    if (!applies) {
      field.errorText = undefined;
      return true;
    }
    const amount = amountOf(field.text);
    const valid = amount >= min && (max === undefined || amount <= max);
    field.errorText = valid
      ? undefined
      : max === undefined
        ? `Should be grater than ${formatAmount(min)}`
        : `Should be between ${formatAmount(min)} and ${formatAmount(max)}`;
    return valid;
  }

  /** A sum-assured check that publishes after a failure, or after any result with 'always'. */
  protected publishingSumAssuredCheck(
    field: EditFieldData,
    applies: boolean,
    min: number,
    max: number | undefined,
    publish: 'failure' | 'always' = 'failure',
  ): boolean {
    const valid = this.checkSumAssured(field, applies, min, max);
    if (!valid || publish === 'always') this.changeValuesInRidersUi();
    return valid;
  }

  /** A sum-assured check whose failure re-runs the availability rules before publishing. */
  protected revalidatingSumAssuredCheck(
    field: EditFieldData,
    applies: boolean,
    min: number,
    max: number,
  ): boolean {
    const valid = this.checkSumAssured(field, applies, min, max);
    if (!valid) this.settleOffers();
    return valid;
  }

  // ---- the rider input record ---------------------------------------------------------------------------

  /** Whether the record writes a box as chosen; a hidden one counts as unchosen where the rules say so. */
  recordsChosen(box: CheckBoxData, hiddenIsUnchosen = this.rules.record.hiddenIsUnchosen): boolean {
    return (!hiddenIsUnchosen || box.isVisible) && box.value === true;
  }

  /** Whether the record takes a rider's details: always, or only while it is chosen. */
  recordsDetails(chosen: boolean): boolean {
    return chosen || !this.rules.record.detailsOnlyWhenChosen;
  }

  /** Writes every group's choices into `rider`, in the record's order. */
  protected writeRiderChoices(rider: RiderInputPojo): void {
    this.proposer.write(rider);
    this.hcbr.write(rider);
    this.adb.write(rider);
    this.writeAccidentChoices(rider);
    this.lt.write(rider);
    this.waivers.write(rider);
  }

  /** Writes the choices of the riders a family adds (after ADB, before LT). */
  protected writeAccidentChoices(_rider: RiderInputPojo): void {}

  /** Restores the rider section from a saved rider input record (after `setRiderState`). */
  preFillData(rider: RiderInputPojo): void {
    this.restoreRiderChoices(rider);
    this.changeValuesInRidersUi();
  }

  /**
   * Restores the fields from a saved record, without publishing. Every restored text is the
   * program's own (`pushText`), in every family: a control already on screen loads it, so a saved
   * proposer name or date of birth is never left out of its editor.
   */
  protected restoreRiderChoices(rider: RiderInputPojo): void {
    this.proposer.restore(rider);
    this.hcbr.restore(rider);
    this.adb.restore(rider);
    this.restoreAccidentChoices(rider);
    this.lt.restore(rider);
    this.restoreWaivers(rider);
  }

  /** Restores the riders a family adds (after ADB, before LT). */
  restoreAccidentChoices(_rider: RiderInputPojo): void {}

  /** Re-runs the waiver rules and chooses each waiver the record chose, where it is offered. */
  restoreWaivers(rider: RiderInputPojo): void {
    this.waivers.restore(rider);
  }

  /** Selects the HCBR term and the option whose tier is `tier`, both shown. */
  restoreHcbr(term: string | undefined, tier: string | undefined): void {
    return this.hcbr.restoreHcbr(term, tier);
  }

  /** `hcbrPolicyTermInt` of the selected term: 75 - A for "To Age 75", else the term's number. */
  hcbrTermYears(term: string): number | undefined {
    return this.hcbr.hcbrTermYears(term);
  }
}

// The fields' `…Data` and `…Notifier` accessors.
export interface RiderViewModelCore extends PresentFieldAccessors<typeof CORE_FIELDS> {}
defineFieldAccessors(RiderViewModelCore, CORE_FIELDS);
