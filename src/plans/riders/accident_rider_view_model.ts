/**
 * The rider kit of the families that also offer the Ravenglass accident rider (ADBS) and hold the
 * accidental disability rider (ADPT): the v1 plans and the engine-calculated v2 plans.
 */
import { ValueNotifier } from '../../data/events/change_notifier';
import { CheckBoxData, DropDownData, EditFieldData } from '../custom_fields/field_data';
import { PlanUtil } from '../plan_util';
import {
  amountOf,
  amountText,
  checkBox,
  hiddenList,
  hiddenText,
  pushText,
  RiderViewModelCore,
  setAmount,
  type RiderAvailability,
  type RiderChoiceRecord,
  type RiderFamilyRules,
} from './rider_view_model_core';

export interface AccidentRiderRules extends RiderFamilyRules {
  /** Whether ADBS is offered on a single-pay plan (paying term 1). */
  adbsOnSinglePay: boolean;
  /** Whether a "Pay till" paying term of 60 or more counts as years from the life assured's age. */
  adbsPayTillFromAge: boolean;
  /** Whether the ADBS paying terms are only rebuilt when ADBS is chosen. */
  adbsPptOnlyWhenChosen: boolean;
  /** Whether a new rider state re-sets ADPT only while it is offered (else always). */
  adptRestartsOnlyWhenOffered: boolean;
}

/** The Ravenglass and disability choices both record kinds name alike (the ADPT option aside). */
export interface AccidentRiderChoiceRecord extends RiderChoiceRecord {
  isAdbs: boolean | null;
  adbsPolicyTerm: string | null;
  adbsSa: number | null;
  adbsPpt: string | null;
  adbsRiderOption: string | null;
  adbsPayoutOption: string | null;
  isAdpt: boolean | null;
  adptPT: number | null;
  adptPPT: number | null;
  adptSa: number | null;
}

const TO_AGE = 'To age ';
const PAY_TILL = 'Pay till ';
const SINGLE_PAY = 'Single Pay';
const REGULAR_PAY = 'Regular Pay';

function numberIn(text: string, prefix: string): number {
  return Number.parseInt(text.startsWith(prefix) ? text.slice(prefix.length) : text, 10);
}

/** The paying term as the rider record stores it: "1" for single pay, "Pay till N" or the term for regular pay. */
export function adbsPptForRecord(ppt: string | undefined, term: string | undefined): string | undefined {
  if (ppt === SINGLE_PAY) return '1';
  if (ppt === REGULAR_PAY && term !== undefined) {
    return term.startsWith(TO_AGE) ? PAY_TILL + term.slice(TO_AGE.length) : term;
  }
  return ppt;
}

/**
 * The choice a stored paying term stands for. "Pay till N" with the term "To age N" can only be
 * a stored regular pay (a fixed paying term must end five years before the term).
 */
export function adbsPptFromRecord(ppt: string | undefined, term: string | undefined): string | undefined {
  if (ppt === '1') return SINGLE_PAY;
  if (ppt !== undefined && ppt === term) return REGULAR_PAY;
  if (ppt !== undefined && term?.startsWith(TO_AGE) && ppt === PAY_TILL + term.slice(TO_AGE.length)) return REGULAR_PAY;
  return ppt;
}

export abstract class AccidentRiderViewModel<
  R extends AccidentRiderChoiceRecord = AccidentRiderChoiceRecord,
