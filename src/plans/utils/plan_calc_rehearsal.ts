/**
 * Starting an illustration's rate reads together. The plan steps read their rates one after the
 * other, each waiting for the last; in the browser every read is a message to the SQLite worker
 * and back, so an illustration's time was mostly spent waiting on round trips in a row.
 *
 * Before the real calculation, the steps are run once against a recorder that answers every rate
 * as 1 and notes which reads were asked for with which arguments. Those reads are then started on
 * the real source at once (they queue in the worker back to back), and the real run finds each one
 * already under way in the source's memo. The rehearsal decides nothing: its figures are thrown
 * away, a step that fails on its made-up rates just ends it early, and a read the real run asks
 * for differently (an argument worked out from a rate) is read then as before. Only the speed of
 * the real run depends on it, never its figures or its errors.
 */
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { RiderInputPojo } from '../riders/rider_pojos';
import type { DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import type { PlanCalcSource } from './plan_calc_source';

/** What the recorder answers for every rate and every year of a scale. */
const STAND_IN_RATE = 1;

class ReadRecorder implements PlanCalcSource {
  readonly reads: (() => Promise<unknown>)[] = [];

  constructor(private readonly _target: PlanCalcSource) {}

  private _rate(read: () => Promise<number>): Promise<number> {
    this.reads.push(read);
    return Promise.resolve(STAND_IN_RATE);
  }

  private _scale(read: () => Promise<number[]>, years: number): Promise<number[]> {
    this.reads.push(read);
    const n = Number.isSafeInteger(years) && years >= 0 ? years : 0;
    return Promise.resolve(new Array<number>(n).fill(STAND_IN_RATE));
  }

  modalFactor(planId: number, mode: string): Promise<number> {
    return this._rate(() => this._target.modalFactor(planId, mode));
  }
  gst(year: number, planId: number, keralaCess: boolean): Promise<number> {
    return this._rate(() => this._target.gst(year, planId, keralaCess));
  }
  rlsCode(planCode: string): Promise<string> {
    this.reads.push(() => this._target.rlsCode(planCode));
    return Promise.resolve('');
  }
  bsaRate(age: number, gender: string, ppt: number, planId: number): Promise<number> {
    return this._rate(() => this._target.bsaRate(age, gender, ppt, planId));
  }
  posRate(band: number, pt: number, ppt: number, age: number): Promise<number> {
    return this._rate(() => this._target.posRate(band, pt, ppt, age));
  }
  rate(
    table: string,
    key: readonly unknown[],
    read: (db: DatabaseExecutor) => Promise<number>,
  ): Promise<number> {
    return this._rate(() => this._target.rate(table, key, read));
  }
  scaleByYear(
    table: string,
    column: string,
    keys: readonly string[],
    args: readonly SqlValue[],
    years: number,
  ): Promise<number[]> {
    return this._scale(() => this._target.scaleByYear(table, column, keys, args, years), years);
  }
  scaleInRow(
    table: string,
    keys: readonly string[],
    args: readonly SqlValue[],
    prefix: string,
    years: number,
  ): Promise<number[]> {
    return this._scale(() => this._target.scaleInRow(table, keys, args, prefix, years), years);
  }
}

/**
 * Rehearses `run` (the plan's steps) on a copy of the input against a recorder, then starts every
 * read it asked for on `source`, which must memoise them for the real run. Never fails and never
 * waits for the reads: a read that fails is the real run's to report, if the real run asks for it.
 */
export async function startReadsTogether(
  input: PlanInputPojo,
  source: PlanCalcSource,
  run: (input: PlanInputPojo, source: PlanCalcSource) => Promise<unknown>,
): Promise<void> {
  const recorder = new ReadRecorder(source);
  // A step may write to the input (a cover brought down to its cap): the rehearsal's writes, made
  // on made-up rates, must never reach the adviser's record.
  const copy = Object.assign(new PlanInputPojo(), input);
  if (input.rider) copy.rider = Object.assign(new RiderInputPojo(), input.rider);
  try {
    await run(copy, recorder);
  } catch {
    // The made-up rates can break a check; the reads noted until then still help.
  }
  for (const read of recorder.reads) {
    try {
      read().catch(() => {});
    } catch {
      // A read that throws before it starts is asked for again, and reported, by the real run.
    }
  }
}
