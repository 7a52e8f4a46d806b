/** The "get-minpremium" reply: the whole minimum-premium table under "data". */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { jsonDecode } from '@/generated/json/base/json_value';
import '@/generated/json/channel_wise_min_premium_response_helper';
import type { ChannelWiseMinPremium } from './channel_wise_min_premium';

export class ChannelWiseMinPremiumResponse extends JsonConvert {
  data: ChannelWiseMinPremium[] = [];

  /** Reads the reply from its text; a text that is not JSON or not the reply's shape fails. */
  static fromJsonText(text: string): ChannelWiseMinPremiumResponse {
    return new ChannelWiseMinPremiumResponse().fromJson(jsonDecode(text));
  }
}
