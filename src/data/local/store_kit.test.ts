/**
 * The pieces the rule and plan stores are built from: the number readers that refuse what is no
 * number, the rows a record becomes, the replace of a row on a repeated key, and a rule file that
 * is damaged, emptied or still at its built-in defaults when it is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode, isJsonObject } from '@/generated/json/base/json_value';
import { installPlatform, platform } from '@/platform';
import { FormatError } from '@/platform/errors/app_error';
import { SqliteError, type Database } from '@/platform/sqlite/common/sqlite';
import { withStoreTestPlatform } from '@/test_support/local_store_env';
import { DatabaseRestoringEvent } from '../events/database_restoring_event';
import { eventBus } from '../events/event_bus';
import { databasePath } from './database_folder';
import {
  createTableStatement,
  DatabaseNotices,
  isDamagedDatabase,
  openChannelRules,
  openOrRebuild,
  parseDecimal,
  parseWholeNumber,
  ruleFileContents,
  ruleFileRepair,
  SharedOpen,
  sqlRow,
  TableDao,
  textOf,
  readSyncVersion,
  writeSyncVersion,
} from './store_kit';
import type { SessionStore } from './shared_pref';

// Several tests below open the same kit_rules.db and expect no rows or no stored version at the
// start, so they depend on each test beginning without the file an earlier one left.
withStoreTestPlatform();

describe('the number readers', () => {
  // The reader trims first, then parses in base ten, so '007' gives 7. A value that is already an
  // integer comes back untouched, and since toBe tells -0 from 0, the expected value has to be -0
  // too.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['-4', -4],
    ['007', 7],
    [5, 5],
    [-0, -0],
  ])('read %j as the whole number %d', (value, expected) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });

  // parseInt alone would read '12abc' as 12 and '1.5' as 1; the pattern must match the whole
  // trimmed text, so these fail instead. '1e3' is refused as well, because only a sign and digits
  // are accepted.
  it.each([
    'abc12',
    '12abc',
    '1x5',
    '1.5',
    '1e3',
    '',
    ' ',
    '+',
    '--1',
    1.5,
    NaN,
    Infinity,
    -Infinity,
    null,
    undefined,
  ])('refuse %j as a whole number', (value) => {
    expect(() => parseWholeNumber(value)).toThrow(FormatError);
  });

  // Digits may be left out on one side of the point, so both '5.' and '.5' are numbers, and an
  // exponent may carry its own sign: '-2.5E-2' is -0.025.
  it.each([
    ['1.5', 1.5],
    [' 2.25 ', 2.25],
    ['.5', 0.5],
    ['.25', 0.25],
    ['1e10', 1e10],
    ['5.', 5],
    ['-2.5E-2', -0.025],
    ['+1e3', 1000],
    ['12', 12],
    [2.5, 2.5],
  ])('read %j as the decimal %d', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  // A point needs a digit on at least one side and an exponent needs digits after it, which rules
  // out '.' and '1e'. parseFloat would accept 'Infinity' and the start of '1.5abc', so the pattern
  // has to run before it.
  it.each([
    'abc12',
    '1.5abc',
    'abc1.5',
    '1x5',
    '1.2.3',
    'e5',
    '1e',
    '.',
    '',
    'NaN',
    'Infinity',
    NaN,
    Infinity,
    -Infinity,
    null,
    undefined,
  ])('refuse %j as a decimal', (value) => {
    expect(() => parseDecimal(value)).toThrow(FormatError);
  });

  it('say what they refused, and the text reader hands out what the queries compare', () => {
    // Refused text is quoted by JSON.stringify, hence the quotation marks inside the message;
    // undefined and bytes get words of their own.
    expect(() => parseWholeNumber('abc12')).toThrow('Not a whole number: "abc12"');
    expect(() => parseDecimal(undefined)).toThrow('Not a decimal number: nothing');
    expect(() => parseDecimal(new Uint8Array([1]))).toThrow('Not a decimal number: binary data');
    expect([textOf(null), textOf(undefined), textOf('x'), textOf(12.5)]).toEqual([
      'null',
      'null',
      'x',
      '12.5',
    ]);
    expect(() => textOf(new Uint8Array([1]))).toThrow(FormatError);
  });
});

describe('the row of a record', () => {
  it('keeps texts and NULL, makes numbers SQL numbers and booleans 1 and 0', () => {
    const json = jsonDecode('{"a": "7", "b": 7.25, "c": null, "d": true, "e": false, "f": 12}');
    if (!isJsonObject(json)) throw new Error('no object');
    // Only the JSON type decides: "7" stays a text although it looks like a number, while 7.25 and
    // 12 are converted with Number.
    expect(sqlRow(json)).toEqual({ a: '7', b: 7.25, c: null, d: 1, e: 0, f: 12 });
  });

  // 1e999 is valid JSON but becomes Infinity as a JavaScript number, so sqlValue refuses it rather
  // than storing it.
  it.each([
    ['{"a": 1e999}', 'The number of "a" is out of range'],
    ['{"a": [1]}', '"a" holds a list or an object, which no column can store'],
    ['{"a": {"b": 1}}', '"a" holds a list or an object, which no column can store'],
  ])('refuses %s', (text, message) => {
    const json = jsonDecode(text);
    if (!isJsonObject(json)) throw new Error('no object');
    expect(() => sqlRow(json)).toThrow(message);
  });

  it('is laid out as the stores create their tables', () => {
    expect(createTableStatement('CREATE TABLE t (', ['id INTEGER PRIMARY KEY', 'name TEXT'])).toBe(
      'CREATE TABLE t (\n            id INTEGER PRIMARY KEY,\n            name TEXT\n        );',
    );
  });
});

const RULES = 'kit_rules.db';
const CREATE_RULES = createTableStatement('CREATE TABLE rules (', ['id INTEGER PRIMARY KEY', 'rule TEXT']);

/**
 * The record goes through JSON text so that its id arrives in the number form jsonDecode produces,
 * the one sqlValue recognises with isLosslessNumber.
 */
