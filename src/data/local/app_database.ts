/**
 * The content database "kestrel.db": the marketing content the server publishes (languages,
 * content types, directories, videos, posters and their editable slots, PDFs, their placement per
 * user type, home banners, visiting-card templates) and the history of received push
 * notifications. It is opened once per process and every caller gets the same handle.
 *
 * Schema version 3; version 1 lacked the four card tables, version 2 the indexes on the slot
 * tables' poster and card keys. The whole schema is created here, so that a file made now never
 * needs a later step to gain a table or index it should have had.
 */
import { platform } from '@/platform';
import { upgradeSteps, type Database, type DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { databasePath } from './database_folder';
import { DatabaseNotices, SharedOpen, versionedContents } from './store_kit';

const SCHEMA_VERSION = 3;

async function runBatch(db: DatabaseExecutor, statements: readonly string[]): Promise<void> {
  const batch = db.batch();
  for (const statement of statements) batch.execute(statement);
  await batch.commit({ noResult: true });
}

const directoryContent = (table: string) =>
  `CREATE TABLE ${table} (id INTEGER, user_type_id INTEGER, directory_id INTEGER, content_id INTEGER, content_type_id INTEGER, sequence INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))`;
const homeContent = (table: string) =>
  `CREATE TABLE ${table} (id INTEGER, user_type_id INTEGER, content_id INTEGER, content_type_id INTEGER, sequence INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))`;

const CARD_TABLES: readonly string[] = [
  'CREATE TABLE mapping_cards_to_user (id INTEGER, user_type_id INTEGER, card_id INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_cards (id INTEGER, name TEXT, share_text TEXT, description TEXT, reg_name TEXT, reg_share_text TEXT, reg_description TEXT, thumbnail_url TEXT, image_url TEXT, image_md5_hash TEXT, image_version INTEGER, language_id INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_cards_image_elements (id INTEGER, card_id INTEGER, on_by_default INTEGER, top_margin INTEGER, left_margin INTEGER, width INTEGER, height INTEGER, shape TEXT, keep_aspect_ratio INTEGER, profile_image INTEGER, images TEXT, selected_image TEXT, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_cards_text_elements (id INTEGER, card_id INTEGER, default_value TEXT, on_by_default INTEGER, read_only INTEGER, top_margin INTEGER, left_margin INTEGER, right_margin INTEGER, text_alignment TEXT, font_family TEXT, font_size INTEGER, font_color TEXT, entered_text TEXT, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
];

/** The 20 tables, in the order they are created. */
export const CONTENT_SCHEMA: readonly string[] = [
  directoryContent('mapping_specific_user_directory_content'),
  directoryContent('mapping_user_directory_content'),
  homeContent('mapping_user_home_content'),
  homeContent('mapping_user_home_directory_content'),
  'CREATE TABLE meta_content_types (id INTEGER, content_type TEXT, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_directories (id INTEGER, name TEXT, description TEXT, thumbnail_url TEXT, thumbnail_md5_hash TEXT, image_version INTEGER, display_type_id INTEGER, confidential INTEGER, screenshot INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_directories_language (directory_id INTEGER, language_id INTEGER, name TEXT, description TEXT, created_at TEXT, updated_at TEXT, UNIQUE (directory_id, language_id))',
  'CREATE TABLE meta_directory_display_types (id INTEGER, display_type TEXT, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_languages (id INTEGER, language TEXT, reg_language TEXT, short_language TEXT, sequence TINYINT, required TINYINT, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_pdfs (id INTEGER, name TEXT, share_text TEXT, description TEXT, reg_name TEXT, reg_share_text TEXT, reg_description TEXT, thumbnail_url TEXT, thumbnail_md5_hash TEXT, image_version INTEGER, pdf_url TEXT, pdf_md5_hash TEXT, pdf_version INTEGER, language_id INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_posters (id INTEGER, name TEXT, share_text TEXT, description TEXT, reg_name TEXT, reg_share_text TEXT, reg_description TEXT, thumbnail_url TEXT, image_url TEXT, image_md5_hash TEXT, image_version INTEGER, language_id INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_posters_image_elements (id INTEGER, poster_id INTEGER, on_by_default INTEGER, top_margin INTEGER, left_margin INTEGER, width INTEGER, height INTEGER, shape TEXT, keep_aspect_ratio INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_posters_text_elements (id INTEGER, poster_id INTEGER, default_value TEXT, on_by_default INTEGER, top_margin INTEGER, left_margin INTEGER, right_margin INTEGER, text_alignment TEXT, font_family TEXT, font_size INTEGER, font_color TEXT, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE meta_videos (id INTEGER, name TEXT, share_text TEXT, description TEXT, reg_name TEXT, reg_share_text TEXT, reg_description TEXT, thumbnail_url TEXT, thumbnail_md5_hash TEXT, image_version INTEGER, video_url TEXT, language_id INTEGER, created_at TEXT, updated_at TEXT, PRIMARY KEY (id))',
  'CREATE TABLE notification_history (id INTEGER, title TEXT, message TEXT, url TEXT, action_text TEXT, action_target TEXT, extra_data TEXT, created_at INTEGER)',
  'CREATE TABLE mapping_user_home_banner (item_id INTEGER, user_type_id INTEGER, item_type INTEGER, title TEXT, description TEXT, action_target TEXT, action_text TEXT, carosel_type TEXT, extra_data INTEGER, image_url TEXT, PRIMARY KEY (item_id))',
  ...CARD_TABLES,
];

/**
 * Indexes on the keys the slot tables are read and replaced by: without them every read of one
 * poster's or card's slots scans the whole table, which grows with the content.
 */
export const SLOT_INDEXES: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS meta_posters_image_elements_poster_id ON meta_posters_image_elements (poster_id)',
  'CREATE INDEX IF NOT EXISTS meta_posters_text_elements_poster_id ON meta_posters_text_elements (poster_id)',
  'CREATE INDEX IF NOT EXISTS meta_cards_image_elements_card_id ON meta_cards_image_elements (card_id)',
  'CREATE INDEX IF NOT EXISTS meta_cards_text_elements_card_id ON meta_cards_text_elements (card_id)',
];

