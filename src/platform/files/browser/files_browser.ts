import {
  FileError,
  STALE_PARTIAL_AGE_MS,
  assetSegments,
  entrySegments,
  isPartialName,
  partialName,
  pathSegments,
  type FileStat,
} from '../common/files';
import { FilesServiceBase, fileErrorOf } from '../common/files_service_base';

/** `move()` on OPFS handles is not in every DOM typing yet. */
interface MovableHandle {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

/** Folder iteration, typed here since the DOM typing in use leaves out its async iterators. */
interface IterableDirectory {
  keys(): AsyncIterable<string>;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** How an operation through the handle of a folder removed meanwhile fails. */
function isStale(e: unknown): boolean {
  return isNotFound(e) || (e instanceof DOMException && e.name === 'InvalidStateError');
}

function wrap(e: unknown, action: string, path: string): FileError {
  return fileErrorOf(e, action, path, isNotFound(e));
}

export interface BrowserFilesOptions {
  /** The root folder; default the origin-private file system. */
  root?: () => Promise<FileSystemDirectoryHandle>;
  /** The base URL bundled assets are fetched under; default the page's base URI. */
  assetsBaseUrl?: string;
}

/**
 * The files service over the origin-private file system: "/documents/kestrel_pdf/x.pdf" is the
 * file "x.pdf" in the folder "kestrel_pdf" of the folder "documents" at the root.
 */
export class BrowserFilesService extends FilesServiceBase {
  private rootPromise: Promise<FileSystemDirectoryHandle> | null = null;
  /**
   * The folders opened so far, by their segments joined with "/": every handle is a browser
   * object with a connection of its own, closed only when the collector finalizes it, so a walk
   * from the root on every call costs the page's thread long collector pauses. Another service
   * (the PDF worker's, another tab's) may remove a kept folder: `inFolder` then opens it again
   * from the root.
   */
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  /** Settles once the temporary files of unfinished earlier writes are removed; answers how many. */
  readonly staleSwept: Promise<number>;

  constructor(private readonly options: BrowserFilesOptions = {}) {
    super();
    this.staleSwept = this.removeStalePartials(Date.now() - STALE_PARTIAL_AGE_MS);
  }

  /** Removes the temporary files last changed before `cutoff`, in every folder; never fails. */
  private async removeStalePartials(cutoff: number): Promise<number> {
    let removed = 0;
    const sweep = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      const names: string[] = [];
      for await (const name of (dir as unknown as IterableDirectory).keys()) names.push(name);
      for (const name of names) {
        try {
          if (isPartialName(name)) {
            const file = await (await dir.getFileHandle(name)).getFile();
            if (file.lastModified < cutoff) {
              await dir.removeEntry(name);
              removed++;
            }
          } else {
            await sweep(await dir.getDirectoryHandle(name)).catch(() => undefined);
          }
        } catch {
          // A file (not a folder), gone meanwhile, or in use: left alone.
        }
      }
    };
    try {
      await sweep(await this.root());
    } catch {
      // No private file system here: nothing to remove.
    }
    return removed;
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootPromise) {
      const open = this.options.root ?? (() => navigator.storage.getDirectory());
      this.rootPromise = open().catch((e: unknown) => {
        this.rootPromise = null;
        throw new FileError(
          `The private file system is not available: ${e instanceof Error ? e.message : String(e)}`,
        );
      });
    }
    return this.rootPromise;
  }

  /** The folder of `segments`, through the kept handles; opens (with `create`, makes) the rest. */
  private dir(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = this.root();
    for (let i = 0; i < segments.length; i++) {
      const key = segments.slice(0, i + 1).join('/');
      const kept = this.folders.get(key);
      if (kept) {
        d = kept;
        continue;
      }
      const name = segments[i];
      const opened = d.then((parent) => parent.getDirectoryHandle(name, { create }));
      this.folders.set(key, opened);
      opened.catch(() => {
        if (this.folders.get(key) === opened) this.folders.delete(key);
      });
      d = opened;
    }
    return d;
  }

