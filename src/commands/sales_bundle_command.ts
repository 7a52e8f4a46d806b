/**
 * `SalesBundleCommand`: refreshes the product catalogue's database from the server before the
 * catalogue opens, but only when the content sync has flagged a newer catalogue
 * (`AppConstants.forceRefreshSalesBundle`, true at every start of the module).
 *
 * The home dashboard runs it behind the loader when the catalogue tile is tapped: true opens the
 * catalogue, false shows the tile's failure toast; a failed store fails the run, which the tile
 * counts as false. A download the server refuses for the session (401, 403) fails the run with
 * that refusal, which the tile takes to the logout dialog.
 *
 * The refresh flag is cleared only once the downloaded catalogue is stored, so a download or a
 * store that fails is tried again at the next tap.
 *
 * Storing is the catalogue's own step (`catalogue_store_step.ts`): it reads the reply as
 * the catalogue's sync reply and replaces every catalogue table in one batch. Until the catalogue
 * registers it, the step fails with `CatalogueNotAvailableError`.
 */
import { listRefusal } from '@/data/remote/list_answer';
import { AppConstants } from '../app_constants';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { ApiCallError, ApiCallErrorKind } from '../error_handlers/dio_client';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import { jsonDecode, type JsonValue } from '../generated/json/base/json_value';
import { logger } from '../platform/logger/common/logger';
import type { KestrelDatabase } from '../sales_bundle/open_kestrel_db';
import type { ModuleServices } from '../ui/module_services';
import { serviceSlot } from '../platform/scope';
import { catalogueSync, setCatalogueSync, type CatalogueSync } from './catalogue_store_step';

export { CatalogueNotAvailableError } from './catalogue_store_step';

const SALES_BUNDLE_PATH = 'get-sales-bundle-data';

export const SalesBundleTexts = {
  noConnection: 'No internet or poor connection. Please Try again later!!',
  somethingWentWrong: 'Something went wrong. Please try again!!',
  refused: (reason: string) =>
    `The server did not send the catalogue${reason ? `: ${reason}` : '.'} Please try again!!`,
} as const;

/** What the command needs of its caller: the provided catalogue database, and the session, server and toast. */
export interface SalesBundleContext {
  readonly db: KestrelDatabase;
  readonly services: Pick<ModuleServices, 'sessionStore' | 'api' | 'toast'>;
}

/** The refresh running in one set of module services, if any. */
const runningSlot = serviceSlot<{ run: Promise<boolean> | null }>('catalogue refresh', () => ({ run: null }));

export class SalesBundleCommand {
  private constructor() {}

  static setCatalogueSync(sync: CatalogueSync | null): void {
    setCatalogueSync(sync);
  }

  /**
   * True when the catalogue is current (nothing flagged, or downloaded and stored); false when
   * the download failed (a toast has said why). Fails when the reply cannot be read or stored.
   * Overlapping calls share one run.
   */
  static run(context: SalesBundleContext): Promise<boolean> {
    const state = runningSlot.value;
    state.run ??= SalesBundleCommand.refresh(context).finally(() => {
      state.run = null;
    });
    return state.run;
  }

  private static async refresh(context: SalesBundleContext): Promise<boolean> {
    if (!AppConstants.forceRefreshSalesBundle) return true;
    const data = await SalesBundleCommand.getSalesBundleData(context);
    if (data === null) return false;
    const reply = typeof data === 'string' ? jsonDecode(data) : data;
    // A refusal inside a 200 is no catalogue: the stored one stays whole, and the adviser is told.
    const refusal = listRefusal(reply);
    if (refusal !== null) {
      context.services.toast.showShort(SalesBundleTexts.refused(refusal));
      return false;
    }
    // The version the last sync raised; none yet (-1) stores as 0, so the download still counts.
    const session = context.services.sessionStore;
    const version = Math.max((await session.getSalesBundleContentVersion()) ?? 0, 0);
    await catalogueSync()(context.db, reply, version);
    await session.setSalesBundleStoredVersion(version);
    AppConstants.forceRefreshSalesBundle = false;
    return true;
  }

  /**
   * The catalogue download's reply (decoded JSON, or the body text when it is not labelled JSON),
   * or null after a toast when it could not be had. The tokens travel in the form, without the
   * provider's token headers.
   */
  static async getSalesBundleData(context: SalesBundleContext): Promise<JsonValue | null> {
    const { sessionStore, api, toast } = context.services;
    try {
      const url = ApiEndPoints.baseUrl + SALES_BUNDLE_PATH;
      const accessToken = await sessionStore.getAccessToken();
      const refreshToken = await sessionStore.getRefreshToken();
      const response = await api.post(url, { access_token: accessToken, refresh_token: refreshToken }, true);
      if (response.statusCode === 200) return response.data;
      toast.showShort(SalesBundleTexts.somethingWentWrong);
      return null;
    } catch (e) {
      logger.debug(`getSalesBundleData Exception : ${e instanceof Error ? e.message : String(e)}`);
      // A refused session is the caller's to take to the logout dialog, not a toast's.
      if (isSessionRefusal(e)) throw e;
      toast.showShort(SalesBundleCommand.failureText(e));
      return null;
    }
  }

  private static failureText(e: unknown): string {
    if (!(e instanceof ApiCallError)) return SalesBundleTexts.noConnection;
    if (e.kind !== ApiCallErrorKind.badStatus || !e.response) return SalesBundleTexts.noConnection;
    return SalesBundleTexts.somethingWentWrong;
  }
}
