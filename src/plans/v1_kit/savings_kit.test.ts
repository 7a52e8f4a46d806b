/**
 * The savings kit's behaviours, run against each savings plan's fixture: the chain from an age,
 * the premium checks, lead import, the calculation into summary and presentation (and its
 * refusals), the button sequence, and the reopening of a saved illustration.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/data/events/event_bus';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { BIModel } from '@/data/remote/models/bi_model';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { ChannelWisePtPptResponse } from '@/data/local/models/channel_wise_pt_ppt_response';
import { ConfigurableResponse } from '@/data/local/models/configurable_list/configurable_response';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { jsonDecodeObject, jsonEncode } from '@/generated/json/base/json_value';
import { planInputPojoFromJson, planInputPojoToJson } from '@/plans/pojo/plan_input_pojo';
import { reopenDifferences } from '@/test_support/reopen_round_trip';
import { addMinPremium, restrictPremium, withSavingsPlatform } from '@/test_support/savings_fixtures';
import { limitAmount } from '@/plans/utils/limit_messages';
import { ArdenvalePlusViewModel } from '../ardenvale_plus/ardenvale_plus_view_model';
import { spec as ardenvaleScreen } from '../ardenvale_plus/ardenvale_plus_input_screen';
import { BrisburyViewModel } from '../brisbury/brisbury_view_model';
import { PendleViewModel } from '../pendle/pendle_view_model';
import { spec as pendleScreen } from '../pendle/pendle_input_screen';
import { LifeMarloweViewModel } from '../life_marlowe/life_marlowe_view_model';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { TollandViewModel } from '../tolland/tolland_view_model';
import { spec as brisburyScreen } from '../brisbury/brisbury_input_screen';
import { spec as marloweScreen } from '../life_marlowe/life_marlowe_input_screen';
import { spec as tollandScreen } from '../tolland/tolland_input_screen';
import {
  runPlanButton,
  type PlanButtonHost,
  type PlanButtonRoutes,
} from '@/illustration_output/create_buttons/plan_buttons';
import { PREMIUM_EMPTY, termLabel } from './savings_rules';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import { LookupDatabase } from '@/data/local/lookup_database';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import type { SavingsPlanViewModel } from './savings_view_model';

// Runs at module level, ahead of the describe blocks, so that whatever it sets up covers every
// suite in this file and not just the plan fixtures.
withSavingsPlatform();

/** Counts the illustrations the plan calculators make from here on. */
function calculatorCalls(): () => number {
  // Two calculator classes are watched and their counts added, so the total is right whichever of
  // them a plan uses. The spies have no replacement implementation, so the real calculation still
  // runs.
  const local = vi.spyOn(PlanCalcUtil, 'getOutputPojo');
  const second = vi.spyOn(PlanCalcUtil1, 'getOutputPojo');
  const count = () => local.mock.calls.length + second.mock.calls.length;
  // Spying twice on the same method hands back the existing spy with its earlier calls, so the
  // count at this moment is subtracted. With 3 calls already made and 5 later, the returned
  // function gives 2.
  const before = count();
  return () => count() - before;
}

/**
 * One row of the plan table: how to build the plan, the rules to store first, and the figures
 * expected from them at age 30. The minimum belongs to the first term with the first paying term,
 * because that is the pair the form selects by itself.
 */
interface PlanFixture {
  name: string;
  /**
   * Builds a new view model on each call. The tests dispose theirs, and the reopening test needs
   * several side by side.
   */
  make: () => SavingsPlanViewModel;
  /** The channel rules the plan is tried under. */
  session: () => Promise<void>;
  /** At age 30: the terms offered, the paying terms of the first (the first chosen), the minimum premium. */
  terms: readonly (number | string)[];
  /**
   * The order counts: the first entry must be the paying term the form preselects.
   */
  ppts: readonly number[];
  /**
   * Tests derive their other amounts from this: one rupee less must be refused, 5,000 more must
   * pass. It has to match the row that the session stores, where the session stores one.
   */
  minimum: number;
  /** The policy term in years of the first term at age 30, where it is not the term itself. */
  years?: number;
  /**
   * Taken from the plan's own input screen, so the button test runs with the summary route and the
   * connection setting that the screen really uses.
   */
  routes: PlanButtonRoutes;
}

/**
 * Later suites take Marlowe as the first entry and look Brisbury up by name, so reordering or
 * renaming rows changes which plan those suites test.
 */
