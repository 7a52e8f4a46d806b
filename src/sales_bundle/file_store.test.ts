/*
 * Checks the catalogue's download cache against a local server whose request log shows whether a
 * fetch went out. One server serves all the tests, while the platform, the request log and the
 * permitted origins are set again before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock } from '@/platform/clock/common/clock';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { overrideDocumentOrigins } from '@/data/remote/data_file_client';
import { Cache, FileStore, GenericCache } from './file_store';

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
  setup = await setupNodePlatform({ clock });
  server.ctx.reset();
  overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin] });
});
afterEach(async () => {
  await setup.cleanup();
});

const fetches = () => server.ctx.requests.filter((r) => r.path.startsWith('downloads/sales_bundle/')).length;

describe('Cache.fetchOrDownload', () => {
  it('downloads once into the catalogue cache and serves the stored file however old it is', async () => {
    const url = `${server.apiUrl}downloads/sales_bundle/onepager_0.png`;
    const first = await Cache.fetchOrDownload(url);
    // This moves 73,000 days on, past the cache's stale period of 36,500, so the same path and a
    // single request show that age alone causes no new download.
    clock.advance(200 * 365 * 24 * 60 * 60 * 1000);
    const again = await Cache.fetchOrDownload(url);
    expect(again).toBe(first);
    expect(fetches()).toBe(1);
    expect(first!.startsWith('/support/tamberlin_generic_cache/')).toBe(true);
    expect(FileStore.cache).toBe(GenericCache.cacheManager);
  });

  it('gives null, raising nothing, for an address it cannot fetch', async () => {
    expect(await Cache.fetchOrDownload(`${server.apiUrl}downloads/sales_bundle/missing.png`)).toBeNull();
    // This origin is not the one permitted in the set-up, yet the failure still ends as null.
    expect(await Cache.fetchOrDownload('http://127.0.0.1:1/nothing.png')).toBeNull();
  });
});
