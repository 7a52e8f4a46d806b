import { ChannelWisePtPpt } from '../../data/local/models/channel_wise_pt_ppt';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const channelWisePtPptTable = jsonTable<ChannelWisePtPpt>({
  name: 'ChannelWisePtPpt',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['channel', 'channel', R.strictText, 'always'],
    // Any value in its text form; absent or null keeps "null".
    ['sub_channel', 'subChannel', R.text, 'always', 'guarded'],
    ['all_channel', 'allChannel', R.strictInteger, 'always'],
    ['plan_id', 'planId', R.strictInteger, 'always'],
    ['plan_option', 'planOption', R.strictText, 'always'],
    ['pt', 'pt', R.text, 'always', 'guarded'],
    ['ppt', 'ppt', R.strictInteger, 'always'],
  ],
});

export const channelWisePtPptFromJson = (r: ChannelWisePtPpt, j: JsonValue): ChannelWisePtPpt =>
  channelWisePtPptTable.read(r, j);
export const channelWisePtPptToJson = (r: ChannelWisePtPpt): JsonObject => channelWisePtPptTable.write(r);

registerJsonConverter(() => ChannelWisePtPpt, {
  fromJson: channelWisePtPptFromJson,
  toJson: channelWisePtPptToJson,
});
