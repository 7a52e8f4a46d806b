import { ChannelWiseMinPremium } from '@/data/local/models/channel_wise_min_premium';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const channelWiseMinPremiumStored = storedTable<ChannelWiseMinPremium>({
  name: 'ChannelWiseMinPremium',
  guard: 'unguarded',
  head: 'CREATE TABLE IF NOT EXISTS min_premium_data (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['plan_id', 'planId', R.strictInteger, 'TEXT'],
    ['channel', 'channel', R.strictText, 'TEXT'],
    // Absent or null keeps the empty text: a row for every sub-channel.
    ['subchannel', 'subchannel', R.strictText, 'TEXT', 'guarded'],
    // Absent or null keeps "null".
    ['pt', 'pt', R.text, 'TEXT', 'guarded'],
    ['ppt', 'ppt', R.strictInteger, 'TEXT'],
    ['min_premium', 'minPremium', R.text, 'TEXT'],
    ['plan_option', 'planOption', R.strictText, 'TEXT'],
    ['payment_type', 'paymentType', R.strictText, 'TEXT'],
    ['mode', 'mode', R.text, 'TEXT'],
  ],
  constraints: ['PRIMARY KEY (id)'],
});
export const channelWiseMinPremiumTable = channelWiseMinPremiumStored.json;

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
