/**
 * A small typed table layer over the `sqlite` service, for the catalogue's nine tables.
 *
 * A table is declared once, as a list of columns (SQL name, member, type, constraint text) in
 * table order plus its table constraints and JSON key order. From that one declaration come the
 * CREATE statement, the column descriptors, the integrity check run before a row is inserted, the
 * row reader (with an optional table prefix for joined rows), the update record and the record's
 * JSON reader and writer (through the JSON framework's field tables).
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { checkIdentifier, type Row, type SqlValue } from '@/platform/sqlite/common/sqlite';
import { JsonRule, jsonTable, type JsonField, type JsonTable } from '@/generated/json/base/json_table';
import type { JsonObject } from '@/generated/json/base/json_value';

type ColumnType = 'INTEGER' | 'TEXT';
type ColumnConstraint = '' | 'NOT NULL' | 'NOT NULL PRIMARY KEY';

/** One column of a table declaration: [SQL name, member, type, constraint text]. */
type ColumnSpec<R> = readonly [
  sql: string,
  member: keyof R & string,
  type: ColumnType,
  constraint: ColumnConstraint,
];

/** How the table layer describes one column. */
export interface ColumnDescriptor {
  readonly name: string;
  readonly tableName: string;
  readonly type: ColumnType;
  readonly nullable: boolean;
  readonly constraint: ColumnConstraint;
  /** Integer columns only: whether it is the declared primary key. */
  readonly isPrimaryKey: boolean;
  readonly autoIncrement: false;
  /** The member name, which integrity errors show. */
  readonly fieldName: string;
  /** An insert must supply a non-null value (every NOT NULL column except the key). */
  readonly required: boolean;
}

export interface TableSpec<R> {
  readonly table: string;
  /** The row record's class name, for JSON errors. */
  readonly recordName: string;
  /** The update record's class name, for its text form. */
  readonly companionName: string;
  readonly columns: readonly ColumnSpec<R>[];
  readonly constraints: readonly string[];
  /** The record's JSON key order (the SQL names), when it differs from the column order. */
  readonly jsonOrder?: readonly string[];
  readonly make: () => R;
}

/** A row refused before anything was written: a required value is null or missing. */
export class InvalidDataError extends AppError {
  constructor(
    message: string,
    readonly failures: ReadonlyMap<string, string>,
  ) {
    super(message, { kind: AppErrorKind.server });
    this.name = 'InvalidDataError';
  }
}

/** A stored row holds null in a column declared NOT NULL. */
class NullValueError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.internal });
    this.name = 'NullValueError';
  }
}

/** A stored value is not of its column's type. */
class ColumnTypeError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.internal });
    this.name = 'ColumnTypeError';
  }
}

/** An update record: one optional value per column, in column order; only present ones are written. */
export class UpdateRecord {
  constructor(
    readonly className: string,
    private readonly columnsInOrder: readonly ColumnDescriptor[],
    private readonly present: ReadonlyMap<string, SqlValue>,
  ) {}

  /** The present values, by SQL column name. */
  toColumns(): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    for (const c of this.columnsInOrder)
      if (this.present.has(c.name)) out[c.name] = this.present.get(c.name)!;
    return out;
  }

  isPresent(sqlName: string): boolean {
    return this.present.has(sqlName);
  }

  toString(): string {
    const parts = this.columnsInOrder.map((c) => {
      const v = this.present.has(c.name) ? String(this.present.get(c.name)) : 'absent';
      return `${c.fieldName}: ${v}`;
    });
    return `${this.className}(${parts.join(', ')})`;
  }
}

/** The result of an integrity check: each failing column's field name and reason. */
export interface VerificationResult {
  readonly isSuccess: boolean;
  readonly failures: ReadonlyMap<string, string>;
}

export class TableInfo<R extends object> {
  readonly tableName: string;
  readonly actualTableName: string;
  readonly tableConstraints: readonly string[];
  private _columns: ColumnDescriptor[] | null = null;
  private _json: JsonTable<R> | null = null;
  private _insertSql: string | null = null;

  constructor(private readonly spec: TableSpec<R>) {
    this.tableName = checkIdentifier(spec.table);
    this.actualTableName = this.tableName;
    this.tableConstraints = spec.constraints;
  }

  /** The column descriptors in table order, made on first use and kept. */
  get columns(): readonly ColumnDescriptor[] {
    this._columns ??= this.spec.columns.map(([name, member, type, constraint]) => ({
      name: checkIdentifier(name),
      tableName: this.tableName,
      type,
      nullable: constraint === '',
      constraint,
      isPrimaryKey: constraint === 'NOT NULL PRIMARY KEY',
      autoIncrement: false,
      fieldName: member,
      required: constraint === 'NOT NULL',
    }));
    return this._columns;
  }

  get primaryKey(): ReadonlySet<ColumnDescriptor> {
    return new Set(this.columns.filter((c) => c.isPrimaryKey));
  }

  get createStatement(): string {
    const defs = this.columns.map((c) => `${c.name} ${c.type}${c.constraint ? ' ' + c.constraint : ''}`);
    return `CREATE TABLE IF NOT EXISTS ${this.tableName} (${[...defs, ...this.tableConstraints].join(', ')});`;
  }

