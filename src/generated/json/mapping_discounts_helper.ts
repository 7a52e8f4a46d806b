import { MappingDiscounts } from '../../data/local/models/configurable_list/mapping_discounts';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingDiscountsTable = jsonTable<MappingDiscounts>({
  name: 'MappingDiscounts',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['discount_name', 'discountName', R.strictText, 'always'],
  ],
});

export const mappingDiscountsFromJson = (r: MappingDiscounts, j: JsonValue): MappingDiscounts =>
  mappingDiscountsTable.read(r, j);
export const mappingDiscountsToJson = (r: MappingDiscounts): JsonObject => mappingDiscountsTable.write(r);

registerJsonConverter(() => MappingDiscounts, {
  fromJson: mappingDiscountsFromJson,
  toJson: mappingDiscountsToJson,
});
