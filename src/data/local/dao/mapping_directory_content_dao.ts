/**
 * Which directory lists a content item: the general placement ("mapping_user_directory_content")
 * and the placement per user type ("mapping_specific_user_directory_content"). Content type ids:
 * 2 a poster, 3 a video. A directory id of -1 means that no row lists the item.
 */
import type { Database } from '../../../platform/sqlite/common/sqlite';

/** The content type id of a poster in the placement tables. */
export const POSTER_CONTENT_TYPE_ID = 2;
/** The content type id of a video in the placement tables. */
export const VIDEO_CONTENT_TYPE_ID = 3;
/** No directory lists the item. */
export const NO_DIRECTORY = -1;

async function firstDirectoryId(
  db: Database,
  table: 'mapping_user_directory_content' | 'mapping_specific_user_directory_content',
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

export class MappingUserDirectoryContentDao {
  private constructor() {}

  /** The "directory_id" of the first row with that content type and content id, or -1. */
  static getDirectoryId(db: Database, contentId: number, contentTypeId: number): Promise<number> {
    return firstDirectoryId(db, 'mapping_user_directory_content', contentId, contentTypeId);
  }
}

export class MappingSpecificUserDirectoryContentDao {
  private constructor() {}

  /** The "directory_id" of the first row with that content type and content id, or -1. */
  static getDirectoryId(db: Database, contentId: number, contentTypeId: number): Promise<number> {
    return firstDirectoryId(db, 'mapping_specific_user_directory_content', contentId, contentTypeId);
  }
}
