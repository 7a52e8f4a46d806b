/**
 * The Yarrowby Plan's rules against the sample rate database (its rates cover the term pairs
 * 10/5, 15/10 and 20/10) and the channel tables written per test.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { v1ReopenDifferences } from '@/test_support/reopen_round_trip';
import { describe, expect, it, vi } from 'vitest';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { LookupDatabase } from '@/data/local/lookup_database';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import { PPT_NOT_VALID, PT_NOT_VALID } from '../v1_kit/engine_endowment_rules';
import { runPlanButton } from '@/illustration_output/create_buttons/plan_buttons';
import { yarrowbyRules } from './yarrowby_rules';
import { SUM_ASSURED_CAP_MESSAGE, YarrowbyViewModel } from './yarrowby_view_model';
import { recordingButtonHost } from '@/test_support/button_host';

// The rates are needed because `filled` forms are calculated for real in several tests below.
withEngineTermPlatform({ products: [], withRates: true });

/**
 * More than a label: the view model hands its title to the plan-code look-up.
 */
const TITLE = 'Talvik Norun Life Yarrowby Plan';
/**
 * Both options are spelled out here instead of being read from `PlanUtil.planOptionList`, so a
 * change to that list's wording or order fails the tests.
 */
const WITHOUT = 'Without Extended Life Cover';
const WITH = 'With Extended Life Cover';
/**
 * The same formatter the view model uses for the premium field, so field texts can be compared
 * exactly.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * Writes a minimum for plan 2. An empty `channel` makes it a row of no channel, which
 * `calculateMinPremium` tries when the form's own channel yields 0.
 */
async function minPremiumRow(channel: string, pt: number, ppt: number, min: number) {
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO min_premium_data (plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (2, ?, ?, ?, ?, ?, ?, ?, ?)',
    [channel, '', String(pt), String(ppt), min, '', '', ''],
  );
}

/**
 * Blocks a paying term for plan 2 in the AGENCY channel. A `pt` of "0" blocks it under every
 * policy term, and a `planOption` narrows the block to that option.
 */
async function block(pt: string, ppt: number, planOption = '') {
  const db = await ChannelWisePtPptDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['AGENCY', '', '1', '2', planOption, pt, String(ppt)],
  );
}

/**
 * The channel is set first because `init` can already look up the channel's block list and minimum
 * premium when it restores a saved record. `init` waits for that restore, so the form is complete
 * when this returns.
 */
