/**
 * The parts every lead server call shares: the token parameters read afresh from the session
 * values, the address, and a log line with the path and status only (no address, parameter or
 * body is written).
 *
 * A call whose parameters go in the address (a GET, the status change) sends the tokens in the
 * query string with the rest, as "access_token" and "refresh_token": the lead server reads them
 * there and nowhere else, and its contract is not the module's to change. Such an address is
 * therefore never written out: not to the log (the lines name the path alone, and the logger masks
 * a token parameter in any text), nor to the browser's cache (no request of the module uses it).
 * Form calls send the tokens as form fields, in the body.
 */
import type { AxiosResponse } from 'axios';
import type { LeadHttpClient } from '../host';
import { leadHost } from '../host';
import { ApiEndPoints } from './api_end_points';
import { DioClient, failureStatus } from './dio_client';

export type Params = Array<readonly [string, string]>;

/** "access_token", "refresh_token" and, where the call names the adviser, "advisor_id". */
export async function tokenParams(withAdvisor = true): Promise<Params> {
  const access = await leadHost().session.getAccessToken();
  const refresh = await leadHost().session.getRefreshToken();
  const params: Params = [
    ['access_token', access ?? ''],
    ['refresh_token', refresh ?? ''],
  ];
  if (withAdvisor) params.push(['advisor_id', (await leadHost().session.getUserID()) ?? '']);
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

/** The parameters of an address call, in the order given, as its query string. */
function addressCall(params: Params): { params: URLSearchParams } {
  const query = new URLSearchParams();
  for (const [key, value] of params) query.append(key, value);
  return { params: query };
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
    client.get<string>(url, { ...addressCall(params), responseType: 'text', signal }),
  );
}

/** A multipart POST of a lead path with text fields; the answer body is text. */
export async function leadPostForm(path: string, fields: Params) {
  const url = ApiEndPoints.leadUrl(path);
  const body = leadHost().http.formBody(fields);
  return logged('POST', path, () => DioClient.get().dio.post<string>(url, body, { responseType: 'text' }));
}

/** A POST without a body, its parameters (the tokens among them) in the query string. */
export async function leadPostQuery(path: string, params: Params, client: LeadHttpClient, base: string) {
  const url = ApiEndPoints.leadUrl(path, base);
  return logged('POST', path, () =>
    client.post<string>(url, null, { ...addressCall(params), responseType: 'text' }),
  );
}
