/**
 * A saved illustration reopened while the adviser already answers: the form is on screen during
 * the restore, so an age, a term or a mode may be entered while the restore still reads. Every
 * open of the product master, the channel block lists and the minimum-premium table answers in an
 * order the scheduler picks. The adviser's answers came after the reopening, so they stand, and
 * every list and minimum on screen must be the one the rate files give for the choices on screen.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import {
  setChannel,
  startedForAgency,
  TEST_CONTEXT,
  withEngineTermPlatform,
} from '@/test_support/engine_term_fixtures';
import { moduleServices } from '@/ui/module_services';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { PlanUtil } from '../plan_util';
import { instalmentsPerYear } from '../utils/plan_calc_frame';
import type { DropDownData, EditFieldData } from '../custom_fields/field_data';
import type { ValueNotifier } from '@/data/events/change_notifier';
import { atLeastMessage } from '../utils/limit_messages';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { LifeOstranderViewModel } from '../life_ostrander_v2/life_ostrander_view_model';
import * as OstranderMaster from '../life_ostrander_v2/master_queries';
import { LifeQuenbyViewModel } from '../life_quenby_v2/life_quenby_view_model';
import { getQuenbyPptList, getQuenbyPtIdList, getQuenbyPtList } from '../life_quenby_v2/quenby_terms';
import { RydalPlusViewModel } from '../rydal_plus/rydal_plus_view_model';
import { getRDLptListFromInput, getRDLtList } from '../rydal_plus/rydal_terms';
import { ulverstonRules } from '../ulverston_v2/ulverston_rules';
import { wexcombeRules } from '../wexcombe_v2/wexcombe_rules';
import { YarrowbyViewModel } from '../yarrowby/yarrowby_view_model';
import { yarrowbyRules } from '../yarrowby/yarrowby_rules';
import { EngineEndowmentViewModel } from './engine_endowment_view_model';
import type { EngineEndowmentRules } from './engine_endowment_rules';

withEngineTermPlatform({ products: [50038, 50035, 50021, 50012, 50016], withRates: true });

type Form =
  | LifeQuenbyViewModel
  | LifeOstranderViewModel
  | RydalPlusViewModel
  | EngineEndowmentViewModel
  | YarrowbyViewModel;

const MODE_NUMBERS = [1, 2, 4, 12];

/** The minimum of a term pair and mode number: every row of the table differs from every other. */
const minimumOf = (pt: number, ppt: number, mode: number): number => 1000 * pt + 10 * ppt + mode;

beforeEach(async () => {
  const rows: (string | number)[] = [];
  for (const planId of [1, 2, 4, 5])
    for (let pt = 1; pt <= 40; pt++)
      for (let ppt = 1; ppt <= pt; ppt++)
        for (const mode of MODE_NUMBERS)
          for (const channel of ['AGENCY', ''])
            rows.push(planId, channel, String(pt), String(ppt), minimumOf(pt, ppt, mode), String(mode));
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  for (let at = 0; at < rows.length; at += 6 * 150) {
    const chunk = rows.slice(at, at + 6 * 150);
    await db.rawInsert(
      `INSERT INTO min_premium_data (plan_id, channel, pt, ppt, min_premium, mode) VALUES ${Array(
        chunk.length / 6,
      )
        .fill('(?, ?, ?, ?, ?, ?)')
        .join(', ')}`,
      chunk,
    );
  }
});

const services = () => moduleServices();
const master = () => services().databases.rizev.getDatabase();
const blockList = () => services().databases.channelWisePtPpt.getDatabase();
const session = () => ({ session: services().sessionStore });

async function unblockedPpts(planId: number, pt: unknown, ppts: readonly number[]): Promise<number[]> {
  const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(await blockList(), planId, pt, {
    ...session(),
    asInt: true,
  });
  return ppts.filter((p) => !blocked.includes(p));
}

const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);

/**
 * What the rate files give a form: the terms of an age, the paying terms of a term, and the mode
 * number its minimum is read with (none for a plan whose minimum is one for every mode; no
 * `minimum` for a plan whose minimum is not the table's premium).
 */
