/**
 * The server side of the past-illustrations list: one page of the user's saved illustrations for
 * the list's filter, and the fetch of a saved illustration's document.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { BiResponse } from '@/data/remote/models/bi_response';
import type { ApiProvider } from '@/data/remote/network/api_provider';
import {
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  type ApiCallResponse,
} from '@/error_handlers/dio_client';
import { S } from '@/generated/intl/l10n';
import { jsonDecode } from '@/generated/json/base/json_value';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { ModuleServices } from '@/ui/module_services';
import { fetchQuoteDocument, type DocumentFetch } from '../irdai/save_and_push/proceed_vantry_view_model';
import type { FilterMap } from './bi_listing_rules';

export const LIST_PATH = 'getUserPresentation/';

/** A reply other than a 200 (the list is not read from an error page). */
export class PastBisReplyError extends AppError {
  constructor(readonly statusCode: number) {
    super(`getUserPresentation answered ${statusCode}`, { kind: AppErrorKind.server });
    this.name = 'PastBisReplyError';
  }
}

/** The text the list shows in place of the records after a failed fetch. */
export function fetchFailureText(e: unknown): string {
  if (
    e instanceof ApiCallError &&
    e.kind === ApiCallErrorKind.other &&
    e.cause?.kind === ApiCallCauseKind.socket
  )
    return S.current.noNetworkFoundErrorMessage;
  return 'Something went wrong';
}

export class BIViewModel extends ChangeNotifier {
  /** The reply last read. */
  lastReply: BiResponse | null = null;

  private readonly api: Pick<ApiProvider, 'postJsonContent'>;

  /** `services`: the session the tokens are read from and the server the list comes from. */
  constructor(readonly services: ModuleServices) {
    super();
    this.api = services.api;
  }

  /**
   * One page for the filter. The tokens go with the body and the client moves them into its
   * headers. Fails on a reply other than 200, on no connection, and on a reply or record that does
   * not read.
   */
  async fetchPastBis(filter: FilterMap): Promise<BiResponse> {
    const params: Record<string, string | number | readonly number[]> = {
      access_token: await this.services.sessionStore.getAccessToken(),
      refresh_token: await this.services.sessionStore.getRefreshToken(),
    };
    for (const [key, value] of filter) params[key] = value;
    const reply: ApiCallResponse = await this.api.postJsonContent(ApiEndPoints.baseUrl + LIST_PATH, params);
    if (reply.statusCode !== 200) throw new PastBisReplyError(reply.statusCode);
    const response = BiResponse.fromJson(reply.isJson ? reply.data : jsonDecode(reply.text));
    this.lastReply = response;
    return response;
  }

  /** Fetches a saved illustration's document and stores it as "<label>_<id>.pdf". */
  downloadPDF(link: string, label: string, biId: number): Promise<DocumentFetch> {
    return fetchQuoteDocument(link, label, biId, this.services);
  }
}
