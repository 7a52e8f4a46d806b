/**
 * What each build setting (a Vite `VITE_*` variable) takes, checked when the module is built: a
 * setting given a value it does not take stops the build with a message naming the values it
 * takes, so a build never quietly falls back to a default (`VITE_ESKLUND_FIRST_VERSION=1` is not
 * "true"). An unset or empty setting keeps its default. The readers of the settings
 * (`shell_settings.ts`, `remote/build_config.ts`, `host/host_call_timeouts.ts`, …) read the same
 * values. Plain TypeScript without imports: the build configuration loads it as it is.
 */

export const BUILD_TYPE_NAMES = ['QLM', 'CUG', 'CUG1', 'QA', 'UAT', 'PROD', 'DEV'] as const;

interface SettingRule {
  /** The values taken, as the message names them. */
  readonly takes: string;
  readonly accepts: (value: string) => boolean;
}

function oneOf(values: readonly string[], read: (value: string) => string): SettingRule {
  const quoted = values.map((v) => `"${v}"`);
  const takes = `${quoted.slice(0, -1).join(', ')} or ${quoted[quoted.length - 1]}`;
  return { takes, accepts: (v) => values.includes(read(v)) };
}

const seconds: SettingRule = {
  takes: 'a number of seconds above 0',
  accepts: (v) => /^\d+(\.\d+)?$/.test(v) && Number(v) > 0,
};

const wholeNumber: SettingRule = { takes: 'a whole number', accepts: (v) => /^\d+$/.test(v) };

const webAddress: SettingRule = {
  takes: 'an http or https address ("https://host.example")',
  accepts: (v) => {
    try {
      const url = new URL(v);
      return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
    } catch {
      return false;
    }
  },
};

const HOSTS = [
  'VITE_HOST_MAKER_DEV',
  'VITE_HOST_MAKER_PROD',
  'VITE_HOST_PORTAL_GATEWAY_A',
  'VITE_HOST_PORTAL_GATEWAY_B',
  'VITE_HOST_PORTAL_DEV',
  'VITE_HOST_ONBOARDING_DEV',
  'VITE_HOST_PORTAL_UAT',
  'VITE_HOST_QA',
  'VITE_HOST_INSURER_AUTH',
  'VITE_HOST_INSURER_ONBOARDING',
] as const;

const BUILD_SETTING_RULES: Readonly<Record<string, SettingRule>> = {
  VITE_BUILD_TYPE: oneOf(BUILD_TYPE_NAMES, (v) => v.toUpperCase()),
  VITE_ESKLUND_FIRST_VERSION: oneOf(['true', 'false'], (v) => v.toLowerCase()),
  VITE_ENGINE_CALL_TIMEOUT_S: seconds,
  VITE_HOST_CALL_TIMEOUT_S: seconds,
  VITE_HOST_USER_CALL_TIMEOUT_S: seconds,
  VITE_APP_BUILD_NUMBER: wholeNumber,
  VITE_ZENTRIO_APP_ID: wholeNumber,
  VITE_DEV_API_URL: webAddress,
  VITE_ZENTRIO_BASE_URL: webAddress,
  VITE_SERVICE_PORTAL_URL: webAddress,
  ...Object.fromEntries(HOSTS.map((name) => [name, webAddress])),
};

/** One line for each setting given a value it does not take; none when every setting is sound. */
export function buildSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const [name, rule] of Object.entries(BUILD_SETTING_RULES)) {
    const value = env[name]?.trim();
    if (value === undefined || value === '' || rule.accepts(value)) continue;
    problems.push(`${name}="${value}" is not taken: it takes ${rule.takes}`);
  }
  return problems;
}
