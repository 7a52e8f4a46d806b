/*
 * Checks that a rehearsal on a copy of the input gathers an illustration's reads into one round
 * trip, and that the real run then gives the same figures as separate reads. Wrapped databases and
 * spies count the reads, since the figures alone would not show how they were fetched. The tests
 * also hold the rehearsal to leaving no mark: no change to the adviser's input and no error of its
 * own. They share one database handle, which one test closes and replaces.
 */
import '@/test_support/all_plans';
import { SharedPref } from '@/data/local/shared_pref';
import { describe, expect, it, vi } from 'vitest';
import type { Batch, Database, DatabaseExecutor, SqlArgs, SqlValue } from '@/platform/sqlite/common/sqlite';
import { LookupDatabase } from '@/data/local/lookup_database';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { RiderInputPojo } from '../riders/rider_pojos';
import { riderPremiumsOn } from './plan_calc_frame';
import { startReadsTogether } from './plan_calc_rehearsal';
import { LookupCalcSource, type PlanCalcSource } from './plan_calc_source';
import { calculateIllustration, PlanCalcUtil } from './plan_calc_util';
import { getLookupLifemarlowe, marloweMinSurrenderScale } from '@/plans/life_marlowe/marlowe_lookups';

/**
 * Assigned when the sample database opens and again after a reopen, so tests must read it when
 * they run and not copy it while the file loads.
 */
let db: Database;
withSampleRateDatabase((opened) => (db = opened));

/**
 * The defaults are built on each call, so no two inputs share a rider record unless a test passes
 * one in.
 */
function input(fields: Partial<PlanInputPojo>): PlanInputPojo {
  return Object.assign(
    new PlanInputPojo(),
    { premiumPaymentMode: 'Yearly', gender: 'Male', age: 30, rider: new RiderInputPojo() },
    fields,
  );
}

/**
 * The rate database with every read held until `release`, to see how many are under way at once,
 * and the statements each round trip carried (a batch, or a lone read).
 */
function heldReads(target: Database) {
  const held: (() => void)[] = [];
  const trips: number[] = [];
  let open = false;
  // A trip is noted as soon as it is asked for, but its read does not start until release. That
  // lets a test see what was requested before any answer came back.
  const hold = <T>(statements: number, read: () => Promise<T>): Promise<T> => {
    trips.push(statements);
    return open ? read() : new Promise<void>((resolve) => held.push(resolve)).then(read);
  };
  const database = new Proxy(target, {
    get(t, name, receiver) {
      if (name === 'rawQueryValues')
        return (sql: string, args?: SqlArgs): Promise<SqlValue[][]> =>
          hold(1, () => t.rawQueryValues(sql, args));
      if (name === 'rawQuery') return (sql: string, args?: SqlArgs) => hold(1, () => t.rawQuery(sql, args));
      if (name === 'batch')
        return (): Batch => {
          const batch = t.batch();
          let statements = 0;
          return new Proxy(batch, {
            get(b, op, r) {
              // A batch counts as one trip at commit, carrying the number of calls made on it
              // before then. Queuing a statement is not held.
              if (op === 'commit')
                return (options?: Parameters<Batch['commit']>[0]) =>
                  hold(statements, () => b.commit(options));
              const run = Reflect.get(b, op, r) as (...args: unknown[]) => unknown;
              return (...args: unknown[]) => {
                statements++;
                // Runs on the real batch, not the proxy, so calls the batch makes on itself are
                // not counted as further statements.
                return run.apply(b, args);
              };
            },
          });
        };
      return Reflect.get(t, name, receiver) as unknown;
    },
  }) as DatabaseExecutor;
  return {
    database,
    /** The statements of each round trip so far, in order. */
    trips,
    get waiting() {
      return held.length;
    },
    /** Lets the held reads and every later one go. */
    release() {
      // Without this flag, a read asked for after the release would be queued with nothing left to
      // let it go, and the calculation would hang.
      open = true;
      held.splice(0).forEach((go) => go());
    },
  };
}

