/*
 * Runs the engine master's database class and its save functions against a real SQLite file on the
 * Node test platform. A test gets the shared connection from `RIzevDatabase.db.getDatabase()`,
 * saves fixture masters through `RIzevDao`, then checks the result with the static readers or with
 * raw SQL. Failure cases compare a `snapshot` taken before the save with one taken after it, so a
 * change to any row shows. Cases about older files must plant the file with `oldFile` before the
 * first `getDatabase` call, because the connection is shared once it is open.
 */
import '@/test_support/all_plans';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonDecodeObject, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import {
  editedHalf,
  element,
  ENGINE_PRODUCTS,
  fixtureHalf,
  fixtureMaster,
  replyOf,
} from '@/test_support/rizev_fixtures';
import { databasePath } from '@/data/local/database_folder';
import { AgeValidationDao } from './dao/age_validation_dao';
import { RIzevDao } from './dao/rizev_dao';
import { RIzevSaveError } from './dao/rizev_save_errors';
import { GetAllInputs } from './get_all_inputs';
import { GetMasterValidation } from './get_master_validation';
import { RIzevDatabase } from './rizev_db';
import { failCommitOnInsert } from '@/test_support/failing_commit';

/**
 * Kept in alphabetical order because `tables` and `productIndexed` sort by name and are compared
 * with this list element by element. `snapshot` and the per-table counts also walk it, so a new
 * table left out here would go unchecked by them.
 */
const ALL_TABLES = [
  'input_validation',
  'rizev_age_validation',
  'rizev_fund_list',
  'rizev_option_master_list',
  'rizev_option_master_with_level_list',
  'rizev_options_validation',
  'rizev_premium_validation',
  'rizev_pt_ppt_list',
  'rizev_sa_validation',
  'rizev_sfa_validation',
];
/**
 * The five tables that upgrade step 3 guarantees. A file at version 3 starts with these, and steps
 * 4 to 6 have to add the other five.
 */
const VERSION_3_TABLES = [
  'input_validation',
  'rizev_option_master_list',
  'rizev_premium_validation',
  'rizev_pt_ppt_list',
  'rizev_sa_validation',
];

/**
 * Replaced before each test and kept here so that `afterEach` can clean up the same setup.
 */
let setup: NodePlatformSetup;

beforeEach(async () => {
  // The readers log their statements and results, so a sink that drops everything keeps the test
  // output readable.
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // The tests share one database name, so a case that expects a missing file, or plants an old
  // one, depends on nothing being left from the test before it.
  await setup.cleanup();
});

async function tables(db: Database): Promise<string[]> {
  // Indexes have rows in `sqlite_master` too; the type filter keeps them out of the table list.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => String(r.name));
}

async function count(db: Database, table: string, productId: number): Promise<number> {
  // A table name cannot be a bound parameter, so it is written into the SQL; the product id is
  // bound.
  const rows = await db.rawQuery(`SELECT count(*) AS n FROM ${table} WHERE ProductId = ?`, [productId]);
  return Number(rows[0].n);
}

/** Every row of the product in every table, insert times left out. */
async function snapshot(db: Database, productId: number): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const t of ALL_TABLES) {
    // Ordering by rowid makes insertion order part of the comparison, so a save that stores the
    // same rows in another order counts as a difference.
    const rows = await db.rawQuery(`SELECT * FROM ${t} WHERE ProductId = ? ORDER BY rowid`, [productId]);
    out[t] = rows.map((r) => {
      const copy: Record<string, unknown> = { ...r };
      // In the age table `CreatedAt` is the date handed in with the master, so it must survive a
      // rollback and is compared. Elsewhere it is only the insert time, which would make two equal
      // saves differ.
      if (t !== 'rizev_age_validation') delete copy.CreatedAt;
      return copy;
    });
  }
  return out;
}

/** Creates "rizev.db" at an old version with the given statements and rows, the way an older build left it. */
async function oldFile(version: number, statements: string[]): Promise<void> {
  // The same path that `getDatabase` opens, so the next call to it meets this file and has to
  // upgrade it.
  const path = await databasePath(RIzevDatabase.dbName);
  const db = await platform().sqlite.openDatabase(path, {
    version,
    // The statements may be inserts as well as creates; they run in the order given, so a table
    // must come before its rows.
    onCreate: async (c) => {
      for (const s of statements) await c.execute(s);
    },
  });
  // Closed so that the test's own open starts from the finished file, with its version and rows
  // stored.
  await db.close();
}

