/** One channel-wise minimum premium and the conditions it applies under. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/channel_wise_min_premium_helper';

export class ChannelWiseMinPremium extends JsonConvert {
  id: number | null = null;
  planId: number | null = null;
  channel: string | null = null;
  /** The empty text marks a row for every sub-channel. */
  subchannel: string | null = '';
  /** Text form of the policy term; absent reads "null". */
  pt: string | null = 'null';
  ppt: number | null = null;
  /** The minimum premium in rupees, in the text the server wrote. */
  minPremium: string | null = null;
  planOption: string | null = null;
  paymentType: string | null = null;
  /** Instalments a year, as text ("12" for monthly). */
  mode: string | null = null;
}
