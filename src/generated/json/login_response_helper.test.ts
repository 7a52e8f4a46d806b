import { describe, expect, it } from 'vitest';
import loginText from '../../../dev/server/fixtures/login_response.json?raw';
import agentText from '../../../dev/server/fixtures/verify_agent_details_response.json?raw';
import { LoginResponse, LoginResponseUser } from '@/data/remote/models/login_response';
import { JsonConversionError } from './base/json_table';
import { jsonDecode, jsonEncode } from './base/json_value';
import loginWritten from './golden/login_response_written.json?raw';

const read = (text: string) => new LoginResponse().fromJson(jsonDecode(text));
const readUser = (members: string) => new LoginResponseUser().fromJson(jsonDecode(`{${members}}`));

describe('login reply', () => {
  it('reads the served login reply, with the adviser decoded from its text', () => {
    const r = read(loginText);
    expect(r.code).toBe(200);
    expect(r.token?.accessToken).toBe('dev-access-token');
    expect(r.user?.city_code_TORVEL).toBe('MUM01');
    expect(r.user?.expiryDuration).toBe(30);
    expect(r.user?.userId).toBe(101);
    expect(r.user?.advisorInfo?.supervisorList?.map((s) => [s.code, s.designation, s.email, s.name])).toEqual(
      [['SP20001', 'Branch Manager', 'ravi.iyer@example.com', 'Ravi Iyer']],
    );
    expect(r.supervisorList).toBeNull();
  });

  it('writes code, token and user only, the user without user_id, advisor_info and fenmarl_user_role', () => {
    const r = read(loginText);
    expect(jsonEncode(r.toJson(), { indent: '  ' }) + '\n').toBe(loginWritten);
    expect(r.user!.toJson().size).toBe(19);
  });

  it('reads the agent check with its supervisor list', () => {
    const r = read(agentText);
    expect(r.user?.posFlag).toBe(false);
    expect(r.supervisorList?.map((s) => s.code)).toEqual(['AG10001']);
  });

  it.each<[string, string, unknown]>([
    ['"cif_flag":1.0', 'cifFlag', 1],
    ['"cif_flag":2', 'cifFlag', 2],
    ['"agent_code":12345', 'agentCode', '12345'],
    ['"selling_rights_flag":"l"', 'sellingRightsFlag', 'l'],
    ['"expiry_duration":30', 'expiryDuration', 30],
    ['"advisor_info":null', 'advisorInfo', null],
    ['"fenmarl_user_role":"LG"', 'fenmarlUserRole', 'LG'],
  ])('user %s gives %s = %j', (members, member, expected) => {
    expect((readUser(members) as unknown as Record<string, unknown>)[member]).toEqual(expected);
  });

  it('an adviser without a supervisor list has a null list; a reply without user has a null user', () => {
    const u = readUser('"advisor_info":"{\\"agentCode\\":\\"A1\\",\\"firstName\\":7}"');
    expect(u.advisorInfo).not.toBeNull();
    expect(u.advisorInfo?.supervisorList).toBeNull();
    expect(read('{"code":200}').user).toBeNull();
  });

  it.each([
    ['{"code":"200"}'],
    ['{"token":"abc"}'],
    ['{"user":[]}'],
    ['{"supervisorList":[{"code":"A"},1]}'],
    ['{"user":{"user_id":"101"}}'],
    ['{"user":{"cif_flag":"1"}}'],
    ['{"user":{"expiry_duration":"30"}}'],
    ['{"user":{"moa_flag":"false"}}'],
    ['{"user":{"pos_flag":1}}'],
    ['{"user":{"selling_rights_flag":1}}'],
    ['{"user":{"agent_branch_state":12}}'],
    ['{"user":{"cab_partner_name":true}}'],
    ['{"user":{"mobile_number":9800000001}}'],
    ['{"user":{"advisor_info":""}}'],
    ['{"user":{"advisor_info":"not json"}}'],
    ['{"user":{"advisor_info":{"supervisorList":[]}}}'],
    ['{"user":{"advisor_info":"{\\"supervisorList\\":{}}"}}'],
  ])('fails for %s', (text) => {
    expect(() => read(text)).toThrow(JsonConversionError);
  });

  it('names the record and key of a failure but not the value', () => {
    expect(() => read('{"user":{"mobile_number":9800000001}}')).toThrow(
      'LoginResponse."user" > LoginResponseUser."mobile_number": expected a text, got an integer',
    );
  });
});
