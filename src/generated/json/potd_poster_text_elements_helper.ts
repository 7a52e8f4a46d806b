/*
 * Does the JSON conversion for one text slot of a poster: a field table drives both the reading
 * into a given record and the writing, and the pair is registered for the class as the module
 * loads.
 */
import { POTDPosterTextElements } from '@/data/remote/models/potd_poster_text_elements';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

/**
 * `fontSize` follows the integer rule, so 24.0 reads as 24 while the text "24" fails. No row
 * supplies a default for `enteredText`: an element read alone keeps null, and the "" found inside
 * a poster is not set by this table.
 */
export const pOTDPosterTextElementsTable = jsonTable<POTDPosterTextElements>({
  name: 'POTDPosterTextElements',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['defaultValue', 'defaultValue', R.text, 'always'],
    ['onByDefault', 'onByDefault', R.integer, 'always'],
    ['topMargin', 'topMargin', R.integer, 'always'],
    ['leftMargin', 'leftMargin', R.integer, 'always'],
    ['rightMargin', 'rightMargin', R.integer, 'always'],
    ['textAlignment', 'textAlignment', R.text, 'always'],
    ['fontFamily', 'fontFamily', R.text, 'always'],
    ['fontSize', 'fontSize', R.integer, 'always'],
    ['fontColor', 'fontColor', R.text, 'always'],
    ['enteredText', 'enteredText', R.text, 'always'],
  ],
});

export function pOTDPosterTextElementsFromJson(
  record: POTDPosterTextElements,
  json: JsonValue,
): POTDPosterTextElements {
  return pOTDPosterTextElementsTable.read(record, json);
}
export function pOTDPosterTextElementsToJson(record: POTDPosterTextElements): JsonObject {
  return pOTDPosterTextElementsTable.write(record);
}

registerJsonConverter(() => POTDPosterTextElements, {
  fromJson: pOTDPosterTextElementsFromJson,
  toJson: pOTDPosterTextElementsToJson,
});
