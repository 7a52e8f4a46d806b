/**
 * What a sign-in screen shows when one of its requests fails. A failure is first sorted into one
 * class by the error's kind, cause and status; each screen then has its own column that says, per
 * class, which toast or dialog follows. The columns are data, so adding a screen or changing what
 * one shows never copies the sorting.
 *
 * Every class of every column shows something: a request that fails in a way the user cannot see
 * otherwise (an unreadable reply, a refused resend) still gets a message.
 */
import {
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  type ApiCallResponse,
} from '@/error_handlers/dio_client';
import { isJsonObject, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { S } from '@/generated/intl/l10n';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The launch's sign-in by the host's token: its failure opens the login-type choice, so each text
 * says what failed and that the adviser can sign in there.
 */
export const LAUNCH_FAILURE_TEXTS = {
  noNetwork:
    'You could not be signed in from the app: there is no internet connection. Connect, then sign in below.',
  loginExpired: 'Tarnside login expired. Please sign in below with your user name or OTP.',
  failed:
    'You could not be signed in from the app: the server could not check your sign-in. Please sign in below with your user name or OTP.',
  hostFailed:
    'You could not be signed in from the app: it did not give your sign-in. Please sign in below with your user name or OTP.',
  noHostToken: 'The app gave no sign-in for you. Please sign in below with your user name or OTP.',
} as const;
export const AUTHENTICATION_ERROR = 'Authentication error';

/** The one way sign-in requests fail, as far as the user is concerned. */
type FailureClass =
  /** No connection could be made. */
  | 'socket'
  /** The secure handshake failed. */
  | 'tls'
  /** The request was sent but no reply came (a time-out). */
  | 'noReply'
  /** The server refused with 401. */
  | 'unauthorised'
  /** The server refused with another status. */
  | 'refused'
  /** Anything else: a 2xx other than 200, an unreadable reply, a failed store write. */
  | 'other';

/** A reply with status 200 that does not hold what the screen needs. */
export class SignInReplyError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.server });
    this.name = 'SignInReplyError';
  }
}

function classifyFailure(error: unknown): FailureClass {
  if (!(error instanceof ApiCallError)) return 'other';
  switch (error.kind) {
    case ApiCallErrorKind.connectTimeout:
    case ApiCallErrorKind.receiveTimeout:
      return 'noReply';
    case ApiCallErrorKind.badStatus:
      return error.statusCode === 401 ? 'unauthorised' : 'refused';
    case ApiCallErrorKind.other:
      if (error.cause?.kind === ApiCallCauseKind.socket) return 'socket';
      if (error.cause?.kind === ApiCallCauseKind.tls) return 'tls';
      // An unreadable reply, or no client to send with.
      return 'other';
  }
}

/** The "message" member of a refused reply's body, or a general text when it has none. */
function serverMessage(error: unknown): string {
  const response: ApiCallResponse | null = error instanceof ApiCallError ? error.response : null;
  let body: JsonValue = response?.data ?? null;
  if (typeof body === 'string') {
    try {
      body = jsonDecode(body);
    } catch {
      body = null;
    }
  }
  if (isJsonObject(body)) {
    const message = body.get('message');
    if (typeof message === 'string' && message.trim() !== '') return message;
    if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  }
  return SOMETHING_WENT_WRONG;
}

/** What the user sees. */
export type FailureDisplay =
  | { readonly form: 'toast'; readonly text: string }
  | { readonly form: 'dialog'; readonly title: string | null; readonly text: string };

type Rule =
  | { readonly show: 'toast'; readonly text: 'noNetwork' | 'somethingWrong' }
  | { readonly show: 'toast'; readonly text: 'launch'; readonly launch: keyof typeof LAUNCH_FAILURE_TEXTS }
  | { readonly show: 'dialog'; readonly title: string | null };

/** The sign-in screens (and their actions) that report failures. */
export type FailureColumn =
  'launch' | 'userNameLogin' | 'otpEntry' | 'otpVerify' | 'otpResend' | 'registration';

const noNetwork: Rule = { show: 'toast', text: 'noNetwork' };
const wrong: Rule = { show: 'toast', text: 'somethingWrong' };
const launch = (text: keyof typeof LAUNCH_FAILURE_TEXTS): Rule => ({
  show: 'toast',
  text: 'launch',
  launch: text,
});
const alert: Rule = { show: 'dialog', title: null };
const authError: Rule = { show: 'dialog', title: AUTHENTICATION_ERROR };
const errorDialog: Rule = { show: 'dialog', title: 'Error' };

/** Per screen, per failure class: the toast or dialog. */
const FAILURE_COLUMNS: Readonly<Record<FailureColumn, Readonly<Record<FailureClass, Rule>>>> = {
  launch: {
    socket: launch('noNetwork'),
    tls: launch('failed'),
    noReply: launch('failed'),
    unauthorised: launch('loginExpired'),
    refused: launch('failed'),
    other: launch('failed'),
  },
  userNameLogin: {
    socket: noNetwork,
    tls: wrong,
    noReply: authError,
    unauthorised: authError,
    refused: authError,
    other: wrong,
  },
  otpEntry: {
    socket: noNetwork,
    tls: wrong,
    noReply: wrong,
    unauthorised: errorDialog,
    refused: errorDialog,
    other: wrong,
  },
  otpVerify: {
    socket: noNetwork,
    tls: wrong,
    noReply: wrong,
    unauthorised: alert,
    refused: alert,
    other: wrong,
  },
  otpResend: {
    socket: noNetwork,
    tls: wrong,
    noReply: wrong,
    unauthorised: alert,
    refused: alert,
    other: wrong,
  },
  registration: {
    socket: noNetwork,
    tls: wrong,
    noReply: wrong,
    unauthorised: authError,
    refused: authError,
    other: wrong,
  },
};

function toastText(rule: Extract<Rule, { show: 'toast' }>): string {
  if (rule.text === 'launch') return LAUNCH_FAILURE_TEXTS[rule.launch];
  return rule.text === 'noNetwork' ? S.current.noNetworkFoundErrorMessage : SOMETHING_WENT_WRONG;
}

/** What `column`'s screen shows for `error`. */
export function failureDisplay(column: FailureColumn, error: unknown): FailureDisplay {
  const rule = FAILURE_COLUMNS[column][classifyFailure(error)];
  if (rule.show === 'toast') return { form: 'toast', text: toastText(rule) };
  return { form: 'dialog', title: rule.title, text: serverMessage(error) };
}
