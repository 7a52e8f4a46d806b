/**
 * The rider section of the v2 plans whose illustration the engine calculates: the shared rider
 * kit with the v2 rules (ADBS on single pay, the plan's locks on the proposer, the defence answer
 * and the waivers, the v2 disability-rider terms), its checks and the v2 rider input record the
 * engine prices.
 */
import type { EditFieldData } from '../plans/custom_fields/field_data';
import {
  adbsPptForRecord,
  adbsPptFromRecord,
  AccidentRiderViewModel,
  type AccidentRiderRules,
} from '../plans/riders/accident_rider_view_model';
import { amountOf, amountText, pushText } from '../plans/riders/rider_view_model_core';
import { RiderUtil } from '../plans/riders/rider_util';
import { PlanConstants } from '../v2/plan_constants';
import { RiderInputPojo } from '../v2/riders/rider_pojos';

/**
 * The constructor hands these switches to the shared accident rider kit, so a v2 difference that
 * the kit supports as a rule is changed here rather than by overriding a method.
 */
export const engineRiderRules: AccidentRiderRules = {
  proposerNameMaxLength: 28,
  proposerNamePublish: 'failure',
  adbTermPublish: 'always',
  adbTermNeedsVisible: true,
  revalidateWaiversOn: { hcbrTick: false, hcbrTerm: false, ltSumAssured: false },
  proposerChangeRefreshesRiders: false,
  // A function, so `PlanConstants.standardAgeProof` is read when the kit asks for the list and not
  // while this module loads.
  defenceProposerAgeProofs: () => PlanConstants.standardAgeProof,
  adbsOnSinglePay: true,
  adbsPayTillFromAge: true,
  adbsPptOnlyWhenChosen: false,
};

/**
 * An omitted option does not mean the same for each field. `setRiderState` keeps the previous
 * `disableRVR`, `disableRiders` and `pt`, but takes the other three as false.
 */
export interface EngineRiderStateOptions {
  disableRVR?: boolean;
  disableDpProposer?: boolean;
  disablePWR?: boolean;
  disableProposer?: boolean;
  disableRiders?: boolean;
  pt?: number;
}

/** Paying terms of each ADPT term; a term not listed has none. */
const adptPaymentTerms: ReadonlyMap<number, readonly number[]> = new Map([
  [5, [5]],
  [10, [5, 10]],
  [12, [7, 12]],
  [15, [5, 7, 8, 10, 12]],
  [20, [5, 7, 8, 10, 12, 15]],
  [24, [12]],
  [25, [5, 7, 8, 10, 12, 15]],
  [30, [5, 7, 8, 10, 12, 15, 30]],
]);
/**
 * Ascending, and the same terms as the keys of `adptPaymentTerms`. `setAdpt` filters this list
 * through that map, so a term added to just one of the two is never offered. The order makes the
 * first qualifying term the shortest, which becomes the default.
 */
const adptTermCandidates = [5, 10, 12, 15, 20, 24, 25, 30];

export class RiderViewModel extends AccidentRiderViewModel {
  /** Both premium waivers are unticked and locked. */
  disablePWR = false;

  constructor() {
    super(engineRiderRules);
  }

  /**
   * Either lock is enough: `disableRiders` locks the waivers along with the riders, `disablePWR`
   * locks the waivers alone.
   */
  protected override get waiversLocked(): boolean {
    return this.disableRiders || this.disablePWR;
  }

