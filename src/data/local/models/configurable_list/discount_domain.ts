/** An e-mail domain accepted for one discount type of a plan. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/discount_domain_helper';

export class DiscountDomain extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  discountType: string | null = null;
  domainName: string | null = null;
}
