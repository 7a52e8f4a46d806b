/**
 * The validation half of one engine product's master (the limits of its inputs) and the envelope
 * of the whole "get-rizev-data" reply, which carries the input half as well.
 *
 * Kinds are strict: integers must be integer literals; reals ("MinSA", "MaxSA", the multiples)
 * must be written as reals; "MinPremium", "MinValue" and "MaxValue" take either and hold a real;
 * texts must be strings. Any value of another kind fails the whole read, so a broken reply is
 * refused before anything is stored. Members are named after their keys, which are also the
 * column names.
 */
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import { GetAllInputs, rizevReplyPart } from '@/data/remote/rizev/get_all_inputs';
import {
  INSERT_TIME,
  RIzevTableColumns,
  int,
  intOrReal,
  real,
  text,
} from '@/data/remote/rizev/dao/rizev_columns';
import { JsonRule as R, jsonField, jsonTable, type JsonReadStep } from '@/generated/json/base/json_table';

/** Entry and maturity ages by option and term bands; the rows also carry the product's `CreatedAt`. */
export class AgeValidation {
  AgeMasterId: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromSA: number | null = null;
  MaxEntryAge: number | null = null;
  MaxMaturityAge: number | null = null;
  MinEntryAge: number | null = null;
  MinEntryReference: string | null = null;
  MinMaturityAge: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSA: number | null = null;
  /** The creation-time text of the envelope: the product's last-modified date when it was fetched. */
  CreatedAt: string | null = null;

  static fromJson(json: JsonValue, createdAt: string | null): AgeValidation {
    const record = ageValidationTable.read(new AgeValidation(), json);
    record.CreatedAt = createdAt;
    return record;
  }

  toJson(): JsonObject {
    return ageValidationTable.write(this);
  }
}

export class PremiumValidation {
  FromAge: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromSA: number | null = null;
  Interval: number | null = null;
  MaxPremium: number | null = null;
  MinPremium: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  PremiumId: number | null = null;
  ProductId: number | null = null;
  ToAge: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSa: number | null = null;

  static fromJson(json: JsonValue): PremiumValidation {
    return premiumValidationTable.read(new PremiumValidation(), json);
  }

  toJson(): JsonObject {
    return premiumValidationTable.write(this);
  }
}

export class OptionsValidation {
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromsSA: number | null = null;
  Interval: number | null = null;
  MaxValue: number | null = null;
  MinValue: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  OptionValidationId: number | null = null;
  ProductId: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSA: number | null = null;

  static fromJson(json: JsonValue): OptionsValidation {
    return optionsValidationTable.read(new OptionsValidation(), json);
  }

  toJson(): JsonObject {
    return optionsValidationTable.write(this);
  }
}

export class SAValidation {
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  Interval: number | null = null;
  MaxSA: number | null = null;
  MinSA: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  SAId: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;

  static fromJson(json: JsonValue): SAValidation {
    return saValidationTable.read(new SAValidation(), json);
  }

  toJson(): JsonObject {
    return saValidationTable.write(this);
  }
}

/** Sum-assured multiples of the premium (reply key "SAMFValidations"). */
export class SFAValidation {
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPPT: number | null = null;
  FromPt: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  PTMultiHigh: number | null = null;
  PTMultiLow: number | null = null;
  SAMultiHigh: number | null = null;
  SAMultiLow: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPPT: number | null = null;
  ToPt: number | null = null;
  USAId: number | null = null;

  static fromJson(json: JsonValue): SFAValidation {
    return sfaValidationTable.read(new SFAValidation(), json);
  }

  toJson(): JsonObject {
    return sfaValidationTable.write(this);
  }
}

export class InputValidation {
  ErrorKeyword: string | null = null;
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromSA: number | null = null;
  Id: number | null = null;
  Interval: number | null = null;
  KeywordLabel: string | null = null;
  KeywordName: string | null = null;
  MaxValue: number | null = null;
  MinValue: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSA: number | null = null;

