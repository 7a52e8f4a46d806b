import type { SecureStore } from './secure_store';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/**
 * The sealing both platforms share. Each value is encrypted with AES-GCM under the store's key,
 * with a fresh random 12-byte IV, and the value's key name bound as additional data: a sealed
 * value copied under another name, or altered, fails to open instead of reading as something else.
 */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** Where sealed values are kept. Nothing here is readable without the key. */
export interface SealedBackend {
  get(name: string): Promise<SealedValue | null>;
  /** Resolves only once the value is stored durably; rejects when it is not. */
  put(name: string, value: SealedValue): Promise<void>;
  /** Stores every value in one step: all of them or, on a rejection, none. */
  putAll(values: ReadonlyArray<readonly [string, SealedValue]>): Promise<void>;
  delete(name: string): Promise<void>;
  entries(): Promise<Array<[string, SealedValue]>>;
  clear(): Promise<void>;
}

export class SecureStoreError extends AppError {
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(message, { kind: AppErrorKind.platform });
    this.name = 'SecureStoreError';
  }
}

/**
 * A stored value that does not open: it was altered, copied under another name, or sealed under a
 * key the store no longer has. The store's own failures (its database, its file) are plain
 * `SecureStoreError`s.
 */
export class UnreadableValueError extends SecureStoreError {
  constructor(key: string) {
    super(`The stored value of "${key}" cannot be read`, key);
    this.name = 'UnreadableValueError';
  }
}

const IV_BYTES = 12;
const AAD_PREFIX = 'kestrel.secure_store.v1:';

export const STORE_KEY_ALGORITHM: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

/**
 * The Web Crypto operations the sealing uses. Both hosts have them; each platform implementation
 * hands in its own (the page's `crypto`, Node's `webcrypto`).
 */
export interface SealingCrypto {
  getRandomValues<T extends Uint8Array<ArrayBuffer>>(array: T): T;
  readonly subtle: SealingSubtle;
}

export interface SealingSubtle {
  generateKey(algorithm: AesKeyGenParams, extractable: boolean, usages: KeyUsage[]): Promise<CryptoKey>;
  encrypt(algorithm: AesGcmParams, key: CryptoKey, data: BufferSource): Promise<ArrayBuffer>;
  decrypt(algorithm: AesGcmParams, key: CryptoKey, data: BufferSource): Promise<ArrayBuffer>;
}

/** A new AES-GCM key for the store; non-extractable unless asked (the Node key file needs its bytes). */
export function generateStoreKey(subtle: SealingSubtle, extractable = false): Promise<CryptoKey> {
  return subtle.generateKey(STORE_KEY_ALGORITHM, extractable, ['encrypt', 'decrypt']);
}

export class ValueSealer {
  constructor(
    private readonly crypto: SealingCrypto,
    private readonly key: () => Promise<CryptoKey>,
  ) {}

  private static aad(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(AAD_PREFIX + name);
  }

  async seal(name: string, value: string): Promise<SealedValue> {
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: ValueSealer.aad(name) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  }

  async open(name: string, sealed: SealedValue): Promise<string> {
    let plain: ArrayBuffer;
    try {
      plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: ValueSealer.aad(name) },
        await this.key(),
        sealed.data,
      );
    } catch {
      // The key changed (its store was cleared) or the value was altered or moved.
      throw new UnreadableValueError(name);
    }
    return new TextDecoder().decode(plain);
  }
}

/** A `SecureStore` that seals every value before it reaches its backend. */
export class SealedSecureStore implements SecureStore {
  private readonly sealer: ValueSealer;

  constructor(
    crypto: SealingCrypto,
    key: () => Promise<CryptoKey>,
    private readonly backend: SealedBackend,
  ) {
    this.sealer = new ValueSealer(crypto, key);
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.backend.get(key);
    return sealed ? this.sealer.open(key, sealed) : null;
  }

  async write(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new SecureStoreError(`Only text can be stored under "${key}"`, key);
    await this.backend.put(key, await this.sealer.seal(key, value));
  }

  async writeAll(entries: ReadonlyArray<readonly [key: string, value: string]>): Promise<void> {
    const sealed: Array<[string, SealedValue]> = [];
    for (const [key, value] of entries) {
      if (typeof value !== 'string')
        throw new SecureStoreError(`Only text can be stored under "${key}"`, key);
      sealed.push([key, await this.sealer.seal(key, value)]);
    }
    await this.backend.putAll(sealed);
  }

  delete(key: string): Promise<void> {
    return this.backend.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.get(key)) !== null;
  }

  async readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [name, sealed] of await this.backend.entries())
      out[name] = await this.sealer.open(name, sealed);
    return out;
  }

  deleteAll(): Promise<void> {
    return this.backend.clear();
  }
}
