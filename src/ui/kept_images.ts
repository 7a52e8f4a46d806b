/**
 * The bundle's pictures, each read once a session and kept behind an object URL. The module's
 * server (and a host's web view) may send its images with `no-store`, so an <img> or a CSS mask
 * naming the file would fetch and parse it again on every drawing of a screen; a screen drawn
 * again (a second summary) names the kept copy instead and asks the network for nothing.
 *
 * The bundle's files do not change within a session, so a kept copy is the one the page would
 * fetch. A failed read keeps nothing: the caller falls back to the file's own address, whose
 * failure the <img> reports as before, and the next drawing tries again. Only the browser keeps
 * pictures; elsewhere (Node, a test DOM) screens name the files themselves.
 */
import { hasPlatform, platform } from '@/platform';

const kept = new Map<string, string>();
const loading = new Map<string, Promise<string | null>>();

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The picture's media type by its name's extension (an SVG shows only with its own). */
function typeOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : TYPES[name.slice(dot + 1).toLowerCase()];
}

/** Whether this page keeps the pictures it reads. */
export function canKeepImages(): boolean {
  return hasPlatform() && platform().kind === 'browser';
}

/** The kept copy of the bundled picture `name` ("images/ic_name.svg"), if read this session. */
export function keptImageUrl(name: string): string | undefined {
  return kept.get(name);
}

/**
 * The kept copy of the bundled picture `name`, read the first time; null when it could not be
 * read (nothing is kept, so a later call reads again). Drawings at once share one read.
 */
export function keepImage(name: string): Promise<string | null> {
  const have = kept.get(name);
  if (have !== undefined) return Promise.resolve(have);
  let pending = loading.get(name);
  if (!pending) {
    pending = readKept(name).finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

async function readKept(name: string): Promise<string | null> {
  try {
    const bytes = await platform().files.loadAsset(name);
    const url = platform().display.createObjectUrl(bytes, typeOf(name));
    kept.set(name, url);
    return url;
  } catch {
    return null;
  }
}

/** Forgets every kept picture (tests; a session's end). */
export function forgetKeptImages(): void {
  if (kept.size > 0 && hasPlatform())
    for (const url of kept.values()) platform().display.revokeObjectUrl(url);
  kept.clear();
  loading.clear();
}
