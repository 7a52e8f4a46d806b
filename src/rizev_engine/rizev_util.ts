/**
 * The module's side of the RIzev product master on the server: the download of one product's
 * master ("get-rizev-data"), the list of every product's last-modified date ("get-last-updated"),
 * the freshness checks the proposal form and the past illustrations make, and the master-data sync
 * that keeps "rizev.db" current product by product.
 *
 * The sync fetches a product again when the server reports a later last-modified date than the one
 * stored with it, when it was never stored, or while the one-shot flag "force_rizev_db_05" is
 * unset (after a fresh install and after each logout). The products fetched are stored together
 * in one transaction, each replaced whole; a product whose download, reply or save fails keeps
 * what it had, and the flag is cleared only once every listed product has been stored.
 *
 * This sync and the host's own engine sync ("startSync", run by the engine bridge on "SyncRequired"
 * and when an owed sync can be made) are independent: neither starts the other. The home screen's
 * sync runs this one.
 */
import { AppConstants } from '../app_constants';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { keptEngineProducts } from '../data/engine_masters';
import { RIzevDao, type ProductMasterSave } from '../data/remote/rizev/dao/rizev_dao';
import { GetMasterValidation } from '../data/remote/rizev/get_master_validation';
import { GetUpdatedProduct, type UpdateProduct } from '../data/remote/rizev/get_updated_product';
import { formatLocalDateTime, parseLocalDateTime } from '../data/remote/rizev/local_date_time';
import { RIzevDatabase } from '../data/remote/rizev/rizev_db';
import { jsonDecode, jsonDecodeObject, jsonEncode, type JsonValue } from '../generated/json/base/json_value';
import { PlanUtil } from '../plans/plan_util';
import { currentTime } from '../plans/utils/today';
import { logger } from '../platform/logger/common/logger';
import type { Database } from '../platform/sqlite/common/sqlite';
import { AppError, AppErrorKind } from '../platform/errors/app_error';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import { serviceSlot } from '../platform/scope';
import type { ModuleServices } from '../ui/module_services';

export const GET_RIZEV_DATA = 'get-rizev-data';
export const GET_LAST_UPDATED = 'get-last-updated';

/** A product master that could not be fetched or read; the message says which product and why. */
export class RIzevMasterDataError extends AppError {
  constructor(
    message: string,
    readonly productId: number | null,
    cause?: unknown,
  ) {
    super(message, { kind: AppErrorKind.data, cause });
    this.name = 'RIzevMasterDataError';
  }
}

/** What one run of the master-data sync did. */
export interface RIzevMasterSyncResult {
  /** The server's list was read; when false, `error` says why and nothing else was done. */
  listed: boolean;
  error: Error | null;
  /** The one-shot flag was set, so every listed product was fetched. */
  forced: boolean;
  /** Products fetched and stored. */
  stored: number[];
  /** Products already current. */
  current: number[];
  /** Listed products the module keeps no master for. */
  ignored: number[];
  /** Products whose check, download or save failed; they keep what they had. */
  failed: { productId: number | null; error: Error }[];
  /** The one-shot flag was cleared (it was set and every listed product was stored). */
  flagCleared: boolean;
  /** The server refused the session's tokens on the list or on a product's download. */
  sessionRefused: boolean;
}

