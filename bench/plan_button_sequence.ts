/** The body of plan_button_bench.ts, loaded through Vite so that the plans' glob imports resolve. */
import { LookupDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { SharedPref } from '@/data/local/shared_pref';
import { marloweReference } from './illustration_timing';
import { LifeMarloweViewModel } from '@/plans/life_marlowe/life_marlowe_view_model';
import { planCard as marloweCard } from '@/plans/life_marlowe/plan_card';
import { spec as marloweScreen } from '@/plans/life_marlowe/life_marlowe_input_screen';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import { runPlanButton, type PlanButtonHost } from '@/plans/v1_kit/plan_buttons';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { lookupAssetsDir } from '@/test_support/lookup_asset';
import { setupNodePlatform } from '@/test_support/node_platform';
import { SIGNATURE } from '@/test_support/presentation_fixtures';

const TAPS = 200;
const REFERENCE_RUNS = 2000;

const pushed: string[] = [];
const host: PlanButtonHost = {
  sendEvent: () => {},
  unfocus: () => {},
  showLoader: () => {},
  hideLoader: () => {},
  showGenderRefusal: () => {
    throw new Error('the gender check refused the form');
  },
  showUnderwriting: (reasons) => {
    throw new Error(`refused: ${reasons}`);
  },
  toast: (message) => {
    throw new Error(message);
  },
  canOnBoard: () => Promise.resolve(false),
  isOnline: () => Promise.resolve(false),
  register: () => Promise.resolve(undefined),
  push: (route) => pushed.push(route),
};

function stats(samples: number[]): { min: number; median: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)] };
}

/** Times the taps and the floor and prints both. */
export async function run(): Promise<void> {
  PlanRegistry.add(marloweCard);
  await PlanRegistry.loadRules(marloweCard.id);
  logger.setLevel('info');
  const setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  try {
    await copyLookupDb({ buildNumber: '1' });
    await SharedPref.setUserSignature(SIGNATURE);
    await setChannel('BANCA');
    const vm = new LifeMarloweViewModel('Talvik Norun Life Marlowe Plan');
    await vm.init(TEST_CONTEXT, null);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    await vm.onPolicyTermChange(30);

    const watch = platform().stopwatch;
    const tap = async () => {
      const t0 = watch.elapsedMs();
      if (!(await runPlanButton(vm, 'summary', marloweScreen.routes, host))) throw new Error('no summary');
      return watch.elapsedMs() - t0;
    };
    for (let i = 0; i < 20; i++) await tap();
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) taps.push(await tap());

    const input = vm.inputPojo;
    if (!input) throw new Error('the tap left no input record');
    const reference = await marloweReference(input, await LookupDatabase.db.getDatabase());
    for (let i = 0; i < 200; i++) reference();
    const floor: number[] = [];
    for (let i = 0; i < REFERENCE_RUNS; i++) {
      const t0 = watch.elapsedMs();
      reference();
      floor.push(watch.elapsedMs() - t0);
    }

    const t = stats(taps);
    const f = stats(floor);
    console.log(
      `"Create Summary", Marlowe age 30 term ${input.policyTerm} ppt ${input.ppt}, Node, ${TAPS} taps, log level info`,
    );
    console.log(`${''.padEnd(34)}${'min ms'.padStart(10)}${'median ms'.padStart(12)}`);
    console.log(
      `${'button sequence'.padEnd(34)}${t.min.toFixed(4).padStart(10)}${t.median.toFixed(4).padStart(12)}`,
    );
    console.log(
      `${'floor: arithmetic, rates in memory'.padEnd(34)}${f.min.toFixed(4).padStart(10)}${f.median.toFixed(4).padStart(12)}`,
    );
    console.log(
      `ratio ${(t.min / f.min).toFixed(1)} (min) / ${(t.median / f.median).toFixed(1)} (median)  (goal <= 3)`,
    );
    vm.dispose();
  } finally {
    await LookupDatabase.db.closeDb();
    await setup.cleanup();
  }
}
