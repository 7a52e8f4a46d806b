/*
 * Calls HostMethodHandler through the method channel as the host app does, and checks the answer
 * together with what it left in the stored preferences, the content database, the static base URL
 * and colours, and the test server's request log. One server serves the whole run, while platform,
 * handler and static values are set anew before each test, because they are shared by everything
 * the handler touches. A refusal arrives as false or null; an error thrown while handling arrives
 * as a rejected PlatformException.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants, CustomColorScheme } from '../app_constants';
import { AppDatabase } from '../data/local/app_database';
import { PushNotificationDao } from '../data/local/dao/push_notification_dao';
import { clearSession } from '../data/local/session_clearing';
import { registerSessionClearing } from '../data/local/session_clearings';
import { SharedPref } from '../data/local/shared_pref';
import { PushNotification } from '../data/remote/models/push_notification';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { HOST_CHANNEL_NAME } from './host_channel_name';
import { hexToColor, HostMethodHandler } from './host_method_handler';
import { MethodChannel, MissingPluginException, PlatformException } from '../platform/bridge/common/bridge';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { capturedMessages } from '../test_support/captured_log';
import { testServices } from '../test_support/test_services';

// The stand-in server's fixture user (dev/server/fixtures/session/users.json).
const ASHA = {
  username: 'asha.verma',
  mobile: '9800000001',
  access: 'dev-access-asha',
  refresh: 'dev-refresh-asha',
  userType: '1',
};

/** The host's hand-over of the next adviser on the same phone. */
const VIKRAM_INIT = {
  name: 'Vikram Nair',
  email: 'vikram@example.test',
  mobile_number: '9800000011',
  access_token: 'dev-access-vikram-host',
  refresh_token: 'dev-refresh-vikram-host',
};

/**
 * server is assigned in beforeAll and setup in beforeEach, so neither can be used while the
 * describe blocks and case tables are being built. starts counts the onStart calls of the handler
 * made by installHandler.
 */
let server: StandInServer;
let setup: NodePlatformSetup;
let starts = 0;

/**
 * A complete "init" hand-over for the first fixture user, changed by the overrides. It reads
 * server.apiUrl at the time of the call, so it must be called from inside a running test or hook.
 */
function initArgs(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const args: Record<string, unknown> = {
    base_url: server.apiUrl,
    name: 'Asha Verma',
    email: 'asha@example.test',
    mobile_number: ASHA.mobile,
    designation: 'Adviser',
    user_type_id: '1',
    access_token: ASHA.access,
    refresh_token: ASHA.refresh,
    ...overrides,
  };
  // An override of undefined takes the key out altogether, which is how a test leaves out
  // "designation".
  for (const [k, v] of Object.entries(args)) if (v === undefined) delete args[k];
  return args;
}

/** Calls a module method as the host does: a JSON object goes as its text. */
function call(method: string, args: unknown = null): Promise<unknown> {
  // Null and plain texts pass unchanged, so a test can also send a text that is not JSON.
  const wire = args !== null && typeof args === 'object' ? JSON.stringify(args) : args;
  return setup.hostSide.invoke(HOST_CHANNEL_NAME, method, wire);
}

/**
 * Puts a new handler on the channel in place of the one from beforeEach, which lets a test choose
 * the build kind and the accepted server origins.
 */
function installHandler(isDevelopmentBuild: boolean, serverOrigins: readonly string[] = []): void {
  const handler = new HostMethodHandler({
    onStart: () => (starts += 1),
    isDevelopmentBuild,
    serverOrigins,
    services: testServices(),
  });
  // handleMethod is passed on without its handler, so it has to work when it is not called as a
  // method of that object.
  new MethodChannel(HOST_CHANNEL_NAME).setMethodCallHandler(handler.handleMethod);
}

const serverPaths = () => server.ctx.requests.map((r) => r.path);

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(async () => {
  await server.close();
});

// Base URL and colours are static fields and would carry over from one test to the next. The
// starting colours set here are the values later checks expect when a colour was refused or not
// applied.
beforeEach(async () => {
  setup = await setupNodePlatform();
  server.ctx.reset();
  starts = 0;
  ApiEndPoints.baseUrl = '';
  CustomColorScheme.primaryColor = 0xffffffff;
  CustomColorScheme.primaryColorDark = 0xff082c5f;
  CustomColorScheme.colorAccent = 0xffffd54f;
  CustomColorScheme.backgroundColor = 0xfff5f5f5;
  installHandler(true);
});

