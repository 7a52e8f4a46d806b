/**
 * The sample rate file answers every choice the forms of the plans calculated in the module offer:
 * each form is walked at every age it takes, through every policy term, paying term, payment
 * option, plan option and cover it then offers, and each combination calculates. A rate the file
 * truly lacks names the form's entries instead of failing with SQLite's text.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { LookupDatabase } from '@/data/local/lookup_database';
import { presentError } from '@/ui/custom/error_presentation';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { withSavingsPlatform } from '@/test_support/savings_fixtures';
import { ArdenvalePlusViewModel } from '../ardenvale_plus/ardenvale_plus_view_model';
import { BrisburyViewModel } from '../brisbury/brisbury_view_model';
import { DunmereViewModel } from '../dunmere/dunmere_view_model';
import { LifeMarloweViewModel } from '../life_marlowe/life_marlowe_view_model';
import { PendleViewModel } from '../pendle/pendle_view_model';
import { PlanRegistry } from '../plan_registry';
import { PlanUtil } from '../plan_util';
import { SelkirkViewModel } from '../selkirk/selkirk_view_model';
import { TollandViewModel } from '../tolland/tolland_view_model';
import { YarrowbyViewModel } from '../yarrowby/yarrowby_view_model';
import { NoRateError } from '../utils/plan_calc_errors';
import type { BasePlanViewModel } from '../base_plan_view_model';
import type { DropDownData } from '../custom_fields/field_data';

withSavingsPlatform();

/** What every walked form offers the walk: its handlers by the names the screens bind. */
type Form = BasePlanViewModel & {
  init(context: typeof TEST_CONTEXT, saved: null): Promise<void>;
  calculateOutput(forPresentation: boolean): Promise<boolean>;
  dispose(): void;
  [handler: string]: unknown;
};

/** One drop-down of the form and the handler its screen calls with a choice. */
interface Choice {
  readonly label: string;
  readonly record: (vm: Form) => DropDownData<unknown> | undefined;
  readonly handler: string;
}

interface Walk {
  readonly plan: string;
  readonly id: number;
  readonly make: () => Form;
  /** Sets the age and waits for the form to offer what that age opens. */
  readonly setAge: (vm: Form, age: number) => Promise<void>;
  readonly choices: readonly Choice[];
  /** Enters an amount the form takes for the choices made. */
  readonly enterAmount: (vm: Form) => Promise<void>;
}

const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);
const call = (vm: Form, handler: string, ...args: unknown[]): Promise<unknown> =>
  Promise.resolve((vm[handler] as (...a: unknown[]) => unknown).apply(vm, args));

const policyTerm: Choice = {
  label: 'Policy Term',
  record: (vm) => (vm.policyTermData ?? vm.policyTermStringData) as DropDownData<unknown> | undefined,
  handler: 'onPolicyTermChange',
};
const ppt: Choice = {
  label: 'PPT',
  record: (vm) => vm.pptData as DropDownData<unknown>,
  handler: 'onPptChange',
};
const planOption: Choice = {
  label: 'Plan Option',
  record: (vm) => vm.planOptionData as DropDownData<unknown>,
  handler: 'onPlanOptionChange',
};

/** A premium of 50,000 where the form's limits allow it, else the nearest limit. */
async function typicalPremium(vm: Form): Promise<void> {
  const amount = Math.min(Math.max(50000, vm.minPremium), vm.maxPremium);
  await call(vm, 'onPremiumChange', money(amount), { userTyping: true });
}

const byAgeText = async (vm: Form, age: number) => {
  await call(vm, 'onAgeChange', String(age));
};

const savings = (plan: string, id: number, make: () => Form): Walk => ({
  plan,
  id,
  make,
  setAge: byAgeText,
  choices: [policyTerm, ppt],
  enterAmount: typicalPremium,
});

const WALKS: readonly Walk[] = [
  {
    plan: 'Yarrowby',
    id: 2,
    make: () =>
      new YarrowbyViewModel(
        2,
        'Talvik Norun Life Yarrowby Plan',
        undefined,
        moduleServices(),
      ) as unknown as Form,
    setAge: byAgeText,
    choices: [policyTerm, ppt, planOption],
    enterAmount: typicalPremium,
  },
  savings(
    'Marlowe',
    15,
    () =>
      new LifeMarloweViewModel(
        'Talvik Norun Life Marlowe Plan',
        undefined,
        moduleServices(),
      ) as unknown as Form,
  ),
  savings(
    'Brisbury',
    14,
    () =>
      new BrisburyViewModel(
        'Talvik Norun Life Brisbury Plan',
        undefined,
        moduleServices(),
      ) as unknown as Form,
  ),
  savings(
    'Tolland',
    13,
    () => new TollandViewModel('Talvik Norun Life POS Tolland Yojana', moduleServices()) as unknown as Form,
  ),
  savings(
    'Ardenvale+',
    10,
    () =>
      new ArdenvalePlusViewModel(
        'Talvik Norun Life Ardenvale+ Plan',
        undefined,
        moduleServices(),
      ) as unknown as Form,
  ),
  savings(
    'Pendle',
    11,
    () =>
      new PendleViewModel('Talvik Norun Life Pendle Plan', undefined, moduleServices()) as unknown as Form,
  ),
  {
    plan: 'Selkirk',
    id: 3,
    make: () =>
      new SelkirkViewModel(
        'Talvik Norun Life Selkirk Plan',
        undefined,
        undefined,
        moduleServices(),
      ) as unknown as Form,
    setAge: byAgeText,
    choices: [
      {
        label: 'Premium Payment Option',
        record: (vm) => vm.premiumPaymentOptionData as DropDownData<unknown>,
        handler: 'onPremiumPaymentOptionChange',
      },
      policyTerm,
      ppt,
    ],
    // The form starts at its smallest sum assured.
    enterAmount: async () => undefined,
  },
  {
    plan: 'Dunmere',
    id: 6,
    make: () =>
      new DunmereViewModel(
        'Talvik Norun Life Dunmere Plan',
        undefined,
        undefined,
        moduleServices(),
      ) as unknown as Form,
    // Its age field starts the chain without waiting for it: the text is typed, the chain awaited.
    setAge: async (vm, age) => {
      if (vm.ageData) vm.ageData.text = String(age);
      await call(vm, 'setAge', String(age));
    },
    choices: [
      policyTerm,
      ppt,
      planOption,
      {
        label: 'Sum Assured',
        record: (vm) => vm.sumAssuredData as DropDownData<unknown>,
        handler: 'onSumAssuredChange',
      },
    ],
    enterAmount: async () => undefined,
  },
];

