/**
 * The one HTTP client through which the module talks to its app server. It has fixed time-outs
 * (30 s until the reply's headers arrive, 120 s until the whole reply has), accepts only statuses
 * 200 to 299, keeps the body of a refused status, and logs every failure through its interceptor,
 * which hands the failure on unchanged as an `ApiCallError`.
 *
 * Where the platform can pin certificates (Node), only the certificate shipped as the asset
 * "raw/vapt.pem" is trusted, and a server that presents exactly that certificate (same PEM text)
 * is accepted even where its chain or host name does not verify; in the host's web view pinning
 * is the native host's job, so the asset is neither read nor needed there.
 *
 * Diagnostics carry paths, header names, parameter keys and statuses only: never a token, a
 * password, an OTP, a customer value or a reply body.
 */
import type { AxiosHeaders, AxiosResponse, RawAxiosResponseHeaders } from 'axios';
import { platform, type Platform } from '../platform';
import {
  httpTimeoutKind,
  isHttpClientError,
  isReplyTooLarge,
  isTlsFailure,
  type HttpClient,
  type MultipartFile,
} from '../platform/http/common/http';
import { logger } from '../platform/logger/common/logger';
import { jsonDecode, jsonEncode, type JsonWritable } from '../generated/json/base/json_value';
import { serviceSlot } from '../platform/scope';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
  type ApiCallRequestInfo,
} from './api_call_error';

export {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
} from './api_call_error';

/** The asset of the pinned certificate, by its name under the assets folder. */
const PINNED_CERTIFICATE_ASSET = 'raw/vapt.pem';

/** Header names whose values are credentials. */
const CREDENTIAL_HEADERS: readonly string[] = ['Jwt-Token', 'Access-Token', 'Refresh-Token'];

/** The body of a post. */
export type ApiRequestBody =
  | { readonly kind: 'form'; readonly fields: ReadonlyArray<readonly [string, string]> }
  | { readonly kind: 'json'; readonly value: JsonWritable }
  | { readonly kind: 'multipart'; readonly files: readonly MultipartFile[] }
  | { readonly kind: 'none' };

/** Which keys a body carries, for diagnostics. */
function describeBody(body: ApiRequestBody): string {
  switch (body.kind) {
    case 'form':
      return `[${body.fields.map(([k]) => k).join(', ')}]`;
    case 'json':
      return body.value instanceof Map ? `[${[...body.value.keys()].join(', ')}]` : 'json';
    case 'multipart':
      return 'multipart';
    case 'none':
      return 'none';
  }
}

function safeHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = CREDENTIAL_HEADERS.some((h) => h.toLowerCase() === name.toLowerCase()) ? '[left out]' : value;
  }
  return out;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function plainHeaders(headers: RawAxiosResponseHeaders | AxiosHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  // axios hands its own headers object (read through `toJSON`) or a plain one.
  const source =
    typeof (headers as Partial<AxiosHeaders>).toJSON === 'function'
      ? (headers as AxiosHeaders).toJSON()
      : headers;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The reply as the module reads it; a JSON label on a body that is not JSON fails. */
function readReply(response: AxiosResponse<unknown>): ApiCallResponse {
  const text =
    typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
  const headers = plainHeaders(response.headers);
  if (text.length > 0 && mediaType(headers['content-type']) === 'application/json') {
    return new ApiCallResponse(response.status, jsonDecode(text), text, true, headers);
  }
  return new ApiCallResponse(response.status, text, text, false, headers);
}

/** A refused reply keeps its body; one labelled JSON that is not JSON keeps it as text. */
function readRefusedReply(response: AxiosResponse<unknown>): ApiCallResponse {
  try {
    return readReply(response);
  } catch {
    const text = typeof response.data === 'string' ? response.data : '';
    return new ApiCallResponse(response.status, text, text, false, plainHeaders(response.headers));
  }
}

/** Whether the client's status check refused the reply's status (2xx passes by default). */
function isRefusedStatus(response: AxiosResponse<unknown>): boolean {
  const validate = response.config?.validateStatus;
  const status = response.status;
  if (typeof validate === 'function') return !validate(status);
  return !(status >= 200 && status < 300);
}

/** Turns whatever the transport raised into the one failure callers see. */
function toApiCallError(error: unknown, request: ApiCallRequestInfo): ApiCallError {
  if (error instanceof ApiCallError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const timeout = httpTimeoutKind(error);
  if (timeout === 'connect')
    return new ApiCallError(ApiCallErrorKind.connectTimeout, message, null, null, request);
  if (timeout === 'receive')
    return new ApiCallError(ApiCallErrorKind.receiveTimeout, message, null, null, request);
  const response = isHttpClientError(error) ? error.response : undefined;
  // Only a status the client refused is a refusal. A reply whose status was fine but whose body
  // broke off (the connection dropped mid-way) is a connection failure, below.
  if (response && isRefusedStatus(response))
    return new ApiCallError(ApiCallErrorKind.badStatus, message, null, readRefusedReply(response), request);
  // A reply too large to read whole is the server's fault, not a missing network.
  if (isReplyTooLarge(error))
    return new ApiCallError(
      ApiCallErrorKind.other,
      message,
      new ApiCallCause(ApiCallCauseKind.badReply, error),
      null,
      request,
    );
  const tls = isTlsFailure(error) || (error instanceof Error && isTlsFailure(error.cause));
  // A request that fails without any reply is a socket failure (a page cannot tell more).
  const cause = new ApiCallCause(tls ? ApiCallCauseKind.tls : ApiCallCauseKind.socket, error);
  return new ApiCallError(ApiCallErrorKind.other, message, cause, null, request);
}

/** The failure log of the interceptor: no credential, parameter value or body. */
function logFailure(error: ApiCallError): void {
  logger.debug('interceptors : onError');
  logger.debug(`interceptors : path -> ${pathOf(error.request.url)}`);
  logger.debug(`interceptors : message -> ${error.message}`);
  logger.debug(`interceptors : headers -> ${Object.keys(error.request.headers).join(', ')}`);
  logger.debug(`interceptors : request data -> ${error.request.data}`);
  if (!error.response) {
    logger.debug('interceptors : response -> null');
  } else {
    logger.debug(`interceptors : statusCode -> ${error.response.statusCode}`);
    logger.debug(`interceptors : response data -> (${error.response.text.length} characters, not logged)`);
  }
}

/** A certificate's PEM text (public), in pieces of at most 800 characters without line breaks. */
function logCertificate(pem: string): void {
  const pieces = pem.split(/\r\n|\r|\n/).flatMap((line) => line.match(/.{1,800}/g) ?? []);
  pieces.forEach((piece, i) => logger.debug(i === 0 ? `DioClient host : ${piece}` : piece));
}

/**
 * Carries the request's loggable form through axios to the failure interceptor; it is made only
 * when a request fails.
 */
const REQUEST_INFO = Symbol('kestrelRequestInfo');
type TaggedConfig = { [REQUEST_INFO]?: () => ApiCallRequestInfo };

/** Bodies go out as built here and replies come back as text: the module decodes them itself. */
const AS_BUILT = [(d: unknown) => d];

/** The shared client's post. */
export class ApiHttpClient {
  constructor(private readonly axios: HttpClient) {
    axios.defaults.validateStatus = (status) => status >= 200 && status <= 299;
    // The failure interceptor: log, then hand the failure on unchanged.
    axios.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        const config = isHttpClientError(error) ? (error.config as TaggedConfig | undefined) : undefined;
        const info = config?.[REQUEST_INFO]?.() ?? { url: '', headers: {}, data: 'none' };
        const failure = toApiCallError(error, info);
        logFailure(failure);
        return Promise.reject(failure);
      },
    );
  }

  /**
   * Posts to an absolute URL. Completes with the reply of a status from 200 to 299; fails with an
   * `ApiCallError` for anything else.
   */
  async post(
    url: string,
    body: ApiRequestBody,
    headers: Readonly<Record<string, string>>,
  ): Promise<ApiCallResponse> {
    let described: ApiCallRequestInfo | undefined;
    const info = (): ApiCallRequestInfo =>
      (described ??= { url, headers: safeHeaders(headers), data: describeBody(body) });
    let data: unknown;
    switch (body.kind) {
      case 'form':
        data = new URLSearchParams(body.fields.map(([k, v]) => [k, v])).toString();
        break;
      case 'json':
        data = jsonEncode(body.value);
        break;
      case 'multipart':
        data = platform().http.multipartBody(body.files);
        break;
      case 'none':
        data = undefined;
        break;
    }
    const config = {
      headers: { ...headers },
      responseType: 'text' as const,
      transformResponse: AS_BUILT,
      ...(typeof data === 'string' ? { transformRequest: AS_BUILT } : {}),
      [REQUEST_INFO]: info,
    };
    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.post<unknown>(url, data, config);
    } catch (e) {
      if (e instanceof ApiCallError) throw e;
      // Failed before the failure interceptor ran: the client's code could not be loaded, which
      // in the web view means what a missing connection means.
      const failure = toApiCallError(e, info());
      logFailure(failure);
      throw failure;
    }
    try {
      return readReply(response);
    } catch (e) {
      const failure = new ApiCallError(
        ApiCallErrorKind.other,
        `The reply of ${pathOf(url)} is labelled JSON but is not JSON`,
        new ApiCallCause(ApiCallCauseKind.badReply, e),
        null,
        info(),
      );
      logFailure(failure);
      throw failure;
    }
  }
}

