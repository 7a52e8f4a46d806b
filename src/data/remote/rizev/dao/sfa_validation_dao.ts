/** Writer of "rizev_sfa_validation": sum-assured multiples of the premium by bands. */
import { SFAValidation } from '../get_master_validation';
import { CREATED_AT_COLUMN, RecordInsert, rizevCreateStatement, rizevDeleteQuery, type RIzevStatements } from './rizev_table';

export class SfaValidationDao {
  static readonly TABLE_NAME = 'rizev_sfa_validation';
  static readonly COL_FROM_AGE = 'FromAge';
  static readonly COL_FROM_ANNUAL_PREMIUM = 'FromAnnualPremium';
  static readonly COL_FROM_PPT = 'FromPPT';
  static readonly COL_FROM_PT = 'FromPt';
  static readonly COL_OPTION_ID = 'OptionId';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_PA_MUL_HIGH = 'PTMultiHigh';
  static readonly COL_PA_MUL_LOW = 'PTMultiLow';
  static readonly COL_SA_MUL_HIGH = 'SAMultiHigh';
  static readonly COL_SA_MUL_LOW = 'SAMultiLow';
  static readonly COL_TO_AGE = 'ToAge';
  static readonly COL_TO_PPT = 'ToPPT';
  static readonly COL_TO_ANNUAL_PREMIUM = 'ToAnnualPremium';
  static readonly COL_TO_PT = 'ToPt';
  static readonly COL_TO_USA_ID = 'USAId';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insert = new RecordInsert<SFAValidation>(SfaValidationDao.TABLE_NAME, () => new SFAValidation().toJson());

  private constructor() {}

  static getCreateQuery(): string {
    const d = SfaValidationDao;
    return rizevCreateStatement('CREATE TABLE IF NOT EXISTS ', d.TABLE_NAME, [
      [d.COL_FROM_AGE, 'INTEGER'],
      [d.COL_FROM_ANNUAL_PREMIUM, 'INTEGER'],
      [d.COL_FROM_PPT, 'INTEGER'],
      [d.COL_FROM_PT, 'INTEGER'],
      [d.COL_OPTION_ID, 'INTEGER'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      [d.COL_PA_MUL_HIGH, 'REAL'],
      [d.COL_PA_MUL_LOW, 'REAL'],
      [d.COL_SA_MUL_HIGH, 'REAL'],
      [d.COL_SA_MUL_LOW, 'REAL'],
      [d.COL_TO_AGE, 'INTEGER'],
      [d.COL_TO_PPT, 'INTEGER'],
      [d.COL_TO_ANNUAL_PREMIUM, 'INTEGER'],
      [d.COL_TO_PT, 'INTEGER'],
      [d.COL_TO_USA_ID, 'INTEGER'],
      CREATED_AT_COLUMN,
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(SfaValidationDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(SfaValidationDao.getDeleteQuery(productId));
  }

  static insertTxn(statements: RIzevStatements, records: readonly SFAValidation[]): void {
    SfaValidationDao._insert.add(statements, records);
  }
}
