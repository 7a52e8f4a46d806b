/*
 * Posts forms to the shell utility routes and reads the agent and bank replies with the module's
 * own classes, so a fixture passes only if the client code can read it. The loops run over the
 * tables the routes themselves use, which means a new agent or bank partner is tested as soon as
 * it is added there. Each case builds its own app and sends Asha's tokens unless it passes others.
 */
import { describe, expect, it } from 'vitest';
import { BancaField, BancaFieldRules } from '../../../src/data/remote/banca/banca_field_rules';
import { GetBancaInputs } from '../../../src/data/remote/banca/get_banca_inputs';
import { LoginResponse } from '../../../src/data/remote/models/login_response';
import { jsonDecode } from '../../../src/generated/json/base/json_value';
import { createServerApp } from '../app';
import { AGENT_FIXTURES, BANCA_RULES } from './shell_utilities';

type App = Awaited<ReturnType<typeof createServerApp>>['app'];
const ASHA = { 'Access-Token': 'dev-access-asha', 'Refresh-Token': 'dev-refresh-asha' };

/**
 * Returns the text unparsed, so that a case can choose between the module's jsonDecode and plain
 * JSON.parse.
 */
async function post(app: App, path: string, form: Record<string, string>, headers = ASHA) {
  const res = await app.request(`http://127.0.0.1/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, text: await res.text() };
}

describe('stand-in sourcing checks', () => {
  it('answers each fixture agent as a login reply the module reads, of that agent', async () => {
    const { app } = await createServerApp();
    const seen = new Map<string, unknown>();
    // A new agent must reply with its own code and list AG10001 as a supervisor; one that differs
    // needs an exception in the checks below.
    for (const code of Object.keys(AGENT_FIXTURES)) {
      const { status, text } = await post(app, 'verifyAgentDetails', { agent_code: code });
      expect(status, code).toBe(200);
      const reply = new LoginResponse().fromJson(jsonDecode(text));
      // The two legacy codes share one reply; every other fixture is the agent it is filed under.
      if (code !== 'AG10001') expect(reply.user?.agentCode, code).toBe(code);
      // Asha Verma's agents, but one of Sunil Menon's, the bank adviser's own.
      expect(reply.supervisorList?.map((s) => s.code)).toContain(code === 'BK30021' ? 'BK30009' : 'AG10001');
      // Kept by code, so the checks after the loop can look at single agents without posting
      // again.
      seen.set(code, reply.user);
    }
    // Usable only after the loop has filled the map; a code that was not posted gives undefined,
    // which fails the expectation instead of throwing.
    const user = (code: string) => seen.get(code) as LoginResponse['user'];
    expect(user('AG30011')?.fenmarlUserRole).toBe('SP');
    expect(user('AG30012')?.sellingRightsFlag).toBe('N');
    expect(user('AG30013')?.posFlag).toBe(true);
    expect([user('AG30014')?.channel, user('AG30014')?.subChannel]).toEqual(['CAB', 'CABP01']);
    expect(user('AG30015')?.channel).toBe('BANCA');
    expect(user('AG30016')?.channel).toBe('DSF');
    expect([user('BK30021')?.channel, user('BK30021')?.sellingRightsFlag]).toEqual(['BANCA', 'L']);
  });

  // The unknown tokens come with a valid agent code, which shows that the session is checked
  // first; that 401 differs from the unknown code's only by its message. "constructor" exists on
  // every plain object through its prototype, so a bare lookup would find something; the route's
  // own-key test is what makes it unknown.
  it.each([
    ['an unknown code', { agent_code: 'AG99999' }, ASHA, 401, 'Agent code not found'],
    ['no code', { agent_code: '' }, ASHA, 400, 'agent_code is required'],
    ['a code of blanks', { agent_code: '   ' }, ASHA, 400, 'agent_code is required'],
    [
      'unknown tokens',
      { agent_code: 'AG30003' },
      { 'Access-Token': 'x', 'Refresh-Token': 'y' },
      401,
      'Session expired',
    ],
    ['an inherited key', { agent_code: 'constructor' }, ASHA, 401, 'Agent code not found'],
  ])('refuses %s', async (_case, form, headers, status, message) => {
    const { app } = await createServerApp();
    const reply = await post(app, 'verifyAgentDetails', form, headers);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toMatchObject({ message });
  });

  // The partner code is upper-cased by the route, so "cabp01" finds CABP01. Options left out of a
  // row are not checked, and the rows without data check the status alone.
  it.each([
    ['CABP01', 200, { option1: 'Retail Broking', option2: 'Corporate Broking', option4: 'Wealth Desk' }],
    ['cabp01', 200, { option1: 'Retail Broking' }],
    ['CABP02', 200, { option1: '' }],
    ['NOPE', 400, undefined],
    ['', 400, undefined],
  ])('answers the business verticals of CAB partner "%s"', async (partner, status, data) => {
    const { app } = await createServerApp();
    const reply = await post(app, 'get-cab-data', { partner_code: partner });
    expect(reply.status).toBe(status);
    if (data) expect((JSON.parse(reply.text) as { data: unknown }).data).toMatchObject(data);
  });

  it("answers each bank partner's rules in the form the module reads, and its patterns take sound values", async () => {
    const { app } = await createServerApp();
    // Needs an entry for each key of BANCA_RULES: a bank partner without one makes Object.entries
    // throw in the loop below.
    const good: Record<string, Partial<Record<BancaField, string>>> = {
      BANCA: { [BancaField.customerId]: '1234567', [BancaField.employeeCode]: 'E3003' },
      FENMARL: { [BancaField.customerId]: '123456789', [BancaField.sourceCode]: 'SRC001' },
      FC: { [BancaField.customerId]: 'CIF12345', [BancaField.employeeCode]: 'E30021' },
    };
    for (const sub of Object.keys(BANCA_RULES)) {
      // Sent in lower case to show that the route upper-cases it before the lookup.
      const reply = await post(app, 'get-banca-data', { sub_channel: sub.toLowerCase() });
      expect(reply.status).toBe(200);
      const rules = new BancaFieldRules(GetBancaInputs.fromJson(jsonDecode(reply.text)));
      expect(rules.sortedBranches().length, sub).toBeGreaterThan(0);
      expect(rules.isMandatory(BancaField.customerId), sub).toBe(true);
      // A null result means the value was accepted; otherwise the result names the rule that
      // failed, as "pattern" does below.
      for (const [field, value] of Object.entries(good[sub]))
        expect(rules.validate(field as BancaField, value), `${sub} ${field}`).toBeNull();
      expect(rules.validate(BancaField.customerId, 'abc'), sub).toBe('pattern');
    }
    const fenmarl = new BancaFieldRules(
      GetBancaInputs.fromJson(
        jsonDecode((await post(app, 'get-banca-data', { sub_channel: 'FENMARL' })).text),
      ),
    );
    // The ids are not ordered as numbers: that would put FN9 first, ahead of FN105.
    expect(fenmarl.sortedBranches().map((b) => b.branchId)).toEqual(['FN105', 'FN210', 'FN9']);
    expect(fenmarl.label(BancaField.leadId, 'Lead ID')).toBe('Lead ID');
    // The sample "SRC001" above has exactly six characters, so it also shows that a value at the
    // limit is accepted.
    expect(fenmarl.maxLength(BancaField.sourceCode)).toBe(6);

    const other = await post(app, 'get-banca-data', { sub_channel: 'ELSEWHERE' });
    // An unknown sub-channel is not an error: it answers empty lists, which must still parse and
    // give no branches. Only a blank one is refused.
    expect(new BancaFieldRules(GetBancaInputs.fromJson(jsonDecode(other.text))).sortedBranches()).toEqual([]);
    expect((await post(app, 'get-banca-data', { sub_channel: '' })).status).toBe(400);
  });
});
