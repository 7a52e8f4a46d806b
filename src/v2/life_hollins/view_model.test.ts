/**
 * The Hollins input rules against the product master fixture of product 50029 (options 1, 2, 3
 * and 6 open from 30 days to 60 with paying terms 5 to 8, and 10 to 12 up to age 50, all to age 100;
 * option 4 at 30 to 60 with terms 20 and 25; option 5 at 18 to 65), the discounts configured per
 * test and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { runScheduled } from '@/test_support/scheduled_answers';
import { reopenDifferences, shownValues, throughPastIllustrations } from '@/test_support/reopen_round_trip';
import { hollinsReopen } from './reopen';
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { DISCOUNTS, LATE_PROPOSER_CHANGE_CASES } from '@/test_support/discount_cases';
import { customerLeaks } from '@/test_support/customer_log';
import { logger } from '@/platform/logger/common/logger';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanUtil } from '@/plans/plan_util';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanInputPojo } from './pojos';
import { MESSAGES, premiumMessage, ViewModel } from './view_model';
import { expectDiscountCarriedAtOwnMinimum } from '@/test_support/discount_minimum';
import { holdNextCall } from '@/test_support/held_call';

/**
 * A function, not the platform itself: a test calls `env()` when it needs the engine, as the
 * refusal test does.
 */
const env = withEngineTermPlatform({ products: [50029] });

const TITLE = 'Talvik Norun Life Hollins Plan';

/**
 * Must run before a form's `init`, which reads the discounts. It adds one row for each discount
 * under plan id 20, the id the forms here are opened with.
 */
async function configure(): Promise<void> {
  await setChannel('AGENCY');
  const db = await ConfigurableDatabase.db.getDatabase();
  for (const name of DISCOUNTS)
    await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [20, name]);
}

/**
 * Opens a form on fresh rules, or on a saved record when one is given. Each call runs `configure`
 * again, so tests that must set the tables just once build their form themselves.
 */
