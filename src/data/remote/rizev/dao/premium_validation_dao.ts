/** Writer of "rizev_premium_validation": premium limits by age, term and sum-assured bands. */
import { PremiumValidation } from '../get_master_validation';
import { CREATED_AT_COLUMN, RecordInsert, rizevCreateStatement, rizevDeleteQuery, type RIzevStatements } from './rizev_table';

export class PremiumValidationDao {
  static readonly TABLE_NAME = 'rizev_premium_validation';
  static readonly COL_FROM_AGE = 'FromAge';
  static readonly COL_FROM_PPT = 'FromPpt';
  static readonly COL_FROM_PT = 'FromPt';
  static readonly COL_FROM_PT_PPT_ID = 'FromPtPptId';
  static readonly COL_FROM_SA = 'FromSA';
  static readonly COL_INTERVAL = 'Interval';
  static readonly COL_MAX_PREMIUM = 'MaxPremium';
  static readonly COL_MIN_PREMIUM = 'MinPremium';
  static readonly COL_MODE_ID = 'ModeId';
  static readonly COL_OPTION_ID = 'OptionId';
  static readonly COL_PREMIUM_ID = 'PremiumId';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_TO_AGE = 'ToAge';
  static readonly COL_TO_PPT = 'ToPpt';
  static readonly COL_TO_PT = 'ToPt';
  static readonly COL_TO_PT_PPT_ID = 'ToPtPptId';
  static readonly COL_TO_SA = 'ToSa';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insert = new RecordInsert<PremiumValidation>(PremiumValidationDao.TABLE_NAME, () => new PremiumValidation().toJson());

  private constructor() {}

  static getCreateQuery(): string {
    const d = PremiumValidationDao;
    return rizevCreateStatement('CREATE TABLE ', d.TABLE_NAME, [
      [d.COL_FROM_AGE, 'INTEGER'],
      [d.COL_FROM_PPT, 'INTEGER'],
      [d.COL_FROM_PT, 'INTEGER'],
      [d.COL_FROM_PT_PPT_ID, 'INTEGER'],
      [d.COL_FROM_SA, 'INTEGER'],
      [d.COL_INTERVAL, 'INTEGER'],
      [d.COL_MAX_PREMIUM, 'INTEGER'],
      [d.COL_MIN_PREMIUM, 'INTEGER'],
      [d.COL_MODE_ID, 'INTEGER'],
      [d.COL_OPTION_ID, 'INTEGER'],
      [d.COL_PREMIUM_ID, 'INTEGER'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      [d.COL_TO_AGE, 'INTEGER'],
      [d.COL_TO_PPT, 'INTEGER'],
      [d.COL_TO_PT, 'INTEGER'],
      [d.COL_TO_PT_PPT_ID, 'INTEGER'],
      [d.COL_TO_SA, 'INTEGER'],
      CREATED_AT_COLUMN,
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(PremiumValidationDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(PremiumValidationDao.getDeleteQuery(productId));
  }

  static insertTxn(statements: RIzevStatements, records: readonly PremiumValidation[]): void {
    PremiumValidationDao._insert.add(statements, records);
  }
}
