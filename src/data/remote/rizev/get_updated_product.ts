/**
 * The "get-last-updated" reply: the server's last-modified date of every engine product, carried
 * as a JSON text under "data".
 */
import { type JsonObject, type JsonValue, jsonDecode, jsonKindName } from '@/generated/json/base/json_value';
import { JsonConversionError, JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import { integerOrIntegerText } from '@/generated/json/rizev_json_rules';
import { FormatError } from '@/platform/errors/app_error';

/** One product of the list. "ProductId" may be a number or the text of one; it must be there. */
export class UpdateProduct {
  /** As sent; not used. */
  message: string | null = null;
  productId: number | null = null;
  /** "dd MMM yyyy HH:mm:ss", the server's local time of the product's last change. */
  productLastModifiedDate: string | null = null;
  /** As sent; not used. */
  productName: string | null = null;

  static fromJson(json: JsonValue): UpdateProduct {
    return updateProductTable.read(new UpdateProduct(), json);
  }

  /** The keys "message", "productId", "productLastModifiedDate" and "productName" (debug output). */
  toJson(): JsonObject {
    return updateProductToJson(this);
  }
}

export class GetUpdatedProduct {
  /** The products in reply order. */
  data: UpdateProduct[] = [];

  /** Reads the decoded reply object; throws `JsonConversionError` when it is not the list's shape. */
  static fromJson(json: JsonValue): GetUpdatedProduct {
    return getUpdatedProductTable.read(new GetUpdatedProduct(), json);
  }
}

const updateProductTable = jsonTable<UpdateProduct>({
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
const getUpdatedProductTable = jsonTable<GetUpdatedProduct>({
  name: 'GetUpdatedProduct',
  guard: 'unguarded',
  fields: [['data', 'data', R.listBy((j) => UpdateProduct.fromJson(j)), 'notWritten']],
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
          return UpdateProduct.fromJson(element);
        } catch (e) {
          if (e instanceof JsonConversionError) throw e.within(`"data"[${i}]`);
          throw e;
        }
      });
    },
  ],
});

/** The debug form of one product: lower-camel keys. */
function updateProductToJson(record: UpdateProduct): JsonObject {
  const out: JsonObject = new Map();
  const written = updateProductTable.write(record);
  out.set('message', written.get('Message') ?? null);
  out.set('productId', written.get('ProductId') ?? null);
  out.set('productLastModifiedDate', written.get('ProductLastModifiedDate') ?? null);
  out.set('productName', written.get('ProductName') ?? null);
  return out;
}
