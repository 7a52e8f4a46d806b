/*
 * Drives a rider view model through its public handlers and checks what it then holds: which
 * riders are enabled, which terms its lists carry, which error texts its fields show and what
 * record it writes. The tests build their models through one helper, which initialises a model and
 * applies the life assured's details, so the rules have already run when a test makes its first
 * change. From there a test ticks riders or edits fields and reads the fields back. The last group
 * also passes a written record into a second model to prove the round trip. Built models are
 * collected in a shared list and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { RiderViewModel, type EngineRiderStateOptions } from './engine_rider_view_model';

const created: RiderViewModel[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the models, so the next test starts with an
  // empty list and no model is disposed twice.
  for (const vm of created.splice(0)) vm.dispose();
});

/**
 * Age is turned into text because the model takes it as typed. The defaults (PAN Card, no defence,
 * Individual) trigger none of the restrictions tested below, so a test names only the detail it is
 * about. With no `options` the model gets no policy term.
 */
function rider(
  age: number | string,
  ppt: number,
  options: EngineRiderStateOptions = {},
  extra: { ageProof?: string; dp?: string; category?: string } = {},
) {
  const vm = new RiderViewModel();
  created.push(vm);
  // `init` comes before `setRiderState`, so the rules are applied to an initialised model.
  vm.init();
  vm.setRiderState(
    String(age),
    ppt,
    extra.ageProof ?? 'PAN Card',
    extra.dp ?? 'No',
    extra.category ?? 'Individual',
    options,
  );
  return vm;
}

/**
 * Offered means enabled here. Whether a rider is ticked is its `value` and whether it is shown is
 * `isVisible`, which tests check or set separately.
 */
const offered = (vm: RiderViewModel) => ({
  hcbr: vm.isHcbrData.isEnabled,
  adb: vm.isAdbData.isEnabled,
  adbs: vm.isAdbsData.isEnabled,
  adpt: vm.isAdptData.isEnabled,
  lt: vm.isLtData.isEnabled,
  pwc: vm.isPwcData.isEnabled,
  pwd: vm.isPwdData.isEnabled,
});

