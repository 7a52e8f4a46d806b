/**
 * A record stored one row per record in a table of its own, its columns declared once: the JSON
 * key (which is also the column name), the record member, the read rule and the SQL type. The
 * record's JSON table and the table's create statement are derived from that list, and the
 * inserts write the JSON table's keys (`TableDao`), so the three cannot drift apart.
 */
import {
  jsonTable,
  type DataMember,
  type Guard,
  type JsonField,
  type JsonRule,
  type JsonTable,
} from '@/generated/json/base/json_table';
import { createTableStatement } from './store_kit';

/** One column: JSON key and column name, member, read rule, SQL type, and the guard when it has its own. */
type StoredColumn<R> = {
  [K in DataMember<R>]: readonly [
    key: string,
    member: K,
    rule: JsonRule<NonNullable<R[K]>>,
    sqlType: string,
    guard?: Guard,
  ];
}[DataMember<R>];

export interface StoredTableSpec<R> {
  /** Class name, for error messages. */
  readonly name: string;
  /** Guard of the columns that do not name one. */
  readonly guard?: Guard;
  /** "CREATE TABLE <name> (" or "CREATE TABLE IF NOT EXISTS <name> (". */
  readonly head: string;
  /** The columns, in the order of the create statement and of the JSON object. */
  readonly columns: readonly StoredColumn<R>[];
  /** Clauses after the columns ("PRIMARY KEY (id)"). */
  readonly constraints?: readonly string[];
}

export interface StoredTable<R> {
  /** The record's JSON table: every column written always. */
  readonly json: JsonTable<R>;
  readonly createStatement: string;
}

export function storedTable<R>(spec: StoredTableSpec<R>): StoredTable<R> {
  const fields = spec.columns.map(([key, member, rule, , guard]) =>
    guard === undefined ? [key, member, rule, 'always'] : [key, member, rule, 'always', guard],
  ) as unknown as JsonField<R>[];
  return {
    json: jsonTable<R>({ name: spec.name, guard: spec.guard, fields }),
    createStatement: createTableStatement(spec.head, [
      ...spec.columns.map(([key, , , sqlType]) => `${key} ${sqlType}`),
      ...(spec.constraints ?? []),
    ]),
  };
}
