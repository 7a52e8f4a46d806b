/**
 * The proposer group of a rider section: the proposer switch, the proposer's name, age, date of
 * birth, gender, defence answer and age proof, and the corporate name of a policy bought by a
 * body. It owns these fields' declarations and rules and reads the plan context from its view
 * model; a proposer's answers move the riders' and waivers' rules through the view model.
 */
import { PlanConstants } from '@/v2/plan_constants';
import type { CheckBoxData } from '../custom_fields/field_data';
import type { PresentFieldAccessors } from '../custom_fields/field';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '../plan_util';
import type { RiderFamilyRules } from './rider_family_rules';
import type { RiderInputPojo } from './rider_pojos';
import {
  box,
  checkBox,
  hiddenList,
  hiddenText,
  INDIVIDUAL,
  list,
  PROPOSER_LOCKED_OFF,
  pushText,
  SELECT_AGE_PROOF,
  text,
} from './rider_fields';
import { RiderUtil } from './rider_util';
import { NAME_TEXTS, nameError } from '../name_rule';

export const PROPOSER_FIELDS = {
  isProposer: box(),
  proposerName: text(),
  proposerAge: text(),
  proposerDob: text(),
  proposerGender: list(),
  proposerDp: list(),
  proposerNsap: list(),
};

/** Published after every rider field. */
export const CORPORATE_FIELDS = { corporateName: text() };

/**
 * What the group reads and calls of its view model (the rider kit's `RiderViewModelCore` is one):
 * the group's own fields, the plan context, the defence and age-proof flags it sets, and the steps
 * it runs through the view model, the other groups' rules among them.
 */
interface ProposerGroupHost extends PresentFieldAccessors<typeof PROPOSER_FIELDS & typeof CORPORATE_FIELDS> {
  readonly rules: RiderFamilyRules;
  readonly insurerAge: string | undefined;
  readonly insurerAgeProof: string;
  readonly insurerDefensePersonnel: string | undefined;
  readonly policyCategory: string | undefined;
  readonly minProposerAge: number;
  readonly maxProposerAge: number;
  readonly disableProposer: boolean;
  readonly disableDpProposer: boolean;
  isNsap: boolean;
  isProposerNsap: boolean;
  isDp: boolean;
  isProposerDp: boolean;
  /** A: the life assured's age. */
  readonly age: number;
  /** Ap: the proposer's age. */
  readonly proposerAge: number;
  readonly proposerFields: { isVisible: boolean }[];
  changeValuesInRidersUi(): void;
  fireDefencePersonChange(): void;
  recordsChosen(box: CheckBoxData, hiddenIsUnchosen?: boolean): boolean;
  setProposerAgeProofsByAge(age: number): void;
  onIsProposerChange(value: boolean): void;
  isProposerNameValid(text: string): boolean;
  isProposerAgeValid(text: string): boolean;
  isAgeProofValid(choice: string | undefined): boolean;
  isCorporateNameValid(text: string): boolean;
  /** Settles every rider's and waiver's offer from the answers as they stand. */
  settleOffers(): void;
}

export class ProposerGroup {
  constructor(readonly vm: ProposerGroupHost) {}

  /**
   * The adviser ticked "Proposer different from Life Assured?": a later change of the life
   * assured's answers keeps the proposer while the box is still offered to an adult.
   */
  private chosenByAdviser = false;

  /** The proposer fields' start states: all hidden, the switch offered and off. */
  start(): void {
    const vm = this.vm;
    vm.corporateNameData = hiddenText();
    vm.isProposerData = checkBox(true);
    vm.proposerNameData = hiddenText(RiderUtil.defaultName);
    vm.proposerAgeData = hiddenText();
    vm.proposerAgeData.isEnabled = false;
    vm.proposerDobData = hiddenText();
    vm.proposerDobData.isEnabled = false;
    vm.proposerGenderData = hiddenList(RiderUtil.genders, RiderUtil.genders[0]);
    const dp = [...PlanConstants.defensePersonnel.keys()];
    vm.proposerDpData = hiddenList(dp, dp[0]);
    const proofs = [...PlanConstants.ageProof.keys()];
    vm.proposerNsapData = hiddenList(proofs, proofs[0]);
  }

