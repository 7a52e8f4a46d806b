/**
 * The cover groups of a rider section: hospital cash (HCBR), accidental death (ADB) and the term
 * rider (LT), and its premium waiver group: PWC (critical illness) and PWD (death and disability of
 * the proposer). A waiver is open only while no other rider is chosen, and a chosen waiver
 * unchooses and locks every other rider: one rule (`WaiverGroup.settleOffers`) works both out
 * from the answers as they stand, after every change. Each group owns its fields' declarations, its availability rule, its handlers and checks
 * and its part of the rider record; the plan context and the other groups are read through the
 * view model.
 */
import { PlanConstants } from '@/v2/plan_constants';
import type { FieldSet, PresentFieldAccessors } from '../custom_fields/field';
import type { CheckBoxData, DropDownData, EditFieldData } from '../custom_fields/field_data';
import type { RiderFamilyRules } from './rider_family_rules';
import type { RiderInputPojo } from './rider_pojos';
import {
  ABSENT,
  amountOf,
  amountText,
  box,
  checkBox,
  hcbrTermsFor,
  hiddenList,
  hiddenText,
  INDIVIDUAL,
  intRange,
  list,
  pushText,
  setAmount,
  text,
  years,
  type RiderAvailability,
} from './rider_fields';
import { RiderUtil } from './rider_util';

export const HCBR_FIELDS = { isHcbr: box(), hcbrPolicyTerm: list(), hcbrOption: list() };
export const ADB_FIELDS = { isAdb: box(), adbPolicyTerm: years(), adbSa: text() };
export const LT_FIELDS = { isLt: box(), ltPolicyTerm: years(), ltSa: text() };

/**
 * What every group of this module reads and calls of its view model (the rider kit's
 * `RiderViewModelCore` is one): the plan context, the family's rules, how the record takes a box
 * and the steps that span groups (the waivers' rules), which the view model runs.
 */
interface CoverGroupHost {
  readonly rules: RiderFamilyRules;
  /** A: the life assured's age. */
  readonly age: number;
  /** P: the base premium paying term. */
  readonly insurerPpt: number;
  readonly isNsap: boolean;
  readonly isDp: boolean;
  changeValuesInRidersUi(): void;
  recordsChosen(box: CheckBoxData, hiddenIsUnchosen?: boolean): boolean;
  recordsDetails(chosen: boolean): boolean;
  /** Settles every rider's and waiver's offer from the answers as they stand. */
  settleOffers(): void;
}

/** What the HCBR group uses besides: its fields, the policy category and the option list step. */
interface HcbrGroupHost extends CoverGroupHost, PresentFieldAccessors<typeof HCBR_FIELDS> {
  readonly policyCategory: string | undefined;
  setHcbrOptionData(): void;
}

/** Riders are offered only without a non-standard age proof or a defence answer of the life assured. */
function clean(vm: CoverGroupHost): boolean {
  return !vm.isNsap && !vm.isDp;
}

export class HcbrGroup {
  constructor(readonly vm: HcbrGroupHost) {}

  start(): void {
    this.vm.isHcbrData = checkBox(false);
    this.vm.hcbrPolicyTermData = hiddenList<string>([], undefined);
    this.vm.hcbrOptionData = hiddenList<string>([], undefined);
  }

  availability(): RiderAvailability {
    const vm = this.vm;
    const a = vm.age;
    const p = vm.insurerPpt;
    return {
      check: vm.isHcbrData,
      available: a >= 0 && a <= 65 && p >= 5 && clean(vm) && (a >= 18 || vm.policyCategory !== 'HUF'),
      details: [vm.hcbrPolicyTermData, vm.hcbrOptionData],
      lockedWhenDisabled: true,
    };
  }

  setHcbrPolicyTermData(): void {
    const items = hcbrTermsFor(this.vm.age, this.vm.insurerPpt);
    this.vm.hcbrPolicyTermData.items = items;
    this.vm.hcbrPolicyTermData.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
  }

