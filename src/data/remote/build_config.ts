/**
 * Build-time settings of the server environment, read from Vite's `import.meta.env` here and
 * nowhere else:
 *
 * - `VITE_BUILD_TYPE`: the fixed build type, one of "QLM", "CUG", "CUG1", "QA", "UAT", "PROD" or
 *   "DEV" (the development build against the local stand-in server). Default "PROD"; a value that
 *   names no build type stops the build (`build_setting_rules.ts`), and gives "PROD", with a
 *   warning, where the module is read without being built (tests).
 * - `VITE_DEV_API_URL`: the API base URL of the stand-in server for the "DEV" type, default
 *   "http://127.0.0.1:8787/api/". It is used by that type alone and never replaces a PROD URL.
 * - `VITE_HOST_*`: the deployment hosts the environment table points to (scheme and host, no
 *   trailing slash). The defaults are placeholders; a delivered build sets the real hosts.
 * - `VITE_SERVER_HOSTS`: further https hosts ("host" or "host:port", separated by commas) the
 *   host app may name as the server in "init", beside the environment table's own hosts. The
 *   page reaches no other server (its Content-Security-Policy is made from these lists).
 * - `VITE_CONTENT_HOSTS`: further https hosts documents and pictures the server names may come
 *   from, separated by commas.
 */
import { logger } from '@/platform/logger/common/logger';
import { BUILD_TYPE_NAMES } from '../build_setting_rules';
type BuildTypeName = (typeof BUILD_TYPE_NAMES)[number];

interface DeploymentHosts {
  /** The maker's development server (every stage but production). */
  makerDevServer: string;
  /** The maker's production server for this insurer. */
  makerProdServer: string;
  /** API gateway A of the onboarding portal. */
  portalGatewayA: string;
  /** API gateway B of the onboarding portal. */
  portalGatewayB: string;
  /** The portal's development host. */
  portalDevHost: string;
  /** The onboarding development host. */
  onboardingDevHost: string;
  /** The portal's UAT host. */
  portalUatHost: string;
  /** The outside testing firm's QA host. */
  qaHost: string;
  /** The insurer's production authentication API. */
  insurerAuthHost: string;
  /** The insurer's production onboarding host. */
  insurerOnboardingHost: string;
}

export interface BuildSettings {
  buildType: BuildTypeName;
  devApiUrl: string;
  hosts: DeploymentHosts;
  /** Further https hosts ("host" or "host:port") that documents the server names may come from. */
  contentHosts: readonly string[];
  /** Further https hosts ("host" or "host:port") the host app may name as the server. */
  serverHosts: readonly string[];
}

type Env = Record<string, unknown>;

const DEFAULT_DEV_API_URL = 'http://127.0.0.1:8787/api/';

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim().length > 0 ? v.trim() : fallback;
}

function host(env: Env, name: string, fallback: string): string {
  return text(env, name, fallback).replace(/\/+$/, '');
}

/** A setting's hosts, separated by commas, in lower case. */
function hostList(env: Env, name: string): string[] {
  return text(env, name, '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
}

/** The settings a build with these environment values has. */
export function readBuildSettings(env: Env): BuildSettings {
  const raw = text(env, 'VITE_BUILD_TYPE', 'PROD').toUpperCase();
  let buildType: BuildTypeName = 'PROD';
  if ((BUILD_TYPE_NAMES as readonly string[]).includes(raw)) buildType = raw as BuildTypeName;
  else logger.warn(`Unknown build type setting "${raw}"; building for PROD`);
  let devApiUrl = text(env, 'VITE_DEV_API_URL', DEFAULT_DEV_API_URL);
  if (!devApiUrl.endsWith('/')) devApiUrl += '/';
  return {
    buildType,
    devApiUrl,
    contentHosts: hostList(env, 'VITE_CONTENT_HOSTS'),
    serverHosts: hostList(env, 'VITE_SERVER_HOSTS'),
    hosts: {
      makerDevServer: host(env, 'VITE_HOST_MAKER_DEV', 'https://dev.kestrel-maker.example'),
      makerProdServer: host(env, 'VITE_HOST_MAKER_PROD', 'https://api.kestrel-maker.example'),
      portalGatewayA: host(env, 'VITE_HOST_PORTAL_GATEWAY_A', 'https://gateway-a.vantry.example'),
      portalGatewayB: host(env, 'VITE_HOST_PORTAL_GATEWAY_B', 'https://gateway-b.vantry.example'),
      portalDevHost: host(env, 'VITE_HOST_PORTAL_DEV', 'https://portal-dev.vantry.example'),
      onboardingDevHost: host(env, 'VITE_HOST_ONBOARDING_DEV', 'https://onboarding-dev.vantry.example'),
      portalUatHost: host(env, 'VITE_HOST_PORTAL_UAT', 'https://portal-uat.vantry.example'),
      qaHost: host(env, 'VITE_HOST_QA', 'https://qa.testing-firm.example'),
      insurerAuthHost: host(env, 'VITE_HOST_INSURER_AUTH', 'https://auth.talviknorun.example'),
      insurerOnboardingHost: host(
        env,
        'VITE_HOST_INSURER_ONBOARDING',
        'https://onboarding.talviknorun.example',
      ),
    },
  };
}

/** The settings of this build. */
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);
