import { ChannelWisePtPpt } from '@/data/local/models/channel_wise_pt_ppt';
import { ChannelWisePtPptResponse } from '@/data/local/models/channel_wise_pt_ppt_response';
import { MappingPlanToSequence } from '@/data/local/models/plan_list/mapping_plan_to_sequence';
import { MappingUserTypeToChannelSubChannel } from '@/data/local/models/plan_list/mapping_user_type_to_channel_sub_channel';
import { MappingUserTypeToPlan } from '@/data/local/models/plan_list/mapping_user_type_to_plan';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const channelWisePtPptResponseTable = jsonTable<ChannelWisePtPptResponse>({
  name: 'ChannelWisePtPptResponse',
  fields: [
    // The block list must be there; the mapping lists read as empty when missing or null.
    ['rizev_pt_ppt', 'rizevPtPpt', R.list(() => new ChannelWisePtPpt()), 'always', 'unguarded'],
    [
      'mapping_plan_to_sequence',
      'mappingPlanToSequence',
      R.list(() => new MappingPlanToSequence()),
      'always',
    ],
    [
      'mapping_user_type_to_channel_sub_channel',
      'mappingUserTypeToChannelSubChannel',
      R.list(() => new MappingUserTypeToChannelSubChannel()),
      'always',
    ],
    [
      'mapping_user_type_to_plan',
      'mappingUserTypeToPlan',
      R.list(() => new MappingUserTypeToPlan()),
      'always',
    ],
  ],
});

export const channelWisePtPptResponseFromJson = (
  r: ChannelWisePtPptResponse,
  j: JsonValue,
): ChannelWisePtPptResponse => channelWisePtPptResponseTable.read(r, j);
export const channelWisePtPptResponseToJson = (r: ChannelWisePtPptResponse): JsonObject =>
  channelWisePtPptResponseTable.write(r);

registerJsonConverter(() => ChannelWisePtPptResponse, {
  fromJson: channelWisePtPptResponseFromJson,
  toJson: channelWisePtPptResponseToJson,
});
