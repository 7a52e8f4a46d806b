/*
 * Compares the create statement that each of ten DAOs gives for its table with the same statement
 * written out by hand. Each DAO is an `RIzevTableDao` built from a column list when its module
 * loads, and CREATED_WITH pairs it with a label and the expected text. The one test at the end
 * walks that list and calls `getCreateQuery` on each entry. No database is opened and nothing is
 * written, so a failure points to the column lists or to the code that lays them out as text.
 */
import { describe, expect, it } from 'vitest';
import { AgeValidationDao } from './age_validation_dao';
import { FundListDao } from './fund_list_dao';
import { InputValidationDao } from './input_validation_dao';
import { OptionMasterDao } from './option_master_dao';
import { OptionMasterWithLevelDao } from './option_master_with_level_dao';
import { OptionsValidationDao } from './options_validation_dao';
import { PremiumValidationDao } from './premium_validation_dao';
import { PtPPtListDao } from './pt_ppt_list_dao';
import { SaValidationDao } from './sa_validation_dao';
import { SfaValidationDao } from './sfa_validation_dao';

// The create statements as the stored files were made with them, spelt out in full: a file made
// by an older build holds this text in its schema, and the upgrade steps compare tables by name.
const CREATED_WITH: readonly (readonly [string, { getCreateQuery(): string }, string])[] = [
  [
    'AgeValidationDao',
    AgeValidationDao,
    'CREATE TABLE IF NOT EXISTS rizev_age_validation (\n' +
      '     AgeMasterId       INTEGER,\n' +
      '     FromAnnualPremium INTEGER,\n' +
      '     FromPpt           INTEGER,\n' +
      '     FromPt            INTEGER,\n' +
      '     FromPtPptId       INTEGER,\n' +
      '     FromSA            INTEGER,\n' +
      '     MaxEntryAge       INTEGER,\n' +
      '     MaxMaturityAge    INTEGER,\n' +
      '     MinEntryAge       INTEGER,\n' +
      '     MinEntryReference VARCHAR(32),\n' +
      '     MinMaturityAge    INTEGER,\n' +
      '     OptionId          INTEGER,\n' +
      '     ProductId         INTEGER,\n' +
      '     ToAnnualPremium   INTEGER,\n' +
      '     ToPpt             INTEGER,\n' +
      '     ToPt              INTEGER,\n' +
      '     ToPtPptId         INTEGER,\n' +
      '     ToSA              INTEGER,\n' +
      '     CreatedAt         STRING\n' +
      ');',
  ],
  [
    'FundListDao',
    FundListDao,
    'CREATE TABLE IF NOT EXISTS rizev_fund_list (\n' +
      '     fundId    INTEGER,\n' +
      '     fundName  STRING,\n' +
      '     ProductId INTEGER,\n' +
      '     CreatedAt DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'InputValidationDao',
    InputValidationDao,
    'CREATE TABLE input_validation (\n' +
      '     Id                Integer,\n' +
      '     ErrorKeyword      Varchar(256),\n' +
      '     FromAge           Integer,\n' +
      '     FromAnnualPremium Integer,\n' +
      '     FromPpt           Integer,\n' +
      '     FromPt            Integer,\n' +
      '     FromPtPptId       Integer,\n' +
      '     FromSA            Integer,\n' +
      '     Interval          Integer,\n' +
      '     KeywordLabel      Varchar(64),\n' +
      '     KeywordName       Varchar(64),\n' +
      '     MaxValue          REAL,\n' +
      '     MinValue          REAL,\n' +
      '     ModeId            Integer,\n' +
      '     OptionId          Integer,\n' +
      '     ProductId         Integer,\n' +
      '     ToAge             Integer,\n' +
      '     ToAnnualPremium   Integer,\n' +
      '     ToPpt             Integer,\n' +
      '     ToPt              Integer,\n' +
      '     ToPtPptId         Integer,\n' +
      '     ToSA              Integer\n' +
      ');',
  ],
  [
    'OptionMasterDao',
    OptionMasterDao,
    'CREATE TABLE rizev_option_master_list (\n' +
      '     inputFieldName STRING,\n' +
      '     inputFieldType STRING,\n' +
      '     optionId       INTEGER,\n' +
      '     optionName     STRING,\n' +
      '     parents        STRING,\n' +
      '     ProductId      INTEGER,\n' +
      '     CreatedAt      DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'OptionMasterWithLevelDao',
    OptionMasterWithLevelDao,
    'CREATE TABLE rizev_option_master_with_level_list (\n' +
      '     LevelId        INTEGER,\n' +
      '     LevelName      STRING,\n' +
      '     inputFieldName STRING,\n' +
      '     inputFieldType STRING,\n' +
      '     optionId       INTEGER,\n' +
      '     optionName     STRING,\n' +
      '     parents        STRING,\n' +
      '     ProductId      INTEGER,\n' +
      '     CreatedAt      DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'OptionsValidationDao',
    OptionsValidationDao,
    'CREATE TABLE rizev_options_validation (\n' +
      '     FromAge            INTEGER,\n' +
      '     FromAnnualPremium  INTEGER,\n' +
      '     FromPpt            INTEGER,\n' +
      '     FromPt             INTEGER,\n' +
      '     FromPtPptId        INTEGER,\n' +
      '     FromsSA            INTEGER,\n' +
      '     Interval           INTEGER,\n' +
      '     MaxValue           REAL,\n' +
      '     MinValue           REAL,\n' +
      '     ModeId             INTEGER,\n' +
      '     OptionId           INTEGER,\n' +
      '     OptionValidationId INTEGER,\n' +
      '     ProductId          INTEGER,\n' +
      '     ToAge              INTEGER,\n' +
      '     ToAnnualPremium    INTEGER,\n' +
      '     ToPpt              INTEGER,\n' +
      '     ToPt               INTEGER,\n' +
      '     ToPtPptId          INTEGER,\n' +
      '     ToSA               INTEGER,\n' +
      '     CreatedAt          DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'PremiumValidationDao',
    PremiumValidationDao,
    'CREATE TABLE rizev_premium_validation (\n' +
      '     FromAge     INTEGER,\n' +
      '     FromPpt     INTEGER,\n' +
      '     FromPt      INTEGER,\n' +
      '     FromPtPptId INTEGER,\n' +
      '     FromSA      INTEGER,\n' +
      '     Interval    INTEGER,\n' +
      '     MaxPremium  INTEGER,\n' +
      '     MinPremium  INTEGER,\n' +
      '     ModeId      INTEGER,\n' +
      '     OptionId    INTEGER,\n' +
      '     PremiumId   INTEGER,\n' +
      '     ProductId   INTEGER,\n' +
      '     ToAge       INTEGER,\n' +
      '     ToPpt       INTEGER,\n' +
      '     ToPt        INTEGER,\n' +
      '     ToPtPptId   INTEGER,\n' +
      '     ToSa        INTEGER,\n' +
      '     CreatedAt   DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'PtPPtListDao',
    PtPPtListDao,
    'CREATE TABLE rizev_pt_ppt_list (\n' +
      '     PPTName   INTEGER,\n' +
      '     PPTValue  INTEGER,\n' +
      '     PTName    INTEGER,\n' +
      '     PTValue   INTEGER,\n' +
      '     PtPptId   INTEGER,\n' +
      '     optionId  INTEGER,\n' +
      '     ProductId INTEGER,\n' +
      '     CreatedAt DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'SaValidationDao',
    SaValidationDao,
    'CREATE TABLE rizev_sa_validation (\n' +
      '     FromAge           INTEGER,\n' +
      '     FromAnnualPremium INTEGER,\n' +
      '     FromPpt           INTEGER,\n' +
      '     FromPt            INTEGER,\n' +
      '     FromPtPptId       INTEGER,\n' +
      '     Interval          INTEGER,\n' +
      '     MaxSA             REAL,\n' +
      '     MinSA             REAL,\n' +
      '     ModeId            INTEGER,\n' +
      '     OptionId          INTEGER,\n' +
      '     ProductId         INTEGER,\n' +
      '     SAId              INTEGER,\n' +
      '     ToAge             INTEGER,\n' +
      '     ToAnnualPremium   INTEGER,\n' +
      '     ToPpt             INTEGER,\n' +
      '     ToPt              INTEGER,\n' +
      '     ToPtPptId         INTEGER,\n' +
      '     CreatedAt         DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
  [
    'SfaValidationDao',
    SfaValidationDao,
    'CREATE TABLE IF NOT EXISTS rizev_sfa_validation (\n' +
      '     FromAge           INTEGER,\n' +
      '     FromAnnualPremium INTEGER,\n' +
      '     FromPPT           INTEGER,\n' +
      '     FromPt            INTEGER,\n' +
      '     OptionId          INTEGER,\n' +
      '     ProductId         INTEGER,\n' +
      '     PTMultiHigh       REAL,\n' +
      '     PTMultiLow        REAL,\n' +
      '     SAMultiHigh       REAL,\n' +
      '     SAMultiLow        REAL,\n' +
      '     ToAge             INTEGER,\n' +
      '     ToPPT             INTEGER,\n' +
      '     ToAnnualPremium   INTEGER,\n' +
      '     ToPt              INTEGER,\n' +
      '     USAId             INTEGER,\n' +
      '     CreatedAt         DATETIME DEFAULT CURRENT_TIMESTAMP\n' +
      ');',
  ],
];

// The tables differ in small ways that belong to the expected text and must not be evened out.
// Three statements, those for age, fund list and sfa, say IF NOT EXISTS; the other seven do not,
// and so fail if run where the table is already there. `input_validation` has no `CreatedAt` and
// writes its types as `Integer` and `Varchar`. `CreatedAt` is a STRING without a default for age,
// so its value has to come with the row, while the remaining tables default it to
// CURRENT_TIMESTAMP. Column names vary too: `FromsSA` for options, `ToSa` for premium, `FromPPT`
// for sfa.
describe('the columns of rizev.db', () => {
  // Runs once per entry, so one table that differs does not hide the result of the others. The
  // entry is spread over the three parameters, and its first element fills the `%s` of the title,
  // which is why the label leads. CREATED_WITH asks of a DAO only that it has `getCreateQuery`;
  // this lets DAOs with different row types, such as `OptionMasterDao` and
  // `OptionMasterWithLevelDao`, stand in one list. A new DAO is not picked up by itself: it is
  // checked once it is imported and given an entry.
  it.each(CREATED_WITH)(
    '%s derives the create statement the stored files were made with',
    (_name, dao, text) => {
      // An exact match, spaces and line breaks included. Each column line starts with five spaces,
      // and the type begins one space after the longest name of its table: in `rizev_fund_list`
      // that name has 9 characters, so `fundId` is followed by four spaces and `fundName` by two.
      // A new column with a longer name therefore shifts every line of its table. The last column
      // has no comma, and `);` closes the text. If this fails after a change to a column list,
      // editing the expected text makes the test pass but does not alter tables already created in
      // stored files.
      expect(dao.getCreateQuery()).toBe(text);
    },
  );
});
