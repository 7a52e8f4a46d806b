/**
 * The rider section of every v1 plan screen: the shared rider kit with the v1 rules (the waiver
 * rule of a plan whose payment option governs it, the ADB default that follows the base sum assured, the v1 disability-rider
 * terms), the checks of the plans calculated in the module and of those the engine calculates,
 * and the transfer to and from the rider input record.
 */
import { logger } from '@/platform/logger/common/logger';
import type { EditFieldData } from '../custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '../plan_util';
import { AccidentRiderViewModel, type AccidentRiderRules } from './accident_rider_view_model';
import type { RiderInputPojo } from './rider_pojos';
import { amountOf, amountText, pushText } from './rider_view_model_core';

const v1RiderRules: AccidentRiderRules = {
  proposerNameMaxLength: 28,
  proposerNamePublish: 'invalidNameOnly',
  adbTermPublish: 'never',
  adbTermNeedsVisible: true,
  defenceProposerAgeProofs: (ap) => (ap >= 18 ? PlanUtil.standardAgeProofMajor : PlanUtil.ageProofForMinor),
  startChosenNeedsVisible: true,
  record: { hiddenIsUnchosen: true, hiddenHcbrIsUnchosen: false, detailsOnlyWhenChosen: false },
  adbsOnSinglePay: false,
  adbsPayTillFromAge: false,
  adbsPptOnlyWhenChosen: true,
  adptRestartsOnlyWhenOffered: false,
};

export interface V1RiderStateOptions {
  calcBsa?: number;
  disableRVR?: boolean;
  disableRiders?: boolean;
  paymentOption?: string;
  /** The plan's payment option governs the waiver rider PWC (`adjustPwc`). */
  paymentOptionWaiver?: boolean;
  pt?: number;
}

