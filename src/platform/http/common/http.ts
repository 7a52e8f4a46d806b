import type { AxiosError, AxiosInstance } from 'axios';

/**
 * The HTTP client factory. The module's own code builds every request on an axios instance made
 * here, so the transport (fetch in the browser, Node's http with certificate pinning) stays in
 * the platform layer.
 */
export interface HttpClientOptions {
  baseURL?: string;
  /** Time allowed until the reply's headers arrive (connecting included); fails with `CONNECT_TIMEOUT_CODE`. */
  connectTimeoutMs?: number;
  /** Time allowed until the whole reply has arrived; fails with `RECEIVE_TIMEOUT_CODE`. */
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  /**
   * The most bytes a reply's body may have; a longer one fails with `REPLY_TOO_LARGE_CODE` as
   * soon as it is seen to be longer, before it is all read. None by default.
   */
  maxReplyBytes?: number;
  /**
   * PEM text of the one certificate to trust. Where the platform can pin (Node), only this
   * certificate is trusted; a browser web view leaves pinning to the native host.
   */
  pinnedCertificatePem?: string;
  /**
   * Decides on a certificate that does not verify; answering false refuses the connection. `pem`
   * is the server certificate's PEM text ("-----BEGIN CERTIFICATE-----", the base64 of its DER
   * form in lines of 64 characters, "-----END CERTIFICATE-----", each line ending in "\n").
   */
  badCertificateCallback?: (info: { host: string; port: number; subject?: string; pem?: string }) => boolean;
}

/** One file of a multipart body. */
export interface MultipartFile {
  /** The form field's name. */
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** The request methods a client offers. */
export type ForwardedMethod = 'request' | 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch';

/**
 * An HTTP client: axios's request methods and interceptors, and the one default the module sets
 * (which statuses count as success). An axios instance is one; a browser client loads axios with
 * its first request.
 */
export type HttpClient = Pick<AxiosInstance, ForwardedMethod | 'interceptors'> & {
  readonly defaults: { validateStatus?: AxiosInstance['defaults']['validateStatus'] };
};

export interface HttpService {
  createClient(options?: HttpClientOptions): HttpClient;
  /**
   * A multipart body of the files, and of text fields before them (in order), in the form the
   * platform's axios adapter sends.
   */
  multipartBody(files: readonly MultipartFile[], fields?: ReadonlyArray<readonly [string, string]>): unknown;
  /** Whether this platform enforces `pinnedCertificatePem` itself. */
  readonly supportsPinning: boolean;
  /**
   * Whether the client itself fails a reply whose body ends before its announced length (a
   * browser does), so a caller need not compare the two.
   */
  readonly checksBodyLength: boolean;
}

/**
 * A header the client adds to a reply whose body it decoded (gzip, deflate, br …) while hiding the
 * reply's "Content-Encoding": the announced "Content-Length" then counts the encoded bytes, not
 * the body's. Its value is the encoding that was decoded.
 */
export const DECODED_BODY_HEADER = 'x-kestrel-decoded-encoding';

/**
 * Whether the error is one a client raised (axios marks its errors so), read without loading the
 * library, which a browser client has not loaded before its first request.
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The axios error code of a reply whose body is longer than the client's `maxReplyBytes`. */
export const REPLY_TOO_LARGE_CODE = 'ERR_REPLY_TOO_LARGE';

/** Whether the error is a reply refused for its size. */
export function isReplyTooLarge(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  const message = (error as { message?: unknown }).message;
  // Node's adapter reports its own limit with its own code and message.
  return (
    code === REPLY_TOO_LARGE_CODE ||
    (code === 'ERR_BAD_RESPONSE' && typeof message === 'string' && /maxContentLength/.test(message))
  );
}

/** The axios error code of a reply whose headers did not arrive within the connect time-out. */
export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
/** The axios error code of a reply that did not complete within the receive time-out. */
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';
/** The error code of a connection refused because its certificate did not verify. */
export const CERTIFICATE_REFUSED_CODE = 'ERR_CERTIFICATE_REFUSED';

function field(error: unknown, name: 'code' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const v = (error as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : '';
}

/**
 * Which time-out a failed request ran into, if any. Besides the clients' own codes this knows
 * axios' per-request `timeout` ("timeout of … exceeded": the reply did not complete) and an
 * operating-system connect time-out.
 */
export function httpTimeoutKind(error: unknown): 'connect' | 'receive' | null {
  const code = field(error, 'code');
  if (code === CONNECT_TIMEOUT_CODE) return 'connect';
  if (code === RECEIVE_TIMEOUT_CODE) return 'receive';
  if ((code === 'ECONNABORTED' || code === 'ETIMEDOUT') && /^timeout/.test(field(error, 'message')))
    return 'receive';
  if (code === 'ETIMEDOUT') return 'connect';
  return null;
}

const TLS_CODES =
  /^(CERT_|ERR_TLS_|ERR_SSL_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|UNABLE_TO_(VERIFY|GET)_|ERR_CERTIFICATE_REFUSED$|EPROTO$)/;

/** Whether a failed request failed in the TLS handshake or on its certificate. */
export function isTlsFailure(error: unknown): boolean {
  return TLS_CODES.test(field(error, 'code'));
}