  static fromJson(json: JsonValue): InputValidation {
    return inputValidationTable.read(new InputValidation(), json);
  }

  toJson(): JsonObject {
    return inputValidationTable.write(this);
  }
}

/**
 * One product's whole master as "get-rizev-data" gives it. A list is null when its key is absent
 * or null in "master_data", and empty when the reply gives an empty array.
 */
export class GetMasterValidation {
  ageValidation: AgeValidation[] | null = null;
  premiumValidation: PremiumValidation[] | null = null;
  optionsValidation: OptionsValidation[] | null = null;
  saValidation: SAValidation[] | null = null;
  samfValidations: SFAValidation[] | null = null;
  inputValidation: InputValidation[] | null = null;
  /** The input half ("bi_data"). */
  allInputs: GetAllInputs = new GetAllInputs();
  /** The creation-time text the reader was given; every age row holds a copy as `CreatedAt`. */
  createdAt: string | null = null;

  /**
   * Reads the decoded reply: the input half first, then the validation half. Throws
   * `JsonConversionError` (naming the record and key) when either half breaks its kinds.
   */
  static fromJson(reply: JsonValue, createdAt: string | null): GetMasterValidation {
    const record = new GetMasterValidation();
    record.allInputs = GetAllInputs.fromJson(reply);
    record.createdAt = createdAt;
    getMasterValidationTable.read(record, reply);
    for (const age of record.ageValidation ?? []) age.CreatedAt = createdAt;
    return record;
  }

  /** The decoded validation object (not the reply envelope). */
  toJson(): JsonObject {
    return getMasterValidationTable.write(this);
  }
}

export const ageValidationColumns = new RIzevTableColumns<AgeValidation>(
  'rizev_age_validation',
  'CREATE TABLE IF NOT EXISTS ',
  [
    ['AgeMasterId', 'INTEGER', int],
    ['FromAnnualPremium', 'INTEGER', int],
    ['FromPpt', 'INTEGER', int],
    ['FromPt', 'INTEGER', int],
    ['FromPtPptId', 'INTEGER', int],
    ['FromSA', 'INTEGER', int],
    ['MaxEntryAge', 'INTEGER', int],
    ['MaxMaturityAge', 'INTEGER', int],
    ['MinEntryAge', 'INTEGER', int],
    ['MinEntryReference', 'VARCHAR(32)', text],
    ['MinMaturityAge', 'INTEGER', int],
    ['OptionId', 'INTEGER', int],
    ['ProductId', 'INTEGER', int],
    ['ToAnnualPremium', 'INTEGER', int],
    ['ToPpt', 'INTEGER', int],
    ['ToPt', 'INTEGER', int],
    ['ToPtPptId', 'INTEGER', int],
    ['ToSA', 'INTEGER', int],
    // The envelope's creation-time text, which the reader copies into every row.
    ['CreatedAt', 'STRING', text],
  ],
);

export const premiumValidationColumns = new RIzevTableColumns<PremiumValidation>(
  'rizev_premium_validation',
  'CREATE TABLE ',
  [
    ['FromAge', 'INTEGER', int],
    ['FromPpt', 'INTEGER', int],
    ['FromPt', 'INTEGER', int],
    ['FromPtPptId', 'INTEGER', int],
    ['FromSA', 'INTEGER', int],
    ['Interval', 'INTEGER', int],
    ['MaxPremium', 'INTEGER', int],
    ['MinPremium', 'INTEGER', intOrReal],
    ['ModeId', 'INTEGER', int],
    ['OptionId', 'INTEGER', int],
    ['PremiumId', 'INTEGER', int],
    ['ProductId', 'INTEGER', int],
    ['ToAge', 'INTEGER', int],
    ['ToPpt', 'INTEGER', int],
    ['ToPt', 'INTEGER', int],
    ['ToPtPptId', 'INTEGER', int],
    ['ToSa', 'INTEGER', int],
    INSERT_TIME,
  ],
);

