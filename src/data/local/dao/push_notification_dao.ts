/**
 * The history of received push notifications, in "notification_history". Rows only accumulate;
 * the content sync never touches this table. A row keeps the notification's texts and the time it
 * was stored; its id and flags are not kept.
 */
import { platform } from '../../../platform';
import type { Database } from '../../../platform/sqlite/common/sqlite';

/** The fields of a notification that the history stores. */
export interface StoredNotificationFields {
  title: string | null;
  message: string | null;
  url: string | null;
  actionText: string | null;
  actionTarget: string | null;
  extraData: string | null;
}

export class PushNotificationDao {
  private constructor() {}

  /**
   * Stores the notification with the current time as "created_at" (the notification's own time
   * is not used). Answers the pending write; callers that do not wait hand it on for reporting.
   */
  static insert(db: Database, notification: StoredNotificationFields): Promise<number> {
    return db.insert('notification_history', {
      title: notification.title,
      message: notification.message,
      url: notification.url,
      action_text: notification.actionText,
      action_target: notification.actionTarget,
      extra_data: notification.extraData,
      created_at: platform().clock.now().getTime(),
    });
  }
}