const record = (id: number, rule: string) => ({
  toJson: () => {
    const json = jsonDecode(JSON.stringify({ id, rule }));
    if (!isJsonObject(json)) throw new Error('no object');
    return json;
  },
});

describe('a table access object', () => {
  it('replaces the row of a repeated key with the later record, and empties the table', async () => {
    const db = await openChannelRules(RULES, CREATE_RULES);
    const dao = new TableDao<ReturnType<typeof record>>('rules');
    // Id 1 comes twice in one list. Rows go in one by one in list order with the replace
    // algorithm, so 'later' takes the place of 'first' instead of failing on the primary key.
    await db.transaction((txn) =>
      dao.insertTxn(txn, [record(1, 'first'), record(2, 'other'), record(1, 'later')]),
    );
    expect(await db.rawQuery('SELECT id, rule FROM rules ORDER BY id')).toEqual([
      { id: 1, rule: 'later' },
      { id: 2, rule: 'other' },
    ]);
    await db.transaction((txn) => dao.deleteAllRows(txn));
    expect(await db.rawQuery('SELECT id FROM rules')).toEqual([]);
  });
});

describe('whether an open failed on a damaged file', () => {
  // Extended result codes keep the primary code in their low byte: 11 | (3 << 8) is 779, and 779 &
  // 0xff is 11 again. The message counts for nothing, so a plain Error saying 'corrupt' is not
  // damage.
  it.each([
    [new SqliteError('corrupt', 11), true],
    [new SqliteError('not a database', 26), true],
    [new SqliteError('corrupt index', 11 | (3 << 8)), true],
    [new SqliteError('busy', 5), false],
    [new SqliteError('full', 13), false],
    [new SqliteError('no code'), false],
    [new Error('corrupt'), false],
  ])('%s: %s', (error, damaged) => {
    expect(isDamagedDatabase(error)).toBe(damaged);
  });
});

/** A rule file with rows enough for several pages, then `damage` done to its bytes. */
async function ruleFile(damage: (bytes: Uint8Array) => Uint8Array): Promise<void> {
  const { sqlite, files } = platform();
  const source = await openChannelRules('kit_source.db', CREATE_RULES);
  const batch = source.batch();
  // 200 rows of 400 characters make at least 80,000 bytes of text, so overwriting the last 4096
  // bytes or cutting the file in half still leaves its beginning intact.
  for (let id = 1; id <= 200; id++) batch.insert('rules', { id, rule: 'x'.repeat(400) });
  await batch.commit({ noResult: true });
  const bytes = await sqlite.exportDatabase(source.path);
  await source.close();
  // The damaged bytes go to a different file from the one they were exported from, so the source
  // handle never touches the file under test.
  await files.writeBytes(await databasePath(RULES), damage(bytes));
}

