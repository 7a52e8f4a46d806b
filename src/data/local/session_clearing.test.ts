import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { AppDatabase } from './app_database';
import { PushNotificationDao } from './dao/push_notification_dao';
import { PushNotification } from '../remote/models/push_notification';
import { clearSession } from './session_clearing';
import { logger } from '@/platform/logger/common/logger';
import { SharedPref } from './shared_pref';

let setup: NodePlatformSetup;

const logLines: string[] = [];

beforeEach(async () => {
  setup = await setupNodePlatform();
  logLines.length = 0;
  logger.setSink({ write: (_level, message) => logLines.push(message) });
});

afterEach(async () => {
  const db = await AppDatabase.db.getDatabase().catch(() => null);
  await db?.close();
  await setup.cleanup();
});

function row(): PushNotification {
  const n = new PushNotification();
  n.title = 'Policy due';
  n.message = 'Asha Verma, born 01/02/1980, 9800000001';
  n.actionText = 'home';
  n.actionTarget = '1';
  return n;
}

describe('clearSession', () => {
  it("removes the tokens and the signed-out user's notification history", async () => {
    const db = await AppDatabase.db.getDatabase();
    await PushNotificationDao.insert(db, row());
    await SharedPref.setTokens('access-1', 'refresh-1');
    await SharedPref.setUserName('Asha');
    await clearSession();
    expect(await db.rawQuery('SELECT * FROM notification_history')).toEqual([]);
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(await SharedPref.getUserName()).toBe('Asha');
  });

  it('still clears the session when the history cannot be reached', async () => {
    await SharedPref.setTokens('access-1', 'refresh-1');
    await clearSession(() => Promise.reject(new Error('database locked')));
    expect(await SharedPref.getRefreshToken()).toBe('');
    expect(logLines).toEqual(['Logout: the notification history could not be removed {"error":"Error"}']);
  });
});
