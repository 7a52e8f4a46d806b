/*
 * Runs the content replacement, the lookups over the stored rows and the start-up clean-up against
 * a real database, with a local server in place of the content service. Each test gets its own
 * platform and database, while the server is shared and reset between tests. Most replacement
 * tests store one library, take a snapshot of the tables, attempt a second replacement and compare
 * snapshots. A refused or failed replacement must leave the snapshot equal, which shows that the
 * change is all or nothing.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { appDataSyncServices } from '@/sync_util';
import { buildContentLibrary } from '../../../../dev/server/content/content_library';
import { CONTENT_STATE_KEYS } from '../../../../dev/server/routes/content';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { AppDataSync } from '@/data/sync/app_data_sync';
import { DataFileClient } from '@/data/remote/data_file_client';
import { PushNotification } from '@/data/remote/models/push_notification';
import { SyncResponse } from '@/data/remote/models/sync_response';
import { AppDatabase, CONTENT_SCHEMA, SLOT_INDEXES } from '../app_database';
import { DirectoryPojo } from '../models/item_pojo';
import { AdviserChangedError, adviserTicket } from '../adviser_ticket';
import { clearAdviser } from '../session_clearing';
import { SharedPref } from '../shared_pref';
import { MetaContentTypesDao, MetaDirectoriesDao, MetaPostersDao } from './content_lookup_dao';
import { MappingUserDirectoryContentDao, MappingUserHomeBannerDao } from './mapping_directory_content_dao';
import {
  MappingCardsToUserDao,
  MetaCardsDao,
  MetaCardsImageElementsDao,
  MetaCardsTextElementsDao,
} from './meta_cards_dao';
import { LanguageIdsError, MetaLanguagesDao } from './meta_languages_dao';
import { PushNotificationDao } from './push_notification_dao';
import { CONTENT_TABLES, IncompleteContentError, SyncDao } from './sync_dao';
import { ContentAccess } from './ui_queries/content_access';

const repoAssets = fileURLToPath(new URL('../../../../assets', import.meta.url));
const ORIGIN = 'https://content.example';
/**
 * Table names are cut out of the schema statements, so a new table joins the snapshots by itself.
 * A statement in which the pattern finds no table name would throw here, while the file loads.
 */
const TABLES = CONTENT_SCHEMA.map((s) => /CREATE TABLE (\w+)/.exec(s)![1]);

type Doc = ReturnType<typeof buildContentLibrary>;
/**
 * The image version is what sets two libraries apart: tests store version 1 and then offer version
 * 2, so that rows wrongly taken from the second file show up as a difference.
 */
const libraryDoc = (imageVersion = 1): Doc => buildContentLibrary({ origin: ORIGIN, imageVersion });
/**
 * Goes through JSON text so that the model is read from parsed data as in a download, and so that
 * later edits to the document cannot reach a response already built.
 */
const response = (doc: Doc): SyncResponse => new SyncResponse().fromJson(jsonDecode(JSON.stringify(doc)));

let server: StandInServer;
let setup: NodePlatformSetup;
let db: Database;

beforeAll(async () => {
  server = await startStandInServer();
  // Drops all log output, since many of the tests provoke errors on purpose.
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The server outlives the single test, so content served by an earlier one has to be cleared
  // here.
  server.ctx.reset();
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  // Asked for only after the platform is set up, because the database is to belong to this test's
  // platform.
  db = await AppDatabase.db.getDatabase();
});
afterEach(async () => {
  // The database is closed before the platform that it was opened on is cleaned up.
  await db.close();
  await setup.cleanup();
});

/**
 * Reads the whole content state as plain values. Rows come in rowid order, so two snapshots are
 * equal only if the rows were also stored in the same sequence, not merely if they hold the same
 * data.
 */
async function snapshot(): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const table of TABLES) out[table] = await db.rawQuery(`SELECT * FROM ${table} ORDER BY rowid`);
  // Indexes are part of the state because a replacement drops and rebuilds some of them. Those
  // that SQLite makes itself for keys have a NULL "sql" and are left out.
  out.indexes = await db.rawQuery(
    "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
  );
  return out;
}