  /** Drops the kept handles of the folder of `segments` and of every folder under it. */
  private forget(segments: readonly string[]): void {
    const key = segments.join('/');
    for (const k of [...this.folders.keys()])
      if (k === key || k.startsWith(key + '/')) this.folders.delete(k);
  }

  /**
   * Runs `work` on the folder of `segments`; null when that folder is missing (never with
   * `create`). A kept handle may be of a folder another service removed (or removed and made
   * again): failing as not found through one, the kept handles of the path are dropped and it
   * runs once more on the folders opened from the root, so a stale handle is never taken for a
   * missing entry and nothing is made in a removed folder.
   */
  private async inFolder<T>(
    segments: readonly string[],
    create: boolean,
    work: (folder: FileSystemDirectoryHandle) => Promise<T>,
  ): Promise<T | null> {
    const attempt = async (): Promise<T | null> => {
      let folder: FileSystemDirectoryHandle;
      try {
        folder = await this.dir(segments, create);
      } catch (e) {
        if (!create && isNotFound(e)) return null;
        throw e;
      }
      return work(folder);
    };
    if (!segments.some((_, i) => this.folders.has(segments.slice(0, i + 1).join('/')))) return attempt();
    try {
      const done = await attempt();
      if (done !== null) return done;
    } catch (e) {
      if (!isStale(e)) throw e;
    }
    // The top folder's handles go, and with them those of every folder of the path.
    this.forget(segments.slice(0, 1));
    return attempt();
  }

