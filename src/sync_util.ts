/**
 * `SyncUtil`: the app-data sync of the home, the sync screen, the content tile home and the
 * download dialog, over the one `AppDataSync` of the process. The host platform picks the
 * version-check path, the module's build number goes as "app_version", analytics and the
 * catalogue flag are the shell's.
 */
import { APP_BUILD_NUMBER } from './data/app_build_number';
import { AppConstants } from './app_constants';
import {
  AppDataSync,
  type AppDataSyncDeps,
  type ContentSyncOutcome,
  type SyncOutcome,
  type SyncType,
} from './data/sync/app_data_sync';
import { HostPlatform } from './host/host_platform';
import { unawaited } from './platform/unawaited';
import { serviceSlot } from './platform/scope';
import type { ModuleServices } from './ui/module_services';
import type { ApiCallError } from './error_handlers/api_call_error';

export type { ContentSyncOutcome, SyncOutcome, SyncType };

/** What the sync reads and writes of `services`: the session, the server and the databases. */
export function appDataSyncServices(
  services: ModuleServices,
): Pick<AppDataSyncDeps, 'session' | 'post' | 'contentDatabase' | 'ruleDatabases'> {
  const { databases } = services;
  return {
    session: services.sessionStore,
    post: (url, params) => services.api.post(url, params),
    contentDatabase: () => databases.app.getDatabase(),
    ruleDatabases: {
      ptPptDatabase: () => databases.channelWisePtPpt.getDatabase(),
      planListDatabase: () => databases.planList.getDatabase(),
      minPremiumDatabase: () => databases.channelWiseMinPremium.getDatabase(),
      configurableDatabase: () => databases.configurable.getDatabase(),
    },
  };
}

function makeSync(services: ModuleServices): AppDataSync {
  return new AppDataSync({
    ...appDataSyncServices(services),
    isIOS: () => HostPlatform.isIOS,
    buildNumber: () => APP_BUILD_NUMBER,
    now: () => services.clock.now(),
    formatSyncTime: (date) => AppConstants.analyticDateFormat.format(date),
    sendEvent: (name, parameters) =>
      unawaited(services.analytics.sendFirebaseEvent(name, parameters), `Event ${name}`),
    onSalesBundleVersionRaised: () => {
      AppConstants.forceRefreshSalesBundle = true;
    },
    startUnawaited: (work, what) => unawaited(work, what),
  });
}

export class SyncUtil {
  private constructor() {}

  /** One sync object per set of module services, made with the first sync they run. */
  private static readonly slot = serviceSlot<AppDataSync | null>('app data sync', () => null);

  private static instance(services: ModuleServices): AppDataSync {
    let sync = services.scope.get(SyncUtil.slot);
    if (!sync) {
      sync = makeSync(services);
      services.scope.set(SyncUtil.slot, sync);
    }
    return sync;
  }

  /**
   * The version check and what follows from it; never fails (see `SyncOutcome`). A rule-data
   * refresh it starts that the server refuses for the session is told to `onSessionRefused`.
   */
  static sync(
    services: ModuleServices,
    options: { syncType?: SyncType; onSessionRefused?: (error: ApiCallError) => void } = {},
  ): Promise<SyncOutcome> {
    return SyncUtil.instance(services).sync(options.syncType ?? 'Force', options.onSessionRefused);
  }

  /** Downloads the marked content file and replaces the content tables; never fails. */
  static syncMetaContentData(services: ModuleServices, address: string): Promise<ContentSyncOutcome> {
    return SyncUtil.instance(services).syncMetaContentData(address);
  }
}