/**
 * The largest reply body the server's API calls take: far above any reply they have, and small
 * enough that reading and decoding it cannot hold the page for seconds.
 */
export const MAX_API_REPLY_BYTES = 16 * 1024 * 1024;

/** The time-outs of the shared client; tests may shorten them before the client is first built. */
export interface ClientTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export const DEFAULT_TIMEOUTS: Readonly<ClientTimeouts> = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 120_000,
};

/** The shared client of a scope, the platform it was built on and the time-outs it is built with. */
interface ClientState {
  client: DioClient | null;
  builtOn: Platform | null;
  timeouts: ClientTimeouts;
}

const clientSlot = serviceSlot<ClientState>('http client', () => ({
  client: null,
  builtOn: null,
  timeouts: { ...DEFAULT_TIMEOUTS },
}));

/** The scope's state, with a client built on another platform than the current one dropped. */
function clientState(): ClientState {
  const state = clientSlot.value;
  if (state.client && state.builtOn !== platform()) state.client = null;
  return state;
}

export class DioClient {
  private readonly _dio: ApiHttpClient;

  private constructor(pemText: string | null) {
    this._dio = DioClient.internal(pemText);
  }

  /** The one client of the module's services, created on the first call; later arguments are ignored. */
  static factory(pemText: string | null): DioClient {
    const state = clientState();
    if (!state.client) {
      state.client = new DioClient(pemText);
      state.builtOn = platform();
    }
    return state.client;
  }

  private static internal(pemText: string | null): ApiHttpClient {
    const { connectTimeoutMs, receiveTimeoutMs } = clientSlot.value.timeouts;
    const axios = platform().http.createClient({
      connectTimeoutMs,
      receiveTimeoutMs,
      maxReplyBytes: MAX_API_REPLY_BYTES,
      ...(pemText !== null
        ? {
            pinnedCertificatePem: pemText,
            // A chain that does not verify against the pin (a host name that does not match, for
            // one) is still accepted when the server presents the pinned certificate itself,
            // character for character.
            badCertificateCallback: ({ host, pem }) => {
              logger.debug(`DioClient host : ${host}`);
              if (pem !== undefined) logCertificate(pem);
              return pem !== undefined && pem === pemText;
            },
          }
        : {}),
    });
    return new ApiHttpClient(axios);
  }

  /**
   * The shared client, or null when it cannot be built (the pinned certificate cannot be read
   * where the platform pins); a later call tries again.
   */
  static async dio(): Promise<ApiHttpClient | null> {
    const built = clientState().client;
    if (built) return built._dio;
    try {
      let pemText: string | null = null;
      if (platform().http.supportsPinning) {
        const bytes = await platform().files.loadAsset(PINNED_CERTIFICATE_ASSET);
        pemText = new TextDecoder().decode(bytes);
      }
      return DioClient.factory(pemText)._dio;
    } catch (e) {
      logger.debug(`DioClient generation exception : ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Sets the time-outs and drops the shared client, so the next request builds one with them. */
  static setTimeouts(timeouts: Partial<ClientTimeouts>): void {
    const state = clientSlot.value;
    state.timeouts = { ...state.timeouts, ...timeouts };
    state.client = null;
  }
}
