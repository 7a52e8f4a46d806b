/**
 * The rider section of every v1 plan screen: the shared rider kit with the v1 rules (the Selkirk
 * plan's waiver rule, the ADB default that follows the base sum assured, the v1 disability-rider
 * terms), the checks of the plans calculated in the module and of those the engine calculates,
 * and the transfer to and from the rider input record.
 */
import { logger } from '../../platform/logger/common/logger';
import { PlanConstants } from '../../v2/plan_constants';
import type { EditFieldData } from '../custom_fields/field_data';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { PlanUtil } from '../plan_util';
import { adbsPptForRecord, adbsPptFromRecord, AccidentRiderViewModel, type AccidentRiderRules } from './accident_rider_view_model';
import type { RiderInputPojo } from './rider_pojos';
import { amountOf, amountText, pushText } from './rider_view_model_core';
import { RiderUtil } from './rider_util';

/**
 * Drives the rider part of a v1 plan form: `setRiderState` takes the life assured's data and the
 * plan's terms and re-runs the rules inherited from `AccidentRiderViewModel`, which this class
 * extends with its own ADPT terms and waiver condition. State lives in the field objects
 * (`isAdbData`, `adptPTData` and the like), which the rule methods, the checks and the record
 * transfer share. `preFillData` belongs after `setRiderState`, because the latter ticks riders and
 * resets amounts that saved values must then replace. A validate method is chosen by where the
 * plan is calculated, and `updateRiderInputPojo` copies the fields out to the record.
 */
const SELKIRK_PLAN_ID = 3;

/**
 * One shared object that the constructor passes to the base class, so a change here reaches every
 * `RiderViewModel`.
 */
export const v1RiderRules: AccidentRiderRules = {
  proposerNameMaxLength: 28,
  proposerNamePublish: 'invalidNameOnly',
  adbTermPublish: 'never',
  adbTermNeedsVisible: true,
  revalidateWaiversOn: { hcbrTick: true, hcbrTerm: true, ltSumAssured: true },
  proposerChangeRefreshesRiders: true,
  // The age 18 itself counts as major: a proposer of 18 gets the major list, one of 17 the minor
  // list.
  defenceProposerAgeProofs: (ap) => (ap >= 18 ? PlanUtil.standardAgeProofMajor : PlanUtil.ageProofForMinor),
  adbsOnSinglePay: false,
  adbsPayTillFromAge: false,
  adbsPptOnlyWhenChosen: true,
};

/**
 * Leaving out `pt`, `disableRiders` or `disableRVR` keeps the value from the earlier call, while
 * leaving out `paymentOption` or `selkirkPlanId` clears it, which switches the Selkirk waiver
 * condition off.
 */
export interface V1RiderStateOptions {
  calcBsa?: number;
  disableRVR?: boolean;
  disableRiders?: boolean;
  paymentOption?: string;
  selkirkPlanId?: number;
  pt?: number;
}

export class RiderViewModel extends AccidentRiderViewModel {
  /** The plan's payment option; only the Selkirk plan passes one. */
  paymentOption: string | undefined = undefined;
  /**
   * Filled only from `selkirkPlanId`, so it stays undefined for a caller that does not pass one;
   * `adjustPwc` compares it with `SELKIRK_PLAN_ID`.
   */
  planId: number | undefined = undefined;

  constructor() {
    super(v1RiderRules);
  }

  /** The life assured's data and the plan's terms; re-applies every rule and default. */
  setRiderState(
    insurerAge: string,
    insurerPpt: number,
    insurerAgeProof: string,
    insurerDefensePersonnel: string,
    policyCategory: string,
    { calcBsa, disableRVR, disableRiders, paymentOption, selkirkPlanId, pt }: V1RiderStateOptions = {},
  ): void {
    // The plain inputs are stored before any rule method is called, since those methods take no
    // such arguments and work from the fields of this object.
    this.insurerAge = insurerAge;
    this.insurerPpt = insurerPpt;
    this.paymentOption = paymentOption;
    this.planId = selkirkPlanId;
    if (pt !== undefined) this.pt = pt;
    if (disableRiders !== undefined) this.disableRiders = disableRiders;
    if (disableRVR !== undefined) this.disableRVR = disableRVR;
    this.insurerAgeProof = insurerAgeProof;
    this.insurerDefensePersonnel = insurerDefensePersonnel;
    this.policyCategory = policyCategory;
    // A base sum assured of 50,000 or less is ignored and the previous `calcBsa` stays, so the ADB
    // default keeps following the last larger figure.
    if (calcBsa !== undefined && calcBsa > 50000) this.calcBsa = calcBsa;
    logger.debug('this.calcBsa : ' + this.calcBsa);
    this.resetProposerAgeProofs();
    this.checkIsNsap();
    this.checkIsDp();
    this._setProposerState();
    this._setRiderState();
    this._setHcbrPolicyTermData();
    this.setLt(this.isLtData.value);
    // Calls with true whatever the tick was before, so each `setRiderState` chooses ADB and ADBS
    // again wherever they are offered; LT and ADPT below and above are instead re-applied with
    // their current value.
    if (this.isAdbData.isVisible && this.isAdbData.isEnabled) this.setAdb(true);
    if (this.isAdbsData.isVisible && this.isAdbsData.isEnabled) this.setAdbs(true);
    this.setAdpt(this.isAdptData.value);
    this._setPwState();
    this._setPolicyCategory(policyCategory);
  }

