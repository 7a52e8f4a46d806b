/**
 * An SQLite file system of our own for the Node store: each database is a `PageFile` held in
 * memory, and every write SQLite makes to it marks the blocks it touched. The store then writes
 * only those blocks after a commit (see sqlite_node.ts) instead of the whole file. Rollback
 * journals are kept in memory by the connection (journal_mode MEMORY); any other file SQLite asks
 * for (temporary tables, sorting) is an anonymous `PageFile` that lives as long as it is open.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The unit of change tracking: a block of the file, the size of SQLite's default page. */
export const BLOCK = 4096;

const SQLITE_OK = 0;
const SQLITE_IOERR = 10;
const SQLITE_NOTFOUND = 12;
const SQLITE_CANTOPEN = 14;
const SQLITE_IOERR_SHORT_READ = 522;

/** A file's bytes in memory, and the blocks written since the store last took them. */
export class PageFile {
  private _bytes: Uint8Array;
  private _size: number;
  private _dirty = new Set<number>();

  constructor(initial: Uint8Array = new Uint8Array(0)) {
    this._bytes = new Uint8Array(Math.max(BLOCK, initial.byteLength));
    this._bytes.set(initial);
    this._size = initial.byteLength;
  }

  get size(): number {
    return this._size;
  }

  /** The file's bytes (a view: copy before keeping). */
  view(): Uint8Array {
    return this._bytes.subarray(0, this._size);
  }

  read(into: Uint8Array, offset: number): number {
    const n = Math.max(0, Math.min(into.byteLength, this._size - offset));
    into.set(this._bytes.subarray(offset, offset + n));
    if (n < into.byteLength) into.fill(0, n);
    return n;
  }

  write(from: Uint8Array, offset: number): void {
    const end = offset + from.byteLength;
    this._reserve(end);
    this._bytes.set(from, offset);
    if (end > this._size) this._size = end;
    for (let b = Math.floor(offset / BLOCK); b * BLOCK < end; b++) this._dirty.add(b);
  }

  truncate(size: number): void {
    if (size < this._size) this._bytes.fill(0, size, this._size);
    else this._reserve(size);
    this._size = size;
    // The size itself is part of every change the store takes.
    this._dirty.add(Math.floor(Math.max(0, size - 1) / BLOCK));
  }

  /** Marks blocks as changed again (their store failed: the next one takes them). */
  mark(indexes: readonly number[]): void {
    for (const i of indexes) this._dirty.add(i);
  }

  /** The blocks written since the last call, in file order, each copied out; clears the marks. */
  takeChanges(): { size: number; blocks: { index: number; bytes: Uint8Array }[] } {
    const blocks = [...this._dirty]
      .sort((a, b) => a - b)
      .filter((index) => index * BLOCK < this._size)
      .map((index) => ({
        index,
        bytes: this._bytes.slice(index * BLOCK, Math.min(this._size, (index + 1) * BLOCK)),
      }));
    this._dirty = new Set();
    return { size: this._size, blocks };
  }

  /** Applies blocks taken from a file of this content (a journal record read back). */
  apply(size: number, blocks: readonly { index: number; bytes: Uint8Array }[]): void {
    this._reserve(size);
    for (const b of blocks) this._bytes.set(b.bytes, b.index * BLOCK);
    if (size < this._size) this._bytes.fill(0, size, this._size);
    this._size = size;
  }

  private _reserve(size: number): void {
    if (size <= this._bytes.byteLength) return;
    const grown = new Uint8Array(Math.max(size, this._bytes.byteLength * 2));
    grown.set(this._bytes.subarray(0, this._size));
    this._bytes = grown;
  }
}

export interface PageVfs {
  readonly name: string;
  /** Makes `file` the database SQLite opens under `name` (until `forget`). */
  register(name: string, file: PageFile): void;
  forget(name: string): void;
}

const installed = new WeakMap<Sqlite3Static, PageVfs>();

/** The file system, installed once in the given build. */
export function pageVfs(sqlite3: Sqlite3Static): PageVfs {
  let vfs = installed.get(sqlite3);
  if (!vfs) {
    vfs = install(sqlite3);
    installed.set(sqlite3, vfs);
  }
  return vfs;
}

/** A C struct as the build's JavaScript side exposes it: members as "$name" properties. */
interface Struct {
  readonly pointer: number;
  [member: `$${string}`]: unknown;
  dispose(): void;
}
type StructClass = (new (pointer?: number) => Struct) & { structInfo: { sizeof: number } };

/** The parts of the build this file system uses, typed as it uses them. */
interface VfsApi {
  capi: {
    sqlite3_vfs: StructClass;
    sqlite3_io_methods: StructClass;
    sqlite3_file: StructClass;
    sqlite3_vfs_find(name: null): number;
  };
  wasm: {
    heap8u(): Uint8Array;
    poke(pointer: number, value: number, type: 'i32' | 'i64'): void;
    cstrToJs(pointer: number): string;
    cstrncpy(target: number, source: number, n: number): number;
    allocCString(text: string): number;
  };
  vfs: {
    installVfs(options: {
      io: { struct: Struct; methods: Record<string, (...args: number[]) => number> };
      vfs: { struct: Struct; methods: Record<string, (...args: number[]) => number> };
    }): void;
  };
}

