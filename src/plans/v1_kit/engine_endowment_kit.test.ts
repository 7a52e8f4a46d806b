/**
 * The engine endowment kit with each plan's rules (Ulverston, product 50012; Wexcombe, product
 * 50016) against the product master fixture, the channel tables written per test and the stand-in
 * engine behind the host bridge. Fixture: 50012 opens ages 18 to 60 and lists the regular-pay
 * terms 12, 15, 20 and 25 (12 with paying terms 7 and 12); 50016 opens ages 8 to 55 and lists the
 * terms 10, 15 and 20 (10 with paying terms 5 and 7).
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { v1ReopenDifferences } from '@/test_support/reopen_round_trip';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/data/events/event_bus';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { ulverstonRules } from '../ulverston_v2/ulverston_rules';
import { wexcombeRules } from '../wexcombe_v2/wexcombe_rules';
import {
  AGE_LIMITS_MISSING,
  minimumPremiumQueries,
  PPT_NOT_VALID,
  PT_NOT_VALID,
  type EngineEndowmentRules,
} from './engine_endowment_rules';
import { EngineEndowmentViewModel } from './engine_endowment_view_model';

/**
 * Premium fields hold formatted text, so amounts are compared and typed in this form;
 * `isPremiumValid` parses the text back to a number.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * What one plan is expected to show against the fixture. The shared tests below read it next to
 * `rules`, so a change of the product master fixture must be followed here.
 */
interface PlanCase {
  readonly name: string;
  readonly rules: EngineEndowmentRules;
  readonly title: string;
  readonly masterAges: [number, number];
  /**
   * The terms open at age 30, ascending. The first one is what the age chain selects, so
   * minimum-premium rows and blocks are mostly written for it.
   */
  readonly termsAt30: number[];
  /**
   * The paying terms of `termsAt30[0]`, ascending and before any channel block. Tests that block
   * or switch terms rely on there being two.
   */
  readonly firstPpts: number[];
  /**
   * The mode written into a minimum-premium row so that the plan's query at the starting mode
   * finds it: 1 is the one instalment a year of Yearly, and the empty text is for a query that
   * names no mode.
   */
  readonly mode: number | '';
  readonly payoutKey: string | undefined;
}

const PLANS: readonly PlanCase[] = [
  {
    name: 'Ulverston',
    rules: ulverstonRules,
    title: 'Talvik Norun Life Ulverston Plan',
    masterAges: [18, 60],
    termsAt30: [12, 15, 20, 25],
    firstPpts: [7, 12],
    mode: 1,
    payoutKey: undefined,
  },
  {
    name: 'Wexcombe',
    rules: wexcombeRules,
    title: 'Talvik Norun Life Wexcombe Plan',
    masterAges: [8, 55],
    termsAt30: [10, 15, 20],
    firstPpts: [5, 7],
    mode: '',
    payoutKey: '1',
  },
];

/**
 * Writes one row of the channel's minimum premium. The table is read when the age chain or a mode
 * change runs, so a row has to be in place before that step. Terms and mode are stored as text.
 */
async function minPremiumRow(
  planId: number,
  channel: string,
  pt: number,
  ppt: number,
  mode: number | '',
  min: number,
) {
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO min_premium_data (plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [planId, channel, '', String(pt), String(ppt), min, '', '', String(mode)],
  );
}

/**
 * Blocks a paying term for AGENCY, the channel `started` sets. A `pt` of "0" blocks it under every
 * policy term. Lists already filled do not change until the term is chosen again.
 */
async function blockPpt(planId: number, pt: string, ppt: number) {
  const db = await ChannelWisePtPptDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['AGENCY', '', '1', String(planId), '', pt, String(ppt)],
  );
}

