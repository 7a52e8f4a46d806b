import { randomBytes, webcrypto } from 'node:crypto';
import * as fs from 'node:fs/promises';
import { dirname } from 'node:path';
import { SealedSecureStore, SecureStoreError, STORE_KEY_ALGORITHM, generateStoreKey, type SealedBackend, type SealedValue } from '../common/sealed_store';
import { writeFileAtomic } from '../../files/node/atomic_file';

export interface NodeSecureStoreOptions {
  /** JSON file of the sealed values; absent keeps them in memory. */
  path?: string;
  /**
   * File of the store key (mode 0600). Default: `<path>.key` beside the values when `path` is
   * given, else the key lives in memory only.
   */
  keyPath?: string;
}

const crypto = webcrypto as unknown as Crypto;

interface StoreFile {
  format: 'kestrel-secure-store';
  version: 1;
  values: Record<string, { iv: string; data: string }>;
}

const toBase64 = (b: Uint8Array): string => Buffer.from(b.buffer, b.byteOffset, b.byteLength).toString('base64');
const fromBase64 = (s: string): Uint8Array<ArrayBuffer> => new Uint8Array(Buffer.from(s, 'base64'));

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;
}

/** Sealed values in memory, optionally mirrored to a JSON file written through a temporary name. */
class FileBackend implements SealedBackend {
  private values: Map<string, SealedValue> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly path: string | undefined) {}

  /** Runs operations one at a time, so two writes never interleave their file updates. */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<Map<string, SealedValue>> {
    if (this.values) return this.values;
    const values = new Map<string, SealedValue>();
    if (this.path) {
      let text: string | null = null;
      try {
        text = await fs.readFile(this.path, 'utf8');
      } catch (e) {
        if (errorCode(e) !== 'ENOENT') throw new SecureStoreError(`Cannot read the secure store file: ${(e as Error).message}`);
      }
      if (text !== null) {
        let parsed: StoreFile;
        try {
          parsed = JSON.parse(text) as StoreFile;
        } catch {
          throw new SecureStoreError('The secure store file is not valid JSON');
        }
        if (parsed?.format !== 'kestrel-secure-store' || typeof parsed.values !== 'object' || parsed.values === null)
          throw new SecureStoreError('The secure store file has an unknown format');
        for (const [name, v] of Object.entries(parsed.values)) values.set(name, { iv: fromBase64(v.iv), data: fromBase64(v.data) });
      }
    }
    this.values = values;
    return values;
  }

  private async save(values: Map<string, SealedValue>): Promise<void> {
    if (!this.path) return;
    const file: StoreFile = { format: 'kestrel-secure-store', version: 1, values: {} };
    for (const [name, v] of values) file.values[name] = { iv: toBase64(v.iv), data: toBase64(v.data) };
    await writeFileAtomic(this.path, JSON.stringify(file), 0o600);
  }

  /** Applies a change to a copy, stores the copy, and only then makes it current. */
  private change(edit: (values: Map<string, SealedValue>) => void): Promise<void> {
    return this.serial(async () => {
      const next = new Map(await this.load());
      edit(next);
      await this.save(next);
      this.values = next;
    });
  }

  get(name: string): Promise<SealedValue | null> {
    return this.serial(async () => (await this.load()).get(name) ?? null);
  }

  put(name: string, value: SealedValue): Promise<void> {
    return this.change((v) => v.set(name, value));
  }

  delete(name: string): Promise<void> {
    return this.change((v) => v.delete(name));
  }

  entries(): Promise<Array<[string, SealedValue]>> {
    return this.serial(async () => [...(await this.load()).entries()]);
  }

  clear(): Promise<void> {
    return this.change((v) => v.clear());
  }
}

async function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, STORE_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
}

/** The store key from its file, creating the file (mode 0600) on first use. */
async function fileKey(keyPath: string): Promise<CryptoKey> {
  try {
    const raw = fromBase64((await fs.readFile(keyPath, 'utf8')).trim());
    if (raw.byteLength !== 32) throw new SecureStoreError('The secure store key file is damaged');
    return await importKey(raw);
  } catch (e) {
    if (errorCode(e) !== 'ENOENT') throw e instanceof SecureStoreError ? e : new SecureStoreError(`Cannot read the secure store key: ${(e as Error).message}`);
  }
  const raw = new Uint8Array(randomBytes(32));
  await fs.mkdir(dirname(keyPath), { recursive: true });
  try {
    // 'wx': when another process made the key meanwhile, theirs wins and is read back.
    await fs.writeFile(keyPath, toBase64(raw) + '\n', { mode: 0o600, flag: 'wx' });
  } catch (e) {
    if (errorCode(e) === 'EEXIST') return fileKey(keyPath);
    throw new SecureStoreError(`Cannot store the secure store key: ${(e as Error).message}`);
  }
  return importKey(raw);
}

/**
 * The secure store for Node: the same AES-GCM sealing as the browser, over a JSON file or memory.
 * With a file, its key lives in a file beside it, readable by the owner only.
 */
export function createNodeSecureStore(options: NodeSecureStoreOptions = {}): SealedSecureStore {
  const keyPath = options.keyPath ?? (options.path ? `${options.path}.key` : undefined);
  let key: Promise<CryptoKey> | null = null;
  const getKey = (): Promise<CryptoKey> => {
    if (!key) {
      key = keyPath ? fileKey(keyPath) : generateStoreKey(crypto.subtle);
      key.catch(() => (key = null));
    }
    return key;
  };
  return new SealedSecureStore(crypto, getKey, new FileBackend(options.path));
}
