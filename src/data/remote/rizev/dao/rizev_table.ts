/**
 * What every table writer of "rizev.db" shares: the create statement in its layout, the delete of
 * one product's rows, and the insert statement prepared once per table. The writers add their
 * statements to the batch of the save, so one product's deletes and inserts commit together or
 * not at all.
 */
import type { Batch } from '@/platform/sqlite/common/sqlite';
import { checkIdentifier } from '@/platform/sqlite/common/sqlite';
import { wholeLiteral } from '../rizev_values';

/** A column of a create statement: its name and its type words, spelt as SQLite must see them. */
export type RIzevColumn = readonly [name: string, type: string];

/** The statements a writer adds to: the save's batch. */
export type RIzevStatements = Pick<Batch, 'rawDelete' | 'rawInsert'>;

/** Head, table name, then one definition a line, five spaces in, names padded to one width. */
export function rizevCreateStatement(head: string, table: string, columns: readonly RIzevColumn[]): string {
  const width = Math.max(...columns.map(([name]) => name.length));
  const definitions = columns.map(([name, type]) => `     ${name.padEnd(width)} ${type}`);
  return `${head}${table} (\n${definitions.join(',\n')}\n);`;
}

/** "DELETE FROM <table> Where ProductId = <id>"; the id must be a whole number. */
export function rizevDeleteQuery(table: string, productId: number): string {
  return `DELETE FROM ${table} Where ProductId = ${wholeLiteral(productId)}`;
}

/** "INSERT OR REPLACE INTO <table> (<columns>) VALUES (?, …)": every value is bound. */
export function rizevInsertStatement(table: string, columns: readonly string[]): string {
  checkIdentifier(table);
  const names = columns.map(checkIdentifier).join(', ');
  return `INSERT OR REPLACE INTO ${table} (${names}) VALUES (${columns.map(() => '?').join(', ')})`;
}