/**
 * The premium is worked back from a sum assured of 100,000 at the table's rate per 1,000: a rate
 * of 12 would give 1,200, and 1,200 × 1000 / 12 is 100,000 again.
 */
const marlowe = async () =>
  input({
    planId: 15,
    planCode: 'TERM10',
    policyTerm: 20,
    ppt: 5,
    premium: ((await getLookupLifemarlowe(30, db, 'male', 5)) * 100000) / 1000,
  });

describe('an illustration reads its rates together', () => {
  it('reads every rate of a Marlowe illustration in one round trip, with the same figures as reading them one by one', async () => {
    const reads = heldReads(db);
    // Not awaited here, because its reads are held and it cannot finish before release.
    const pending = PlanCalcUtil.getOutputPojo(await marlowe(), reads.database, db, SharedPref);
    // The modal factor, both tax years, the premium rate and the three surrender scales, at once.
    await vi.waitFor(() => expect(reads.trips).toContainEqual(expect.any(Number)));
    // A lower bound on the statements in the first trip, checked while no answer has been given,
    // so none of them can depend on another's result.
    expect(reads.trips[0]).toBeGreaterThanOrEqual(6);
    reads.release();
    const together = await pending;
    // Whatever the real run asks for afterwards was already read in that trip.
    expect(reads.trips).toHaveLength(1);
    // The comparison run takes a plain source on the unwrapped database and calls the calculation
    // directly.
    const oneByOne = await calculateIllustration(await marlowe(), new LookupCalcSource(db), {
      riderStep: riderPremiumsOn(db),
      session: SharedPref,
    });
    // Comparing the text covers the whole record, nested ones and field order included, but a
    // field set to undefined looks the same as an absent one.
    expect(JSON.stringify(together)).toBe(JSON.stringify(oneByOne));
  });

  it("keeps what the rehearsal does on its made-up rates away from the adviser's record", async () => {
    // A Dunmere step brings a too-costly cover down to its cap on the record it is given: on the
    // rehearsal's made-up rates that must happen to a copy only.
    const i = input({
      planId: 6,
      age: 30,
      policyTerm: 20,
      ppt: 20,
      planOption: 'Life Cover + Major Illness Cover',
      hcBenefitRider: 2000,
      bsa: 2000000,
      ADBRider: 2000000,
    });
    const source = new LookupCalcSource(db);
    const seen: number[] = [];
    // The callback plays a plan step that lowers the cover from 2,000,000 to 1,000,000 and also
    // writes to the nested rider, which a shallow copy would still share with the original.
    await startReadsTogether(i, source, async (copy) => {
      copy.ADBRider = 1000000;
      seen.push(copy.ADBRider);
      if (copy.rider) copy.rider.adbSa = 1;
    });
    // Proves that the callback ran. A rehearsal swallows errors, so the checks below could
    // otherwise pass with nothing having been changed.
    expect(seen).toEqual([1000000]);
    expect(i.ADBRider).toBe(2000000);
    expect(i.rider?.adbSa).not.toBe(1);
    const o = await PlanCalcUtil.getOutputPojo(i, db, db, SharedPref);
    // The full calculation, rehearsal and real run together, must leave the entered cover alone
    // too.
    expect(i.ADBRider).toBe(2000000);
    expect(o.calcADBRaiderPremium).toBe(1600);
  });

  it('lets a failing rehearsal or a failing read it started pass without a trace, leaving errors to the real run', async () => {
    const failing: PlanCalcSource = new Proxy({} as PlanCalcSource, {
      get: () => () => Promise.reject(new Error('no such rate')),
    });
    // Every method of this source rejects and the callback throws as well, yet the promise must
    // resolve. A rejection here would stop an illustration before its real run could report the
    // proper error.
    await expect(
      startReadsTogether(input({ planId: 15 }), failing, async (_copy, recorder) => {
        await recorder.modalFactor(15, 'Yearly');
        await marloweMinSurrenderScale(recorder, 5, 20);
        throw new Error('a check fails on the made-up rates');
      }),
    ).resolves.toBeUndefined();
    // A rate with no row still fails the illustration itself, naming its table.
    await expect(
      PlanCalcUtil.getOutputPojo(
        input({ planId: 15, planCode: 'TERM10', policyTerm: 20, ppt: 5, premium: 5000, age: 99 }),
        db,
        db,
        SharedPref,
      ),
    ).rejects.toThrow(/lookup_lifemarlowe/);
  });

  it('rehearses an input once while the rate file stays open: again for a changed input or a new handle', async () => {
    // The plan's own rate is asked for once by the rehearsal and once by the real run.
    const rate = vi.spyOn(LookupCalcSource.prototype, 'rate');
    const first = await PlanCalcUtil.getOutputPojo(await marlowe(), db, db, SharedPref);
    // The spy sits on the prototype, so it counts calls on every source instance, and the counts
    // add up through the test: 2, 3, 5, then 7.
    expect(rate).toHaveBeenCalledTimes(2);
    const again = await PlanCalcUtil.getOutputPojo(await marlowe(), db, db, SharedPref);
    // One more call, not two: an equal input on the same handle skips the rehearsal, even though
    // it is a new object.
    expect(rate).toHaveBeenCalledTimes(3);
    expect(JSON.stringify(again)).toBe(JSON.stringify(first));

    const changed = await marlowe();
    changed.premium = (changed.premium ?? 0) + 1000;
    await PlanCalcUtil.getOutputPojo(changed, db, db, SharedPref);
    // A different premium alone makes it a new input, so both the rehearsal and the real run ask
    // again.
    expect(rate).toHaveBeenCalledTimes(5);

    await LookupDatabase.db.closeDb();
    // The shared variable must take the new handle, or this test and the later ones would use the
    // closed one.
    db = await LookupDatabase.db.getDatabase();
    expect(JSON.stringify(await PlanCalcUtil.getOutputPojo(await marlowe(), db, db, SharedPref))).toBe(
      JSON.stringify(first),
    );
    // The input equals the first one, but what was remembered belonged to the old handle, so it is
    // rehearsed again.
    expect(rate).toHaveBeenCalledTimes(7);
    rate.mockRestore();
  });
});

