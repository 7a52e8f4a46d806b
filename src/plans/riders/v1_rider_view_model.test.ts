/*
 * Drives a RiderViewModel as a v1 plan screen would, through setRiderState and the change
 * handlers, then reads back the field data, the error texts and the rider input record. The rider
 * helper builds a model already holding the life assured's data, and offered condenses seven
 * riders' enabled flags into one map for comparison. State lives in the model, so the order of
 * handler calls within a test matters: a later setRiderState re-applies rules and defaults over
 * earlier choices. Transfer tests write one model into a record and restore it into a second. The
 * event bus is shared beyond a single model, so its listener has to be cancelled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/data/events/event_bus';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { RiderInputPojo } from './rider_pojos';
import { RiderViewModel, type V1RiderStateOptions } from './v1_rider_view_model';

const created: RiderViewModel[] = [];
// splice(0) hands over the models and empties the list in one step, so the next test starts with
// none. A model that a test disposed itself is disposed again here, so dispose has to tolerate a
// second call.
afterEach(() => {
  for (const vm of created.splice(0)) vm.dispose();
});

/**
 * Fields left out take the defaults in rider: a 30-year-old Individual on 20 years with a PAN
 * Card. Age may be text so that an unreadable one such as 'x' can be passed.
 */
interface Setup {
  age?: number | string;
  ppt?: number;
  ageProof?: string;
  dp?: string;
  category?: string;
  /** Check boxes the plan hides, as the v1 plans do for ADB and most for ADBS. */
  hide?: ('adb' | 'adbs')[];
  /**
   * Replaces the default { pt: ppt } as a whole, it is not merged with it. A case that passes
   * options without pt therefore leaves the policy term unset.
   */
  options?: V1RiderStateOptions;
}

/**
 * Init comes first, then the hiding, then the state. The v1 rules let a rider start chosen only
 * while its check box is visible, so hiding after setRiderState would come too late for the
 * defaults. Without options the policy term equals the paying term.
 */
function rider({
  age = 30,
  ppt = 20,
  ageProof = 'PAN Card',
  dp = 'No',
  category = 'Individual',
  hide = ['adb', 'adbs'],
  options = { pt: ppt },
}: Setup = {}) {
  const vm = new RiderViewModel();
  created.push(vm);
  vm.init();
  if (hide.includes('adb')) vm.isAdbData.isVisible = false;
  if (hide.includes('adbs')) vm.isAdbsData.isVisible = false;
  vm.setRiderState(String(age), ppt, ageProof, dp, category, options);
  return vm;
}

/**
 * Maps each field name to a short key, 'isHcbrData' to 'hcbr', by cutting "is" and "Data". It
 * reports isEnabled, whether the rider can be chosen, and not value, whether it is chosen.
 */
const offered = (vm: RiderViewModel) =>
  Object.fromEntries(
    (
      ['isHcbrData', 'isAdbData', 'isAdbsData', 'isAdptData', 'isLtData', 'isPwcData', 'isPwdData'] as const
    ).map((k) => [k.slice(2, -4).toLowerCase(), vm[k].isEnabled]),
  );

