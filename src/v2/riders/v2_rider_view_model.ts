/**
 * The rider section of a v2 plan's first version, whose riders are priced in the module: the
 * shared rider kit with HCBR, ADB, LT and the two waivers only. The ADB default and the upper
 * sum-assured limits follow the base sum assured, capped at ₹ 50,00,000.
 */
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import type { RiderFamilyRules } from '@/plans/riders/rider_family_rules';
import { amountOf, amountText, RiderViewModelCore } from '@/plans/riders/rider_view_model_core';
import { PlanConstants } from '../plan_constants';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';

const v2RiderRules: RiderFamilyRules = {
  proposerNameMaxLength: 20,
  proposerNamePublish: 'never',
  adbTermPublish: 'never',
  adbTermNeedsVisible: false,
  defenceProposerAgeProofs: () => PlanConstants.standardAgeProof,
  startChosenNeedsVisible: false,
  record: { hiddenIsUnchosen: false, hiddenHcbrIsUnchosen: false, detailsOnlyWhenChosen: true },
};

const SUM_ASSURED_CAP = 5000000;

export class RiderViewModel extends RiderViewModelCore {
  constructor() {
    super(v2RiderRules);
  }

  setRiderState(
    insurerAge: string | undefined,
    insurerPpt: number | null | undefined,
    insurerAgeProof: string,
    insurerDefensePersonnel: string,
    policyCategory: string,
    { calcBsa, disableRiders }: { calcBsa?: number; disableRiders?: boolean } = {},
  ): void {
    this.insurerAge = insurerAge;
    this.insurerAgeProof = insurerAgeProof;
    this.insurerDefensePersonnel = insurerDefensePersonnel;
    this.policyCategory = policyCategory;
    if (calcBsa !== undefined && calcBsa > 50000) this.calcBsa = calcBsa;
    if (disableRiders !== undefined) this.disableRiders = disableRiders;
    if (insurerPpt !== undefined && insurerPpt !== null) this.insurerPpt = insurerPpt;
    this.applyRiderRules(policyCategory);
  }

  adbDefaultSumAssured(): number {
    return Math.ceil(Math.min(this.calcBsa, SUM_ASSURED_CAP));
  }

  onIsAdbChange(value: boolean): void {
    this.adbUntickedByAdviser = !value;
    this.setAdb(value);
    this.settleOffers();
  }

  onAdbPolicyTermChange(term: number): void {
    this.adbPolicyTermData.selectedValue = term;
    this.isAdbPolicyTermValid(term);
    this.changeValuesInRidersUi();
  }

  onadbSaChange(text: string): void {
    this.adbSaData.text = text;
    this.adbSaData.pushText = false;
    this.changeValuesInRidersUi();
  }

  // ---- checks ------------------------------------------------------------------------------------------

  /**
   * The rider checks before a calculation, against the base sum assured of the last one. The
   * proposer name is checked only as it is typed.
   */
  validateAllWithRiders(calcBsa: number | null | undefined): boolean {
    if (calcBsa === undefined || calcBsa === null || calcBsa === 0) return false;
    const results = [
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this.isCorporateNameValid(this.corporateNameData.text),
      this.isAdbSaValid(calcBsa),
      this.isAdbPolicyTermValid(this.adbPolicyTermData.selectedValue),
      this.isltSaValid(calcBsa),
      this.isLtPolicyTermValid(this.ltPolicyTermData.selectedValue),
    ];
    this.changeValuesInRidersUi();
    return results.every(Boolean);
  }

  private baseLimited(field: EditFieldData, applies: boolean, min: number, calcBsa: number): boolean {
    if (!applies) {
      field.errorText = undefined;
      return true;
    }
    const lesser = Math.min(calcBsa, SUM_ASSURED_CAP);
    const value = amountOf(field.text);
    const valid = value >= min && value <= Math.ceil(lesser);
    field.errorText = valid ? undefined : `Should be between ${amountText(min)} and ${amountText(lesser)}`;
    if (!valid) this.changeValuesInRidersUi();
    return valid;
  }

  isAdbSaValid(calcBsa: number): boolean {
    return this.baseLimited(this.adbSaData, this.isAdbData.value === true, 50000, calcBsa);
  }

  isltSaValid(calcBsa: number): boolean {
    return this.baseLimited(this.ltSaData, this.isLtData.value === true, 25000, calcBsa);
  }

  // ---- record transfer ------------------------------------------------------------------------------

  /** A new v2 rider input record; the Ravenglass and disability fields keep their defaults. */
  updateRiderInputPojo(): RiderInputPojo {
    const rider = new RiderInputPojo();
    this.writeRiderChoices(rider);
    return rider;
  }
}