/** A repair of the rule file whose version the session claims as `claimed`. */
function repairOf(claimed: number | null) {
  // ruleFileRepair uses this mock as its restore step, so its call count shows how often a repair
  // asked for the data again.
  const forgotten = vi.fn((_session: SessionStore) => Promise.resolve());
  const contents = ruleFileContents('kit rules', ['rules'], () => Promise.resolve(claimed));
  return { forgotten, repair: ruleFileRepair(RULES, forgotten, contents) };
}

function noticesTold(): { notices: string[]; stop(): void } {
  const notices: string[] = [];
  const sub = eventBus.on(DatabaseRestoringEvent).listen((e) => notices.push(e.notice));
  return { notices, stop: () => sub.cancel() };
}

describe('opening a rule file', () => {
  it('checks the file whole: damage only the structure check finds is refused as damage', async () => {
    // The header and earlier pages stay whole, so the damage is met only because openChannelRules
    // asks for an integrity check. The catch turns the rejection into a value; an open that
    // succeeded would yield a handle, and the next check would fail.
    await ruleFile((b) => b.map((x, i) => (i < b.length - 4096 ? x : 0x5a)));
    const failure: unknown = await openChannelRules(RULES, CREATE_RULES).catch((e: unknown) => e);
    expect(isDamagedDatabase(failure)).toBe(true);
  });

  it.each([
    ['damaged in its last page', (b: Uint8Array) => b.map((x, i) => (i < b.length - 4096 ? x : 0x5a))],
    ['cut to half', (b: Uint8Array) => b.slice(0, b.length / 2)],
    ['no database at all', () => new TextEncoder().encode('not a database '.repeat(500))],
  ])('makes a file %s again, forgets its version and tells the adviser', async (_what, damage) => {
    await ruleFile(damage);
    const { forgotten, repair } = repairOf(4);
    // Listening has to start before the open, because openOrRebuild fires its event before it
    // hands back the handle.
    const told = noticesTold();
    // The first open fails, the file is deleted, the version forgotten and the notice fired; the
    // second open then creates an empty table. That second open skips the contents check, so the
    // claimed version 4 does not cause another restore or notice.
    const db = await openOrRebuild(() => openChannelRules(RULES, CREATE_RULES), repair);
    expect(await db.rawQuery('SELECT count(*) AS n FROM rules')).toEqual([{ n: 0 }]);
    expect(forgotten).toHaveBeenCalledTimes(1);
    expect(told.notices).toEqual([DatabaseNotices.rules]);
    told.stop();
  });

  // ruleFileContents treats 0 and below as no claim, and null already means none, so the check
  // returns before it looks at the file.
  it.each([
    ['at its built-in defaults (version 0)', 0],
    ['with its version forgotten', -1],
    ['never synced', null],
  ])('takes an empty file %s for no damage', async (_what, claimed) => {
    const { forgotten, repair } = repairOf(claimed);
    const told = noticesTold();
    const db = await openOrRebuild(() => openChannelRules(RULES, CREATE_RULES), repair);
    expect(await db.rawQuery('SELECT count(*) AS n FROM rules')).toEqual([{ n: 0 }]);
    expect(forgotten).not.toHaveBeenCalled();
    expect(told.notices).toEqual([]);
    told.stop();
  });

  it('has a synced file that was emptied filled again, and leaves one that holds its sync', async () => {
    const emptied = repairOf(3);
    const told = noticesTold();
    // The session claims version 3, but the newly created file has neither a version table nor a
    // row. The restore and the notice follow without the file being deleted.
    await openOrRebuild(() => openChannelRules(RULES, CREATE_RULES), emptied.repair);
    expect(emptied.forgotten).toHaveBeenCalledTimes(1);
    expect(told.notices).toEqual([DatabaseNotices.rules]);

    const db = await openChannelRules(RULES, CREATE_RULES);
    // Row and version are stored in one transaction. At the next open the stored 3 is at least the
    // claimed 3, so nothing is restored and the list of notices keeps its single entry.
    await db.transaction(async (txn) => {
      await txn.insert('rules', { id: 1, rule: 'synced' });
      await writeSyncVersion(txn, 'kit rules', 3);
    });
    await db.close();
    const held = repairOf(3);
    await openOrRebuild(() => openChannelRules(RULES, CREATE_RULES), held.repair);
    expect(held.forgotten).not.toHaveBeenCalled();
    expect(told.notices).toEqual([DatabaseNotices.rules]);
    told.stop();
  });

  it('opens a file whose repair names no contents to check', async () => {
    const forgotten = vi.fn(() => Promise.resolve());
    const db = await openOrRebuild(
      () => openChannelRules(RULES, CREATE_RULES),
      ruleFileRepair(RULES, forgotten),
    );
    expect(await db.rawQuery('SELECT count(*) AS n FROM rules')).toEqual([{ n: 0 }]);
    expect(forgotten).not.toHaveBeenCalled();
  });

  it('reads a stored version only when it is a whole number of the data set', async () => {
    const db = await openChannelRules(RULES, CREATE_RULES);
    expect(await readSyncVersion(db, 'kit rules')).toBeNull();
    // This write creates the version table, so the next read finds the table but no row for 'kit
    // rules', a different path to null from the read before it.
    await db.transaction((txn) => writeSyncVersion(txn, 'other rules', 5));
    expect(await readSyncVersion(db, 'kit rules')).toBeNull();
    await db.transaction((txn) => writeSyncVersion(txn, 'kit rules', 3));
    expect(await readSyncVersion(db, 'kit rules')).toBe(3);
    // An INTEGER column in SQLite still keeps 'three' as text and 2.5 as a real, so
    // readSyncVersion has to check the value's type itself.
    for (const damaged of ['three', 2.5]) {
      await db.rawUpdate('UPDATE kestrel_sync_version SET version = ? WHERE data_set = ?', [
        damaged,
        'kit rules',
      ]);
      expect(await readSyncVersion(db, 'kit rules')).toBeNull();
    }
  });

  it('hands on a failure that is no damage, repairing nothing', async () => {
    const { forgotten, repair } = repairOf(4);
    const full = new SqliteError('database or disk is full', 13);
    // Result code 13 is not a damage code, so the same error object is rethrown before any file is
    // removed.
    await expect(openOrRebuild(() => Promise.reject(full), repair)).rejects.toBe(full);
    expect(forgotten).not.toHaveBeenCalled();
  });
});

