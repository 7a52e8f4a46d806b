/*
 * Checks that plan view models, the summary button and onboarding work on the `ModuleServices`
 * passed to them rather than on the installed ones. Each test builds a second set of services
 * whose session differs from the installed one, drives a view model through its input changes,
 * taps the summary button with a stub navigator, and compares what came from each side. The root
 * directory for files is shared between the two, while channel, signature and cess setting are
 * not. The given databases are closed at the end of each test.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { platform } from '@/platform';
import { createNodePlatform, type NodePlatform } from '@/platform/node';
import { lookupAssetsDir } from '@/test_support/lookup_asset';
import { TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { withSavingsPlatform } from '@/test_support/savings_fixtures';
import { SIGNATURE } from '@/test_support/presentation_fixtures';
import { logger } from '@/platform/logger/common/logger';
import { createModuleServices, moduleServices, type ModuleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { LifeMarloweViewModel } from '../life_marlowe/life_marlowe_view_model';
import { spec as marloweScreen } from '../life_marlowe/life_marlowe_input_screen';
import { EXISTING_POLICY_UNAVAILABLE } from '@/illustration_output/presentation_screen/presentation_actions';
import { PlanUtil } from '../plan_util';
import type { PlanSummaryPojo } from '../pojo/plan_summary_pojo';
import { planButtonHost } from '@/illustration_output/create_buttons/plan_button_host';
import { runPlanButton } from '@/illustration_output/create_buttons/plan_buttons';
import { onboardFromSummary } from '@/illustration_output/summary/plan_summary_frame';
import { YarrowbyViewModel } from '../yarrowby/yarrowby_view_model';
import { spec as yarrowbyScreen } from '../yarrowby/yarrowby_input_screen';
import { PlanCalcUtil } from '../utils/plan_calc_util';

withSavingsPlatform();

const GIVEN_SIGNATURE = 'Meera Iyer\nmeera@example.in\nBranch Manager\n9800000001';

/**
 * Services over a second platform: the installed one's files (so the rate file is there), but a
 * session of its own, in the "AGENCY" channel with its own minimum premium for Marlowe.
 */
async function givenServices(): Promise<ModuleServices> {
  // The installed platform must already be in place here, because its root directory is reused for
  // the second platform.
  const { rootDir } = (platform() as NodePlatform).files;
  const given = createModuleServices(createNodePlatform({ rootDir, assetsDir: await lookupAssetsDir() }));
  // Quiet like the installed services of the test.
  given.run(() => logger.setLevel('warn'));
  // Channel and signature are written before any view model exists, so whatever a view model reads
  // while it initialises already comes from this session.
  await given.platform.secureStore.write('CHANNEL', 'AGENCY');
  await given.sessionStore.setUserSignature(GIVEN_SIGNATURE);
  const minimums = await given.databases.channelWiseMinPremium.getDatabase();
  // This row is what the Marlowe test later reads back as 41000. It is keyed to the AGENCY
  // channel, so a session with another channel does not match it.
  await minimums.rawInsert(
    "INSERT INTO min_premium_data (id, plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (1, '15', 'AGENCY', '', '20', '5', '41000', '', '', '1')",
    [],
  );
  return given;
}

async function closeDatabases(services: ModuleServices): Promise<void> {
  const { lookup, channelWisePtPpt, channelWiseMinPremium, configurable } = services.databases;
  // The databases are closed one after another, `lookup` last.
  for (const db of [channelWisePtPpt, channelWiseMinPremium, configurable, lookup])
    await (await db.getDatabase()).close();
}

/** Which loader each change of a loader's state came from, and whether it was up. */
function loaderLog(services: ModuleServices, name: string, log: string[]): void {
  // Both services write to one shared array, so the log shows the order of changes across the two
  // loaders as well as their source.
  services.loader.subscribe(() =>
    log.push(`${name} ${services.loader.currentLoader !== null ? 'up' : 'down'}`),
  );
}

