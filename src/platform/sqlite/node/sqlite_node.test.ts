import { describe, expect, it, vi } from 'vitest';
import {
  SqliteError,
  upgradeSteps,
  type Database,
  type DatabaseExecutor,
  type SqlValue,
} from '../common/sqlite';
import { MemoryFiles } from './memory_files.test_helper';
import { createNodeSqliteService } from './sqlite_node';

const PATH = '/documents/test.db';

/**
 * The service is cached per files object, so a new MemoryFiles is what gives each test a service
 * with no connection left open by another test.
 */
function setup() {
  const files = new MemoryFiles();
  return { files, sqlite: createNodeSqliteService(files) };
}

/**
 * The table is made only when the database is new; reopening a stored version 1 database leaves
 * its rows alone. The UNIQUE name gives tests an easy way to make a statement fail, and the
 * integer primary key makes insert answer 1, 2, 3 and so on.
 */
async function openItems(sqlite: ReturnType<typeof createNodeSqliteService>, path = PATH): Promise<Database> {
  return sqlite.openDatabase(path, {
    version: 1,
    onCreate: (db) => db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT UNIQUE, qty INTEGER)'),
  });
}

/**
 * Takes any executor, so it can count inside a transaction as well as outside. The table name goes
 * into the SQL text as it is and so must be a plain identifier.
 */
async function count(db: DatabaseExecutor, table = 'item'): Promise<number> {
  const rows = await db.rawQuery(`SELECT count(*) AS n FROM ${table}`);
  return rows[0].n as number;
}

