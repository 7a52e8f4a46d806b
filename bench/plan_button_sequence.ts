/** The body of plan_button_bench.ts, loaded through Vite so that the plans' glob imports resolve. */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { LookupDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { SharedPref } from '@/data/local/shared_pref';
import { marloweReference } from '@/plans/life_marlowe/illustration_timing';
import { LifeMarloweViewModel } from '@/plans/life_marlowe/life_marlowe_view_model';
import { planCard as marloweCard } from '@/plans/life_marlowe/plan_card';
import { spec as marloweScreen } from '@/plans/life_marlowe/life_marlowe_input_screen';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanSummaryUtil } from '@/illustration_output/summary/plan_summary_util';
import { moduleServices } from '@/ui/module_services';
import { PlanUtil } from '@/plans/plan_util';
import { runPlanButton, type PlanButtonHost } from '@/illustration_output/create_buttons/plan_buttons';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { lookupAssetsDir } from '@/test_support/lookup_asset';
import { setupNodePlatform } from '@/test_support/node_platform';
import { SIGNATURE } from '@/test_support/presentation_fixtures';
import type { SqlArgs } from '@/platform/sqlite/common/sqlite';
import { ConnectionDatabase } from '@/platform/sqlite/common/sqlite_database';
import type { OpKind, SqlOp } from '@/platform/sqlite/common/sqlite_engine';
import { openRaw, RawExports, type RawValue } from '../src/platform/sqlite/browser/raw_exports';

/**
 * Each side is run as often before timing and timed as often as the other: the tap's code is
 * compiled as far as the floor's is when both are timed (timed after 50 taps, the tap's median
 * was about twice what it settles to, against a floor timed after 2,200 runs).
 */
const WARM_UP = 200;
const REFERENCE_RUNS = 2000;
const TAPS = REFERENCE_RUNS;
/** Taps each on a rate file just opened, as the first tap after the home screen's sync. */
const COLD_TAPS = 30;
/** Taps each after the premium was typed anew: the illustration of an input not calculated before. */
const CHANGED_TAPS = REFERENCE_RUNS;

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

/** A statement as it reached a database handle (a transaction as one, by that name). */
interface Sent {
  readonly sql: string;
  readonly args: SqlArgs;
}

/**
 * The statements `step` sends to each database handle it reaches, by file name: every statement,
 * each statement of a batch, and a transaction; a handle it only read kept rows of is listed with
 * none (a kept read asks its handle's write count).
 */
async function statementsByDatabase(step: () => Promise<unknown>): Promise<Map<string, Sent[]>> {
  const sent = new Map<string, Sent[]>();
  const note = (db: ConnectionDatabase, ...statements: Sent[]) => {
    const name = db.path.split('/').pop() ?? db.path;
    sent.set(name, [...(sent.get(name) ?? []), ...statements]);
  };
  type Patched = {
    op(kind: OpKind, sql: string, args: SqlArgs | undefined): unknown;
    batchNow(ops: readonly SqlOp[], ...rest: unknown[]): unknown;
    transaction(action: unknown): unknown;
  };
  const proto = ConnectionDatabase.prototype as unknown as Patched;
  const { op, batchNow, transaction } = proto;
  const writes = Object.getOwnPropertyDescriptor(
    ConnectionDatabase.prototype,
    'writes',
  ) as PropertyDescriptor;
  proto.op = function (this: ConnectionDatabase, kind, sql, args) {
    note(this, { sql, args: args ?? [] });
    return op.call(this, kind, sql, args);
  };
  proto.batchNow = function (this: ConnectionDatabase, ops, ...rest) {
    note(this, ...ops.map((op) => ({ sql: op.sql, args: op.args ?? [] })));
    return batchNow.call(this, ops, ...rest);
  };
  proto.transaction = function (this: ConnectionDatabase, action) {
    note(this, { sql: 'a transaction', args: [] });
    return transaction.call(this, action);
  };
  Object.defineProperty(ConnectionDatabase.prototype, 'writes', {
    ...writes,
    get(this: ConnectionDatabase) {
      note(this);
      return writes.get?.call(this) as number;
    },
  });
  try {
    await step();
  } finally {
    Object.assign(proto, { op, batchNow, transaction });
    Object.defineProperty(ConnectionDatabase.prototype, 'writes', writes);
  }
  return sent;
}

