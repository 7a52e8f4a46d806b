/*
 * Checks the lookups of `LookupDatabase` against a copied rate file: how the handle is opened,
 * kept and closed, which column and bound values each lookup puts in its query, and what comes
 * back for an absent row, a NULL cell or a cell of the wrong kind. Cases that inspect SQL wrap the
 * handle with `recording` and read the statements from `calls`; the others compare results
 * directly. The expected figures belong to rows of the file under test, so a change to those rows
 * has to be matched here. Several cases update or delete rows, and one expects no file at all, so
 * the tests depend on not inheriting each other's database.
 */
import '@/test_support/all_plans';
import { rowPerYearScales, scaleCopyTable } from './lookup_scale_copies';
import { adptMinSurrenderValue, adptSpecialSurrenderValue } from '@/plans/riders/adpt_surrender_scales';
import {
  quenbyMinSurrenderValue,
  quenbySpecialSurrenderValue,
} from '@/plans/life_quenby_v2/quenby_surrender_scales';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { columnOf, readyLookupDb, recording, withLookupAssets } from '@/test_support/lookup_recording';
import { lookupTables, LookupDatabase, LookupDatabaseMissingError, LookupTypeError } from './lookup_database';
import { copyLookupDb } from './lookup_db_copy';
import { SharedPref } from './shared_pref';
import { testServices } from '@/test_support/test_services';

withLookupAssets();

const ready = readyLookupDb;

describe('the handle', () => {
  it('opens the file once, keeps it, and opens it again after closeDb', async () => {
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    // Empties the slot first, so the open count below starts with no kept handle.
    await LookupDatabase.db.closeDb();
    const open = vi.spyOn(platform().sqlite, 'openDatabase');
    // Both calls start before the open settles: the first stores its pending promise synchronously
    // and the second finds it, hence one open and one shared handle.
    const [a, b] = await Promise.all([LookupDatabase.db.getDatabase(), LookupDatabase.db.getDatabase()]);
    expect(a).toBe(b);
    expect(await LookupDatabase.db.getDatabase()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);

    // `closeDb` clears the slot and then closes the very object the earlier callers hold, so `a`
    // turns unusable for all of them and the next call has to open a new handle.
    await LookupDatabase.db.closeDb();
    expect(a.isOpen).toBe(false);
    const c = await LookupDatabase.db.getDatabase();
    expect(c.isOpen).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
    expect(await LookupDatabase.getLookupGst(1, 1, c, false)).toBe(0.045);

    // The first call leaves the slot null, and the second returns on that null before touching any
    // database.
    await LookupDatabase.db.closeDb();
    await expect(LookupDatabase.db.closeDb()).resolves.toBeUndefined();
  });

  it('fails clearly before the file is copied, and creates no empty file', async () => {
    // Nothing has been copied yet. The open runs with `mustExist`, fails, and `_open` then asks
    // whether the file exists in order to choose this error over the original one.
    await expect(LookupDatabase.db.getDatabase()).rejects.toBeInstanceOf(LookupDatabaseMissingError);
    // An empty file left behind would count as existing, so a later open could succeed on a
    // database without tables.
    expect(await platform().sqlite.databaseExists(await LookupDatabase.dbPath())).toBe(false);
    // The failed open is not kept: once the copy has run, the next call opens the file.
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    // `hasAllTables` compares a count of matching names with the length of `lookupTables()`, so
    // one absent table is enough to make it false.
    expect(await LookupDatabase.hasAllTables(await LookupDatabase.db.getDatabase())).toBe(true);
  });

  it('the copied file holds every table the lookups and the rider rates read, and the scale copies', async () => {
    const db = await ready();
    const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    // `lookupTables()` does not name the copy tables, so their names are derived from the scales
    // and added to the expected list.
    const copies = rowPerYearScales().map((s) => scaleCopyTable(s.table));
    // Sorted lists are compared whole: an unexpected extra table fails this as surely as a missing
    // one.
    expect(rows.map((r) => r.name).sort()).toEqual([...lookupTables(), ...copies].sort());
  });
});