interface FormRules {
  readonly make: () => Form;
  readonly planId: number;
  terms(age: number): Promise<unknown[]>;
  ppts(term: unknown, age: number): Promise<unknown[]>;
  readonly minimum?: { byMode: boolean };
  readonly strings?: boolean;
}

function endowment(rules: EngineEndowmentRules, title: string, planId: number, byMode: boolean): FormRules {
  return {
    make: () => new EngineEndowmentViewModel(rules, null, title, undefined, {}, services()),
    planId,
    terms: async (age) => sorted(await rules.policyTerms(await master(), age)),
    ppts: async (pt) =>
      unblockedPpts(planId, pt, sorted(await rules.payingTerms(await master(), pt as number))),
    minimum: { byMode },
  };
}

const FORMS: Record<string, FormRules> = {
  Quenby: {
    make: () => new LifeQuenbyViewModel(1, 'Talvik Norun Life Quenby Plan', undefined, undefined, services()),
    planId: 1,
    async terms(age) {
      const db = await master();
      const open = new Set(await getQuenbyPtIdList(db, age));
      return sorted((await getQuenbyPtList(db)).filter((t) => open.has(t)));
    },
    ppts: async (pt) => unblockedPpts(1, pt, await getQuenbyPptList(await master(), pt as number)),
    minimum: { byMode: true },
  },
  Ulverston: endowment(ulverstonRules, 'Talvik Norun Life Ulverston Plan', 5, true),
  Wexcombe: endowment(wexcombeRules, 'Talvik Norun Life Wexcombe Plan', 4, false),
  Yarrowby: {
    make: () => new YarrowbyViewModel(2, 'Talvik Norun Life Yarrowby Plan', undefined, services()),
    planId: 2,
    terms: (age) => Promise.resolve([...yarrowbyRules.termsFor(age).terms]),
    ppts: (pt) => unblockedPpts(2, pt, yarrowbyRules.payingTermsFor(pt as number)),
    minimum: { byMode: false },
  },
  'Rydal+': {
    make: () => new RydalPlusViewModel(7, 'Talvik Norun Life Rydal+ Plan', undefined, undefined, services()),
    planId: 7,
    async terms(age) {
      const blocked = await ChannelWisePtPptDatabase.getBlockListedPt(await blockList(), 7, {
        ...session(),
        asInt: true,
      });
      return sorted(await getRDLtList(await master(), age)).filter((t) => !blocked.includes(t));
    },
    ppts: async (pt) => unblockedPpts(7, pt, await getRDLptListFromInput(await master(), pt as number)),
  },
  Ostrander: {
    make: () =>
      new LifeOstranderViewModel(8, 'Talvik Norun Life Ostrander Plan', undefined, undefined, services()),
    planId: 8,
    strings: true,
    async terms(age) {
      const db = await master();
      const open = new Set(await OstranderMaster.getPtPptIdList(db, age));
      const terms: string[] = [];
      for (const [id, term] of await OstranderMaster.getPtList(db, age))
        if (open.has(id) && !terms.includes(term)) terms.push(term);
      return terms.sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
    },
    async ppts(term, age) {
      const ppts = await OstranderMaster.getPptList(await master(), age, term as string);
      // A term to age 99 is blocked as 99.
      const t = Number.parseInt(term as string, 10) + age === 99 ? 99 : Number.parseInt(term as string, 10);
      const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(await blockList(), 8, t, session());
      return ppts.filter((p) => !blocked.includes(p));
    },
  },
};

const termRecord = (vm: Form) =>
  (vm instanceof LifeOstranderViewModel ? vm.policyTermStringData : vm.policyTermData) as
    DropDownData<unknown> | undefined;
const pptRecord = (vm: Form) =>
  (vm instanceof LifeOstranderViewModel ? vm.pptStringData : vm.pptData) as DropDownData<unknown> | undefined;

/** The amount the adviser types: Rydal+'s sum assured, every other form's premium. */
const amountNotifier = (vm: Form) =>
  (vm instanceof RydalPlusViewModel ? vm.sumAssuredInputNotifier : vm.premiumNotifier) as ValueNotifier<
    EditFieldData | undefined
  >;
