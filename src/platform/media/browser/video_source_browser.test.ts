/*
 * Checks the rules that keep a stream from reaching addresses the caller has not allowed, without
 * any network. The first group covers the path where the browser plays the stream itself:
 * addresses are extracted from playlist text, then whole playlists are walked through a stubbed
 * fetch that logs each request. The second group wraps a fake loader in the address check and
 * looks at which callback the player would receive. Both groups share one predicate that allows a
 * single host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext } from 'hls.js';
import { checkedLoader, nativeStreamAllowed, playlistAddresses } from './video_source_browser';

/**
 * The slash after the host is part of the prefix, so a longer host name that merely begins the
 * same way does not match.
 */
const ALLOWED = (address: string) => address.startsWith('https://cdn.example/');

describe("a stream's playlists, read before the browser plays it itself", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('names every segment, key, map and variant playlist as a whole address', () => {
    // Mixes the line kinds in one text. "low/index" has no playlist suffix and counts as a
    // playlist only because the stream tag comes just before it.
    const master = [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",URI="audio/index.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=80000',
      'low/index',
      '#EXT-X-KEY:METHOD=AES-128,URI="https://keys.elsewhere.example/k"',
      '#EXT-X-MAP:URI="init.mp4"',
      '',
      'segment_0.ts',
      'https://elsewhere.example/segment_1.ts',
    ].join('\n');
    // Results follow the order of the text, with relative names resolved against the playlist's
    // directory. "segment_0.ts" is no playlist, which shows that the stream tag marks just the
    // next address line.
    expect(playlistAddresses(master, 'https://cdn.example/v/stream_4/index.m3u8')).toEqual([
      { address: 'https://cdn.example/v/stream_4/audio/index.m3u8', playlist: true },
      { address: 'https://cdn.example/v/stream_4/low/index', playlist: true },
      { address: 'https://keys.elsewhere.example/k', playlist: false },
      { address: 'https://cdn.example/v/stream_4/init.mp4', playlist: false },
      { address: 'https://cdn.example/v/stream_4/segment_0.ts', playlist: false },
      { address: 'https://elsewhere.example/segment_1.ts', playlist: false },
    ]);
  });

  /** Playlists served by address; anything else is a fetch that must not happen. */
  function serve(files: Record<string, string>, redirects: Record<string, string> = {}): string[] {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      const final = redirects[address] ?? address;
      // An unexpected request rejects, and since the walk does not catch it, the test fails
      // instead of quietly getting false.
      if (!(final in files)) throw new Error(`fetched ${address}`);
      // A Response built by hand has an empty url, so the final address is defined on the object
      // itself to shadow the inherited getter.
      const reply = new Response(files[final], { status: 200 });
      // The browser tells the address the reply finally came from.
      Object.defineProperty(reply, 'url', { value: final });
      return reply;
    });
    return fetched;
  }
  // The end tag is what marks the playlist as finished; without it the walk answers false even
  // when each address is allowed.
  const VOD = (segment: string) => `#EXTM3U\n#EXTINF:2,\n${segment}\n#EXT-X-ENDLIST\n`;
  const URL_ = 'https://cdn.example/v/stream_4/index.m3u8';

  it.each([
    ['a finished stream on the allowed host', { [URL_]: VOD('segment_0.ts') }, true],
    ['a segment on another host', { [URL_]: VOD('https://elsewhere.example/segment_0.ts') }, false],
    [
      'a live stream, whose later segments cannot be checked',
      { [URL_]: '#EXTM3U\n#EXTINF:2,\ns0.ts\n' },
      false,
    ],
    [
      'a variant playlist naming another host',
      {
        [URL_]: '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow.m3u8\n',
        'https://cdn.example/v/stream_4/low.m3u8': VOD('http://127.0.0.1:9/segment_0.ts'),
      },
      false,
    ],
    [
      'a variant playlist on another host',
      { [URL_]: '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nhttps://elsewhere.example/low.m3u8\n' },
      false,
    ],
  ])('%s: %s', async (_case, files, allowed) => {
    const fetched = serve(files);
    expect(await nativeStreamAllowed(URL_, ALLOWED)).toBe(allowed);
    // Only allowed playlists are ever read.
    expect(fetched.every(ALLOWED)).toBe(true);
  });

  it('refuses a playlist its allowed address redirected to another host', async () => {
    const elsewhere = 'https://elsewhere.example/index.m3u8';
    // The requested address is allowed, but the reply reports the other host as its url, so the
    // walk stops before reading the body.
    serve({ [elsewhere]: VOD('https://elsewhere.example/segment_0.ts') }, { [URL_]: elsewhere });
    expect(await nativeStreamAllowed(URL_, ALLOWED)).toBe(false);
  });
});

describe("hls.js's loader behind the address check", () => {
  /** A loader that answers every address from `finalUrl`, as after a redirect. */
  const base = (finalUrl: (url: string) => string) =>
    class {
      context = null;
      stats = {} as Loader<LoaderContext>['stats'];
      destroy() {}
      abort() {}
      load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>) {
        // Answers synchronously, so the test can compare results right after calling load.
        callbacks.onSuccess({ url: finalUrl(context.url), data: '#EXTM3U' }, this.stats, context, null);
      }
    } as unknown as new (config: HlsConfig) => Loader<LoaderContext>;

  // A redirect alone is no reason to refuse: the last row changes the address but stays on the
  // allowed host and succeeds.
  it.each([
    ['an answer from the allowed host', (u: string) => u, 'success', []],
    [
      'an answer redirected to another host',
      () => 'https://elsewhere.example/x.m3u8',
      'error',
      ['https://elsewhere.example/x.m3u8'],
    ],
    ['an answer redirected within the allowed host', () => 'https://cdn.example/other.m3u8', 'success', []],
  ] as const)('passes or refuses %s', (_case, finalUrl, outcome, refused) => {
    const seen: string[] = [];
    // The requested address is allowed in each row, so the outcome depends on the address the
    // answer reports.
    const Checked = checkedLoader(base(finalUrl), ALLOWED, (a) => seen.push(a));
    let got = '';
    new Checked({} as HlsConfig).load(
      { url: 'https://cdn.example/v/index.m3u8' } as LoaderContext,
      {} as never,
      {
        onSuccess: () => (got = 'success'),
        onError: () => (got = 'error'),
        onTimeout: () => (got = 'timeout'),
      } as unknown as LoaderCallbacks<LoaderContext>,
    );
    // A refusal has to show in both places: the player gets an error, and the refuse callback gets
    // the final address, not the requested one.
    expect([got, seen]).toEqual([outcome, refused]);
  });
});
