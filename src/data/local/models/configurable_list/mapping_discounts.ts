/** A discount a plan offers. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class MappingDiscounts extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  discountName: string | null = null;
}

/**
 * R.strictText is used for the name rather than R.text, which would turn another kind of value
 * into its text form. The keys "plan_id" and "discount_name" differ from the field names, so the
 * pairing in each entry is what links them.
 */
export const mappingDiscountsStored = storedTable<MappingDiscounts>({
  name: 'MappingDiscounts',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_discounts (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['plan_id', 'planId', R.strictInteger, 'INTEGER'],
    ['discount_name', 'discountName', R.strictText, 'STRING'],
  ],
});
const mappingDiscountsTable = mappingDiscountsStored.json;

const mappingDiscountsFromJson = (r: MappingDiscounts, j: JsonValue): MappingDiscounts =>
  mappingDiscountsTable.read(r, j);
const mappingDiscountsToJson = (r: MappingDiscounts): JsonObject => mappingDiscountsTable.write(r);

// Registered on import, which lets ConfigurableResponse read the elements of its "discounts" list
// by importing this class.
registerJsonConverter(() => MappingDiscounts, {
  fromJson: mappingDiscountsFromJson,
  toJson: mappingDiscountsToJson,
});
