/** The user type of a channel and sub-channel. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/mapping_user_type_to_channel_sub_channel_helper';

export class MappingUserTypeToChannelSubChannel extends JsonConvert {
  userTypeId: number | null = null;
  channel: string | null = null;
  /** Null for a row of every sub-channel; any other value in its text form (105 becomes "105"). */
  subChannel: string | null = null;
}
