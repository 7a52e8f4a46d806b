import { DiscountDomain } from '../../data/local/models/configurable_list/discount_domain';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const discountDomainTable = jsonTable<DiscountDomain>({
  name: 'DiscountDomain',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['discount_type', 'discountType', R.strictText, 'always'],
    ['domain_name', 'domainName', R.strictText, 'always'],
  ],
});

export const discountDomainFromJson = (r: DiscountDomain, j: JsonValue): DiscountDomain =>
  discountDomainTable.read(r, j);
export const discountDomainToJson = (r: DiscountDomain): JsonObject => discountDomainTable.write(r);

registerJsonConverter(() => DiscountDomain, {
  fromJson: discountDomainFromJson,
  toJson: discountDomainToJson,
});
