/**
 * Module services in tests. The test set-up (vitest_setup.ts) already gives each test fresh
 * services; these helpers reach them, or start the module's next run on the same device.
 */
import { hasPlatform, installPlatform, platform } from '../platform';
import { defaultBridgeHubOrNull, setDefaultBridgeHub } from '../platform/bridge/common/bridge';
import { currentScope, installScope, ServiceScope } from '../platform/scope';
import { moduleServices, type ModuleServices } from '../ui/module_services';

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

/** The services of the running test: fresh for each test, over the platform the test installed. */
export function testServices(): ModuleServices {
  return moduleServices();
}

/** Runs `body` with `scope` installed (synchronously), then puts the previous scope back. */
export function inScope<T>(scope: ServiceScope, body: () => T): T {
  const previous = installScope(scope);
  try {
    return body();
  } finally {
    installScope(previous);
  }
}