const PLANS: PlanFixture[] = [
  {
    name: 'Marlowe',
    make: () => new LifeMarloweViewModel('Talvik Norun Life Marlowe Plan', undefined, moduleServices()),
    session: async () => {
      await setChannel('AGENCY');
      // The row is stored for the pair the form selects first at age 30, term 20 with paying term
      // 5. A row for another pair would leave the expected 30,000 without its source.
      await addMinPremium({ planId: 15, channel: 'AGENCY', pt: 20, ppt: 5, mode: 1, minPremium: 30000 });
    },
    terms: [20, 25, 30],
    ppts: [5],
    minimum: 30000,
    routes: marloweScreen.routes,
  },
  {
    name: 'Brisbury',
    make: () => new BrisburyViewModel('Talvik Norun Life Brisbury Plan', undefined, moduleServices()),
    session: async () => {
      await setChannel('AGENCY');
      // The row holds the term as the number 20 although the form offers the text '20 years', so
      // the lookup has to get from the label to the number.
      await addMinPremium({ planId: 14, channel: 'AGENCY', pt: 20, mode: 1, minPremium: 25000 });
    },
    terms: ['20 years', '25 years'],
    ppts: [10],
    minimum: 25000,
    routes: brisburyScreen.routes,
  },
  {
    name: 'Tolland',
    make: () => new TollandViewModel('Talvik Norun Life POS Tolland Yojana', moduleServices()),
    // No minimum row is stored for this plan, unlike the others, so its expected 30,000 does not
    // come from a row added here.
    session: () => setChannel('AGENCY'),
    terms: [15],
    ppts: [10, 12],
    minimum: 30000,
    routes: tollandScreen.routes,
  },
  {
    name: 'Pendle',
    make: () => new PendleViewModel('Talvik Norun Life Pendle Plan', undefined, moduleServices()),
    session: async () => {
      await setChannel('AGENCY');
      // Keyed by policy term 12 and paying term 6, the first paying term offered, with no payment
      // mode given.
      await addMinPremium({ planId: 11, channel: 'AGENCY', pt: 12, ppt: 6, minPremium: 20000 });
    },
    // The paying term is chosen; the one policy term follows from it.
    terms: [12],
    ppts: [6, 8, 12],
    minimum: 20000,
    routes: pendleScreen.routes,
  },
  {
    name: 'Ardenvale Plus',
    make: () => new ArdenvalePlusViewModel('Talvik Norun Life Ardenvale+ Plan', undefined, moduleServices()),
    session: async () => {
      await setChannel('AGENCY');
      // Keyed by the paying term alone. The terms of this plan are ages to be reached, so their
      // length in years depends on the age entered: 'Till 85 years' at age 30 is 55 years.
      await addMinPremium({ planId: 10, channel: 'AGENCY', ppt: 7, minPremium: 25000 });
    },
    terms: ['Till 85 years', 'Till 100 years'],
    ppts: [7, 10, 15],
    minimum: 25000,
    years: 55,
    routes: ardenvaleScreen.routes,
  },
];

/**
 * A plan keeps its terms either as text or as numbers, in separate notifiers, and its rules say
 * which one is in use. The result is the value at the time of the call, so call it again after
 * each change instead of keeping it.
 */
const termList = (vm: SavingsPlanViewModel) =>
  vm.rules.termsAsText ? vm.policyTermStringNotifier.value : vm.policyTermNotifier.value;

/**
 * The session is awaited before the view model is built and initialised, so that the channel and
 * its rules are already stored when the form reads them. Without a saved input, null is passed and
 * the form starts blank.
 */
