/**
 * The replacement of the content tables by the server's content file. The file must carry all
 * nineteen lists, and at least one row among them (a file with nothing in it would leave the
 * adviser an empty library); then, in one transaction, every content table is emptied and refilled from its
 * list, so a reader sees either the previous content or the new one, never a mix, and any failed
 * statement or commit leaves the previous content whole. The notification history is not a
 * content table and is never touched.
 *
 * The download replaces the content straight from the file's text (`replaceContent`): each row is
 * decoded, read into its record and queued for insert as it comes, so neither the whole decoded
 * document nor a list of every record is ever held. Nothing is written before the whole file has
 * been read: a file of the wrong shape, anywhere in it, is refused whole.
 *
 * The adviser's own card edits ("entered_text", "selected_image") are carried over by element id
 * when the new row brings none.
 */
import { readJsonLists, readJsonListsPaced, type JsonListVisitor } from '@/generated/json/base/json_stream';
import { TimeSlices } from '@/platform/time_slices';
import { JsonConversionError, readStrictly } from '@/generated/json/base/json_table';
import {
  isLosslessNumber,
  jsonKindName,
  type JsonObject,
  type JsonValue,
} from '@/generated/json/base/json_value';
import type { Batch, Database, DatabaseExecutor, SqlArgs } from '@/platform/sqlite/common/sqlite';
import { SyncResponse } from '@/data/remote/models/sync_response';
import { queueSyncVersion, type RowRecord } from '../store_kit';
import { CONTENT_DATA_SET, DROP_SLOT_INDEXES, SLOT_INDEXES } from '../app_database';
import {
  MetaContentTypesDao,
  MetaDirectoriesDao,
  MetaDirectoriesLanguageDao,
  MetaDirectoryDisplayTypesDao,
  MetaPdfsDao,
  MetaPostersDao,
  MetaVideosDao,
} from './content_lookup_dao';
import type { contentDao } from './content_dao';
import {
  MappingSpecificUserDirectoryContentDao,
  MappingUserDirectoryContentDao,
  MappingUserHomeBannerDao,
  MappingUserHomeContentDao,
  MappingUserHomeDirectoryContentDao,
} from './mapping_directory_content_dao';
import {
  MappingCardsToUserDao,
  MetaCardsDao,
  MetaCardsImageElementsDao,
  MetaCardsTextElementsDao,
} from './meta_cards_dao';
import { MetaLanguagesDao } from './meta_languages_dao';
import { MetaPostersImageElementsDao, MetaPostersTextElementsDao } from './meta_posters_elements_dao';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

type AnyContentDao = ReturnType<typeof contentDao<RowRecord>>;
type ListMember = {
  [K in keyof SyncResponse]: SyncResponse[K] extends readonly RowRecord[] | null ? K : never;
}[keyof SyncResponse];

/** One content table: the key of its list in the content file, the list's member, its access object. */
export interface ContentTable {
  key: string;
  member: ListMember;
  dao: AnyContentDao;
}