  setHcbrOptionData(): void {
    const items = [...PlanConstants.hcbrSaHashMap.keys()];
    this.vm.hcbrOptionData.items = items;
    this.vm.hcbrOptionData.selectedValue = items[0];
  }

  onIsHcbrChange(value: boolean): void {
    this.vm.isHcbrData.value = value;
    for (const field of [this.vm.hcbrOptionData, this.vm.hcbrPolicyTermData]) {
      field.isEnabled = value;
      field.isVisible = value;
    }
    const terms = this.vm.hcbrPolicyTermData.items;
    this.vm.hcbrPolicyTermData.selectedValue = terms.length > 0 ? terms[terms.length - 1] : undefined;
    this.vm.setHcbrOptionData();
    this.vm.settleOffers();
  }

  onHcbrPolicyTermChange(term: string): void {
    this.vm.hcbrPolicyTermData.selectedValue = term;
    this.vm.settleOffers();
  }

  onHcbrOptionChange(option: string): void {
    this.vm.hcbrOptionData.selectedValue = option;
    this.vm.settleOffers();
  }

  /** Selects the HCBR term and the option whose tier is `tier`, both shown. */
  restoreHcbr(term: string | undefined, tier: string | undefined): void {
    this.vm.isHcbrData.value = true;
    this.vm.hcbrPolicyTermData.selectedValue = term;
    this.vm.hcbrPolicyTermData.isVisible = true;
    const option = [...PlanConstants.hcbrSaHashMap.entries()].find(([, t]) => t === tier)?.[0];
    this.vm.hcbrOptionData.selectedValue = option;
    this.vm.hcbrOptionData.isVisible = true;
  }

  /** `hcbrPolicyTermInt` of the selected term: 75 - A for "To Age 75", else the term's number. */
  hcbrTermYears(term: string): number | undefined {
    if (term === 'To Age 75') return 75 - this.vm.age;
    const years = PlanConstants.getAgeFromAgeString(term);
    return years === ABSENT ? undefined : years;
  }

  write(rider: RiderInputPojo): void {
    const vm = this.vm;
    const hcbr = vm.recordsChosen(vm.isHcbrData, vm.rules.record.hiddenHcbrIsUnchosen);
    rider.isHcbr = hcbr;
    const option = vm.hcbrOptionData.selectedValue;
    if (vm.recordsDetails(hcbr)) {
      const term = vm.hcbrPolicyTermData.selectedValue;
      rider.hcbrPolicyTerm = term ?? null;
      if (term !== undefined) rider.hcbrPolicyTermInt = this.hcbrTermYears(term) ?? null;
      rider.hcbrOption = (option === undefined ? undefined : RiderUtil.hcbrSaHashMap.get(option)) ?? null;
    } else {
      // An unchosen HCBR that takes no details still names the option as shown.
      rider.hcbrOption = option ?? null;
    }
    rider.hcbrSa = PlanConstants.getValueFromFormattedRuppee(option);
  }

  restore(rider: RiderInputPojo): void {
    this.setHcbrOptionData();
    this.setHcbrPolicyTermData();
    if (rider.isHcbr === true)
      this.restoreHcbr(rider.hcbrPolicyTerm ?? undefined, rider.hcbrOption ?? undefined);
    // An unchosen HCBR keeps the option it was saved with (none when it was never ticked): the
    // list's first option would write a sum assured and an option the adviser never chose.
    else this.vm.hcbrOptionData.selectedValue = savedHcbrOption(rider.hcbrOption);
  }
}

/**
 * The option an unchosen HCBR was saved with: the record names it as shown ("Rs. 3000") or, where
 * the family writes every rider's details, by its tier ("Diamond").
 */
function savedHcbrOption(saved: string | null): string | undefined {
  if (saved === null) return undefined;
  if (PlanConstants.hcbrSaHashMap.has(saved)) return saved;
  return [...PlanConstants.hcbrSaHashMap.entries()].find(([, tier]) => tier === saved)?.[0];
}

/** What a rider with a term and a sum assured uses besides: the field set, where its fields are found by name. */
interface TermRiderHost extends CoverGroupHost {
  readonly fields: FieldSet;
}