describe('tax lookup', () => {
  // The cess flag alone does not choose the column; the plan's card must carry the cess too. Plan
  // 8 is asked with the flag set and still reads `y1_gst`, while plans 10 and 16 switch to the
  // cess column.
  it.each([
    [1, 10, true, 'y1_kerala_cess', 0.0475],
    [1, 8, true, 'y1_gst', 0.18],
    [2, 10, false, 'y2_gst', 0.0225],
    [2, 16, true, 'y2_kerala_cess', 0.02375],
  ])('getLookupGst(%i, %i, handle, %s) reads %s', async (year, planId, cess, column, value) => {
    const { handle, calls } = recording(await ready());
    expect(await LookupDatabase.getLookupGst(year, planId, handle, cess)).toBe(value);
    expect(columnOf(calls[0].sql)).toBe(column);
    expect(calls[0].args).toEqual([planId]);
  });

  it('answers -1.0 for a plan without a row', async () => {
    expect(await LookupDatabase.getLookupGst(1, 99, await ready(), false)).toBe(-1.0);
    // The two-year form keeps its shape without a row, giving -1.0 for each year. That value marks
    // an absent rate, and a caller that multiplies by it unchecked gets a negative tax.
    expect(await LookupDatabase.getLookupGstYears(99, await ready(), false)).toEqual([-1.0, -1.0]);
  });

  it.each([
    [10, true],
    [10, false],
    [8, true],
    [16, true],
  ])(
    'getLookupGstYears(%i, handle, %s) reads both years as getLookupGst does, in one query',
    async (planId, cess) => {
      // The single-year calls use the bare handle; sent through the recording one, they would add
      // their own entries and spoil the count of one query.
      const db = await ready();
      const { handle, calls } = recording(db);
      expect(await LookupDatabase.getLookupGstYears(planId, handle, cess)).toEqual([
        await LookupDatabase.getLookupGst(1, planId, db, cess),
        await LookupDatabase.getLookupGst(2, planId, db, cess),
      ]);
      expect(calls).toHaveLength(1);
      expect(calls[0].args).toEqual([planId]);
    },
  );

  it('refuses a tax cell of another kind in either year', async () => {
    const db = await ready();
    // SQLite keeps a text that is not a number as text even in a numeric column, so `typeof`
    // reports "text" for this cell.
    await db.execute("UPDATE lookup_gst SET y2_gst = '18%' WHERE plan_id = 8");
    // Year 1's cell is still a proper number, yet the pair is refused as a whole: both cells are
    // read before anything is returned.
    await expect(LookupDatabase.getLookupGstYears(8, db, false)).rejects.toThrow(LookupTypeError);
    await expect(LookupDatabase.getLookupGst(2, 8, db, false)).rejects.toThrow(LookupTypeError);
  });
});

