/**
 * The catalogue database of each set of module services, and its offer to the app root: loading
 * this module provides it (`provideCatalogueDatabase`), so the root can hand it to the screens
 * without loading the catalogue's code at start.
 */
import { serviceSlot } from '@/platform/scope';
import { provideCatalogueDatabase } from './context_extensions';
import { KestrelDatabase } from './open_kestrel_db';

export class OpenKestrelDb {
  private constructor() {}

  private static readonly slot = serviceSlot('catalogue database', () => new KestrelDatabase());

  static get db(): KestrelDatabase {
    return OpenKestrelDb.slot.value;
  }
}

provideCatalogueDatabase(() => OpenKestrelDb.db);
