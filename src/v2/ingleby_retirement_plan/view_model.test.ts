/**
 * The Ingleby input rules against the stand-in product master of product 50039 (level-1 options 1
 * "Life Annuity" and 2 "Joint Life Annuity" at 30 to 85 and 30 to 80, option 3 from 40; deferment
 * 1 to 10 years, each with paying terms up to the deferment; second-life limits 30 to 85 for a
 * deferment up to 5, 18 to 80 for 6 to 10), the minimum premiums and age rows configured per test,
 * and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { ADULT_POLICY_CATEGORIES } from './policy_categories';
import fc from 'fast-check';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { customerLeaks } from '@/test_support/customer_log';
import { logger } from '@/platform/logger/common/logger';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { jsonDecodeObject, jsonEncode } from '@/generated/json/base/json_value';
import { planInputPojoFromJson, planInputPojoToJson } from '@/plans/pojo/plan_input_pojo';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import { planCard } from './plan_card';
import { PlanInputPojo } from './pojos';
import { MESSAGES, premiumMessage, ViewModel } from './view_model';
import { expectDiscountCarriedAtOwnMinimum } from '@/test_support/discount_minimum';
import { moduleServices } from '@/ui/module_services';
import { reopenDifferences, throughPastIllustrations } from '@/test_support/reopen_round_trip';
import { inglebyReopen } from './reopen';
import { runScheduled } from '@/test_support/scheduled_answers';

const env = withEngineTermPlatform({ products: [50039] });

const TITLE = 'Talvik Norun Life Ingleby Retirement Plan';
const DISCOUNTS = ['None', 'Employee Discount', 'Existing Customer Discount'];

/**
 * A null limit leaves that side to the next source. With a minimum of 40 and no maximum on the
 * channel row, the maximum comes from the "DEFAULT" row.
 */
interface AgeRow {
  channel: string;
  subChannel: string;
  min: number | null;
  max: number | null;
}

/**
 * Writes the rows a form reads while it starts, so it has to finish before init. It adds rows and
 * removes none; a test that goes through it twice, as the reopening cases do, inserts the same
 * rows twice. The tables know the plan as 23, the product master as 50039.
 */
async function configure(ages: readonly AgeRow[] = []): Promise<void> {
  await setChannel('AGENCY');
  const rules = await ConfigurableDatabase.db.getDatabase();
  // Inserted one after another in list order, which is the order the set-up test expects the
  // discount list to have.
  for (const name of DISCOUNTS)
    await rules.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [23, name]);
  // With no age rows, which is the default, the limits fall back to the product master's 30 to 85.
  for (const a of ages) {
    await rules.rawInsert(
      'INSERT INTO mapping_age_validation (planId, channel, subChannel, primaryMinAge, primaryMaxAge) VALUES (23, ?, ?, ?, ?)',
      [a.channel, a.subChannel, a.min, a.max],
    );
  }
  const premiums = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  // Mode 1 asks for at least 1,00,000 and mode 12 for 10,000, so the tests can tell a yearly
  // minimum from a monthly one. The gap lets one typed price, such as 5,000 or 1,20,000, fail or
  // pass on purpose.
  for (const [mode, min] of [
    [1, 100000],
    [12, 10000],
  ]) {
    // The pairs above are written mode first, but the columns want the minimum first, hence the
    // swapped binding.
    await premiums.rawInsert(
      "INSERT INTO min_premium_data (plan_id, channel, subchannel, min_premium, mode) VALUES (23, '', '', ?, ?)",
      [min, mode],
    );
  }
}

/** A new form, closed when the test ends (an open one keeps following the proposer's answers). */
function opened(): ViewModel {
  // The form is built but not started, which lets a test put its spies in place before init runs.
  const vm = new ViewModel(23, TITLE, undefined, undefined, moduleServices());
  // Several tests close their form earlier themselves, so dispose must bear a second call.
  onTestFinished(() => vm.dispose());
  return vm;
}

