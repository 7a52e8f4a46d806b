/** The editable text and picture slots of a poster, in stored order. */
import type { Database } from '@/platform/sqlite/common/sqlite';
import { MetaPostersImageElements, MetaPostersTextElements } from '../models/meta_media';
import { contentDao, readRecords } from './content_dao';

export class MetaPostersTextElementsDao extends contentDao<MetaPostersTextElements>(
  'meta_posters_text_elements',
) {
  static async getPosterTextElementsByPosterId(
    db: Database,
    posterId: number,
  ): Promise<MetaPostersTextElements[]> {
    // SQLite promises no row order without ORDER BY, so the sort by rowid is what makes the stored
    // order hold. An unknown poster id matches no rows and is not treated as an error.
    const rows = await db.rawQuery(
      'SELECT * FROM meta_posters_text_elements WHERE poster_id = ? ORDER BY rowid',
      [posterId],
    );
    return readRecords(rows, () => new MetaPostersTextElements());
  }
}

/**
 * Works like the text slots but on its own table, so a poster's texts and pictures come from two
 * separate queries.
 */
export class MetaPostersImageElementsDao extends contentDao<MetaPostersImageElements>(
  'meta_posters_image_elements',
) {
  static async getPosterImageElementsByPosterId(
    db: Database,
    posterId: number,
  ): Promise<MetaPostersImageElements[]> {
    // Sorted by rowid for the same reason as the text slots: callers may pick a slot by its
    // position.
    const rows = await db.rawQuery(
      'SELECT * FROM meta_posters_image_elements WHERE poster_id = ? ORDER BY rowid',
      [posterId],
    );
    return readRecords(rows, () => new MetaPostersImageElements());
  }
}
