/**
 * `PosterCacheManager`: the one file cache of the module's marketing content: poster images and
 * thumbnails, posters of the day, video thumbnails, the visiting card and the content files the
 * content download fetches. Files are fetched from the network once and then served from the
 * cache, which keeps them for 36,500 days (so nothing goes stale while the app is installed) and
 * holds at most 100,000 objects (the least recently used go first beyond that).
 *
 * Objects are keyed by their source address. Content pictures are asked for by their versioned
 * address (`Util.getThumbnailUrl`: the address, "?version=" and the image version), so a new
 * version of a picture is a new object and the old one is never served for it.
 *
 * Storage, through the files service: the cached files live in the folder "kestrel_posters" of
 * the application-support folder under names the cache makes itself (never taken from the
 * address); the information store is the JSON file "kestrel_posters.json" beside it. A file is
 * written whole (temporary name, then renamed) before its object is recorded, and a replaced file
 * is deleted only after the new one is recorded, so the store never points at a missing or
 * partial file.
 */
import { platform, type Platform } from '../platform';
import { baseName, joinPath } from '../platform/files/common/files';
import { logger } from '../platform/logger/common/logger';
import { downloadBytes } from '../data/remote/network/file_download';
import { serviceSlot } from '../platform/scope';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One cached object, as the information store keeps it. */
export interface CacheObject {
  /** The key the object is found by (its source address unless the caller gave another). */
  key: string;
  /** The address the file was downloaded from. */
  url: string;
  /** The file's name inside the cache folder. */
  fileName: string;
  /** The file is served without a new download until this time (milliseconds since the epoch). */
  validTill: number;
  /** Last time the object was stored or served. */
  touched: number;
  /** The file's size in bytes. */
  length: number;
}

/** What the cache answers for an object. */
export interface CachedFile {
  /** The file's path in the files service. */
  path: string;
  originalUrl: string;
  validTill: Date;
}

export interface CacheGetOptions {
  /** The key to find the object by; the address by default. */
  key?: string;
  /** The file's MD5 hash, when known: a download that does not match it is refused. */
  expectedMd5?: string | null;
}

interface StoreFile {
  version: 1;
  objects: CacheObject[];
}

function isCacheObject(value: unknown): value is CacheObject {
  if (!value || typeof value !== 'object') return false;
  const o = value as Record<string, unknown>;
  return (
    typeof o.key === 'string' &&
    typeof o.url === 'string' &&
    typeof o.fileName === 'string' &&
    /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]{1,5})?$/.test(o.fileName) &&
    typeof o.validTill === 'number' &&
    typeof o.touched === 'number' &&
    typeof o.length === 'number'
  );
}

/** A file extension of the address's last path segment worth keeping (".png"), or "". */
function extensionOf(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(baseName(path));
  return match ? `.${match[1].toLowerCase()}` : '';
}

/**
 * The JSON-file information store: every object in insertion order, loaded once and written back
 * whole (through a temporary name) after each change.
 */
class JsonCacheInfoRepository {
  private objects: Map<string, CacheObject> | null = null;
  private opening: Promise<void> | null = null;

  constructor(
    private readonly storePath: string,
    private readonly folder: string,
  ) {}

  /** Loads the store; an unreadable store starts empty. Files no object names are deleted. */
  open(): Promise<void> {
    this.opening ??= this.load().catch((e: unknown) => {
      this.opening = null;
      throw e;
    });
    return this.opening;
  }

