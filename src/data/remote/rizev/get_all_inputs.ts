/**
 * The input half of one engine product's master: what the plan's input screen offers (option
 * levels, funds, policy-term / paying-term pairs) plus form inputs and fund strategies, which are
 * read and then dropped. Every value keeps the kind the reply must give it: integers as integer
 * literals, texts as strings, booleans as true/false; any other value fails the whole read.
 *
 * The element records that become table rows name their members after their JSON keys, which are
 * also the column names.
 */
import {
  type JsonValue,
  type JsonObject,
  jsonInteger,
  isJsonObject,
  jsonKindName,
} from '@/generated/json/base/json_value';
import {
  INSERT_TIME,
  PRODUCT_ID_OF_SAVE,
  RIzevTableColumns,
  int,
  text,
  type MemberColumn,
} from '@/data/remote/rizev/dao/rizev_columns';
import {
  JsonConversionError,
  JsonRule as R,
  decodeRecordText,
  jsonTable,
  type DataMember,
} from '@/generated/json/base/json_table';

/** The row map of a record, with the product id of the save under "ProductId" when one is given. */
function withProductId(row: JsonObject, productId: number | null | undefined): JsonObject {
  if (productId !== undefined) row.set('ProductId', productId === null ? null : jsonInteger(productId));
  return row;
}

/** One choice of an option level: the id the limits and term lists use, and the text shown. */
export class Options {
  inputFieldName: string | null = null;
  inputFieldType: string | null = null;
  optionId: number | null = null;
  optionName: string | null = null;
  /** The ids of the options it is offered under, separated by ",". */
  parents: string | null = null;

  static fromJson(json: JsonValue): Options {
    return optionsTable.read(new Options(), json);
  }

  toJson({ productId }: { productId?: number | null } = {}): JsonObject {
    return withProductId(optionsTable.write(this), productId);
  }
}

/** One level of a product's options. */
export class OptionMaster {
  LevelId: number | null = null;
  LevelName: string | null = null;
  options: Options[] | null = null;

  static fromJson(json: JsonValue): OptionMaster {
    return optionMasterTable.read(new OptionMaster(), json);
  }

  toJson(): JsonObject {
    return optionMasterTable.write(this);
  }
}

/** One investment fund of a unit-linked product. */
export class Funds {
  fundId: number | null = null;
  fundName: string | null = null;

  static fromJson(json: JsonValue): Funds {
    return fundsTable.read(new Funds(), json);
  }

  toJson({ productId }: { productId?: number | null } = {}): JsonObject {
    return withProductId(fundsTable.write(this), productId);
  }
}

/**
 * One allowed pair of policy term and paying term of an option. The values are decimal texts of
 * years or an age followed by "-@LI_ENTRY_AGE" (a term that ends at that age).
 */
export class PtPptList {
  PPTName: string | null = null;
  PPTValue: string | null = null;
  PTName: string | null = null;
  PTValue: string | null = null;
  PtPptId: number | null = null;
  optionId: number | null = null;

  static fromJson(json: JsonValue): PtPptList {
    return ptPptListTable.read(new PtPptList(), json);
  }

  toJson({ productId }: { productId?: number | null } = {}): JsonObject {
    return withProductId(ptPptListTable.write(this), productId);
  }
}

export class ListItems {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonValue): ListItems {
    return listItemsTable.read(new ListItems(), json);
  }

  toJson(): JsonObject {
    return listItemsTable.write(this);
  }
}

export class FormInputs {
  fieldCaption: string | null = null;
  fieldType: string | null = null;
  keywordName: string | null = null;
  listItems: ListItems[] | null = null;

  static fromJson(json: JsonValue): FormInputs {
    return formInputsTable.read(new FormInputs(), json);
  }

  toJson(): JsonObject {
    return formInputsTable.write(this);
  }
}

export class FundStrategies {
  IsInput: boolean | null = null;
  ParentId: string | null = null;
  ProductId: number | null = null;
  StrategyId: number | null = null;
  StrategyName: string | null = null;

  static fromJson(json: JsonValue): FundStrategies {
    return fundStrategiesTable.read(new FundStrategies(), json);
  }

  toJson(): JsonObject {
    return fundStrategiesTable.write(this);
  }
}

/**
 * The input master. A list is absent (null) when its key is absent or null in the reply, and
 * empty when the reply gives an empty array; the save tells the two apart.
 */
export class GetAllInputs {
  fundStrategies: FundStrategies[] | null = null;
  message: string | null = null;
  status: string | null = null;
  formInputs: FormInputs[] | null = null;
  funds: Funds[] | null = null;
  optionMaster: OptionMaster[] | null = null;
  ptPptList: PtPptList[] | null = null;

  /** Reads "bi_data" of the whole decoded "get-rizev-data" reply; throws `JsonConversionError`. */
  static fromJson(reply: JsonValue): GetAllInputs {
    return getAllInputsTable.read(new GetAllInputs(), reply);
  }

