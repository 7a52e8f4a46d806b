import { DiscountDomain } from '@/data/local/models/configurable_list/discount_domain';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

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
export const discountDomainTable = discountDomainStored.json;

export const discountDomainFromJson = (r: DiscountDomain, j: JsonValue): DiscountDomain =>
  discountDomainTable.read(r, j);
export const discountDomainToJson = (r: DiscountDomain): JsonObject => discountDomainTable.write(r);

registerJsonConverter(() => DiscountDomain, {
  fromJson: discountDomainFromJson,
  toJson: discountDomainToJson,
});
