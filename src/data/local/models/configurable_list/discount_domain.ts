/** An e-mail domain accepted for one discount type of a plan. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * A row holds a single domain, so a discount type with several accepted domains needs a row for
 * each.
 */
export class DiscountDomain extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  discountType: string | null = null;
  domainName: string | null = null;
}

/**
 * The statement has no IF NOT EXISTS, so SQLite refuses it while the table exists. No key is
 * declared either, so the list itself does not stop two rows with one id.
 */
export const discountDomainStored = storedTable<DiscountDomain>({
  name: 'DiscountDomain',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_discount_domains (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['plan_id', 'planId', R.strictInteger, 'INTEGER'],
    ['discount_type', 'discountType', R.strictText, 'STRING'],
    ['domain_name', 'domainName', R.strictText, 'STRING'],
  ],
});
const discountDomainTable = discountDomainStored.json;

const discountDomainFromJson = (r: DiscountDomain, j: JsonValue): DiscountDomain =>
  discountDomainTable.read(r, j);
const discountDomainToJson = (r: DiscountDomain): JsonObject => discountDomainTable.write(r);

// ConfigurableResponse starts each "email_domains" element as a blank DiscountDomain and relies on
// this converter to fill it.
registerJsonConverter(() => DiscountDomain, {
  fromJson: discountDomainFromJson,
  toJson: discountDomainToJson,
});
