import { MappingUserTypeToPlan } from '../../data/local/models/plan_list/mapping_user_type_to_plan';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingUserTypeToPlanTable = jsonTable<MappingUserTypeToPlan>({
  name: 'MappingUserTypeToPlan',
  guard: 'unguarded',
  fields: [
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['user_type_id', 'userTypeId', R.strictInteger, 'always'],
  ],
});

export const mappingUserTypeToPlanFromJson = (
  r: MappingUserTypeToPlan,
  j: JsonValue,
): MappingUserTypeToPlan => mappingUserTypeToPlanTable.read(r, j);
export const mappingUserTypeToPlanToJson = (r: MappingUserTypeToPlan): JsonObject =>
  mappingUserTypeToPlanTable.write(r);

registerJsonConverter(() => MappingUserTypeToPlan, {
  fromJson: mappingUserTypeToPlanFromJson,
  toJson: mappingUserTypeToPlanToJson,
});
