/** The reply that tells the home screen whether a live stream is on. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * The outer reply and its inner object are separate classes, each with its own table and
 * converter.
 */
export class LiveStreamingResponse extends JsonConvert {
  code: number | null = null;
  liveStreamingUrl: LiveStreamingUrl | null = null;
}

export class LiveStreamingUrl extends JsonConvert {
  /** Address of the live stream. */
  value: string | null = null;
  /** Caption shown with it. */
  textInfo: string | null = null;
}

/**
 * The stream object is written only 'whenSet', so a reply without one leaves its key out, whereas
 * a null code is still written. The rule receives only a factory for an empty LiveStreamingUrl;
 * which keys fill it is settled by that class's own table.
 */
const liveStreamingResponseTable = jsonTable<LiveStreamingResponse>({
  name: 'LiveStreamingResponse',
  fields: [
    ['code', 'code', R.integer, 'always'],
    ['live_streaming_url', 'liveStreamingUrl', R.record(() => new LiveStreamingUrl()), 'whenSet'],
  ],
});

/**
 * Each row pairs the JSON key with the field name: "text_info" in the reply becomes textInfo.
 */
const liveStreamingUrlTable = jsonTable<LiveStreamingUrl>({
  name: 'LiveStreamingUrl',
  fields: [
    ['value', 'value', R.text, 'always'],
    ['text_info', 'textInfo', R.text, 'always'],
  ],
});

function liveStreamingResponseFromJson(
  record: LiveStreamingResponse,
  json: JsonValue,
): LiveStreamingResponse {
  return liveStreamingResponseTable.read(record, json);
}
function liveStreamingResponseToJson(record: LiveStreamingResponse): JsonObject {
  return liveStreamingResponseTable.write(record);
}
function liveStreamingUrlFromJson(record: LiveStreamingUrl, json: JsonValue): LiveStreamingUrl {
  return liveStreamingUrlTable.read(record, json);
}
function liveStreamingUrlToJson(record: LiveStreamingUrl): JsonObject {
  return liveStreamingUrlTable.write(record);
}

registerJsonConverter(() => LiveStreamingResponse, {
  fromJson: liveStreamingResponseFromJson,
  toJson: liveStreamingResponseToJson,
});
// The nested class needs its own registration, since the reply's table knows nothing of its keys.
registerJsonConverter(() => LiveStreamingUrl, {
  fromJson: liveStreamingUrlFromJson,
  toJson: liveStreamingUrlToJson,
});
