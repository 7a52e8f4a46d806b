/**
 * Connects the engine bridge to the shell: the root application sets up the sync notification and
 * runs an owed engine sync when the network comes back.
 */
import { registerShellServices } from '../shell_services';
import { RIzevHelper } from './rizev_helper';

registerShellServices({
  initNotification: () => RIzevHelper.initNotification(),
  doRIzevSyncIfRequired: () => RIzevHelper.doRIzevSyncIfRequired(),
});
