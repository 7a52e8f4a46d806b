import {
  SealedSecureStore,
  SecureStoreError,
  generateStoreKey,
  type SealedBackend,
  type SealedValue,
} from '../common/sealed_store';

export interface BrowserSecureStoreOptions {
  /** The IndexedDB database; default "kestrel_secure_store". */
  databaseName?: string;
}

/*
 * IndexedDB layout: the object store "keys" holds the one AES-GCM CryptoKey (non-extractable,
 * kept by structured clone) under "master"; the object store "values" holds each sealed value,
 * `{ iv, data }`, under its key name. The key's bytes never leave the browser's key storage.
 */
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new SecureStoreError('IndexedDB request failed'));
  });
}

/** Settles when the transaction is over: resolves on complete, rejects on error or abort. */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new SecureStoreError('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new SecureStoreError('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database: let it, and reopen on the next call.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () =>
      reject(request.error ?? new SecureStoreError('The secure store could not be opened'));
    request.onblocked = () => reject(new SecureStoreError('The secure store is blocked by another tab'));
  });
}

function isSealedValue(v: unknown): v is SealedValue {
  const s = v as SealedValue | null;
  return !!s && s.iv instanceof Uint8Array && s.data instanceof Uint8Array;
}

class IndexedDbBackend implements SealedBackend {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name: string) {}

  database(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDatabase(this.name);
      this.db = opening;
      opening.then(
        (db) => db.addEventListener('close', () => (this.db = null)),
        () => (this.db = null),
      );
    }
    return this.db;
  }

  /** Runs `work` in one transaction and answers its result once the transaction has completed. */
  async run<T>(
    stores: string[],
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction) => Promise<T> | T,
  ): Promise<T> {
    const db = await this.database();
    const tx =
      mode === 'readwrite'
        ? db.transaction(stores, mode, { durability: 'strict' })
        : db.transaction(stores, mode);
    const done = transactionDone(tx);
    let result: T;
    try {
      result = await work(tx);
    } catch (e) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      await done.catch(() => undefined);
      throw e;
    }
    await done;
    return result;
  }

  async get(name: string): Promise<SealedValue | null> {
    const v = await this.run([VALUES], 'readonly', (tx) => requestResult(tx.objectStore(VALUES).get(name)));
    return isSealedValue(v) ? v : null;
  }

  put(name: string, value: SealedValue): Promise<void> {
    return this.run([VALUES], 'readwrite', (tx) => {
      tx.objectStore(VALUES).put({ iv: value.iv, data: value.data }, name);
    });
  }

  putAll(values: ReadonlyArray<readonly [string, SealedValue]>): Promise<void> {
    return this.run([VALUES], 'readwrite', (tx) => {
      const store = tx.objectStore(VALUES);
      for (const [name, value] of values) store.put({ iv: value.iv, data: value.data }, name);
    });
  }

  delete(name: string): Promise<void> {
    return this.run([VALUES], 'readwrite', (tx) => {
      tx.objectStore(VALUES).delete(name);
    });
  }

  entries(): Promise<Array<[string, SealedValue]>> {
    return this.run([VALUES], 'readonly', async (tx) => {
      const store = tx.objectStore(VALUES);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      const out: Array<[string, SealedValue]> = [];
      keys.forEach((k, i) => {
        if (typeof k === 'string' && isSealedValue(values[i])) out.push([k, values[i] as SealedValue]);
      });
      return out;
    });
  }

  clear(): Promise<void> {
    return this.run([VALUES], 'readwrite', (tx) => {
      tx.objectStore(VALUES).clear();
    });
  }

  /** The store key, made once; when two tabs race to make it, the first one stored wins. */
  async masterKey(): Promise<CryptoKey> {
    const existing = await this.run([KEYS], 'readonly', (tx) =>
      requestResult(tx.objectStore(KEYS).get(MASTER)),
    );
    if (existing instanceof CryptoKey) return existing;
    const fresh = await generateStoreKey(crypto.subtle);
    return this.run([KEYS], 'readwrite', async (tx) => {
      const store = tx.objectStore(KEYS);
      const now = await requestResult(store.get(MASTER));
      if (now instanceof CryptoKey) return now;
      store.put(fresh, MASTER);
      return fresh;
    });
  }
}

/**
 * The browser's secure store: values sealed with AES-GCM under a non-extractable key kept in
 * IndexedDB, and the sealed values in IndexedDB beside it. A write resolves once its transaction
 * has completed.
 */
export function createBrowserSecureStore(options: BrowserSecureStoreOptions = {}): SealedSecureStore {
  const backend = new IndexedDbBackend(options.databaseName ?? 'kestrel_secure_store');
  let key: Promise<CryptoKey> | null = null;
  const getKey = (): Promise<CryptoKey> => {
    if (!key) {
      key = backend.masterKey();
      key.catch(() => (key = null));
    }
    return key;
  };
  return new SealedSecureStore(crypto, getKey, backend);
}