export const optionsValidationColumns = new RIzevTableColumns<OptionsValidation>(
  'rizev_options_validation',
  'CREATE TABLE ',
  [
    ['FromAge', 'INTEGER', int],
    ['FromAnnualPremium', 'INTEGER', int],
    ['FromPpt', 'INTEGER', int],
    ['FromPt', 'INTEGER', int],
    ['FromPtPptId', 'INTEGER', int],
    ['FromsSA', 'INTEGER', int],
    ['Interval', 'INTEGER', int],
    ['MaxValue', 'REAL', intOrReal],
    ['MinValue', 'REAL', intOrReal],
    ['ModeId', 'INTEGER', int],
    ['OptionId', 'INTEGER', int],
    ['OptionValidationId', 'INTEGER', int],
    ['ProductId', 'INTEGER', int],
    ['ToAge', 'INTEGER', int],
    ['ToAnnualPremium', 'INTEGER', int],
    ['ToPpt', 'INTEGER', int],
    ['ToPt', 'INTEGER', int],
    ['ToPtPptId', 'INTEGER', int],
    ['ToSA', 'INTEGER', int],
    INSERT_TIME,
  ],
);

export const saValidationColumns = new RIzevTableColumns<SAValidation>(
  'rizev_sa_validation',
  'CREATE TABLE ',
  [
    ['FromAge', 'INTEGER', int],
    ['FromAnnualPremium', 'INTEGER', int],
    ['FromPpt', 'INTEGER', int],
    ['FromPt', 'INTEGER', int],
    ['FromPtPptId', 'INTEGER', int],
    ['Interval', 'INTEGER', int],
    ['MaxSA', 'REAL', real],
    ['MinSA', 'REAL', real],
    ['ModeId', 'INTEGER', int],
    ['OptionId', 'INTEGER', int],
    ['ProductId', 'INTEGER', int],
    ['SAId', 'INTEGER', int],
    ['ToAge', 'INTEGER', int],
    ['ToAnnualPremium', 'INTEGER', int],
    ['ToPpt', 'INTEGER', int],
    ['ToPt', 'INTEGER', int],
    ['ToPtPptId', 'INTEGER', int],
    INSERT_TIME,
  ],
);

export const sfaValidationColumns = new RIzevTableColumns<SFAValidation>(
  'rizev_sfa_validation',
  'CREATE TABLE IF NOT EXISTS ',
  [
    ['FromAge', 'INTEGER', int],
    ['FromAnnualPremium', 'INTEGER', int],
    ['FromPPT', 'INTEGER', int],
    ['FromPt', 'INTEGER', int],
    ['OptionId', 'INTEGER', int],
    ['ProductId', 'INTEGER', int],
    ['PTMultiHigh', 'REAL', real],
    ['PTMultiLow', 'REAL', real],
    ['SAMultiHigh', 'REAL', real],
    ['SAMultiLow', 'REAL', real],
    ['ToAge', 'INTEGER', int],
    ['ToPPT', 'INTEGER', int],
    ['ToAnnualPremium', 'INTEGER', int],
    ['ToPt', 'INTEGER', int],
    ['USAId', 'INTEGER', int],
    INSERT_TIME,
  ],
);

export const inputValidationColumns = new RIzevTableColumns<InputValidation>(
  'input_validation',
  'CREATE TABLE ',
  [
    ['Id', 'Integer', int],
    ['ErrorKeyword', 'Varchar(256)', text],
    ['FromAge', 'Integer', int],
    ['FromAnnualPremium', 'Integer', int],
    ['FromPpt', 'Integer', int],
    ['FromPt', 'Integer', int],
    ['FromPtPptId', 'Integer', int],
    ['FromSA', 'Integer', int],
    ['Interval', 'Integer', int],
    ['KeywordLabel', 'Varchar(64)', text],
    ['KeywordName', 'Varchar(64)', text],
    ['MaxValue', 'REAL', intOrReal],
    ['MinValue', 'REAL', intOrReal],
    ['ModeId', 'Integer', int],
    ['OptionId', 'Integer', int],
    ['ProductId', 'Integer', int],
    ['ToAge', 'Integer', int],
    ['ToAnnualPremium', 'Integer', int],
    ['ToPpt', 'Integer', int],
    ['ToPt', 'Integer', int],
    ['ToPtPptId', 'Integer', int],
    ['ToSA', 'Integer', int],
  ],
);

