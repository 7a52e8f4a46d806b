/** A plan's sequence number and tile group, as the lookup file lists them. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class MappingPlanToSequence extends JsonConvert {
  planId: number | null = null;
  sequence: number | null = null;
  /** Tile group of the plan list, 1 to 4 (1 term plans, 3 market-linked, 2 the others). */
  type: number | null = null;

  /**
   * Every argument defaults to null, so a call without arguments gives an empty record that the
   * JSON reader can fill. Field initialisers run right after super(), before these assignments, so
   * the values passed in win over the nulls.
   */
  constructor(planId: number | null = null, sequence: number | null = null, type: number | null = null) {
    super();
    this.planId = planId;
    this.sequence = sequence;
    this.type = type;
  }
}

/**
 * One column list serves both the SQL table and the JSON form, so a renamed key changes both. A
 * record with planId 12, sequence 3 and type 1 has the keys plan_id 12, sequence 3 and type 1.
 */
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
const mappingPlanToSequenceTable = mappingPlanToSequenceStored.json;

const mappingPlanToSequenceFromJson = (r: MappingPlanToSequence, j: JsonValue): MappingPlanToSequence =>
  mappingPlanToSequenceTable.read(r, j);
const mappingPlanToSequenceToJson = (r: MappingPlanToSequence): JsonObject =>
  mappingPlanToSequenceTable.write(r);

registerJsonConverter(() => MappingPlanToSequence, {
  fromJson: mappingPlanToSequenceFromJson,
  toJson: mappingPlanToSequenceToJson,
});
