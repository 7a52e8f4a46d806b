/**
 * Ardenvale Plus's own rules as tables of cases: the cover ages offered by age and the terms they
 * give, the minimum premium by channel, paying term and mode with its rate fallback, the whole-
 * rupee comparison, the non-standard age proof's cover cap, and a missing rate.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { LookupDatabase } from '@/data/local/lookup_database';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { addMinPremium, withSavingsPlatform } from '@/test_support/savings_fixtures';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import { NON_STANDARD_COVER_TOO_HIGH } from '../v1_kit/savings_rules';
import { ArdenvalePlusViewModel } from './ardenvale_plus_view_model';

withSavingsPlatform();

const TITLE = 'Talvik Norun Life Ardenvale+ Plan';

/**
 * Gives an initialised view model for a life of this age, with the minimum premium already worked
 * out. The channel is set first because the minimum is looked up by channel. Rows from
 * addMinPremium must likewise be in place before this call, unless a case adds them late to test a
 * later lookup. The caller disposes of the model.
 */
async function ardenvaleAt(age: number, channel = 'AGENCY'): Promise<ArdenvalePlusViewModel> {
  await setChannel(channel);
  const vm = new ArdenvalePlusViewModel(TITLE, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(age));
  vm.onNameChange('Ravi Kumar');
  return vm;
}

