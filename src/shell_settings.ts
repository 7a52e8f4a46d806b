/**
 * Build-time settings of the app shell, read from Vite's `import.meta.env` here and nowhere else.
 * The defaults are placeholders; a delivered build sets the real values.
 *
 * - `VITE_STAFF_EMAIL_DOMAIN`: the insurer's own e-mail domain (no "@"), accepted for the employee
 *   discount when no discount domain is configured for the plan.
 * - `VITE_ZENTRIO_CHANNEL`: the name of the maker analytics plugin's channel, fixed by its native half.
 * - `VITE_ZENTRIO_APP_ID`: the maker's numeric application id at its analytics service.
 * - `VITE_ZENTRIO_BASE_URL`: the API base of the maker's analytics server (ends in "/public/index.php/Api/v1/").
 * - `VITE_STORE_ANDROID_APP_ID`, `VITE_STORE_IOS_APP_ID`: the host app's store identifiers, for the
 *   update prompts.
 * - `MODE` (Vite's build mode): the log level, `debug` in development only and `info` in every
 *   other build, so a delivered build neither writes nor pays for the debug lines.
 * - `VITE_SERVICE_PORTAL_URL`: the sign-in page of the insurer's service portal (a secure page
 *   ending in "/Login.aspx"), the home's "Pennard (QVR Portal)" quick link.
 * - `VITE_VIDEO_PLAYER_PAGE`: the hosted-video player page, "{id}" standing for the video id;
 *   unset, the video service's own embed page. Development builds point it at the stand-in's page.
 * - `VITE_VIDEO_IMAGE_HOST`: where the video service serves stills ("https://img.youtube.com"); a
 *   still is this host, "/vi/", the video id and "/mqdefault.jpg".
 * - `VITE_VIDEO_MAIN_HOST`, `VITE_VIDEO_EMBED_HOST`, `VITE_VIDEO_SHORT_HOST`: the video service's
 *   main host, its privacy-enhanced embedding host and its short-link host (host names only),
 *   whose links video ids are read from.
 * - `VITE_ESKLUND_FIRST_VERSION`: "true" builds the Esklund plan's first version (calculated in the
 *   module) in place of its second; "false", or none, keeps the second; any other value stops the
 *   build (`data/build_setting_rules.ts`).
 */
import type { LogLevel } from './platform/logger/common/logger';

type Env = Record<string, unknown>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim().length > 0 ? v.trim() : fallback;
}

export interface ShellSettings {
  staffEmailDomain: string;
  zentrioChannel: string;
  zentrioAppId: number;
  zentrioBaseUrl: string;
  androidApplicationId: string;
  iosAppStoreId: string;
  /** A development build: Vite's development mode or the DEV build type. */
  isDevelopmentBuild: boolean;
  /** The level the logger runs at. */
  logLevel: LogLevel;
  servicePortalUrl: string;
  /** Null: the platform's default (the video service's embed page). */
  videoPlayerPage: string | null;
  videoHosts: VideoHosts;
  /** Plan 16 opens its first version (`AppConstants.isESKOrvane`). */
  esklundFirstVersion: boolean;
}

/** The hosts of the hosted-video service. */
export interface VideoHosts {
  imageHost: string;
  mainHost: string;
  embedHost: string;
  shortHost: string;
}

export function readShellSettings(env: Env): ShellSettings {
  const appId = Number(text(env, 'VITE_ZENTRIO_APP_ID', '0'));
  return {
    staffEmailDomain: text(env, 'VITE_STAFF_EMAIL_DOMAIN', 'talviknorun-life.example').replace(/^@/, ''),
    zentrioChannel: text(env, 'VITE_ZENTRIO_CHANNEL', 'com.quillmoor.zentrio_plugin/Zentrio'),
    zentrioAppId: Number.isSafeInteger(appId) ? appId : 0,
    zentrioBaseUrl: text(
      env,
      'VITE_ZENTRIO_BASE_URL',
      'https://analytics.kestrel-maker.example/public/index.php/Api/v1/',
    ),
    androidApplicationId: text(env, 'VITE_STORE_ANDROID_APP_ID', 'com.talviknorun.sales'),
    iosAppStoreId: text(env, 'VITE_STORE_IOS_APP_ID', '0000000000'),
    isDevelopmentBuild:
      env.MODE === 'development' || text(env, 'VITE_BUILD_TYPE', 'PROD').toUpperCase() === 'DEV',
    logLevel: env.MODE === 'development' ? 'debug' : 'info',
    servicePortalUrl: text(env, 'VITE_SERVICE_PORTAL_URL', 'https://www.talviknorun-life.example/Login.aspx'),
    videoPlayerPage: text(env, 'VITE_VIDEO_PLAYER_PAGE', '') || null,
    videoHosts: {
      imageHost: text(env, 'VITE_VIDEO_IMAGE_HOST', 'https://img.youtube.com').replace(/\/+$/, ''),
      mainHost: text(env, 'VITE_VIDEO_MAIN_HOST', 'youtube.com'),
      embedHost: text(env, 'VITE_VIDEO_EMBED_HOST', 'youtube-nocookie.com'),
      shortHost: text(env, 'VITE_VIDEO_SHORT_HOST', 'youtu.be'),
    },
    esklundFirstVersion: text(env, 'VITE_ESKLUND_FIRST_VERSION', 'false').toLowerCase() === 'true',
  };
}

export const shellSettings: ShellSettings = readShellSettings((import.meta.env ?? {}) as Env);
