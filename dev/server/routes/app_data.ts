/**
 * The version check of the stand-in server: "getAndroidVersionDetails/" and
 * "getIOSVerionDetails/" (spelt so) answer fixtures/app_data_response.json, its addresses leading
 * back to the address the request came to.
 *
 * A test shapes the reply through `ctx.state` under `APP_DATA_STATE_KEYS.reply` with an
 * `AppDataScript`: values laid over "app_data" and "content_version" (kill, warn, newer versions,
 * other file addresses) and keys to leave out ("app_data", "content_version" or a dotted key such
 * as "content_version.meta_content_version"). Statuses (204, 403, 500), delays and dropped
 * connections go through the server's scripted answers.
 */
import type { Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';

export const VERSION_CHECK_PATHS = ['getAndroidVersionDetails/', 'getIOSVerionDetails/'] as const;

export const APP_DATA_STATE_KEYS = { reply: 'appData.script' } as const;

type Scalar = string | number | null;

export interface AppDataScript {
  appData?: Record<string, Scalar>;
  contentVersion?: Record<string, Scalar>;
  /** Keys left out of the reply: "app_data", "content_version", or "<part>.<key>". */
  omit?: readonly string[];
}

/** The version-check reply for a server reached at `origin`, shaped by the script. */
export function appDataReply(origin: string, script: AppDataScript = {}): string {
  const reply = JSON.parse(fixtureText('app_data_response.json').replaceAll('{origin}', origin)) as Record<
    string,
    Record<string, Scalar> | number
  >;
  Object.assign(reply.app_data as Record<string, Scalar>, script.appData ?? {});
  Object.assign(reply.content_version as Record<string, Scalar>, script.contentVersion ?? {});
  for (const key of script.omit ?? []) {
    const [part, inner] = key.split('.');
    if (inner === undefined) delete reply[part];
    else if (typeof reply[part] === 'object') delete (reply[part] as Record<string, Scalar>)[inner];
  }
  return JSON.stringify(reply);
}

export function register(api: Hono, ctx: ServerContext): void {
  for (const path of VERSION_CHECK_PATHS) {
    api.post(path, (c) => {
      const script = ctx.state.get(APP_DATA_STATE_KEYS.reply) as AppDataScript | undefined;
      return new Response(appDataReply(new URL(c.req.url).origin, script), {
        headers: { 'content-type': 'application/json' },
      });
    });
  }
}
