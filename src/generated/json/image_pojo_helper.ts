import { ImagePojo } from '@/data/remote/models/image_pojo';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const imagePojoTable = jsonTable<ImagePojo>({
  name: 'ImagePojo',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['sequence', 'sequence', R.integer, 'always'],
    ['image', 'image', R.text, 'always'],
  ],
});

export function imagePojoFromJson(record: ImagePojo, json: JsonValue): ImagePojo {
  return imagePojoTable.read(record, json);
}
export function imagePojoToJson(record: ImagePojo): JsonObject {
  return imagePojoTable.write(record);
}

registerJsonConverter(() => ImagePojo, { fromJson: imagePojoFromJson, toJson: imagePojoToJson });
