/**
 * The home dashboard's view model: the app-data sync, the engine start, the engine's product
 * master refresh, the rate-file copy and the live-stream lookup, reported through `isBusy`, the
 * outcome flags, `message` and one callback; and the deferred content download of the tiles.
 *
 * The sync's outcomes and what follows from each:
 *
 * | outcome            | rate copy | reported                  | live stream |
 * |--------------------|-----------|---------------------------|-------------|
 * | done (true)        | yes       | success                   | looked up   |
 * | no app data (false)| yes       | success, then failure     | no          |
 * | none (not 200)     | yes       | failure (no result)       | no          |
 * | warn reply         | yes       | failure with the reply    | no          |
 * | kill reply         | no        | failure with the reply    | no          |
 * | error              | yes       | failure with the error    | no          |
 *
 * The rate copy runs on every sync but the kill case, so a fresh install has its rate file even
 * while the server is away; success is still reported only for the true and false outcomes.
 */
import { ChangeNotifier } from '../data/events/change_notifier';
import type { SessionStoreApi } from '../data/local/shared_pref';
import type { ContentSyncOutcome, SyncOutcome } from '../data/sync/app_data_sync';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { AppDataResponse } from '../data/remote/models/app_data_response';
import { LiveStreamingResponse } from '../data/remote/models/live_streaming_response';
import { jsonDecode, type JsonValue } from '../generated/json/base/json_value';
import { isSessionRefusal, type ApiCallError } from '../error_handlers/api_call_error';
import { logger } from '../platform/logger/common/logger';
import type { ModuleServices } from '../ui/module_services';

export const GET_ASSETS_DATA = 'get-assets-data/';
export const SYNC_SUCCESS_MESSAGE = 'Sync Success';
export const SYNC_FAILED_MESSAGE = 'Download failed, please try again later';

/** The live-stream lookup's reply. */
export interface AssetsDataReply {
  statusCode: number;
  data: unknown;
  text: string;
  isJson: boolean;
}

/** What the live-stream lookup reads: the session's tokens, and the post to the server. */
export interface LiveStreamServices {
  readonly session: SessionStoreApi;
  /** Posts the live-stream lookup. */
  postAssetsData(fields: Record<string, string>): Promise<AssetsDataReply>;
}

/** The live-stream lookup posted with `services`' server client. */
export function postAssetsData(
  services: ModuleServices,
  fields: Record<string, string>,
): Promise<AssetsDataReply> {
  return services.api.post(ApiEndPoints.baseUrl + GET_ASSETS_DATA, fields);
}

/** What the home's sync calls out to; the shell hands in the module's own services. */
export interface HomeSyncServices extends LiveStreamServices {
  /**
   * The app-data sync ("Force"); a rule-data refresh it starts that the server refuses for the
   * session is told to `onSessionRefused`.
   */
  sync(onSessionRefused: (error: ApiCallError) => void): Promise<SyncOutcome>;
  /** Starts the engine SDK in the host; true when it started. */
  initSdk(): Promise<boolean>;
  /** Refreshes the engine's product master; "YES" forces every product. */
  syncEngineMasterData(debug: 'YES' | 'NO'): Promise<{ readonly sessionRefused: boolean } | void>;
  /** Keeps the documents copy of the rate database current. */
  copyLookupDb(): Promise<unknown>;
  /** Downloads the marked content file and replaces the content tables. */
  syncMetaContentData(address: string): Promise<ContentSyncOutcome>;
  /** Opens the content database (the sync's first step). */
  openContentDatabase(): Promise<unknown>;
  /** Whether the content database holds no library yet (never downloaded, or made again). */
  contentIsEmpty(): Promise<boolean>;
}

/**
 * Asks the server for the live stream: its address and label when both are given, else null.
 * Fails on a failed request, a status other than 200 or a reply that is not JSON.
 */
export async function requestLiveStream(
  services: LiveStreamServices,
): Promise<{ url: string; text: string } | null> {
  const fields = {
    access_token: await services.session.getAccessToken(),
    refresh_token: await services.session.getRefreshToken(),
    content: 'live_streaming_url',
  };
  const response = await services.postAssetsData(fields);
  logger.debug(`response.statusCode : ${response.statusCode}`);
  if (response.statusCode !== 200)
    throw new Error(`"${GET_ASSETS_DATA}" answered with status ${response.statusCode}`);
  const body = response.isJson ? (response.data as JsonValue) : jsonDecode(response.text);
  const reply = new LiveStreamingResponse().fromJson(body);
  const url = reply.liveStreamingUrl?.value ?? '';
  const text = reply.liveStreamingUrl?.textInfo ?? '';
  return url.length > 0 && text.length > 0 ? { url, text } : null;
}

/** The kill or warn reply of the version check, when `result` is one. */
export function appUpdateReply(result: unknown): AppDataResponse | null {
  return result instanceof AppDataResponse ? result : null;
}