/** What sets the accidental-death and the term rider apart: their fields, record keys and limits. */
interface TermRiderSpec<Host extends TermRiderHost> {
  readonly box: 'isAdb' | 'isLt';
  readonly term: 'adbPolicyTerm' | 'ltPolicyTerm';
  readonly sumAssured: 'adbSa' | 'ltSa';
  /** The oldest life assured the rider is offered to. */
  readonly maxAge: number;
  /** The longest term offered: by the age and the paying term. */
  longestTerm(vm: Host): number;
  /** The sum assured a newly chosen rider starts with. */
  defaultSumAssured(vm: Host): number;
}

/**
 * A rider with a term in years and a sum assured (ADB, LT): offered from 18 to its oldest age on
 * a paying term of at least 5 years, its term from 5 up to its longest, its record under its
 * three keys.
 */
class TermRiderGroup<Host extends TermRiderHost> {
  constructor(
    readonly vm: Host,
    private readonly spec: TermRiderSpec<Host>,
  ) {}

  protected get box(): CheckBoxData {
    return this.vm.fields.field<CheckBoxData>(this.spec.box).record!;
  }

  protected get term(): DropDownData<number> {
    return this.vm.fields.field<DropDownData<number>>(this.spec.term).record!;
  }

  protected get sumAssured(): EditFieldData {
    return this.vm.fields.field<EditFieldData>(this.spec.sumAssured).record!;
  }

  start(): void {
    const fields = this.vm.fields;
    fields.field<CheckBoxData>(this.spec.box).record = checkBox(false);
    fields.field<DropDownData<number>>(this.spec.term).record = hiddenList<number>([], undefined);
    fields.field<EditFieldData>(this.spec.sumAssured).record = hiddenText();
  }

  availability(): RiderAvailability {
    const a = this.vm.age;
    return {
      check: this.box,
      available: a >= 18 && a <= this.spec.maxAge && this.vm.insurerPpt >= 5 && clean(this.vm),
      details: [this.term, this.sumAssured],
      lockedWhenDisabled: true,
    };
  }

  /** Chooses or drops the rider; its term returns to the longest and its sum assured to the default. */
  set(chosen: boolean | undefined): void {
    const on = chosen === true;
    const items = intRange(5, this.spec.longestTerm(this.vm));
    this.term.items = items;
    this.term.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
    this.box.value = chosen;
    this.term.isEnabled = on;
    this.term.isVisible = on;
    setAmount(this.sumAssured, this.spec.defaultSumAssured(this.vm), on);
  }

  write(rider: RiderInputPojo): void {
    const chosen = this.vm.recordsChosen(this.box);
    rider[this.spec.box] = chosen;
    if (this.vm.recordsDetails(chosen)) {
      rider[this.spec.term] = this.term.selectedValue ?? null;
      rider[this.spec.sumAssured] = amountOf(this.sumAssured.text);
    }
  }

  restore(rider: RiderInputPojo): void {
    const chosen = rider[this.spec.box] === true;
    this.set(chosen);
    if (chosen) {
      this.term.selectedValue = rider[this.spec.term] ?? undefined;
      pushText(this.sumAssured, amountText(rider[this.spec.sumAssured] ?? 0));
    } else if (this.vm.recordsDetails(false)) {
      // Where an unchosen rider's details are written, they come back as saved: a rider that was
      // never offered has no term and no amount, not the ones `set` starts it with.
      this.term.selectedValue = rider[this.spec.term] ?? undefined;
      const amount = rider[this.spec.sumAssured] ?? 0;
      pushText(this.sumAssured, amount === 0 ? '' : amountText(amount));
    }
  }
}

/** What the ADB group uses besides: the family's default cover. */
interface AdbGroupHost extends TermRiderHost {
  adbDefaultSumAssured(): number;
}

