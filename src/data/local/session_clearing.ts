/**
 * Logout and session expiry: the session store is cleared (tokens and session keys always go, see
 * `SharedPref.clearPreference`), and so is everything else the signed-out session left on the
 * device that names its customers: the push-notification history (customer names, birth dates,
 * mobile numbers and PANs in plain text), deleted so that its rows leave no bytes behind in the
 * database file, and what the features register here (the lead module's store, the documents and
 * temporary files of the session).
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { SessionStoreApi } from './shared_pref';

/** What the adviser is told when logout could not remove everything. */
export const LOGOUT_FAILED_MESSAGE =
  'Logout could not remove all data from this device. Please try again. If it fails again, ' +
  'close the app and open it again, or clear the app data in the phone settings.';

/** Logout left something behind; `signedOut` tells whether the tokens at least are gone. */
export class SessionClearingError extends AppError {
  constructor(
    readonly signedOut: boolean,
    readonly failed: readonly string[],
  ) {
    super(`Logout could not clear: ${failed.join(', ')}`, {
      kind: AppErrorKind.platform,
      userMessage: LOGOUT_FAILED_MESSAGE,
    });
    this.name = 'SessionClearingError';
  }
}

/** Further clearings that logout runs, by the name of what they clear. */
const clearings = new Map<string, (session: SessionStoreApi) => Promise<void>>();

/**
 * Adds a clearing that every logout runs after the session store is cleared (a name given again
 * replaces the earlier one). It should remove everything of the session it knows, and fail when it
 * could not. It is handed the session store being cleared.
 */
export function registerSessionClearing(
  name: string,
  clear: (session: SessionStoreApi) => Promise<void>,
): void {
  clearings.set(name, clear);
}

/**
 * Clears the session, the notification history and every registered store. Every part is tried;
 * when any failed, it fails with a `SessionClearingError` naming them (each is tried again at the
 * next logout).
 */
export async function clearSession(
  session: SessionStoreApi,
  contentDatabase: () => Promise<Database> = async () =>
    (await import('./app_database')).AppDatabase.db.getDatabase(),
): Promise<void> {
  const failed: string[] = [];
  const attempt = async (name: string, clear: () => Promise<void>) => {
    try {
      await clear();
    } catch (e) {
      failed.push(name);
      logger.error(
        `Logout: the ${name} could not be removed`,
        e instanceof Error ? { error: e.name } : undefined,
      );
    }
  };
  await attempt('session', () => session.clearPreference());
  const signedOut = !failed.includes('session');
  await attempt('notification history', async () => {
    const { PushNotificationDao } = await import('./dao/push_notification_dao');
    await PushNotificationDao.deleteAll(await contentDatabase());
  });
  for (const [name, clear] of clearings) await attempt(name, () => clear(session));
  if (failed.length > 0) throw new SessionClearingError(signedOut, failed);
}
