import { AgeValidationMapping } from '../../data/local/models/configurable_list/age_validation_mapping';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const ageValidationMappingTable = jsonTable<AgeValidationMapping>({
  name: 'AgeValidationMapping',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['channel', 'channel', R.strictText, 'always'],
    ['subChannel', 'subChannel', R.strictText, 'always'],
    ['planId', 'planId', R.strictInteger, 'always'],
    ['primaryMinAge', 'primaryMinAge', R.strictInteger, 'always'],
    ['primaryMaxAge', 'primaryMaxAge', R.strictInteger, 'always'],
    ['secondaryMinAge', 'secondaryMinAge', R.strictInteger, 'always'],
    ['secondaryMaxAge', 'secondaryMaxAge', R.strictInteger, 'always'],
  ],
});

export const ageValidationMappingFromJson = (r: AgeValidationMapping, j: JsonValue): AgeValidationMapping =>
  ageValidationMappingTable.read(r, j);
export const ageValidationMappingToJson = (r: AgeValidationMapping): JsonObject =>
  ageValidationMappingTable.write(r);

registerJsonConverter(() => AgeValidationMapping, {
  fromJson: ageValidationMappingFromJson,
  toJson: ageValidationMappingToJson,
});
