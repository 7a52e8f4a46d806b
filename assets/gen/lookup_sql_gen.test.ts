/*
 * Builds the SQL text in memory and compares it line by line with the committed file, so a changed
 * formula also needs a regenerated file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lookupSql, lookupSqlPath } from './lookup_sql_gen';

describe('lookup.sql generator', () => {
  it('reproduces the committed lookup.sql exactly, hand-kept sections and indexes included', () => {
    const made = lookupSql().split('\n');
    const committed = readFileSync(lookupSqlPath, 'utf8').split('\n');
    // The search walks the generated lines only; surplus committed lines show up in the line count
    // instead.
    const firstDifference = made.findIndex((line, i) => line !== committed[i]);
    expect({ firstDifference, lines: made.length }).toEqual({ firstDifference: -1, lines: committed.length });
  });
});
