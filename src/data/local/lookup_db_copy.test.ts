/*
 * Runs `copyLookupDb` on the Node test platform and judges each run by its result string, the
 * stored version and a rate read back through `LookupDatabase`. A test first calls `start`, since
 * the copy step, the preferences and the shared handle all work on the platform set up there. The
 * rate read is the main probe: 0.045 is what the bundled asset holds, so any other value shows
 * that the file was not replaced. The shared handle outlives a single call, so tests that change
 * the file directly have to close it first.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { sqlToDatabase } from '../../../assets/build';
import { platform } from '@/platform';
import { lookupAssetsDir } from '@/test_support/lookup_asset';
import { scratchDir } from '@/test_support/scratch_dir';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { LookupDatabase } from './lookup_database';
import { copyLookupDb } from './lookup_db_copy';
import { SharedPref } from './shared_pref';
import { DatabaseNotices } from './store_kit';
import { eventBus } from '../events/event_bus';
import { DatabaseRestoringEvent } from '../events/database_restoring_event';

let setup: NodePlatformSetup | null = null;

async function start(assetsDir?: string): Promise<void> {
  setup = await setupNodePlatform({ assetsDir: assetsDir ?? (await lookupAssetsDir()) });
}

// The shared handle is closed before the platform is cleaned up, so it does not carry over into
// the next test. `setup` is still null if `start` failed, hence the optional call.
afterEach(async () => {
  await LookupDatabase.db.closeDb();
  await setup?.cleanup();
  setup = null;
});

/**
 * Goes through the shared handle, so after a close it also reopens whatever file is now in place.
 */
const gst = async () => LookupDatabase.getLookupGst(1, 1, await LookupDatabase.db.getDatabase(), false);

