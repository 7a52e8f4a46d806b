/**
 * `GetBuildType.getBuildTypeList`: the server environments a tester may pick at launch, in a build
 * whose fixed build type is not PROD. It asks the maker's development server for the current list
 * ("endpoints" below the UAT base URL; in the development build, the stand-in server) and falls
 * back to the four built-in rows, in their order, when that fails or gives no rows. In a PROD build
 * it answers no rows and sends nothing; callers load this file only when
 * `AppConstants.showBuildSelector` is true.
 */
import { AppConstants } from '@/app_constants';
import { DioClient } from '@/error_handlers/dio_client';
import {
  jsonDecode,
  jsonEncode,
  jsonInteger,
  type JsonObject,
  type JsonValue,
} from '@/generated/json/base/json_value';
import { ApiEndPoints, BuildType } from '../api_end_points';
import { buildSettings } from '../build_config';
import { GetAllBuildTypes, type GetBuildTypesData } from './get_all_build_types';

const ENDPOINTS_PATH = 'endpoints';

/** What the screen shows while the list is asked for (its loader); shown and hidden once per call. */
export interface BusyScope {
  show(): void;
  hide(): void;
}

const notShown: BusyScope = { show: () => undefined, hide: () => undefined };

/** Hosts of the quote system's test instances and of the onboarding UAT host (no build type uses them). */
const QUOTE_SYSTEM_TEST_HOST_1 = 'https://corbel-test1.talviknorun.example:8090';
const QUOTE_SYSTEM_TEST_HOST_2 = 'https://corbel-test2.talviknorun.example:8090';
const ONBOARDING_UAT_HOST = 'https://onboarding-uat.vantry.example';
const FORM_PATH = '/app';

function row(
  id: number,
  label: string,
  endpoint: string,
  corbel: string,
  vantry: string,
  redirection: string,
): JsonObject {
  return new Map<string, JsonValue>([
    ['id', jsonInteger(id)],
    ['label', label],
    ['endpoint', endpoint],
    ['corbel', corbel],
    ['vantry', vantry],
    ['redirection', redirection],
  ]);
}

/** The built-in list: the JSON text of a reply with "code" 200 and four rows under "data". */
export function builtInBuildTypesText(): string {
  const uatSso = ApiEndPoints.getVantrySSOUrl(BuildType.UAT);
  const makerDev = `${buildSettings.hosts.makerDevServer}/kestrel_talviknorun_api_new3/public/index.php/v1/`;
  return jsonEncode(
    new Map<string, JsonValue>([
      ['code', jsonInteger(200)],
      [
        'data',
        [
          row(
            1,
            'Corbel Test 1 / Vantry UAT',
            ApiEndPoints.getBaseUrl(BuildType.UAT),
            QUOTE_SYSTEM_TEST_HOST_1,
            uatSso,
            ONBOARDING_UAT_HOST + FORM_PATH,
          ),
          row(
            2,
            'Corbel Test 1 / Vantry UAT (CUG1)',
            ApiEndPoints.getBaseUrl(BuildType.CUG1),
            QUOTE_SYSTEM_TEST_HOST_1,
            uatSso,
            ONBOARDING_UAT_HOST + FORM_PATH,
          ),
          row(
            3,
            'Corbel Test 2 / Vantry Onboarding Dev',
            makerDev,
            QUOTE_SYSTEM_TEST_HOST_2,
            ApiEndPoints.getVantrySSOUrl(BuildType.CUG),
            ApiEndPoints.getFormFillingUrl(BuildType.CUG),
          ),
          row(
            4,
            'Corbel Test 1 / Vantry Portal Dev',
            ApiEndPoints.getBaseUrl(BuildType.QLM),
            QUOTE_SYSTEM_TEST_HOST_1,
            uatSso,
            ApiEndPoints.getFormFillingUrl(BuildType.QLM),
          ),
        ],
      ],
    ]),
  );
}

function rowsOf(text: string): GetBuildTypesData[] | null {
  const rows = new GetAllBuildTypes().fromJson(jsonDecode(text)).buildTypes;
  return rows && rows.length > 0 ? rows : null;
}

export class GetBuildType {
  private constructor() {}

  /** The address of the environment list. */
  static endpointsUrl(): string {
    const base =
      ApiEndPoints.currBuildType === BuildType.DEV
        ? ApiEndPoints.getBaseUrl(BuildType.DEV)
        : ApiEndPoints.getBaseUrl(BuildType.UAT);
    return base + ENDPOINTS_PATH;
  }

  /** The environments to offer; never fails. None in a PROD build. */
  static async getBuildTypeList(busy: BusyScope = notShown): Promise<GetBuildTypesData[]> {
    if (!AppConstants.showBuildSelector) return [];
    return GetBuildType.fetchBuildTypeList(GetBuildType.endpointsUrl(), busy);
  }

  /**
   * The rows the list at `url` answers (a post without body through the shared client), or the
   * built-in rows when there is no client, the request fails, the status is not 200, or the reply
   * does not read or gives no rows. `busy` (the caller's loader) is shown meanwhile and hidden on
   * every path.
   */
  static async fetchBuildTypeList(url: string, busy: BusyScope = notShown): Promise<GetBuildTypesData[]> {
    busy.show();
    try {
      const client = await DioClient.dio();
      if (client) {
        const response = await client.post(url, { kind: 'none' }, {});
        if (response.statusCode === 200) {
          const rows = rowsOf(response.text);
          if (rows) return rows;
        }
      }
    } catch {
      // Every failure ends in the built-in list; nothing is shown or logged.
    } finally {
      busy.hide();
    }
    return rowsOf(builtInBuildTypesText()) ?? [];
  }
}
