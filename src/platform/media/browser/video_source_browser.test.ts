import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeStreamAllowed, playlistAddresses } from './video_source_browser';

const ALLOWED = (address: string) => address.startsWith('https://cdn.example/');

describe("a stream's playlists, read before the browser plays it itself", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('names every segment, key, map and variant playlist as a whole address', () => {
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
  function serve(files: Record<string, string>): string[] {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      if (!(address in files)) throw new Error(`fetched ${address}`);
      return new Response(files[address], { status: 200 });
    });
    return fetched;
  }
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
});
