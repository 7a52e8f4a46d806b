/**
 * Reopening saved illustrations through the plans' cards: a plan calculated in the module
 * (Marlowe), one calculated by the stand-in engine (Quenby), the hand-over of accepted quotes,
 * the product check and the plans that cannot be reopened. The navigator is a fake that records
 * its pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BIModel, BIStatus } from '@/data/remote/models/bi_model';
import { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { Loader } from '@/ui/loader';
import { moduleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { LifeQuenbyViewModel } from '../plans/life_quenby_v2/life_quenby_view_model';
import {
  registerExistingPolicyCheck,
  type ProposalArguments,
} from '../illustration_output/presentation_screen/presentation_actions';
import { PlanUtil } from '../plans/plan_util';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import { RiderInputPojo } from '../plans/riders/rider_pojos';
import { PlanRegistry } from '../plans/plan_registry';
import { editBI, onboardBI, planTitleOf, ReopenTexts, type ReopenScreen } from './bi_reopen';
import '@/plans/plan_cards';

const env = withEngineTermPlatform({ products: [50038], withRates: true });
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One recorded `pushNamed` call. A push without arguments is kept with an empty object, so tests
 * can read `args` without a null check.
 */
interface Push {
  readonly route: string;
  readonly args: Record<string, unknown>;
}

/**
 * Builds a `ReopenScreen` whose effects land in arrays: named routes in `pushes`, dialog routes in
 * `dialogs`, snack texts in `snacks`. Each call returns fresh arrays, while the overlay spy sits
 * on the loader that the module services share. The spy still calls the real `show`, so
 * `Loader.currentLoader` stays meaningful in the tests.
 */
function fakeScreen(options: { updates?: Map<number, Date>; isPos?: boolean } = {}) {
  const pushes: Push[] = [];
  const dialogs: unknown[] = [];
  const snacks: string[] = [];
  const overlay = vi.spyOn(moduleServices().loader, 'show');
  // Spying on a method that is already spied on gives back the same spy with its old calls.
  // Clearing it makes the count start at zero for this screen.
  overlay.mockClear();
  const navigator = {
    pushNamed: vi.fn((route: string, opts?: { arguments?: Record<string, unknown> }) => {
      pushes.push({ route, args: opts?.arguments ?? {} });
      return Promise.resolve(undefined);
    }),
    push: vi.fn((route: unknown) => {
      dialogs.push(route);
      return Promise.resolve(undefined);
    }),
  } as unknown as Navigator;
  const screen: ReopenScreen = {
    navigator,
    snack: (text) => snacks.push(text),
    isPos: options.isPos ?? false,
    productUpdates: options.updates ?? new Map(),
    services: moduleServices(),
  };
  return { screen, pushes, dialogs, snacks, overlay };
}

/**
 * Makes a record the way the list does, through `BIModel.fromJson`, from an input object or from
 * raw JSON text. The JSON has no plan id of its own, so the id the cards are looked up by comes
 * out of the saved input text. `generated_at` is 20 November 2026, which the product-change test
 * relies on.
 */
function record(input: PlanInputPojo | string, fields: Partial<BIModel> = {}): BIModel {
  const text = typeof input === 'string' ? input : jsonEncode(input.toJson());
  const json = new Map<string, unknown>([
    ['id', 77],
    ['username', 'Ravi Kumar'],
    ['generated_at', '2026-11-20 10:15:30'],
    ['status', fields.status ?? BIStatus.presentation],
    ['bi_input_data', text],
    ['bi_url', 'https://docs.example/BI_77.pdf'],
    ['fna_url', 'https://docs.example/FNA_77.pdf'],
    ['fna_url_mask', 'https://docs.example/m/FNA_77.pdf'],
  ]);
  // `fields` is laid over the parsed model last, so an override wins over whatever the parsing
  // made of the JSON.
  return Object.assign(BIModel.fromJson(jsonDecode(JSON.stringify(Object.fromEntries(json)))), fields);
}

/**
 * A baseline that passes every check of `savedInputRefusal`: letters and a blank in the name, an
 * age between 0 and 120, a whole premium. Tests change one field of it at a time, so a refusal can
 * be put down to that field.
 */
function marloweInput(): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 15,
    planCode: 'TERM10',
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 20,
    ppt: 5,
    premium: 40000,
    premiumPaymentMode: 'Yearly',
    rider: new RiderInputPojo(),
  });
}

/**
 * Drives the plan's own view model rather than filling fields by hand, so the saved input has what
 * the engine calculation needs. The channel is set before the view model is created, `init` runs
 * before the first change, and the input is taken before `dispose`.
 */