  /** The decoded input object (not the reply envelope). */
  toJson(): JsonObject {
    return getAllInputsTable.write(this);
  }
}

export const ptPptListColumns = new RIzevTableColumns<PtPptList>('rizev_pt_ppt_list', 'CREATE TABLE ', [
  ['PPTName', 'INTEGER', text],
  ['PPTValue', 'INTEGER', text],
  ['PTName', 'INTEGER', text],
  ['PTValue', 'INTEGER', text],
  ['PtPptId', 'INTEGER', int],
  ['optionId', 'INTEGER', int],
  PRODUCT_ID_OF_SAVE,
  INSERT_TIME,
]);

export const fundListColumns = new RIzevTableColumns<Funds>(
  'rizev_fund_list',
  'CREATE TABLE IF NOT EXISTS ',
  [['fundId', 'INTEGER', int], ['fundName', 'STRING', text], PRODUCT_ID_OF_SAVE, INSERT_TIME],
);

/** The data members of an option, as the reply gives them. */
type OptionFields = { [K in DataMember<Options>]: Options[K] };

/** The option columns both option tables share. */
const optionColumns: readonly MemberColumn<OptionFields>[] = [
  ['inputFieldName', 'STRING', text],
  ['inputFieldType', 'STRING', text],
  ['optionId', 'INTEGER', int],
  ['optionName', 'STRING', text],
  ['parents', 'STRING', text],
];

export const optionMasterColumns = new RIzevTableColumns<Options>(
  'rizev_option_master_list',
  'CREATE TABLE ',
  [...optionColumns, PRODUCT_ID_OF_SAVE, INSERT_TIME],
);

/** A row of the option table with levels: an option (with one of its parents) and its level. */
export type OptionWithLevelRow = OptionFields & { LevelId: number | null; LevelName: string | null };

export const optionMasterWithLevelColumns = new RIzevTableColumns<OptionWithLevelRow>(
  'rizev_option_master_with_level_list',
  'CREATE TABLE ',
  [
    ['LevelId', 'INTEGER', int],
    ['LevelName', 'STRING', text],
    ...optionColumns,
    PRODUCT_ID_OF_SAVE,
    INSERT_TIME,
  ],
);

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

const optionsTable = jsonTable<Options>({
  name: 'Options',
  guard: 'unguarded',
  fields: optionMasterColumns.jsonFields(),
});

const optionMasterTable = jsonTable<OptionMaster>({
  name: 'OptionMaster',
  guard: 'unguarded',
  fields: [
    ['LevelId', 'LevelId', R.strictInteger, 'always'],
    ['LevelName', 'LevelName', R.strictText, 'always'],
    ['options', 'options', R.listBy((j) => Options.fromJson(j)), 'always', 'guarded'],
  ],
});

const fundsTable = jsonTable<Funds>({
  name: 'Funds',
  guard: 'unguarded',
  fields: fundListColumns.jsonFields(),
});

const ptPptListTable = jsonTable<PtPptList>({
  name: 'PtPptList',
  guard: 'unguarded',
  fields: ptPptListColumns.jsonFields(),
});

const listItemsTable = jsonTable<ListItems>({
  name: 'ListItems',
  guard: 'unguarded',
  fields: [
    ['key', 'key', R.strictText, 'always'],
    ['value', 'value', R.strictText, 'always'],
  ],
});

const formInputsTable = jsonTable<FormInputs>({
  name: 'FormInputs',
  guard: 'unguarded',
  fields: [
    ['fieldCaption', 'fieldCaption', R.strictText, 'always'],
    ['fieldType', 'fieldType', R.strictText, 'always'],
    ['keywordName', 'keywordName', R.strictText, 'always'],
    ['listItems', 'listItems', R.listBy((j) => ListItems.fromJson(j)), 'always', 'guarded'],
  ],
});

const fundStrategiesTable = jsonTable<FundStrategies>({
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
const getAllInputsTable = jsonTable<GetAllInputs>({
  name: 'GetAllInputs',
  guard: 'unguarded',
  locate: (reply) => rizevReplyPart(reply, 'bi_data'),
  fields: [
    ['FundStrategies', 'fundStrategies', R.listBy((j) => FundStrategies.fromJson(j)), 'always', 'guarded'],
    ['Message', 'message', R.strictText, 'always'],
    ['Status', 'status', R.strictText, 'always'],
    ['formInputs', 'formInputs', R.listBy((j) => FormInputs.fromJson(j)), 'always', 'guarded'],
    ['funds', 'funds', R.listBy((j) => Funds.fromJson(j)), 'always', 'guarded'],
    ['optionMaster', 'optionMaster', R.listBy((j) => OptionMaster.fromJson(j)), 'always', 'guarded'],
    ['ptPptList', 'ptPptList', R.listBy((j) => PtPptList.fromJson(j)), 'always', 'guarded'],
  ],
});
