/**
 * The request layer for the module's own app server. Callers build the URL as
 * `ApiEndPoints.baseUrl` + path and read the reply themselves; the provider puts the session's
 * credentials into the "Jwt-Token", "Access-Token" and "Refresh-Token" headers, sends the request
 * through the shared client and hands back the reply only when its status is 200.
 *
 * A refused status, a time-out or a transport failure arrives as the client's `ApiCallError`
 * (test its kind, cause and status); a reply of 201 to 299 as a `FetchDataException`. There is no
 * retry and no token refresh, and no failure fires an event or clears the session.
 *
 * Server paths and how each is posted (tokens: from the parameters, from the session store, or
 * none, that is `skipToken`):
 *
 * | path | operation | tokens |
 * |---|---|---|
 * | "verifyJWTToken/", "verify-tokens/", "login/" | `post` | params |
 * | "checkMobileNumberLogin/", "verifyOTPLogin" | `post` | none |
 * | "updateUserDetails", "logout" | `post` | params |
 * | "fenmarlSendOtp" | `post` | params for the first request, none for a resend |
 * | "fenmarlVerifyOtp" | `post` | none |
 * | "getAndroidVersionDetails/", "getIOSVerionDetails/", "get-minpremium" | `post` | params |
 * | "get-last-updated", "get-rizev-data", "get-assets-data/", "getDailyPosters/" | `post` | params |
 * | "leadgen-login", "get-sales-bundle-data" | `post` | none |
 * | "getVymoData", "verifyAgentDetails", "save-quote", "get-banca-data", "get-cab-data" | `post` | params |
 * | "get-pasa-flag", "verifyPasaCustomer", "sendEmailOTP", "verifyEmailOTP" | `post` | params |
 * | "updateUserPresentation/", "accept-quote" | `postData` | store |
 * | "getUserPresentation/" | `postJsonContent` | params |
 * | "save-fna-file/" | `uploadFile` | store |
 * | "discountverify", "verifyDiscountOTP" | `post` | none |
 */
import type { AdviserTicket } from '@/data/local/adviser_ticket';
import { platform } from '@/platform';
import { baseName, FileError } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import type { JsonWritable } from '@/generated/json/base/json_value';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  type ApiCallResponse,
} from '@/error_handlers/api_call_error';
import type { ApiHttpClient, ApiRequestBody } from '@/error_handlers/dio_client';
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { ApiEndPoints, BuildType } from '../api_end_points';
import { FetchDataException } from './custom_exception';

const JWT_TOKEN_HEADER = 'Jwt-Token';
const ACCESS_TOKEN_PARAM = 'access_token';
const REFRESH_TOKEN_PARAM = 'refresh_token';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json';
/** The multipart part that carries an uploaded file. */
const UPLOAD_FILE_PART = 'fna_file';
/** The parameter naming the file to upload. */
export const UPLOAD_FILE_PATH_PARAM = 'file_path';

type FormScalar = string | number | boolean;
/** A form parameter: a value, a list sent as the key repeated, or no value (sent empty). */
type FormValue = FormScalar | readonly FormScalar[] | null | undefined;
export type FormParams = Record<string, FormValue>;
export type JsonParams = Record<string, JsonWritable | undefined>;

/** The HTTP client's module, once the first request has loaded it. */
let clientModule: typeof import('@/error_handlers/dio_client') | undefined;

function formFields(params: FormParams): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value))
      for (const item of value as readonly FormScalar[]) fields.push([key, String(item)]);
    else fields.push([key, value === null || value === undefined ? '' : String(value as FormScalar)]);
  }
  return fields;
}

function jsonObject(params: JsonParams): Map<string, JsonWritable> {
  const out = new Map<string, JsonWritable>();
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out.set(key, value);
  return out;
}

