import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { ApiCallError, ApiCallErrorKind } from '@/error_handlers/dio_client';
import type { JsonObject } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '../api_end_points';
import { LoginResponse } from '../models/login_response';
import { ApiProvider } from './api_provider';

/**
 * Four steps up from `src/data/remote/network` lead to the folder that holds `src`, where `assets`
 * is looked for; moving this test to another depth changes the count.
 */
const repoAssets = fileURLToPath(new URL('../../../../assets', import.meta.url));

let server: StandInServer;
let setup: NodePlatformSetup;

beforeAll(async () => {
  server = await startStandInServer();
  // Drops whatever the logger writes, which keeps log lines out of the test output.
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  // A static field shared by all callers. The tests append paths such as 'login/' with no slash in
  // front, so the separator has to come from this value.
  ApiEndPoints.baseUrl = server.apiUrl;
});
afterEach(async () => {
  await setup.cleanup();
});

/** Stores a sign-in the way the launch does; the JWT goes last, once the rest is stored. */
async function storeSignIn(reply: LoginResponse, jwt: string): Promise<void> {
  // The `!` only quiets the compiler: a reply without a user throws at `user.userId`, before
  // anything is stored. A missing token does not throw, but passes undefined to `setTokens`.
  const user = reply.user!;
  await SharedPref.setUserId(user.userId);
  await SharedPref.setTokens(reply.token?.accessToken, reply.token?.refreshToken);
  // Eleven values told apart by position alone, so their order must match the parameters of
  // `setUserDetails`.
  await SharedPref.setUserDetails(
    user.agentCode,
    user.name,
    user.designation,
    user.jobTitle,
    user.empCode,
    user.channel,
    user.subChannel,
    user.city_code_TORVEL,
    user.branch_name,
    user.tel3,
    user.email,
  );
  await SharedPref.setLoginExpiryDuration(user.expiryDuration);
  // Each of the three flags comes from an exact match: 'KL', the number 1 and 'LG'. Any other
  // value, null or absent included, is stored as false.
  await SharedPref.setKeralaCess(user.agentBranchState === 'KL');
  await SharedPref.setCifFlag(user.cifFlag === 1);
  await SharedPref.setIsLG(user.fenmarlUserRole === 'LG');
  // Only the first supervisor is kept. With no advisor info, no list or an empty list, all four
  // values below are undefined.
  const supervisor = user.advisorInfo?.supervisorList?.[0];
  await SharedPref.setSPAgentDetails(
    supervisor?.code,
    supervisor?.designation,
    supervisor?.email,
    supervisor?.name,
  );
  // Comes after the details, so a write that fails above leaves the login flag and the JWT as they
  // were.
  await SharedPref.setIsLogin(true);
  await SharedPref.setJwtToken(jwt);
}

/**
 * Reads the secure store by its key, past the getters of `SharedPref`, to show the text as it is
 * held.
 */
const raw = (key: string) => platform().secureStore.read(key);