describe('copyLookupDb', () => {
  it('copies a missing file, records the build number after the copy, and keeps a current file', async () => {
    await start();
    expect(await copyLookupDb({ buildNumber: '7', session: testServices().sessionStore })).toBe('copied');
    expect(await SharedPref.getLookupDbVersion()).toBe(7);
    expect(await gst()).toBe(0.045);

    // Spying starts after the first copy, so its imports are not counted. With 7 stored, neither 7
    // nor 6 is higher, and the step returns before it loads the asset.
    const imports = vi.spyOn(platform().sqlite, 'importDatabase');
    expect(await copyLookupDb({ buildNumber: '7', session: testServices().sessionStore })).toBe('kept');
    // An older module build never replaces a newer copy either.
    expect(await copyLookupDb({ buildNumber: '6', session: testServices().sessionStore })).toBe('kept');
    expect(imports).not.toHaveBeenCalled();
    expect(await SharedPref.getLookupDbVersion()).toBe(7);
  });

  it('runs overlapping calls one after the other, so the file is copied once', async () => {
    await start();
    const imports = vi.spyOn(platform().sqlite, 'importDatabase');
    // The second call waits for the first to settle; by then version 3 is stored and the file
    // passes its checks, so it is kept.
    expect(
      await Promise.all([
        copyLookupDb({ buildNumber: '3', session: testServices().sessionStore }),
        copyLookupDb({ buildNumber: '3', session: testServices().sessionStore }),
      ]),
    ).toEqual(['copied', 'kept']);
    // The asset goes to the temporary copy and then into place: one copy, two imports.
    expect(imports).toHaveBeenCalledTimes(2);
  });

  it('replaces the file for a higher build number, closing the kept handle first', async () => {
    await start();
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    const old = await LookupDatabase.db.getDatabase();
    // Marks the old file with 0.5, so that reading 0.045 afterwards proves a replacement.
    await old.rawUpdate('UPDATE lookup_gst SET y1_gst = 0.5 WHERE plan_id = 1');
    expect(await gst()).toBe(0.5);

    expect(await copyLookupDb({ buildNumber: '2', session: testServices().sessionStore })).toBe('copied');
    expect(old.isOpen).toBe(false);
    expect(await gst()).toBe(0.045);
    expect(await SharedPref.getLookupDbVersion()).toBe(2);
  });

  it('leaves no closed handle behind when a lookup opens the file while it is being replaced', async () => {
    await start();
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
    const path = await LookupDatabase.dbPath();
    const sqlite = platform().sqlite;
    // Bound before the spy is installed, so the mock can reach the real import without calling
    // itself.
    const importDatabase = sqlite.importDatabase.bind(sqlite);
    // The import to the temporary path passes straight through. Only the second import, to the
    // final path, reopens the old file in the gap after `closeDb`.
    vi.spyOn(sqlite, 'importDatabase').mockImplementation(async (to, bytes) => {
      // A calculation asks for the handle after the copy step let go of the old one.
      if (to === path) await LookupDatabase.db.getDatabase();
      return importDatabase(to, bytes);
    });
    expect(await copyLookupDb({ buildNumber: '2', session: testServices().sessionStore })).toBe('copied');
    expect(await gst()).toBe(0.045);
  });

  it('copies again over a copy of this build that lacks its tables, is no database or is emptied, and tells the adviser of each', async () => {
    await start();
    const notices: string[] = [];
    const sub = eventBus.on(DatabaseRestoringEvent).listen((e) => notices.push(e.notice));
    const path = await LookupDatabase.dbPath();
    // Storing 5 by hand makes the version check pass for build 5, so the contents of the file
    // alone decide whether it is copied.
    await SharedPref.setLookupDbVersion(5);
    const empty = await platform().sqlite.openDatabase(path);
    await empty.execute('CREATE TABLE lookup_gst (plan_id INTEGER)');
    await empty.close();
    expect(await copyLookupDb({ buildNumber: '5', session: testServices().sessionStore })).toBe('copied');
    expect(await gst()).toBe(0.045);

    // `gst` left the handle open; without this close the next check would query that handle
    // instead of opening the changed file.
    await LookupDatabase.db.closeDb();
    await platform().files.writeBytes(path, new TextEncoder().encode('not a database'));
    expect(await copyLookupDb({ buildNumber: '5', session: testServices().sessionStore })).toBe('copied');
    expect(await gst()).toBe(0.045);

    await LookupDatabase.db.closeDb();
    await platform().files.writeBytes(path, new Uint8Array(0));
    expect(await copyLookupDb({ buildNumber: '5', session: testServices().sessionStore })).toBe('copied');
    expect(await gst()).toBe(0.045);
    // Polls so that the test does not depend on when the bus delivers; one notice is due for each
    // of the three bad files.
    await expect
      .poll(() => notices)
      .toEqual([DatabaseNotices.rates, DatabaseNotices.rates, DatabaseNotices.rates]);
    sub.cancel();
  });

  it('fails on a missing asset or a build number that is no whole number, and changes nothing', async () => {
    // The assets folder has no `db/lookup.db`, so loading fails before a temporary file is made or
    // a version is stored.
    await start(await scratchDir('kestrel-no-assets-'));
    await expect(copyLookupDb({ buildNumber: '3', session: testServices().sessionStore })).rejects.toThrow();
    expect(await platform().sqlite.databaseExists(await LookupDatabase.dbPath())).toBe(false);
    expect(await SharedPref.getLookupDbVersion()).toBe(-1);
    // The number is parsed before anything else, so the error is about the number and not the
    // missing asset: "1.5" fails on its dot, "12a" on its letter and "-1" on its sign.
    for (const bad of ['', '1.5', '12a', '-1']) {
      await expect(copyLookupDb({ buildNumber: bad, session: testServices().sessionStore })).rejects.toThrow(
        /not a whole number/,
      );
    }
  });

  it('leaves the file and its version as they were when the bundled copy is incomplete', async () => {
    const assets = await scratchDir('kestrel-no-assets-');
    const asset = join(assets, 'db', 'lookup.db');
    await mkdir(join(assets, 'db'), { recursive: true });
    // Works on a private copy of the asset, because the test overwrites it later.
    await writeFile(asset, await readFile(join(await lookupAssetsDir(), 'db', 'lookup.db')));
    await start(assets);
    await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });

    await writeFile(asset, await sqlToDatabase('CREATE TABLE lookup_gst (plan_id INTEGER);'));
    // Build 2 is above the stored 1, so a copy is tried. The table check on the temporary file
    // throws before the handle is closed or the final path is written.
    await expect(copyLookupDb({ buildNumber: '2', session: testServices().sessionStore })).rejects.toThrow(
      /lacks some of its tables/,
    );
    expect(await SharedPref.getLookupDbVersion()).toBe(1);
    expect(await gst()).toBe(0.045);
    // The temporary file is removed in a `finally`, so it goes on failure too.
    expect(await platform().sqlite.databaseExists(`${await LookupDatabase.dbPath()}.download`)).toBe(false);
  });
});
