import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const fundAllocationPojoTable = jsonTable<FundAllocationPojo>({
  name: 'FundAllocationPojo',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['fundName', 'fundName', R.text, 'always'],
    ['fmc', 'fmc', R.decimal, 'always'],
    ['userAllocation', 'userAllocation', R.decimal, 'always'],
  ],
});

export function fundAllocationPojoFromJson(record: FundAllocationPojo, json: JsonValue): FundAllocationPojo {
  return fundAllocationPojoTable.read(record, json);
}
export function fundAllocationPojoToJson(record: FundAllocationPojo): JsonObject {
  return fundAllocationPojoTable.write(record);
}

registerJsonConverter(() => FundAllocationPojo, {
  fromJson: fundAllocationPojoFromJson,
  toJson: fundAllocationPojoToJson,
});
