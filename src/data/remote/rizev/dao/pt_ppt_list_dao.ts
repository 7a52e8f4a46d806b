/** Writer of "rizev_pt_ppt_list": the allowed policy-term / paying-term pairs of every product. */
import type { PtPptList } from '../get_all_inputs';
import { CREATED_AT_COLUMN, rizevCreateStatement, rizevDeleteQuery, rizevInsertStatement, type RIzevStatements } from './rizev_table';

export class PtPPtListDao {
  static readonly TABLE_NAME = 'rizev_pt_ppt_list';
  static readonly COL_PPT_NAME = 'PPTName';
  static readonly COL_PPT_VALUE = 'PPTValue';
  static readonly COL_PT_NAME = 'PTName';
  static readonly COL_PT_VALUE = 'PTValue';
  static readonly COL_PT_PPT_ID = 'PtPptId';
  static readonly COL_OPTION_ID = 'optionId';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insertSql = rizevInsertStatement(PtPPtListDao.TABLE_NAME, [
    PtPPtListDao.COL_PPT_NAME,
    PtPPtListDao.COL_PPT_VALUE,
    PtPPtListDao.COL_PT_NAME,
    PtPPtListDao.COL_PT_VALUE,
    PtPPtListDao.COL_PT_PPT_ID,
    PtPPtListDao.COL_OPTION_ID,
    PtPPtListDao.COL_PRODUCT_ID,
  ]);

  private constructor() {}

  static getCreateQuery(): string {
    const d = PtPPtListDao;
    return rizevCreateStatement('CREATE TABLE ', d.TABLE_NAME, [
      [d.COL_PPT_NAME, 'INTEGER'],
      [d.COL_PPT_VALUE, 'INTEGER'],
      [d.COL_PT_NAME, 'INTEGER'],
      [d.COL_PT_VALUE, 'INTEGER'],
      [d.COL_PT_PPT_ID, 'INTEGER'],
      [d.COL_OPTION_ID, 'INTEGER'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      CREATED_AT_COLUMN,
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(PtPPtListDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(PtPPtListDao.getDeleteQuery(productId));
  }

  /** One row per pair, in list order, under the product id of the save. */
  static insertTxn(statements: RIzevStatements, list: readonly PtPptList[], productId: number): void {
    for (const p of list) {
      statements.rawInsert(PtPPtListDao._insertSql, [p.PPTName, p.PPTValue, p.PTName, p.PTValue, p.PtPptId, p.optionId, productId]);
    }
  }
}
