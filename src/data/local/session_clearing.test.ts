/*
 * Runs the logout and the change of adviser against a database and preferences in a folder set up
 * for each test, then checks what remains: customer text in the files, tokens, and the right of
 * earlier work to write. Tests register clearings of their own, which fail, record their call or
 * look at the state midway. Such a registration outlasts the clearing that runs it, so it is
 * replaced under the same name with one that does nothing.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { testServices } from '@/test_support/test_services';
import { AppDatabase } from './app_database';
import { PushNotificationDao } from './dao/push_notification_dao';
import { PushNotification } from '../remote/models/push_notification';
import { AdviserChangedError, adviserTicket, type AdviserTicket } from './adviser_ticket';
import { clearAdviser, clearSession, SessionClearingError } from './session_clearing';
import { registerSessionClearing } from './session_clearings';
import { logger } from '@/platform/logger/common/logger';
import { SharedPref } from './shared_pref';

let setup: NodePlatformSetup;

/**
 * Filled by the sink set before each test, and emptied there in place, as the sink pushes to this
 * same array.
 */
const logLines: string[] = [];

beforeEach(async () => {
  setup = await setupNodePlatform();
  logLines.length = 0;
  logger.setSink({ write: (_level, message) => logLines.push(message) });
});

afterEach(async () => {
  // Takes back whatever a test registered under this name, so that its failure or its expectations
  // do not run in the next test's clearing.
  registerSessionClearing('test store', () => Promise.resolve());
  // A database that cannot be opened counts as null, so the folder is still cleaned up; an open
  // one is closed before its files go.
  const db = await AppDatabase.db.getDatabase().catch(() => null);
  await db?.close();
  await setup.cleanup();
});

/** What the session knows of its customers. */
const CUSTOMER = { name: 'Vikram Shah', mobile: '9812345678', pan: 'ABCPV1234K' };

/**
 * Puts all three customer values into the message, with the index to tell the rows apart.
 */
function row(i = 0): PushNotification {
  const n = new PushNotification();
  n.title = 'Policy due';
  n.message = `${CUSTOMER.name} (${i}), PAN ${CUSTOMER.pan}, ${CUSTOMER.mobile}`;
  n.actionText = 'home';
  n.actionTarget = '1';
  return n;
}

/** Every file under the folder, with its bytes as text (SQLite keeps its texts in UTF-8). */
async function everyFile(dir: string): Promise<Array<{ path: string; text: string }>> {
  const out: Array<{ path: string; text: string }> = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Latin-1 gives one character for each byte, so a binary database file is read without loss
    // and the plain ASCII values searched for appear unchanged.
    if (entry.isDirectory()) out.push(...(await everyFile(path)));
    else out.push({ path, text: (await readFile(path)).toString('latin1') });
  }
  return out;
}

