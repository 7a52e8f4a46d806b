/**
 * The catalogue's folders, its download cache and its error log.
 *
 * `FileStore` finds its parent folder afresh on every call. Three folders serve one operation at
 * a time and are emptied whenever they are asked for: "tamberlin_screenshots" and
 * "tamberlin_show_pdf" in the documents folder, "generated_pdf" in the support folder. The
 * database folder and the configurable icons are kept.
 *
 * `Cache` fetches one-pagers, brochures and video stills through one file cache, downloading an
 * address only when nothing is stored under it. It never fails: a failed lookup or download is
 * logged and answers null.
 */
import { FileCacheManager } from '@/cache_managers/poster_cache_manager';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import { serviceSlot } from '@/platform/scope';
import { Util } from '@/util';

const DAY_MS = 24 * 60 * 60 * 1000;

const FOLDERS = {
  databases: 'databases',
  configurableIcons: 'tamberlin_configurable_icons',
  screenshots: 'tamberlin_screenshots',
  showPdf: 'tamberlin_show_pdf',
  generatedPdf: 'generated_pdf',
} as const;

/** The catalogue's one download cache; a cached file's key is its address. */
export class GenericCache {
  static readonly key = 'tamberlin_generic_cache';
  private static readonly slot = serviceSlot(
    'catalogue download cache',
    () =>
      new FileCacheManager({
        key: GenericCache.key,
        stalePeriodMs: 36_500 * DAY_MS,
        maxNrOfCacheObjects: 10_000,
      }),
  );

  private constructor() {}

  static get cacheManager(): FileCacheManager {
    return GenericCache.slot.value;
  }
}

/** Development-build error reports; `e` never fails and writes nothing in a production build. */
export class Log {
  private static readonly one = new Log();
  private constructor() {}
  static instance(): Log {
    return Log.one;
  }
  e(message: unknown): void {
    try {
      logger.debug(message instanceof Error ? message.message : String(message));
    } catch {
      // A log that cannot be written is not the caller's problem.
    }
  }
}

async function getDir(parent: Promise<string>, name: string): Promise<string> {
  const path = joinPath(await parent, name);
  await platform().files.mkdirs(path);
  return path;
}

async function emptiedDir(parent: Promise<string>, name: string): Promise<string> {
  const path = joinPath(await parent, name);
  const files = platform().files;
  if (await files.exists(path)) await files.deleteDir(path);
  await files.mkdirs(path);
  return path;
}

const documents = () => platform().files.documentsDir();

export class FileStore {
  private constructor() {}

  static getDatabasePath(): Promise<string> {
    return getDir(documents(), FOLDERS.databases);
  }

  static getConfigurableIconsFolderPath(): Promise<string> {
    return getDir(documents(), FOLDERS.configurableIcons);
  }

  static getScreenShotFolderPath(): Promise<string> {
    return emptiedDir(documents(), FOLDERS.screenshots);
  }

  /** The path for a PDF to show (the folder emptied first); the name passes the one sanitiser. */
  static async getPdfPathForShowing(fileName: string): Promise<string> {
    return joinPath(await emptiedDir(documents(), FOLDERS.showPdf), Util.safeFileName(fileName));
  }

  /** The path for a generated PDF under the support folder (emptied first); the name is sanitised. */
  static async getGeneratedPdfPath(fileName: string): Promise<string> {
    const folder = await emptiedDir(platform().files.supportDir(), FOLDERS.generatedPdf);
    return joinPath(folder, Util.safeFileName(fileName));
  }

  static get cache(): FileCacheManager {
    return GenericCache.cacheManager;
  }
}

export class Cache {
  private constructor() {}

  /** The stored file of the address, whatever its age, or null. */
  static async fetch(url: string): Promise<string | null> {
    try {
      return (await GenericCache.cacheManager.getFileFromCache(url))?.path ?? null;
    } catch (e) {
      Log.instance().e(e);
      return null;
    }
  }

  /** Downloads the address into the cache; null when that fails. */
  static async download(url: string): Promise<string | null> {
    try {
      return (await GenericCache.cacheManager.downloadFile(url)).path;
    } catch (e) {
      Log.instance().e(e);
      return null;
    }
  }

  /** The stored file of the address, else a fresh download; null when neither can be had. */
  static async fetchOrDownload(url: string): Promise<string | null> {
    return (await Cache.fetch(url)) ?? (await Cache.download(url));
  }
}