async function started(plan: PlanFixture, saved?: PlanInputPojo): Promise<SavingsPlanViewModel> {
  await plan.session();
  const vm = plan.make();
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A form that passes every check: a 30-year-old with a name and an age proof. */
async function filled(plan: PlanFixture): Promise<SavingsPlanViewModel> {
  await plan.session();
  const vm = plan.make();
  await vm.init(TEST_CONTEXT, null);
  // Awaited because the terms, the paying terms and the minimum premium follow from the age. The
  // premium the form fills in here is what lets the later checks pass without a typed amount.
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

describe.each(PLANS)('$name on the savings kit', (plan) => {
  it('offers the terms of an age and resets the premium to their minimum', async () => {
    const vm = await started(plan);
    // Before an age is known there is no term to offer and no minimum to show, so both start empty
    // instead of holding a default.
    expect(termList(vm)?.items).toEqual([]);
    expect(vm.premiumNotifier.value?.text).toBe('');
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.ageData?.text).toBe('30');
    expect(termList(vm)?.items).toEqual(plan.terms);
    expect(termList(vm)?.selectedValue).toBe(plan.terms[0]);
    expect(vm.pptNotifier.value).toMatchObject({ items: plan.ppts, selectedValue: plan.ppts[0] });
    expect(vm.minPremium).toBe(plan.minimum);
    // Here pushText is true because the form put the amount into the field itself. A typed amount
    // leaves it false, as the next test shows, so the control is not overwritten while someone
    // types.
    expect(vm.premiumNotifier.value).toMatchObject({
      text: PlanUtil.getFormattedCurrencyFromValue(plan.minimum),
      pushText: true,
      errorText: undefined,
    });
    vm.dispose();
  });

  it('refuses an empty premium, one rupee below the minimum, and accepts the minimum', async () => {
    const vm = await filled(plan);
    vm.onPremiumChange('', { userTyping: true });
    expect(vm.premiumData).toMatchObject({ text: '', errorText: PREMIUM_EMPTY, pushText: false });
    // The full check must refuse as well: an empty field may not pass just because no amount was
    // compared with the minimum.
    expect(await vm.validateAllAsync()).toBe(false);
    // The limit is inclusive. For Brisbury, 24,999 gets the message and 25,000 clears it.
    vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(plan.minimum - 1), { userTyping: true });
    expect(vm.premiumData?.errorText).toBe(
      'Premium should be at least ' + PlanUtil.getFormattedCurrencyFromValue(plan.minimum),
    );
    vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(plan.minimum), { userTyping: true });
    expect(vm.premiumData?.errorText).toBeUndefined();
    expect(await vm.validateAllAsync()).toBe(true);
    vm.dispose();
  });

  it('an age the plan does not take shows the age limits and leaves the terms', async () => {
    const vm = await filled(plan);
    await vm.onAgeChange(String(vm.maxAge + 1), { userTyping: true });
    expect(vm.ageNotifier.value?.errorText).toBe(`Age should be between ${vm.minAge} and ${vm.maxAge}`);
    // A typed age out of range only marks the age field. The lists for age 30 stay, so a slip
    // while typing does not throw away the choices made.
    expect(termList(vm)?.items).toEqual(plan.terms);
    // Fixed again, typed or through the date of birth, the field's message goes at once.
    await vm.onAgeChange('30', { userTyping: true });
    expect(vm.ageNotifier.value?.errorText).toBeUndefined();
    await vm.onAgeChange(String(vm.maxAge + 1), { userTyping: true });
    // The age is broken a second time and mended through the date of birth, which must both
    // replace the typed text and clear the message that typing had left.
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.ageNotifier.value).toMatchObject({ text: '30', errorText: undefined });
    vm.dispose();
  });

  it('a date of birth beyond the last age offers no term, and the form is refused', async () => {
    const vm = await filled(plan);
    // Unlike a typed age out of range, a date of birth past the limit empties both term lists. An
    // empty list has no selection, which is why the whole form is then refused.
    await vm.onDobChange(PlanUtil.dobDateFromAge(vm.maxAge + 1));
    expect(termList(vm)?.items).toEqual([]);
    expect(vm.pptData?.items).toEqual([]);
    expect(vm.validateAll()).toBe(false);
    expect(termList(vm)?.errorText).toBe('Selected PT is not valid');
    expect(vm.pptData?.errorText).toBe('Selected PPT is not valid');
    vm.dispose();
  });

  it('imports a lead from the event bus, and a disposed view model no longer follows it', async () => {
    const vm = await started(plan);
    // Firing does not wait for the import to finish, so the test polls below. The locked picker is
    // the last step of the import, and waiting for it means the premium has been filled too.
    eventBus.fire(
      new VymoAgentEvent(new VymoAgent({ name: 'Asha Rao', gender: 'Female', dob: 'Jan 05 1990' })),
    );
    // The lead's date of birth is set, its terms' premium follows, and then the picker is locked.
    await vi.waitFor(() => expect(vm.enableDobNotifier.value).toBe(false));
    expect(vm.premiumNotifier.value?.text).not.toBe('');
    expect(vm.nameNotifier.value).toMatchObject({ text: 'Asha Rao', isEnabled: false, pushText: true });
    expect(vm.genderData).toMatchObject({ selectedValue: 'Female', isEnabled: false });
    // The lead's 'Jan 05 1990' becomes day, month, year: 05/01/1990, the fifth of January.
    expect(vm.dobData?.text).toBe('05/01/1990');
    expect(vm.enableDobNotifier.value).toBe(false);
    // Must come before the second lead is fired. A view model still subscribed would take over the
    // new name, whereas the disposed one keeps 'Asha Rao'.
    vm.dispose();
    eventBus.fire(new VymoAgentEvent(new VymoAgent({ name: 'Other Name', gender: 'Male', dob: '' })));
    expect(vm.nameData?.text).toBe('Asha Rao');
  });

  it('calculates into summary and presentation records', async () => {
    const vm = await filled(plan);
    expect(await vm.validateRiders()).toBe(true);
    // The argument picks the record to build: false gives the summary, true further down gives the
    // presentation.
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.summaryPojo?.features).toHaveLength(4);
    // The policy term is stored in years, whatever the list shows: 20 stays 20, '20 years' is
    // parsed to 20, and 'Till 85 years' needs the fixture's own 55, since parsing that text gives
    // no number.
    expect(vm.inputPojo).toMatchObject({
      planId: vm.planId,
      name: 'Ravi Kumar',
      age: 30,
      policyTerm: plan.years ?? Number.parseInt(String(plan.terms[0]), 10),
      ppt: plan.ppts[0],
      premium: plan.minimum,
      premiumPaymentMode: PlanUtil.yearly,
      ageProof: 'Passport',
      leadId: null,
    });
    expect(vm.outputPojo?.calcBsa).toBeGreaterThan(0);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo).toBeDefined();
    vm.dispose();
  });

  it('calculates again for the summary when the form changed after the rider check', async () => {
    const vm = await filled(plan);
    const calculations = calculatorCalls();
    expect(await vm.validateRiders()).toBe(true);
    // Keeps the object itself, because the later check is by identity: a new calculation makes a
    // new illustration, while a reused one would be the same object.
    const checked = vm.outputPojo;
    vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(plan.minimum + 5000), { userTyping: true });
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.inputPojo?.premium).toBe(plan.minimum + 5000);
    expect(vm.outputPojo).not.toBe(checked);
    // A plan with riders calculates once in the rider check and again because the premium then
    // changed, which makes 2. A plan without riders calculates nothing in the check, so only the
    // summary's calculation counts.
    expect(calculations()).toBe(vm.rules.riders ? 2 : 1);
    vm.dispose();
  });

  it('refuses a yearly premium below the channel restriction, with both amounts', async () => {
    const vm = await filled(plan);
    // Stored after the form is filled, so the form's own minimum still passes and only the channel
    // restriction can refuse. The amount 5000000 appears in the message with Indian grouping, as
    // 50,00,000.
    await restrictPremium(vm.planId, 'AGENCY', 5000000);
    expect(await vm.calculateOutput(false)).toBe(false);
    // The illustration is kept even when refused, since the message quotes its amount. The
    // first-year figure with tax is used where the plan gives one, otherwise the modal one.
    const yearly = vm.outputPojo!.y1GstWithPremium ?? vm.outputPojo!.calcY1ModalPremiumWithGst!;
    expect(vm.premiumNotifier.value?.errorText).toBe(
      `Premium paid yearly is ${limitAmount(yearly)}. Minimum yearly premium allowed for your channel is ₹ 50,00,000`,
    );
    // A refusal must stop before the summary is built, or a screen could open with figures the
    // channel does not allow.
    expect(vm.summaryPojo).toBeUndefined();
    vm.dispose();
  });

  it('reopens a saved illustration with its minimum recomputed before its premium is checked', async () => {
    const vm = await filled(plan);
    // Differs from the minimum on purpose. Had the minimum itself been saved, a reopening that
    // wrongly reset the premium would look the same as one that restored it.
    vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(plan.minimum + 5000), { userTyping: true });
    // Answers other than the first of each list, the Kerala ones hidden by the setting included.
    vm.onGenderChange('Female');
    const last = <T>(items: readonly T[] | undefined) => items?.[items.length - 1];
    vm.onDefensePersonnelChange(String(last(vm.defensePersonnelData?.items)));
    vm.onChangePolicyCategory(String(last(vm.policyCategoryData?.items)));
    vm.onCoverageCityChange('KERALA');
    vm.onRegisteredUnderGSTINChange(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    // Saved and read back the way the past-illustration list does.
    const text = jsonEncode(planInputPojoToJson(vm.inputPojo!));
    const saved = planInputPojoFromJson(new PlanInputPojo(), jsonDecodeObject(text));

    // The original form is disposed only after the comparison, which reads the controls of both
    // forms.
    const reopened = await started(plan, saved);
    // Every control shows what was saved.
    expect(reopenDifferences(vm, reopened)).toEqual([]);
    vm.dispose();
    expect(reopened.minPremium).toBe(plan.minimum);
    expect(reopened.premiumNotifier.value?.text).toBe(
      PlanUtil.getFormattedCurrencyFromValue(plan.minimum + 5000),
    );
    const again = await reopened.constructInputPojo();
    for (const key of [
      'name',
      'age',
      'dob',
      'gender',
      'policyTerm',
      'ppt',
      'premium',
      'premiumPaymentMode',
      'ageProof',
    ] as const) {
      // The field name is put on both sides so that a failing comparison says which field differs.
      expect([key, again[key]]).toEqual([key, saved[key]]);
    }
    reopened.dispose();

    // Saved below today's minimum: the premium shows its message at once.
    saved.premium = plan.minimum - 1;
    const below = await started(plan, saved);
    expect(below.premiumNotifier.value?.errorText).toBe(
      'Premium should be at least ' + PlanUtil.getFormattedCurrencyFromValue(plan.minimum),
    );
    expect(await below.validateAllAsync()).toBe(false);
    below.dispose();

    // Saved without the defence and category answers (an older record): the lists keep their
    // defaults instead of showing blank.
    const partial = planInputPojoFromJson(new PlanInputPojo(), jsonDecodeObject(text));
    // Works on a second copy parsed from the saved text, because the first one had its premium
    // changed above.
    partial.defensePersonnel = null;
    partial.policyCategory = null;
    const older = await started(plan, partial);
    expect([older.defensePersonnelData?.selectedValue, older.policyCategoryData?.selectedValue]).toEqual([
      'No',
      'Individual',
    ]);
    older.dispose();

    // Saved without a premium: the minimum is shown, not an empty field that passes.
    saved.premium = null;
    const none = await started(plan, saved);
    expect(none.premiumNotifier.value?.text).toBe(PlanUtil.getFormattedCurrencyFromValue(plan.minimum));
    none.dispose();
  });

  it('the summary button waits for the limits, registers when allowed and opens the summary route', async () => {
    const vm = await filled(plan);
    // One shared list for the host's calls, so that their order can be checked and not merely that
    // they happened.
    const calls: string[] = [];
    const pushed: { route: string; args: Record<string, unknown> }[] = [];
    const host: PlanButtonHost = {
      sendEvent: (name) => calls.push(`event ${name}`),
      unfocus: () => undefined,
      showLoader: () => calls.push('loader on'),
      hideLoader: () => calls.push('loader off'),
      showGenderRefusal: () => calls.push('gender'),
      showUnderwriting: () => calls.push('underwriting'),
      toast: (m) => calls.push(`toast ${m}`),
      canOnBoard: async () => true,
      // Offline: only a plan that does not check the connection still registers.
      isOnline: async () => false,
      register: async (status) => {
        calls.push(`register ${status}`);
        return new BIModel();
      },
      push: (route, args) => pushed.push({ route, args }),
    };
    const routes = plan.routes;
    // A mode change starts a limit lookup that the button's check waits for.
    void vm.onPremiumPaymentModeChange(PlanUtil.yearly);
    // Counting starts just before the tap, so earlier work on the form is left out.
    const calculations = calculatorCalls();
    expect(await runPlanButton(vm, 'summary', routes, host)).toBe(true);
    // One calculation a tap: the rider check's illustration is the summary's.
    expect(calculations()).toBe(1);
    // Only an explicit false counts. A plan that leaves the setting out is treated as checking the
    // connection, and offline it does not register.
    const tolland = routes.checksConnection === false;
    // The loader must enclose the registration, and the exact list also proves that no refusal or
    // toast came in between.
    expect(calls).toEqual([
      ...(tolland ? [] : ['event create_plan_summary']),
      'loader on',
      ...(tolland ? ['register 1'] : []),
      'loader off',
    ]);
    expect(pushed[0].route).toBe(plan.routes.summary);
    expect(pushed[0].args.argSummaryPojo).toBe(vm.summaryPojo);
    // The registered record travels to the summary route only where registration took place.
    // Elsewhere the argument is not a BIModel.
    expect(pushed[0].args.argBiModel instanceof BIModel).toBe(tolland);
    vm.dispose();
  });
});

