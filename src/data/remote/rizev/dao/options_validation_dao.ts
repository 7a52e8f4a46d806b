/** Writer of "rizev_options_validation": value limits of plan options by term bands. */
import { OptionsValidation } from '../get_master_validation';
import { CREATED_AT_COLUMN, RecordInsert, rizevCreateStatement, rizevDeleteQuery, type RIzevStatements } from './rizev_table';

export class OptionsValidationDao {
  static readonly TABLE_NAME = 'rizev_options_validation';
  static readonly COL_FROM_AGE = 'FromAge';
  static readonly COL_FROM_ANNUAL_PREMIUM = 'FromAnnualPremium';
  static readonly COL_FROM_PPT = 'FromPpt';
  static readonly COL_FROM_PT = 'FromPt';
  static readonly COL_FROM_PT_PPT_ID = 'FromPtPptId';
  static readonly COL_FROM_SA = 'FromsSA';
  static readonly COL_INTERVAL = 'Interval';
  static readonly COL_MAX_VALUE = 'MaxValue';
  static readonly COL_MIN_VALUE = 'MinValue';
  static readonly COL_MODE_ID = 'ModeId';
  static readonly COL_OPTION_ID = 'OptionId';
  static readonly COL_OPTION_VALIDATION_ID = 'OptionValidationId';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_TO_AGE = 'ToAge';
  static readonly COL_TO_ANNUAL_PREMIUM = 'ToAnnualPremium';
  static readonly COL_TO_PPT = 'ToPpt';
  static readonly COL_TO_PT = 'ToPt';
  static readonly COL_TO_PT_PPT_ID = 'ToPtPptId';
  static readonly COL_TO_SA = 'ToSA';
  static readonly COL_CREATED_AT = 'CreatedAt';

  private static readonly _insert = new RecordInsert<OptionsValidation>(OptionsValidationDao.TABLE_NAME, () => new OptionsValidation().toJson());

  private constructor() {}

  static getCreateQuery(): string {
    const d = OptionsValidationDao;
    return rizevCreateStatement('CREATE TABLE ', d.TABLE_NAME, [
      [d.COL_FROM_AGE, 'INTEGER'],
      [d.COL_FROM_ANNUAL_PREMIUM, 'INTEGER'],
      [d.COL_FROM_PPT, 'INTEGER'],
      [d.COL_FROM_PT, 'INTEGER'],
      [d.COL_FROM_PT_PPT_ID, 'INTEGER'],
      [d.COL_FROM_SA, 'INTEGER'],
      [d.COL_INTERVAL, 'INTEGER'],
      [d.COL_MAX_VALUE, 'REAL'],
      [d.COL_MIN_VALUE, 'REAL'],
      [d.COL_MODE_ID, 'INTEGER'],
      [d.COL_OPTION_ID, 'INTEGER'],
      [d.COL_OPTION_VALIDATION_ID, 'INTEGER'],
      [d.COL_PRODUCT_ID, 'INTEGER'],
      [d.COL_TO_AGE, 'INTEGER'],
      [d.COL_TO_ANNUAL_PREMIUM, 'INTEGER'],
      [d.COL_TO_PPT, 'INTEGER'],
      [d.COL_TO_PT, 'INTEGER'],
      [d.COL_TO_PT_PPT_ID, 'INTEGER'],
      [d.COL_TO_SA, 'INTEGER'],
      CREATED_AT_COLUMN,
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(OptionsValidationDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(OptionsValidationDao.getDeleteQuery(productId));
  }

  static insertTxn(statements: RIzevStatements, records: readonly OptionsValidation[]): void {
    OptionsValidationDao._insert.add(statements, records);
  }
}