const countsText = (sent: Map<string, Sent[]>) =>
  [...sent].map(([db, statements]) => `${db} ${statements.length}`).join(', ') || 'none';

/** Times the taps and the floor and prints both. */
export async function run(): Promise<void> {
  PlanRegistry.add(marloweCard);
  await PlanRegistry.loadRules(marloweCard.id);
  logger.setLevel('info');
  const setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  try {
    await copyLookupDb({ buildNumber: '1', session: moduleServices().sessionStore });
    await SharedPref.setUserSignature(SIGNATURE);
    await setChannel('BANCA');
    const vm = new LifeMarloweViewModel('Talvik Norun Life Marlowe Plan', undefined, moduleServices());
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
    for (let i = 0; i < WARM_UP; i++) await tap();
    // A cold tap: the rate file just opened (its rows not yet kept), the opening itself untimed.
    const coldTap = async () => {
      await LookupDatabase.db.closeDb();
      await LookupDatabase.db.getDatabase();
      return tap();
    };
    const rateFileName = (await LookupDatabase.dbPath()).split('/').pop() ?? '';
    const onRateFile = (sent: Map<string, Sent[]>) => sent.get(rateFileName) ?? [];
    const coldByDatabase = await statementsByDatabase(coldTap);
    const statements = onRateFile(coldByDatabase);
    const cold: number[] = [];
    for (let i = 0; i < COLD_TAPS; i++) cold.push(await coldTap());
    const warmByDatabase = await statementsByDatabase(tap);
    const warmStatements = onRateFile(warmByDatabase).length;
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) taps.push(await tap());
    // A changed tap: the premium typed anew (untimed) before it, so no earlier tap had its input.
    const premium = PlanUtil.getValueFromFormattedCurrency(vm.premiumData?.text);
    let typed = 0;
    const changedTap = async () => {
      typed++;
      await vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(premium + typed), { userTyping: true });
      return tap();
    };
    for (let i = 0; i < WARM_UP; i++) await changedTap();
    const changedByDatabase = await statementsByDatabase(changedTap);
    const changedStatements = onRateFile(changedByDatabase);
    const changed: number[] = [];
    for (let i = 0; i < CHANGED_TAPS; i++) changed.push(await changedTap());
    await vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(premium), { userTyping: true });

    const input = vm.inputPojo;
    if (!input) throw new Error('the tap left no input record');
    const reference = await marloweReference(input, await LookupDatabase.db.getDatabase(), moduleServices());
    const timed = (step: () => unknown): number[] => {
      for (let i = 0; i < WARM_UP; i++) step();
      const runs: number[] = [];
      for (let i = 0; i < REFERENCE_RUNS; i++) {
        const t0 = watch.elapsedMs();
        step();
        runs.push(watch.elapsedMs() - t0);
      }
      return runs;
    };
    const arithmetic = timed(reference);
    // What a tap cannot do without beside the arithmetic, each timed alone: the form check and
    // the summary record the screen shows.
    const formCheck = timed(() => vm.validateAll());
    const output = vm.outputPojo;
    if (!output) throw new Error('the tap left no illustration');
    const session = moduleServices().sessionStore;
    const timedAsync = async (step: () => Promise<unknown>): Promise<number[]> => {
      for (let i = 0; i < WARM_UP; i++) await step();
      const runs: number[] = [];
      for (let i = 0; i < REFERENCE_RUNS; i++) {
        const t0 = watch.elapsedMs();
        await step();
        runs.push(watch.elapsedMs() - t0);
      }
      return runs;
    };
    const summaryRecord = await timedAsync(() => PlanSummaryUtil.getPlanSummary(input, output, session));
    // The fair floor: the three together, as one tap would run them with nothing else.
    const floor = await timedAsync(async () => {
      if (!vm.validateAll()) throw new Error('the form check refused the form');
      reference();
      await PlanSummaryUtil.getPlanSummary(input, output, session);
    });

    // The cold tap's floor adds the statements it ran on the rate file, on the raw exports.
    const sqlite3 = await sqlite3InitModule();
    const rawDb = openRaw(sqlite3, await platform().sqlite.exportDatabase(await LookupDatabase.dbPath()));
    const raw = new RawExports(sqlite3, rawDb);
    const rawReads = () => {
      for (const { sql, args } of statements) raw.rows(sql, args as RawValue[]);
    };
    const rawRuns = timed(rawReads);
    const rawChangedRuns = timed(() => {
      for (const { sql, args } of changedStatements) raw.rows(sql, args as RawValue[]);
    });
    raw.close();
    rawDb.close();

    const t = stats(taps);
    const c = stats(cold);
    const f = stats(floor);
    const a = stats(arithmetic);
    const r = stats(rawRuns);
    const coldFloor = { min: f.min + r.min, median: f.median + r.median };
    const line = (name: string, s: { min: number; median: number }) =>
      console.log(`${name.padEnd(52)}${s.min.toFixed(4).padStart(10)}${s.median.toFixed(4).padStart(12)}`);
    console.log(
      `"Create Summary", Marlowe age 30 term ${input.policyTerm} ppt ${input.ppt}, Node, log level info`,
    );
    console.log(`${''.padEnd(52)}${'min ms'.padStart(10)}${'median ms'.padStart(12)}`);
    line(`warm taps (${TAPS}; the tap before was alike)`, t);
    line('  floor: form check + arithmetic + summary record', f);
    console.log(
      `  ratio ${(t.min / f.min).toFixed(1)} (min) / ${(t.median / f.median).toFixed(1)} (median)  (goal <= 5); ${warmStatements} statements on the rate file a tap`,
    );
    console.log(`  statements a warm tap sends, by database: ${countsText(warmByDatabase)}`);
    line('  of the floor, alone: the form check', stats(formCheck));
    line('  of the floor, alone: arithmetic over rates in memory', a);
    line('  of the floor, alone: the summary record', stats(summaryRecord));
    console.log(`  ratio to the arithmetic alone ${(t.median / a.median).toFixed(1)} (median)`);
    const ch = stats(changed);
    const rc = stats(rawChangedRuns);
    const changedFloor = { min: f.min + rc.min, median: f.median + rc.median };
    line(`changed taps (${CHANGED_TAPS}; the premium typed anew before each)`, ch);
    line(
      `  floor: the warm floor + its ${changedStatements.length} rate statements, raw exports`,
      changedFloor,
    );
    console.log(
      `  ratio ${(ch.min / changedFloor.min).toFixed(1)} (min) / ${(ch.median / changedFloor.median).toFixed(1)} (median)`,
    );
    console.log(`  statements a changed tap sends, by database: ${countsText(changedByDatabase)}`);
    line(`cold taps (${COLD_TAPS}; the rate file just opened)`, c);
    line(`  floor: the warm floor + its ${statements.length} rate statements, raw exports`, coldFloor);
    console.log(
      `  ratio ${(c.min / coldFloor.min).toFixed(1)} (min) / ${(c.median / coldFloor.median).toFixed(1)} (median)`,
    );
    console.log(
      `  statements a cold tap sends, by database (the opening untimed): ${countsText(coldByDatabase)}`,
    );
    vm.dispose();
  } finally {
    await LookupDatabase.db.closeDb();
    await setup.cleanup();
  }
}
