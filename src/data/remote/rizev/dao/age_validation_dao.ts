/** Writer of "rizev_age_validation": entry and maturity ages by option and term bands, and `CreatedAt`. */
import { AgeValidation } from '../get_master_validation';
import { RecordInsert, rizevCreateStatement, rizevDeleteQuery, type RIzevStatements } from './rizev_table';

export class AgeValidationDao {
  static readonly TABLE_NAME = 'rizev_age_validation';
  static readonly COL_AGE_MASTER_ID = 'AgeMasterId';
  static readonly COL_FROM_ANNUAL_PREMIUM = 'FromAnnualPremium';
  static readonly COL_FROM_PPT = 'FromPpt';
  static readonly COL_FROM_PT = 'FromPt';
  static readonly COL_FROM_PT_PPT_ID = 'FromPtPptId';
  static readonly COL_FROM_SA = 'FromSA';
  static readonly COL_MAX_ENTRY_AGE = 'MaxEntryAge';
  static readonly COL_MAX_MATURITY_AGE = 'MaxMaturityAge';
  static readonly COL_MIN_ENTRY_AGE = 'MinEntryAge';
  static readonly COL_MIN_ENTRY_REFERENCE = 'MinEntryReference';
  static readonly COL_MIN_MATURITY_AGE = 'MinMaturityAge';
  static readonly COL_OPTION_ID = 'OptionId';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_TO_ANNUAL_PREMIUM = 'ToAnnualPremium';
  static readonly COL_TO_PPT = 'ToPpt';
  static readonly COL_TO_PT = 'ToPt';
  static readonly COL_TO_PT_PPT_ID = 'ToPtPptId';
  static readonly COL_TO_SA = 'ToSA';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insert = new RecordInsert<AgeValidation>(AgeValidationDao.TABLE_NAME, () => new AgeValidation().toJson());

  private constructor() {}

  static getCreateQuery(): string {
    const d = AgeValidationDao;
    return rizevCreateStatement('CREATE TABLE IF NOT EXISTS ', d.TABLE_NAME, [
      [d.COL_AGE_MASTER_ID, 'INTEGER'],
      [d.COL_FROM_ANNUAL_PREMIUM, 'INTEGER'],
      [d.COL_FROM_PPT, 'INTEGER'],
      [d.COL_FROM_PT, 'INTEGER'],
      [d.COL_FROM_PT_PPT_ID, 'INTEGER'],
      [d.COL_FROM_SA, 'INTEGER'],
      [d.COL_MAX_ENTRY_AGE, 'INTEGER'],
      [d.COL_MAX_MATURITY_AGE, 'INTEGER'],
      [d.COL_MIN_ENTRY_AGE, 'INTEGER'],
      [d.COL_MIN_ENTRY_REFERENCE, 'VARCHAR(32)'],
      [d.COL_MIN_MATURITY_AGE, 'INTEGER'],
      [d.COL_OPTION_ID, 'INTEGER'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      [d.COL_TO_ANNUAL_PREMIUM, 'INTEGER'],
      [d.COL_TO_PPT, 'INTEGER'],
      [d.COL_TO_PT, 'INTEGER'],
      [d.COL_TO_PT_PPT_ID, 'INTEGER'],
      [d.COL_TO_SA, 'INTEGER'],
      [d.COL_CREATED_AT, 'STRING'],
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(AgeValidationDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(AgeValidationDao.getDeleteQuery(productId));
  }

  /** One row per record, in list order, each with the record's own `ProductId` and `CreatedAt`. */
  static insertTxn(statements: RIzevStatements, records: readonly AgeValidation[]): void {
    AgeValidationDao._insert.add(statements, records);
  }
}
