import { MappingRestrictedPremium } from '../../data/local/models/configurable_list/mapping_restricted_premium';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingRestrictedPremiumTable = jsonTable<MappingRestrictedPremium>({
  name: 'MappingRestrictedPremium',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['channel', 'channel', R.strictText, 'always'],
    ['sub_channel', 'subChannel', R.strictText, 'always'],
    // An integer is taken as a real: 5000 is stored as 5000.0.
    ['min_premium', 'minPremium', R.decimal, 'always'],
  ],
});

export const mappingRestrictedPremiumFromJson = (
  r: MappingRestrictedPremium,
  j: JsonValue,
): MappingRestrictedPremium => mappingRestrictedPremiumTable.read(r, j);
export const mappingRestrictedPremiumToJson = (r: MappingRestrictedPremium): JsonObject =>
  mappingRestrictedPremiumTable.write(r);

registerJsonConverter(() => MappingRestrictedPremium, {
  fromJson: mappingRestrictedPremiumFromJson,
  toJson: mappingRestrictedPremiumToJson,
});
