/** One editable image slot of a poster of the day. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class PotdPosterImageElements extends JsonConvert {
  id: number | null = null;
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  width: number | null = null;
  height: number | null = null;
  /** "circle" for a round slot, else a rectangle. */
  shape: string | null = null;
  keepAspectRatio: number | null = null;
  /** The picture the user chose (its path in the files service); held at run time only, never in JSON. */
  pickedImageFile: string | null = null;
}

const potdPosterImageElementsTable = jsonTable<PotdPosterImageElements>({
  name: 'PotdPosterImageElements',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['onByDefault', 'onByDefault', R.integer, 'always'],
    ['topMargin', 'topMargin', R.integer, 'always'],
    ['leftMargin', 'leftMargin', R.integer, 'always'],
    ['width', 'width', R.integer, 'always'],
    ['height', 'height', R.integer, 'always'],
    ['shape', 'shape', R.text, 'always'],
    ['keepAspectRatio', 'keepAspectRatio', R.integer, 'always'],
  ],
});

function potdPosterImageElementsFromJson(
  record: PotdPosterImageElements,
  json: JsonValue,
): PotdPosterImageElements {
  return potdPosterImageElementsTable.read(record, json);
}
function potdPosterImageElementsToJson(record: PotdPosterImageElements): JsonObject {
  return potdPosterImageElementsTable.write(record);
}

registerJsonConverter(() => PotdPosterImageElements, {
  fromJson: potdPosterImageElementsFromJson,
  toJson: potdPosterImageElementsToJson,
});