afterEach(async () => {
  // Close the content file before its folder goes; the close waits for the writes already queued.
  const db = await AppDatabase.db.getDatabase().catch(() => null);
  // When the database could not be opened, db is null and the close is skipped, so the platform is
  // still cleaned up.
  await db?.close();
  await setup.cleanup();
});

describe('hexToColor', () => {
  // "#0055A5" has no alpha digits and none are added, so its top byte is 0. "#1FF112233" has nine
  // digits; the leading 1 lies above the 32 bits and is dropped, leaving 0xff112233.
  it.each([
    ['#FFFFD54F', 0xffffd54f],
    ['#0055A5', 0x000055a5],
    ['0xFF112233', 0xff112233],
    ['#1FF112233', 0xff112233],
  ])('%s gives its low 32 bits', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });

  it('refuses a text that is not a number', () => {
    expect(() => hexToColor('#GG0055A5')).toThrow();
    // These are valid hex digits but have no "#" or "0x" in front, and the text is refused instead
    // of being taken as hex.
    expect(() => hexToColor('FF0055A5')).toThrow();
  });
});

describe('"init"', () => {
  it('stores the user, tokens, base URL and colours, and builds the signature', async () => {
    expect(
      await call(
        'init',
        initArgs({ accentColor: '#FFFFD54F', primaryColor: '#FF0055A5', background: '#1234' }),
      ),
    ).toBe(true);
    expect(ApiEndPoints.baseUrl).toBe(server.apiUrl);
    expect(await SharedPref.getBaseUrl()).toBe(server.apiUrl);
    expect(await SharedPref.getUserMobile()).toBe(ASHA.mobile);
    expect(await SharedPref.getUserTypeId()).toBe(1);
    expect(await SharedPref.getAccessToken()).toBe(ASHA.access);
    expect(await SharedPref.getRefreshToken()).toBe(ASHA.refresh);
    // Name, email, designation and mobile number, one per line. The order matters, since the owner
    // of kept data can later be read from the last line.
    expect(await SharedPref.getUserSignature()).toBe(
      `Asha Verma\nasha@example.test\nAdviser\n${ASHA.mobile}`,
    );
    expect(CustomColorScheme.colorAccent).toBe(0xffffd54f);
    expect(CustomColorScheme.primaryColor).toBe(0xff0055a5);
    // A colour of five characters is ignored.
    expect(await SharedPref.getColorBackground()).toBe('');
    expect(CustomColorScheme.backgroundColor).toBe(0xfff5f5f5);
    // "init" stores the tokens without asking the server about them; that check is made by
    // "is_user_initialised".
    expect(serverPaths()).toEqual([]);
    // The log names the method, never a token.
    expect(capturedMessages()).toContain('method : init');
    expect(capturedMessages().join('\n')).not.toContain(ASHA.access);
  });

  // Colours are handled before the user's fields are checked, so a false answer does not mean that
  // nothing was stored. The dark primary colour is both kept and applied here, while the name and
  // the tokens stay empty.
  it('without "designation" stores the colours only and answers false', async () => {
    expect(await call('init', initArgs({ designation: undefined, primaryColorDark: '#FF001122' }))).toBe(
      false,
    );
    expect(await SharedPref.getColorPrimaryDark()).toBe('#FF001122');
    expect(CustomColorScheme.primaryColorDark).toBe(0xff001122);
    expect(await SharedPref.getUserName()).toBe('');
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(capturedMessages()).toContain('designation not found');
  });

  it.each([
    ['a letter in "user_type_id"', { user_type_id: '1a' }],
    ['a numeric access token', { access_token: 12345 }],
    ['an object refresh token', { refresh_token: { t: 'x' } }],
  ])('refused for %s, writes nothing and leaves the earlier user whole', async (_case, bad) => {
    expect(await call('init', initArgs())).toBe(true);
    // Base URL, name, email and mobile number all differ from the stored user's, so a write of
    // only some of them would show in the checks below.
    const other = {
      base_url: 'http://other.example.test/api/',
      name: 'Ravi Rao',
      email: 'ravi@example.test',
      mobile_number: '9800000002',
    };
    expect(await call('init', initArgs({ ...other, ...bad }))).toBe(false);
    expect(await SharedPref.getBaseUrl()).toBe(server.apiUrl);
    expect(ApiEndPoints.baseUrl).toBe(server.apiUrl);
    expect([
      await SharedPref.getUserName(),
      await SharedPref.getUserEmail(),
      await SharedPref.getUserMobile(),
    ]).toEqual(['Asha Verma', 'asha@example.test', ASHA.mobile]);
    expect([await SharedPref.getAccessToken(), await SharedPref.getRefreshToken()]).toEqual([
      ASHA.access,
      ASHA.refresh,
    ]);
  });

  it('stores nothing of the user when the one write fails', async () => {
    const store = setup.platform.secureStore;
    // Only the next writeAll fails. Base URL, name and token are all empty afterwards because they
    // go into the store in one batch, and the static base URL is not set either, as it must not
    // run ahead of the stored one.
    vi.spyOn(store, 'writeAll').mockRejectedValueOnce(new Error('store unavailable'));
    expect(await call('init', initArgs())).toBe(false);
    expect([
      await SharedPref.getBaseUrl(),
      await SharedPref.getUserName(),
      await SharedPref.getAccessToken(),
    ]).toEqual(['', '', '']);
    expect(ApiEndPoints.baseUrl).toBe('');
    vi.restoreAllMocks();
  });

  it('refuses a colour that does not parse before storing any, so later checks still work', async () => {
    // A colour that cannot be parsed makes the call fail instead of answering false. The valid
    // primary colour sent with it is not stored either, so the colours are parsed before the first
    // of them is written. That matters because "is_user_initialised" reads the stored colours
    // back, and an unreadable one would disturb each later check.
    await expect(
      call('init', initArgs({ primaryColor: '#FF0055A5', accentColor: 'not-a-colour' })),
    ).rejects.toBeInstanceOf(PlatformException);
    expect(await SharedPref.getColorPrimary()).toBe('');
    expect(await SharedPref.getUserName()).toBe('');
    expect(await SharedPref.getColorAccent()).toBe('');
    // A good "init" after it, and the token check, are unaffected.
    expect(await call('init', initArgs())).toBe(true);
    expect(await call('is_user_initialised', { username: ASHA.mobile })).toBe(true);
  });

  it.each([
    ['a production build', false, 'https://app.example.test/api/', true],
    ['a production build', false, 'https://elsewhere.example/api/', false],
    ['a production build', false, 'https://app.example.test:8443/api/', false],
    ['a production build', false, 'http://app.example.test/api/', false],
    ['a production build', false, 'stand-in', false],
    ['a development build', true, 'stand-in', true],
    ['a development build', true, 'https://localhost:9443/api/', true],
    ['a development build', true, 'https://elsewhere.example/api/', false],
    ['a development build', true, 'not a url', false],
  ])('in %s, takes %j as the server address: %s', async (_build, development, address, taken) => {
    installHandler(development, ['https://app.example.test']);
    // The test server's address is not known yet when the case table is built, so it is filled in
    // here.
    const base = address === 'stand-in' ? server.apiUrl : address;
    expect(await call('init', initArgs({ base_url: base }))).toBe(taken);
    expect(ApiEndPoints.baseUrl).toBe(taken ? base : '');
    expect(await SharedPref.getAccessToken()).toBe(taken ? ASHA.access : '');
  });

  it('keeps the signature stored by an earlier "init"', async () => {
    await call('init', initArgs());
    // Only the name differs, and the mobile number is the same, so this still counts as the same
    // adviser: the name is replaced and the signature stays.
    await call('init', initArgs({ name: 'Someone Else' }));
    expect(await SharedPref.getUserSignature()).toBe(
      `Asha Verma\nasha@example.test\nAdviser\n${ASHA.mobile}`,
    );
    expect(await SharedPref.getUserName()).toBe('Someone Else');
  });
});

