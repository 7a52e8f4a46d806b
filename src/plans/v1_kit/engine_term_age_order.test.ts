/**
 * Dates of birth picked faster than the engine term plans' forms read: every open of the product
 * master and the channel block lists answers in an order the scheduler picks, and the form must
 * end as the last date alone leaves it: the options of its age, their ids, its terms and paying
 * terms. Zennor's and Dunmere Pro's forms stand for the forms of the engine term kit.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shownList, startedForAgency, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { runWithOpensScheduled } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { DunmereProViewModel } from '../dunmere_pro_plan_v2/dunmere_pro_view_model';
import { PlanUtil } from '../plan_util';
import { ZennorViewModel } from '../zennor/zennor_view_model';

withEngineTermPlatform();

type Form = ZennorViewModel | DunmereProViewModel;

const FORMS: Record<string, () => Form> = {
  Zennor: () => new ZennorViewModel('Zennor', undefined, undefined, moduleServices()),
  'Dunmere Pro': () => new DunmereProViewModel('Dunmere Pro', undefined, undefined, moduleServices()),
};

function outcome(vm: Form) {
  return {
    age: vm.ageData?.text,
    options: shownList(vm.planOptionData),
    ids: [...(vm.planOptionIdMap ?? [])],
    terms: [vm.policyTermStringData, vm.pptStringData].map(shownList),
  };
}

describe.each(Object.entries(FORMS))('%s: dates of birth picked faster than the reads answer', (_, make) => {
  it.each([
    ['a young adult, then an older one', [20, 60]],
    ['an older adult, then a young one', [60, 20]],
    ['three dates', [40, 20, 60]],
  ])('%s: the form ends as the last date leaves it', async (_, ages) => {
    const dates = ages.map((age) => PlanUtil.dobDateFromAge(age));
    const alone = await startedForAgency<Form>(make);
    await alone.onDobChange(dates.at(-1));
    const expected = outcome(alone);
    alone.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await startedForAgency<Form>(make);
        await runWithOpensScheduled(s, moduleServices(), ['rizev', 'channelWisePtPpt'], () =>
          dates.map((date) => vm.onDobChange(date)),
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 6116, numRuns: 20 },
    );
  });
});