describe('the channel rules a tap reads, after a sync replaced them', () => {
  // Onboarding is refused here, so a tap in this suite depends on the form's checks alone and
  // registration plays no part.
  const quietHost = (refusals: string[]): PlanButtonHost => ({
    sendEvent: () => undefined,
    unfocus: () => undefined,
    showLoader: () => undefined,
    hideLoader: () => undefined,
    showGenderRefusal: () => refusals.push('gender'),
    showUnderwriting: (r) => refusals.push(r),
    toast: (m) => refusals.push(m),
    canOnBoard: async () => false,
    isOnline: async () => false,
    register: async () => undefined,
    push: () => undefined,
  });
  // The refusals list is thrown away: these tests read the outcome from the returned flag and from
  // the messages on the form.
  const tap = (vm: SavingsPlanViewModel, plan: PlanFixture) =>
    runPlanButton(vm, 'summary', plan.routes, quietHost([]));

  it('the next tap refuses under the restricted premium the sync brought, and passes once it is gone', async () => {
    const plan = PLANS[0];
    const vm = await filled(plan);
    expect(await tap(vm, plan)).toBe(true);
    // A second tap on the unchanged form passes too, so the refusal after the sync can only come
    // from the new rule.
    expect(await tap(vm, plan)).toBe(true);

    const rules = await ConfigurableDatabase.db.getDatabase();
    // Saves a response holding just these rows. The last step relies on a save replacing the
    // earlier rows: with an empty list the restriction must be gone.
    const restricted = (rows: object[]) =>
      ConfigurableDatabase.saveConfigurableResponseToDB(
        rules,
        ConfigurableResponse.fromJsonText(JSON.stringify({ model_premiums: rows })),
      );
    await restricted([
      { id: 1, plan_id: vm.planId, channel: 'AGENCY', sub_channel: 'ALL', min_premium: 5000000 },
    ]);
    expect(await tap(vm, plan)).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toMatch(
      /Minimum yearly premium allowed for your channel is ₹ 50,00,000$/,
    );

    await restricted([]);
    expect(await tap(vm, plan)).toBe(true);
    vm.dispose();
  });

  it("the next tap stops on a term pair the sync's block list newly holds", async () => {
    const plan = PLANS.find((p) => p.name === 'Brisbury')!;
    const vm = await filled(plan);
    expect(await tap(vm, plan)).toBe(true);

    const blocks = await ChannelWisePtPptDatabase.db.getDatabase();
    // The pair is read from the input of the tap that has just passed, so that tap has to come
    // first. The term goes in as its label, '20 years', next to the number 10.
    const blocked = {
      id: 1,
      channel: 'AGENCY',
      sub_channel: '',
      all_channel: 1,
      plan_id: vm.planId,
      plan_option: '',
      pt: termLabel(vm.inputPojo!.policyTerm!),
      ppt: vm.inputPojo!.ppt,
    };
    await ChannelWisePtPptDatabase.saveChannelWisePtPptToDB(
      blocks,
      ChannelWisePtPptResponse.fromJsonText(JSON.stringify({ rizev_pt_ppt: [blocked] })),
    );
    // Nothing on the form has changed since the tap that passed, so this one can stop only if the
    // block list is read again at the tap.
    expect(await tap(vm, plan)).toBe(false);
    expect(vm.pptNotifier.value?.errorText).toBeDefined();
    vm.dispose();
  });
});

