/**
 * The cover groups of a rider section: hospital cash (HCBR), accidental death (ADB) and the term
 * rider (LT). Each owns its fields' declarations, its availability rule, its handlers and checks
 * and its part of the rider record; the plan context and the other groups are read through the
 * view model.
 */
import { PlanConstants } from '../../v2/plan_constants';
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
  intRange,
  list,
  pushText,
  setAmount,
  text,
  years,
  type RiderAvailability,
} from './rider_fields';
import { RiderUtil } from './rider_util';
import type { RiderViewModelCore } from './rider_view_model_core';

export const HCBR_FIELDS = { isHcbr: box(), hcbrPolicyTerm: list(), hcbrOption: list() };
export const ADB_FIELDS = { isAdb: box(), adbPolicyTerm: years(), adbSa: text() };
export const LT_FIELDS = { isLt: box(), ltPolicyTerm: years(), ltSa: text() };

/** Riders are offered only without a non-standard age proof or a defence answer of the life assured. */
function clean(vm: RiderViewModelCore): boolean {
  return !vm.isNsap && !vm.isDp;
}

export class HcbrGroup {
  constructor(readonly vm: RiderViewModelCore) {}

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

  _setHcbrPolicyTermData(): void {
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
    this.vm._setPwState();
    if (this.vm.rules.revalidateWaiversOn.hcbrTick) this.vm.validatePWBRiders();
    this.vm.changeValuesInRidersUi();
  }

  onHcbrPolicyTermChange(term: string): void {
    this.vm.hcbrPolicyTermData.selectedValue = term;
    if (this.vm.rules.revalidateWaiversOn.hcbrTerm) this.vm.validatePWBRiders();
    this.vm.changeValuesInRidersUi();
  }

  onHcbrOptionChange(option: string): void {
    this.vm.hcbrOptionData.selectedValue = option;
    this.vm.validatePWBRiders();
    this.vm.changeValuesInRidersUi();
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
    this._setHcbrPolicyTermData();
    if (rider.isHcbr === true)
      this.restoreHcbr(rider.hcbrPolicyTerm ?? undefined, rider.hcbrOption ?? undefined);
  }
}

export class AdbGroup {
  constructor(readonly vm: RiderViewModelCore) {}

  start(): void {
    this.vm.isAdbData = checkBox(false);
    this.vm.adbPolicyTermData = hiddenList<number>([], undefined);
    this.vm.adbSaData = hiddenText();
  }

  availability(): RiderAvailability {
    const vm = this.vm;
    const a = vm.age;
    return {
      check: vm.isAdbData,
      available: a >= 18 && a <= 65 && vm.insurerPpt >= 5 && clean(vm),
      details: [vm.adbPolicyTermData, vm.adbSaData],
      lockedWhenDisabled: true,
    };
  }

  setAdb(chosen: boolean | undefined): void {
    const on = chosen === true;
    const items = intRange(5, Math.min(75 - this.vm.age, 57, this.vm.insurerPpt));
    this.vm.adbPolicyTermData.items = items;
    this.vm.adbPolicyTermData.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
    this.vm.isAdbData.value = chosen;
    this.vm.adbPolicyTermData.isEnabled = on;
    this.vm.adbPolicyTermData.isVisible = on;
    setAmount(this.vm.adbSaData, this.vm.adbDefaultSumAssured(), on);
  }

  isAdbPolicyTermValid(term: number | undefined): boolean {
    const field = this.vm.adbPolicyTermData;
    const applies =
      this.vm.isAdbData.value === true && (!this.vm.rules.adbTermNeedsVisible || this.vm.isAdbData.isVisible);
    if (!applies) {
      field.errorText = undefined;
      return true;
    }
    const max = this.vm.insurerPpt >= 58 ? 57 : this.vm.insurerPpt;
    const valid = term !== undefined && term >= 5 && term <= max;
    field.errorText = valid ? undefined : `Should be between 5 and ${max}`;
    if (this.vm.rules.adbTermPublish === 'always' || (this.vm.rules.adbTermPublish === 'failure' && !valid)) {
      this.vm.changeValuesInRidersUi();
    }
    return valid;
  }

