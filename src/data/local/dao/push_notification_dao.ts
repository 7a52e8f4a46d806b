/**
 * The history of received push notifications, in "notification_history". Rows accumulate while
 * the user is signed in and are removed at logout; the content sync never touches this table. A
 * row keeps the notification's texts and the time it was stored; its id and flags are not kept.
 */
import { pushNotificationHistoryRow } from '@/data/remote/models/push_notification';
import { platform } from '@/platform';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { PushNotification } from '@/data/remote/models/push_notification';
import { sqlRow } from '../store_kit';
import { readRecords } from './content_dao';

export class PushNotificationDao {
  private constructor() {}

  /**
   * Stores the notification with the current time as "created_at" (the notification's own time
   * is not used). Answers the pending write; callers that do not wait hand it on for reporting.
   */
  static insert(
    db: Database,
    notification: PushNotification,
    now: () => Date = () => platform().clock.now(),
  ): Promise<number> {
    try {
      return db.insert(
        'notification_history',
        sqlRow(pushNotificationHistoryRow(notification, now().getTime())),
      );
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Every stored notification, newest first. */
  static async getAllNotifications(db: Database): Promise<PushNotification[]> {
    const rows = await db.rawQuery('SELECT * FROM notification_history ORDER BY created_at DESC');
    return readRecords(rows, () => {
      const notification = new PushNotification();
      notification.sync = false;
      notification.screenshotFlag = false;
      return notification;
    });
  }

  /**
   * Removes the whole history (at logout: it belongs to the user who signed out). The deleted rows
   * are overwritten with zeros, and the file is then rebuilt (VACUUM), which also drops the copies
   * that earlier page splits left in free space, so none of their texts can be read back from it.
   */
  static async deleteAll(db: Database): Promise<void> {
    await db.transaction(async (txn) => {
      await txn.execute('PRAGMA secure_delete = ON');
      try {
        await txn.delete('notification_history');
      } finally {
        await txn.execute('PRAGMA secure_delete = OFF');
      }
    });
    await db.execute('VACUUM');
  }
}