/** The tables that have an index on their product id, by name. */
async function productIndexed(db: Database): Promise<string[]> {
  // Only an index named after its table plus `_product_id` counts; one on the same column under
  // another name would not be found.
  const rows = await db.rawQuery(
    "SELECT tbl_name FROM sqlite_master WHERE type = 'index' AND name = tbl_name || '_product_id' ORDER BY tbl_name",
  );
  return rows.map((r) => String(r.tbl_name));
}

describe('opening rizev.db', () => {
  it('creates a missing file at version 7 with the ten tables, empty and indexed by product', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    expect(await db.getVersion()).toBe(7);
    expect(await tables(db)).toEqual(ALL_TABLES);
    expect(await productIndexed(db)).toEqual(ALL_TABLES);
    // A save's delete finds the product's rows through the index, not by a scan.
    const plan = await db.rawQuery(`EXPLAIN QUERY PLAN ${AgeValidationDao.getDeleteQuery(50006)}`);
    expect(plan.map((r) => String(r.detail)).join(' ')).toMatch(
      /USING INDEX rizev_age_validation_product_id/,
    );
    // With no rows stored, `getCreatedAt` finds no row at all, while the `min()` behind
    // `getMinAge` still returns one row holding NULL. Both have to come out as null.
    expect(await RIzevDatabase.getCreatedAt(db, 50006)).toBeNull();
    expect(await RIzevDatabase.getMinAge(db, 50006)).toBeNull();
    expect(await RIzevDatabase.fundListOf(db, 50006)).toEqual(new Map());
  });

  it('opens the file once for overlapping first calls, and again after a failed open', async () => {
    const open = vi.spyOn(platform().sqlite, 'openDatabase');
    // Only the first open is refused; later calls reach the real `openDatabase`. The pending open
    // is shared, so a failed one must be dropped, or every later call would get the same
    // rejection.
    open.mockRejectedValueOnce(new Error('disk full'));
    await expect(RIzevDatabase.db.getDatabase()).rejects.toThrow('disk full');
    const [a, b] = await Promise.all([RIzevDatabase.db.getDatabase(), RIzevDatabase.db.getDatabase()]);
    expect(a).toBe(b);
    expect(await RIzevDatabase.db.getDatabase()).toBe(a);
    // Two opens for four calls: the refused one, and one shared by the two overlapping calls and
    // the call after them.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each<[number, string[]]>([
    [6, ALL_TABLES],
    [5, ALL_TABLES.filter((t) => t !== 'rizev_options_validation')],
    [4, ALL_TABLES.filter((t) => !['rizev_options_validation', 'rizev_age_validation'].includes(t))],
    [3, VERSION_3_TABLES],
  ])('upgrades a file at version %i by adding the later tables and the indexes', async (version, present) => {
    // Table name to its CREATE statement, read back from a scratch database, so the old files are
    // built from the current table definitions without copying their SQL into the test.
    const creates = new Map<string, string>();
    const fresh = await platform().sqlite.openDatabase('/scratch/fresh.db', {
      version: 1,
      onCreate: (c) => RIzevDatabase.db.createDb(c, 6),
    });
    // Index statements are left out on purpose: the planted files then have no product index, and
    // step 7 has to make them all. From version 4, for example, step 5 adds the age table, step 6
    // the options limits and step 7 the ten indexes.
    for (const r of await fresh.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table'"))
      creates.set(String(r.name), String(r.sql));
    await fresh.close();
    await oldFile(
      version,
      present.map((t) => creates.get(t)!),
    );

    const db = await RIzevDatabase.db.getDatabase();
    expect(await db.getVersion()).toBe(7);
    expect(await tables(db)).toEqual(ALL_TABLES);
    expect(await productIndexed(db)).toEqual(ALL_TABLES);
  });

  it('upgrades a version-1 file: the missing tables are added and the stored rows stay', async () => {
    // Only one of the version-3 tables exists here, so step 3 must pass over it and create the
    // other four. A plain create would fail on the table already there, and dropping it first
    // would lose the row checked below.
    await oldFile(1, [
      'CREATE TABLE rizev_pt_ppt_list (PPTName INTEGER, PPTValue INTEGER, PTName INTEGER, PTValue INTEGER, PtPptId INTEGER, optionId INTEGER, ProductId INTEGER, CreatedAt DATETIME DEFAULT CURRENT_TIMESTAMP)',
      "INSERT INTO rizev_pt_ppt_list (PPTName, PPTValue, PTName, PTValue, PtPptId, optionId, ProductId) VALUES ('5 Years', 5, '10 Years', 10, 1, 1, 50016)",
    ]);
    const db = await RIzevDatabase.db.getDatabase();
    expect(await tables(db)).toEqual(ALL_TABLES);
    expect(await RIzevDatabase.policyTermsOf(db, 50016)).toEqual([10]);
    // The product now saves into every table.
    await RIzevDao.saveProduct(db, fixtureMaster(50016), 50016);
    // The save replaces the planted row with the master's own pairs, so the list grows from one
    // term to three.
    expect(await RIzevDatabase.policyTermsOf(db, 50016)).toEqual([10, 15, 20]);
  });

  it('fails the open of a file from a newer build', async () => {
    // Version 8 is above `dbVersion`, and the open passes no handler for going down, so it has to
    // fail without touching the file's contents.
    await oldFile(8, ['CREATE TABLE newer (x INTEGER)']);
    await expect(RIzevDatabase.db.getDatabase()).rejects.toThrow(/version 8/);
  });
});

