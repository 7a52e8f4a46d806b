/*
 * Runs the environment list fetch against a local HTTP server and checks what it answers, what it
 * falls back to and how a chosen row is stored. The server lives for the whole run, while the
 * platform setup and the server's recorded state start afresh before each case. Most cases call
 * fetchBuildTypeList with an address of their own, because getBuildTypeList answers no rows in a
 * PROD build, which is how these tests run.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { ApiEndPoints, BuildType } from '../api_end_points';
import { GetAllBuildTypes, GetBuildTypesData } from './get_all_build_types';
import { builtInBuildTypesText, GetBuildType } from './get_build_type';

/**
 * Resolved from this module's own URL, four levels up to the folder that holds src, so the working
 * directory of the test run does not matter.
 */
const repoAssets = fileURLToPath(new URL('../../../../assets', import.meta.url));

let server: StandInServer;
let setup: NodePlatformSetup;

beforeAll(async () => {
  server = await startStandInServer();
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  server.ctx.reset();
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * A function and not a constant: server is assigned in beforeAll, after the describe body has
 * already run.
 */
const listUrl = () => `${server.apiUrl}endpoints`;
const ids = (rows: GetBuildTypesData[]) => rows.map((r) => r.id);

describe('GetBuildType.fetchBuildTypeList', () => {
  it('answers the server list, posted without a body', async () => {
    const rows = await GetBuildType.fetchBuildTypeList(listUrl());
    expect(ids(rows)).toEqual([1, 2]);
    expect(rows[0].endpoint).toBe(server.apiUrl);
    const request = server.ctx.requests.find((r) => r.path === 'endpoints')!;
    expect([request.method, request.body]).toEqual(['POST', '']);
  });

  it('falls back to the four built-in rows, in order, whenever the server gives no rows', async () => {
    // Started and closed at once, to get a well-formed address where the server no longer listens.
    const closed = await startStandInServer();
    const closedUrl = `${closed.apiUrl}endpoints`;
    await closed.close();
    // Functions, so that each reply is scripted just before the request it is meant for. The first
    // three read well but hold no rows, the next two do not read as a list of rows, and the last
    // two are a bad status and a dropped connection.
    const failures: Array<() => void> = [
      () => server.script({ path: 'endpoints', status: 200, body: '{"code":200,"data":[]}' }),
      () => server.script({ path: 'endpoints', status: 200, body: '{"code":200}' }),
      () => server.script({ path: 'endpoints', status: 200, body: '{"code":200,"data":null}' }),
      () => server.script({ path: 'endpoints', status: 200, body: 'not json', contentType: 'text/plain' }),
      () => server.script({ path: 'endpoints', status: 200, body: '{"data":[1]}' }),
      () => server.script({ path: 'endpoints', status: 500, body: '{}' }),
      () => server.script({ path: 'endpoints', drop: true }),
    ];
    for (const arrange of failures) {
      arrange();
      const shown: string[] = [];
      const busy = { show: () => shown.push('show'), hide: () => shown.push('hide') };
      // Unscripted, the server lists only ids 1 and 2, so four ids prove that the built-in rows
      // were used.
      expect(ids(await GetBuildType.fetchBuildTypeList(listUrl(), busy))).toEqual([1, 2, 3, 4]);
      expect(shown).toEqual(['show', 'hide']);
    }
    expect(ids(await GetBuildType.fetchBuildTypeList(closedUrl))).toEqual([1, 2, 3, 4]);
  });

  it('the built-in rows point at the environments they name; row 3 has a base URL no build type has', () => {
    const rows = new GetAllBuildTypes().fromJson(jsonDecode(builtInBuildTypesText())).buildTypes!;
    // Row 3 is matched by its path alone, since its host comes from a build setting.
    expect(rows.map((r) => r.endpoint)).toEqual([
      ApiEndPoints.getBaseUrl(BuildType.UAT),
      ApiEndPoints.getBaseUrl(BuildType.CUG1),
      expect.stringMatching(/\/kestrel_talviknorun_api_new3\/public\/index\.php\/v1\/$/),
      ApiEndPoints.getBaseUrl(BuildType.QLM),
    ]);
    for (const r of rows)
      for (const v of [r.label, r.endpoint, r.corbel, r.vantry, r.redirection]) expect(v).toBeTruthy();
    expect(rows[2].vantry).toBe(ApiEndPoints.getVantrySSOUrl(BuildType.CUG));
    const six = [BuildType.QLM, BuildType.CUG, BuildType.CUG1, BuildType.QA, BuildType.UAT, BuildType.PROD];
    expect(six.map((t) => ApiEndPoints.getBaseUrl(t))).not.toContain(rows[2].endpoint);
    // baseUrl is static state that changeBuildType replaces, so it is kept here and put back at
    // the end.
    const saved = ApiEndPoints.baseUrl;
    ApiEndPoints.changeBuildType(rows[2]);
    expect(ApiEndPoints.baseUrl).toBe(rows[2].endpoint);
    expect(ApiEndPoints.buildType).toBe(rows[2].label);
    ApiEndPoints.baseUrl = saved;
  });

  it('a row without "corbel" is stored under "BUILD_TYPE" with all six keys, "corbel" null', async () => {
    const [, second] = await GetBuildType.fetchBuildTypeList(listUrl());
    expect(second.corbel).toBeNull();
    await SharedPref.setBuildType(second);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(await SharedPref.getBuildType()).toBe(
      `{"id":2,"label":"Stand-in server (no quote system)","endpoint":"${server.apiUrl}","corbel":null,"vantry":"${server.origin}/public/api/v1/auth/externalLogin","redirection":"${server.origin}/app"}`,
    );
  });

  it('a PROD build offers no environments and sends nothing', async () => {
    // The unit tests run as the delivered (PROD) build.
    expect(ApiEndPoints.currBuildType).toBe(BuildType.PROD);
    // The selector switch is tested before any address is built or client asked for.
    expect(await GetBuildType.getBuildTypeList()).toEqual([]);
    expect(server.ctx.requests).toEqual([]);
  });
});
