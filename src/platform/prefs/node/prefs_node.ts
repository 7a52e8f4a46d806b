import * as fs from 'node:fs/promises';
import { writeFileAtomic } from '../../files/node/atomic_file';
import { EncodedPrefsStore, type PrefsBackend } from '../common/encoded_prefs';

export interface NodePrefsOptions {
  /** JSON file of the preferences; absent keeps them in memory. */
  path?: string;
}

/** Preferences in memory, optionally mirrored to a JSON file written through a temporary name. */
class FilePrefsBackend implements PrefsBackend {
  private values: Map<string, string> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly path: string | undefined) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<Map<string, string>> {
    if (this.values) return this.values;
    const values = new Map<string, string>();
    if (this.path) {
      let text: string | null = null;
      try {
        text = await fs.readFile(this.path, 'utf8');
      } catch (e) {
        if ((e as { code?: string }).code !== 'ENOENT') throw e;
      }
      if (text !== null) {
        const parsed = JSON.parse(text) as unknown;
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`Preferences file ${this.path} is not a JSON object`);
        for (const [k, v] of Object.entries(parsed)) values.set(k, JSON.stringify(v));
      }
    }
    this.values = values;
    return values;
  }

  private change(edit: (values: Map<string, string>) => void): Promise<void> {
    return this.serial(async () => {
      const next = new Map(await this.load());
      edit(next);
      if (this.path) {
        const out = Object.fromEntries([...next].map(([k, v]) => [k, JSON.parse(v) as unknown]));
        await writeFileAtomic(this.path, JSON.stringify(out, null, 2));
      }
      this.values = next;
    });
  }

  get(key: string): Promise<string | null> {
    return this.serial(async () => (await this.load()).get(key) ?? null);
  }

  set(key: string, text: string): Promise<void> {
    return this.change((v) => v.set(key, text));
  }

  remove(key: string): Promise<void> {
    return this.change((v) => v.delete(key));
  }

  keys(): Promise<string[]> {
    return this.serial(async () => [...(await this.load()).keys()]);
  }

  clear(): Promise<void> {
    return this.change((v) => v.clear());
  }
}

/** Plain preferences for Node: in memory, or in a JSON file of key to value. */
export function createNodePrefs(options: NodePrefsOptions = {}): EncodedPrefsStore {
  return new EncodedPrefsStore(new FilePrefsBackend(options.path));
}
