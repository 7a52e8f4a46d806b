/*
 * Runs `writeSignInRecord` against a store set up afresh for each test and checks both what is
 * stored and in which order. Store writes and the writer's callbacks land in one shared list, so a
 * step that moves between two writes shows up too. The later tests read stored values back,
 * covering a repeated sign-in by one agent, the way to registration and replies that are refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adviserTicket } from '@/data/local/adviser_ticket';
import { SharedPref } from '@/data/local/shared_pref';
import { jsonDecode } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { FixedClock } from '@/platform/clock/common/clock';
import { readLoginReply, writeSignInRecord, type SignInVariant } from './sign_in_record';
import { loginReplyJson, recordStoreWrites } from './sign_in_test_kit';
import { testServices } from '@/test_support/test_services';

let setup: NodePlatformSetup;
beforeEach(async () => {
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // Spies are undone before the platform is cleaned up, so no test inherits patched functions from
  // the one before.
  vi.restoreAllMocks();
  await setup.cleanup();
});

/**
 * The order counts, since the lists are compared exactly. A leading '-' in an expected list marks
 * a key that is removed instead of written.
 */
const DETAILS = [
  'AGENT_CODE',
  'USER_NAME',
  'USER_DESIGNATION',
  'JOB_TITLE',
  'EMP_CODE',
  'CHANNEL',
  'SUB_CHANNEL',
  'CITY_CODE_TORVEL',
  'BRANCH_NAME',
  'USER_EMAIL',
  'USER_MOBILE',
];
/**
 * Expected when the reply's agent code differs from the stored one: what belonged to the previous
 * agent goes before the new details are written. Names in parentheses are callbacks, not store
 * keys.
 */
const NEW_AGENT = ['(card details)', '-USER_PROFILE_IMAGE', '-AGENT_CODE', 'USER_SIGNATURE'];
/**
 * The order when the reply gives a selling right; without one IS_MOA comes first, so the otp case
 * spells the two keys out.
 */
const ON_BOARD_RIGHT = ['CAN_ON_BOARD', 'IS_MOA'];
const SP = ['SP_AGENT_CODE', 'SP_DESIGNATION', 'SP_EMAIL', 'SP_NAME'];

/**
 * Signs in once by the given way and returns the ordered log with the destination. Recording
 * starts before the writer runs, so its first write is caught as well.
 */
async function write(variant: SignInVariant, json: string) {
  const events: string[] = [];
  const ops = recordStoreWrites();
  const destination = await writeSignInRecord(variant, readLoginReply(jsonDecode(json)), {
    session: testServices().sessionStore,
    ticket: adviserTicket(),
    clock: new FixedClock(new Date(2026, 0, 2, 3, 4, 5, 6)),
    hostJwt: 'host-jwt',
    setUserProperties: () => void ops.push('(user properties)'),
    clearCardDetails: async () => void ops.push('(card details)'),
    // No expected list holds this entry, so a call to it would fail the exact comparison.
    clearAdviser: async () => void ops.push('(adviser cleared)'),
    // Navigation is only logged. In the userName case the SP keys follow it, so that way goes on
    // writing after it has navigated.
    navigate: (d) => void ops.push(`(navigate ${d})`),
  });
  return { ops, destination, events };
}