  private async load(): Promise<void> {
    const files = platform().files;
    const objects = new Map<string, CacheObject>();
    if (await files.exists(this.storePath)) {
      try {
        const parsed = JSON.parse(await files.readText(this.storePath)) as Partial<StoreFile>;
        for (const o of Array.isArray(parsed.objects) ? parsed.objects : [])
          if (isCacheObject(o)) objects.set(o.key, o);
      } catch (e) {
        logger.warn(
          `The poster cache's store is unreadable and starts empty: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
    this.objects = objects;
    const named = new Set([...objects.values()].map((o) => o.fileName));
    for (const name of await files.list(this.folder)) {
      if (!named.has(name)) await files.delete(joinPath(this.folder, name)).catch(() => undefined);
    }
  }

  private get map(): Map<string, CacheObject> {
    if (!this.objects) throw new Error('The poster cache store is not open');
    return this.objects;
  }

  get(key: string): CacheObject | undefined {
    return this.map.get(key);
  }

  getAll(): CacheObject[] {
    return [...this.map.values()];
  }

  put(object: CacheObject): void {
    // A replaced object keeps its place in the store's order.
    this.map.set(object.key, object);
  }

  remove(key: string): CacheObject | undefined {
    const o = this.map.get(key);
    this.map.delete(key);
    return o;
  }

  async save(): Promise<void> {
    const store: StoreFile = { version: 1, objects: this.getAll() };
    await platform().files.writeText(this.storePath, JSON.stringify(store));
  }
}

/** What sets one file cache apart: its name (folder and store) and its limits. */
export interface FileCacheConfig {
  /** Names the cache folder and its information store. */
  readonly key: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
}

/**
 * A file cache over the files service, as the poster cache below and the catalogue's download
 * cache use it, each with its own folder, store and limits.
 */
export class FileCacheManager {
  private repo: JsonCacheInfoRepository | null = null;
  private repoPlatform: Platform | null = null;
  /** Changes of the store run one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Downloads in flight, by key, so that overlapping requests share one. */
  private readonly inFlight = new Map<string, Promise<CachedFile>>();

  constructor(readonly config: FileCacheConfig) {}

  private async folder(): Promise<string> {
    return joinPath(await platform().files.supportDir(), this.config.key);
  }

  /** The handle on the information store (`_createPosterRepo`), opened before use. */
  private async _createPosterRepo(): Promise<JsonCacheInfoRepository> {
    const p = platform();
    if (!this.repo || this.repoPlatform !== p) {
      const support = await p.files.supportDir();
      this.repo = new JsonCacheInfoRepository(
        joinPath(support, `${this.config.key}.json`),
        joinPath(support, this.config.key),
      );
      this.repoPlatform = p;
    }
    await this.repo.open();
    return this.repo;
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private now(): number {
    return platform().clock.now().getTime();
  }

  private async toCachedFile(o: CacheObject): Promise<CachedFile> {
    return {
      path: joinPath(await this.folder(), o.fileName),
      originalUrl: o.url,
      validTill: new Date(o.validTill),
    };
  }

  /** The cached file of the key (the address by default), or null when it is not cached. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const repo = await this._createPosterRepo();
    const o = repo.get(key);
    if (!o) return null;
    const file = await this.toCachedFile(o);
    if (!(await platform().files.exists(file.path))) {
      await this.removeFile(key);
      return null;
    }
    o.touched = this.now();
    return file;
  }

  /**
   * The file of the address: from the cache when it holds it (and it is not stale), else
   * downloaded into the cache. A failed download fails, unless a stale copy can stand in.
   */
  async getSingleFile(url: string, options: CacheGetOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const cached = await this.getFileFromCache(key);
    if (cached && cached.validTill.getTime() >= this.now()) return cached;
    try {
      return await this.downloadFile(url, options);
    } catch (e) {
      if (cached) return cached;
      throw e;
    }
  }

  /** The bytes of the address's file, through the cache. */
  async getBytes(url: string, options: CacheGetOptions = {}): Promise<Uint8Array> {
    const file = await this.getSingleFile(url, options);
    return platform().files.readBytes(file.path);
  }

  /** Downloads the address into the cache, replacing what was cached for its key. */
  downloadFile(url: string, options: CacheGetOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const work = this.fetchAndStore(url, key, options.expectedMd5 ?? null).finally(() =>
      this.inFlight.delete(key),
    );
    this.inFlight.set(key, work);
    return work;
  }

  private async fetchAndStore(url: string, key: string, expectedMd5: string | null): Promise<CachedFile> {
    // The store is open (and its folder swept of files it does not name) before a new file lands.
    await this._createPosterRepo();
    const bytes = await downloadBytes(url, { expectedMd5 });
    const folder = await this.folder();
    const fileName = `${this.now().toString(36)}_${Math.random().toString(36).slice(2, 10)}${extensionOf(url)}`;
    await platform().files.writeBytes(joinPath(folder, fileName), bytes);
    return this.serial(async () => {
      const repo = await this._createPosterRepo();
      const now = this.now();
      const previous = repo.get(key);
      const object: CacheObject = {
        key,
        url,
        fileName,
        validTill: now + this.config.stalePeriodMs,
        touched: now,
        length: bytes.length,
      };
      repo.put(object);
      const evicted = this.evict(repo);
      await repo.save();
      const files = platform().files;
      for (const old of [previous, ...evicted]) {
        if (old && old.fileName !== fileName)
          await files.delete(joinPath(folder, old.fileName)).catch(() => undefined);
      }
      return this.toCachedFile(object);
    });
  }

  /** Takes out the least recently used objects beyond the limit; answers them. */
  private evict(repo: JsonCacheInfoRepository): CacheObject[] {
    const all = repo.getAll();
    const excess = all.length - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return [];
    const oldest = [...all].sort((a, b) => a.touched - b.touched).slice(0, excess);
    for (const o of oldest) repo.remove(o.key);
    return oldest;
  }

  /** Removes the cached file of the key (the address by default). */
  removeFile(key: string): Promise<void> {
    return this.serial(async () => {
      const repo = await this._createPosterRepo();
      const o = repo.remove(key);
      if (!o) return;
      await repo.save();
      await platform()
        .files.delete(joinPath(await this.folder(), o.fileName))
        .catch(() => undefined);
    });
  }

  /** The source address of every object in the information store, in the store's order. */
  async getAllSavedUrls(): Promise<string[]> {
    const repo = await this._createPosterRepo();
    return repo.getAll().map((o) => o.url);
  }
}

export class PosterCacheManager extends FileCacheManager {
  static readonly key = 'kestrel_posters';
  static readonly stalePeriodMs = 36_500 * DAY_MS;
  static readonly maxNrOfCacheObjects = 100_000;

  private static readonly slot = serviceSlot('poster cache', () => new PosterCacheManager());

  /** The one cache of the module's services, made on first use. */
  static instance(): PosterCacheManager {
    return PosterCacheManager.slot.value;
  }

  private constructor() {
    super({
      key: PosterCacheManager.key,
      stalePeriodMs: PosterCacheManager.stalePeriodMs,
      maxNrOfCacheObjects: PosterCacheManager.maxNrOfCacheObjects,
    });
  }
}
