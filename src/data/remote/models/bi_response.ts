/** The user's saved illustrations, as "getUserPresentation/" lists them. */
import {
  JsonConversionError,
  JsonRule as R,
  jsonTable,
  type JsonRule,
} from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import { BIModel } from './bi_model';

export class BiResponse {
  code: number | null = null;
  /** In the server's order; a record that does not read is kept as unreadable (`BIModel.unreadable`). */
  presentations: BIModel[] | null = null;

  static fromJson(json: JsonValue): BiResponse {
    return biResponseTable.read(new BiResponse(), json);
  }

  toJson(): JsonObject {
    return biResponseTable.write(this);
  }
}

/** Each record read on its own: one that does not read (not even an object) is kept as unreadable. */
const listedRecords: JsonRule<BIModel[]> = {
  name: 'list of records',
  needsValue: true,
  read: (value) => {
    if (!Array.isArray(value)) throw new JsonConversionError('expected a list');
    return value.map((element) => BIModel.listedFromJson(element));
  },
  write: (xs) => xs.map((x) => x.toJson()),
};

const biResponseTable = jsonTable<BiResponse>({
  name: 'BiResponse',
  guard: 'unguarded',
  fields: [
    ['code', 'code', R.strictInteger, 'always'],
    ['presentations', 'presentations', listedRecords, 'whenSet', 'guarded'],
  ],
});