describe('v1 rider defaults', () => {
  it('life assured 30 on 20 years: term lists and defaults', () => {
    const vm = rider({ hide: [] });
    // Sixteen entries counted up from 5 give 5 to 20, so the list ends at the paying term.
    expect(vm.ltPolicyTermData.items).toEqual(Array.from({ length: 16 }, (_, i) => i + 5));
    expect(vm.ltPolicyTermData.selectedValue).toBe(20);
    expect(vm.adbPolicyTermData.selectedValue).toBe(20);
    expect(vm.isAdbData.value).toBe(true);
    // No calcBsa is passed, so this is the default before any base sum assured has been taken
    // over.
    expect(vm.adbSaData.text).toBe('₹ 50,000');
    expect(vm.adbSaData.pushText).toBe(true);
    expect(vm.hcbrPolicyTermData.items).toEqual(['5', '7', '10', '15', '20']);
    expect(vm.hcbrPolicyTermData.selectedValue).toBe('20');
    // Policy term and paying term are both 20, so setAdptTerms keeps the terms of 5, 10 and 12
    // that end by age 70. At 30 they all do, the first is selected, and the rider's paying term
    // then equals that 5.
    expect(vm.adptPTData.items).toEqual([5, 10, 12]);
    expect(vm.adptPTData.selectedValue).toBe(5);
    expect(vm.adptPPTData.items).toEqual([5]);
    expect(vm.isAdbsData.value).toBe(true);
    expect(vm.adbsSaData.text).toBe('₹ 1,00,000');
    expect(vm.adbsRiderOptionData.selectedValue).toBe('Return of Premium');
    expect(vm.adbsPayoutOptionData.selectedValue).toBe('Lumpsum');
  });

  it('life assured 60 on 15 years ends the HCBR terms in "To Age 75" and stores 15 years', () => {
    const vm = rider({ age: 60, ppt: 15 });
    // The 15-year term ends at 60 + 15 = 75, so it is offered under an age label. The record needs
    // the number of years as well, which is why 15 is expected in hcbrPolicyTermInt below.
    expect(vm.hcbrPolicyTermData.items.at(-1)).toBe('To Age 75');
    vm.onIsHcbrChange(true);
    expect(vm.hcbrPolicyTermData.selectedValue).toBe('To Age 75');
    const record = new RiderInputPojo();
    vm.updateRiderInputPojo(record);
    expect(record.hcbrPolicyTermInt).toBe(15);
    expect(record.hcbrOption).toBe('Diamond');
    expect(record.hcbrSa).toBe(3000);
  });

  it('life assured 70 on 5 years gets no HCBR or ADPT term and the call completes', () => {
    const vm = rider({ age: 70, ppt: 5, options: { pt: 5 } });
    expect(vm.hcbrPolicyTermData.items).toEqual([]);
    expect(vm.hcbrPolicyTermData.selectedValue).toBeUndefined();
    // Even the shortest ADPT term fails, since 70 + 5 = 75 is past 70. With equal terms the
    // selection becomes undefined, and the paying-term step has to cope with that.
    expect(vm.adptPTData.items).toEqual([]);
    expect(vm.corporateNameData.isVisible).toBe(false);
  });

  // 40,000 is not above 50,000, so setRiderState ignores it and the starting default stands.
  // 2,00,000 passes through unchanged, and 80,00,000 is cut to the 50,00,000 cap in
  // adbDefaultSumAssured.
  it.each([
    [40000, '₹ 50,000'],
    [2e5, '₹ 2,00,000'],
    [8e6, '₹ 50,00,000'],
  ])('a base sum assured of %d gives the ADB default %s', (bsa, text) => {
    const vm = rider({ hide: [], options: { pt: 20, calcBsa: bsa } });
    expect(vm.adbSaData.text).toBe(text);
  });

  it('keeps the largest base sum assured above 50,000 it was given', () => {
    const vm = rider({ hide: [], options: { pt: 20, calcBsa: 200000 } });
    // The stored base sum assured is replaced only by a value above 50,000, so this 40,000 leaves
    // the earlier 2,00,000 in force.
    vm.setRiderState('30', 20, 'PAN Card', 'No', 'Individual', { calcBsa: 40000 });
    expect(vm.adbSaData.text).toBe('₹ 2,00,000');
  });

  it('resets a chosen LT to the longest term and ₹ 25,000 on every base change', () => {
    const vm = rider();
    vm.onIsLtChange(true);
    vm.onLtPolicyTermChange(10);
    vm.onLtSaChange('₹ 40,000');
    // The choice of LT survives the new state, but its details do not: the term 10 becomes 15, the
    // new longest, and the amount of ₹ 40,000 goes back to the default.
    vm.setRiderState('30', 15, 'PAN Card', 'No', 'Individual', { pt: 15 });
    expect(vm.isLtData.value).toBe(true);
    expect(vm.ltPolicyTermData.selectedValue).toBe(15);
    expect(vm.ltSaData.text).toBe('₹ 25,000');
  });
});

