/** One editable text slot of a poster of the day; positions are in the poster's design space. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * A bare `new` leaves `enteredText` null. The two places that build slots for a poster,
 * `potdPosterFromContent` and `newPosterTextElement`, both set it to an empty string first, so
 * code that makes a slot in another way has to do the same if its readers expect text.
 */
export class POTDPosterTextElements extends JsonConvert {
  id: number | null = null;
  /** Shown when nothing was entered. */
  defaultValue: string | null = null;
  /** 1: show "defaultValue" until the user enters text. */
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  rightMargin: number | null = null;
  /** "left", "right", "center" or "justify". */
  textAlignment: string | null = null;
  fontFamily: string | null = null;
  fontSize: number | null = null;
  /** "#" and six hexadecimal digits. */
  fontColor: string | null = null;
  /**
   * Part of the field table, so what the user typed goes into the JSON, unlike `pickedImageFile`
   * of the image slot.
   */
  enteredText: string | null = null;
}

/**
 * The JSON keys here are camelCase like the properties, although the poster that holds these slots
 * uses snake_case keys such as "poster_text_elements".
 */
const pOTDPosterTextElementsTable = jsonTable<POTDPosterTextElements>({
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

function pOTDPosterTextElementsFromJson(
  record: POTDPosterTextElements,
  json: JsonValue,
): POTDPosterTextElements {
  return pOTDPosterTextElementsTable.read(record, json);
}
function pOTDPosterTextElementsToJson(record: POTDPosterTextElements): JsonObject {
  return pOTDPosterTextElementsTable.write(record);
}

// Runs as a side effect of loading the module.
registerJsonConverter(() => POTDPosterTextElements, {
  fromJson: pOTDPosterTextElementsFromJson,
  toJson: pOTDPosterTextElementsToJson,
});
