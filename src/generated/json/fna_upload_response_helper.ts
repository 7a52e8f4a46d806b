import { FnaUploadResponse } from '@/data/remote/models/fna_upload_response';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const fnaUploadResponseTable = jsonTable<FnaUploadResponse>({
  name: 'FnaUploadResponse',
  fields: [
    ['code', 'code', R.integer, 'always'],
    ['link', 'link', R.text, 'always'],
    ['title', 'title', R.text, 'always'],
    ['message', 'message', R.text, 'always'],
  ],
});

export function fnaUploadResponseFromJson(record: FnaUploadResponse, json: JsonValue): FnaUploadResponse {
  return fnaUploadResponseTable.read(record, json);
}
export function fnaUploadResponseToJson(record: FnaUploadResponse): JsonObject {
  return fnaUploadResponseTable.write(record);
}

registerJsonConverter(() => FnaUploadResponse, {
  fromJson: fnaUploadResponseFromJson,
  toJson: fnaUploadResponseToJson,
});
