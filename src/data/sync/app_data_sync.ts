/**
 * The app-data sync: the version check that starts every home sync, and the download that
 * replaces the content tables.
 *
 * `sync` posts the module's build number to the host platform's version-check path
 * ("getAndroidVersionDetails/", or "getIOSVerionDetails/" spelt so) and, from the reply, stores
 * the plan-mapping and partner-customer flags, answers a kill or warn reply, starts the three
 * rule-data refreshes without waiting for them, raises the catalogue flag when the catalogue's
 * version rose and marks newer content for download. It never fails: every outcome, errors
 * included, is one tagged `SyncOutcome`.
 *
 * `syncMetaContentData` fetches the marked content file and replaces the content tables in one
 * transaction; only then are the content address and the pending flag cleared, so a failed
 * download is tried again with the same address. One content download is in flight at a time.
 */
import { isJsonObject, jsonDecodeObject, type JsonObject } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { ApiCallResponse } from '@/error_handlers/dio_client';
import { isSessionRefusal, type ApiCallError } from '@/error_handlers/api_call_error';
import { eventBus } from '../events/event_bus';
import { PlanListChangedEvent } from '../events/plan_list_changed_event';
import { SyncDao } from '../local/dao/sync_dao';
import type { SessionStoreApi } from '../local/shared_pref';
import { ApiEndPoints } from '../remote/api_end_points';
import { DataFileClient } from '../remote/data_file_client';
import { AppDataResponse } from '../remote/models/app_data_response';
import type { FormParams } from '../remote/network/api_provider';
import {
  MissingVersionError,
  RuleDataRefresh,
  type RefreshOutcome,
  type RuleDatabases,
} from './rule_data_refresh';

/** The version-check path of each host platform. */
const VERSION_CHECK_PATHS = {
  android: 'getAndroidVersionDetails/',
  ios: 'getIOSVerionDetails/',
} as const;

/** The fixed job id every sync event carries. */
const SYNC_JOB_ID = '95/51C6DAAF-5073-4269-AE9A-94BC2FD5FB7D/1568613710782';

export type SyncType = 'Force' | 'Manual';

/**
 * The outcome of a sync:
 * - `done`: nothing stops the app (new content may have been marked); the true of the old code;
 * - `update`: "killable" or "warnable" is 1: the caller shows the kill prompt when "killable" is 1,
 *   otherwise the warn prompt;
 * - `noAppData`: the reply has no "app_data" (the false of the old code);
 * - `none`: the reply's status is not 200;
 * - `error`: the error that stopped a step.
 */
export type SyncOutcome =
  | { kind: 'done' }
  | { kind: 'update'; reply: AppDataResponse }
  | { kind: 'noAppData' }
  | { kind: 'none' }
  | { kind: 'error'; error: unknown };

/** The outcome of a content download: replaced, a status other than 200, or the error. */
export type ContentSyncOutcome = { kind: 'done' } | { kind: 'none' } | { kind: 'error'; error: unknown };

export interface AppDataSyncDeps {
  /** The host platform names its version-check path. */
  isIOS: () => boolean;
  /** The module's own build number, sent as "app_version". */
  buildNumber: () => string;
  now: () => Date;
  /** "last_successful_sync" in the analytics pattern ("yyyy-MM-ddThh:mm:ss", 12-hour "hh"). */
  formatSyncTime: (date: Date) => string;
  /** Sends an analytics event; not waited for. */
  sendEvent: (name: string, parameters: Record<string, string | number>) => void;
  /** The catalogue's version rose: its next opening downloads it again. */
  onSalesBundleVersionRaised: () => void;
  /** Work started without waiting: its failure goes to the crash reporter. */
  startUnawaited: (work: Promise<unknown>, what: string) => void;
  /** The session store the versions, flags and content address are kept in. */
  session: SessionStoreApi;
  post: (url: string, params: FormParams) => Promise<ApiCallResponse>;
  baseUrl: () => string;
  files: DataFileClient;
  contentDatabase: () => Promise<Database>;
  /** The rule data sets' databases, for the refreshes the version check starts. */
  ruleDatabases: RuleDatabases;
  rules: RuleDataRefresh;
}