describe('v1 rider availability', () => {
  it.each<[string, Setup, Record<string, boolean>]>([
    [
      'single pay',
      { ppt: 1, options: { pt: 10 } },
      { hcbr: false, adb: false, adbs: false, adpt: false, lt: false },
    ],
    [
      'paying term 16',
      { ppt: 16, options: { pt: 16 } },
      { hcbr: true, adb: true, lt: true, pwc: false, pwd: false },
    ],
    [
      'non-standard age proof',
      { ageProof: 'Ration Card' },
      { hcbr: false, adb: false, adbs: false, adpt: false, lt: false },
    ],
    [
      'defence personnel',
      { dp: 'Defence - Other than CRPF' },
      { hcbr: false, adb: false, lt: false, pwc: false },
    ],
    [
      'CRPF counts as non-defence',
      { dp: 'Central Reserve Police Force (CRPF)', ppt: 10, options: { pt: 10 } },
      { hcbr: true, lt: true },
    ],
    ['minor under HUF', { age: 10, category: 'HUF' }, { hcbr: false }],
    ['minor under Individual', { age: 10 }, { hcbr: true, adb: false, lt: false }],
    [
      'life assured 61',
      { age: 61, ppt: 10, options: { pt: 10 } },
      { hcbr: true, adb: true, lt: false, adpt: true },
    ],
    ['no policy term', { ppt: 10, options: {} }, { adpt: false }],
    ['paying term above the term', { ppt: 15, options: { pt: 10 } }, { adpt: false }],
    ['limited pay at 61', { age: 61, ppt: 10, options: { pt: 20 } }, { adpt: false }],
    ['unreadable age', { age: 'x' }, { hcbr: false, adb: false, lt: false, pwc: false }],
  ])('%s', (_name, setup, expected) => {
    const vm = rider(setup);
    // toMatchObject compares just the riders a row names, so the others may be in either state.
    // For ADPT the terms decide: at 61 a paying term of 10 is accepted with a policy term of 10
    // but not with one of 20.
    expect(offered(vm)).toMatchObject(expected);
  });

  it('an unavailable rider is unchosen with its details hidden', () => {
    const vm = rider({ ppt: 10 });
    vm.onIsLtChange(true);
    // With no options given, the policy term and the disable flags keep their earlier values,
    // while the payment option is cleared. The age proof is thus what withdraws LT here.
    vm.setRiderState('30', 10, 'Ration Card', 'No', 'Individual');
    expect(vm.isLtData.value).toBe(false);
    expect(vm.ltPolicyTermData.isVisible).toBe(false);
    expect(vm.ltSaData.isVisible).toBe(false);
  });

  it('disableRiders unchooses and locks every rider and both waivers', () => {
    const vm = rider({ ppt: 10, options: { pt: 10 } });
    vm.onIsLtChange(true);
    vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual', { disableRiders: true });
    // toEqual pins the whole map, unlike the partial comparisons above. ADPT keeps its enabled
    // flag, so its value is checked separately below to show that it is not chosen.
    expect(offered(vm)).toEqual({
      hcbr: false,
      adb: false,
      adbs: false,
      adpt: true,
      lt: false,
      pwc: false,
      pwd: false,
    });
    expect(vm.isLtData.value).toBe(false);
    expect(vm.isAdptData.value).toBe(false);
  });

  it('disableRVR withholds ADBS', () => {
    // ADBS is left visible and the terms are ones at which it otherwise starts chosen, so
    // disableRVR alone accounts for the result.
    const vm = rider({ hide: ['adb'], options: { pt: 20, disableRVR: true } });
    expect(vm.isAdbsData.isEnabled).toBe(false);
    expect(vm.isAdbsData.value).toBe(false);
  });
});

