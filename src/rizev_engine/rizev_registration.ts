/**
 * Connects the engine bridge to the shell: the root application sets up the sync notification and
 * runs an owed engine sync when the network comes back. The engine helper loads on the first call.
 */
import { platform } from '../platform';
import { firstContentShown } from '../platform/display/common/display';
import { registerShellServices } from '../shell_services';
import { moduleServices } from '../ui/module_services';

const helper = () => import('./rizev_engine').then((m) => m.RIzevEngine);

registerShellServices({
  // Started with the module, it sets up once the first screen is presented: the helper's code
  // then arrives after the launch's frame rather than before it.
  initNotification: async () => {
    await firstContentShown(platform().display);
    return (await helper()).initNotification();
  },
  doRIzevSyncIfRequired: async () => (await helper()).doRIzevSyncIfRequired(moduleServices().sessionStore),
});
