/** Writer of "rizev_fund_list": the funds of the unit-linked products. */
import type { Funds } from '../get_all_inputs';
import { CREATED_AT_COLUMN, rizevCreateStatement, rizevDeleteQuery, rizevInsertStatement, type RIzevStatements } from './rizev_table';

export class FundListDao {
  static readonly TABLE_NAME = 'rizev_fund_list';
  static readonly COL_FUND_ID = 'fundId';
  static readonly COL_FUND_NAME = 'fundName';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insertSql = rizevInsertStatement(FundListDao.TABLE_NAME, [
    FundListDao.COL_FUND_ID,
    FundListDao.COL_FUND_NAME,
    FundListDao.COL_PRODUCT_ID,
  ]);

  private constructor() {}

  static getCreateQuery(): string {
    const d = FundListDao;
    return rizevCreateStatement('CREATE TABLE IF NOT EXISTS ', d.TABLE_NAME, [
      [d.COL_FUND_ID, 'INTEGER'],
      [d.COL_FUND_NAME, 'STRING'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      CREATED_AT_COLUMN,
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(FundListDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(FundListDao.getDeleteQuery(productId));
  }

  static insertTxn(statements: RIzevStatements, list: readonly Funds[], productId: number): void {
    for (const f of list) statements.rawInsert(FundListDao._insertSql, [f.fundId, f.fundName, productId]);
  }
}
