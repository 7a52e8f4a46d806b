/*
 * Describes the age limits per channel, sub-channel and plan once, as a column list that serves
 * both the JSON form and the stored SQL table. The read and write functions go through the JSON
 * side of that description, and importing the module registers them as the converter for the model
 * class.
 */
import { AgeValidationMapping } from '@/data/local/models/configurable_list/age_validation_mapping';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

/**
 * Each column gives its two names, the JSON rule and the SQL type; a new model field has to be
 * added here to be read, written and stored.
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
export const ageValidationMappingTable = ageValidationMappingStored.json;

export const ageValidationMappingFromJson = (r: AgeValidationMapping, j: JsonValue): AgeValidationMapping =>
  ageValidationMappingTable.read(r, j);
export const ageValidationMappingToJson = (r: AgeValidationMapping): JsonObject =>
  ageValidationMappingTable.write(r);

// The class is passed inside a function, so it is looked up when called rather than while the
// modules are still loading.
registerJsonConverter(() => AgeValidationMapping, {
  fromJson: ageValidationMappingFromJson,
  toJson: ageValidationMappingToJson,
});
