/**
 * A saved illustration reopened on the engine term plans' forms while the adviser already answers:
 * the form is on screen during the restore, so a date of birth, an option, a term or a paying term
 * may be chosen while the restore still reads. Every open of the product master and the channel
 * block lists answers in an order the scheduler picks. The adviser's answers came after the
 * reopening, so they stand, and every list on screen must be the one the product master gives for
 * the choices on screen. Zennor's and Dunmere Pro's forms stand for the forms of the kit.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import {
  setChannel,
  startedForAgency,
  TEST_CONTEXT,
  withEngineTermPlatform,
} from '@/test_support/engine_term_fixtures';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { DunmereProViewModel } from '../dunmere_pro_plan_v2/dunmere_pro_view_model';
import { planCard as dunmereProCard } from '../dunmere_pro_plan_v2/plan_card';
import type { DropDownData } from '../custom_fields/field_data';
import { atLeastMessage } from '../utils/limit_messages';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { ZennorViewModel } from '../zennor/zennor_view_model';
import { planCard as zennorCard } from '../zennor/plan_card';
import {
  isOneYearTerm,
  payingTermLabels,
  policyTermYears,
  WITH_RETURN_OF_PREMIUM,
} from './engine_term_rules';

withEngineTermPlatform();

type Form = ZennorViewModel | DunmereProViewModel;

const services = () => moduleServices();
const master = () => services().databases.rizev.getDatabase();
const blockList = () => services().databases.channelWisePtPpt.getDatabase();

/**
 * What the product master gives a form: its product, the product of its paying terms, and whether
 * an agency seller is offered only the return-of-premium option.
 */
interface FormRules {
  readonly make: () => Form;
  readonly planId: number;
  readonly productId: number;
  readonly payingTermProductId: number;
  readonly returnOfPremiumOnly: boolean;
  /** The least sum assured the plan takes (no option of the two forms has a one-year term). */
  readonly minSumAssured: number;
}

const FORMS: Record<string, FormRules> = {
  Zennor: {
    make: () => new ZennorViewModel('Zennor', undefined, undefined, services()),
    planId: zennorCard.id,
    productId: 50037,
    // Its own term pairs hold only PT = PPT: its paying terms are those of product 50032.
    payingTermProductId: 50032,
    returnOfPremiumOnly: false,
    minSumAssured: 2500000,
  },
  'Dunmere Pro': {
    make: () => new DunmereProViewModel('Dunmere Pro', undefined, undefined, services()),
    planId: dunmereProCard.id,
    productId: 50032,
    payingTermProductId: 50032,
    returnOfPremiumOnly: true,
    minSumAssured: 5000000,
  },
};

/** The options open at an age, by id. */
async function optionsAt(rules: FormRules, age: number): Promise<Map<number, string>> {
  const db = await master();
  const ids = (await RIzevDatabase.ageValidOptionRows(db, age, rules.productId)).map((r) =>
    Number(r.OptionId),
  );
  const levels = await RIzevDatabase.levelOneOptions(db, rules.productId);
  return new Map([...levels].filter(([id]) => ids.includes(id)));
}

async function offered(rules: FormRules, age: number, option: unknown, term: unknown) {
  const db = await master();
  const byId = await optionsAt(rules, age);
  const options = rules.returnOfPremiumOnly ? [WITH_RETURN_OF_PREMIUM] : [...byId.values()];
  const optionId = [...byId].find(([, name]) => name === option)?.[0] ?? -1;
  const pairs = (await RIzevDatabase.ageValidOptionRows(db, age, rules.productId))
    .filter((r) => Number(r.OptionId) === optionId)
    .map((r) => Number(r.FromPtPptId));
  const session = { session: services().sessionStore };
  const blockedTerms = await ChannelWisePtPptDatabase.getBlockListedPt(
    await blockList(),
    rules.planId,
    session,
  );
  const terms = (await RIzevDatabase.termsOfPairs(db, rules.productId, optionId, pairs)).filter(
    (t) => !blockedTerms.includes(t),
  );
  const pt = typeof term === 'string' ? term : null;
  const blockedPpts = await ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(
    await blockList(),
    rules.planId,
    {
      ...session,
      pt,
      planOption: typeof option === 'string' ? option : null,
    },
  );
  const ppts = payingTermLabels(
    (await RIzevDatabase.pairPayingTermLabels(db, rules.payingTermProductId, pt, optionId)).filter(
      (v) => !blockedPpts.includes(v),
    ),
    pt ?? '',
    isOneYearTerm(typeof option === 'string' ? option : undefined, policyTermYears(pt, age)),
  );
  return { options, terms, ppts };
}