describe('premium-rate and factor lookups', () => {
  // A title, the call, the value column its SQL must read, and the bound values in the order of
  // the lookup's conditions, which can differ from the order of the method's parameters.
  type Case = [string, (db: DatabaseExecutor) => Promise<number | string>, string, unknown[]];
  // In the `getLookupPos` case, band 2, pt 20, ppt 10 and age 30 give the column `ppt10pt20`,
  // paying term first, and the values [30, 2], age first. In the allocation case the discount flag
  // is bound as 1, between the plan and the year.
  const cases: Case[] = [
    [
      'getLookupBsa, transgender',
      (db) => LookupDatabase.getLookupBsa(35, 'Transgender', 10, 1, db),
      'ppt_10',
      [35, 'male', 1],
    ],
    [
      'getLookupPos joins the terms',
      (db) => LookupDatabase.getLookupPos(2, 20, 10, 30, db),
      'ppt10pt20',
      [30, 2],
    ],
    ['getCoiRate, female', (db) => LookupDatabase.getCoiRate(db, 40, 'Female'), 'female', [40]],
    ['getCoiRate, transgender', (db) => LookupDatabase.getCoiRate(db, 40, 'Transgender'), 'male', [40]],
    [
      'getLookupModalFactor reads Single as Yearly',
      (db) => LookupDatabase.getLookupModalFactor(4, 'Single', db),
      'lookup_modal_factor',
      [4, 'Yearly'],
    ],
    [
      'getUlipAllocationCharge, half-yearly with discount',
      (db) => LookupDatabase.getUlipAllocationCharge(db, 8, 2, 'Half Yearly', true),
      'mode_half_yearly',
      [8, 1, 2],
    ],
    [
      'getLookupGuaranteedPayout at a band edge',
      (db) => LookupDatabase.getLookupGuaranteedPayout(49999.99, db),
      'guaranteed_payout',
      [49999.99],
    ],
  ];

  it.each(cases)('%s', async (_name, call, column, args) => {
    const { handle, calls } = recording(await ready());
    const value = await call(handle);
    // A value above zero rules out the -1.0 default, so the composed column and keys really met a
    // row.
    expect(typeof value === 'number' && value > 0).toBe(true);
    expect(calls).toHaveLength(1);
    expect(columnOf(calls[0].sql)).toBe(column);
    expect(calls[0].args).toEqual(args);
  });

  it('reads the figures of the row it selects', async () => {
    const db = await ready();
    expect(await LookupDatabase.getLookupModalFactor(4, 'Quarterly', db)).toBe(0.26);
    expect(await LookupDatabase.getLookupModalFactor(4, 'Single', db)).toBe(
      await LookupDatabase.getLookupModalFactor(4, 'Yearly', db),
    );
    // Both ends of a band are included, so 49999.99 still reads the lower band's 1.05 while 50000
    // starts the next one at 1.08.
    expect(await LookupDatabase.getLookupGuaranteedPayout(49999.99, db)).toBe(1.05);
    expect(await LookupDatabase.getLookupGuaranteedPayout(50000, db)).toBe(1.08);
    // Plan, year and mode are equal in these two calls; the discount flag is a key, so it selects
    // another row and not a calculation on the same one.
    expect(await LookupDatabase.getUlipAllocationCharge(db, 8, 1, 'Yearly', false)).toBe(0.06);
    expect(await LookupDatabase.getUlipAllocationCharge(db, 8, 1, 'Yearly', true)).toBe(0.03);
  });

  // Each call names a column the table has and a key no row has, such as age 99 or year 6. An
  // absent column is an error instead, as the next test shows.
  it.each([
    ['getLookupBsa', (db: DatabaseExecutor) => LookupDatabase.getLookupBsa(99, 'Male', 10, 1, db)],
    [
      'getLookupGuaranteedPayout',
      (db: DatabaseExecutor) => LookupDatabase.getLookupGuaranteedPayout(0.5, db),
    ],
    ['getLookupModalFactor', (db: DatabaseExecutor) => LookupDatabase.getLookupModalFactor(99, 'Yearly', db)],
    ['getCoiRate', (db: DatabaseExecutor) => LookupDatabase.getCoiRate(db, 101, 'Male')],
    [
      'getUlipAllocationCharge',
      (db: DatabaseExecutor) => LookupDatabase.getUlipAllocationCharge(db, 8, 6, 'Monthly', false),
    ],
  ])('%s answers -1.0 when no row matches', async (_name, call) => {
    expect(await call(await ready())).toBe(-1.0);
  });

  it('refuses a mode outside the four regular ones and a column outside the table', async () => {
    const db = await ready();
    // "Single" has no allocation column and is refused before any SQL is made, unlike in
    // `getLookupModalFactor`, which reads it as "Yearly".
    await expect(LookupDatabase.getUlipAllocationCharge(db, 8, 1, 'Single', false)).rejects.toThrow(
      /premium mode/,
    );
    // `ppt_11` is a well-formed name, so it gets as far as SQLite. The failure must reach the
    // caller, since answering -1.0 would pass off a wrong term as a missing rate.
    await expect(LookupDatabase.getLookupBsa(30, 'Male', 11, 1, db)).rejects.toThrow(/no such column/);
    // The gender becomes the column name here, not a bound value, so anything that does not reduce
    // to male or female is refused.
    await expect(LookupDatabase.getCoiRate(db, 30, 'other')).rejects.toThrow(RangeError);
    // Only whole numbers make a column name.
    await expect(LookupDatabase.getLookupBsa(30, 'Male', 10.5, 1, db)).rejects.toThrow(RangeError);
    // `whole` rejects the negative term before a column name is composed from it.
    await expect(LookupDatabase.getLookupPos(1, -20, 10, 30, db)).rejects.toThrow(RangeError);
  });

  it('fails with a type error on a text cell where a rate is read', async () => {
    const db = await ready();
    // The keys must be those of the lookup below, where "Male" is bound as "male"; otherwise the
    // altered cell would never be read.
    await db.rawUpdate(
      "UPDATE lookup_bsa SET ppt_10 = 'n/a' WHERE age = 30 AND gender = 'male' AND plan_id = 1",
    );
    // The default reader accepts just SQLite's "real" class, so even an integer cell would be
    // refused here.
    await expect(LookupDatabase.getLookupBsa(30, 'Male', 10, 1, db)).rejects.toBeInstanceOf(LookupTypeError);
  });
});