describe('"init" naming another adviser', () => {
  const VIKRAM = { name: 'Vikram Nair', email: 'vikram@example.test', mobile_number: '9800000011' };
  // Kept as a text because the tests compare the stored value as it is, without decoding it.
  const ashaAccepts = JSON.stringify({
    41: { attempt: { documentKey: 'd', uploadKey: 'u', link: null, acceptKey: 'k' } },
  });

  /** Asha signed in, with what she leaves on the phone. */
  async function ashaWithHerData(): Promise<void> {
    expect(await call('init', initArgs())).toBe(true);
    // "Senior Adviser" differs from the designation that "init" sends, so a test can tell a kept
    // signature from one that was built again.
    await SharedPref.setUserSignature('Asha Verma\nasha@example.test\nSenior Adviser\n9800000001');
    await SharedPref.setAgentCode('AG10001');
    await SharedPref.setUserProfileImage('/documents/profileImage.jpg');
    await SharedPref.setNotificationData('{"title":"Renewal of Ravi"}');
    await SharedPref.setIsLogin(true);
    await SharedPref.setQuoteAccepts(ashaAccepts);
    const db = await AppDatabase.db.getDatabase();
    await PushNotificationDao.insert(db, Object.assign(new PushNotification(), { title: 'Renewal of Ravi' }));
    await db.insert('meta_cards_text_elements', { id: 1, card_id: 1, entered_text: 'Asha, your adviser' });
    await db.insert('meta_cards_image_elements', {
      id: 2,
      card_id: 1,
      selected_image: 'https://x.test/asha.png',
    });
  }

  it('keeps no notification of the earlier adviser whose filing was under way at the change', async () => {
    // Two promises steer the timing: reached resolves when the first filing asks for its database,
    // and released holds that filing until release is called. The change of adviser can then be
    // placed exactly between the two.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held: (() => void) | null = null;
    const reached = new Promise<void>((resolve) => (held = resolve));
    new MethodChannel(HOST_CHANNEL_NAME).setMethodCallHandler(
      new HostMethodHandler({
        onStart: () => {},
        isDevelopmentBuild: true,
        services: testServices(),
        // The first filing waits for its database until the change of adviser is done.
        contentDatabase: async () => {
          // held also serves as the mark of the first call. It is taken and set to null at once,
          // so only the first filing waits and later ones get their database straight away.
          const first = held;
          held = null;
          if (first) {
            first();
            await released;
          }
          return AppDatabase.db.getDatabase();
        },
      }).handleMethod,
    );
    const push = (title: string) =>
      JSON.stringify({ id: 7, title, message: 'Renewal due', action_text: 'home' });
    expect(await call('init', initArgs())).toBe(true);
    // Not awaited yet, because the change of adviser has to happen while this filing is held back.
    const ashas = call('insert_notification', { notification_data: push('For Asha') });
    await reached;
    // This hand-over has to finish while the earlier filing still waits; if it waited for that
    // filing, release below would never be reached.
    expect(await call('init', initArgs(VIKRAM))).toBe(true);
    release();
    expect(await ashas).toBeNull();
    const vikrams = push('For Vikram');
    expect(await call('insert_notification', { notification_data: vikrams })).toBeNull();
    const db = await AppDatabase.db.getDatabase();
    // The filings are queued in turn: his is the only row once it is there.
    await vi.waitFor(async () =>
      expect((await db.rawQuery('SELECT title FROM notification_history')).map((r) => r.title)).toEqual([
        'For Vikram',
      ]),
    );
    expect(await SharedPref.getNotificationData()).toBe(vikrams);
  });

  it('drops everything of the earlier adviser, keeping her quote accepts for her alone', async () => {
    let changes = 0;
    // Replaces the handler from beforeEach with one that also counts onAdviserChanged, which is
    // expected once per change of mobile number.
    new MethodChannel(HOST_CHANNEL_NAME).setMethodCallHandler(
      new HostMethodHandler({
        onStart: () => {},
        onAdviserChanged: () => (changes += 1),
        isDevelopmentBuild: true,
        services: testServices(),
      }).handleMethod,
    );
    await ashaWithHerData();
    expect(await call('init', initArgs({ ...VIKRAM, primaryColor: '#FF0055A5' }))).toBe(true);

    expect(changes).toBe(1);
    expect(await SharedPref.getUserSignature()).toBe('Vikram Nair\nvikram@example.test\nAdviser\n9800000011');
    expect(await SharedPref.getUserName()).toBe('Vikram Nair');
    expect(await SharedPref.getAgentCode()).toBe('');
    expect(await SharedPref.getUserProfileImage()).toBeNull();
    expect(await SharedPref.getNotificationData()).toBe('');
    expect(await SharedPref.getIsLogin()).toBe(false);
    // Not a leftover: initArgs sends this token with each hand-over unless it is overridden, and
    // here only the name, email and mobile number are.
    expect(await SharedPref.getAccessToken()).toBe(ASHA.access);
    expect(await SharedPref.getColorPrimary()).toBe('#FF0055A5');
    expect(await SharedPref.getQuoteAccepts()).toBe('');
    const db = await AppDatabase.db.getDatabase();
    expect(await db.rawQuery('SELECT * FROM notification_history')).toEqual([]);
    // The card rows stay and only the column the adviser filled is emptied, since the rows
    // themselves are content and not personal. The notification history above loses its rows
    // altogether.
    expect(await db.rawQuery('SELECT entered_text FROM meta_cards_text_elements')).toEqual([
      { entered_text: null },
    ]);
    expect(await db.rawQuery('SELECT selected_image FROM meta_cards_image_elements')).toEqual([
      { selected_image: null },
    ]);

    // Vikram's own accept does not touch hers; when she is back, her waiting accept is there.
    await SharedPref.setQuoteAccepts('{"7":{}}');
    // Going back and forth shows that the accepts are kept per adviser: each return brings back
    // that adviser's own text unchanged, and each return also counts as a change.
    expect(await call('init', initArgs())).toBe(true);
    expect(changes).toBe(2);
    expect(await SharedPref.getQuoteAccepts()).toBe(ashaAccepts);
    expect(await call('init', initArgs(VIKRAM))).toBe(true);
    expect(await SharedPref.getQuoteAccepts()).toBe('{"7":{}}');
  });

  it('keeps what the same adviser left at a logout, and gives another none of it', async () => {
    await ashaWithHerData();
    // A logout leaves signature and accepts in place, because it is not yet known who comes next.
    // The next "init" decides: the same mobile number keeps them, and another one, as in the
    // second half, gets a newly built signature and no accepts.
    await clearSession(testServices().sessionStore);
    expect(await call('init', initArgs())).toBe(true);
    expect(await SharedPref.getUserSignature()).toBe(
      'Asha Verma\nasha@example.test\nSenior Adviser\n9800000001',
    );
    expect(await SharedPref.getQuoteAccepts()).toBe(ashaAccepts);

    await clearSession(testServices().sessionStore);
    expect(await call('init', initArgs(VIKRAM))).toBe(true);
    expect(await SharedPref.getUserSignature()).toBe('Vikram Nair\nvikram@example.test\nAdviser\n9800000011');
    expect(await SharedPref.getQuoteAccepts()).toBe('');
  });

  it('without a stored mobile number, reads whose the kept values are from the signature', async () => {
    // No mobile number is stored, so the signature's fourth line tells whose data this is. It
    // equals the number handed over, and the agent code stays although name and email differ.
    await SharedPref.setUserSignature('Asha V.\nasha@own.in\nAdviser\n9800000001');
    await SharedPref.setAgentCode('AG10001');
    expect(await call('init', initArgs())).toBe(true);
    expect(await SharedPref.getAgentCode()).toBe('AG10001');

    // With the stored number removed again, the signature ends in 9000000000, which is not the
    // number handed over. The agent code is therefore dropped and the signature built anew.
    await SharedPref.setUserMobile(null);
    await SharedPref.setUserSignature('Someone\ns@example.test\nAdviser\n9000000000');
    expect(await call('init', initArgs())).toBe(true);
    expect(await SharedPref.getAgentCode()).toBe('');
    expect(await SharedPref.getUserSignature()).toBe(
      `Asha Verma\nasha@example.test\nAdviser\n${ASHA.mobile}`,
    );
  });

  it('answers false and leaves the earlier session signed in when her data cannot all be cleared', async () => {
    await ashaWithHerData();
    // Adds a clearing that fails, to stand for a store that cannot be emptied. The finally block
    // registers a working one under the same name, so that the failing one does not affect the
    // rest of the run.
    registerSessionClearing('test store', () => Promise.reject(new Error('locked')));
    try {
      expect(await call('init', initArgs(VIKRAM))).toBe(false);
    } finally {
      registerSessionClearing('test store', () => Promise.resolve());
    }
    // The stored number still belongs to the earlier adviser, because clearing comes before the
    // new user is written. That is what lets the next hand-over see a change again and repeat the
    // clearing.
    expect(await SharedPref.getUserMobile()).toBe(ASHA.mobile);
    expect(await SharedPref.getIsLogin()).toBe(true);
    // The next hand-over tries again.
    expect(await call('init', initArgs(VIKRAM))).toBe(true);
    expect(await SharedPref.getUserMobile()).toBe(VIKRAM.mobile_number);
  });
});