export class RiderViewModel extends AccidentRiderViewModel {
  /** The plan's payment option, where the plan passes one. */
  paymentOption: string | undefined = undefined;
  /** The payment option governs the waiver rider PWC. */
  paymentOptionWaiver = false;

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
    { calcBsa, disableRVR, disableRiders, paymentOption, paymentOptionWaiver, pt }: V1RiderStateOptions = {},
  ): void {
    this.insurerAge = insurerAge;
    this.insurerPpt = insurerPpt;
    this.paymentOption = paymentOption;
    this.paymentOptionWaiver = paymentOptionWaiver === true;
    if (pt !== undefined) this.pt = pt;
    if (disableRiders !== undefined) this.disableRiders = disableRiders;
    if (disableRVR !== undefined) this.disableRVR = disableRVR;
    this.insurerAgeProof = insurerAgeProof;
    this.insurerDefensePersonnel = insurerDefensePersonnel;
    this.policyCategory = policyCategory;
    if (calcBsa !== undefined && calcBsa > 50000) this.calcBsa = calcBsa;
    logger.debug('this.calcBsa : ' + this.calcBsa);
    this.applyRiderRules(policyCategory);
  }

  adbDefaultSumAssured(): number {
    return Math.min(Math.trunc(this.calcBsa), 5000000);
  }

  /**
   * A plan whose payment option governs the waiver opens PWC only off regular pay, and only for a
   * payer the rules allow.
   */
  override adjustPwc(pwc: boolean): boolean {
    if (this.paymentOption === undefined || !this.paymentOptionWaiver) return pwc;
    const category = this.policyCategory;
    let e: boolean;
    if (category === 'Employer (B scheme)' || category === 'MWP Act') e = true;
    else if (this.isProposerData.value !== true && !IrdaiConstants.isCorporateCategory(category))
      e = !this.isDp && !this.isNsap;
    else e = this.age === this.proposerAge;
    return pwc && this.paymentOption !== 'Regular Pay' && e;
  }

  // ---- ADPT ------------------------------------------------------------------------------------------

  /** Terms that fit the age when T equals P; 12 (or 10 alone) when T is 12 or 10; none otherwise. */
  setAdptTerms(): void {
    const a = this.age;
    const p = this.insurerPpt;
    const t = this.policyTerm;
    const terms = this.adptPTData;
    if (t === p) {
      terms.items = [5, 10, 12].filter((y) => a + y <= 70);
      terms.isEnabled = true;
      terms.selectedValue = terms.items.length > 0 ? terms.items[0] : undefined;
    } else if (t === 12) {
      // 12 stays selected even when only 10 fits the age; its paying term follows from it.
      terms.items = [10, 12].filter((y) => a + y <= 70);
      terms.isEnabled = true;
      terms.selectedValue = 12;
    } else if (t === 10) {
      terms.items = [10];
      terms.isEnabled = false;
      terms.selectedValue = 10;
    } else {
      terms.items = [];
      terms.isEnabled = false;
      terms.selectedValue = undefined;
    }
  }

  setAdptPolicyPaymentTerm(): void {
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
    if (baseSumAssured === undefined || baseSumAssured === null || baseSumAssured === 0) return false;
    const results = [
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this.isCorporateNameValid(this.corporateNameData.text),
      this.isProposerNameValid(this.proposerNameData.text),
      this.isAdbSaValid(baseSumAssured),
      this.adbsSumAssuredValid(baseSumAssured),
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
    const results = [
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isProposerNameValid(this.proposerNameData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this.isCorporateNameValid(this.corporateNameData.text),
      this.isAdbSaRizevValid(),
      this.isAdbPolicyTermValid(this.adbPolicyTermData.selectedValue),
      this.isAdbsSaRizevValid(),
      this.isltSaRizevValid(),
      this.isLtPolicyTermValid(this.ltPolicyTermData.selectedValue),
    ];
    this.changeValuesInRidersUi();
    return results.every(Boolean);
  }

  override isAdbPolicyTermValid(term: number | undefined): boolean {
    logger.debug('insurerPpt : ' + this.insurerPpt);
    return super.isAdbPolicyTermValid(term);
  }

  /** A sum-assured check of the module-calculated plans; a failure re-runs the availability rules. */
  private moduleSumAssured(
    field: EditFieldData,
    applies: boolean,
    min: number,
    cap: number,
    base: number,
  ): boolean {
    const max = Math.min(Math.trunc(base), cap);
    logger.debugOf(() => 'sa : ' + amountOf(field.text));
    logger.debug('maxValue : ' + max);
    return this.revalidatingSumAssuredCheck(field, applies, min, max);
  }

  isAdbSaValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(
      this.adbSaData,
      this.isAdbData.isVisible && this.isAdbData.value === true,
      50000,
      5000000,
      baseSumAssured,
    );
  }

  isAdbsSaValid(baseSumAssured: number): boolean {
    const valid = this.adbsSumAssuredValid(baseSumAssured);
    this.changeValuesInRidersUi();
    return valid;
  }

  /** The ADBS check without its publishing, for a caller that publishes once after all its checks. */
  private adbsSumAssuredValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(
      this.adbsSaData,
      this.isAdbsData.isVisible && this.isAdbsData.value === true,
      50000,
      5000000,
      baseSumAssured,
    );
  }

  isAdptSaValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(
      this.adptSaData,
      this.isAdptData.value === true,
      25000,
      10000000,
      baseSumAssured,
    );
  }

  isltSaValid(baseSumAssured: number): boolean {
    return this.moduleSumAssured(this.ltSaData, this.isLtData.value === true, 25000, 5000000, baseSumAssured);
  }

  isAdbSaRizevValid(): boolean {
    return this.publishingSumAssuredCheck(
      this.adbSaData,
      this.isAdbData.isVisible && this.isAdbData.value === true,
      50000,
      undefined,
    );
  }

  isAdbsSaRizevValid(): boolean {
    const shownAndChosen = this.isAdbsData.isVisible && this.isAdbsData.value === true;
    return this.publishingSumAssuredCheck(this.adbsSaData, shownAndChosen, 100000, 10000000, 'always');
  }

  isltSaRizevValid(): boolean {
    return this.publishingSumAssuredCheck(this.ltSaData, this.isLtData.value === true, 25000, undefined);
  }

  // ---- record transfer ------------------------------------------------------------------------------

  /** Writes the rider section into the plan's rider input record. */
  updateRiderInputPojo(rider: RiderInputPojo): void {
    this.writeRiderChoices(rider);
    rider.adptopt = this.adptOptData.selectedValue ?? null;
    logger.debugOf(() => 'riderInputPojo.hcbrPolicyTerm : ' + rider.hcbrPolicyTerm);
  }

  /** ADBS as the kit restores it, then ADPT with its option, terms and amount. */
  override restoreAccidentChoices(rider: RiderInputPojo): void {
    super.restoreAccidentChoices(rider);
    this.setAdpt(rider.isAdpt === true);
    if (rider.isAdpt === true) {
      pushText(this.adptSaData, amountText(rider.adptSa ?? 0));
      this.adptOptData.selectedValue = rider.adptopt ?? undefined;
      this.adptPTData.selectedValue = rider.adptPT ?? undefined;
      this.adptPPTData.selectedValue = rider.adptPPT ?? undefined;
    }
  }
}
