/** The user's saved illustrations, as "getUserPresentation/" lists them. */
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import { BIModel } from './bi_model';

export class BiResponse {
  code: number | null = null;
  /** In the server's order. */
  presentations: BIModel[] | null = null;

  static fromJson(json: JsonValue): BiResponse {
    return biResponseTable.read(new BiResponse(), json);
  }

  toJson(): JsonObject {
    return biResponseTable.write(this);
  }
}

const biResponseTable = jsonTable<BiResponse>({
  name: 'BiResponse',
  guard: 'unguarded',
  fields: [
    ['code', 'code', R.strictInteger, 'always'],
    ['presentations', 'presentations', R.listBy(BIModel.fromJson), 'whenSet', 'guarded'],
  ],
});
