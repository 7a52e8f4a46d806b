/** Builds decoded "get-rizev-data" replies for tests, from the stand-in fixtures or from edited copies. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import { GetMasterValidation } from '../data/remote/rizev/get_master_validation';

const fixtures = fileURLToPath(new URL('../../dev/server/fixtures/rizev/', import.meta.url));

export const ENGINE_PRODUCTS = [
  50017, 50034, 50029, 50021, 50006, 50013, 50007, 50042, 50038, 50035, 50032, 50037, 50039, 50012, 50016,
];

export function fixtureHalf(productId: number, half: 'master_data' | 'bi_data'): string {
  return readFileSync(`${fixtures}${productId}_${half}.json`, 'utf8');
}

export function lastUpdatedFixture(): string {
  return readFileSync(`${fixtures}last_updated.json`, 'utf8');
}

/** The decoded reply object with both halves as JSON texts, as the server nests them. */
export function replyOf(masterData: string, biData: string): JsonObject {
  return new Map<string, JsonValue>([
    [
      'data',
      new Map<string, JsonValue>([
        ['master_data', masterData],
        ['bi_data', biData],
      ]),
    ],
  ]);
}

export function fixtureReply(productId: number): JsonObject {
  return replyOf(fixtureHalf(productId, 'master_data'), fixtureHalf(productId, 'bi_data'));
}

export function fixtureMaster(productId: number, createdAt = '12 Mar 2024 10:15:00'): GetMasterValidation {
  return GetMasterValidation.fromJson(fixtureReply(productId), createdAt);
}

/** A fixture half decoded, changed by `edit`, and encoded again (number spellings kept). */
export function editedHalf(
  productId: number,
  half: 'master_data' | 'bi_data',
  edit: (doc: JsonObject) => void,
): string {
  const doc = jsonDecode(fixtureHalf(productId, half)) as JsonObject;
  edit(doc);
  return jsonEncode(doc, { indent: '  ' });
}

/** The `index`-th element object of a list in a decoded document. */
export function element(doc: JsonObject, list: string, index: number): JsonObject {
  return (doc.get(list) as JsonValue[])[index] as JsonObject;
}
