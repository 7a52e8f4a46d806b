/**
 * A files service held in memory, for the SQLite tests and benchmark: it keeps bytes per path,
 * copies them in and out like a real file system would, and counts writes so a test can see how
 * often a database was stored. `failWrites` makes every write fail.
 */
import {
  baseName,
  dirName,
  FileError,
  type FileStat,
  type FilesService,
} from '@/platform/files/common/files';

export class MemoryFiles implements FilesService {
  /**
   * Files and folders are tracked apart: `exists` looks at both, while `stat` answers null for a
   * folder.
   */
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  /**
   * Only the root exists at first, so `mkdirs` must run before a write into `/documents`.
   */
  readonly dirs = new Set<string>(['/']);
  writes = 0;
  failWrites = false;

  async documentsDir(): Promise<string> {
    return '/documents';
  }
  async supportDir(): Promise<string> {
    return '/support';
  }
  async tempDir(): Promise<string> {
    return '/tmp';
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }
  async stat(path: string): Promise<FileStat | null> {
    const f = this.files.get(path);
    return f ? { size: f.bytes.byteLength, modified: f.modified } : null;
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (!f) throw new FileError(`No such file: ${path}`, path);
    return f.bytes.slice();
  }
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Yields once before the checks, so `failWrites` or `bytes` changed right after an unawaited
    // call still affects this write.
    await Promise.resolve();
    if (this.failWrites) throw new FileError(`Write refused: ${path}`, path);
    if (!this.dirs.has(dirName(path))) throw new FileError(`No such folder: ${dirName(path)}`, path);
    // Counted after both refusals, so a failed write leaves the count alone; `writeText` counts
    // through here, `rename` does not.
    this.writes++;
    this.files.set(path, { bytes: bytes.slice(), modified: Date.now() });
  }
  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }
  async rename(from: string, to: string): Promise<void> {
    const f = this.files.get(from);
    if (!f) throw new FileError(`No such file: ${from}`, from);
    // Removing first keeps the entry when `from` equals `to`; the other order would lose it.
    this.files.delete(from);
    this.files.set(to, f);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async mkdirs(path: string): Promise<void> {
    // Adds the path and its parents: `/a/b` adds `/a/b`, then `/a`, and stops at the root.
    for (let p = path; p !== '/'; p = dirName(p)) this.dirs.add(p);
  }
  async deleteDir(path: string): Promise<void> {
    // The slash in the prefix spares siblings: deleting `/a` leaves `/ab/x` in place.
    for (const key of [...this.files.keys()]) if (key.startsWith(`${path}/`)) this.files.delete(key);
    for (const dir of [...this.dirs]) if (dir === path || dir.startsWith(`${path}/`)) this.dirs.delete(dir);
  }
  async list(path: string): Promise<string[]> {
    // Direct children only, as bare names; the set merges a name held as both file and folder, and
    // an unknown folder gives an empty list.
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.dirs])
      if (key !== path && dirName(key) === path) names.add(baseName(key));
    return [...names];
  }
  async loadAsset(name: string): Promise<Uint8Array> {
    throw new FileError(`No asset ${name} in memory files`, name);
  }

  /** Another process's view of the same stored bytes. */
  copy(): MemoryFiles {
    // The copy starts with `writes` at 0 and `failWrites` off, and later writes on either side
    // stay unseen by the other.
    const other = new MemoryFiles();
    for (const [k, v] of this.files) other.files.set(k, { bytes: v.bytes.slice(), modified: v.modified });
    for (const d of this.dirs) other.dirs.add(d);
    return other;
  }
}