describe('clearSession', () => {
  it("removes the tokens and the signed-out user's notification history, leaving none of it in the file", async () => {
    const db = await AppDatabase.db.getDatabase();
    // Enough rows for page splits, which leave old copies of rows in free space.
    for (let i = 0; i < 300; i++) await PushNotificationDao.insert(db, row(i));
    await SharedPref.setTokens('access-1', 'refresh-1');
    await SharedPref.setUserName('Asha');
    const stored = await everyFile(setup.rootDir);
    // Shows that the search does find the customer's text before the clearing; without this,
    // finding nothing afterwards would prove nothing.
    expect(stored.some((f) => f.text.includes(CUSTOMER.pan))).toBe(true);

    await clearSession(testServices().sessionStore);
    expect(await db.rawQuery('SELECT * FROM notification_history')).toEqual([]);
    expect(await SharedPref.getAccessToken()).toBe('');
    // A logout keeps the user's name, unlike the tokens.
    expect(await SharedPref.getUserName()).toBe('Asha');
    // Closed before the files are read, so the search sees what the database leaves on disk. An
    // empty result from the query above is not enough, as deleted rows can stay in a file's free
    // space.
    await db.close();
    const left = (await everyFile(setup.rootDir)).filter((f) =>
      Object.values(CUSTOMER).some((value) => f.text.includes(value)),
    );
    expect(left.map((f) => f.path)).toEqual([]);
  });

  it('ends the work started before it: what answers afterwards writes nothing, the next session writes', async () => {
    // Bound to the session before the clearing, as a request still waiting for its answer would
    // be.
    const late = SharedPref.forAdviser();
    await clearSession(testServices().sessionStore);
    await SharedPref.setTokens('access-2', 'refresh-2');
    // The refusal must hold even though a new session has stored its tokens by now: a late answer
    // would otherwise put access-1 over access-2.
    await expect(late.setTokens('access-1', 'refresh-1')).rejects.toBeInstanceOf(AdviserChangedError);
    await expect(late.setPOTDData('{"poster":1}')).rejects.toBeInstanceOf(AdviserChangedError);
    expect(await SharedPref.getAccessToken()).toBe('access-2');
    await SharedPref.forAdviser().setPOTDData('{"poster":2}');
    expect(await SharedPref.getPOTDData()).toBe('{"poster":2}');
  });

  it('runs every registered clearing and reports the ones that failed, signed out', async () => {
    await SharedPref.setTokens('access-1', 'refresh-1');
    const cleared = vi.fn(() => Promise.resolve());
    registerSessionClearing('test store', () => Promise.reject(new Error('locked')));
    registerSessionClearing('other test store', cleared);
    // The second argument takes the place of the step that removes the notification history, so
    // two parts fail here. The rejection is turned into a value so that several expectations can
    // look at it.
    const failure = await clearSession(testServices().sessionStore, () =>
      Promise.reject(new Error('database locked')),
    ).catch((e: unknown) => e);
    // Replaced before the expectations, so that one that fails does not leave the spy registered.
    registerSessionClearing('other test store', () => Promise.resolve());
    expect(failure).toBeInstanceOf(SessionClearingError);
    // Failed parts do not stop the others or the sign-out: the spy still ran and the refresh token
    // is gone.
    expect(failure).toMatchObject({ signedOut: true, failed: ['notification history', 'test store'] });
    expect(cleared).toHaveBeenCalledOnce();
    expect(await SharedPref.getRefreshToken()).toBe('');
    // Each line carries the error's name and not its message, so neither "locked" nor "database
    // locked" appears.
    expect(logLines).toEqual([
      'Logout: the notification history could not be removed {"error":"Error"}',
      'Logout: the test store could not be removed {"error":"Error"}',
    ]);
  });

  it("at a change of adviser takes the adviser's own values too, the session store last", async () => {
    await SharedPref.setUserSignature('Asha Verma\na@x.example\nAdviser\n9800000001');
    await SharedPref.setUserMobile('9800000001');
    await SharedPref.setTokens('access-1', 'refresh-1');
    const reasons: string[] = [];
    registerSessionClearing('test store', async (session, reason) => {
      reasons.push(reason);
      // The store is still whole while the other parts go.
      expect(await session.getAccessToken()).toBe('access-1');
    });
    // The token expectation in the registered clearing runs during this call; the reasons
    // collected show that it ran exactly once.
    await clearAdviser(testServices().sessionStore);
    expect(reasons).toEqual(['adviserChange']);
    // A signature that is not set reads as null, while the mobile number and the token read as
    // empty text.
    expect(await SharedPref.getUserSignature()).toBeNull();
    expect(await SharedPref.getUserMobile()).toBe('');
    expect(await SharedPref.getAccessToken()).toBe('');
  });

  it('tells that the adviser is still signed in when the session store cannot be cleared', async () => {
    // Fails one call only. Unlike a failure in another part, this one leaves the tokens in place,
    // hence signedOut false and a message that asks for another try.
    vi.spyOn(testServices().sessionStore, 'clearPreference').mockRejectedValueOnce(new Error('store locked'));
    await expect(clearSession(testServices().sessionStore)).rejects.toMatchObject({
      name: 'SessionClearingError',
      signedOut: false,
      userMessage: expect.stringContaining('try again') as unknown,
    });
  });
});

describe('work started while a session is cleared', () => {
  it.each([
    ['a change of adviser', () => clearAdviser(SharedPref)],
    ['a logout', () => clearSession(SharedPref)],
  ])(
    'belongs to no session: during %s, a ticket taken (an Accept pressed) never holds',
    async (_n, clear) => {
      // Stays undefined if the registered clearing never runs, and the check for false below then
      // fails too, so the test cannot pass without a ticket having been taken.
      let duringClearing: AdviserTicket | undefined;
      // A store the clearing runs through takes the ticket, as a screen still shown then would.
      registerSessionClearing('test store', async () => {
        duringClearing = adviserTicket();
      });
      await clear();
      expect(duringClearing?.current).toBe(false);
      // A ticket taken once the clearing is over holds, so the refusal is limited to work begun
      // before its end.
      expect(adviserTicket().current).toBe(true);
    },
  );
});
