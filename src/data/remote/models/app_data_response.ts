/**
 * The reply of the app-version check that starts every sync: whether this app version may still
 * run, where the data sets lie, and the server's version of each data set.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * Top level of the reply. A caller makes an empty record and calls its inherited fromJson, which
 * reaches the functions registered at the foot of the module; those fill the record through its
 * table.
 */
export class AppDataResponse extends JsonConvert {
  code: number | null = null;
  /**
   * Null until a reply with this part has been read, so a caller must allow for its absence before
   * looking at the flags or paths.
   */
  appData: AppDataResponseAppData | null = null;
  contentVersion: AppDataResponseContentVersion | null = null;
}

export class AppDataResponseAppData extends JsonConvert {
  appId: number | null = null;
  /**
   * A whole number, not dotted text such as "1.2.3"; the same holds for apiVersion.
   */
  appVersion: number | null = null;
  apiVersion: number | null = null;
  /** Location of the content data. */
  metaDbPath: string | null = null;
  /**
   * Location of the lookup data, whose version is lookupContentVersion in the other nested record.
   */
  lookupDbPath: string | null = null;
  /** URL of the channel-wise term and paying-term lists. */
  rizevJsonPath: string | null = null;
  /** URL of the configurable rules. */
  configurableJsonPath: string | null = null;
  /** 1: this app version is no longer supported. */
  killable: number | null = null;
  /** 1: this app version will soon stop being supported. */
  warnable: number | null = null;
}

/**
 * Version numbers stand apart from the locations in AppDataResponseAppData, so deciding on a
 * download takes both records. Each field is null until it is read, which is not the same as
 * version 0.
 */
export class AppDataResponseContentVersion extends JsonConvert {
  id: number | null = null;
  metaContentVersion: number | null = null;
  lookupContentVersion: number | null = null;
  rizevContentVersion: number | null = null;
  plansMapping: number | null = null;
  configContentVersion: number | null = null;
  /** 1 turns the partner-customer OTP check on. */
  cifFlag: number | null = null;
  minPremContentVersion: number | null = null;
  salesBundleContentVersion: number | null = null;
}

/**
 * The nested records are made by arrow functions, so each read gets fresh ones and two replies
 * never share a nested object. It also lets this table stand before the tables of those records.
 */
const appDataResponseTable = jsonTable<AppDataResponse>({
  name: 'AppDataResponse',
  fields: [
    ['code', 'code', R.integer, 'always'],
    ['app_data', 'appData', R.record(() => new AppDataResponseAppData()), 'whenSet'],
    ['content_version', 'contentVersion', R.record(() => new AppDataResponseContentVersion()), 'whenSet'],
  ],
});

/**
 * The key "config_json_path" fills configurableJsonPath, the one pair here whose names differ by
 * more than their style. The fields and readOrder lists name the same nine keys, with
 * "lookup_db_path" read after the two rule file paths, so a key added to one list belongs in the
 * other too.
 */
const appDataResponseAppDataTable = jsonTable<AppDataResponseAppData>({
  name: 'AppDataResponseAppData',
  fields: [
    ['app_id', 'appId', R.integer, 'always'],
    ['app_version', 'appVersion', R.integer, 'always'],
    ['api_version', 'apiVersion', R.integer, 'always'],
    ['meta_db_path', 'metaDbPath', R.text, 'always'],
    ['lookup_db_path', 'lookupDbPath', R.text, 'always'],
    ['rizev_json_path', 'rizevJsonPath', R.text, 'always'],
    ['config_json_path', 'configurableJsonPath', R.text, 'always'],
    ['killable', 'killable', R.integer, 'always'],
    ['warnable', 'warnable', R.integer, 'always'],
  ],
  readOrder: [
    'app_id',
    'app_version',
    'api_version',
    'meta_db_path',
    'rizev_json_path',
    'config_json_path',
    'lookup_db_path',
    'killable',
    'warnable',
  ],
});

/**
 * "min_premium_content_version" is shortened to minPremContentVersion on the record, so a search
 * by the JSON name will not find the property.
 */
const appDataResponseContentVersionTable = jsonTable<AppDataResponseContentVersion>({
  name: 'AppDataResponseContentVersion',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['meta_content_version', 'metaContentVersion', R.integer, 'always'],
    ['lookup_content_version', 'lookupContentVersion', R.integer, 'always'],
    ['rizev_content_version', 'rizevContentVersion', R.integer, 'always'],
    ['min_premium_content_version', 'minPremContentVersion', R.integer, 'always'],
    ['sales_bundle_content_version', 'salesBundleContentVersion', R.integer, 'always'],
    ['plans_mapping', 'plansMapping', R.integer, 'always'],
    ['config_content_version', 'configContentVersion', R.integer, 'always'],
    ['cif_flag', 'cifFlag', R.integer, 'always'],
  ],
});

/**
 * The pairs of functions from here on give the registry plain functions around the tables. Reading
 * fills the record passed in, so the caller decides which instance receives the values.
 */
function appDataResponseFromJson(record: AppDataResponse, json: JsonValue): AppDataResponse {
  return appDataResponseTable.read(record, json);
}
function appDataResponseToJson(record: AppDataResponse): JsonObject {
  return appDataResponseTable.write(record);
}
function appDataResponseAppDataFromJson(
  record: AppDataResponseAppData,
  json: JsonValue,
): AppDataResponseAppData {
  return appDataResponseAppDataTable.read(record, json);
}
function appDataResponseAppDataToJson(record: AppDataResponseAppData): JsonObject {
  return appDataResponseAppDataTable.write(record);
}
function appDataResponseContentVersionFromJson(
  record: AppDataResponseContentVersion,
  json: JsonValue,
): AppDataResponseContentVersion {
  return appDataResponseContentVersionTable.read(record, json);
}
function appDataResponseContentVersionToJson(record: AppDataResponseContentVersion): JsonObject {
  return appDataResponseContentVersionTable.write(record);
}

// Registration happens as the module loads, so importing a class from here is enough for its
// fromJson and toJson to work. The nested classes have entries of their own, which lets each be
// converted by itself as well as within the whole reply.
registerJsonConverter(() => AppDataResponse, {
  fromJson: appDataResponseFromJson,
  toJson: appDataResponseToJson,
});
registerJsonConverter(() => AppDataResponseAppData, {
  fromJson: appDataResponseAppDataFromJson,
  toJson: appDataResponseAppDataToJson,
});
registerJsonConverter(() => AppDataResponseContentVersion, {
  fromJson: appDataResponseContentVersionFromJson,
  toJson: appDataResponseContentVersionToJson,
});
