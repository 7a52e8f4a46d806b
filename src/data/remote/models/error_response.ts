/**
 * The error body of the proposal calls. The proposal form also makes one itself, with only
 * "message" and "errors", to report a failed PDF step, and keeps it as JSON text.
 */
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class ErrorResponse {
  code: number | null = null;
  /** Shown as the error screen's message. */
  message: string | null = null;
  title: string | null = null;
  /** Shown as the error screen's error detail. */
  errors: string | null = null;

  constructor(init: Partial<Pick<ErrorResponse, 'code' | 'message' | 'title' | 'errors'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ErrorResponse {
    return errorResponseTable.read(new ErrorResponse(), json);
  }

  toJson(): JsonObject {
    return errorResponseTable.write(this);
  }
}

const errorResponseTable = jsonTable<ErrorResponse>({
  name: 'ErrorResponse',
  guard: 'unguarded',
  fields: [
    ['code', 'code', R.strictInteger, 'always'],
    ['message', 'message', R.strictText, 'always'],
    ['title', 'title', R.strictText, 'always'],
    ['errors', 'errors', R.strictText, 'always'],
  ],
  readOrder: ['code', 'message', 'errors', 'title'],
});