describe('a v1 plan works on the services it is given', () => {
  it('the summary tap reads the given session and databases and shows the given loader and toast', async () => {
    const given = await givenServices();
    const installed = moduleServices();
    // Pins the starting point: the installed signature is the fixture's, so finding
    // `GIVEN_SIGNATURE` in the summary later can only mean the given session was read.
    expect(await installed.sessionStore.getUserSignature()).toBe(SIGNATURE);
    const loaders: string[] = [];
    loaderLog(given, 'given', loaders);
    loaderLog(installed, 'installed', loaders);

    const vm = new LifeMarloweViewModel('Talvik Norun Life Marlowe Plan', undefined, given);
    await vm.init(TEST_CONTEXT, null);
    // Age 30 is entered as a date of birth worked out from the age, so the test does not depend on
    // the day it runs.
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    // The given channel's own minimum: the installed session has no channel, which takes 30,000.
    expect(vm.minPremium).toBe(41000);

    const pushed: { route: string; args: Record<string, unknown> }[] = [];
    // Records a route whether it is pushed as an object or by name, so a push by either way shows
    // up in `pushed`. Each push resolves at once with undefined, so code awaiting the navigation
    // continues.
    const navigator = {
      push: (route: { name?: string; args?: Record<string, unknown> }) => {
        pushed.push({ route: route.name ?? '', args: route.args ?? {} });
        return Promise.resolve(undefined);
      },
      generateRoute: (name: string, args: Record<string, unknown>) => ({ name, args }),
      pushNamed: (route: string) => {
        pushed.push({ route, args: {} });
        return Promise.resolve(undefined);
      },
    } as unknown as Navigator;

    expect(await runPlanButton(vm, 'summary', marloweScreen.routes, planButtonHost(navigator, given))).toBe(
      true,
    );
    // Comparing the whole list also proves that the tap navigated exactly once.
    expect(pushed.map((p) => p.route)).toEqual([marloweScreen.routes.summary]);
    const summary = pushed[0]!.args.argSummaryPojo as PlanSummaryPojo;
    expect(summary.signatureText).toBe(GIVEN_SIGNATURE);
    // One rise and one fall, both from the given loader; any entry starting with "installed" would
    // fail this, as would a loader left up.
    expect(loaders).toEqual(['given up', 'given down']);

    // Onboarding from that summary with the existing-customer discount, where no existing-policy
    // check is registered: the refusal is told on the given toast.
    const input = vm.inputPojo!;
    // The flag is set on the view model's own input object after the summary was made, so only the
    // onboarding call below sees it.
    input.hasExistingCustomerDiscount = true;
    await onboardFromSummary(
      navigator,
      {
        planTitle: vm.argPlanTitle,
        inputPojo: input,
        outputPojo: vm.outputPojo!,
        summaryPojo: summary,
        biModel: new BIModel(),
      },
      { existingPolicyOnDiscount: true, closeOnProposalTrue: false, sendsOnboardingEvent: false },
      given,
    );
    // The full history is compared, so the refusal must appear once and be the only message.
    expect(given.toast.history.map((t) => t.message)).toEqual([EXISTING_POLICY_UNAVAILABLE]);
    expect(installed.toast.history).toEqual([]);
    // The installed session must come out as it went in: same signature, and still an empty
    // channel although the given one holds AGENCY.
    expect(await installed.sessionStore.getUserSignature()).toBe(SIGNATURE);
    expect(await installed.sessionStore.getChannel()).toBe('');
    vm.dispose();
    await closeDatabases(given);
  });
});

describe('a local plan prices the Kerala cess by its own session', () => {
  // The two settings are always opposite, and both directions run. Code that read the installed
  // session, or ignored the setting and used a constant, would fail at least one row.
  it.each([
    { given: true, installed: false },
    { given: false, installed: true },
  ])(
    'with the given setting $given and the installed $installed, the illustration follows the given one',
    async (setting) => {
      const given = await givenServices();
      const installed = moduleServices();
      await given.sessionStore.setKeralaCess(setting.given);
      await installed.sessionStore.setKeralaCess(setting.installed);

      const vm = new YarrowbyViewModel(2, 'Talvik Norun Life Yarrowby Plan', undefined, given);
      await vm.init(TEST_CONTEXT, null);
      await vm.onAgeChange('30');
      await vm.onPolicyTermChange(20);
      await vm.onPptChange(10);
      vm.onNameChange('Ravi Kumar');
      vm.onAgeProofChange('Passport');
      // The premium goes in as formatted currency text, the form a user's typing takes, not as the
      // number 50000.
      vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(50000), { userTyping: true });
      vm.onCoverageCityChange('KERALA');
      vm.onRegisteredUnderGSTINChange(false);
      // The fields for the cess show by the given session's setting.
      expect(vm.coverageCityData?.isVisible).toBe(setting.given);

      const navigator = {
        push: () => Promise.resolve(undefined),
        generateRoute: (name: string, args: Record<string, unknown>) => ({ name, args }),
        pushNamed: () => Promise.resolve(undefined),
      } as unknown as Navigator;
      expect(
        await runPlanButton(vm, 'summary', yarrowbyScreen.routes, planButtonHost(navigator, given)),
      ).toBe(true);
      const output = vm.outputPojo!;
      expect(output.calcKeralaGst).toBe(setting.given);

      // The same input priced on the installed session gives the other tax on the same premium.
      const db = await given.databases.lookup.getDatabase();
      // Input and lookup database are the same as for the given services; only the session store
      // changes, so any difference in the result comes from the cess setting.
      const other = await PlanCalcUtil.getOutputPojo(vm.inputPojo!, db, db, installed.sessionStore);
      expect(other.calcKeralaGst).toBe(setting.installed);
      // The cess must alter only the tax, so the premium before tax has to match on both sides.
      expect(output.calcModalPremium).toBe(other.calcModalPremium);
      // Sorts the two results by cess rather than by session, so one set of assertions serves both
      // rows: 4.75 % first-year GST with the cess and 4.5 % without.
      const [withCess, without] = setting.given ? [output, other] : [other, output];
      expect([withCess.y1GstPercentage, without.y1GstPercentage]).toEqual([4.75, 4.5]);
      expect(withCess.calcY1ModalPremiumWithGst).toBeGreaterThan(without.calcY1ModalPremiumWithGst!);
      vm.dispose();
      await closeDatabases(given);
    },
  );
});
