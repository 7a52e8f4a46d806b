/** The minimum yearly premium of a plan for a channel and sub-channel ("ALL" for all of them). */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/mapping_restricted_premium_helper';

export class MappingRestrictedPremium extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  channel: string | null = null;
  subChannel: string | null = null;
  minPremium: number | null = null;
}