  /**
   * Takes over the policy's current terms and rebuilds the rider fields from them. The inputs are
   * stored before any step runs because later steps read them from the instance; the ADPT paying
   * terms, for example, are filtered by `insurerPpt`. Call it before `preFillData`, since it ticks
   * riders and resets amounts that a saved record must then override.
   */
  setRiderState(
    insurerAge: string | undefined,
    insurerPpt: number,
    insurerAgeProof: string,
    insurerDefensePersonnel: string,
    policyCategory: string,
    { disableRVR, disableDpProposer, disablePWR, disableProposer, disableRiders, pt }: EngineRiderStateOptions = {},
  ): void {
    this.insurerAge = insurerAge;
    this.insurerPpt = insurerPpt;
    this.insurerAgeProof = insurerAgeProof;
    this.insurerDefensePersonnel = insurerDefensePersonnel;
    this.policyCategory = policyCategory;
    if (pt !== undefined) this.pt = pt;
    if (disableRVR !== undefined) this.disableRVR = disableRVR;
    if (disableRiders !== undefined) this.disableRiders = disableRiders;
    // These three return to unlocked when omitted, so a lock from an earlier call does not linger.
    // A caller that wants to keep one has to pass it each time.
    this.disablePWR = disablePWR ?? false;
    this.disableProposer = disableProposer ?? false;
    this.disableDpProposer = disableDpProposer ?? false;
    this.resetProposerAgeProofs();
    this.checkIsNsap();
    this.checkIsDp();
    this._setProposerState();
    this._setRiderState();
    this._setHcbrPolicyTermData();
    // The current tick is passed back in, so LT is worked out again under the new terms without
    // this method choosing a new answer for it.
    this.setLt(this.isLtData.value);
    // ADB and ADBS are asked for as ticked whenever they are visible and enabled, whatever the
    // adviser chose before. An unticked answer from a saved record therefore has to be applied
    // after this method, as `preFillData` does.
    if (this.isAdbData.isVisible && this.isAdbData.isEnabled) this.setAdb(true);
    if (this.isAdbsData.isVisible && this.isAdbsData.isEnabled) this.setAdbs(true);
    // Keeps the ADPT tick but recomputes its terms against the new `insurerPpt`. The amount goes
    // back to 25000 in the process.
    if (this.isAdptData.isEnabled) this.setAdpt(this.isAdptData.value);
    this._setPwState();
    this._setPolicyCategory(policyCategory);
    // Runs last so that no earlier step can leave a locked proposer ticked, and publishes again
    // because the two fields have just changed.
    if (this.disableProposer) {
      this.isProposerData.value = false;
      this.isProposerData.isEnabled = false;
      this.changeValuesInRidersUi();
    }
  }

  /**
   * Equal to the minimum that `isAdbSaValid` checks against, so an untouched default is not below
   * it. Change the two together.
   */
  protected adbDefaultSumAssured(): number {
    return 50000;
  }

  // ---- ADPT (held in state; no control of this family ticks it) -----------------------------------

  getFilteredPptList(term: number | undefined): number[] {
    if (term === undefined) return [];
    // Keeps the rider paying terms that are no longer than the policy's own. Term 15 with an
    // `insurerPpt` of 8 gives 5, 7 and 8; term 24 with 10 gives an empty list, because its one
    // paying term is 12.
    return (adptPaymentTerms.get(term) ?? []).filter((p) => p <= this.insurerPpt);
  }

  /**
   * Applies the ADPT answer and offers the terms that fit both the policy term and its paying
   * term. With a policy term of 20 and an `insurerPpt` of 5, the terms 5, 10, 15 and 20 qualify;
   * 12 drops out because its shortest paying term is 7. The first, 5, is selected. An undefined
   * answer counts as off for the fields, yet reaches `setAdptOption` unchanged.
   */
  setAdpt(chosen: boolean | undefined): void {
    const on = chosen === true;
    this.setAdptOption(on, chosen);
    const t = this.policyTerm;
    const qualifying = adptTermCandidates.filter((term) => t >= term && this.getFilteredPptList(term).length > 0);
    if (qualifying.length > 0) {
      this.adptPTData.isEnabled = true;
      this.adptPTData.items = qualifying;
      this.adptPTData.selectedValue = qualifying[0];
    }
    this.adptPTData.isVisible = on;
    // Has to follow the term selection above, because the paying terms are looked up from the
    // selected term.
    this._setAdptPolicyPaymentTerm();
    this.adptPPTData.isVisible = on;
    // Each call puts the amount back to 25000, the minimum `isAdptSaValid` accepts, so a typed
    // amount does not survive a change of terms or tick.
    this.adptSaData.text = amountText(25000);
    this.adptSaData.pushText = true;
    this.adptSaData.isEnabled = on;
    this.adptSaData.isVisible = on;
  }

