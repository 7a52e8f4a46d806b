/**
 * The SQLite worker (a module Web Worker). It loads the WebAssembly build, installs the OPFS
 * SAH-pool VFS under the pool "kestrel", opens databases by path in the pool and answers the
 * page's messages one at a time, in the order they arrive. Statements run on the shared engine;
 * the page decides when a transaction begins and ends.
 *
 * The pool keeps its files in the origin-private file system with synchronous access handles, so
 * committed data survives a reload and no cross-origin isolation is needed.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from '../common/sqlite';
import { SqliteEngine } from '../common/sqlite_engine';
import {
  encodeBatchResults,
  toWireError,
  unpackOps,
  type WorkerMessage,
  type WorkerReply,
  type WorkerRequest,
} from './sqlite_messages';

const POOL_NAME = 'kestrel';
const POOL_DIRECTORY = '.kestrel-sqlite';
const INITIAL_CAPACITY = 16;
/** Free slots kept before a new file is added: the database, its journal and a spare. */
const SLOTS_PER_FILE = 3;
const INSTALL_ATTEMPTS = 12;

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

interface Ready {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

interface OpenDb {
  path: string;
  engine: SqliteEngine;
}

const databases = new Map<number, OpenDb>();
const handlesByPath = new Map<string, number>();
let nextHandle = 1;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Installs the pool, retrying for a while: right after a reload the previous page's worker may still
 * hold the access handles. A failed attempt must keep the stored files, hence preserveOnInitFailure.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < INSTALL_ATTEMPTS; attempt++) {
    try {
      const options = {
        name: POOL_NAME,
        directory: POOL_DIRECTORY,
        initialCapacity: INITIAL_CAPACITY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      lastError = e;
      await sleep(Math.min(100 * 2 ** attempt, 1000));
    }
  }
  throw new SqliteError(
    `The local database storage is not available (is the app open in another tab?): ${
      lastError instanceof Error ? lastError.message : String(lastError)
    }`,
  );
}

/**
 * The WebAssembly module the page compiled (it starts fetching it with its first script), or null
 * when it could not: the build then fetches and compiles it here, as it would on its own.
 */
let fromPage: (module: WebAssembly.Module | null) => void = () => {};
const pageModule = new Promise<WebAssembly.Module | null>((resolve) => (fromPage = resolve));

async function init(): Promise<Ready> {
  const module = await pageModule;
  // The build takes an `instantiateWasm` of the page's own (its typings name no options).
  const init = sqlite3InitModule as (options?: object) => Promise<Sqlite3Static>;
  const sqlite3 = await init(
    module === null
      ? undefined
      : {
          instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
            void WebAssembly.instantiate(module, imports).then(done);
            return {};
          },
        },
  );
  const pool = await installPool(sqlite3);
  return { sqlite3, pool };
}

const ready: Promise<Ready> = init();
// Every request reports the failure; this only keeps it from surfacing as unhandled.
ready.catch(() => {});

/** SQLite's quick check answers "ok", or the first fault it found: a damaged file (SQLITE_CORRUPT). */
function quickCheck(answer: unknown): void {
  if (answer !== 'ok')
    throw Object.assign(new Error(`The file fails its check: ${String(answer)}`), { resultCode: 11 });
}