function decodeBody(response: { isJson?: boolean; data?: unknown; text: string }): JsonObject {
  if (response.isJson && isJsonObject(response.data)) return response.data;
  return jsonDecodeObject(response.text);
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export class AppDataSync {
  private readonly deps: AppDataSyncDeps;
  private contentDownload: Promise<unknown> = Promise.resolve();
  private readonly refreshes = new Set<Promise<RefreshOutcome>>();

  constructor(deps: Omit<AppDataSyncDeps, 'baseUrl' | 'files' | 'rules'> & Partial<AppDataSyncDeps>) {
    const files = deps.files ?? new DataFileClient();
    const baseUrl = deps.baseUrl ?? (() => ApiEndPoints.baseUrl);
    const { session, post } = deps;
    this.deps = {
      ...deps,
      files,
      baseUrl,
      rules: deps.rules ?? new RuleDataRefresh({ ...deps.ruleDatabases, session, files, post, baseUrl }),
    };
  }

  /** The rule-data refreshes started and not yet finished (tests wait for them). */
  pendingRefreshes(): Promise<RefreshOutcome>[] {
    return [...this.refreshes];
  }

  /**
   * `onSessionRefused` hears of a rule-data refresh this sync started that the server refused
   * for the session's tokens; the refresh itself ends as any failed one, its data set untouched.
   */
  async sync(
    syncType: SyncType = 'Force',
    onSessionRefused?: (error: ApiCallError) => void,
  ): Promise<SyncOutcome> {
    try {
      return await this.checkVersions(syncType, onSessionRefused);
    } catch (error) {
      return { kind: 'error', error };
    }
  }

  private async checkVersions(
    syncType: SyncType,
    onSessionRefused: ((error: ApiCallError) => void) | undefined,
  ): Promise<SyncOutcome> {
    const accessToken = await this.deps.session.getAccessToken();
    const refreshToken = await this.deps.session.getRefreshToken();
    const params: FormParams = {
      access_token: accessToken,
      refresh_token: refreshToken,
      app_version: this.deps.buildNumber(),
      app_id: '1',
    };
    const path = this.deps.isIOS() ? VERSION_CHECK_PATHS.ios : VERSION_CHECK_PATHS.android;
    const response = await this.deps.post(`${this.deps.baseUrl()}${path}`, params);
    logger.debug(`response.statusCode : ${response.statusCode}`);
    if (response.statusCode !== 200) return { kind: 'none' };
    const reply = new AppDataResponse().fromJson(decodeBody(response));

    const versions = reply.contentVersion;
    if (!versions) throw new MissingVersionError('content_version');
    const flagBefore = await this.deps.session.getPlanMappingFlag();
    await this.deps.session.setPlanMappingFlag(versions.plansMapping);
    // The flag chooses the plan list's store: a list already open reads the other one.
    if ((await this.deps.session.getPlanMappingFlag()) !== flagBefore)
      eventBus.fire(new PlanListChangedEvent());
    logger.debug(`Sync cif flag: ${String(versions.cifFlag)}`);
    await this.deps.session.setCifFlag(versions.cifFlag === 1);

    const appData = reply.appData;
    if (!appData) return { kind: 'noAppData' };
    if (appData.killable === 1) return { kind: 'update', reply };

    const { rules } = this.deps;
    this.startRefresh(rules.syncChannelWiseLookup(reply), 'Channel-wise lookup refresh', onSessionRefused);
    this.startRefresh(rules.syncChannelWiseLMinPremium(reply), 'Minimum premium refresh', onSessionRefused);
    this.startRefresh(rules.syncConfigurableLookup(reply), 'Configurable rules refresh', onSessionRefused);

    const serverCatalogue = versions.salesBundleContentVersion;
    const storedCatalogue = await this.deps.session.getSalesBundleContentVersion();
    if (serverCatalogue === null) throw new MissingVersionError('sales_bundle_content_version');
    if (storedCatalogue === null) throw new MissingVersionError('SALES_BUNDLE_CONTENT_VERSION');
    if (serverCatalogue > storedCatalogue) {
      await this.deps.session.setSalesBundleContentVersion(serverCatalogue);
      this.deps.onSalesBundleVersionRaised();
    }

    const serverContent = versions.metaContentVersion;
    // Opened first: a file that lacks what its last download stored forgets the stored version.
    await this.deps.contentDatabase();
    const storedContent = await this.deps.session.getContentVersion();
    if (serverContent === null) throw new MissingVersionError('meta_content_version');
    if (storedContent === null) throw new MissingVersionError('META_CONTENT_VERSION');
    const warn = appData.warnable === 1;
    if (storedContent >= serverContent) return warn ? { kind: 'update', reply } : { kind: 'done' };

    await this.deps.session.setMetaContentEndpoint(appData.metaDbPath);
    await this.deps.session.setIsMetaContentSyncRequired(true);
    const marking = this.syncNewData(serverContent, versions.lookupContentVersion, syncType);
    if (warn) {
      this.deps.startUnawaited(marking, 'Content version store');
      return { kind: 'update', reply };
    }
    await marking;
    return { kind: 'done' };
  }

  private startRefresh(
    work: Promise<RefreshOutcome>,
    what: string,
    onSessionRefused: ((error: ApiCallError) => void) | undefined,
  ): void {
    this.refreshes.add(work);
    const forget = () => this.refreshes.delete(work);
    work.then(forget, forget);
    void work.then(
      (outcome) => {
        if (outcome.kind === 'failed' && isSessionRefusal(outcome.error)) onSessionRefused?.(outcome.error);
      },
      () => undefined,
    );
    this.deps.startUnawaited(work, what);
  }

  /** Stores the marked content version and sends the two sync events. */
  private async syncNewData(
    contentVersion: number,
    lookupVersion: number | null,
    syncType: SyncType,
  ): Promise<true> {
    // Analytics values are texts or numbers: a missing lookup version goes as the empty text.
    const parameters: Record<string, string | number> = {
      sync_job_id: SYNC_JOB_ID,
      sync_type: syncType,
      server_meta_db_version: contentVersion,
      server_lookup_db_version: lookupVersion ?? '',
    };
    this.deps.sendEvent('sync_start', { ...parameters });
    await this.deps.session.setContentVersion(contentVersion);
    parameters.device_meta_db_version = contentVersion;
    parameters.device_lookup_db_version = lookupVersion ?? '';
    parameters.last_successful_sync = this.deps.formatSyncTime(this.deps.now());
    this.deps.sendEvent('sync_end', parameters);
    return true;
  }

  /**
   * Downloads the content file at the address and replaces the content tables with it; then
   * clears the content address and the pending flag. A download asked for while one runs waits
   * for it.
   */
  syncMetaContentData(address: string): Promise<ContentSyncOutcome> {
    const run = this.contentDownload.then(() => this.downloadContent(address));
    this.contentDownload = run.catch(() => undefined);
    return run;
  }

  private async downloadContent(address: string): Promise<ContentSyncOutcome> {
    try {
      const file = await this.deps.files.get(address);
      logger.debug(`_syncContentData response.statusCode : ${file.statusCode}`);
      if (file.statusCode !== 200) return { kind: 'none' };
      // Read row by row as it is stored; a file of the wrong shape is refused whole.
      const db = await this.deps.contentDatabase();
      // The version this download was marked for, stored with the content it brings.
      const version = (await this.deps.session.getContentVersion()) ?? undefined;
      await SyncDao.replaceContent(db, file.text, version);
      await this.deps.session.setMetaContentEndpoint('');
      await this.deps.session.setIsMetaContentSyncRequired(false);
      return { kind: 'done' };
    } catch (error) {
      logger.debug(`_syncContentData Exception : ${describe(error)}`);
      return { kind: 'error', error };
    }
  }
}