function install(sqlite3: Sqlite3Static): PageVfs {
  const api = sqlite3 as unknown as VfsApi;
  const { capi, wasm } = api;
  const NAME = 'kestrel-pages';
  const named = new Map<string, PageFile>();
  const open = new Map<number, PageFile>();
  const heap = () => wasm.heap8u();
  const fileOf = (pFile: number): PageFile | undefined => open.get(Number(pFile));

  const vfs = new capi.sqlite3_vfs();
  const io = new capi.sqlite3_io_methods();
  io.$iVersion = 1;
  vfs.$iVersion = 2;
  vfs.$szOsFile = capi.sqlite3_file.structInfo.sizeof;
  vfs.$mxPathname = 512;
  vfs.$zName = wasm.allocCString(NAME);
  const base = new capi.sqlite3_vfs(capi.sqlite3_vfs_find(null));
  vfs.$xRandomness = base.$xRandomness;
  vfs.$xSleep = base.$xSleep;
  vfs.$xCurrentTime = base.$xCurrentTime;
  vfs.$xCurrentTimeInt64 = base.$xCurrentTimeInt64;
  base.dispose();

  const guarded =
    (fallback: number, run: (...args: number[]) => number) =>
    (...args: number[]): number => {
      try {
        return run(...args);
      } catch {
        return fallback;
      }
    };

  api.vfs.installVfs({
    io: {
      struct: io,
      methods: {
        xClose: (pFile: number) => {
          open.delete(Number(pFile));
          return SQLITE_OK;
        },
        xRead: guarded(SQLITE_IOERR, (pFile, pDest, n, offset) => {
          const file = fileOf(pFile);
          if (!file) return SQLITE_IOERR;
          const dest = heap().subarray(Number(pDest), Number(pDest) + n);
          return file.read(dest, Number(offset)) < n ? SQLITE_IOERR_SHORT_READ : SQLITE_OK;
        }),
        xWrite: guarded(SQLITE_IOERR, (pFile, pSrc, n, offset) => {
          const file = fileOf(pFile);
          if (!file) return SQLITE_IOERR;
          file.write(heap().subarray(Number(pSrc), Number(pSrc) + n), Number(offset));
          return SQLITE_OK;
        }),
        xTruncate: guarded(SQLITE_IOERR, (pFile, size) => {
          fileOf(pFile)?.truncate(Number(size));
          return SQLITE_OK;
        }),
        // Durability is the store's: it writes the changed blocks once the commit has answered.
        xSync: () => SQLITE_OK,
        xFileSize: guarded(SQLITE_IOERR, (pFile, pSize) => {
          wasm.poke(pSize, fileOf(pFile)?.size ?? 0, 'i64');
          return SQLITE_OK;
        }),
        // One connection per file, in one process: the locks have nothing to keep apart.
        xLock: () => SQLITE_OK,
        xUnlock: () => SQLITE_OK,
        xCheckReservedLock: (_pFile: number, pOut: number) => {
          wasm.poke(pOut, 0, 'i32');
          return SQLITE_OK;
        },
        xFileControl: () => SQLITE_NOTFOUND,
        xSectorSize: () => BLOCK,
        xDeviceCharacteristics: () => 0,
      },
    },
    vfs: {
      struct: vfs,
      methods: {
        xOpen: guarded(SQLITE_CANTOPEN, (_pVfs, zName, pFile, _flags, pOutFlags) => {
          const name = zName ? wasm.cstrToJs(zName) : null;
          const file = name !== null ? named.get(name) : undefined;
          open.set(Number(pFile), file ?? new PageFile());
          const handle = new capi.sqlite3_file(pFile);
          handle.$pMethods = io.pointer;
          handle.dispose();
          if (pOutFlags) wasm.poke(pOutFlags, _flags, 'i32');
          return SQLITE_OK;
        }),
        xDelete: () => SQLITE_OK,
        xAccess: (_pVfs: number, zName: number, _flags: number, pOut: number) => {
          wasm.poke(pOut, named.has(wasm.cstrToJs(zName)) ? 1 : 0, 'i32');
          return SQLITE_OK;
        },
        xFullPathname: (_pVfs: number, zName: number, nOut: number, pOut: number) =>
          wasm.cstrncpy(pOut, zName, nOut) < nOut ? SQLITE_OK : SQLITE_CANTOPEN,
        xGetLastError: () => 0,
      },
    },
  });

  return {
    name: NAME,
    register: (name, file) => void named.set(name, file),
    forget: (name) => void named.delete(name),
  };
}
