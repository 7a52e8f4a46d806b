import { MappingRestrictedPremium } from '@/data/local/models/configurable_list/mapping_restricted_premium';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingRestrictedPremiumStored = storedTable<MappingRestrictedPremium>({
  name: 'MappingRestrictedPremium',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_restricted_premium (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['plan_id', 'planId', R.strictInteger, 'INTEGER'],
    ['channel', 'channel', R.strictText, 'STRING'],
    ['sub_channel', 'subChannel', R.strictText, 'STRING'],
    // An integer is taken as a real: 5000 is stored as 5000.0.
    ['min_premium', 'minPremium', R.decimal, 'DOUBLE'],
  ],
});
export const mappingRestrictedPremiumTable = mappingRestrictedPremiumStored.json;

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
