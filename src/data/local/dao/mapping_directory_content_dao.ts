/**
 * Where content is placed: in directories for every user ("mapping_user_directory_content") and
 * per user type ("mapping_specific_user_directory_content"), on the home screen, and the home
 * banners. The directory placements answer raw items (an `ItemPojo` with only the content id and
 * its item type), which the content queries turn into full records. Content type ids: 2 a
 * poster, 3 a video. A directory id of -1 means that no row lists the item.
 */
import type { Database, Row } from '@/platform/sqlite/common/sqlite';
import {
  MappingSpecificUserDirectoryContent,
  MappingUserDirectoryContent,
  MappingUserHomeBanner,
  MappingUserHomeContent,
  MappingUserHomeDirectoryContent,
} from '../models/content_mappings';
import { ItemPojo } from '../models/item_pojo';
import { contentDao, readRecords } from './content_dao';
import { MetaContentTypesDao } from './content_lookup_dao';

/** The content type id of a poster in the placement tables. */
export const POSTER_CONTENT_TYPE_ID = 2;
/** The content type id of a video in the placement tables. */
export const VIDEO_CONTENT_TYPE_ID = 3;
/** No directory lists the item. */
export const NO_DIRECTORY = -1;

/** The user type and item type of the banners the home carousel shows. */
const CAROUSEL_USER_TYPE_ID = 57;
const CAROUSEL_ITEM_TYPE = 1;

type PlacementTable = 'mapping_user_directory_content' | 'mapping_specific_user_directory_content';

async function firstDirectoryId(
  db: Database,
  table: PlacementTable,
  contentId: number,
  contentTypeId: number,
): Promise<number> {
  const rows = await db.rawQuery(
    `SELECT directory_id FROM ${table} WHERE content_type_id = ? AND content_id = ? ORDER BY rowid LIMIT 1`,
    [contentTypeId, contentId],
  );
  const id = rows[0]?.directory_id;
  return typeof id === 'number' ? id : NO_DIRECTORY;
}

/**
 * One raw item per row, in row order, each with the item type of its content type. The kinds are
 * looked up once per call and kind, one after another.
 */
async function rawItems(db: Database, rows: readonly Row[]): Promise<ItemPojo[]> {
  const kinds = new Map<number | null, number>();
  const items: ItemPojo[] = [];
  for (const row of rows) {
    const typeId = typeof row.content_type_id === 'number' ? row.content_type_id : null;
    let itemType = kinds.get(typeId);
    if (itemType === undefined) {
      itemType = await MetaContentTypesDao.getContentTypeFromTypeId(db, typeId);
      kinds.set(typeId, itemType);
    }
    items.push(ItemPojo.raw(typeof row.content_id === 'number' ? row.content_id : null, itemType));
  }
  return items;
}

export class MappingUserDirectoryContentDao extends contentDao<MappingUserDirectoryContent>(
  'mapping_user_directory_content',
) {
  /** The "directory_id" of the first row with that content type and content id, or -1. */
  static getDirectoryId(db: Database, contentId: number, contentTypeId: number): Promise<number> {
    return firstDirectoryId(db, 'mapping_user_directory_content', contentId, contentTypeId);
  }

  /** Every placed item, by sequence. */
  static async getAllRawContent(db: Database): Promise<ItemPojo[]> {
    return rawItems(db, await db.rawQuery('SELECT * FROM mapping_user_directory_content ORDER BY sequence'));
  }

  /** The items of one directory, by sequence and then by content type id. */
  static async getRawContentInDirectory(db: Database, directoryId: number): Promise<ItemPojo[]> {
    const rows = await db.rawQuery(
      'SELECT * FROM mapping_user_directory_content WHERE directory_id = ? ORDER BY sequence,content_type_id',
      [directoryId],
    );
    return rawItems(db, rows);
  }
}

export class MappingSpecificUserDirectoryContentDao extends contentDao<MappingSpecificUserDirectoryContent>(
  'mapping_specific_user_directory_content',
) {
  /** The "directory_id" of the first row with that content type and content id, or -1 (any user type). */
  static getDirectoryId(db: Database, contentId: number, contentTypeId: number): Promise<number> {
    return firstDirectoryId(db, 'mapping_specific_user_directory_content', contentId, contentTypeId);
  }

  /** Every item placed for the user type, by sequence. */
  static async getAllRawContentForUser(db: Database, userTypeId: number): Promise<ItemPojo[]> {
    const rows = await db.rawQuery(
      'SELECT * FROM mapping_specific_user_directory_content WHERE user_type_id = ? ORDER BY sequence',
      [userTypeId],
    );
    return rawItems(db, rows);
  }

  /** The items of one directory for the user type, by sequence and then by content type id. */
  static async getRawContentInDirectoryForUser(
    db: Database,
    directoryId: number,
    userTypeId: number,
  ): Promise<ItemPojo[]> {
    const rows = await db.rawQuery(
      'SELECT * FROM mapping_specific_user_directory_content WHERE directory_id = ? AND user_type_id = ? ORDER BY sequence,content_type_id',
      [directoryId, userTypeId],
    );
    return rawItems(db, rows);
  }
}

export class MappingUserHomeContentDao extends contentDao<MappingUserHomeContent>(
  'mapping_user_home_content',
) {}

export class MappingUserHomeDirectoryContentDao extends contentDao<MappingUserHomeDirectoryContent>(
  'mapping_user_home_directory_content',
) {}

export class MappingUserHomeBannerDao extends contentDao<MappingUserHomeBanner>('mapping_user_home_banner') {
  /** The banners of the home carousel (user type 57, item type 1), in stored order. */
  static async getCarousalItems(db: Database): Promise<MappingUserHomeBanner[]> {
    const rows = await db.rawQuery(
      'SELECT * FROM mapping_user_home_banner WHERE user_type_id = ? AND item_type = ? ORDER BY rowid',
      [CAROUSEL_USER_TYPE_ID, CAROUSEL_ITEM_TYPE],
    );
    return readRecords(rows, () => new MappingUserHomeBanner());
  }
}
