/**
 * Reads content-database rows into the content records: a row's columns are the record's JSON
 * keys, so a row becomes a JSON object (numbers keep their integer or double kind) that the
 * record's own reader fills the record from.
 */
import { jsonDouble, jsonInteger, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import type { Row } from '@/platform/sqlite/common/sqlite';

/** The row as a JSON object; a blob column has no JSON form and is left out. */
function rowToJson(row: Row): JsonObject {
  const out: JsonObject = new Map<string, JsonValue>();
  for (const [column, value] of Object.entries(row)) {
    if (value === null || typeof value === 'string') out.set(column, value);
    else if (typeof value === 'number')
      out.set(column, Number.isInteger(value) ? jsonInteger(value) : jsonDouble(value));
  }
  return out;
}

/** A record of the given kind read from the row. */
export function recordFromRow<T extends { fromJson(json: JsonValue): unknown }>(make: () => T, row: Row): T {
  const record = make();
  record.fromJson(rowToJson(row));
  return record;
}
