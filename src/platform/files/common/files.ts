/**
 * Document folders and file I/O. Paths are '/'-separated and absolute within the service's own
 * root (for example "/documents/kestrel_pdf/a.pdf"). Browser: the origin-private file system;
 * Node: a folder on disk.
 */
export interface FileStat {
  size: number;
  modified: number;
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
  /** Writes through a temporary name and renames into place, so a reader never sees a partial file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Creates the folder and its parents. */
  mkdirs(path: string): Promise<void>;
  /** Deletes a folder and everything in it. */
  deleteDir(path: string): Promise<void>;
  /** Names (not paths) of the entries of a folder; [] when it does not exist. */
  list(path: string): Promise<string[]>;
  /** The bytes of a bundled asset by its name under the assets folder (for example "db/lookup.db"). */
  loadAsset(name: string): Promise<Uint8Array>;
}

export class FileError extends Error {
  constructor(
    message: string,
    readonly path?: string,
  ) {
    super(message);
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
