/** Writer of "rizev_option_master_list": the options of every level, without the level. */
import type { OptionMaster } from '../get_all_inputs';
import { CREATED_AT_COLUMN, rizevCreateStatement, rizevDeleteQuery, rizevInsertStatement, type RIzevStatements } from './rizev_table';
import { missingList } from './rizev_save_errors';

export class OptionMasterDao {
  static readonly TABLE_NAME = 'rizev_option_master_list';
  static readonly COL_INPUT_FIELD_NAME = 'inputFieldName';
  static readonly COL_INPUT_FIELD_TYPE = 'inputFieldType';
  static readonly COL_OPTION_ID = 'optionId';
  static readonly COL_OPTION_NAME = 'optionName';
  static readonly COL_PARENTS = 'parents';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insertSql = rizevInsertStatement(OptionMasterDao.TABLE_NAME, [
    OptionMasterDao.COL_INPUT_FIELD_NAME,
    OptionMasterDao.COL_INPUT_FIELD_TYPE,
    OptionMasterDao.COL_OPTION_ID,
    OptionMasterDao.COL_OPTION_NAME,
    OptionMasterDao.COL_PARENTS,
    OptionMasterDao.COL_PRODUCT_ID,
  ]);

  private constructor() {}

  static getCreateQuery(): string {
    const d = OptionMasterDao;
    return rizevCreateStatement('CREATE TABLE ', d.TABLE_NAME, [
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
    return rizevDeleteQuery(OptionMasterDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(OptionMasterDao.getDeleteQuery(productId));
  }

  /** One row per option of every level, in order; "parents" is stored whole. */
  static insertTxn(statements: RIzevStatements, list: readonly OptionMaster[], productId: number): void {
    list.forEach((level, i) => {
      if (level.options === null) throw missingList(`optionMaster[${i}].options`, productId);
      for (const o of level.options) {
        statements.rawInsert(OptionMasterDao._insertSql, [o.inputFieldName, o.inputFieldType, o.optionId, o.optionName, o.parents, productId]);
      }
    });
  }
}