/** Accidental death: to age 65, a term up to 57 years ending by 75, the family's default cover. */
export class AdbGroup extends TermRiderGroup<AdbGroupHost> {
  constructor(vm: AdbGroupHost) {
    super(vm, {
      box: 'isAdb',
      term: 'adbPolicyTerm',
      sumAssured: 'adbSa',
      maxAge: 65,
      longestTerm: (m) => Math.min(75 - m.age, 57, m.insurerPpt),
      defaultSumAssured: (m) => m.adbDefaultSumAssured(),
    });
  }

  isAdbPolicyTermValid(term: number | undefined): boolean {
    const vm = this.vm;
    const field = this.term;
    const applies = this.box.value === true && (!vm.rules.adbTermNeedsVisible || this.box.isVisible);
    if (!applies) {
      field.errorText = undefined;
      return true;
    }
    const max = vm.insurerPpt >= 58 ? 57 : vm.insurerPpt;
    const valid = term !== undefined && term >= 5 && term <= max;
    field.errorText = valid ? undefined : `Should be between 5 and ${max}`;
    if (vm.rules.adbTermPublish === 'always' || (vm.rules.adbTermPublish === 'failure' && !valid)) {
      vm.changeValuesInRidersUi();
    }
    return valid;
  }
}

/** What the LT group uses besides: its steps, which its handlers run through the view model. */
interface LtGroupHost extends TermRiderHost {
  setLt(chosen: boolean | undefined): void;
  isLtPolicyTermValid(term: number | undefined): boolean;
}

/** The term rider: to age 60, a term up to 25 years ending by 70, ₹ 25,000 to start. */
export class LtGroup extends TermRiderGroup<LtGroupHost> {
  constructor(vm: LtGroupHost) {
    super(vm, {
      box: 'isLt',
      term: 'ltPolicyTerm',
      sumAssured: 'ltSa',
      maxAge: 60,
      longestTerm: ltLongestTerm,
      defaultSumAssured: () => 25000,
    });
  }

  onIsLtChange(value: boolean): void {
    this.vm.setLt(value);
    this.vm.settleOffers();
  }

  onLtPolicyTermChange(term: number): void {
    this.term.selectedValue = term;
    this.vm.isLtPolicyTermValid(term);
    this.vm.changeValuesInRidersUi();
  }

  onLtSaChange(text: string): void {
    this.sumAssured.text = text;
    this.sumAssured.pushText = false;
    this.vm.settleOffers();
  }

  /** The LT term lies within 5 and the longest LT term; publishing is left to the callers. */
  isLtPolicyTermValid(term: number | undefined): boolean {
    const field = this.term;
    if (this.box.value !== true) {
      field.errorText = undefined;
      return true;
    }
    const max = ltLongestTerm(this.vm);
    const valid = term !== undefined && term >= 5 && term <= max;
    field.errorText = valid ? undefined : `Should be between 5 and ${max}`;
    return valid;
  }
}

function ltLongestTerm(vm: CoverGroupHost): number {
  return Math.min(70 - vm.age, 25, vm.insurerPpt);
}

/** The premium waiver group: PWC and PWD. */
export const WAIVER_FIELDS = { isPwc: box(), isPwd: box() };

/**
 * What the waiver group uses besides: its fields, the proposer's answers (the payer is the proposer
 * where there is one), the other riders' boxes and the family's locks on the waivers.
 */
interface WaiverGroupHost extends CoverGroupHost, PresentFieldAccessors<typeof WAIVER_FIELDS> {
  readonly policyCategory: string | undefined;
  readonly isProposerData: CheckBoxData;
  /** Ap: the proposer's age. */
  readonly proposerAge: number;
  readonly isProposerDp: boolean;
  readonly isProposerNsap: boolean;
  readonly isCorporate: boolean;
  readonly waiversLocked: boolean;
  otherRiders(): CheckBoxData[];
  adjustPwc(pwc: boolean): boolean;
  checkIsNsap(): void;
  checkIsDp(): void;
  applyRiderAvailability(): void;
  onIsPwcChange(value: boolean): void;
  onIsPwdChange(value: boolean): void;
}

const PWC_NAME = 'Premium Waiver Rider (Critical Illness)';
const PWD_NAME = 'Premium Waiver Rider (Death & TPD)';

