/** The "get-minpremium" reply: the whole minimum-premium table under "data". */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { jsonDecode, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { ChannelWiseMinPremium } from '@/data/local/models/channel_wise_min_premium';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

/**
 * Holds rows only; the reading rules sit in the table below, and the class reaches them through
 * the converter registered for it at the end of the module.
 */
export class ChannelWiseMinPremiumResponse extends JsonConvert {
  data: ChannelWiseMinPremium[] = [];

  /** Reads the reply from its text; a text that is not JSON or not the reply's shape fails. */
  static fromJsonText(text: string): ChannelWiseMinPremiumResponse {
    return new ChannelWiseMinPremiumResponse().fromJson(jsonDecode(text));
  }
}

/**
 * Being 'unguarded', the "data" list has to be in the reply: a missing one is not read as empty,
 * unlike the mapping lists of ChannelWisePtPptResponse. The list rule makes a new
 * ChannelWiseMinPremium for each element.
 */
const channelWiseMinPremiumResponseTable = jsonTable<ChannelWiseMinPremiumResponse>({
  name: 'ChannelWiseMinPremiumResponse',
  guard: 'unguarded',
  fields: [['data', 'data', R.list(() => new ChannelWiseMinPremium()), 'always']],
});

const channelWiseMinPremiumResponseFromJson = (
  r: ChannelWiseMinPremiumResponse,
  j: JsonValue,
): ChannelWiseMinPremiumResponse => channelWiseMinPremiumResponseTable.read(r, j);
const channelWiseMinPremiumResponseToJson = (r: ChannelWiseMinPremiumResponse): JsonObject =>
  channelWiseMinPremiumResponseTable.write(r);

// Runs as the module loads, so importing the class also brings in the converter that fromJsonText
// needs.
registerJsonConverter(() => ChannelWiseMinPremiumResponse, {
  fromJson: channelWiseMinPremiumResponseFromJson,
  toJson: channelWiseMinPremiumResponseToJson,
});