describe('rates readied ahead of a tap', () => {
  it.each<[string, Partial<PlanInputPojo>]>([
    [
      'Marlowe, with its plan code',
      { planId: 15, planCode: 'TERM10', policyTerm: 20, ppt: 5, premium: 20000 },
    ],
    ['Tolland, bought by its premium band', { planId: 13, policyTerm: 20, ppt: 10, premium: 30000 }],
  ])('%s: the illustration then finds every rate it reads kept on the handle', async (_plan, fields) => {
    // Comes before the spies are set, so its own reads are not counted.
    await PlanCalcUtil.readyRates(input(fields), db, SharedPref);
    const batches = vi.spyOn(db, 'batch');
    const lone = vi.spyOn(db, 'rawQueryValues');
    const rows = vi.spyOn(db, 'rawQuery');
    // A second input with the same fields, so the kept rates must be found by content and not by
    // object.
    const readied = await PlanCalcUtil.getOutputPojo(input(fields), db, db, SharedPref);
    // Adds up the three ways of reading that heldReads also watches; checking only batches would
    // miss a lone read.
    expect(batches.mock.calls.length + lone.mock.calls.length + rows.mock.calls.length).toBe(0);
    // Only the case with a plan code has an RLS code to look up, and with no reads made it must
    // have been readied too.
    if (fields.planCode !== undefined) expect(readied.rLSCode).toBe('1234');
    vi.restoreAllMocks();
  });
});
