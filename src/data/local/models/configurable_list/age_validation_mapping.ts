/**
 * Entry-age limits, in whole years, of the primary and second life of a plan for a channel and
 * sub-channel; "DEFAULT"/"DEFAULT" rows hold the plan-wide defaults.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class AgeValidationMapping extends JsonConvert {
  id: number | null = null;
  channel: string | null = null;
  subChannel: string | null = null;
  planId: number | null = null;
  primaryMinAge: number | null = null;
  primaryMaxAge: number | null = null;
  secondaryMinAge: number | null = null;
  secondaryMaxAge: number | null = null;
}

/**
 * One column list serves both JSON and SQL: an entry gives the key, the field it fills, the rule
 * that reads the value and the SQL type. The keys are camelCase here ("subChannel", "planId")
 * where the neighbouring rule tables use "sub_channel" and "plan_id", so a query has to spell them
 * this way. IF NOT EXISTS leaves a table that is already there as it is: a column added to this
 * list does not reach it by running the statement again.
 */
export const ageValidationMappingStored = storedTable<AgeValidationMapping>({
  name: 'AgeValidationMapping',
  guard: 'unguarded',
  head: 'CREATE TABLE IF NOT EXISTS mapping_age_validation (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['channel', 'channel', R.strictText, 'STRING'],
    ['subChannel', 'subChannel', R.strictText, 'STRING'],
    ['planId', 'planId', R.strictInteger, 'INTEGER'],
    ['primaryMinAge', 'primaryMinAge', R.strictInteger, 'INTEGER'],
    ['primaryMaxAge', 'primaryMaxAge', R.strictInteger, 'INTEGER'],
    ['secondaryMinAge', 'secondaryMinAge', R.strictInteger, 'INTEGER'],
    ['secondaryMaxAge', 'secondaryMaxAge', R.strictInteger, 'INTEGER'],
  ],
});
/**
 * The JSON side of the same column list, so a column added there is read and written without a
 * change to the two functions below.
 */
const ageValidationMappingTable = ageValidationMappingStored.json;

const ageValidationMappingFromJson = (r: AgeValidationMapping, j: JsonValue): AgeValidationMapping =>
  ageValidationMappingTable.read(r, j);
const ageValidationMappingToJson = (r: AgeValidationMapping): JsonObject =>
  ageValidationMappingTable.write(r);

registerJsonConverter(() => AgeValidationMapping, {
  fromJson: ageValidationMappingFromJson,
  toJson: ageValidationMappingToJson,
});