/**
 * What the sum assured's control shows: what the adviser typed last, or a text the form pushed to
 * it since, as the screen's control loads a snapshot that pushes its text.
 */
const shownAmount = new WeakMap<Form, string>();
function watchAmount(vm: Form): void {
  vm.sumAssuredInputNotifier.addListener(() => {
    const record = vm.sumAssuredInputNotifier.value;
    if (record?.pushText === true) shownAmount.set(vm, record.text ?? '');
  });
}

/** An answer of the adviser's given while the saved illustration is restored. */
type Answer =
  | { age: number }
  | { option: string }
  | { term: string }
  | { ppt: string }
  | { mode: string }
  | { sumAssured: number };

function give(vm: Form, answer: Answer): Promise<unknown> {
  if ('sumAssured' in answer) {
    const text = PlanUtil.getFormattedCurrencyFromValue(answer.sumAssured);
    shownAmount.set(vm, text);
    return Promise.resolve(vm.onSumAssuredChange(text));
  }
  if ('age' in answer) return vm.onDobChange(PlanUtil.dobDateFromAge(answer.age));
  if ('option' in answer) return vm.onPlanOptionChange(answer.option);
  if ('term' in answer) return vm.onPolicyTermChange(answer.term);
  if ('ppt' in answer) return vm.onPptChange(answer.ppt);
  return vm.onPremiumPaymentModeChange(answer.mode);
}

/** The saved illustration: age 30, its first option, that option's last term and its first paying term. */
async function savedIllustration(rules: FormRules): Promise<PlanInputPojo> {
  const vm = await startedForAgency<Form>(rules.make);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  const last = vm.policyTermStringData?.items.at(-1);
  if (last !== undefined) await vm.onPolicyTermChange(last);
  const saved = await vm.constructInputPojo();
  vm.dispose();
  return saved;
}

