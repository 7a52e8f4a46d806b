/**
 * The home screen's copy step for the rate database: puts "lookup.db" from the app's assets into
 * the documents folder, where `LookupDatabase` opens it.
 *
 * The file is replaced when it is missing, when it lacks any of its tables (an empty or broken
 * file), or when the stored version ("LOOKUP_DB_VERSION") is below the module's build number. The
 * asset's bytes are first written to a temporary database and checked; only a copy that holds
 * every table replaces the file (with the copies of its row-per-year scales added, see
 * lookup_scale_copies.ts; a file in place without them is copied again), and the build number is stored only after that whole copy is in
 * place, so a failed copy leaves the previous file and version as they were and is tried again at
 * the next sync. The kept handle is closed before the file is replaced, so the next lookup opens
 * the new file. Overlapping calls run one after the other.
 */
import { APP_BUILD_NUMBER } from '@/data/app_build_number';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { LookupDatabase } from './lookup_database';
import { DatabaseNotices, isDamagedDatabase } from './store_kit';
import { eventBus } from '../events/event_bus';
import { DatabaseRestoringEvent } from '../events/database_restoring_event';
import { buildScaleCopies, hasScaleCopies } from './lookup_scale_copies';
import type { SessionStoreApi } from './shared_pref';
import { serviceSlot } from '@/platform/scope';

export interface CopyLookupDbOptions {
  /** The session store that keeps the copied file's version ("LOOKUP_DB_VERSION"). */
  session: SessionStoreApi;
  /** The module's build number as text; default the build setting. */
  buildNumber?: string;
}

/** What the step did, for the caller's diagnostics. */
export type CopyLookupDbResult = 'kept' | 'copied';

/** A build number that is not a whole number makes the step fail before it touches anything. */
function parseBuildNumber(text: string): number {
  const t = typeof text === 'string' ? text.trim() : '';
  if (!/^\d+$/.test(t) || !Number.isSafeInteger(Number(t))) {
    throw new Error(`The app's build number is not a whole number: ${JSON.stringify(text)}`);
  }
  return Number(t);
}

/** The copy in flight: a second call waits for it, then makes its own (by then cheap) check. */
const runningCopy = serviceSlot<{ running: Promise<unknown> }>('rate file copy', () => ({
  running: Promise.resolve(),
}));

export function copyLookupDb(options: CopyLookupDbOptions): Promise<CopyLookupDbResult> {
  const state = runningCopy.value;
  const next = state.running.then(
    () => copyOnce(options),
    () => copyOnce(options),
  );
  state.running = next.catch(() => {});
  return next;
}

async function copyOnce(options: CopyLookupDbOptions): Promise<CopyLookupDbResult> {
  const buildNumber = parseBuildNumber(options.buildNumber ?? APP_BUILD_NUMBER);
  const { sqlite, files } = platform();
  const path = await LookupDatabase.dbPath();
  // An unreadable stored version counts as none, so the file is brought up to date.
  const storedVersion = (await options.session.getLookupDbVersion()) ?? -1;

  let current = await sqlite.databaseExists(path);
  if (current && storedVersion < buildNumber) current = false;
  if (current) current = await fileHasAllTables();
  if (current) return 'kept';

  const bytes = await files.loadAsset(LookupDatabase.assetName);
  const temporary = `${path}.download`;
  try {
    await sqlite.importDatabase(temporary, bytes);
    const copy = await sqlite.openDatabase(temporary, { mustExist: true });
    let whole: boolean;
    try {
      whole = await LookupDatabase.hasAllTables(copy);
      // The calculator reads the row-per-year scales from copies with a row per scale.
      if (whole) await buildScaleCopies(copy);
    } finally {
      await copy.close();
    }
    if (!whole) throw new Error(`The bundled ${LookupDatabase.dbName} lacks some of its tables`);
    const prepared = await sqlite.exportDatabase(temporary);
    await LookupDatabase.db.closeDb();
    await sqlite.importDatabase(path, prepared);
  } finally {
    await sqlite
      .deleteDatabase(temporary)
      .catch((e: unknown) => logger.warn('could not remove the temporary rate database', e));
  }
  await options.session.setLookupDbVersion(buildNumber);
  return 'copied';
}

/**
 * Whether the file in place opens and holds every table; a file that does not open counts as no.
 * The copy this build made holds every table, so one that opens without them was emptied or
 * replaced, and the adviser is told as of a damaged one.
 */
async function fileHasAllTables(): Promise<boolean> {
  try {
    const db = await LookupDatabase.db.getDatabase();
    if (!(await LookupDatabase.hasAllTables(db))) {
      logger.warn('the rate database in place lacks its tables; it is copied again');
      eventBus.fire(new DatabaseRestoringEvent(DatabaseNotices.rates));
      return false;
    }
    return await hasScaleCopies(db);
  } catch (e) {
    logger.warn('the rate database in place cannot be read; it is copied again', e);
    // A damaged file (not merely an older one) is worth telling: the rates come back from the app.
    if (isDamagedDatabase(e)) eventBus.fire(new DatabaseRestoringEvent(DatabaseNotices.rates));
    await LookupDatabase.db.closeDb();
    return false;
  }
}