/** A lowest entry age given in days is stored as age 0 in years; its day count is not read. */
const readMinEntryAge: JsonReadStep<AgeValidation> = (record, json) => {
  if (json.get('MinEntryReference') === 'Days') {
    record.MinEntryAge = 0;
    record.MinEntryReference = 'Year';
    return;
  }
  record.MinEntryAge = jsonField(json, 'MinEntryAge', int);
  record.MinEntryReference = jsonField(json, 'MinEntryReference', text);
};

const ageValidationTable = jsonTable<AgeValidation>({
  name: 'AgeValidation',
  guard: 'unguarded',
  fields: ageValidationColumns.jsonFields(),
  // "CreatedAt" is no reply key: the reader sets it from its argument. The lowest entry age and
  // its unit are read together, in the place of the age.
  readOrder: ageValidationColumns.columns.flatMap((column): (string | JsonReadStep<AgeValidation>)[] => {
    const key = Array.isArray(column) ? column[0] : '';
    if (key === 'MinEntryAge') return [readMinEntryAge];
    return key === '' || key === 'CreatedAt' || key === 'MinEntryReference' ? [] : [key];
  }),
});

const premiumValidationTable = jsonTable<PremiumValidation>({
  name: 'PremiumValidation',
  guard: 'unguarded',
  fields: premiumValidationColumns.jsonFields(),
});

const optionsValidationTable = jsonTable<OptionsValidation>({
  name: 'OptionsValidation',
  guard: 'unguarded',
  fields: optionsValidationColumns.jsonFields(),
});

const saValidationTable = jsonTable<SAValidation>({
  name: 'SAValidation',
  guard: 'unguarded',
  fields: saValidationColumns.jsonFields(),
});

const sfaValidationTable = jsonTable<SFAValidation>({
  name: 'SFAValidation',
  guard: 'unguarded',
  fields: sfaValidationColumns.jsonFields(),
});

const inputValidationTable = jsonTable<InputValidation>({
  name: 'InputValidation',
  guard: 'unguarded',
  fields: inputValidationColumns.jsonFields(),
});

/**
 * The validation half: "master_data" of the reply's "data", decoded a second time. The age rows
 * need the creation-time text, so the envelope reader fills "AgeValidation" itself.
 */
const getMasterValidationTable = jsonTable<GetMasterValidation>({
  name: 'GetMasterValidation',
  guard: 'unguarded',
  locate: (reply) => rizevReplyPart(reply, 'master_data'),
  fields: [
    ['AgeValidation', 'ageValidation', R.listBy((j) => AgeValidation.fromJson(j, null)), 'always', 'guarded'],
    [
      'PremiumValidation',
      'premiumValidation',
      R.listBy((j) => PremiumValidation.fromJson(j)),
      'always',
      'guarded',
    ],
    [
      'OptionsValidation',
      'optionsValidation',
      R.listBy((j) => OptionsValidation.fromJson(j)),
      'always',
      'guarded',
    ],
    ['SAValidation', 'saValidation', R.listBy((j) => SAValidation.fromJson(j)), 'always', 'guarded'],
    ['SAMFValidations', 'samfValidations', R.listBy((j) => SFAValidation.fromJson(j)), 'always', 'guarded'],
    ['InputValidation', 'inputValidation', R.listBy((j) => InputValidation.fromJson(j)), 'always', 'guarded'],
  ],
});
