import type {
  FormInputs,
  Funds,
  FundStrategies,
  GetAllInputs,
  ListItems,
  OptionMaster,
  Options,
  PtPptList,
} from '@/data/remote/rizev/get_all_inputs';
import * as inputs from '@/data/remote/rizev/get_all_inputs';
import {
  fundListColumns,
  optionMasterColumns,
  ptPptListColumns,
} from '@/data/remote/rizev/dao/rizev_columns';
import { JsonConversionError, JsonRule as R, decodeRecordText, jsonTable } from './base/json_table';
import { isJsonObject, jsonKindName, type JsonObject } from './base/json_value';

// The records are reached through the module object inside the rules only, so that this file and
// the records' file may load in either order.

/**
 * The object that one half of a "get-rizev-data" reply carries as JSON text: "data" must be an
 * object, and its `key` a text that holds a JSON object.
 */
export function rizevReplyPart(reply: JsonObject, key: string): JsonObject {
  const data = reply.get('data');
  if (!isJsonObject(data)) {
    throw new JsonConversionError(`expected an object, got ${jsonKindName(data)}`, ['"data"']);
  }
  try {
    return decodeRecordText(data.get(key) ?? null);
  } catch (e) {
    if (e instanceof JsonConversionError) throw e.within(`"data"."${key}"`);
    throw e;
  }
}

export const optionsTable = jsonTable<Options>({
  name: 'Options',
  guard: 'unguarded',
  fields: optionMasterColumns.jsonFields(),
});

export const optionMasterTable = jsonTable<OptionMaster>({
  name: 'OptionMaster',
  guard: 'unguarded',
  fields: [
    ['LevelId', 'LevelId', R.strictInteger, 'always'],
    ['LevelName', 'LevelName', R.strictText, 'always'],
    ['options', 'options', R.listBy((j) => inputs.Options.fromJson(j)), 'always', 'guarded'],
  ],
});

export const fundsTable = jsonTable<Funds>({
  name: 'Funds',
  guard: 'unguarded',
  fields: fundListColumns.jsonFields(),
});

export const ptPptListTable = jsonTable<PtPptList>({
  name: 'PtPptList',
  guard: 'unguarded',
  fields: ptPptListColumns.jsonFields(),
});

export const listItemsTable = jsonTable<ListItems>({
  name: 'ListItems',
  guard: 'unguarded',
  fields: [
    ['key', 'key', R.strictText, 'always'],
    ['value', 'value', R.strictText, 'always'],
  ],
});

export const formInputsTable = jsonTable<FormInputs>({
  name: 'FormInputs',
  guard: 'unguarded',
  fields: [
    ['fieldCaption', 'fieldCaption', R.strictText, 'always'],
    ['fieldType', 'fieldType', R.strictText, 'always'],
    ['keywordName', 'keywordName', R.strictText, 'always'],
    ['listItems', 'listItems', R.listBy((j) => inputs.ListItems.fromJson(j)), 'always', 'guarded'],
  ],
});

export const fundStrategiesTable = jsonTable<FundStrategies>({
  name: 'FundStrategies',
  guard: 'unguarded',
  fields: [
    ['IsInput', 'IsInput', R.boolean, 'always'],
    ['ParentId', 'ParentId', R.strictText, 'always'],
    ['ProductId', 'ProductId', R.strictInteger, 'always'],
    ['StrategyId', 'StrategyId', R.strictInteger, 'always'],
    ['StrategyName', 'StrategyName', R.strictText, 'always'],
  ],
});

/** The input half: "bi_data" of the reply's "data", decoded a second time. */
export const getAllInputsTable = jsonTable<GetAllInputs>({
  name: 'GetAllInputs',
  guard: 'unguarded',
  locate: (reply) => rizevReplyPart(reply, 'bi_data'),
  fields: [
    [
      'FundStrategies',
      'fundStrategies',
      R.listBy((j) => inputs.FundStrategies.fromJson(j)),
      'always',
      'guarded',
    ],
    ['Message', 'message', R.strictText, 'always'],
    ['Status', 'status', R.strictText, 'always'],
    ['formInputs', 'formInputs', R.listBy((j) => inputs.FormInputs.fromJson(j)), 'always', 'guarded'],
    ['funds', 'funds', R.listBy((j) => inputs.Funds.fromJson(j)), 'always', 'guarded'],
    ['optionMaster', 'optionMaster', R.listBy((j) => inputs.OptionMaster.fromJson(j)), 'always', 'guarded'],
    ['ptPptList', 'ptPptList', R.listBy((j) => inputs.PtPptList.fromJson(j)), 'always', 'guarded'],
  ],
});
