/*
 * Drives the launch, and in some tests the user-name and OTP sign-ins, against a scripted host,
 * fake services and a platform set up for Node. A test first stores a session and sets what the
 * host and the server answer, then starts a view model and reads back the stored values, the route
 * names, the posts and the toasts. The later groups hold a server reply open, change the session
 * meanwhile, and only then let the reply arrive. Storage and services are renewed before each
 * test, but launches within one test share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
} from '@/error_handlers/dio_client';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { MethodChannel, PlatformException } from '@/platform/bridge/common/bridge';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { clearAdviser, clearSession } from '@/data/local/session_clearing';
import { CAN_CLEAR_KEY, LaunchViewModel } from './launch_view_model';
import { LAUNCH_FAILURE_TEXTS } from './sign_in_failure';
import { UserNameLoginViewModel } from './user_name_login_view_model';
import { OtpViewModel } from './otp_view_model';
import { Navigator } from '../router/navigator';
import { MaterialPageRoute } from '../router/route';
import { HostMethodHandler } from '@/host/host_method_handler';
import { testServices } from '@/test_support/test_services';
import { PushNotificationDao } from '@/data/local/dao/push_notification_dao';
import { PushNotification } from '@/data/remote/models/push_notification';
import {
  fakeServices,
  loginReplyJson,
  recordingDialogs,
  reply,
  routeNames,
  testNavigator,
  type FakeServices,
} from './sign_in_test_kit';

let setup: NodePlatformSetup;
let services: FakeServices;
beforeEach(async () => {
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
  services = fakeServices();
  const channel = new MethodChannel(HOST_CHANNEL_NAME);
  // The token question goes over the real channel class, so the launch meets whatever the host
  // side does: an answer, a thrown error, or no handler at all.
  services.getJwtToken = () => channel.invokeMethod('getJwtToken');
});
afterEach(async () => {
  // Puts back a store method that a test has spied on before the platform is cleaned up.
  vi.restoreAllMocks();
  await setup.cleanup();
});

/** The host answers "getJwtToken" with `answer` (a result, or a thrown error). */
function host(answer: unknown): void {
  setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) => {
    if (call.method !== 'getJwtToken') return null;
    // An Error is thrown rather than returned, which is how a case scripts a host that fails
    // instead of one that answers.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * The navigator and view model are new on each call while storage and services carry over, so a
 * second launch in a test starts from what the first one stored.
 */
async function launch() {
  const navigator = testNavigator();
  const vm = new LaunchViewModel(navigator, services, recordingDialogs());
  await vm.start();
  return routeNames(navigator);
}

/**
 * The status is carried by the response inside the error, which is what lets a 401 be told from
 * other failures.
 */
function refused(status: number): ApiCallError {
  const response = new ApiCallResponse(status, null, '', false, {});
  return new ApiCallError(ApiCallErrorKind.badStatus, 'refused', null, response, {
    url: '',
    headers: {},
    data: '',
  });
}

describe('the launch against the host', () => {
  it.each<[string, () => void, boolean, string]>([
    ['no handler, not signed in', () => undefined, false, 'LoginTypeSelection'],
    ['no handler, signed in', () => undefined, true, 'talvikNorunHomeView'],
    ['null, not signed in', () => host(null), false, 'LoginTypeSelection'],
    ['null, signed in', () => host(null), true, 'talvikNorunHomeView'],
    ['an error answer', () => host(new PlatformException('E_HOST', 'broken')), true, 'talvikNorunHomeView'],
    ['the stored token', () => host({ token: 'jwt-old', isSales: 'true' }), true, 'talvikNorunHomeView'],
  ])('%s', async (_name, script, signedIn, expected) => {
    script();
    // The stored JWT equals the one the host gives in the last case. That case therefore expects
    // home with no post: a token already stored is not verified again.
    await SharedPref.setJwtToken('jwt-old');
    await SharedPref.setIsLogin(signedIn);
    expect(await launch()).toEqual([expected]);
    expect(services.posts).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    ['no handler (no host app)', () => undefined, []],
    [
      'an error answer',
      () => host(new PlatformException('E_HOST', 'broken')),
      [LAUNCH_FAILURE_TEXTS.hostFailed],
    ],
    ['a null answer', () => host(null), [LAUNCH_FAILURE_TEXTS.noHostToken]],
    ['an empty token', () => host({ token: '', isSales: 'true' }), [LAUNCH_FAILURE_TEXTS.noHostToken]],
  ])('the login choice after %s says why the app did not sign in', async (_name, script, toasts) => {
    script();
    await SharedPref.setIsLogin(false);
    expect(await launch()).toEqual(['LoginTypeSelection']);
    // With no handler there is no host app to blame, so the launch stays silent; the other three
    // cases give one toast each.
    expect(services.toasts).toEqual(toasts);
  });

  it('a launch closed while the host answers moves nobody: the pages opened since stay', async () => {
    let answer: ((value: unknown) => void) | undefined;
    // The handler returns a promise that the test settles itself, which keeps the launch waiting
    // for the host while the pages change.
    setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) =>
      call.method === 'getJwtToken' ? new Promise((resolve) => (answer = resolve)) : null,
    );
    await SharedPref.setIsLogin(true);
    const navigator = testNavigator('biListingView');
    void navigator.pushNamed('launchScreen');
    const vm = new LaunchViewModel(navigator, services, recordingDialogs());
    const started = vm.start();
    // The question must have reached the host before the launch is closed; otherwise there would
    // be no answer to release below.
    await vi.waitFor(() => expect(answer).toBeDefined());
    navigator.pop();
    vm.dispose();
    void navigator.pushNamed('talvikNorunHomeView');
    answer!(null);
    await started;
    // With the login flag set, a null answer takes a live launch to home, as the table above
    // shows. The listing page still lying under the one home page shows that the disposed launch
    // made no move.
    expect(routeNames(navigator)).toEqual(['biListingView', 'talvikNorunHomeView']);
  });

  it('clears the session (five user keys kept) when the host has no token but one is stored', async () => {
    // An empty token differs from a null answer here: null leaves a signed-in adviser on home,
    // while an empty token with a JWT stored ends the session.
    host({ token: '', isSales: 'true' });
    await SharedPref.setJwtToken('jwt-old');
    await SharedPref.setIsLogin(true);
    await SharedPref.setUserName('Asha');
    expect(await launch()).toEqual(['LoginTypeSelection']);
    expect(await SharedPref.getJwtToken()).toBe('');
    expect(await SharedPref.getUserName()).toBe('Asha');
  });

  it('verifies a new token, stores the record and goes home or to registration', async () => {
    host({ token: 'jwt-new', isSales: 'TRUE' });
    services.answers = [reply(loginReplyJson())];
    expect(await launch()).toEqual(['talvikNorunHomeView']);
    expect(services.posts[0].url).toBe(`${ApiEndPoints.baseUrl}verifyJWTToken/`);
    // The host's 'TRUE' is posted as 'true', so the flag reaches the server in lower case.
    expect(services.posts[0].params).toEqual({ token: 'jwt-new', isSales: 'true' });
    expect(await SharedPref.getJwtToken()).toBe('jwt-new');
    expect(await SharedPref.getIsLogin()).toBe(true);
    expect(services.loaderShown).toBe(false);

    // "jwt-newer" differs from the "jwt-new" just stored, so this launch verifies again. Its post
    // is the second in the shared list, hence index 1 below.
    host({ token: 'jwt-newer', isSales: 'false' });
    services.answers = [reply(loginReplyJson({ agent_code: 'AG9', designation: '' }))];
    expect(await launch()).toEqual(['registration_View']);
    expect(services.posts[1].params.isSales).toBe('false');
  });

  it.each<[string, Error, string[]]>([
    ['401', refused(401), [LAUNCH_FAILURE_TEXTS.loginExpired]],
    [
      'no network',
      new ApiCallError(ApiCallErrorKind.other, 'x', new ApiCallCause(ApiCallCauseKind.socket, null), null, {
        url: '',
        headers: {},
        data: '',
      }),
      [LAUNCH_FAILURE_TEXTS.noNetwork],
    ],
    [
      'a failed handshake',
      new ApiCallError(ApiCallErrorKind.other, 'x', new ApiCallCause(ApiCallCauseKind.tls, null), null, {
        url: '',
        headers: {},
        data: '',
      }),
      [LAUNCH_FAILURE_TEXTS.failed],
    ],
  ])(
    'a failed verification (%s) clears the login flag and opens the login-type choice',
    async (_n, error, toasts) => {
      host({ token: 'jwt-new', isSales: 'true' });
      // The flag starts as true so that the false read at the end proves the failure cleared it.
      await SharedPref.setIsLogin(true);
      services.answers = [error];
      expect(await launch()).toEqual(['LoginTypeSelection']);
      expect(services.toasts).toEqual(toasts);
      expect(await SharedPref.getIsLogin()).toBe(false);
      expect(services.loaderShown).toBe(false);
    },
  );

  it('keeps no JWT from a sign-in that failed half-way, so the next start verifies again', async () => {
    host({ token: 'jwt-new', isSales: 'true' });
    services.answers = [reply(loginReplyJson())];
    const store = platform().secureStore;
    // The real write is kept, bound to its store, before the spy replaces it; calling store.write
    // from inside the spy would call the spy again without end.
    const write = store.write.bind(store);
    // Only one key is refused, so other values of the record can be written before the sign-in
    // breaks off.
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === 'LOGIN_EXPIRY_DURATION' ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    expect(await launch()).toEqual(['LoginTypeSelection']);
    // Had "jwt-new" stayed stored, the next launch would find it equal to the host's token and
    // skip the verification, leaving a half-written record in use.
    expect(await SharedPref.getJwtToken()).toBe('');
  });

  it('shows the environment choice first when not signed in, and keeps the build default without a stored one', async () => {
    services.selector = true;
    host(null);
    const navigator = testNavigator();
    const vm = new LaunchViewModel(navigator, services, recordingDialogs());
    const started = vm.start();
    // The choice lies on top of the launch, which waits for it to close. The pop carries no chosen
    // environment, and the launch still goes on to the login choice.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['launchScreen', 'buildTypeSelector']));
    navigator.pop();
    await started;
    expect(routeNames(navigator)).toEqual(['LoginTypeSelection']);

    // Signed in with no valid stored environment: the base URL stays the build's.
    const before = ApiEndPoints.baseUrl;
    await SharedPref.setIsLogin(true);
    // The stored text cannot be parsed as JSON. The launch must carry on to home with the base URL
    // it had, rather than fail.
    await platform().secureStore.write('BUILD_TYPE', 'not json');
    expect(await launch()).toEqual(['talvikNorunHomeView']);
    expect(ApiEndPoints.baseUrl).toBe(before);
  });
});

