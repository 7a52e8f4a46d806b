/** The editable text and picture slots of a poster, in stored order. */
import type { Database } from '../../../platform/sqlite/common/sqlite';
import { MetaPostersImageElements, MetaPostersTextElements } from '../models/meta_media';
import { recordFromRow } from './content_rows';

export class MetaPostersTextElementsDao {
  private constructor() {}

  static async getPosterTextElementsByPosterId(
    db: Database,
    posterId: number,
  ): Promise<MetaPostersTextElements[]> {
    const rows = await db.rawQuery(
      'SELECT * FROM meta_posters_text_elements WHERE poster_id = ? ORDER BY rowid',
      [posterId],
    );
    return rows.map((row) => recordFromRow(() => new MetaPostersTextElements(), row));
  }
}

export class MetaPostersImageElementsDao {
  private constructor() {}

  static async getPosterImageElementsByPosterId(
    db: Database,
    posterId: number,
  ): Promise<MetaPostersImageElements[]> {
    const rows = await db.rawQuery(
      'SELECT * FROM meta_posters_image_elements WHERE poster_id = ? ORDER BY rowid',
      [posterId],
    );
    return rows.map((row) => recordFromRow(() => new MetaPostersImageElements(), row));
  }
}
