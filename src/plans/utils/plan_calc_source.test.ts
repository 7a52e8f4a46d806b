/*
 * Checks that `LookupCalcSource` gives the same rates as the single-cell lookups while reading
 * each distinct request once. The first group asks one source for pairs of nearly identical rates,
 * so a memo key that dropped an argument would hand one rate's answer to the other. The second
 * group reads surrender scales as whole lists and checks their values, their length, the copying
 * of shared lists and the edges of the term. Both groups run on the sample rate database held in
 * `db`, and the tests build their own sources so that no memo carries over between them.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { LookupDatabase } from '@/data/local/lookup_database';
import { MissingColumnError, type Database } from '@/platform/sqlite/common/sqlite';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import {
  getLookupMarloweMinSurrenderValue,
  marloweMinSurrenderScale,
  marloweSpecialSurrenderScale,
} from '@/plans/life_marlowe/marlowe_lookups';
import {
  brisburyMinSurrenderScale,
  getLookupBrisburyMinSurrenderValue,
} from '@/plans/brisbury/brisbury_lookups';
import { LookupCalcSource } from './plan_calc_source';

let db: Database;
withSampleRateDatabase((opened) => (db = opened));

// The table of cases is built while tests are being collected, so each lookup is wrapped in a
// function that reads `db` only once its test runs.
describe('a rate read once per calculation is still told apart by what it is asked with', () => {
  it.each([
    [
      'modal factors of two modes',
      (s: LookupCalcSource) => s.modalFactor(15, 'Yearly'),
      (s: LookupCalcSource) => s.modalFactor(15, 'Monthly'),
      () => LookupDatabase.getLookupModalFactor(15, 'Yearly', db),
      () => LookupDatabase.getLookupModalFactor(15, 'Monthly', db),
    ],
    [
      'the tax with and without the Kerala cess',
      (s: LookupCalcSource) => s.gst(1, 2, false),
      (s: LookupCalcSource) => s.gst(1, 2, true),
      () => LookupDatabase.getLookupGst(1, 2, db, false),
      () => LookupDatabase.getLookupGst(1, 2, db, true),
    ],
    [
      'the two tax years',
      (s: LookupCalcSource) => s.gst(1, 15, false),
      (s: LookupCalcSource) => s.gst(2, 15, false),
      () => LookupDatabase.getLookupGst(1, 15, db, false),
      () => LookupDatabase.getLookupGst(2, 15, db, false),
    ],
    [
      'premium rates of two bands',
      (s: LookupCalcSource) => s.posRate(1, 20, 10, 30),
      (s: LookupCalcSource) => s.posRate(2, 20, 10, 30),
      () => LookupDatabase.getLookupPos(1, 20, 10, 30, db),
      () => LookupDatabase.getLookupPos(2, 20, 10, 30, db),
    ],
    [
      'sum-assured rates of two genders',
      (s: LookupCalcSource) => s.bsaRate(30, 'Male', 7, 1),
      (s: LookupCalcSource) => s.bsaRate(30, 'Female', 7, 1),
      () => LookupDatabase.getLookupBsa(30, 'Male', 7, 1, db),
      () => LookupDatabase.getLookupBsa(30, 'Female', 7, 1, db),
    ],
  ])('%s', async (_what, first, second, firstCell, secondCell) => {
    const expected = [await firstCell(), await secondCell()];
    // If the two cells held the same rate, a source that mixed them up would still pass.
    expect(expected[0]).not.toBe(expected[1]);
    const source = new LookupCalcSource(db);
    // Asked twice each, in both orders: every answer is its own row's.
    expect([await first(source), await second(source), await second(source), await first(source)]).toEqual([
      ...expected,
      ...expected.slice().reverse(),
    ]);
  });

  // With the values simply run together both keys would read "123"; the separator keeps them apart
  // as 1|23 and 12|3. The third call offers 0.9 but gets 0.5, because the memo answers and its
  // reader is not run.
  it("a plan's own table: keys whose values run together are still two rates", async () => {
    const source = new LookupCalcSource(db);
    expect(await source.rate('own_table', [1, 23], () => Promise.resolve(0.5))).toBe(0.5);
    expect(await source.rate('own_table', [12, 3], () => Promise.resolve(0.7))).toBe(0.7);
    expect(await source.rate('own_table', [1, 23], () => Promise.resolve(0.9))).toBe(0.5);
  });
});

describe('surrender scales read whole', () => {
  // Entry i of a scale belongs to policy year i + 1, so the cells are read for years 1 to n.
  const perCell = (n: number, read: (y: number) => Promise<number>) =>
    Promise.all(Array.from({ length: n }, (_, i) => read(i + 1)));

  it('two scales of one calculation each give their own factors, as many as the years asked', async () => {
    const source = new LookupCalcSource(db);
    const marlowe = await marloweMinSurrenderScale(source, 12, 20);
    const brisbury = await brisburyMinSurrenderScale(source, 10, 20);
    expect(marlowe).toEqual(await perCell(20, (y) => getLookupMarloweMinSurrenderValue(y, 12, db)));
    expect(brisbury).toEqual(await perCell(20, (y) => getLookupBrisburyMinSurrenderValue(y, 10, db)));
    expect(marlowe).not.toEqual(brisbury);
    expect(await marloweSpecialSurrenderScale(source, 60, 12, 45)).toHaveLength(45);
  });

  it('a list changed by the step that asked for it leaves the next read as the table has it', async () => {
    const source = new LookupCalcSource(db);
    for (const read of [
      () => marloweMinSurrenderScale(source, 12, 10),
      () => marloweSpecialSurrenderScale(source, 60, 12, 10),
    ]) {
      // `fill` changes the list in place, so the expected values are copied first. Even the first
      // asker must receive a copy, or the zeros would land in the memoised list and come back on
      // the second read.
      const first = await read();
      const kept = first.slice();
      first.fill(0);
      expect(await read()).toEqual(kept);
    }
  });

  // The answer keeps its full length, twelve entries of -1, instead of being empty or failing.
  it('a paying term the scale has no column for gives no rate for every year asked', async () => {
    expect(await marloweMinSurrenderScale(new LookupCalcSource(db), 8, 12)).toEqual(new Array(12).fill(-1));
  });

  it('a term past the columns of a per-year-column scale fails naming the first column it lacks', async () => {
    // One promise serves both expectations, so the scale is asked for only once.
    const failure = marloweSpecialSurrenderScale(new LookupCalcSource(db), 60, 12, 81);
    await expect(failure).rejects.toBeInstanceOf(MissingColumnError);
    await expect(failure).rejects.toMatchObject({ column: 'Year_81' });
  });

  // These values fail the whole-number check inside an async read, so the `RangeError` arrives as
  // a rejection, not a synchronous throw.
  it.each([2.5, -1, Number.NaN])('refuses a term of %f years', async (years) => {
    await expect(marloweMinSurrenderScale(new LookupCalcSource(db), 12, years)).rejects.toThrow(RangeError);
    await expect(marloweSpecialSurrenderScale(new LookupCalcSource(db), 60, 12, years)).rejects.toThrow(
      RangeError,
    );
  });

  // Zero passes the check that refuses -1, and the read returns before any query is composed.
  it('a term of no years reads no factors', async () => {
    expect(await marloweMinSurrenderScale(new LookupCalcSource(db), 12, 0)).toEqual([]);
    expect(await marloweSpecialSurrenderScale(new LookupCalcSource(db), 60, 12, 0)).toEqual([]);
  });
});