async function quenbyInput(): Promise<PlanInputPojo> {
  await setChannel('AGENCY');
  const vm = new LifeQuenbyViewModel(
    1,
    'Talvik Norun Life Quenby Plan',
    undefined,
    undefined,
    moduleServices(),
  );
  await vm.init(TEST_CONTEXT, null);
  // The date is worked out from age 30, so it agrees with the age saved beside it. A date giving a
  // lower age than the saved one would be refused on reopening.
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(50000), { userTyping: true });
  const input = vm.constructInputPojo();
  vm.dispose();
  return input;
}

describe('a plan calculated in the module (Marlowe)', () => {
  it('the main button calculates again and opens the proposal form; Edit opens the filled form', async () => {
    const f = fakeScreen();
    const saved = record(marloweInput());
    await onboardBI(f.screen, saved);
    expect(f.pushes.map((p) => p.route)).toEqual(['irdaiInputView']);
    const args = f.pushes[0]!.args;
    expect(args.argPlanTitle).toBe('Talvik Norun Life Marlowe Plan');
    // Checked by identity: the proposal form gets the very record that was tapped, not a copy.
    expect(args.argBiModel).toBe(saved);
    expect((args.argInputPojo as PlanInputPojo).premium).toBe(40000);
    expect(args.argOutputPojo).toBeInstanceOf(PlanOutputPojo);
    expect((args.argOutputPojo as PlanOutputPojo).calcBsa).toBeGreaterThan(0);
    // The overlay is shown just for plans whose `reopen` is marked `blocking`, and this one
    // calculates without it.
    expect(f.overlay).not.toHaveBeenCalled();

    // The same screen is reused, so this push is the second entry, at index 1.
    await editBI(f.screen, saved);
    expect(f.pushes[1]!.route).toBe('lifeMarloweView');
    expect(f.pushes[1]!.args).toMatchObject({
      argPlanTitle: 'Talvik Norun Life Marlowe Plan',
      argPlanId: 15,
      showOnlyPresentation: false,
    });
    expect((f.pushes[1]!.args.argInputPojo as PlanInputPojo).name).toBe('Ravi Kumar');
    expect(f.snacks).toEqual([]);
  });
});

describe('the existing-customer discount', () => {
  it('opens the existing-policy check for a plan that checks it, else the proposal form', async () => {
    const opened: ProposalArguments[] = [];
    // The registered opener is shared by the whole module, not held by the screen, which is why
    // the test sets it back to null at its end.
    registerExistingPolicyCheck((_navigator, proposal) => {
      opened.push(proposal);
      return Promise.resolve();
    });
    const withDiscount = Object.assign(marloweInput(), { hasExistingCustomerDiscount: true });
    const saved = record(withDiscount);
    // `onboardBI` asks `isDiscountEnable` just when the saved input has the discount flag. With
    // the flag fixed at true, this mock alone decides between the two ways.
    const checks = vi.spyOn(PlanUtil, 'isDiscountEnable').mockReturnValue(true);
    const f = fakeScreen();
    await onboardBI(f.screen, saved);
    expect(f.pushes).toEqual([]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ planTitle: 'Talvik Norun Life Marlowe Plan', biModel: saved });
    expect(opened[0]!.output).toBeInstanceOf(PlanOutputPojo);
    // The saved flag is still true here, so the proposal form opening shows that the flag alone
    // does not lead to the existing-policy check.
    checks.mockReturnValue(false);
    await onboardBI(f.screen, saved);
    expect(f.pushes.map((p) => p.route)).toEqual(['irdaiInputView']);
    registerExistingPolicyCheck(null);
  });
});

describe('a plan calculated by the engine (Quenby)', () => {
  it('calculates under the overlay and opens the proposal form', async () => {
    const f = fakeScreen();
    await onboardBI(f.screen, record(await quenbyInput()));
    expect(f.pushes.map((p) => p.route)).toEqual(['irdaiInputView']);
    expect((f.pushes[0]!.args.argOutputPojo as PlanOutputPojo).calcBsa).toBeGreaterThan(0);
    expect(f.overlay).toHaveBeenCalledTimes(1);
    // `recalculated` hides the loader in its `finally`, so nothing is left showing once the form
    // is pushed.
    expect(Loader.currentLoader).toBeNull();
  });

  it("an engine refusal shows the engine's messages and opens nothing", async () => {
    const f = fakeScreen();
    const saved = record(await quenbyInput());
    // Set after `quenbyInput` has finished, so the refusal is there for the recalculation that
    // `onboardBI` starts.
    env().engine.refuseNextBI([{ Key: 'PR_MIN_AGE', Value: 'Too young for the term' }]);
    await onboardBI(f.screen, saved);
    expect(f.pushes).toEqual([]);
    expect(f.snacks).toHaveLength(1);
    // Finding the engine's own words shows the `PlatformException` branch ran: other errors give
    // the fixed text `ReopenTexts.failed`, and a missing plugin gives no text.
    expect(f.snacks[0]).toContain('Too young for the term');
    expect(Loader.currentLoader).toBeNull();
  });

  it('a record made before its product last changed shows the product dialog from both buttons', async () => {
    // Months count from 0 in `Date`, so 10 is November: the product changed on 21 November 2026, a
    // day after the record's `generated_at`.
    const f = fakeScreen({ updates: new Map([[50038, new Date(2026, 10, 21)]]) });
    const saved = record(await quenbyInput());
    await onboardBI(f.screen, saved);
    await editBI(f.screen, saved);
    expect(f.pushes).toEqual([]);
    expect(f.dialogs).toHaveLength(2);
    // A plan calculated in the module is never stopped by it.
    await editBI(f.screen, record(marloweInput()));
    expect(f.pushes.map((p) => p.route)).toEqual(['lifeMarloweView']);
  });
});

