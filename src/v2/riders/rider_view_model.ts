/**
 * The rider section of the first-version Esklund plan, whose riders are priced in the module: the
 * shared rider kit with HCBR, ADB, LT and the two waivers only. The ADB default and the upper
 * sum-assured limits follow the base sum assured, capped at ₹ 50,00,000.
 */
import type { EditFieldData } from '../../plans/custom_fields/field_data';
import {
  amountOf,
  pushText,
  RiderViewModelCore,
  type RiderFamilyRules,
} from '../../plans/riders/rider_view_model_core';
import { PlanConstants } from '../plan_constants';
import { RiderInputPojo } from './rider_pojos';

/**
 * The constructor hands these settings to the shared kit. Both publish settings are 'never', so
 * the methods below call changeValuesInRidersUi themselves once a check or change is done.
 */
export const esklundRiderRules: RiderFamilyRules = {
  proposerNameMaxLength: 20,
  proposerNamePublish: 'never',
  adbTermPublish: 'never',
  adbTermNeedsVisible: false,
  revalidateWaiversOn: { hcbrTick: false, hcbrTerm: false, ltSumAssured: false },
  proposerChangeRefreshesRiders: false,
  // Held as a function so the list is read from PlanConstants when asked for, not when this module
  // loads.
  defenceProposerAgeProofs: () => PlanConstants.standardAgeProof,
};

/**
 * Both the ADB default and the upper limit in baseLimited use this cap, so a default worked out
 * from the same base stays within the limit.
 */
const SUM_ASSURED_CAP = 5000000;

function amount(value: number): string {
  return PlanConstants.getFormattedCurrencyFromValue(value);
}

export class RiderViewModel extends RiderViewModelCore {
  constructor() {
    super(esklundRiderRules);
  }

