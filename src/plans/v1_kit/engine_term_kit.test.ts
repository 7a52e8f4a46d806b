/**
 * The kit's behaviours, run against each engine term plan's fixture: lead import, the option
 * chain from an age, the engine's refusals, the button sequence, the calculation into output and
 * presentation, and the reopening of a saved illustration.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { reopenDifferences, shownValues } from '@/test_support/reopen_round_trip';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { eventBus } from '@/data/events/event_bus';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { BIModel } from '@/data/remote/models/bi_model';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import { platform } from '@/platform';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { DunmereProViewModel } from '../dunmere_pro_plan_v2/dunmere_pro_view_model';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { ZennorViewModel } from '../zennor/zennor_view_model';
import {
  ExportUnavailableError,
  type EngineTermDependencies,
  type EngineTermViewModel,
} from './engine_term_view_model';
import { JOINT_LIFE_OPTION, SECOND_LIFE_NOT_SAVED } from './engine_term_rules';
import {
  REGISTRATION_FAILED,
  runPlanButton,
  type PlanButtonHost,
} from '@/illustration_output/create_buttons/plan_buttons';

withEngineTermPlatform();

/**
 * What differs between the plans under test. `session` has to run before `make` and `init`,
 * because the options offered depend on who is signed in; `deps` lets a test put in its own
 * engine.
 */
interface PlanFixture {
  name: string;
  make: (deps?: EngineTermDependencies) => EngineTermViewModel;
  /** The session the plan's options are offered in. */
  session: () => Promise<void>;
  /**
   * The option and term selected by the form itself once an age of 30 has been given.
   */
  firstOption: string;
  firstTerm: string;
  summaryRoute: string;
}

const PLANS: PlanFixture[] = [
  {
    name: 'Zennor',
    make: (deps) => new ZennorViewModel('Talvik Norun Life Zennor', undefined, deps, moduleServices()),
    session: () => setChannel('AGENCY'),
    firstOption: 'Without Return of Premium Option',
    firstTerm: '10',
    summaryRoute: 'zennorViewSummaryView',
  },
  {
    name: 'DunmerePro',
    make: (deps) =>
      new DunmereProViewModel('Talvik Norun Life Dunmere Pro Plan', undefined, deps, moduleServices()),
    // Only a CAB 360 user chooses among the product's own options.
    session: () => setChannel('cab', '360'),
    firstOption: 'Without Return of Premium Option',
    firstTerm: '10',
    summaryRoute: 'dunmereProSummaryView',
  },
];

/**
 * Gives a form opened for a new illustration: the `null` passed to `init` stands where the
 * reopening tests pass a saved input. No age is set yet, so the form is not valid.
 */
async function started(plan: PlanFixture, deps?: EngineTermDependencies): Promise<EngineTermViewModel> {
  await plan.session();
  const vm = plan.make(deps);
  await vm.init(TEST_CONTEXT, null);
  return vm;
}