describe('engine v2 rider rules', () => {
  it('a minor life assured has a locked proposer and HCBR only', () => {
    const vm = rider(17, 10, { pt: 10 });
    expect(vm.isProposerData).toMatchObject({ value: true, isEnabled: false });
    expect(offered(vm)).toMatchObject({ hcbr: true, adb: false, adbs: false, adpt: false, lt: false });
    // The same minor under HUF loses even HCBR, so the category is applied on top of the age rule.
    expect(rider(17, 10, { pt: 10 }, { category: 'HUF' }).isHcbrData.isEnabled).toBe(false);
  });

  // The two models differ only in policy term: 20 years leaves ADPT closed, 10 years opens it. ADB
  // and ADBS come out ticked without any handler being called.
  it('a life assured of 61 on 10 years gets HCBR, ADB and ADBS, ADPT only with a 10-year term', () => {
    const vm = rider(61, 10, { pt: 20 });
    expect(offered(vm)).toMatchObject({ hcbr: true, adb: true, adbs: true, lt: false, adpt: false });
    expect(vm.isAdbData.value).toBe(true);
    expect(vm.isAdbsData.value).toBe(true);
    expect(vm.adbSaData.text).toBe('₹ 50,000');
    expect(rider(61, 10, { pt: 10 }).isAdptData.isEnabled).toBe(true);
  });

  it('a single-pay plan offers only ADBS, with "Single Pay" first and no waiver', () => {
    // A paying term of 1 is what makes the plan single pay; the 20-year policy term does not
    // change that.
    const vm = rider(30, 1, { pt: 20 });
    expect(offered(vm)).toEqual({
      hcbr: false,
      adb: false,
      adbs: true,
      adpt: false,
      lt: false,
      pwc: false,
      pwd: false,
    });
    for (const term of vm.adbsPolicyTermData.items) expect(vm.getAdbsPptList(term)).toEqual(['Single Pay']);
  });

  // The LT and ADB lists stop at the paying term of 10, while ADBS runs to the policy term of 20,
  // which is also "To age 60" because 40 + 20 = 60. A 10-year ADBS term equals the plan's paying
  // term and so offers "Regular Pay"; the 20-year term offers only the limited paying terms up to
  // 10.
  it('age 40 on 10 years with a 20-year term: term lists', () => {
    const vm = rider(40, 10, { pt: 20 });
    expect(vm.ltPolicyTermData.items).toEqual([5, 6, 7, 8, 9, 10]);
    expect(vm.adbPolicyTermData.items).toEqual([5, 6, 7, 8, 9, 10]);
    expect(vm.adbsPolicyTermData.items).toEqual(['5', '10', '12', '14', '15', '16', '20', 'To age 60']);
    expect(vm.getAdbsPptList('10')).toEqual(['Regular Pay', '5']);
    expect(vm.getAdbsPptList('20')).toEqual(['5', '6', '7', '8', '10']);
    expect(vm.getAdbsPptList('To age 60')).toEqual(['5', '6', '7', '8', '10']);
  });

  it('counts "Pay till" terms from the life assured\'s age', () => {
    // The term ends at 50 + 35 = 85. "Pay till 60" means 10 years of payment, which fits within
    // the plan's 15.
    const vm = rider(50, 15, { pt: 35 });
    expect(vm.getAdbsPptList('To age 85')).toContain('Pay till 60');
  });

  it('without a policy term ADBS is ticked with no terms and ADPT is never offered', () => {
    const vm = rider(30, 10);
    expect(vm.isAdbsData.value).toBe(true);
    expect(vm.adbsPolicyTermData.items).toEqual([]);
    expect(vm.adbsPptData.items).toEqual([]);
    expect(vm.isAdptData.isEnabled).toBe(false);
  });

  it.each([
    ['non-standard age proof', { ageProof: 'Ration Card' }],
    ['defence personnel', { dp: 'Defence - Other than CRPF' }],
  ])('%s: no rider and no waiver for the life assured', (_n, extra) => {
    const vm = rider(30, 10, { pt: 10 }, extra);
    expect(offered(vm)).toEqual({
      hcbr: false,
      adb: false,
      adbs: false,
      adpt: false,
      lt: false,
      pwc: false,
      pwd: false,
    });
    // Once there is a proposer of 40, both waivers open although the life assured is still barred,
    // so they then depend on the proposer's details.
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange('40');
    expect(offered(vm)).toMatchObject({ pwc: true, pwd: true });
  });

  it('a waiver excludes every other rider, and any other rider closes the waivers', () => {
    const vm = rider(30, 10, { pt: 10 });
    // ADB and ADBS are ticked by the rules whenever offered; a plan hides what it does not sell.
    expect(vm.isPwcData.isEnabled).toBe(false);
    vm.isAdbData.isVisible = false;
    vm.isAdbsData.isVisible = false;
    // The rules run again after the two riders are hidden. Both are then unticked, since a rider
    // left ticked would keep the waivers closed and PWC could not be chosen.
    vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual');
    vm.onIsAdbsChange(false);
    vm.isAdbData.value = false;
    vm.onIsPwcChange(true);
    expect(vm.isPwcData.value).toBe(true);
    expect(offered(vm)).toMatchObject({ hcbr: false, adb: false, adbs: false, adpt: false, lt: false });
    vm.onIsPwcChange(false);
    vm.onIsHcbrChange(true);
    expect(offered(vm)).toMatchObject({ pwc: false, pwd: false });
  });

  // No corporate name is entered, so the check of the whole section fails and leaves its message
  // on that field.
  it('Keyman: proposer ticked and locked, corporate name required, PWC not offered', () => {
    const vm = rider(30, 10, { pt: 10 }, { category: 'Keyman' });
    expect(vm.isProposerData).toMatchObject({ value: true, isEnabled: false });
    expect(vm.corporateNameData.isVisible).toBe(true);
    expect(vm.proposerNameData.isVisible).toBe(false);
    expect(vm.isPwcData.isEnabled).toBe(false);
    expect(vm.validateAllWithRiders()).toBe(false);
    expect(vm.corporateNameData.errorText).toBe('Invalid Corporate Name');
  });

  it("applies the plan's locks", () => {
    // A life assured of 10 would normally have the proposer ticked and locked; the plan's lock
    // wins, leaving it locked but unticked.
    const vm = rider(10, 10, { pt: 10, disableProposer: true, disableDpProposer: true, disablePWR: true });
    expect(vm.isProposerData).toMatchObject({ value: false, isEnabled: false });
    expect(vm.proposerDpData.isEnabled).toBe(false);
    expect(vm.isPwcData.isEnabled).toBe(false);
    const next = rider(30, 10, { pt: 10, disableRiders: true });
    expect(offered(next)).toMatchObject({
      hcbr: false,
      adb: false,
      adbs: false,
      lt: false,
      pwc: false,
      pwd: false,
    });
  });

  it('a defence answer of the proposer offers the standard age proofs for any age', () => {
    const vm = rider(30, 10, { pt: 10 });
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange('40');
    vm.onProposerDpChange('Defence - Other than CRPF');
    expect(vm.proposerNsapData.items).toHaveLength(22);
  });
});

