/** One picture that a visiting-card image element offers. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class ImagePojo extends JsonConvert {
  id: number | null = null;
  /** Position among the element's pictures. */
  sequence: number | null = null;
  /** Picture address. */
  image: string | null = null;
}

/**
 * 'always' writes a null field as an explicit null, so a picture without an address still has its
 * "image" key.
 */
const imagePojoTable = jsonTable<ImagePojo>({
  name: 'ImagePojo',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['sequence', 'sequence', R.integer, 'always'],
    ['image', 'image', R.text, 'always'],
  ],
});

/**
 * Works on the record it is given and creates none, so the caller decides which instance is
 * filled.
 */
function imagePojoFromJson(record: ImagePojo, json: JsonValue): ImagePojo {
  return imagePojoTable.read(record, json);
}
function imagePojoToJson(record: ImagePojo): JsonObject {
  return imagePojoTable.write(record);
}

// Importing this module is enough to register the pair; the class declares no conversion of its
// own.
registerJsonConverter(() => ImagePojo, { fromJson: imagePojoFromJson, toJson: imagePojoToJson });