/** Lets `n` turns of the event loop pass (a coalesced store runs on the next one). */
async function turns(n = 1): Promise<void> {
  // Immediates run in the order they were queued, so a store scheduled before this call starts
  // before the turn ends. With n = 0 the loop is skipped and no turn passes.
  for (let i = 0; i < n; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

describe('versioned open', () => {
  it('creates at version 1, then upgrades 1 to 3 one step at a time', async () => {
    const { sqlite } = setup();
    const created: number[] = [];
    const v1 = await sqlite.openDatabase(PATH, {
      version: 1,
      onCreate: async (db, version) => {
        created.push(version);
        await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT)');
      },
    });
    expect(created).toEqual([1]);
    expect(await v1.getVersion()).toBe(1);
    // This row exists before the upgrade, so the later check can show that step 2 gave old rows
    // the default and that step 3 copied it.
    await v1.insert('item', { name: 'first' });
    await v1.close();

    const steps: number[] = [];
    const v3 = await sqlite.openDatabase(PATH, {
      version: 3,
      onCreate: async () => {
        // A throw here would reject the open, so a wrong call to onCreate fails the test by
        // itself.
        throw new Error('onCreate must not run for an existing database');
      },
      onUpgrade: upgradeSteps({
        // The keys are the versions a step leads to: going from 1 to 3 runs step 2 and then step
        // 3.
        2: async (db) => {
          steps.push(2);
          await db.execute('ALTER TABLE item ADD COLUMN qty INTEGER NOT NULL DEFAULT 0');
        },
        3: async (db) => {
          steps.push(3);
          // Step 3 relies on step 2's column.
          await db.execute('CREATE TABLE stock AS SELECT id, qty FROM item');
        },
      }),
    });
    expect(steps).toEqual([2, 3]);
    expect(await v3.getVersion()).toBe(3);
    // The row inserted at version 1 has id 1. It had no qty, so it took the default 0 in step 2,
    // and step 3 copied the pair.
    expect(await v3.rawQuery('SELECT * FROM stock')).toEqual([{ id: 1, qty: 0 }]);
    await v3.close();
  });

  it('rolls the whole upgrade back when a step fails, keeping the old version and schema', async () => {
    const { sqlite } = setup();
    // Creates version 1 and closes it, so that the next open really goes through the version check
    // instead of sharing an open connection.
    await (await openItems(sqlite)).close();
    const failing = sqlite.openDatabase(PATH, {
      version: 3,
      onUpgrade: upgradeSteps({
        // This step is valid and has already changed the table when step 3 fails on its syntax, so
        // there is something for the rollback to undo.
        2: (db) => db.execute('ALTER TABLE item ADD COLUMN colour TEXT'),
        3: (db) => db.execute('CREATE TABLE broken (id INTEGER PRIMARY KEY, FOO BAR BAZ('),
      }),
    });
    await expect(failing).rejects.toBeInstanceOf(SqliteError);

    // Opened without a version, so no callback runs and the database shows what the failed upgrade
    // left behind.
    const db = await sqlite.openDatabase(PATH);
    expect(await db.getVersion()).toBe(1);
    const columns = (await db.rawQuery('PRAGMA table_info(item)')).map((c) => c.name);
    expect(columns).not.toContain('colour');
    await db.close();
  });

  it('refuses to open a newer database without onDowngrade, and runs onDowngrade when given', async () => {
    const { sqlite } = setup();
    // The empty onCreate is enough: the open still records version 5, which is all this test
    // needs.
    await (await sqlite.openDatabase(PATH, { version: 5, onCreate: async () => {} })).close();
    await expect(sqlite.openDatabase(PATH, { version: 2 })).rejects.toThrow(
      /version 5, newer than version 2/,
    );

    const calls: [number, number][] = [];
    const db = await sqlite.openDatabase(PATH, {
      version: 2,
      onDowngrade: async (_db, from, to) => {
        calls.push([from, to]);
      },
    });
    expect(calls).toEqual([[5, 2]]);
    expect(await db.getVersion()).toBe(2);
    await db.close();
  });

  it('answers one connection to concurrent opens of a path, creating once', async () => {
    const { sqlite } = setup();
    let creates = 0;
    // Both opens use the same options object, so creates would reach 2 if each of them ran its own
    // creation.
    const options = {
      version: 1,
      onCreate: async (db: DatabaseExecutor) => {
        creates++;
        // Keeps the first open unfinished over two turns of the event loop, so the second cannot
        // simply find a finished connection.
        await turns(2);
        await db.execute('CREATE TABLE t (a)');
      },
    };
    const [a, b] = await Promise.all([
      sqlite.openDatabase(PATH, options),
      sqlite.openDatabase('/documents//test.db', options),
    ]);
    // The second path has a doubled slash, so this also shows that paths are normalised before
    // they are compared. The check is for the same object, not for an equal one.
    expect(a).toBe(b);
    expect(creates).toBe(1);
    // Both names hold the one connection, so a single close ends it for both callers.
    await a.close();
    expect(a.isOpen).toBe(false);
    await expect(a.rawQuery('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('transactions', () => {
  it('rolls back every statement when one fails, and the database stays usable', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await db.insert('item', { name: 'kept', qty: 1 });
    const failing = db.transaction(async (txn) => {
      await txn.insert('item', { name: 'lost', qty: 2 });
      await txn.rawUpdate('UPDATE item SET qty = 99');
      await txn.insert('item', { name: 'kept', qty: 3 }); // UNIQUE violation
    });
    // 19 is SQLite's result code for a violated constraint, here the UNIQUE on name.
    await expect(failing).rejects.toMatchObject({ name: 'SqliteError', resultCode: 19 });
    // The quantity is still 1, so the UPDATE to 99 was undone along with the insert of the second
    // row.
    expect(await db.rawQuery('SELECT name, qty FROM item')).toEqual([{ name: 'kept', qty: 1 }]);
    // The answer is 2 because SQLite picks the highest existing id plus one here, and the undone
    // row with id 2 no longer counts.
    expect(await db.transaction(async (txn) => txn.insert('item', { name: 'next', qty: 4 }))).toBe(2);
    await db.close();
  });

  it('rolls back when the action itself throws, and rethrows that error', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    // Kept in a variable so the test can check that the caller gets this very object back, not a
    // SqliteError wrapped around it.
    const boom = new Error('calculation failed');
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('item', { name: 'a' });
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(await count(db)).toBe(0);
    await db.close();
  });

  it('runs 15 concurrent transactions one after another, and holds other statements until each ends', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await db.insert('item', { name: 'counter', qty: 0 });
    const log: string[] = [];
    const seenOutside: number[] = [];
    // Reads the counter, pauses, then writes back the value plus one. If two of these overlapped,
    // both would read the same number and one increment would be lost, leaving the total below 15.
    const run = (i: number) =>
      db.transaction(async (txn) => {
        log.push(`begin ${i}`);
        const [row] = await txn.rawQuery('SELECT qty FROM item WHERE name = ?', ['counter']);
        // Pauses 0, 1 or 2 turns depending on i, so transactions of different lengths give the
        // waiting ones a chance to slip in if nothing held them.
        await turns(i % 3);
        await txn.rawUpdate('UPDATE item SET qty = ? WHERE name = ?', [(row.qty as number) + 1, 'counter']);
        log.push(`end ${i}`);
      });
    const first = run(0);
    // Issued while the first transaction runs: waits for it to end and runs before the next one.
    const outside = db
      .rawQuery('SELECT qty FROM item')
      .then((rows) => seenOutside.push(rows[0].qty as number));
    // These are started after the outside query was issued, which is what places that query
    // between transaction 0 and transaction 1 in the queue.
    const rest = Array.from({ length: 14 }, (_, i) => run(i + 1));
    await Promise.all([first, outside, ...rest]);

    const [row] = await db.rawQuery('SELECT qty FROM item');
    expect(row.qty).toBe(15);
    // The expected log is begin 0, end 0, begin 1, end 1 and so on: strict pairs, in the order the
    // transactions were requested.
    expect(log).toEqual(Array.from({ length: 15 }, (_, i) => [`begin ${i}`, `end ${i}`]).flat());
    // The first transaction raised the counter from 0 to 1. Seeing 0 would mean the query ran too
    // early, and 2 or more that it was overtaken.
    expect(seenOutside).toEqual([1]);
    await db.close();
  });

  it('runs a nested transaction under a savepoint: only the inner work is undone when it fails', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await db.transaction(async (txn) => {
      await txn.insert('item', { name: 'outer' });
      // The rejection is caught inside the outer action. Left uncaught, it would make the outer
      // action throw and roll back the outer row too.
      await expect(
        txn.transaction(async (inner) => {
          // This insert succeeds first, so its absence at the end proves that the savepoint was
          // rolled back and not merely that a statement failed.
          await inner.insert('item', { name: 'inner' });
          await inner.execute('INSERT INTO missing_table VALUES (1)');
        }),
      ).rejects.toBeInstanceOf(SqliteError);
      // A second nested transaction after the failed one shows that the outer transaction is still
      // open and can start new savepoints.
      await txn.transaction((inner) => inner.insert('item', { name: 'inner ok' }));
    });
    expect((await db.query('item', { columns: ['name'], orderBy: 'id' })).map((r) => r.name)).toEqual([
      'outer',
      'inner ok',
    ]);
    await db.close();
  });

  it('refuses statements on a transaction executor after the transaction ended', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    let leaked: DatabaseExecutor | null = null;
    await db.transaction(async (txn) => {
      leaked = txn;
    });
    // The non-null assertion is needed because the compiler does not follow the assignment made
    // inside the callback.
    await expect(leaked!.insert('item', { name: 'late' })).rejects.toThrow(/already finished/);
    // Zero rows shows that the late insert was refused outright and did not run on its own outside
    // the transaction.
    expect(await count(db)).toBe(0);
    await db.close();
  });
});