const amountRecord = (vm: Form) =>
  (vm instanceof RydalPlusViewModel ? vm.sumAssuredInputData : vm.premiumData) as EditFieldData | undefined;

/**
 * What the amount's control shows: what the adviser typed last, or a text the form pushed to it
 * since, as the screen's control loads a snapshot that pushes its text.
 */
const shownAmount = new WeakMap<Form, string>();
/** The forms whose refill had ended, and those whose amount was typed while it still ran. */
const refilled = new WeakSet<Form>();
const typedWhileRefilled = new WeakSet<Form>();
function watchAmount(vm: Form): void {
  const notifier = amountNotifier(vm);
  notifier.addListener(() => {
    const record = notifier.value;
    if (record?.pushText === true) shownAmount.set(vm, record.text ?? '');
  });
}

/** An answer of the adviser's given while the saved illustration is restored. */
type Answer = { age: string } | { term: unknown } | { mode: string } | { amount: number };

function give(vm: Form, answer: Answer): Promise<unknown> {
  const call = vm as unknown as Record<string, (v: unknown, o?: unknown) => unknown>;
  if ('amount' in answer) {
    const text = PlanUtil.getFormattedCurrencyFromValue(answer.amount);
    shownAmount.set(vm, text);
    if (!refilled.has(vm)) typedWhileRefilled.add(vm);
    if (vm instanceof RydalPlusViewModel) return Promise.resolve(vm.onSumAssuredChange(text));
    return Promise.resolve(call.onPremiumChange!.call(vm, text, { userTyping: true }));
  }
  if ('age' in answer) return Promise.resolve(call.onAgeChange!.call(vm, answer.age));
  if ('term' in answer) return Promise.resolve(call.onPolicyTermChange!.call(vm, answer.term));
  return Promise.resolve(call.onPremiumPaymentModeChange!.call(vm, answer.mode));
}

/** The saved illustration: age 30, its last term and that term's first paying term, yearly. */
async function savedIllustration(rules: FormRules): Promise<PlanInputPojo> {
  const vm = await startedForAgency<Form>(rules.make);
  await vm.onAgeChange('30');
  await give(vm, { term: termRecord(vm)?.items.at(-1) });
  const saved = await vm.constructInputPojo();
  vm.dispose();
  return saved;
}