  /** Ap: the proposer's age, -1 when it is not a whole number. */
  get proposerAge(): number {
    return PlanConstants.getAgeFromAgeString(this.vm.proposerAgeData.text);
  }

  get isCorporate(): boolean {
    return IrdaiConstants.isCorporateCategory(this.vm.policyCategory);
  }

  /** The proposer's six detail fields. */
  get proposerFields(): { isVisible: boolean }[] {
    return [
      this.vm.proposerNameData,
      this.vm.proposerAgeData,
      this.vm.proposerDobData,
      this.vm.proposerGenderData,
      this.vm.proposerDpData,
      this.vm.proposerNsapData,
    ];
  }

  checkIsNsap(): void {
    this.vm.isNsap = PlanConstants.nonStandardAgeProof.includes(this.vm.insurerAgeProof);
    const proof = this.vm.proposerNsapData.selectedValue;
    this.vm.isProposerNsap = proof !== undefined && PlanConstants.nonStandardAgeProof.includes(proof);
  }

  checkIsDp(): void {
    const dp = this.vm.insurerDefensePersonnel;
    this.vm.isDp = dp !== undefined && PlanConstants.onlyDefensePersonnel.includes(dp);
    const proposerDp = this.vm.proposerDpData.selectedValue;
    this.vm.isProposerDp =
      proposerDp !== undefined && PlanConstants.onlyDefensePersonnel.includes(proposerDp);
  }

  /** The proposer age-proof list for the proposer's age, "Select age proof" chosen. */
  resetProposerAgeProofs(): void {
    const ap = this.vm.proposerAge;
    const items =
      ap < 0
        ? [...PlanConstants.ageProof.keys()]
        : ap < 18
          ? PlanConstants.ageProofForMinor
          : PlanConstants.ageProofMajor;
    // The proposer's age proof stays while the list for the proposer's age still holds it.
    const chosen = this.vm.proposerNsapData.selectedValue;
    this.vm.proposerNsapData.items = items;
    this.vm.proposerNsapData.selectedValue =
      chosen !== undefined && items.includes(chosen) ? chosen : items[0];
  }

  setProposerAgeProofsByAge(age: number): void {
    const items = age < 18 ? PlanConstants.ageProofForMinor : PlanConstants.ageProofMajor;
    this.vm.proposerNsapData.items = items;
    this.vm.proposerNsapData.selectedValue = items[0];
  }

  /** Resets the proposer switch: off for an adult life assured, forced on for a minor. */
  setProposerState(): void {
    if (this.vm.disableProposer) {
      this.applyProposer(false);
      this.vm.isProposerData.isEnabled = false;
    } else if (this.vm.age >= 18) {
      this.applyProposer(this.chosenByAdviser);
      this.vm.isProposerData.isEnabled = true;
    } else {
      this.applyProposer(true);
      this.vm.isProposerData.isEnabled = false;
    }
    if (this.vm.disableDpProposer) this.vm.proposerDpData.isEnabled = false;
    this.vm.changeValuesInRidersUi();
  }

