/**
 * A lead imported from the Vymo CRM. The "getVymoData" reply carries the lead as JSON text under
 * "data", whose object holds the lead under its own "data"; the record is written flat.
 */
import {
  JsonConversionError,
  JsonRule as R,
  decodeRecordText,
  jsonTable,
} from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import { isJsonObject, jsonKindName } from '@/generated/json/base/json_value';

type VymoAgentFields = Pick<VymoAgent, 'name' | 'dob' | 'gender' | 'phone' | 'address' | 'email'>;

export class VymoAgent {
  name: string | null = null;
  /** "MMM dd yyyy", such as "Jan 05 1980". */
  dob: string | null = null;
  gender: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  email: string | null = null;

  constructor(init: Partial<VymoAgentFields> = {}) {
    Object.assign(this, init);
  }

  /** Reads the lead from the decoded "getVymoData" reply. */
  static fromJson(json: JsonValue): VymoAgent {
    return vymoAgentTable.read(new VymoAgent(), json);
  }

  toJson(): JsonObject {
    return vymoAgentTable.write(this);
  }
}

function locateLead(reply: JsonObject): JsonObject {
  const text = reply.get('data');
  let outer: JsonObject;
  try {
    if (text === undefined || text === null)
      throw new JsonConversionError(
        `expected a text holding a JSON object, got ${text === null ? 'null' : 'no key'}`,
      );
    outer = decodeRecordText(text);
  } catch (e) {
    if (e instanceof JsonConversionError) throw e.within('"data"');
    throw e;
  }
  const lead = outer.get('data');
  if (!isJsonObject(lead))
    throw new JsonConversionError(`expected an object, got ${jsonKindName(lead)}`, ['"data"', '"data"']);
  return lead;
}

const vymoAgentTable = jsonTable<VymoAgent>({
  name: 'VymoAgent',
  guard: 'unguarded',
  locate: locateLead,
  fields: [
    ['name', 'name', R.strictText, 'always'],
    ['dob', 'dob', R.strictText, 'always'],
    ['gender', 'gender', R.strictText, 'always'],
    ['phone', 'phone', R.strictText, 'always'],
    ['address', 'address', R.strictText, 'always'],
    ['email', 'email', R.strictText, 'always'],
  ],
});
