/**
 * The one catalogue database of the module's services, opened on first use. The catalogue brings its
 * tables and queries; until then the database is a stand-in that holds nothing, so the root can
 * already provide it.
 */
import { serviceSlot } from '../platform/scope';
export class KestrelDatabase {}

export class OpenKestrelDb {
  private constructor() {}

  private static readonly slot = serviceSlot('catalogue database', () => new KestrelDatabase());

  static get db(): KestrelDatabase {
    return OpenKestrelDb.slot.value;
  }
}