describe('"is_user_initialised"', () => {
  beforeEach(async () => {
    expect(await call('init', initArgs({ primaryColor: '#FF0055A5' }))).toBe(true);
    // The request log, one colour and the base URL are reset after the hand-over, so whatever the
    // tests find there was put back by "is_user_initialised" itself.
    server.ctx.reset();
    CustomColorScheme.primaryColor = 0xffffffff;
    ApiEndPoints.baseUrl = '';
  });

  it('checks the stored tokens with the server and restores the colours and base URL', async () => {
    expect(await call('is_user_initialised', { username: ASHA.mobile })).toBe(true);
    expect(ApiEndPoints.baseUrl).toBe(server.apiUrl);
    expect(CustomColorScheme.primaryColor).toBe(0xff0055a5);
    const request = server.ctx.requests.find((r) => r.path === 'verify-tokens/')!;
    // The token travels in a header, and the request body must not contain it.
    expect(request.headers['access-token']).toBe(ASHA.access);
    expect(request.body).not.toContain(ASHA.access);
  });

  it('answers false without a server call for another user', async () => {
    expect(await call('is_user_initialised', { username: '9999999999' })).toBe(false);
    // The same digits as a number do not match the stored text. This gives false and not an error,
    // and like a missing username it is settled before the server is asked.
    expect(await call('is_user_initialised', { username: Number(ASHA.mobile) })).toBe(false);
    expect(await call('is_user_initialised', {})).toBe(false);
    expect(serverPaths()).toEqual([]);
  });

  it('answers false when the server refuses or fails', async () => {
    await SharedPref.setTokens('stale', ASHA.refresh);
    expect(await call('is_user_initialised', { username: ASHA.mobile })).toBe(false);
    // The good tokens are put back first, so the next false comes from the scripted status 500 and
    // not from the stale token.
    await SharedPref.setTokens(ASHA.access, ASHA.refresh);
    server.script({ path: 'verify-tokens/', status: 500, body: '{}' });
    expect(await call('is_user_initialised', { username: ASHA.mobile })).toBe(false);
    server.script({ path: 'verify-tokens/', drop: true });
    expect(await call('is_user_initialised', { username: ASHA.mobile })).toBe(false);
  });

  it('rewrites a signature of the older form into four lines and leaves a four-line one', async () => {
    // A two-line signature. The email is not in it, so the rewritten text has to take it from the
    // stored user.
    await SharedPref.setUserSignature('Asha Verma | Adviser\nM: 9800000001');
    await call('is_user_initialised', { username: ASHA.mobile });
    await vi.waitFor(async () =>
      expect(await SharedPref.getUserSignature()).toBe(
        `Asha Verma\nasha@example.test\nAdviser\n${ASHA.mobile}`,
      ),
    );
    // This text also has a bar and an "M:", but already four lines, so the number of lines decides
    // and the content is left as it is.
    await SharedPref.setUserSignature('a | b\nc\nd\nM: e');
    await call('is_user_initialised', { username: ASHA.mobile });
    // The rewrite is not awaited by the call; the server's check of the tokens comes after it.
    await vi.waitFor(() => expect(serverPaths().filter((p) => p.includes('verify-tokens'))).toHaveLength(2));
    expect(await SharedPref.getUserSignature()).toBe('a | b\nc\nd\nM: e');
  });
});

