/**
 * The accident group of the families with the Ravenglass accident rider (ADBS) and the
 * accidental disability rider (ADPT): their fields, availability, handlers and part of the rider
 * record. The family gives the ADPT terms and paying terms (`setAdptTerms`,
 * `setAdptPolicyPaymentTerm`); the plan context is read through the view model.
 */
import { PlanUtil } from '../plan_util';
import type { CheckBoxData } from '../custom_fields/field_data';
import type { PresentFieldAccessors } from '../custom_fields/field';
import type { RiderInputPojo } from './rider_pojos';
import {
  amountOf,
  amountText,
  box,
  checkBox,
  hiddenList,
  hiddenText,
  list,
  pushText,
  setAmount,
  text,
  years,
  type RiderAvailability,
} from './rider_fields';

export const ACCIDENT_FIELDS = {
  isAdbs: box(),
  adbsPolicyTerm: list(),
  adbsPpt: list(),
  adbsRiderOption: list(),
  adbsPayoutOption: list(),
  adbsSa: text(),
  isAdpt: box(),
  adptOpt: list(),
  adptSa: text(),
  adptPT: years(),
  adptPPT: years(),
};

const TO_AGE = 'To age ';
const PAY_TILL = 'Pay till ';
const SINGLE_PAY = 'Single Pay';
const REGULAR_PAY = 'Regular Pay';

function numberIn(text: string, prefix: string): number {
  return Number.parseInt(text.startsWith(prefix) ? text.slice(prefix.length) : text, 10);
}