describe('values and names', () => {
  it('answers the columns a repeated statement has after the schema changed under it', async () => {
    const { sqlite } = setup();
    const db = await sqlite.openDatabase(PATH);
    await db.execute("CREATE TABLE s (a INTEGER, b TEXT); INSERT INTO s VALUES (1, 'x')");
    // The same text is used for every read on purpose: column names remembered from an earlier run
    // of it would now be wrong.
    const all = 'SELECT * FROM s';
    expect(await db.rawQuery(all)).toEqual([{ a: 1, b: 'x' }]);
    await db.execute('ALTER TABLE s RENAME COLUMN b TO größe');
    expect(await db.rawQuery(all)).toEqual([{ a: 1, größe: 'x' }]);
    await db.execute('ALTER TABLE s ADD COLUMN c REAL DEFAULT 2.5');
    expect(await db.rawQuery(all)).toEqual([{ a: 1, größe: 'x', c: 2.5 }]);
    // Each é takes two bytes in UTF-8, so this text has 140 characters but 180 bytes. A reader
    // that took the byte length for the character length, or the reverse, would cut or overrun it.
    const long = `${'é'.repeat(40)}${'a'.repeat(100)}`;
    expect(await db.rawQuery('SELECT ? AS t, ? AS u', [long, 'ascii'])).toEqual([{ t: long, u: 'ascii' }]);
    await db.close();
  });

  it('binds every value as data, including text that holds SQL', async () => {
    const { sqlite } = setup();
    const db = await sqlite.openDatabase(PATH, {
      version: 1,
      // Column x has no declared type, so SQLite converts nothing on the way in and typeof(x)
      // reports the type that was bound.
      onCreate: (d) => d.execute('CREATE TABLE v (id INTEGER PRIMARY KEY, x)'),
    });
    // The labels only describe the rows for the reader. The order matters, because later checks
    // pick rows by index.
    const cases: [string, SqlValue][] = [
      ['sql in text', "x'); DROP TABLE v; --"],
      ['quote and placeholder', "O'Brien ? ?1 :name"],
      ['unicode', 'राम ₹ 1,00,000'],
      ['empty text', ''],
      ['integer', 42],
      ['negative', -7],
      ['large safe integer', 2 ** 53 - 1],
      ['double', 25.5],
      ['integral double stays integer', 12],
      ['null', null],
      ['blob', new Uint8Array([0, 1, 254, 255])],
      ['empty blob', new Uint8Array(0)],
    ];
    // One insert at a time, so the ids follow the order of the cases and ORDER BY id lines the
    // rows up with them.
    for (const [, value] of cases) await db.rawInsert('INSERT INTO v (x) VALUES (?)', [value]);
    const rows = await db.rawQuery('SELECT x, typeof(x) AS kind FROM v ORDER BY id');
    expect(rows.map((r) => r.x)).toEqual(cases.map(([, v]) => v));
    // Index 4 is the integer 42 and index 7 is 25.5. Both are plain numbers in JavaScript, so the
    // choice between integer and real is made when the value is bound.
    expect(rows[4].kind).toBe('integer');
    expect(rows[7].kind).toBe('real');
    // Rows as arrays carry the same cells, in column order.
    const values = await db.rawQueryValues('SELECT x, typeof(x) FROM v ORDER BY id');
    expect(values).toEqual(rows.map((r) => [r.x, r.kind]));
    // A query without matches answers an empty array, not null.
    expect(await db.rawQueryValues('SELECT x FROM v WHERE id < 0')).toEqual([]);
    // Written as a literal in the SQL because a JavaScript number cannot hold it: 2 ** 53 + 1
    // would round to 9007199254740992 before it was bound.
    await db.rawInsert('INSERT INTO v (x) VALUES (9007199254740993)');
    // SQLite sorts text and blobs above all numbers, so those rows pass this condition too; the
    // large integer is what makes the whole read fail instead of answering a rounded value. The
    // alias shows that the error names the result column.
    await expect(db.rawQueryValues('SELECT x AS big FROM v WHERE x > 9007199254740992')).rejects.toThrow(
      /Column big holds an integer too large/,
    );
    // The table still exists, so the DROP TABLE inside the first case was stored as text and not
    // run.
    expect(await db.rawQuery("SELECT name FROM sqlite_schema WHERE name = 'v'")).toHaveLength(1);
    // The same through the table helpers: values and where arguments are bound.
    await db.update('v', { x: 'changed' }, { where: 'x = ?', whereArgs: ["x'); DROP TABLE v; --"] });
    expect(await db.query('v', { where: 'x = ?', whereArgs: ['changed'] })).toHaveLength(1);
    await db.close();
  });

  it('refuses a wrong argument count and values it cannot store', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await expect(db.rawInsert('INSERT INTO item (name, qty) VALUES (?, ?)', ['a'])).rejects.toThrow(
      /takes 2 argument\(s\) but 1 were given/,
    );
    // The casts here and below get past the type checker, so these cases test the check made at
    // run time, which is all that plain JavaScript callers have.
    await expect(
      db.rawInsert('INSERT INTO item (name) VALUES (?)', [undefined as unknown as SqlValue]),
    ).rejects.toThrow(/cannot be stored: undefined/);
    await expect(
      db.rawInsert('INSERT INTO item (name) VALUES (?)', [{} as unknown as SqlValue]),
    ).rejects.toThrow(/cannot be stored/);
    // None of the refused inserts left a row behind, not even one with a null in place of the bad
    // value.
    expect(await count(db)).toBe(0);
    await db.close();
  });

  it('refuses a second statement where only one runs, but runs scripts given to execute()', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await expect(db.rawQuery('SELECT 1; DELETE FROM item')).rejects.toThrow(/Only one statement/);
    // The same execute() accepts several statements when it is given no arguments; with arguments
    // it is held to one, since they belong to a single statement.
    await expect(db.execute('INSERT INTO item (name) VALUES (?); DROP TABLE item', ['a'])).rejects.toThrow(
      /Only one statement/,
    );
    // What follows the semicolon is only a comment and white space, which does not count as a
    // second statement.
    expect(await db.rawQuery('SELECT 1 AS one; -- a closing comment\n')).toEqual([{ one: 1 }]);
    await db.execute("INSERT INTO item (name) VALUES ('s1'); INSERT INTO item (name) VALUES ('s2');");
    // Exactly two rows also means that the refused calls above ran no part of their text: neither
    // the INSERT before the semicolon nor the statement after it took effect.
    expect(await count(db)).toBe(2);
    await db.close();
  });

  // Each row is a label for the test name and a call that hides SQL in a table or column name. The
  // batch case is wrapped in a promise chain so that an error thrown directly by insert, before
  // any commit, also arrives as a rejection like the others.
  it.each([
    ['insert table', (db: Database) => db.insert('item; DROP TABLE item', { name: 'a' })],
    ['insert column', (db: Database) => db.insert('item', { 'name) VALUES (1); --': 'a' })],
    ['update table', (db: Database) => db.update('item WHERE 1=1; --', { name: 'a' })],
    ['update column', (db: Database) => db.update('item', { 'name = name; --': 'a' })],
    ['delete table', (db: Database) => db.delete('item --')],
    ['query table', (db: Database) => db.query('item, sqlite_schema')],
    ['query column', (db: Database) => db.query('item', { columns: ['name FROM sqlite_schema --'] })],
    [
      'batch insert',
      (db: Database) => Promise.resolve().then(() => db.batch().insert('item"', { name: 'a' })),
    ],
  ])('refuses a composed name that is not an identifier (%s)', async (_case, act) => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await expect(act(db)).rejects.toThrow(/Invalid SQL identifier/);
    // The table is still there after the refusal, so no part of the hidden SQL was run.
    expect(await db.rawQuery("SELECT name FROM sqlite_schema WHERE name = 'item'")).toHaveLength(1);
    await db.close();
  });

  it('composes the table helpers: conflict algorithms, limits and the rows they touch', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    expect(await db.insert('item', { name: 'a', qty: 1 })).toBe(1);
    // An ignored insert adds no row, and the answer is then 0 instead of an id.
    expect(await db.insert('item', { name: 'a', qty: 2 }, { conflictAlgorithm: 'ignore' })).toBe(0);
    // The replaced row goes away and the new one gets its own id. That is 2 because the id is
    // chosen while row 1 still exists.
    expect(await db.insert('item', { name: 'a', qty: 3 }, { conflictAlgorithm: 'replace' })).toBe(2);
    await db.insert('item', { name: 'b', qty: 4 });
    await db.insert('item', { name: 'c', qty: 5 });
    // At this point a has quantity 3, b has 4 and c has 5, so the condition "greater than 3"
    // touches two rows.
    expect(await db.update('item', { qty: 0 }, { where: 'qty > ?', whereArgs: [3] })).toBe(2);
    // Sorted by name the rows are a, b, c. Offset 1 skips a and limit 2 takes the other two.
    const page = await db.query('item', { columns: ['name'], orderBy: 'name', limit: 2, offset: 1 });
    expect(page).toEqual([{ name: 'b' }, { name: 'c' }]);
    expect(await db.delete('item', { where: 'name = ?', whereArgs: ['a'] })).toBe(1);
    expect(await count(db)).toBe(2);
    await db.close();
  });
});