  /**
   * Stores the new inputs first, then runs the rule steps. adbDefaultSumAssured reads the stored
   * calcBsa, so a default worked out during those steps sees the new base. Call this before
   * preFillData, because it sets ADB anew and would override a restored choice.
   */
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
    // A base of 50,000 or less is ignored and the earlier one stays in force: 50,000 changes
    // nothing, 50,001 replaces it.
    if (calcBsa !== undefined && calcBsa > 50000) this.calcBsa = calcBsa;
    // Leaving the option out keeps the present lock; only an explicit false lifts it.
    if (disableRiders !== undefined) this.disableRiders = disableRiders;
    if (insurerPpt !== undefined && insurerPpt !== null) this.insurerPpt = insurerPpt;
    this.resetProposerAgeProofs();
    this.checkIsNsap();
    this.checkIsDp();
    this._setProposerState();
    this._setRiderState();
    this._setHcbrPolicyTermData();
    // LT is set again with its current tick, so its rules rerun without changing the choice.
    this.setLt(this.isLtData.value);
    // ADB gets true rather than its current tick, so each call chooses it again wherever its box
    // is enabled, even if it had been unticked.
    if (this.isAdbData.isEnabled) this.setAdb(true);
    this._setPwState();
    this._setPolicyCategory(policyCategory);
  }

  protected adbDefaultSumAssured(): number {
    // Rounds up as baseLimited does: a base of 1,234,567.2 gives 1,234,568, and one of 7,000,000
    // gives 5,000,000.
    return Math.ceil(Math.min(this.calcBsa, SUM_ASSURED_CAP));
  }

  /**
   * The waiver state is worked out after the ADB change, in the same order as in setRiderState,
   * and the result is published once.
   */
  onIsAdbChange(value: boolean): void {
    this.setAdb(value);
    this._setPwState();
    this.changeValuesInRidersUi();
  }

  onAdbPolicyTermChange(term: number): void {
    this.adbPolicyTermData.selectedValue = term;
    this.isAdbPolicyTermValid(term);
    this.changeValuesInRidersUi();
  }

  /**
   * Only stores what was typed. The range check waits for validateAllWithRiders, which is given
   * the base that sets the upper limit.
   */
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
    // Without a base there is no upper limit to check against, so this fails early and leaves the
    // error texts as they were.
    if (calcBsa === undefined || calcBsa === null || calcBsa === 0) return false;
    // Building a list, instead of chaining with &&, runs each check even after a failure, so all
    // wrong fields show their errors together.
    const results = [
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this._isCorporateNameValid(this.corporateNameData.text),
      this.isAdbSaValid(calcBsa),
      this.isAdbPolicyTermValid(this.adbPolicyTermData.selectedValue),
      this.isltSaValid(calcBsa),
      this.isLtPolicyTermValid(this.ltPolicyTermData.selectedValue),
    ];
    this.changeValuesInRidersUi();
    return results.every(Boolean);
  }

  /**
   * Accepts amounts from min to the capped base rounded up, both ends included. With min 25,000
   * and a base of 80,000.5, 80,001 passes and 80,002 fails. A rider that does not apply passes and
   * loses any old error.
   */
  private baseLimited(field: EditFieldData, applies: boolean, min: number, calcBsa: number): boolean {
    if (!applies) {
      field.errorText = undefined;
      return true;
    }
    const lesser = Math.min(calcBsa, SUM_ASSURED_CAP);
    const value = amountOf(field.text);
    const valid = value >= min && value <= Math.ceil(lesser);
    field.errorText = valid ? undefined : `Should be between ${amount(min)} and ${amount(lesser)}`;
    // Only a failure is published here; a caller that clears an error must publish that itself.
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
    rider.isProposer = this.isProposerData.value === true;
    rider.corporateName = this.corporateNameData.text;
    rider.proposerName = this.proposerNameData.text.trim();
    rider.proposerGender = this.proposerGenderData.selectedValue ?? null;
    rider.proposerDefensePersonnel = this.proposerDpData.selectedValue ?? null;
    rider.proposerAgeProof = this.proposerNsapData.selectedValue ?? null;
    rider.proposerAge = this.proposerAge;
    rider.proposerDob = this.proposerDobData.text;
    rider.isHcbr = this.isHcbrData.value === true;
    const option = this.hcbrOptionData.selectedValue;
    // A chosen rider stores the option as mapped by hcbrSaHashMap, an unchosen one the selected
    // text as it is. preFillData reads the option back only for a chosen rider.
    if (rider.isHcbr) {
      const term = this.hcbrPolicyTermData.selectedValue;
      rider.hcbrPolicyTerm = term ?? null;
      rider.hcbrPolicyTermInt = (term === undefined ? null : this.hcbrTermYears(term)) ?? null;
      rider.hcbrOption = (option === undefined ? null : PlanConstants.hcbrSaHashMap.get(option)) ?? null;
    } else {
      rider.hcbrOption = option ?? null;
    }
    // Derived from the option text, and written whether or not the rider is chosen.
    rider.hcbrSa = PlanConstants.getValueFromFormattedRuppee(option);
    rider.isAdb = this.isAdbData.value === true;
    // Term and amount are written only when ADB is ticked; otherwise both stay null. LT follows
    // the same rule.
    if (rider.isAdb) {
      rider.adbPolicyTerm = this.adbPolicyTermData.selectedValue ?? null;
      rider.adbSa = amountOf(this.adbSaData.text);
    }
    rider.isLt = this.isLtData.value === true;
    if (rider.isLt) {
      rider.ltPolicyTerm = this.ltPolicyTermData.selectedValue ?? null;
      rider.ltSa = amountOf(this.ltSaData.text);
    }
    rider.isPwc = this.isPwcData.value === true;
    rider.isPwd = this.isPwdData.value === true;
    return rider;
  }

  /** Restores the fields from a saved v2 rider input record, after `setRiderState`. */
  preFillData(rider: RiderInputPojo): void {
    pushText(this.corporateNameData, rider.corporateName);
    pushText(this.proposerNameData, rider.proposerName);
    // An age of -1 counts as none, so the age field is left alone.
    if (rider.proposerAge !== undefined && rider.proposerAge !== null && rider.proposerAge !== -1) {
      pushText(this.proposerAgeData, String(rider.proposerAge));
    }
    pushText(this.proposerDobData, rider.proposerDob);
    this.proposerGenderData.selectedValue = rider.proposerGender ?? undefined;
    this.proposerDpData.selectedValue = rider.proposerDefensePersonnel ?? undefined;
    this.proposerNsapData.selectedValue = rider.proposerAgeProof ?? undefined;
    // Runs after the proposer fields are filled, so the change handler works with the restored
    // values.
    this.onIsProposerChange(rider.isProposer === true);
    this.setHcbrOptionData();
    this._setHcbrPolicyTermData();
    if (rider.isHcbr === true) this.restoreHcbr(rider.hcbrPolicyTerm ?? undefined, rider.hcbrOption ?? undefined);
    // The tick comes first and the saved term and amount after it, so that they replace whatever
    // setAdb filled in. LT below is restored in the same order.
    this.setAdb(rider.isAdb === true);
    if (rider.isAdb === true) {
      this.adbPolicyTermData.selectedValue = rider.adbPolicyTerm ?? undefined;
      pushText(this.adbSaData, amount(rider.adbSa ?? 0));
    }
    this.setLt(rider.isLt === true);
    if (rider.isLt === true) {
      this.ltPolicyTermData.selectedValue = rider.ltPolicyTerm ?? undefined;
      pushText(this.ltSaData, amount(rider.ltSa ?? 0));
    }
    // A waiver the record did not choose stays locked until the rules next run.
    this.isPwcData.isEnabled = rider.isPwc === true;
    this.isPwdData.isEnabled = rider.isPwd === true;
    if (this.isPwcData.isEnabled) this.onIsPwcChange(rider.isPwc === true);
    if (this.isPwdData.isEnabled) this.onIsPwdChange(rider.isPwd === true);
    this.changeValuesInRidersUi();
  }
}
