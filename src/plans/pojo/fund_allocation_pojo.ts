/** One fund of a unit-linked plan with the share of the premium that the user gives it. */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import type { Equatable } from '@/data/events/change_notifier';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

type FundAllocationFields = Pick<
  FundAllocationPojo,
  'id' | 'fundName' | 'fundLabel' | 'fmc' | 'userAllocation'
>;

export class FundAllocationPojo extends JsonConvert implements Equatable<FundAllocationPojo> {
  /** Fund id of the engine's fund list; the key of the plan input's fund map. */
  id: number | null = null;
  fundName: string | null = null;
  /** An extra text that the fund lists set to ""; it has no JSON key, so a fund read from JSON holds null. */
  fundLabel: string | null = null;
  /** Fund management charge rate; 0.0 when built from the engine's fund list. */
  fmc: number | null = null;
  /** The user's share as a fraction of 1 (the entered percentage divided by 100). */
  userAllocation: number | null = null;

  constructor(init: Partial<FundAllocationFields> = {}) {
    super();
    Object.assign(this, init);
  }

  /** A fund keeps its identity while its share is edited: `userAllocation` takes no part. */
  equals(other: FundAllocationPojo | null | undefined): boolean {
    return (
      other instanceof FundAllocationPojo &&
      other.id === this.id &&
      other.fundName === this.fundName &&
      other.fmc === this.fmc &&
      other.fundLabel === this.fundLabel
    );
  }

  /** Combines the four fields that `equals` compares, so that equal funds hash alike. */
  get hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.fundName) ^ hashOf(this.fmc) ^ hashOf(this.fundLabel);
  }
}

function hashOf(value: string | number | null): number {
  if (value === null) return 0;
  const text = typeof value === 'number' ? `n${value}` : `s${value}`;
  let h = 17;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const fundAllocationPojoTable = jsonTable<FundAllocationPojo>({
  name: 'FundAllocationPojo',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['fundName', 'fundName', R.text, 'always'],
    ['fmc', 'fmc', R.decimal, 'always'],
    ['userAllocation', 'userAllocation', R.decimal, 'always'],
  ],
});

function fundAllocationPojoFromJson(record: FundAllocationPojo, json: JsonValue): FundAllocationPojo {
  return fundAllocationPojoTable.read(record, json);
}
function fundAllocationPojoToJson(record: FundAllocationPojo): JsonObject {
  return fundAllocationPojoTable.write(record);
}

registerJsonConverter(() => FundAllocationPojo, {
  fromJson: fundAllocationPojoFromJson,
  toJson: fundAllocationPojoToJson,
});
