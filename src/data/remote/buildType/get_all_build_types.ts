/**
 * The environment list of non-production builds: the reply of the maker's "endpoints" list and
 * its rows. A row's JSON form is also what the session store keeps under "BUILD_TYPE" once it is
 * chosen. Field tables: generated/json/get_all_build_types_helper.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/get_all_build_types_helper';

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
