/**
 * The "get-last-updated" reply: the server's last-modified date of every engine product, carried
 * as a JSON text under "data".
 */
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import {
  getUpdatedProductTable,
  updateProductTable,
  updateProductToJson,
} from '@/generated/json/get_updated_product_helper';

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
