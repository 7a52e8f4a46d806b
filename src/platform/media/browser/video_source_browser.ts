import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import { logger } from '@/platform/logger/common/logger';
import {
  isHlsStream,
  RefusedVideoAddressError,
  type VideoAddressCheck,
  type VideoSource,
} from '../common/media';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** What the source tells when an address a stream names is refused. */
const REFUSED_PART = 'The stream names an address the app may not fetch';

function listeners() {
  let fatal: ((message: string, refused: boolean) => void)[] = [];
  let failed: { message: string; refused: boolean } | null = null;
  return {
    onFatal(l: (message: string, refused: boolean) => void) {
      if (failed !== null) l(failed.message, failed.refused);
      else fatal.push(l);
    },
    fail(message: string, refused = false) {
      if (failed !== null) return;
      failed = { message, refused };
      const called = fatal;
      fatal = [];
      for (const l of called) l(message, refused);
    },
  };
}

/** Empties the element, so that nothing goes on loading after the page has gone. */
function emptied(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/** The addresses a playlist names (its segments, variant playlists, keys and maps), made whole. */
export function playlistAddresses(
  text: string,
  playlistUrl: string,
): { address: string; playlist: boolean }[] {
  const out: { address: string; playlist: boolean }[] = [];
  const whole = (uri: string) => {
    try {
      return new URL(uri, playlistUrl).href;
    } catch {
      return uri;
    }
  };
  let variantNext = false;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.startsWith('#')) {
      for (const m of line.matchAll(/URI="([^"]*)"/g))
        out.push({ address: whole(m[1]), playlist: line.startsWith('#EXT-X-MEDIA:') });
      if (line.startsWith('#EXT-X-STREAM-INF')) variantNext = true;
      continue;
    }
    const address = whole(line);
    let path = address;
    try {
      path = new URL(address).pathname;
    } catch {
      // not an address: the check refuses it
    }
    out.push({ address, playlist: variantNext || isHlsStream(path) });
    variantNext = false;
  }
  return out;
}

/**
 * Where hls.js cannot run, the browser plays the stream itself and its requests cannot be seen:
 * the playlist, and each playlist it names, is read first and every address in them checked. A
 * live playlist (no end tag) would name later segments unchecked, so it is refused there.
 */
export async function nativeStreamAllowed(url: string, isAllowed: VideoAddressCheck): Promise<boolean> {
  const seen = new Set<string>();
  const read = async (address: string, depth: number): Promise<boolean> => {
    if (seen.has(address)) return true;
    seen.add(address);
    if (depth > 2 || seen.size > 32) return false;
    const reply = await fetch(address, { credentials: 'omit' });
    // A playlist its allowed address redirected elsewhere is refused like one named there.
    if (reply.url && reply.url !== address && !isAllowed(reply.url)) return false;
    if (!reply.ok) throw new Error(`The playlist answered ${reply.status}`);
    const text = await reply.text();
    const named = playlistAddresses(text, reply.url || address);
    if (named.some((n) => !isAllowed(n.address))) return false;
    const variants = named.filter((n) => n.playlist);
    if (variants.length === 0) return text.includes('#EXT-X-ENDLIST');
    for (const v of variants) if (!(await read(v.address, depth + 1))) return false;
    return true;
  };
  return read(url, 0);
}

/**
 * hls.js's own loader behind the address check: a refused playlist, segment or key is never
 * requested; the stream fails for good at once.
 */
export function checkedLoader(
  Base: new (config: HlsConfig) => Loader<LoaderContext>,
  isAllowed: VideoAddressCheck,
  refuse: (address: string) => void,
): new (config: HlsConfig) => Loader<LoaderContext> {
  return class CheckedLoader implements Loader<LoaderContext> {
    private readonly inner: Loader<LoaderContext>;
    constructor(config: HlsConfig) {
      this.inner = new Base(config);
    }
    get context() {
      return this.inner.context;
    }
    get stats() {
      return this.inner.stats;
    }
    destroy() {
      this.inner.destroy();
    }
    abort() {
      this.inner.abort();
    }
    getCacheAge = () => this.inner.getCacheAge?.() ?? null;
    getResponseHeader = (name: string) => this.inner.getResponseHeader?.(name) ?? null;
    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>) {
      if (!isAllowed(context.url)) {
        refuse(context.url);
        callbacks.onError({ code: 0, text: REFUSED_PART }, context, null, this.inner.stats);
        return;
      }
      // The answer names the address it finally came from: one an allowed address redirected
      // elsewhere is refused there, before its body reaches the player.
      const checked: LoaderCallbacks<LoaderContext> = {
        ...callbacks,
        onSuccess: (response, stats, ctx, details) => {
          if (response.url && response.url !== context.url && !isAllowed(response.url)) {
            refuse(response.url);
            callbacks.onError({ code: 0, text: REFUSED_PART }, ctx, details, stats);
            return;
          }
          callbacks.onSuccess(response, stats, ctx, details);
        },
      };
      this.inner.load(context, config, checked);
    }
  };
}

/**
 * A stored video on a page's video element, every address it fetches checked first. A file goes
 * straight to the element. A stream goes through hls.js wherever it runs (fetched only when a
 * stream first plays), whose loader checks every playlist and segment before its request; only
 * where it cannot (no Media Source) does the browser play it itself, once its playlists have been
 * read and checked. A stream that cannot be played fails for good with its reason; a media error
 * is given one recovery first, as hls.js advises.
 */
export async function attachBrowserVideoSource(
  element: unknown,
  url: string,
  isAllowed: VideoAddressCheck,
): Promise<VideoSource> {
  if (!isAllowed(url)) throw new RefusedVideoAddressError();
  const video = element as HTMLVideoElement;
  const events = listeners();
  const playHere = (kind: 'file' | 'nativeStream'): VideoSource => {
    const onError = () => events.fail(video.error?.message || 'The video cannot be played');
    video.addEventListener('error', onError);
    video.src = url;
    return {
      kind,
      onFatal: events.onFatal,
      dispose: () => {
        video.removeEventListener('error', onError);
        emptied(video);
      },
    };
  };
  if (!isHlsStream(url)) return playHere('file');
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    if (video.canPlayType(HLS_TYPE) === '') {
      events.fail('This browser cannot play the stream');
      return { kind: 'hlsStream', onFatal: events.onFatal, dispose: () => undefined };
    }
    if (!(await nativeStreamAllowed(url, isAllowed))) {
      events.fail(REFUSED_PART, true);
      return { kind: 'nativeStream', onFatal: events.onFatal, dispose: () => undefined };
    }
    return playHere('nativeStream');
  }
  let hls: InstanceType<typeof Hls> | null = null;
  const refuse = (address: string) => {
    logger.debug(`A stream address was refused: ${new URL(address, url).host}`);
    events.fail(REFUSED_PART, true);
    // Not inside hls.js's own call: it goes on to report the error it was given.
    setTimeout(() => hls?.destroy(), 0);
  };
  hls = new Hls({ loader: checkedLoader(Hls.DefaultConfig.loader, isAllowed, refuse) });
  let recovered = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
      recovered = true;
      hls?.recoverMediaError();
      return;
    }
    logger.debug(`The stream failed: ${data.type} ${data.details}`);
    events.fail(`The stream cannot be played (${data.details})`);
    hls?.destroy();
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    kind: 'hlsStream',
    onFatal: events.onFatal,
    dispose: () => {
      hls?.destroy();
      emptied(video);
    },
  };
}