describe('saving a product', () => {
  it('stores every list of the master under the product, with the age rows carrying CreatedAt', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProduct(db, fixtureMaster(50006, '29 Feb 2024 13:05:00'), 50006);
    expect(await RIzevDatabase.getCreatedAt(db, 50006)).toBe('29 Feb 2024 13:05:00');
    // `Promise.all` keeps the order of its input, so `counts[i]` belongs to `ALL_TABLES[i]` when
    // the two are paired below.
    const counts = await Promise.all(ALL_TABLES.map((t) => count(db, t, 50006)));
    expect(Object.fromEntries(ALL_TABLES.map((t, i) => [t, counts[i]]))).toEqual({
      input_validation: 1,
      rizev_age_validation: 2,
      rizev_fund_list: 5,
      rizev_option_master_list: 0,
      rizev_option_master_with_level_list: 0,
      rizev_options_validation: 0,
      rizev_premium_validation: 2,
      rizev_pt_ppt_list: 62,
      rizev_sa_validation: 1,
      rizev_sfa_validation: 5,
    });
    // Term texts of digits are stored as numbers; an age-based term stays text.
    await RIzevDao.saveProduct(db, fixtureMaster(50035), 50035);
    // SQLite types each value, not the column, so `typeof` is asked for beside the value. The
    // readers depend on the difference: `wholeValue` needs a number, while an age-based term is
    // recognised and cut as text.
    const terms = await db.rawQuery(
      'SELECT PTValue, typeof(PTValue) AS t FROM rizev_pt_ppt_list WHERE ProductId = 50035 ORDER BY PtPptId',
    );
    expect(terms.map((r) => [r.PTValue, r.t])).toContainEqual([10, 'integer']);
    expect(terms.map((r) => [r.PTValue, r.t])).toContainEqual(['99-@LI_ENTRY_AGE', 'text']);
    // A whole "MinPremium" lands in its INTEGER column as an integer, a fraction as a real.
    const premium = await db.rawQuery(
      'SELECT typeof(MinPremium) AS t FROM rizev_premium_validation WHERE ProductId = 50006',
    );
    expect(premium.map((r) => r.t)).toEqual(['integer', 'integer']);
  });

  it('saving the same master twice leaves the same rows as saving it once', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProduct(db, fixtureMaster(50042), 50042);
    // Taken after the first save, so the second must delete the product's rows before inserting.
    // Without that delete each list would be stored twice.
    const once = await snapshot(db, 50042);
    await RIzevDao.saveProduct(db, fixtureMaster(50042), 50042);
    expect(await snapshot(db, 50042)).toEqual(once);
  });

  it('splits the parents of an option with levels into one row each, and keeps them whole without levels', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProduct(db, fixtureMaster(50042), 50042);
    const levelled = await db.rawQuery(
      'SELECT parents FROM rizev_option_master_with_level_list WHERE ProductId = 50042 AND optionId = 8',
    );
    // One row per parent is what `levelOptions` needs: it compares `parents` with a single bound
    // id, so a joined text such as "3,7" would match neither 3 nor 7.
    expect(levelled.map((r) => r.parents)).toEqual([2, 3, 4, 6]);
    const plain = await db.rawQuery(
      'SELECT parents FROM rizev_option_master_with_level_list WHERE ProductId = 50042 AND optionId = 1',
    );
    expect(plain.map((r) => r.parents)).toEqual(['']);

    // The same option under Hollins's product is stored once, parents and comma included.
    const bi = editedHalf(50029, 'bi_data', (d) => {
      // The edit is made on the decoded reply before it is parsed, so the changed parents pass
      // through the same parsing as a real answer.
      const options = element(d, 'optionMaster', 0).get('options') as JsonValue[];
      (options[0] as JsonObject).set('parents', '3,7');
    });
    await RIzevDao.saveAllInputs(
      db,
      GetAllInputs.fromJson(replyOf(fixtureHalf(50029, 'master_data'), bi)),
      50029,
    );
    const whole = await db.rawQuery(
      'SELECT parents FROM rizev_option_master_list WHERE ProductId = 50029 AND optionId = 1',
    );
    expect(whole.map((r) => r.parents)).toEqual(['3,7']);
  });

  it('stores only the lists that belong to the product', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    // Stored first so that its five multiples are there to be damaged if the next save deletes or
    // inserts under the wrong product.
    await RIzevDao.saveProduct(db, fixtureMaster(50006), 50006);
    // 50012 sent with multiples and options: neither is stored, and 50006's multiples stay.
    const master = editedHalf(50012, 'master_data', (d) =>
      d.set('SAMFValidations', jsonDecodeObject(fixtureHalf(50006, 'master_data')).get('SAMFValidations')!),
    );
    // The options are borrowed from 50042, a product whose options are stored with levels, so a
    // count of 0 below comes from the product's rules and not from an empty list.
    const bi = editedHalf(50012, 'bi_data', (d) =>
      d.set('optionMaster', jsonDecodeObject(fixtureHalf(50042, 'bi_data')).get('optionMaster')!),
    );
    await RIzevDao.saveProduct(db, GetMasterValidation.fromJson(replyOf(master, bi), 'x'), 50012);
    expect(await count(db, 'rizev_sfa_validation', 50006)).toBe(5);
    expect(await count(db, 'rizev_option_master_with_level_list', 50012)).toBe(0);
    // The pairs do belong to 50012, which shows that the save itself ran and only the foreign
    // lists were passed over.
    expect(await count(db, 'rizev_pt_ppt_list', 50012)).toBe(10);
    // Options limits only for 50039.
    await RIzevDao.saveProduct(db, fixtureMaster(50039), 50039);
    expect(await count(db, 'rizev_options_validation', 50039)).toBe(3);
  });

  it('stores a row under its own product id, which a save of the other product leaves alone', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    // The new id is taken from decoded JSON so that it has the same form as the numbers around it.
    const master = editedHalf(50016, 'master_data', (d) =>
      element(d, 'PremiumValidation', 0).set('ProductId', jsonDecodeObject('{"n": 50099}').get('n')!),
    );
    await RIzevDao.saveProduct(
      db,
      GetMasterValidation.fromJson(replyOf(master, fixtureHalf(50016, 'bi_data')), 'x'),
      50016,
    );
    await RIzevDao.saveProduct(db, fixtureMaster(50016), 50016);
    // The first save puts its one premium row under 50099 and none under 50016. The second deletes
    // by 50016 only and inserts that product's row, which leaves one row under each id.
    expect(await count(db, 'rizev_premium_validation', 50099)).toBe(1);
    expect(await count(db, 'rizev_premium_validation', 50016)).toBe(1);
  });

  it('an empty list empties the product table; an absent list fails the save before anything changes', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProduct(db, fixtureMaster(50013, '07 Mar 2024 10:10:10'), 50013);
    const before = await snapshot(db, 50013);

    // Removing the key is different from sending an empty list: absent means the answer is
    // incomplete, empty means the product has no such rows.
    const withoutSa = editedHalf(50013, 'master_data', (d) => d.delete('SAValidation'));
    const broken = GetMasterValidation.fromJson(
      replyOf(withoutSa, fixtureHalf(50013, 'bi_data')),
      '08 Mar 2024 10:10:10',
    );
    // Both entry points are tried with the same broken master, since each must check the lists
    // before its first delete.
    await expect(RIzevDao.saveProduct(db, broken, 50013)).rejects.toThrow(RIzevSaveError);
    await expect(RIzevDao.saveMasterValidation(db, broken, 50013)).rejects.toThrow(/"SAValidation"/);
    expect(await snapshot(db, 50013)).toEqual(before);

    // The empty list still runs the delete, so the pairs stored by the first save have to
    // disappear.
    const emptyPairs = editedHalf(50013, 'bi_data', (d) => d.set('ptPptList', []));
    await RIzevDao.saveAllInputs(
      db,
      GetAllInputs.fromJson(replyOf(fixtureHalf(50013, 'master_data'), emptyPairs)),
      50013,
    );
    expect(await count(db, 'rizev_pt_ppt_list', 50013)).toBe(0);
  });

  it('rolls the whole product back when a statement fails half-way, keeping its rows and CreatedAt', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProduct(db, fixtureMaster(50042, '14 Mar 2024 17:25:45'), 50042);
    const before = await snapshot(db, 50042);
    // The age rows go in last; a table that fails there undoes the deletes and inserts before it.
    await db.execute('ALTER TABLE rizev_age_validation RENAME TO rizev_age_validation_old');
    await db.execute('CREATE TABLE rizev_age_validation (AgeMasterId INTEGER CHECK (AgeMasterId < 0))');
    // Only two pairs are kept, so a save that was partly left in place would show as a shorter
    // pair list in the final snapshot.
    const fewerPairs = editedHalf(50042, 'bi_data', (d) =>
      d.set('ptPptList', (d.get('ptPptList') as JsonValue[]).slice(0, 2)),
    );
    const changed = GetMasterValidation.fromJson(
      replyOf(fixtureHalf(50042, 'master_data'), fewerPairs),
      '20 Mar 2024 00:00:00',
    );
    // No message is matched here; what matters is the state of the tables afterwards.
    await expect(RIzevDao.saveProduct(db, changed, 50042)).rejects.toThrow();
    // The real age table has to be back before the snapshot, which reads all ten tables.
    await db.execute('DROP TABLE rizev_age_validation');
    await db.execute('ALTER TABLE rizev_age_validation_old RENAME TO rizev_age_validation');
    expect(await snapshot(db, 50042)).toEqual(before);
    expect(await RIzevDatabase.getCreatedAt(db, 50042)).toBe('14 Mar 2024 17:25:45');
  });

  it('saves of every product started together do not interleave: no product is doubled or half stored', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    // All masters are built before the first save starts, so the loop below starts every save
    // without waiting in between.
    const masters = ENGINE_PRODUCTS.map((id) => [id, fixtureMaster(id)] as const);
    const seen: number[] = [];
    const reads: Promise<void>[] = [];
    // Each product is saved twice at once. If two saves interleaved, both could delete first and
    // then both insert, which would double the rows.
    const saves = masters.flatMap(([id, mv]) => {
      // A reader that runs between saves sees each product either absent or whole.
      reads.push(count(db, 'rizev_pt_ppt_list', 50007).then((n) => void seen.push(n)));
      return [RIzevDao.saveProduct(db, mv, id), RIzevDao.saveProduct(db, mv, id)];
    });
    await Promise.all([...saves, ...reads]);
    // Each pair of the parsed master makes one row, so the list length is the count expected after
    // any number of saves.
    const expected = masters.map(([, mv]) => mv.allInputs.ptPptList!.length);
    const stored = await Promise.all(ENGINE_PRODUCTS.map((id) => count(db, 'rizev_pt_ppt_list', id)));
    expect(stored).toEqual(expected);
    // 62 is the full pair list of 50007 and 0 its state before a save has finished; any number
    // between would be a read from inside a save.
    expect(seen.every((n) => n === 0 || n === 62)).toBe(true);
  });
});

