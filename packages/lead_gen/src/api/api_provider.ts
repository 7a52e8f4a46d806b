/**
 * The request wrapper of the lead listings: its own client and the base URL current when it was
 * made, with the status mapping to the module's exceptions.
 */
import type { AxiosResponse } from 'axios';
import type { LeadHttpClient } from '../host';
import { leadHost } from '../host';
import { ApiEndPoints } from './api_end_points';
import {
  BadRequestException,
  FetchDataException,
  NO_INTERNET,
  statusMessage,
  UnauthorisedException,
  UnreadableAnswerException,
} from './custom_exception';
import { DioClient, isSocketFailure } from './dio_client';
import { leadGet, leadPostQuery, type Params } from './lead_request';
import { decodeAnswer } from '../generated/json/json_convert';

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

export class ApiProvider {
  readonly baseUrl: string;
  readonly client: LeadHttpClient;

  constructor() {
    this.baseUrl = ApiEndPoints.baseUrl;
    this.client = leadHost().http.createClient(DioClient.timeouts);
  }

  /** A GET of `path`; `signal` aborts it when a newer request takes its place. */
  get(path: string, params: Params, signal?: AbortSignal): Promise<unknown> {
    return this.send(() => leadGet(path, params, this.client, this.baseUrl, signal));
  }

  post(params: Params): Promise<unknown> {
    return this.send(() => leadPostQuery('UpdateLeadStatus', params, this.client, this.baseUrl));
  }

  /** The answer body of a 200 as it came; any other status throws its exception. */
  private response(response: AxiosResponse): unknown {
    switch (response.status) {
      case 200:
        return response.data;
      case 400:
        throw new BadRequestException(bodyText(response.data));
      case 401:
      case 403:
        throw new UnauthorisedException(bodyText(response.data));
      default:
        throw new FetchDataException(statusMessage(response.status));
    }
  }

  /** The decoded body of a 200 (read in slices, so a large one never holds the page). */
  private async send(request: () => Promise<AxiosResponse>): Promise<unknown> {
    let body: unknown;
    try {
      body = this.response(await request());
    } catch (e) {
      if (isSocketFailure(e)) throw new FetchDataException(NO_INTERNET);
      if (leadHost().http.isReplyTooLarge(e)) throw new UnreadableAnswerException();
      throw e;
    }
    return decodeAnswer(body);
  }
}
