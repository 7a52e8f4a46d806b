/**
 * Writer of "rizev_option_master_with_level_list": the options with their level, one row per
 * option and parent option, so that a query for one parent finds an option by equality.
 */
import type { OptionMaster } from '../get_all_inputs';
import { CREATED_AT_COLUMN, rizevCreateStatement, rizevDeleteQuery, rizevInsertStatement, type RIzevStatements } from './rizev_table';
import { missingList } from './rizev_save_errors';

export class OptionMasterWithLevelDao {
  static readonly TABLE_NAME = 'rizev_option_master_with_level_list';
  static readonly COL_LEVEL_ID = 'LevelId';
  static readonly COL_LEVEL_NAME = 'LevelName';
  static readonly COL_INPUT_FIELD_NAME = 'inputFieldName';
  static readonly COL_INPUT_FIELD_TYPE = 'inputFieldType';
  static readonly COL_OPTION_ID = 'optionId';
  static readonly COL_OPTION_NAME = 'optionName';
  static readonly COL_PARENTS = 'parents';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insertSql = rizevInsertStatement(OptionMasterWithLevelDao.TABLE_NAME, [
    OptionMasterWithLevelDao.COL_INPUT_FIELD_NAME,
    OptionMasterWithLevelDao.COL_INPUT_FIELD_TYPE,
    OptionMasterWithLevelDao.COL_OPTION_ID,
    OptionMasterWithLevelDao.COL_OPTION_NAME,
    OptionMasterWithLevelDao.COL_PARENTS,
    OptionMasterWithLevelDao.COL_PRODUCT_ID,
    OptionMasterWithLevelDao.COL_LEVEL_ID,
    OptionMasterWithLevelDao.COL_LEVEL_NAME,
  ]);

  private constructor() {}

  static getCreateQuery(): string {
    const d = OptionMasterWithLevelDao;
    return rizevCreateStatement('CREATE TABLE ', d.TABLE_NAME, [
      [d.COL_LEVEL_ID, 'INTEGER'],
      [d.COL_LEVEL_NAME, 'STRING'],
      [d.COL_INPUT_FIELD_NAME, 'STRING'],
      [d.COL_INPUT_FIELD_TYPE, 'STRING'],
      [d.COL_OPTION_ID, 'INTEGER'],
      [d.COL_OPTION_NAME, 'STRING'],
      [d.COL_PARENTS, 'STRING'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      CREATED_AT_COLUMN,
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(OptionMasterWithLevelDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(OptionMasterWithLevelDao.getDeleteQuery(productId));
  }

  /**
   * For each level and each of its options, in order: one row with an empty or absent "parents"
   * as it is, otherwise one row per part of "parents" split at every "," (parts are not trimmed;
   * an empty part gives a row with an empty parent).
   */
  static insertTxn(statements: RIzevStatements, list: readonly OptionMaster[], productId: number): void {
    const sql = OptionMasterWithLevelDao._insertSql;
    list.forEach((level, i) => {
      if (level.options === null) throw missingList(`optionMaster[${i}].options`, productId);
      for (const o of level.options) {
        const parents = o.parents === null || o.parents === '' ? [o.parents] : o.parents.split(',');
        for (const parent of parents) {
          statements.rawInsert(sql, [o.inputFieldName, o.inputFieldType, o.optionId, o.optionName, parent, productId, level.LevelId, level.LevelName]);
        }
      }
    });
  }
}
