/**
 * Ages typed faster than the form reads the product master: every read of an age's options,
 * terms, paying terms and minimum answers in an order the scheduler picks, and the form must end
 * as the last age alone leaves it. Brackwell's form stands here for the forms whose ages the kit
 * takes.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { DISCOUNTS } from '@/test_support/discount_cases';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { runScheduled } from '@/test_support/scheduled_answers';
import { moduleServices } from '@/ui/module_services';
import { ViewModel } from '@/v2/brackwell/view_model';

withEngineTermPlatform({ products: [50042] });

/**
 * The seller's channel and the discount rows are put in place before the view model is built, so
 * its init already finds them.
 */
async function started(): Promise<ViewModel> {
  await setChannel('AGENCY', '');
  const db = await ConfigurableDatabase.db.getDatabase();
  for (const name of DISCOUNTS)
    await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [21, name]);
  const vm = new ViewModel(21, 'Brackwell', null, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  return vm;
}

/**
 * Spreading the map into an array makes the order of its entries count in the comparison, and an
 * absent map compares as an empty one.
 */
function outcome(vm: ViewModel) {
  const { planOptionData: o, policyTermData: t, pptData: p, premiumData: m } = vm;
  return {
    age: vm.ageData.text,
    options: [o.items, o.selectedValue],
    ids: [...(vm.planOptionMap ?? [])],
    terms: [t.items, t.selectedValue],
    ppts: [p.items, p.selectedValue],
    premium: [m.text, vm.minPremium],
  };
}

/** Every read of the product master waits for the scheduler. */
function readsScheduled(vm: ViewModel, s: fc.Scheduler): void {
  // The method is taken from the prototype because the spy below replaces it on this one instance;
  // calling vm.masterDb inside the mock would enter the mock again.
  const master = Object.getPrototypeOf(vm) as { masterDb(this: ViewModel): Promise<unknown> };
  const read = master.masterDb;
  // The real read runs first and its database is then held back until the scheduler releases it,
  // so only the moment of the answer varies, not its content.
  vi.spyOn(vm as unknown as { masterDb(): Promise<unknown> }, 'masterDb').mockImplementation(() =>
    read.call(vm).then((db) => s.schedule(Promise.resolve('product master')).then(() => db)),
  );
}

describe('ages typed faster than the product master answers', () => {
  it.each([
    ['a child, then an adult', ['5', '45']],
    ['an adult, then a child', ['45', '5']],
    ['three ages', ['30', '5', '55']],
  ])('%s: the form ends as the last age leaves it', async (_, ages) => {
    // The yardstick is a second form given the last age alone, with no scheduler in the way.
    const alone = await started();
    await alone.onAgeChange(ages.at(-1) ?? '');
    const expected = outcome(alone);
    alone.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        // Reads are scheduled only once init is over; held earlier, init would wait for a
        // scheduler that nothing is running yet.
        const vm = await started();
        readsScheduled(vm, s);
        // The map starts every age change before any of them is awaited, so their reads are
        // pending together.
        await runScheduled(
          s,
          ages.map((age) => vm.onAgeChange(age)),
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 5150, numRuns: 25 },
    );
  });

  it('the options kept for their ids are those of the last age asked, whichever answer comes last', async () => {
    const alone = await started();
    const expected = [...(await alone.getPlanOption(45))];
    // Were the ids of the two ages alike, the property below would pass whichever answer won.
    expect(expected).not.toEqual([...(await alone.getPlanOption(5))]);
    alone.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await started();
        readsScheduled(vm, s);
        // Age 45 is asked last, so its ids must stay even when the answers for age 5 arrive after
        // them.
        await runScheduled(s, [vm.getPlanOption(5), vm.getPlanOption(45)]);
        expect([...(vm.planOptionMap ?? [])]).toEqual(expected);
        vm.dispose();
      }),
      { seed: 5150, numRuns: 10 },
    );
  });
});