/** The nineteen content tables, in the order they are emptied and refilled. */
export const CONTENT_TABLES: readonly ContentTable[] = [
  {
    key: 'mapping_specific_user_directory_content',
    member: 'mappingSpecificUserDirectoryContent',
    dao: MappingSpecificUserDirectoryContentDao,
  },
  {
    key: 'mapping_user_directory_content',
    member: 'mappingUserDirectoryContent',
    dao: MappingUserDirectoryContentDao,
  },
  { key: 'mapping_user_home_content', member: 'mappingUserHomeContent', dao: MappingUserHomeContentDao },
  {
    key: 'mapping_user_home_directory_content',
    member: 'mappingUserHomeDirectoryContent',
    dao: MappingUserHomeDirectoryContentDao,
  },
  { key: 'meta_content_types', member: 'metaContentTypes', dao: MetaContentTypesDao },
  { key: 'meta_directories', member: 'metaDirectories', dao: MetaDirectoriesDao },
  { key: 'meta_directories_language', member: 'metaDirectoriesLanguage', dao: MetaDirectoriesLanguageDao },
  {
    key: 'meta_directory_display_types',
    member: 'metaDirectoryDisplayTypes',
    dao: MetaDirectoryDisplayTypesDao,
  },
  { key: 'meta_languages', member: 'metaLanguages', dao: MetaLanguagesDao },
  { key: 'meta_pdfs', member: 'metaPdfs', dao: MetaPdfsDao },
  { key: 'meta_posters', member: 'metaPosters', dao: MetaPostersDao },
  {
    key: 'meta_posters_image_elements',
    member: 'metaPostersImageElements',
    dao: MetaPostersImageElementsDao,
  },
  { key: 'meta_posters_text_elements', member: 'metaPostersTextElements', dao: MetaPostersTextElementsDao },
  { key: 'meta_videos', member: 'metaVideos', dao: MetaVideosDao },
  { key: 'mapping_user_home_banner', member: 'mappingUserHomeBanner', dao: MappingUserHomeBannerDao },
  { key: 'mapping_cards_to_user', member: 'mappingCardsToUser', dao: MappingCardsToUserDao },
  { key: 'meta_cards', member: 'metaCards', dao: MetaCardsDao },
  { key: 'meta_cards_image_elements', member: 'metaCardsImageElements', dao: MetaCardsImageElementsDao },
  { key: 'meta_cards_text_elements', member: 'metaCardsTextElements', dao: MetaCardsTextElementsDao },
];

/** A content file that lacks lists: nothing was replaced. */
export class IncompleteContentError extends AppError {
  constructor(readonly missingKeys: readonly string[]) {
    super(`The content file has no list for ${missingKeys.join(', ')}`, { kind: AppErrorKind.server });
    this.name = 'IncompleteContentError';
  }
}

/**
 * A content file whose every list is empty: stored, it would leave the adviser an empty library,
 * so it is refused like a malformed one and the content stays as it was.
 */
class EmptyContentError extends AppError {
  constructor() {
    super('The content file holds no rows', { kind: AppErrorKind.server });
    this.name = 'EmptyContentError';
  }
}

/** The adviser's edit of one card column, carried over to the new row of the same element id. */
interface CarriedEdit {
  table: string;
  column: 'entered_text' | 'selected_image';
}

const CARRIED_EDITS: readonly CarriedEdit[] = [
  { table: MetaCardsTextElementsDao.TABLE_NAME, column: 'entered_text' },
  { table: MetaCardsImageElementsDao.TABLE_NAME, column: 'selected_image' },
];

/** A value that counts as "no edit": none or the empty text. */
function isBlank(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || value === '';
}

async function storedEdits(txn: DatabaseExecutor, edit: CarriedEdit): Promise<Map<string, string>> {
  const rows = await txn.rawQuery(
    `SELECT id, ${edit.column} AS edit FROM ${edit.table} WHERE ${edit.column} IS NOT NULL AND ${edit.column} <> ''`,
  );
  const edits = new Map<string, string>();
  for (const row of rows)
    if (typeof row.edit === 'string' && row.id !== null) edits.set(String(row.id), row.edit);
  return edits;
}

function carryOver(edit: CarriedEdit, edits: Map<string, string>): (json: JsonObject) => void {
  return (json) => {
    if (!isBlank(json.get(edit.column))) return;
    const id = json.get('id');
    if (!isLosslessNumber(id)) return;
    const kept = edits.get(String(Number(id.value)));
    if (kept !== undefined) json.set(edit.column, kept);
  };
}

/** One row of a list, read by the content file's own field table as the only row of a file. */
function readRow(table: ContentTable, element: JsonValue, index: number): RowRecord {
  try {
    const one = new SyncResponse().fromJson(new Map([[table.key, [element]]]));
    return one[table.member]![0];
  } catch (e) {
    // The error names the row's place in the file, as a read of the whole file would.
    if (e instanceof JsonConversionError && e.path[1] === '[0]')
      throw new JsonConversionError(e.problem, [e.path[0], `[${index}]`, ...e.path.slice(2)]);
    throw e;
  }
}

/** What the content file's reader hands over: each row read into its record, in file order. */
export interface ContentRows {
  row(table: ContentTable, record: RowRecord): void;
  /** The file gives a table's list once more; its rows so far are to be dropped. */
  again(table: ContentTable): void;
}