describe('v1 ADBS terms', () => {
  it('term "10" on a 10-year paying term offers regular pay and 5', () => {
    const vm = rider({ hide: ['adb'], ppt: 10, options: { pt: 20 } });
    // Regular pay is offered where the rider term equals the paying term, 10 and 10 here. "To age
    // 60" runs 30 years for a life assured of 30, so it is missing there.
    expect(vm.getAdbsPptList('10')).toEqual(['Regular Pay', '5']);
    expect(vm.getAdbsPptList('To age 60')).not.toContain('Regular Pay');
  });

  it('offers only terms within the policy term and age 85', () => {
    const vm = rider({ age: 40, hide: ['adb'], ppt: 10, options: { pt: 20 } });
    // "To age 60" is 20 years at age 40, exactly the policy term, so it is still offered.
    expect(vm.adbsPolicyTermData.items).toEqual(['5', '10', '12', '14', '15', '16', '20', 'To age 60']);
    vm.onAdbsPolicyTermChange('20');
    expect(vm.adbsPptData.items).toEqual(['5', '6', '7', '8', '10']);
    expect(vm.adbsPptData.selectedValue).toBe('5');
  });

  // Regular pay is stored as the term itself: '15' for 15 years, or 'Pay till 70' for a term that
  // ends at an age. Reading back has to compare the stored value with the term, so that '15' under
  // term 15 becomes "Regular Pay" while '5' stays a limited term.
  it.each([
    ['To age 70', 'Regular Pay', 'Pay till 70'],
    ['15', 'Regular Pay', '15'],
    ['15', 'Single Pay', '1'],
    ['15', '5', '5'],
  ])('term %s with %s is stored as %s and read back', (term, ppt, stored) => {
    const vm = rider({ age: 30, hide: ['adb'], ppt: 80, options: { pt: 80 } });
    // Both fields are set directly because onAdbsPolicyTermChange would rebuild the paying-term
    // list and its selection.
    vm.adbsPolicyTermData.selectedValue = term;
    vm.adbsPptData.selectedValue = ppt;
    const record = new RiderInputPojo();
    vm.updateRiderInputPojo(record);
    expect(record.adbsPpt).toBe(stored);
    const back = rider({ age: 30, hide: ['adb'], ppt: 80, options: { pt: 80 } });
    // Marks the rider as chosen whatever the first model wrote, so the restore takes up its
    // details.
    record.isAdbs = true;
    back.preFillData(record);
    expect(back.adbsPptData.selectedValue).toBe(ppt);
  });
});

describe('v1 ADPT terms', () => {
  // At 59 with term 12, 59 + 12 = 71 is past 70 and only 10 is listed, yet 12 stays selected and
  // gives a paying term of 7. At 60, 10 still fits because 70 itself is allowed. Term 10 with a
  // shorter paying term gives 5. Equal terms of 15 select the first entry, 5, which is also the
  // paying term.
  it.each([
    [59, 12, 10, [10], 12, [7]],
    [60, 12, 10, [10], 12, [7]],
    [30, 12, 10, [10, 12], 12, [7]],
    [30, 10, 5, [10], 10, [5]],
    [30, 15, 15, [5, 10, 12], 5, [5]],
  ])('age %i, term %i, paying term %i', (age, pt, ppt, items, selected, adptPpt) => {
    const vm = rider({ age, ppt, options: { pt } });
    expect(vm.adptPTData.items).toEqual(items);
    expect(vm.adptPTData.selectedValue).toBe(selected);
    expect(vm.adptPPTData.items).toEqual(adptPpt);
    // The paying term follows from the selected term in each case, so the field is locked.
    expect(vm.adptPPTData.isEnabled).toBe(false);
  });
});

