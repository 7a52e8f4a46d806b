/**
 * Terms chosen faster than a savings form reads the channel's block list and minimums: every open
 * of those tables answers in an order the scheduler picks, and the form must end as the same terms
 * chosen one after another. Brisbury's form (20 years pays for 10, 25 for 15) stands for the
 * savings forms that read a block list.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { addMinPremium, withSavingsPlatform } from '@/test_support/savings_fixtures';
import { runWithOpensScheduled } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { BrisburyViewModel } from '../brisbury/brisbury_view_model';
import { PlanUtil } from '../plan_util';

withSavingsPlatform();

async function filled(): Promise<BrisburyViewModel> {
  await setChannel('AGENCY');
  await addMinPremium({ planId: 14, channel: 'AGENCY', pt: 20, mode: 1, minPremium: 25000 });
  await addMinPremium({ planId: 14, channel: 'AGENCY', pt: 25, mode: 1, minPremium: 30000 });
  const vm = new BrisburyViewModel('Brisbury', undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  return vm;
}

function outcome(vm: BrisburyViewModel) {
  const { policyTermStringData: t, pptData: p, premiumData: m } = vm;
  return {
    term: t?.selectedValue,
    ppts: [p?.items, p?.selectedValue, p?.errorText],
    premium: [m?.text, m?.errorText, vm.minPremium],
  };
}

describe('Brisbury: terms chosen faster than the channel tables answer', () => {
  it.each([
    ['25 years, then 20', ['25 years', '20 years']],
    ['20 years, then 25', ['20 years', '25 years']],
  ])('%s: ends as the terms chosen one after another', async (_, terms) => {
    const inTurn = await filled();
    for (const term of terms) await inTurn.onPolicyTermChange(term);
    const expected = outcome(inTurn);
    inTurn.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await filled();
        await runWithOpensScheduled(s, moduleServices(), ['channelWisePtPpt', 'channelWiseMinPremium'], () =>
          terms.map((term) => vm.onPolicyTermChange(term)),
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 7227, numRuns: 20 },
    );
  });
});
