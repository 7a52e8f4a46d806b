/** One channel-wise minimum premium and the conditions it applies under. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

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
const channelWiseMinPremiumTable = channelWiseMinPremiumStored.json;

const channelWiseMinPremiumFromJson = (r: ChannelWiseMinPremium, j: JsonValue): ChannelWiseMinPremium =>
  channelWiseMinPremiumTable.read(r, j);
const channelWiseMinPremiumToJson = (r: ChannelWiseMinPremium): JsonObject =>
  channelWiseMinPremiumTable.write(r);

registerJsonConverter(() => ChannelWiseMinPremium, {
  fromJson: channelWiseMinPremiumFromJson,
  toJson: channelWiseMinPremiumToJson,
});
