/**
 * Document folders and file I/O. Paths are '/'-separated and absolute within the service's own
 * root (for example "/documents/kestrel_pdf/a.pdf"). Browser: the origin-private file system;
 * Node: a folder on disk.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
export interface FileStat {
  size: number;
  modified: number;
}

/** How a write is kept. */
export interface WriteOptions {
  /**
   * false: the file is renamed into place without being forced to the disk first. A killed
   * process still leaves the old file or the whole new one, never part of it; only a crash of the
   * machine itself may lose the new one. Only for a file read back at once and then thrown away
   * (a PDF on its way to the share sheet), whose loss in such a crash loses nothing the adviser
   * was told is kept. Default true; a platform that gives no choice keeps every write its own way.
   */
  readonly synced?: boolean;
}

export interface FilesService {
  /** The app's documents folder ("/documents"). */
  documentsDir(): Promise<string>;
  /** The application-support folder ("/support"). */
  supportDir(): Promise<string>;
  /** A folder for temporary files ("/tmp"). */
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | null>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /**
   * Writes through a temporary name and renames into place, so a reader never sees a partial file.
   * Missing parent folders are created. The file is on the disk once the write answers, unless
   * `options.synced` is false.
   */
  writeBytes(path: string, bytes: Uint8Array, options?: WriteOptions): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file (or folder) to a new path, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Creates the folder and its parents. */
  mkdirs(path: string): Promise<void>;
  /** Deletes a folder and everything in it; a missing folder is not an error. */
  deleteDir(path: string): Promise<void>;
  /** Names (not paths) of the entries of a folder, sorted; [] when it does not exist. */
  list(path: string): Promise<string[]>;
  /**
   * The bytes of a bundled asset by its name under the assets folder (for example "db/lookup.db").
   * A missing asset fails with a `FileError`.
   */
  loadAsset(name: string): Promise<Uint8Array>;
}

export class FileError extends AppError {
  constructor(
    message: string,
    readonly path?: string,
  ) {
    super(message, { kind: AppErrorKind.platform });
    this.name = 'FileError';
  }
}

/** Joins path segments with '/', folding repeated separators. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p.length > 0)
    .join('/')
    .replace(/\/{2,}/g, '/');
}

export function dirName(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The segments of a service path, checked. A path is absolute within the service's root
 * ("/documents/kestrel_pdf/a.pdf"); repeated separators fold. "." and ".." segments, NUL and
 * backslashes are refused, so a path can never reach outside the root, whatever a caller built
 * it from.
 */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new FileError(`Not an absolute path: ${JSON.stringify(path)}`, path);
  if (path.includes('\0') || path.includes('\\'))
    throw new FileError(`Invalid character in path: ${JSON.stringify(path)}`, path);
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const s of segments) {
    if (s === '.' || s === '..')
      throw new FileError(`Path may not contain "${s}" segments: ${JSON.stringify(path)}`, path);
  }
  return segments;
}

/** Like `pathSegments`, for paths that must name an entry below the root (never the root itself). */
export function entrySegments(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length === 0) throw new FileError('The root folder cannot be changed', path);
  return segments;
}

/** The segments of a bundled asset's name ("db/lookup.db"), checked like a path. */
export function assetSegments(name: string): string[] {
  if (typeof name !== 'string' || name.length === 0 || name.startsWith('/'))
    throw new FileError(`Invalid asset name: ${JSON.stringify(name)}`, name);
  return entrySegments('/' + name);
}

/** Suffix of the temporary files a write goes through; `list` never shows them. */
const PARTIAL_SUFFIX = '.kestrel-part';

/** A fresh temporary name, in the same folder, for a write of `base`. */
export function partialName(base: string): string {
  const salt = Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
  return `.${base}.${salt}${PARTIAL_SUFFIX}`;
}

/**
 * A temporary file older than this when a files service starts was left by a write that never
 * finished (the app was killed mid-way): the service removes it. Younger ones may belong to a
 * write still running in another tab, and stay.
 */
export const STALE_PARTIAL_AGE_MS = 60_000;

export function isPartialName(name: string): boolean {
  return name.startsWith('.') && name.endsWith(PARTIAL_SUFFIX);
}

/** The folders every files service offers, relative to its root. */
export const DOCUMENTS_DIR = '/documents';
export const SUPPORT_DIR = '/support';
export const TEMP_DIR = '/tmp';