  /**
   * Refills the paying terms for the selected ADPT term and picks the shortest. With none
   * available the field is emptied and disabled, and the undefined selection is what
   * `isAdptSaValid` rejects while ADPT is ticked.
   */
  protected _setAdptPolicyPaymentTerm(): void {
    const list = this.getFilteredPptList(this.adptPTData.selectedValue);
    const ppt = this.adptPPTData;
    if (list.length === 0) {
      ppt.isEnabled = false;
      ppt.items = [];
      ppt.selectedValue = undefined;
    } else {
      ppt.isEnabled = true;
      ppt.items = list;
      ppt.selectedValue = list[0];
    }
    this.changeValuesInRidersUi();
  }

  // ---- checks ------------------------------------------------------------------------------------------

  validateAllWithRiders(): boolean {
    // The checks are collected in an array so that each one runs and can set its own error.
    // Joining them with `&&` would stop at the first failure and leave later fields unmarked.
    const results = [
      this.isProposerNameValid(this.proposerNameData.text),
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this._isCorporateNameValid(this.corporateNameData.text),
      this.isAdbSaValid(),
      this.isAdbPolicyTermValid(this.adbPolicyTermData.selectedValue),
      this.isAdbsSaValid(),
      this.isltSaValid(),
      this.isAdptSaValid(),
      this.isLtPolicyTermValid(this.ltPolicyTermData.selectedValue),
    ];
    this.changeValuesInRidersUi();
    return results.every(Boolean);
  }

  /**
   * Shared path of the ADB, ADBS and LT amount checks. A failure is published at once; a pass is
   * published only when `publishAlways` is set, as ADBS does.
   */
  private fixedSumAssured(field: EditFieldData, applies: boolean, min: number, max: number | undefined, publishAlways = false): boolean {
    const valid = this.checkSumAssured(field, applies, min, max, (v) => PlanConstants.getFormattedCurrencyFromValue(v));
    if (!valid || publishAlways) this.changeValuesInRidersUi();
    return valid;
  }

  isAdbSaValid(): boolean {
    return this.fixedSumAssured(this.adbSaData, this.isAdbData.value === true, 50000, undefined);
  }

  isAdbsSaValid(): boolean {
    return this.fixedSumAssured(this.adbsSaData, this.isAdbsData.value === true, 100000, 10000000, true);
  }

  isltSaValid(): boolean {
    return this.fixedSumAssured(this.ltSaData, this.isLtData.value === true, 25000, undefined);
  }

  /** ADPT needs a paying term and an amount from ₹ 25,000 to ₹ 1,00,00,000. */
  isAdptSaValid(): boolean {
    // Without the tick nothing is required, so errors left from an earlier check are cleared as
    // well.
    if (this.isAdptData.value !== true) {
      this.adptPPTData.errorText = undefined;
      this.adptSaData.errorText = undefined;
      return true;
    }
    // The paying term is checked first, and the amount is not looked at until one is selected.
    if (this.adptPPTData.selectedValue === undefined) {
      this.adptPPTData.errorText = 'Please select rider PPT';
      this.changeValuesInRidersUi();
      return false;
    }
    this.adptPPTData.errorText = undefined;
    const valid = this.checkSumAssured(this.adptSaData, true, 25000, 10000000, (v) => PlanConstants.getFormattedCurrencyFromValue(v));
    if (!valid) {
      this.validatePWBRiders();
      this.changeValuesInRidersUi();
    }
    return valid;
  }

