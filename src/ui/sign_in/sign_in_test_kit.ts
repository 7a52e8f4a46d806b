/**
 * Test helpers of the sign-in view models: services that answer from a script, a navigator that
 * only keeps route names, and dialogs that record what they showed.
 */
import { vi } from 'vitest';
import { ApiCallResponse } from '@/error_handlers/dio_client';
import { jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import type { FormParams } from '@/data/remote/network/api_provider';
import { SessionStore } from '@/data/local/shared_pref';
import { clearAdviser } from '@/data/local/session_clearing';
import { platform } from '@/platform';
import { FixedClock } from '@/platform/clock/common/clock';
import { Navigator } from '../router/navigator';
import { MaterialPageRoute } from '../router/route';
import type { SignInServices } from './sign_in_services';
import type { SignInDialogs } from './sign_in_view_model';

/**
 * One recorded post. `skipToken` holds the value in effect, so a call that leaves it out is kept
 * as false.
 */
interface PostCall {
  url: string;
  params: FormParams;
  skipToken: boolean;
}

/**
 * The body is handed over already decoded, with its text beside it, so `replyBody` returns it
 * without decoding again unless the JSON itself is a string.
 */
export function reply(json: string, status = 200): ApiCallResponse {
  return new ApiCallResponse(status, jsonDecode(json) as JsonValue, json, true, {});
}

/**
 * An Error makes the post reject; a function works out its reply from the call at the moment of
 * posting, and must return it directly, not as a promise.
 */
type PostAnswer = ApiCallResponse | Error | ((call: PostCall) => ApiCallResponse);

export interface FakeServices extends SignInServices {
  readonly posts: PostCall[];
  readonly toasts: string[];
  readonly events: string[];
  /** Answers of the next posts, in order; the last one repeats. */
  answers: PostAnswer[];
  hostAnswer: () => Promise<unknown>;
  ios: boolean;
  selector: boolean;
  loaderShown: boolean;
}

export function fakeServices(): FakeServices {
  // The methods read their state through this object at each call, so a test may reassign
  // `answers`, `hostAnswer`, `ios` or `selector` after a view model has been built over it.
  const services: FakeServices = {
    posts: [],
    toasts: [],
    events: [],
    answers: [],
    hostAnswer: () => Promise.resolve(null),
    ios: false,
    selector: false,
    loaderShown: false,
    post(url, params, skipToken = false) {
      // The params are copied, so a caller that changes its object afterwards does not alter what
      // was recorded.
      const call = { url, params: { ...params }, skipToken };
      // Recorded before an answer is chosen, so posts that fail are listed too.
      services.posts.push(call);
      // With answers [A, B] the first post takes A and leaves [B]; the second and later ones read
      // B without removing it. An empty script gives undefined, which rejects below.
      const answer = services.answers.length > 1 ? services.answers.shift()! : services.answers[0];
      if (!answer) return Promise.reject(new Error('No answer scripted'));
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(typeof answer === 'function' ? answer(call) : answer);
    },
    getJwtToken: () => services.hostAnswer(),
    loader: {
      // A flag, not a count: one hide undoes several shows, and the second hide of a failed
      // `request` changes nothing.
      show: () => void (services.loaderShown = true),
      hide: () => void (services.loaderShown = false),
    },
    toast: (message) => void services.toasts.push(message),
    clock: new FixedClock(new Date(2026, 11, 24, 9, 5, 7, 42)),
    session: new SessionStore(),
    prefs: () => platform().prefs,
    isIOS: () => services.ios,
    showBuildSelector: () => services.selector,
    buildTypeList: () => Promise.resolve([]),
    // Resolves without a timer, so tests need not advance the time to get past a delay.
    wait: () => Promise.resolve(),
    setUserProperties: vi.fn(),
    clearCardDetails: vi.fn(() => Promise.resolve()),
    // Runs the real clearing on this object's session, but passes no database opener.
    clearAdviser: () => clearAdviser(services.session),
    sendEvent: (name) => void services.events.push(name),
    hideKeyboard: () => undefined,
  };
  return services;
}

export interface RecordingDialogs extends SignInDialogs {
  readonly shown: Array<{ title: string | null; message: string }>;
  triesOkay: (() => void | Promise<void>) | null;
}

export function recordingDialogs(): RecordingDialogs {
  const dialogs: RecordingDialogs = {
    shown: [],
    triesOkay: null,
    alert: (title, message) => void dialogs.shown.push({ title, message }),
    tries: (onOkay) => {
      dialogs.shown.push({ title: null, message: 'tries' });
      // Kept, not run: a test calls `triesOkay` to press the button. A later dialog replaces it.
      dialogs.triesOkay = onOkay;
    },
  };
  return dialogs;
}

export function testNavigator(first = 'launchScreen'): Navigator {
  const navigator = new Navigator({
    // Any name gets a route that draws nothing; the settings are passed on because `routeNames`
    // reads the name from them.
    onGenerateRoute: (settings) => new MaterialPageRoute(() => null, settings),
  });
  navigator.initialize(first);
  return navigator;
}

export function routeNames(navigator: Navigator): Array<string | null> {
  return navigator.routes.map((r) => r.settings.name);
}

/** Records the session store's writes and removals, in order, as "KEY" and "-KEY". */
export function recordStoreWrites(): string[] {
  const store = platform().secureStore;
  // Undoes the spies of an earlier call first; otherwise the functions bound below would be those
  // spies, not the store's own methods. On a first call there is no `mockRestore`, hence the
  // optional call.
  vi.mocked(store.write).mockRestore?.();
  vi.mocked(store.delete).mockRestore?.();
  const ops: string[] = [];
  const write = store.write.bind(store);
  const remove = store.delete.bind(store);
  vi.spyOn(store, 'write').mockImplementation((key, value) => {
    // Noted before the real write runs, so the list gives the order of the calls and includes one
    // that fails. The value is still stored.
    ops.push(key);
    return write(key, value);
  });
  vi.spyOn(store, 'delete').mockImplementation((key) => {
    ops.push(`-${key}`);
    return remove(key);
  });
  // The list is live: it keeps growing with later writes until the spies are restored.
  return ops;
}

/** A login reply; `user` members replace the defaults, `undefined` removes one. */
export function loginReplyJson(user: Record<string, unknown> = {}): string {
  // The defaults hold a name, e-mail and designation, so an OTP sign-in of a newly stored agent
  // leads home; with `{ name: '' }` it leads to registration.
  const base: Record<string, unknown> = {
    agent_code: 'AG10001',
    name: 'Asha Verma',
    designation: 'Senior Advisor',
    job_title: 'Advisor',
    emp_code: 'E2001',
    channel: 'AGENCY',
    sub_channel: 'AGENCY',
    city_code_TORVEL: 'MUM01',
    branch_name: 'Andheri',
    tel3: '9800000001',
    email: 'asha.verma@example.com',
    expiry_duration: 30.0,
    selling_rights_flag: 'L',
    moa_flag: false,
    pos_flag: false,
    agent_branch_state: 'MH',
    cab_partner_name: '',
    mobile_number: '9800000001',
    user_id: 101,
    advisor_info: JSON.stringify({
      supervisorList: [{ code: 'SP1', designation: 'BM', email: 's@x.in', name: 'Ravi' }],
    }),
    fenmarl_user_role: '',
    cif_flag: 0,
    ...user,
  };
  // Only undefined removes a key: `{ email: null }` still sends the e-mail, as null.
  for (const [k, v] of Object.entries(base)) if (v === undefined) delete base[k];
  return JSON.stringify({ code: 200, token: { access_token: 'acc-1', refresh_token: 'ref-1' }, user: base });
}
