/**
 * The premium waiver group of a rider section: PWC (critical illness) and PWD (death and
 * disability of the proposer). A waiver is open only while no other rider is chosen, and a chosen
 * waiver unchooses and locks every other rider.
 */
import type { RiderInputPojo } from './rider_pojos';
import { box, checkBox, INDIVIDUAL } from './rider_fields';
import type { RiderViewModelCore } from './rider_view_model_core';

export const WAIVER_FIELDS = { isPwc: box(), isPwd: box() };

export class WaiverGroup {
  constructor(readonly vm: RiderViewModelCore) {}

  start(): void {
    this.vm.isPwcData = checkBox(false);
    this.vm.isPwdData = checkBox(false);
  }

  /** Opens the premium waivers: only without any other rider, by the payer's age and the paying term. */
  _setPwState(): void {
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
    pwc = this.vm.adjustPwc(pwc);
    this.vm.isPwcData.isEnabled = pwc;
    if (!pwc) this.vm.isPwcData.value = false;
    this.vm.isPwdData.isEnabled = pwd;
    if (!pwd) this.vm.isPwdData.value = false;
    if (this.vm.waiversLocked) {
      for (const w of [this.vm.isPwcData, this.vm.isPwdData]) {
        w.value = false;
        w.isEnabled = false;
      }
    }
    this.vm.changeValuesInRidersUi();
  }

  /** A chosen waiver unchooses and locks every other rider. */
  validatePWBRiders(): void {
    this.vm._setRiderState();
    this.vm._setPwState();
    if (this.vm.isPwcData.value === true || this.vm.isPwdData.value === true) {
      for (const c of this.vm.otherRiders()) {
        c.value = false;
        c.isEnabled = false;
      }
    }
    this.vm.changeValuesInRidersUi();
  }

  onIsPwcChange(value: boolean): void {
    this.vm.isPwcData.value = value;
    this.vm.validatePWBRiders();
    this.vm.changeValuesInRidersUi();
  }

  onIsPwdChange(value: boolean): void {
    this.vm.isPwdData.value = value;
    this.vm.validatePWBRiders();
    this.vm.changeValuesInRidersUi();
  }

  write(rider: RiderInputPojo): void {
    rider.isPwc = this.vm.recordsChosen(this.vm.isPwcData);
    rider.isPwd = this.vm.recordsChosen(this.vm.isPwdData);
  }

  /** Re-runs the waiver rules and chooses each waiver the record chose, where it is offered. */
  restore(rider: RiderInputPojo): void {
    const vm = this.vm;
    vm._setPwState();
    if (vm.isPwcData.isEnabled) vm.onIsPwcChange(rider.isPwc === true);
    if (vm.isPwdData.isEnabled) vm.onIsPwdChange(rider.isPwd === true);
  }
}
