/** The minimum yearly premium of a plan for a channel and sub-channel ("ALL" for all of them). */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class MappingRestrictedPremium extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  channel: string | null = null;
  subChannel: string | null = null;
  /**
   * A number here, whereas ChannelWiseMinPremium keeps its minimum premium as text; the two cannot
   * be compared without a conversion.
   */
  minPremium: number | null = null;
}

/**
 * Created without IF NOT EXISTS, so the statement fails in SQLite if the table is already there.
 * The declaration sets no uniqueness on plan, channel and sub-channel, so it does not prevent two
 * minimums for the same combination.
 */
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
const mappingRestrictedPremiumTable = mappingRestrictedPremiumStored.json;

const mappingRestrictedPremiumFromJson = (
  r: MappingRestrictedPremium,
  j: JsonValue,
): MappingRestrictedPremium => mappingRestrictedPremiumTable.read(r, j);
const mappingRestrictedPremiumToJson = (r: MappingRestrictedPremium): JsonObject =>
  mappingRestrictedPremiumTable.write(r);

// The list rule for "model_premiums" in ConfigurableResponse depends on this registration to fill
// the blank objects it creates.
registerJsonConverter(() => MappingRestrictedPremium, {
  fromJson: mappingRestrictedPremiumFromJson,
  toJson: mappingRestrictedPremiumToJson,
});
