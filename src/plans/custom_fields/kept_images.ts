/**
 * The bundle's pictures, each fetched once a session and kept as an object URL. The module's
 * server (and a host's web view) may send its images with `no-store`, so an <img> or a CSS mask
 * naming the file would fetch and parse it again on every drawing of a screen; a screen drawn
 * again (a second summary) names the kept copy instead and asks the network for nothing.
 *
 * The bundle's files do not change within a session, so a kept copy is the one the page would
 * fetch. A failed fetch keeps nothing: the caller falls back to the file's own address, whose
 * failure the <img> reports as before, and the next drawing tries again.
 */

const kept = new Map<string, string>();
const loading = new Map<string, Promise<string | null>>();

/** Whether this page can keep a fetched picture (a browser; not a test DOM without object URLs). */
export function canKeepImages(): boolean {
  return typeof fetch === 'function' && typeof URL.createObjectURL === 'function';
}

/** The kept copy of the picture at `url`, if it has been fetched this session. */
export function keptImageUrl(url: string): string | undefined {
  return kept.get(url);
}

/**
 * The kept copy of the picture at `url`, fetching it the first time; null when it could not be
 * fetched (nothing is kept, so a later call fetches again). Callers drawing at once share one fetch.
 */
export function keepImage(url: string): Promise<string | null> {
  const have = kept.get(url);
  if (have !== undefined) return Promise.resolve(have);
  let pending = loading.get(url);
  if (!pending) {
    pending = fetchKept(url).finally(() => loading.delete(url));
    loading.set(url, pending);
  }
  return pending;
}

async function fetchKept(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const objectUrl = URL.createObjectURL(await response.blob());
    kept.set(url, objectUrl);
    return objectUrl;
  } catch {
    return null;
  }
}

/** Forgets every kept picture (tests; a session's end). */
export function forgetKeptImages(): void {
  for (const objectUrl of kept.values()) URL.revokeObjectURL(objectUrl);
  kept.clear();
  loading.clear();
}
