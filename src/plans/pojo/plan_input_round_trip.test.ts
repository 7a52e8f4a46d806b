/*
 * Checks that a plan input written with its fund split, encoded as text and read back gives the
 * same values, and that the riders read back can refill the rider form. Both cases start from one
 * helper, which fills a record, takes its rider choices from a rider view model and adds two
 * funds. The last case stands apart and pins down what counts when two fund allocations are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { RiderInputPojo } from '../riders/rider_pojos';
import { RiderViewModel } from '../riders/v1_rider_view_model';
import { FundAllocationPojo } from './fund_allocation_pojo';
import { PlanInputPojo } from './plan_input_pojo';

function planWithEveryRider(): PlanInputPojo {
  const input = new PlanInputPojo();
  Object.assign(input, {
    planId: 8,
    name: 'Asha Rao',
    age: 30,
    dob: '15/06/1994',
    gender: 'Female',
    policyTerm: 20,
    ppt: 10,
    premium: 25000,
    premiumPaymentMode: 'Yearly',
    bsa: 250000,
    ageProof: 'PAN Card',
    defensePersonnel: 'No',
    policyCategory: 'Individual',
    coverageCity: 'OTHERS',
    registeredUnderGSTIN: false,
    investmentStrategy: 'Self-Managed',
  });
  const vm = new RiderViewModel();
  vm.init();
  vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual', { pt: 20, calcBsa: 250000 });
  vm.onIsHcbrChange(true);
  vm.onIsLtChange(true);
  vm.setAdpt(true);
  // The choices are copied out before the view model is disposed, so the record no longer depends
  // on it.
  const rider = new RiderInputPojo();
  vm.updateRiderInputPojo(rider);
  vm.dispose();
  // Every rider at once (the screens never allow a waiver beside another rider).
  rider.isPwc = true;
  rider.isPwd = true;
  input.rider = rider;
  input.fundAllocationMap = new Map([
    [2, new FundAllocationPojo({ id: 2, fundName: 'Equity', fmc: 1.35, userAllocation: 0.6, fundLabel: '' })],
    [6, new FundAllocationPojo({ id: 6, fundName: 'Bond', fmc: 0, userAllocation: 0.4, fundLabel: '' })],
  ]);
  return input;
}

describe('plan input JSON round trip', () => {
  it('keeps every rider and the fund split', () => {
    const input = planWithEveryRider();
    // The helper never switches on isAdb or isAdbs itself; both must come out of the view model as
    // true.
    expect(input.rider).toMatchObject({
      isHcbr: true,
      isAdb: true,
      isAdbs: true,
      isAdpt: true,
      isLt: true,
      isPwc: true,
      isPwd: true,
    });
    const text = jsonEncode(input.toJsonWithFundAllocation());
    // Premium is a decimal field, so a whole 25000 is written with ".0", while the integer fund id
    // stays a bare 2.
    expect(text).toContain('"premium":25000.0');
    expect(text).toContain(
      '"fundAllocationMap":{"2":{"id":2,"fundName":"Equity","fmc":1.35,"userAllocation":0.6},"6":',
    );

    const back = PlanInputPojo.fromJsonWithFundAllocation(jsonDecode(text));
    expect(back.rider).toEqual(input.rider);
    expect([...back.fundAllocationMap!.keys()]).toEqual([2, 6]);
    expect(back.fundAllocationMap!.get(6)!.userAllocation).toBe(0.4);
    // Rider and funds were compared above. Fields without a JSON key, such as isKeralaCess, match
    // here only because the helper leaves them at their defaults.
    const { rider: _r, fundAllocationMap: _f, ...fields } = input;
    expect(back).toMatchObject(fields);
    // Encoding again also catches a changed key order, which the object comparisons would let
    // through.
    expect(jsonEncode(back.toJsonWithFundAllocation())).toBe(text);
  });

  it('restores the rider section from the read-back record', () => {
    const back = PlanInputPojo.fromJsonWithFundAllocation(
      jsonDecode(jsonEncode(planWithEveryRider().toJsonWithFundAllocation())),
    );
    const vm = new RiderViewModel();
    vm.init();
    // Same arguments as in the helper, so the stored choices meet the state they were made in.
    vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual', { pt: 20, calcBsa: 250000 });
    vm.preFillData(back.rider!);
    expect(vm.isHcbrData.value).toBe(true);
    expect(vm.isLtData.value).toBe(true);
    expect(vm.isAdptData.value).toBe(true);
    expect(vm.adbsPolicyTermData.selectedValue).toBe(back.rider!.adbsPolicyTerm);
    vm.dispose();
  });
});

describe('FundAllocationPojo', () => {
  it('two funds that differ only in their share are equal and hash alike', () => {
    const a = new FundAllocationPojo({
      id: 2,
      fundName: 'Equity',
      fmc: 1.35,
      fundLabel: '',
      userAllocation: 0.6,
    });
    const b = new FundAllocationPojo({
      id: 2,
      fundName: 'Equity',
      fmc: 1.35,
      fundLabel: '',
      userAllocation: 0.1,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The share is left out here too, but as it does not count, the id alone makes the difference.
    expect(a.equals(new FundAllocationPojo({ id: 3, fundName: 'Equity', fmc: 1.35, fundLabel: '' }))).toBe(
      false,
    );
  });
});
