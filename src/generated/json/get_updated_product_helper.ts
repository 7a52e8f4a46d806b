import type { GetUpdatedProduct, UpdateProduct } from '@/data/remote/rizev/get_updated_product';
import * as updated from '@/data/remote/rizev/get_updated_product';
import { JsonConversionError, JsonRule as R, jsonTable } from './base/json_table';
import { jsonDecode, jsonKindName, type JsonObject, type JsonValue } from './base/json_value';
import { integerOrIntegerText } from './rizev_json_rules';
import { FormatError } from '@/platform/errors/app_error';

// The records are reached through the module object inside the rules only, so that this file and
// the records' file may load in either order.

export const updateProductTable = jsonTable<UpdateProduct>({
  name: 'UpdateProduct',
  guard: 'unguarded',
  fields: [
    ['Message', 'message', R.text, 'always'],
    ['ProductId', 'productId', integerOrIntegerText, 'always'],
    ['ProductLastModifiedDate', 'productLastModifiedDate', R.text, 'always'],
    ['ProductName', 'productName', R.text, 'always'],
  ],
});

/** "data" must be a text holding a JSON array; every element is one product. */
export const getUpdatedProductTable = jsonTable<GetUpdatedProduct>({
  name: 'GetUpdatedProduct',
  guard: 'unguarded',
  fields: [['data', 'data', R.listBy((j) => updated.UpdateProduct.fromJson(j)), 'notWritten']],
  readOrder: [
    (record, json) => {
      const data: JsonValue | undefined = json.get('data');
      if (typeof data !== 'string') {
        throw new JsonConversionError(`expected a text holding a JSON list, got ${jsonKindName(data)}`, [
          '"data"',
        ]);
      }
      let decoded: JsonValue;
      try {
        decoded = jsonDecode(data);
      } catch (e) {
        if (e instanceof FormatError)
          throw new JsonConversionError('expected a text holding a JSON list, got text that is not JSON', [
            '"data"',
          ]);
        throw e;
      }
      if (!Array.isArray(decoded)) {
        throw new JsonConversionError(
          `expected a text holding a JSON list, got the text of ${jsonKindName(decoded)}`,
          ['"data"'],
        );
      }
      record.data = decoded.map((element, i) => {
        try {
          return updated.UpdateProduct.fromJson(element);
        } catch (e) {
          if (e instanceof JsonConversionError) throw e.within(`"data"[${i}]`);
          throw e;
        }
      });
    },
  ],
});

/** The debug form of one product: lower-camel keys. */
export function updateProductToJson(record: UpdateProduct): JsonObject {
  const out: JsonObject = new Map();
  const written = updateProductTable.write(record);
  out.set('message', written.get('Message') ?? null);
  out.set('productId', written.get('ProductId') ?? null);
  out.set('productLastModifiedDate', written.get('ProductLastModifiedDate') ?? null);
  out.set('productName', written.get('ProductName') ?? null);
  return out;
}