/** The failure itself, or the server's refusal a product's download failed with. */
function refusedForSession(error: Error | null): boolean {
  return isSessionRefusal(error) || (error instanceof RIzevMasterDataError && isSessionRefusal(error.cause));
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A failure no caller waits for goes to the crash reporter, as an uncaught error would. */
function report(services: ModuleServices, error: Error): void {
  try {
    void services.platform.crash.recordError(error, error.stack).catch(() => undefined);
  } catch {
    // No crash reporter to tell.
  }
}

function replyValue(data: JsonValue, text: string, isJson: boolean): JsonValue {
  return isJson ? data : jsonDecode(text);
}

/** The master-data sync running in one set of module services, if any. */
const runningSync = serviceSlot<{ sync: Promise<RIzevMasterSyncResult> | null }>('master-data sync', () => ({
  sync: null,
}));

export class RIzevUtil {
  private constructor() {}

  /**
   * The engine products whose master the module keeps, in the order the date map follows: each
   * plan's card states its product's place.
   */
  static get RIzevPlans(): readonly number[] {
    return keptEngineProducts();
  }

  // ---- server calls ----

  /**
   * Downloads and reads one product's master. Fails with a `RIzevMasterDataError` that names the
   * product and the cause (no connection, a refused status, a reply that breaks its kinds).
   */
  static async fetchRizevMasterData(
    productId: number,
    debug: string,
    createdAt: string | null,
    services: ModuleServices,
  ): Promise<GetMasterValidation> {
    const url = ApiEndPoints.baseUrl + GET_RIZEV_DATA;
    const provider = services.api;
    const session = services.sessionStore;
    const accessToken = await session.getAccessToken();
    const refreshToken = await session.getRefreshToken();
    const channel = await session.getChannel();
    const subChannel = await session.getASub_Channel();
    let response;
    try {
      response = await provider.post(url, {
        access_token: accessToken,
        refresh_token: refreshToken,
        product_id: String(productId),
        debug,
        channel: channel === '' ? 'AGENCY' : channel,
        sub_channel: subChannel ?? '',
      });
    } catch (e) {
      throw new RIzevMasterDataError(
        `The master of product ${productId} could not be downloaded: ${describe(e)}`,
        productId,
        e,
      );
    }
    if (response.statusCode !== 200) {
      throw new RIzevMasterDataError(
        `The master of product ${productId} was answered with status ${response.statusCode}`,
        productId,
      );
    }
    try {
      return GetMasterValidation.fromJson(
        replyValue(response.data, response.text, response.isJson),
        createdAt,
      );
    } catch (e) {
      throw new RIzevMasterDataError(
        `The master of product ${productId} was refused: ${describe(e)}`,
        productId,
        e,
      );
    }
  }

  /** The product's master, or no value when the download or the read fails (the failure is logged). */
  static async getRizevMasterData(
    productId: number,
    debug: string,
    createdAt: string | null,
    services: ModuleServices,
  ): Promise<GetMasterValidation | null> {
    try {
      return await RIzevUtil.fetchRizevMasterData(productId, debug, createdAt, services);
    } catch (e) {
      logger.warn(describe(e));
      return null;
    }
  }

  private static async _postLastUpdated(debug: string, services: ModuleServices) {
    return services.api.post(ApiEndPoints.baseUrl + GET_LAST_UPDATED, {
      access_token: await services.sessionStore.getAccessToken(),
      refresh_token: await services.sessionStore.getRefreshToken(),
      debug,
    });
  }

  /** The server's list from a fresh call, or no value; the stored reply is neither read nor written. */
  static async getLastUpdate(debug: string, services: ModuleServices): Promise<GetUpdatedProduct | null> {
    try {
      return await RIzevUtil._fetchLastUpdate(debug, services);
    } catch (e) {
      logger.warn(`The last-updated list could not be read: ${describe(e)}`);
      return null;
    }
  }

  private static async _fetchLastUpdate(debug: string, services: ModuleServices): Promise<GetUpdatedProduct> {
    const response = await RIzevUtil._postLastUpdated(debug, services);
    if (response.statusCode !== 200)
      throw new Error(`"${GET_LAST_UPDATED}" answered with status ${response.statusCode}`);
    return GetUpdatedProduct.fromJson(replyValue(response.data, response.text, response.isJson));
  }

  /**
   * The body of a fresh "get-last-updated" call, stored with the time it was stored. No value for
   * a status other than 200, the empty text when the call fails; nothing is stored then.
   */
  static async getLastUpdateData(services: ModuleServices): Promise<string | null> {
    let response;
    try {
      response = await RIzevUtil._postLastUpdated('YES', services);
    } catch (e) {
      logger.warn(`"${GET_LAST_UPDATED}" failed: ${describe(e)}`);
      return '';
    }
    if (response.statusCode !== 200) return null;
    try {
      await services.sessionStore.setRizevLastUpdatedResponse(response.text);
      await services.sessionStore.setRizevLastUpdatedTime(formatLocalDateTime(currentTime()));
    } catch (e) {
      // The reply is good; it is only not kept for later in the day.
      logger.warn('The last-updated reply could not be stored', asError(e).name);
    }
    return response.text;
  }

  /**
   * Each kept product's last-modified date, in `RIzevPlans` order. The stored reply is reused on
   * the calendar day it was stored; otherwise a fresh one is fetched. A product the reply lacks,
   * or a date that does not read, ends the map there: it holds the products before it.
   */
  static async getLastUpdateProducts(services: ModuleServices): Promise<Map<number, Date>> {
    const storedTime = await services.sessionStore.getRizevLastUpdatedTime();
    const storedReply = await services.sessionStore.getRizevLastUpdatedResponse();
    let fetchNeeded = true;
    if (storedTime !== '' && storedReply !== '') {
      try {
        const day = AppConstants.potdDateFormat;
        fetchNeeded = day.format(parseLocalDateTime(storedTime)) !== day.format(currentTime());
      } catch {
        // A stored time that does not read is no reason to trust the stored reply.
      }
    }
    const reply = fetchNeeded ? await RIzevUtil.getLastUpdateData(services) : storedReply;
    const dates = new Map<number, Date>();
    try {
      const products = GetUpdatedProduct.fromJson(jsonDecodeObject(reply ?? '')).data;
      for (const id of RIzevUtil.RIzevPlans) {
        const product = products.find((p) => p.productId === id);
        if (product === undefined) throw new Error(`The last-updated list has no product ${id}`);
        dates.set(id, AppConstants.updateProductDateFormat.parse(product.productLastModifiedDate ?? ''));
      }
    } catch (e) {
      logger.debug(`getLastUpdateDataList stopped: ${describe(e)}`);
    }
    logger.debug(
      `getLastUpdateDataList ${[...dates].map(([id, d]) => `${id}: ${d.toISOString()}`).join(', ')}`,
    );
    return dates;
  }

  /** The product's last-modified date from a fresh call (which refreshes the stored reply), or no value. */
  static async getLastUpdateProduct(productId: number, services: ModuleServices): Promise<Date | null> {
    const reply = await RIzevUtil.getLastUpdateData(services);
    try {
      const products = GetUpdatedProduct.fromJson(jsonDecodeObject(reply ?? '')).data;
      const product = products.find((p) => p.productId === productId);
      if (product === undefined) return null;
      return AppConstants.updateProductDateFormat.parse(product.productLastModifiedDate ?? '');
    } catch (e) {
      logger.debug(`getLastUpdateProduct: ${describe(e)}`);
      return null;
    }
  }

  // ---- freshness ----

  /**
   * Whether the server changed the plan's product after its master was stored. A product never
   * stored counts as changed; when the server cannot say, the stored master counts as current.
   * Fails for a plan without an engine product and for a stored date that does not read.
   */
  static async isProductExpired(planId: number, services: ModuleServices): Promise<boolean> {
    const connection = await services.databases.rizev.getDatabase();
    const code = PlanUtil.getPlanCode.get(planId);
    if (code === undefined)
      throw new RIzevMasterDataError(`Plan ${planId} is not calculated by the engine`, null);
    const productId = Number.parseInt(code, 10);
    const serverDate = await RIzevUtil.getLastUpdateProduct(productId, services);
    const createdAt = await RIzevDatabase.getCreatedAt(connection, productId);
    if (createdAt === null) return true;
    const storedDate = AppConstants.createAtDateFormat.parse(createdAt);
    if (serverDate === null) return false;
    return serverDate.getTime() > storedDate.getTime();
  }

  /** True when `first` is after `second`; false without a first date. */
  static isDateExpired(first: Date | null | undefined, second: Date): boolean {
    if (first === null || first === undefined) return false;
    return first.getTime() > second.getTime();
  }

  // ---- the master-data sync ----

  /**
   * Brings "rizev.db" up to date with the server, product by product (see the file comment). The
   * products are checked and downloaded side by side, then stored in one transaction. A sync asked
   * for while one runs shares the running one. Never fails: the result tells what happened.
   */
  static syncRizevMasterData(debug: string, services: ModuleServices): Promise<RIzevMasterSyncResult> {
    const state = services.scope.get(runningSync);
    if (state.sync === null) {
      const running = RIzevUtil._sync(debug, services).finally(() => {
        if (state.sync === running) state.sync = null;
      });
      state.sync = running;
    }
    return state.sync;
  }

  /** The master-data sync running in these services, if one is. */
  static runningMasterSync(services: ModuleServices): Promise<RIzevMasterSyncResult> | null {
    return services.scope.get(runningSync).sync;
  }

  private static async _sync(debug: string, services: ModuleServices): Promise<RIzevMasterSyncResult> {
    const result: RIzevMasterSyncResult = {
      listed: false,
      error: null,
      forced: false,
      stored: [],
      current: [],
      ignored: [],
      failed: [],
      flagCleared: false,
      sessionRefused: false,
    };
    let connection: Database;
    let list: GetUpdatedProduct;
    try {
      connection = await services.databases.rizev.getDatabase();
      list = await RIzevUtil._fetchLastUpdate(debug, services);
      result.forced = await services.sessionStore.getForceUpdateRIzevDb();
    } catch (e) {
      result.error = asError(e);
      result.sessionRefused = refusedForSession(result.error);
      logger.warn(`The product master sync could not start: ${describe(e)}`);
      return result;
    }
    result.listed = true;
    const forced = result.forced;
    // The checks and downloads run side by side; what they fetched is stored in one save.
    const fetched: (ProductMasterSave & { product: UpdateProduct })[] = [];
    const fail = (product: UpdateProduct, e: unknown) => {
      const error = asError(e);
      result.failed.push({ productId: product.productId, error });
      logger.warn(`The master of product ${String(product.productId)} was not updated: ${error.message}`);
      report(services, error);
    };
    await Promise.all(
      list.data.map(async (product) => {
        logger.debug(`UpdateProduct ${jsonEncode(product.toJson())}`);
        try {
          const outcome = await RIzevUtil._checkProduct(connection, product, forced, debug, services);
          if (typeof outcome === 'string') result[outcome].push(product.productId as number);
          else fetched.push({ product, productId: product.productId as number, master: outcome });
        } catch (e) {
          fail(product, e);
        }
      }),
    );
    let saved: (Error | null)[];
    try {
      saved = await RIzevDao.saveProducts(connection, fetched);
    } catch (e) {
      saved = fetched.map(() => asError(e));
    }
    fetched.forEach(({ product, productId }, i) => {
      const error = saved[i];
      if (error === null) result.stored.push(productId);
      else fail(product, error);
    });
    result.sessionRefused = result.failed.some(({ error }) => refusedForSession(error));
    if (forced) {
      logger.debug(`Rizev force update ${String(forced)}`);
      if (result.failed.length === 0) {
        try {
          await RIzevDatabase.markWholeSync(connection);
          await services.sessionStore.setForceUpdateRIzevDb();
          result.flagCleared = true;
        } catch (e) {
          // The next sync forces again, which costs a download and nothing more.
          logger.warn('The product master force flag could not be cleared', asError(e).name);
        }
      }
    }
    return result;
  }

  /** Checks one listed product and, when it is stale, fetches its master for the save. */
  private static async _checkProduct(
    connection: Database,
    product: UpdateProduct,
    forced: boolean,
    debug: string,
    services: ModuleServices,
  ): Promise<'current' | 'ignored' | GetMasterValidation> {
    const productId = product.productId;
    if (productId === null || !RIzevUtil.RIzevPlans.includes(productId)) return 'ignored';
    const modified = product.productLastModifiedDate ?? '';
    const serverDate = AppConstants.updateProductDateFormat.parse(modified);
    const createdAt = await RIzevDatabase.getCreatedAt(connection, productId);
    let stale = forced || createdAt === null;
    if (!stale && createdAt !== null) {
      try {
        stale = serverDate.getTime() > AppConstants.createAtDateFormat.parse(createdAt).getTime();
      } catch {
        // A stored date that does not read could never be compared again: fetch the product anew.
        stale = true;
      }
    }
    if (!stale) return 'current';
    return RIzevUtil.fetchRizevMasterData(productId, debug, modified, services);
  }
}
