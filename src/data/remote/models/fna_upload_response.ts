/** The reply of the document upload; its "link" becomes the quote's "biurl". */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class FnaUploadResponse extends JsonConvert {
  code: number | null = null;
  link: string | null = null;
  title: string | null = null;
  message: string | null = null;
}

/**
 * The reading rules are lenient: a link sent as 12 is read as "12" and a code of 200.0 is
 * accepted, but a code sent as the text "200" fails the read.
 */
const fnaUploadResponseTable = jsonTable<FnaUploadResponse>({
  name: 'FnaUploadResponse',
  fields: [
    ['code', 'code', R.integer, 'always'],
    ['link', 'link', R.text, 'always'],
    ['title', 'title', R.text, 'always'],
    ['message', 'message', R.text, 'always'],
  ],
});

/**
 * Fills the record passed in, so a key that is to be kept needs both a field and a table row.
 */
function fnaUploadResponseFromJson(record: FnaUploadResponse, json: JsonValue): FnaUploadResponse {
  return fnaUploadResponseTable.read(record, json);
}
function fnaUploadResponseToJson(record: FnaUploadResponse): JsonObject {
  return fnaUploadResponseTable.write(record);
}

// Registered when the module loads; the class itself declares no fromJson or toJson.
registerJsonConverter(() => FnaUploadResponse, {
  fromJson: fnaUploadResponseFromJson,
  toJson: fnaUploadResponseToJson,
});
