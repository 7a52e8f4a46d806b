/**
 * The poster of the day's model: the posters the server offers for recent days, fetched at every
 * opening. The last reply that decoded is kept under "POTD_DATA" and shown when the fetch fails.
 * The posters are shown newest-last as the server sends them reversed; the stored text is the
 * reply as it came.
 */
import { isSessionRefusal } from '../error_handlers/api_call_error';
import { ChangeNotifier, ValueNotifier } from '../data/events/change_notifier';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { PotdResponse, type PotdResponsePoster } from '../data/remote/models/potd_response';
import { jsonDecode } from '../generated/json/base/json_value';
import { listRefusal } from '../data/remote/list_answer';
import { AppError, AppErrorKind } from '../platform/errors/app_error';
import { logger } from '../platform/logger/common/logger';
import type { ModuleServices } from '../ui/module_services';

export const GET_DAILY_POSTERS = 'getDailyPosters/';
export const SIGNATURE_PLACEHOLDER = '#signature#';

/** The server's reply as status and body text. */
export type PostDailyPosters = (
  fields: Record<string, string>,
) => Promise<{ statusCode: number; text: string }>;

/** The posters asked of the server through `services`' client. */
function postWith(services: ModuleServices): PostDailyPosters {
  return async (fields) => {
    const response = await services.api.post(ApiEndPoints.baseUrl + GET_DAILY_POSTERS, fields);
    return { statusCode: response.statusCode, text: response.text };
  };
}

/** The server answered its refusal or failure in place of the posters, with its reason. */
class PostersRefusedError extends AppError {
  constructor(readonly reason: string) {
    super(`"${GET_DAILY_POSTERS}" refused the posters`, { kind: AppErrorKind.server });
    this.name = 'PostersRefusedError';
  }
}

export const POTD_FAILURE_TEXTS = {
  refused: (reason: string) =>
    `The server did not send the posters${reason ? `: ${reason}` : '.'} Tap Retry to ask again.`,
  failed: 'The posters could not be loaded. Tap Retry to try again.',
} as const;

/**
 * The reply's posters in the order the screen shows them (reversed); fails when the text is not a
 * reply, or is the server's refusal (so it is never kept as an empty list).
 */
export function decodePosters(text: string): PotdResponse {
  const body = jsonDecode(text);
  const refusal = listRefusal(body);
  if (refusal !== null) throw new PostersRefusedError(refusal);
  const reply = new PotdResponse().fromJson(body);
  reply.posters = [...(reply.posters ?? [])].reverse();
  return reply;
}

/** Whether the poster has a text slot other than the signature placeholder. */
export function hasEditableText(poster: PotdResponsePoster): boolean {
  return (poster.posterTextElements ?? []).some(
    (e) => (e.defaultValue ?? '').toLowerCase() !== SIGNATURE_PLACEHOLDER,
  );
}

export class POTDViewModel extends ChangeNotifier {
  potdResponse: PotdResponse | null = null;
  isLoading = true;
  readonly canPersonalise = new ValueNotifier<boolean>(true);

  private readonly post: PostDailyPosters;

  constructor(
    private readonly services: ModuleServices,
    post?: PostDailyPosters,
  ) {
    super();
    this.post = post ?? postWith(services);
  }

  /** The last fetch was refused for the session's tokens (the adviser must sign in again). */
  sessionRefused = false;
  /** What the screen says in place of the posters when the fetch failed and none are cached. */
  failure: string | null = null;
  /** The last fetch failed for want of a connection. */
  offline = false;

  get posters(): PotdResponsePoster[] {
    return this.potdResponse?.posters ?? [];
  }

  /** False only when the fetch failed and nothing is cached. */
  async sync(): Promise<boolean> {
    let result: boolean;
    this.failure = null;
    // The reply is the adviser's who asked: once the host names another one, it is not kept.
    const session = this.services.sessionStore.forAdviser();
    try {
      const fields = {
        access_token: await session.getAccessToken(),
        refresh_token: await session.getRefreshToken(),
      };
      const response = await this.post(fields);
      logger.debug(`response.statusCode : ${response.statusCode}`);
      if (response.statusCode !== 200)
        throw new Error(`"${GET_DAILY_POSTERS}" answered ${response.statusCode}`);
      this.potdResponse = decodePosters(response.text);
      // Stored only once it has decoded, so the cache always holds a readable reply.
      await session.setPOTDData(response.text);
      result = true;
      this.offline = false;
    } catch (e) {
      logger.debug(`Daily posters: ${e instanceof Error ? e.message : String(e)}`);
      // The stored posters still show behind the logout dialog the screen raises.
      this.sessionRefused = isSessionRefusal(e);
      this.offline = e instanceof AppError && e.errorKind === AppErrorKind.connectivity;
      result = await this.fromCache();
      if (!result)
        this.failure =
          e instanceof PostersRefusedError ? POTD_FAILURE_TEXTS.refused(e.reason) : POTD_FAILURE_TEXTS.failed;
    }
    this._setIsLoading();
    return result;
  }

  /** Retry after a failure: the loader shows while the posters are asked again. */
  retry(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    return this.sync();
  }

  /** The poster now shown changed: the Personalise button follows its text slots. */
  onPageChanged(index: number): void {
    const poster = this.posters[index];
    this.canPersonalise.value = poster ? hasEditableText(poster) : false;
  }

  private async fromCache(): Promise<boolean> {
    try {
      const cached = await this.services.sessionStore.getPOTDData();
      if (cached.length === 0) return false;
      this.potdResponse = decodePosters(cached);
      return true;
    } catch (e) {
      logger.warn(`The stored posters cannot be read: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  private _setIsLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.canPersonalise.dispose();
    super.dispose();
  }
}