describe('engine v2 ADPT', () => {
  // Each row gives policy term, paying term, expected terms, preselected term and its paying
  // terms. The term list ends at the policy term, so 12 years gives 5, 10 and 12. The filtered
  // paying terms are capped by the plan's paying term instead: 7 leaves 5 and 7.
  it.each([
    [20, 10, [5, 10, 12, 15, 20], 5, [5]],
    [12, 7, [5, 10, 12], 5, [5]],
    [30, 30, [5, 10, 12, 15, 20, 24, 25, 30], 5, [5]],
  ])('term %i, paying term %i', (pt, ppt, terms, first, ppts) => {
    const vm = rider(30, ppt, { pt });
    vm.setAdpt(true);
    expect(vm.adptPTData.items).toEqual(terms);
    expect(vm.adptPTData.selectedValue).toBe(first);
    expect(vm.adptPPTData.items).toEqual(ppts);
    expect(vm.getFilteredPptList(30)).toEqual([5, 7, 8, 10, 12, 15, 30].filter((p) => p <= ppt));
  });

  // The amount of ₹ 20,000 is too low, but that is reported only after a paying term is chosen.
  // The second check also clears the earlier paying-term error.
  it('asks for a paying term before the amount', () => {
    const vm = rider(30, 10, { pt: 10 });
    vm.setAdpt(true);
    vm.adptPPTData.selectedValue = undefined;
    expect(vm.isAdptSaValid()).toBe(false);
    expect(vm.adptPPTData.errorText).toBe('Please select rider PPT');
    vm.adptPPTData.selectedValue = 5;
    vm.adptSaData.text = '₹ 20,000';
    expect(vm.isAdptSaValid()).toBe(false);
    expect(vm.adptPPTData.errorText).toBeUndefined();
    expect(vm.adptSaData.errorText).toBe('Should be between ₹ 25,000 and ₹ 1,00,00,000');
  });
});

describe('engine v2 checks', () => {
  it('a proposer of 17 fails the age check', () => {
    const vm = rider(30, 10, { pt: 10 });
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange('17');
    expect(vm.proposerAgeData.errorText).toBe('Age should be between 18 and 99');
  });

  // The first name has two spaces; the second is 29 letters with no space. The error must reach
  // both the field and its notifier on the change itself, without a full validation.
  it.each([
    ['Asha Devi Rao', 'Name can have only 1 space'],
    ['a'.repeat(29), 'Invalid Name'],
  ])('proposer name %j: %s', (name, error) => {
    const vm = rider(30, 10, { pt: 10 });
    vm.onIsProposerChange(true);
    vm.onProposerNameChange(name);
    expect(vm.proposerNameData.errorText).toBe(error);
    expect(vm.proposerNameNotifier.value?.errorText).toBe(error);
  });

  // The first amounts lie one rupee outside a limit: below for ADB and LT, above for ADBS. The
  // second set sits exactly on the lower limits and passes, so those limits are inclusive. LT has
  // to be ticked by hand, whereas ADB and ADBS already are.
  it('fixed sum-assured limits', () => {
    const vm = rider(30, 10, { pt: 20 });
    vm.adbSaData.text = '₹ 49,999';
    vm.onadbsSaChange('₹ 1,00,00,001');
    vm.onIsLtChange(true);
    vm.onLtSaChange('₹ 24,999');
    expect(vm.validateAllWithRiders()).toBe(false);
    expect(vm.adbSaData.errorText).toBe('Should be grater than ₹ 50,000');
    expect(vm.adbsSaData.errorText).toBe('Should be between ₹ 1,00,000 and ₹ 1,00,00,000');
    expect(vm.ltSaData.errorText).toBe('Should be grater than ₹ 25,000');
    vm.adbSaData.text = '₹ 50,000';
    vm.onadbsSaChange('₹ 1,00,000');
    vm.onLtSaChange('₹ 25,000');
    expect(vm.validateAllWithRiders()).toBe(true);
  });
});

