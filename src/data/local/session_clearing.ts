/**
 * Logout and session expiry: the session store is cleared (tokens and session keys always go, see
 * `SharedPref.clearPreference`), and so is everything else the signed-out session left on the
 * device that names its customers: the push-notification history (customer names, birth dates,
 * mobile numbers and PANs in plain text), deleted so that its rows leave no bytes behind in the
 * database file, and what the features register here (the lead module's store, the documents and
 * temporary files of the session).
 *
 * When the host names another adviser than the one whose data the device holds (one phone may
 * serve a branch), the same clearing runs and takes the leaving adviser's own values too, those a
 * logout keeps for the adviser's return: the signature, the profile picture, the agent code and
 * the texts and pictures put on the visiting card. The quote accepts stay, each adviser's apart.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { registeredClearings, type ClearingReason } from './session_clearings';
import { whileClearing } from './adviser_ticket';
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

const contentDatabaseOfServices = async (): Promise<Database> =>
  (await import('./app_database')).AppDatabase.db.getDatabase();

/**
 * Clears the session, the notification history and every registered store, and ends the tickets
 * of the work started in it (`adviser_ticket`), as a change of adviser does. Every part is tried;
 * when any failed, it fails with a `SessionClearingError` naming them (each is tried again at the
 * next logout).
 */
export function clearSession(
  session: SessionStoreApi,
  contentDatabase: () => Promise<Database> = contentDatabaseOfServices,
): Promise<void> {
  // Work started in the session that ends here (a sign-in, an accept, a poster or notification
  // being kept) writes nothing into the next one when it answers.
  return whileClearing(() => clear(session, 'logout', contentDatabase));
}

/**
 * Clears what the leaving adviser left before the host's newly named adviser is stored: what a
 * logout clears, and the adviser's own values a logout keeps. The session store goes last and
 * only once every other part is gone, so a failed part leaves the leaving adviser's session in
 * place (still signed in) and the next hand-over of the new adviser tries again.
 *
 * Work started for the leaving adviser that answers from now on writes nothing (`adviser_ticket`),
 * even when the clearing fails: that adviser's next try starts anew.
 */
export function clearAdviser(
  session: SessionStoreApi,
  contentDatabase: () => Promise<Database> = contentDatabaseOfServices,
): Promise<void> {
  return whileClearing(() => clear(session, 'adviserChange', contentDatabase));
}

/**
 * The adviser a login reply names is another than the one whose data the phone holds: by the agent
 * code where both are known (as a sign-in tells agents apart), else by the mobile number.
 */
export async function namesAnotherAdviser(
  session: SessionStoreApi,
  user: { readonly agentCode?: string | null; readonly tel3?: string | null } | null | undefined,
): Promise<boolean> {
  const differ = (stored: string, named: string | null | undefined): boolean | null =>
    stored !== '' && named ? stored !== named : null;
  return (
    differ(await session.getAgentCode(), user?.agentCode) ??
    differ(await session.getUserMobile(), user?.tel3) ??
    false
  );
}

async function clear(
  session: SessionStoreApi,
  reason: ClearingReason,
  contentDatabase: () => Promise<Database>,
): Promise<void> {
  const failed: string[] = [];
  const attempt = async (name: string, clear: () => Promise<void>) => {
    try {
      await clear();
    } catch (e) {
      failed.push(name);
      logger.error(
        `${reason === 'logout' ? 'Logout' : 'Adviser change'}: the ${name} could not be removed`,
        e instanceof Error ? { error: e.name } : undefined,
      );
    }
  };
  const clearStore = () =>
    attempt('session', () => session.clearPreference({ keepAdviser: reason === 'logout' }));
  if (reason === 'logout') await clearStore();
  await attempt('notification history', async () => {
    const { PushNotificationDao } = await import('./dao/push_notification_dao');
    await PushNotificationDao.deleteAll(await contentDatabase());
  });
  if (reason === 'adviserChange')
    await attempt('visiting card details', async () => {
      const { MetaCardsDao } = await import('./dao/meta_cards_dao');
      await MetaCardsDao.clearAdviserDetails(await contentDatabase());
    });
  for (const [name, clear] of registeredClearings()) await attempt(name, () => clear(session, reason));
  if (reason === 'adviserChange' && failed.length === 0) await clearStore();
  const signedOut = reason === 'logout' ? !failed.includes('session') : failed.length === 0;
  if (failed.length > 0) throw new SessionClearingError(signedOut, failed);
}