describe('batch', () => {
  it('rolls every statement back when one fails', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    // The calls on the batch are not awaited; success or failure is reported by commit().
    const batch = db.batch();
    batch.insert('item', { name: 'a' });
    batch.rawUpdate('UPDATE item SET qty = ?', [5]);
    batch.insert('item', { name: 'a' }); // UNIQUE violation
    await expect(batch.commit()).rejects.toBeInstanceOf(SqliteError);
    expect(await count(db)).toBe(0);
    await db.close();
  });

  it('answers one result per statement, or keeps going past failures with continueOnError', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    const batch = db.batch();
    batch.insert('item', { name: 'a', qty: 1 });
    batch.insert('item', { name: 'a', qty: 2 });
    batch.rawUpdate('UPDATE item SET qty = qty + 1');
    batch.rawQuery('SELECT name, qty FROM item');
    batch.execute('CREATE INDEX item_qty ON item (qty)');
    // Slot by slot: the first insert answers id 1, the second puts its error in its place, the
    // update touches the one row and raises its quantity from 1 to 2, the query answers that row,
    // and execute answers null.
    const results = await batch.commit({ continueOnError: true });
    expect(results[0]).toBe(1);
    expect(results[1]).toBeInstanceOf(SqliteError);
    expect(results.slice(2)).toEqual([1, [{ name: 'a', qty: 2 }], null]);
    // A batch is used up by its commit, even when some of its statements failed.
    await expect(batch.commit()).rejects.toThrow(/already been committed/);
    await db.close();
  });

  it('inside a transaction, undoes only the failed batch', async () => {
    const { sqlite } = setup();
    const db = await openItems(sqlite);
    await db.transaction(async (txn) => {
      await txn.insert('item', { name: 'before' });
      const batch = txn.batch();
      batch.insert('item', { name: 'in batch' });
      batch.insert('item', { name: 'before' });
      // Leaving out the results does not hide a failure. Caught here, it leaves the outer
      // transaction free to commit its own row.
      await expect(batch.commit({ noResult: true })).rejects.toBeInstanceOf(SqliteError);
    });
    expect(await db.query('item', { columns: ['name'] })).toEqual([{ name: 'before' }]);
    await db.close();
  });
});