describe('a shared open', () => {
  it('shares one pending open, keeps the handle, and tries again after a failed open', async () => {
    let opens = 0;
    let fail = true;
    const shared = new SharedOpen(() => {
      opens++;
      if (fail) return Promise.reject(new Error('locked'));
      // Each open's own handle, to tell them apart.
      return Promise.resolve({ open: opens } as unknown as Database);
    });
    // The second get finds the first one's pending open and shares its failure. That failure
    // clears the pending slot, which lets the next get try again.
    const failed = await Promise.allSettled([shared.get(), shared.get()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(opens).toBe(1);
    fail = false;
    const [a, b] = await Promise.all([shared.get(), shared.get()]);
    expect(a).toBe(b);
    expect(await shared.get()).toBe(a);
    expect(opens).toBe(2);
    // The first reopen replaces the kept handle at once and the second joins it while it is
    // pending, so two asks add one open and later gets return the new handle.
    const [c, d] = await Promise.all([shared.reopen(), shared.reopen()]);
    expect(c).toBe(d);
    expect(c).not.toBe(a);
    expect(await shared.get()).toBe(c);
    expect(opens).toBe(3);
    // A reopen asked for once the last one ended opens afresh.
    expect(await shared.reopen()).not.toBe(c);
    expect(opens).toBe(4);
  });

  it('opens a handle of its own for another platform', async () => {
    let opens = 0;
    const shared = new SharedOpen(() => Promise.resolve({ open: ++opens } as unknown as Database));
    const first = await shared.get();
    // The platform is compared by identity, so a shallow copy with the same services counts as
    // another one.
    installPlatform({ ...platform() });
    const other = await shared.get();
    expect(other).not.toBe(first);
    expect(await shared.get()).toBe(other);
    expect(opens).toBe(2);
  });

  it('keeps a newer open pending when an older one fails', async () => {
    const opens: Array<{ resolve(db: Database): void; reject(e: Error): void }> = [];
    const shared = new SharedOpen(
      () => new Promise<Database>((resolve, reject) => opens.push({ resolve, reject })),
    );
    const older = shared.get();
    const newer = shared.reopen();
    // The reopen has already put its own promise in the pending slot. A failed open clears the
    // slot only if it still holds that open's promise; otherwise the later get would start a third
    // open instead of joining the second.
    opens[0].reject(new Error('locked'));
    await expect(older).rejects.toThrow('locked');
    const later = shared.get();
    expect(opens).toHaveLength(2);
    const db = { open: 2 } as unknown as Database;
    opens[1].resolve(db);
    expect(await newer).toBe(db);
    expect(await later).toBe(db);
  });
});
