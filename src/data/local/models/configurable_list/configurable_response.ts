/** The configurable lookup file: four rule lists, each empty when missing. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { jsonDecode, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { AgeValidationMapping } from '@/data/local/models/configurable_list/age_validation_mapping';
import { DiscountDomain } from '@/data/local/models/configurable_list/discount_domain';
import { MappingDiscounts } from '@/data/local/models/configurable_list/mapping_discounts';
import { MappingRestrictedPremium } from '@/data/local/models/configurable_list/mapping_restricted_premium';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

export class ConfigurableResponse extends JsonConvert {
  modelPremiums: MappingRestrictedPremium[] = [];
  emailDomains: DiscountDomain[] = [];
  discounts: MappingDiscounts[] = [];
  ageValidations: AgeValidationMapping[] = [];

  /** Reads the file from its text; a text that is not JSON or not the file's shape fails. */
  static fromJsonText(text: string): ConfigurableResponse {
    return new ConfigurableResponse().fromJson(jsonDecode(text));
  }
}

// Every list reads as empty when missing or null; every element must be an object.
const configurableResponseTable = jsonTable<ConfigurableResponse>({
  name: 'ConfigurableResponse',
  fields: [
    ['model_premiums', 'modelPremiums', R.list(() => new MappingRestrictedPremium()), 'always'],
    ['email_domains', 'emailDomains', R.list(() => new DiscountDomain()), 'always'],
    ['discounts', 'discounts', R.list(() => new MappingDiscounts()), 'always'],
    ['ageValidations', 'ageValidations', R.list(() => new AgeValidationMapping()), 'always'],
  ],
});

const configurableResponseFromJson = (r: ConfigurableResponse, j: JsonValue): ConfigurableResponse =>
  configurableResponseTable.read(r, j);
const configurableResponseToJson = (r: ConfigurableResponse): JsonObject =>
  configurableResponseTable.write(r);

registerJsonConverter(() => ConfigurableResponse, {
  fromJson: configurableResponseFromJson,
  toJson: configurableResponseToJson,
});
