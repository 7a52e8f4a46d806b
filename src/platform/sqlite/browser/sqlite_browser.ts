/**
 * The SQLite service in the browser: one module worker per page runs the WebAssembly build on the
 * OPFS SAH-pool VFS (see sqlite_worker.ts), and this side speaks to it by messages. A transaction
 * is begun, its statements sent and then committed or rolled back in the worker; a batch is one
 * message. The queue that keeps transactions apart lives on this side, in the shared `Database`.
 *
 * The pool's access handles belong to one worker, so the page has a single worker and a single
 * service however often `createBrowserSqliteService` is called.
 */
import { SqliteError, type SqlArgs, type SqliteService } from '../common/sqlite';
import type { SqlConnection } from '../common/sqlite_database';
import type { BatchOptions, BatchScope, OpKind, OpResult, SqlOp } from '../common/sqlite_engine';
import { SqliteServiceCore, type ConnectOptions, type SqliteBackend } from '../common/sqlite_service_core';
import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import {
  decodeBatchResults,
  fromWireError,
  packOps,
  type WasmMessage,
  type WorkerReply,
  type WorkerRequest,
} from './sqlite_messages';

/**
 * The SQLite build's WebAssembly module, fetched from the page's first moments (the page names the
 * file in a preload, so its download runs beside the first script's) and compiled by the page
 * rather than after the worker's own script has arrived and started; handed to the worker when it
 * starts.
 * Null when it could not be compiled here: the worker then fetches it itself.
 */
let compiled: Promise<WebAssembly.Module | null> | null = null;

function compiledSqlite(): Promise<WebAssembly.Module | null> {
  compiled ??= WebAssembly.compileStreaming(fetch(sqliteWasmUrl))
    // A web view that serves the file without its WebAssembly type: compiled from its bytes.
    .catch(async () => WebAssembly.compile(await (await fetch(sqliteWasmUrl)).arrayBuffer()))
    .catch(() => null);
  return compiled;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

class WorkerClient {
  private _worker: Worker | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _broken: SqliteError | null = null;

  call(request: WorkerRequest): Promise<unknown> {
    if (this._broken) return Promise.reject(this._broken);
    const worker = this._worker ?? this._start();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ ...request, id });
      } catch (e) {
        this._pending.delete(id);
        reject(
          new SqliteError(`Could not send to the database worker: ${e instanceof Error ? e.message : e}`),
        );
      }
    });
  }

  private _start(): Worker {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    void compiledSqlite().then((module) => worker.postMessage({ op: 'wasm', module } satisfies WasmMessage));
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this._pending.get(reply.id);
      if (!pending) return;
      this._pending.delete(reply.id);
      if ('error' in reply) pending.reject(fromWireError(reply.error));
      else pending.resolve(reply.result);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this._fail(new SqliteError(`The database worker failed: ${event.message || 'it could not be loaded'}`));
    };
    worker.onmessageerror = () => {
      this._fail(new SqliteError('The database worker sent a message that could not be read'));
    };
    this._worker = worker;
    return worker;
  }

  /** Nothing the worker held can be trusted after it failed: every call from now on is refused. */
  private _fail(error: SqliteError): void {
    this._broken = error;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
    this._worker?.terminate();
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly _client: WorkerClient,
    private readonly _handle: number,
  ) {}

  run(kind: OpKind, sql: string, args: SqlArgs | undefined): Promise<OpResult> {
    return this._client.call({ op: 'run', handle: this._handle, kind, sql, args }) as Promise<OpResult>;
  }

  async batch(ops: readonly SqlOp[], scope: BatchScope, options: BatchOptions): Promise<unknown[]> {
    const results = (await this._client.call({
      op: 'batch',
      handle: this._handle,
      ops: packOps(ops),
      scope,
      options,
    })) as unknown[];
    return decodeBatchResults(results);
  }

  async begin(): Promise<void> {
    await this._client.call({ op: 'begin', handle: this._handle });
  }

  async commit(): Promise<void> {
    await this._client.call({ op: 'commit', handle: this._handle });
  }

  async rollback(): Promise<void> {
    await this._client.call({ op: 'rollback', handle: this._handle });
  }

  exportBytes(): Promise<Uint8Array> {
    return this._client.call({ op: 'exportOpen', handle: this._handle }) as Promise<Uint8Array>;
  }

  async close(): Promise<void> {
    await this._client.call({ op: 'close', handle: this._handle });
  }
}

class WorkerBackend implements SqliteBackend {
  constructor(private readonly _client: WorkerClient) {}

  async connect(path: string, options: ConnectOptions): Promise<SqlConnection> {
    const handle = (await this._client.call({ op: 'open', path, ...options })) as number;
    return new WorkerConnection(this._client, handle);
  }

  async exists(path: string): Promise<boolean> {
    return (await this._client.call({ op: 'exists', path })) as boolean;
  }

  async remove(path: string): Promise<void> {
    await this._client.call({ op: 'remove', path });
  }

  async importBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Copied, not transferred: the caller keeps its bytes.
    await this._client.call({ op: 'import', path, bytes });
  }

  exportBytes(path: string): Promise<Uint8Array> {
    return this._client.call({ op: 'exportFile', path }) as Promise<Uint8Array>;
  }
}

let client: WorkerClient | null = null;
let service: SqliteService | null = null;

function workerClient(): WorkerClient {
  client ??= new WorkerClient();
  return client;
}

/**
 * The SQLite service of the page. The WebAssembly file's download starts with the page (its
 * preload); its compilation, which holds the page's thread for tens of milliseconds on a slow
 * phone, starts when `compileWhen` calls back (once the first screen is presented), or at the
 * first database asked for, if that comes first.
 */
export function createBrowserSqliteService(compileWhen: (compile: () => void) => void): SqliteService {
  if (!service) {
    compileWhen(() => void compiledSqlite());
    service = new SqliteServiceCore(new WorkerBackend(workerClient()));
  }
  return service;
}

/**
 * Development timing only: the statements run the simplest way in the page's SQLite worker, on
 * the raw exports into a fresh file of the same pool. `create` makes it with `schema`, `run` (the
 * part to time) runs the statements, `remove` deletes it.
 */
export const rawWorkerFile = {
  create: (path: string, schema: readonly string[]) =>
    workerClient().call({ op: 'raw', step: 'create', path, schema }),
  run: (path: string, statements: readonly { sql: string; args: SqlArgs }[]) =>
    workerClient().call({
      op: 'raw',
      step: 'run',
      path,
      ops: packOps(statements.map(({ sql, args }) => ({ kind: 'execute' as OpKind, sql, args }))),
    }),
  remove: (path: string) => workerClient().call({ op: 'raw', step: 'remove', path }),
};