async function started(saved?: PlanInputPojo, ages?: readonly AgeRow[]): Promise<ViewModel> {
  // The rules go in first because init reads them; without a saved record init gets null and sets
  // up a new form.
  await configure(ages);
  const vm = opened();
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A date of birth `age` years back and a few days, so the age is exactly `age`. */
function born(age: number): Date {
  const d = new Date();
  d.setFullYear(d.getFullYear() - age);
  // The three days put the birthday in the past whatever the day of the run. On 29 February 2028,
  // 45 years back rolls over to 1 March 1983, and three days less gives 26 February, so the age is
  // still 45.
  d.setDate(d.getDate() - 3);
  return d;
}

/** A single-life form that passes every check. */
async function filled(age = 45): Promise<ViewModel> {
  const vm = await started();
  // Awaited because the accepted age fills in the option, a deferment of 1, the single payment and
  // a price of ₹ 1,00,000. Name and age proof are then all that validateAll still misses.
  await vm.onDobChange(born(age));
  vm.onNameChange('Asha Rao');
  vm.onAgeProofChange('PAN Card');
  return vm;
}

/** Joint life with a second annuitant, over the deferment given (a deferment clears the second age). */
async function joint(vm: ViewModel, deferment = '1'): Promise<void> {
  await vm.onJointLifeChanged(true);
  // Has to come before the date of birth below, or it would wipe it. The age of 48 given there
  // lies within both sets of second-life limits, 30 to 85 and 18 to 80, so the helper serves short
  // and long deferments alike.
  await vm.onPolicyTermChange(deferment);
  vm.onSecondaryLifeNameChange('Ravi Rao');
  await vm.onSecondaryLifeDobChange(born(48));
  vm.onSecondaryLifeGenderChange('Male');
  vm.onSecondaryAgeProofChange('PAN Card');
}

describe('Ingleby set-up and the entry-age limits', () => {
  it('starts with the defaults: no options yet, joint life locked, the first discount', async () => {
    const vm = await started();
    expect(vm.genderNotifier.value?.selectedValue).toBe('Male');
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Yearly');
    expect(vm.payoutFrequencyNotifier.value?.selectedValue).toBe('Yearly');
    expect(vm.sourceOfFundNotifier.value?.selectedValue).toBe('Open Market Option');
    expect(vm.defencePersonnelNotifier.value).toMatchObject({ selectedValue: 'No', isEnabled: false });
    expect(vm.secondaryLifeDefencePersonnelNotifier.value?.isEnabled).toBe(false);
    expect(vm.ageProofNotifier.value?.selectedValue).toBe('Select age proof');
    expect(vm.policyHolderAddressNotifier.value).toMatchObject({ selectedValue: 'OTHERS', isVisible: false });
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('Individual');
    expect(vm.discountsNotifier.value).toMatchObject({ items: DISCOUNTS, selectedValue: 'None' });
    // The box stays locked until an age is accepted, since the age decides which options exist at
    // all.
    expect(vm.isJointLifeRequireNotifier.value).toMatchObject({ value: false, isEnabled: false });
    expect(vm.planOptionNotifier.value?.items).toEqual([]);
    expect(vm.showImportButton.value).toBe(true);
    expect(vm.isJointLifeNotifier.value).toBe(false);
  });

  it.each([
    ['the channel row', [{ channel: 'AGENCY', subChannel: 'ALL', min: 35, max: 65 }], '35 - 65'],
    ['the "DEFAULT" row', [{ channel: 'DEFAULT', subChannel: 'DEFAULT', min: 30, max: 70 }], '30 - 70'],
    [
      'each limit on its own',
      [
        { channel: 'AGENCY', subChannel: 'ALL', min: 40, max: null },
        { channel: 'DEFAULT', subChannel: 'DEFAULT', min: null, max: 75 },
      ],
      '40 - 75',
    ],
    ['the product master', [], '30 - 85'],
  ])('takes %s', async (_, ages, hint) => {
    // The hint text doubles as the expected result: "40 - 75" is split into 40 and 75, both ends
    // must pass and 76 must be refused.
    const vm = await started(undefined, ages);
    expect(vm.ageNotifier.value?.hintText).toBe(`${hint} (in years)`);
    const [min, max] = hint.split(' - ').map(Number);
    expect(vm.isAgeValid(String(min))).toBe(true);
    expect(vm.isAgeValid(String(max))).toBe(true);
    // The refused age goes last, because the message read on the next line is the one this call
    // leaves behind.
    expect(vm.isAgeValid(String(max + 1))).toBe(false);
    expect(vm.ageData.errorText).toBe(`Age should be between ${min} and ${max}`);
  });
});

describe('Ingleby option, deferment and purchase-price chain', () => {
  it('finds an option by its product-master name, and stops at a name the master does not hold', async () => {
    const vm = await filled();
    // Takes whichever option the map lists first, so the lookup is checked against the master's
    // own pair. No name gives -1, while an unknown name throws with that name in the message.
    const [id, name] = [...(vm.planOptionMap ?? [])][0]!;
    expect([vm.getPlanOptionId(name), vm.getPlanOptionId(undefined)]).toEqual([id, -1]);
    expect(() => vm.getPlanOptionId('Whole Life Option')).toThrow('"Whole Life Option"');
  });

  it('an accepted age opens the single-life options, the first deferment and its paying terms', async () => {
    const vm = await started();
    await vm.onDobChange(born(45));
    expect(vm.ageData.text).toBe('45');
    expect(vm.isJointLifeRequireData).toMatchObject({ value: false, isEnabled: true });
    // At 45 the return-of-price option, open from 40, joins the plain one. The joint-life option
    // is held back while the box is off.
    expect(vm.planOptionData.items).toEqual(['Life Annuity', 'Life Annuity with Return of Purchase Price']);
    expect(vm.planOptionData.selectedValue).toBe('Life Annuity');
    expect(vm.policyTermData.items).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // A deferment of one year leaves one paying term, and a single payment leaves no choice of
    // mode.
    expect(vm.pptData.items).toEqual([1]);
    // One payment: only "Single", locked; the minimum for the mode becomes the price.
    expect(vm.premiumPaymentModeData).toMatchObject({
      items: ['Single'],
      selectedValue: 'Single',
      isEnabled: false,
    });
    expect(vm.annualPremiumData.text).toBe('₹ 1,00,000');
    expect(vm.policyCategoryData.items).toEqual(ADULT_POLICY_CATEGORIES);

    await vm.onPolicyTermChange('6');
    expect(vm.pptData.items).toEqual([1, 2, 3, 4, 5, 6]);
    // Paying for 5 years is possible only because the deferment was raised to 6 first; it also
    // unlocks the mode and moves it from Single to Yearly.
    await vm.onPptChange(5);
    expect(vm.premiumPaymentModeData).toMatchObject({ selectedValue: 'Yearly', isEnabled: true });
    // A mode whose minimum the typed price still meets keeps it; a higher minimum replaces it.
    await vm.onPremiumChange('₹ 1,20,000');
    await vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.annualPremiumData.text).toBe('₹ 1,20,000');
    // 5,000 is below the monthly minimum of 10,000, so it is refused but kept as typed. Going back
    // to Yearly lifts the minimum to 1,00,000, which replaces the price and clears the error.
    await vm.onPremiumChange('₹ 5,000');
    expect(vm.annualPremiumData.errorText).toBe(premiumMessage(10000));
    await vm.onPremiumPaymentModeChange('Yearly');
    expect(vm.annualPremiumData).toMatchObject({ text: '₹ 1,00,000', errorText: undefined });
  });

  it('joint life offers the joint-life options and categories and brings the secondary annuitant', async () => {
    const vm = await started();
    await vm.onDobChange(born(45));
    await vm.onJointLifeChanged(true);
    expect(vm.planOptionData.items).toEqual(['Joint Life Annuity']);
    expect(vm.isJointLifeNotifier.value).toBe(true);
    expect(vm.policyCategoryData.items).toEqual(IrdaiConstants.policyCategoryForJointLife);
    // The deferment is still the first one, 1 year, so the limits for up to five years apply.
    expect(vm.secondaryLifeAgeData.hintText).toBe('30 - 85 (in years)');

    // A deferment past five years has other second-life limits and clears the second age and date.
    await vm.onSecondaryLifeDobChange(born(50));
    // The frequency is set before the date, because each change of frequency clears the date and
    // the later check would then prove nothing about the deferment.
    vm.onPayoutFrequencyChange('Yearly');
    vm.onAnnuityDateChange(new Date(2040, 2, 5));
    // From 1 to 8 years the second life moves from 30 to 85 to 18 to 80. The age of 50 fits both,
    // yet it is cleared along with both dates and has to be given again.
    await vm.onPolicyTermChange('8');
    expect(vm.secondaryLifeAgeData).toMatchObject({ text: '', hintText: '18 - 80 (in years)' });
    expect(vm.secondaryLifeDobData.text).toBe('');
    expect(vm.customAnnuityDateData.text).toBe('');

    await vm.onJointLifeChanged(false);
    expect(vm.planOptionData.selectedValue).toBe('Life Annuity');
    expect(vm.isJointLifeNotifier.value).toBe(false);
    expect(vm.policyCategoryData).toMatchObject({
      items: ADULT_POLICY_CATEGORIES,
      selectedValue: 'Individual',
    });
  });

  it("the second annuitant's age proof, chosen before the date of birth, stays through a new date", async () => {
    const vm = await started();
    await vm.onDobChange(born(45));
    await vm.onJointLifeChanged(true);
    // No date of birth exists yet, so this choice has to survive the first date as well as the
    // clearing and the second date.
    vm.onSecondaryAgeProofChange('Driving Licence');
    await vm.onSecondaryLifeDobChange(born(50));
    // A new deferment clears the second date of birth; giving it again keeps the proof.
    await vm.onPolicyTermChange('8');
    await vm.onSecondaryLifeDobChange(born(52));
    expect(vm.secondaryLifeAgeProofData).toMatchObject({
      items: PlanUtil.standardAgeProofMajor,
      selectedValue: 'Driving Licence',
      errorText: undefined,
    });
  });

  it('a form closed while an age offers its options is left as it stands', async () => {
    const vm = await started();
    const riders = vi.spyOn(vm.riderViewModel, 'setRiderState');
    // Bracket notation reaches the member even if it is private, which TypeScript refuses with a
    // dot.
    const cascade = vm['cascade'];
    const offer = cascade.offerOptions.bind(cascade);
    // The screen closes as the first option's chain comes back.
    cascade.offerOptions = async (...args) => {
      // The real work runs first, then the form closes, and the spy is cleared so that the rider
      // calls made up to that moment do not count. The result goes back unchanged, so the age
      // handler carries on just as it would on a live screen.
      const opened = await offer(...args);
      vm.dispose();
      riders.mockClear();
      return opened;
    };
    await vm.onDobChange(born(45));
    expect(vm.isDisposed).toBe(true);
    expect(riders).not.toHaveBeenCalled();
  });

  it('typing into an empty purchase price reads the minimum once and checks against it', async () => {
    const vm = await filled();
    await vm.onPremiumChange('');
    // The spy is set after the price was emptied, so reads caused by the emptying stay out of the
    // count. It still calls the real method, which is how the minimum of 1,00,000 gets there to
    // refuse 50,000.
    const reads = vi.spyOn(vm, 'calculateMinPremium');
    await vm.onPremiumChange('₹ 50,000');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(vm.minPremium).toBe(100000);
    expect(vm.annualPremiumData.errorText).toBe(premiumMessage(100000));
  });

  it('at an age without a joint-life option the switch stays off', async () => {
    const vm = await started();
    // 83 is within the 85 allowed for the single-life option but past the 80 of the joint-life
    // one, so asking for joint life finds nothing to offer and the box falls back to off.
    await vm.onDobChange(born(83));
    await vm.onJointLifeChanged(true);
    expect(vm.isJointLifeRequireData.value).toBe(false);
    expect(vm.planOptionData.items).toEqual(['Life Annuity']);
  });

  it('"Save the Date" is offered only for yearly payouts, and every change of frequency clears it', async () => {
    const vm = await filled();
    // Months count from zero in JavaScript, so 2 is March and the text reads 05/03/2040. The form
    // starts with yearly payouts, so the date can be set straight away.
    vm.onAnnuityDateChange(new Date(2040, 2, 5));
    expect(vm.customAnnuityDateData.text).toBe('05/03/2040');
    vm.onPayoutFrequencyChange('Monthly');
    expect(vm.customAnnuityDateNotifier.value).toMatchObject({ isVisible: false, text: '' });
    expect(vm.annuityMonths).toBe(1);
    vm.onPayoutFrequencyChange('Yearly');
    expect(vm.customAnnuityDateNotifier.value).toMatchObject({ isVisible: true, text: '' });
  });
});