describe('the hand-over and the plans that cannot be reopened', () => {
  it('a record the list could not read opens nothing from either button, and says why', async () => {
    const f = fakeScreen();
    // `listedFromJson` keeps a record whose saved input is not JSON and marks it `unreadable`.
    // Both buttons test that mark before anything else.
    const unreadable = BIModel.listedFromJson(
      jsonDecode(
        '{"id":78,"status":5,"bi_url":"https://docs.example/BI_78.pdf","bi_input_data":"not json {"}',
      ),
    );
    await onboardBI(f.screen, unreadable);
    await editBI(f.screen, unreadable);
    expect([f.pushes, f.dialogs]).toEqual([[], []]);
    expect(f.snacks).toEqual([ReopenTexts.unreadable, ReopenTexts.unreadable]);
  });

  it.each([BIStatus.onboardFail, BIStatus.quoteAccepted])(
    'status %s goes to the hand-over with the links and the POS flag, whatever the plan',
    async (status) => {
      const f = fakeScreen({ isPos: true });
      // Plan 31 has no reopening, yet the hand-over still happens: `onboardBI` looks at the status
      // before it reads the saved input or the plan's card.
      await onboardBI(f.screen, record('{"planId": 31}', { status }));
      expect(f.pushes.map((p) => p.route)).toEqual(['proceedVantryView']);
      const args = f.pushes[0]!.args;
      // The hand-over sends no plan title, hence the undefined.
      expect([args.argBiID, args.argIsPos, args.argPlanTitle]).toEqual([77, true, undefined]);
      const data = (args.argAcceptQuote as AcceptQuoteResponse).data!;
      // `bIUrlMasked` is null because the hand-over fills three links and has no masked one for
      // the BI.
      expect([data.bIUrl, data.fNAUrl, data.fNAUrlMasked, data.bIUrlMasked]).toEqual([
        'https://docs.example/BI_77.pdf',
        'https://docs.example/FNA_77.pdf',
        'https://docs.example/m/FNA_77.pdf',
        null,
      ]);
    },
  );

  it.each([3, 6, 19, 31])('plan %i is not supported by either button', async (planId) => {
    const f = fakeScreen();
    // The input has to be valid JSON here: `savedInputOf` decodes it before it reports a missing
    // reopening, so broken text would give the `unreadable` message instead.
    const saved = record(`{"planId": ${planId}, "name": "Ravi Kumar"}`);
    await editBI(f.screen, saved);
    await onboardBI(f.screen, saved);
    expect(f.pushes).toEqual([]);
    expect(f.snacks).toEqual([ReopenTexts.notSupported, ReopenTexts.notSupported]);
  });

  it.each([
    ['markup in the name', { name: '<img src=x onerror=alert(1)>' }, 'name'],
    ['a 5,000-character name', { name: 'R'.repeat(5000) }, 'name'],
    ['a day that does not exist', { dob: '31/02/2000' }, 'date of birth'],
    ['a birth date in the future', { dob: '01/01/2999' }, 'date of birth'],
    ['a second life born on no day', { secondaryLifeDob: '00/13/1990' }, 'second date of birth'],
    ['a negative age', { age: -3 }, 'age'],
    ['a right-to-left override in the name', { name: 'Ravi \u202eramuK' }, 'name'],
    ['a zero-width space in the name', { name: 'Ravi\u200bKumar' }, 'name'],
    ['a name a name field refuses', { name: "R. K. D'Souza" }, 'name'],
    ['a birth year 0001', { dob: '01/01/0001' }, 'date of birth'],
    ['a date of birth younger than the saved age', { dob: '01/01/2020' }, 'date of birth'],
    ['a premium of 1e15', { premium: 1e15 }, 'premium'],
    ['a premium in paise', { premium: 40000.5 }, 'premium'],
    ['a sum assured beyond the widest field', { bsa: 1e12 }, 'sum assured'],
    [
      'markup in the proposer name',
      { rider: Object.assign(new RiderInputPojo(), { proposerName: '<b>Asha</b>' }) },
      "proposer's name",
    ],
  ])(
    'a saved input with %s is refused by both buttons before anything opens',
    async (_name, fields, what) => {
      const f = fakeScreen();
      // Each row spoils one field of the good Marlowe input, and `what` is the word
      // `savedInputRefusal` answers with. For example, a birth date of 01/01/2020 makes a child
      // today while the saved age is 30, so the date is refused; the year 0001 gives an age far
      // above the limit of 120.
      const saved = record(Object.assign(marloweInput(), fields));
      editBI(f.screen, saved);
      await onboardBI(f.screen, saved);
      expect(f.pushes).toEqual([]);
      expect(f.snacks).toEqual([ReopenTexts.refused(what), ReopenTexts.refused(what)]);
    },
  );

  it('a name of digits is opened for a plan whose name takes any character (Brisbury), refused for Marlowe', async () => {
    const f = fakeScreen();
    // The same input with plan id 14 picks another card, whose `nameCharacters` let the digit
    // through.
    await editBI(f.screen, record(Object.assign(marloweInput(), { planId: 14, name: 'Ravi2' })));
    expect(f.pushes.map((p) => [p.route, (p.args.argInputPojo as PlanInputPojo).name])).toEqual([
      ['brisburyView', 'Ravi2'],
    ]);
    await editBI(f.screen, record(Object.assign(marloweInput(), { name: 'Ravi2' })));
    expect(f.pushes).toHaveLength(1);
    expect(f.snacks).toEqual([ReopenTexts.refused('name')]);
  });

  it('a saved input that does not read says so and opens nothing', async () => {
    const f = fakeScreen();
    const saved = record(marloweInput());
    // `[1, 2]` is valid JSON but no object, so it does not pass as a saved input.
    saved.biInputData = '[1, 2]';
    await editBI(f.screen, saved);
    // This text is a proper object, but its age is not a number. Both failures end in the same
    // message.
    saved.biInputData = '{"planId": 15, "age": "thirty"}';
    await onboardBI(f.screen, saved);
    expect(f.pushes).toEqual([]);
    expect(f.snacks).toEqual([ReopenTexts.unreadable, ReopenTexts.unreadable]);
  });
});

