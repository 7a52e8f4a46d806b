/**
 * The reply of the app-version check that starts every sync: whether this app version may still
 * run, where the data sets lie, and the server's version of each data set.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/app_data_response_helper';

export class AppDataResponse extends JsonConvert {
  code: number | null = null;
  appData: AppDataResponseAppData | null = null;
  contentVersion: AppDataResponseContentVersion | null = null;
}

export class AppDataResponseAppData extends JsonConvert {
  appId: number | null = null;
  appVersion: number | null = null;
  apiVersion: number | null = null;
  /** Location of the content data. */
  metaDbPath: string | null = null;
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