async function started(saved?: PlanInputPojo): Promise<ViewModel> {
  await configure();
  const vm = new ViewModel(20, TITLE, undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A date of birth `age` years back, so the age is exactly `age`. */
function born(age: number): Date {
  // Going back three more days puts the birthday just behind today: on 10 June, age 35 gives 7
  // June 35 years ago. From 29 February the year change may land on 1 March, and the three days
  // bring it to 26 February, still a birthday that has passed.
  const d = new Date();
  d.setFullYear(d.getFullYear() - age);
  d.setDate(d.getDate() - 3);
  return d;
}

/**
 * Goes through the date of birth handler, so the options, terms, paying terms and minimum premium
 * that depend on the age are filled in as they would be on screen.
 */
async function aged(age: number): Promise<ViewModel> {
  const vm = await started();
  await vm.onDobChange(born(age));
  return vm;
}

/** A form that passes every check. */
async function filled(age = 35): Promise<ViewModel> {
  // Name and age proof are the two answers with no usable default; the option, terms, premium and
  // discount stay as the form filled them in from the age.
  const vm = await aged(age);
  vm.onNameChange('Asha Rao');
  vm.onAgeProofChange('PAN Card');
  return vm;
}

describe('Hollins set-up', () => {
  it('starts with the defaults and the age hint from the product master', async () => {
    const vm = await started();
    expect(vm.genderNotifier.value?.selectedValue).toBe('Male');
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Yearly');
    expect(vm.defencePersonnelNotifier.value?.selectedValue).toBe('No');
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('Individual');
    expect(vm.discountsNotifier.value?.items).toEqual(DISCOUNTS);
    expect(vm.discountsNotifier.value?.selectedValue).toBe('None');
    // No option is offered before an age is known, since the age decides which ones are open.
    expect(vm.planOptionNotifier.value?.items).toEqual([]);
    // The hint spans all options together: the lower end comes from those open from 30 days, shown
    // as 0, the upper end from option 5, which runs to 65.
    expect(vm.ageNotifier.value?.hintText).toBe('0 - 65 (in years)');
    expect(vm.policyHolderAddressNotifier.value?.isVisible).toBe(false);
    expect(vm.enableImportNotifier.value).toBe(true);
  });

  it.each([
    ['a date of birth', { dob: PlanUtil.getDobFromAge(35) }],
    ['an age alone', { dob: '', age: 35 }],
  ])(
    'takes a need analysis with %s before set-up ends: the age in its field, the options it opens',
    async (_case, answers) => {
      // `started` passes no need analysis, so the form is built here, with the same rules set
      // first.
      await configure();
      const vm = new ViewModel(
        20,
        TITLE,
        Object.assign(new NeedAnalyzerModel(), answers),
        undefined,
        moduleServices(),
      );
      await vm.init(TEST_CONTEXT, null);
      // `pushText` matters as well as the text: the age arrived without being typed, so the field
      // has to be told to show it.
      expect([vm.ageNotifier.value?.text, vm.ageNotifier.value?.pushText]).toEqual(['35', true]);
      // Holds for the second case too, where the date was empty: an age alone must still yield a
      // date of birth.
      expect(vm.dobNotifier.value?.text).not.toBe('');
      expect(vm.planOptionNotifier.value?.items).toHaveLength(6);
    },
  );

  // The stored id starts with 21 while the form is opened for plan 20, so the form keeps the
  // default id. Both preferences have to be stored before the form starts, because set-up reads
  // them.
  it('shows the Kerala inputs to an adviser with the cess, and takes a stored customer id of this plan only', async () => {
    await SharedPref.setKeralaCess(true);
    await SharedPref.setVymoId('21:AB12345678');
    const other = await started();
    expect(other.policyHolderGSTNNotifier.value?.isVisible).toBe(true);
    expect(other.vymoCustomerIdData.text).toBe(PlanUtil.defaultVymoCustomerId);
  });
});

describe('Hollins age, option and term rules', () => {
  it('an age opens the options it allows, the first option its whole-life term and paying terms', async () => {
    const vm = await aged(35);
    expect(vm.ageData.text).toBe('35');
    expect(vm.planOptionData.items).toHaveLength(6);
    expect(vm.planOptionData.selectedValue).toBe(vm.planOptionData.items[0]);
    // The first option runs to age 100, so at 35 the one policy term is 100 − 35 = 65.
    expect(vm.policyTermData.items).toEqual(['65']);
    expect(vm.pptData.items).toEqual([5, 6, 7, 8, 10, 12]);
    expect(vm.annualPremiumData.text).toBe('₹ 30,000');
    expect(vm.minPremium).toBe(30000);
  });

  // At 25 the money-back option is still closed, as it opens at 30, which leaves five. At 55 all
  // six are open, but paying terms 10 and 12 are gone because they end at age 50.
  it.each([
    [25, 5, [5, 6, 7, 8, 10, 12]],
    [55, 5, [5, 6, 7, 8]],
  ])('age %i: %i options, the paying terms the age allows', async (age, options, ppts) => {
    const vm = await aged(age);
    // The table's 5 counts the options open at both ages; from 30 on, option 4 adds one, so 25
    // gives 5 and 55 gives 6.
    expect(vm.planOptionData.items).toHaveLength(options + (age >= 30 ? 1 : 0));
    expect(vm.pptData.items).toEqual(ppts);
  });

  it('an option not limited by age offers every paying term of its term', async () => {
    const vm = await aged(35);
    // `planOptionMap` leads from the shown name to the engine's id. Looking the name up by id 4
    // keeps the test free of the product master's wording.
    const moneyBack = [...(vm.planOptionMap ?? [])].find(([, id]) => id === 4)?.[0] ?? '';
    await vm.onPlanOptionChange(moneyBack);
    expect(vm.policyTermData.items).toEqual(['20', '25']);
    // Changing the term has to rebuild the paying terms: the list expected here is that of term
    // 25. The minimum premium belongs to the option too, 50,000 here against 30,000 for the first
    // one.
    await vm.onPolicyTermChange('25');
    expect(vm.pptData.items).toEqual([5, 10, 12]);
    expect(vm.minPremium).toBe(50000);
  });

  it('a paying term on the channel block list is not offered', async () => {
    // The block row goes in before the form is opened and given its age, since the paying terms
    // are worked out at that point.
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    await db.rawInsert(
      'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ['AGENCY', '', '1', '20', 'Endowment', '0', '6'],
    );
    const vm = await aged(35);
    // Compared with the unblocked list for age 35, only 6 is missing; the other paying terms keep
    // their order.
    expect(vm.pptData.items).toEqual([5, 7, 8, 10, 12]);
  });

  // The two ages on either side of majority. At 17 the defence answer and the category are each
  // down to one entry and the proofs are those for a minor; at 18 the fuller lists apply. A null
  // category list means that this case does not check it.
  it.each([
    [17, ['No'], ['Individual'], PlanUtil.ageProofForMinor],
    [
      18,
      ['No', 'Defence - Other than CRPF', 'Central Reserve Police Force (CRPF)'],
      null,
      PlanUtil.ageProofMajor,
    ],
  ])(
    'age %i gets its lists, each answer back at its first entry',
    async (age, defence, categories, proofs) => {
      const vm = await aged(age);
      expect(vm.defencePersonnelData.items).toEqual(defence);
      if (categories) expect(vm.policyCategoryData.items).toEqual(categories);
      expect(vm.ageProofData.items).toEqual(proofs);
      // The first entry is a prompt and not a proof, so after an age change the adviser has to
      // choose again before the form can pass.
      expect(vm.ageProofData.selectedValue).toBe('Select age proof');
    },
  );

  it('an age outside the limits only sets the age message', async () => {
    const vm = await started();
    // 70 is above the highest limit of any option. The age is refused before options are looked
    // up, which is why the list is still empty afterwards.
    await vm.setAge('70');
    expect(vm.ageData.errorText).toBe('Age should be between 0 and 65');
    expect(vm.planOptionData.items).toEqual([]);
  });

  /** What the rider section holds of the life assured, and what it shows. */
  function riderSide(vm: ViewModel): Record<string, unknown> {
    // Collects the rider section's own copies of the life assured's answers together with its
    // visible controls. Two forms can then be compared as a whole, and a stale copy shows even
    // when the control on screen looks right.
    const r = vm.riderViewModel;
    return {
      age: r.insurerAge,
      ageProof: r.insurerAgeProof,
      defence: r.insurerDefensePersonnel,
      category: r.policyCategory,
      nsap: r.isNsap,
      dp: r.isDp,
      shown: shownValues(r.fields),
    };
  }

  // The answers an age resets must not outlive it in the rider section: it shows and records what
  // a form first given the new age would.
  it.each([
    [
      'a non-standard age proof',
      (vm: ViewModel) => vm.onAgeProofChange(PlanUtil.nonStandardAgeProof[0] ?? ''),
    ],
    ['a standard age proof', (vm: ViewModel) => vm.onAgeProofChange('PAN Card')],
    ['a defence answer', (vm: ViewModel) => vm.onDefensePersonnelChange('Defence - Other than CRPF')],
    ['a category of a body', (vm: ViewModel) => vm.onChangePolicyCategory('HUF')],
  ])('after %s, a new age leaves the rider section as a fresh form at that age', async (_, answer) => {
    // One form gets an answer at 35 and then turns 40; the other is 40 from the start. If the age
    // change resets everything it should, nothing tells the two apart.
    const vm = await aged(35);
    await answer(vm);
    await vm.onDobChange(born(40));
    const fresh = await aged(40);
    expect(riderSide(vm)).toEqual(riderSide(fresh));
  });

  it('the option without waivers switches the premium waiver riders off', async () => {
    const vm = await aged(35);
    // Option 3 is the one whose explanation carries the waiver item. Choosing it sets
    // `disablePWR`, and going back to the first option has to clear it again, so the flag follows
    // the current option and does not stick.
    const waiver = [...(vm.planOptionMap ?? [])].find(([, id]) => id === 3)?.[0] ?? '';
    await vm.onPlanOptionChange(waiver);
    expect(vm.riderViewModel.disablePWR).toBe(true);
    await vm.onPlanOptionChange(vm.planOptionData.items[0] ?? '');
    expect(vm.riderViewModel.disablePWR).toBe(false);
  });
});

describe('Hollins premium, name and checks', () => {
  it('the minimum premium passes, a rupee less does not', async () => {
    const vm = await aged(35);
    // The limit itself is allowed: 30,000 leaves no message, 29,999 sets one that names the
    // minimum.
    vm.onPremiumChange('₹ 30,000');
    expect(vm.annualPremiumData.errorText).toBeUndefined();
    vm.onPremiumChange('₹ 29,999');
    expect(vm.annualPremiumData.errorText).toBe(premiumMessage(30000));
    expect(premiumMessage(30000)).toBe('Premium should be at least ₹ 30,000');
  });

  it('a premium edit keeps the chosen mode; one payment leaves only "Single", and another starts from "Yearly"', async () => {
    const vm = await aged(35);
    // Monthly is not the default, so finding it again after the premium edit proves that the list
    // was not reset.
    vm.onPremiumPaymentModeChange('Monthly');
    vm.onPremiumChange('₹ 40,000');
    expect(vm.premiumPaymentModeData.selectedValue).toBe('Monthly');
    expect(vm.premiumPaymentModeData.noticeText).toBeUndefined();
    const regular = vm.pptData.selectedValue;
    // Set on the field directly, without the paying-term handler, so the following premium change
    // is what has to notice the single payment and narrow the modes.
    vm.pptData.selectedValue = 1;
    vm.onPremiumChange('₹ 40,000');
    expect(vm.premiumPaymentModeData.items).toEqual(['Single']);
    expect(vm.premiumPaymentModeData.isEnabled).toBe(false);
    vm.pptData.selectedValue = regular;
    vm.onPremiumChange('₹ 40,000');
    // The earlier Monthly is not remembered across the single payment: once several payments are
    // possible again, the mode starts at Yearly.
    expect(vm.premiumPaymentModeData.selectedValue).toBe('Yearly');
    expect(vm.premiumPaymentModeData.isEnabled).toBe(true);
  });

  // 29 letters are too many and blanks alone are no name, both under the general message. Two
  // blanks inside a name have a message of their own, while one trailing blank is accepted, so
  // typing "Asha " on the way to a surname shows no error.
  it.each([
    ['A'.repeat(29), MESSAGES.invalidName],
    ['   ', MESSAGES.invalidName],
    ['Asha Devi Rao', MESSAGES.oneSpace],
    ['Asha Rao', undefined],
    ['Asha ', undefined],
  ])('name %j: %s', async (name, message) => {
    const vm = await started();
    vm.onNameChange(name);
    expect(vm.nameData.errorText).toBe(message);
  });

  it('validateAll shows the name and premium messages together and leaves the term checks', async () => {
    const vm = await aged(35);
    vm.onAgeProofChange('PAN Card');
    vm.onPremiumChange('₹ 100');
    // The term is taken away before the first check to show that it is not looked at yet: its
    // message stays unset while name or premium fails, and appears only in the second run, once
    // those two pass.
    vm.policyTermData.selectedValue = undefined;
    expect(await vm.validateAll()).toBe(false);
    expect(vm.nameData.errorText).toBe(MESSAGES.invalidName);
    expect(vm.annualPremiumData.errorText).toBe(premiumMessage(30000));
    expect(vm.policyTermData.errorText).toBeUndefined();
    vm.onNameChange('Asha');
    vm.onPremiumChange('₹ 30,000');
    expect(await vm.validateAll()).toBe(false);
    expect(vm.policyTermData.errorText).toBe(MESSAGES.policyTerm);
  });

  it('no age proof, or "Select age proof", fails; "Transgender" fails the gender check', async () => {
    const vm = await aged(35);
    for (const unchosen of ['Select age proof', undefined]) {
      // Cleared on each round, so that the message found afterwards was set by this call and not
      // left over from the previous value.
      vm.ageProofData.errorText = undefined;
      expect(vm.isAgeProofValid(unchosen)).toBe(false);
      expect(vm.ageProofData.errorText).toBe(MESSAGES.ageProof);
    }
    expect(vm.isGenderValid()).toBe(true);
    vm.onGenderChange('Transgender');
    expect(vm.isGenderValid()).toBe(false);
  });
});

describe('Hollins discounts and defence answers', () => {
  // Either defence answer removes the employee discount, but they differ in the proofs: CRPF keeps
  // the full 25, other defence service has 19. Age 30 is used because a minor is offered only
  // "No".
  it.each([
    ['Defence - Other than CRPF', false, 19],
    ['Central Reserve Police Force (CRPF)', false, 25],
    ['No', true, 25],
  ])('answer %s: employee discount %s, %i age proofs', async (answer, employee, proofs) => {
    const vm = await aged(30);
    await vm.onDefensePersonnelChange(answer);
    expect(vm.discountsData.items.includes('Employee Discount')).toBe(employee);
    expect(vm.discountsData.selectedValue).toBe('None');
    expect(vm.ageProofData.items).toHaveLength(proofs);
  });

  it('a defence answer given while the first discount list is read keeps its own list', async () => {
    await configure();
    const vm = new ViewModel(20, TITLE, undefined, undefined, moduleServices());
    // Holds back the first reading of the discounts, the one `init` makes, so the defence answer
    // can overtake it.
    const first = holdNextCall(vm, 'getDiscountList');
    const opening = vm.init(TEST_CONTEXT, null);
    await first.begun;
    await vm.onDefensePersonnelChange('Defence - Other than CRPF');
    // The older reading now ends last. It was asked for without the defence answer, so if its
    // result were still written to the field, the employee discount would come back.
    first.release();
    await opening;
    expect(vm.discountsData.items).not.toContain('Employee Discount');
    vm.dispose();
  });

  it('a category that is no person drops the employee discount; an individual one brings it back', async () => {
    const vm = await aged(30);
    await vm.onChangePolicyCategory('HUF');
    expect(vm.discountsData.items).not.toContain('Employee Discount');
    await vm.onChangePolicyCategory('Individual');
    expect(vm.discountsData.items).toContain('Employee Discount');
  });

  it.each(LATE_PROPOSER_CHANGE_CASES)(
    'a late change of the proposer’s answers: %s',
    async (_case, discount, proposerDefence, items, chosen) => {
      const vm = await aged(30);
      vm.onChangeDiscountType(discount);
      // These two lines write straight to the rider section's fields, which does not go through a
      // handler of this form; the refresh is therefore called by hand.
      vm.riderViewModel.isProposerData.value = true;
      vm.riderViewModel.proposerDpData.selectedValue = proposerDefence;
      await vm.refreshDiscountList();
      expect([vm.discountsData.items, vm.discountsData.selectedValue]).toEqual([items, chosen]);
    },
  );

  // An age resets the defence answer and the category to ones that keep the employee discount
  // open; the list follows them as it would had they been answered so.
  it.each([
    ['a defence answer', (vm: ViewModel) => vm.onDefensePersonnelChange('Defence - Other than CRPF')],
    ['a category of a body', (vm: ViewModel) => vm.onChangePolicyCategory('HUF')],
  ])('after %s, a new age offers the employee discount again', async (_, answer) => {
    // The form must first have lost the employee discount; without that check, a list that never
    // changed would pass as well.
    const vm = await aged(30);
    await answer(vm);
    expect(vm.discountsData.items).not.toContain('Employee Discount');
    await vm.onDobChange(born(40));
    // Polls, because the refreshed list may arrive after the date of birth handler has returned.
    await vi.waitFor(() => expect(vm.discountsData.items).toEqual(DISCOUNTS));
  });

  it('a proposer in defence service drops the employee discount whatever the life assured answered', async () => {
    // The life assured's own defence answer is left at its default "No", so the proposer's answer
    // alone must be enough to close the employee discount.
    const vm = await aged(30);
    vm.riderViewModel.isProposerData.value = true;
    vm.riderViewModel.proposerDpData.selectedValue = 'Defence - Other than CRPF';
    await vm.refreshDiscountList();
    expect(vm.discountsData.items).not.toContain('Employee Discount');
  });

  // The employee discount sets two flags at once, the existing-customer discount only its own, and
  // "None" clears all three.
  it.each([
    [
      'Employee Discount',
      { isTalvickNorunEmployee: true, isEmployeeDiscount: true, hasExistingCustomerDiscount: false },
    ],
    [
      'None',
      { isTalvickNorunEmployee: false, isEmployeeDiscount: false, hasExistingCustomerDiscount: false },
    ],
    [
      'Existing Customer Discount',
      { isTalvickNorunEmployee: false, isEmployeeDiscount: false, hasExistingCustomerDiscount: true },
    ],
  ])('discount %s in the input record', async (discount, flags) => {
    const vm = await filled();
    vm.onChangeDiscountType(discount);
    const input = vm.getUpdatedInputPojo();
    // `toMatchObject` compares only the fields named here. The option is the engine id as text,
    // and the term is 100 − 35 = 65 because `filled` uses age 35.
    expect(input).toMatchObject({
      ...flags,
      discountType: discount,
      planOption: '1',
      policyTerm: 65,
      ppt: 5,
    });
  });
});

describe('Hollins calculation', () => {
  it('logs neither the customer’s name nor a figure of the calculation', async () => {
    const vm = await filled();
    expect(await vm.validateRiders()).toBe(true);
    // The input and output records are written at debug level, so without this line the check
    // could pass simply because they were not logged.
    logger.setLevel('debug');
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    // Both records are handed over so that each calculated figure, and not just the name, is
    // looked for in the log.
    expect(customerLeaks('Asha Rao', [vm.inputPojo!, vm.outputPojo!])).toEqual([]);
  });

  it('a summary from the stand-in engine, with the plan code in the input record', async () => {
    const vm = await filled();
    // The riders are checked before the calculation, the same order in each test that reads a
    // result.
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    // One row for each policy year: age 35 to 100 gives 65, and the presentation table below has
    // to show as many.
    expect(vm.outputPojo?.calcNumberOfRows).toBe(65);
    expect(vm.inputPojo?.planCode).toBeTruthy();
    expect(vm.summaryPojo?.features).toHaveLength(4);
    // Two calculations with one flag: the one with false is followed by the summary checks, the
    // one with true by those of the presentation pages.
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(65);
  });

  it('a yearly premium below the channel minimum is refused on the premium field', async () => {
    const db = await ConfigurableDatabase.db.getDatabase();
    // The channel minimum of 1,00,000 is well above the 30,000 the form fills in. The premium
    // passes the form's own minimum and is refused only by `calculateOutput`.
    await db.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (?, ?, ?, ?)',
      [20, 'AGENCY', 'ALL', 100000],
    );
    const vm = await filled();
    expect(await vm.calculateOutput(false)).toBe(false);
    // The premium paid is matched loosely because it comes out of the calculation; the minimum is
    // fixed and written with Indian digit grouping.
    expect(vm.annualPremiumData.errorText).toMatch(
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 1,00,000$/,
    );
  });

  // `slice(1)` leaves out the first entry, "None", which has no discount to carry.
  it.each(DISCOUNTS.slice(1))(
    '%s at the premium the form filled in: the premium rises to carry it',
    async (discount) => {
      const vm = await filled();
      await expectDiscountCarriedAtOwnMinimum(vm, {
        planId: 20,
        channel: 'AGENCY',
        discount,
        premium: () => vm.annualPremiumData,
        type: (text) => vm.onPremiumChange(text),
      });
    },
  );

  it('an engine refusal: the term rider message on its field, the others for the dialog', async () => {
    const vm = await filled();
    // Queued before the calculation, as it applies to the next illustration asked of the engine.
    env().engine.refuseNextBI([
      { Key: 'RD_SA_60001', Value: ' Too high ' },
      { Key: 'MIN_PREMIUM_ERROR', Value: 'Premium too low' },
    ]);
    expect(await vm.calculateOutput(false)).toBe(false);
    // The rider message is trimmed and put on the rider's sum assured field. The other one ends up
    // in `errorMessage`, where a line break, a blank and another line break follow it.
    expect(vm.riderViewModel.ltSaData.errorText).toBe('Too high');
    expect(vm.errorMessage).toContain('Premium too low\n \n');
  });
});

describe('Hollins prefill', () => {
  it('a saved illustration fills the form, its option found again by its id', async () => {
    // Nearly every answer is moved off its default, so a field lost on the way through the shared
    // record would show up as a difference.
    const first = await filled(40);
    const moneyBack = [...(first.planOptionMap ?? [])].find(([, id]) => id === 4)?.[0] ?? '';
    await first.onPlanOptionChange(moneyBack);
    await first.onPolicyTermChange('25');
    await first.onPptChange(10);
    first.onPremiumChange('₹ 75,000');
    first.onGenderChange('Female');
    first.onCoverageCityChange('KERALA');
    first.onRegisteredUnderGSTINChange(true);
    first.onChangeDiscountType('Existing Customer Discount');
    const shown = shownValues(first.fields);
    // Kept apart from `saved` below: each conversion makes a new record, so the lead and agent
    // details added there do not reach this one, which has to match the form exactly as it was.
    const atSave = first.getUpdatedInputPojo().toGlobalInputPojo();
    const saved = PlanInputPojo.toLocalInputPojo(first.getUpdatedInputPojo().toGlobalInputPojo());
    saved.leadId = 'AB12345678';
    saved.agentPhone = '9876543210';
    saved.agentEmail = 'asha@example.com';

    const vm = await started(saved);
    // The shared record holds the option's id but not its name, so the name must come back through
    // the option map of the saved age.
    expect(vm.planOptionData.selectedValue).toBe(moneyBack);
    expect(vm.policyTermData.selectedValue).toBe('25');
    expect(vm.pptData.selectedValue).toBe(10);
    expect(vm.annualPremiumData.text).toBe('₹ 75,000');
    expect(vm.discountsData.selectedValue).toBe('Existing Customer Discount');
    // The details of the person are closed for a saved illustration that belongs to a lead: name
    // and date of birth cannot be edited, while the change control is offered.
    expect(vm.nameData.isEnabled).toBe(false);
    expect(vm.enableChangeNotifier.value).toBe(true);
    expect(vm.enableDobNotifier.value).toBe(false);
    expect(vm.getUpdatedInputPojo().agentEmail).toBe('asha@example.com');
    vm.dispose();

    // Saved and reopened through the past illustrations: every control as it was.
    const plain = await started(await throughPastIllustrations<PlanInputPojo>(hollinsReopen, atSave));
    // An empty list means that each control shown at the time of saving reads the same after the
    // reopening.
    expect(reopenDifferences(shown, plain)).toEqual([]);
    plain.dispose();
  });

  it('a reopened Money Back illustration says nothing changed where nothing did', async () => {
    const first = await filled(40);
    const moneyBack = [...(first.planOptionMap ?? [])].find(([, id]) => id === 4)?.[0] ?? '';
    await first.onPlanOptionChange(moneyBack);
    // Term 20 is picked explicitly, together with an option that is not the first, so the prefill
    // has to move through other lists before it settles on the saved answers.
    await first.onPolicyTermChange('20');
    const atSave = first.getUpdatedInputPojo().toGlobalInputPojo();
    // Gathers the notices of the fields that depend on one another. Prefilling sets them in turn,
    // and a step in between must not leave a notice of a change the adviser did not make.
    const notices = (vm: ViewModel) =>
      [vm.policyTermData, vm.pptData, vm.premiumPaymentModeData, vm.planOptionData]
        .map((f) => f.noticeText)
        .filter((t) => t !== undefined);
    first.dispose();
    const vm = await started(await throughPastIllustrations<PlanInputPojo>(hollinsReopen, atSave));
    expect(vm.policyTermData.selectedValue).toBe('20');
    expect(notices(vm)).toEqual([]);
    vm.dispose();
  });
});

describe('Hollins: the discount list and age proofs, whatever order the answers arrive in', () => {
  type Answer = { defence: string } | { category: string };
  /** Each answer is handed to the form before the one before it has ended, as quick taps are. */
  const answer = (vm: ViewModel, a: Answer): Promise<void> =>
    Promise.resolve(
      'defence' in a ? vm.onDefensePersonnelChange(a.defence) : vm.onChangePolicyCategory(a.category),
    );
  // Covers both lists that a defence answer drives, and the chosen discount, so a mix of one
  // answer's discounts and another's proofs counts as a difference.
  const outcome = (vm: ViewModel) => ({
    discounts: vm.discountsData.items,
    discount: vm.discountsData.selectedValue,
    proofs: vm.ageProofData.items,
  });

  // In each row the last answer calls for other lists than the first, so a late result of the
  // first one would be visible at the end.
  it.each<[string, Answer[]]>([
    ['defence, then none', [{ defence: 'Defence - Other than CRPF' }, { defence: 'No' }]],
    ['none, then defence', [{ defence: 'No' }, { defence: 'Central Reserve Police Force (CRPF)' }]],
    ['a category of no person, then an individual', [{ category: 'HUF' }, { category: 'Individual' }]],
  ])('%s: the lists are those of the last answer', async (_name, answers) => {
    await configure();
    // The rule tables are set once: every form of the test reads the same discounts.
    const form = async () => {
      const vm = new ViewModel(20, TITLE, undefined, undefined, moduleServices());
      await vm.init(TEST_CONTEXT, null);
      await vm.onDobChange(born(30));
      return vm;
    };
    // The reference run: each answer is awaited before the next is given, so nothing overlaps and
    // the outcome is that of the last answer by construction.
    const inTurn = await form();
    for (const a of answers) await answer(inTurn, a);
    const expected = outcome(inTurn);
    inTurn.dispose();

    // Tries 15 orders of arrival. The fixed seed makes the same orders come up in each run, so a
    // failure can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await form();
        // The real method is bound before the spy replaces it; calling `vm.getDiscountList` inside
        // the mock would call the mock itself.
        const ask = vm.getDiscountList.bind(vm);
        // The names are read as usual, but handed over only when the scheduler picks them, so a
        // later question may be answered before an earlier one. The spy is set after the form is
        // ready and leaves its set-up in normal order.
        vi.spyOn(vm, 'getDiscountList').mockImplementation((id, without) =>
          ask(id, without).then((names) => s.schedule(Promise.resolve(names))),
        );
        // `map` starts all the answers at once; none waits for the one before it.
        await runScheduled(
          s,
          answers.map((a) => answer(vm, a)),
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 2718, numRuns: 15 },
    );
  });
});

