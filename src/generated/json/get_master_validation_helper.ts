import type {
  AgeValidation,
  GetMasterValidation,
  InputValidation,
  OptionsValidation,
  PremiumValidation,
  SAValidation,
  SFAValidation,
} from '@/data/remote/rizev/get_master_validation';
import * as validation from '@/data/remote/rizev/get_master_validation';
import {
  ageValidationColumns,
  inputValidationColumns,
  optionsValidationColumns,
  premiumValidationColumns,
  saValidationColumns,
  sfaValidationColumns,
} from '@/data/remote/rizev/dao/rizev_columns';
import { JsonRule as R, jsonField, jsonTable, type JsonReadStep } from './base/json_table';
import { rizevReplyPart } from './get_all_inputs_helper';

// The records are reached through the module object inside the rules only, so that this file and
// the records' file may load in either order.

/** integer: an integer literal only. */
const int = R.strictInteger;
/** text: a string only. */
const text = R.strictText;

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

export const ageValidationTable = jsonTable<AgeValidation>({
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

export const premiumValidationTable = jsonTable<PremiumValidation>({
  name: 'PremiumValidation',
  guard: 'unguarded',
  fields: premiumValidationColumns.jsonFields(),
});

export const optionsValidationTable = jsonTable<OptionsValidation>({
  name: 'OptionsValidation',
  guard: 'unguarded',
  fields: optionsValidationColumns.jsonFields(),
});

export const saValidationTable = jsonTable<SAValidation>({
  name: 'SAValidation',
  guard: 'unguarded',
  fields: saValidationColumns.jsonFields(),
});

export const sfaValidationTable = jsonTable<SFAValidation>({
  name: 'SFAValidation',
  guard: 'unguarded',
  fields: sfaValidationColumns.jsonFields(),
});

export const inputValidationTable = jsonTable<InputValidation>({
  name: 'InputValidation',
  guard: 'unguarded',
  fields: inputValidationColumns.jsonFields(),
});

/**
 * The validation half: "master_data" of the reply's "data", decoded a second time. The age rows
 * need the creation-time text, so the envelope reader fills "AgeValidation" itself.
 */
export const getMasterValidationTable = jsonTable<GetMasterValidation>({
  name: 'GetMasterValidation',
  guard: 'unguarded',
  locate: (reply) => rizevReplyPart(reply, 'master_data'),
  fields: [
    [
      'AgeValidation',
      'ageValidation',
      R.listBy((j) => validation.AgeValidation.fromJson(j, null)),
      'always',
      'guarded',
    ],
    [
      'PremiumValidation',
      'premiumValidation',
      R.listBy((j) => validation.PremiumValidation.fromJson(j)),
      'always',
      'guarded',
    ],
    [
      'OptionsValidation',
      'optionsValidation',
      R.listBy((j) => validation.OptionsValidation.fromJson(j)),
      'always',
      'guarded',
    ],
    [
      'SAValidation',
      'saValidation',
      R.listBy((j) => validation.SAValidation.fromJson(j)),
      'always',
      'guarded',
    ],
    [
      'SAMFValidations',
      'samfValidations',
      R.listBy((j) => validation.SFAValidation.fromJson(j)),
      'always',
      'guarded',
    ],
    [
      'InputValidation',
      'inputValidation',
      R.listBy((j) => validation.InputValidation.fromJson(j)),
      'always',
      'guarded',
    ],
  ],
});
