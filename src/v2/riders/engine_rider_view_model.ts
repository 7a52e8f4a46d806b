/**
 * The rider section of the v2 plans whose illustration the engine calculates: the shared rider
 * kit with the v2 rules (ADBS on single pay, the plan's locks on the proposer, the defence answer
 * and the waivers, the v2 disability-rider terms), its checks and the v2 rider input record the
 * engine prices.
 */
import { AccidentRiderViewModel, type AccidentRiderRules } from '@/plans/riders/accident_rider_view_model';
import { PlanConstants } from '../plan_constants';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';

const engineRiderRules: AccidentRiderRules = {
  proposerNameMaxLength: 28,
  proposerNamePublish: 'failure',
  adbTermPublish: 'always',
  adbTermNeedsVisible: true,
  defenceProposerAgeProofs: () => PlanConstants.standardAgeProof,
  startChosenNeedsVisible: true,
  record: { hiddenIsUnchosen: true, hiddenHcbrIsUnchosen: true, detailsOnlyWhenChosen: true },
  adbsOnSinglePay: true,
  adbsPayTillFromAge: true,
  adbsPptOnlyWhenChosen: false,
  adptRestartsOnlyWhenOffered: true,
};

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
const adptTermCandidates = [5, 10, 12, 15, 20, 24, 25, 30];

export class RiderViewModel extends AccidentRiderViewModel {
  /** Both premium waivers are unticked and locked. */
  disablePWR = false;

  constructor() {
    super(engineRiderRules);
  }

  override get waiversLocked(): boolean {
    return this.disableRiders || this.disablePWR;
  }

  setRiderState(
    insurerAge: string | undefined,
    insurerPpt: number,
    insurerAgeProof: string,
    insurerDefensePersonnel: string,
    policyCategory: string,
    {
      disableRVR,
      disableDpProposer,
      disablePWR,
      disableProposer,
      disableRiders,
      pt,
    }: EngineRiderStateOptions = {},
  ): void {
    this.insurerAge = insurerAge;
    this.insurerPpt = insurerPpt;
    this.insurerAgeProof = insurerAgeProof;
    this.insurerDefensePersonnel = insurerDefensePersonnel;
    this.policyCategory = policyCategory;
    if (pt !== undefined) this.pt = pt;
    if (disableRVR !== undefined) this.disableRVR = disableRVR;
    if (disableRiders !== undefined) this.disableRiders = disableRiders;
    this.disablePWR = disablePWR ?? false;
    this.disableProposer = disableProposer ?? false;
    this.disableDpProposer = disableDpProposer ?? false;
    this.applyRiderRules(policyCategory);
    if (this.disableProposer) {
      this.lockProposerOff();
      this.settleOffers();
    }
  }

  /** The plan's lock on the proposer: the switch off and locked. */
  private lockProposerOff(): void {
    this.isProposerData.value = false;
    this.isProposerData.isEnabled = false;
  }

  adbDefaultSumAssured(): number {
    return 50000;
  }

  // ---- ADPT (held in state; no control of this family ticks it) -----------------------------------

  getFilteredPptList(term: number | undefined): number[] {
    if (term === undefined) return [];
    return (adptPaymentTerms.get(term) ?? []).filter((p) => p <= this.insurerPpt);
  }

  /** The candidate terms within T that have a paying term; none leaves the list as it was. */
  setAdptTerms(): void {
    const t = this.policyTerm;
    const qualifying = adptTermCandidates.filter(
      (term) => t >= term && this.getFilteredPptList(term).length > 0,
    );
    if (qualifying.length > 0) {
      this.adptPTData.isEnabled = true;
      this.adptPTData.items = qualifying;
      this.adptPTData.selectedValue = qualifying[0];
    }
  }

  setAdptPolicyPaymentTerm(): void {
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
    const results = [
      this.isProposerNameValid(this.proposerNameData.text),
      this.isProposerAgeValid(this.proposerAgeData.text),
      this.isAgeProofValid(this.proposerNsapData.selectedValue),
      this.isCorporateNameValid(this.corporateNameData.text),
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

  isAdbSaValid(): boolean {
    return this.publishingSumAssuredCheck(this.adbSaData, this.isAdbData.value === true, 50000, undefined);
  }

  isAdbsSaValid(): boolean {
    return this.publishingSumAssuredCheck(
      this.adbsSaData,
      this.isAdbsData.value === true,
      100000,
      10000000,
      'always',
    );
  }

  isltSaValid(): boolean {
    return this.publishingSumAssuredCheck(this.ltSaData, this.isLtData.value === true, 25000, undefined);
  }

  /** ADPT needs a paying term and an amount from ₹ 25,000 to ₹ 1,00,00,000. */
  isAdptSaValid(): boolean {
    if (this.isAdptData.value !== true) {
      this.adptPPTData.errorText = undefined;
      this.adptSaData.errorText = undefined;
      return true;
    }
    if (this.adptPPTData.selectedValue === undefined) {
      this.adptPPTData.errorText = 'Please select rider PPT';
      this.changeValuesInRidersUi();
      return false;
    }
    this.adptPPTData.errorText = undefined;
    return this.revalidatingSumAssuredCheck(this.adptSaData, true, 25000, 10000000);
  }

  // ---- record transfer ------------------------------------------------------------------------------

  /** A new v2 rider input record from the fields, for the engine. */
  updateRiderInputPojo(): RiderInputPojo {
    const rider = new RiderInputPojo();
    this.writeRiderChoices(rider);
    rider.adptopt = this.adptOptData.selectedValue ?? null;
    return rider;
  }

  /** Restores the fields from a saved v2 rider input record, after `setRiderState`. */
  override preFillData(
    rider: RiderInputPojo,
    { disableDpProposer, disableProposer }: { disableDpProposer?: boolean; disableProposer?: boolean } = {},
  ): void {
    this.disableDpProposer = disableDpProposer ?? false;
    this.disableProposer = disableProposer ?? false;
    this.restoreRiderChoices(rider);
    if (this.disableProposer) this.lockProposerOff();
    if (this.disableDpProposer) this.proposerDpData.isEnabled = false;
    // The waivers follow the proposer as the plan's lock leaves it.
    this.settleOffers();
  }
}
