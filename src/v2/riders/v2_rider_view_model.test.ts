/*
 * Checks the rider view model through the calls a screen would make: set the state, change a
 * field, validate, then write or restore a record. Each case builds its model with a shared
 * helper, so ADB starts ticked and a case that needs the waivers open has to untick it first. A
 * second group needs no view model and pins the key names, order and number of entries that the
 * rider records give in their local maps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { RiderViewModel } from './v2_rider_view_model';

const created: RiderViewModel[] = [];
// `splice(0)` empties the list as it hands the models over, so each model is disposed once, after
// the test that made it.
afterEach(() => {
  for (const vm of created.splice(0)) vm.dispose();
});

/**
 * Without `calcBsa` the model keeps its starting base sum assured, because `setRiderState` stores
 * only a value above 50,000.
 */
function rider(
  age = 30,
  ppt = 10,
  options: { calcBsa?: number; disableRiders?: boolean } = {},
  category = 'Individual',
) {
  const vm = new RiderViewModel();
  created.push(vm);
  vm.init();
  vm.setRiderState(String(age), ppt, 'PAN Card', 'No', category, options);
  return vm;
}

describe('first-version Esklund riders', () => {
  it('offers HCBR, ADB and LT and ticks ADB with the base sum assured', () => {
    const vm = rider(30, 10, { calcBsa: 800000 });
    expect(vm.isAdbData.value).toBe(true);
    expect(vm.adbSaData.text).toBe('₹ 8,00,000');
    expect(vm.validateAllWithRiders(800000)).toBe(true);
    // One rupee over the limit: the range is 50,000 to min(8,00,000, 50,00,000), both ends
    // included, so 8,00,001 fails here and 49,999 fails below.
    vm.onadbSaChange('₹ 8,00,001');
    expect(vm.validateAllWithRiders(800000)).toBe(false);
    expect(vm.adbSaData.errorText).toBe('Should be between ₹ 50,000 and ₹ 8,00,000');
    vm.onadbSaChange('₹ 49,999');
    expect(vm.validateAllWithRiders(800000)).toBe(false);
  });

  it('caps the ADB default and the upper limits at ₹ 50,00,000', () => {
    // The base of 75,00,000 is above the cap, so min(75,00,000, 50,00,000) gives both the ADB
    // default and the upper LT limit.
    const vm = rider(30, 10, { calcBsa: 7500000 });
    expect(vm.adbSaData.text).toBe('₹ 50,00,000');
    vm.onIsLtChange(true);
    vm.onLtSaChange('₹ 50,00,001');
    vm.validateAllWithRiders(7500000);
    expect(vm.ltSaData.errorText).toBe('Should be between ₹ 25,000 and ₹ 50,00,000');
  });

  it('without a base sum assured above 50,000 the ADB default is ₹ 50,000 and the limits come from the check', () => {
    // 40,000 is not above 50,000, so it is not stored. The upper limit comes from the argument of
    // `validateAllWithRiders`, so 3,00,000 passes against 3,00,000 although the default was
    // 50,000.
    const vm = rider(30, 10, { calcBsa: 40000 });
    expect(vm.adbSaData.text).toBe('₹ 50,000');
    vm.onadbSaChange('₹ 3,00,000');
    expect(vm.validateAllWithRiders(300000)).toBe(true);
  });

  it('keeps the paying term when none is given', () => {
    const vm = rider(30, 10);
    vm.setRiderState('30', undefined, 'PAN Card', 'No', 'Individual');
    expect(vm.insurerPpt).toBe(10);
  });

  it('checks a long proposer name only as it is typed', () => {
    const vm = rider();
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange('40');
    vm.onProposerNsapChange('PAN Card');
    // 21 letters are one more than the rules' limit of 20. The full check leaves the name out of
    // its results, so it still passes once the age and age proof are filled in.
    vm.onProposerNameChange('a'.repeat(21));
    expect(vm.proposerNameData.errorText).toBe('Invalid Name');
    expect(vm.validateAllWithRiders(500000)).toBe(true);
  });

  it('needs a base sum assured', () => {
    const vm = rider();
    vm.onIsProposerChange(true);
    // A zero base returns false before any field is checked, so the missing proposer age gets no
    // error text.
    expect(vm.validateAllWithRiders(0)).toBe(false);
    expect(vm.proposerAgeData.errorText).toBeUndefined();
  });

  it('a waiver excludes HCBR, ADB and LT; any of them closes the waivers', () => {
    const vm = rider();
    // ADB starts ticked and would keep the waivers closed.
    vm.onIsAdbChange(false);
    expect(vm.isPwcData.isEnabled).toBe(true);
    vm.onIsPwcChange(true);
    expect([vm.isHcbrData.isEnabled, vm.isAdbData.isEnabled, vm.isLtData.isEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    // The waiver has to go first, since LT is disabled while it is chosen.
    vm.onIsPwcChange(false);
    vm.onIsLtChange(true);
    expect([vm.isPwcData.isEnabled, vm.isPwdData.isEnabled]).toEqual([false, false]);
  });

  it('offers a waiver the record did not choose after a restore, as its answers allow', () => {
    const vm = rider();
    vm.onIsAdbChange(false);
    const record = vm.updateRiderInputPojo();
    expect(record.isPwc).toBe(false);
    // This model starts with ADB ticked, so the restore has to untick it before the waiver can be
    // offered.
    const back = rider();
    back.preFillData(record);
    expect(back.isPwcData).toMatchObject({ isEnabled: true, value: false });
    expect(back.isAdbData.value).toBe(false);
  });

  it('writes ticks, HCBR, ADB and LT and leaves the other riders at their defaults', () => {
    const vm = rider(30, 15, { calcBsa: 600000 });
    vm.onIsHcbrChange(true);
    vm.onHcbrOptionChange('Rs. 1000');
    vm.onAdbPolicyTermChange(12);
    const record = vm.updateRiderInputPojo();
    // `adbSa` was never typed: 6,00,000 is the default taken from the base sum assured. The null
    // fields show that the writer leaves riders outside this section untouched.
    expect(record).toMatchObject({
      isHcbr: true,
      hcbrOption: 'Silver',
      hcbrSa: 1000,
      hcbrPolicyTerm: '15',
      isAdb: true,
      adbPolicyTerm: 12,
      adbSa: 600000,
      isAdbs: null,
      isAdpt: null,
      adptopt: null,
    });
    // The same age, paying term and base are used, so a difference between the two records can
    // only come from writing or restoring.
    const back = rider(30, 15, { calcBsa: 600000 });
    back.preFillData(record);
    expect(back.updateRiderInputPojo()).toEqual(record);
  });
});

describe('v2 rider records', () => {
  // Fills 32 fields, so that a key absent from the map is absent by design and not for want of a
  // value.
  function fullShared(): RiderInputPojo {
    const r = new RiderInputPojo();
    Object.assign(r, {
      isProposer: true,
      proposerName: 'Ravi',
      proposerGender: 'Male',
      proposerAge: 40,
      proposerDob: '01/01/1985',
      proposerAgeProof: 'PAN Card',
      proposerDefensePersonnel: 'No',
      corporateName: '',
      isHcbr: true,
      hcbrPolicyTerm: '10',
      hcbrPolicyTermInt: 10,
      hcbrOption: 'Gold',
      hcbrSa: 2000,
      isAdb: true,
      adbPolicyTerm: 10,
      adbSa: 50000,
      isAdbs: true,
      adbsPolicyTerm: 'To age 60',
      adbsSa: 100000,
      adbsPpt: 'Pay till 60',
      adbsRiderOption: 'Return of Premium',
      adbsPayoutOption: 'Lumpsum',
      isAdpt: true,
      adptopt: 'Return of Premium',
      adptPT: 10,
      adptPPT: 5,
      adptSa: 25000,
      isLt: true,
      ltPolicyTerm: 10,
      ltSa: 25000,
      isPwc: false,
      isPwd: false,
    });
    return r;
  }

  it('the v2 plans list the input fields in their own order, the option as "adptOpt", without the hospital-cash amount and years', () => {
    const map = fullShared().toLocalMap();
    const keys = [...map.keys()];
    expect(keys.slice(0, 3)).toEqual(['isProposer', 'corporateName', 'proposerName']);
    expect(keys).not.toContain('hcbrSa');
    expect(keys).not.toContain('hcbrPolicyTermInt');
    expect(keys).not.toContain('adptopt');
    expect(map.get('adptOpt')).toBe('Return of Premium');
    // 32 fields less `hcbrSa` and `hcbrPolicyTermInt` leave 30; the renamed option still counts as
    // one.
    expect(keys).toHaveLength(30);
  });

  it('the v2 plans list the fourteen premium figures in their own order', () => {
    const out = new RiderOutputPojo();
    out.calcLtPremium = 12;
    const local = [...out.toLocalMap().keys()];
    expect(local.slice(2, 6)).toEqual([
      'calcAdbsPremium',
      'calcLtPremium',
      'calcPwcPremium',
      'calcPwdPremium',
    ]);
    expect(local).toHaveLength(14);
    // Sets ignore order, so both maps must hold the same names while each may list them in its own
    // sequence.
    expect(new Set(local)).toEqual(new Set(out.toMap().keys()));
    expect(out.toLocalMap().get('calcLtPremium')).toBe(12);
  });
});
