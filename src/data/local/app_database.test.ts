/*
 * Checks that opening the content database ends in a full version-3 file, whether there was no
 * file before, an older one or a damaged one. Each test gets its own platform, puts a file at the
 * database's path if it needs one, and only then calls getDatabase, since the first call is the
 * one that creates, upgrades or restores. The outcome is read back from sqlite_master, the version
 * mark and the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { AppDatabase, CONTENT_SCHEMA } from './app_database';
import { databasePath } from './database_folder';
import { DatabaseNotices } from './store_kit';
import { eventBus } from '../events/event_bus';
import { DatabaseRestoringEvent } from '../events/database_restoring_event';
import { testServices } from '@/test_support/test_services';

let setup: NodePlatformSetup;

beforeEach(async () => {
  setup = await setupNodePlatform();
});

// The handle is closed before its platform is cleaned up. A failed open counts as no handle, so
// the cleanup still runs after a test whose database would not open.
afterEach(async () => {
  const db = await AppDatabase.db.getDatabase().catch(() => null);
  await db?.close();
  await setup.cleanup();
});

/**
 * SQLite makes an index of its own, with a null sql, for a constraint such as UNIQUE
 * (directory_id, language_id). The condition leaves those out and keeps the ones made by CREATE
 * INDEX.
 */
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
    // An index that exists may still go unused, so the planner is asked how it would read one
    // poster's slots.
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
      // All the tables without the slot indexes are what a version-2 file held, so only step 3 is
      // left to run.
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
        // The four card tables come last of the 20, so the first 16 are the version-1 tables. A
        // table added to CONTENT_SCHEMA before the card tables would make this cut wrong.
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

describe('a content database that no longer opens', () => {
  /** A content file with rows enough to span many pages, cut to `keep` of its bytes. */
  async function damagedFile(keep: (bytes: Uint8Array) => Uint8Array): Promise<void> {
    const { sqlite, files } = platform();
    // Built under another name, so the shared opener has opened nothing by the time the damaged
    // bytes are put at its path.
    const source = await sqlite.openDatabase(await databasePath('source.db'), {
      version: 3,
      onCreate: (db, v) => AppDatabase.db.createDb(db, v),
    });
    const batch = source.batch();
    // 200 descriptions of 400 characters take 80,000 bytes, about 20 pages of 4096, so the damage
    // reaches well into the rows.
    for (let id = 1; id <= 200; id++)
      batch.insert('meta_posters', { id, name: `Poster ${id}`, description: 'x'.repeat(400) });
    await batch.commit({ noResult: true });
    const bytes = await sqlite.exportDatabase(source.path);
    await source.close();
    await files.writeBytes(await databasePath(AppDatabase.dbName), keep(bytes));
  }

  // The test i < 4096 keeps the first page, which starts with the file header; i < b.length - 4096
  // keeps all but the last page.
  it.each([
    ['cut to half its length', (b: Uint8Array) => b.slice(0, b.length / 2)],
    ['overwritten past its first page', (b: Uint8Array) => b.map((x, i) => (i < 4096 ? x : 0x5a))],
    // Only the structure check at the open finds this one: the schema reads as it should.
    ['damaged in its last page only', (b: Uint8Array) => b.map((x, i) => (i < b.length - 4096 ? x : 0x5a))],
    ['not a database at all', () => new TextEncoder().encode('not a database '.repeat(500))],
  ])('%s is made again, its content marked for download, and the adviser told', async (_, keep) => {
    const { sessionStore } = testServices();
    // A version other than -1 is stored first, so that the reset shows.
    await sessionStore.setContentVersion(9);
    await damagedFile(keep);
    const notices: string[] = [];
    const sub = eventBus.on(DatabaseRestoringEvent).listen((e) => notices.push(e.notice));
    const db = await AppDatabase.db.getDatabase();
    expect(await tables()).toHaveLength(20);
    expect(await db.rawQuery('SELECT count(*) AS n FROM meta_posters')).toEqual([{ n: 0 }]);
    // Forgotten: it reads as never synced (-1), so even a content version 0 is downloaded again.
    expect(await sessionStore.getContentVersion()).toBe(-1);
    // The notice may arrive after the open has resolved, so the list is polled instead of read
    // once.
    await expect.poll(() => notices).toEqual([DatabaseNotices.content]);
    sub.cancel();
  });
});
