/** The configurable lookup file: four rule lists, each empty when missing. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { jsonDecode } from '@/generated/json/base/json_value';
import '@/generated/json/configurable_response_helper';
import type { AgeValidationMapping } from './age_validation_mapping';
import type { DiscountDomain } from './discount_domain';
import type { MappingDiscounts } from './mapping_discounts';
import type { MappingRestrictedPremium } from './mapping_restricted_premium';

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
