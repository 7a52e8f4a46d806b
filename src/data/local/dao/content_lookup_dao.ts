/**
 * The content-database lookups by id that the host-call handler needs to check a notification's
 * content: a poster, a video or a directory. Each answers the stored row, or null when there is
 * none. The content library reads these rows into its own records.
 */
import type { Database, Row } from '../../../platform/sqlite/common/sqlite';

/** A lookup of one content item by id: its row, or null. */
export type ContentFinder = (db: Database, id: number) => Promise<Row | null>;

export class MetaPostersDao {
  private constructor() {}

  static async getPosterById(db: Database, id: number): Promise<Row | null> {
    const rows = await db.rawQuery('SELECT * FROM meta_posters WHERE id = ?', [id]);
    return rows[0] ?? null;
  }
}

export class MetaVideosDao {
  private constructor() {}

  static async getVideoById(db: Database, id: number): Promise<Row | null> {
    const rows = await db.rawQuery('SELECT * FROM meta_videos WHERE id = ?', [id]);
    return rows[0] ?? null;
  }
}

export class MetaDirectoriesDao {
  private constructor() {}

  /** A directory exists only with at least one language row (an inner join). */
  static async getDirectoryById(db: Database, id: number): Promise<Row | null> {
    const rows = await db.rawQuery(
      'SELECT md.*, mdl.language_id, mdl.description as reg_desc, mdl.name as reg_name from meta_directories as md join meta_directories_language as mdl on md.id = mdl.directory_id where md.id = ? order by mdl.directory_id',
      [id],
    );
    return rows[0] ?? null;
  }
}
