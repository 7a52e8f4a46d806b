import { MappingPlanToSequence } from '../../data/local/models/plan_list/mapping_plan_to_sequence';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingPlanToSequenceTable = jsonTable<MappingPlanToSequence>({
  name: 'MappingPlanToSequence',
  guard: 'unguarded',
  fields: [
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['sequence', 'sequence', R.strictInteger, 'always'],
    ['type', 'type', R.strictInteger, 'always'],
  ],
});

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