describe('files', () => {
  it('keeps the data in the files service: reopened, and read by another process', async () => {
    const { files, sqlite } = setup();
    const db = await openItems(sqlite);
    await db.transaction(async (txn) => {
      for (let i = 0; i < 10; i++) await txn.insert('item', { name: `n${i}`, qty: i });
    });
    await db.insert('item', { name: 'single', qty: 100 });
    await db.close();

    // With mustExist a lost file would fail the open, where a plain open would quietly start an
    // empty database.
    const again = await sqlite.openDatabase(PATH, { mustExist: true });
    expect(again).not.toBe(db);
    // Ten rows from the transaction plus the single insert.
    expect(await count(again)).toBe(11);
    await again.close();

    // The copy is a different files object, so it gets its own service and must read everything
    // from the stored bytes, sharing no connection or memory with the first.
    const otherProcess = createNodeSqliteService(files.copy());
    const copy = await otherProcess.openDatabase(PATH, { readOnly: true });
    expect(await count(copy)).toBe(11);
    await expect(copy.insert('item', { name: 'x' })).rejects.toThrow(/readonly/);
    await copy.close();
  });

  it('stores once per turn for single statements, and before a transaction answers', async () => {
    const { files, sqlite } = setup();
    const db = await openItems(sqlite);
    // Lets a store still pending from the open run first, so it is not counted among the writes
    // measured below.
    await turns();
    const afterOpen = files.writes;
    // All fifty inserts are issued in the same turn, so their commits mark the database dirty once
    // and share one store; each promise resolves only after that store is done.
    await Promise.all(Array.from({ length: 50 }, (_, i) => db.insert('item', { name: `s${i}` })));
    await vi.waitFor(() => expect(files.writes - afterOpen).toBe(1));
    // Waits further to show that the count stays at one, with no second store trailing behind.
    await turns(2);
    expect(files.writes - afterOpen).toBe(1);

    await db.transaction((txn) => txn.insert('item', { name: 'txn' }));
    // Read straight from the stored bytes: the transaction's row is already there.
    const snapshot = createNodeSqliteService(files.copy());
    const copy = await snapshot.openDatabase(PATH);
    // Fifty single inserts plus the transaction's row. The new row may be in a change record and
    // not in the main file, so the open has to read both.
    expect(await count(copy)).toBe(51);
    await copy.close();

    // A read commits no write, so it must not mark the database dirty or schedule a store.
    const before = files.writes;
    await db.rawQuery('SELECT * FROM item');
    await turns(2);
    expect(files.writes).toBe(before);
    await db.close();
  });

  it('reports a store that failed instead of success, keeps the data, and stores it on the next try', async () => {
    const { files, sqlite } = setup();
    const db = await openItems(sqlite);
    files.failWrites = true;
    // The rejection here does not mean a rollback: the commit in memory stands and only the
    // writing failed, which is why the row is still expected later.
    await expect(db.transaction((txn) => txn.insert('item', { name: 'pending' }))).rejects.toThrow(
      /committed but could not be written/,
    );
    // Closing writes pending changes first and gives up when that fails, so the connection stays
    // open and the only copy of the data is not dropped.
    await expect(db.close()).rejects.toThrow(/could not be written/);
    expect(db.isOpen).toBe(true);
    files.failWrites = false;
    // The failed store left the connection dirty with its changes due again, so this close writes
    // them without any new statement.
    await db.close();

    const again = await sqlite.openDatabase(PATH);
    expect(await count(again)).toBe(1);
    await again.close();
  });

  it('does not write a failed transaction to the file', async () => {
    const { files, sqlite } = setup();
    const db = await openItems(sqlite);
    await db.insert('item', { name: 'a' });
    await db.close();
    // The byte array itself is kept, so the later check by identity notices any rewrite of the
    // file, even one with equal content.
    const stored = files.files.get(PATH)!.bytes;
    const again = await sqlite.openDatabase(PATH);
    await expect(
      again.transaction(async (txn) => {
        await txn.insert('item', { name: 'b' });
        await txn.insert('item', { name: 'a' });
      }),
    ).rejects.toBeInstanceOf(SqliteError);
    await again.close();
    expect(files.files.get(PATH)!.bytes).toBe(stored);
  });

  it('fails clearly on a missing file with mustExist or readOnly, creating nothing', async () => {
    const { files, sqlite } = setup();
    await expect(sqlite.openDatabase('/documents/missing.db', { mustExist: true })).rejects.toThrow(
      'Database file not found: /documents/missing.db',
    );
    await expect(sqlite.openDatabase('/documents/missing.db', { readOnly: true })).rejects.toThrow(
      /not found/,
    );
    expect(await sqlite.databaseExists('/documents/missing.db')).toBe(false);
    // Nothing was stored at all, neither a database file nor anything beside it.
    expect(files.files.size).toBe(0);
  });

  it('does not create the file when the first open fails in onCreate', async () => {
    const { files, sqlite } = setup();
    await expect(
      sqlite.openDatabase(PATH, { version: 1, onCreate: (db) => db.execute('CREATE TABLE (') }),
    ).rejects.toBeInstanceOf(SqliteError);
    // Gives a store that was wrongly scheduled by the failed open time to show up before the file
    // is looked for.
    await turns(2);
    expect(files.files.has(PATH)).toBe(false);
    // The failed open released the path: a later open starts afresh.
    const db = await openItems(sqlite);
    expect(await db.getVersion()).toBe(1);
    await db.close();
  });

  it('imports, exports and deletes database files, refusing bytes that are not a database', async () => {
    const { files, sqlite } = setup();
    const db = await openItems(sqlite);
    await db.insert('item', { name: 'asset row' });
    // Taken while the database is open, so the export has to include the row just inserted.
    const bytes = await sqlite.exportDatabase(PATH);
    // Every SQLite 3 file starts with this text followed by a zero byte, which is why only 15 of
    // the 16 header bytes are decoded.
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');

    await sqlite.importDatabase('/support/copy.db', bytes);
    const copy = await sqlite.openDatabase('/support/copy.db', { mustExist: true });
    expect(await copy.query('item', { columns: ['name'] })).toEqual([{ name: 'asset row' }]);

    // Not a database: refused before the open copy is touched.
    await expect(
      sqlite.importDatabase('/support/copy.db', new TextEncoder().encode('<html>'.repeat(200))),
    ).rejects.toThrow('Not an SQLite database file: /support/copy.db');
    expect(copy.isOpen).toBe(true);

    // Importing over an open database closes it first.
    await sqlite.importDatabase('/support/copy.db', bytes);
    expect(copy.isOpen).toBe(false);

    await sqlite.deleteDatabase(PATH);
    // Deleting a database also closes the connection open on it, so no later store can bring the
    // file back.
    expect(db.isOpen).toBe(false);
    expect(await sqlite.databaseExists(PATH)).toBe(false);
    expect(files.files.has(PATH)).toBe(false);
  });

  it('fails the open of a file that is not a database', async () => {
    const { files, sqlite } = setup();
    await files.mkdirs('/documents');
    // Written straight to the files, past the check that importDatabase makes, so the open itself
    // has to notice the bad content.
    await files.writeBytes(PATH, new TextEncoder().encode('not a database at all, just text '.repeat(40)));
    await expect(sqlite.openDatabase(PATH)).rejects.toThrow(/Not an SQLite database file/);
  });
});

