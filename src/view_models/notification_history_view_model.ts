/**
 * The notification history's model and the push landing's routing: a stored notification opens
 * the route its action target and content id give (`ActionTarget.getCorrectRoute`).
 */
import { AppDatabase } from '../data/local/app_database';
import { PushNotificationDao } from '../data/local/dao/push_notification_dao';
import { ChangeNotifier } from '../data/events/change_notifier';
import { PushNotification } from '../data/remote/models/push_notification';
import { jsonDecode } from '../generated/json/base/json_value';
import type { PersonalisationArgument } from '../ui/personalisation_argument';
import type { OwnRouteName } from '../ui/router/route_names';

/** A route name and the argument to push with it. */
export interface NotificationRoute {
  readonly route: OwnRouteName;
  readonly argument: Readonly<Record<string, unknown>> | PersonalisationArgument | null;
}

/** The route of an action target and content id (the shell's `ActionTarget.getCorrectRoute`). */
export type RouteResolver = (
  actionTarget: string | null,
  contentId: number | null,
) => Promise<NotificationRoute | null>;

/** The content id of "extra_data": none when absent or empty; undefined when it is not a whole number. */
export function contentIdOf(extraData: string | null): number | null | undefined {
  if (extraData === null || extraData.length === 0) return null;
  return /^[+-]?\d+$/.test(extraData) ? Number.parseInt(extraData, 10) : undefined;
}

/** The route of a notification; null when it opens nothing (its id is not a whole number included). */
export async function routeOfNotification(
  notification: PushNotification,
  resolve: RouteResolver,
): Promise<NotificationRoute | null> {
  const id = contentIdOf(notification.extraData);
  if (id === undefined) return null;
  return resolve(notification.actionTarget, id);
}

/** The stored "NOTIFICATION_DATA" text as a notification; fails when it is not one. */
export function decodeNotification(text: string): PushNotification {
  return new PushNotification().fromJson(jsonDecode(text));
}

export class NotificationHistoryViewModel extends ChangeNotifier {
  busy = true;
  notifications: PushNotification[] = [];

  constructor(private readonly resolve: RouteResolver) {
    super();
  }

  async loadNotifications(): Promise<void> {
    try {
      const db = await AppDatabase.db.getDatabase();
      this.notifications = await PushNotificationDao.getAllNotifications(db);
    } finally {
      this._setBusy();
    }
  }

  getRoute(index: number): Promise<NotificationRoute | null> {
    const notification = this.notifications[index];
    return notification ? routeOfNotification(notification, this.resolve) : Promise.resolve(null);
  }

  private _setBusy(): void {
    this.busy = false;
    this.notifyListeners();
  }
}
