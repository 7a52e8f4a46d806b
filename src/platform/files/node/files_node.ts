import { mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DOCUMENTS_DIR,
  FileError,
  SUPPORT_DIR,
  TEMP_DIR,
  assetSegments,
  entrySegments,
  isPartialName,
  pathSegments,
  type FileStat,
  type FilesService,
} from '../common/files';
import { writeFileAtomic } from './atomic_file';

export interface NodeFilesOptions {
  /** The folder that stands for the service's root; default a fresh temporary folder. */
  rootDir?: string;
  /** The folder of the bundled assets; default `<repo>/assets/build/bundled`. */
  assetsDir?: string;
}

/** `<repo>/assets/build/bundled`, found from this file's place in the repo. */
export const defaultAssetsDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../assets/build/bundled');

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;
}

function wrap(e: unknown, action: string, path: string): FileError {
  if (e instanceof FileError) return e;
  const code = errorCode(e);
  const reason = code === 'ENOENT' ? 'no such file or folder' : e instanceof Error ? e.message : String(e);
  return new FileError(`Cannot ${action} ${path}: ${reason}`, path);
}

/** The files service over a folder on disk. Every path maps below `rootDir`; none can leave it. */
export class NodeFilesService implements FilesService {
  readonly rootDir: string;
  readonly assetsDir: string;

  constructor(options: NodeFilesOptions = {}) {
    this.rootDir = resolve(options.rootDir ?? mkdtempSync(join(tmpdir(), 'kestrel-files-')));
    this.assetsDir = resolve(options.assetsDir ?? defaultAssetsDir);
  }

  /** The disk path of a service path (checked). */
  diskPath(path: string): string {
    return join(this.rootDir, ...pathSegments(path));
  }

  private async folder(path: string): Promise<string> {
    await fs.mkdir(this.diskPath(path), { recursive: true });
    return path;
  }

  documentsDir(): Promise<string> {
    return this.folder(DOCUMENTS_DIR);
  }

  supportDir(): Promise<string> {
    return this.folder(SUPPORT_DIR);
  }

  tempDir(): Promise<string> {
    return this.folder(TEMP_DIR);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async stat(path: string): Promise<FileStat | null> {
    const disk = this.diskPath(path);
    try {
      const s = await fs.stat(disk);
      return { size: s.isFile() ? s.size : 0, modified: s.mtimeMs };
    } catch (e) {
      if (errorCode(e) === 'ENOENT' || errorCode(e) === 'ENOTDIR') return null;
      throw wrap(e, 'stat', path);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const disk = this.diskPath(path);
    try {
      const buf = await fs.readFile(disk);
      return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    } catch (e) {
      throw wrap(e, 'read', path);
    }
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = join(this.rootDir, ...entrySegments(path));
    try {
      await writeFileAtomic(target, bytes);
    } catch (e) {
      throw wrap(e, 'write', path);
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = join(this.rootDir, ...entrySegments(from));
    const target = join(this.rootDir, ...entrySegments(to));
    try {
      await fs.mkdir(dirname(target), { recursive: true });
      await fs.rename(source, target);
    } catch (e) {
      throw wrap(e, 'rename', from);
    }
  }

  async delete(path: string): Promise<void> {
    const disk = join(this.rootDir, ...entrySegments(path));
    try {
      await fs.unlink(disk);
    } catch (e) {
      const code = errorCode(e);
      if (code === 'ENOENT' || code === 'ENOTDIR') return;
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
    const disk = join(this.rootDir, ...entrySegments(path));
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
      const code = errorCode(e);
      if (code === 'ENOENT' || code === 'ENOTDIR') return [];
      throw wrap(e, 'list', path);
    }
  }

  async loadAsset(name: string): Promise<Uint8Array> {
    const disk = join(this.assetsDir, ...assetSegments(name));
    try {
      const buf = await fs.readFile(disk);
      return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    } catch (e) {
      if (errorCode(e) === 'ENOENT') throw new FileError(`Bundled asset "${name}" not found`, name);
      throw wrap(e, 'load asset', name);
    }
  }
}

export function createNodeFilesService(options?: NodeFilesOptions): NodeFilesService {
  return new NodeFilesService(options);
}