describe('saving the products of a sync together', () => {
  // Gives every listed product the same date, so a product's `CreatedAt` tells which round of
  // saving its rows come from.
  const saves = (ids: readonly number[], createdAt: string) =>
    ids.map((productId) => ({ productId, master: fixtureMaster(productId, createdAt) }));

  it('stores every product with one write of the file; a product that fails keeps its rows alone', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProducts(db, saves([50042, 50016, 50013], '14 Mar 2024 17:25:45'));
    // The trigger below raises ABORT, which undoes only the failing insert and leaves the
    // transaction open. The rows of 50016 already replaced must therefore be undone for that
    // product alone, while the others go on to the commit.
    const before = await snapshot(db, 50016);
    // The age rows go in last: 50016's fail after its other rows were replaced.
    await db.execute(
      "CREATE TRIGGER refuse_50016 BEFORE INSERT ON rizev_age_validation WHEN NEW.ProductId = 50016 BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );
    // Spied on only now, so the writes of the first save and of the trigger are not counted.
    const writes = vi.spyOn(platform().files, 'writeBytes');
    // And one product whose master lacks a list it needs: it fails before anything is queued.
    const withoutSa = editedHalf(50007, 'master_data', (d) => d.delete('SAValidation'));
    const broken = GetMasterValidation.fromJson(
      replyOf(withoutSa, fixtureHalf(50007, 'bi_data')),
      '20 Mar 2024 08:00:00',
    );
    // The two failing products stand between two good ones, so the test also shows that a failure
    // does not stop those that follow. Outcomes come back in the order of this list.
    const outcomes = await RIzevDao.saveProducts(db, [
      ...saves([50042, 50016], '20 Mar 2024 08:00:00'),
      { productId: 50007, master: broken },
      ...saves([50013], '20 Mar 2024 08:00:00'),
    ]);
    const path = await databasePath(RIzevDatabase.dbName);
    // One write for the whole save: its change record (or the file itself, written whole).
    expect(writes.mock.calls.filter(([p]) => p === path || p.startsWith(`${path}.changes/`))).toHaveLength(1);
    writes.mockRestore();

    // Null stands for a stored product, otherwise the entry is that product's error. The call
    // itself resolves even though two products failed.
    expect(outcomes.map((o) => o?.message ?? null)).toEqual([
      null,
      expect.stringMatching(/injected/),
      expect.stringMatching(/"SAValidation"/),
      null,
    ]);
    expect(outcomes[2]).toBeInstanceOf(RIzevSaveError);
    // 50007 was never saved before, so it must still read as not synced.
    expect(await RIzevDatabase.getCreatedAt(db, 50007)).toBeNull();
    expect(await snapshot(db, 50016)).toEqual(before);
    expect(await RIzevDatabase.getCreatedAt(db, 50016)).toBe('14 Mar 2024 17:25:45');
    expect(await RIzevDatabase.getCreatedAt(db, 50042)).toBe('20 Mar 2024 08:00:00');
    expect(await RIzevDatabase.getCreatedAt(db, 50013)).toBe('20 Mar 2024 08:00:00');
  });

  it('a save whose commit fails leaves every product as it was', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await RIzevDao.saveProducts(db, saves([50042, 50013], '14 Mar 2024 17:25:45'));
    // 50042 has nothing wrong with it, but it shares the commit with 50013, so its old rows must
    // return too.
    const before = [await snapshot(db, 50042), await snapshot(db, 50013)];
    // A deferred foreign key is checked at the commit: one product's rows leave a dangling reference.
    await failCommitOnInsert(db, 'rizev_age_validation', 'NEW.ProductId = 50013');
    const cacheSize = async () => (await db.rawQueryValues('PRAGMA cache_size'))[0][0];
    const ownCache = await cacheSize();
    // Here every insert succeeds and only the commit fails, so there is no single product to blame
    // and the whole call rejects instead of returning outcomes.
    await expect(RIzevDao.saveProducts(db, saves([50042, 50013], '20 Mar 2024 08:00:00'))).rejects.toThrow(
      /FOREIGN KEY/,
    );
    // The save's larger page cache is the connection's own again, failure or not.
    expect(await cacheSize()).toBe(ownCache);
    expect([await snapshot(db, 50042), await snapshot(db, 50013)]).toEqual(before);
    expect(await RIzevDatabase.getCreatedAt(db, 50042)).toBe('14 Mar 2024 17:25:45');
  });
});

describe('an engine master that lost its tables', () => {
  it('fails the query that met the loss, makes them again, empty, and answers the next one as for a product not synced yet', async () => {
    const db = await RIzevDatabase.db.getDatabase();
    await db.execute('DROP TABLE rizev_age_validation');
    // The failing query below never touches this table. It is dropped to show that the repair
    // covers every missing table, not just the one named in the error.
    await db.execute('DROP TABLE rizev_pt_ppt_list');
    await expect(RIzevDatabase.getCreatedAt(db, 50006)).rejects.toThrow(/no such table/);
    // `masterRows` waits for the tables to be made before it throws the error on, so they are
    // already there when the rejection arrives.
    expect(await tables(db)).toEqual(ALL_TABLES);
    expect(await RIzevDatabase.getCreatedAt(db, 50006)).toBeNull();
  });
});
