import { AgeValidationMapping } from '@/data/local/models/configurable_list/age_validation_mapping';
import { ConfigurableResponse } from '@/data/local/models/configurable_list/configurable_response';
import { DiscountDomain } from '@/data/local/models/configurable_list/discount_domain';
import { MappingDiscounts } from '@/data/local/models/configurable_list/mapping_discounts';
import { MappingRestrictedPremium } from '@/data/local/models/configurable_list/mapping_restricted_premium';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

// Every list reads as empty when missing or null; every element must be an object.
export const configurableResponseTable = jsonTable<ConfigurableResponse>({
  name: 'ConfigurableResponse',
  fields: [
    ['model_premiums', 'modelPremiums', R.list(() => new MappingRestrictedPremium()), 'always'],
    ['email_domains', 'emailDomains', R.list(() => new DiscountDomain()), 'always'],
    ['discounts', 'discounts', R.list(() => new MappingDiscounts()), 'always'],
    ['ageValidations', 'ageValidations', R.list(() => new AgeValidationMapping()), 'always'],
  ],
});

export const configurableResponseFromJson = (r: ConfigurableResponse, j: JsonValue): ConfigurableResponse =>
  configurableResponseTable.read(r, j);
export const configurableResponseToJson = (r: ConfigurableResponse): JsonObject =>
  configurableResponseTable.write(r);

registerJsonConverter(() => ConfigurableResponse, {
  fromJson: configurableResponseFromJson,
  toJson: configurableResponseToJson,
});
