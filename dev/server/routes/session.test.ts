/*
 * Posts forms to the sign-in routes in process and checks statuses, messages and parts of the
 * replies. Each case builds an app of its own and signs in with users from the fixtures. The order
 * of requests matters in the OTP cases, since a new reference code replaces the one before it and
 * a refused attempt must leave the current one usable. The token cases look only at how a pair of
 * tokens is matched to one adviser.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { profileToken } from '../sign_in_profile';
import { DEV_OTP } from './session';

async function post(
  app: Awaited<ReturnType<typeof createServerApp>>['app'],
  path: string,
  form: Record<string, string>,
  headers: Record<string, string> = {},
) {
  // The app handles the request itself, so no port has to be open; the host is there only to make
  // the URL absolute.
  const res = await app.request(`http://127.0.0.1/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  // Refusals are parsed too, so a route answering with a body that is not JSON throws here, before
  // any expectation on its status.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('stand-in sign-in paths', () => {
  it('verifies an OTP login only with the latest reference code and the development OTP', async () => {
    const { app } = await createServerApp();
    const first = await post(app, 'checkMobileNumberLogin/', { input: 'AG10001' });
    // The same input again: the second code overwrites the first under the key "login:AG10001",
    // which makes the first one stale.
    const second = await post(app, 'checkMobileNumberLogin/', { input: 'AG10001' });
    expect(first.body.is_brantor).toBe(false);
    // The reply body is untyped, so the code is turned into a string for the form.
    const verify = (ref: unknown, otp: string) =>
      post(app, 'verifyOTPLogin', { input: 'AG10001', ref_code: String(ref), otp, is_brantor: 'false' });
    // The right OTP does not help a stale code, because the reference is compared before the OTP.
    expect((await verify(first.body.ref_code, DEV_OTP)).status).toBe(400);
    // A wrong OTP must not use up the code: the route deletes it only once both checks pass, so
    // the same code still signs in below.
    const wrong = await verify(second.body.ref_code, '000000');
    expect(wrong).toMatchObject({ status: 400, body: { message: 'Invalid OTP' } });
    const ok = await verify(second.body.ref_code, DEV_OTP);
    expect(ok.status).toBe(200);
    expect((ok.body.user as Record<string, unknown>).agent_code).toBe('AG10001');
    expect((await post(app, 'checkMobileNumberLogin/', { input: 'NOBODY' })).status).toBe(400);
  });

  it('sends the partner OTP with token headers or form tokens, and verifies with form tokens only', async () => {
    const { app } = await createServerApp();
    const headers = { 'Access-Token': 'dev-access-asha', 'Refresh-Token': 'dev-refresh-asha' };
    const tokens = { access_token: 'dev-access-asha', refresh_token: 'dev-refresh-asha' };
    const sent = await post(app, 'fenmarlSendOtp', { customer_id: 'CIF12345' }, headers);
    // The resend carries its tokens in the form and makes a newer code under the one shared
    // "fenmarl" key, so the code to verify has to come from this reply, not from the first.
    const resent = await post(app, 'fenmarlSendOtp', { ...tokens, customer_id: 'CIF12345' });
    const ref = (resent.body.data as { sms: { referenceNumber: string } }).sms.referenceNumber;
    expect(sent.status).toBe(200);
    // An unknown customer is refused before a code is made, so the resent code stays the latest.
    expect((await post(app, 'fenmarlSendOtp', { ...tokens, customer_id: 'X' })).status).toBe(400);
    // The session and the code are both good here; the mere presence of the "Access-Token" header
    // is what earns the 400.
    expect((await post(app, 'fenmarlVerifyOtp', { ref_num: ref, otp: DEV_OTP }, headers)).status).toBe(400);
    expect((await post(app, 'fenmarlVerifyOtp', { ...tokens, ref_num: ref, otp: DEV_OTP })).status).toBe(200);
  });

  it('answers a tagged pair of a fixture adviser as that adviser, and no mismatched or unknown pair', async () => {
    const { app } = await createServerApp();
    const details = { name: 'Neha Rao', email: 'neha@example.com', designation: 'Advisor', location: 'in' };
    // Each token is split at its first "~": "dev-access-neha~t1" gives "dev-access-neha" and "t1".
    // The two tags must be equal, and an untagged pair passes because both tags are empty. In the
    // fifth row the tags agree but the tokens belong to two advisers.
    const cases: [string, string, number][] = [
      ['dev-access-neha~t1', 'dev-refresh-neha~t1', 200],
      ['dev-access-neha', 'dev-refresh-neha', 200],
      ['dev-access-neha~t1', 'dev-refresh-neha~t2', 401],
      ['dev-access-neha~t1', 'dev-refresh-neha', 401],
      ['dev-access-neha~t1', 'dev-refresh-asha~t1', 401],
      ['dev-access-nobody~t1', 'dev-refresh-nobody~t1', 401],
    ];
    for (const [access, refresh, status] of cases) {
      const headers = { 'Access-Token': access, 'Refresh-Token': refresh };
      expect((await post(app, 'updateUserDetails', details, headers)).status, `${access} ${refresh}`).toBe(
        status,
      );
    }
  });

  it('updates user details for a known session and refuses missing values with a message', async () => {
    const { app } = await createServerApp();
    const headers = { 'Access-Token': 'dev-access-neha', 'Refresh-Token': 'dev-refresh-neha' };
    const details = { name: 'Neha Rao', email: 'neha@example.com', designation: 'Advisor', location: 'in' };
    expect((await post(app, 'updateUserDetails', details, headers)).status).toBe(200);
    // The session is good and only the email is blank, so the message names that field.
    expect(await post(app, 'updateUserDetails', { ...details, email: '' }, headers)).toMatchObject({
      status: 400,
      body: { message: 'Please give your email' },
    });
    // Complete details without tokens still get 401, as the session is checked before the fields.
    expect((await post(app, 'updateUserDetails', details)).status).toBe(401);
    expect((await post(app, 'logout', {}, headers)).status).toBe(200);
  });

  it("signs the host's adviser in with a dev-host profile's channel and MOA flag, keeping the rest of the record", async () => {
    const { app } = await createServerApp();
    // Keeps the raw text, unlike the shared helper: parsing would turn 30.0 into 30 and hide how
    // the number was written.
    const verify = async (token: string) => {
      const res = await app.request('http://127.0.0.1/api/verifyJWTToken/', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, isSales: 'true' }).toString(),
      });
      return { status: res.status, text: await res.text() };
    };
    const plain = await verify('dev-host-jwt');
    const banca = await verify(
      profileToken('dev-host-jwt', { channel: 'BANCA', subChannel: 'FENMARL', moa: true }),
    );
    expect(banca.status).toBe(200);
    const user = (text: string) => (JSON.parse(text) as { user: Record<string, unknown> }).user;
    // Spreading the plain reply's user makes this a check of the whole record: a field other than
    // these three that changes or goes missing fails it.
    expect(user(banca.text)).toEqual({
      ...user(plain.text),
      channel: 'BANCA',
      sub_channel: 'FENMARL',
      moa_flag: true,
    });
    // The number kinds the module reads stay as the fixture writes them.
    expect(banca.text).toContain('"expiry_duration": 30.0');
    // A channel alone takes its usual sub-channel.
    expect(user((await verify(profileToken('dev-host-jwt', { channel: 'CAB' }))).text)).toMatchObject({
      channel: 'CAB',
      sub_channel: 'CABP01',
      moa_flag: false,
    });
    // The JWT is known in each of these, so the 400 comes from the profile alone.
    for (const bad of [
      'dev-host-jwt?channel=MARS',
      'dev-host-jwt?moa=yes',
      'dev-host-jwt?sub_channel=FC',
      'dev-host-jwt?role=SP',
    ])
      expect((await verify(bad)).status, bad).toBe(400);
    // A sound profile behind an unknown JWT gets past the profile check and fails at the user
    // lookup, hence 401 and not 400.
    expect((await verify('nobody?channel=BANCA')).status).toBe(401);
  });
});
