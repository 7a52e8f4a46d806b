/**
 * Discount answers given faster than the discount list reads: a policy category, the life
 * assured's defence answer and the rider section's proposer answers each read the list afresh,
 * every open of the rule database answers in an order the scheduler picks, and the form must end
 * as the same answers handled one after another leave it. Zennor's form stands for the engine term
 * forms with a discount list.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { runScheduled } from '@/test_support/scheduled_answers';
import type { ModuleDatabase } from '@/ui/module_services';
import { moduleServices } from '@/ui/module_services';
import { PlanUtil } from '../plan_util';
import { ZennorViewModel } from '../zennor/zennor_view_model';

withEngineTermPlatform();

const DEFENCE = 'Defence - Other than CRPF';

type Answer =
  | { readonly category: string }
  | { readonly defence: string }
  | { readonly proposer: boolean }
  | { readonly proposerDefence: string };

/**
 * Each generated answer is an object with exactly one key, and that key is what `give` tests to
 * pick the handler, so a new kind of answer needs its own key here, in `Answer` and in `give`.
 */
const ANSWER = fc.oneof(
  fc.constantFrom('Individual', 'HUF', 'MWP Act').map((category) => ({ category })),
  fc.constantFrom('No', DEFENCE).map((defence) => ({ defence })),
  fc.boolean().map((proposer) => ({ proposer })),
  fc.constantFrom('No', DEFENCE).map((proposerDefence) => ({ proposerDefence })),
);

/** A Zennor form at 30 whose rider section's list refreshes are counted while they run. */
async function started(): Promise<{ vm: ZennorViewModel; busy: () => boolean }> {
  await setChannel('AGENCY');
  const vm = new ZennorViewModel('Zennor', undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  // Counting starts after `init` and the date of birth have been awaited, so refreshes from the
  // set-up are not in the count.
  let running = 0;
  // The real method is bound before the spy replaces it; otherwise the mock would call itself
  // without end.
  const refresh = vm.refreshDiscountList.bind(vm);
  vi.spyOn(vm, 'refreshDiscountList').mockImplementation(() => {
    running += 1;
    // The count drops in `finally`, so a refresh that rejects does not leave the form busy for
    // good.
    return refresh().finally(() => (running -= 1));
  });
  return { vm, busy: () => running > 0 };
}

/**
 * The category and defence handlers hand back a promise to await. The rider section's two handlers
 * are called without one, so their work can be followed through `busy` alone, and callers need
 * both the promise and `settled`.
 */
function give(vm: ZennorViewModel, answer: Answer): Promise<void> {
  if ('category' in answer) return vm.changePolicyCategory(answer.category);
  if ('defence' in answer) return vm.changeDefensePersonnel(answer.defence);
  if ('proposer' in answer) vm.riderViewModel.onIsProposerChange(answer.proposer);
  else vm.riderViewModel.onProposerDpChange(answer.proposerDefence);
  return Promise.resolve();
}

/** Lets every refresh an answer started end before the next answer. */
async function settled(busy: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(busy()).toBe(false));
  // One turn of the event loop lets promise callbacks already queued run. If one of them starts
  // another refresh, the count rises again and the wait is repeated.
  await new Promise((r) => setImmediate(r));
  if (busy()) await settled(busy);
}

function outcome(vm: ZennorViewModel) {
  return {
    discounts: vm.discountData?.items,
    discount: vm.discountData?.selectedValue,
    category: vm.policyCategoryData?.selectedValue,
    ageProofs: vm.ageProofData?.items,
  };
}

describe('Zennor: discount answers given faster than the list reads', () => {
  it('ends as the answers handled one after another leave it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(ANSWER, { minLength: 2, maxLength: 4 }),
        fc.scheduler(),
        async (answers, s) => {
          // The expected result comes from a second form that gets the same answers, each settled
          // before the next. It is built inside the property because the answers differ from run
          // to run.
          const alone = await started();
          for (const answer of answers) {
            await give(alone.vm, answer);
            await settled(alone.busy);
          }
          const expected = outcome(alone.vm);
          alone.vm.dispose();

          const { vm, busy } = await started();
          const db: ModuleDatabase = moduleServices().databases.configurable;
          const open = db.getDatabase.bind(db);
          // The spy goes on after `started`, so start-up reads are not scheduled. Each later open
          // really opens the database, then holds the result until the scheduler releases its
          // 'rules' task.
          const spy = vi
            .spyOn(db, 'getDatabase')
            .mockImplementation(() => open().then((d) => s.schedule(Promise.resolve('rules')).then(() => d)));
          try {
            await runScheduled(
              s,
              answers.map((answer) => give(vm, answer)),
              busy,
            );
          } finally {
            // Without the restore, the next run's reference form would wait on a scheduler that
            // nobody drives any more.
            spy.mockRestore();
          }
          expect(outcome(vm)).toEqual(expected);
          vm.dispose();
        },
      ),
      { seed: 177, numRuns: 40 },
    );
  });

  it("keeps the adviser's discount when an earlier answer's list read ends after it was chosen", async () => {
    const { vm, busy } = await started();
    const db: ModuleDatabase = moduleServices().databases.configurable;
    const open = db.getDatabase.bind(db);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const spy = vi
      .spyOn(db, 'getDatabase')
      .mockImplementationOnce(() => open().then((d) => held.then(() => d)))
      .mockImplementation(open);
    try {
      const earlier = vm.changeDefensePersonnel(DEFENCE);
      await vm.changeDefensePersonnel('No');
      await settled(busy);
      // The choice is made once the list for 'No' is in place and while the older read is still
      // held, so the release below brings a stale list in after the choice.
      vm.onChangeDiscountType('Employee Discount');
      release();
      await earlier;
      await settled(busy);
    } finally {
      spy.mockRestore();
    }
    expect([vm.discountData?.items, vm.discountData?.selectedValue]).toEqual([
      ['None', 'Employee Discount', 'Existing Customer Discount'],
      'Employee Discount',
    ]);
    vm.dispose();
  });

  it('takes a category given while the start-up list is read over that list', async () => {
    await setChannel('AGENCY');
    const vm = new ZennorViewModel('Zennor', undefined, undefined, moduleServices());
    const db: ModuleDatabase = moduleServices().databases.configurable;
    const open = db.getDatabase.bind(db);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    const spy = vi
      .spyOn(db, 'getDatabase')
      .mockImplementationOnce(() => {
        asked = true;
        return open().then((d) => held.then(() => d));
      })
      .mockImplementation(open);
    try {
      const init = vm.init(TEST_CONTEXT, null);
      // Waiting for the first open proves that `init` is already reading when the category
      // arrives.
      await vi.waitFor(() => expect(asked).toBe(true));
      await vm.changePolicyCategory('HUF');
      release();
      await init;
    } finally {
      spy.mockRestore();
    }
    // The list for 'HUF' has no 'Employee Discount', unlike the three-item list in the test above,
    // so a late start-up list that won would show up here.
    expect(vm.discountData?.items).toEqual(['None', 'Existing Customer Discount']);
    vm.dispose();
  });
});
