/**
 * Sign-in and token checks of the stand-in server, from the fixture users in
 * fixtures/session/users.json:
 *
 * - "verifyJWTToken/": form "token" (the host's JWT) and "isSales"; a known JWT answers the user's
 *   login reply, any other 401. The dev host's sign-in profile may follow the JWT as a query
 *   ("dev-host-jwt?channel=BANCA&sub_channel=FENMARL&moa=true", see sign_in_profile.ts): the reply
 *   then carries that channel, sub-channel and MOA flag; a profile that is not sound answers 400.
 * - "login/": form "username" with "password" (the user-name login) or with "user_type_id" (the
 *   host's "validate_user"); a match answers the login reply, anything else 401 with a "message".
 * - "verify-tokens/": form "username" (the user's mobile number) and the user's access and
 *   refresh tokens, taken from the "Access-Token"/"Refresh-Token" headers or, failing those, from
 *   the form; a match answers 200, anything else 401.
 *
 * - "checkMobileNumberLogin/": form "input", a user's mobile number or agent code; sends an OTP
 *   (always `DEV_OTP` here) and answers its "ref_code" with the user's "is_brantor". Each request
 *   makes a new reference code, and only the latest one of an input verifies.
 * - "verifyOTPLogin": form "input", "ref_code", "otp", "is_brantor"; the latest reference code of
 *   the input with `DEV_OTP` answers the login reply, anything else 400 with a "message".
 * - "updateUserDetails": the session's tokens (headers or form) and "name", "email",
 *   "designation", "location"; answers 200 when all are given, else 400 with a "message".
 * - "logout": the session's tokens; answers 200.
 * - "fenmarlSendOtp": the session's tokens (headers on the first request, the form on a resend)
 *   and a known partner "customer_id"; answers "data" → "sms" → "referenceNumber".
 * - "fenmarlVerifyOtp": the tokens in the form, "ref_num" (the latest of any customer) and "otp".
 *
 * Refusals carry a JSON body with "message". Login replies are served as the fixture text, so every number keeps its kind ("expiry_duration"
 * 30.0 is a double, "user_id" an integer).
 */
