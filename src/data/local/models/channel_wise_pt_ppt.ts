/** One row of the term block list: a PT/PPT that a channel (or one sub-channel) may not sell. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { storedTable } from '@/data/local/stored_table';
import { JsonRule as R } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class ChannelWisePtPpt extends JsonConvert {
  id: number | null = null;
  channel: string | null = null;
  /** The sub-channel the row is limited to; a row without one reads "null". */
  subChannel: string | null = 'null';
  /** 1: the row applies to every sub-channel of its channel. */
  allChannel: number | null = null;
  planId: number | null = null;
  planOption: string | null = null;
  /** "0" for every PT; an age term is the age followed by "-@LI_ENTRY_AGE"; absent reads "null". */
  pt: string | null = 'null';
  ppt: number | null = null;
}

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
const channelWisePtPptTable = channelWisePtPptStored.json;

const channelWisePtPptFromJson = (r: ChannelWisePtPpt, j: JsonValue): ChannelWisePtPpt =>
  channelWisePtPptTable.read(r, j);
const channelWisePtPptToJson = (r: ChannelWisePtPpt): JsonObject => channelWisePtPptTable.write(r);

registerJsonConverter(() => ChannelWisePtPpt, {
  fromJson: channelWisePtPptFromJson,
  toJson: channelWisePtPptToJson,
});
