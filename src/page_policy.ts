/**
 * The origins the module's page may reach, from a build's settings, and the page's
 * Content-Security-Policy made from them. The host's web view loads the page from files, so there
 * are no response headers to carry a policy: vite.config.ts writes it into the page as a meta tag
 * at build time, from the same settings the module's own address checks read.
 *
 * - Requests (`connect-src`) and pictures (`img-src`): the app servers the host's "init" may name
 *   (`knownServerOrigins`: the environment table's hosts and `VITE_SERVER_HOSTS`), the content
 *   hosts (`VITE_CONTENT_HOSTS`), the lead and card servers and the analytics server; pictures
 *   also the video service's stills.
 * - Frames (`frame-src`): the hosted-video player page.
 * - A development build also reaches its stand-in server and the machine's own addresses on any
 *   port, over http or https, as its "init" takes them.
 *
 * - Media (`media-src`): the videos the catalogue names, from the app servers and the content
 *   hosts; the module checks each video's address, and each address its stream names, itself too.
 *
 * Scripts, workers, styles and fonts come from the page itself; no form is posted elsewhere. The
 * one inline script the page carries (the launch frame's, which reads the first route before the
 * body is drawn) runs by its hash, and no other inline script does.
 */
import { knownServerOrigins } from './data/remote/api_end_points';
import { readBuildSettings } from './data/remote/build_config';
import { readLeadServerSettings } from './lead_wiring/lead_gen_settings';
import { DEFAULT_VIDEO_PLAYER_PAGE } from './platform/media/common/media';
import { readShellSettings } from './shell_settings';

type Env = Record<string, unknown>;

export interface PageOrigins {
  /** Where the app server may be: the origins the host's "init" may name. */
  readonly servers: readonly string[];
  /** Where the page's requests may go. */
  readonly connect: readonly string[];
  /** Where its pictures may come from. */
  readonly images: readonly string[];
  /** Which pages its frames may show. */
  readonly frames: readonly string[];
  /** Where its videos may come from. */
  readonly media: readonly string[];
  /** A development build (plain http is taken where an https origin is). */
  readonly development: boolean;
}

/** The machine's own addresses, on any port: a development build's servers. */
const LOOPBACK_SOURCES = [
  'http://127.0.0.1:*',
  'http://localhost:*',
  'https://127.0.0.1:*',
  'https://localhost:*',
] as const;

/** Whether an address is on the machine itself (a development build's servers). */
export function isLoopbackAddress(url: URL): boolean {
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  );
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const unique = (list: readonly (string | null)[]) =>
  [...new Set(list.filter((s): s is string => s !== null && s.length > 0))].sort();

/** The origins a build with these environment values reaches (`MODE` is Vite's build mode). */
export function pageOrigins(env: Env): PageOrigins {
  const build = readBuildSettings(env);
  const shell = readShellSettings(env);
  const lead = readLeadServerSettings(env);
  const development = shell.isDevelopmentBuild;
  const schemes = development ? ['https', 'http'] : ['https'];
  const local = development ? [originOf(build.devApiUrl), ...LOOPBACK_SOURCES] : [];
  const servers = unique([...knownServerOrigins(build), ...local]);
  const remote = [
    ...servers,
    ...build.contentHosts.map((h) => `https://${h}`),
    ...lead.allowedHosts.flatMap((h) => schemes.map((s) => `${s}://${h}`)),
    originOf(shell.zentrioBaseUrl),
  ];
  // A player page given as a path (the stand-in's player) is the page's own: 'self'.
  const player = originOf(shell.videoPlayerPage ?? DEFAULT_VIDEO_PLAYER_PAGE);
  return {
    servers,
    connect: unique(remote),
    images: unique([...remote, originOf(shell.videoHosts.imageHost)]),
    frames: unique([player, ...local]),
    // Videos come from the app servers and the content hosts, as the module's own check allows.
    media: unique([...servers, ...build.contentHosts.map((h) => `https://${h}`)]),
    development,
  };
}

/**
 * The page's policy: its own scripts and workers, WebAssembly, MUI's inline styles, and the
 * origins. `scriptHashes` ("sha256-…") are the page's own inline scripts, each allowed by itself.
 */
export function contentSecurityPolicy(origins: PageOrigins, scriptHashes: readonly string[] = []): string {
  const list = (sources: readonly string[]) => sources.join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scriptHashes.map((h) => `'${h}'`)].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${list(origins.images)}`,
    "font-src 'self' data:",
    `media-src 'self' blob: data: ${list(origins.media)}`,
    `connect-src 'self' data: blob: ${list(origins.connect)}`,
    `frame-src 'self' ${list(origins.frames)}`,
    "object-src 'none'",
    "base-uri 'self'",
    // The module posts no form to another page: its requests are its own.
    "form-action 'self'",
  ].join('; ');
}
