import { GetAllBuildTypes, GetBuildTypesData } from '@/data/remote/buildType/get_all_build_types';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonConversionError, JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

export const getBuildTypesDataTable = jsonTable<GetBuildTypesData>({
  name: 'GetBuildTypesData',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['label', 'label', R.text, 'always'],
    ['endpoint', 'endpoint', R.text, 'always'],
    ['corbel', 'corbel', R.text, 'always'],
    ['vantry', 'vantry', R.text, 'always'],
    ['redirection', 'redirection', R.text, 'always'],
  ],
});

const dataRows = R.list(() => new GetBuildTypesData());

// "data" is read only when it holds at least one row: an empty list leaves the rows unset. Other
// keys of the reply ("code") are not read.
export const getAllBuildTypesTable = jsonTable<GetAllBuildTypes>({
  name: 'GetAllBuildTypes',
  fields: [['data', 'buildTypes', dataRows, 'whenSet']],
  readOrder: [
    (record, json) => {
      const data = json.get('data');
      if (data === undefined || data === null) return;
      if (Array.isArray(data) && data.length === 0) return;
      try {
        record.buildTypes = dataRows.read(data);
      } catch (e) {
        if (e instanceof JsonConversionError) throw e.within('"data"');
        throw e;
      }
    },
  ],
});

export const getBuildTypesDataFromJson = (r: GetBuildTypesData, j: JsonValue) =>
  getBuildTypesDataTable.read(r, j);
export const getBuildTypesDataToJson = (r: GetBuildTypesData): JsonObject => getBuildTypesDataTable.write(r);
export const getAllBuildTypesFromJson = (r: GetAllBuildTypes, j: JsonValue) =>
  getAllBuildTypesTable.read(r, j);
export const getAllBuildTypesToJson = (r: GetAllBuildTypes): JsonObject => getAllBuildTypesTable.write(r);

registerJsonConverter(() => GetBuildTypesData, {
  fromJson: getBuildTypesDataFromJson,
  toJson: getBuildTypesDataToJson,
});
registerJsonConverter(() => GetAllBuildTypes, {
  fromJson: getAllBuildTypesFromJson,
  toJson: getAllBuildTypesToJson,
});
