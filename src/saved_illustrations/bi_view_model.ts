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
import { jsonDecode } from '@/generated/json/base/json_value';
import { listRefusal } from '@/data/remote/list_answer';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { ModuleServices } from '@/ui/module_services';
import {
  fetchQuoteDocument,
  type DocumentFetch,
} from '@/proposal_form/save_and_push/proceed_vantry_view_model';
import type { FilterMap } from './bi_listing_rules';

export const LIST_PATH = 'getUserPresentation/';

/** A reply other than a 200 (the list is not read from an error page). */
export class PastBisReplyError extends AppError {
  constructor(readonly statusCode: number) {
    super(`getUserPresentation answered ${statusCode}`, { kind: AppErrorKind.server });
    this.name = 'PastBisReplyError';
  }
}

/** An answer that refuses the list in its body (`listRefusal`), with the server's reason. */
export class PastBisRefusedError extends AppError {
  constructor(readonly reason: string) {
    super(`getUserPresentation refused the list${reason ? `: ${reason}` : ''}`, {
      kind: AppErrorKind.server,
    });
    this.name = 'PastBisRefusedError';
  }
}

export const PAST_BIS_FAILURE_TEXTS = {
  noConnection:
    'Your past illustrations could not be loaded: there is no internet connection. Connect and tap Retry.',
  refused: (reason: string) =>
    `The server did not send your past illustrations${reason ? `: ${reason}` : '.'} Tap Retry to ask again.`,
  failed: 'Your past illustrations could not be loaded. Tap Retry to try again.',
  /** Behind the session-expired dialog: the list is not broken, the sign-in has to be made again. */
  sessionExpired: 'Your session has expired: sign in again to see your past illustrations.',
} as const;

/** The text the list shows in place of the records after a failed fetch: what failed, and Retry. */
export function fetchFailureText(e: unknown): string {
  if (
    e instanceof ApiCallError &&
    e.kind === ApiCallErrorKind.other &&
    e.cause?.kind === ApiCallCauseKind.socket
  )
    return PAST_BIS_FAILURE_TEXTS.noConnection;
  if (e instanceof PastBisRefusedError) return PAST_BIS_FAILURE_TEXTS.refused(e.reason);
  return PAST_BIS_FAILURE_TEXTS.failed;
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
    const body = reply.isJson ? reply.data : jsonDecode(reply.text);
    // A body that refuses the list is told as such, not shown as an empty list.
    const reason = listRefusal(body);
    if (reason !== null) throw new PastBisRefusedError(reason);
    const response = BiResponse.fromJson(body);
    this.lastReply = response;
    return response;
  }

  /** Fetches a saved illustration's document and stores it as "<label>_<id>.pdf". */
  downloadPDF(link: string, label: string, biId: number): Promise<DocumentFetch> {
    return fetchQuoteDocument(link, label, biId, this.services);
  }
}
