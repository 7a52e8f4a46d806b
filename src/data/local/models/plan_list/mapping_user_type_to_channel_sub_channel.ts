/** The user type of a channel and sub-channel. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class MappingUserTypeToChannelSubChannel extends JsonConvert {
  userTypeId: number | null = null;
  channel: string | null = null;
  /** Null for a row of every sub-channel; any other value in its text form (105 becomes "105"). */
  subChannel: string | null = null;
}

export const mappingUserTypeToChannelSubChannelStored = storedTable<MappingUserTypeToChannelSubChannel>({
  name: 'MappingUserTypeToChannelSubChannel',
  guard: 'unguarded',
  head: 'CREATE TABLE mapping_user_type_to_channel_sub_channel (',
  columns: [
    ['user_type_id', 'userTypeId', R.strictInteger, 'INTEGER'],
    ['channel', 'channel', R.strictText, 'VARCHAR(32)'],
    // Null stays null (a row of every sub-channel); any other value is kept in its text form.
    ['sub_channel', 'subChannel', R.text, 'VARCHAR(32)'],
  ],
});
const mappingUserTypeToChannelSubChannelTable = mappingUserTypeToChannelSubChannelStored.json;

const mappingUserTypeToChannelSubChannelFromJson = (
  r: MappingUserTypeToChannelSubChannel,
  j: JsonValue,
): MappingUserTypeToChannelSubChannel => mappingUserTypeToChannelSubChannelTable.read(r, j);
const mappingUserTypeToChannelSubChannelToJson = (r: MappingUserTypeToChannelSubChannel): JsonObject =>
  mappingUserTypeToChannelSubChannelTable.write(r);

registerJsonConverter(() => MappingUserTypeToChannelSubChannel, {
  fromJson: mappingUserTypeToChannelSubChannelFromJson,
  toJson: mappingUserTypeToChannelSubChannelToJson,
});
