/**
 * Connects the engine bridge to the shell: the root application sets up the sync notification and
 * runs an owed engine sync when the network comes back. The engine helper loads on the first call.
 */
import { registerShellServices } from '../shell_services';

const helper = () => import('./rizev_engine').then((m) => m.RIzevEngine);
const session = () => import('../ui/module_services').then((m) => m.moduleServices().sessionStore);

registerShellServices({
  initNotification: async () => (await helper()).initNotification(),
  doRIzevSyncIfRequired: async () => (await helper()).doRIzevSyncIfRequired(await session()),
});