describe('the first-start clearing on iOS', () => {
  it('clears once, keeping the five user keys; Android never clears', async () => {
    host(null);
    await SharedPref.setUserName('Asha');
    await SharedPref.setIsLogin(true);
    await launch();
    // The flag survives this first launch because the iOS switch is not yet set; the same stored
    // state is then used for the iOS start.
    expect(await SharedPref.getIsLogin()).toBe(true);

    services.ios = true;
    expect(await launch()).toEqual(['LoginTypeSelection']);
    expect(await SharedPref.getUserName()).toBe('Asha');
    // The stored false is what stops a second clearing: the flag set again below survives the next
    // launch, which goes home.
    expect(await platform().prefs.getBool(CAN_CLEAR_KEY)).toBe(false);

    await SharedPref.setIsLogin(true);
    expect(await launch()).toEqual(['talvikNorunHomeView']);
  });
});

describe('a sign-in answering after its session ended', () => {
  /** The host names another adviser, whose session is then stored; or a logout. */
  const endings = {
    'the host names another adviser': async () => {
      // The order matters: clearing after the new tokens were stored would remove them too. Each
      // ending returns the access token that must still be stored once the late reply has been
      // handled.
      await clearAdviser(SharedPref);
      await SharedPref.setTokens('dev-access-vikram', 'dev-refresh-vikram');
      await SharedPref.setIsLogin(true);
      return 'dev-access-vikram';
    },
    'a logout': async () => {
      await clearSession(SharedPref);
      return '';
    },
  } as const;

  const ways = {
    'the launch (a host token)': (navigator: ReturnType<typeof testNavigator>) => {
      host({ token: 'jwt-new', isSales: 'true' });
      return new LaunchViewModel(navigator, services, recordingDialogs()).start();
    },
    'the user-name sign-in': (navigator: ReturnType<typeof testNavigator>) => {
      const vm = new UserNameLoginViewModel(navigator, services, recordingDialogs());
      vm.setName('asha');
      vm.setPassword('secret');
      return vm.onLogin();
    },
  } as const;

  // Pairs both ways of signing in with both endings, four cases in all. The cast is needed because
  // Object.keys gives plain strings.
  it.each(
    Object.keys(ways).flatMap((way) => Object.keys(endings).map((ending) => [way, ending])) as Array<
      [keyof typeof ways, keyof typeof endings]
    >,
  )('%s stores nothing of its reply when %s meanwhile', async (way, ending) => {
    // Gives the sign-in an earlier session to start from, so that the ending has something to
    // replace or clear.
    await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
    let answer: ((r: ApiCallResponse) => void) | undefined;
    services.post = (url, params) => {
      services.posts.push({ url, params, skipToken: false });
      return new Promise((resolve) => (answer = resolve));
    };
    const navigator = testNavigator();
    const signingIn = ways[way](navigator);
    // The ending may run only once the post is on its way, so that the session changes between the
    // request and its reply.
    await vi.waitFor(() => expect(answer).toBeDefined());
    const token = await endings[ending]();
    // User ID 77 and agent code AG10001 occur nowhere else in this test, so finding either in
    // storage would mean the late reply was written.
    answer!(reply(loginReplyJson({ agent_code: 'AG10001', user_id: 77 })));
    await signingIn;
    expect(await SharedPref.getAccessToken()).toBe(token);
    expect(await SharedPref.getJwtToken()).toBe('');
    expect(await SharedPref.getUserId()).not.toBe(77);
    expect(await SharedPref.getAgentCode()).toBe('');
    expect(services.clearCardDetails).not.toHaveBeenCalled();
    // It gives way quietly: no message, and no move of its own.
    expect(services.toasts).toEqual([]);
    expect(routeNames(navigator)).toEqual(['launchScreen']);
  });
});

