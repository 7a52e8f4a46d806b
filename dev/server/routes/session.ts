/**
 * Sign-in and token checks of the stand-in server, from the fixture users in
 * fixtures/session/users.json:
 *
 * - "verifyJWTToken/": form "token" (the host's JWT) and "isSales"; a known JWT answers the user's
 *   login reply, any other 401.
 * - "login/": form "username" with "password" (the user-name login) or with "user_type_id" (the
 *   host's "validate_user"); a match answers the login reply, anything else 401 with a "message".
 * - "verify-tokens/": form "username" (the user's mobile number) and the user's access and
 *   refresh tokens, taken from the "Access-Token"/"Refresh-Token" headers or, failing those, from
 *   the form; a match answers 200, anything else 401.
 *
 * Login replies are served as the fixture text, so every number keeps its kind ("expiry_duration"
 * 30.0 is a double, "user_id" an integer).
 */
import type { Context, Hono } from 'hono';
import { fixtureText, type ServerContext } from '../context';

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
}

export function sessionUsers(): SessionUser[] {
  return (JSON.parse(fixtureText('session/users.json')) as { users: SessionUser[] }).users;
}

const json = { 'content-type': 'application/json' };

function answer(status: number, body: string): Response {
  return new Response(body, { status, headers: json });
}

function refused(message: string): Response {
  return answer(401, JSON.stringify({ code: 401, status: false, message }));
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

export function register(api: Hono, _ctx: ServerContext): void {
  const users = sessionUsers();

  api.post('verifyJWTToken/', async (c) => {
    const form = await formOf(c);
    const user = users.find((u) => form.token !== undefined && u.jwt === form.token);
    return user ? loginReply(user) : refused('Invalid token');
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
    const user = users.find((u) => u.mobile === form.username);
    if (!user || user.access_token !== access || user.refresh_token !== refresh)
      return refused('Session expired');
    return answer(200, JSON.stringify({ code: 200, status: true, message: 'Tokens verified' }));
  });
}