describe('Ingleby checks', () => {
  it('one tap shows every field error', async () => {
    const vm = await started();
    // Two blanks in a row break the name rule. Age, age proof and deferment are left unanswered,
    // so four different errors must appear from one call, which rules out stopping at the first.
    vm.onNameChange('Asha  Rao');
    expect(await vm.validateAll()).toBe(false);
    expect(vm.nameData.errorText).toBe(MESSAGES.oneSpace);
    expect(vm.ageData.errorText).toBe('Age should be between 30 and 85');
    expect(vm.ageProofData.errorText).toBe(MESSAGES.ageProof);
    expect(vm.policyTermData.errorText).toBe(MESSAGES.policyTerm);
  });

  it('checks the secondary annuitant only while joint life is on', async () => {
    const vm = await filled();
    // The form passes as a single life, so whatever fails now comes from the empty second
    // annuitant.
    await vm.onJointLifeChanged(true);
    expect(await vm.validateAll()).toBe(false);
    expect(vm.secondaryLifeNameData.errorText).toBe(MESSAGES.invalidName);
    expect(vm.secondaryLifeAgeProofData.errorText).toBe(MESSAGES.ageProof);
    // A transgender second life is refused with joint life, and ignored without it.
    vm.onSecondaryLifeGenderChange('Transgender');
    expect(vm.isGenderValid()).toBe(false);

    // The second annuitant's fields keep their bad content; switching joint life off has to remove
    // their errors and their say in the result.
    await vm.onJointLifeChanged(false);
    expect(await vm.validateAll()).toBe(true);
    expect(vm.secondaryLifeNameData.errorText).toBeUndefined();
    expect(vm.isGenderValid()).toBe(true);
  });
});