describe('the rates of a form read ahead of its tap', () => {
  it('a new age starts its rate reads in the background: the tap finds their rows kept, with the same figures', async () => {
    const marlowe = PLANS[0];
    const vm = await filled(marlowe);
    const db = await LookupDatabase.db.getDatabase();
    // Set before the age changes, so that the start of the reads is recorded. The real method
    // still runs, since the test needs its rows.
    const readying = vi.spyOn(PlanCalcUtil, 'readyRates');
    // Age 41 tells this start apart from the one that filling the form at age 30 may have caused.
    await vm.onDobChange(PlanUtil.dobDateFromAge(41));
    vm.onAgeProofChange('Passport');
    // The reads started for the form as it now stands (an earlier start may still be under way).
    const started = await vi.waitFor(() => {
      // Calls and results of a spy share their index, so the position of the call for age 41 also
      // finds its promise. Until that call is made the index is -1 and the polling goes on.
      const at = readying.mock.calls.findIndex(([input]) => input.age === 41);
      expect(at).toBeGreaterThanOrEqual(0);
      return readying.mock.results[at].value as Promise<void>;
    });
    // The reads must be finished before the database is watched, or their own queries would be
    // counted against the tap.
    await started;
    // Both ways of querying are watched, in batches and singly, so a rate read by either one would
    // show up.
    const batches = vi.spyOn(db, 'batch');
    const lone = vi.spyOn(db, 'rawQueryValues');
    expect(await vm.calculateOutput(false)).toBe(true);
    // Every rate the tap read was kept from the reads started ahead.
    expect(batches.mock.calls.length + lone.mock.calls.length).toBe(0);
    const readAhead = vm.outputPojo;

    // The same form on the rate file opened afresh, nothing read ahead: the same illustration.
    readying.mockResolvedValue(undefined);
    // Closing makes the next calculation open the file again, and the read-ahead was replaced just
    // above by one that does nothing, so this result comes from the tap's own reads.
    await LookupDatabase.db.closeDb();
    expect(await vm.calculateOutput(false)).toBe(true);
    // Compared by value, as the second calculation makes its own object.
    expect(vm.outputPojo).toEqual(readAhead);
    vm.dispose();
  });
});