describe('v1 proposer block', () => {
  it('locks the switch on for a minor and shows the details under Individual', () => {
    const vm = rider({ age: 10 });
    expect(vm.isProposerData).toMatchObject({ value: true, isEnabled: false });
    expect(vm.proposerNameData.isVisible).toBe(true);
    expect(vm.corporateNameData.isVisible).toBe(false);
  });

  it('an adult life assured has the switch off and free', () => {
    const vm = rider();
    expect(vm.isProposerData).toMatchObject({ value: false, isEnabled: true });
    expect(vm.proposerNameData.isVisible).toBe(false);
  });

  // Four outcomes of the category: Keyman and HUF lock the switch on and ask for a corporate name
  // in place of the personal details, while the employer scheme and MWP Act lock it off and show
  // neither.
  it.each([
    ['Keyman', true, false, true],
    ['HUF', true, false, true],
    ['Employer (B scheme)', false, false, false],
    ['MWP Act', false, false, false],
  ])(
    'category %s: switch %s and locked, details %s, corporate name %s',
    (category, on, details, corporate) => {
      const vm = rider({ category });
      expect(vm.isProposerData).toMatchObject({ value: on, isEnabled: false });
      expect(vm.proposerNameData.isVisible).toBe(details);
      expect(vm.corporateNameData.isVisible).toBe(corporate);
    },
  );

  it('fires the defence-person event from the proposer handlers', async () => {
    let events = 0;
    const sub = eventBus.on(RiderDefencePersonChangeEvent).listen(() => events++);
    const vm = rider();
    // Lets events queued during the set-up reach the listener before the count is taken. Without
    // this wait they could be counted against the handler below.
    await Promise.resolve();
    // The set-up may fire several events, so the count is kept as a baseline and the handler is
    // held to exactly one more.
    const afterState = events;
    expect(afterState).toBeGreaterThan(0);
    vm.onProposerDpChange('Defence - Other than CRPF');
    await Promise.resolve();
    expect(events).toBe(afterState + 1);
    sub.cancel();
  });

  it('a proposer age fills the date of birth and the age-proof list', () => {
    const vm = rider();
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange('17');
    expect(vm.proposerAgeData.errorText).toBe('Age should be between 18 and 99');
    vm.onProposerAgeChange('40');
    expect(vm.proposerAgeData.errorText).toBeUndefined();
    // The date depends on the current day, so just its dd/mm/yyyy shape is checked.
    expect(vm.proposerDobData.text).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(vm.proposerDobData.pushText).toBe(true);
    expect(vm.proposerNsapData.items).toHaveLength(25);
    expect(vm.proposerNsapData.selectedValue).toBe('Select age proof');
  });

  it('a defence answer narrows the proposer age proofs to the standard ones', () => {
    const vm = rider();
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange('40');
    // For a proposer of 18 or over, the v1 rule switches to the standard proofs for majors.
    // Answering "No" has to bring the full list back.
    vm.onProposerDpChange('Defence - Other than CRPF');
    expect(vm.proposerNsapData.items).toHaveLength(19);
    vm.onProposerDpChange('No');
    expect(vm.proposerNsapData.items).toHaveLength(25);
  });
});

describe('v1 premium waivers', () => {
  // The age goes in before the age proof because an age change refills the proof list and selects
  // its placeholder. In the other order the PAN Card would be lost.
  function withProposer(proposerAge: string, setup: Setup = {}) {
    const vm = rider(setup);
    vm.onIsProposerChange(true);
    vm.onProposerAgeChange(proposerAge);
    vm.onProposerNsapChange('PAN Card');
    return vm;
  }

  it('the life assured paying gets PWC only', () => {
    const vm = rider({ ppt: 10, options: { pt: 10 } });
    expect(offered(vm)).toMatchObject({ pwc: true, pwd: false });
  });

  it('a separate proposer opens both waivers', () => {
    expect(offered(withProposer('40', { ppt: 10 }))).toMatchObject({ pwc: true, pwd: true });
  });

  it.each([
    ['life assured 45 on 30 years (75 > 70)', { age: 45, ppt: 30 }],
    ['paying term 16', { ppt: 16 }],
    ['corporate category', { category: 'Keyman', ppt: 10 }],
    ['non-standard age proof', { ageProof: 'Ration Card', ppt: 10 }],
  ])('no PWC for %s', (_name, setup: Setup) => {
    expect(rider(setup).isPwcData.isEnabled).toBe(false);
  });

  it('a proposer aged 17 gets neither waiver', () => {
    expect(offered(withProposer('17', { ppt: 10 }))).toMatchObject({ pwc: false, pwd: false });
  });

  it('a separate proposer opens the waivers for a defence life assured', () => {
    // The life assured's defence answer still withholds LT, but the waivers are judged on the
    // separate proposer, who is 40 with a standard proof.
    const vm = withProposer('40', { dp: 'Defence - Other than CRPF', ppt: 10 });
    expect(offered(vm)).toMatchObject({ lt: false, pwc: true, pwd: true });
  });

  it('a chosen waiver excludes every other rider and any rider closes the waivers', () => {
    const vm = rider({ ppt: 10, options: { pt: 10 } });
    vm.onIsPwcChange(true);
    expect(offered(vm)).toMatchObject({
      hcbr: false,
      adb: false,
      adbs: false,
      adpt: false,
      lt: false,
      pwc: true,
    });
    // The waiver has to be dropped first, since LT is locked for as long as PWC is chosen.
    vm.onIsPwcChange(false);
    vm.onIsLtChange(true);
    expect(offered(vm)).toMatchObject({ lt: true, pwc: false, pwd: false });
  });

  it.each([
    ['Regular Pay', false],
    ['Limited Pay', true],
  ])('the Selkirk plan with %s: PWC %s', (paymentOption, pwc) => {
    // adjustPwc looks at the payment option only when paymentOptionWaiver is set. Regular pay then
    // closes PWC. With limited pay the life assured, who is the payer, passes because there is no
    // defence answer and the age proof is a standard one.
    const vm = rider({ ppt: 10, options: { pt: 20, paymentOption, paymentOptionWaiver: true } });
    expect(vm.isPwcData.isEnabled).toBe(pwc);
  });
});

