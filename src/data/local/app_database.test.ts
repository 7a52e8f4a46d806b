import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { setupNodePlatform, type NodePlatformSetup } from '../../test_support/node_platform';
import { AppDatabase, CONTENT_SCHEMA } from './app_database';
import { databasePath } from './database_folder';

let setup: NodePlatformSetup;

beforeEach(async () => {
  setup = await setupNodePlatform();
  AppDatabase.resetForTesting();
});

afterEach(async () => {
  const db = await AppDatabase.db.getDatabase().catch(() => null);
  await db?.close();
  await setup.cleanup();
});

const tables = async () =>
  (await (await AppDatabase.db.getDatabase()).rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name);

describe('AppDatabase', () => {
  it('creates all 20 tables at version 2, once, for callers that overlap', async () => {
    const [a, b] = await Promise.all([AppDatabase.db.getDatabase(), AppDatabase.db.getDatabase()]);
    expect(a).toBe(b);
    expect(await tables()).toHaveLength(20);
    expect(await a.getVersion()).toBe(2);
  });

  it('upgrades a version-1 file with the card tables and keeps its rows', async () => {
    const path = await databasePath(AppDatabase.dbName);
    const old = await platform().sqlite.openDatabase(path, {
      version: 1,
      onCreate: async (db) => {
        for (const statement of CONTENT_SCHEMA.slice(0, 16)) await db.execute(statement);
      },
    });
    await old.insert('notification_history', { title: 'kept', created_at: 1 });
    await old.close();

    expect(await tables()).toHaveLength(20);
    const db = await AppDatabase.db.getDatabase();
    expect(await db.getVersion()).toBe(2);
    expect((await db.rawQuery('SELECT title FROM notification_history'))[0].title).toBe('kept');
    expect(await db.rawQuery('SELECT * FROM meta_cards')).toEqual([]);
  });
});
