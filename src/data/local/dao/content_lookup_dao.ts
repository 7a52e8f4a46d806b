/**
 * The content tables of items, directories and kinds, with their lookups by id: each turns a
 * content id into the ready item record the screens, the host's validate calls and the push
 * routing use, or null when the content database has no such item.
 */
import type { Database } from '@/platform/sqlite/common/sqlite';
import { DirectoryPojo, itemTypeOfContentType, PdfPojo, PosterPojo, VideoPojo } from '../models/item_pojo';
import {
  MetaContentTypes,
  MetaDirectories,
  MetaDirectoriesLanguage,
  MetaDirectoryDisplayTypes,
} from '../models/meta_directories';
import { MetaPdfs, MetaPosters, MetaVideos } from '../models/meta_media';
import { contentDao, readRecords } from './content_dao';
import { recordFromRow } from './content_rows';
import { MetaPostersImageElementsDao, MetaPostersTextElementsDao } from './meta_posters_elements_dao';

export class MetaPostersDao extends contentDao<MetaPosters>('meta_posters') {
  /** The poster with its text slots, then its picture slots; null when there is no such poster. */
  static async getPosterById(db: Database, id: number): Promise<PosterPojo | null> {
    const rows = await db.rawQuery('SELECT * FROM meta_posters WHERE id = ?', [id]);
    if (rows.length === 0) return null;
    const texts = await MetaPostersTextElementsDao.getPosterTextElementsByPosterId(db, id);
    const images = await MetaPostersImageElementsDao.getPosterImageElementsByPosterId(db, id);
    return PosterPojo.fromRow(
      recordFromRow(() => new MetaPosters(), rows[0]),
      texts,
      images,
    );
  }
}

export class MetaVideosDao extends contentDao<MetaVideos>('meta_videos') {
  static async getVideoById(db: Database, id: number): Promise<VideoPojo | null> {
    const rows = await db.rawQuery('SELECT * FROM meta_videos WHERE id = ?', [id]);
    return rows.length > 0 ? VideoPojo.fromRow(recordFromRow(() => new MetaVideos(), rows[0])) : null;
  }
}

export class MetaPdfsDao extends contentDao<MetaPdfs>('meta_pdfs') {
  static async getPdfById(db: Database, id: number): Promise<PdfPojo | null> {
    const rows = await db.rawQuery('SELECT * FROM meta_pdfs WHERE id = ?', [id]);
    return rows.length > 0 ? PdfPojo.fromRow(recordFromRow(() => new MetaPdfs(), rows[0])) : null;
  }
}

export class MetaDirectoriesDao extends contentDao<MetaDirectories>('meta_directories') {
  /**
   * The directory with its name per language, from one joined query: a directory without any
   * language row is not found.
   */
  static async getDirectoryById(db: Database, id: number): Promise<DirectoryPojo | null> {
    const rows = await db.rawQuery(
      'SELECT md.*, mdl.language_id, mdl.description as reg_desc, mdl.name as reg_name from meta_directories as md join meta_directories_language as mdl on md.id = mdl.directory_id where md.id = ? order by mdl.directory_id',
      [id],
    );
    if (rows.length === 0) return null;
    const directory = recordFromRow(() => new MetaDirectories(), rows[0]);
    const names = rows.map((row) => {
      const language = new MetaDirectoriesLanguage();
      language.directoryId = directory.id;
      language.languageId = typeof row.language_id === 'number' ? row.language_id : null;
      language.name = typeof row.reg_name === 'string' ? row.reg_name : null;
      return language;
    });
    return DirectoryPojo.fromRow(directory, names);
  }

  /** Every directory row (the start-up clean-up keeps their pictures). */
  static async getAllDirectories(db: Database): Promise<MetaDirectories[]> {
    return readRecords(await db.rawQuery('SELECT * FROM meta_directories'), () => new MetaDirectories());
  }
}

export class MetaDirectoriesLanguageDao extends contentDao<MetaDirectoriesLanguage>(
  'meta_directories_language',
) {}

export class MetaDirectoryDisplayTypesDao extends contentDao<MetaDirectoryDisplayTypes>(
  'meta_directory_display_types',
) {}

export class MetaContentTypesDao extends contentDao<MetaContentTypes>('meta_content_types') {
  /** The item type of a content type id: its name compared ignoring case; 1 when unknown. */
  static async getContentTypeFromTypeId(db: Database, contentTypeId: number | null): Promise<number> {
    const rows = await db.rawQuery('SELECT * FROM meta_content_types WHERE id = ?', [contentTypeId]);
    const name = rows[0]?.content_type;
    return itemTypeOfContentType(typeof name === 'string' ? name : null);
  }
}