  private async entry(path: string): Promise<FileSystemHandle | null> {
    const segments = pathSegments(path);
    if (segments.length === 0) return this.root();
    const name = segments[segments.length - 1];
    try {
      return await this.inFolder(segments.slice(0, -1), false, async (parent): Promise<FileSystemHandle> => {
        try {
          return await parent.getFileHandle(name);
        } catch (e) {
          if (!isNotFound(e)) throw e;
        }
        return parent.getDirectoryHandle(name);
      });
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const segments = entrySegments(path);
    const handle = await this.inFolder(segments.slice(0, -1), false, (parent) =>
      parent.getFileHandle(segments[segments.length - 1]),
    );
    if (!handle) throw new FileError(`No such file: ${path}`, path);
    return handle;
  }

  /**
   * Makes a folder and those above it. The last is asked of its parent even when kept, so one
   * removed by another service is made again, and the handle answered is kept.
   */
  private async makeFolder(segments: readonly string[]): Promise<void> {
    if (segments.length === 0) {
      await this.root();
      return;
    }
    const made = await this.inFolder(segments.slice(0, -1), true, (parent) =>
      parent.getDirectoryHandle(segments[segments.length - 1], { create: true }),
    );
    if (made) this.folders.set(segments.join('/'), Promise.resolve(made));
  }

  protected async folder(path: string): Promise<string> {
    await this.makeFolder(pathSegments(path));
    return path;
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const handle = await this.entry(path);
      if (!handle) return null;
      if (handle.kind === 'directory') return { size: 0, modified: 0 };
      const file = await (handle as FileSystemFileHandle).getFile();
      return { size: file.size, modified: file.lastModified };
    } catch (e) {
      throw wrap(e, 'stat', path);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    try {
      const file = await (await this.fileHandle(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      throw wrap(e, 'read', path);
    }
  }

  private static async writeWhole(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  /** Writes `name` in `parent` as a whole: to a temporary file first, then moved onto it. */
  private static async writeIn(
    parent: FileSystemDirectoryHandle,
    name: string,
    bytes: Uint8Array,
  ): Promise<void> {
    let tempName: string | null = partialName(name);
    try {
      const temp = await parent.getFileHandle(tempName, { create: true });
      await BrowserFilesService.writeWhole(temp, bytes);
      const move = (temp as MovableHandle).move;
      if (move) {
        try {
          await move.call(temp, parent, name);
          tempName = null;
          return;
        } catch {
          // Some engines refuse to move onto an existing file; the copy below replaces it.
        }
      }
      // A writable commits on close as a whole, so the copy never shows a partial file either.
      await BrowserFilesService.writeWhole(await parent.getFileHandle(name, { create: true }), bytes);
    } finally {
      if (tempName) await parent.removeEntry(tempName).catch(() => undefined);
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = entrySegments(path);
    try {
      await this.inFolder(segments.slice(0, -1), true, (parent) =>
        BrowserFilesService.writeIn(parent, segments[segments.length - 1], bytes),
      );
    } catch (e) {
      throw wrap(e, 'write', path);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = entrySegments(from);
    const target = entrySegments(to);
    const name = target[target.length - 1];
    try {
      const handle = await this.entry(from);
      if (!handle) throw new FileError(`No such file: ${from}`, from);
      await this.inFolder(target.slice(0, -1), true, async (parent) => {
        const move = (handle as MovableHandle).move;
        if (move) {
          try {
            await move.call(handle, parent, name);
            return;
          } catch (e) {
            if (handle.kind === 'directory') throw e;
          }
        }
        if (handle.kind === 'directory') throw new FileError(`Folders cannot be moved here: ${from}`, from);
        const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
        await BrowserFilesService.writeWhole(await parent.getFileHandle(name, { create: true }), bytes);
        await this.delete(from);
      });
    } catch (e) {
      throw wrap(e, 'rename', from);
    } finally {
      // A folder moved (or one moved onto) takes the kept handles under its names with it.
      this.forget(source);
      this.forget(target);
    }
  }

  delete(path: string): Promise<void> {
    return this.removeEntry(path, 'file');
  }

  async mkdirs(path: string): Promise<void> {
    try {
      await this.makeFolder(pathSegments(path));
    } catch (e) {
      throw wrap(e, 'create folder', path);
    }
  }

  deleteDir(path: string): Promise<void> {
    return this.removeEntry(path, 'directory');
  }

  /** Removes a file, or a folder with all it holds; a missing entry is no error, one of the other kind is. */
  private async removeEntry(path: string, kind: 'file' | 'directory'): Promise<void> {
    const folder = kind === 'directory';
    let removed: readonly string[] | null = null;
    try {
      const handle = await this.entry(path);
      if (!handle) return;
      if (handle.kind !== kind) throw new FileError(`Not a ${folder ? 'folder' : 'file'}: ${path}`, path);
      const segments = entrySegments(path);
      if (folder) removed = segments;
      await this.inFolder(segments.slice(0, -1), false, (parent) =>
        parent.removeEntry(segments[segments.length - 1], { recursive: folder }),
      );
    } catch (e) {
      if (isNotFound(e)) return;
      throw wrap(e, folder ? 'delete folder' : 'delete', path);
    } finally {
      if (removed) this.forget(removed);
    }
  }

  async list(path: string): Promise<string[]> {
    try {
      const handle = await this.entry(path);
      if (!handle || handle.kind !== 'directory') return [];
      const names: string[] = [];
      for await (const name of (handle as unknown as IterableDirectory).keys())
        if (!isPartialName(name)) names.push(name);
      return names.sort();
    } catch (e) {
      throw wrap(e, 'list', path);
    }
  }

  async loadAsset(name: string): Promise<Uint8Array> {
    const relative = assetSegments(name).map(encodeURIComponent).join('/');
    // A worker has no document; its own location is the base there.
    const base =
      this.options.assetsBaseUrl ?? (typeof document !== 'undefined' ? document.baseURI : location.href);
    const url = new URL('bundled/' + relative, base);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (e) {
      throw new FileError(
        `Bundled asset "${name}" could not be fetched: ${e instanceof Error ? e.message : String(e)}`,
        name,
      );
    }
    if (!response.ok)
      throw new FileError(`Bundled asset "${name}" could not be loaded: HTTP ${response.status}`, name);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export function createBrowserFilesService(options?: BrowserFilesOptions): BrowserFilesService {
  return new BrowserFilesService(options);
}