describe('surrender-value lookups', () => {
  type Case = [string, (db: DatabaseExecutor) => Promise<number>, string, string, unknown[]];
  // Where the year goes differs by scale. For `adptMinSurrenderValue(3, 10, 15)` it picks the
  // column `year_3`, with 10 and 15 as keys; for `quenbyMinSurrenderValue(4, 10)` it is the row
  // key 4, and the paying term picks `ppt_10`.
  const cases: Case[] = [
    [
      'adptMinSurrenderValue',
      (db) => adptMinSurrenderValue(3, 10, 15, db),
      'lookup_adpt_min_surrender_value',
      'year_3',
      [10, 15],
    ],
    [
      'adptSpecialSurrenderValue',
      (db) => adptSpecialSurrenderValue(15, 10, 3, db),
      'lookup_adpt_spl_surrender_value',
      'year_3',
      [15, 10],
    ],
    [
      'quenbyMinSurrenderValue',
      (db) => quenbyMinSurrenderValue(4, 10, db),
      'lookup_qnv_min_surrender_value',
      'ppt_10',
      [4],
    ],
    [
      'quenbySpecialSurrenderValue',
      (db) => quenbySpecialSurrenderValue(40, 5, 6, db),
      'lookup_qnv_special_surrender_value',
      'year_6',
      [40, 5],
    ],
  ];

  it.each(cases)('%s', async (_name, call, table, column, args) => {
    const { handle, calls } = recording(await ready());
    expect(await call(handle)).toBeGreaterThan(0);
    expect(calls).toHaveLength(1);
    // The spaces around the name make this an exact match; a table whose longer name merely
    // contains it would not pass.
    expect(calls[0].sql).toContain(` FROM ${table} WHERE `);
    expect(columnOf(calls[0].sql)).toBe(column);
    expect(calls[0].args).toEqual(args);
  });

  // A NULL cell and an absent row both answer -1.0 here, while an absent column rejects. A lookup
  // defined with the `nullAsZero` reader would give 0.0 for the NULL cell instead.
  it('a cell beyond the end of a scale (NULL) counts as no factor', async () => {
    const db = await ready();
    // Year 20 of a 15-year term: the row exists, its cell is empty.
    expect(await adptMinSurrenderValue(20, 10, 15, db)).toBe(-1.0);
  });
});