describe('"validate_user" and "update_token"', () => {
  it('refuse to act before a base URL is known', async () => {
    expect(await call('update_token', { accessToken: 'a1', refreshToken: 'r1' })).toBe(false);
    // Without a base URL this method answers null, while "update_token" answers false; the host
    // can tell a check that was not made from a user who was refused.
    expect(await call('validate_user', { username: ASHA.username, user_type_id: ASHA.userType })).toBeNull();
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(serverPaths()).toEqual([]);
  });

  it('"validate_user" logs in and stores the new tokens; a refusal keeps the old ones', async () => {
    ApiEndPoints.baseUrl = server.apiUrl;
    await SharedPref.setTokens('old-access', 'old-refresh');
    // The server refuses this user under type 3, and the earlier tokens must survive the refusal.
    expect(await call('validate_user', { username: ASHA.username, user_type_id: '3' })).toBe(false);
    expect(await SharedPref.getAccessToken()).toBe('old-access');
    expect(await call('validate_user', { username: ASHA.username, user_type_id: ASHA.userType })).toBe(true);
    expect((await SharedPref.getAccessToken()).length).toBeGreaterThan(0);
    expect(await SharedPref.getAccessToken()).not.toBe('old-access');
    // A 200 reply without tokens does not wipe the stored ones.
    const stored = await SharedPref.getAccessToken();
    // A status of 200 alone does not count as a login: without tokens in the body the answer is
    // false and the stored ones stay.
    server.script({ path: 'login/', status: 200, body: '{"code":200}' });
    expect(await call('validate_user', { username: ASHA.username, user_type_id: ASHA.userType })).toBe(false);
    expect(await SharedPref.getAccessToken()).toBe(stored);
  });

  it('"validate_user" of another adviser first clears the earlier one\'s data, as "init" does', async () => {
    ApiEndPoints.baseUrl = server.apiUrl;
    expect(await call('init', initArgs())).toBe(true);
    await SharedPref.setAgentCode('AG10001');
    await SharedPref.setUserSignature('Asha Verma\nasha@example.test\nSenior Adviser\n9800000001');
    expect(await call('validate_user', { username: ASHA.username, user_type_id: ASHA.userType })).toBe(true);
    expect(await SharedPref.getAgentCode()).toBe('AG10001');

    expect(await call('validate_user', { username: 'vikram.nair', user_type_id: '3' })).toBe(true);
    expect(await SharedPref.getAgentCode()).toBe('');
    // Signature and mobile number are emptied and not replaced, because this call brings only a
    // username and a user type. The tokens come from the login reply.
    expect(await SharedPref.getUserSignature()).toBeNull();
    expect(await SharedPref.getUserMobile()).toBe('');
    expect(await SharedPref.getAccessToken()).toBe('dev-access-vikram');
  });

  // The endings are functions because initArgs needs the running server, which does not exist yet
  // when this table is built.
  it.each([
    ['"init" names another adviser', () => call('init', initArgs(VIKRAM_INIT)), VIKRAM_INIT.access_token],
    ['a logout', () => clearSession(SharedPref), ''],
  ])('"validate_user" answered after %s stores nothing of its reply', async (_what, end, token) => {
    ApiEndPoints.baseUrl = server.apiUrl;
    expect(await call('init', initArgs())).toBe(true);
    // The delay keeps the login reply back while the session ends. Waiting for the path in the
    // request log makes sure that the login was really under way before that.
    server.script({ path: 'login/', answerDelayMs: 300 });
    const validating = call('validate_user', { username: ASHA.username, user_type_id: ASHA.userType });
    await vi.waitFor(() => expect(serverPaths()).toContain('login/'));
    await end();
    expect(await validating).toBe(false);
    expect(await SharedPref.getAccessToken()).toBe(token);
    // A logout removes the tokens but keeps the mobile number, by which the next hand-over
    // recognises the same adviser. After the other ending it is the new adviser's number.
    expect(await SharedPref.getUserMobile()).toBe(token === '' ? ASHA.mobile : VIKRAM_INIT.mobile_number);
  });

  it('"update_token" stores both tokens; a missing one is removed', async () => {
    ApiEndPoints.baseUrl = server.apiUrl;
    expect(await call('update_token', { accessToken: 'a2', refreshToken: 'r2' })).toBe(true);
    expect([await SharedPref.getAccessToken(), await SharedPref.getRefreshToken()]).toEqual(['a2', 'r2']);
    // One key is enough for the call to be accepted, and the absent one counts as removed: the old
    // "r2" is not kept beside the new access token.
    expect(await call('update_token', { accessToken: 'a3' })).toBe(true);
    expect([await SharedPref.getAccessToken(), await SharedPref.getRefreshToken()]).toEqual(['a3', '']);
    expect(capturedMessages()).toContain('refreshToken not found');

    // Neither key (init's own spelling, say): refused, and the tokens stay.
    expect(await call('update_token', { access_token: 'a4', refresh_token: 'r4' })).toBe(false);
    // With neither key present, treating both as removed would wipe the session, so the call is
    // refused instead.
    expect(await call('update_token', {})).toBe(false);
    expect([await SharedPref.getAccessToken(), await SharedPref.getRefreshToken()]).toEqual(['a3', '']);
  });
});

