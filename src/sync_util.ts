/**
 * `SyncUtil`: the app-data sync of the home, the sync screen, the content tile home and the
 * download dialog, over the one `AppDataSync` of the process. The host platform picks the
 * version-check path, the module's build number goes as "app_version", analytics and the
 * catalogue flag are the shell's.
 */
import { Analytics } from './analytics/analytics';
import { APP_BUILD_NUMBER } from './data/app_build_number';
import { AppConstants } from './app_constants';
import {
  AppDataSync,
  type ContentSyncOutcome,
  type SyncOutcome,
  type SyncType,
} from './data/sync/app_data_sync';
import { HostPlatform } from './host/host_platform';
import { platform } from './platform';
import { unawaited } from './platform/unawaited';
import { serviceSlot } from './platform/scope';

export type { ContentSyncOutcome, SyncOutcome, SyncType };

function makeSync(): AppDataSync {
  return new AppDataSync({
    isIOS: () => HostPlatform.isIOS,
    buildNumber: () => APP_BUILD_NUMBER,
    now: () => platform().clock.now(),
    formatSyncTime: (date) => AppConstants.analyticDateFormat.format(date),
    sendEvent: (name, parameters) =>
      unawaited(Analytics.sendFirebaseEvent(name, parameters), `Event ${name}`),
    onSalesBundleVersionRaised: () => {
      AppConstants.forceRefreshSalesBundle = true;
    },
    startUnawaited: (work, what) => unawaited(work, what),
  });
}

export class SyncUtil {
  private constructor() {}

  /** One sync object per set of module services. */
  private static readonly slot = serviceSlot('app data sync', () => makeSync());

  private static instance(): AppDataSync {
    return SyncUtil.slot.value;
  }

  /** The version check and what follows from it; never fails (see `SyncOutcome`). */
  static sync(options: { syncType?: SyncType } = {}): Promise<SyncOutcome> {
    return SyncUtil.instance().sync(options.syncType ?? 'Force');
  }

  /** Downloads the marked content file and replaces the content tables; never fails. */
  static syncMetaContentData(address: string): Promise<ContentSyncOutcome> {
    return SyncUtil.instance().syncMetaContentData(address);
  }
}
