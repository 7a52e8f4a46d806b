/**
 * Content items by id, as the content list items the screens and the notification targets use:
 * a poster with its editable slots, a video, a directory with its language names. Each answers
 * null when the content database has no such item (a directory without any language row is not
 * found either).
 */
import type { Database } from '../../../platform/sqlite/common/sqlite';
import { DirectoryPojo, PosterPojo, VideoPojo } from '../models/item_pojo';
import { MetaDirectories, MetaDirectoriesLanguage } from '../models/meta_directories';
import { MetaPosters, MetaVideos } from '../models/meta_media';
import { MetaDirectoriesDao, MetaPostersDao, MetaVideosDao } from './content_lookup_dao';
import { recordFromRow } from './content_rows';
import { MetaPostersImageElementsDao, MetaPostersTextElementsDao } from './meta_posters_elements_dao';

export class ContentItemDao {
  private constructor() {}

  static async getPosterById(db: Database, id: number): Promise<PosterPojo | null> {
    const row = await MetaPostersDao.getPosterById(db, id);
    if (!row) return null;
    const texts = await MetaPostersTextElementsDao.getPosterTextElementsByPosterId(db, id);
    const images = await MetaPostersImageElementsDao.getPosterImageElementsByPosterId(db, id);
    return PosterPojo.fromRow(
      recordFromRow(() => new MetaPosters(), row),
      texts,
      images,
    );
  }

  static async getVideoById(db: Database, id: number): Promise<VideoPojo | null> {
    const row = await MetaVideosDao.getVideoById(db, id);
    return row ? VideoPojo.fromRow(recordFromRow(() => new MetaVideos(), row)) : null;
  }

  static async getDirectoryById(db: Database, id: number): Promise<DirectoryPojo | null> {
    if (!(await MetaDirectoriesDao.getDirectoryById(db, id))) return null;
    const rows = await db.rawQuery('SELECT * FROM meta_directories WHERE id = ?', [id]);
    if (rows.length === 0) return null;
    const languages = await db.rawQuery(
      'SELECT * FROM meta_directories_language WHERE directory_id = ? ORDER BY rowid',
      [id],
    );
    return DirectoryPojo.fromRow(
      recordFromRow(() => new MetaDirectories(), rows[0]),
      languages.map((row) => recordFromRow(() => new MetaDirectoriesLanguage(), row)),
    );
  }
}