describe('change records', () => {
  const RECORDS = `${PATH}.changes`;
  // Sorted, because the tests below take the first and second names to be the oldest records.
  const records = (files: MemoryFiles) =>
    [...files.files.keys()].filter((k) => k.startsWith(`${RECORDS}/`)).sort();
  const payload = 'p'.repeat(3000);

  /** A file of `rows` rows of 3 KB, stored and closed. */
  async function filled(sqlite: ReturnType<typeof createNodeSqliteService>, rows: number): Promise<void> {
    const db = await openItems(sqlite);
    await db.transaction(async (txn) => {
      // The index at the end keeps each long name different, as the UNIQUE column requires. That
      // column's index holds the text a second time, so each row adds about 6 KB to the file.
      for (let i = 0; i < rows; i++) await txn.insert('item', { name: `${payload}${i}`, qty: i });
    });
    await db.close();
  }

  it('writes only what a commit changed, the file whole once the records outgrow it, and on close', async () => {
    const { files, sqlite } = setup();
    // 300 rows at about 6 KB come to some 1.8 MB, above the 1 MiB minimum, so the file's own size
    // is the limit its records are measured against.
    await filled(sqlite, 300);
    const fileSize = files.files.get(PATH)!.bytes.byteLength;
    expect(records(files)).toEqual([]);

    // The reopened file is no longer new, so the next commit may be written as a record; the first
    // store of a new database is a whole file.
    const db = await sqlite.openDatabase(PATH);
    await db.insert('item', { name: 'one more', qty: -1 });
    const [first] = records(files);
    expect(files.files.get(first)!.bytes.byteLength).toBeLessThan(fileSize / 50);
    // Read by another process now: the file and its record give the commit.
    const other = await createNodeSqliteService(files.copy()).openDatabase(PATH, { readOnly: true });
    expect(await count(other)).toBe(301);
    await other.close();

    // Enough commits that their records outgrow the file: it is written whole and they go.
    const stored = files.files.get(PATH)!.bytes;
    // A whole write puts a new byte array in place, so comparing identity is enough to see it.
    const rewritten = () => files.files.get(PATH)!.bytes !== stored;
    // Each pass updates about six rows lying 50 ids apart, so the changed blocks are spread over
    // the file and the records grow quickly. The cap of 400 passes only stops the loop if no
    // rewrite comes.
    for (let i = 0; i < 400 && !rewritten(); i++)
      await db.update('item', { qty: i }, { where: 'id % 50 = ?', whereArgs: [i % 50] });
    expect(rewritten()).toBe(true);
    expect(records(files).length).toBeLessThan(5);
    // Adds a change after the rewrite, so the close below has something left to fold into the
    // file.
    await db.insert('item', { name: 'last', qty: -2 });
    await db.close();
    expect(records(files)).toEqual([]);
    const again = await sqlite.openDatabase(PATH, { readOnly: true });
    // The 300 original rows plus the two inserted here; the updates in between add none.
    expect(await count(again)).toBe(302);
    await again.close();
  });

  it('reads up to a record that does not read back, and writes the file whole at the next commit', async () => {
    const { files, sqlite } = setup();
    await filled(sqlite, 10);
    const db = await sqlite.openDatabase(PATH);
    // Each insert is awaited before the next, so each has a store and a record of its own.
    for (const name of ['a', 'b', 'c']) await db.insert('item', { name, qty: -1 });
    const [, second] = records(files);
    // The second record damaged on disk: the third, after it, may not be applied either.
    const damaged = files.copy();
    // Flipping all eight bits changes the byte whatever it held, so the record is sure to differ
    // from what was written.
    damaged.files.get(second)!.bytes[40] ^= 0xff;
    const reader = createNodeSqliteService(damaged);
    const copy = await reader.openDatabase(PATH);
    expect((await copy.query('item', { columns: ['name'], where: 'qty = -1' })).map((r) => r.name)).toEqual([
      'a',
    ]);
    await copy.insert('item', { name: 'after', qty: -1 });
    // Once a record cannot be read, the next store writes the file whole and removes every record
    // listed, including the unread ones, which no longer follow from the new file.
    expect([...damaged.files.keys()].filter((k) => k.startsWith(`${RECORDS}/`))).toEqual([]);
    await copy.close();
    const reread = await createNodeSqliteService(damaged.copy()).openDatabase(PATH, { readOnly: true });
    expect((await reread.query('item', { columns: ['name'], where: 'qty = -1' })).map((r) => r.name)).toEqual(
      ['a', 'after'],
    );
    await reread.close();
    await db.close();
  });

  it('applies records an earlier build wrote in the first format, and refuses a damaged one', async () => {
    const { files, sqlite } = setup();
    await filled(sqlite, 10);
    const db = await sqlite.openDatabase(PATH);
    for (const name of ['a', 'b']) await db.insert('item', { name, qty: -1 });
    /** The record again as format 1 wrote it: its format number 1 and an FNV-1a checksum. */
    const asFirstFormat = (bytes: Uint8Array) => {
      // Works on a copy, whose buffer starts at the record's first byte, so the offsets used in
      // the view below are offsets in the record.
      const out = bytes.slice();
      const view = new DataView(out.buffer);
      // Has to come before the checksum loop, because the checksum covers this field as well.
      view.setUint32(4, 1);
      let h = 0x811c9dc5;
      // The last four bytes hold the checksum itself and are left out. Math.imul keeps the product
      // to 32 bits exactly, where an ordinary multiplication would lose its low bits.
      for (let i = 0; i < out.length - 4; i++) h = Math.imul(h ^ out[i]!, 0x01000193);
      view.setUint32(out.length - 4, h >>> 0);
      return out;
    };
    const earlier = files.copy();
    for (const record of records(earlier)) {
      const entry = earlier.files.get(record)!;
      entry.bytes = asFirstFormat(entry.bytes);
    }
    // Opens read-only, so looking at the rows does not rewrite the files. Each call is given its
    // own files object and so starts a new service that reads the records afresh.
    const names = async (copy: MemoryFiles) => {
      const reader = await createNodeSqliteService(copy).openDatabase(PATH, { readOnly: true });
      const rows = await reader.query('item', { columns: ['name'], where: 'qty = -1' });
      await reader.close();
      return rows.map((r) => r.name);
    };
    expect(await names(earlier.copy())).toEqual(['a', 'b']);
    const damaged = earlier.copy();
    damaged.files.get(records(damaged)[1]!)!.bytes[40] ^= 0xff;
    // The first record is intact and still applied; reading stops at the second, whose checksum no
    // longer fits.
    expect(await names(damaged)).toEqual(['a']);
    await db.close();
  });

  it("never applies an old file's records to an imported or deleted one", async () => {
    const { files, sqlite } = setup();
    await filled(sqlite, 3);
    // Exported with three rows, before the commit that goes into a record.
    const bytes = await sqlite.exportDatabase(PATH);
    const db = await sqlite.openDatabase(PATH);
    await db.insert('item', { name: 'pending in a record', qty: 0 });
    // A copy of the files as a crash would leave them: the record not folded in yet.
    const crashed = files.copy();
    const service = createNodeSqliteService(crashed);
    // Three rows from the file and one from the record, which proves that the copy does hold a
    // record that could be applied.
    expect(await count(await service.openDatabase(PATH, { readOnly: true }))).toBe(4);
    await service.deleteDatabase(PATH);
    // The prefix covers the database file as well as its records, whose folder name starts with
    // the same path.
    expect([...crashed.files.keys()].filter((k) => k.startsWith(PATH))).toEqual([]);
    await service.importDatabase(PATH, bytes);
    // Three rows, not four: the old record must not bring its row back, even though the imported
    // bytes are the same as the file it was written beside.
    expect(await count(await service.openDatabase(PATH, { readOnly: true }))).toBe(3);
    await db.close();
  });
});
