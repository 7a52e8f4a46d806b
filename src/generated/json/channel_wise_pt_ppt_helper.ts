import { ChannelWisePtPpt } from '@/data/local/models/channel_wise_pt_ppt';
import { registerJsonConverter } from './base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const channelWisePtPptStored = storedTable<ChannelWisePtPpt>({
  name: 'ChannelWisePtPpt',
  guard: 'unguarded',
  head: 'CREATE TABLE pt_ppt_data (',
  columns: [
    ['id', 'id', R.strictInteger, 'INTEGER'],
    ['channel', 'channel', R.strictText, 'TEXT'],
    // Any value in its text form; absent or null keeps "null".
    ['sub_channel', 'subChannel', R.text, 'TEXT', 'guarded'],
    ['all_channel', 'allChannel', R.strictInteger, 'TEXT'],
    ['plan_id', 'planId', R.strictInteger, 'TEXT'],
    ['plan_option', 'planOption', R.strictText, 'TEXT'],
    ['pt', 'pt', R.text, 'TEXT', 'guarded'],
    ['ppt', 'ppt', R.strictInteger, 'TEXT'],
  ],
  constraints: ['PRIMARY KEY (id)'],
});
export const channelWisePtPptTable = channelWisePtPptStored.json;

export const channelWisePtPptFromJson = (r: ChannelWisePtPpt, j: JsonValue): ChannelWisePtPpt =>
  channelWisePtPptTable.read(r, j);
export const channelWisePtPptToJson = (r: ChannelWisePtPpt): JsonObject => channelWisePtPptTable.write(r);

registerJsonConverter(() => ChannelWisePtPpt, {
  fromJson: channelWisePtPptFromJson,
  toJson: channelWisePtPptToJson,
});
