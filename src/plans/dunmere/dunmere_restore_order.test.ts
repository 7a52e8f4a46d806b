/**
 * A saved Dunmere illustration reopened while the adviser already answers: a term or an age given
 * while the restore still reads the channel's block list (each open of it answers in an order the
 * scheduler picks) came after the reopening, so it stands, and the paying term on screen must be
 * the one the term on screen pays for, less what the agency channel blocks.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { blockPayingTerm } from '@/test_support/savings_fixtures';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { PlanUtil } from '../plan_util';
import { planCard } from './plan_card';
import { dunmereTermsAt, DunmereViewModel, TILL_AGE_75 } from './dunmere_view_model';

withSampleRateDatabase(() => undefined);

/** The agency channel blocks the paying term of 15 years. */
const BLOCKED: [string, number] = ['15', 15];

beforeEach(() => blockPayingTerm(planCard.id, 'AGENCY', ...BLOCKED));

const make = () =>
  new DunmereViewModel('Talvik Norun Life Dunmere Plan', undefined, undefined, moduleServices());

/** An answer of the adviser's given while the saved illustration is restored. */
type Answer = { age: number } | { term: string };

function give(vm: DunmereViewModel, answer: Answer): Promise<unknown> {
  if ('age' in answer) return vm.onDobChange(PlanUtil.dobDateFromAge(answer.age));
  return vm.onPolicyTermChange(answer.term);
}

function faults(vm: DunmereViewModel, answers: Answer[]): string[] {
  const at = (key: string) => answers.findLastIndex((a) => key in a);
  const found: string[] = [];
  const age = at('age') >= 0 ? (answers[at('age')] as { age: number }).age : 30;
  if (vm.ageData?.text !== String(age)) found.push(`age ${vm.ageData?.text}, not ${age}`);
  const terms = vm.policyTermStringData;
  if (JSON.stringify(terms?.items) !== JSON.stringify(dunmereTermsAt(age)))
    found.push(`terms ${terms?.items} at ${age}`);
  const chosen = answers[at('term')] as { term: string } | undefined;
  const term = terms?.selectedValue;
  if (chosen && at('term') > at('age') && term !== chosen.term)
    found.push(`term ${term}, not the chosen ${chosen.term}`);
  const years = term === TILL_AGE_75 ? 75 - age : Number(term);
  const ppts = term === BLOCKED[0] ? [] : [years];
  if (JSON.stringify(vm.pptData?.items) !== JSON.stringify(ppts))
    found.push(
      `paying terms ${JSON.stringify(vm.pptData?.items)} for term ${term}, not ${JSON.stringify(ppts)}`,
    );
  return found;
}

describe('Dunmere: answers given while a saved illustration is restored', () => {
  it.each<[string, Answer[]]>([
    ['no answer', []],
    ['another term', [{ term: '10' }]],
    ['a blocked term, then another', [{ term: '15' }, { term: '20' }]],
    ['a new age, then a term', [{ age: 58 }, { term: TILL_AGE_75 }]],
  ])('%s: the answers stand and the paying term is that of the term shown', async (_, answers) => {
    await setChannel('AGENCY');
    const first = make();
    await first.init(TEST_CONTEXT, null);
    await first.onDobChange(PlanUtil.dobDateFromAge(30));
    await first.onPolicyTermChange(TILL_AGE_75);
    const saved = first.constructInputPojo();
    first.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = make();
        await runInQuickSuccession(
          s,
          moduleServices(),
          ['channelWisePtPpt'],
          [() => vm.init(TEST_CONTEXT, saved), ...answers.map((a) => () => give(vm, a))],
        );
        expect(faults(vm, answers)).toEqual([]);
        vm.dispose();
      }),
      { seed: 1809, numRuns: 25, endOnFailure: true },
    );
  });
});
