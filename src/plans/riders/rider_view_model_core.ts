/**
 * The shared kit of the rider sections: the proposer block, the corporate name, the hospital-cash
 * (HCBR), accidental-death (ADB) and term (LT) riders and the two premium waivers (PWC, PWD).
 * The three rider families (v1 plans, engine-calculated v2 plans, the first-version Esklund plan)
 * extend it; what differs between them is a `RiderFamilyRules` table or an override.
 *
 * Words used below: a rider is offered when its check box is enabled and chosen when its value
 * is true; locked means not enabled, hidden means not visible. A is the life assured's age, Ap the
 * proposer's, P the base premium paying term (-1 stands for an age that is not a whole number).
 */
import { eventBus } from '../../data/events/event_bus';
import { RiderDefencePersonChangeEvent } from '../../data/events/rider_defence_person_change_event';
import { ChangeNotifier, ValueNotifier } from '../../data/events/change_notifier';
import { PlanConstants } from '../../v2/plan_constants';
import { CheckBoxData, DropDownData, EditFieldData, publishField } from '../custom_fields/field_data';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { PlanUtil } from '../plan_util';
import { RiderUtil } from './rider_util';

type FieldRecord = CheckBoxData | DropDownData<string> | DropDownData<number> | EditFieldData;
type Publishable = [FieldRecord, ValueNotifier<FieldRecord | undefined>];

/** When a failing (or passing) check publishes the field states. */
export type PublishOn = 'never' | 'failure' | 'always';

/** What the rider families do differently, as data. */
export interface RiderFamilyRules {
  /** Longest proposer name. */
  proposerNameMaxLength: number;
  /** When the name check publishes: after any failure, only after "Invalid Name", or never. */
  proposerNamePublish: PublishOn | 'invalidNameOnly';
  /** When the ADB term check publishes. */
  adbTermPublish: PublishOn;
  /** Whether the ADB term check applies only while the ADB box is visible. */
  adbTermNeedsVisible: boolean;
  /** Handlers that re-run the waiver exclusivity besides the option and waiver handlers. */
  revalidateWaiversOn: { hcbrTick: boolean; hcbrTerm: boolean; ltSumAssured: boolean };
  /** Whether the proposer switch handler re-reads the age-proof and defence flags and the rider rules. */
  proposerChangeRefreshesRiders: boolean;
  /** The proposer's age proofs after a defence answer outside the non-defence ones. */
  defenceProposerAgeProofs(proposerAge: number): readonly string[];
  /** Whether a new rider state starts ADB (and ADBS) only while its box is shown, besides offered. */
  startChosenNeedsVisible: boolean;
  /** How the family writes its rider input record. */
  record: {
    /** Whether a hidden box is written as not chosen: the proposer switch and every rider but HCBR. */
    hiddenIsUnchosen: boolean;
    /** The same for the HCBR box. */
    hiddenHcbrIsUnchosen: boolean;
    /** Whether a rider's details are written only while it is chosen; else always. */
    detailsOnlyWhenChosen: boolean;
  };
}

/** The choices that both rider input records (the shared one and the v2 one) name alike. */
export interface RiderChoiceRecord {
  isProposer: boolean | null;
  corporateName: string | null;
  proposerName: string | null;
  proposerGender: string | null;
  proposerAge: number | null;
  proposerDob: string | null;
  proposerAgeProof: string | null;
  proposerDefensePersonnel: string | null;
  isHcbr: boolean | null;
  hcbrPolicyTerm: string | null;
  hcbrPolicyTermInt: number | null;
  hcbrOption: string | null;
  hcbrSa: number | null;
  isAdb: boolean | null;
  adbPolicyTerm: number | null;
  adbSa: number | null;
  isLt: boolean | null;
  ltPolicyTerm: number | null;
  ltSa: number | null;
  isPwc: boolean | null;
  isPwd: boolean | null;
}

const ABSENT = -1;
const SELECT_AGE_PROOF = PlanUtil.standardAgeProofMajor[0];
const INDIVIDUAL = IrdaiConstants.policyCategoryForMajor[0];
const PROPOSER_LOCKED_OFF = ['Employer (B scheme)', 'MWP Act'];

