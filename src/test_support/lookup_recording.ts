/**
 * The rate file, copied from the assets into a fresh node platform for each test, with a handle
 * that records the statements a lookup runs.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { testServices } from './test_services';
import { LookupDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import type { Database, DatabaseExecutor, SqlArgs } from '@/platform/sqlite/common/sqlite';
import { lookupAssetsDir } from './lookup_asset';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';

/** Gives each test of the file its own platform with the rate file's assets, and closes it after. */
export function withLookupAssets(): void {
  let setup: NodePlatformSetup;
  beforeEach(async () => {
    setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
  });
  afterEach(async () => {
    await LookupDatabase.db.closeDb();
    await setup.cleanup();
  });
}

/** The rate file copied into place and opened. */
export async function readyLookupDb(): Promise<Database> {
  await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
  return LookupDatabase.db.getDatabase();
}

export interface Recorded {
  sql: string;
  args: SqlArgs;
}

/** The handle with every statement it runs recorded. */
export function recording(db: Database): { handle: DatabaseExecutor; calls: Recorded[] } {
  const calls: Recorded[] = [];
  const handle = new Proxy(db, {
    get(target, prop, receiver) {
      if (prop === 'rawQuery' || prop === 'rawQueryValues') {
        return (sql: string, args: SqlArgs = []) => {
          calls.push({ sql, args });
          return target[prop](sql, args);
        };
      }
      const v = Reflect.get(target, prop, receiver) as unknown;
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
  return { handle, calls };
}

/** The value column a recorded single-cell SELECT read. */
export const columnOf = (sql: string): string => /^SELECT (\w+) AS/.exec(sql)?.[1] ?? '';

/** A single-cell lookup's case: its name, the call, its table, the column it reads and the values it binds. */
export type LookupCase = [string, (db: DatabaseExecutor) => Promise<number>, string, string, unknown[]];

/** Runs the case's call on the rate file: one statement, on its table and column, binding its values, finding a rate. */
export async function expectOneRead(...[, call, table, column, args]: LookupCase): Promise<void> {
  const { handle, calls } = recording(await readyLookupDb());
  expect(await call(handle)).toBeGreaterThan(0);
  expect(calls).toHaveLength(1);
  expect(calls[0].sql).toContain(` FROM ${table} WHERE `);
  expect(columnOf(calls[0].sql)).toBe(column);
  expect(calls[0].args).toEqual(args);
}