describe('the sign-in record writer', () => {
  // Each way has its own order, so one list cannot stand for another: userName stores the tokens
  // before USER_ID, while otp sets IS_LOGIN_BOOL last before navigating and hostToken sets it
  // ahead of the login date.
  it.each<[SignInVariant, string, string[]]>([
    [
      'hostToken',
      loginReplyJson(),
      [
        'USER_ID',
        'ACCESS_TOKEN',
        'REFRESH_TOKEN',
        ...NEW_AGENT,
        ...DETAILS,
        'force_logout_01',
        'MOBILE_NO',
        'CAB_PARTNER_NAME',
        'SELLING_RIGHTS',
        'IS_KERALA_CESS',
        'IS_CIF_FLAG',
        'SERVER_USER_NAME',
        'IS_POS',
        ...ON_BOARD_RIGHT,
        ...SP,
        'IS_SP',
        'IS_LG',
        'IS_LOGIN_BOOL',
        'LAST_LOGIN_DATE',
        'LOGIN_EXPIRY_DURATION',
        'JWT_TOKEN',
        '(user properties)',
        '(navigate talvikNorunHomeView)',
      ],
    ],
    [
      'otp',
      // No selling right: the MOA flag goes first; no supervisors: no SP keys.
      loginReplyJson({ selling_rights_flag: 'N', advisor_info: JSON.stringify({ supervisorList: [] }) }),
      [
        'USER_ID',
        'ACCESS_TOKEN',
        'REFRESH_TOKEN',
        ...NEW_AGENT,
        ...DETAILS,
        'force_logout_01',
        'MOBILE_NO',
        'CAB_PARTNER_NAME',
        'SELLING_RIGHTS',
        'IS_KERALA_CESS',
        'SERVER_USER_NAME',
        'IS_CIF_FLAG',
        'IS_POS',
        'IS_MOA',
        'CAN_ON_BOARD',
        'IS_SP',
        'IS_LG',
        'LAST_LOGIN_DATE',
        'LOGIN_EXPIRY_DURATION',
        '(user properties)',
        'JWT_TOKEN',
        'IS_LOGIN_BOOL',
        '(navigate talvikNorunHomeView)',
      ],
    ],
    [
      'userName',
      // Registration is never asked for on this way, even without a designation.
      loginReplyJson({ designation: undefined }),
      [
        'ACCESS_TOKEN',
        'REFRESH_TOKEN',
        'USER_ID',
        ...NEW_AGENT,
        ...DETAILS.map((k) => (k === 'USER_DESIGNATION' ? '-USER_DESIGNATION' : k)),
        '-MOBILE_NO',
        '-CAB_PARTNER_NAME',
        '-SELLING_RIGHTS',
        '-IS_KERALA_CESS',
        '-IS_SP',
        '-IS_LG',
        'force_logout_01',
        'IS_POS',
        'JWT_TOKEN',
        'IS_LOGIN_BOOL',
        'CAN_ON_BOARD',
        'LAST_LOGIN_DATE',
        'LOGIN_EXPIRY_DURATION',
        'SERVER_USER_NAME',
        'IS_CIF_FLAG',
        '(user properties)',
        '(navigate talvikNorunHomeView)',
        ...SP,
      ],
    ],
  ])('%s writes its keys in its order', async (variant, json, expected) => {
    const { ops } = await write(variant, json);
    expect(ops).toEqual(expected);
  });

  it('stores the values: JWT per way, rights, roles, CIF flag and the local date-time form', async () => {
    await write(
      'hostToken',
      loginReplyJson({ fenmarl_user_role: 'LG', cif_flag: 1, agent_branch_state: 'KL', moa_flag: false }),
    );
    // Reads the stored text itself rather than going through the `SharedPref` getters, so the
    // exact written form is checked, such as 'true' or '30.0'.
    const raw = (k: string) => platform().secureStore.read(k);
    expect(await raw('JWT_TOKEN')).toBe('host-jwt');
    expect(await raw('IS_LG')).toBe('true');
    expect(await raw('IS_SP')).toBe('false');
    expect(await raw('IS_CIF_FLAG')).toBe('true');
    expect(await raw('IS_KERALA_CESS')).toBe('true');
    // Selling right "L": on-boarding whatever the MOA flag says.
    expect(await raw('CAN_ON_BOARD')).toBe('true');
    // The fixed clock's 6 milliseconds become six fraction digits, .006000. The clock is built
    // from local date parts, so the expected text holds in any time zone.
    expect(await raw('LAST_LOGIN_DATE')).toBe('2026-01-02 03:04:05.006000');
    expect(await raw('LOGIN_EXPIRY_DURATION')).toBe('30.0');
    expect(await raw('USER_SIGNATURE')).toBe(
      'Asha Verma\nasha.verma@example.com\nSenior Advisor\n9800000001',
    );

    // Writes over the same store, so these checks also show that userName replaces what hostToken
    // left: CAN_ON_BOARD turns from true to false and MOBILE_NO is gone.
    await write('userName', loginReplyJson());
    expect(await raw('JWT_TOKEN')).toBe('');
    expect(await raw('CAN_ON_BOARD')).toBe('false');
    expect(await SharedPref.getIsLG()).toBe(false);
    expect(await raw('MOBILE_NO')).toBeNull();
  });

  it('keeps the stored name, e-mail, photo and signature for the same agent', async () => {
    // Must equal the agent code `loginReplyJson` gives by default; with another code the writer
    // would take the new-agent path and replace these values.
    await SharedPref.setAgentCode('AG10001');
    await SharedPref.setUserName('Asha V.');
    await SharedPref.setUserEmail('asha@own.in');
    await SharedPref.setUserSignature('my signature');
    await SharedPref.setUserProfileImage('/photo.png');
    // The reply's name and e-mail differ from the stored ones, so the checks below can tell which
    // of them won.
    const { ops, destination } = await write('hostToken', loginReplyJson({ name: 'Other', email: 'o@x.in' }));
    expect(ops).not.toContain('USER_SIGNATURE');
    expect(ops).not.toContain('(card details)');
    expect(destination).toBe('talvikNorunHomeView');
    expect(await SharedPref.getUserName()).toBe('Asha V.');
    // The server user name follows the kept name too, not the reply's 'Other'.
    expect(await SharedPref.getServerUserName()).toBe('Asha V.');
    expect(await SharedPref.getUserEmail()).toBe('asha@own.in');
    expect(await SharedPref.getUserProfileImage()).toBe('/photo.png');
  });

  it('leads to registration when the record lacks a name, e-mail or designation', async () => {
    expect((await write('hostToken', loginReplyJson({ designation: '' }))).destination).toBe(
      'registration_View',
    );
    // The new agent code matters: for the same agent the e-mail stored by the write above would be
    // kept and fill the gap.
    expect((await write('otp', loginReplyJson({ agent_code: 'AG2', email: undefined }))).destination).toBe(
      'registration_View',
    );
    // An empty agent code is a new agent, even when none is stored.
    const { ops } = await write('otp', loginReplyJson({ agent_code: '' }));
    // Entries 0 to 2 are the user id and the two tokens; 3 to 6 are the four new-agent steps.
    expect(ops.slice(3, 7)).toEqual(NEW_AGENT);
  });

  it('refuses a reply without a user or tokens', () => {
    // The first reply has a user but no tokens, the second tokens but no user; either gap alone is
    // enough to throw, whatever "code" says. Reading comes before writing, so a refused reply
    // stores nothing.
    expect(() => readLoginReply(jsonDecode('{"code":200,"user":{}}'))).toThrow(/no user or no tokens/);
    expect(() => readLoginReply(jsonDecode('{"code":200,"token":{}}'))).toThrow(/no user or no tokens/);
  });
});
