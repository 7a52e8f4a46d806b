/**
 * The parts every lead server call shares: the token parameters read afresh from the session
 * values, the address, and a log line with the path and status only (a GET's query holds the
 * tokens, so no address, parameter or body is written).
 */
import type { AxiosResponse } from 'axios';
import type { LeadHttpClient } from '../host';
import { leadHost } from '../host';
import { SharedPref } from '../local/shared_pref';
import { ApiEndPoints } from './api_end_points';
import { DioClient, failureStatus } from './dio_client';

export type Params = Array<readonly [string, string]>;

/** "access_token", "refresh_token" and, where the call names the adviser, "advisor_id". */
export async function tokenParams(withAdvisor = true): Promise<Params> {
  const access = await SharedPref.getAccessToken();
  const refresh = await SharedPref.getRefreshToken();
  const params: Params = [
    ['access_token', access ?? ''],
    ['refresh_token', refresh ?? ''],
  ];
  if (withAdvisor) params.push(['advisor_id', (await SharedPref.getUserID()) ?? '']);
  return params;
}

function logOutcome(method: string, path: string, outcome: AxiosResponse | unknown): void {
  const status =
    outcome && typeof outcome === 'object' && 'status' in outcome && typeof outcome.status === 'number'
      ? outcome.status
      : failureStatus(outcome);
  leadHost().logger.debug(`lead ${method} ${path}: ${status ?? 'no answer'}`);
}

async function logged<T extends AxiosResponse>(method: string, path: string, send: () => Promise<T>) {
  try {
    const response = await send();
    logOutcome(method, path, response);
    return response;
  } catch (e) {
    logOutcome(method, path, e);
    throw e;
  }
}

/** A GET of a lead path with query parameters; the answer body is text. */
export async function leadGet(
  path: string,
  params: Params,
  client: LeadHttpClient = DioClient.get().dio,
  base: string = ApiEndPoints.baseUrl,
  signal?: AbortSignal,
) {
  const url = ApiEndPoints.leadUrl(path, base);
  return logged('GET', path, () =>
    client.get<string>(url, {
      params: new URLSearchParams(params.map(([k, v]) => [k, v])),
      responseType: 'text',
      signal,
    }),
  );
}

/** A multipart POST of a lead path with text fields; the answer body is text. */
export async function leadPostForm(path: string, fields: Params) {
  const url = ApiEndPoints.leadUrl(path);
  const body = leadHost().http.formBody(fields);
  return logged('POST', path, () => DioClient.get().dio.post<string>(url, body, { responseType: 'text' }));
}

/** A POST without a body, its parameters in the query string. */
export async function leadPostQuery(path: string, params: Params, client: LeadHttpClient, base: string) {
  const url = ApiEndPoints.leadUrl(path, base);
  return logged('POST', path, () =>
    client.post<string>(url, null, {
      params: new URLSearchParams(params.map(([k, v]) => [k, v])),
      responseType: 'text',
    }),
  );
}