/** A form that passes every check: a 30-year-old with a name and an age proof. */
async function filled(plan: PlanFixture, deps?: EngineTermDependencies): Promise<EngineTermViewModel> {
  const vm = await started(plan, deps);
  // The date is awaited because it fills the options, terms and paying terms that the checks and
  // the calculation need.
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

/** An engine that refuses with the given entries, as the host reports a refusal. */
function refusing(entries: [string, string][]): EngineTermDependencies {
  const message = JSON.stringify({ Errors: entries.map(([Key, Value]) => ({ Key, Value })) });
  return {
    // The rejection is created when the engine is called, not when the fixture is built, so no
    // rejected promise sits unhandled before the calculation.
    engine: () => Promise.reject(new PlatformException('E_BI', message)),
  };
}

describe.each(PLANS)('$name on the kit', (plan) => {
  it('starts with its limits from the product master and fills the chain from an age', async () => {
    const vm = await started(plan);
    expect([vm.minAge, vm.maxAge]).toEqual([18, 65]);
    expect(vm.ageNotifier.value?.hintText).toBe('18 - 65 (in years)');
    expect(vm.sumAssuredInputData?.text).toBe(
      PlanUtil.getFormattedCurrencyFromValue(vm.rules.defaultSumAssured),
    );
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.ageData?.text).toBe('30');
    expect(vm.planOptionData?.selectedValue).toBe(plan.firstOption);
    expect(vm.policyTermStringNotifier.value?.selectedValue).toBe(plan.firstTerm);
    // The paying terms are the end of the chain from age to option to term, so a filled list here
    // shows that the whole chain ran.
    expect(vm.pptStringNotifier.value?.items.length).toBeGreaterThan(0);
    expect(vm.premiumPaymentModeData?.selectedValue).toBe(PlanUtil.yearly);
    expect(vm.policyCategoryData?.selectedValue).toBe('Individual');
    expect(vm.ageProofData?.selectedValue).toBe('Select age proof');
    vm.dispose();
  });

  it("an age without option rows offers no options, not the previous age's", async () => {
    const vm = await started(plan);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    // Shows that the first date did fill the list, so the empty list after the second date is a
    // real clearing.
    expect(vm.ageOptionIds.length).toBeGreaterThan(0);
    // The handler takes an age of 80 although the form's limit is 65; the limit is a matter for
    // the checks, and the chain simply finds no rows for it.
    await vm.onDobChange(PlanUtil.dobDateFromAge(80));
    expect(vm.ageOptionIds).toEqual([]);
    expect(vm.policyTermStringData?.items).toEqual([]);
    // Both errors below come from one call, so the checks do not stop at the first bad field.
    expect(vm.validateAll()).toBe(false);
    expect(vm.policyTermStringData?.errorText).toBe('Selected PT is not valid');
    expect(vm.pptStringData?.errorText).toBe('Selected PPT is not valid');
    vm.dispose();
  });

  it('imports a lead from the event bus: name, gender and date of birth, locked', async () => {
    const vm = await started(plan);
    // The bus gives no promise to await, so the test has to watch the form for the end of the
    // import.
    eventBus.fire(
      new VymoAgentEvent(new VymoAgent({ name: 'Asha Rao', gender: 'Female', dob: 'Jan 05 1990' })),
    );
    // The chain ends with the paying terms, its last read.
    await vi.waitFor(() => expect(vm.pptStringNotifier.value?.items.length).toBeGreaterThan(0));
    expect(vm.planOptionData?.selectedValue).toBe(plan.firstOption);
    expect(vm.nameNotifier.value).toMatchObject({ text: 'Asha Rao', isEnabled: false, pushText: true });
    expect(vm.genderData).toMatchObject({ selectedValue: 'Female', isEnabled: false });
    // The lead's 'Jan 05 1990' is shown day first, as 05/01/1990.
    expect(vm.dobData?.text).toBe('05/01/1990');
    expect(vm.enableDobNotifier.value).toBe(false);
    vm.dispose();
    // A disposed view model no longer follows the bus.
    eventBus.fire(new VymoAgentEvent(new VymoAgent({ name: 'Other Name', gender: 'Male', dob: '' })));
    expect(vm.nameData?.text).toBe('Asha Rao');
  });

  it('calculates with the stand-in engine into output and presentation, logging no customer data', async () => {
    const lines: string[] = [];
    logger.setLevel('debug');
    // The sink is in place before the form is built, and at debug level, so lines written while
    // filling the form are collected as well as those of the calculation.
    logger.setSink({ write: (_level, message) => lines.push(message) });
    const vm = await filled(plan);
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.engineErrorMessage).toBeNull();
    expect(vm.outputPojo?.calcModalPremium).toBeGreaterThan(0);
    expect(vm.presentationPojo).toBeDefined();
    // The input holds numbers where the form holds text: the selected term '10' becomes 10.
    expect(vm.inputPojo).toMatchObject({
      planId: vm.rules.planId,
      name: 'Ravi Kumar',
      age: 30,
      policyTerm: 10,
      bsa: vm.rules.defaultSumAssured,
    });
    expect(lines.filter((l) => l.includes('Ravi'))).toEqual([]);
    vm.dispose();
  });

  it('a refusal without a reply leaves the earlier output and an empty message', async () => {
    let reply: string | null = null;
    // This engine resolves with `null` and does not reject, which is a different path from
    // `refusing`. The message ends as an empty string, whereas a successful calculation leaves it
    // `null`.
    const vm = await filled(plan, { engine: async () => reply });
    expect(await vm.calculateOutput(true)).toBe(false);
    expect(vm.engineErrorMessage).toBe('');
    // Nothing was calculated on this form before, so the output left in place is `undefined`.
    expect(vm.outputPojo).toBeUndefined();
    vm.dispose();
    reply = null;
  });

  it.each([
    {
      name: 'rider message then a general one: both kept',
      entries: [
        ['RD_SA_60001', 'Term rider too high '],
        ['@PR_SA', 'Sum assured refused'],
      ] as [string, string][],
      lt: 'Term rider too high',
      adb: undefined,
      message: 'Sum assured refused\n \n',
    },
    {
      name: 'general then ADB, trimmed',
      entries: [
        [' @LI_ENTRY_AGE ', 'Age refused'],
        ['RD_SA_60004', 'ADB too high '],
      ] as [string, string][],
      lt: undefined,
      adb: 'ADB too high',
      message: 'Age refused\n \n',
    },
  ])(
    'engine refusals land on the rider fields or the underwriting text: $name',
    async ({ entries, lt, adb, message }) => {
      const vm = await filled(plan, refusing(entries));
      // An old message is planted so that the second case, which has no entry for this rider,
      // proves that a new calculation clears it.
      vm.riderViewModel.ltSaData.errorText = 'an old message';
      expect(await vm.calculateOutput(true)).toBe(false);
      // The key decides where a message lands: RD_SA_60001 goes to this field and RD_SA_60004 to
      // the one below, each with its trailing space trimmed, so 'ADB too high ' shows as 'ADB too
      // high'.
      expect(vm.riderViewModel.ltSaData.errorText).toBe(lt);
      expect(vm.riderViewModel.adbSaData.errorText).toBe(adb);
      // Other keys feed the underwriting text, where each message is followed by a line break, a
      // space and a line break. The rider's message is not repeated in it.
      expect(vm.engineErrorMessage).toBe(message);
      vm.dispose();
    },
  );

  it('reopens a saved illustration whole, smoker and second life included', async () => {
    const vm = await filled(plan);
    vm.onSmokerChange(true);
    // The last paying term is taken so that the reopened form has to restore a choice, not merely
    // fill in its first item again.
    vm.onPptChange(vm.pptStringData!.items.at(-1)!);
    // The commas follow Indian grouping, so the amount is 8,000,000.
    vm.onSumAssuredChange('80,00,000');
    vm.onDeathBenefitPayoutOptionChange('Monthly Income');
    vm.secondaryNameData!.text = 'Meera';
    vm.secondaryAgeData!.text = '28';
    vm.onGenderChange('Female');
    expect(await vm.calculateOutput(true)).toBe(true);
    // The calculation leaves the input it used in `inputPojo`; that object is what gets reopened.
    // The shown values are taken now too, while the form is still live.
    const saved = vm.inputPojo!;
    const shown = shownValues(vm.fields);
    vm.dispose();

    // The session is set again and a new view model made, so nothing can be carried over from the
    // first form except the saved input.
    await plan.session();
    const reopened = plan.make();
    await reopened.init(TEST_CONTEXT, saved);
    // Every control shows what the form showed when it was saved.
    // (The test typed the second life's age straight into its record, so no date of birth was derived.)
    expect(reopenDifferences(shown, reopened, ['secondaryDob'])).toEqual([]);
    const again = reopened.constructInputPojo();
    for (const key of [
      'name',
      'age',
      'dob',
      'gender',
      'isSmoker',
      'planOption',
      'policyTermStr',
      'policyTerm',
      'pptStr',
      'ppt',
      'bsa',
      'premiumPaymentMode',
      'deathBenefitPayoutOption',
      'policyCategory',
      'ageProof',
      'discountType',
      'jointLifeName',
      'jointLifeAge',
    ] as const) {
      // The key is put into both sides of the comparison so that a failure names the field that
      // was lost.
      expect([key, again[key]]).toEqual([key, saved[key]]);
    }
    // Compares what the engine would receive, which also catches a difference in a value that the
    // list above leaves out but the engine input carries.
    expect(toRizevInputMap(again)).toEqual(toRizevInputMap(saved));
    reopened.dispose();
  });

  it('asks again for the second life of a joint-life illustration reopened from its stored form', async () => {
    const vm = await filled(plan);
    // The joint-life values are written over a plain input, so the test does not depend on the
    // option being offered to this age and session.
    const saved = Object.assign(vm.constructInputPojo(), {
      planOption: JOINT_LIFE_OPTION,
      jointLifeName: 'Meera',
      jointLifeAge: 28,
    });
    vm.dispose();
    for (const [reopenedFrom, message] of [
      [saved, undefined],
      [PlanInputPojo.fromJsonWithFundAllocation(saved.toJsonWithFundAllocation()), SECOND_LIFE_NOT_SAVED],
    ] as const) {
      await plan.session();
      const reopened = plan.make();
      await reopened.init(TEST_CONTEXT, reopenedFrom);
      // Shown at once, before any tap: the block is there and says why it is empty.
      const name = reopened.secondaryNameNotifier.value;
      expect([name?.isVisible, name?.errorText]).toEqual([true, message]);
      reopened.dispose();
    }
  });

  it('reopens from the stored form, which keeps the smoker answer', async () => {
    const vm = await filled(plan);
    vm.onSmokerChange(true);
    // Called for its side effect: it sets `inputPojo`, which the next line stores and reads back.
    vm.constructInputPojo();
    const stored = PlanInputPojo.fromJsonWithFundAllocation(vm.inputPojo!.toJsonWithFundAllocation());
    vm.dispose();
    await plan.session();
    const reopened = plan.make();
    await reopened.init(TEST_CONTEXT, stored);
    expect(reopened.smokerData?.value).toBe(true);
    // The answer must reach the engine as well as the screen: a ticked smoker box is sent as the
    // text '1'.
    expect(toRizevInputMap(reopened.constructInputPojo()).get('@LI_SMOKE')).toBe('1');
    reopened.dispose();
  });

  it("exports the engine input and answer as two files under the plan's tag, never in production", async () => {
    const vm = await filled(plan);
    // The build settings are shared by the whole program, so the present ones are kept to be put
    // back. The changes below replace the label and leave the addresses as they were.
    const before = {
      label: ApiEndPoints.buildType,
      endpoint: ApiEndPoints.baseUrl,
      redirection: ApiEndPoints.formFillingUrl,
      vantry: ApiEndPoints.vantrySSOUrl,
    };
    ApiEndPoints.changeBuildType({ ...before, label: 'PROD' });
    await expect(vm.exportRizevResponse()).rejects.toBeInstanceOf(ExportUnavailableError);
    ApiEndPoints.changeBuildType({ ...before, label: 'UAT' });
    // The callback runs when the test ends, whether it passed or failed, so later tests do not
    // inherit the changed label.
    onTestFinished(() => ApiEndPoints.changeBuildType(before));
    const paths = await vm.exportRizevResponse();
    expect(paths).toEqual([
      `/documents/${vm.rules.exportTag}_input.txt`,
      `/documents/${vm.rules.exportTag}_rizev_response.txt`,
    ]);
    // The first path is the engine input, so it must hold the plan's own product id.
    expect(await platform().files.readText(paths[0])).toContain('"@PR_ID": "' + vm.rules.productId + '"');
    vm.dispose();
  });

  describe('the button sequence', () => {
    function host(onboard: boolean, online: boolean, registrationWorks = true) {
      const calls: string[] = [];
      const pushed: { route: string; args: Record<string, unknown> }[] = [];
      const h: PlanButtonHost = {
        sendEvent: (name, p) => calls.push(`event ${name} ${p.plan_name}`),
        unfocus: () => calls.push('unfocus'),
        showLoader: () => calls.push('loader on'),
        hideLoader: () => calls.push('loader off'),
        showGenderRefusal: () => calls.push('gender'),
        showUnderwriting: (r) => calls.push(`underwriting ${r}`),
        toast: (m) => calls.push(`toast ${m}`),
        canOnBoard: async () => onboard,
        isOnline: async () => online,
        register: async (status) => {
          calls.push(`register ${status}`);
          // `undefined` is how a failed registration is reported to the button sequence; nothing
          // is thrown.
          return registrationWorks ? new BIModel() : undefined;
        },
        push: (route, args) => pushed.push({ route, args }),
      };
      return { h, calls, pushed };
    }

    it.each([
      { onboard: true, online: true, registers: true },
      { onboard: false, online: true, registers: false },
      { onboard: true, online: false, registers: false },
    ])('presentation with onboarding $onboard, online $online', async ({ onboard, online, registers }) => {
      const vm = await filled(plan);
      const { h, calls, pushed } = host(onboard, online);
      // Registration is switched on in all three cases, so the difference between them comes from
      // the host's answers: it takes both onboarding and a connection.
      expect(
        await runPlanButton(vm, 'presentation', { summary: plan.summaryRoute, registers: true }, h),
      ).toBe(true);
      // The full list is compared, so an extra, missing or misplaced step fails. Registration
      // falls between the loader's two calls.
      expect(calls).toEqual([
        `event create_plan_presentation ${vm.argPlanTitle}`,
        'unfocus',
        'loader on',
        ...(registers ? ['register 2'] : []),
        'loader off',
      ]);
      expect(pushed[0].route).toBe('planOutput');
      // `toBe` compares identity: the output screen gets the very object that the form calculated,
      // not a copy.
      expect(pushed[0].args.argPresentationPojo).toBe(vm.presentationPojo);
      // The registration's result is passed on when there was one. In the other two cases the
      // route still opens, without a `BIModel`.
      expect(pushed[0].args.argBiModel instanceof BIModel).toBe(registers);
      vm.dispose();
    });

    it('a failed registration shows the toast and opens nothing; a refusal shows the underwriting text', async () => {
      const vm = await filled(plan);
      const failing = host(true, true, false);
      expect(
        await runPlanButton(vm, 'presentation', { summary: plan.summaryRoute, registers: true }, failing.h),
      ).toBe(false);
      expect(failing.calls).toContain(`toast ${REGISTRATION_FAILED}`);
      expect(failing.pushed).toEqual([]);
      vm.dispose();

      const refused = await filled(plan, refusing([['@PR_SA', 'Sum assured refused']]));
      // With onboarding off there is no registration to fail, so the false result below can come
      // from the engine's refusal alone.
      const r = host(false, true);
      expect(
        await runPlanButton(refused, 'presentation', { summary: plan.summaryRoute, registers: true }, r.h),
      ).toBe(false);
      // The underwriting text is shown while the loader is still up, and the loader is taken down
      // afterwards, on the refusal path too.
      expect(r.calls.slice(-2)).toEqual(['underwriting Sum assured refused\n \n', 'loader off']);
      refused.dispose();
    });

    it("the summary button builds the summary and opens the plan's summary route", async () => {
      const vm = await filled(plan);
      const { h, calls, pushed } = host(true, true);
      expect(await runPlanButton(vm, 'summary', { summary: plan.summaryRoute, registers: true }, h)).toBe(
        true,
      );
      // The summary registers with status 1, where the presentation test above sees status 2.
      expect(calls).toContain('register 1');
      expect(calls[0]).toBe(`event create_plan_summary ${vm.argPlanTitle}`);
      expect(pushed[0].route).toBe(plan.summaryRoute);
      expect(pushed[0].args.argSummaryPojo).toBe(vm.summaryPojo);
      expect(vm.summaryPojo?.features.length).toBeGreaterThan(0);
      vm.dispose();
    });

    it('an invalid form runs nothing', async () => {
      // `started` leaves the name empty, which is enough to fail the checks.
      const vm = await started(plan);
      const { h, calls } = host(true, true);
      expect(await runPlanButton(vm, 'summary', { summary: plan.summaryRoute, registers: true }, h)).toBe(
        false,
      );
      // The empty list shows that the checks come before everything else: no event is sent and no
      // loader appears.
      expect(calls).toEqual([]);
      expect(vm.nameData?.errorText).toBe('Invalid Name');
      vm.dispose();
    });
  });
});

