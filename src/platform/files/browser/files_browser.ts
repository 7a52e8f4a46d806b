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

  private async dir(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root();
    for (const s of segments) d = await d.getDirectoryHandle(s, { create });
    return d;
  }

  /** The parent folder and the entry name of a path; null when a parent folder is missing. */
  private async parentOf(
    segments: readonly string[],
    create: boolean,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string } | null> {
    try {
      return { parent: await this.dir(segments.slice(0, -1), create), name: segments[segments.length - 1] };
    } catch (e) {
      if (!create && isNotFound(e)) return null;
      throw e;
    }
  }

  private async entry(path: string): Promise<FileSystemHandle | null> {
    const segments = pathSegments(path);
    if (segments.length === 0) return this.root();
    const at = await this.parentOf(segments, false);
    if (!at) return null;
    try {
      return await at.parent.getFileHandle(at.name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
    try {
      return await at.parent.getDirectoryHandle(at.name);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const at = await this.parentOf(entrySegments(path), false);
    if (!at) throw new FileError(`No such file: ${path}`, path);
    return at.parent.getFileHandle(at.name);
  }

  protected async folder(path: string): Promise<string> {
    await this.dir(pathSegments(path), true);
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

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = entrySegments(path);
    let parent: FileSystemDirectoryHandle | null = null;
    let tempName: string | null = null;
    try {
      const at = await this.parentOf(segments, true);
      if (!at) throw new FileError(`No folder for ${path}`, path);
      parent = at.parent;
      tempName = partialName(at.name);
      const temp = await parent.getFileHandle(tempName, { create: true });
      await BrowserFilesService.writeWhole(temp, bytes);
      const move = (temp as MovableHandle).move;
      if (move) {
        try {
          await move.call(temp, parent, at.name);
          tempName = null;
          return;
        } catch {
          // Some engines refuse to move onto an existing file; the copy below replaces it.
        }
      }
      // A writable commits on close as a whole, so the copy never shows a partial file either.
      await BrowserFilesService.writeWhole(await parent.getFileHandle(at.name, { create: true }), bytes);
    } catch (e) {
      throw wrap(e, 'write', path);
    } finally {
      if (parent && tempName) await parent.removeEntry(tempName).catch(() => undefined);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    entrySegments(from);
    const target = entrySegments(to);
    try {
      const source = await this.entry(from);
      if (!source) throw new FileError(`No such file: ${from}`, from);
      const at = await this.parentOf(target, true);
      if (!at) throw new FileError(`No folder for ${to}`, to);
      const move = (source as MovableHandle).move;
      if (move) {
        try {
          await move.call(source, at.parent, at.name);
          return;
        } catch (e) {
          if (source.kind === 'directory') throw e;
        }
      }
      if (source.kind === 'directory') throw new FileError(`Folders cannot be moved here: ${from}`, from);
      const bytes = new Uint8Array(await (await (source as FileSystemFileHandle).getFile()).arrayBuffer());
      await BrowserFilesService.writeWhole(await at.parent.getFileHandle(at.name, { create: true }), bytes);
      await this.delete(from);
    } catch (e) {
      throw wrap(e, 'rename', from);
    }
  }

  delete(path: string): Promise<void> {
    return this.removeEntry(path, 'file');
  }

  async mkdirs(path: string): Promise<void> {
    try {
      await this.dir(pathSegments(path), true);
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
    try {
      const handle = await this.entry(path);
      if (!handle) return;
      if (handle.kind !== kind) throw new FileError(`Not a ${folder ? 'folder' : 'file'}: ${path}`, path);
      const at = await this.parentOf(entrySegments(path), false);
      if (folder) await at?.parent.removeEntry(at.name, { recursive: true });
      else await at?.parent.removeEntry(at.name);
    } catch (e) {
      if (isNotFound(e)) return;
      throw wrap(e, folder ? 'delete folder' : 'delete', path);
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
