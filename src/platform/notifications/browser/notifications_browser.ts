import type { LocalNotification, NotificationsService } from '../common/notifications';

/**
 * The Web Notifications API. A web view that does not offer it, or a user who refused permission,
 * leaves notifications unshown: they are a courtesy, never a condition of the work that raised them.
 */
export class BrowserNotifications implements NotificationsService {
  private onSelect: ((payload: string | null) => void) | null = null;

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        // Some web views refuse the request outright; nothing to do then.
      }
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const n = new Notification(notification.title, { body: notification.body, tag: notification.channelId });
    n.onclick = () => this.onSelect?.(notification.payload ?? null);
  }
}