/** The reader's visitor over `rows`: each wanted list's rows read strictly into their records. */
function contentVisitor(rows: ContentRows, given: Set<string>): JsonListVisitor {
  return {
    wants: (key) => TABLES_BY_KEY.has(key),
    list: (key) => {
      if (given.has(key)) rows.again(TABLES_BY_KEY.get(key)!);
      given.add(key);
    },
    element: (key, element, index) => {
      const table = TABLES_BY_KEY.get(key)!;
      rows.row(
        table,
        readStrictly(() => readRow(table, element, index)),
      );
    },
    other: (key, value) => {
      if (value !== null)
        throw new JsonConversionError(`expected a list, got ${jsonKindName(value)}`, [
          `SyncResponse."${key}"`,
        ]);
      given.delete(key);
    },
  };
}

/**
 * Reads the content file's text in one pass, each row decoded and read into its record with the
 * strict reading of a data file that replaces stored data, and handed over at once. Answers the
 * keys of the lists the file gave (a list given as null counts as absent). Throws on text that is
 * not JSON or a row or list of the wrong shape.
 */
export function readContentFile(text: string, rows: ContentRows): Set<string> {
  const given = new Set<string>();
  readJsonLists(text, contentVisitor(rows, given));
  return given;
}

/**
 * The same read in slices of the page's thread (`TimeSlices`): a file of many thousand rows takes
 * longer than a frame, and the screen answers touches between the slices.
 */
async function readContentFileInSlices(text: string, rows: ContentRows): Promise<Set<string>> {
  const given = new Set<string>();
  const slices = new TimeSlices();
  await readJsonListsPaced(text, contentVisitor(rows, given), () => slices.next());
  return given;
}

/** The statements sent to the database at a time: a few milliseconds of the page's thread. */
const OPS_PER_PIECE = 1_000;

/**
 * The replacement's statements, held until the whole file is read and then sent in pieces
 * inside the caller's transaction. Every statement crosses to the database worker as a copy made
 * on the page's thread: a whole library sent at once holds the thread for a good part of a second
 * on a phone, so the pieces go one at a time with the thread handed back between them. A piece
 * that fails fails the commit, and with it the transaction (the pieces sent before it included).
 */
class PiecewiseBatch implements Batch {
  private readonly calls: ((batch: Batch) => void)[] = [];
  private committed = false;

  constructor(private readonly txn: DatabaseExecutor) {}

  rawQuery(sql: string, args?: SqlArgs): void {
    this.calls.push((b) => b.rawQuery(sql, args));
  }
  rawQueryValues(sql: string, args?: SqlArgs): void {
    this.calls.push((b) => b.rawQueryValues(sql, args));
  }
  execute(sql: string, args?: SqlArgs): void {
    this.calls.push((b) => b.execute(sql, args));
  }
  rawInsert(sql: string, args?: SqlArgs): void {
    this.calls.push((b) => b.rawInsert(sql, args));
  }
  rawUpdate(sql: string, args?: SqlArgs): void {
    this.calls.push((b) => b.rawUpdate(sql, args));
  }
  rawDelete(sql: string, args?: SqlArgs): void {
    this.calls.push((b) => b.rawDelete(sql, args));
  }
  insert(...args: Parameters<Batch['insert']>): void {
    this.calls.push((b) => b.insert(...args));
  }
  update(...args: Parameters<Batch['update']>): void {
    this.calls.push((b) => b.update(...args));
  }
  delete(...args: Parameters<Batch['delete']>): void {
    this.calls.push((b) => b.delete(...args));
  }

  async commit(options?: { noResult?: boolean; continueOnError?: boolean }): Promise<unknown[]> {
    if (this.committed) throw new Error('This batch has already been committed');
    this.committed = true;
    const slices = new TimeSlices();
    const sent: Promise<unknown[]>[] = [];
    for (let at = 0; at < this.calls.length; at += OPS_PER_PIECE) {
      const piece = this.txn.batch();
      for (const call of this.calls.slice(at, at + OPS_PER_PIECE)) call(piece);
      const done = piece.commit(options);
      // Awaited below, all together; a piece failing before then is not left unhandled meanwhile.
      done.catch(() => undefined);
      sent.push(done);
      const pause = slices.next();
      if (pause !== null) await pause;
    }
    return (await Promise.all(sent)).flat();
  }
}