  /**
   * Whole rupees of the base sum assured, capped at 5,000,000: a base of 300,000.9 gives 300,000
   * and one of 7,500,000 gives 5,000,000. The cap matches the one in `isAdbSaValid`.
   */
  protected adbDefaultSumAssured(): number {
    return Math.min(Math.trunc(this.calcBsa), 5000000);
  }

  /** The Selkirk plan opens PWC only off regular pay, and only for a payer the rules allow. */
  protected override adjustPwc(pwc: boolean): boolean {
    // Without a payment option, or on another plan, the incoming decision passes through
    // untouched.
    if (this.paymentOption === undefined || this.planId !== SELKIRK_PLAN_ID) return pwc;
    const category = this.policyCategory;
    let e: boolean;
    // `e` says whether the payer qualifies. These two categories qualify outright; with no
    // separate proposer and no corporate category, the life assured must be neither `isDp` nor
    // `isNsap`; otherwise the life assured's age must equal the proposer's.
    if (category === 'Employer (B scheme)' || category === 'MWP Act') e = true;
    else if (this.isProposerData.value !== true && !IrdaiConstants.isCorporateCategory(category)) e = !this.isDp && !this.isNsap;
    else e = this.age === this.proposerAge;
    // The result is ANDed with `pwc`, so this rule can close the waiver but cannot open one that
    // the shared rules closed.
    return pwc && this.paymentOption !== 'Regular Pay' && e;
  }

  // ---- ADPT ------------------------------------------------------------------------------------------

  setAdpt(chosen: boolean | undefined): void {
    // An undefined tick counts as not chosen for visibility, but `setAdptOption` still receives
    // the raw value beside the boolean. The term lists below are built either way, so they are
    // ready when the rider is ticked.
    const on = chosen === true;
    this.setAdptOption(on, chosen);
    const a = this.age;
    const p = this.insurerPpt;
    const t = this.policyTerm;
    const terms = this.adptPTData;
    if (t === p) {
      // Paying term equal to policy term is tested first, so a 12-year plan paid for 12 years
      // lands here and not in the next branch. A term is offered only if it ends by age 70: at 59
      // the sums are 64, 69 and 71, leaving 5 and 10 with 5 selected; at 66 nothing fits and the
      // selection is undefined.
      terms.items = [5, 10, 12].filter((y) => a + y <= 70);
      terms.isEnabled = true;
      terms.selectedValue = terms.items.length > 0 ? terms.items[0] : undefined;
    } else if (t === 12) {
      // 12 stays selected even when only 10 fits the age; its paying term follows from it.
      terms.items = [10, 12].filter((y) => a + y <= 70);
      // Reached only when the paying term differs from 12. At age 59 the list is just 10, since 59
      // + 12 is 71, yet the selection is 12.
      terms.isEnabled = true;
      terms.selectedValue = 12;
    } else if (t === 10) {
      // A single fixed choice, so the control is locked; no age limit is applied in this branch.
      terms.items = [10];
      terms.isEnabled = false;
      terms.selectedValue = 10;
    } else {
      // Other policy terms with a different paying term offer no ADPT term, and the paying term
      // worked out next is empty too.
      terms.items = [];
      terms.isEnabled = false;
      terms.selectedValue = undefined;
    }
    terms.isVisible = on;
    // Must follow the branches above, because it reads the term they have just selected.
    this._setAdptPolicyPaymentTerm();
    this.adptPPTData.isVisible = on;
    // Every call puts the amount back to 25,000, the minimum `isAdptSaValid` accepts, so a caller
    // holding another amount has to write it after `setAdpt`, as `preFillData` does.
    this.adptSaData.text = amountText(25000);
    this.adptSaData.pushText = true;
    this.adptSaData.isEnabled = on;
    this.adptSaData.isVisible = on;
  }

