/**
 * The environment list of non-production builds: the reply of the maker's "endpoints" list and
 * its rows. A row's JSON form is also what the session store keeps under "BUILD_TYPE" once it is
 * chosen. Field tables: below the classes.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonConversionError, JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/** One server environment. */
export class GetBuildTypesData extends JsonConvert {
  id: number | null = null;
  /** Shown in the list; once chosen, the build-type label. */
  label: string | null = null;
  /** Base URL of the app server, ending with "/". */
  endpoint: string | null = null;
  /** Address of the quote system's instance for this environment; carried and stored only. */
  corbel: string | null = null;
  /** Single-sign-on URL of the onboarding portal. */
  vantry: string | null = null;
  /** Form-filling URL of the onboarding portal. */
  redirection: string | null = null;
}

/** The whole reply: its rows under "data" (none when absent or empty). */
export class GetAllBuildTypes extends JsonConvert {
  buildTypes: GetBuildTypesData[] | null = null;
}

const getBuildTypesDataTable = jsonTable<GetBuildTypesData>({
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
const getAllBuildTypesTable = jsonTable<GetAllBuildTypes>({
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

const getBuildTypesDataFromJson = (r: GetBuildTypesData, j: JsonValue) => getBuildTypesDataTable.read(r, j);
const getBuildTypesDataToJson = (r: GetBuildTypesData): JsonObject => getBuildTypesDataTable.write(r);
const getAllBuildTypesFromJson = (r: GetAllBuildTypes, j: JsonValue) => getAllBuildTypesTable.read(r, j);
const getAllBuildTypesToJson = (r: GetAllBuildTypes): JsonObject => getAllBuildTypesTable.write(r);

registerJsonConverter(() => GetBuildTypesData, {
  fromJson: getBuildTypesDataFromJson,
  toJson: getBuildTypesDataToJson,
});
registerJsonConverter(() => GetAllBuildTypes, {
  fromJson: getAllBuildTypesFromJson,
  toJson: getAllBuildTypesToJson,
});