describe('a sign-in answering after the host named another adviser on a phone that held no one', () => {
  /** Vikram, whom the host names while Asha's sign-in is on its way. */
  const VIKRAM = {
    base_url: 'http://127.0.0.1:9/api/',
    name: 'Vikram Nair',
    email: 'vikram@example.test',
    mobile_number: '9800000011',
    designation: 'Adviser',
    user_type_id: '3',
    access_token: 'dev-access-vikram-host',
    refresh_token: 'dev-refresh-vikram-host',
  };
  // The agent code and user ID come only from this reply, not from the host's record above, so
  // finding them stored proves that the second verification ran to its end.
  const vikramsReply = loginReplyJson({
    agent_code: 'BK30007',
    name: 'Vikram Nair',
    tel3: VIKRAM.mobile_number,
    mobile_number: VIKRAM.mobile_number,
    user_id: 202,
  });

  const ways = {
    'the launch (a host token)': (navigator: ReturnType<typeof testNavigator>) =>
      new LaunchViewModel(navigator, services, recordingDialogs()).start(),
    'the user-name sign-in': (navigator: ReturnType<typeof testNavigator>) => {
      const vm = new UserNameLoginViewModel(navigator, services, recordingDialogs());
      vm.setName('asha');
      vm.setPassword('secret');
      return vm.onLogin();
    },
    'the OTP sign-in': (navigator: ReturnType<typeof testNavigator>) => {
      const vm = new OtpViewModel(navigator, services, recordingDialogs(), 'login', '9800000001', 'ref-1');
      vm.onChanged('123456');
      return vm.onVerifyOTP();
    },
  } as const;

  it.each(Object.keys(ways) as Array<keyof typeof ways>)(
    '%s gives way, and the launch signs in the adviser the host named',
    async (way) => {
      // Each launch opened after the first starts, as its screen does.
      let launches = 0;
      const navigator: Navigator = new Navigator({
        onGenerateRoute: (settings) => {
          // The first launchScreen, from initialize, sees the count at 0 and starts nothing, as
          // the case starts its own sign-in. The next sees 1 and starts a launch, in a microtask
          // so that the navigator can finish placing the route first.
          if (settings.name === 'launchScreen' && launches++ > 0)
            queueMicrotask(() => void new LaunchViewModel(navigator, services, recordingDialogs()).start());
          return new MaterialPageRoute(() => null, settings);
        },
      });
      navigator.initialize('launchScreen');
      new MethodChannel(HOST_CHANNEL_NAME).setMethodCallHandler(
        new HostMethodHandler({
          onStart: () => undefined,
          // A change of adviser removes every route and opens the launch anew, which is what
          // brings the second view model to life.
          onAdviserChanged: () => void navigator.pushNamedAndRemoveUntil('launchScreen', () => false),
          isDevelopmentBuild: true,
          services: testServices(),
        }).handleMethod,
      );
      // The host holds Asha's token until it hands Vikram over.
      let hostJwt = 'dev-jwt-asha';
      setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) =>
        call.method === 'getJwtToken' ? { token: hostJwt, isSales: 'true' } : null,
      );
      let answerAsha: ((r: ApiCallResponse) => void) | undefined;
      services.post = (url, params) => {
        services.posts.push({ url, params, skipToken: false });
        // Only the second adviser's token is answered at once; any other post, whichever way of
        // signing in sent it, is held until the test releases it.
        if (params.token === 'dev-jwt-vikram') return Promise.resolve(reply(vikramsReply));
        return new Promise((resolve) => (answerAsha = resolve));
      };
      const signingIn = ways[way](navigator);
      await vi.waitFor(() => expect(answerAsha).toBeDefined());
      // The token changes before "init" is sent, because the launch that "init" opens asks the
      // host for it straight away.
      hostJwt = 'dev-jwt-vikram';
      expect(await setup.hostSide.invoke(HOST_CHANNEL_NAME, 'init', JSON.stringify(VIKRAM))).toBe(true);
      // The first adviser's reply is released only after the handover has answered true, so it
      // arrives while another adviser's record is already stored.
      answerAsha!(reply(loginReplyJson()));
      await signingIn;

      // Vikram's sign-in follows, from the launch, with the host's token.
      // The second launch writes a whole record first, which takes a while on a busy machine.
      await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['talvikNorunHomeView']), {
        timeout: 15_000,
      });
      // The last post is the one that counts, as the held sign-in's post comes before it in the
      // list.
      expect(services.posts.at(-1)?.params).toEqual({ token: 'dev-jwt-vikram', isSales: 'true' });
      expect(await SharedPref.getUserName()).toBe('Vikram Nair');
      expect(await SharedPref.getUserMobile()).toBe(VIKRAM.mobile_number);
      expect(await SharedPref.getAgentCode()).toBe('BK30007');
      expect(await SharedPref.getUserId()).toBe(202);
      expect(await SharedPref.getJwtToken()).toBe('dev-jwt-vikram');
      // The signature would still hold the first adviser's name if any part of the late reply had
      // been written into it.
      expect(await SharedPref.getUserSignature()).not.toContain('Asha');
      expect(services.toasts).toEqual([]);
    },
  );
});