/**
 * The removal of each slot index. The content replacement drops them before it empties the
 * tables and makes them again once every row is in: one sorted build of each index costs less
 * than keeping it up to date through thousands of inserts that replace on a present key (SQLite
 * takes a slower road for those on a table with an index), and the transaction that holds both
 * leaves the indexes in place whatever fails.
 */
export const DROP_SLOT_INDEXES: readonly string[] = SLOT_INDEXES.map(
  (s) => `DROP INDEX IF EXISTS ${/^CREATE INDEX IF NOT EXISTS (\w+)/.exec(s)![1]}`,
);

/** The tables a content download fills: every one but the notification history. */
const SYNCED_TABLES: readonly string[] = CONTENT_SCHEMA.map(
  (s) => /^CREATE TABLE (\w+)/.exec(s)?.[1] ?? '',
).filter((name) => name !== '' && name !== 'notification_history');

/** The name the content's stored version is kept under in the file. */
export const CONTENT_DATA_SET = 'content';

export class AppDatabase {
  /** The one shared instance. */
  static readonly db = new AppDatabase();
  static readonly dbName = 'kestrel.db';
  /**
   * Kept per module services and per platform: a newly installed platform opens its own file. A
   * file that no longer opens as a database is made again, empty, and the stored content version
   * is forgotten, so the next sync marks the whole content for download. (The notification
   * history kept here is lost with it: no copy of it is kept elsewhere.) So is a file that opens
   * but lacks the content its last download stored (emptied, or an older copy), unless a download
   * is already waiting.
   */
  private static readonly opener = new SharedOpen(() => AppDatabase.db._getDatabaseInstance(), {
    path: () => databasePath(AppDatabase.dbName),
    notice: DatabaseNotices.content,
    // Forgotten, not set to 0: a server whose content is at version 0 sends it again too.
    restore: (session) => session.setContentVersion(null),
    contents: versionedContents(
      CONTENT_DATA_SET,
      SYNCED_TABLES,
      async (session) =>
        (await session.getIsMetaContentSyncRequired()) ? null : session.getContentVersion(),
      (version) => version < 0,
    ),
  });

  private constructor() {}

  /**
   * The open content database. The first call opens the file (creating or upgrading it); calls
   * that overlap it share that open, later calls get the kept handle, and a failed open is tried
   * again by the next call.
   */
  getDatabase(): Promise<Database> {
    return AppDatabase.opener.get();
  }

  private async _getDatabaseInstance(): Promise<Database> {
    return platform().sqlite.openDatabase(await databasePath(AppDatabase.dbName), {
      version: SCHEMA_VERSION,
      onCreate: (db, version) => this.createDb(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
      // A file of a newer schema is opened as it is; only its version mark is set back.
      onDowngrade: async () => undefined,
      // A file of a few hundred pages: checked whole in a few milliseconds, so damage past its
      // first pages is found at the open and the content downloaded again.
      checkIntegrity: true,
    });
  }

  /** Creates the 20 tables and the slot indexes in one batch. */
  async createDb(db: DatabaseExecutor, _version: number): Promise<void> {
    await runBatch(db, [...CONTENT_SCHEMA, ...SLOT_INDEXES]);
  }

  /**
   * One step a version, each one batch: version 2 adds the four card tables, version 3 the slot
   * indexes (IF NOT EXISTS, since a file an older build set back to version 2 may have them).
   */
  async onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    await upgradeSteps({
      2: (c) => runBatch(c, CARD_TABLES),
      3: (c) => runBatch(c, SLOT_INDEXES),
    })(db, oldVersion, newVersion);
  }
}
