import { MappingUserTypeToChannelSubChannel } from '../../data/local/models/plan_list/mapping_user_type_to_channel_sub_channel';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const mappingUserTypeToChannelSubChannelTable = jsonTable<MappingUserTypeToChannelSubChannel>({
  name: 'MappingUserTypeToChannelSubChannel',
  guard: 'unguarded',
  fields: [
    ['user_type_id', 'userTypeId', R.strictInteger, 'always'],
    ['channel', 'channel', R.strictText, 'always'],
    // Null stays null (a row of every sub-channel); any other value is kept in its text form.
    ['sub_channel', 'subChannel', R.text, 'always'],
  ],
});

export const mappingUserTypeToChannelSubChannelFromJson = (
  r: MappingUserTypeToChannelSubChannel,
  j: JsonValue,
): MappingUserTypeToChannelSubChannel => mappingUserTypeToChannelSubChannelTable.read(r, j);
export const mappingUserTypeToChannelSubChannelToJson = (r: MappingUserTypeToChannelSubChannel): JsonObject =>
  mappingUserTypeToChannelSubChannelTable.write(r);

registerJsonConverter(() => MappingUserTypeToChannelSubChannel, {
  fromJson: mappingUserTypeToChannelSubChannelFromJson,
  toJson: mappingUserTypeToChannelSubChannelToJson,
});
