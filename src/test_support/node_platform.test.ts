/*
 * Takes one platform through its whole life: files, secure store, bridge calls both ways and
 * connectivity work while it is installed, and cleanup removes its folder and the default bridge
 * hub.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../platform/bridge/common/bridge';
import type { ConnectivityResult } from '../platform/connectivity/common/connectivity';
import { platform } from '../platform/index';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';

let setup: NodePlatformSetup | null = null;
// Cleans up after a test that failed before reaching its own cleanup; when `setup` is already
// null, nothing runs.
afterEach(async () => {
  await setup?.cleanup();
  setup = null;
});

describe('setupNodePlatform', () => {
  it('installs a Node platform in a fresh folder with a host on the other end of the bridge', async () => {
    setup = await setupNodePlatform();
    const { hostSide, rootDir } = setup;
    expect(platform()).toBe(setup.platform);
    expect(platform().kind).toBe('node');

    // The leading slash means the platform's root, so the file lands below `rootDir`, not at the
    // machine's root.
    await platform().files.writeText('/documents/a.txt', 'a');
    expect(existsSync(join(rootDir, 'documents', 'a.txt'))).toBe(true);
    await platform().secureStore.write('ACCESS_TOKEN', 't');
    expect(await platform().secureStore.read('ACCESS_TOKEN')).toBe('t');

    hostSide.setHandler('kestrel', (call) => (call.method === 'getJwtToken' ? 'jwt' : null));
    const channel = new MethodChannel('kestrel');
    expect(await channel.invokeMethod('getJwtToken')).toBe('jwt');
    channel.setMethodCallHandler((call) => `module got ${call.method}`);
    expect(await hostSide.invoke('kestrel', 'start')).toBe('module got start');

    const seen: ConnectivityResult[] = [];
    const stop = platform().connectivity.onChange((r) => seen.push(r));
    setup.platform.connectivity.setConnectivity('none');
    // Unsubscribing between the two changes keeps 'mobile' out of `seen`, while `check()` still
    // reports it.
    stop();
    setup.platform.connectivity.setConnectivity('mobile');
    expect(seen).toEqual(['none']);
    expect(await platform().connectivity.check()).toBe('mobile');

    await setup.cleanup();
    setup = null;
    expect(existsSync(rootDir)).toBe(false);
    // With the default hub back to null, a new channel's call rejects instead of reaching the
    // 'jwt' handler set above.
    await expect(new MethodChannel('kestrel').invokeMethod('getJwtToken')).rejects.toThrow('No host bridge');
  });
});