/**
 * Reads the stored card edits, then queues the emptying of every content table, the slot indexes
 * dropped first (`finishReplacement` makes them again).
 */
async function beginReplacement(
  txn: DatabaseExecutor,
  batch: Batch,
): Promise<Map<string, (json: JsonObject) => void>> {
  const adjust = new Map<string, (json: JsonObject) => void>();
  for (const edit of CARRIED_EDITS) adjust.set(edit.table, carryOver(edit, await storedEdits(txn, edit)));
  for (const statement of DROP_SLOT_INDEXES) batch.execute(statement);
  for (const table of CONTENT_TABLES) table.dao.queueDeleteAllRows(batch);
  return adjust;
}

/** Queues, after every row, the slot indexes' build over the new rows. */
function finishReplacement(batch: Batch): void {
  for (const statement of SLOT_INDEXES) batch.execute(statement);
}

const TABLES_BY_KEY = new Map(CONTENT_TABLES.map((t) => [t.key, t]));

export class SyncDao {
  private constructor() {}

  /** The keys of the lists the content file lacks (absent or null), in table order. */
  static missingLists(response: SyncResponse): string[] {
    return CONTENT_TABLES.filter((t) => response[t.member] === null || response[t.member] === undefined).map(
      (t) => t.key,
    );
  }

  /**
   * Replaces the nineteen content tables with the response's lists in one transaction. Fails,
   * touching nothing, when a list is absent or every list is empty; fails, leaving the previous content, when any
   * statement or the commit fails.
   */
  static async saveMetaDataContentToDB(db: Database, response: SyncResponse): Promise<void> {
    const missing = SyncDao.missingLists(response);
    if (missing.length > 0) throw new IncompleteContentError(missing);
    if (CONTENT_TABLES.every((t) => response[t.member]!.length === 0)) throw new EmptyContentError();
    await db.transaction(async (txn) => {
      const batch = new PiecewiseBatch(txn);
      const adjust = await beginReplacement(txn, batch);
      for (const table of CONTENT_TABLES) {
        table.dao.queueInsert(batch, response[table.member], adjust.get(table.dao.TABLE_NAME));
      }
      finishReplacement(batch);
      await batch.commit({ noResult: true });
    });
  }

  /**
   * Replaces the nineteen content tables with the content file given as its text, in one
   * transaction, reading the file row by row (see the file comment). The file is read with the
   * strict reading of a data file that replaces stored data; text that is not JSON, a row of the
   * wrong shape, an absent list or a file without a single row fails the replacement with nothing
   * written, and a failed
   * statement or commit leaves the previous content.
   */
  static async replaceContent(db: Database, text: string, version?: number): Promise<void> {
    await db.transaction(async (txn) => {
      const batch = new PiecewiseBatch(txn);
      const adjust = await beginReplacement(txn, batch);
      // Rows queued per list, so a list given again drops its earlier rows from the count too.
      const counts = new Map<string, number>();
      const given = await readContentFileInSlices(text, {
        row: (table, record) => {
          counts.set(table.key, (counts.get(table.key) ?? 0) + 1);
          table.dao.queueRecord(batch, record, adjust.get(table.dao.TABLE_NAME));
        },
        // A list given twice: the last one counts, as when the whole file is read.
        again: (table) => {
          counts.delete(table.key);
          table.dao.queueDeleteAllRows(batch);
        },
      });
      const missing = CONTENT_TABLES.filter((t) => !given.has(t.key)).map((t) => t.key);
      if (missing.length > 0) throw new IncompleteContentError(missing);
      if (counts.size === 0) throw new EmptyContentError();
      finishReplacement(batch);
      if (version !== undefined) queueSyncVersion(batch, CONTENT_DATA_SET, version);
      await batch.commit({ noResult: true });
    });
  }
}