function tokenText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export class ApiProvider {
  /** "Access-Token" for every build type. */
  readonly accessTokenHeader: string;
  /** "Refresh-Token" for every build type. */
  readonly refreshTokenHeader: string;

  /** `session` holds the tokens the headers carry. */
  constructor(private readonly session: SessionStoreApi) {
    this.accessTokenHeader = ApiProvider.getAccessToken(ApiEndPoints.currBuildType);
    this.refreshTokenHeader = ApiProvider.getRefreshToken(ApiEndPoints.currBuildType);
  }

  static getAccessToken(type: BuildType): string {
    return Object.values(BuildType).includes(type) ? 'Access-Token' : '';
  }

  private static getRefreshToken(type: BuildType): string {
    return Object.values(BuildType).includes(type) ? 'Refresh-Token' : '';
  }

  /**
   * A form post. The token headers come from the "access_token" and "refresh_token" parameters,
   * which are taken out of `params` (the caller's map); with `skipToken` no credential header is
   * sent and every parameter, tokens included, goes in the form. `extraHeaders` go beside them (an
   * idempotency key, say).
   */
  async post(
    url: string,
    params: FormParams,
    skipToken = false,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<ApiCallResponse> {
    const client = await this.client(url);
    this.logParams(url, params);
    const headers = {
      ...extraHeaders,
      ...(skipToken
        ? { 'Content-Type': FORM_CONTENT_TYPE }
        : await this.headersFromParams(FORM_CONTENT_TYPE, params)),
    };
    return this.send(client, url, { kind: 'form', fields: formFields(params) }, headers);
  }

  /** Like `post`, with the parameters (tokens taken out) sent as one JSON object. */
  async postJsonContent(url: string, params: JsonParams): Promise<ApiCallResponse> {
    const client = await this.client(url);
    this.logParams(url, params);
    const headers = await this.headersFromParams(JSON_CONTENT_TYPE, params);
    return this.send(client, url, { kind: 'json', value: jsonObject(params) }, headers);
  }

  /**
   * A form post whose token headers come from the session store; token parameters are dropped.
   * `extraHeaders` go beside them (an idempotency key, say). With `ticket`, the work of one
   * adviser: once the host has named another, it fails with `AdviserChangedError` and nothing is
   * sent (the ticket is checked once the tokens are read, as the request is handed to the client,
   * so the request never carries another adviser's tokens).
   */
  async postData(
    url: string,
    params: FormParams,
    extraHeaders: Readonly<Record<string, string>> = {},
    ticket?: AdviserTicket,
  ): Promise<ApiCallResponse> {
    const client = await this.client(url);
    delete params[ACCESS_TOKEN_PARAM];
    delete params[REFRESH_TOKEN_PARAM];
    // Composed only when debug lines are written: the path is read by parsing the whole URL.
    logger.debugOf(() => `postData : ${this.pathOf(url)} ${JSON.stringify(Object.keys(params))}`);
    const headers = { ...extraHeaders, ...(await this.headersFromStore(FORM_CONTENT_TYPE)) };
    ticket?.check();
    return this.send(client, url, { kind: 'form', fields: formFields(params) }, headers);
  }

  /**
   * Uploads the file named by the "file_path" parameter as the part "fna_file", under its base
   * name; no other parameter is sent. Token headers come from the session store; `extraHeaders` go
   * beside them (an idempotency key, say). `ticket` as for `postData`.
   */
  async uploadFile(
    url: string,
    params: Readonly<Record<string, unknown>>,
    extraHeaders: Readonly<Record<string, string>> = {},
    ticket?: AdviserTicket,
  ): Promise<ApiCallResponse> {
    const client = await this.client(url);
    const path = params[UPLOAD_FILE_PATH_PARAM];
    if (typeof path !== 'string' || path.length === 0)
      throw new FileError(`uploadFile needs a "${UPLOAD_FILE_PATH_PARAM}" parameter`);
    const bytes = await platform().files.readBytes(path);
    const files = [{ field: UPLOAD_FILE_PART, fileName: baseName(path), bytes }];
    logger.debugOf(() => `uploadFile : ${this.pathOf(url)}`);
    const headers = { ...extraHeaders, ...(await this.headersFromStore(null)) };
    ticket?.check();
    return this.send(client, url, { kind: 'multipart', files }, headers);
  }

  // ---- steps ----

  private async client(url: string): Promise<ApiHttpClient> {
    // The client's code loads with the first request (the sign-in's screens carry it already),
    // not with the first script. Once loaded it is kept: a dynamic import settles in a later task
    // even for a module already in the page, and a request must not wait behind the tasks queued
    // meanwhile (a summary drawn while its registration is with the server).
    clientModule ??= await import('@/error_handlers/dio_client');
    const { DioClient } = clientModule;
    const client = await DioClient.dio();
    if (client) return client;
    throw new ApiCallError(
      ApiCallErrorKind.other,
      'The HTTP client could not be built',
      new ApiCallCause(ApiCallCauseKind.noClient, null),
      null,
      { url, headers: {}, data: 'none' },
    );
  }

  private pathOf(url: string): string {
    try {
      return new URL(url).pathname;
    } catch {
      return url.split('?')[0];
    }
  }

  /** Keys only: a parameter's value may be a password, an OTP or a customer's data. */
  private logParams(url: string, params: Readonly<Record<string, unknown>>): void {
    logger.debugOf(() => {
      const keys = Object.keys(params).filter((k) => k !== ACCESS_TOKEN_PARAM && k !== REFRESH_TOKEN_PARAM);
      return `queryParams : ${this.pathOf(url)} ${JSON.stringify(keys)}`;
    });
  }

  /** The JWT header, when a JWT is stored. */
  private async jwtHeader(headers: Record<string, string>): Promise<void> {
    const jwt = await this.session.getJwtToken();
    if (jwt.length > 0) headers[JWT_TOKEN_HEADER] = jwt;
  }

  private setHeader(headers: Record<string, string>, name: string, value: string): void {
    if (name.length > 0) headers[name] = value;
  }

  /** Headers for `post` and `postJsonContent`; takes the token parameters out of `params`. */
  private async headersFromParams(
    contentType: string,
    params: Record<string, unknown>,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': contentType };
    await this.jwtHeader(headers);
    if (ACCESS_TOKEN_PARAM in params)
      this.setHeader(headers, this.accessTokenHeader, tokenText(params[ACCESS_TOKEN_PARAM]));
    if (REFRESH_TOKEN_PARAM in params)
      this.setHeader(headers, this.refreshTokenHeader, tokenText(params[REFRESH_TOKEN_PARAM]));
    logger.registerSecret(headers[this.accessTokenHeader], this.accessTokenHeader);
    logger.registerSecret(headers[this.refreshTokenHeader], this.refreshTokenHeader);
    delete params[ACCESS_TOKEN_PARAM];
    delete params[REFRESH_TOKEN_PARAM];
    return headers;
  }

  /** Headers for `postData` and `uploadFile` (a multipart body sets its own content type). */
  private async headersFromStore(contentType: string | null): Promise<Record<string, string>> {
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    await this.jwtHeader(headers);
    this.setHeader(headers, this.accessTokenHeader, await this.session.getAccessToken());
    this.setHeader(headers, this.refreshTokenHeader, await this.session.getRefreshToken());
    return headers;
  }

  private async send(
    client: ApiHttpClient,
    url: string,
    body: ApiRequestBody,
    headers: Record<string, string>,
  ): Promise<ApiCallResponse> {
    const response = await client.post(url, body, headers);
    return this._response(response);
  }

  /** Only a 200 reply is handed back. */
  private _response(response: ApiCallResponse): ApiCallResponse {
    if (response.statusCode === 200) return response;
    logger.debug(`response : status ${response.statusCode}`);
    throw FetchDataException.forStatus(response.statusCode);
  }
}
