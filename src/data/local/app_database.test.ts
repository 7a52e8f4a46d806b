import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { AppDatabase, CONTENT_SCHEMA } from './app_database';
import { databasePath } from './database_folder';

let setup: NodePlatformSetup;

beforeEach(async () => {
  setup = await setupNodePlatform();
});

afterEach(async () => {
  const db = await AppDatabase.db.getDatabase().catch(() => null);
  await db?.close();
  await setup.cleanup();
});

const indexes = async () =>
  (
    await (
      await AppDatabase.db.getDatabase()
    ).rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name")
  ).map((r) => r.name);

const SLOT_INDEX_NAMES = [
  'meta_cards_image_elements_card_id',
  'meta_cards_text_elements_card_id',
  'meta_posters_image_elements_poster_id',
  'meta_posters_text_elements_poster_id',
];

const tables = async () =>
  (
    await (
      await AppDatabase.db.getDatabase()
    ).rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  ).map((r) => r.name);

describe('AppDatabase', () => {
  it('creates all 20 tables and the slot indexes at version 3, once, for callers that overlap', async () => {
    const [a, b] = await Promise.all([AppDatabase.db.getDatabase(), AppDatabase.db.getDatabase()]);
    expect(a).toBe(b);
    expect(await tables()).toHaveLength(20);
    expect(await indexes()).toEqual(SLOT_INDEX_NAMES);
    expect(await a.getVersion()).toBe(3);
    const plan = await a.rawQuery(
      'EXPLAIN QUERY PLAN SELECT * FROM meta_posters_text_elements WHERE poster_id = ?',
      [7],
    );
    expect(plan.map((r) => String(r.detail)).join(' ')).toMatch(
      /USING INDEX meta_posters_text_elements_poster_id/,
    );
  });

  it('upgrades a version-2 file with the slot indexes and keeps its rows', async () => {
    const path = await databasePath(AppDatabase.dbName);
    const old = await platform().sqlite.openDatabase(path, {
      version: 2,
      onCreate: async (db) => {
        for (const statement of CONTENT_SCHEMA) await db.execute(statement);
      },
    });
    await old.insert('meta_posters_text_elements', { id: 1, poster_id: 7, default_value: 'kept' });
    await old.close();

    const db = await AppDatabase.db.getDatabase();
    expect(await db.getVersion()).toBe(3);
    expect(await indexes()).toEqual(SLOT_INDEX_NAMES);
    expect(
      (await db.rawQuery('SELECT default_value FROM meta_posters_text_elements WHERE poster_id = 7'))[0]
        .default_value,
    ).toBe('kept');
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
    expect(await db.getVersion()).toBe(3);
    expect(await indexes()).toEqual(SLOT_INDEX_NAMES);
    expect((await db.rawQuery('SELECT title FROM notification_history'))[0].title).toBe('kept');
    expect(await db.rawQuery('SELECT * FROM meta_cards')).toEqual([]);
  });
});
