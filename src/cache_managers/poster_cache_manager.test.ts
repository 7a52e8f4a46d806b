/*
 * Runs the poster cache against a local HTTP server and a test platform, checking what a caller
 * gets back, how many downloads that took and which files remain in the cache folder. The server
 * starts once for the suite, while the platform, the clock and the server's request log are set
 * anew before each test, so no test sees another's cached files or counts. The platform shares the
 * suite's clock, which lets a test move time forward without waiting.
 */
import { restartServices } from '../test_support/test_services';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock } from '../platform/clock/common/clock';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { versionedAddress } from '../util';
import { PosterCacheManager } from './poster_cache_manager';
import { overrideDocumentOrigins } from '../data/remote/data_file_client';

let server: StandInServer;
let setup: NodePlatformSetup;
const clock = new FixedClock(new Date(2024, 0, 1));

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // One test moves this shared clock twenty years ahead, so it goes back to the start date before
  // the platform is built on it.
  clock.set(new Date(2024, 0, 1));
  setup = await setupNodePlatform({ clock });
  server.ctx.reset();
  // Admits the local server's plain-http origin for downloads. Its port is known only once the
  // server runs, so this cannot be set while the file loads.
  overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin] });
});
afterEach(async () => {
  await setup.cleanup();
});

const image = (name: string, version: number) =>
  versionedAddress(`${server.apiUrl}downloads/content/images/${name}`, version);
/**
 * Counts download requests alone, so a cache hit shows as an unchanged number.
 */
const fetches = () => server.ctx.requests.filter((r) => r.path.startsWith('downloads/')).length;

describe('PosterCacheManager', () => {
  it('is one instance: a file downloaded through one call is found through another', async () => {
    expect(PosterCacheManager.instance()).toBe(PosterCacheManager.instance());
    expect(await PosterCacheManager.instance().getAllSavedUrls()).toEqual([]);
    const url = image('poster_1.png', 4);
    const first = await PosterCacheManager.instance().getSingleFile(url);
    const again = await PosterCacheManager.instance().getSingleFile(url);
    expect(again.path).toBe(first.path);
    expect(fetches()).toBe(1);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is not a text character and is
    // skipped.
    expect((await setup.platform.files.readBytes(first.path)).subarray(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
    expect(first.path.startsWith('/support/kestrel_posters/')).toBe(true);
  });

  it('keys pictures by their versioned address, so a new version is fetched anew', async () => {
    const cache = PosterCacheManager.instance();
    await cache.getSingleFile(image('poster_1.png', 4));
    await cache.getSingleFile(image('poster_1.png', 5));
    expect(fetches()).toBe(2);
    expect(await cache.getAllSavedUrls()).toEqual([image('poster_1.png', 4), image('poster_1.png', 5)]);
    await cache.removeFile(image('poster_1.png', 4));
    expect(await cache.getFileFromCache(image('poster_1.png', 4))).toBeNull();
    expect(await cache.getAllSavedUrls()).toEqual([image('poster_1.png', 5)]);
  });

  it('a file cached years earlier is still served without a new download, also after a restart', async () => {
    const url = image('card.png', 1);
    const cached = await PosterCacheManager.instance().getSingleFile(url);
    // 20 × 365 is 7,300 days, well inside the stale period of 36,500, so validTill still lies
    // ahead and getSingleFile answers from the cache.
    clock.advance(20 * 365 * 24 * 60 * 60 * 1000);
    restartServices();
    expect((await PosterCacheManager.instance().getSingleFile(url)).path).toBe(cached.path);
    expect(fetches()).toBe(1);
  });

  it('a first download into a fresh cache is kept, and files the store does not name are swept', async () => {
    // The stray file is there before the store is first opened. Opening sweeps the folder before
    // the download writes its file; a sweep after that write would delete the new file too, as the
    // store does not name it yet.
    await setup.platform.files.writeText('/support/kestrel_posters/stray.png', 'x');
    const file = await PosterCacheManager.instance().downloadFile(image('first.png', 1));
    expect(await setup.platform.files.list('/support/kestrel_posters')).toEqual([file.path.split('/').pop()]);
  });

  it('downloading again replaces the cached file and deletes the old one', async () => {
    const cache = PosterCacheManager.instance();
    const url = image('thumb.png', 2);
    const old = await cache.getSingleFile(url);
    const fresh = await cache.downloadFile(url);
    // The clock stands still here, so the time part of both file names is the same and only the
    // random part tells them apart.
    expect(fresh.path).not.toBe(old.path);
    expect(await setup.platform.files.exists(old.path)).toBe(false);
    expect(await cache.getAllSavedUrls()).toEqual([url]);
  });

  it('a refused download caches nothing and fails', async () => {
    const cache = PosterCacheManager.instance();
    server.script({ path: 'downloads/content/images/broken.png', status: 500, body: 'x' });
    await expect(cache.getSingleFile(image('broken.png', 1))).rejects.toThrow(/status 500/);
    // Thirty-two f's have the form of an MD5 hash but do not match the picture. The check fails
    // inside the download, before any file is written, so the folder stays empty.
    await expect(cache.getSingleFile(image('other.png', 1), { expectedMd5: 'f'.repeat(32) })).rejects.toThrow(
      /MD5/,
    );
    expect(await cache.getAllSavedUrls()).toEqual([]);
    expect(await setup.platform.files.list('/support/kestrel_posters')).toEqual([]);
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has given the server an origin.
  it.each([
    ['another host', () => 'https://evil.example/posters/71.png'],
    ['a user name naming the stand-in', () => server.origin.replace('//', '//stand-in@')],
    ['an address without its scheme', () => server.origin.replace('http:', '')],
  ])('a picture on %s is refused before any request, and nothing is cached', async (_what, address) => {
    const cache = PosterCacheManager.instance();
    await expect(cache.getSingleFile(`${address()}/downloads/content/images/a.png`)).rejects.toThrow(
      /refused/,
    );
    // Looks at the whole request log, not just downloads, so a request to any path would fail the
    // test.
    expect(server.ctx.requests).toHaveLength(0);
    expect(await cache.getAllSavedUrls()).toEqual([]);
  });
});