describe('Ingleby calculation and reopening', () => {
  it('logs neither the customer’s name nor a figure of the calculation', async () => {
    const vm = await filled();
    expect(await vm.validateRiders()).toBe(true);
    // Lowered to debug so that the most talkative messages are written too and come under the
    // check.
    logger.setLevel('debug');
    // Both forms of the calculation are run. Elsewhere in these tests the summary is read after
    // false and the presentation pages after true, so each path gets its chance to log.
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(customerLeaks('Asha Rao', [vm.inputPojo!, vm.outputPojo!])).toEqual([]);
  });

  it.each(['Existing Customer Discount', 'Employee Discount'])(
    'the %s at the purchase price the form filled in: the price rises to carry it',
    async (discount) => {
      const vm = await filled();
      await expectDiscountCarriedAtOwnMinimum(vm, {
        planId: 23,
        channel: 'AGENCY',
        discount,
        // A function, so the helper reads the price as it stands at each step instead of a record
        // taken before the discount was chosen.
        premium: () => vm.annualPremiumData,
        type: (text) => vm.onPremiumChange(text),
      });
    },
  );

  it.each([
    ['None', 0],
    ['Employee Discount', 0.05],
    ['Existing Customer Discount', 0.03],
  ])(
    'the %s takes its share off a typed price of 1,00,000, and the premium page shows it',
    async (discount, share) => {
      const vm = await filled(50);
      vm.onChangeDiscountType(discount);
      vm.onPremiumChange('100000');
      expect(await vm.validateRiders()).toBe(true);
      expect(await vm.calculateOutput(true)).toBe(true);
      // On 1,00,000 the employee share of 0.05 comes to 5,000 and the existing-customer share of
      // 0.03 to 3,000.
      expect(vm.outputPojo?.calcDiscountPremium).toBeCloseTo(100000 * share, 2);
      const rows = vm.presentationPojo!.planDetailPage2.rows1;
      // With no discount the page may leave the row out, which counts as 0. Otherwise every
      // character but the digits is stripped, so "₹ 5,000" becomes 5000; this holds for whole
      // amounts, as a decimal point would be lost too.
      const discountRow = rows.find((r) => /discount/i.test(r[0] ?? ''));
      expect(discountRow === undefined ? 0 : Number((discountRow[1] ?? '').replace(/[^\d]/g, ''))).toBe(
        100000 * share,
      );
    },
  );

  it('sends the joint life, the annuity date and the fund to the engine and builds the summary', async () => {
    const vm = await filled();
    await joint(vm, '5');
    vm.onSourceOfFundChange('Group Plan');
    vm.onAnnuityDateChange(new Date(2040, 2, 5));
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);

    // The engine's log can hold earlier calls, so the last generateBI is the one to read.
    const sent = env()
      .engine.calls.filter((c) => c.method === 'generateBI')
      .at(-1)?.args as Record<string, string>;
    // The engine takes text throughout, ids and ages included. The date goes out with blanks, 05
    // Mar 2040, while the output below carries it with dashes.
    expect(sent).toMatchObject({
      '@PR_ID': '50039',
      '@PR_OPTION_1': '2',
      '@PR_OPTION_2': '14',
      '@PR_OPTION_5': '11',
      '@OPTION_VALUE_3': 'Ravi Rao',
      '@OPTION_VALUE_4': '48',
      '@SOURCEOFFUND': '2',
      '@ANN_DATE': '05 Mar 2040',
      '@PR_OPTION_6': '15',
    });
    expect(vm.outputPojo?.firstAnnuityPayout).toBe('05-Mar-2040');
    // The list counts from zero: five years of deferment fill places 0 to 4 with nothing, and
    // place 5 holds the first 6,000, the figure the summary sentence repeats.
    expect(vm.outputPojo?.calcAnnuityPay?.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 6000]);
    expect(vm.summaryPojo?.features[1]).toBe('Annuity of ₹ 6,000 at the end of deferment period of 5 years.');
    expect(vm.inputPojo?.planCode).toBe('P50039');
  });

  it('a single-life illustration sends no second life, whatever the hidden fields hold', async () => {
    const vm = await filled();
    await joint(vm);
    // Ravi Rao and his details remain in the hidden fields, so the call must leave them out
    // because of the switch and not because they are empty.
    await vm.onJointLifeChanged(false);
    vm.onPayoutFrequencyChange('Quarterly');
    expect(await vm.calculateOutput(true)).toBe(true);
    const sent = env()
      .engine.calls.filter((c) => c.method === 'generateBI')
      .at(-1)?.args as Record<string, string>;
    expect(sent['@PR_OPTION_2']).toBe('13');
    expect(sent['@OPTION_VALUE_3']).toBeUndefined();
    // No annuity date was chosen, and the engine is sent "0" in its place.
    expect(sent['@ANN_DATE']).toBe('0');
    expect(sent['@PR_OPTION_6']).toBe('17');
    expect(vm.presentationPojo).toBeDefined();
  });

  it('a saved joint-life illustration fills the form again', async () => {
    const first = await filled();
    await joint(first, '7');
    await first.onPptChange(3);
    first.onSourceOfFundChange('Talvik Norun Life Pension Policy');
    first.onAnnuityDateChange(new Date(2040, 2, 5));
    // Goes through the shared record and back, so a field that either conversion drops would show
    // up as a missing answer below.
    const saved = PlanInputPojo.toLocalInputPojo(first.getUpdatedInputPojo().toGlobalInputPojo());
    first.dispose();

    // Opened without the usual start so that the spies below see the reads made during init. The
    // rules were already stored when the first form was filled.
    const vm = opened();
    const limits = vi.spyOn(vm, 'initMinMaxAgeSecondary');
    const ownLimits = vi.spyOn(vm, 'initMinMaxAge');
    await vm.init(TEST_CONTEXT, saved);
    expect(vm.nameData.text).toBe('Asha Rao');
    expect(vm.planOptionData).toMatchObject({
      items: ['Joint Life Annuity'],
      selectedValue: 'Joint Life Annuity',
    });
    expect(vm.isJointLifeNotifier.value).toBe(true);
    expect(vm.policyTermData.selectedValue).toBe('7');
    expect(vm.pptData.selectedValue).toBe(3);
    expect(vm.secondaryLifeNameData.text).toBe('Ravi Rao');
    expect(vm.secondaryLifeAgeData.text).toBe('48');
    expect(vm.customAnnuityDateData.text).toBe('05/03/2040');
    expect(vm.sourceOfFundData.selectedValue).toBe('Talvik Norun Life Pension Policy');
    // Each annuitant's limits are read once: the annuitant's at the start, the second one's for the saved deferment.
    expect(ownLimits).toHaveBeenCalledTimes(1);
    // Other deferments may be looked up on the way, so the count covers only the calls for the
    // saved 7 years.
    expect(limits.mock.calls.filter(([pt]) => pt === 7)).toHaveLength(1);
    expect(vm.ageData.hintText).toBe('30 - 85 (in years)');
    expect(vm.secondaryLifeAgeData.hintText).toBe('18 - 80 (in years)');
    expect(await vm.validateAll()).toBe(true);
  });

  it('a saved source of fund that is no longer offered shows the first source', async () => {
    const saved = PlanInputPojo.toLocalInputPojo(new PlanInputPojo().toGlobalInputPojo());
    // Put on an otherwise blank record, so the source of fund is what the test turns on.
    saved.sourceofFund = 'QROPS';
    const vm = await started(saved);
    expect(vm.sourceOfFundData.selectedValue).toBe('Open Market Option');
  });
});

