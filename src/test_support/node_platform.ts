import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BridgeHub,
  createInProcessBridge,
  setDefaultBridgeHub,
  type BridgeTransport,
} from '../platform/bridge/common/bridge';
import { installPlatform } from '../platform/index';
import { createNodePlatform, type NodePlatform, type NodePlatformOptions } from '../platform/node';

export interface NodePlatformSetup {
  platform: NodePlatform;
  /**
   * The host's end of the bridge: `hostSide.setHandler(channel, handler)` answers the module's
   * calls to the host, `hostSide.invoke(channel, method, args)` calls the module's handlers.
   */
  hostSide: BridgeHub;
  /** The raw host transport, for tests that send or read bridge messages themselves. */
  hostTransport: BridgeTransport;
  /** The module's hub, installed as the default one for `MethodChannel`. */
  moduleHub: BridgeHub;
  /** The temporary folder that is the files service's root. */
  rootDir: string;
  /** Uninstalls the bridge hub and removes the temporary folder. */
  cleanup(): Promise<void>;
}

/**
 * A Node platform in a fresh temporary folder with in-memory stores, installed with
 * `installPlatform`, and a bridge hub over an in-process bridge installed as the default.
 */
export async function setupNodePlatform(
  options: Omit<NodePlatformOptions, 'rootDir' | 'bridge'> = {},
): Promise<NodePlatformSetup> {
  const rootDir = await mkdtemp(join(tmpdir(), 'kestrel-test-'));
  const { moduleSide, hostSide: hostTransport } = createInProcessBridge();
  const platform = createNodePlatform({ ...options, rootDir, bridge: moduleSide });
  installPlatform(platform);
  const moduleHub = new BridgeHub(moduleSide, 'm');
  setDefaultBridgeHub(moduleHub);
  const hostSide = new BridgeHub(hostTransport, 'h');
  return {
    platform,
    hostSide,
    hostTransport,
    moduleHub,
    rootDir,
    async cleanup() {
      setDefaultBridgeHub(null);
      // A store the test did not wait for (a coalesced write of a single statement) may still be
      // landing in the folder: removing it is retried rather than failing the test.
      await rm(rootDir, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