/**
 * Offers a waiver box or takes it away. A waiver the adviser chose stays while it is offered; one
 * a later answer takes away says so under the box until it is offered again or the adviser acts.
 */
function offerWaiver(box: CheckBoxData, offered: boolean, name: string): void {
  box.isEnabled = offered;
  if (offered) {
    box.note = undefined;
    return;
  }
  if (box.value === true)
    box.note = `${name} was removed: the answers as they stand (the payer's age and the paying term, the age proof or the defence answer) no longer allow it.`;
  box.value = false;
}

export class WaiverGroup {
  constructor(readonly vm: WaiverGroupHost) {}

  start(): void {
    this.vm.isPwcData = checkBox(false);
    this.vm.isPwdData = checkBox(false);
  }

  /**
   * Settles which riders and waivers are offered from the answers as they stand, whatever order
   * they came in: the age-proof and defence flags are read afresh, each rider is offered by its own
   * rule, a waiver opens by the payer's age and the paying term while no other rider is chosen, and
   * a chosen waiver locks every other rider. Every handler and rule that moves an answer ends here,
   * so the same answers always give the same boxes.
   */
  settleOffers(): void {
    const vm = this.vm;
    vm.checkIsNsap();
    vm.checkIsDp();
    vm.applyRiderAvailability();
    this.openWaivers();
    if (this.waiverChosen) {
      for (const c of vm.otherRiders()) {
        c.value = false;
        c.isEnabled = false;
      }
    }
    vm.changeValuesInRidersUi();
  }

  /** Whether either waiver is chosen. */
  get waiverChosen(): boolean {
    return this.vm.isPwcData.value === true || this.vm.isPwdData.value === true;
  }

  /** Opens the premium waivers: only without any other rider, by the payer's age and the paying term. */
  private openWaivers(): void {
    const p = this.vm.insurerPpt;
    const pptOk = (p >= 5 && p <= 15) || [20, 25, 30, 35].includes(p);
    const noOtherRider = !this.vm.otherRiders().some((c) => c.value === true);
    let pwc: boolean;
    let pwd: boolean;
    if (this.vm.isProposerData.value === true && this.vm.policyCategory === INDIVIDUAL) {
      const ap = this.vm.proposerAge;
      pwc =
        noOtherRider &&
        ap >= 18 &&
        ap <= 65 &&
        ap + p <= 70 &&
        !this.vm.isProposerDp &&
        !this.vm.isProposerNsap &&
        pptOk;
      pwd = pwc;
    } else {
      const a = this.vm.age;
      pwc =
        !this.vm.isCorporate &&
        noOtherRider &&
        a >= 18 &&
        a <= 65 &&
        a + p <= 70 &&
        !this.vm.isDp &&
        !this.vm.isNsap &&
        pptOk;
      pwd = false;
    }
    pwc = this.vm.adjustPwc(pwc) && !this.vm.waiversLocked;
    if (this.vm.waiversLocked) pwd = false;
    offerWaiver(this.vm.isPwcData, pwc, PWC_NAME);
    offerWaiver(this.vm.isPwdData, pwd, PWD_NAME);
  }

  onIsPwcChange(value: boolean): void {
    this.vm.isPwcData.value = value;
    this.vm.isPwcData.note = undefined;
    this.settleOffers();
  }

  onIsPwdChange(value: boolean): void {
    this.vm.isPwdData.value = value;
    this.vm.isPwdData.note = undefined;
    this.settleOffers();
  }

  write(rider: RiderInputPojo): void {
    rider.isPwc = this.vm.recordsChosen(this.vm.isPwcData);
    rider.isPwd = this.vm.recordsChosen(this.vm.isPwdData);
  }

  /** Settles the offers and chooses each waiver the record chose, where it is offered. */
  restore(rider: RiderInputPojo): void {
    const vm = this.vm;
    this.settleOffers();
    if (vm.isPwcData.isEnabled) vm.onIsPwcChange(rider.isPwc === true);
    if (vm.isPwdData.isEnabled) vm.onIsPwdChange(rider.isPwd === true);
  }
}