  write(rider: RiderInputPojo): void {
    const vm = this.vm;
    const adb = vm.recordsChosen(vm.isAdbData);
    rider.isAdb = adb;
    if (vm.recordsDetails(adb)) {
      rider.adbPolicyTerm = vm.adbPolicyTermData.selectedValue ?? null;
      rider.adbSa = amountOf(vm.adbSaData.text);
    }
  }

  restore(rider: RiderInputPojo): void {
    const vm = this.vm;
    vm.setAdb(rider.isAdb === true);
    if (rider.isAdb === true) {
      vm.adbPolicyTermData.selectedValue = rider.adbPolicyTerm ?? undefined;
      pushText(vm.adbSaData, amountText(rider.adbSa ?? 0));
    }
  }
}

export class LtGroup {
  constructor(readonly vm: RiderViewModelCore) {}

  start(): void {
    this.vm.isLtData = checkBox(false);
    this.vm.ltPolicyTermData = hiddenList<number>([], undefined);
    this.vm.ltSaData = hiddenText();
  }

  availability(): RiderAvailability {
    const vm = this.vm;
    const a = vm.age;
    return {
      check: vm.isLtData,
      available: a >= 18 && a <= 60 && vm.insurerPpt >= 5 && clean(vm),
      details: [vm.ltPolicyTermData, vm.ltSaData],
      lockedWhenDisabled: true,
    };
  }

  /** Chooses or drops LT; its term returns to the longest and its sum assured to ₹ 25,000. */
  setLt(chosen: boolean | undefined): void {
    const on = chosen === true;
    const items = intRange(5, Math.min(70 - this.vm.age, 25, this.vm.insurerPpt));
    this.vm.ltPolicyTermData.items = items;
    this.vm.ltPolicyTermData.selectedValue = items.length > 0 ? items[items.length - 1] : undefined;
    this.vm.isLtData.value = chosen;
    this.vm.ltPolicyTermData.isEnabled = on;
    this.vm.ltPolicyTermData.isVisible = on;
    setAmount(this.vm.ltSaData, 25000, on);
  }

  onIsLtChange(value: boolean): void {
    this.vm.setLt(value);
    this.vm._setPwState();
    this.vm.changeValuesInRidersUi();
  }

  onLtPolicyTermChange(term: number): void {
    this.vm.ltPolicyTermData.selectedValue = term;
    this.vm.isLtPolicyTermValid(term);
    this.vm.changeValuesInRidersUi();
  }

  onLtSaChange(text: string): void {
    this.vm.ltSaData.text = text;
    this.vm.ltSaData.pushText = false;
    if (this.vm.rules.revalidateWaiversOn.ltSumAssured) this.vm.validatePWBRiders();
    this.vm.changeValuesInRidersUi();
  }

  /** The LT term lies within 5 and the longest LT term; publishing is left to the callers. */
  isLtPolicyTermValid(term: number | undefined): boolean {
    const field = this.vm.ltPolicyTermData;
    if (this.vm.isLtData.value !== true) {
      field.errorText = undefined;
      return true;
    }
    const max = Math.min(70 - this.vm.age, 25, this.vm.insurerPpt);
    const valid = term !== undefined && term >= 5 && term <= max;
    field.errorText = valid ? undefined : `Should be between 5 and ${max}`;
    return valid;
  }

  write(rider: RiderInputPojo): void {
    const vm = this.vm;
    const lt = vm.recordsChosen(vm.isLtData);
    rider.isLt = lt;
    if (vm.recordsDetails(lt)) {
      rider.ltPolicyTerm = vm.ltPolicyTermData.selectedValue ?? null;
      rider.ltSa = amountOf(vm.ltSaData.text);
    }
  }

  restore(rider: RiderInputPojo): void {
    const vm = this.vm;
    vm.setLt(rider.isLt === true);
    if (rider.isLt === true) {
      vm.ltPolicyTermData.selectedValue = rider.ltPolicyTerm ?? undefined;
      pushText(vm.ltSaData, amountText(rider.ltSa ?? 0));
    }
  }
}