describe('Hollins: the options of an age, whatever order the answers arrive in', () => {
  // The id map is compared along with the names, because an option list of one age paired with the
  // ids of another would look right on screen and still send a different option to the engine.
  const outcome = (vm: ViewModel) => ({
    options: vm.planOptionData.items,
    option: vm.planOptionData.selectedValue,
    terms: vm.policyTermData.items,
    ids: [...(vm.planOptionMap ?? [])],
  });

  // The two ages have no option in common: at 5 only options 1, 2, 3 and 6 are open, at 62 only
  // option 5. Any leftover of the earlier age is therefore certain to show.
  it.each<[string, string[]]>([
    ['a child, then an adult past the options of a child', ['5', '62']],
    ['an adult past them, then a child', ['62', '5']],
  ])('%s: the lists are those of the last age', async (_name, ages) => {
    const inTurn = await started();
    for (const age of ages) await inTurn.onAgeChange(age);
    const expected = outcome(inTurn);
    inTurn.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await started();
        // The spy sits on the instance, so the method taken from the prototype is still the real
        // one.
        const proto = Object.getPrototypeOf(vm) as ViewModel;
        // The options are read first and then held until the scheduler lets them go, so the result
        // for the first age can reach the form after that for the second.
        vi.spyOn(vm, 'getPlanOption').mockImplementation(() =>
          proto.getPlanOption
            .call(vm)
            .then((names) => s.schedule(Promise.resolve('options')).then(() => names)),
        );
        await runScheduled(
          s,
          ages.map((age) => vm.onAgeChange(age)),
        );
        // Whatever the order of arrival, the form must end as it did when the ages were entered
        // one after the other.
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 2718, numRuns: 15 },
    );
  });
});
