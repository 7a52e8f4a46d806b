/**
 * Ages typed faster than the age-step forms read: every open of the product master, the channel
 * block lists and the minimum-premium table answers in an order the scheduler picks, and the form
 * must end as the last age alone leaves it. Quenby's form (terms by age: 6 to 17, 18 to 55, 56 to
 * 60) stands for the engine forms of year terms, Ostrander's (0 to 50, 51 to 65) for those of term
 * texts, Yarrowby's (0 to 1, 2 to 60; options to 55) for the forms of their own tables.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shownList, startedForAgency, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { runWithOpensScheduled } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { LifeOstranderViewModel } from '../life_ostrander_v2/life_ostrander_view_model';
import { LifeQuenbyViewModel } from '../life_quenby_v2/life_quenby_view_model';
import { YarrowbyViewModel } from '../yarrowby/yarrowby_view_model';

withEngineTermPlatform({ products: [50038, 50035], withRates: true });

type Form = LifeQuenbyViewModel | LifeOstranderViewModel | YarrowbyViewModel;

const FORMS = {
  Quenby: {
    make: () => new LifeQuenbyViewModel(1, 'Quenby', undefined, undefined, moduleServices()),
    ages: ['10', '58'],
  },
  Ostrander: {
    make: () => new LifeOstranderViewModel(8, 'Ostrander', undefined, undefined, moduleServices()),
    ages: ['20', '60'],
  },
  Yarrowby: {
    make: () => new YarrowbyViewModel(2, 'Yarrowby', undefined, moduleServices()),
    ages: ['1', '58'],
  },
};

function outcome(vm: Form) {
  const terms =
    vm instanceof LifeOstranderViewModel
      ? [vm.policyTermStringData, vm.pptStringData]
      : [vm.policyTermData, vm.pptData, vm.planOptionData];
  return {
    age: vm.ageData?.text,
    terms: terms.map(shownList),
    premium: [vm.premiumData?.text, vm.minPremium],
  };
}

describe.each(Object.entries(FORMS))(
  '%s: ages typed faster than the reads answer',
  (_, { make, ages: [young, old] }) => {
    it.each([
      ['a younger age, then an older', [young, old]],
      ['an older age, then a younger', [old, young]],
      ['three ages', ['30', young, old]],
    ])('%s: the form ends as the last age leaves it', async (_, ages) => {
      const alone = await startedForAgency<Form>(make);
      await alone.onAgeChange(ages.at(-1) ?? '');
      const expected = outcome(alone);
      alone.dispose();

      await fc.assert(
        fc.asyncProperty(fc.scheduler(), async (s) => {
          const vm = await startedForAgency<Form>(make);
          await runWithOpensScheduled(
            s,
            moduleServices(),
            ['rizev', 'channelWisePtPpt', 'channelWiseMinPremium'],
            () => ages.map((age) => vm.onAgeChange(age)),
          );
          expect(outcome(vm)).toEqual(expected);
          vm.dispose();
        }),
        { seed: 6006, numRuns: 20 },
      );
    });
  },
);