describe('DunmerePro outside CAB 360', () => {
  // Such a user is offered the return-of-premium option alone, which the master opens to 18 to 55:
  // the product's oldest age (65) is the other option's, for which this user has no term.
  it("offers the ages of the one option it offers, each with a term, and refuses an older one by the age's rule", async () => {
    await setChannel('AGENCY');
    const vm = new DunmereProViewModel('Talvik Norun Life Dunmere Pro Plan', undefined, {}, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    expect([vm.minAge, vm.maxAge]).toEqual([18, 55]);
    expect(vm.ageNotifier.value?.hintText).toBe('18 - 55 (in years)');
    // Both ends of the range are tried, since an age limit wider than the option's own would first
    // show as an empty term list at an edge.
    for (const age of [18, 55]) {
      await vm.onDobChange(PlanUtil.dobDateFromAge(age));
      expect(vm.planOptionData?.items).toEqual(['With Return of Premium Option']);
      expect(vm.policyTermStringNotifier.value?.items.length, `age ${age}`).toBeGreaterThan(0);
      expect(vm.pptStringNotifier.value?.items.length, `age ${age}`).toBeGreaterThan(0);
    }
    // 56 is one year past the limit. The check returns false and also writes the message on the
    // age field, which the next line reads.
    expect(vm.isAgeValid('56')).toBe(false);
    expect(vm.ageData?.errorText).toBe('Age should be between 18 and 55');
    vm.dispose();
  });
});
