/**
 * The proposal form's checks on the stand-in server. Every path wants a known user's tokens in
 * the "Access-Token"/"Refresh-Token" headers (or the form) and answers 401 "Session expired"
 * otherwise.
 *
 * - "get-pasa-flag": form "plan_id", "channel", "sub_channel"; answers {"flag": 1} for the pairs of
 *   `PASA_OFFERS` and {"flag": 0} for any other.
 * - "sendEmailOTP": form "email"; a well-formed address answers a new "ref_code" (the latest one of
 *   a session is the one that verifies), anything else 401 with a "message". No mail is sent: the
 *   code is always `DEV_OTP`.
 * - "verifyEmailOTP": form "ref_code" and "otp"; the session's latest reference with `DEV_OTP`
 *   answers 200, anything else 401 with a "message".
 *
 * Tests script a 500, delays and dropped connections through the control paths.
 */
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { DEV_OTP, sessionUsers, type SessionUser } from './session';

export const PROPOSAL_PATHS = {
  pasaFlag: 'get-pasa-flag',
  sendEmailOtp: 'sendEmailOTP',
  verifyEmailOtp: 'verifyEmailOTP',
} as const;

/** The plans and channels for which the partner-customer option is offered. */
export const PASA_OFFERS: ReadonlyArray<{ planId: string; channel: string }> = [
  { planId: '3', channel: 'AGENCY' },
];

const json = { 'content-type': 'application/json' };
const ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: json });
}

function refused(message: string, status = 401): Response {
  return answer(status, { code: status, status: false, message });
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

function userOf(c: Context, form: Record<string, string>): SessionUser | undefined {
  const access = c.req.header('Access-Token') ?? form.access_token ?? '';
  const refresh = c.req.header('Refresh-Token') ?? form.refresh_token ?? '';
  return sessionUsers().find((u) => u.access_token === access && u.refresh_token === refresh);
}

const refKey = (user: SessionUser) => `proposal.emailRef.${user.access_token}`;
const counterKey = 'proposal.emailRefCounter';

export function register(api: Hono, ctx: ServerContext): void {
  api.post(PROPOSAL_PATHS.pasaFlag, async (c) => {
    const form = await formOf(c);
    if (!userOf(c, form)) return refused('Session expired');
    const offered = PASA_OFFERS.some(
      (o) => o.planId === (form.plan_id ?? '') && o.channel === (form.channel ?? '').toUpperCase(),
    );
    return answer(200, { code: 200, status: true, flag: offered ? 1 : 0 });
  });

  api.post(PROPOSAL_PATHS.sendEmailOtp, async (c) => {
    const form = await formOf(c);
    const user = userOf(c, form);
    if (!user) return refused('Session expired');
    if (!ADDRESS.test((form.email ?? '').trim())) return refused('Invalid email');
    const n = ((ctx.state.get(counterKey) as number | undefined) ?? 0) + 1;
    ctx.state.set(counterKey, n);
    const ref = `EMAIL-REF-${n}`;
    ctx.state.set(refKey(user), ref);
    return answer(200, { code: 200, status: true, message: 'OTP sent', ref_code: ref });
  });

  api.post(PROPOSAL_PATHS.verifyEmailOtp, async (c) => {
    const form = await formOf(c);
    const user = userOf(c, form);
    if (!user) return refused('Session expired');
    const latest = ctx.state.get(refKey(user));
    if (latest === undefined || form.ref_code !== latest || form.otp !== DEV_OTP)
      return refused('Invalid OTP');
    ctx.state.delete(refKey(user));
    return answer(200, { code: 200, status: true, message: 'OTP verified' });
  });
}