describe('Ingleby reopening from the past illustrations', () => {
  it.each<[string, (vm: ViewModel) => Promise<void>]>([
    ['the first deferment', async () => undefined],
    [
      'a longer deferment and paying term',
      async (vm) => {
        // The deferment goes first, because a paying term of 3 is offered only once the deferment
        // reaches 3 years.
        await vm.onPolicyTermChange('7');
        await vm.onPptChange(3);
      },
    ],
    [
      'joint life over 7 years, paying 3',
      async (vm) => {
        await joint(vm, '7');
        await vm.onPptChange(3);
      },
    ],
    [
      'the return-of-purchase-price option over 6 years, paying 5 monthly',
      async (vm) => {
        // Entered from the top of the chain down, since each answer decides what the next may be:
        // option, deferment of 6, paying term of 5, and only then a mode that a single payment
        // would not offer.
        await vm.onPlanOptionChange('Life Annuity with Return of Purchase Price');
        await vm.onPolicyTermChange('6');
        await vm.onPptChange(5);
        await vm.onPremiumPaymentModeChange('Monthly');
      },
    ],
    [
      'monthly payouts, paying half-yearly',
      async (vm) => {
        vm.onPayoutFrequencyChange('Monthly');
        await vm.onPremiumPaymentModeChange('Half Yearly');
      },
    ],
  ])('%s comes back as saved, with no note of a change', async (_name, answer) => {
    const first = await filled();
    await answer(first);
    const atSave = first.getUpdatedInputPojo().toGlobalInputPojo();
    // The second form starts while the first is still open, because the comparison reads both;
    // only then are the two closed.
    const vm = await started(await throughPastIllustrations<PlanInputPojo>(inglebyReopen, atSave));
    expect(reopenDifferences(first, vm)).toEqual([]);
    first.dispose();
    vm.dispose();
  });
  it('the card gives the screen its own record back from the saved JSON and recalculates it', async () => {
    const vm = await filled();
    await joint(vm, '5');
    vm.onAnnuityDateChange(new Date(2040, 2, 5));
    const json = planInputPojoToJson(vm.getUpdatedInputPojo().toGlobalInputPojo());
    // Encoding to text and decoding again leaves plain JSON values, as a stored record would give,
    // and no class instances.
    const saved = jsonDecodeObject(jsonEncode(json));
    const shared = planInputPojoFromJson(new SharedPlanInputPojo(), saved);

    const screen = (await (
      await PlanRegistry.loadRules(planCard.id)
    ).reopen!.screenInput(shared, saved)) as PlanInputPojo;
    // A shared record with the same values would pass the field checks below, so the class is
    // checked separately.
    expect(screen).toBeInstanceOf(PlanInputPojo);
    expect(screen).toMatchObject({
      isJointLife: true,
      secondaryLifeName: 'Ravi Rao',
      annuityDate: '05/03/2040',
      sourceofFund: 'Open Market Option',
      sourceofFundId: '1',
      planOptionId: '2',
      policyTerm: 5,
    });
    // Works from the saved record alone, with no screen involved, and must still pay 6,000 in
    // place 5 after the 5-year deferment.
    const output = await (
      await PlanRegistry.loadRules(planCard.id)
    ).reopen!.recalculate(shared, saved, moduleServices());
    expect(output.calcAnnuityPay?.[5]).toBe(6000);
    expect(output.firstAnnuityPayout).toBe('05-Mar-2040');
  });
});

