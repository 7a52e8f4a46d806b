/**
 * The one catalogue database of the process, opened on first use. The catalogue brings its
 * tables and queries; until then the database is a stand-in that holds nothing, so the root can
 * already provide it.
 */
export class KestrelDatabase {}

export class OpenKestrelDb {
  private constructor() {}

  private static _db: KestrelDatabase | null = null;

  static get db(): KestrelDatabase {
    OpenKestrelDb._db ??= new KestrelDatabase();
    return OpenKestrelDb._db;
  }
}