export class TalvickNorunHomeViewModel extends ChangeNotifier {
  isBusy = true;
  isSdkInitFailed = true;
  isSuccess = false;
  /** What the last failed sync produced: the app-data reply, an error, or null. */
  syncResult: unknown = false;
  private _message = '';
  private callback: (() => void) | null = null;
  private onSessionRefused: (() => void) | null = null;
  liveStreamingUrl: string | null = null;
  liveStreamingText: string | null = null;
  metaContentEndpoint = '';
  isMetaContentSyncRequired = true;
  /** The last content download did not store the content. */
  contentDownloadFailed = false;
  /** The sync in flight: a second request shares it rather than starting a second one. */
  private running: Promise<void> | null = null;

  constructor(private readonly services: HomeSyncServices) {
    super();
  }

  get message(): string {
    return this._message;
  }

  listenForCallback(callback: () => void): void {
    this.callback = callback;
  }

  /**
   * `callback` hears of each background call of the sync (a rule-data refresh, the product master,
   * the live stream) that the server refused for the session's tokens; what it refreshes is kept.
   */
  listenForSessionRefused(callback: () => void): void {
    this.onSessionRefused = callback;
  }

  private _sessionRefused(): void {
    if (!this.isDisposed) this.onSessionRefused?.();
  }

  private _setBusy(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }

  private _callBack(): void {
    // A home that has gone shows no dialog for a sync that outlived it.
    if (!this.isDisposed) this.callback?.();
  }

  private _setSuccess(): void {
    this._message = SYNC_SUCCESS_MESSAGE;
    this.isSuccess = true;
    this._setBusy(false);
    this._callBack();
  }

  private _setFailed(result: unknown): void {
    this._message = SYNC_FAILED_MESSAGE;
    this.isSuccess = false;
    this.syncResult = result;
    this._setBusy(false);
    this._callBack();
  }

  /** Never fails: the outcome reaches the screen through the flags and the callback. */
  sync(force: boolean): Promise<void> {
    this.running ??= this._sync(force).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async _sync(force: boolean): Promise<void> {
    this._setBusy(true);
    try {
      await this.services.openContentDatabase();
      const outcome = await this.services.sync(() => this._sessionRefused());
      this.isSdkInitFailed = !(await this.services.initSdk().catch(() => false));
      void this.getRizevData(force);
      await this.readContentMark();
      const result = resultOf(outcome);
      if (typeof result === 'boolean') {
        await this.services.copyLookupDb();
        this._setSuccess();
        if (result) await this.checkForLiveStreamingUrl();
        else this._setFailed(null);
        return;
      }
      const kill = appUpdateReply(result)?.appData?.killable === 1;
      if (!kill) {
        await this.services
          .copyLookupDb()
          .catch((e: unknown) => logger.warn('The rate file could not be brought up to date', describe(e)));
      }
      this._setFailed(result);
    } catch (e) {
      this._setFailed(e);
    }
  }

  /** The engine's product master refresh; runs beside the sync and never fails. */
  async getRizevData(force: boolean): Promise<void> {
    this._setBusy(true);
    try {
      const result = await this.services.syncEngineMasterData(force ? 'YES' : 'NO');
      if (result?.sessionRefused) this._sessionRefused();
    } catch (e) {
      logger.warn('The engine product refresh failed', describe(e));
    } finally {
      this._setBusy(false);
    }
  }

  private async readContentMark(): Promise<void> {
    this.metaContentEndpoint = await this.services.session.getMetaContentEndpoint();
    this.isMetaContentSyncRequired = await this.services.session.getIsMetaContentSyncRequired();
  }

  /** Looks the live stream up; a failure leaves the fields as they were. */
  async checkForLiveStreamingUrl(): Promise<void> {
    try {
      const live = await requestLiveStream(this.services);
      if (live) {
        this.liveStreamingUrl = live.url;
        this.liveStreamingText = live.text;
        this.notifyListeners();
      }
    } catch (e) {
      logger.debug(`Live stream lookup: ${describe(e)}`);
      if (isSessionRefusal(e)) this._sessionRefused();
    }
  }

  /**
   * The tiles' deferred content download; completes with true whatever happened. When it did
   * not store the content, `contentDownloadFailed` says so until the next download.
   */
  async doMetaContentDataSync(): Promise<true> {
    this.contentDownloadFailed = true;
    try {
      const outcome = await this.services.syncMetaContentData(this.metaContentEndpoint);
      if (outcome.kind === 'error') logger.warn('The content download failed', describe(outcome.error));
      this.contentDownloadFailed = outcome.kind !== 'done';
      await this.readContentMark();
    } catch (e) {
      logger.warn('The content download failed', describe(e));
    }
    return true;
  }

  /**
   * The last content download failed and there is no library to show instead: the first
   * download, or the first after the content file was made again.
   */
  async firstContentDownloadFailed(): Promise<boolean> {
    if (!this.contentDownloadFailed) return false;
    return this.services.contentIsEmpty().catch(() => true);
  }
}

/** The sync's outcome in the home's terms: true, false, null (no 200), the reply or the error. */
export function resultOf(outcome: SyncOutcome): unknown {
  switch (outcome.kind) {
    case 'done':
      return true;
    case 'noAppData':
      return false;
    case 'none':
      return null;
    case 'update':
      return outcome.reply;
    case 'error':
      return outcome.error;
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
