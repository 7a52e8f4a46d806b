/**
 * Connects the engine bridge to the shell: the root application sets up the sync notification and
 * runs an owed engine sync when the network comes back. Importing the master-data utilities also
 * makes the engine's "SyncRequired" answer refresh the product master.
 */
import '../rizev_util';
import { registerShellServices } from '../shell_services';
import { RIzevHelper } from './rizev_helper';

registerShellServices({
  initNotification: () => RIzevHelper.initNotification(),
  doRIzevSyncIfRequired: () => RIzevHelper.doRIzevSyncIfRequired(),
});
