/**
 * The family every access object of the content database belongs to. A member owns one table
 * whose columns are its row record's JSON keys; it offers the two writes of the content
 * replacement (`deleteAllRows`, `insertTxn`, both inside the caller's transaction, every
 * statement awaited) and the same two queued into a batch, and it reads rows back through the
 * record's own field table (`readRecords`).
 *
 * Members are classes of static operations made by extending `contentDao(table)`:
 *
 *     export class MetaVideosDao extends contentDao<MetaVideos>('meta_videos') { ... lookups ... }
 */
import type { Batch, Database, DatabaseExecutor, Row, SqlValue } from '@/platform/sqlite/common/sqlite';
import { checkIdentifier } from '@/platform/sqlite/common/sqlite';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import type { ItemPojo } from '../models/item_pojo';
import { sqlFieldValue, sqlValue, type RowRecord } from '../store_kit';
import { writingTable } from '@/generated/json/base/json_convert_content';
import type { JsonTable } from '@/generated/json/base/json_table';
import { recordFromRow } from './content_rows';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** A lookup of one content item by id: its item record, or null (the host's validate calls). */
export type ContentFinder = (db: Database, id: number) => Promise<ItemPojo | null>;

/** A list the caller had to give was absent (a content file without one of its keys). */
class MissingRowsError extends AppError {
  constructor(readonly table: string) {
    super(`No rows were given for ${table}`, { kind: AppErrorKind.data });
    this.name = 'MissingRowsError';
  }
}

/**
 * The statement and arguments that insert (or replace, on a key already present) one row of a
 * table, given as its record or its JSON map. The statement text depends only on the table and
 * the key order: it is made again only when a row's keys differ from the row's before, so a
 * table's rows share one text and, through it, one prepared statement.
 */
class ReplaceStatement {
  private columns: readonly string[] = [];
  private sql = '';
  /** The fixed fields the table's records last came with, and their text. */
  private fixed: JsonTable<never>['fixedFields'] = null;
  private fixedSql = '';

  constructor(private readonly table: string) {}

  /** The row of a record whose `toJson` writes by its field table, read without its JSON map. */
  ofFields<T extends object>(fields: JsonTable<T>, record: T): { sql: string; args: SqlValue[] } {
    const fixed = fields.fixedFields;
    if (fixed !== null) {
      // Every record of the table writes these keys: the text is made once for them.
      if (fixed !== this.fixed) {
        this.fixedSql = this.textFor(fixed.map((f) => f.key));
        this.fixed = fixed;
      }
      const source = record as Record<string, unknown>;
      const args = new Array<SqlValue>(fixed.length);
      for (let i = 0; i < fixed.length; i++) {
        const f = fixed[i]!;
        args[i] = sqlFieldValue(f.key, f.rule, source[f.member] ?? null);
      }
      return { sql: this.fixedSql, args };
    }
    const keys: string[] = [];
    const args: SqlValue[] = [];
    fields.visitWritten(record, (key, rule, value) => {
      keys.push(key);
      args.push(sqlFieldValue(key, rule, value));
    });
    return { sql: this.textFor(keys), args };
  }

  of(json: JsonObject): { sql: string; args: SqlValue[] } {
    const args: SqlValue[] = [];
    for (const [key, value] of json) args.push(sqlValue(key, value));
    return { sql: this.textFor([...json.keys()]), args };
  }

  private textFor(keys: readonly string[]): string {
    const columns = this.columns;
    if (keys.length === columns.length && keys.every((k, i) => k === columns[i])) return this.sql;
    keys.forEach(checkIdentifier);
    this.sql = `INSERT OR REPLACE INTO ${this.table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    this.columns = keys;
    return this.sql;
  }

  /** The row of a record, `adjust` changing its JSON map first. */
  ofRecord(record: RowRecord, adjust?: (json: JsonObject) => void): { sql: string; args: SqlValue[] } {
    const fields = adjust === undefined ? writingTable(record) : null;
    if (fields !== null) return this.ofFields(fields, record);
    const json = record.toJson();
    adjust?.(json);
    return this.of(json);
  }
}

/** The records of the rows, each filled by its record's own reader from the row's columns. */
export function readRecords<T extends { fromJson(json: JsonValue): unknown }>(
  rows: readonly Row[],
  make: () => T,
): T[] {
  return rows.map((row) => recordFromRow(make, row));
}

/** The base of one table's access object. */
export function contentDao<T extends RowRecord>(table: string) {
  checkIdentifier(table);
  const statement = new ReplaceStatement(table);
  return class ContentDao {
    /** The table this object owns. */
    static readonly TABLE_NAME: string = table;

    protected constructor() {}

    /** Empties the table inside the transaction. */
    static async deleteAllRows(txn: DatabaseExecutor): Promise<void> {
      await txn.rawDelete(`DELETE FROM ${table}`);
    }

    /**
     * Inserts the rows in list order inside the transaction, a row whose key is present replacing
     * the stored one. Every insert is awaited, so a failing one fails the call (and, through it,
     * the caller's transaction). An absent list fails at once.
     */
    static async insertTxn(txn: DatabaseExecutor, rows: readonly T[] | null | undefined): Promise<void> {
      if (!rows) throw new MissingRowsError(table);
      for (const record of rows) {
        const { sql, args } = statement.ofRecord(record);
        await txn.rawInsert(sql, args);
      }
    }

    /** Queues the emptying of the table into the batch. */
    static queueDeleteAllRows(batch: Batch): void {
      batch.rawDelete(`DELETE FROM ${table}`);
    }

    /**
     * Queues one insert per row, in list order, into the batch. `adjust` may change a row's JSON
     * map before it is written (the replacement carries the adviser's card edits over with it).
     */
    static queueInsert(
      batch: Batch,
      rows: readonly T[] | null | undefined,
      adjust?: (json: JsonObject) => void,
    ): void {
      if (!rows) throw new MissingRowsError(table);
      for (const record of rows) ContentDao.queueRecord(batch, record, adjust);
    }

    /** Queues the insert of one row into the batch, `adjust` changing its JSON map first. */
    static queueRecord(batch: Batch, record: T, adjust?: (json: JsonObject) => void): void {
      const { sql, args } = statement.ofRecord(record, adjust);
      batch.rawInsert(sql, args);
    }
  };
}
