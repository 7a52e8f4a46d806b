/** One plan a user type may see. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * Holds just the pair of ids; a plan's sequence and tile group are kept in MappingPlanToSequence
 * under the same plan id.
 */
export class MappingUserTypeToPlan extends JsonConvert {
  planId: number | null = null;
  userTypeId: number | null = null;
}

/**
 * The table name reads "user_to_type_plan", in another word order than the class, so SQL on this
 * table must use that spelling. The first entry of each column is its key, the second the member
 * it fills.
 */
export const mappingUserTypeToPlanStored = storedTable<MappingUserTypeToPlan>({
  name: 'MappingUserTypeToPlan',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_user_to_type_plan (',
  columns: [
    ['plan_id', 'planId', R.strictInteger, 'INTEGER'],
    ['user_type_id', 'userTypeId', R.strictInteger, 'INTEGER'],
  ],
});
const mappingUserTypeToPlanTable = mappingUserTypeToPlanStored.json;

const mappingUserTypeToPlanFromJson = (r: MappingUserTypeToPlan, j: JsonValue): MappingUserTypeToPlan =>
  mappingUserTypeToPlanTable.read(r, j);
const mappingUserTypeToPlanToJson = (r: MappingUserTypeToPlan): JsonObject =>
  mappingUserTypeToPlanTable.write(r);

registerJsonConverter(() => MappingUserTypeToPlan, {
  fromJson: mappingUserTypeToPlanFromJson,
  toJson: mappingUserTypeToPlanToJson,
});
