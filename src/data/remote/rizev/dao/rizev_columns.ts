/**
 * How the columns of the ten tables of "rizev.db" are declared, each once, beside its record (in
 * ../get_all_inputs and ../get_master_validation): the record member (which is also the reply's
 * JSON key and the column name), the SQL type as the create statement spells it, and the rule the
 * reply's value is read with. The records' JSON tables, the create statements and the inserts are
 * all derived from these lists, so a column cannot be added to one of them and forgotten in
 * another.
 *
 * The lists are in create-statement order. The SQL types are the ones the stored files were made
 * with and must stay as they are, odd ones included (the term texts sit in INTEGER columns).
 */
import type { DataMember, JsonField, JsonRule } from '@/generated/json/base/json_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import { strictReal } from '@/generated/json/rizev_json_rules';
import type { SqlValue } from '@/platform/sqlite/common/sqlite';
import {
  rizevCreateStatement,
  rizevDeleteQuery,
  rizevInsertStatement,
  type RIzevColumn,
  type RIzevStatements,
} from './rizev_table';

/** integer: an integer literal only. */
export const int = R.strictInteger;
/** text: a string only. */
export const text = R.strictText;
/** integer-or-real: either literal, held as a real. */
export const intOrReal = R.decimal;
/** real: a literal with a fraction or an exponent only. */
export const real = strictReal;

/** A column filled from a record member of the same name, read from the reply key of that name. */
export type MemberColumn<Rec> = {
  [K in DataMember<Rec>]: readonly [member: K, sqlType: string, rule: JsonRule<NonNullable<Rec[K]>>];
}[DataMember<Rec>];

/** A column the record does not carry: the product id of the save, or the insert time SQLite fills in. */
export interface SaveColumn {
  readonly name: string;
  readonly sqlType: string;
  readonly value: 'productId' | 'insertTime';
}

/** The product id the save is for, in the tables whose records do not carry it. */
export const PRODUCT_ID_OF_SAVE: SaveColumn = { name: 'ProductId', sqlType: 'INTEGER', value: 'productId' };
/** The insert time, in the tables whose records do not carry one. */
export const INSERT_TIME: SaveColumn = {
  name: 'CreatedAt',
  sqlType: 'DATETIME DEFAULT CURRENT_TIMESTAMP',
  value: 'insertTime',
};

type Column<Rec> = MemberColumn<Rec> | SaveColumn;

const isMember = <Rec>(column: Column<Rec>): column is MemberColumn<Rec> => Array.isArray(column);

/** One table of "rizev.db": its name, the head of its create statement and its columns. */
export class RIzevTableColumns<Rec extends object> {
  private _insertSql: string | null = null;
  private readonly _inserted: readonly Column<Rec>[];

  constructor(
    readonly tableName: string,
    private readonly _head: string,
    readonly columns: readonly Column<Rec>[],
  ) {
    this._inserted = columns.filter((c) => isMember(c) || c.value === 'productId');
  }

  /** The record's JSON fields: every member column, written always, null when the reply leaves it out. */
  jsonFields(): JsonField<Rec>[] {
    return this.columns
      .filter(isMember)
      .map(([member, , rule]) => [member, member, rule, 'always'] as unknown as JsonField<Rec>);
  }

  createStatement(): string {
    const columns: RIzevColumn[] = this.columns.map((c) =>
      isMember(c) ? [c[0], c[1]] : [c.name, c.sqlType],
    );
    return rizevCreateStatement(this._head, this.tableName, columns);
  }

  deleteQuery(productId: number): string {
    return rizevDeleteQuery(this.tableName, productId);
  }

  /**
   * The index on the product id, which every save deletes by and every read narrows by: without
   * it each save scans the whole table, so saving the master grows worse than linearly.
   */
  productIndexStatement(): string {
    const column = this.columns
      .map((c) => (isMember(c) ? c[0] : c.name))
      .find((n) => n.toLowerCase() === 'productid');
    if (column === undefined) throw new Error(`${this.tableName} has no ProductId column`);
    return `CREATE INDEX IF NOT EXISTS ${this.tableName}_product_id ON ${this.tableName} (${column})`;
  }

  /** "INSERT OR REPLACE" of every column but the insert time, prepared once. */
  get insertSql(): string {
    this._insertSql ??= rizevInsertStatement(
      this.tableName,
      this._inserted.map((c) => (isMember(c) ? c[0] : c.name)),
    );
    return this._insertSql;
  }

  /** One row per record, in order; the save's product id goes where the record carries none. */
  insert(statements: RIzevStatements, rows: readonly Rec[], productId: number | null = null): void {
    const sql = this.insertSql;
    for (const row of rows) {
      const values = row as unknown as Record<string, SqlValue | undefined>;
      statements.rawInsert(
        sql,
        this._inserted.map((c) => (isMember(c) ? (values[c[0]] ?? null) : productId)),
      );
    }
  }
}

/**
 * The writer of one table: its create statement, the delete of one product's rows and the
 * inserts, all from its columns. The records of a list become rows through `rowsOf` (one row per
 * record by default); the rows go into the save's batch.
 */
export class RIzevTableDao<Rec extends object, Item = Rec> {
  constructor(
    private readonly _columns: RIzevTableColumns<Rec>,
    private readonly _rowsOf: (list: readonly Item[], productId: number | null) => Iterable<Rec> = (list) =>
      list as unknown as readonly Rec[],
  ) {}

  get TABLE_NAME(): string {
    return this._columns.tableName;
  }

  getCreateQuery(): string {
    return this._columns.createStatement();
  }

  getProductIndexQuery(): string {
    return this._columns.productIndexStatement();
  }

  getDeleteQuery(productId: number): string {
    return this._columns.deleteQuery(productId);
  }

  deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(this.getDeleteQuery(productId));
  }

  /** The rows of `list`, in order; the save's product id fills the column the records do not carry. */
  insertTxn(statements: RIzevStatements, list: readonly Item[], productId: number | null = null): void {
    this._columns.insert(statements, [...this._rowsOf(list, productId)], productId);
  }
}
