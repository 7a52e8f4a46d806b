/**
 * The module side of the maker's notification plugin: clears the host's shown notifications and
 * permits or forbids screenshots. The native half lies in the host app.
 */
import { MethodChannel } from '../platform/bridge/common/bridge';
import { HostPlatform } from '../host/host_platform';

const NOTIFICATION_REMOVER_CHANNEL = 'notificationremover';

/** The id of the notification group the host clears. */
const SHOWN_NOTIFICATIONS_ID = 1001;

export class Notificationremover {
  private constructor() {}

  static channel = new MethodChannel(NOTIFICATION_REMOVER_CHANNEL);

  /** Clears the host's shown notifications; completes when the host has answered. */
  static async clearNotification(): Promise<void> {
    await Notificationremover.channel.invokeMethod('clear_notification', SHOWN_NOTIFICATIONS_ID);
  }

  /** True permits screenshots, false forbids them. Only Android takes the call; elsewhere it returns at once. */
  static async enableScreenshot(enable: boolean): Promise<void> {
    if (!HostPlatform.isAndroid) return;
    await Notificationremover.channel.invokeMethod('enable_screenshot', enable);
  }
}