/** What is wrong with the form: the answers that do not stand, the lists that do not fit the choices. */
async function faults(
  rules: FormRules,
  vm: Form,
  saved: PlanInputPojo,
  answers: Answer[],
): Promise<string[]> {
  const at = (key: string) => answers.findLastIndex((a) => key in a);
  const found: string[] = [];
  const age = at('age') >= 0 ? String((answers[at('age')] as { age: number }).age) : String(saved.age);
  if (vm.ageData?.text !== age) found.push(`age ${vm.ageData?.text}, not ${age}`);
  const shown = (r: DropDownData<string> | undefined) => r?.selectedValue;
  const option = shown(vm.planOptionData);
  const term = shown(vm.policyTermStringData);
  const lists = await offered(rules, Number(age), option, term);
  // Each list, and the answer made to it after every answer above it, or else an item it offers.
  const check = (
    name: string,
    r: DropDownData<string> | undefined,
    items: string[],
    key: string,
    above: string[],
  ) => {
    if (JSON.stringify(r?.items) !== JSON.stringify(items))
      found.push(`${name} ${JSON.stringify(r?.items)}, not ${JSON.stringify(items)}`);
    const answer = answers[at(key)] as Record<string, string> | undefined;
    if (answer && above.every((k) => at(k) < at(key))) {
      if (r?.selectedValue !== answer[key])
        found.push(`${name} ${r?.selectedValue}, not the chosen ${answer[key]}`);
    } else if (!items.includes(r?.selectedValue ?? '')) found.push(`${name} ${r?.selectedValue} not offered`);
  };
  check('options', vm.planOptionData, lists.options, 'option', ['age']);
  check('terms', vm.policyTermStringData, lists.terms, 'term', ['age', 'option']);
  check('paying terms', vm.pptStringData, lists.ppts, 'ppt', ['age', 'option', 'term']);
  // A mode chosen after every list above it stands (a new paying term starts the modes afresh).
  const mode = answers[at('mode')] as { mode: string } | undefined;
  const shownMode = vm.premiumPaymentModeData?.selectedValue;
  if (mode && ['age', 'option', 'term', 'ppt'].every((k) => at(k) < at('mode')) && shownMode !== mode.mode)
    found.push(`mode ${shownMode}, not the chosen ${mode.mode}`);
  // A typed sum assured stands, shows, and is held to the plan's least sum assured.
  const typed = answers[at('sumAssured')] as { sumAssured: number } | undefined;
  if (typed) {
    const text = PlanUtil.getFormattedCurrencyFromValue(typed.sumAssured);
    const record = vm.sumAssuredInputData;
    if (record?.text !== text) found.push(`sum assured ${record?.text}, not the typed ${text}`);
    if (shownAmount.get(vm) !== record?.text)
      found.push(`sum assured shown ${shownAmount.get(vm)}, the form holding ${record?.text}`);
    const message = atLeastMessage('Sum Assured', rules.minSumAssured);
    if (record?.errorText !== message) found.push(`message ${record?.errorText}, not ${message}`);
  }
  return found;
}

describe.each(Object.entries(FORMS))(
  '%s: answers given while a saved illustration is restored',
  (_, rules) => {
    it.each<[string, (lists: Awaited<ReturnType<typeof offered>>) => Answer[]]>([
      ['no answer', () => []],
      ['a new date of birth', () => [{ age: 45 }]],
      ['another term', (l) => [{ term: l.terms[0]! }]],
      ['another term, then its last paying term', (l) => [{ term: l.terms[0]! }, { ppt: 'last' }]],
      ['another term, then a mode', (l) => [{ term: l.terms[0]! }, { mode: PlanUtil.monthly }]],
      ['the last option, then a new date of birth', (l) => [{ option: l.options.at(-1)! }, { age: 45 }]],
      ['a typed sum assured', () => [{ sumAssured: 100000 }]],
      ['another term, then a typed sum assured', (l) => [{ term: l.terms[0]! }, { sumAssured: 100000 }]],
    ])('%s: the answers stand and the lists are those of the choices shown', async (_, of) => {
      const saved = await savedIllustration(rules);
      const first = await offered(rules, 30, saved.planOption, null);
      const answers = of(first);
      // The last paying term of the chosen term, as the master gives it.
      const term = answers.find((a): a is { term: string } => 'term' in a)?.term;
      const ppt = answers.find((a): a is { ppt: string } => 'ppt' in a);
      if (ppt) ppt.ppt = (await offered(rules, 30, saved.planOption, term)).ppts.at(-1)!;
      await fc.assert(
        fc.asyncProperty(fc.scheduler(), async (s) => {
          await setChannel('AGENCY');
          const vm = rules.make();
          watchAmount(vm);
          await runInQuickSuccession(
            s,
            services(),
            ['rizev', 'channelWisePtPpt'],
            [() => vm.init(TEST_CONTEXT, saved), ...answers.map((a) => () => give(vm, a))],
          );
          await vi.waitFor(async () => {
            await s.waitAll();
            expect(await faults(rules, vm, saved, answers)).toEqual([]);
          });
          vm.dispose();
        }),
        { seed: 1807, numRuns: 25, endOnFailure: true },
      );
    });
  },
);
