/**
 * Module services in tests. The test set-up (vitest_setup.ts) already gives each test fresh
 * services; these helpers reach them, or start the module's next run on the same device.
 */
import { hasPlatform, installPlatform, platform } from '../platform';
import { defaultBridgeHubOrNull, setDefaultBridgeHub } from '../platform/bridge/common/bridge';
import { currentScope, installScope, ServiceScope } from '../platform/scope';

/**
 * Fresh services on the same platform and bridge, as when the module starts again on the same
 * device: every kept handle, cache and setting of the services is gone, the stored files stay.
 */
export function restartServices(): void {
  const keptPlatform = hasPlatform() ? platform() : null;
  const keptHub = defaultBridgeHubOrNull();
  installScope(new ServiceScope(currentScope().parent));
  if (keptPlatform) installPlatform(keptPlatform);
  setDefaultBridgeHub(keptHub);
}