/** A form of the plan with the person's fields filled, at `age`. */
async function formAt(walk: Walk, age: number): Promise<Form> {
  const vm = walk.make();
  await vm.init(TEST_CONTEXT, null);
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  await walk.setAge(vm, age);
  return vm;
}

/** What went wrong calculating the form as it stands, or undefined when it calculated. */
async function calculationFailure(vm: Form): Promise<string | undefined> {
  try {
    return (await vm.calculateOutput(false)) ? undefined : 'refused';
  } catch (e) {
    // The developer text beside what the adviser reads, to tell one missing rate from another.
    return `${presentError(e).text} [${(e as Error).message}]`;
  }
}

/**
 * Every combination the form offers from `choices` on (a list of one is taken as it stands, as
 * the screen shows it fixed), each calculated; the failures, with the choices that led to them.
 */
async function walkChoices(
  walk: Walk,
  vm: Form,
  choices: readonly Choice[],
  made: string[],
): Promise<string[]> {
  if (choices.length === 0) {
    await walk.enterAmount(vm);
    const failure = await calculationFailure(vm);
    return failure === undefined ? [] : [`${made.join(', ')}: ${failure}`];
  }
  const [choice, ...rest] = choices;
  const record = choice!.record(vm);
  const items = [...(record?.items ?? [])];
  if (items.length <= 1) {
    return walkChoices(walk, vm, rest, [...made, `${choice!.label} ${String(record?.selectedValue ?? '-')}`]);
  }
  const failures: string[] = [];
  for (const item of items) {
    await call(vm, choice!.handler, item);
    failures.push(...(await walkChoices(walk, vm, rest, [...made, `${choice!.label} ${String(item)}`])));
  }
  return failures;
}

describe('the sample rate file answers every choice of the forms calculated here', () => {
  it.each(WALKS.map((w) => [w.plan, w] as const))(
    '%s: every age, term, paying term and option calculates',
    async (_plan, walk) => {
      await setChannel('AGENCY');
      await PlanRegistry.loadRules(walk.id);
      const probe = walk.make();
      const { minAge, maxAge } = probe;
      probe.dispose();
      const failures: string[] = [];
      for (let age = minAge; age <= maxAge; age++) {
        const vm = await formAt(walk, age);
        expect(walk.choices[0]!.record(vm)?.items.length, `age ${age} opens a choice`).toBeGreaterThan(0);
        failures.push(...(await walkChoices(walk, vm, walk.choices, [`age ${age}`])));
        vm.dispose();
      }
      expect(failures).toEqual([]);
    },
    60_000,
  );

  it.each(WALKS.map((w) => [w.plan, w] as const))(
    '%s: every premium mode and quoted gender calculates',
    async (_plan, walk) => {
      await setChannel('AGENCY');
      await PlanRegistry.loadRules(walk.id);
      const failures: string[] = [];
      // A transgender life is refused before any calculation (the gender dialog).
      for (const gender of ['Male', 'Female']) {
        for (const mode of [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.quarterly, PlanUtil.monthly]) {
          const vm = await formAt(walk, 30);
          vm.onGenderChange(gender);
          await call(vm, 'onPremiumPaymentModeChange', mode);
          await walk.enterAmount(vm);
          const failure = await calculationFailure(vm);
          if (failure !== undefined) failures.push(`${gender}, ${mode}: ${failure}`);
          vm.dispose();
        }
      }
      expect(failures).toEqual([]);
    },
  );
});

describe('a rate the file lacks', () => {
  it('names the form entries it was asked for, never SQLite text', async () => {
    await setChannel('AGENCY');
    await PlanRegistry.loadRules(2);
    const vm = await formAt(WALKS[0]!, 30);
    await call(vm, 'onPolicyTermChange', 18);
    await typicalPremium(vm);
    // The rate file of an older sale had no column for this term pair.
    const db = await LookupDatabase.db.getDatabase();
    await db.execute('ALTER TABLE lookup_bsa_yarrowby DROP COLUMN pt_18_ppt_9');
    const failure = vm.calculateOutput(false);
    await expect(failure).rejects.toBeInstanceOf(NoRateError);
    expect(presentError(await failure.catch((e: unknown) => e))).toEqual({
      form: 'toast',
      text: 'The rate file has no rate for age 30, Male, Policy Term 18, PPT 9, Without Extended Life Cover.',
    });

    // A row missing for the age is told the same way.
    await db.execute('DELETE FROM lookup_bsa_yarrowby WHERE age = 30');
    await call(vm, 'onPolicyTermChange', 16);
    await typicalPremium(vm);
    expect(presentError(await vm.calculateOutput(false).catch((e: unknown) => e)).text).toBe(
      'The rate file has no rate for age 30, Male, Policy Term 16, PPT 8, Without Extended Life Cover.',
    );
    vm.dispose();
  });
});
