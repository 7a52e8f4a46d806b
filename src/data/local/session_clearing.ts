/**
 * Logout and session expiry: the session store is cleared (tokens and session keys always go, see
 * `SharedPref.clearPreference`), and the signed-out user's push-notification history, which holds
 * customer names, birth dates and mobile numbers in plain text, is removed with it.
 */
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { AppDatabase } from './app_database';
import { PushNotificationDao } from './dao/push_notification_dao';
import { SharedPref } from './shared_pref';

/**
 * Clears the session, then the notification history. Fails when the session store could not be
 * cleared; a history that could not be removed is logged and does not keep the user signed in
 * (it is tried again at the next logout).
 */
export async function clearSession(
  contentDatabase: () => Promise<Database> = () => AppDatabase.db.getDatabase(),
): Promise<void> {
  let failure: { error: unknown } | null = null;
  try {
    await SharedPref.clearPreference();
  } catch (error) {
    failure = { error };
  }
  try {
    await PushNotificationDao.deleteAll(await contentDatabase());
  } catch (e) {
    logger.error(
      'Logout: the notification history could not be removed',
      e instanceof Error ? { error: e.name } : undefined,
    );
  }
  if (failure) throw failure.error;
}