/** Pool names must be absolute. */
function poolName(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function fileExists(pool: SAHPoolUtil, name: string): boolean {
  return pool.getFileNames().includes(name);
}

async function ensureCapacity(pool: SAHPoolUtil): Promise<void> {
  const free = pool.getCapacity() - pool.getFileCount();
  if (free < SLOTS_PER_FILE) await pool.addCapacity(SLOTS_PER_FILE - free + 1);
}

function database(handle: number): OpenDb {
  const db = databases.get(handle);
  if (!db) throw new SqliteError('Database is closed');
  return db;
}

function closeHandle(handle: number): void {
  const db = databases.get(handle);
  if (!db) return;
  databases.delete(handle);
  handlesByPath.delete(db.path);
  db.engine.close();
}

function closePath(name: string): void {
  const handle = handlesByPath.get(name);
  if (handle !== undefined) closeHandle(handle);
}

async function handle(msg: WorkerRequest): Promise<{ result: unknown; transfer?: Transferable[] }> {
  const { sqlite3, pool } = await ready;
  switch (msg.op) {
    case 'open': {
      const name = poolName(msg.path);
      const existing = handlesByPath.get(name);
      if (existing !== undefined) return { result: existing };
      const exists = fileExists(pool, name);
      if (!exists && (msg.mustExist || msg.readOnly)) {
        throw new SqliteError(`Database file not found: ${msg.path}`, 14);
      }
      if (!exists) await ensureCapacity(pool);
      const oo = new sqlite3.oo1.DB({ filename: name, flags: msg.readOnly ? 'r' : 'c', vfs: pool.vfsName });
      try {
        // Reading the schema now makes a file that is not a database fail the open, not a later query.
        oo.exec('SELECT count(*) FROM sqlite_schema');
        if (msg.checkIntegrity) quickCheck(oo.selectValue('PRAGMA quick_check(1)'));
      } catch (e) {
        oo.close();
        // SQLite's own code tells a damaged file (CORRUPT, NOTADB) from a failure to read it.
        const code = (e as { resultCode?: unknown }).resultCode;
        throw new SqliteError(
          `Not an SQLite database file: ${msg.path} (${e instanceof Error ? e.message : e})`,
          typeof code === 'number' ? code & 0xff : 26,
        );
      }
      // The lock is then taken at the first read and kept until the file is closed, which the
      // import and removal below do before they touch the file.
      if (msg.exclusive) oo.exec('PRAGMA locking_mode = EXCLUSIVE');
      const h = nextHandle++;
      databases.set(h, { path: name, engine: new SqliteEngine(sqlite3, oo) });
      handlesByPath.set(name, h);
      return { result: h };
    }
    case 'run':
      return { result: database(msg.handle).engine.run(msg.kind, msg.sql, msg.args) };
    case 'batch':
      return {
        result: encodeBatchResults(
          database(msg.handle).engine.batch(unpackOps(msg.ops), msg.scope, msg.options),
        ),
      };
    case 'begin':
      database(msg.handle).engine.begin();
      return { result: null };
    case 'commit':
      database(msg.handle).engine.commit();
      return { result: null };
    case 'rollback':
      databases.get(msg.handle)?.engine.rollback();
      return { result: null };
    case 'exportOpen': {
      const bytes = database(msg.handle).engine.exportBytes();
      return { result: bytes, transfer: [bytes.buffer] };
    }
    case 'close':
      closeHandle(msg.handle);
      return { result: null };
    case 'exists':
      return { result: fileExists(pool, poolName(msg.path)) };
    case 'remove': {
      const name = poolName(msg.path);
      closePath(name);
      pool.unlink(`${name}-journal`);
      pool.unlink(name);
      return { result: null };
    }
    case 'import': {
      const name = poolName(msg.path);
      closePath(name);
      if (!fileExists(pool, name)) await ensureCapacity(pool);
      await pool.importDb(name, msg.bytes);
      return { result: null };
    }
    case 'raw':
      if (import.meta.env.MODE === 'production') throw new SqliteError('Not in this build');
      await rawStep(sqlite3, pool, msg);
      return { result: null };
    case 'exportFile': {
      const name = poolName(msg.path);
      if (!fileExists(pool, name)) throw new SqliteError(`Database file not found: ${msg.path}`, 14);
      const bytes = pool.exportFile(name);
      return { result: bytes, transfer: [bytes.buffer] };
    }
  }
}

/** The raw files of the timing, open between their creation and their removal. */
const rawFiles = new Map<string, { oo: InstanceType<Sqlite3Static['oo1']['DB']> }>();

async function rawStep(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  msg: Extract<WorkerRequest, { op: 'raw' }>,
): Promise<void> {
  const name = poolName(msg.path);
  if (msg.step === 'create') {
    closePath(name);
    pool.unlink(name);
    await ensureCapacity(pool);
    const oo = new sqlite3.oo1.DB({ filename: name, flags: 'c', vfs: pool.vfsName });
    for (const statement of msg.schema) oo.exec(statement);
    rawFiles.set(name, { oo });
    return;
  }
  const file = rawFiles.get(name);
  if (msg.step === 'remove') {
    file?.oo.close();
    rawFiles.delete(name);
    pool.unlink(`${name}-journal`);
    pool.unlink(name);
    return;
  }
  if (!file) throw new SqliteError(`No raw file ${msg.path}`);
  const { RawExports } = await import('./raw_exports');
  const raw = new RawExports(sqlite3, file.oo);
  try {
    for (const op of unpackOps(msg.ops)) raw.run(op.sql, (op.args ?? []) as (number | string | null)[]);
  } finally {
    raw.close();
  }
}

// Requests are handled strictly one after another, as the page sent them: an asynchronous step
// (pool set-up, import) never lets a later statement overtake an earlier one.
let chain: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const msg = event.data;
  // The page's first message: the module it compiled, before any request can be answered.
  if (msg.op === 'wasm') {
    fromPage(msg.module);
    return;
  }
  chain = chain.then(async () => {
    try {
      const { result, transfer } = await handle(msg);
      scope.postMessage({ id: msg.id, result }, transfer);
    } catch (e) {
      scope.postMessage({ id: msg.id, error: toWireError(e) });
    }
  });
};
