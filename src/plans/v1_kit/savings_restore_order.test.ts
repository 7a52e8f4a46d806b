/**
 * A saved illustration reopened on a savings form while the adviser already answers: the form is
 * on screen during the restore, so a date of birth, a term or a mode may be chosen while the
 * restore still reads the channel's block list and minimums, each open of which answers in an
 * order the scheduler picks. The adviser's answers came after the reopening, so they stand, and
 * the paying terms and the minimum on screen must be those the plan's rules give for the choices on
 * screen. Brisbury (terms as text, a block list) and Marlowe (terms as numbers) stand for the kit.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { addMinPremium, blockPayingTerm, withSavingsPlatform } from '@/test_support/savings_fixtures';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { BRISBURY_RULES, BrisburyViewModel } from '../brisbury/brisbury_view_model';
import { LIFE_MARLOWE_RULES, LifeMarloweViewModel } from '../life_marlowe/life_marlowe_view_model';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { instalmentsPerYear } from '../utils/plan_calc_frame';
import { atLeastMessage } from '../utils/limit_messages';
import { payingTermsOf, termLabel, termsAtAge, termYears, type SavingsRules } from './savings_rules';

withSavingsPlatform();

type Form = BrisburyViewModel | LifeMarloweViewModel;

const MODES = [1, 2, 4, 12];

/** The minimum of a term pair and mode: every row differs from every other. */
const minimumOf = (pt: number, ppt: number, mode: number): number => 1000 * pt + 10 * ppt + mode;

const FORMS: Record<string, { rules: SavingsRules; make: () => Form }> = {
  Brisbury: {
    rules: BRISBURY_RULES,
    make: () => new BrisburyViewModel('Talvik Norun Life Brisbury Plan', undefined, moduleServices()),
  },
  Marlowe: {
    rules: LIFE_MARLOWE_RULES,
    make: () => new LifeMarloweViewModel('Talvik Norun Life Marlowe Plan', undefined, moduleServices()),
  },
};

/** Brisbury's 25 years may also pay for 10, which the agency channel blocks. */
const BLOCKED: [string, number] = ['25 years', 10];

beforeEach(async () => {
  for (const { rules } of Object.values(FORMS))
    for (const [pt, ppts] of rules.payingTerms)
      for (const ppt of ppts)
        for (const mode of MODES)
          await addMinPremium({
            planId: rules.planId,
            channel: 'AGENCY',
            pt,
            ppt,
            mode,
            minPremium: minimumOf(pt, ppt, mode),
          });
  await blockPayingTerm(BRISBURY_RULES.planId, 'AGENCY', ...BLOCKED);
});

const termRecord = (vm: Form) => vm.policyTermStringData ?? vm.policyTermData;

/**
 * What the premium's control shows: what the adviser typed last, or a text the form pushed to it
 * since, as the screen's control loads a snapshot that pushes its text.
 */
const shownPremium = new WeakMap<Form, string>();
function watchPremium(vm: Form): void {
  vm.premiumNotifier.addListener(() => {
    const record = vm.premiumNotifier.value;
    if (record?.pushText === true) shownPremium.set(vm, record.text ?? '');
  });
}
/** The forms whose refill had ended, and those whose premium was typed while it still ran. */
const refilled = new WeakSet<Form>();
const typedWhileRefilled = new WeakSet<Form>();

/** An answer of the adviser's given while the saved illustration is restored. */
type Answer = { age: number } | { term: number } | { mode: string } | { premium: number };

function give(vm: Form, rules: SavingsRules, answer: Answer): Promise<unknown> {
  if ('premium' in answer) {
    const text = PlanUtil.getFormattedCurrencyFromValue(answer.premium);
    shownPremium.set(vm, text);
    if (!refilled.has(vm)) typedWhileRefilled.add(vm);
    return vm.onPremiumChange(text, { userTyping: true });
  }
  if ('age' in answer) return vm.onDobChange(PlanUtil.dobDateFromAge(answer.age));
  if ('term' in answer)
    return vm.onPolicyTermChange(rules.termsAsText ? termLabel(answer.term) : answer.term);
  return vm.onPremiumPaymentModeChange(answer.mode);
}