describe('Ingleby: the option chain, whatever order the answers arrive in', () => {
  type Entry =
    | { readonly age: string }
    | { readonly option: string }
    | { readonly joint: boolean }
    | { readonly term: string }
    | { readonly ppt: number }
    | { readonly mode: string }
    | { readonly price: string };
  // Each entry has one key, and that key picks the handler; a price is what remains at the end.
  // The promise is handed back so the caller can wait for it or let several overlap.
  const enter = async (vm: ViewModel, e: Entry): Promise<void> => {
    if ('age' in e) return vm.onAgeChange(e.age);
    if ('option' in e) return vm.onPlanOptionChange(e.option);
    if ('joint' in e) return vm.onJointLifeChanged(e.joint);
    if ('term' in e) return vm.onPolicyTermChange(e.term);
    if ('ppt' in e) return vm.onPptChange(e.ppt);
    if ('mode' in e) return vm.onPremiumPaymentModeChange(e.mode);
    return vm.onPremiumChange(e.price);
  };
  // Gathers what the chain can change, including the error and the minimum, so that a late answer
  // which leaves the right price with the wrong minimum is still noticed. The option map is spread
  // into pairs, which makes its order count.
  const outcome = (vm: ViewModel) => ({
    options: [vm.planOptionData.items, vm.planOptionData.selectedValue],
    ids: [...(vm.planOptionMap ?? [])],
    terms: [vm.policyTermData.items, vm.policyTermData.selectedValue],
    ppts: [vm.pptData.items, vm.pptData.selectedValue],
    premium: [vm.annualPremiumData.text, vm.annualPremiumData.errorText, vm.minPremium],
    joint: [vm.isJointLifeRequireData.value, vm.isJointLifeNotifier.value],
    categories: [vm.policyCategoryData.items, vm.policyCategoryData.selectedValue],
  });
  // 35 opens no return-of-price option, 83 no joint-life one. "Life Annuity", first at each age,
  // is the option choice an age's later offer leaves standing; with joint life it is not offered.
  const age = fc.constantFrom('35', '45', '83').map((a): Entry => ({ age: a }));
  // Each run draws from one group, so entries of different groups are not mixed.
  const kinds: [string, fc.Arbitrary<Entry>][] = [
    ['ages and option choices', fc.oneof(age, fc.constant({ option: 'Life Annuity' }))],
    [
      'deferments, paying terms, modes and typed prices',
      fc.oneof(
        fc.constantFrom('1', '6').map((term): Entry => ({ term })),
        fc.constantFrom(1, 5).map((ppt): Entry => ({ ppt })),
        fc.constantFrom('Yearly', 'Monthly').map((mode): Entry => ({ mode })),
        fc.constantFrom('₹ 50,000', '₹ 1,20,000').map((price): Entry => ({ price })),
      ),
    ],
    [
      'ages and joint-life answers',
      fc.oneof(
        age,
        fc.boolean().map((joint) => ({ joint })),
      ),
    ],
  ];

  it.each(kinds)('%s end as the same entries made one after another leave them', async (_, entry) => {
    // Each run makes two or three entries. The seed is 2718 unless INGLEBY_ORDER_SEED gives
    // another, so a failing order can be played again.
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(entry, { minLength: 2, maxLength: 3 }),
        async (s, entries) => {
          const inTurn = await filled();
          // Waiting for each entry before the next gives the result that the overlapping run has
          // to match.
          for (const e of entries) await enter(inTurn, e);
          const expected = outcome(inTurn);
          inTurn.dispose();

          const vm = await filled();
          // The spies below replace methods on the form itself. Calling through the prototype
          // reaches the real ones, where calling them on the form would end in the spy again
          // without end.
          const proto = Object.getPrototypeOf(vm) as ViewModel;
          // The age's options and the minimum of the choices answer when the scheduler lets them.
          vi.spyOn(vm, 'getPlanOption').mockImplementation((age) =>
            proto.getPlanOption
              .call(vm, age)
              .then((map) => s.schedule(Promise.resolve(map), `options ${age}`)),
          );
          // Set up after the form was filled, since a read held back during filling would wait for
          // a scheduler that nobody is running yet. The real minimum is computed first and only
          // its arrival is delayed.
          vi.spyOn(vm, 'calculateMinPremium').mockImplementation((ppt, option) =>
            proto.calculateMinPremium
              .call(vm, ppt, option)
              .then((min) => s.schedule(Promise.resolve(min), 'minimum')),
          );
          // All entries are started in list order without waiting for one another, then the
          // answers are let through in an order the scheduler picks. If the options for 35 arrive
          // after those for 83, the form must still end with those of the later entry.
          await runScheduled(
            s,
            entries.map((e) => enter(vm, e)),
          );
          expect(outcome(vm)).toEqual(expected);
          vm.dispose();
        },
      ),
      { seed: Number(process.env.INGLEBY_ORDER_SEED ?? 2718), numRuns: 40 },
    );
  });
});
