/**
 * Reads started together go to the database together. In the browser every statement is a
 * message to the SQLite worker and back; a calculation that starts its rate reads at once (see
 * plan_calc_rehearsal.ts) would still pay one round trip a read. `BatchedReads` holds the queries
 * issued in one turn of the event loop's microtasks and sends them as one batch, answering each
 * caller with its own rows or its own error. Everything else goes straight to the database.
 */
import {
  SqliteError,
  type Batch,
  type DatabaseExecutor,
  type Row,
  type SqlArgs,
  type SqlValue,
} from './sqlite';

interface HeldRead {
  readonly values: boolean;
  readonly sql: string;
  readonly args: SqlArgs | undefined;
  readonly resolve: (rows: never) => void;
  readonly reject: (e: unknown) => void;
}

export class BatchedReads implements DatabaseExecutor {
  private _held: HeldRead[] = [];
  /** How many round trips the reads took (one per batch or lone read); tests and benches read it. */
  trips = 0;

  constructor(readonly database: DatabaseExecutor) {}

  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]> {
    return this._hold(false, sql, args);
  }

  rawQueryValues(sql: string, args?: SqlArgs): Promise<SqlValue[][]> {
    return this._hold(true, sql, args);
  }

  private _hold<T>(values: boolean, sql: string, args: SqlArgs | undefined): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this._held.length === 0) queueMicrotask(() => this._flush());
      this._held.push({ values, sql, args, resolve: resolve as (rows: never) => void, reject });
    });
  }

  private _flush(): void {
    const held = this._held;
    this._held = [];
    this.trips++;
    if (held.length === 1) {
      const [read] = held;
      const rows = read.values
        ? this.database.rawQueryValues(read.sql, read.args)
        : this.database.rawQuery(read.sql, read.args);
      rows.then(read.resolve as (rows: unknown) => void, read.reject);
      return;
    }
    let batch: Batch;
    try {
      batch = this.database.batch();
      for (const read of held) {
        if (read.values) batch.rawQueryValues(read.sql, read.args);
        else batch.rawQuery(read.sql, read.args);
      }
    } catch (e) {
      for (const read of held) read.reject(e);
      return;
    }
    // Each read fails on its own: one missing table does not fail the reads beside it.
    batch.commit({ continueOnError: true }).then(
      (results) => {
        held.forEach((read, i) => {
          const result = results[i];
          if (result instanceof SqliteError) read.reject(result);
          else read.resolve(result as never);
        });
      },
      (e: unknown) => {
        for (const read of held) read.reject(e);
      },
    );
  }

  execute(sql: string, args?: SqlArgs): Promise<void> {
    return this.database.execute(sql, args);
  }
  rawInsert(sql: string, args?: SqlArgs): Promise<number> {
    return this.database.rawInsert(sql, args);
  }
  rawUpdate(sql: string, args?: SqlArgs): Promise<number> {
    return this.database.rawUpdate(sql, args);
  }
  rawDelete(sql: string, args?: SqlArgs): Promise<number> {
    return this.database.rawDelete(sql, args);
  }
  insert(...args: Parameters<DatabaseExecutor['insert']>): Promise<number> {
    return this.database.insert(...args);
  }
  update(...args: Parameters<DatabaseExecutor['update']>): Promise<number> {
    return this.database.update(...args);
  }
  delete(...args: Parameters<DatabaseExecutor['delete']>): Promise<number> {
    return this.database.delete(...args);
  }
  query(...args: Parameters<DatabaseExecutor['query']>): Promise<Row[]> {
    return this.database.query(...args);
  }
  batch(): Batch {
    return this.database.batch();
  }
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.database.transaction(action);
  }
}
