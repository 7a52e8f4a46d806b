/** Languages of the content ("meta_languages"). */
import type { Database } from '../../../platform/sqlite/common/sqlite';
import { MetaLanguages } from '../models/meta_directories';
import { recordFromRow } from './content_rows';

export class MetaLanguagesDao {
  private constructor() {}

  /** The language with that id, or null when there is none. */
  static async getLanguage(db: Database, id: number | null): Promise<MetaLanguages | null> {
    if (id === null) return null;
    const rows = await db.rawQuery('SELECT * FROM meta_languages WHERE id = ?', [id]);
    return rows.length > 0 ? recordFromRow(() => new MetaLanguages(), rows[0]) : null;
  }
}
