/** Writer of "input_validation": value limits by keyword, option and bands (no `CreatedAt`). */
import { InputValidation } from '../get_master_validation';
import { RecordInsert, rizevCreateStatement, rizevDeleteQuery, type RIzevStatements } from './rizev_table';

export class InputValidationDao {
  static readonly TABLE_NAME = 'input_validation';
  static readonly COL_ID = 'Id';
  static readonly COL_ERROR_KEYWORD = 'ErrorKeyword';
  static readonly COL_FROM_AGE = 'FromAge';
  static readonly COL_FROM_ANNUAL_PREMIUM = 'FromAnnualPremium';
  static readonly COL_FROM_PPT = 'FromPpt';
  static readonly COL_FROM_PT = 'FromPt';
  static readonly COL_FROM_PT_PPT_ID = 'FromPtPptId';
  static readonly COL_FROM_SA = 'FromSA';
  static readonly COL_INTERVAL = 'Interval';
  static readonly COL_KEYWORD_LABEL = 'KeywordLabel';
  static readonly COL_KEYWORD_NAME = 'KeywordName';
  static readonly COL_MAX_VALUE = 'MaxValue';
  static readonly COL_MIN_VALUE = 'MinValue';
  static readonly COL_MODE_ID = 'ModeId';
  static readonly COL_OPTION_ID = 'OptionId';
  static readonly COL_PRODUCT_ID = 'ProductId';
  static readonly COL_TO_AGE = 'ToAge';
  static readonly COL_TO_ANNUAL_PREMIUM = 'ToAnnualPremium';
  static readonly COL_TO_PPT = 'ToPpt';
  static readonly COL_TO_PT = 'ToPt';
  static readonly COL_TO_PT_PPT_ID = 'ToPtPptId';
  static readonly COL_TO_SA = 'ToSA';

  private static readonly _insert = new RecordInsert<InputValidation>(InputValidationDao.TABLE_NAME, () => new InputValidation().toJson());

  private constructor() {}

  static getCreateQuery(): string {
    const d = InputValidationDao;
    return rizevCreateStatement('CREATE TABLE ', d.TABLE_NAME, [
      [d.COL_ID, 'Integer'],
      [d.COL_ERROR_KEYWORD, 'Varchar(256)'],
      [d.COL_FROM_AGE, 'Integer'],
      [d.COL_FROM_ANNUAL_PREMIUM, 'Integer'],
      [d.COL_FROM_PPT, 'Integer'],
      [d.COL_FROM_PT, 'Integer'],
      [d.COL_FROM_PT_PPT_ID, 'Integer'],
      [d.COL_FROM_SA, 'Integer'],
      [d.COL_INTERVAL, 'Integer'],
      [d.COL_KEYWORD_LABEL, 'Varchar(64)'],
      [d.COL_KEYWORD_NAME, 'Varchar(64)'],
      [d.COL_MAX_VALUE, 'REAL'],
      [d.COL_MIN_VALUE, 'REAL'],
      [d.COL_MODE_ID, 'Integer'],
      [d.COL_OPTION_ID, 'Integer'],
      [d.COL_PRODUCT_ID, 'Integer'],
      [d.COL_TO_AGE, 'Integer'],
      [d.COL_TO_ANNUAL_PREMIUM, 'Integer'],
      [d.COL_TO_PPT, 'Integer'],
      [d.COL_TO_PT, 'Integer'],
      [d.COL_TO_PT_PPT_ID, 'Integer'],
      [d.COL_TO_SA, 'Integer'],
    ]);
  }

  static getDeleteQuery(productId: number): string {
    return rizevDeleteQuery(InputValidationDao.TABLE_NAME, productId);
  }

  static deleteAllRows(statements: RIzevStatements, productId: number): void {
    statements.rawDelete(InputValidationDao.getDeleteQuery(productId));
  }

  static insertTxn(statements: RIzevStatements, records: readonly InputValidation[]): void {
    InputValidationDao._insert.add(statements, records);
  }
}