/** The integers from `from` up to `to`, none when `to` is below `from`. */
export function intRange(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** An amount text as the rider fields show it: "₹ " and Indian digit grouping. */
export function amountText(value: number): string {
  return RiderUtil.getFormattedCurrencyFromValue(value);
}

/** The amount in a rider's amount text, 0 when it cannot be read. */
export function amountOf(text: string | undefined): number {
  return PlanUtil.getValueFromFormattedCurrency(text);
}

/** HCBR term choices by the paying term, when A + P is below 75 and when it is 75 or more. */
const hcbrTermTable: readonly { minPpt: number; below75: readonly string[]; from75: readonly string[] }[] = [
  { minPpt: 20, below75: ['5', '7', '10', '15', '20'], from75: ['5', '7', '10', '15', '20', 'To Age 75'] },
  { minPpt: 15, below75: ['5', '7', '10', '15'], from75: ['5', '7', '10', '15', 'To Age 75'] },
  { minPpt: 10, below75: ['5', '7', '10'], from75: ['5', '7', '10', 'To Age 75'] },
  { minPpt: 7, below75: ['5', '7'], from75: [] },
  { minPpt: -Infinity, below75: ['5'], from75: [] },
];

export function hcbrTermsFor(age: number, ppt: number): readonly string[] {
  const row = hcbrTermTable.find((r) => ppt >= r.minPpt) ?? hcbrTermTable[hcbrTermTable.length - 1];
  return age + ppt < 75 ? row.below75 : row.from75;
}

/** A rider's check box with the detail fields hidden while it is not offered. */
export interface RiderAvailability {
  check: CheckBoxData;
  available: boolean;
  details: { isVisible: boolean }[];
  /** Whether `disableRiders` also locks the box (ADPT is only unchosen). */
  lockedWhenDisabled: boolean;
}

/** The kit; `R` is the rider input record the family writes and restores. */
export abstract class RiderViewModelCore<R extends RiderChoiceRecord = RiderChoiceRecord> extends ChangeNotifier {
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

  // ---- field states and their notifiers --------------------------------------------------------
  corporateNameData = new EditFieldData();
  isProposerData = new CheckBoxData();
  proposerNameData = new EditFieldData();
  proposerAgeData = new EditFieldData();
  proposerDobData = new EditFieldData();
  proposerGenderData = new DropDownData<string>();
  proposerDpData = new DropDownData<string>();
  proposerNsapData = new DropDownData<string>();
  isHcbrData = new CheckBoxData();
  hcbrPolicyTermData = new DropDownData<string>();
  hcbrOptionData = new DropDownData<string>();
  isAdbData = new CheckBoxData();
  adbPolicyTermData = new DropDownData<number>();
  adbSaData = new EditFieldData();
  isLtData = new CheckBoxData();
  ltPolicyTermData = new DropDownData<number>();
  ltSaData = new EditFieldData();
  isPwcData = new CheckBoxData();
  isPwdData = new CheckBoxData();

  readonly corporateNameNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly isProposerNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly proposerNameNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly proposerAgeNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly proposerDobNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly proposerGenderNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly proposerDpNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly proposerNsapNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly isHcbrNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly hcbrPolicyTermStringNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly hcbrOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly isAdbNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly adbPolicyTermNotifier = new ValueNotifier<DropDownData<number> | undefined>(undefined);
  readonly adbSaNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly isLtNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly ltPolicyTermNotifier = new ValueNotifier<DropDownData<number> | undefined>(undefined);
  readonly ltSaNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly isPwcNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly isPwdNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);

  protected constructor(protected readonly rules: RiderFamilyRules) {
    super();
  }

  // ---- numbers the rules read ---------------------------------------------------------------

  /** A: the life assured's age, -1 when it is not a whole number. */
  protected get age(): number {
    return PlanConstants.getAgeFromAgeString(this.insurerAge);
  }

  /** Ap: the proposer's age, -1 when it is not a whole number. */
  protected get proposerAge(): number {
    return PlanConstants.getAgeFromAgeString(this.proposerAgeData.text);
  }

  protected get isCorporate(): boolean {
    return IrdaiConstants.isCorporateCategory(this.policyCategory);
  }

  /** The proposer's six detail fields. */
  protected get proposerFields(): { isVisible: boolean }[] {
    return [
      this.proposerNameData,
      this.proposerAgeData,
      this.proposerDobData,
      this.proposerGenderData,
      this.proposerDpData,
      this.proposerNsapData,
    ];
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

  protected createStartStates(): void {
    this.corporateNameData = hiddenText();
    this.isProposerData = checkBox(true);
    this.proposerNameData = hiddenText(RiderUtil.defaultName);
    this.proposerAgeData = hiddenText();
    this.proposerAgeData.isEnabled = false;
    this.proposerDobData = hiddenText();
    this.proposerDobData.isEnabled = false;
    this.proposerGenderData = hiddenList(RiderUtil.genders, RiderUtil.genders[0]);
    const dp = [...PlanConstants.defensePersonnel.keys()];
    this.proposerDpData = hiddenList(dp, dp[0]);
    const proofs = [...PlanConstants.ageProof.keys()];
    this.proposerNsapData = hiddenList(proofs, proofs[0]);
    this.isHcbrData = checkBox(false);
    this.hcbrPolicyTermData = hiddenList<string>([], undefined);
    this.hcbrOptionData = hiddenList<string>([], undefined);
    this.isAdbData = checkBox(false);
    this.adbPolicyTermData = hiddenList<number>([], undefined);
    this.adbSaData = hiddenText();
    this.isLtData = checkBox(false);
    this.ltPolicyTermData = hiddenList<number>([], undefined);
    this.ltSaData = hiddenText();
    this.isPwcData = checkBox(false);
    this.isPwdData = checkBox(false);
  }

  /** The field states with their notifiers, in publishing order (the corporate name last). */
  protected publishedFields(): Publishable[] {
    return [
      [this.isProposerData, this.isProposerNotifier],
      [this.proposerNameData, this.proposerNameNotifier],
      [this.proposerAgeData, this.proposerAgeNotifier],
      [this.proposerDobData, this.proposerDobNotifier],
      [this.proposerGenderData, this.proposerGenderNotifier],
      [this.proposerDpData, this.proposerDpNotifier],
      [this.proposerNsapData, this.proposerNsapNotifier],
      [this.isHcbrData, this.isHcbrNotifier],
      [this.hcbrPolicyTermData, this.hcbrPolicyTermStringNotifier],
      [this.hcbrOptionData, this.hcbrOptionNotifier],
      [this.isAdbData, this.isAdbNotifier],
      [this.adbPolicyTermData, this.adbPolicyTermNotifier],
      [this.adbSaData, this.adbSaNotifier],
      ...this.accidentFields(),
      [this.isLtData, this.isLtNotifier],
      [this.ltPolicyTermData, this.ltPolicyTermNotifier],
      [this.ltSaData, this.ltSaNotifier],
      [this.isPwcData, this.isPwcNotifier],
      [this.isPwdData, this.isPwdNotifier],
      [this.corporateNameData, this.corporateNameNotifier],
    ] as Publishable[];
  }

  /** Further fields of the families with the Ravenglass and disability riders. */
  protected accidentFields(): Publishable[] {
    return [];
  }

  /** Publishes a copy of every field state that differs from its notifier's snapshot. */
  changeValuesInRidersUi(): void {
    if (this.isDisposed) return;
    for (const [record, notifier] of this.publishedFields()) {
      publishField(notifier as ValueNotifier<typeof record | undefined>, record);
    }
  }

  override dispose(): void {
    for (const [, notifier] of this.publishedFields()) notifier.dispose();
    super.dispose();
  }

  /**
   * Tells the plan view models that the proposer or defence answers may have changed. The rider
   * view models only fire on the bus; they never listen to it.
   */
  protected fireDefencePersonChange(): void {
    if (this.isDisposed) return;
    eventBus.fire(new RiderDefencePersonChangeEvent());
  }

  // ---- derived flags -----------------------------------------------------------------------------

  checkIsNsap(): void {
    this.isNsap = PlanConstants.nonStandardAgeProof.includes(this.insurerAgeProof);
    const proof = this.proposerNsapData.selectedValue;
    this.isProposerNsap = proof !== undefined && PlanConstants.nonStandardAgeProof.includes(proof);
  }

  checkIsDp(): void {
    const dp = this.insurerDefensePersonnel;
    this.isDp = dp !== undefined && PlanConstants.onlyDefensePersonnel.includes(dp);
    const proposerDp = this.proposerDpData.selectedValue;
    this.isProposerDp = proposerDp !== undefined && PlanConstants.onlyDefensePersonnel.includes(proposerDp);
  }

  /** The proposer age-proof list for the proposer's age, "Select age proof" chosen. */
  protected resetProposerAgeProofs(): void {
    const ap = this.proposerAge;
    const items = ap < 0 ? [...PlanConstants.ageProof.keys()] : ap < 18 ? PlanConstants.ageProofForMinor : PlanConstants.ageProofMajor;
    this.proposerNsapData.items = items;
    this.proposerNsapData.selectedValue = items[0];
  }

  private setProposerAgeProofsByAge(age: number): void {
    const items = age < 18 ? PlanConstants.ageProofForMinor : PlanConstants.ageProofMajor;
    this.proposerNsapData.items = items;
    this.proposerNsapData.selectedValue = items[0];
  }

  /** Re-applies every rule and default after the plan context changed (the end of `setRiderState`). */
  protected applyRiderRules(policyCategory: string): void {
    this.resetProposerAgeProofs();
    this.checkIsNsap();
    this.checkIsDp();
    this._setProposerState();
    this._setRiderState();
    this._setHcbrPolicyTermData();
    this.setLt(this.isLtData.value);
    this.startChosenRiders();
    this._setPwState();
    this._setPolicyCategory(policyCategory);
  }

  /** Whether a new rider state starts a rider: it is offered (and shown, where the family asks). */
  protected startsChosen(box: CheckBoxData): boolean {
    return box.isEnabled && (!this.rules.startChosenNeedsVisible || box.isVisible);
  }

  /** Starts the riders a new rider state chooses: ADB wherever it is offered. */
  protected startChosenRiders(): void {
    if (this.startsChosen(this.isAdbData)) this.setAdb(true);
  }

  // ---- proposer block ------------------------------------------------------------------------------

  /** Resets the proposer switch: off for an adult life assured, forced on for a minor. */
  protected _setProposerState(): void {
    if (this.disableProposer) {
      this.onIsProposerChange(false);
      this.isProposerData.isEnabled = false;
    } else if (this.age >= 18) {
      this.onIsProposerChange(false);
      this.isProposerData.isEnabled = true;
    } else {
      this.onIsProposerChange(true);
      this.isProposerData.isEnabled = false;
    }
    if (this.disableDpProposer) this.proposerDpData.isEnabled = false;
    this.changeValuesInRidersUi();
  }

  /**
   * The proposer switch by policy category: on and locked for a body, off and locked for
   * "Employer (B scheme)" and "MWP Act", otherwise by the life assured's age. The proposer details
   * show only for "Individual"; a body shows the corporate name instead.
   */
  protected _setPolicyCategory(category: string | undefined): void {
    const corporate = IrdaiConstants.isCorporateCategory(category);
    if (!this.disableProposer) {
      if (corporate) {
        this.isProposerData.value = true;
        this.isProposerData.isEnabled = false;
      } else if (category !== undefined && PROPOSER_LOCKED_OFF.includes(category)) {
        this.isProposerData.value = false;
        this.isProposerData.isEnabled = false;
      } else if (this.insurerAge !== undefined) {
        const minor = this.age < 18;
        this.isProposerData.value = minor;
        this.isProposerData.isEnabled = !minor;
      }
    }
    if (this.disableDpProposer) this.proposerDpData.isEnabled = false;
    if (corporate) {
      this.corporateNameData.isVisible = true;
    } else {
      this.corporateNameData.text = '';
      this.corporateNameData.pushText = true;
      this.corporateNameData.isVisible = false;
    }
    const showDetails = this.isProposerData.value === true && category === INDIVIDUAL;
    for (const field of this.proposerFields) field.isVisible = showDetails;
    this.changeValuesInRidersUi();
  }

  onIsProposerChange(value: boolean): void {
    this.fireDefencePersonChange();
    if (this.policyCategory === INDIVIDUAL) {
      this.isProposerData.value = value;
      for (const field of this.proposerFields) field.isVisible = value;
    }
    if (this.rules.proposerChangeRefreshesRiders) {
      this.checkIsNsap();
      this.checkIsDp();
      this._setPwState();
      this._setRiderState();
    } else {
      this._setPwState();
    }
    this.changeValuesInRidersUi();
  }

  onChangeCorporateName(text: string): void {
    this.corporateNameData.text = text;
    this.corporateNameData.pushText = false;
    this._isCorporateNameValid(text);
    this.changeValuesInRidersUi();
  }

  onProposerNameChange(text: string): void {
    this.proposerNameData.text = text;
    this.proposerNameData.pushText = false;
    this.isProposerNameValid(text);
    this.changeValuesInRidersUi();
  }

  onProposerAgeChange(text: string): void {
    this.proposerAgeData.text = text;
    this.proposerAgeData.pushText = false;
    const age = PlanConstants.getAgeFromAgeString(text);
    // A hidden age field passes its check unread; only a real age moves the date of birth.
    if (this.isProposerAgeValid(text) && age >= 0) {
      this.proposerDobData.text = RiderUtil.getDobFromAge(age);
      this.proposerDobData.pushText = true;
      this.setProposerAgeProofsByAge(age);
      this._setRiderState();
      this._setPwState();
    }
    this.changeValuesInRidersUi();
  }

  onProposerDobChange(date: Date | null | undefined): void {
    if (date === undefined || date === null) return;
    this.proposerDobData.text = RiderUtil.getDobStringFromDateTime(date);
    this.proposerDobData.pushText = true;
    this.proposerAgeData.text = PlanUtil.getAgeFromDob(date);
    this.proposerAgeData.pushText = true;
    this.setProposerAgeProofsByAge(this.proposerAge);
    this._setRiderState();
    this._setPwState();
    this.changeValuesInRidersUi();
  }

  onProposerGenderChange(value: string): void {
    this.proposerGenderData.selectedValue = value;
    this.changeValuesInRidersUi();
  }

  onProposerDpChange(value: string): void {
    this.proposerDpData.selectedValue = value;
    this.fireDefencePersonChange();
    const ap = this.proposerAge;
    const items = PlanConstants.nonDefensePersonnel.includes(value)
      ? ap < 18
        ? PlanConstants.ageProofForMinor
        : PlanConstants.ageProofMajor
      : this.rules.defenceProposerAgeProofs(ap);
    this.proposerNsapData.items = items;
    this.proposerNsapData.selectedValue = SELECT_AGE_PROOF;
    this.checkIsDp();
    this._setRiderState();
    this._setPwState();
    this.changeValuesInRidersUi();
  }

  onProposerNsapChange(value: string): void {
    this.proposerNsapData.selectedValue = value;
    this.isAgeProofValid(value);
    this.checkIsNsap();
    this._setRiderState();
    this._setPwState();
    this.changeValuesInRidersUi();
  }

  // ---- riders -----------------------------------------------------------------------------------------

  /** The availability rule of every rider of the family. */
  protected riderAvailability(): RiderAvailability[] {
    const a = this.age;
    const p = this.insurerPpt;
    const clean = !this.isNsap && !this.isDp;
    return [
      {
        check: this.isHcbrData,
        available: a >= 0 && a <= 65 && p >= 5 && clean && (a >= 18 || this.policyCategory !== 'HUF'),
        details: [this.hcbrPolicyTermData, this.hcbrOptionData],
        lockedWhenDisabled: true,
      },
      {
        check: this.isAdbData,
        available: a >= 18 && a <= 65 && p >= 5 && clean,
        details: [this.adbPolicyTermData, this.adbSaData],
        lockedWhenDisabled: true,
      },
      {
        check: this.isLtData,
        available: a >= 18 && a <= 60 && p >= 5 && clean,
        details: [this.ltPolicyTermData, this.ltSaData],
        lockedWhenDisabled: true,
      },
    ];
  }

  /** The riders that a premium waiver excludes. */
  protected otherRiders(): CheckBoxData[] {
    return this.riderAvailability().map((r) => r.check);
  }

  /** Offers each rider by its rule; one not offered is unchosen and its details hidden. */
  protected _setRiderState(): void {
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
  protected get waiversLocked(): boolean {
    return this.disableRiders;
  }

  /** A family's further condition on PWC (the Selkirk plan's rule of the v1 family). */
  protected adjustPwc(pwc: boolean): boolean {
    return pwc;
  }

  /** Opens the premium waivers: only without any other rider, by the payer's age and the paying term. */
  protected _setPwState(): void {
    const p = this.insurerPpt;
    const pptOk = (p >= 5 && p <= 15) || [20, 25, 30, 35].includes(p);
    const noOtherRider = !this.otherRiders().some((c) => c.value === true);
    let pwc: boolean;
    let pwd: boolean;
    if (this.isProposerData.value === true && this.policyCategory === INDIVIDUAL) {
      const ap = this.proposerAge;
      pwc = noOtherRider && ap >= 18 && ap <= 65 && ap + p <= 70 && !this.isProposerDp && !this.isProposerNsap && pptOk;
      pwd = pwc;
    } else {
      const a = this.age;
      pwc = !this.isCorporate && noOtherRider && a >= 18 && a <= 65 && a + p <= 70 && !this.isDp && !this.isNsap && pptOk;
      pwd = false;
    }
    pwc = this.adjustPwc(pwc);
    this.isPwcData.isEnabled = pwc;
    if (!pwc) this.isPwcData.value = false;
    this.isPwdData.isEnabled = pwd;
    if (!pwd) this.isPwdData.value = false;
    if (this.waiversLocked) {
      for (const w of [this.isPwcData, this.isPwdData]) {
        w.value = false;
        w.isEnabled = false;
      }
    }
    this.changeValuesInRidersUi();
  }

  /** A chosen waiver unchooses and locks every other rider. */
  validatePWBRiders(): void {
    this._setRiderState();
    this._setPwState();
    if (this.isPwcData.value === true || this.isPwdData.value === true) {
      for (const c of this.otherRiders()) {
        c.value = false;
        c.isEnabled = false;
      }
    }
    this.changeValuesInRidersUi();
  }

  protected _setHcbrPolicyTermData(): void {
    const items = hcbrTermsFor(this.age, this.insurerPpt);
    this.hcbrPolicyTermData.items = items;
    this.hcbrPolicyTermData.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
  }

  setHcbrOptionData(): void {
    const items = [...PlanConstants.hcbrSaHashMap.keys()];
    this.hcbrOptionData.items = items;
    this.hcbrOptionData.selectedValue = items[0];
  }

  /** Chooses or drops LT; its term returns to the longest and its sum assured to ₹ 25,000. */
  setLt(chosen: boolean | undefined): void {
    const on = chosen === true;
    const items = intRange(5, Math.min(70 - this.age, 25, this.insurerPpt));
    this.ltPolicyTermData.items = items;
    this.ltPolicyTermData.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
    this.isLtData.value = chosen;
    this.ltPolicyTermData.isEnabled = on;
    this.ltPolicyTermData.isVisible = on;
    setAmount(this.ltSaData, 25000, on);
  }

  /** The sum assured ADB starts with. */
  protected abstract adbDefaultSumAssured(): number;

  setAdb(chosen: boolean | undefined): void {
    const on = chosen === true;
    const items = intRange(5, Math.min(75 - this.age, 57, this.insurerPpt));
    this.adbPolicyTermData.items = items;
    this.adbPolicyTermData.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
    this.isAdbData.value = chosen;
    this.adbPolicyTermData.isEnabled = on;
    this.adbPolicyTermData.isVisible = on;
    setAmount(this.adbSaData, this.adbDefaultSumAssured(), on);
  }

  onIsHcbrChange(value: boolean): void {
    this.isHcbrData.value = value;
    for (const field of [this.hcbrOptionData, this.hcbrPolicyTermData]) {
      field.isEnabled = value;
      field.isVisible = value;
    }
    const terms = this.hcbrPolicyTermData.items;
    this.hcbrPolicyTermData.selectedValue = terms.length > 0 ? terms[terms.length - 1] : undefined;
    this.setHcbrOptionData();
    this._setPwState();
    if (this.rules.revalidateWaiversOn.hcbrTick) this.validatePWBRiders();
    this.changeValuesInRidersUi();
  }

  onHcbrPolicyTermChange(term: string): void {
    this.hcbrPolicyTermData.selectedValue = term;
    if (this.rules.revalidateWaiversOn.hcbrTerm) this.validatePWBRiders();
    this.changeValuesInRidersUi();
  }

  onHcbrOptionChange(option: string): void {
    this.hcbrOptionData.selectedValue = option;
    this.validatePWBRiders();
    this.changeValuesInRidersUi();
  }

  onIsLtChange(value: boolean): void {
    this.setLt(value);
    this._setPwState();
    this.changeValuesInRidersUi();
  }

  onLtPolicyTermChange(term: number): void {
    this.ltPolicyTermData.selectedValue = term;
    this.isLtPolicyTermValid(term);
    this.changeValuesInRidersUi();
  }

  onLtSaChange(text: string): void {
    this.ltSaData.text = text;
    this.ltSaData.pushText = false;
    if (this.rules.revalidateWaiversOn.ltSumAssured) this.validatePWBRiders();
    this.changeValuesInRidersUi();
  }

  onIsPwcChange(value: boolean): void {
    this.isPwcData.value = value;
    this.validatePWBRiders();
    this.changeValuesInRidersUi();
  }

  onIsPwdChange(value: boolean): void {
    this.isPwdData.value = value;
    this.validatePWBRiders();
    this.changeValuesInRidersUi();
  }

  // ---- checks shared by the families --------------------------------------------------------------

  isProposerGenderValid(): boolean {
    if (this.isProposerData.value !== true) return true;
    return RiderUtil.isGenderValid(this.proposerGenderData.selectedValue);
  }

  isProposerNameValid(text: string): boolean {
    const field = this.proposerNameData;
    if (!field.isVisible) {
      field.errorText = undefined;
      return true;
    }
    const length = text.trim().length;
    let error: string | undefined;
    if (length < 1 || length > this.rules.proposerNameMaxLength) error = 'Invalid Name';
    else if (!/^([a-zA-Z0-9])* ?([a-zA-Z0-9])*$/.test(text)) error = 'Name can have only 1 space';
    field.errorText = error;
    const publish = this.rules.proposerNamePublish;
    if (error !== undefined && (publish === 'failure' || (publish === 'invalidNameOnly' && error === 'Invalid Name'))) {
      this.changeValuesInRidersUi();
    }
    return error === undefined;
  }

  isProposerAgeValid(text: string): boolean {
    const field = this.proposerAgeData;
    if (!field.isVisible || this.isProposerData.value !== true) {
      field.errorText = undefined;
      return true;
    }
    const age = PlanConstants.getAgeFromAgeString(text);
    const valid = age >= this.minProposerAge && age <= this.maxProposerAge;
    field.errorText = valid ? undefined : `Age should be between ${this.minProposerAge} and ${this.maxProposerAge}`;
    if (!valid) this.changeValuesInRidersUi();
    return valid;
  }

  isAgeProofValid(choice: string | undefined): boolean {
    const field = this.proposerNsapData;
    if (!field.isVisible) {
      field.errorText = undefined;
      return true;
    }
    const valid = choice !== SELECT_AGE_PROOF;
    field.errorText = valid ? undefined : 'Please select age proof';
    this.changeValuesInRidersUi();
    return valid;
  }

  _isCorporateNameValid(text: string): boolean {
    const field = this.corporateNameData;
    if (!field.isVisible) {
      field.errorText = undefined;
      return true;
    }
    const valid = text.trim() !== '';
    field.errorText = valid ? undefined : 'Invalid Corporate Name';
    if (!valid) this.changeValuesInRidersUi();
    return valid;
  }

  /** The LT term lies within 5 and the longest LT term; publishing is left to the callers. */
  isLtPolicyTermValid(term: number | undefined): boolean {
    const field = this.ltPolicyTermData;
    if (this.isLtData.value !== true) {
      field.errorText = undefined;
      return true;
    }
    const max = Math.min(70 - this.age, 25, this.insurerPpt);
    const valid = term !== undefined && term >= 5 && term <= max;
    field.errorText = valid ? undefined : `Should be between 5 and ${max}`;
    return valid;
  }

  isAdbPolicyTermValid(term: number | undefined): boolean {
    const field = this.adbPolicyTermData;
    const applies = this.isAdbData.value === true && (!this.rules.adbTermNeedsVisible || this.isAdbData.isVisible);
    if (!applies) {
      field.errorText = undefined;
      return true;
    }
    const max = this.insurerPpt >= 58 ? 57 : this.insurerPpt;
    const valid = term !== undefined && term >= 5 && term <= max;
    field.errorText = valid ? undefined : `Should be between 5 and ${max}`;
    if (this.rules.adbTermPublish === 'always' || (this.rules.adbTermPublish === 'failure' && !valid)) {
      this.changeValuesInRidersUi();
    }
    return valid;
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
  protected revalidatingSumAssuredCheck(field: EditFieldData, applies: boolean, min: number, max: number): boolean {
    const valid = this.checkSumAssured(field, applies, min, max);
    if (!valid) {
      this.validatePWBRiders();
      this.changeValuesInRidersUi();
    }
    return valid;
  }

  // ---- the rider input record ---------------------------------------------------------------------------

  /** Whether the record writes a box as chosen; a hidden one counts as unchosen where the rules say so. */
  protected recordsChosen(box: CheckBoxData, hiddenIsUnchosen = this.rules.record.hiddenIsUnchosen): boolean {
    return (!hiddenIsUnchosen || box.isVisible) && box.value === true;
  }

  /** Whether the record takes a rider's details: always, or only while it is chosen. */
  protected recordsDetails(chosen: boolean): boolean {
    return chosen || !this.rules.record.detailsOnlyWhenChosen;
  }

  /** Writes the choices both record kinds share into `rider`. */
  protected writeRiderChoices(rider: R): void {
    rider.isProposer = this.recordsChosen(this.isProposerData);
    rider.corporateName = this.corporateNameData.text;
    rider.proposerName = this.proposerNameData.text.trim();
    rider.proposerGender = this.proposerGenderData.selectedValue ?? null;
    rider.proposerAge = this.proposerAge;
    rider.proposerDob = this.proposerDobData.text;
    rider.proposerAgeProof = this.proposerNsapData.selectedValue ?? null;
    rider.proposerDefensePersonnel = this.proposerDpData.selectedValue ?? null;
    const hcbr = this.recordsChosen(this.isHcbrData, this.rules.record.hiddenHcbrIsUnchosen);
    rider.isHcbr = hcbr;
    const option = this.hcbrOptionData.selectedValue;
    if (this.recordsDetails(hcbr)) {
      const term = this.hcbrPolicyTermData.selectedValue;
      rider.hcbrPolicyTerm = term ?? null;
      if (term !== undefined) rider.hcbrPolicyTermInt = this.hcbrTermYears(term) ?? null;
      rider.hcbrOption = (option === undefined ? undefined : RiderUtil.hcbrSaHashMap.get(option)) ?? null;
    } else {
      // An unchosen HCBR that takes no details still names the option as shown.
      rider.hcbrOption = option ?? null;
    }
    rider.hcbrSa = PlanConstants.getValueFromFormattedRuppee(option);
    const adb = this.recordsChosen(this.isAdbData);
    rider.isAdb = adb;
    if (this.recordsDetails(adb)) {
      rider.adbPolicyTerm = this.adbPolicyTermData.selectedValue ?? null;
      rider.adbSa = amountOf(this.adbSaData.text);
    }
    this.writeAccidentChoices(rider);
    const lt = this.recordsChosen(this.isLtData);
    rider.isLt = lt;
    if (this.recordsDetails(lt)) {
      rider.ltPolicyTerm = this.ltPolicyTermData.selectedValue ?? null;
      rider.ltSa = amountOf(this.ltSaData.text);
    }
    rider.isPwc = this.recordsChosen(this.isPwcData);
    rider.isPwd = this.recordsChosen(this.isPwdData);
  }

  /** Writes the choices of the riders a family adds (after ADB, before LT). */
  protected writeAccidentChoices(_rider: R): void {}

  /** Restores the rider section from a saved rider input record (after `setRiderState`). */
  preFillData(rider: R): void {
    this.restoreRiderChoices(rider);
    this.changeValuesInRidersUi();
  }

  /**
   * Restores the fields from a saved record, without publishing. Every restored text is the
   * program's own (`pushText`), in every family: a control already on screen loads it, so a saved
   * proposer name or date of birth is never left out of its editor.
   */
  protected restoreRiderChoices(rider: R): void {
    pushText(this.corporateNameData, rider.corporateName);
    pushText(this.proposerNameData, rider.proposerName);
    pushText(this.proposerDobData, rider.proposerDob);
    if (rider.proposerAge !== null && rider.proposerAge !== undefined && rider.proposerAge !== -1) {
      pushText(this.proposerAgeData, String(rider.proposerAge));
    }
    this.proposerGenderData.selectedValue = rider.proposerGender ?? undefined;
    this.proposerDpData.selectedValue = rider.proposerDefensePersonnel ?? undefined;
    this.proposerNsapData.selectedValue = rider.proposerAgeProof ?? undefined;
    this.onIsProposerChange(rider.isProposer === true);
    this.setHcbrOptionData();
    this._setHcbrPolicyTermData();
    if (rider.isHcbr === true) this.restoreHcbr(rider.hcbrPolicyTerm ?? undefined, rider.hcbrOption ?? undefined);
    this.setAdb(rider.isAdb === true);
    if (rider.isAdb === true) {
      this.adbPolicyTermData.selectedValue = rider.adbPolicyTerm ?? undefined;
      pushText(this.adbSaData, amountText(rider.adbSa ?? 0));
    }
    this.restoreAccidentChoices(rider);
    this.setLt(rider.isLt === true);
    if (rider.isLt === true) {
      this.ltPolicyTermData.selectedValue = rider.ltPolicyTerm ?? undefined;
      pushText(this.ltSaData, amountText(rider.ltSa ?? 0));
    }
    this.restoreWaivers(rider);
  }

  /** Restores the riders a family adds (after ADB, before LT). */
  protected restoreAccidentChoices(_rider: R): void {}

  /** Re-runs the waiver rules and chooses each waiver the record chose, where it is offered. */
  protected restoreWaivers(rider: R): void {
    this._setPwState();
    if (this.isPwcData.isEnabled) this.onIsPwcChange(rider.isPwc === true);
    if (this.isPwdData.isEnabled) this.onIsPwdChange(rider.isPwd === true);
  }

  // ---- restoring shared parts of a saved record ------------------------------------------------------------

  /** Selects the HCBR term and the option whose tier is `tier`, both shown. */
  protected restoreHcbr(term: string | undefined, tier: string | undefined): void {
    this.isHcbrData.value = true;
    this.hcbrPolicyTermData.selectedValue = term;
    this.hcbrPolicyTermData.isVisible = true;
    const option = [...PlanConstants.hcbrSaHashMap.entries()].find(([, t]) => t === tier)?.[0];
    this.hcbrOptionData.selectedValue = option;
    this.hcbrOptionData.isVisible = true;
  }

  /** `hcbrPolicyTermInt` of the selected term: 75 - A for "To Age 75", else the term's number. */
  protected hcbrTermYears(term: string): number | undefined {
    if (term === 'To Age 75') return 75 - this.age;
    const years = PlanConstants.getAgeFromAgeString(term);
    return years === ABSENT ? undefined : years;
  }
}

// ---- small builders ---------------------------------------------------------------------------------

/** A shown, unchosen check box. */
export function checkBox(enabled: boolean): CheckBoxData {
  const c = new CheckBoxData();
  c.isEnabled = enabled;
  c.isVisible = true;
  c.value = false;
  return c;
}

/** A hidden text field. */
export function hiddenText(text = ''): EditFieldData {
  const f = new EditFieldData();
  f.text = text;
  f.isVisible = false;
  return f;
}

/** A hidden drop-down list. */
export function hiddenList<T>(items: readonly T[], selected: T | undefined): DropDownData<T> {
  const d = new DropDownData<T>();
  d.items = items;
  d.selectedValue = selected;
  d.isVisible = false;
  return d;
}

/** Writes a default amount into a sum-assured field, shown and enabled as the rider's choice. */
export function setAmount(field: EditFieldData, value: number, shown: boolean): void {
  field.text = amountText(value);
  field.pushText = true;
  field.isEnabled = shown;
  field.isVisible = shown;
}

/** Sets a field's text as the program's own, so the control loads it. */
export function pushText(field: { text: string; pushText: boolean }, text: string | null | undefined): void {
  field.text = text ?? '';
  field.pushText = true;
}