async function started(saved?: PlanInputPojo): Promise<YarrowbyViewModel> {
  await setChannel('AGENCY');
  const vm = new YarrowbyViewModel(2, TITLE, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A 30-year-old on the term pair 20/10 (one the sample rates cover) with a premium that passes. */
async function filled(): Promise<YarrowbyViewModel> {
  // The order matters: an age resets the term, a term resets the paying term, and each of them
  // runs on to the premium. Age 30 alone would leave the pair 16/8. The premium comes last so that
  // it is checked against the minimum of 20/10.
  const vm = await started();
  await vm.onAgeChange('30');
  await vm.onPolicyTermChange(20);
  await vm.onPptChange(10);
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  vm.onPremiumChange(money(50000), { userTyping: true });
  return vm;
}

describe('Yarrowby: the tables of terms and options', () => {
  // The ages sit on both edges of each band, plus 61, just past the plan's last age.
  it.each([
    [0, [18, 20], 20],
    [1, [18, 20], 20],
    [2, [16, 18, 20], 16],
    [60, [16, 18, 20], 16],
    [61, [], undefined],
  ])('age %i offers the terms %j with %s preselected', (age, terms, preselected) => {
    const offer = yarrowbyRules.termsFor(age);
    expect(offer.terms).toEqual(terms);
    // Age 61 skips this check: the rule answers -1 there, which the view model doesn't select
    // because the list of terms is empty.
    if (preselected !== undefined) expect(offer.preselected).toBe(preselected);
  });

  // 25 is a term the plan doesn't have, and it yields an empty list instead of an error.
  it.each([
    [16, [8]],
    [18, [9]],
    [20, [8, 9, 10, 11, 12, 13, 14, 15]],
    [25, []],
  ])('term %i offers the paying terms %j', (pt, ppts) => {
    expect(yarrowbyRules.payingTermsFor(pt)).toEqual(ppts);
  });

  // 55 and 56 are the two sides of the band edge. `enabled` false at 56 means the single option is
  // shown but can't be changed.
  it('offers both plan options up to 55, the first only (fixed) to 60, none above; each option names its plan-code condition', () => {
    expect(yarrowbyRules.planOptionsFor(55)).toEqual({ options: [WITHOUT, WITH], enabled: true });
    expect(yarrowbyRules.planOptionsFor(56)).toEqual({ options: [WITHOUT], enabled: false });
    expect(yarrowbyRules.planOptionsFor(61)).toEqual({ options: [], enabled: false });
    expect(yarrowbyRules.planCodeCondition(WITHOUT)).toBe('addTnField5IsZero');
    expect(yarrowbyRules.planCodeCondition(WITH)).toBe('addTnField5IsNotZero');
  });
});

describe('Yarrowby: the form', () => {
  it('starts empty with its ages, yearly mode and neither accidental-death rider', async () => {
    const vm = await started();
    // The minimum is still 0 because no age has run the chain that looks it up.
    expect([vm.minAge, vm.maxAge, vm.minPremium, vm.maxPremium]).toEqual([0, 60, 0, 999999999]);
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    expect(vm.planOptionNotifier.value?.items).toEqual([]);
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Yearly');
    expect(vm.riderViewModel.isAdbData.isVisible).toBe(false);
    expect(vm.riderViewModel.isAdbsData.isVisible).toBe(false);
    vm.dispose();
  });

  it("an age runs the chain to the minimum premium; a channel without a row takes the empty channel's", async () => {
    // Age 30 preselects 16/8, for which AGENCY has no row, so 12000 comes from the row of no
    // channel. The pair 20/10 has an AGENCY row, and the search stops there with 30000.
    await minPremiumRow('', 16, 8, 12000);
    await minPremiumRow('AGENCY', 20, 10, 30000);
    const vm = await started();
    await vm.onAgeChange('30');
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(16);
    expect(vm.pptNotifier.value?.items).toEqual([8]);
    expect(vm.planOptionNotifier.value?.selectedValue).toBe(WITHOUT);
    expect(vm.minPremium).toBe(12000);
    expect(vm.premiumNotifier.value?.text).toBe(money(12000));
    await vm.onPolicyTermChange(20);
    await vm.onPptChange(10);
    expect(vm.minPremium).toBe(30000);
    vm.onPremiumChange(money(29999), { userTyping: true });
    // `premiumTaken` starts the limit check without waiting for it, so the error is polled for.
    await expect.poll(() => vm.premiumData?.errorText).toBe('Premium should be at least ' + money(30000));
    // The mode plays no part in the minimum.
    vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.minPremium).toBe(30000);

    // 61 is one year above the plan's maximum.
    await vm.onAgeChange('61');
    expect(vm.ageData?.errorText).toBe('Age should be between 0 and 60');
    vm.dispose();
  });

  it('a term change keeps a typed premium that meets the new minimum, and says so where it raises one', async () => {
    await minPremiumRow('', 16, 8, 12000);
    await minPremiumRow('AGENCY', 20, 10, 30000);
    const vm = await started();
    await vm.onAgeChange('30');
    vm.onPremiumChange(money(45000), { userTyping: true });
    // The new term first selects its paying term 8, which has no minimum row, so the minimum drops
    // to 0 before 20/10 sets it to 30000. The typed 45000 has to survive both steps.
    await vm.onPolicyTermChange(20);
    await vm.onPptChange(10);
    expect(vm.premiumNotifier.value).toMatchObject({ text: money(45000), noticeText: undefined });
    vm.onPremiumChange(money(20000), { userTyping: true });
    // Choosing the option already selected still runs the minimum-premium step, and that raises
    // the typed 20000 to 30000.
    await vm.onPlanOptionChange(WITHOUT);
    expect(vm.premiumNotifier.value).toMatchObject({
      text: money(30000),
      noticeText: `Raised from ${money(20000)} to ${money(30000)}, the minimum premium of the chosen terms.`,
    });
    // A lower minimum leaves the typed premium alone.
    vm.onPremiumChange(money(40000), { userTyping: true });
    expect(vm.premiumNotifier.value?.noticeText).toBeUndefined();
    // Back on 16/8 the minimum is 12000, well below the typed 40000.
    await vm.onPolicyTermChange(16);
    await vm.onPptChange(8);
    expect(vm.premiumNotifier.value?.text).toBe(money(40000));
    vm.dispose();
  });

  it('leaves out blocked paying terms; with all blocked the PPT is empty, disabled and refused', async () => {
    await block('20', 8);
    const vm = await started();
    await vm.onAgeChange('30');
    await vm.onPolicyTermChange(20);
    expect(vm.pptData?.items).toEqual([9, 10, 11, 12, 13, 14, 15]);
    // The "0" row applies to term 18 as well, whose only paying term is 9, so nothing is left to
    // choose. The error appears at once because `setPptData` checks the field after filling it.
    await block('0', 9);
    await vm.onPolicyTermChange(18);
    expect(vm.pptData?.items).toEqual([]);
    expect(vm.pptData?.isEnabled).toBe(false);
    expect(vm.pptNotifier.value?.errorText).toBe(PPT_NOT_VALID);
    vm.dispose();
  });

  it('a non-standard age proof caps the sum assured the premium buys at 5 lakh', async () => {
    const vm = await filled();
    // The age proof alone switches on the sum-assured check in `isPremiumValid`.
    vm.onAgeProofChange(PlanUtil.nonStandardAgeProof[0]!);
    expect(await vm.isPremiumValid(money(20000))).toBe(true);
    // 2000000 is far below the premium maximum of 999999999, so only the sum-assured cap can
    // refuse it.
    expect(await vm.isPremiumValid(money(2000000))).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toBe(SUM_ASSURED_CAP_MESSAGE);
    vm.dispose();
  });

  it('saves and reopens a form through the past illustrations, every control as it was', async () => {
    // `filled` supplies the form to save and `started` reopens it; an empty list means no control
    // differs.
    expect(await v1ReopenDifferences(2, filled, (saved) => started(saved))).toEqual([]);
  });

  it('a reopened illustration keeps its entries; the minimum is that of its terms', async () => {
    // 12 is not the first paying term of 20, so the test notices if the restore keeps the default
    // 8 or looks up the minimum of the wrong pair.
    await minPremiumRow('AGENCY', 20, 12, 40000);
    const saved = Object.assign(new PlanInputPojo(), {
      planId: 2,
      name: 'Ravi Kumar',
      age: 30,
      dob: PlanUtil.getDobFromAge(30),
      gender: 'Male',
      policyTerm: 20,
      ppt: 12,
      planOption: WITH,
      premium: 45000,
      premiumPaymentMode: 'Quarterly',
      ageProof: 'Passport',
      defensePersonnel: 'No',
      policyCategory: 'HUF',
    });
    const vm = await started(saved);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(20);
    expect(vm.pptNotifier.value?.selectedValue).toBe(12);
    expect(vm.planOptionNotifier.value?.selectedValue).toBe(WITH);
    expect(vm.premiumNotifier.value?.text).toBe(money(45000));
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Quarterly');
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('HUF');
    expect(vm.minPremium).toBe(40000);
    vm.dispose();
  });
});

describe('Yarrowby: checks and the calculation in the module', () => {
  it("the plan code is the plan option's row of the rate database, else the product code", async () => {
    const db = await LookupDatabase.db.getDatabase();
    // The row has a non-zero `add_tn_field5`, so only the option with extended cover finds it. The
    // option without cover matches no row and falls back to "YZW".
    await db.rawInsert(
      'INSERT INTO lookup_plancode (productId, premium_paying_term, add_tn_field1, add_tn_field5, rls_plan_code) VALUES (?, ?, ?, ?, ?)',
      ['YZW', 10, '20', 1, 'YZW-ELC'],
    );
    const vm = await filled();
    expect((await vm.constructInputPojo()).planCode).toBe('YZW');
    await vm.onPlanOptionChange(WITH);
    expect((await vm.constructInputPojo()).planCode).toBe('YZW-ELC');
    vm.dispose();
  });

  it('calculates a summary and a presentation', async () => {
    const vm = await filled();
    expect(await vm.validateAllAsync()).toBe(true);
    expect(await vm.validateRiders()).toBe(true);
    // False builds the summary record and true, further down, the presentation record, each from a
    // fresh input record.
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.outputPojo?.calcBsa).toBeGreaterThan(0);
    expect(vm.summaryPojo?.features).toHaveLength(4);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo).toBeDefined();
    vm.dispose();
  });

  it("a yearly premium under the channel's restricted premium is refused on the premium field", async () => {
    const rules = await ConfigurableDatabase.db.getDatabase();
    // 5000000 is a hundred times the 50000 that `filled` enters, so the calculation must be
    // refused.
    await rules.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (2, ?, ?, ?)',
      ['AGENCY', 'ALL', 5000000],
    );
    const vm = await filled();
    expect(await vm.calculateOutput(false)).toBe(false);
    // The premium paid is matched loosely, but the minimum must read exactly 50,00,000, in Indian
    // digit grouping.
    expect(vm.premiumNotifier.value?.errorText).toMatch(
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 50,00,000$/,
    );
    vm.dispose();
  });

  it('the buttons stop on a blocked term pair with both messages, and otherwise open the summary', async () => {
    const pushed: string[] = [];
    const host = recordingButtonHost(pushed);
    const routes = { summary: 'yarrowbySummaryView', registers: true };
    const vm = await filled();
    // Blocked only after the form has chosen 20/10; an earlier general block would have removed 10
    // from the list. It names the option without cover, so switching to the other option frees the
    // same pair.
    await block('20', 10, WITHOUT);
    expect(await runPlanButton(vm, 'summary', routes, host)).toBe(false);
    expect(vm.policyTermNotifier.value?.errorText).toBe(PT_NOT_VALID);
    expect(vm.pptNotifier.value?.errorText).toBe(PPT_NOT_VALID);
    await vm.onPlanOptionChange(WITH);
    vm.onPremiumChange(money(50000), { userTyping: true });
    // The spy starts after the refused tap, so the count below covers the second tap alone.
    const calculations = vi.spyOn(PlanCalcUtil, 'getOutputPojo');
    expect(await runPlanButton(vm, 'summary', routes, host)).toBe(true);
    expect(pushed).toEqual(['create_plan_summary', 'yarrowbySummaryView']);
    // One calculation a tap: the rider check's illustration is the summary's.
    expect(calculations).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
