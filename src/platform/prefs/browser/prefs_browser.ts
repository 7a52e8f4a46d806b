import { EncodedPrefsStore, type PrefsBackend } from '../common/encoded_prefs';

export interface BrowserPrefsOptions {
  /** Prefix of this store's keys in localStorage; other keys of the origin are never touched. */
  prefix?: string;
  storage?: Storage;
}

const DEFAULT_PREFS_PREFIX = 'kestrel.prefs.';

class LocalStorageBackend implements PrefsBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, text: string): Promise<void> {
    // Throws (and so rejects) when the origin's quota is full.
    this.storage.setItem(this.prefix + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }

  async clear(): Promise<void> {
    for (const k of await this.keys()) this.storage.removeItem(this.prefix + k);
  }
}

/** Plain preferences in localStorage, under a key prefix of their own. */
export function createBrowserPrefs(options: BrowserPrefsOptions = {}): EncodedPrefsStore {
  return new EncodedPrefsStore(
    new LocalStorageBackend(options.storage ?? localStorage, options.prefix ?? DEFAULT_PREFS_PREFIX),
  );
}