describe('a sign-in of another adviser than the one the phone holds', () => {
  // The first case differs by agent code, AG10001 against BK30007. In the second both codes are
  // empty, so only the mobile numbers, ending in 01 and 11, tell the advisers apart.
  it.each<[string, Record<string, unknown>]>([
    ['another agent code', { agent_code: 'BK30007', tel3: '9800000011' }],
    ['no agent codes, another mobile number', { agent_code: '', tel3: '9800000011' }],
  ])('(%s) first clears what the earlier adviser left, as a change of adviser does', async (_n, user) => {
    // Asha's session, with a notification filed for her; the host now holds Vikram's token.
    await SharedPref.setUserDetails(
      user.agent_code === '' ? '' : 'AG10001',
      'Asha Verma',
      'Adviser',
      null,
      null,
      null,
      null,
      null,
      null,
      '9800000001',
      'asha@example.test',
    );
    // One trace is left in the preferences and one in the database, since the clearing has to
    // reach both.
    await SharedPref.setNotificationData('{"title":"Renewal of Ravi, for Asha"}');
    await SharedPref.setIsLogin(true);
    const db = await testServices().databases.app.getDatabase();
    await PushNotificationDao.insert(db, Object.assign(new PushNotification(), { title: 'For Asha' }));
    host({ token: 'dev-jwt-vikram', isSales: 'true' });
    // The case's own fields are spread last, so they win over the reply's defaults.
    services.answers = [reply(loginReplyJson({ name: 'Vikram Nair', mobile_number: '9800000011', ...user }))];
    expect(await launch()).toEqual(['talvikNorunHomeView']);
    expect(await SharedPref.getUserName()).toBe('Vikram Nair');
    expect(await SharedPref.getNotificationData()).toBe('');
    // The new adviser's name alone would not show a clearing, as a sign-in overwrites it; the
    // empty table does, because the reply brings no notifications.
    expect(await db.rawQuery('SELECT title FROM notification_history')).toEqual([]);
  });
});
