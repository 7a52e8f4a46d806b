/**
 * The pieces every rule and plan store is built from: the CREATE statements in their fixed layout,
 * the table access objects that replace a table's rows inside a caller's transaction, one shared
 * pending open per database file, the copy of a bundled database, and the strict number readers the
 * queries use on stored text.
 */
import { platform, type Platform } from '@/platform';
import { serviceSlot } from '@/platform/scope';
import { dirName } from '@/platform/files/common/files';
import type { Batch, Database, DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';
import { isLosslessNumber, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { JsonRule } from '@/generated/json/base/json_table';
import { databasePath } from './database_folder';
import { keepRateRows } from './rate_row_cache';
import { FormatError } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import { SqliteError } from '@/platform/sqlite/common/sqlite';
import { eventBus } from '../events/event_bus';
import { DatabaseRestoringEvent } from '../events/database_restoring_event';
import { SessionStore } from './shared_pref';

/**
 * "CREATE TABLE x (" with each column clause on its own line, twelve spaces in, and the closing
 * ");" on a line of its own, eight spaces in.
 */
export function createTableStatement(head: string, clauses: readonly string[]): string {
  const indent = '\n            ';
  return `${head}${indent}${clauses.join(',' + indent)}\n        );`;
}

/** A record whose writer's map, keyed by column name, is the row its table stores. */
export interface RowRecord {
  toJson(): JsonObject;
}

/**
 * The row of a record's JSON map: numbers become SQL numbers, texts stay texts, null stays NULL,
 * booleans become 1 and 0. A nested list or object has no column to go to and is refused.
 */
export function sqlRow(json: JsonObject): Record<string, SqlValue> {
  const row: Record<string, SqlValue> = {};
  for (const [key, value] of json) row[key] = sqlValue(key, value);
  return row;
}

/**
 * The column value of a record's field as `sqlValue` stores what the field's rule writes of it
 * (`JsonTable.visitWritten`): a text or safe integer goes straight in, anything else through the
 * rule's JSON value.
 */
export function sqlFieldValue(key: string, rule: JsonRule<unknown>, value: unknown): SqlValue {
  if (value === null) return null;
  if (typeof value === 'string' && (rule === JsonRule.text || rule === JsonRule.strictText)) return value;
  if (
    typeof value === 'number' &&
    (rule === JsonRule.integer || rule === JsonRule.strictInteger) &&
    Number.isSafeInteger(value)
  )
    return value + 0; // as its JSON digits read back: no negative zero
  return sqlValue(key, rule.write(value));
}

/** The column value of one key of a record's JSON map, as `sqlRow` stores it. */
export function sqlValue(key: string, value: JsonValue): SqlValue {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    if (!Number.isFinite(n)) throw new FormatError(`The number of "${key}" is out of range`);
    return n;
  }
  throw new FormatError(`"${key}" holds a list or an object, which no column can store`);
}

/**
 * The access object of one table. Both operations run inside the caller's transaction, so a save
 * that deletes and inserts through them commits or rolls back as one.
 */
export class TableDao<T extends RowRecord> {
  constructor(readonly table: string) {}

  /** Empties the table. */
  async deleteAllRows(txn: DatabaseExecutor): Promise<void> {
    await txn.rawDelete(`DELETE FROM ${this.table}`);
  }

  /** Inserts each record's row in list order, replacing a row whose key already exists. */
  async insertTxn(txn: DatabaseExecutor, list: readonly T[]): Promise<void> {
    for (const record of list) {
      await txn.insert(this.table, sqlRow(record.toJson()), { conflictAlgorithm: 'replace' });
    }
  }
}

/** The open of one database in one set of module services, and the platform it was made on. */
interface PendingOpen {
  pending: Promise<Database> | null;
  platform: Platform | null;
  /** A fresh open asked for while the kept handle stands; overlapping asks share it. */
  reopening: Promise<Database> | null;
}

/** What the adviser is told of each database being made again. */
export const DatabaseNotices = {
  content: 'The content library on this device was damaged. It is being downloaded again.',
  catalogue: 'The product catalogue on this device was damaged. It is downloaded again when you open it.',
  rules: 'The plan rules on this device were damaged. They are being downloaded again.',
  rates: 'The premium rates on this device were damaged. They are restored from the app.',
  engine: "The illustration engine's product data on this device was damaged. It is being downloaded again.",
} as const;

/** SQLite's result codes of a file that is damaged (SQLITE_CORRUPT) or no database (SQLITE_NOTADB). */
const DAMAGED_CODES: ReadonlySet<number> = new Set([11, 26]);

/** Whether an open failed because the file itself is damaged, not for want of room or a lock. */
export function isDamagedDatabase(e: unknown): boolean {
  return e instanceof SqliteError && e.resultCode !== undefined && DAMAGED_CODES.has(e.resultCode & 0xff);
}

/**
 * How a database whose file is damaged is made again: its file is removed, its source is told to
 * bring the data back whole (a stored version forgotten, so the next sync downloads it again),
 * the adviser is told what is being restored, and the file is opened afresh.
 */
export interface DatabaseRepair {
  /** The database's file. */
  path(): Promise<string>;
  /** What the adviser is told, for example "The content library … is being downloaded again." */
  readonly notice: string;
  /** Runs after the file is removed, with the session store of the open's platform. */
  restore(session: SessionStore): Promise<void>;
  /**
   * What the file's last sync should have left in it. A file that opens but lacks it (emptied,
   * or put back from an older copy) is damaged too: its source is told to bring it back, and the
   * adviser is told.
   */
  readonly contents?: SyncedContents;
}

/** What the session store says a database's last sync stored, and whether the file holds it. */
export interface SyncedContents {
  /** The version the last sync stored, by the session store; null when it says none was. */
  claimed(session: SessionStore): Promise<number | null>;
  /** Whether the open file holds what the sync of `version` stored. */
  holds(db: Database, version: number): Promise<boolean>;
}

/**
 * The table that keeps, beside a synced data set, the version its last sync stored. It is written
 * in the transaction that stores the data, so an emptied or older file never reads as synced.
 */
const SYNC_VERSION_TABLE = 'kestrel_sync_version';
const CREATE_SYNC_VERSION = `CREATE TABLE IF NOT EXISTS ${SYNC_VERSION_TABLE} (data_set TEXT PRIMARY KEY, version INTEGER NOT NULL)`;
const WRITE_SYNC_VERSION = `INSERT OR REPLACE INTO ${SYNC_VERSION_TABLE} (data_set, version) VALUES (?, ?)`;

/** Queues the data set's stored version into the batch that stores its data. */
export function queueSyncVersion(batch: Batch, dataSet: string, version: number): void {
  batch.execute(CREATE_SYNC_VERSION);
  batch.rawInsert(WRITE_SYNC_VERSION, [dataSet, version]);
}

/** Writes the data set's stored version, inside the transaction that stores its data. */
export async function writeSyncVersion(
  txn: DatabaseExecutor,
  dataSet: string,
  version: number,
): Promise<void> {
  await txn.execute(CREATE_SYNC_VERSION);
  await txn.rawInsert(WRITE_SYNC_VERSION, [dataSet, version]);
}

/** The version the file's last sync of the data set stored, or null when it holds none. */
export async function readSyncVersion(db: DatabaseExecutor, dataSet: string): Promise<number | null> {
  const table = await db.rawQuery("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
    SYNC_VERSION_TABLE,
  ]);
  if (table.length === 0) return null;
  const rows = await db.rawQuery(`SELECT version FROM ${SYNC_VERSION_TABLE} WHERE data_set = ?`, [dataSet]);
  const value = rows[0]?.version;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Whether any of the tables holds a row. */
async function holdsAnyRow(db: DatabaseExecutor, tables: readonly string[]): Promise<boolean> {
  for (const table of tables) {
    if ((await db.rawQuery(`SELECT 1 FROM ${table} LIMIT 1`)).length > 0) return true;
  }
  return false;
}

/**
 * The contents of a data set whose sync keeps its version in the file (`writeSyncVersion`). The
 * session store's version is the claim; `unclaimed` names the values that claim nothing (never
 * synced, or forgotten for a download). A file from before the version was kept in it has none:
 * its rows stand for its sync, and it takes the claimed version now, so an upgraded install
 * neither loses its sync state nor downloads again. Only a file with neither lacks its sync.
 */
export function versionedContents(
  dataSet: string,
  tables: readonly string[],
  claimed: (session: SessionStore) => Promise<number | null>,
  unclaimed: (version: number) => boolean,
): SyncedContents {
  return {
    claimed: async (session) => {
      const version = await claimed(session);
      return version === null || unclaimed(version) ? null : version;
    },
    holds: async (db, version) => {
      const stored = await readSyncVersion(db, dataSet);
      // A newer stored version: the data was saved and the session store not yet told.
      if (stored !== null) return stored >= version;
      if (!(await holdsAnyRow(db, tables))) return false;
      await db.transaction((txn) => writeSyncVersion(txn, dataSet, version));
      return true;
    },
  };
}

/**
 * The repair of a rule file the sync replaces: forgetting its stored version makes the next
 * version check download it whole.
 */
export function ruleFileRepair(
  dbName: string,
  forgetVersion: (session: SessionStore) => Promise<void>,
  contents?: SyncedContents,
): DatabaseRepair {
  return {
    path: () => databasePath(dbName),
    notice: DatabaseNotices.rules,
    restore: forgetVersion,
    contents,
  };
}

/**
 * The contents of a rule file: its stored version claims it, 0 or less claims nothing (never
 * synced, the built-in defaults, or forgotten for a download).
 */
export function ruleFileContents(
  dataSet: string,
  tables: readonly string[],
  claimed: (session: SessionStore) => Promise<number | null>,
): SyncedContents {
  return versionedContents(dataSet, tables, claimed, (version) => version <= 0);
}

/**
 * Memoises an open: overlapping first calls share the one pending open, later calls get the kept
 * handle, and a failed open is forgotten so that the next call tries again. The handle belongs to
 * the current module services and their platform: other services, or another platform, open
 * their own. With a repair, a file that does not open as a database is made again (see
 * `DatabaseRepair`) instead of failing every open for good.
 */
export class SharedOpen {
  private readonly slot = serviceSlot<PendingOpen>('database open', () => ({
    pending: null,
    platform: null,
    reopening: null,
  }));

  constructor(
    private readonly open: () => Promise<Database>,
    private readonly repair?: DatabaseRepair,
  ) {}

  get(): Promise<Database> {
    const state = this.slot.value;
    const current = platform();
    if (state.pending !== null && state.platform === current) return state.pending;
    return this.begin(state, current);
  }

  /**
   * Opens afresh (a bundled file copied again, say, when its working copy failed under a query):
   * later calls get the new handle, and overlapping asks share the one fresh open.
   */
  reopen(): Promise<Database> {
    const state = this.slot.value;
    if (state.reopening) return state.reopening;
    const attempt = this.begin(state, platform());
    state.reopening = attempt;
    const settled = () => {
      if (state.reopening === attempt) state.reopening = null;
    };
    attempt.then(settled, settled);
    return attempt;
  }

  private begin(state: PendingOpen, current: Platform): Promise<Database> {
    const attempt = this.repair ? openOrRebuild(this.open, this.repair, current) : this.open();
    state.pending = attempt;
    state.platform = current;
    attempt.catch(() => {
      if (state.pending === attempt) state.pending = null;
    });
    return attempt;
  }
}

/**
 * Opens with `open`; when the file does not open as a database, removes it, has `repair` bring
 * its data back, tells the adviser, and opens again (an empty file, made afresh). Any other
 * failure of the open is the caller's, as it was.
 */
export async function openOrRebuild(
  open: () => Promise<Database>,
  repair: DatabaseRepair,
  current: Platform = platform(),
): Promise<Database> {
  const session = new SessionStore(() => current.secureStore);
  let database: Database | null = null;
  try {
    database = await open();
    await checkSyncedContents(database, repair, session);
    return database;
  } catch (e) {
    // The caller never gets a handle whose check failed. Damage the open's own check missed may
    // show in the contents check's reads: that file is made again as well.
    await database?.close().catch(() => undefined);
    if (!isDamagedDatabase(e)) throw e;
    const path = await repair.path();
    logger.warn(`${path} does not open as a database; it is made again`, e);
    await current.sqlite.deleteDatabase(path);
    await repair.restore(session);
    eventBus.fire(new DatabaseRestoringEvent(repair.notice));
    return open();
  }
}

/**
 * Tells the source of a file that opens but lacks what its last sync stored to bring it back, and
 * the adviser that it is being restored. The file's tables are in place (an emptied file gained
 * them at this open); the download replaces their rows whole.
 */
async function checkSyncedContents(database: Database, repair: DatabaseRepair, session: SessionStore) {
  const contents = repair.contents;
  if (!contents) return;
  const version = await contents.claimed(session);
  if (version === null || (await contents.holds(database, version))) return;
  logger.warn(`${await repair.path()} lacks the data its last sync stored; it is filled again`);
  await repair.restore(session);
  eventBus.fire(new DatabaseRestoringEvent(repair.notice));
}

/**
 * Replaces the database file `dbName` in the databases folder with the bundled `db/<assetName>` and
 * opens it plainly (no version, no create step). The bytes go in whole through the sqlite service's
 * import, so a failed copy never leaves a half-written file behind to be opened.
 */
export async function copyAssetDatabase(dbName: string, assetName: string): Promise<Database> {
  const { files, sqlite } = platform();
  const path = await databasePath(dbName);
  try {
    await files.mkdirs(dirName(path));
  } catch {
    // The import creates what it needs; a folder that cannot be made here shows up there.
  }
  const bytes = await files.loadAsset(`db/${assetName}`);
  await sqlite.importDatabase(path, bytes);
  const database = await sqlite.openDatabase(path, { mustExist: true });
  // A plan's bundled rates change only with a fresh copy, on a new handle: each tap's reads of
  // them are kept for the handle's life.
  keepRateRows(database);
  return database;
}

/**
 * Opens (creating at version 1 with its one table) a file of a channel's rules that the sync
 * replaces, with its reads kept for the handle: a create tap checks the same rule as the tap
 * before it, and a save writes through this handle, which empties the kept rows.
 */
export async function openChannelRules(dbName: string, createStatement: string): Promise<Database> {
  const database = await platform().sqlite.openDatabase(await databasePath(dbName), {
    version: 1,
    // A rule file is small: checked whole at the open, a damaged one is made again and downloaded.
    checkIntegrity: true,
    onCreate: async (db) => {
      const batch = db.batch();
      batch.execute(createStatement);
      await batch.commit({ noResult: true });
    },
  });
  keepRateRows(database);
  return database;
}

/** A whole number written as text (or stored as a number); anything else is a format error. */
export function parseWholeNumber(value: SqlValue | undefined): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  throw new FormatError(`Not a whole number: ${describe(value)}`, value);
}

/** A decimal number written as text (or stored as a number); anything else is a format error. */
export function parseDecimal(value: SqlValue | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(value.trim())) {
    return Number.parseFloat(value.trim());
  }
  throw new FormatError(`Not a decimal number: ${describe(value)}`, value);
}

/** The text form of a stored value, as the queries hand it out: a missing value reads "null". */
export function textOf(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new FormatError('Binary value where text was expected', value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value instanceof Uint8Array) return 'binary data';
  return JSON.stringify(value);
}