  /** One INSERT text for every row of the table, so all its inserts share a prepared statement. */
  get insertSql(): string {
    this._insertSql ??= `INSERT INTO ${this.tableName} (${this.columns.map((c) => c.name).join(', ')}) VALUES (${this.columns.map(() => '?').join(', ')})`;
    return this._insertSql;
  }

  /** The record's JSON field table: integers must be whole-number literals, texts strings. */
  get json(): JsonTable<R> {
    if (!this._json) {
      const byName = new Map(this.spec.columns.map((c) => [c[0], c]));
      const order = this.spec.jsonOrder ?? this.spec.columns.map((c) => c[0]);
      const fields = order.map((key) => {
        const col = byName.get(key);
        if (!col) throw new Error(`${this.spec.recordName}: JSON order names the unknown column "${key}"`);
        const rule = col[2] === 'INTEGER' ? JsonRule.strictInteger : JsonRule.strictText;
        return [key, col[1], rule, 'always', 'unguarded'] as unknown as JsonField<R>;
      });
      this._json = jsonTable<R>({ name: this.spec.recordName, fields });
    }
    return this._json;
  }

  fromJson(json: JsonObject): R {
    return this.json.read(this.spec.make(), json);
  }

  toJson(record: R): JsonObject {
    return this.json.write(record);
  }

  /** The update record of a row record, every field present (nulls as SQL NULL). */
  companionOf(record: R): UpdateRecord {
    const values = new Map<string, SqlValue>();
    const source = record as Record<string, unknown>;
    for (const c of this.columns) values.set(c.name, (source[c.fieldName] ?? null) as SqlValue);
    return new UpdateRecord(this.spec.companionName, this.columns, values);
  }

  /** An update record holding only the given values (by member name). */
  companion(values: Partial<Record<keyof R & string, SqlValue>>): UpdateRecord {
    const present = new Map<string, SqlValue>();
    for (const c of this.columns) {
      if (Object.prototype.hasOwnProperty.call(values, c.fieldName)) {
        present.set(c.name, (values as Record<string, SqlValue>)[c.fieldName] ?? null);
      }
    }
    return new UpdateRecord(this.spec.companionName, this.columns, present);
  }

  /**
   * The arguments of `insertSql` for a row record, in column order (nulls as SQL NULL). A row that
   * breaks its rules is refused with `checkInsertable`'s error; a sound row, the sync's every row
   * but one at most, is checked in the same pass that reads its values, with no update record made.
   */
  insertArgs(record: R): SqlValue[] {
    const source = record as Record<string, unknown>;
    const columns = this.columns;
    const args = new Array<SqlValue>(columns.length);
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i]!;
      const value = (source[c.fieldName] ?? null) as SqlValue;
      // Every column is present here, so only a null in a NOT NULL column fails the check.
      if (value === null && !c.nullable) this.checkInsertable(this.companionOf(record));
      args[i] = value;
    }
    return args;
  }

  /** Checks a row about to be inserted: a present null in a NOT NULL column, a missing required one. */
  validateIntegrity(row: UpdateRecord): VerificationResult {
    const failures = new Map<string, string>();
    const values = row.toColumns();
    for (const c of this.columns) {
      if (row.isPresent(c.name)) {
        if (!c.nullable && values[c.name] === null) failures.set(c.fieldName, "can't be null");
      } else if (c.required) {
        failures.set(c.fieldName, 'is required');
      }
    }
    return { isSuccess: failures.size === 0, failures };
  }

  /** Throws `InvalidDataError` when the row fails its integrity check. */
  checkInsertable(row: UpdateRecord): void {
    const result = this.validateIntegrity(row);
    if (result.isSuccess) return;
    const reasons = [...result.failures].map(([field, reason]) => `${field}: ${reason}`).join(', ');
    throw new InvalidDataError(
      `Invalid data for ${this.tableName}: ${row.toString()} cannot be written. Because: ${reasons}`,
      result.failures,
    );
  }

  /** The SELECT list that reads this table's columns under its prefix ("table.column"). */
  prefixedColumns(): string {
    return this.columns.map((c) => `${this.tableName}.${c.name} AS "${this.tableName}.${c.name}"`).join(', ');
  }

  /** Reads one result row into the row record; with a prefix, each column as "prefix.column". */
  map(row: Row, tablePrefix?: string): R {
    const record = this.spec.make() as Record<string, unknown>;
    for (const c of this.columns) {
      const key = tablePrefix ? `${tablePrefix}.${c.name}` : c.name;
      const value = row[key] ?? null;
      if (value === null) {
        if (!c.nullable)
          throw new NullValueError(`Null value in ${this.tableName}.${c.name}, declared ${c.constraint}`);
        record[c.fieldName] = null;
        continue;
      }
      if (
        c.type === 'INTEGER'
          ? typeof value !== 'number' || !Number.isInteger(value)
          : typeof value !== 'string'
      ) {
        throw new ColumnTypeError(
          `${this.tableName}.${c.name} does not hold ${c.type === 'INTEGER' ? 'an integer' : 'a text'}`,
        );
      }
      record[c.fieldName] = value;
    }
    return record as R;
  }

  /** The reader as a function value, for mapping every row of a result. */
  get mapper(): (row: Row) => R {
    return (row) => this.map(row);
  }
}