> extends RiderViewModelCore<R> {
  /** T: the base policy term; 0 while absent. */
  pt: number | undefined = undefined;
  disableRVR = false;
  /** Each ADBS term that can be offered, with its paying terms. */
  readonly adbsPptMap = new Map<string, string[]>();

  isAdbsData = new CheckBoxData();
  adbsPolicyTermData = new DropDownData<string>();
  adbsPptData = new DropDownData<string>();
  adbsRiderOptionData = new DropDownData<string>();
  adbsPayoutOptionData = new DropDownData<string>();
  adbsSaData = new EditFieldData();
  isAdptData = new CheckBoxData();
  adptOptData = new DropDownData<string>();
  adptSaData = new EditFieldData();
  adptPTData = new DropDownData<number>();
  adptPPTData = new DropDownData<number>();

  readonly isAdbsNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly adbsPolicyTermNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly adbsPPTNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly adbsRiderOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly adbsPayoutOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly adbsSaNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly isAdptNotifier = new ValueNotifier<CheckBoxData | undefined>(undefined);
  readonly adptOptNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly adptSaNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly adptPTNotifier = new ValueNotifier<DropDownData<number> | undefined>(undefined);
  readonly adptPPTNotifier = new ValueNotifier<DropDownData<number> | undefined>(undefined);

  protected constructor(protected override readonly rules: AccidentRiderRules) {
    super(rules);
  }

  /** T for the rules: 0 while absent. */
  protected get policyTerm(): number {
    return this.pt ?? 0;
  }

  protected override createStartStates(): void {
    super.createStartStates();
    this.isAdbsData = checkBox(false);
    this.adbsPolicyTermData = hiddenList<string>([], undefined);
    this.adbsPptData = hiddenList<string>([], undefined);
    this.adbsRiderOptionData = hiddenList<string>([], undefined);
    this.adbsPayoutOptionData = hiddenList<string>([], undefined);
    this.adbsSaData = hiddenText();
    this.isAdptData = checkBox(false);
    this.adptOptData = hiddenList<string>([], undefined);
    this.adptSaData = hiddenText();
    this.adptPTData = hiddenList<number>([], undefined);
    this.adptPPTData = hiddenList<number>([], undefined);
  }

  protected override accidentFields() {
    return [
      [this.isAdbsData, this.isAdbsNotifier],
      [this.adbsPolicyTermData, this.adbsPolicyTermNotifier],
      [this.adbsPptData, this.adbsPPTNotifier],
      [this.adbsRiderOptionData, this.adbsRiderOptionNotifier],
      [this.adbsPayoutOptionData, this.adbsPayoutOptionNotifier],
      [this.adbsSaData, this.adbsSaNotifier],
      [this.isAdptData, this.isAdptNotifier],
      [this.adptOptData, this.adptOptNotifier],
      [this.adptSaData, this.adptSaNotifier],
      [this.adptPTData, this.adptPTNotifier],
      [this.adptPPTData, this.adptPPTNotifier],
    ] as ReturnType<RiderViewModelCore<R>['accidentFields']>;
  }

  protected override riderAvailability(): RiderAvailability[] {
    const [hcbr, adb, lt] = super.riderAvailability();
    const a = this.age;
    const p = this.insurerPpt;
    const t = this.policyTerm;
    const clean = !this.isNsap && !this.isDp;
    const adbsPpt = p >= 5 || (this.rules.adbsOnSinglePay && p === 1);
    const adbs: RiderAvailability = {
      check: this.isAdbsData,
      available:
        a >= 18 &&
        a <= 65 &&
        adbsPpt &&
        clean &&
        PlanUtil.standardAgeProofMajor.includes(this.insurerAgeProof) &&
        !this.disableRVR,
      details: [this.adbsPolicyTermData, this.adbsPptData, this.adbsRiderOptionData, this.adbsPayoutOptionData, this.adbsSaData],
      lockedWhenDisabled: true,
    };
    const adptAge = t === p ? a >= 18 && a <= 65 : p < t ? a >= 18 && a <= 60 : false;
    const adpt: RiderAvailability = {
      check: this.isAdptData,
      available: p >= 5 && clean && adptAge,
      details: [this.adptPTData, this.adptOptData, this.adptSaData],
      lockedWhenDisabled: false,
    };
    return [hcbr, adb, adbs, adpt, lt];
  }

  /** ADB as the kit starts it, then ADBS where it is offered, and ADPT as it stands. */
  protected override startChosenRiders(): void {
    super.startChosenRiders();
    if (this.startsChosen(this.isAdbsData)) this.setAdbs(true);
    if (!this.rules.adptRestartsOnlyWhenOffered || this.isAdptData.isEnabled) this.setAdpt(this.isAdptData.value);
  }

  // ---- ADBS ------------------------------------------------------------------------------------------

  /** The paying terms offered with an ADBS term, in list order. */
  getAdbsPptList(term: string): string[] {
    const n = numberIn(term, TO_AGE);
    const p = this.insurerPpt;
    const candidates = p === 1 ? PlanUtil.adbsPPTdataList : PlanUtil.adbsPPTdataList.slice(1);
    return candidates.filter((entry) => {
      if (entry === SINGLE_PAY) return true;
      if (entry === REGULAR_PAY) return n <= p;
      let k = numberIn(entry, PAY_TILL);
      if (this.rules.adbsPayTillFromAge && entry.startsWith(PAY_TILL) && k >= 60) k -= this.age;
      return k <= p && k <= n - 5 && k !== n;
    });
  }

  setPptData(term: string | undefined): void {
    const items = term === undefined ? [] : (this.adbsPptMap.get(term) ?? []);
    this.adbsPptData.items = items;
    this.adbsPptData.selectedValue = items.length > 0 ? items[0] : undefined;
  }

  /** Chooses or drops ADBS with its terms, default sum assured ₹ 1,00,000 and first options. */
  setAdbs(chosen: boolean | undefined): void {
    const on = chosen === true;
    if (this.pt === undefined) this.pt = 0;
    const t = this.policyTerm;
    const a = this.age;
    this.adbsPptMap.clear();
    for (const entry of PlanUtil.adbsPTdataList) {
      const n = numberIn(entry, TO_AGE);
      const years = n >= 60 ? n - a : n;
      if (a + years <= 85 && t >= years) {
        const ppts = this.getAdbsPptList(entry);
        if (ppts.length > 0) this.adbsPptMap.set(entry, ppts);
      }
    }
    const terms = [...this.adbsPptMap.keys()];
    this.adbsPolicyTermData.items = terms;
    this.adbsPolicyTermData.selectedValue = terms.length > 0 ? terms[0] : undefined;
    this.isAdbsData.value = chosen;
    this.adbsPolicyTermData.isEnabled = on;
    this.adbsPolicyTermData.isVisible = on;
    setAmount(this.adbsSaData, 100000, on);
    if (on || !this.rules.adbsPptOnlyWhenChosen) this.setPptData(this.adbsPolicyTermData.selectedValue);
    this.adbsPptData.isVisible = on;
    this.adbsPptData.isEnabled = on;
    this.adbsRiderOptionData.items = PlanUtil.adbsRiderOptiondataList;
    this.adbsRiderOptionData.selectedValue = PlanUtil.adbsRiderOptiondataList[0];
    this.adbsPayoutOptionData.items = PlanUtil.adbsPayoutOptiondataList;
    this.adbsPayoutOptionData.selectedValue = PlanUtil.adbsPayoutOptiondataList[0];
    for (const f of [this.adbsRiderOptionData, this.adbsPayoutOptionData]) {
      f.isVisible = on;
      f.isEnabled = on;
    }
  }

  // ---- ADPT ------------------------------------------------------------------------------------------

  /** Chooses or drops ADPT: its option, the family's terms and paying terms, and ₹ 25,000. */
  setAdpt(chosen: boolean | undefined): void {
    const on = chosen === true;
    this.setAdptOption(on, chosen);
    this.setAdptTerms();
    this.adptPTData.isVisible = on;
    this._setAdptPolicyPaymentTerm();
    this.adptPPTData.isVisible = on;
    setAmount(this.adptSaData, 25000, on);
  }

  /** Fills the ADPT terms by the family's rule. */
  protected abstract setAdptTerms(): void;

  /** Fills the ADPT paying terms for the selected term by the family's rule, and publishes. */
  protected abstract _setAdptPolicyPaymentTerm(): void;

  protected setAdptOption(on: boolean, chosen: boolean | undefined): void {
    this.isAdptData.value = chosen;
    this.adptOptData.isEnabled = on;
    this.adptOptData.isVisible = on;
    this.adptOptData.items = ['Return of Premium', 'Without Return of Premium'];
    this.adptOptData.selectedValue = 'Return of Premium';
  }

  // ---- handlers ----------------------------------------------------------------------------------------

  onIsAdbsChange(value: boolean): void {
    this.setAdbs(value);
    this._setPwState();
    this.changeValuesInRidersUi();
  }

  onAdbsPolicyTermChange(term: string): void {
    this.adbsPolicyTermData.selectedValue = term;
    this.setPptData(term);
    this.changeValuesInRidersUi();
  }

  onAdbsPPTChange(value: string): void {
    this.adbsPptData.selectedValue = value;
    this.changeValuesInRidersUi();
  }

  onAdbsRiderOptionChange(value: string): void {
    this.adbsRiderOptionData.selectedValue = value;
    this.changeValuesInRidersUi();
  }

  onAdbsPayoutOptionChange(value: string): void {
    this.adbsPayoutOptionData.selectedValue = value;
    this.changeValuesInRidersUi();
  }

  onadbsSaChange(text: string): void {
    this.adbsSaData.text = text;
    this.adbsSaData.pushText = false;
    this.changeValuesInRidersUi();
  }

  // ---- record transfer ------------------------------------------------------------------------------

  /** ADBS and ADPT choices; the family writes the ADPT option under its record's own name. */
  protected override writeAccidentChoices(rider: R): void {
    const adbs = this.recordsChosen(this.isAdbsData);
    rider.isAdbs = adbs;
    if (this.recordsDetails(adbs)) {
      rider.adbsPolicyTerm = this.adbsPolicyTermData.selectedValue ?? null;
      rider.adbsSa = amountOf(this.adbsSaData.text);
      rider.adbsPpt = adbsPptForRecord(this.adbsPptData.selectedValue, this.adbsPolicyTermData.selectedValue) ?? null;
      rider.adbsRiderOption = this.adbsRiderOptionData.selectedValue ?? null;
      rider.adbsPayoutOption = this.adbsPayoutOptionData.selectedValue ?? null;
    }
    rider.isAdpt = this.recordsChosen(this.isAdptData);
    rider.adptPT = this.adptPTData.selectedValue ?? null;
    rider.adptPPT = this.adptPPTData.selectedValue ?? null;
    rider.adptSa = amountOf(this.adptSaData.text);
  }

  /** ADBS, where it is offered, with its term, paying term, amount and options. */
  protected override restoreAccidentChoices(rider: R): void {
    if (!(this.isAdbsData.isVisible && this.isAdbsData.isEnabled)) return;
    this.setAdbs(rider.isAdbs === true);
    if (rider.isAdbs !== true) return;
    const term = rider.adbsPolicyTerm ?? undefined;
    this.adbsPolicyTermData.selectedValue = term;
    this.setPptData(term);
    pushText(this.adbsSaData, amountText(rider.adbsSa ?? 0));
    this.adbsPptData.selectedValue = adbsPptFromRecord(rider.adbsPpt ?? undefined, term);
    this.adbsRiderOptionData.selectedValue = rider.adbsRiderOption ?? undefined;
    this.adbsPayoutOptionData.selectedValue = rider.adbsPayoutOption ?? undefined;
  }
}
