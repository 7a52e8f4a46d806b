/**
 * The server environment: the build type fixed when the module is built, and the current
 * base URL of the app server and the two URLs of the onboarding portal. A request URL is
 * `ApiEndPoints.baseUrl` + path, so every base URL ends with "/".
 *
 * The values start from the build type: the PROD row in a delivered build, the stand-in server
 * in the development build, and empty in the other builds until an environment is chosen at
 * launch (`changeBuildType`). The host's "init" may later replace `baseUrl`.
 */
import { serviceSlot } from '@/platform/scope';
import { buildSettings, type BuildSettings } from './build_config';

export enum BuildType {
  QLM = 'QLM',
  CUG = 'CUG',
  CUG1 = 'CUG1',
  QA = 'QA',
  UAT = 'UAT',
  PROD = 'PROD',
  /** The development build against the local stand-in server; never delivered. */
  DEV = 'DEV',
}

/** "BuildType." followed by the value's name. */
export function buildTypeText(type: BuildType): string {
  return `BuildType.${type}`;
}

/** An environment row as the environment list gives it (only these four values are applied). */
export interface BuildTypeRow {
  readonly label?: string | null;
  readonly endpoint?: string | null;
  readonly redirection?: string | null;
  readonly vantry?: string | null;
}

interface EnvironmentUrls {
  label: string;
  baseUrl: string;
  vantrySSOUrl: string;
  formFillingUrl: string;
}

const SSO_GATEWAY_A_PATH = '/public/api/v1/auth/externalLogin';
const SSO_GATEWAY_B_PATH = '/uat/api/v1/auth/externalLogin';
const FORM_PATH = '/app';

function environmentTable(settings: BuildSettings): Record<BuildType, EnvironmentUrls> {
  const h = settings.hosts;
  const api = (path: string) => `${h.makerDevServer}/${path}/public/index.php/v1/`;
  const devOrigin = new URL(settings.devApiUrl).origin;
  return {
    [BuildType.QLM]: {
      label: 'QLM',
      baseUrl: api('kestrel_talviknorun_api_new2'),
      vantrySSOUrl: h.portalGatewayA + SSO_GATEWAY_A_PATH,
      formFillingUrl: h.portalDevHost + FORM_PATH,
    },
    [BuildType.CUG]: {
      label: 'CUG',
      baseUrl: api('kestrel_talviknorun_api_testing'),
      vantrySSOUrl: h.portalGatewayB + SSO_GATEWAY_B_PATH,
      formFillingUrl: h.onboardingDevHost + FORM_PATH,
    },
    [BuildType.CUG1]: {
      label: 'CUG1',
      baseUrl: api('kestrel_talviknorun_api_cug'),
      vantrySSOUrl: h.portalGatewayB + SSO_GATEWAY_B_PATH,
      formFillingUrl: h.portalUatHost + FORM_PATH,
    },
    [BuildType.QA]: {
      label: 'QA',
      baseUrl: api('kestrel_talviknorun_api_qa'),
      vantrySSOUrl: h.qaHost + FORM_PATH,
      formFillingUrl: h.qaHost + FORM_PATH,
    },
    [BuildType.UAT]: {
      label: 'UAT',
      baseUrl: api('kestrel_talviknorun_api_vaptnew'),
      vantrySSOUrl: h.portalGatewayA + SSO_GATEWAY_A_PATH,
      formFillingUrl: h.portalDevHost + FORM_PATH,
    },
    [BuildType.PROD]: {
      label: 'PROD',
      baseUrl: `${h.makerProdServer}/talvik_norun_api/public/index.php/v1/`,
      vantrySSOUrl: h.insurerAuthHost + SSO_GATEWAY_A_PATH,
      formFillingUrl: h.insurerOnboardingHost + FORM_PATH,
    },
    [BuildType.DEV]: {
      label: 'DEV',
      baseUrl: settings.devApiUrl,
      vantrySSOUrl: devOrigin + SSO_GATEWAY_A_PATH,
      formFillingUrl: devOrigin + FORM_PATH,
    },
  };
}

const table = environmentTable(buildSettings);

function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The https origins the app server may have in a build of these settings: those of the
 * environment table's base URLs and of the further server hosts the build lists. The host's
 * "init" may name a server on one of them only.
 */
export function knownServerOrigins(settings: BuildSettings = buildSettings): string[] {
  const rows = Object.values(settings === buildSettings ? table : environmentTable(settings));
  const origins = [
    ...rows.map((row) => httpsOrigin(row.baseUrl)),
    ...settings.serverHosts.map((h) => httpsOrigin(`https://${h}`)),
  ];
  return [...new Set(origins.filter((o): o is string => o !== null))];
}

function isBuildType(value: unknown): value is BuildType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);
}

/** The values a build of this type starts with: its row for PROD and DEV, empty otherwise. */
export function initialEnvironment(type: BuildType): EnvironmentUrls {
  if (type === BuildType.PROD || type === BuildType.DEV) return { ...table[type] };
  return { label: '', baseUrl: '', vantrySSOUrl: '', formFillingUrl: '' };
}

const fixedBuildType = buildSettings.buildType as BuildType;

/** The environment of a scope, starting from the build type's row. */
const environmentSlot = serviceSlot<EnvironmentUrls>('server environment', () =>
  initialEnvironment(fixedBuildType),
);

export class ApiEndPoints {
  private constructor() {}

  /** The build type of this build; never changed at run time. */
  static readonly currBuildType: BuildType = fixedBuildType;

  /** Base URL of the app server; every server path is appended to it. */
  static get baseUrl(): string {
    return environmentSlot.value.baseUrl;
  }

  static set baseUrl(value: string) {
    environmentSlot.value = { ...environmentSlot.value, baseUrl: value };
  }

  /** Label of the current environment. */
  static get buildType(): string {
    return environmentSlot.value.label;
  }

  /** Single-sign-on URL of the onboarding portal. */
  static get vantrySSOUrl(): string {
    return environmentSlot.value.vantrySSOUrl;
  }

  /** Form-filling URL of the onboarding portal. */
  static get formFillingUrl(): string {
    return environmentSlot.value.formFillingUrl;
  }

  /**
   * Applies an environment chosen at launch: its "label", "endpoint", "redirection" and "vantry"
   * values; a missing one leaves its value empty. Storing the row is the caller's job.
   */
  static changeBuildType(row: BuildTypeRow): void {
    environmentSlot.value = {
      label: row.label ?? '',
      baseUrl: row.endpoint ?? '',
      formFillingUrl: row.redirection ?? '',
      vantrySSOUrl: row.vantry ?? '',
    };
  }

  static getBaseUrl(type: BuildType): string {
    return isBuildType(type) ? table[type].baseUrl : '';
  }

  static getBuildType(type: BuildType): string {
    return isBuildType(type) ? table[type].label : '';
  }

  static getVantrySSOUrl(type: BuildType): string {
    return isBuildType(type) ? table[type].vantrySSOUrl : '';
  }

  static getFormFillingUrl(type: BuildType): string {
    return isBuildType(type) ? table[type].formFillingUrl : '';
  }
}