describe('v1 rider checks', () => {
  // The longest name allowed is 28 characters, so 29 letters fail. Two spaces are refused whether
  // adjacent or apart, and a name of blanks counts as invalid, not as one with too many spaces.
  it.each([
    ['Asha  Rao', 'Name can have only 1 space'],
    ['Asha Devi Rao', 'Name can have only 1 space'],
    ['a'.repeat(29), 'Invalid Name'],
    ['   ', 'Invalid Name'],
    ['Asha Rao', undefined],
  ])('proposer name %j: %s', (name, error) => {
    const vm = rider();
    vm.onIsProposerChange(true);
    vm.onProposerNameChange(name);
    expect(vm.proposerNameData.errorText).toBe(error);
  });

  it('needs a base sum assured and changes no message without one', () => {
    const vm = rider();
    vm.onIsProposerChange(true);
    // Set directly so that no handler check runs, which leaves the error text empty until a
    // validation sets it.
    vm.proposerAgeData.text = '17';
    expect(vm.validateAllWithRiders(0)).toBe(false);
    expect(vm.proposerAgeData.errorText).toBeUndefined();
    // With a base given, all checks run before the results are combined. One failure does not hide
    // the next, so the age and the age-proof messages both appear.
    expect(vm.validateAllWithRiders(500000)).toBe(false);
    expect(vm.proposerAgeData.errorText).toBe('Age should be between 18 and 99');
    expect(vm.proposerNsapData.errorText).toBe('Please select age proof');
  });

  it('asks for a corporate name only where it is shown', () => {
    expect(rider({ category: 'Keyman' }).validateAllWithRizevRiders()).toBe(false);
    const keyman = rider({ category: 'Keyman' });
    keyman.validateAllWithRizevRiders();
    expect(keyman.corporateNameData.errorText).toBe('Invalid Corporate Name');
    expect(rider().validateAllWithRizevRiders()).toBe(true);
  });

  // The upper limit is the smaller of the base and ₹ 50,00,000. A base of 5,00,000 is itself
  // allowed, and a base of 90,00,000 is capped, so 60,00,000 fails.
  it.each([
    [24999, 500000, 'Should be between ₹ 25,000 and ₹ 5,00,000'],
    [500001, 500000, 'Should be between ₹ 25,000 and ₹ 5,00,000'],
    [500000, 500000, undefined],
    [6000000, 9000000, 'Should be between ₹ 25,000 and ₹ 50,00,000'],
  ])('LT sum assured %d with base %d: %s', (sa, base, error) => {
    const vm = rider();
    vm.onIsLtChange(true);
    vm.onLtSaChange(`₹ ${sa}`);
    vm.isltSaValid(base);
    expect(vm.ltSaData.errorText).toBe(error);
  });

  it('engine plans use fixed limits', () => {
    // All check boxes stay visible because the ADB and ADBS checks apply only to a rider that is
    // both shown and chosen.
    const vm = rider({ hide: [] });
    vm.onadbsSaChange('₹ 99,999');
    vm.adbSaData.text = '₹ 49,999';
    vm.onIsLtChange(true);
    vm.onLtSaChange('₹ 20,000');
    expect(vm.validateAllWithRizevRiders()).toBe(false);
    // ADB and LT have no upper limit in the engine checks, so their messages name just the
    // minimum. ADBS has both bounds.
    expect(vm.adbSaData.errorText).toBe('Should be grater than ₹ 50,000');
    expect(vm.adbsSaData.errorText).toBe('Should be between ₹ 1,00,000 and ₹ 1,00,00,000');
    expect(vm.ltSaData.errorText).toBe('Should be grater than ₹ 25,000');
  });

  it('an LT term outside the range names the longest term', () => {
    const vm = rider({ age: 50, ppt: 25 });
    vm.onIsLtChange(true);
    vm.onLtPolicyTermChange(25);
    expect(vm.ltPolicyTermData.errorText).toBe('Should be between 5 and 20');
  });

  // The lower of two limits applies: the paying term of 10 in the first row, and 57 for a life
  // assured of 18 when the paying term is 60.
  it.each([
    [10, 57, 'Should be between 5 and 10'],
    [60, 57, undefined],
    [60, 60, 'Should be between 5 and 57'],
  ])('paying term %i, ADB term %i: %s', (ppt, term, error) => {
    const vm = rider({ age: 18, hide: [], ppt, options: { pt: ppt } });
    vm.isAdbPolicyTermValid(term);
    expect(vm.adbPolicyTermData.errorText).toBe(error);
  });

  it('an unchosen rider passes and is still written with its flag false', () => {
    const vm = rider();
    vm.ltSaData.text = '₹ 1';
    // ₹ 1 is far below the 25,000 minimum, but the check does not apply while LT is unchosen. The
    // v1 record still carries the details, so a reader of the record must look at isLt before
    // using ltSa.
    expect(vm.isltSaValid(100000)).toBe(true);
    const record = new RiderInputPojo();
    vm.updateRiderInputPojo(record);
    expect(record.isLt).toBe(false);
    expect(record.ltSa).toBe(1);
    expect(record.ltPolicyTerm).toBe(20);
  });

  it('the proposer gender check refuses "Transgender" only for a separate proposer', () => {
    const vm = rider();
    vm.onProposerGenderChange('Transgender');
    expect(vm.isProposerGenderValid()).toBe(true);
    vm.onIsProposerChange(true);
    expect(vm.isProposerGenderValid()).toBe(false);
  });
});

