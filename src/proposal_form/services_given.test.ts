import { describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { scratchNodePlatform } from '@/test_support/scratch_dir';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { IrdaiPojo } from '@/proposal_form/pojo/proposal_page_pojos';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { createModuleServices, moduleServices } from '@/ui/module_services';
import { IrdaiInputViewModel, IrdaiTexts } from './irdai_input_view_model';
import { Page3ViewModel } from './step3/page3_view_model';

const context = {} as DialogContext;

// Each view model is given a set of services that is not the installed one: what it reads and
// shows must come from the given set, and nothing may reach the installed one.
describe('the proposal form works on the services it is given', () => {
  it('the form shows its failures on the given toast and loader', async () => {
    installPlatform(await scratchNodePlatform());
    const given = createModuleServices(await scratchNodePlatform());
    const input = Object.assign(new PlanInputPojo(), { planId: 0, age: 30 });
    // Never started: the check finds no records and fails, which the form reports as a toast.
    const vm = new IrdaiInputViewModel(null, input, new PlanOutputPojo(), 'Plan', undefined, given);
    const loaderSeen: boolean[] = [];
    given.loader.subscribe(() => loaderSeen.push(given.loader.currentLoader !== null));
    const installedLoader: boolean[] = [];
    moduleServices().loader.subscribe(() => installedLoader.push(true));

    expect(await vm.checkForNextStep(context)).toBe(false);
    expect(await vm.acceptQuote(context, undefined)).toBe('notSaved');

    expect(given.toast.history.map((t) => t.message)).toEqual([
      IrdaiTexts.somethingWrong,
      IrdaiTexts.somethingWrong,
    ]);
    // The accept road puts the given loader up and takes it down again.
    expect(loaderSeen).toEqual([true, false]);
    expect(installedLoader).toEqual([]);
    expect(moduleServices().toast.history).toEqual([]);
    vm.dispose();
  });

  it("step 3 reads the seller's profile from the given session and toasts there", async () => {
    installPlatform(await scratchNodePlatform());
    const given = createModuleServices(await scratchNodePlatform());
    await given.sessionStore.setIsMoa(true);
    const noDialogs = { underwriting() {}, invalidAgentCode() {}, alert() {} };
    const vm = new Page3ViewModel(undefined, new IrdaiPojo('', undefined), noDialogs, undefined, given);
    vm.init();
    await vm.whenStarted();
    expect(vm.isMoa).toBe(true);
    expect(vm.isMOANotifier.value).toBe(true);

    await vm.requestCifOtp(
      context,
      () => Promise.resolve(undefined),
      () => {},
    );
    expect(given.toast.history.map((t) => t.message)).toEqual(['Please enter Customer Id']);
    expect(moduleServices().toast.history).toEqual([]);
    vm.dispose();
  });
});
