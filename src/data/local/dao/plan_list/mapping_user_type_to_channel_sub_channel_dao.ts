import type { MappingUserTypeToChannelSubChannel } from '@/data/local/models/plan_list/mapping_user_type_to_channel_sub_channel';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_user_type_to_channel_sub_channel (no key: every insert adds a row). */
export const MappingUserTypeToChannelSubChannelDao = new TableDao<MappingUserTypeToChannelSubChannel>(
  'mapping_user_type_to_channel_sub_channel',
);