describe('v1 record transfer', () => {
  it('writes the section and restores it', () => {
    const vm = rider({ ppt: 10, options: { pt: 10 } });
    vm.onIsProposerChange(true);
    vm.onProposerNameChange('  Ravi Kumar ');
    vm.onProposerAgeChange('40');
    vm.onProposerGenderChange('Female');
    vm.onProposerNsapChange('PAN Card');
    vm.onIsHcbrChange(true);
    vm.onHcbrOptionChange('Rs. 2000');
    vm.onIsLtChange(true);
    vm.onLtSaChange('₹ 75,000');
    const record = new RiderInputPojo();
    vm.updateRiderInputPojo(record);
    expect(record).toMatchObject({
      isProposer: true,
      proposerName: 'Ravi Kumar',
      proposerAge: 40,
      proposerGender: 'Female',
      proposerAgeProof: 'PAN Card',
      isHcbr: true,
      hcbrPolicyTerm: '10',
      hcbrPolicyTermInt: 10,
      hcbrOption: 'Gold',
      hcbrSa: 2000,
      isLt: true,
      ltPolicyTerm: 10,
      ltSa: 75000,
      isPwc: false,
      isAdb: false,
    });

    // A fresh model with the same base state, so whatever matches afterwards came through the
    // record.
    const back = rider({ ppt: 10, options: { pt: 10 } });
    back.preFillData(record);
    expect(back.proposerNameData).toMatchObject({ text: 'Ravi Kumar', pushText: true, isVisible: true });
    expect(back.proposerAgeData.text).toBe('40');
    expect(back.isHcbrData.value).toBe(true);
    expect(back.hcbrOptionData.selectedValue).toBe('Rs. 2000');
    expect(back.ltSaData.text).toBe('₹ 75,000');
    const again = new RiderInputPojo();
    back.updateRiderInputPojo(again);
    // The hidden, unchosen ADB gets its defaults from the restore; everything else comes back as written.
    const { adbPolicyTerm: _t, adbSa: _s, ...rest } = record;
    expect(again).toMatchObject(rest);
  });

  it('restores a chosen waiver', () => {
    const vm = rider({ ppt: 10, options: { pt: 10 } });
    const record = new RiderInputPojo();
    vm.onIsPwcChange(true);
    vm.updateRiderInputPojo(record);
    expect(record.isPwc).toBe(true);
    const back = rider({ ppt: 10, options: { pt: 10 } });
    back.preFillData(record);
    expect(back.isPwcData.value).toBe(true);
    // The restore also re-applies the exclusion: a chosen waiver locks LT, just as it does when
    // picked by hand.
    expect(back.isLtData.isEnabled).toBe(false);
  });
});

