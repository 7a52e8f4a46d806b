import { ChannelWiseMinPremium } from '@/data/local/models/channel_wise_min_premium';
import { ChannelWiseMinPremiumResponse } from '@/data/local/models/channel_wise_min_premium_response';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const channelWiseMinPremiumResponseTable = jsonTable<ChannelWiseMinPremiumResponse>({
  name: 'ChannelWiseMinPremiumResponse',
  guard: 'unguarded',
  fields: [['data', 'data', R.list(() => new ChannelWiseMinPremium()), 'always']],
});

export const channelWiseMinPremiumResponseFromJson = (
  r: ChannelWiseMinPremiumResponse,
  j: JsonValue,
): ChannelWiseMinPremiumResponse => channelWiseMinPremiumResponseTable.read(r, j);
export const channelWiseMinPremiumResponseToJson = (r: ChannelWiseMinPremiumResponse): JsonObject =>
  channelWiseMinPremiumResponseTable.write(r);

registerJsonConverter(() => ChannelWiseMinPremiumResponse, {
  fromJson: channelWiseMinPremiumResponseFromJson,
  toJson: channelWiseMinPremiumResponseToJson,
});
