/**
 * The refresh of the three rule data sets after a version check: the channel-wise block list
 * with the plan lists, the minimum premiums and the configurable rules. A data set is fetched
 * when the server's version is greater than the stored one or, for the block list and the
 * configurable rules, while its one-shot force flag still reads true (an absent flag reads true).
 * Its stored version and force flag move only after its data is saved, so a refresh that stops
 * early is tried again at the next sync.
 *
 * One refresh per data set is in flight: a refresh asked for while one runs waits for it and
 * then looks at the versions afresh, so two overlapping syncs never save the same data twice over.
 */
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { ChannelWiseMinPremiumDatabase } from '../local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '../local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '../local/configurable_database';
import { ChannelWiseMinPremiumResponse } from '../local/models/channel_wise_min_premium_response';
import { ChannelWisePtPptResponse } from '../local/models/channel_wise_pt_ppt_response';
import { ConfigurableResponse } from '../local/models/configurable_list/configurable_response';
import { PlanListDatabase } from '../local/plan_list_database';
import type { SessionStoreApi } from '../local/shared_pref';
import type { DataFileClient } from '../remote/data_file_client';
import type { AppDataResponse } from '../remote/models/app_data_response';
import type { ApiCallResponse } from '@/error_handlers/dio_client';
import type { FormParams } from '../remote/network/api_provider';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { eventBus } from '../events/event_bus';
import { PlanListChangedEvent } from '../events/plan_list_changed_event';

/** A version the reply or the store should hold as a number does not. */
export class MissingVersionError extends AppError {
  constructor(readonly what: string) {
    super(`No version number for ${what}`, { kind: AppErrorKind.server });
    this.name = 'MissingVersionError';
  }
}

/** How a refresh ended, when it ended without an error that nobody catches. */
export type RefreshOutcome =
  | { kind: 'notDue' }
  | { kind: 'saved'; version: number }
  /** The reply's status was not 200. */
  | { kind: 'notOk'; statusCode: number }
  /** A failure after the request (decoding, saving, storing); nothing moved. */
  | { kind: 'failed'; error: unknown };

export type RuleDataSet = 'channelWiseLookup' | 'minPremium' | 'configurable';

/** The rule data sets' databases, each opened on first use. */
export interface RuleDatabases {
  ptPptDatabase: () => Promise<Database>;
  planListDatabase: () => Promise<Database>;
  minPremiumDatabase: () => Promise<Database>;
  configurableDatabase: () => Promise<Database>;
}

export interface RuleDataRefreshDeps extends RuleDatabases {
  /** The session store the versions and force flags are kept in. */
  session: SessionStoreApi;
  files: DataFileClient;
  post: (url: string, params: FormParams) => Promise<ApiCallResponse>;
  baseUrl: () => string;
}

function required(value: number | null | undefined, what: string): number {
  if (value === null || value === undefined) throw new MissingVersionError(what);
  return value;
}

type Opened<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Opens a data set's files before its stored version is read: a file that lacks what its last
 * sync stored forgets that version at its open, so the refresh downloads it again.
 */