describe('publishing', () => {
  it('publishes every field on init and only changed fields afterwards', () => {
    // Built without the helper because the listeners have to be attached after init but before the
    // first rider state.
    const vm = new RiderViewModel();
    created.push(vm);
    vm.init();
    expect(vm.isLtNotifier.value?.isEnabled).toBe(false);
    let ltCalls = 0;
    let nameCalls = 0;
    vm.isLtNotifier.addListener(() => ltCalls++);
    vm.proposerNameNotifier.addListener(() => nameCalls++);
    vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual', { pt: 10 });
    expect(ltCalls).toBe(1);
    // The same arguments produce the same field data, so the LT notifier must stay silent. The
    // proposer name did not change in either call.
    vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual', { pt: 10 });
    expect(ltCalls).toBe(1);
    expect(nameCalls).toBe(0);
  });

  it('dispose stops the notifiers', () => {
    const vm = rider();
    let calls = 0;
    vm.isLtNotifier.addListener(() => calls++);
    vm.dispose();
    // The handler may still be called after dispose, but it must not reach a listener.
    vm.onIsLtChange(true);
    expect(calls).toBe(0);
  });
});

describe('the Ravenglass accident rider the adviser unticked', () => {
  it('stays unticked through a new rider state while it is offered, and starts again once it was not', () => {
    const vm = rider({ hide: [] });
    expect(vm.isAdbsData.value).toBe(true);
    // ADBS starts chosen by default, so the model has to remember that it was unticked, or each
    // new state would tick it again.
    vm.onIsAdbsChange(false);
    // The date of birth picked again: the same age, then another the rider is still offered at.
    vm.setRiderState('30', 20, 'PAN Card', 'No', 'Individual', { pt: 20 });
    // The enabled flag is checked along with the value to show that the rider is still offered and
    // is unticked by choice, not withdrawn.
    expect([vm.isAdbsData.isEnabled, vm.isAdbsData.value]).toEqual([true, false]);
    vm.setRiderState('35', 20, 'PAN Card', 'No', 'Individual', { pt: 20 });
    expect([vm.isAdbsData.isEnabled, vm.isAdbsData.value]).toEqual([true, false]);
    // A paying term the rider is not offered at, then one it is: it starts chosen as it did at first.
    vm.setRiderState('35', 1, 'PAN Card', 'No', 'Individual', { pt: 1 });
    expect(vm.isAdbsData.isEnabled).toBe(false);
    vm.setRiderState('35', 20, 'PAN Card', 'No', 'Individual', { pt: 20 });
    expect(vm.isAdbsData.value).toBe(true);
    // Ticked again by the adviser, it follows the default once more.
    vm.onIsAdbsChange(false);
    vm.onIsAdbsChange(true);
    vm.setRiderState('36', 20, 'PAN Card', 'No', 'Individual', { pt: 20 });
    expect(vm.isAdbsData.value).toBe(true);
  });
});