/** What is wrong with the form: the answers that do not stand, the lists and minimum that do not fit. */
async function faults(
  rules: FormRules,
  vm: Form,
  saved: PlanInputPojo,
  answers: Answer[],
): Promise<string[]> {
  const last = <K extends string>(key: K) =>
    answers.filter((a): a is Extract<Answer, Record<K, unknown>> => key in a).at(-1);
  const found: string[] = [];
  const age = last('age')?.age ?? String(saved.age);
  if (vm.ageData?.text !== age) found.push(`age ${vm.ageData?.text}, not ${age}`);
  // The last mode answer stands (the saved mode without one) unless a later age offers other modes
  // (Ostrander's single-pay terms): the mode shown must then be one offered.
  const modes = vm.premiumPaymentModeData;
  const mode = modes?.selectedValue;
  const wanted = last('mode')?.mode ?? saved.premiumPaymentMode;
  const ageFollows = answers.findLastIndex((a) => 'age' in a) > answers.findLastIndex((a) => 'mode' in a);
  if (ageFollows ? !modes?.items.includes(mode ?? '') : mode !== wanted)
    found.push(`mode ${mode}, not ${wanted}`);
  const terms = termRecord(vm);
  const expectedTerms = await rules.terms(Number(vm.ageData?.text));
  if (JSON.stringify(terms?.items) !== JSON.stringify(expectedTerms))
    found.push(
      `terms ${JSON.stringify(terms?.items)} at age ${vm.ageData?.text}, not ${JSON.stringify(expectedTerms)}`,
    );
  const termAnswer = answers.findLastIndex((a) => 'term' in a);
  if (termAnswer > answers.findLastIndex((a) => 'age' in a)) {
    const term = (answers[termAnswer] as { term: unknown }).term;
    if (terms?.selectedValue !== term) found.push(`term ${terms?.selectedValue}, not the chosen ${term}`);
  } else if (!expectedTerms.includes(terms?.selectedValue))
    found.push(`term ${terms?.selectedValue} not offered`);
  const ppts = pptRecord(vm);
  const expectedPpts = await rules.ppts(terms?.selectedValue, Number(vm.ageData?.text));
  if (JSON.stringify(ppts?.items) !== JSON.stringify(expectedPpts))
    found.push(
      `paying terms ${JSON.stringify(ppts?.items)} for term ${terms?.selectedValue}, not ${JSON.stringify(expectedPpts)}`,
    );
  if (!expectedPpts.includes(ppts?.selectedValue))
    found.push(`paying term ${ppts?.selectedValue} not offered`);
  const pt = Number(terms?.selectedValue);
  const ppt = Number(ppts?.selectedValue);
  const modeNumbers = rules.minimum?.byMode
    ? [instalmentsPerYear(mode ?? undefined, true) || 1]
    : MODE_NUMBERS;
  if (rules.minimum && !modeNumbers.some((m) => vm.minPremium === minimumOf(pt, ppt, m)))
    found.push(`minimum ${vm.minPremium} for ${pt}/${ppt} ${mode}`);
  const typed = last('amount');
  if (typed) {
    const text = PlanUtil.getFormattedCurrencyFromValue(typed.amount);
    const record = amountRecord(vm);
    // Typed after the reopening, while a term chosen before it still read its limits, the amount
    // is brought to that term's minimum by the form's own rule; typed while the reopening ran,
    // it comes after the reopening and the answers given during it, and stands.
    if (typedWhileRefilled.has(vm) && record?.text !== text)
      found.push(`amount ${record?.text}, not the typed ${text}`);
    if (shownAmount.get(vm) !== record?.text)
      found.push(`amount shown ${shownAmount.get(vm)}, the form holding ${record?.text}`);
    // The typed amount is below every minimum of the table: standing, its message names the
    // minimum of the choices on screen; brought to that minimum, it has none.
    const messages =
      record?.text === text ? modeNumbers.map((m) => atLeastMessage('Premium', minimumOf(pt, ppt, m))) : [''];
    if (rules.minimum && !messages.includes(record?.errorText ?? ''))
      found.push(`message ${record?.errorText}, not ${messages.join(' or ')}`);
  }
  return found;
}

/** The answers of each case, made of the terms of the saved age. */
const CASES: [string, (terms: unknown[]) => Answer[]][] = [
  ['no answer', () => []],
  ['a new age', () => [{ age: '40' }]],
  ['another term', (terms) => [{ term: terms[0] }]],
  ['another term, then a mode', (terms) => [{ term: terms[0] }, { mode: PlanUtil.monthly }]],
  ['a mode, then a new age', () => [{ mode: PlanUtil.halfYearly }, { age: '40' }]],
  ['a typed amount', () => [{ amount: 500 }]],
  ['another term, then a typed amount', (terms) => [{ term: terms[0] }, { amount: 500 }]],
];

describe.each(Object.entries(FORMS))(
  '%s: answers given while a saved illustration is restored',
  (_, rules) => {
    it.each(CASES)(
      '%s: the answers stand and the lists and minimum are those of the choices shown',
      async (_, of) => {
        const saved = await savedIllustration(rules);
        const answers = of(await rules.terms(30));
        await fc.assert(
          fc.asyncProperty(fc.scheduler(), async (s) => {
            await setChannel('AGENCY');
            const vm = rules.make();
            watchAmount(vm);
            await runInQuickSuccession(
              s,
              services(),
              ['rizev', 'channelWisePtPpt', 'channelWiseMinPremium'],
              [
                () => vm.init(TEST_CONTEXT, saved).then(() => refilled.add(vm)),
                ...answers.map((a) => () => give(vm, a)),
              ],
            );
            // The premium's background checks may still be reading once the entries are handled.
            await vi.waitFor(async () => {
              await s.waitAll();
              expect(await faults(rules, vm, saved, answers)).toEqual([]);
            });
            vm.dispose();
          }),
          { seed: 1806, numRuns: 25, endOnFailure: true },
        );
      },
    );
  },
);