/**
 * The id 9 and the "created_at" of 1 are there to be ignored: the stored time must be the one
 * passed in, through the clock argument. The title is pasted into JSON unescaped, so it must not
 * hold quotes or backslashes.
 */
async function storePush(title: string, at: number): Promise<void> {
  const push = new PushNotification().fromJson(
    jsonDecode(`{"id":9,"title":"${title}","action_target":"home","created_at":1}`),
  );
  await PushNotificationDao.insert(db, push, () => new Date(at));
}

describe('the content replacement', () => {
  it('fills every content table with its list and leaves the notification history alone', async () => {
    await storePush('kept', 1000);
    await storePush('later', 2000);
    const doc = libraryDoc();
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    for (const table of CONTENT_TABLES) {
      const n = (await db.rawQuery(`SELECT count(*) AS n FROM ${table.dao.TABLE_NAME}`))[0].n;
      // The key is compared along with the count so that a failure names the table concerned.
      expect([table.key, n]).toEqual([table.key, doc[table.key].length]);
    }
    const before = await snapshot();
    // The slot indexes the replacement drops while it refills the tables are in place again.
    expect(before.indexes).toEqual(
      SLOT_INDEXES.map((sql) => /EXISTS (\w+) (ON .*)$/.exec(sql)!)
        .map(([, name, on]) => ({ name, sql: `CREATE INDEX ${name} ${on}` }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    );
    // Storing the same file again must give identical tables, which fails if the old rows are not
    // removed first or if an index is not restored.
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    expect(await snapshot()).toEqual(before);
    // The notification stored at 2000 comes before the one stored at 1000, and both ids read as
    // null because the history does not keep the 9 they arrived with.
    expect(
      (await PushNotificationDao.getAllNotifications(db)).map((p) => [p.title, p.id, p.createdAt]),
    ).toEqual([
      ['later', null, 2000],
      ['kept', null, 1000],
    ]);
  });

  it('keeps the later of two rows with one key', async () => {
    const doc = libraryDoc();
    // The copy has the same id as the first video and differs only in its name, so the two rows
    // collide on the key.
    doc.meta_videos.push({ ...doc.meta_videos[0], name: 'Replaced' });
    // Here the key is the pair of directory and language. The query below must find a single row
    // for 69 and 1, so the later row has taken the place of the earlier one.
    doc.meta_directories_language.push({ ...doc.meta_directories_language[0], name: 'Renamed' });
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    expect((await db.rawQuery('SELECT name FROM meta_videos WHERE id = 1'))[0].name).toBe('Replaced');
    expect(
      await db.rawQuery(
        'SELECT name FROM meta_directories_language WHERE directory_id = 69 AND language_id = 1',
      ),
    ).toEqual([{ name: 'Renamed' }]);
  });

  it("carries the adviser's card text and picture over by element id when the new row brings none", async () => {
    const doc = libraryDoc();
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    await MetaCardsTextElementsDao.updateEnteredText(db, 1, 'Asha Rao', adviserTicket());
    await MetaCardsTextElementsDao.updateEnteredText(db, 2, 'Old text', adviserTicket());
    await MetaCardsImageElementsDao.updateSelectedImage(db, 2, `${ORIGIN}/badge.svg`, adviserTicket());
    // Index 1 is the row with id 2, for which the adviser has typed "Old text". The new file now
    // brings its own text for that slot, and that one must win.
    doc.meta_cards_text_elements[1].entered_text = 'From the server';
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    const card = await MetaCardsDao.getVisitingCardById(
      db,
      await MappingCardsToUserDao.getCardIdForUserType(db, 1),
    );
    // Slot 1 keeps the typed name because the file brings none, while slot 2 takes the server's
    // text.
    expect(card!.textElements.slice(0, 3).map((t) => t.enteredText)).toEqual([
      'Asha Rao',
      'From the server',
      '',
    ]);
    // The first picture slot was not touched and stays null; the second keeps the picked address
    // across the replacement.
    expect(card!.imageElements.map((i) => i.selectedImage)).toEqual([null, `${ORIGIN}/badge.svg`]);
  });

  it('writes what an adviser typed or picked on the card only while that adviser is signed in', async () => {
    await SyncDao.saveMetaDataContentToDB(db, response(libraryDoc()));
    // The ticket is taken once and kept, so that the same ticket can be used again after the
    // adviser has changed.
    const asha = adviserTicket();
    await MetaCardsTextElementsDao.updateEnteredText(db, 1, 'Asha Rao', asha);
    // Handed to the database before the change: queued ahead of the clearing, which takes it.
    const early = MetaCardsImageElementsDao.updateSelectedImage(db, 1, `${ORIGIN}/early.svg`, asha);
    // Started while the picture write is still running. Awaiting that write first would no longer
    // test the order in which the two are queued.
    const clearing = clearAdviser(SharedPref, async () => db);
    await early;
    await clearing;
    // The update methods are async, so the error thrown by the ticket check arrives as a rejection
    // and not as a direct throw.
    await expect(MetaCardsTextElementsDao.updateEnteredText(db, 2, 'Late', asha)).rejects.toBeInstanceOf(
      AdviserChangedError,
    );
    await expect(
      MetaCardsImageElementsDao.updateSelectedImage(db, 2, `${ORIGIN}/late.svg`, asha),
    ).rejects.toBeInstanceOf(AdviserChangedError);
    const card = await MetaCardsDao.getVisitingCardById(
      db,
      await MappingCardsToUserDao.getCardIdForUserType(db, 1),
    );
    // Slot 1 shows that the text stored earlier was cleared, and slot 2 that the late write did
    // not get through.
    expect(card!.textElements.slice(0, 2).map((t) => t.enteredText)).toEqual([null, null]);
    // The early write succeeded, yet its picture is gone, so the clearing ran after it.
    expect(card!.imageElements.map((i) => i.selectedImage)).toEqual([null, null]);
    // The next adviser's own edit is kept.
    await MetaCardsTextElementsDao.updateEnteredText(db, 2, 'Vikram Rao', adviserTicket());
    const next = await MetaCardsDao.getVisitingCardById(db, card!.id!);
    expect(next!.textElements[1].enteredText).toBe('Vikram Rao');
  });

  // Two lists are removed so that the error has to name both. They are deleted in the opposite
  // order to the one expected in the error, so the order of the names does not follow the
  // deletions.
  it('refuses a file without a list before touching the tables', async () => {
    await SyncDao.saveMetaDataContentToDB(db, response(libraryDoc()));
    const before = await snapshot();
    const doc = libraryDoc(2) as Partial<Doc>;
    delete doc.meta_cards;
    delete doc.mapping_user_home_banner;
    await expect(SyncDao.saveMetaDataContentToDB(db, response(doc as Doc))).rejects.toEqual(
      new IncompleteContentError(['mapping_user_home_banner', 'meta_cards']),
    );
    expect(await snapshot()).toEqual(before);
  });
});

describe('the content replacement from the file text, row by row', () => {
  it('stores what the read of the whole file stores, card edits carried over and a repeated list counting last', async () => {
    const doc = libraryDoc();
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    // Written with plain SQL, which needs no ticket; only the stored value matters for the
    // comparison.
    await db.execute("UPDATE meta_cards_text_elements SET entered_text = 'Mine' WHERE id = 1");
    const next = libraryDoc(2);
    await SyncDao.saveMetaDataContentToDB(db, response(next));
    // The expected result: version 2 stored through the whole-file route, on top of version 1 with
    // one card edit.
    const whole = await snapshot();

    // Puts version 1 back, and the next statement the same edit, so that the row-by-row route
    // starts from the same content as the route it is compared with.
    await SyncDao.saveMetaDataContentToDB(db, response(doc));
    await db.execute("UPDATE meta_cards_text_elements SET entered_text = 'Mine' WHERE id = 1");
    // The same file with one list given twice, the first time with rows the second drops.
    const text = JSON.stringify(next).replace(
      /^\{/,
      `{"meta_videos": ${JSON.stringify([...next.meta_videos, { ...next.meta_videos[0], id: 999 }])},`,
    );
    // The first "meta_videos" list holds an extra video 999. JSON.parse would let the later list
    // win, so the streamed read must do the same; if it kept rows of the first list, 999 would
    // remain and the snapshots would differ.
    await SyncDao.replaceContent(db, text);
    expect(await snapshot()).toEqual(whole);
  });

  // Each case gives a name, a function that spoils a good file text and a pattern for the error.
  // The first cuts off the last two characters, so the fault appears only after the rows of the
  // file have gone by.
  it.each<[string, (text: string) => string, RegExp]>([
    ['text that is not JSON near its end', (t) => t.slice(0, -2), /FormatError: Invalid JSON text/],
    [
      'a row of the wrong shape far into a list',
      (t) => {
        const file = JSON.parse(t) as Doc;
        // Index 5 is the sixth poster, so good rows come before the bad one. The expected message
        // gives the list, the index and the field.
        (file.meta_posters[5] as Record<string, unknown>).id = 'five';
        return JSON.stringify(file);
      },
      /SyncResponse\."meta_posters" > \[5\] > MetaPosters\."id"/,
    ],
    [
      'a list that is not a list',
      (t) => t.replace('"meta_pdfs":[', '"meta_pdfs":{"x":[').replace(/("meta_pdfs":\{"x":\[.*?\])/, '$1}'),
      /SyncResponse\."meta_pdfs": expected a list/,
    ],
    [
      'a list given as null',
      (t) => t.replace(/"meta_languages":\[.*?\]/, '"meta_languages":null'),
      /IncompleteContentError: .*meta_languages/,
    ],
    [
      'a file whose only rows are in a list given again empty',
      (t) => {
        // Empties every list, then puts a filled "meta_videos" in front of the empty one. As the
        // later list counts, the file ends up without rows even though some were read on the way.
        const empty = Object.fromEntries(Object.keys(JSON.parse(t) as Doc).map((k) => [k, []]));
        return JSON.stringify(empty).replace(
          /^\{/,
          `{"meta_videos": ${JSON.stringify(libraryDoc().meta_videos)},`,
        );
      },
      /EmptyContentError/,
    ],
  ])('refuses %s whole, leaving the content as it was', async (_name, spoil, reason) => {
    await SyncDao.saveMetaDataContentToDB(db, response(libraryDoc()));
    const before = await snapshot();
    // Turns the outcome into a value so that the message can be matched. If the replacement
    // wrongly succeeds, the value is null and its text "null" matches none of the patterns.
    const error = await SyncDao.replaceContent(db, spoil(JSON.stringify(libraryDoc(2)))).then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toMatch(reason);
    expect(await snapshot()).toEqual(before);
  });
});

describe('a library large enough to be sent to the database in several pieces', () => {
  const large = (imageVersion: number) =>
    buildContentLibrary({ origin: ORIGIN, imageVersion, postersPerDirectory: 60 });

  it('is stored whole, and a statement failing in its last piece leaves the content as it was', async () => {
    const first = large(1);
    const rows = Object.values(first).reduce((n, list) => n + list.length, 0);
    // Guards the premise of the test: should the generated library shrink, this fails instead of
    // letting the test pass without several pieces.
    expect(rows).toBeGreaterThan(3_000);
    await SyncDao.replaceContent(db, JSON.stringify(first), 1);
    const stored = await snapshot();
    // A table for which the file has no list is expected to be empty.
    expect(TABLES.map((t) => stored[t]!.length)).toEqual(TABLES.map((t) => first[t]?.length ?? 0));

    // The version is the replacement's very last statement.
    await db.execute(
      "CREATE TRIGGER refuse_version BEFORE INSERT ON kestrel_sync_version WHEN NEW.version = 2 BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );
    // Only version 2 sets off the trigger, so all the rows have been sent by the time the
    // statement fails, and the earlier pieces must be rolled back too.
    const error = await SyncDao.replaceContent(db, JSON.stringify(large(2)), 2).then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toMatch(/injected/);
    // The snapshot lists tables and indexes but not triggers, so the injected trigger does not
    // disturb the comparison.
    expect(await snapshot()).toEqual(stored);
  });
});

describe('a failed download leaves the tables and the pending keys as they were', () => {
  // A function, because the server is started in beforeAll and has no address yet while the tests
  // are being declared.
  const address = () => `${server.apiUrl}downloads/meta_content.json`;
  // Builds a new sync object per call. The stubs keep events and background work out of the test,
  // and the file client accepts only the local server's origin.
  const sync = () =>
    new AppDataSync({
      ...appDataSyncServices(testServices()),
      isIOS: () => false,
      buildNumber: () => '1',
      now: () => new Date(),
      formatSyncTime: () => '',
      sendEvent: () => undefined,
      onSalesBundleVersionRaised: () => undefined,
      startUnawaited: () => undefined,
      files: new DataFileClient({ origins: () => ({ httpsHosts: [], httpOrigins: [server.origin] }) }),
    });
  const serve = (doc: Partial<Doc>) =>
    server.ctx.state.set(CONTENT_STATE_KEYS.metaContent, JSON.stringify(doc));

  // Each case prepares a fault and returns the file to serve next. It runs after a first
  // successful sync, so it can rely on version 1 being stored.
  it.each<[string, () => Promise<Partial<Doc>>, RegExp]>([
    [
      'an absent list',
      async () => {
        const doc: Partial<Doc> = libraryDoc(2);
        delete doc.meta_cards_text_elements;
        return doc;
      },
      /IncompleteContentError: .*meta_cards_text_elements/,
    ],
    [
      'a failing insert',
      async () => {
        // The trigger fires at video 3, so the failure comes in the middle of the inserts, when
        // part of the new content is already written.
        await db.execute(
          "CREATE TRIGGER refuse_video BEFORE INSERT ON meta_videos WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'injected'); END",
        );
        return libraryDoc(2);
      },
      /injected/,
    ],
    [
      'a failed commit',
      async () => {
        // A deferred foreign key is checked at the commit: the new file drops the referenced card.
        await db.execute('PRAGMA foreign_keys = ON');
        await db.execute(
          'CREATE TABLE card_probe (card_id INTEGER REFERENCES meta_cards(id) DEFERRABLE INITIALLY DEFERRED)',
        );
        // Refers to card 1, which the first sync has stored. The check is deferred, so removing
        // the card during the replacement is not an error until the commit.
        await db.execute('INSERT INTO card_probe VALUES (1)');
        const doc = libraryDoc(2);
        // Without this filter the new file would bring card 1 back before the commit, the
        // reference would hold and nothing would fail.
        doc.meta_cards = doc.meta_cards.filter((c) => c.id !== 1);
        return doc;
      },
      /FOREIGN KEY/,
    ],
  ])('%s', async (_name, arrange, reason) => {
    serve(libraryDoc(1));
    expect(await sync().syncMetaContentData(address())).toEqual({ kind: 'done' });
    await storePush('kept', 5);
    // The pending keys are set only after the successful sync, so that their values below can be
    // put down to the failed one.
    await SharedPref.setMetaContentEndpoint(address());
    await SharedPref.setIsMetaContentSyncRequired(true);
    const before = await snapshot();
    serve(await arrange());
    const failed = await sync().syncMetaContentData(address());
    // If the sync does not end in an error, the expression is false, which is no string, and the
    // match fails as it should.
    expect(failed.kind === 'error' && String(failed.error)).toMatch(reason);
    expect(await snapshot()).toEqual(before);
    // The address and the flag must both survive, so the sync still counts as required after the
    // failure.
    expect([
      await SharedPref.getMetaContentEndpoint(),
      await SharedPref.getIsMetaContentSyncRequired(),
    ]).toEqual([address(), true]);
  });
});

describe('the content lookups', () => {
  // Runs after the outer beforeEach, which has already opened the database.
  beforeEach(async () => {
    await SyncDao.saveMetaDataContentToDB(db, response(libraryDoc()));
  });

  it('read items, kinds, languages and banners from the stored rows', async () => {
    const directory = await MetaDirectoriesDao.getDirectoryById(db, 204);
    expect([
      directory!.itemType,
      directory!.languageId,
      directory!.isConfidential,
      directory!.isScreenshotEnabled,
    ]).toEqual([1, 10001, true, false]);
    // The regional names form a map keyed by language id, so spreading it gives pairs of id and
    // name.
    expect([...directory!.regionalNames].map(([id, n]) => [id, n.regName])).toEqual([
      [1, 'Announcements'],
      [2, 'घोषणाएँ'],
    ]);
    const poster = await MetaPostersDao.getPosterById(db, 1);
    expect([poster!.imageUrl, poster!.textElements.length, poster!.imageElements.length]).toEqual([
      `${ORIGIN}/api/downloads/content/images/poster_1.svg`,
      2,
      1,
    ]);
    // Stores the type name in capitals; the lookup for id 3 must still give 3, while id 99 gives
    // 1.
    await db.execute("UPDATE meta_content_types SET content_type = 'VIDEO' WHERE id = 3");
    expect(
      await Promise.all([3, 99].map((id) => MetaContentTypesDao.getContentTypeFromTypeId(db, id))),
    ).toEqual([3, 1]);
    // Asked for as 2,1 but answered as 1,2, because the result follows the "sequence" column and
    // not the order of the ids.
    expect((await MetaLanguagesDao.getAvailableLanguages(db, '2,1')).map((l) => l.id)).toEqual([1, 2]);
    expect((await MetaLanguagesDao.getAvailableLanguages(db, new Set([2]))).map((l) => l.language)).toEqual([
      'Hindi',
    ]);
    // The text has no comma, so it is checked as one part, fails the whole-number pattern and is
    // refused before any query is made.
    await expect(MetaLanguagesDao.getAvailableLanguages(db, '1) OR (1=1')).rejects.toBeInstanceOf(
      LanguageIdsError,
    );
    expect((await MappingUserHomeBannerDao.getCarousalItems(db)).map((b) => [b.itemId, b.extraData])).toEqual(
      [
        [1, 1],
        [2, 70],
        [3, null],
      ],
    );
    expect(await MappingCardsToUserDao.getCardIdForUserType(db, 42)).toBe(-1);
    // The -1 that stands for "no card" can be passed straight on: no row matches it and the answer
    // is null.
    expect(await MetaCardsDao.getVisitingCardById(db, -1)).toBeNull();
  });

  it('list a directory: own placements first, the filter off with sub-directories, the content languages', async () => {
    const top = new DirectoryPojo();
    // The directory object is filled in by the call, next to the returned items. Directory 69 has
    // sub-directories, so it is no leaf and its set of content languages stays empty.
    const items = await ContentAccess.getCompleteContentInDirectory(db, 69, top, 1);
    expect(items.map((i) => i.id)).toEqual([1001, 1002, 70, 53, 170, 203, 204, 205]);
    expect([top.isLeafDirectory, [...top.contentLanguageIds]]).toEqual([false, []]);
    const latest = new DirectoryPojo();
    const posters = await ContentAccess.getCompleteContentInDirectory(db, 1001, latest, 3);
    expect(posters.map((p) => p.name)).toEqual([
      'Adviser type 3 special',
      'Latest 1',
      'Latest 1 (हिन्दी)',
      'Latest 2',
      'Latest 2 (हिन्दी)',
    ]);
    // Sorted before comparing, so the test does not depend on the order in which the languages
    // were found.
    expect([latest.isLeafDirectory, [...latest.contentLanguageIds].sort()]).toEqual([true, [1, 2]]);
    // Video 1 lies in the first folder of "Help Videos".
    expect(await MappingUserDirectoryContentDao.getDirectoryId(db, 1, 3)).toBe(1009);
  });
});

describe('the start-up clean-up', () => {
  it('keeps every address the content screens cache and every mapped PDF; deletes the rest', async () => {
    await SyncDao.saveMetaDataContentToDB(db, response(libraryDoc()));
    // The version is part of the cached address, so the same picture under another version counts
    // as a different entry.
    const img = (name: string, version = 1) =>
      `${ORIGIN}/api/downloads/content/images/${name}.svg?version=${version}`;
    const potd = 'https://potd.example/day.png';
    await SharedPref.setPOTDData(
      JSON.stringify({ code: 200, posters: [{ id: 7, version: 3, image_url: potd, image_name: 'day' }] }),
    );
    // The ids of the two special posters are read from the table by name, which spares the test
    // from knowing how the library numbers them.
    const ownPoster = (
      await db.rawQuery("SELECT id FROM meta_posters WHERE name = 'Adviser type 1 special'")
    )[0].id;
    const otherPoster = (
      await db.rawQuery("SELECT id FROM meta_posters WHERE name = 'Adviser type 3 special'")
    )[0].id;
    const kept = [
      img('poster_1_thumb'),
      img('poster_1'),
      img(`poster_${String(ownPoster)}`),
      img('video_1_thumb'),
      img('pdf_1_thumb'),
      img('directory_69_all_content'),
      img('directory_1001_latest'),
      img('card_1'),
      `${ORIGIN}/api/downloads/content/images/card_badge_2.svg`,
      `${potd}?version=3`,
    ];
    // One entry for each reason to delete: an outdated version, a poster meant for another user
    // type, another card, and an address the content does not mention.
    const removed = [
      img('poster_1_thumb', 0),
      img(`poster_${String(otherPoster)}_thumb`),
      img('card_3'),
      'https://elsewhere.example/x.png',
    ];
    const cached = new Set([...kept, ...removed]);
    const pdfs = new Set([
      '/docs/kestrel_pdf/1_4_1.pdf',
      '/docs/kestrel_pdf/1_4_0.pdf',
      '/docs/kestrel_pdf/15_4_1.pdf',
    ]);
    // The file functions work on the two sets above, so what is left in the sets afterwards is the
    // result of the clean-up.
    const access = new ContentAccess({
      database: async () => db,
      userTypeId: async () => 1,
      potdData: () => SharedPref.getPOTDData(),
      files: {
        // Hands out a copy, so deleting from the set during the clean-up does not change the list
        // being worked through.
        getAllSavedUrls: async () => [...cached],
        isCached: async (url) => cached.has(url),
        removeCachedFile: async (url) => void cached.delete(url),
        // Must build names in the form used in the set: id 1, item type 4 and version 1 give
        // "1_4_1.pdf".
        getPdfFilePath: async (pdf) => `/docs/kestrel_pdf/${pdf.id}_${pdf.itemType}_${pdf.pdfVersion}.pdf`,
        getAllSavedPdfPaths: async () => [...pdfs],
        fileExists: async (path) => pdfs.has(path),
        deleteFile: async (path) => void pdfs.delete(path),
      },
    });
    await access.deleteAllUnMappedFiles();
    expect([...cached].sort()).toEqual([...kept].sort());
    // PDF 15 is the partners' brochure (user type 3); version 0 of PDF 1 is superseded.
    expect([...pdfs]).toEqual(['/docs/kestrel_pdf/1_4_1.pdf']);
    const downloads = await access.getDownloadList(db, 1);
    // The map has one key per language and a list of addresses as its value, hence the flattening
    // below. The thumbnail of poster 1 survived the clean-up, so it must not be listed for
    // download again.
    expect([...downloads.keys()].map((l) => l.id).sort()).toEqual([1, 2]);
    expect([...downloads.values()].flat()).not.toContain(img('poster_1_thumb'));
  });
});