describe('a store write that fails', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes "init" and "update_token" answer false, and "init" leaves that colour unapplied', async () => {
    // The spy is set on the sessionStore of a new testServices call, while the handler got its
    // services in beforeEach. The spy takes effect only because both calls give the same store.
    vi.spyOn(testServices().sessionStore, 'setColorAccent').mockRejectedValueOnce(
      new Error('store unavailable'),
    );
    expect(await call('init', initArgs({ accentColor: '#FF112233' }))).toBe(false);
    // The accent colour is still the one set in beforeEach: a colour is applied only after it was
    // stored. The user's fields come later and are not written at all.
    expect(CustomColorScheme.colorAccent).toBe(0xffffd54f);
    expect(await SharedPref.getUserName()).toBe('');

    ApiEndPoints.baseUrl = server.apiUrl;
    vi.spyOn(testServices().sessionStore, 'setTokens').mockRejectedValueOnce(new Error('store unavailable'));
    expect(await call('update_token', { accessToken: 'a4', refreshToken: 'r4' })).toBe(false);
  });
});

describe('content checks and the notification history', () => {
  // The id 7 and the created_at of 1 are there to show that the history does not take them over;
  // the stored row is checked for both further down.
  const notification = (actionText: string) =>
    JSON.stringify({
      id: 7,
      title: 'New video',
      message: 'Watch it',
      url: null,
      action_text: actionText,
      action_target: 'video',
      extra_data: '12',
      created_at: 1,
    });

  async function contentDb() {
    return AppDatabase.db.getDatabase();
  }

  it('a video that is not on the device answers false and keeps the stored notification', async () => {
    await SharedPref.setNotificationData('earlier');
    expect(await call('validate_video_id', { id: '12', notification_data: notification('video') })).toBe(
      false,
    );
    expect(await SharedPref.getNotificationData()).toBe('earlier');

    const db = await contentDb();
    // The id is a number in the table and a text in the call, and they still match. Only the
    // answer true stores the notification, so the landing screen is not sent to a video that is
    // not there.
    await db.insert('meta_videos', { id: 12, name: 'Intro' });
    expect(await call('validate_video_id', { id: '12', notification_data: notification('video') })).toBe(
      true,
    );
    expect(await SharedPref.getNotificationData()).toBe(notification('video'));
  });

  it('a directory needs a language row; a poster is found by id', async () => {
    const db = await contentDb();
    await db.insert('meta_directories', { id: 5, name: 'Sales' });
    expect(
      await call('validate_directory_id', { id: '5', notification_data: notification('directory') }),
    ).toBe(false);
    // The directory row alone was not enough; the same call succeeds once a row in the language
    // table points to it.
    await db.insert('meta_directories_language', { directory_id: 5, language_id: 1, name: 'Sales' });
    expect(
      await call('validate_directory_id', { id: '5', notification_data: notification('directory') }),
    ).toBe(true);
    await db.insert('meta_posters', { id: 9, name: 'Diwali' });
    expect(await call('validate_poster_id', { id: '9', notification_data: notification('poster') })).toBe(
      true,
    );
  });

  it('an id that is not a text of digits fails the call', async () => {
    // The id is a number here and "x9" in the next call. Both fail the call with an error, so the
    // host can tell a malformed id from content that is not on the device, which answers false.
    await expect(
      call('validate_poster_id', { id: 9, notification_data: notification('poster') }),
    ).rejects.toBeInstanceOf(PlatformException);
    await expect(call('validate_poster_id', { id: 'x9' })).rejects.toBeInstanceOf(PlatformException);
  });

  it('"insert_notification" files every push; only a non-content action text is kept for the landing screen', async () => {
    await SharedPref.setNotificationData('earlier');
    // The content kinds are compared without regard to letter case, so "PoStEr" counts as a
    // poster: it is filed in the history, but the stored notification stays "earlier".
    expect(await call('insert_notification', { notification_data: notification('PoStEr') })).toBeNull();
    expect(await SharedPref.getNotificationData()).toBe('earlier');
    expect(await call('insert_notification', { notification_data: notification('home') })).toBeNull();
    expect(await SharedPref.getNotificationData()).toBe(notification('home'));

    const db = await contentDb();
    // The history rows are written without the call waiting for them.
    await vi.waitFor(async () =>
      expect(
        (await db.rawQuery('SELECT action_text FROM notification_history ORDER BY rowid')).map(
          (r) => r.action_text,
        ),
      ).toEqual(['PoStEr', 'home']),
    );
    const rows = await db.rawQuery('SELECT * FROM notification_history ORDER BY rowid');
    // The row has no id although the push had 7, and its created_at is not the push's 1.
    expect(rows[0]).toMatchObject({ id: null, title: 'New video', url: null, extra_data: '12' });
    expect(rows[0].created_at).not.toBe(1);
    // A push with only a title makes the call fail, so the other keys are needed.
    await expect(
      call('insert_notification', { notification_data: JSON.stringify({ title: 'x' }) }),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('dispatch', () => {
  it('"start" rebuilds the root and answers no value', async () => {
    // Set before the call to show that "start" does not switch it off; the only visible effect
    // checked here is the one onStart call.
    AppConstants.isStart = true;
    expect(await call('start')).toBeNull();
    expect(starts).toBe(1);
    expect(AppConstants.isStart).toBe(true);
  });

  it('a name in another letter case is not implemented; a non-JSON argument fails', async () => {
    // Method names are matched exactly. An unknown name is reported as not implemented, which the
    // host can tell apart from a known method that failed on its argument.
    await expect(call('Init', initArgs())).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call('init', 'not json')).rejects.toBeInstanceOf(PlatformException);
  });
});
