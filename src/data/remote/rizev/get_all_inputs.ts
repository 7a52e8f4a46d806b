/**
 * The input half of one engine product's master: what the plan's input screen offers (option
 * levels, funds, policy-term / paying-term pairs) plus form inputs and fund strategies, which are
 * read and then dropped. Every value keeps the kind the reply must give it: integers as integer
 * literals, texts as strings, booleans as true/false; any other value fails the whole read.
 *
 * The element records that become table rows name their members after their JSON keys, which are
 * also the column names.
 */
import type { JsonValue, JsonObject } from '@/generated/json/base/json_value';
import { jsonInteger } from '@/generated/json/base/json_value';
import {
  formInputsTable,
  fundStrategiesTable,
  fundsTable,
  getAllInputsTable,
  listItemsTable,
  optionMasterTable,
  optionsTable,
  ptPptListTable,
} from '@/generated/json/get_all_inputs_helper';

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
