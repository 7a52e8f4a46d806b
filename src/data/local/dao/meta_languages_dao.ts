/** Languages of the content ("meta_languages"). */
import type { Database } from '@/platform/sqlite/common/sqlite';
import { MetaLanguages } from '../models/meta_directories';
import { contentDao, readRecords } from './content_dao';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** A list of language ids that is not whole numbers separated by commas. */
export class LanguageIdsError extends AppError {
  constructor() {
    super('Language ids must be whole numbers separated by ","', { kind: AppErrorKind.data });
    this.name = 'LanguageIdsError';
  }
}

function languageIds(ids: string | Iterable<number>): number[] {
  if (typeof ids !== 'string') {
    const list = [...ids];
    if (!list.every((id) => Number.isSafeInteger(id))) throw new LanguageIdsError();
    return list;
  }
  if (ids.trim() === '') return [];
  return ids.split(',').map((part) => {
    const text = part.trim();
    if (!/^[+-]?\d+$/.test(text)) throw new LanguageIdsError();
    return Number.parseInt(text, 10);
  });
}

export class MetaLanguagesDao extends contentDao<MetaLanguages>('meta_languages') {
  /** The language with that id, or null when there is none. */
  static async getLanguage(db: Database, id: number | null): Promise<MetaLanguages | null> {
    if (id === null) return null;
    const rows = await db.rawQuery('SELECT * FROM meta_languages WHERE id = ?', [id]);
    return rows.length > 0 ? readRecords(rows.slice(0, 1), () => new MetaLanguages())[0] : null;
  }

  /**
   * The languages of the ids, lowest "sequence" first. The ids are bound as parameters, one "?"
   * each; a text of ids must be whole numbers separated by ",".
   */
  static async getAvailableLanguages(db: Database, ids: string | Iterable<number>): Promise<MetaLanguages[]> {
    const list = languageIds(ids);
    if (list.length === 0) return [];
    const rows = await db.rawQuery(
      `SELECT * FROM meta_languages WHERE id IN (${list.map(() => '?').join(', ')}) ORDER BY sequence ASC`,
      list,
    );
    return readRecords(rows, () => new MetaLanguages());
  }
}
