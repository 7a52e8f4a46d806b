/*
 * Gives typed access to a backend that knows only text. A setter checks its argument and passes on
 * the JSON text; a getter fetches the text, parses it through one shared private step and answers
 * null unless the result has the kind asked for. The class holds nothing but the backend, so
 * caching and durability are the backend's matter.
 */
import type { PrefsStore } from './prefs';

/**
 * Where the preference texts are kept. Each value is stored as its JSON text, so a bool, an int and a
 * string stay told apart: reading a key as another kind answers null, as it was never that kind.
 */
export interface PrefsBackend {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export class EncodedPrefsStore implements PrefsStore {
  constructor(private readonly backend: PrefsBackend) {}

  /**
   * A missing key, text that does not parse and a stored JSON null all come out as null. The
   * backend call stands outside the `try`, so its failures still reach the caller.
   */
  private async value(key: string): Promise<unknown> {
    const text = await this.backend.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  async getString(key: string): Promise<string | null> {
    const v = await this.value(key);
    return typeof v === 'string' ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`Preference "${key}" takes text`));
    return this.backend.set(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.value(key);
    return typeof v === 'boolean' ? v : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean')
      return Promise.reject(new TypeError(`Preference "${key}" takes true or false`));
    return this.backend.set(key, JSON.stringify(value));
  }

  async getInt(key: string): Promise<number | null> {
    const v = await this.value(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }

  setInt(key: string, value: number): Promise<void> {
    // Refuses fractions, NaN and anything beyond 2^53 - 1, which could not be relied on to read
    // back exactly.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`Preference "${key}" takes an integer, not ${value}`));
    return this.backend.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    return this.backend.clear();
  }

  async getKeys(): Promise<string[]> {
    // Sorts in place, so the backend must hand over an array of its own.
    return (await this.backend.keys()).sort();
  }
}