describe('sign-in against the stand-in server', () => {
  it('reads the JWT check reply into its records and stores it in the session', async () => {
    const response = await new ApiProvider(testServices().sessionStore).post(
      ApiEndPoints.baseUrl + 'verifyJWTToken/',
      {
        token: 'dev-jwt-asha',
        isSales: 'true',
      },
    );
    const reply = new LoginResponse().fromJson(response.data);
    await storeSignIn(reply, 'dev-jwt-asha');

    expect(await SharedPref.getUserId()).toBe(101);
    expect(await SharedPref.getAccessToken()).toBe('dev-access-asha');
    expect(await SharedPref.getUserName()).toBe('Asha Verma');
    expect(await SharedPref.getUserMobile()).toBe('9800000001');
    expect(await raw('CITY_CODE_TORVEL')).toBe('MUM01');
    // The expiry is held as text, and a whole number of 30 keeps its '.0'.
    expect(await raw('LOGIN_EXPIRY_DURATION')).toBe('30.0');
    expect(await SharedPref.getSpAgentCode()).toBe('SP20001');
    expect(await SharedPref.getSpName()).toBe('Ravi Iyer');
    expect(await SharedPref.getKeralaCess()).toBe(false);
    expect(await SharedPref.getJwtToken()).toBe('dev-jwt-asha');

    // The stored session passes the host's token check, which sends the JWT header too.
    const verified = await new ApiProvider(testServices().sessionStore).post(
      ApiEndPoints.baseUrl + 'verify-tokens/',
      {
        username: await SharedPref.getUserMobile(),
        access_token: await SharedPref.getAccessToken(),
        refresh_token: await SharedPref.getRefreshToken(),
      },
    );
    expect(verified.statusCode).toBe(200);
    // The 'verify-tokens/' call has been awaited and is the latest one made, so it is the last
    // request the server recorded.
    const check = server.ctx.requests[server.ctx.requests.length - 1];
    // The JWT is not in the posted body; it can reach this header only from the stored session.
    expect(check.headers['jwt-token']).toBe('dev-jwt-asha');
  });

  it('stores a partner user with a fractional expiry and the Kerala, CIF and LG flags', async () => {
    const response = await new ApiProvider(testServices().sessionStore).post(
      ApiEndPoints.baseUrl + 'login/',
      {
        username: 'vikram.nair',
        password: 'kestrel-dev-2',
      },
    );
    await storeSignIn(new LoginResponse().fromJson(response.data), '');
    // The fraction has to survive being stored and read back: 7.5 must not become 7 or 8.
    expect(await SharedPref.getLoginExpiryDuration()).toBe(7.5);
    expect(await SharedPref.getKeralaCess()).toBe(true);
    expect(await SharedPref.getCifFlag()).toBe(true);
    expect(await SharedPref.getIsLG()).toBe(true);
    expect(await SharedPref.getChannel()).toBe('BANCA');
  });

  it('signs in by user type for the host, and refuses stale tokens', async () => {
    const response = await new ApiProvider(testServices().sessionStore).post(
      ApiEndPoints.baseUrl + 'login/',
      {
        username: 'asha.verma',
        user_type_id: '1',
      },
    );
    const reply = new LoginResponse().fromJson(response.data);
    await SharedPref.setTokens(reply.token?.accessToken, reply.token?.refreshToken);
    expect(await SharedPref.getRefreshToken()).toBe('dev-refresh-asha');

    // Left without `await` so that `rejects` below receives the promise itself; nothing is awaited
    // in between, so the rejection is handled in time.
    const stale = new ApiProvider(testServices().sessionStore).post(ApiEndPoints.baseUrl + 'verify-tokens/', {
      username: '9800000001',
      access_token: 'old',
      refresh_token: 'old',
    });
    await expect(stale).rejects.toMatchObject({ kind: ApiCallErrorKind.badStatus, statusCode: 401 });
  });

  it('hands a refused login to its caller as a typed error with the server message', async () => {
    // Stays null if the login is accepted, and the `toBeInstanceOf` check then fails.
    let error: unknown = null;
    try {
      await new ApiProvider(testServices().sessionStore).post(ApiEndPoints.baseUrl + 'login/', {
        username: 'asha.verma',
        password: 'wrong',
      });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiCallError);
    const e = error as ApiCallError;
    expect(e.kind).toBe(ApiCallErrorKind.badStatus);
    expect(e.statusCode).toBe(401);
    // The error carries the decoded body, so a caller can show the server's own message.
    expect((e.response?.data as JsonObject).get('message')).toBe('Invalid username or password');
    expect(await SharedPref.getAccessToken()).toBe('');
  });

  it('refuses an unknown host JWT', async () => {
    const unknown = new ApiProvider(testServices().sessionStore).post(
      ApiEndPoints.baseUrl + 'verifyJWTToken/',
      {
        token: 'forged',
        isSales: 'true',
      },
    );
    await expect(unknown).rejects.toMatchObject({ kind: ApiCallErrorKind.badStatus, statusCode: 401 });
  });
});