describe('PIN-code lists', () => {
  it('tells listed, unlisted and malformed codes apart', async () => {
    const db = await ready();
    // The two sales lists name refused codes, so a listed code answers false. The Kerala list
    // works the other way round: a listed code answers true.
    expect(await LookupDatabase.isValidPincode('110099', db)).toBe(false);
    expect(await LookupDatabase.isValidPincode(' 110099 ', db)).toBe(false);
    expect(await LookupDatabase.isValidPincode('110001', db)).toBe(true);
    expect(await LookupDatabase.isValidPosPincode('400098', db)).toBe(false);
    // 110099 is refused by the general list above but accepted here, which shows that the two
    // negative lists are read separately.
    expect(await LookupDatabase.isValidPosPincode('110099', db)).toBe(true);
    expect(await LookupDatabase.isValidKeralaPincode('682001', db)).toBe(true);
    expect(await LookupDatabase.isValidKeralaPincode('110001', db)).toBe(false);
    // A typed wildcard is never a pattern: only six digits are looked up.
    for (const typed of ['%', '_____ _', '11009', '%10099']) {
      // `isValidPincode` needs its own check of the six digits. `containsPin` answers false for
      // malformed text, and negating that alone would make "%" a valid code.
      expect(await LookupDatabase.isValidPincode(typed, db)).toBe(false);
      expect(await LookupDatabase.isValidKeralaPincode(typed, db)).toBe(false);
    }
  });

  it('counts a listed value that contains the code, and an empty list lists nothing', async () => {
    const db = await ready();
    // One stored value may hold several codes. The query looks for the six digits anywhere inside
    // it, so 560012 is found where an equality test would miss it.
    await db.rawInsert("INSERT INTO negative_pincode (Pincode) VALUES ('560011, 560012')");
    expect(await LookupDatabase.isValidPincode('560012', db)).toBe(false);
    // With the lists emptied, the same "not found" gives opposite answers: 110099 becomes valid
    // for sale, and 682001 no longer counts as Kerala.
    await db.rawDelete('DELETE FROM negative_pincode');
    await db.rawDelete('DELETE FROM kerala_pincode');
    expect(await LookupDatabase.isValidPincode('110099', db)).toBe(true);
    expect(await LookupDatabase.isValidKeralaPincode('682001', db)).toBe(false);
  });
});

describe('plan codes', () => {
  it('adds the given conditions in their fixed order, binding every value', async () => {
    const { handle, calls } = recording(await ready());
    // With the product id as the one condition, several rows may match. The query has LIMIT 1 and
    // no ORDER BY, so the code is that of whichever row SQLite reaches first.
    expect(await LookupDatabase.getPlanCodeFromLookup(handle, 'TERM')).toBe('TERM05');
    expect(await LookupDatabase.getPlanCodeFromLookup(handle, 'TERM', { ppt: 15 })).toBe('TERM15');
    expect(
      await LookupDatabase.getPlanCodeFromLookup(handle, 'HCR2', { ppt: '10', productOption: 'DHCB3' }),
    ).toBe('H210D3');
    // The options are given out of order on purpose: the SQL follows the order of the checks in
    // the method, not that of the object's keys.
    expect(
      await LookupDatabase.getPlanCodeFromLookup(handle, 'SLK', { sa: 5000000, smokersStatus: 'Y', pt: 20 }),
    ).toBe('SLK20YB');
    expect(calls[3].sql).toContain(
      'WHERE productId = ? AND add_tn_field1 = ? AND smokers_status = ? AND ? BETWEEN sa_from AND sa_to LIMIT 1',
    );
    // The values must line up with the question marks above. `pt` is bound as the text "20"
    // because it is compared in text form, while the sum assured stays a number.
    expect(calls[3].args).toEqual(['SLK', '20', 'Y', 5000000]);
  });

  it('matches a premium at the top of its band and takes the fixed plan-option conditions', async () => {
    const db = await ready();
    // Premium and quota field have to match together: 49999.99 with "POS" lands on one row, and
    // 50000 with "NA", just past the band's top, on another.
    expect(
      await LookupDatabase.getPlanCodeFromLookup(db, 'YRB', {
        ppt: 5,
        premium: 49999.99,
        quotaAddTnField12: 'POS',
      }),
    ).toBe('YRB5AP');
    expect(
      await LookupDatabase.getPlanCodeFromLookup(db, 'YRB', {
        ppt: 5,
        premium: 50000,
        quotaAddTnField12: 'NA',
      }),
    ).toBe('YRB5B');
    // The option is a key into `planCodeQueryConditions`; the fixed text found there joins the
    // WHERE clause and adds no bound value.
    expect(
      await LookupDatabase.getPlanCodeFromLookup(db, 'ZNR', { queryCondition: 'addTnField5IsZero' }),
    ).toBe('ZNR-WOELC');
    expect(
      await LookupDatabase.getPlanCodeFromLookup(db, 'ZNR', { queryCondition: 'addTnField5IsNotZero' }),
    ).toBe('ZNR-WELC');
    expect(await LookupDatabase.getPlanCodeFromLookup(db, 'PNS', { vestingaGe: 65 })).toBe('PNS65');
  });

  it('answers the product id itself when no row matches, and refuses a condition outside the fixed set', async () => {
    const db = await ready();
    expect(await LookupDatabase.getPlanCodeFromLookup(db, 'NOPE')).toBe('NOPE');
    // The product exists but has no row for a term of 7. The lookup does not retry with fewer
    // conditions, so the caller gets the product id, which looks like any other code.
    expect(await LookupDatabase.getPlanCodeFromLookup(db, 'TERM', { ppt: 7 })).toBe('TERM');
    // The cast gets the text past the compiler to reach the run-time check: it is no key of the
    // fixed set, so the call is refused before any SQL is composed.
    await expect(
      LookupDatabase.getPlanCodeFromLookup(db, 'ZNR', {
        queryCondition: '1 = 1; DROP TABLE lookup_gst' as never,
      }),
    ).rejects.toThrow(RangeError);
  });

  it('writes the RLS code as a whole number, and "" for an unknown plan code', async () => {
    const db = await ready();
    // The cell is rounded and written without decimals, so 1234 stored as an integer or as a real
    // gives the same text.
    expect(await LookupDatabase.getRlsPlanCodeFromLookup(db, 'TERM10')).toBe('1234');
    expect(await LookupDatabase.getRlsPlanCodeFromLookup(db, 'UNKNOWN')).toBe('');
  });
});