describe('the minimum-premium queries of each rule', () => {
  // Each row follows the query builder. "banca" is upper-cased and redirected to CAB, which is
  // asked without a mode, then the fallback AGENCY is asked with Monthly's 12. A channel outside
  // `ruleChannels` skips its own query, and a channel equal to the fallback is not asked twice.
  it.each([
    [
      'Ulverston, BANCA follows CAB without a mode',
      ulverstonRules,
      'banca',
      'Monthly',
      [
        ['CAB', undefined],
        ['AGENCY', 12],
      ],
    ],
    ['Ulverston, a channel without rules takes AGENCY', ulverstonRules, 'POS', 'Quarterly', [['AGENCY', 4]]],
    ['Ulverston, AGENCY is asked once', ulverstonRules, 'AGENCY', 'Half Yearly', [['AGENCY', 2]]],
    ['Ulverston, no stored channel', ulverstonRules, '', 'Yearly', [['AGENCY', 1]]],
    [
      'Wexcombe, the channel then the rows of none, no mode',
      wexcombeRules,
      'dsf',
      'Monthly',
      [
        ['DSF', undefined],
        ['', undefined],
      ],
    ],
    ['Wexcombe, no stored channel', wexcombeRules, '', 'Yearly', [['', undefined]]],
  ] as const)('%s', (_what, rules, channel, mode, expected) => {
    // The order is part of the expectation, because `calculateMinPremium` stops at the first query
    // that gives something other than 0.
    expect(
      minimumPremiumQueries(rules.minimumPremium, channel, mode).map((q) => [q.channel, q.mode]),
    ).toEqual(expected);
  });
});

