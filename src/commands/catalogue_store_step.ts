/**
 * The catalogue's store step, apart from the command that runs it: the catalogue's registration
 * sets it at start, and this file is all it needs for that, so the command (with its server
 * access and reply reading) loads with the home screen rather than with the first script.
 */
import type { JsonValue } from '../generated/json/base/json_value';
import type { KestrelDatabase } from '../sales_bundle/open_kestrel_db';
import { AppError, AppErrorKind } from '../platform/errors/app_error';
import { serviceSlot } from '../platform/scope';

/**
 * Reads the downloaded reply as the catalogue's sync reply and stores it in the catalogue
 * database, with the catalogue version it is of.
 */
export type CatalogueSync = (db: KestrelDatabase, reply: JsonValue, version: number) => Promise<void>;

/** The catalogue's store step has not been registered. */
export class CatalogueNotAvailableError extends AppError {
  constructor() {
    super('The product catalogue cannot be stored: its database is not available in this build', {
      kind: AppErrorKind.internal,
    });
    this.name = 'CatalogueNotAvailableError';
  }
}

const notAvailable: CatalogueSync = async () => {
  throw new CatalogueNotAvailableError();
};

/** The catalogue's store step; the catalogue registers its own with `setCatalogueSync`. */
const catalogueSyncSlot = serviceSlot<CatalogueSync>('catalogue store step', () => notAvailable, {
  inherit: true,
});

/** Sets the store step (null: none, so a refresh fails with `CatalogueNotAvailableError`). */
export function setCatalogueSync(sync: CatalogueSync | null): void {
  catalogueSyncSlot.value = sync ?? notAvailable;
}

/** The store step set now. */
export function catalogueSync(): CatalogueSync {
  return catalogueSyncSlot.value;
}