/** What is wrong with the form: the answers that do not stand, the lists and minimum that do not fit. */
function faults(rules: SavingsRules, vm: Form, saved: PlanInputPojo, answers: Answer[]): string[] {
  const at = (key: string) => answers.findLastIndex((a) => key in a);
  const found: string[] = [];
  const age = at('age') >= 0 ? (answers[at('age')] as { age: number }).age : (saved.age ?? -1);
  if (vm.ageData?.text !== String(age)) found.push(`age ${vm.ageData?.text}, not ${age}`);
  const terms = termRecord(vm);
  const shownTerm = termYears(terms?.selectedValue);
  const offeredTerms = termsAtAge(rules, age).map((t) => (rules.termsAsText ? termLabel(t) : t));
  if (JSON.stringify(terms?.items) !== JSON.stringify(offeredTerms))
    found.push(`terms ${JSON.stringify(terms?.items)} at age ${age}, not ${JSON.stringify(offeredTerms)}`);
  const chosen = answers[at('term')] as { term: number } | undefined;
  if (chosen && at('term') > at('age')) {
    if (shownTerm !== chosen.term) found.push(`term ${shownTerm}, not the chosen ${chosen.term}`);
  } else if (!termsAtAge(rules, age).includes(shownTerm ?? -1)) found.push(`term ${shownTerm} not offered`);
  const blocked = rules.blockListed && terms?.selectedValue === BLOCKED[0] ? [BLOCKED[1]] : [];
  const ppts = payingTermsOf(rules, shownTerm).filter((p) => !blocked.includes(p));
  if (JSON.stringify(vm.pptData?.items) !== JSON.stringify(ppts))
    found.push(
      `paying terms ${JSON.stringify(vm.pptData?.items)} for ${shownTerm}, not ${JSON.stringify(ppts)}`,
    );
  const mode = at('mode') >= 0 ? (answers[at('mode')] as { mode: string }).mode : saved.premiumPaymentMode;
  const shownMode = vm.premiumPaymentModeData?.selectedValue;
  if (shownMode !== mode) found.push(`mode ${shownMode}, not ${mode}`);
  const min = minimumOf(
    shownTerm ?? -1,
    vm.pptData?.selectedValue ?? -1,
    instalmentsPerYear(shownMode, true) || 1,
  );
  if (vm.minPremium !== min)
    found.push(
      `minimum ${vm.minPremium}, not ${min} for ${shownTerm}/${vm.pptData?.selectedValue} ${shownMode}`,
    );
  const typed = answers[at('premium')] as { premium: number } | undefined;
  if (typed) {
    const text = PlanUtil.getFormattedCurrencyFromValue(typed.premium);
    const record = vm.premiumData;
    // Typed while the reopening ran, the premium comes after it and the answers given during it,
    // and stands; typed after it, while a term chosen before it still read its limits, it may be
    // brought to that term's minimum by the form's own rule.
    if (typedWhileRefilled.has(vm) && record?.text !== text)
      found.push(`premium ${record?.text}, not the typed ${text}`);
    if (shownPremium.get(vm) !== record?.text)
      found.push(`premium shown ${shownPremium.get(vm)}, the form holding ${record?.text}`);
    // Below every minimum of the table: standing, its message names the minimum of the choices shown.
    const message = record?.text === text ? atLeastMessage('Premium', min) : undefined;
    if (record?.errorText !== message) found.push(`message ${record?.errorText}, not ${message}`);
  }
  return found;
}

describe.each(Object.entries(FORMS))(
  '%s: answers given while a saved illustration is restored',
  (_, { rules, make }) => {
    it.each<[string, Answer[]]>([
      ['no answer', []],
      ['the first term', [{ term: termsAtAge(rules, 30)[0]! }]],
      ['a mode', [{ mode: PlanUtil.monthly }]],
      ['the first term, then a mode', [{ term: termsAtAge(rules, 30)[0]! }, { mode: PlanUtil.quarterly }]],
      ['a new date of birth, then a mode', [{ age: 52 }, { mode: PlanUtil.halfYearly }]],
      ['a typed premium', [{ premium: 500 }]],
      ['the first term, then a typed premium', [{ term: termsAtAge(rules, 30)[0]! }, { premium: 500 }]],
    ])(
      '%s: the answers stand and the lists and minimum are those of the choices shown',
      async (_, answers) => {
        await setChannel('AGENCY');
        const first = make();
        await first.init(TEST_CONTEXT, null);
        await first.onDobChange(PlanUtil.dobDateFromAge(30));
        await give(first, rules, { term: termsAtAge(rules, 30).at(-1)! });
        const saved = await first.constructInputPojo();
        first.dispose();

        await fc.assert(
          fc.asyncProperty(fc.scheduler(), async (s) => {
            const vm = make();
            watchPremium(vm);
            await runInQuickSuccession(
              s,
              moduleServices(),
              ['channelWisePtPpt', 'channelWiseMinPremium'],
              [
                () => vm.init(TEST_CONTEXT, saved).then(() => refilled.add(vm)),
                ...answers.map((a) => () => give(vm, rules, a)),
              ],
            );
            await vi.waitFor(async () => {
              await s.waitAll();
              expect(faults(rules, vm, saved, answers)).toEqual([]);
            });
            vm.dispose();
          }),
          { seed: 1808, numRuns: 25, endOnFailure: true },
        );
      },
    );
  },
);
