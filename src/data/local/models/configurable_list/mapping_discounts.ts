/** A discount a plan offers. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/mapping_discounts_helper';

export class MappingDiscounts extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  discountName: string | null = null;
}