  // ---- record transfer ------------------------------------------------------------------------------

  /** A new v2 rider input record from the fields, for the engine. */
  updateRiderInputPojo(): RiderInputPojo {
    // A tick alone is not enough: a rider that was ticked and then hidden goes into the record as
    // not chosen.
    const shownAndTicked = (c: { isVisible: boolean; value: boolean | undefined }) => c.isVisible && c.value === true;
    const rider = new RiderInputPojo();
    rider.isProposer = this.isProposerData.isVisible ? this.isProposerData.value === true : false;
    rider.corporateName = this.corporateNameData.text;
    rider.proposerName = this.proposerNameData.text.trim();
    rider.proposerGender = this.proposerGenderData.selectedValue ?? null;
    rider.proposerDefensePersonnel = this.proposerDpData.selectedValue ?? null;
    rider.proposerAgeProof = this.proposerNsapData.selectedValue ?? null;
    rider.proposerAge = this.proposerAge;
    rider.proposerDob = this.proposerDobData.text;
    rider.isHcbr = shownAndTicked(this.isHcbrData);
    const option = this.hcbrOptionData.selectedValue;
    if (rider.isHcbr) {
      const term = this.hcbrPolicyTermData.selectedValue;
      rider.hcbrPolicyTerm = term ?? null;
      // The outer fallback covers a term for which `hcbrTermYears` gives no number, so the record
      // holds null and not undefined.
      rider.hcbrPolicyTermInt = (term === undefined ? null : this.hcbrTermYears(term)) ?? null;
      rider.hcbrOption = (option === undefined ? null : PlanConstants.hcbrSaHashMap.get(option)) ?? null;
    } else {
      // Unticked, the record keeps the chosen option as shown; ticked, it holds the value
      // `hcbrSaHashMap` gives for it. `preFillData` restores the option only for a ticked rider,
      // so it reads back just the mapped form.
      rider.hcbrOption = option ?? null;
    }
    rider.hcbrSa = PlanConstants.getValueFromFormattedRuppee(option);
    rider.isAdb = shownAndTicked(this.isAdbData);
    // An unticked ADB leaves its term and amount at the new record's initial values. ADBS and LT
    // work the same way, while the ADPT fields below are copied whatever its tick.
    if (rider.isAdb) {
      rider.adbPolicyTerm = this.adbPolicyTermData.selectedValue ?? null;
      rider.adbSa = amountOf(this.adbSaData.text);
    }
    rider.isAdbs = shownAndTicked(this.isAdbsData);
    if (rider.isAdbs) {
      rider.adbsPolicyTerm = this.adbsPolicyTermData.selectedValue ?? null;
      rider.adbsSa = amountOf(this.adbsSaData.text);
      rider.adbsRiderOption = this.adbsRiderOptionData.selectedValue ?? null;
      rider.adbsPayoutOption = this.adbsPayoutOptionData.selectedValue ?? null;
      rider.adbsPpt = adbsPptForRecord(this.adbsPptData.selectedValue, this.adbsPolicyTermData.selectedValue) ?? null;
    }
    rider.isAdpt = this.isAdptData.isVisible ? this.isAdptData.value === true : false;
    rider.adptOpt = this.adptOptData.selectedValue ?? null;
    rider.adptPT = this.adptPTData.selectedValue ?? null;
    rider.adptPPT = this.adptPPTData.selectedValue ?? null;
    rider.adptSa = amountOf(this.adptSaData.text);
    rider.isLt = shownAndTicked(this.isLtData);
    if (rider.isLt) {
      rider.ltPolicyTerm = this.ltPolicyTermData.selectedValue ?? null;
      rider.ltSa = amountOf(this.ltSaData.text);
    }
    rider.isPwc = shownAndTicked(this.isPwcData);
    rider.isPwd = shownAndTicked(this.isPwdData);
    return rider;
  }

