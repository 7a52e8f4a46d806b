import { ChannelWiseMinPremium } from '../../data/local/models/channel_wise_min_premium';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const channelWiseMinPremiumTable = jsonTable<ChannelWiseMinPremium>({
  name: 'ChannelWiseMinPremium',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['channel', 'channel', R.strictText, 'always'],
    // Absent or null keeps the empty text: a row for every sub-channel.
    ['subchannel', 'subchannel', R.strictText, 'always', 'guarded'],
    // Absent or null keeps "null".
    ['pt', 'pt', R.text, 'always', 'guarded'],
    ['ppt', 'ppt', R.strictInteger, 'always'],
    ['min_premium', 'minPremium', R.text, 'always'],
    ['plan_option', 'planOption', R.strictText, 'always'],
    ['payment_type', 'paymentType', R.strictText, 'always'],
    ['mode', 'mode', R.text, 'always'],
  ],
});

export const channelWiseMinPremiumFromJson = (
  r: ChannelWiseMinPremium,
  j: JsonValue,
): ChannelWiseMinPremium => channelWiseMinPremiumTable.read(r, j);
export const channelWiseMinPremiumToJson = (r: ChannelWiseMinPremium): JsonObject =>
  channelWiseMinPremiumTable.write(r);

registerJsonConverter(() => ChannelWiseMinPremium, {
  fromJson: channelWiseMinPremiumFromJson,
  toJson: channelWiseMinPremiumToJson,
});
