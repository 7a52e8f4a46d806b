/**
 * A secure store held in a map, for tests of what the session store writes: no platform, no
 * sealing, and every value readable as it was written (`values`).
 */
import type { SecureStore } from '@/platform/secure_store/common/secure_store';

export interface MemorySecureStore extends SecureStore {
  readonly values: Map<string, string>;
}

export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: (key) => Promise.resolve(values.get(key) ?? null),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    writeAll: (entries) => {
      for (const [key, value] of entries) values.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
    containsKey: (key) => Promise.resolve(values.has(key)),
    readAll: () => Promise.resolve(Object.fromEntries(values)),
    deleteAll: () => {
      values.clear();
      return Promise.resolve();
    },
  };
}
