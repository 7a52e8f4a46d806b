/**
 * The channel-wise lookup file: the term block list and the three plan-list mappings. The block
 * list must be present; a missing mapping list reads as empty.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { jsonDecode } from '@/generated/json/base/json_value';
import '@/generated/json/channel_wise_pt_ppt_response_helper';
import type { ChannelWisePtPpt } from './channel_wise_pt_ppt';
import type { MappingPlanToSequence } from './plan_list/mapping_plan_to_sequence';
import type { MappingUserTypeToChannelSubChannel } from './plan_list/mapping_user_type_to_channel_sub_channel';
import type { MappingUserTypeToPlan } from './plan_list/mapping_user_type_to_plan';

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