  /**
   * Derives the rider's paying term from its selected term and the plan's terms; the control is
   * always disabled because the user has nothing to choose. With a plan of 12 years paid for 7, a
   * rider term of 12 gives 7 and a term of 10 gives 5. When the plan's two terms are equal, the
   * rider is paid for its whole term. Anything else leaves the list empty and the selection
   * undefined.
   */
  protected _setAdptPolicyPaymentTerm(): void {
    const ppt = this.adptPPTData;
    ppt.isEnabled = false;
    const p = this.insurerPpt;
    const t = this.policyTerm;
    const term = this.adptPTData.selectedValue;
    let items: number[] = [];
    if (p < t && term === 10) items = [5];
    else if (p < t && term === 12) items = [7];
    else if (p === t && term !== undefined) items = [term];
    ppt.items = items;
    ppt.selectedValue = items.length > 0 ? items[0] : undefined;
    this.changeValuesInRidersUi();
  }

  // ---- checks ------------------------------------------------------------------------------------------

  /** The checks of the plans calculated in the module; the limits follow the base sum assured. */
  validateAllWithRiders(baseSumAssured: number | null | undefined): boolean {
    // A missing or zero base stops here, before any field check has run, so the fields are left as
    // they were.
    if (baseSumAssured === undefined || baseSumAssured === null || baseSumAssured === 0) return false;
    // The array calls each check before `every` looks at the results. Chaining them with `&&`
    // would stop at the first failure and skip the work the later checks do on their own fields.
    const results = [
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this._isCorporateNameValid(this.corporateNameData.text),
      this.isProposerNameValid(this.proposerNameData.text),
      this.isAdbSaValid(baseSumAssured),
      this.isAdbsSaValid(baseSumAssured),
      this.isAdptSaValid(baseSumAssured),
      this.isAdbPolicyTermValid(this.adbPolicyTermData.selectedValue),
      this.isltSaValid(baseSumAssured),
      this.isLtPolicyTermValid(this.ltPolicyTermData.selectedValue),
    ];
    this.changeValuesInRidersUi();
    return results.every(Boolean);
  }

  /** The checks of the plans the engine calculates, with fixed limits. */
  validateAllWithRizevRiders(): boolean {
    // Built as an array for the same reason as in `validateAllWithRiders`: one failure does not
    // keep the later checks from running. No base sum assured is needed, as the limits are
    // constants.
    const results = [
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isProposerNameValid(this.proposerNameData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this._isCorporateNameValid(this.corporateNameData.text),
      this.isAdbSaRizevValid(),
      this.isAdbPolicyTermValid(this.adbPolicyTermData.selectedValue),
      this.isAdbsSaRizevValid(),
      this.isltSaRizevValid(),
      this.isLtPolicyTermValid(this.ltPolicyTermData.selectedValue),
    ];
    this.changeValuesInRidersUi();
    return results.every(Boolean);
  }

  /**
   * Adds only the log line; the decision is the base class's.
   */
  override isAdbPolicyTermValid(term: number | undefined): boolean {
    logger.debug('insurerPpt : ' + this.insurerPpt);
    return super.isAdbPolicyTermValid(term);
  }

  /** A sum-assured check of the module-calculated plans; a failure re-runs the availability rules. */
  private moduleSumAssured(field: EditFieldData, applies: boolean, min: number, cap: number, base: number): boolean {
    // The upper limit is the smaller of the base sum assured in whole rupees and the rider's cap:
    // with a cap of 5,000,000, a base of 300,000.75 allows 300,000 and a base of 8,000,000 allows
    // 5,000,000.
    const max = Math.min(Math.trunc(base), cap);
    logger.debug('sa : ' + amountOf(field.text));
    logger.debug('maxValue : ' + max);
    const valid = this.checkSumAssured(field, applies, min, max);
    if (!valid) {
      // The waiver rules run before the refresh, so the screen shows their outcome.
      this.validatePWBRiders();
      this.changeValuesInRidersUi();
    }
    return valid;
  }

  /**
   * `applies` is true only for a rider both visible and ticked, so a tick left on a hidden ADB
   * does not count as chosen.
   */
  isAdbSaValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(this.adbSaData, this.isAdbData.isVisible && this.isAdbData.value === true, 50000, 5000000, baseSumAssured);
  }

  isAdbsSaValid(baseSumAssured: number): boolean {
    const valid = this.moduleSumAssured(
      this.adbsSaData,
      this.isAdbsData.isVisible && this.isAdbsData.value === true,
      50000,
      5000000,
      baseSumAssured,
    );
    // Refreshes on success too, unlike the ADB, ADPT and LT checks, which refresh only on failure.
    this.changeValuesInRidersUi();
    return valid;
  }

