/**
 * The channel-wise lookup file: the term block list and the three plan-list mappings. The block
 * list must be present; a missing mapping list reads as empty.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { jsonDecode, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { ChannelWisePtPpt } from '@/data/local/models/channel_wise_pt_ppt';
import { MappingPlanToSequence } from '@/data/local/models/plan_list/mapping_plan_to_sequence';
import { MappingUserTypeToChannelSubChannel } from '@/data/local/models/plan_list/mapping_user_type_to_channel_sub_channel';
import { MappingUserTypeToPlan } from '@/data/local/models/plan_list/mapping_user_type_to_plan';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

export class ChannelWisePtPptResponse extends JsonConvert {
  rizevPtPpt: ChannelWisePtPpt[] = [];
  mappingPlanToSequence: MappingPlanToSequence[] = [];
  mappingUserTypeToChannelSubChannel: MappingUserTypeToChannelSubChannel[] = [];
  mappingUserTypeToPlan: MappingUserTypeToPlan[] = [];

  /** Reads the file from its text; a text that is not JSON or not the file's shape fails. */
  static fromJsonText(text: string): ChannelWisePtPptResponse {
    return new ChannelWisePtPptResponse().fromJson(jsonDecode(text));
  }
}

const channelWisePtPptResponseTable = jsonTable<ChannelWisePtPptResponse>({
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

const channelWisePtPptResponseFromJson = (
  r: ChannelWisePtPptResponse,
  j: JsonValue,
): ChannelWisePtPptResponse => channelWisePtPptResponseTable.read(r, j);
const channelWisePtPptResponseToJson = (r: ChannelWisePtPptResponse): JsonObject =>
  channelWisePtPptResponseTable.write(r);

registerJsonConverter(() => ChannelWisePtPptResponse, {
  fromJson: channelWisePtPptResponseFromJson,
  toJson: channelWisePtPptResponseToJson,
});