async function openFirst<T>(open: () => Promise<T>): Promise<Opened<T>> {
  try {
    return { ok: true, value: await open() };
  } catch (error) {
    return { ok: false, error };
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export class RuleDataRefresh {
  private readonly inFlight = new Map<RuleDataSet, Promise<unknown>>();

  constructor(private readonly deps: RuleDataRefreshDeps) {}

  /** Runs `work` after the running refresh of the same data set, if any. */
  private serial(set: RuleDataSet, work: () => Promise<RefreshOutcome>): Promise<RefreshOutcome> {
    const previous = this.inFlight.get(set) ?? Promise.resolve();
    const run = previous.then(work, work);
    const settled = run.catch(() => undefined);
    this.inFlight.set(set, settled);
    void settled.then(() => {
      if (this.inFlight.get(set) === settled) this.inFlight.delete(set);
    });
    return run;
  }

  /** The block list and the plan lists ("rizev_json_path"). */
  syncChannelWiseLookup(reply: AppDataResponse): Promise<RefreshOutcome> {
    return this.serial('channelWiseLookup', async () => {
      logger.debug(`PlanMappingFlag ${String(reply.contentVersion?.plansMapping ?? null)}`);
      const server = required(reply.contentVersion?.rizevContentVersion, 'rizev_content_version');
      const opened = await openFirst(
        async () => [await this.deps.ptPptDatabase(), await this.deps.planListDatabase()] as const,
      );
      if (!opened.ok) return { kind: 'failed', error: opened.error };
      const [ptPpt, planList] = opened.value;
      const stored = required(
        await this.deps.session.getChannelWiseLookupVersion(),
        'CHANNEL_WISE_LOOKUP_VERSION',
      );
      if (!(stored < server) && !(await this.deps.session.getForceRIzevSync())) return { kind: 'notDue' };
      const file = await this.deps.files.get(reply.appData?.rizevJsonPath);
      if (file.statusCode !== 200) return { kind: 'notOk', statusCode: file.statusCode };
      try {
        const response = ChannelWisePtPptResponse.fromJsonText(file.text);
        await ChannelWisePtPptDatabase.saveChannelWisePtPptToDB(ptPpt, response, server);
        await PlanListDatabase.whileWriting(async () => {
          await PlanListDatabase.savePlanDetailsToDB(planList, response, server);
          await this.deps.session.setChannelWiseLookupVersion(server);
        });
        await this.deps.session.setForceRIzevSync();
        // A plan list already open shows the plans just saved.
        eventBus.fire(new PlanListChangedEvent());
        return { kind: 'saved', version: server };
      } catch (e) {
        logger.debug(`Exception : ${describe(e)}`);
        return { kind: 'failed', error: e };
      }
    });
  }

  /** The minimum premiums ("get-minpremium"); it has no force flag. */
  syncChannelWiseLMinPremium(reply: AppDataResponse): Promise<RefreshOutcome> {
    return this.serial('minPremium', async () => {
      const server = required(reply.contentVersion?.minPremContentVersion, 'min_premium_content_version');
      const opened = await openFirst(() => this.deps.minPremiumDatabase());
      if (!opened.ok) return { kind: 'failed', error: opened.error };
      const db = opened.value;
      const stored = required(
        await this.deps.session.getChannelWiseLookupMinPremVersion(),
        'CHANNEL_WISE_LOOKUP_MIN_PREM_VERSION',
      );
      logger.debug(`Min Pre content : current version ${stored}`);
      if (!(stored < server)) return { kind: 'notDue' };
      logger.debug(`Min Pre content : version ${server}`);
      try {
        const accessToken = await this.deps.session.getAccessToken();
        const refreshToken = await this.deps.session.getRefreshToken();
        const response = await this.deps.post(`${this.deps.baseUrl()}get-minpremium`, {
          access_token: accessToken,
          refresh_token: refreshToken,
        });
        if (response.statusCode !== 200) return { kind: 'notOk', statusCode: response.statusCode };
        const data = ChannelWiseMinPremiumResponse.fromJsonText(response.text);
        await ChannelWiseMinPremiumDatabase.saveChannelWiseMinPremToDB(db, data, server);
        await this.deps.session.setChannelWiseLookupMinPremVersion(server);
        return { kind: 'saved', version: server };
      } catch (e) {
        return { kind: 'failed', error: e };
      }
    });
  }

  /** The configurable rules ("config_json_path"). */
  syncConfigurableLookup(reply: AppDataResponse): Promise<RefreshOutcome> {
    return this.serial('configurable', async () => {
      const server = required(reply.contentVersion?.configContentVersion, 'config_content_version');
      const opened = await openFirst(() => this.deps.configurableDatabase());
      if (!opened.ok) return { kind: 'failed', error: opened.error };
      const db = opened.value;
      const stored = required(
        await this.deps.session.getConfigurableLookupVersion(),
        'CONFIGURABLE_LOOKUP_VERSION',
      );
      if (!(stored < server) && !(await this.deps.session.getForceConfigurableSync()))
        return { kind: 'notDue' };
      const file = await this.deps.files.get(reply.appData?.configurableJsonPath);
      if (file.statusCode !== 200) return { kind: 'notOk', statusCode: file.statusCode };
      try {
        const response = ConfigurableResponse.fromJsonText(file.text);
        await ConfigurableDatabase.saveConfigurableResponseToDB(db, response, server);
        await this.deps.session.setConfigurableLookupVersion(server);
        await this.deps.session.setForceConfigurableSync();
        return { kind: 'saved', version: server };
      } catch (e) {
        logger.debug(`Exception : ${describe(e)}`);
        return { kind: 'failed', error: e };
      }
    });
  }
}
