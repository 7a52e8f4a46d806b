/**
 * The home dashboard and the content library's routes, with the module's own sync, engine and
 * rate-file services handed to their view models.
 */
import { ContentViewRoutes } from './content_view_routes';
import { moduleServices } from '../ui/module_services';
import type { HomeSyncServices } from '../view_models/talvick_norun_home_view_model';
import type { SyncViewModelServices } from '../view_models/sync_view_model';

// The sync, the engine and the databases load with the home's first use of them, not at start.
const syncUtil = () => import('../sync_util').then((m) => m.SyncUtil);

const homeServices: HomeSyncServices = {
  sync: async () => (await syncUtil()).sync(),
  initSdk: async () => (await import('../rizevRiders/rizev_helper')).RIzevHelper.initRIzevSDK(),
  syncEngineMasterData: async (debug) => {
    const services = moduleServices();
    return (await import('../rizevRiders/rizev_util')).RIzevUtil.syncRizevMasterData(debug, services);
  },
  copyLookupDb: async () => (await import('../data/local/lookup_db_copy')).copyLookupDb(),
  syncMetaContentData: async (address) => (await syncUtil()).syncMetaContentData(address),
  openContentDatabase: async () => (await import('../data/local/app_database')).AppDatabase.db.getDatabase(),
};

const syncServices: SyncViewModelServices = {
  sync: async (syncType) => (await syncUtil()).sync({ syncType }),
};

ContentViewRoutes.register(homeServices, syncServices);
