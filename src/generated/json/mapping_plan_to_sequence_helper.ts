import { MappingPlanToSequence } from '@/data/local/models/plan_list/mapping_plan_to_sequence';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingPlanToSequenceStored = storedTable<MappingPlanToSequence>({
  name: 'MappingPlanToSequence',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_plan_to_sequence (',
  columns: [
    ['plan_id', 'planId', R.strictInteger, 'INTEGER'],
    ['sequence', 'sequence', R.strictInteger, 'INTEGER'],
    ['type', 'type', R.strictInteger, 'INTEGER'],
  ],
});
export const mappingPlanToSequenceTable = mappingPlanToSequenceStored.json;

export const mappingPlanToSequenceFromJson = (
  r: MappingPlanToSequence,
  j: JsonValue,
): MappingPlanToSequence => mappingPlanToSequenceTable.read(r, j);
export const mappingPlanToSequenceToJson = (r: MappingPlanToSequence): JsonObject =>
  mappingPlanToSequenceTable.write(r);

registerJsonConverter(() => MappingPlanToSequence, {
  fromJson: mappingPlanToSequenceFromJson,
  toJson: mappingPlanToSequenceToJson,
});