  /**
   * The proposer switch by policy category: on and locked for a body, off and locked for
   * "Employer (B scheme)" and "MWP Act", otherwise by the life assured's age. The proposer details
   * show only for "Individual"; a body shows the corporate name instead.
   */
  setPolicyCategory(category: string | undefined): void {
    const corporate = IrdaiConstants.isCorporateCategory(category);
    if (!this.vm.disableProposer) {
      if (corporate) {
        this.vm.isProposerData.value = true;
        this.vm.isProposerData.isEnabled = false;
      } else if (category !== undefined && PROPOSER_LOCKED_OFF.includes(category)) {
        this.vm.isProposerData.value = false;
        this.vm.isProposerData.isEnabled = false;
      } else if (this.vm.insurerAge !== undefined) {
        const minor = this.vm.age < 18;
        this.vm.isProposerData.value = minor || this.chosenByAdviser;
        this.vm.isProposerData.isEnabled = !minor;
      }
    }
    if (this.vm.disableDpProposer) this.vm.proposerDpData.isEnabled = false;
    if (corporate) {
      this.vm.corporateNameData.isVisible = true;
    } else {
      this.vm.corporateNameData.text = '';
      this.vm.corporateNameData.pushText = true;
      this.vm.corporateNameData.isVisible = false;
    }
    const showDetails = this.vm.isProposerData.value === true && category === INDIVIDUAL;
    for (const field of this.vm.proposerFields) field.isVisible = showDetails;
    this.vm.changeValuesInRidersUi();
  }

  /** The adviser's tick or untick of the proposer box (a saved record's, when it is restored). */
  onIsProposerChange(value: boolean): void {
    this.chosenByAdviser = value;
    this.applyProposer(value);
  }

  /** Sets the proposer box and shows or hides the proposer's details, as a rule decides it. */
  private applyProposer(value: boolean): void {
    this.vm.fireDefencePersonChange();
    if (this.vm.policyCategory === INDIVIDUAL) {
      this.vm.isProposerData.value = value;
      for (const field of this.vm.proposerFields) field.isVisible = value;
    }
    this.vm.settleOffers();
  }

  onChangeCorporateName(text: string): void {
    this.vm.corporateNameData.text = text;
    this.vm.corporateNameData.pushText = false;
    this.vm.isCorporateNameValid(text);
    this.vm.changeValuesInRidersUi();
  }

  onProposerNameChange(text: string): void {
    this.vm.proposerNameData.text = text;
    this.vm.proposerNameData.pushText = false;
    this.vm.isProposerNameValid(text);
    this.vm.changeValuesInRidersUi();
  }

  onProposerAgeChange(text: string): void {
    this.vm.proposerAgeData.text = text;
    this.vm.proposerAgeData.pushText = false;
    const age = PlanConstants.getAgeFromAgeString(text);
    // A hidden age field passes its check unread; only a real age moves the date of birth.
    if (this.vm.isProposerAgeValid(text) && age >= 0) {
      this.vm.proposerDobData.text = RiderUtil.getDobFromAge(age);
      this.vm.proposerDobData.pushText = true;
      this.vm.setProposerAgeProofsByAge(age);
    }
    // The waivers follow the age as it stands, a refused one included: a proposer of 17 pays for none.
    this.vm.settleOffers();
  }

  onProposerDobChange(date: Date | null | undefined): void {
    if (date === undefined || date === null) return;
    this.vm.proposerDobData.text = RiderUtil.getDobStringFromDateTime(date);
    this.vm.proposerDobData.pushText = true;
    this.vm.proposerAgeData.text = PlanUtil.getAgeFromDob(date);
    this.vm.proposerAgeData.pushText = true;
    this.vm.setProposerAgeProofsByAge(this.vm.proposerAge);
    this.vm.settleOffers();
  }

  onProposerGenderChange(value: string): void {
    this.vm.proposerGenderData.selectedValue = value;
    this.vm.changeValuesInRidersUi();
  }

  onProposerDpChange(value: string): void {
    this.vm.proposerDpData.selectedValue = value;
    this.vm.fireDefencePersonChange();
    const ap = this.vm.proposerAge;
    const items = PlanConstants.nonDefensePersonnel.includes(value)
      ? ap < 18
        ? PlanConstants.ageProofForMinor
        : PlanConstants.ageProofMajor
      : this.vm.rules.defenceProposerAgeProofs(ap);
    this.vm.proposerNsapData.items = items;
    this.vm.proposerNsapData.selectedValue = SELECT_AGE_PROOF;
    // The age proof just reset: its flag is read again with the defence answer's.
    this.vm.settleOffers();
  }

