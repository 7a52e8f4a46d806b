import { mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  FileError,
  STALE_PARTIAL_AGE_MS,
  assetSegments,
  entrySegments,
  isPartialName,
  pathSegments,
  type FileStat,
  type WriteOptions,
} from '../common/files';
import { FilesServiceBase, fileErrorOf } from '../common/files_service_base';
import { writeFileAtomic } from './atomic_file';
import { errorCode } from './file_text';

export interface NodeFilesOptions {
  /** The folder that stands for the service's root; default a fresh temporary folder. */
  rootDir?: string;
  /** The folder of the bundled assets; default `<repo>/assets/build/bundled`. */
  assetsDir?: string;
}

/** `<repo>/assets/build/bundled`, found from this file's place in the repo. */
export const defaultAssetsDir = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../../assets/build/bundled',
);

function wrap(e: unknown, action: string, path: string): FileError {
  return fileErrorOf(e, action, path, errorCode(e) === 'ENOENT');
}

/** A missing entry, or a path through something that is not a folder. */
function isMissing(e: unknown): boolean {
  const code = errorCode(e);
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** The bytes of a read buffer, without a copy. */
function bytesOf(buf: Buffer): Uint8Array {
  return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
}

/** Removes the temporary files below `dir` last changed before `cutoff`; never fails. */
async function removeStalePartials(dir: string, cutoff: number): Promise<number> {
  let removed = 0;
  let entries;
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) removed += await removeStalePartials(path, cutoff);
    else if (entry.isFile() && isPartialName(entry.name)) {
      try {
        if ((await fs.stat(path)).mtimeMs < cutoff) {
          await fs.rm(path, { force: true });
          removed++;
        }
      } catch {
        // Gone meanwhile, or not ours to remove: left alone.
      }
    }
  }
  return removed;
}

/** The files service over a folder on disk. Every path maps below `rootDir`; none can leave it. */
export class NodeFilesService extends FilesServiceBase {
  readonly rootDir: string;
  readonly assetsDir: string;

  /** Settles once the temporary files of unfinished earlier writes are removed; answers how many. */
  readonly staleSwept: Promise<number>;

  constructor(options: NodeFilesOptions = {}) {
    super();
    this.rootDir = resolve(options.rootDir ?? mkdtempSync(join(tmpdir(), 'kestrel-files-')));
    this.assetsDir = resolve(options.assetsDir ?? defaultAssetsDir);
    this.staleSwept = removeStalePartials(this.rootDir, Date.now() - STALE_PARTIAL_AGE_MS);
  }

  /** The disk path of a service path (checked). */
  diskPath(path: string): string {
    return join(this.rootDir, ...pathSegments(path));
  }

  /** The disk path of a service path that names an entry below the root (checked). */
  private entryPath(path: string): string {
    return join(this.rootDir, ...entrySegments(path));
  }

  protected async folder(path: string): Promise<string> {
    await fs.mkdir(this.diskPath(path), { recursive: true });
    return path;
  }

  async stat(path: string): Promise<FileStat | null> {
    const disk = this.diskPath(path);
    try {
      const s = await fs.stat(disk);
      return { size: s.isFile() ? s.size : 0, modified: s.mtimeMs };
    } catch (e) {
      if (isMissing(e)) return null;
      throw wrap(e, 'stat', path);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const disk = this.diskPath(path);
    try {
      return bytesOf(await fs.readFile(disk));
    } catch (e) {
      throw wrap(e, 'read', path);
    }
  }

  async writeBytes(path: string, bytes: Uint8Array, options: WriteOptions = {}): Promise<void> {
    const target = this.entryPath(path);
    try {
      await writeFileAtomic(target, bytes, undefined, { synced: options.synced });
    } catch (e) {
      throw wrap(e, 'write', path);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.entryPath(from);
    const target = this.entryPath(to);
    try {
      await fs.mkdir(dirname(target), { recursive: true });
      await fs.rename(source, target);
    } catch (e) {
      throw wrap(e, 'rename', from);
    }
  }

  async delete(path: string): Promise<void> {
    const disk = this.entryPath(path);
    try {
      await fs.unlink(disk);
    } catch (e) {
      if (isMissing(e)) return;
      throw wrap(e, 'delete', path);
    }
  }

  async mkdirs(path: string): Promise<void> {
    try {
      await fs.mkdir(this.diskPath(path), { recursive: true });
    } catch (e) {
      throw wrap(e, 'create folder', path);
    }
  }

  async deleteDir(path: string): Promise<void> {
    const disk = this.entryPath(path);
    try {
      const s = await fs.stat(disk).catch(() => null);
      if (!s) return;
      if (!s.isDirectory()) throw new FileError(`Not a folder: ${path}`, path);
      await fs.rm(disk, { recursive: true, force: true });
    } catch (e) {
      throw wrap(e, 'delete folder', path);
    }
  }

  async list(path: string): Promise<string[]> {
    const disk = this.diskPath(path);
    try {
      const names = await fs.readdir(disk);
      return names.filter((n) => !isPartialName(n)).sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw wrap(e, 'list', path);
    }
  }

  async loadAsset(name: string): Promise<Uint8Array> {
    const disk = join(this.assetsDir, ...assetSegments(name));
    try {
      return bytesOf(await fs.readFile(disk));
    } catch (e) {
      if (errorCode(e) === 'ENOENT') throw new FileError(`Bundled asset "${name}" not found`, name);
      throw wrap(e, 'load asset', name);
    }
  }
}

export function createNodeFilesService(options?: NodeFilesOptions): NodeFilesService {
  return new NodeFilesService(options);
}
