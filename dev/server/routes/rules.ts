/**
 * The rule data the start-up sync downloads: the channel-wise lookup file (term block lists and
 * plan lists per user type), the "get-minpremium" reply and the configurable lookup file
 * (restricted premiums, discounts, discount domains, age limits). The two files are plain
 * downloads; the app data of the version check gives their full addresses under "rizev_json_path"
 * and "config_json_path", built from `RULE_FILE_PATHS`.
 */
import type { Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';

/** Download paths of the two rule files, below the API prefix. */
export const RULE_FILE_PATHS = {
  rizevJsonPath: 'downloads/channel_wise_pt_ppt.json',
  configJsonPath: 'downloads/configurable_lookup.json',
} as const;

/** Keys of `ctx.state` under which a test may put other file texts to serve. */
export const RULE_STATE_KEYS = {
  lookupFile: 'rules.channelWiseLookupFile',
  minPremium: 'rules.minPremiumReply',
  configurableFile: 'rules.configurableFile',
} as const;

/** The full address of a rule file for a server reached at `origin` (e.g. "http://127.0.0.1:8787"). */
export function ruleFileUrl(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/api/${path}`;
}

function stateText(ctx: ServerContext, key: string, fixture: string): string {
  const v = ctx.state.get(key);
  return typeof v === 'string' ? v : fixtureText(fixture);
}

const json = { 'content-type': 'application/json' };

export function register(api: Hono, ctx: ServerContext): void {
  api.get(
    RULE_FILE_PATHS.rizevJsonPath,
    () =>
      new Response(stateText(ctx, RULE_STATE_KEYS.lookupFile, 'rules/channel_wise_pt_ppt.json'), {
        headers: json,
      }),
  );

  api.get(
    RULE_FILE_PATHS.configJsonPath,
    () =>
      new Response(stateText(ctx, RULE_STATE_KEYS.configurableFile, 'rules/configurable_lookup.json'), {
        headers: json,
      }),
  );

  // The client moves the session tokens into its headers, so the posted form itself is empty.
  api.post('get-minpremium', (c) => {
    const access = c.req.header('Access-Token') ?? '';
    if (access.length === 0) {
      return new Response('{"status":false,"message":"Unauthorized"}', { status: 401, headers: json });
    }
    return new Response(stateText(ctx, RULE_STATE_KEYS.minPremium, 'rules/get_minpremium.json'), {
      headers: json,
    });
  });
}
