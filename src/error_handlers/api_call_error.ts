/**
 * What a request to the app server answers or raises, apart from the client that sends it: code
 * that only tells failures apart (the server access, the screens' error texts) reaches these
 * without loading the client itself.
 */
import { isJsonObject, type JsonValue } from '../generated/json/base/json_value';
import { AppError, AppErrorKind, SOMETHING_WENT_WRONG } from '../platform/errors/app_error';

/** What a successful request yields. */
export class ApiCallResponse {
  constructor(
    readonly statusCode: number,
    /** The body decoded as JSON when it is labelled "application/json" and not empty, else the text. */
    readonly data: JsonValue,
    /** The body as received. */
    readonly text: string,
    /** Whether `data` was decoded from JSON. */
    readonly isJson: boolean,
    /** Reply headers, names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
  ) {}
}

export enum ApiCallErrorKind {
  /** The reply's headers did not arrive within the connect time-out. */
  connectTimeout = 'connectTimeout',
  /** The reply did not complete within the receive time-out. */
  receiveTimeout = 'receiveTimeout',
  /** A reply arrived with a status outside 200 to 299. */
  badStatus = 'badStatus',
  /** Any other failure; see the cause. */
  other = 'other',
}

export enum ApiCallCauseKind {
  /** No reply at all: no network, a refused or dropped connection, a name that did not resolve. */
  socket = 'socket',
  /** The TLS handshake failed, a rejected certificate included. */
  tls = 'tls',
  /** A reply labelled JSON that is not JSON, or one too large to read. */
  badReply = 'badReply',
  /** The client could not be built (its pinned certificate is missing). */
  noClient = 'noClient',
}

/** The underlying failure of an `ApiCallError` of kind `other`. */
export class ApiCallCause {
  constructor(
    readonly kind: ApiCallCauseKind,
    /** The platform's own error, for diagnostics. */
    readonly error: unknown,
  ) {}
}

/** The failed request, in a form safe to log: credential values and parameter values left out. */
export interface ApiCallRequestInfo {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The parameter keys sent (form or JSON), or "multipart" / "none". */
  readonly data: string;
}

/** How a failed request reaches the user: no network, a failed handshake, or the server's fault. */
function errorKindOf(kind: ApiCallErrorKind, cause: ApiCallCause | null): AppErrorKind {
  if (kind !== ApiCallErrorKind.other) return AppErrorKind.server;
  switch (cause?.kind) {
    case ApiCallCauseKind.socket:
      return AppErrorKind.connectivity;
    case ApiCallCauseKind.tls:
      return AppErrorKind.secureConnection;
    case ApiCallCauseKind.noClient:
      return AppErrorKind.internal;
    default:
      return AppErrorKind.server;
  }
}

/** What a failed request raises. */
export class ApiCallError extends AppError {
  constructor(
    readonly kind: ApiCallErrorKind,
    message: string,
    /** For `other`: the underlying failure; null otherwise. */
    override readonly cause: ApiCallCause | null,
    /** For `badStatus`: the reply, with its status code and body; null otherwise. */
    readonly response: ApiCallResponse | null,
    readonly request: ApiCallRequestInfo,
  ) {
    super(message, { kind: errorKindOf(kind, cause) });
    this.name = 'ApiCallError';
  }

  /** A refused reply's own "errors" text when it has one; otherwise the text of the kind. */
  override get userMessage(): string {
    const body = this.response?.data;
    const errors = isJsonObject(body) ? body.get('errors') : undefined;
    if (typeof errors === 'string' && errors !== '') return errors;
    return this.errorKind === AppErrorKind.connectivity ? 'No Internet Connection' : SOMETHING_WENT_WRONG;
  }

  /** The status of a refused reply, or null. */
  get statusCode(): number | null {
    return this.response?.statusCode ?? null;
  }
}

/**
 * Whether the app server refused the session's tokens: a reply with status 401 ("Token expired")
 * or 403 on a road that sends them. The roads whose own checks answer 401 for a wrong code or OTP
 * read those replies themselves and never ask this.
 */
export function isSessionRefusal(e: unknown): e is ApiCallError {
  return (
    e instanceof ApiCallError &&
    e.kind === ApiCallErrorKind.badStatus &&
    (e.statusCode === 401 || e.statusCode === 403)
  );
}
