import { randomBytes, webcrypto } from 'node:crypto';
import * as fs from 'node:fs/promises';
import { dirname } from 'node:path';
import {
  SealedSecureStore,
  SecureStoreError,
  STORE_KEY_ALGORITHM,
  generateStoreKey,
  type SealedBackend,
  type SealedValue,
} from '../common/sealed_store';
import { MirroredMap } from '@/platform/files/common/mirrored_map';
import { createFileAtomic, sweepStalePartials, writeFileAtomic } from '@/platform/files/node/atomic_file';
import { errorCode, readTextIfExists } from '@/platform/files/node/file_text';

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

const toBase64 = (b: Uint8Array): string =>
  Buffer.from(b.buffer, b.byteOffset, b.byteLength).toString('base64');
const fromBase64 = (s: string): Uint8Array<ArrayBuffer> => new Uint8Array(Buffer.from(s, 'base64'));

/** The sealed values of the store file; none when there is no file. */
async function loadSealed(path: string | undefined): Promise<Map<string, SealedValue>> {
  const values = new Map<string, SealedValue>();
  if (!path) return values;
  await sweepStalePartials(path);
  let text: string | null;
  try {
    text = await readTextIfExists(path);
  } catch (e) {
    throw new SecureStoreError(`Cannot read the secure store file: ${(e as Error).message}`);
  }
  if (text !== null) {
    let parsed: StoreFile;
    try {
      parsed = JSON.parse(text) as StoreFile;
    } catch {
      throw new SecureStoreError('The secure store file is not valid JSON');
    }
    if (
      parsed?.format !== 'kestrel-secure-store' ||
      typeof parsed.values !== 'object' ||
      parsed.values === null
    )
      throw new SecureStoreError('The secure store file has an unknown format');
    for (const [name, v] of Object.entries(parsed.values))
      values.set(name, { iv: fromBase64(v.iv), data: fromBase64(v.data) });
  }
  return values;
}

async function saveSealed(path: string | undefined, values: ReadonlyMap<string, SealedValue>): Promise<void> {
  if (!path) return;
  const file: StoreFile = { format: 'kestrel-secure-store', version: 1, values: {} };
  for (const [name, v] of values) file.values[name] = { iv: toBase64(v.iv), data: toBase64(v.data) };
  await writeFileAtomic(path, JSON.stringify(file), 0o600);
}

/** Sealed values in memory, optionally mirrored to a JSON file written through a temporary name. */
function fileBackend(path: string | undefined): SealedBackend {
  const values = new MirroredMap({ load: () => loadSealed(path), save: (v) => saveSealed(path, v) });
  return {
    get: (name) => values.get(name),
    put: (name, value) => values.set(name, value),
    putAll: (entries) => values.setAll(entries),
    delete: (name) => values.delete(name),
    entries: () => values.entries(),
    clear: () => values.clear(),
  };
}

async function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, STORE_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
}

/** The store key from its file, creating the file (mode 0600) on first use. */
async function fileKey(keyPath: string): Promise<CryptoKey> {
  try {
    const text = (await fs.readFile(keyPath, 'utf8')).trim();
    if (text === '') {
      // An empty key file is what an earlier creation killed between its open and its write left:
      // no value was ever sealed under that key, so a new one takes its place.
      await fs.rm(keyPath, { force: true });
      return await createdKey(keyPath);
    }
    const raw = fromBase64(text);
    if (raw.byteLength !== 32) throw new SecureStoreError('The secure store key file is damaged');
    return await importKey(raw);
  } catch (e) {
    if (errorCode(e) !== 'ENOENT')
      throw e instanceof SecureStoreError
        ? e
        : new SecureStoreError(`Cannot read the secure store key: ${(e as Error).message}`);
  }
  return createdKey(keyPath);
}

/** A new store key, written to its file whole or not at all. */
async function createdKey(keyPath: string): Promise<CryptoKey> {
  const raw = new Uint8Array(randomBytes(32));
  await fs.mkdir(dirname(keyPath), { recursive: true });
  await sweepStalePartials(keyPath);
  try {
    // Whole or not at all; when another process made the key meanwhile, theirs wins and is read back.
    await createFileAtomic(keyPath, toBase64(raw) + '\n', 0o600);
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
  return new SealedSecureStore(crypto, getKey, fileBackend(options.path));
}
