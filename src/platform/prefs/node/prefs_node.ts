import { MirroredMap } from '@/platform/files/common/mirrored_map';
import { sweepStalePartials, writeFileAtomic } from '@/platform/files/node/atomic_file';
import { readTextIfExists } from '@/platform/files/node/file_text';
import { EncodedPrefsStore, type PrefsBackend } from '../common/encoded_prefs';

export interface NodePrefsOptions {
  /** JSON file of the preferences; absent keeps them in memory. */
  path?: string;
}

/** The preferences of a JSON file of key to value, each value kept as its JSON text. */
async function loadPrefs(path: string | undefined): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  if (path) await sweepStalePartials(path);
  const text = path ? await readTextIfExists(path) : null;
  if (text !== null) {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error(`Preferences file ${path} is not a JSON object`);
    for (const [k, v] of Object.entries(parsed)) values.set(k, JSON.stringify(v));
  }
  return values;
}

async function savePrefs(path: string | undefined, values: ReadonlyMap<string, string>): Promise<void> {
  if (!path) return;
  const out = Object.fromEntries([...values].map(([k, v]) => [k, JSON.parse(v) as unknown]));
  await writeFileAtomic(path, JSON.stringify(out, null, 2));
}

/** Preferences in memory, optionally mirrored to a JSON file written through a temporary name. */
function filePrefsBackend(path: string | undefined): PrefsBackend {
  const values = new MirroredMap({ load: () => loadPrefs(path), save: (v) => savePrefs(path, v) });
  return {
    get: (key) => values.get(key),
    set: (key, text) => values.set(key, text),
    remove: (key) => values.delete(key),
    keys: () => values.keys(),
    clear: () => values.clear(),
  };
}

/** Plain preferences for Node: in memory, or in a JSON file of key to value. */
export function createNodePrefs(options: NodePrefsOptions = {}): EncodedPrefsStore {
  return new EncodedPrefsStore(filePrefsBackend(options.path));
}
