/**
 * The home dashboard and the content library's routes, with the module's own sync, engine and
 * rate-file services handed to their view models.
 */
import { ContentViewRoutes } from './content_views/content_view_routes';
import { AppDatabase } from './data/local/app_database';
import { copyLookupDb } from './data/local/lookup_db_copy';
import { RIzevHelper } from './rizevRiders/rizev_helper';
import { RIzevUtil } from './rizev_util';
import { SyncUtil } from './sync_util';
import type { HomeSyncServices } from './view_models/talvick_norun_home_view_model';
import type { SyncViewModelServices } from './view_models/sync_view_model';

const homeServices: HomeSyncServices = {
  sync: () => SyncUtil.sync(),
  initSdk: () => RIzevHelper.initRIzevSDK(),
  syncEngineMasterData: (debug) => RIzevUtil.syncRizevMasterData(debug),
  copyLookupDb: () => copyLookupDb(),
  syncMetaContentData: (address) => SyncUtil.syncMetaContentData(address),
  openContentDatabase: () => AppDatabase.db.getDatabase(),
};

const syncServices: SyncViewModelServices = {
  sync: (syncType) => SyncUtil.sync({ syncType }),
};

ContentViewRoutes.register(homeServices, syncServices);
