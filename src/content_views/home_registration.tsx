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

/**
 * Members that need moduleServices() call it when they run, so building this object at import does
 * not touch the services. The session is a getter for the same reason: a plain property would be
 * read once, right here. The home's sync passes no syncType, unlike the one in syncServices below.
 */
const homeServices: HomeSyncServices = {
  get session() {
    return moduleServices().sessionStore;
  },
  postAssetsData: async (fields) =>
    (await import('../view_models/talvick_norun_home_view_model')).postAssetsData(moduleServices(), fields),
  sync: async (onSessionRefused) => (await syncUtil()).sync(moduleServices(), { onSessionRefused }),
  initSdk: async () => (await import('../rizev_engine/rizev_engine')).RIzevEngine.initRIzevSDK(),
  syncEngineMasterData: async (debug) =>
    (await import('../rizev_engine/rizev_util')).RIzevUtil.syncRizevMasterData(debug, moduleServices()),
  copyLookupDb: async () =>
    (await import('../data/local/lookup_db_copy')).copyLookupDb({ session: moduleServices().sessionStore }),
  syncMetaContentData: async (address) => (await syncUtil()).syncMetaContentData(moduleServices(), address),
  openContentDatabase: () => moduleServices().databases.app.getDatabase(),
  // SELECT EXISTS answers with one row of 1 or 0 and need not count the table. A listed of 1
  // returns false and 0 returns true; a result without rows also returns true, because undefined
  // !== 1.
  contentIsEmpty: async () => {
    const db = await moduleServices().databases.app.getDatabase();
    const rows = await db.rawQuery('SELECT EXISTS (SELECT 1 FROM meta_directories) AS listed');
    return rows[0]?.listed !== 1;
  },
};

const syncServices: SyncViewModelServices = {
  sync: async (syncType, onSessionRefused) =>
    (await syncUtil()).sync(moduleServices(), { syncType, onSessionRefused }),
  // A user type of null or undefined falls back to 1, while a stored 0 is kept, since ?? does not
  // replace it.
  downloadList: async () => {
    const services = moduleServices();
    const { ContentAccess } = await import('../data/local/dao/ui_queries/content_access');
    return ContentAccess.getDownloadList(
      await services.databases.app.getDatabase(),
      (await services.sessionStore.getUserTypeId()) ?? 1,
    );
  },
};

// Runs as a side effect of importing this module. moduleServices is passed as a function, not as
// its result, so it is not called here.
ContentViewRoutes.register(homeServices, syncServices, moduleServices);