  /** Restores the fields from a saved v2 rider input record, after `setRiderState`. */
  preFillData(
    rider: RiderInputPojo,
    { disableDpProposer, disableProposer }: { disableDpProposer?: boolean; disableProposer?: boolean } = {},
  ): void {
    // Omitted locks become false here too, even if `setRiderState` has just set them, so the
    // caller must pass the same locks to both.
    this.disableDpProposer = disableDpProposer ?? false;
    this.disableProposer = disableProposer ?? false;
    pushText(this.corporateNameData, rider.corporateName);
    pushText(this.proposerNameData, rider.proposerName);
    // An age of -1 counts as no age, like null, and leaves the field's text alone.
    if (rider.proposerAge !== undefined && rider.proposerAge !== null && rider.proposerAge !== -1) {
      pushText(this.proposerAgeData, String(rider.proposerAge));
    }
    pushText(this.proposerDobData, rider.proposerDob);
    this.proposerGenderData.selectedValue = rider.proposerGender ?? undefined;
    this.proposerDpData.selectedValue = rider.proposerDefensePersonnel ?? undefined;
    this.proposerNsapData.selectedValue = rider.proposerAgeProof ?? undefined;
    this.onIsProposerChange(rider.isProposer === true);
    this.setHcbrOptionData();
    this._setHcbrPolicyTermData();
    if (rider.isHcbr === true) this.restoreHcbr(rider.hcbrPolicyTerm ?? undefined, rider.hcbrOption ?? undefined);
    this.setAdb(rider.isAdb === true);
    // The saved term and amount go in after `setAdb`, so they replace anything it put in those
    // fields.
    if (rider.isAdb === true) {
      this.adbPolicyTermData.selectedValue = rider.adbPolicyTerm ?? undefined;
      pushText(this.adbSaData, amountText(rider.adbSa ?? 0));
    }
    // A hidden or disabled ADBS stays as `setRiderState` left it, whatever the record says.
    if (this.isAdbsData.isVisible && this.isAdbsData.isEnabled) {
      this.setAdbs(rider.isAdbs === true);
      if (rider.isAdbs === true) {
        const term = rider.adbsPolicyTerm ?? undefined;
        this.adbsPolicyTermData.selectedValue = term;
        // The paying terms are set up for the saved term before the saved one is selected, so the
        // selection below has the last word.
        this.setPptData(term);
        pushText(this.adbsSaData, RiderUtil.getFormattedCurrencyFromValue(rider.adbsSa ?? 0));
        // The stored paying term is converted with the policy term, the counterpart of
        // `adbsPptForRecord` on saving; both sides must be given the same term.
        this.adbsPptData.selectedValue = adbsPptFromRecord(rider.adbsPpt ?? undefined, term);
        this.adbsRiderOptionData.selectedValue = rider.adbsRiderOption ?? undefined;
        this.adbsPayoutOptionData.selectedValue = rider.adbsPayoutOption ?? undefined;
      }
    }
    this.setLt(rider.isLt === true);
    if (rider.isLt === true) {
      this.ltPolicyTermData.selectedValue = rider.ltPolicyTerm ?? undefined;
      pushText(this.ltSaData, amountText(rider.ltSa ?? 0));
    }
    // Refreshes the waivers before their enabled flags are read, so a saved tick is applied only
    // to a waiver that is open under the restored riders.
    this._setPwState();
    if (this.isPwcData.isEnabled) this.onIsPwcChange(rider.isPwc === true);
    if (this.isPwdData.isEnabled) this.onIsPwdChange(rider.isPwd === true);
    // The lock is applied after the record, so a saved proposer cannot come back on a plan that
    // disables it.
    if (this.disableProposer) {
      this.isProposerData.value = false;
      this.isProposerData.isEnabled = false;
    }
    if (this.disableDpProposer) this.proposerDpData.isEnabled = false;
    this.changeValuesInRidersUi();
  }
}