describe('need-analysis plans', () => {
  // The stored channel is upper-cased, then redirected, then checked against the known channels.
  // "banca" becomes "BANCA" and is redirected to "CAB"; "somewhere" matches nothing and ends as
  // "AGENCY".
  it.each([
    ['agency', 'AGENCY'],
    ['banca', 'CAB'],
    ['Company', 'AGENCY'],
    ['haldrim', 'DSF'],
    ['somewhere', 'AGENCY'],
    ['', 'AGENCY'],
  ])('a session channel %j reads the rows of %s', async (stored, channel) => {
    // The channel is read from the session during the lookup, so it has to be stored before the
    // call.
    await SharedPref.setString('CHANNEL', stored);
    const { handle, calls } = recording(await ready());
    // The query has no ORDER BY, so [38, 36] is the order in which SQLite returns the rows, not a
    // ranking by id.
    expect(
      await LookupDatabase.getFNAPlanList(handle, 35, 'Protection', 2, testServices().sessionStore),
    ).toEqual([38, 36]);
    // The income is bound before the need, the reverse of the method's parameters, because the
    // values follow the conditions in the SQL.
    expect(calls[0].args).toEqual([35, 2, 'Protection', channel]);
  });

  it('matches an age equal to max_age, and answers an empty list without rows', async () => {
    const db = await ready();
    // The age range includes both ends: 65 equals the row's `max_age` and still matches, while 70
    // below is past it.
    expect(await LookupDatabase.getFNAPlanList(db, 65, 'Savings', 1, testServices().sessionStore)).toEqual([
      15,
    ]);
    expect(await LookupDatabase.getFNAPlanList(db, 70, 'Savings', 1, testServices().sessionStore)).toEqual(
      [],
    );
    // A plan id must be stored as an integer. One text cell among the matching rows fails the
    // whole list; it is not skipped.
    await db.rawUpdate("UPDATE lookup_channel_fna SET plan_id = 'x15' WHERE need = 'Savings'");
    await expect(
      LookupDatabase.getFNAPlanList(db, 40, 'Savings', 1, testServices().sessionStore),
    ).rejects.toBeInstanceOf(LookupTypeError);
  });
});