describe.each(PLANS)('$name on the engine endowment kit', (plan) => {
  // `env` is a function, to be called inside a test, where the engine it hands out can be told to
  // refuse. Both products are loaded for either plan, so each must find its own rows by product
  // id.
  const env = withEngineTermPlatform({ products: [50012, 50016], withRates: true });
  const id = plan.rules.planId;

  // The channel is stored before the view model starts because the minimum premium and the block
  // list are looked up by it. With `saved` the form is refilled; without it the form starts empty.
  async function started(saved?: PlanInputPojo): Promise<EngineEndowmentViewModel> {
    await setChannel('AGENCY');
    const vm = new EngineEndowmentViewModel(
      plan.rules,
      id,
      plan.title,
      undefined,
      undefined,
      moduleServices(),
    );
    await vm.init(TEST_CONTEXT, saved ?? null);
    return vm;
  }

  /** A 30-year-old with a name, an age proof and a premium that passes. */
  async function filled(): Promise<EngineEndowmentViewModel> {
    // The date of birth comes first and the premium last: the age chain puts the channel's minimum
    // into the premium field and would replace an amount typed earlier. Without a minimum row the
    // minimum is 0, so 50000 lies within the limits.
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    vm.onPremiumChange(money(50000));
    return vm;
  }

  it("starts with the plan's defaults and takes its ages from the product master", async () => {
    // Built but not started, to see the ages of the rules before `initMinMaxAge` replaces them
    // with the product master's.
    const fresh = new EngineEndowmentViewModel(
      plan.rules,
      id,
      plan.title,
      undefined,
      undefined,
      moduleServices(),
    );
    expect([fresh.minAge, fresh.maxAge, fresh.maxPremium]).toEqual([
      plan.rules.startAges.min,
      plan.rules.startAges.max,
      999999999,
    ]);
    fresh.dispose();
    const vm = await started();
    expect([vm.minAge, vm.maxAge]).toEqual(plan.masterAges);
    expect(vm.ageNotifier.value?.hintText).toBe(`${plan.masterAges[0]} - ${plan.masterAges[1]} (in years)`);
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Yearly');
    // The policy terms depend on the age, so the list stays empty until one is given.
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    // A plan without payout frequencies gets no payout record at all, hence undefined rather than
    // an empty list.
    expect(vm.payoutFrequencyNotifier.value?.items).toEqual(
      plan.rules.payoutFrequencies ? ['Lumpsum', 'Annuity'] : undefined,
    );
    expect(vm.riderViewModel.isAdbData.isVisible).toBe(false);
    // Checked just where the plan offers this rider; elsewhere `makeRecords` leaves its visibility
    // to the rider defaults.
    if (plan.rules.offersAdbs) expect(vm.riderViewModel.isAdbsData.isVisible).toBe(true);
    expect(vm.policyCategoryNotifier.value?.isEnabled).toBe(!plan.rules.categoryLocked);
    vm.dispose();
  });

  it('an age fills its terms, the first term and paying term, and the minimum premium', async () => {
    // Written before the age is set, since the chain reads the table once the first term and
    // paying term are chosen. For Ulverston this is the pair 12 and 7 with mode 1.
    await minPremiumRow(id, 'AGENCY', plan.termsAt30[0], plan.firstPpts[0], plan.mode, 25000);
    const vm = await started();
    await vm.onAgeChange('30');
    expect(vm.policyTermNotifier.value?.items).toEqual(plan.termsAt30);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(plan.termsAt30[0]);
    expect(vm.pptNotifier.value?.items).toEqual(plan.firstPpts);
    expect(vm.pptNotifier.value?.selectedValue).toBe(plan.firstPpts[0]);
    expect(vm.pptNotifier.value?.isEnabled).toBe(plan.rules.pptChosenByUser);
    expect(vm.minPremium).toBe(25000);
    expect(vm.premiumNotifier.value?.text).toBe(money(25000));
    // The paying term alone leaves the minimum and the premium as they are.
    vm.onPptChange(plan.firstPpts[1]);
    expect(vm.premiumNotifier.value?.text).toBe(money(25000));

    // 70 is above both plans' upper age, 60 and 55, so the message must name the product master's
    // limits.
    await vm.onAgeChange('70');
    expect(vm.ageData?.errorText).toBe(
      `Age should be between ${plan.masterAges[0]} and ${plan.masterAges[1]}`,
    );
    vm.dispose();
  });

  it('an adult and a minor get their own lists, each at its first entry', async () => {
    const vm = await started();
    // Both ages go through the same view model, so the second pass also shows that the adult lists
    // are replaced. Age 10 is below Ulverston's entry age of 18, yet the lists still follow it:
    // they depend on the age, not on its being accepted.
    for (const [age, categories] of [
      [30, 8],
      [10, 1],
    ] as const) {
      await vm.setAge(String(age));
      expect(vm.policyCategoryData?.items).toHaveLength(categories);
      expect(vm.policyCategoryData?.selectedValue).toBe('Individual');
      // Checked after each age because new lists come with it, and `onAgeSet` has to apply the
      // plan's lock again.
      expect(vm.policyCategoryData?.isEnabled).toBe(!plan.rules.categoryLocked);
      expect(vm.ageProofData?.items).toEqual(age < 18 ? PlanUtil.ageProofForMinor : PlanUtil.ageProofMajor);
    }
    vm.dispose();
  });

  it('leaves out the paying terms the channel blocks; with none left the PPT check fails', async () => {
    // For Ulverston, blocking 7 under term 12 leaves [12]; the later block of 12 under "0" then
    // leaves nothing.
    await blockPpt(id, String(plan.termsAt30[0]), plan.firstPpts[0]);
    const vm = await started();
    await vm.onAgeChange('30');
    expect(vm.pptData?.items).toEqual(plan.firstPpts.slice(1));
    await blockPpt(id, '0', plan.firstPpts[1]);
    // Choosing the same term again is what makes the view model read the block list anew.
    await vm.onPolicyTermChange(plan.termsAt30[0]);
    expect(vm.pptData?.items).toEqual([]);
    expect(vm.validateAll()).toBe(false);
    expect(vm.pptNotifier.value?.errorText).toBe(PPT_NOT_VALID);
    vm.dispose();
  });

  // Both limits are inclusive: 25000 passes against a minimum of 25000, while 24999 and 1000000000
  // each miss a limit by one.
  it.each([
    ['exactly the minimum', 25000, undefined],
    ['a rupee less', 24999, 'Premium should be at least ' + money(25000)],
    ['above the maximum', 1000000000, 'Premium should be at most ' + money(999999999)],
  ])('the premium check: %s', async (_what, premium, message) => {
    await minPremiumRow(id, 'AGENCY', plan.termsAt30[0], plan.firstPpts[0], plan.mode, 25000);
    const vm = await started();
    await vm.onAgeChange('30');
    expect(await vm.isPremiumValid(money(premium))).toBe(message === undefined);
    expect(vm.premiumNotifier.value?.errorText).toBe(message);
    vm.dispose();
  });

  it('a mode change recomputes the minimum only where the plan asks the mode', async () => {
    const [pt, ppt] = [plan.termsAt30[0], plan.firstPpts[0]];
    await minPremiumRow(id, 'AGENCY', pt, ppt, plan.mode, 25000);
    await minPremiumRow(id, 'AGENCY', pt, ppt, 12, 40000);
    const vm = await started();
    await vm.onAgeChange('30');
    // 30000 lies between the two minimums, so it passes at 25000 and falls short at 40000. Only a
    // recomputed minimum can move the field, which tells the two kinds of plan apart.
    vm.onPremiumChange(money(30000));
    await vm.onPremiumPaymentModeChange('Monthly');
    const recomputes = plan.rules.modeChangesMinimum;
    expect(vm.minPremium).toBe(recomputes ? 40000 : 25000);
    expect(vm.premiumNotifier.value?.text).toBe(money(recomputes ? 40000 : 30000));
    vm.dispose();
  });

  it('calculates a summary and a presentation through the engine, with its plan code', async () => {
    const vm = await filled();
    expect(vm.validateAll()).toBe(true);
    expect(await vm.validateRiders()).toBe(true);
    const input = await vm.constructInputPojo();
    const map = toRizevInputMap(input);
    expect(map.get('@PR_ID')).toBe(String(plan.rules.productId));
    // A missing key reads as undefined, so for Ulverston this shows that no payout option goes to
    // the engine. Wexcombe's choice is left as it started and goes out as "1".
    expect(map.get('@PR_OPTION_1')).toBe(plan.payoutKey);
    // The flag picks the record that is built: false gives the summary, true the presentation.
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.outputPojo?.calcBsa).toBeGreaterThan(0);
    expect(vm.inputPojo?.planCode).toBe(`P${plan.rules.productId}`);
    expect(vm.summaryPojo?.features).toHaveLength(4);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo).toBeDefined();
    vm.dispose();
  });

  it("the engine's refusals land on the rider fields and in the underwriting text", async () => {
    const vm = await filled();
    // Set before the calculation, as it applies to the next request. The two rider keys belong on
    // the rider fields and `PR_MIN_AGE` on none, so its text goes to the underwriting message. The
    // spaces around the first value must be trimmed.
    env().engine.refuseNextBI([
      { Key: 'RD_SA_60004', Value: ' ADB sum assured too high ' },
      { Key: 'PR_MIN_AGE', Value: 'Too young for the term' },
      { Key: 'RD_SA_60001', Value: 'Term rider sum assured too low' },
    ]);
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.riderViewModel.adbSaData.errorText).toBe('ADB sum assured too high');
    expect(vm.riderViewModel.ltSaData.errorText).toBe('Term rider sum assured too low');
    expect(vm.underwritingMessage).toContain('Too young for the term\n \n');
    // Both rider messages contain these words, so one check shows that neither is repeated in the
    // dialog's text.
    expect(vm.underwritingMessage).not.toContain('sum assured');
    // A later pass of the checks clears the engine's rider messages.
    expect(await vm.validateRidersAndPremium()).toBe(true);
    expect(vm.riderViewModel.adbSaData.errorText).toBeUndefined();
    vm.dispose();
  });

  it("a yearly premium under the channel's restricted premium is refused on the premium field", async () => {
    const rules = await ConfigurableDatabase.db.getDatabase();
    // The 50000 of `filled` passes the field's own limits but stays far below 5000000 a year, so
    // the refusal comes from the check made after the engine has answered.
    await rules.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (?, ?, ?, ?)',
      [id, 'AGENCY', 'ALL', 5000000],
    );
    const vm = await filled();
    expect(await vm.calculateOutput(false)).toBe(false);
    // The yearly amount is left open because it comes from the calculated output; the minimum is
    // fixed, with Indian digit grouping.
    expect(vm.premiumNotifier.value?.errorText).toMatch(
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 50,00,000$/,
    );
    // The refusal returns before `buildResultRecord`, so no summary is left for the screen to
    // show.
    expect(vm.summaryPojo).toBeUndefined();
    vm.dispose();
  });

  it('a blocked term pair stops the create checks where the plan asks the block list', async () => {
    const vm = await filled();
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    // A pair blocked after the lists were filled (the lists leave blocked paying terms out).
    await db.rawInsert(
      'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ['AGENCY', '', '1', String(id), '', String(plan.termsAt30[0]), String(plan.firstPpts[0])],
    );
    // The blocked pair is still selected in the form. A plan without the pair check goes straight
    // to the riders and the premium and passes; the other asks the block list again and marks both
    // term fields.
    expect(await vm.validateRiders()).toBe(!plan.rules.checksPairBeforeCreate);
    if (plan.rules.checksPairBeforeCreate) {
      expect(vm.policyTermNotifier.value?.errorText).toBe(PT_NOT_VALID);
      expect(vm.pptNotifier.value?.errorText).toBe(PPT_NOT_VALID);
    }
    vm.dispose();
  });

  it('saves and reopens a form through the past illustrations, every control as it was', async () => {
    // `filled` makes the form to save and `started` opens it from the saved record; an empty list
    // means that no control differs.
    expect(await v1ReopenDifferences(id, filled, (saved) => started(saved))).toEqual([]);
  });

  it('a reopened illustration keeps its entries; the minimum is that of its terms and mode', async () => {
    const [pt, ppt] = [plan.termsAt30[1], plan.rules.pptChosenByUser ? 7 : 7];
    // The row fits just the saved terms and, where the query names a mode, Monthly's 12. A minimum
    // worked out before the terms and mode are restored would miss it and give 0.
    await minPremiumRow(id, 'AGENCY', pt, ppt, plan.mode === '' ? '' : 12, 3000);
    // The term, mode, category and payout differ from what a fresh form selects, so a control left
    // at its default fails the test.
    const saved = Object.assign(new PlanInputPojo(), {
      planId: id,
      name: 'Ravi Kumar',
      age: 30,
      dob: PlanUtil.getDobFromAge(30),
      gender: 'Male',
      policyTerm: pt,
      ppt,
      premium: 45000,
      premiumPaymentMode: 'Monthly',
      payoutFrequency: plan.rules.payoutFrequencies ? 'Annuity' : null,
      ageProof: 'Passport',
      defensePersonnel: 'No',
      policyCategory: 'HUF',
      coverageCity: 'KERALA',
      registeredUnderGSTIN: true,
    });
    const vm = await started(saved);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(pt);
    expect(vm.pptNotifier.value?.selectedValue).toBe(ppt);
    expect(vm.premiumNotifier.value?.text).toBe(money(45000));
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Monthly');
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('HUF');
    expect(vm.coverageCityNotifier.value?.selectedValue).toBe('KERALA');
    expect(vm.registeredUnderGSTINNotifier.value?.value).toBe(true);
    if (plan.rules.payoutFrequencies) expect(vm.payoutFrequencyNotifier.value?.selectedValue).toBe('Annuity');
    expect(vm.minPremium).toBe(3000);
    vm.dispose();
  });

  it('a lead fills and locks name and gender; one too young gets the date of the youngest age', async () => {
    const vm = await started();
    // Three years is below both plans' youngest age, 18 and 8, so the lead's own date cannot
    // stand.
    const young = PlanUtil.dobDateFromAge(3);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const dob = `${months[young.getMonth()]} ${String(young.getDate()).padStart(2, '0')} ${young.getFullYear()}`;
    eventBus.fire(new VymoAgentEvent(new VymoAgent({ name: 'Asha Rao', gender: 'Female', dob })));
    // The lead is handled asynchronously; the date field being locked is the sign that it has been
    // taken in.
    await expect.poll(() => vm.enableDobNotifier.value).toBe(false);
    expect(vm.ageData?.text).toBe(String(plan.masterAges[0]));
    expect(vm.nameData?.isEnabled).toBe(false);
    expect(vm.genderData?.selectedValue).toBe('Female');
    vm.dispose();
    // A disposed view model no longer listens.
    eventBus.fire(new VymoAgentEvent(new VymoAgent({ name: 'Other Name', gender: 'Male', dob: '' })));
    // Gives a handler's queued promise step a turn, so that a listener still attached could change
    // the name before it is read.
    await Promise.resolve();
    expect(vm.nameData?.text).toBe('Asha Rao');
  });

  it('exports the engine input and answer under its tag', async () => {
    const vm = await filled();
    const paths = await vm.exportRizevResponse();
    // Just the file names are compared, input first, as the folder is the platform's. No
    // calculation has to come before the export.
    expect(paths.map((p) => p.split('/').pop())).toEqual([
      `${plan.name}_input.txt`,
      `${plan.name}_rizev_response.txt`,
    ]);
    vm.dispose();
  });
});

describe("a product master without the plan's age rows", () => {
  // No products are loaded, so the age look-up yields no usable limits and `masterAgeLimits` gives
  // undefined.
  withEngineTermPlatform({ products: [], withRates: true });

  it.each([ulverstonRules, wexcombeRules])(
    'refuses every age with a message that says why ($exportTag)',
    async (rules) => {
      await setChannel('AGENCY');
      const vm = new EngineEndowmentViewModel(
        rules,
        rules.planId,
        'Plan',
        undefined,
        undefined,
        moduleServices(),
      );
      await vm.init(TEST_CONTEXT, null);
      expect(vm.ageLimitsKnown).toBe(false);
      // The view model still holds the starting ages of the rules, but `isAgeValid` refuses before
      // comparing with them, so no age passes on limits the product master never gave.
      await vm.onAgeChange('30');
      expect(vm.ageNotifier.value?.errorText).toBe(AGE_LIMITS_MISSING);
      expect(vm.policyTermData?.items).toEqual([]);
      expect(vm.validateAll()).toBe(false);
      vm.dispose();
    },
  );
});