/** The paying term as the rider record stores it: "1" for single pay, "Pay till N" or the term for regular pay. */
function adbsPptForRecord(ppt: string | undefined, term: string | undefined): string | undefined {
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
function adbsPptFromRecord(ppt: string | undefined, term: string | undefined): string | undefined {
  if (ppt === '1') return SINGLE_PAY;
  if (ppt !== undefined && ppt === term) return REGULAR_PAY;
  if (ppt !== undefined && term?.startsWith(TO_AGE) && ppt === PAY_TILL + term.slice(TO_AGE.length))
    return REGULAR_PAY;
  return ppt;
}

/** The accident riders' rules of a family. */
export interface AccidentRiderFlags {
  /** Whether ADBS is offered on a single-pay plan (paying term 1). */
  adbsOnSinglePay: boolean;
  /** Whether a "Pay till" paying term of 60 or more counts as years from the life assured's age. */
  adbsPayTillFromAge: boolean;
  /** Whether the ADBS paying terms are only rebuilt when ADBS is chosen. */
  adbsPptOnlyWhenChosen: boolean;
  /** Whether a new rider state re-sets ADPT only while it is offered (else always). */
  adptRestartsOnlyWhenOffered: boolean;
}

/**
 * What the group reads and calls of its view model (the accident families' `AccidentRiderViewModel`
 * is one): the group's own fields, the plan context and the family's steps.
 */
interface AccidentGroupHost extends PresentFieldAccessors<typeof ACCIDENT_FIELDS> {
  readonly rules: AccidentRiderFlags;
  /** T: the base policy term; 0 while absent. */
  pt: number | undefined;
  disableRVR: boolean;
  readonly age: number;
  readonly policyTerm: number;
  readonly insurerPpt: number;
  readonly insurerAgeProof: string;
  readonly isDp: boolean;
  readonly isNsap: boolean;
  recordsChosen(box: CheckBoxData, hiddenIsUnchosen?: boolean): boolean;
  recordsDetails(chosen: boolean): boolean;
  startsChosen(box: CheckBoxData, untickedByAdviser?: boolean): boolean;
  changeValuesInRidersUi(): void;
  settleOffers(): void;
  setAdbs(chosen: boolean | undefined): void;
  setAdpt(chosen: boolean | undefined): void;
  setAdptOption(on: boolean, chosen: boolean | undefined): void;
  setAdptTerms(): void;
  setAdptPolicyPaymentTerm(): void;
  setPptData(term: string | undefined): void;
  getAdbsPptList(term: string): string[];
}

export class AccidentGroup {
  /** Each ADBS term that can be offered, with its paying terms. */
  readonly adbsPptMap = new Map<string, string[]>();

  constructor(readonly vm: AccidentGroupHost) {}

  start(): void {
    const vm = this.vm;
    vm.isAdbsData = checkBox(false);
    vm.adbsPolicyTermData = hiddenList<string>([], undefined);
    vm.adbsPptData = hiddenList<string>([], undefined);
    vm.adbsRiderOptionData = hiddenList<string>([], undefined);
    vm.adbsPayoutOptionData = hiddenList<string>([], undefined);
    vm.adbsSaData = hiddenText();
    vm.isAdptData = checkBox(false);
    vm.adptOptData = hiddenList<string>([], undefined);
    vm.adptSaData = hiddenText();
    vm.adptPTData = hiddenList<number>([], undefined);
    vm.adptPPTData = hiddenList<number>([], undefined);
  }

  /** The ADBS and ADPT availability rules. */
  availability(): [RiderAvailability, RiderAvailability] {
    const vm = this.vm;
    const a = vm.age;
    const p = vm.insurerPpt;
    const t = vm.policyTerm;
    const clean = !vm.isNsap && !vm.isDp;
    const adbsPpt = p >= 5 || (vm.rules.adbsOnSinglePay && p === 1);
    const adbs: RiderAvailability = {
      check: vm.isAdbsData,
      available:
        a >= 18 &&
        a <= 65 &&
        adbsPpt &&
        clean &&
        PlanUtil.standardAgeProofMajor.includes(vm.insurerAgeProof) &&
        !vm.disableRVR,
      details: [
        vm.adbsPolicyTermData,
        vm.adbsPptData,
        vm.adbsRiderOptionData,
        vm.adbsPayoutOptionData,
        vm.adbsSaData,
      ],
      lockedWhenDisabled: true,
    };
    const adptAge = t === p ? a >= 18 && a <= 65 : p < t ? a >= 18 && a <= 60 : false;
    const adpt: RiderAvailability = {
      check: vm.isAdptData,
      available: p >= 5 && clean && adptAge,
      details: [vm.adptPTData, vm.adptOptData, vm.adptSaData],
      lockedWhenDisabled: false,
    };
    return [adbs, adpt];
  }

  /** ADBS where it is offered, unless the adviser unticked it while it was; ADPT as it stands. */
  startChosen(): void {
    const vm = this.vm;
    // A choice stays while its rule still offers it (a chosen waiver's lock does not count): once
    // ADBS goes, the next offer starts it again.
    if (!this.availability()[0].available) this.adbsUntickedByAdviser = false;
    if (vm.startsChosen(vm.isAdbsData, this.adbsUntickedByAdviser)) vm.setAdbs(true);
    if (!vm.rules.adptRestartsOnlyWhenOffered || vm.isAdptData.isEnabled) vm.setAdpt(vm.isAdptData.value);
  }

  /** The paying terms offered with an ADBS term, in list order. */
  getAdbsPptList(term: string): string[] {
    const n = numberIn(term, TO_AGE);
    const p = this.vm.insurerPpt;
    const candidates = p === 1 ? PlanUtil.adbsPPTdataList : PlanUtil.adbsPPTdataList.slice(1);
    return candidates.filter((entry) => {
      if (entry === SINGLE_PAY) return true;
      if (entry === REGULAR_PAY) return n <= p;
      let k = numberIn(entry, PAY_TILL);
      if (this.vm.rules.adbsPayTillFromAge && entry.startsWith(PAY_TILL) && k >= 60) k -= this.vm.age;
      return k <= p && k <= n - 5 && k !== n;
    });
  }

  setPptData(term: string | undefined): void {
    const items = term === undefined ? [] : (this.adbsPptMap.get(term) ?? []);
    this.vm.adbsPptData.items = items;
    this.vm.adbsPptData.selectedValue = items.length > 0 ? items[0] : undefined;
  }

  /** Chooses or drops ADBS with its terms, default sum assured ₹ 1,00,000 and first options. */
  setAdbs(chosen: boolean | undefined): void {
    const on = chosen === true;
    if (this.vm.pt === undefined) this.vm.pt = 0;
    const t = this.vm.policyTerm;
    const a = this.vm.age;
    this.adbsPptMap.clear();
    for (const entry of PlanUtil.adbsPTdataList) {
      const n = numberIn(entry, TO_AGE);
      const years = n >= 60 ? n - a : n;
      if (a + years <= 85 && t >= years) {
        const ppts = this.vm.getAdbsPptList(entry);
        if (ppts.length > 0) this.adbsPptMap.set(entry, ppts);
      }
    }
    const terms = [...this.adbsPptMap.keys()];
    this.vm.adbsPolicyTermData.items = terms;
    this.vm.adbsPolicyTermData.selectedValue = terms.length > 0 ? terms[0] : undefined;
    this.vm.isAdbsData.value = chosen;
    this.vm.adbsPolicyTermData.isEnabled = on;
    this.vm.adbsPolicyTermData.isVisible = on;
    setAmount(this.vm.adbsSaData, 100000, on);
    if (on || !this.vm.rules.adbsPptOnlyWhenChosen)
      this.vm.setPptData(this.vm.adbsPolicyTermData.selectedValue);
    this.vm.adbsPptData.isVisible = on;
    this.vm.adbsPptData.isEnabled = on;
    this.vm.adbsRiderOptionData.items = PlanUtil.adbsRiderOptiondataList;
    this.vm.adbsRiderOptionData.selectedValue = PlanUtil.adbsRiderOptiondataList[0];
    this.vm.adbsPayoutOptionData.items = PlanUtil.adbsPayoutOptiondataList;
    this.vm.adbsPayoutOptionData.selectedValue = PlanUtil.adbsPayoutOptiondataList[0];
    for (const f of [this.vm.adbsRiderOptionData, this.vm.adbsPayoutOptionData]) {
      f.isVisible = on;
      f.isEnabled = on;
    }
  }

  /** Chooses or drops ADPT: its option, the family's terms and paying terms, and ₹ 25,000. */
  setAdpt(chosen: boolean | undefined): void {
    const on = chosen === true;
    this.vm.setAdptOption(on, chosen);
    this.vm.setAdptTerms();
    this.vm.adptPTData.isVisible = on;
    this.vm.setAdptPolicyPaymentTerm();
    this.vm.adptPPTData.isVisible = on;
    setAmount(this.vm.adptSaData, 25000, on);
  }

  setAdptOption(on: boolean, chosen: boolean | undefined): void {
    this.vm.isAdptData.value = chosen;
    this.vm.adptOptData.isEnabled = on;
    this.vm.adptOptData.isVisible = on;
    this.vm.adptOptData.items = ['Return of Premium', 'Without Return of Premium'];
    this.vm.adptOptData.selectedValue = 'Return of Premium';
  }

  /** The adviser unticked ADBS: a new rider state leaves it so while it is still offered. */
  private adbsUntickedByAdviser = false;

  onIsAdbsChange(value: boolean): void {
    this.adbsUntickedByAdviser = !value;
    this.vm.setAdbs(value);
    this.vm.settleOffers();
  }

  onAdbsPolicyTermChange(term: string): void {
    this.vm.adbsPolicyTermData.selectedValue = term;
    this.vm.setPptData(term);
    this.vm.changeValuesInRidersUi();
  }

  onAdbsPPTChange(value: string): void {
    this.vm.adbsPptData.selectedValue = value;
    this.vm.changeValuesInRidersUi();
  }

  onAdbsRiderOptionChange(value: string): void {
    this.vm.adbsRiderOptionData.selectedValue = value;
    this.vm.changeValuesInRidersUi();
  }

  onAdbsPayoutOptionChange(value: string): void {
    this.vm.adbsPayoutOptionData.selectedValue = value;
    this.vm.changeValuesInRidersUi();
  }

  onadbsSaChange(text: string): void {
    this.vm.adbsSaData.text = text;
    this.vm.adbsSaData.pushText = false;
    this.vm.changeValuesInRidersUi();
  }

  /** ADBS and ADPT choices; the family writes the ADPT option itself. */
  write(rider: RiderInputPojo): void {
    const vm = this.vm;
    const adbs = vm.recordsChosen(vm.isAdbsData);
    rider.isAdbs = adbs;
    if (vm.recordsDetails(adbs)) {
      rider.adbsPolicyTerm = vm.adbsPolicyTermData.selectedValue ?? null;
      rider.adbsSa = amountOf(vm.adbsSaData.text);
      rider.adbsPpt =
        adbsPptForRecord(vm.adbsPptData.selectedValue, vm.adbsPolicyTermData.selectedValue) ?? null;
      rider.adbsRiderOption = vm.adbsRiderOptionData.selectedValue ?? null;
      rider.adbsPayoutOption = vm.adbsPayoutOptionData.selectedValue ?? null;
    }
    rider.isAdpt = vm.recordsChosen(vm.isAdptData);
    rider.adptPT = vm.adptPTData.selectedValue ?? null;
    rider.adptPPT = vm.adptPPTData.selectedValue ?? null;
    rider.adptSa = amountOf(vm.adptSaData.text);
  }

  /** ADBS, where it is offered, with its term, paying term, amount and options. */
  restore(rider: RiderInputPojo): void {
    const vm = this.vm;
    if (!(vm.isAdbsData.isVisible && vm.isAdbsData.isEnabled)) return;
    vm.setAdbs(rider.isAdbs === true);
    if (rider.isAdbs !== true) return;
    const term = rider.adbsPolicyTerm ?? undefined;
    vm.adbsPolicyTermData.selectedValue = term;
    vm.setPptData(term);
    pushText(vm.adbsSaData, amountText(rider.adbsSa ?? 0));
    vm.adbsPptData.selectedValue = adbsPptFromRecord(rider.adbsPpt ?? undefined, term);
    vm.adbsRiderOptionData.selectedValue = rider.adbsRiderOption ?? undefined;
    vm.adbsPayoutOptionData.selectedValue = rider.adbsPayoutOption ?? undefined;
  }
}