describe('a premium the form filled in carries the health riders chosen', () => {
  // A minor's minimum from the rate stays below the yearly premium of the hospital cash rider.
  async function minorWithHospitalCash() {
    await setChannel('AGENCY');
    const vm = new BrisburyViewModel('Talvik Norun Life Brisbury Plan', undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    // Typed as an age without the userTyping option. The premium that follows is filled in by the
    // form, which is what allows it to be raised later.
    await vm.onAgeChange('10');
    await vm.riderViewModel.onIsHcbrChange(true);
    return vm;
  }

  it("rises from the form's own minimum to the least premium that carries them, and says why", async () => {
    const vm = await minorWithHospitalCash();
    const own = vm.premiumData!.text;
    expect(own).toBe(PlanUtil.getFormattedCurrencyFromValue(vm.minPremium));
    // The rider check does the raising: the amount read before it is the plain minimum, the one
    // read after it carries the riders.
    await vm.validateRiders();
    const output = vm.outputPojo!;
    const rider = output.rider!;
    // Makes sure the case is a real one: if the rider cost no more than the minimum, nothing would
    // have to be raised and the checks below would prove little.
    expect(rider.calcHcbrPremium ?? 0).toBeGreaterThan(vm.minPremium);
    expect(vm.premiumData!.errorText).toBeUndefined();
    // The base premium must cover the hospital cash and both waiver riders together, not each by
    // itself. A rider not chosen has no premium and counts as zero.
    expect(output.calcModalPremium).toBeGreaterThanOrEqual(
      (rider.calcHcbrPremium ?? 0) + (rider.calcPwcPremium ?? 0) + (rider.calcPwdPremium ?? 0),
    );
    expect(vm.premiumData!.text).not.toBe(own);
    expect(vm.premiumData!.noticeText).toBe(
      `Raised from ${own} to ${vm.premiumData!.text}, the least premium that carries the chosen riders.`,
    );
    vm.dispose();
  });

  it('a typed premium stays, and the rider limit refuses it', async () => {
    const vm = await minorWithHospitalCash();
    // One rupee above the minimum passes the plan's own limit and differs from the text the form
    // filled in, so only the rider limit is left to refuse it.
    const typed = PlanUtil.getFormattedCurrencyFromValue(vm.minPremium + 1);
    await vm.onPremiumChange(typed, { userTyping: true });
    await vm.validateRiders();
    // An amount marked as typed belongs to the adviser: the rider check leaves it as it is and
    // reports the problem instead of raising it.
    expect(vm.premiumData!.text).toBe(typed);
    expect(vm.premiumData!.errorText).toBe(
      'The premium waiver and hospital cash rider premiums may not exceed the base premium',
    );
    vm.dispose();
  });
});