  /**
   * Goes by the tick alone, without looking at visibility. The cap is 10,000,000, twice that of
   * the other riders checked this way.
   */
  isAdptSaValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(this.adptSaData, this.isAdptData.value === true, 25000, 10000000, baseSumAssured);
  }

  isltSaValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(this.ltSaData, this.isLtData.value === true, 25000, 5000000, baseSumAssured);
  }

  /**
   * The undefined argument passes no upper limit; only the minimum of 50,000 is given.
   */
  isAdbSaRizevValid(): boolean {
    const valid = this.checkSumAssured(
      this.adbSaData,
      this.isAdbData.isVisible && this.isAdbData.value === true,
      50000,
      undefined,
      (v) => PlanConstants.getFormattedCurrencyFromValue(v),
    );
    if (!valid) this.changeValuesInRidersUi();
    return valid;
  }

  /**
   * The range is 100,000 to 10,000,000 whatever the base sum assured, where `isAdbsSaValid` starts
   * at 50,000 and follows the base up to 5,000,000.
   */
  isAdbsSaRizevValid(): boolean {
    const valid = this.checkSumAssured(
      this.adbsSaData,
      this.isAdbsData.isVisible && this.isAdbsData.value === true,
      100000,
      10000000,
      (v) => PlanConstants.getFormattedCurrencyFromValue(v),
    );
    this.changeValuesInRidersUi();
    return valid;
  }

  isltSaRizevValid(): boolean {
    const valid = this.checkSumAssured(this.ltSaData, this.isLtData.value === true, 25000, undefined, (v) =>
      PlanConstants.getFormattedCurrencyFromValue(v),
    );
    if (!valid) this.changeValuesInRidersUi();
    return valid;
  }

  // ---- record transfer ------------------------------------------------------------------------------

  /** Writes the rider section into the plan's rider input record. */
  updateRiderInputPojo(rider: RiderInputPojo): void {
    // A rider hidden by the plan's rules can keep its tick, so both conditions are needed before
    // the record says it was chosen. Terms and amounts further down are written even for an
    // unchosen rider; readers must go by the `is…` flag.
    const shownAndChosen = (c: { isVisible: boolean; value: boolean | undefined }) => c.isVisible && c.value === true;
    rider.isProposer = this.isProposerData.isVisible ? this.isProposerData.value === true : false;
    rider.corporateName = this.corporateNameData.text;
    rider.proposerName = this.proposerNameData.text.trim();
    // An empty selection is undefined in the fields but null in the record; `preFillData` converts
    // the other way.
    rider.proposerGender = this.proposerGenderData.selectedValue ?? null;
    rider.proposerAge = this.proposerAge;
    rider.proposerDob = this.proposerDobData.text;
    rider.proposerAgeProof = this.proposerNsapData.selectedValue ?? null;
    rider.proposerDefensePersonnel = this.proposerDpData.selectedValue ?? null;
    rider.isHcbr = this.isHcbrData.value === true;
    const hcbrTerm = this.hcbrPolicyTermData.selectedValue;
    rider.hcbrPolicyTerm = hcbrTerm ?? null;
    logger.debug('riderInputPojo.hcbrPolicyTerm : ' + rider.hcbrPolicyTerm);
    if (hcbrTerm !== undefined) rider.hcbrPolicyTermInt = this.hcbrTermYears(hcbrTerm) ?? null;
    const hcbrOption = this.hcbrOptionData.selectedValue;
    // The selected option is the amount text, and the record stores its name: "Rs. 2000" becomes
    // "Gold". No selection, or a text not in the map, becomes null. The sum assured on the next
    // line is parsed from that same text.
    rider.hcbrOption = (hcbrOption === undefined ? undefined : RiderUtil.hcbrSaHashMap.get(hcbrOption)) ?? null;
    rider.hcbrSa = PlanConstants.getValueFromFormattedRuppee(hcbrOption);
    rider.isAdb = shownAndChosen(this.isAdbData);
    rider.adbPolicyTerm = this.adbPolicyTermData.selectedValue ?? null;
    rider.adbSa = amountOf(this.adbSaData.text);
    rider.isAdbs = shownAndChosen(this.isAdbsData);
    rider.adbsPolicyTerm = this.adbsPolicyTermData.selectedValue ?? null;
    rider.adbsSa = amountOf(this.adbsSaData.text);
    // The conversion needs the policy term beside the paying term, so `preFillData` passes the
    // saved term when it converts back.
    rider.adbsPpt = adbsPptForRecord(this.adbsPptData.selectedValue, this.adbsPolicyTermData.selectedValue) ?? null;
    rider.adbsRiderOption = this.adbsRiderOptionData.selectedValue ?? null;
    rider.adbsPayoutOption = this.adbsPayoutOptionData.selectedValue ?? null;
    rider.isAdpt = shownAndChosen(this.isAdptData);
    rider.adptopt = this.adptOptData.selectedValue ?? null;
    rider.adptPT = this.adptPTData.selectedValue ?? null;
    rider.adptPPT = this.adptPPTData.selectedValue ?? null;
    rider.adptSa = amountOf(this.adptSaData.text);
    rider.isLt = shownAndChosen(this.isLtData);
    rider.ltPolicyTerm = this.ltPolicyTermData.selectedValue ?? null;
    rider.ltSa = amountOf(this.ltSaData.text);
    rider.isPwc = shownAndChosen(this.isPwcData);
    rider.isPwd = shownAndChosen(this.isPwdData);
  }

  /** Restores the rider section from a saved rider input record (after `setRiderState`). */
  preFillData(rider: RiderInputPojo): void {
    pushText(this.corporateNameData, rider.corporateName);
    pushText(this.proposerNameData, rider.proposerName);
    pushText(this.proposerDobData, rider.proposerDob);
    // An age of -1 is treated like a missing one: the age field keeps its text instead of showing
    // -1.
    if (rider.proposerAge !== null && rider.proposerAge !== undefined && rider.proposerAge !== -1) {
      pushText(this.proposerAgeData, String(rider.proposerAge));
    }
    this.proposerGenderData.selectedValue = rider.proposerGender ?? undefined;
    this.proposerDpData.selectedValue = rider.proposerDefensePersonnel ?? undefined;
    this.proposerNsapData.selectedValue = rider.proposerAgeProof ?? undefined;
    // Comes after the proposer's details are in place, so the proposer rules run on the saved
    // values.
    this.onIsProposerChange(rider.isProposer === true);
    this.setHcbrOptionData();
    this._setHcbrPolicyTermData();
    if (rider.isHcbr === true) this.restoreHcbr(rider.hcbrPolicyTerm ?? undefined, rider.hcbrOption ?? undefined);
    // Called with false as well, to replace the tick `setRiderState` may have made. The saved term
    // and amount follow the tick so that they have the last word over its defaults.
    this.setAdb(rider.isAdb === true);
    if (rider.isAdb === true) {
      this.adbPolicyTermData.selectedValue = rider.adbPolicyTerm ?? undefined;
      pushText(this.adbSaData, amountText(rider.adbSa ?? 0));
    }
    // Where the plan does not offer ADBS, its saved values are ignored.
    if (this.isAdbsData.isVisible && this.isAdbsData.isEnabled) {
      this.setAdbs(rider.isAdbs === true);
      if (rider.isAdbs === true) {
        const term = rider.adbsPolicyTerm ?? undefined;
        this.adbsPolicyTermData.selectedValue = term;
        // Prepares the paying-term field for the saved term before the saved paying term is
        // selected.
        this.setPptData(term);
        pushText(this.adbsSaData, amountText(rider.adbsSa ?? 0));
        this.adbsPptData.selectedValue = adbsPptFromRecord(rider.adbsPpt ?? undefined, term);
        this.adbsRiderOptionData.selectedValue = rider.adbsRiderOption ?? undefined;
        this.adbsPayoutOptionData.selectedValue = rider.adbsPayoutOption ?? undefined;
      }
    }
    // Resets the amount to 25,000 and reselects the terms, so the saved values can only be written
    // afterwards.
    this.setAdpt(rider.isAdpt === true);
    if (rider.isAdpt === true) {
      pushText(this.adptSaData, amountText(rider.adptSa ?? 0));
      this.adptOptData.selectedValue = rider.adptopt ?? undefined;
      this.adptPTData.selectedValue = rider.adptPT ?? undefined;
      this.adptPPTData.selectedValue = rider.adptPPT ?? undefined;
    }
    this.setLt(rider.isLt === true);
    if (rider.isLt === true) {
      this.ltPolicyTermData.selectedValue = rider.ltPolicyTerm ?? undefined;
      pushText(this.ltSaData, amountText(rider.ltSa ?? 0));
    }
    // The waivers come last, once the proposer and the other riders are restored; a saved waiver
    // is then applied only if its control is enabled.
    this._setPwState();
    if (this.isPwcData.isEnabled) this.onIsPwcChange(rider.isPwc === true);
    if (this.isPwdData.isEnabled) this.onIsPwdChange(rider.isPwd === true);
    this.changeValuesInRidersUi();
  }
}