describe('a v2 plan (Hollins)', () => {
  it("Edit opens the plan's input route with the plan's own record, loaded on first use", async () => {
    const f = fakeScreen();
    const shared = Object.assign(new PlanInputPojo(), {
      planId: 20,
      name: 'Ravi Kumar',
      age: 30,
      policyTerm: 20,
      ppt: 10,
      premium: 50000,
      rider: new RiderInputPojo(),
    });
    await editBI(f.screen, record(shared));
    // The plan's own record arrives through a promise that `editBI` does not wait for, so the push
    // may come after `editBI` has returned.
    await vi.waitFor(() => expect(f.pushes).toHaveLength(1));
    expect(f.pushes[0]!.route).toBe('LifeHollinsView');
    // The v2 plan has its own class, also called `PlanInputPojo`. It is renamed here to tell it
    // from the shared one, which the route must not receive.
    const { PlanInputPojo: HollinsInput } = await import('@/v2/life_hollins/pojos');
    const own = f.pushes[0]!.args.argInputPojo;
    expect(own).toBeInstanceOf(HollinsInput);
    expect((own as InstanceType<typeof HollinsInput>).premium).toBe(50000);
    expect(f.snacks).toEqual([]);
  });
});

describe('the title of a reopened illustration', () => {
  it('is the one its plan-list tile opens the plan with, for every listed plan', () => {
    const listed = PlanRegistry.all().filter((c) => c.tile !== undefined);
    // Guards the loop below: with no cards registered it would pass without checking a single
    // title.
    expect(listed.length).toBeGreaterThan(10);
    for (const card of listed) {
      // `planTitleOf` reads nothing but `planId`, so an otherwise empty model is enough.
      const saved = new BIModel();
      saved.planId = card.id;
      expect(planTitleOf(saved), card.name).toBe(card.tile!.planTitle);
    }
    // Dorrick's tile spells its title its own way, and a reopened Dorrick keeps that spelling.
    const dorrick = new BIModel();
    dorrick.planId = 18;
    expect(planTitleOf(dorrick)).toBe('Talvick Norun Life Dorrick Plan');
  });
});