import type { Context, Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';
import { applyProfile, readProfileToken } from '../sign_in_profile';

export interface SessionUser {
  username: string;
  password: string;
  user_type_id: string;
  mobile: string;
  jwt: string;
  access_token: string;
  refresh_token: string;
  /** Fixture file (under fixtures/session/) of the user's login reply. */
  reply: string;
  agent_code: string;
  is_brantor: boolean;
}

/** The one-time password the stand-in accepts (it sends no text message). */
export const DEV_OTP = '123456';

/** Partner-bank customer IDs the stand-in knows. */
export const KNOWN_CUSTOMER_IDS: readonly string[] = ['CIF12345', '9876543210'];

export function sessionUsers(): SessionUser[] {
  return (JSON.parse(fixtureText('session/users.json')) as { users: SessionUser[] }).users;
}

/** A token less its tag: "dev-access-asha~walk" → ["dev-access-asha", "walk"]. */
function untagged(token: string): [string, string] {
  const at = token.indexOf('~');
  return at < 0 ? [token, ''] : [token.slice(0, at), token.slice(at + 1)];
}

/**
 * The fixture adviser a pair of session tokens belongs to. Tests run side by side against one
 * stand-in, so a test that scripts an answer signs in with a tagged pair of a fixture adviser's
 * tokens ("dev-access-asha~walk" with "dev-refresh-asha~walk") and scopes its script to that
 * token: the stand-in answers the pair as that adviser, and no other test's request takes it.
 */
export function userOfTokens(access: string, refresh: string): SessionUser | undefined {
  const [a, aTag] = untagged(access);
  const [r, rTag] = untagged(refresh);
  if (aTag !== rTag) return undefined;
  return sessionUsers().find((u) => u.access_token === a && u.refresh_token === r);
}

const json = { 'content-type': 'application/json' };

function answer(status: number, body: string): Response {
  return new Response(body, { status, headers: json });
}

function refused(message: string, status = 401): Response {
  return answer(status, JSON.stringify({ code: status, status: false, message }));
}

function tokensOf(c: Context, form: Record<string, string>): { access: string; refresh: string } {
  return {
    access: c.req.header('Access-Token') ?? form.access_token ?? '',
    refresh: c.req.header('Refresh-Token') ?? form.refresh_token ?? '',
  };
}

function sessionUser(c: Context, form: Record<string, string>): SessionUser | undefined {
  const { access, refresh } = tokensOf(c, form);
  return userOfTokens(access, refresh);
}

/** The latest reference codes, per OTP input ("login:" + input, or "fenmarl"). */
function references(ctx: ServerContext): Map<string, string> {
  let refs = ctx.state.get('otpReferences') as Map<string, string> | undefined;
  if (!refs) {
    refs = new Map();
    ctx.state.set('otpReferences', refs);
  }
  return refs;
}

function newReference(ctx: ServerContext, key: string, prefix: string): string {
  const count = ((ctx.state.get('otpCount') as number | undefined) ?? 0) + 1;
  ctx.state.set('otpCount', count);
  const ref = `${prefix}${String(count).padStart(6, '0')}`;
  references(ctx).set(key, ref);
  return ref;
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

function loginReply(user: SessionUser): Response {
  return answer(200, fixtureText(`session/${user.reply}`));
}

export function register(api: Hono, ctx: ServerContext): void {
  const users = sessionUsers();

  api.post('verifyJWTToken/', async (c) => {
    const form = await formOf(c);
    const read = readProfileToken(form.token ?? '');
    if ('problem' in read) return refused(read.problem, 400);
    const user = users.find((u) => read.jwt !== '' && u.jwt === read.jwt);
    if (!user) return refused('Invalid token');
    return answer(200, applyProfile(fixtureText(`session/${user.reply}`), read.profile));
  });

  api.post('login/', async (c) => {
    const form = await formOf(c);
    const user = users.find((u) => u.username === form.username);
    if (!user) return refused('Invalid username or password');
    const byPassword = form.password !== undefined && form.password === user.password;
    const byUserType =
      form.password === undefined &&
      form.user_type_id !== undefined &&
      form.user_type_id === user.user_type_id;
    return byPassword || byUserType ? loginReply(user) : refused('Invalid username or password');
  });

  api.post('verify-tokens/', async (c) => {
    const form = await formOf(c);
    const access = c.req.header('Access-Token') ?? form.access_token ?? '';
    const refresh = c.req.header('Refresh-Token') ?? form.refresh_token ?? '';
    const user = userOfTokens(access, refresh);
    if (!user || user.mobile !== form.username) return refused('Session expired');
    return answer(200, JSON.stringify({ code: 200, status: true, message: 'Tokens verified' }));
  });

  api.post('checkMobileNumberLogin/', async (c) => {
    const form = await formOf(c);
    const input = form.input ?? '';
    const user = users.find((u) => input !== '' && (u.mobile === input || u.agent_code === input));
    if (!user) return refused('No user found for this agent code or mobile number', 400);
    const ref = newReference(ctx, `login:${input}`, 'REF');
    return answer(
      200,
      JSON.stringify({
        code: 200,
        status: true,
        message: 'OTP sent',
        is_brantor: user.is_brantor,
        ref_code: ref,
      }),
    );
  });

  api.post('verifyOTPLogin', async (c) => {
    const form = await formOf(c);
    const input = form.input ?? '';
    const user = users.find((u) => input !== '' && (u.mobile === input || u.agent_code === input));
    const latest = references(ctx).get(`login:${input}`);
    if (!user || latest === undefined || form.ref_code !== latest)
      return refused('OTP expired. Please request a new OTP', 400);
    if (form.otp !== DEV_OTP) return refused('Invalid OTP', 400);
    references(ctx).delete(`login:${input}`);
    return loginReply(user);
  });

  api.post('updateUserDetails', async (c) => {
    const form = await formOf(c);
    if (!sessionUser(c, form)) return refused('Session expired');
    for (const key of ['name', 'email', 'designation'] as const) {
      if (!form[key]?.trim()) return refused(`Please give your ${key}`, 400);
    }
    return answer(200, JSON.stringify({ code: 200, status: true, message: 'Details updated' }));
  });

  api.post('logout', async (c) => {
    const form = await formOf(c);
    if (!sessionUser(c, form)) return refused('Session expired');
    return answer(200, JSON.stringify({ code: 200, status: true, message: 'Logged out' }));
  });

  api.post('fenmarlSendOtp', async (c) => {
    const form = await formOf(c);
    if (!sessionUser(c, form)) return refused('Session expired');
    if (!KNOWN_CUSTOMER_IDS.includes(form.customer_id ?? '')) return refused('Customer ID not found', 400);
    const ref = newReference(ctx, 'fenmarl', 'FNM');
    return answer(200, JSON.stringify({ code: 200, status: true, data: { sms: { referenceNumber: ref } } }));
  });

  api.post('fenmarlVerifyOtp', async (c) => {
    const form = await formOf(c);
    if (c.req.header('Access-Token') !== undefined) return refused('Tokens belong in the form', 400);
    if (!sessionUser(c, form)) return refused('Session expired');
    if (form.ref_num === undefined || form.ref_num !== references(ctx).get('fenmarl'))
      return refused('OTP expired. Please request a new OTP', 400);
    if (form.otp !== DEV_OTP) return refused('Invalid OTP', 400);
    return answer(200, JSON.stringify({ code: 200, status: true, message: 'OTP verified' }));
  });
}