  onProposerNsapChange(value: string): void {
    this.vm.proposerNsapData.selectedValue = value;
    this.vm.isAgeProofValid(value);
    this.vm.settleOffers();
  }

  isProposerGenderValid(): boolean {
    if (this.vm.isProposerData.value !== true) return true;
    return RiderUtil.isGenderValid(this.vm.proposerGenderData.selectedValue);
  }

  isProposerNameValid(text: string): boolean {
    const field = this.vm.proposerNameData;
    if (!field.isVisible) {
      field.errorText = undefined;
      return true;
    }
    const error = nameError(text, { max: this.vm.rules.proposerNameMaxLength });
    field.errorText = error;
    const publish = this.vm.rules.proposerNamePublish;
    if (
      error !== undefined &&
      (publish === 'failure' || (publish === 'invalidNameOnly' && error === NAME_TEXTS.invalidName))
    ) {
      this.vm.changeValuesInRidersUi();
    }
    return error === undefined;
  }

  isProposerAgeValid(text: string): boolean {
    const field = this.vm.proposerAgeData;
    if (!field.isVisible || this.vm.isProposerData.value !== true) {
      field.errorText = undefined;
      return true;
    }
    const age = PlanConstants.getAgeFromAgeString(text);
    const valid = age >= this.vm.minProposerAge && age <= this.vm.maxProposerAge;
    field.errorText = valid
      ? undefined
      : `Age should be between ${this.vm.minProposerAge} and ${this.vm.maxProposerAge}`;
    if (!valid) this.vm.changeValuesInRidersUi();
    return valid;
  }

  isAgeProofValid(choice: string | undefined): boolean {
    const field = this.vm.proposerNsapData;
    if (!field.isVisible) {
      field.errorText = undefined;
      return true;
    }
    const valid = choice !== SELECT_AGE_PROOF;
    field.errorText = valid ? undefined : 'Please select age proof';
    this.vm.changeValuesInRidersUi();
    return valid;
  }

  isCorporateNameValid(text: string): boolean {
    const field = this.vm.corporateNameData;
    if (!field.isVisible) {
      field.errorText = undefined;
      return true;
    }
    const valid = text.trim() !== '';
    field.errorText = valid ? undefined : 'Invalid Corporate Name';
    if (!valid) this.vm.changeValuesInRidersUi();
    return valid;
  }

  /** Writes the proposer's answers into the rider record. */
  write(rider: RiderInputPojo): void {
    const vm = this.vm;
    rider.isProposer = vm.recordsChosen(vm.isProposerData);
    rider.corporateName = vm.corporateNameData.text;
    rider.proposerName = vm.proposerNameData.text.trim();
    rider.proposerGender = vm.proposerGenderData.selectedValue ?? null;
    rider.proposerAge = this.proposerAge;
    rider.proposerDob = vm.proposerDobData.text;
    rider.proposerAgeProof = vm.proposerNsapData.selectedValue ?? null;
    rider.proposerDefensePersonnel = vm.proposerDpData.selectedValue ?? null;
  }

  /** Restores the proposer's answers from a saved record; every restored text is the program's own. */
  restore(rider: RiderInputPojo): void {
    const vm = this.vm;
    pushText(vm.corporateNameData, rider.corporateName);
    pushText(vm.proposerNameData, rider.proposerName);
    pushText(vm.proposerDobData, rider.proposerDob);
    if (rider.proposerAge !== null && rider.proposerAge !== undefined && rider.proposerAge !== -1) {
      pushText(vm.proposerAgeData, String(rider.proposerAge));
    }
    vm.proposerGenderData.selectedValue = rider.proposerGender ?? undefined;
    vm.proposerDpData.selectedValue = rider.proposerDefensePersonnel ?? undefined;
    vm.proposerNsapData.selectedValue = rider.proposerAgeProof ?? undefined;
    vm.onIsProposerChange(rider.isProposer === true);
  }
}
