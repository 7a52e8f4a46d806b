import { moduleServices } from '@/ui/module_services';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import agentText from '../../../dev/server/fixtures/verify_agent_details_response.json?raw';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { Branches } from '@/data/remote/banca/get_banca_inputs';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { setSession } from '@/test_support/local_store_env';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { IrdaiPojo, Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { Page3ViewModel, type Page3Dialogs } from './page3_view_model';

const repoAssets = fileURLToPath(new URL('../../../assets', import.meta.url));
/**
 * An empty object is enough here: the view model only passes the context on to the dialogs, and
 * the recording dialogs ignore it.
 */
const context = {} as DialogContext;
let server: StandInServer;
let setup: NodePlatformSetup;

beforeAll(async () => {
  server = await startStandInServer();
  // The refusal cases make the view model log server messages; this sink throws them away so that
  // they don't clutter the test output.
  logger.setSink({ write: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  // The view model builds its URLs by appending a path to `baseUrl` at the moment of each call, so
  // pointing it at the local server here is enough to redirect every request.
  ApiEndPoints.baseUrl = server.apiUrl;
  await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await setup.cleanup();
});

/**
 * A seller as the session describes it. What a case leaves out becomes an empty text or false in
 * `started`, so `{}` is a plain user without channel or flags.
 */
interface Profile {
  channel?: string;
  subChannel?: string;
  moa?: boolean;
  lg?: boolean;
  sp?: boolean;
  cif?: boolean;
}

/**
 * Records dialogs as text in the order they were shown. The closures and the returned object share
 * one array, so a case can read `shown` after the view model has used the dialogs.
 */
function recordingDialogs(): Page3Dialogs & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    underwriting: (_c, m) => shown.push(`underwriting:${m}`),
    invalidAgentCode: () => shown.push('invalidAgentCode'),
    alert: (_c, m) => shown.push(`alert:${m}`),
  };
}

/**
 * Builds a started view model. The session has to be written first, since `init` begins reading it
 * at once and later changes to the session would go unnoticed.
 */
async function started(profile: Profile, relation = 'Friend', typed?: Page3Pojo) {
  await setSession({ channel: profile.channel ?? '', subChannel: profile.subChannel ?? '' });
  await SharedPref.setIsMoa(profile.moa ?? false);
  await SharedPref.setIsLG(profile.lg ?? false);
  await SharedPref.setIsSP(profile.sp ?? false);
  await SharedPref.setCifFlag(profile.cif ?? false);
  // This is the signed-in agent. For a seller outside CAB and bank, the agent check accepts a
  // reply only if its supervisor list holds this code, which the "not mapped" case below breaks on
  // purpose.
  await SharedPref.setAgentCode('AG10001');
  const dialogs = recordingDialogs();
  const vm = new Page3ViewModel(
    undefined,
    new IrdaiPojo('9123456780', relation),
    dialogs,
    typed,
    moduleServices(),
  );
  // `init` must come before `whenStarted`: until then the start-up promise is an already resolved
  // one, and waiting for it would return before any section is known.
  vm.init();
  await vm.whenStarted();
  return { vm, dialogs };
}

/**
 * Builds a variant of the fixture reply. The text is parsed afresh on each call, so a change made
 * for one case can't leak into the next, and everything outside `user` stays as in the fixture.
 */
function agentReply(change: (user: Record<string, unknown>) => void): string {
  const reply = JSON.parse(agentText) as { user: Record<string, unknown> };
  change(reply.user);
  return JSON.stringify(reply);
}

describe('Page3ViewModel start-up', () => {
  // The six booleans stand in the order of the notifiers read below: MOA, LG, SP, CAB verticals,
  // bank, DSF. Two rows are easy to misread: an LG user gets the bank section as well, and an MOA
  // user on the DSF channel starts without the DSF section.
  it.each([
    ['an empty channel as AGENCY', {}, [false, false, false, false, false, false]],
    ['CAB', { channel: 'CAB' }, [false, false, false, true, false, false]],
    ['BANCA', { channel: 'BANCA', subChannel: 'BANCA' }, [false, false, false, false, true, false]],
    ['an LG user on any channel', { lg: true }, [false, true, false, false, true, false]],
    ['DSF', { channel: 'DSF' }, [false, false, false, false, false, true]],
    ['DSF with MOA', { channel: 'DSF', moa: true }, [true, false, false, false, false, false]],
  ])('shows the sections of %s', async (_name, profile: Profile, sections) => {
    const { vm } = await started(profile);
    expect(
      [
        vm.isMOANotifier,
        vm.isLGNotifier,
        vm.isSPNotifier,
        vm.showBusinessVerticalsNotifier,
        vm.showBancaOnboardingNotifier,
        vm.showDsfOnBoardingNotifier,
      ].map((n) => n.value),
    ).toEqual(sections);
  });

  it('loads the bank rules: starred labels, lengths and branches sorted by code as text', async () => {
    const { vm } = await started({ channel: 'BANCA', subChannel: 'BANCA' });
    // The star marks a field the partner's rules make mandatory. "Lead ID" has none, which is why
    // the handler test further down can type a bad lead id without an error.
    expect(vm.bankCustomerIdNotifier.value?.label).toBe('Bank Customer ID*');
    expect(vm.leadIdNotifier.value?.label).toBe('Lead ID');
    expect(vm.bankCustomerIdNotifier.value?.maxLength).toBe(10);
    expect(vm.branchList.map((b) => b.branchId)).toEqual(['BR003', 'BR010', 'BR020']);
  });

  it('labels the DSF lead id and limits it to 10', async () => {
    const { vm } = await started({ channel: 'DSF' });
    expect([vm.leadIdNotifier.value?.label, vm.leadIdNotifier.value?.maxLength]).toEqual(['Lead ID*', 10]);
  });

  // Restoring is more than copying text: the branch must come back both as shown text and as the
  // code that acceptance tests, while the agent must come back unverified even though its code is
  // there.
  it('fills in the texts typed on an earlier visit, with every check to do again', async () => {
    const typed = Object.assign(new Page3Pojo(), {
      agentCode: 'AG30003',
      branchCode: 'BR003',
      branchName: 'Andheri West',
    });
    const { vm } = await started({ moa: true, channel: 'BANCA', subChannel: 'BANCA' }, 'Friend', typed);
    expect(vm.agentCodeNotifier.value?.text).toBe('AG30003');
    expect(vm.branchNameNotifier.value?.text).toBe('BR003 Andheri West');
    expect(vm.agentDetailsNotifier.value).toBeUndefined();
    expect(vm.showValidateAgentNotifier.value).toBe(true);
    expect((await vm.constructPage3Pojo()).branchCode).toBe('BR003');
  });
});

describe('Page3ViewModel handlers', () => {
  // The two codes sit on either side of the limit. "AG1" has 3 characters and is refused, "AG12"
  // has 4 and passes. Both fields are tested because they share one rule for the error text but
  // have separate predicates.
  it.each([
    ['AG1', 'Enter valid agent code', false],
    ['AG12', undefined, true],
  ])('agent code "%s": error %s, valid %s', async (code, error, valid) => {
    const { vm } = await started({ moa: true });
    vm.onChangeAgentCode(code);
    vm.onLeadGeneratorCode(code);
    expect([vm.agentCodeNotifier.value?.errorText, vm.validateAgentCode()]).toEqual([error, valid]);
    expect([vm.leadGeneratorCodeNotifier.value?.errorText, vm.validateLeadGeneratorCode()]).toEqual([
      error,
      valid,
    ]);
  });

  it('tests mandatory bank fields against their patterns as typed', async () => {
    const { vm } = await started({ channel: 'BANCA', subChannel: 'BANCA' });
    // "12ab" breaks the partner's rule of 6 to 10 digits, and "1234567" with its 7 digits meets
    // it. The second entry also proves that an earlier error goes away while typing.
    vm.onChangeBankCustomerId('12ab');
    // The refusal says what the partner's rule asks for.
    expect(vm.bankCustomerIdNotifier.value?.errorText).toBe('Invalid Customer Id: enter 6 to 10 digits');
    vm.onChangeBankCustomerId('1234567');
    expect(vm.bankCustomerIdNotifier.value?.errorText).toBeUndefined();
    // Lead id is optional for this partner: no test.
    vm.onChangeLeadId('x');
    expect(vm.leadIdNotifier.value?.errorText).toBeUndefined();
  });

  it('shows a picked branch as its code, a space and its name', async () => {
    const { vm } = await started({ channel: 'BANCA', subChannel: 'BANCA' });
    vm.onChangeBranchName(Object.assign(new Branches(), { branchId: 'BR010', branchName: 'Bandra Kurla' }));
    expect(vm.branchNameNotifier.value?.text).toBe('BR010 Bandra Kurla');
    expect([vm.branchCode, vm.branchName]).toEqual(['BR010', 'Bandra Kurla']);
  });

  it('enables the customer-id check from 3 characters for an FC user', async () => {
    // Both parts are needed to make an FC user: the sub-channel "FC" and the customer-id flag.
    // Without `cif` the model would leave the button's notifier alone.
    const { vm } = await started({ channel: 'BANCA', subChannel: 'FC', cif: true });
    vm.onChangeBankCustomerId('12');
    expect(vm.enableCIFNotifier.value).toBe(false);
    vm.onChangeBankCustomerId('123');
    expect(vm.enableCIFNotifier.value).toBe(true);
  });
});

describe('Page3ViewModel.validateAll', () => {
  // Each row holds a name, the seller, the input typed before acceptance, the expected answer and
  // the expected errors, written as `field:message` with the short field names of the list below.
  it.each<[string, Profile, (vm: Page3ViewModel) => void, boolean, string[]]>([
    ['nothing asked', {}, () => undefined, true, []],
    ['CAB without LG code', { channel: 'CAB' }, () => undefined, false, ['lg:Please enter LG Code']],
    [
      'CAB with an unverified business code',
      { channel: 'CAB' },
      (vm) => {
        // The LG code has to be filled in first: the CAB tests stop at the first problem, so an
        // empty LG code would hide the message about the business code.
        vm.onChangeLGCode('LG1');
        vm.onChangeBusinessCode('EMP1');
      },
      false,
      ['business:Please validate business code'],
    ],
    ['CAB with the business code left empty', { channel: 'CAB' }, (vm) => vm.onChangeLGCode('LG1'), true, []],
    [
      'BANCA with empty mandatory fields',
      { channel: 'BANCA', subChannel: 'BANCA' },
      () => undefined,
      false,
      ['customer:Please enter customer ID', 'branch:Please select branch'],
    ],
    ['DSF without a lead id', { channel: 'DSF' }, () => undefined, false, ['lead:Please enter lead ID']],
    ['MOA without an agent code', { moa: true }, () => undefined, false, ['agent:Please enter agent code']],
    ['MOA with an unverified agent code', { moa: true }, (vm) => vm.onChangeAgentCode('AG30003'), false, []],
    [
      'SP without a lead generator code',
      { sp: true },
      () => undefined,
      false,
      ['leadGen:Please enter lead generator code'],
    ],
    [
      'SP with an unverified lead generator code',
      { sp: true },
      (vm) => vm.onLeadGeneratorCode('LG40001'),
      false,
      ['leadGen:Please validate lead generator code'],
    ],
  ])('%s', async (_name, profile, prepare, expected, errors) => {
    const { vm, dialogs } = await started(profile);
    prepare(vm);
    expect(await vm.validateAll(context)).toBe(expected);
    const shown = [
      ['lg', vm.lgCodeNotifier.value?.errorText],
      ['business', vm.businessCodeNotifier.value?.errorText],
      ['customer', vm.bankCustomerIdNotifier.value?.errorText],
      ['branch', vm.branchNameNotifier.value?.errorText],
      ['lead', vm.leadIdNotifier.value?.errorText],
      ['agent', vm.agentCodeNotifier.value?.errorText],
      ['leadGen', vm.leadGeneratorCodeNotifier.value?.errorText],
    ]
      .filter(([, e]) => e !== undefined)
      .map(([k, e]) => `${k}:${e}`);
    // Only the listed errors are required. A row may produce further messages without failing, so
    // an empty list doesn't prove that no field shows an error.
    for (const e of errors) expect(shown).toContain(e);
    // An unverified agent code is reported in a dialog and not at the field, so that row has an
    // empty error list. This condition picks it out: an MOA seller, refused, with no field error
    // expected.
    if (profile.moa && expected === false && errors.length === 0)
      expect(dialogs.shown).toEqual(['underwriting:\n Please validate agent code']);
  });

  it('reads the picked branch for the mandatory test, not the shown text', async () => {
    const { vm } = await started({ channel: 'BANCA', subChannel: 'BANCA' });
    // Writing to the record directly skips `onChangeBranchName`, so the field shows a branch while
    // `branchCode` is still empty. Acceptance must go by the code and refuse.
    vm.branchNameData.text = 'BR003 Andheri West';
    await vm.validateAll(context);
    expect(vm.branchNameNotifier.value?.errorText).toBe('Please select branch');
  });
});

describe('Page3ViewModel code checks', () => {
  // A `null` answer leaves the reply to the server's own handling; otherwise the row scripts it.
  // The last two rows expect no dialog although the agent is refused, because those refusals are
  // shown as toasts.
  it.each<[string, { status?: number; body?: string; drop?: boolean } | null, string[], boolean]>([
    ['a known agent', null, [], true],
    ['401', { status: 401, body: '{"message":"Agent code not found"}' }, ['invalidAgentCode'], false],
    ['500', { status: 500, body: '{"message":"down"}' }, [], false],
    ['a dropped connection', { drop: true }, [], false],
    [
      'an agent not mapped to the user',
      { status: 200, body: agentText.replace('"AG10001"', '"AG99999"') },
      ['underwriting:\nEntered agent is not mapped to you. Please use a different agent code'],
      false,
    ],
    ['a POS agent', { status: 200, body: agentReply((u) => (u.pos_flag = true)) }, [], false],
    [
      'an agent with the customer’s mobile number',
      { status: 200, body: agentReply((u) => (u.mobile_number = '9123456780')) },
      [],
      false,
    ],
  ])('the agent check with %s', async (_name, answer, dialogsShown, verified) => {
    const { vm, dialogs } = await started({ moa: true });
    if (answer) server.script({ path: 'verifyAgentDetails', ...answer });
    vm.onChangeAgentCode('AG30003');
    await vm.verifyAgentCode(context);
    expect(dialogs.shown).toEqual(dialogsShown);
    expect(vm.agentDetailsNotifier.value !== undefined).toBe(verified);
    // Whatever the failure, the step must stay usable: the validate button is offered again
    // exactly when the agent wasn't accepted, and the running flag is back to false.
    expect(vm.showValidateAgentNotifier.value).toBe(!verified);
    expect(vm.checkingNotifier.value).toBe(false);
  });

  it('asks an MOA seller for the lead generator of an SP agent, and checks it before accepting', async () => {
    const { vm, dialogs } = await started({ moa: true, channel: 'BANCA', subChannel: 'FENMARL' });
    // Reads the agent codes out of the form-encoded bodies the server has received, which shows
    // what was really sent and not just what the model claims.
    const sent = () =>
      server.ctx.requests
        .filter((r) => r.path === 'verifyAgentDetails')
        .map((r) => new URLSearchParams(r.body).get('agent_code'));
    // The server is shared by all cases and keeps earlier requests, so the count before the action
    // is taken and only what follows it is compared.
    const before = sent().length;
    vm.onChangeAgentCode('AG30011');
    await vm.verifyAgentCode(context);
    expect(vm.agentDetailsNotifier.value?.name).toBe('Anita Desai');
    // The seller isn't an SP user here, so this can only be true through the verified agent's own
    // role and selling rights.
    expect(vm.leadGeneratorAsked()).toBe(true);
    expect(await vm.validateAll(context)).toBe(false);
    expect(vm.leadGeneratorCodeNotifier.value?.errorText).toBe('Please enter lead generator code');
    // Validating the empty code sends nothing and says what is missing.
    vm.leadGeneratorCodeData.errorText = undefined;
    await vm.verifyLeadGenerator(context);
    expect(vm.leadGeneratorCodeNotifier.value?.errorText).toBe('Please enter lead generator code');
    expect(sent().slice(before)).toEqual(['AG30011']);
    vm.onLeadGeneratorCode('LG40001');
    await vm.verifyLeadGenerator(context);
    expect(vm.leadGeneratorDetailsNotifier.value?.name).toBe('Suresh Babu');
    expect(vm.leadGeneratorCodeNotifier.value?.errorText).toBeUndefined();
    expect(dialogs.shown).toEqual([]);
    // The bank fields of the partner are still to be filled; the lead generator is no longer missing.
    await vm.validateAll(context);
    expect(vm.leadGeneratorCodeNotifier.value?.errorText).toBeUndefined();
    expect(vm.bankCustomerIdNotifier.value?.errorText).toBe('Please enter customer ID');
    // An agent of another role asks for no lead generator.
    vm.clearAgentDetails();
    vm.onChangeAgentCode('AG30003');
    await vm.verifyAgentCode(context);
    expect(vm.leadGeneratorAsked()).toBe(false);
  });

  it("a verified CAB agent opens the CAB section with the business verticals of the agent's partner", async () => {
    const { vm } = await started({ moa: true, channel: 'BANCA', subChannel: 'BANCA' });
    vm.onChangeAgentCode('AG30014');
    await vm.verifyAgentCode(context);
    expect(vm.showBusinessVerticalsNotifier.value).toBe(true);
    // These items come from the server's reply for the agent's partner and replace the built-in
    // list the drop-down started with.
    expect(vm.businessVerticalNotifier.value?.items).toEqual([
      'Retail Broking',
      'Corporate Broking',
      'Wealth Desk',
    ]);
  });

  it('sends nothing for a code of 3 characters', async () => {
    const { vm } = await started({ moa: true });
    const before = server.ctx.requests.length;
    // "AG3" has 3 characters, one too few. The check has to return before it reaches the network,
    // so the request count must not move.
    vm.onChangeAgentCode('AG3');
    await vm.verifyAgentCode(context);
    expect(server.ctx.requests.length).toBe(before);
  });

  it('opens the bank section for a bank agent and empties the shown branch', async () => {
    const { vm } = await started({ moa: true });
    // A branch is picked before the agent is verified. Opening the bank section for the agent's
    // partner must drop it, since that branch need not belong to the new partner.
    vm.onChangeBranchName(Object.assign(new Branches(), { branchId: 'BR010', branchName: 'Bandra Kurla' }));
    server.script({
      path: 'verifyAgentDetails',
      status: 200,
      body: agentReply((u) => Object.assign(u, { channel: 'BANCA', sub_channel: 'BANCA' })),
    });
    vm.onChangeAgentCode('AG30003');
    await vm.verifyAgentCode(context);
    expect(vm.showBancaOnboardingNotifier.value).toBe(true);
    expect(vm.branchNameNotifier.value?.text).toBe('');
    expect(vm.branchList).toHaveLength(3);
    vm.clearAgentDetails();
    // Clearing the agent also closes the section that the agent's channel had opened, and not just
    // the code and the found user.
    expect([vm.showBancaOnboardingNotifier.value, vm.agentDetailsNotifier.value]).toEqual([false, undefined]);
  });

  // A 401 means the code itself was refused, so the message belongs at the field. A 500 says
  // nothing about the code and must not mark it as wrong.
  it.each([
    [401, 'Please enter the correct Employee Business code.'],
    [500, undefined],
  ])('a business code refused with %i shows %s', async (status, error) => {
    const { vm } = await started({ channel: 'CAB' });
    server.script({ path: 'verifyAgentDetails', status, body: '{"message":"no"}' });
    vm.onChangeBusinessCode('EMP1');
    await vm.verifyEmployeeBusinessCode(context);
    expect(vm.businessCodeNotifier.value?.errorText).toBe(error);
  });

  it('refuses acceptance for a verified agent without selling rights, whatever its role', async () => {
    const { vm } = await started({ moa: true });
    server.script({
      path: 'verifyAgentDetails',
      status: 200,
      body: agentReply((u) => Object.assign(u, { selling_rights_flag: 'N', fenmarl_user_role: 'SP' })),
    });
    vm.onChangeAgentCode('AG30003');
    await vm.verifyAgentCode(context);
    expect(vm.acceptRefused()).toBe(true);
  });
});
