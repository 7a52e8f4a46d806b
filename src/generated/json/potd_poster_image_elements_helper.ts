/*
 * Converts one image slot of a poster to and from JSON by way of a single field table. Reading
 * fills the record the caller passes in and writing builds a new JSON object from it. Loading the
 * module also registers both directions for the class.
 */
import { PotdPosterImageElements } from '@/data/remote/models/potd_poster_image_elements';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

/**
 * `onByDefault` and `keepAspectRatio` use the integer rule rather than the boolean one, so these
 * flags travel as numbers.
 */
export const potdPosterImageElementsTable = jsonTable<PotdPosterImageElements>({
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

export function potdPosterImageElementsFromJson(
  record: PotdPosterImageElements,
  json: JsonValue,
): PotdPosterImageElements {
  return potdPosterImageElementsTable.read(record, json);
}
export function potdPosterImageElementsToJson(record: PotdPosterImageElements): JsonObject {
  return potdPosterImageElementsTable.write(record);
}

registerJsonConverter(() => PotdPosterImageElements, {
  fromJson: potdPosterImageElementsFromJson,
  toJson: potdPosterImageElementsToJson,
});