/**
 * Premiums are typed, stored and quoted in error messages as formatted text, so expected values go
 * through the same formatter.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

describe('Ardenvale Plus terms', () => {
  // Ages 50 and 51 stand on either side of the band edge in termsByAge, and 60 is the highest
  // entry age. The first cover in the list is the one preselected.
  it.each([
    [30, ['Till 85 years', 'Till 100 years']],
    [50, ['Till 85 years', 'Till 100 years']],
    [51, ['Till 100 years']],
    [60, ['Till 100 years']],
  ])('age %i offers %j with paying terms 7, 10 and 15', async (age, covers) => {
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 7, minPremium: 25000 });
    const vm = await ardenvaleAt(age);
    expect(vm.policyTermStringData).toMatchObject({ items: covers, selectedValue: covers[0] });
    expect(vm.pptData).toMatchObject({ items: [7, 10, 15], selectedValue: 7 });
    vm.dispose();
  });

  // The policy term is the cover age less the entry age: 85 - 30 = 55 and 100 - 30 = 70. Exactly
  // one of the two flags is set.
  it.each([
    ['Till 85 years', { policyTerm: 55, isTill85Years: true, isTill100Years: false }],
    ['Till 100 years', { policyTerm: 70, isTill85Years: false, isTill100Years: true }],
  ])('at age 30, %s gives %j', async (cover, expected) => {
    const vm = await ardenvaleAt(30);
    // The paying term is chosen before the cover so that the change of cover gets the chance to
    // reset it. As 7 is the default, a 10 that survives was really kept.
    await vm.onPptChange(10);
    await vm.onPolicyTermChange(cover);
    // Every cover age offers 10 as well: the chosen paying term stays, with no note.
    expect(vm.pptData).toMatchObject({ selectedValue: 10, noticeText: undefined });
    const input = await vm.constructInputPojo();
    expect(input).toMatchObject({ ...expected, policyTermStr: cover, ppt: 10 });
    // The sample has no plan-code row for the product: the product code stands.
    expect(input.planCode).toBe('RV');
    vm.dispose();
  });

  it('an age above 60 from a date of birth empties both lists; a valid age brings them back enabled', async () => {
    // At 62 no band of termsByAge matches, so there is no cover to offer and no paying term to go
    // with it.
    const vm = await ardenvaleAt(62);
    expect(vm.policyTermStringData).toMatchObject({ items: [], isEnabled: false });
    expect(vm.pptData).toMatchObject({ items: [], isEnabled: false });
    await vm.onAgeChange('40');
    expect(vm.policyTermStringData).toMatchObject({
      items: ['Till 85 years', 'Till 100 years'],
      isEnabled: true,
    });
    // The paying term starts again at the first entry, 7, once the list is refilled.
    expect(vm.pptData).toMatchObject({ items: [7, 10, 15], selectedValue: 7, isEnabled: true });
    vm.dispose();
  });

  it('reopens a saved cover age and paying term', async () => {
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 10, mode: 1, minPremium: 30000 });
    const vm = await ardenvaleAt(30);
    // Neither choice is the preselected one, so finding both after reopening shows that they came
    // from the saved record and not from the defaults.
    await vm.onPolicyTermChange('Till 100 years');
    await vm.onPptChange(10);
    await vm.onPremiumChange(money(40000), { userTyping: true });
    // The record passes through its JSON form, so a field that the conversion dropped would show
    // up as a lost choice.
    const saved = PlanInputPojo.fromJsonWithFundAllocation(
      (await vm.constructInputPojo()).toJsonWithFundAllocation(),
    );
    vm.dispose();
    const reopened = new ArdenvalePlusViewModel(TITLE, undefined, moduleServices());
    await reopened.init(TEST_CONTEXT, saved);
    expect(reopened.policyTermStringData?.selectedValue).toBe('Till 100 years');
    expect(reopened.pptData?.selectedValue).toBe(10);
    // Only a paying term of 10 has a row here. A lookup with the default of 7 would miss it and
    // fall back to the rate, so 30,000 shows that the limits follow the restored term.
    expect(reopened.minPremium).toBe(30000);
    expect(reopened.premiumData?.text).toBe(money(40000));
    reopened.dispose();
  });
});

describe('Ardenvale Plus minimum premium', () => {
  it.each([
    // AGENCY, COMPANY and VARIABLE have rows per mode, except for the 7-year paying term.
    ['AGENCY', 10, PlanUtil.monthly, 3200],
    ['AGENCY', 10, PlanUtil.yearly, 36000],
    ['AGENCY', 7, PlanUtil.monthly, 25000],
    ['CAB', 10, PlanUtil.monthly, 34000],
  ])('%s, paying term %i, %s: %i', async (channel, ppt, mode, expected) => {
    // All four rows are present in every case, so the expected figure tells which one was picked.
    // The mode is the number of instalments a year: 12 for monthly, 1 for yearly. CAB is read
    // without a mode, which is why its monthly case still finds 34,000.
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 10, mode: 12, minPremium: 3200 });
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 10, mode: 1, minPremium: 36000 });
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 7, minPremium: 25000 });
    await addMinPremium({ planId: 10, channel: 'CAB', ppt: 10, minPremium: 34000 });
    const vm = await ardenvaleAt(30, channel);
    await vm.onPremiumPaymentModeChange(mode);
    await vm.onPptChange(ppt);
    expect(vm.minPremium).toBe(expected);
    vm.dispose();
  });

  it('without a channel row, the rows without a channel, then the premium of a 50,000 cover rounded up', async () => {
    const vm = await ardenvaleAt(30);
    const db = await LookupDatabase.db.getDatabase();
    const rate = await PlanCalcUtil1.getLookupBSA(db, vm.minPremium, 30, 'Male', 7);
    // The rate is per 1,000 of cover, so fifty times the rate is the premium for 50,000. A rate of
    // 90.01 would give 4,500.5, rounded up to 4,501.
    expect(vm.minPremium).toBe(Math.ceil(rate * 50));
    vm.dispose();
    await addMinPremium({ planId: 10, channel: '', ppt: 7, minPremium: 21000 });
    const fallback = await ardenvaleAt(30);
    expect(fallback.minPremium).toBe(21000);
    fallback.dispose();
  });

  // If the lookup's -1 reached the formula, the minimum would be -1 × 50 = -50 and no premium
  // could fall below it. The failure has to appear as an error on the premium field and block
  // validation.
  it('a missing rate refuses the premium instead of a minimum that lets every premium pass', async () => {
    // The rate file lacks the age, and no channel row gives a minimum.
    await (await LookupDatabase.db.getDatabase()).execute('DELETE FROM lookup_ardenvale WHERE age = 10');
    // Building the model still succeeds although its first lookup already finds no rate.
    const vm = await ardenvaleAt(10);
    vm.onAgeProofChange('Birth Certificate');
    await vm.onPremiumChange(money(100000), { userTyping: true });
    expect(vm.premiumData?.errorText).toMatch(/^No rate for these inputs in lookup_ardenvale/);
    expect(await vm.validateAllAsync()).toBe(false);
    vm.dispose();
  });

  // Both sides are rounded up before they are compared: the minimum becomes 25,001, 25000.40
  // becomes 25,001 and passes, and 25000 stays as it is and fails.
  it.each([
    ['25000.40', undefined],
    ['25001', undefined],
    ['25000', 'Premium should be at least ₹ 25,001'],
  ])('against a minimum of 25000.10, a premium of %s (both rounded up) gives %j', async (premium, error) => {
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 7, minPremium: 25000.1 });
    const vm = await ardenvaleAt(30);
    // The promise is not awaited, so the next line sees only what onPremiumChange sets
    // synchronously. The comparison uses the minimum already in force and must not wait for the
    // new lookup.
    void vm.onPremiumChange(premium, { userTyping: true });
    expect(vm.premiumData?.errorText).toBe(error);
    vm.dispose();
  });

  it('is looked up again as the premium changes: a premium in the higher band is rated at that band', async () => {
    const vm = await ardenvaleAt(30);
    const db = await LookupDatabase.db.getDatabase();
    const rated = async (premium: number) =>
      Math.ceil((await PlanCalcUtil1.getLookupBSA(db, premium, 30, 'Male', 7)) * 50);
    const small = money(30000);
    const large = money(10000000);
    // Guards the case itself: if both amounts were rated alike, the expectations below would hold
    // even without a new lookup.
    expect(await rated(10000000)).not.toBe(await rated(30000));
    await vm.onPremiumChange(large, { userTyping: true });
    expect(vm.minPremium).toBe(await rated(10000000));
    await vm.onPremiumChange(small, { userTyping: true });
    expect(vm.minPremium).toBe(await rated(30000));
    // A channel row added meanwhile is found at the next change of the amount.
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 7, minPremium: 45000 });
    // The amount is the same as before, yet the lookup must run again to find the new row. The
    // 30,000 that passed a moment ago now falls below 45,000.
    await vm.onPremiumChange(small, { userTyping: true });
    expect(vm.minPremium).toBe(45000);
    expect(vm.premiumData?.errorText).toBe('Premium should be at least ' + money(45000));
    vm.dispose();
  });
});

describe('Ardenvale Plus cover', () => {
  // A non-standard age proof caps the cover at 500,000. The Ration Card passes with the small
  // premium and fails with the large one, while the Passport has no such cap at the same large
  // premium.
  it.each([
    ['Passport', 200000, true],
    ['Ration Card', 20000, true],
    ['Ration Card', 200000, false],
  ])('age proof %s with a premium of %i calculates: %s', async (ageProof, premium, ok) => {
    // A minimum of 10,000 keeps the 20,000 case from being refused as too small.
    await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 7, minPremium: 10000 });
    const vm = await ardenvaleAt(30);
    vm.onAgeProofChange(ageProof);
    await vm.onPremiumChange(money(premium), { userTyping: true });
    expect(await vm.validateRiders()).toBe(ok);
    expect(await vm.calculateOutput(false)).toBe(ok);
    expect(vm.premiumData?.errorText).toBe(ok ? undefined : NON_STANDARD_COVER_TOO_HIGH);
    if (ok) expect(vm.outputPojo?.calcBsa).toBeGreaterThan(0);
    vm.dispose();
  });
});