describe('engine v2 record transfer', () => {
  it('HCBR "Rs. 2000" writes "Gold" and 2000; unticked it writes the option text and its amount', () => {
    const vm = rider(30, 10, { pt: 10 });
    vm.onIsHcbrChange(true);
    vm.onHcbrOptionChange('Rs. 2000');
    expect(vm.updateRiderInputPojo()).toMatchObject({
      isHcbr: true,
      hcbrOption: 'Gold',
      hcbrSa: 2000,
      hcbrPolicyTerm: '10',
      hcbrPolicyTermInt: 10,
    });
    // An unticked rider still writes its option and amount, so a reader of the record must go by
    // `isHcbr`, not by a filled amount.
    vm.onIsHcbrChange(false);
    vm.hcbrOptionData.selectedValue = 'Rs. 1000';
    expect(vm.updateRiderInputPojo()).toMatchObject({ isHcbr: false, hcbrOption: 'Rs. 1000', hcbrSa: 1000 });
  });

  // The ADB and LT terms and amounts are never entered here, so the 10 years, 50000 and 25000 in
  // the record are the model's defaults. Typed text such as "₹ 2,00,000" is written as the number
  // 200000.
  it('writes the section and restores it', () => {
    const vm = rider(40, 10, { pt: 20 });
    vm.onIsProposerChange(true);
    vm.onProposerNameChange('Ravi Kumar');
    vm.onProposerAgeChange('45');
    vm.onAdbsPolicyTermChange('To age 60');
    vm.onAdbsPPTChange('8');
    vm.onAdbsRiderOptionChange('Without Return of Premium');
    vm.onadbsSaChange('₹ 2,00,000');
    vm.onIsLtChange(true);
    const record = vm.updateRiderInputPojo();
    expect(record).toMatchObject({
      isProposer: true,
      proposerName: 'Ravi Kumar',
      proposerAge: 45,
      isAdb: true,
      adbPolicyTerm: 10,
      adbSa: 50000,
      isAdbs: true,
      adbsPolicyTerm: 'To age 60',
      adbsPpt: '8',
      adbsRiderOption: 'Without Return of Premium',
      adbsSa: 200000,
      isLt: true,
      ltPolicyTerm: 10,
      ltSa: 25000,
    });
    // The second model gets the same age and terms before the restore, so the saved choices meet
    // the same rules they were made under.
    const back = rider(40, 10, { pt: 20 });
    back.preFillData(record);
    // The restore fills the unticked HCBR's option list with its default; the rest comes back as written.
    const { hcbrOption: _o, hcbrSa: _s, ...rest } = record;
    expect(back.updateRiderInputPojo()).toMatchObject(rest);
    expect(back.proposerNameData.pushText).toBe(true);
  });

  // Here 30 + 40 = 70, so paying till 70 covers the whole "To age 70" term. The list shows that as
  // "Regular Pay", and writing turns it back into "Pay till 70", keeping the record unchanged.
  it('restores regular pay of a "To age" term', () => {
    const vm = rider(30, 40, { pt: 40 });
    const record = new RiderInputPojo();
    Object.assign(record, {
      isAdbs: true,
      adbsPolicyTerm: 'To age 70',
      adbsPpt: 'Pay till 70',
      adbsSa: 100000,
    });
    vm.preFillData(record);
    expect(vm.adbsPptData.selectedValue).toBe('Regular Pay');
    expect(vm.updateRiderInputPojo().adbsPpt).toBe('Pay till 70');
  });

  it("keeps the plan's locks through a restore", () => {
    const vm = rider(30, 10, { pt: 10 });
    // The locks are passed with the restore itself; the model was set up without them, and the
    // record is a blank one.
    vm.preFillData(new RiderInputPojo(), { disableProposer: true, disableDpProposer: true });
    expect(vm.isProposerData).toMatchObject({ value: false, isEnabled: false });
    expect(vm.proposerDpData.isEnabled).toBe(false);
  });
});
