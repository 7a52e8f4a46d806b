import type {
  AgeValidation,
  GetMasterValidation,
  InputValidation,
  OptionsValidation,
  PremiumValidation,
  SAValidation,
  SFAValidation,
} from '../../data/remote/rizev/get_master_validation';
import * as validation from '../../data/remote/rizev/get_master_validation';
import { JsonRule as R, jsonField, jsonTable, type DataMember, type JsonField, type JsonRule } from './base/json_table';
import { rizevReplyPart } from './get_all_inputs_helper';
import { strictReal } from './rizev_json_rules';

// The records are reached through the module object inside the rules only, so that this file and
// the records' file may load in either order.

/** integer: an integer literal only. */
const int = R.strictInteger;
/** text: a string only. */
const text = R.strictText;
/** integer-or-real: either literal, held as a real. */
const intOrReal = R.decimal;
/** real: a literal with a fraction or an exponent only. */
const real = strictReal;

/**
 * The rows of a validation record: each member is named after its key (which is also its column),
 * written always, and null when the reply leaves it out.
 */
function columns<Rec>(rows: ReadonlyArray<readonly [DataMember<Rec>, JsonRule<number> | JsonRule<string>]>): JsonField<Rec>[] {
  return rows.map(([key, rule]) => [key, key, rule, 'always'] as unknown as JsonField<Rec>);
}

export const ageValidationTable = jsonTable<AgeValidation>({
  name: 'AgeValidation',
  guard: 'unguarded',
  fields: columns<AgeValidation>([
    ['AgeMasterId', int],
    ['FromAnnualPremium', int],
    ['FromPpt', int],
    ['FromPt', int],
    ['FromPtPptId', int],
    ['FromSA', int],
    ['MaxEntryAge', int],
    ['MaxMaturityAge', int],
    ['MinEntryAge', int],
    ['MinEntryReference', text],
    ['MinMaturityAge', int],
    ['OptionId', int],
    ['ProductId', int],
    ['ToAnnualPremium', int],
    ['ToPpt', int],
    ['ToPt', int],
    ['ToPtPptId', int],
    ['ToSA', int],
    ['CreatedAt', text],
  ]),
  // "CreatedAt" is no reply key: the reader sets it from its argument.
  readOrder: [
    'AgeMasterId',
    'FromAnnualPremium',
    'FromPpt',
    'FromPt',
    'FromPtPptId',
    'FromSA',
    'MaxEntryAge',
    'MaxMaturityAge',
    // A lowest entry age given in days is stored as age 0 in years; its day count is not read.
    (record, json) => {
      if (json.get('MinEntryReference') === 'Days') {
        record.MinEntryAge = 0;
        record.MinEntryReference = 'Year';
        return;
      }
      record.MinEntryAge = jsonField(json, 'MinEntryAge', int);
      record.MinEntryReference = jsonField(json, 'MinEntryReference', text);
    },
    'MinMaturityAge',
    'OptionId',
    'ProductId',
    'ToAnnualPremium',
    'ToPpt',
    'ToPt',
    'ToPtPptId',
    'ToSA',
  ],
});

export const premiumValidationTable = jsonTable<PremiumValidation>({
  name: 'PremiumValidation',
  guard: 'unguarded',
  fields: columns<PremiumValidation>([
    ['FromAge', int],
    ['FromPpt', int],
    ['FromPt', int],
    ['FromPtPptId', int],
    ['FromSA', int],
    ['Interval', int],
    ['MaxPremium', int],
    ['MinPremium', intOrReal],
    ['ModeId', int],
    ['OptionId', int],
    ['PremiumId', int],
    ['ProductId', int],
    ['ToAge', int],
    ['ToPpt', int],
    ['ToPt', int],
    ['ToPtPptId', int],
    ['ToSa', int],
  ]),
});

export const optionsValidationTable = jsonTable<OptionsValidation>({
  name: 'OptionsValidation',
  guard: 'unguarded',
  fields: columns<OptionsValidation>([
    ['FromAge', int],
    ['FromAnnualPremium', int],
    ['FromPpt', int],
    ['FromPt', int],
    ['FromPtPptId', int],
    ['FromsSA', int],
    ['Interval', int],
    ['MaxValue', intOrReal],
    ['MinValue', intOrReal],
    ['ModeId', int],
    ['OptionId', int],
    ['OptionValidationId', int],
    ['ProductId', int],
    ['ToAge', int],
    ['ToAnnualPremium', int],
    ['ToPpt', int],
    ['ToPt', int],
    ['ToPtPptId', int],
    ['ToSA', int],
  ]),
});

export const saValidationTable = jsonTable<SAValidation>({
  name: 'SAValidation',
  guard: 'unguarded',
  fields: columns<SAValidation>([
    ['FromAge', int],
    ['FromAnnualPremium', int],
    ['FromPpt', int],
    ['FromPt', int],
    ['FromPtPptId', int],
    ['Interval', int],
    ['MaxSA', real],
    ['MinSA', real],
    ['ModeId', int],
    ['OptionId', int],
    ['ProductId', int],
    ['SAId', int],
    ['ToAge', int],
    ['ToAnnualPremium', int],
    ['ToPpt', int],
    ['ToPt', int],
    ['ToPtPptId', int],
  ]),
});

export const sfaValidationTable = jsonTable<SFAValidation>({
  name: 'SFAValidation',
  guard: 'unguarded',
  fields: columns<SFAValidation>([
    ['FromAge', int],
    ['FromAnnualPremium', int],
    ['FromPPT', int],
    ['FromPt', int],
    ['OptionId', int],
    ['ProductId', int],
    ['PTMultiHigh', real],
    ['PTMultiLow', real],
    ['SAMultiHigh', real],
    ['SAMultiLow', real],
    ['ToAge', int],
    ['ToAnnualPremium', int],
    ['ToPPT', int],
    ['ToPt', int],
    ['USAId', int],
  ]),
});

export const inputValidationTable = jsonTable<InputValidation>({
  name: 'InputValidation',
  guard: 'unguarded',
  fields: columns<InputValidation>([
    ['ErrorKeyword', text],
    ['FromAge', int],
    ['FromAnnualPremium', int],
    ['FromPpt', int],
    ['FromPt', int],
    ['FromPtPptId', int],
    ['FromSA', int],
    ['Id', int],
    ['Interval', int],
    ['KeywordLabel', text],
    ['KeywordName', text],
    ['MaxValue', intOrReal],
    ['MinValue', intOrReal],
    ['ModeId', int],
    ['OptionId', int],
    ['ProductId', int],
    ['ToAge', int],
    ['ToAnnualPremium', int],
    ['ToPpt', int],
    ['ToPt', int],
    ['ToPtPptId', int],
    ['ToSA', int],
  ]),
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
    ['AgeValidation', 'ageValidation', R.listBy((j) => validation.AgeValidation.fromJson(j, null)), 'always', 'guarded'],
    ['PremiumValidation', 'premiumValidation', R.listBy((j) => validation.PremiumValidation.fromJson(j)), 'always', 'guarded'],
    ['OptionsValidation', 'optionsValidation', R.listBy((j) => validation.OptionsValidation.fromJson(j)), 'always', 'guarded'],
    ['SAValidation', 'saValidation', R.listBy((j) => validation.SAValidation.fromJson(j)), 'always', 'guarded'],
    ['SAMFValidations', 'samfValidations', R.listBy((j) => validation.SFAValidation.fromJson(j)), 'always', 'guarded'],
    ['InputValidation', 'inputValidation', R.listBy((j) => validation.InputValidation.fromJson(j)), 'always', 'guarded'],
  ],
});
