/**
 * Sends the user to the host app's page in its app store, for the update prompts. A web view
 * cannot open a store itself, so the host opens the address ("openUrl"). The call is not awaited
 * and its outcome is not checked.
 */
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostPlatform } from '@/host/host_platform';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import { shellSettings } from '@/shell_settings';
import { unawaited } from '@/platform/unawaited';

export interface StoreIds {
  /** The host app's Android application id, reverse-domain. */
  androidAppId: string;
  /** The host app's numeric App Store id. */
  iOSAppId: string;
}

/** The store page address for the host's platform. */
function storePageUrl(ids: StoreIds, ios = HostPlatform.isIOS): string {
  return ios
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iOSAppId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`;
}

export class StoreRedirect {
  private constructor() {}

  static channel = new MethodChannel(HOST_CHANNEL_NAME);

  static redirect(
    ids: StoreIds = {
      androidAppId: shellSettings.androidApplicationId,
      iOSAppId: shellSettings.iosAppStoreId,
    },
  ): void {
    // A failed redirection changes nothing on screen; it is only recorded.
    unawaited(StoreRedirect.channel.invokeMethod('openUrl', { url: storePageUrl(ids) }), 'Store redirection');
  }
}
