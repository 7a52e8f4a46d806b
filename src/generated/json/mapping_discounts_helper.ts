import { MappingDiscounts } from '@/data/local/models/configurable_list/mapping_discounts';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingDiscountsStored = storedTable<MappingDiscounts>({
  name: 'MappingDiscounts',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_discounts (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['plan_id', 'planId', R.strictInteger, 'INTEGER'],
    ['discount_name', 'discountName', R.strictText, 'STRING'],
  ],
});
export const mappingDiscountsTable = mappingDiscountsStored.json;

export const mappingDiscountsFromJson = (r: MappingDiscounts, j: JsonValue): MappingDiscounts =>
  mappingDiscountsTable.read(r, j);
export const mappingDiscountsToJson = (r: MappingDiscounts): JsonObject => mappingDiscountsTable.write(r);

registerJsonConverter(() => MappingDiscounts, {
  fromJson: mappingDiscountsFromJson,
  toJson: mappingDiscountsToJson,
});
