import { moduleServices } from '@/ui/module_services';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { Loader } from '@/ui/loader';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { policyCheckDob, serverDob, VerifyPolicyViewModel } from './verify_policy_view_model';

// The stand-in server's fixture user and its existing customer (dev/server/routes/proposal.ts).
const ASHA = { access: 'dev-access-asha', refresh: 'dev-refresh-asha' };
const DEV_OTP = '123456';

let setup: NodePlatformSetup;
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform();
  // The server outlives the single test, so its log is emptied here; otherwise the counts from
  // formsTo would include earlier tests' requests.
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
  // These tokens come back in the posted forms as access_token and refresh_token.
  await SharedPref.setTokens(ASHA.access, ASHA.refresh);
});
afterEach(async () => {
  // The current loader is shared by the whole file, so one left showing by a failed test would
  // reach the next.
  Loader.hide();
  await setup.cleanup();
});

/**
 * An empty object is enough: the model only passes the context on to its dialogs, and the
 * recorders below ignore it.
 */
const context = {} as DialogContext;

/**
 * The date is day first, so the default is 9 March 1985.
 */
function open(dob = '09/03/1985') {
  const input = new PlanInputPojo();
  input.planId = 38;
  input.dob = dob;
  input.hasExistingCustomerDiscount = true;
  const output = new PlanOutputPojo();
  const seen = { alerts: [] as string[], attempts: 0, proposals: [] as Record<string, unknown>[] };
  const vm = new VerifyPolicyViewModel(
    input,
    'Talvik Norun Life Zennor',
    output,
    null,
    null,
    {
      alert: (_c, m) => seen.alerts.push(m),
      attemptsExceeded: () => (seen.attempts += 1),
      openProposal: (_c, args) => seen.proposals.push(args),
    },
    moduleServices(),
  );
  // Done by the screen's effect in the app. It selects the first choice, the mobile number, which
  // is why tests that choose nothing can type a number at once.
  vm.init();
  return { vm, input, output, seen };
}

/**
 * The bodies posted to one endpoint, oldest first, decoded into plain objects. An empty list means
 * nothing was sent, which is how the tests prove that a call stopped early.
 */
function formsTo(path: string): Record<string, string>[] {
  return server.ctx.requests
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

describe('the existing-policy check', () => {
  it('checks a mobile number with the date of birth, then a mobile OTP opens the proposal form with the same values', async () => {
    const { vm, input, output, seen } = open();
    // Nine digits, one short of the ten that turn the button on.
    vm.onChangeMobileNumber('981234567');
    expect(vm.verifyDetailsNotifier.value).toBe(false);
    vm.onChangeMobileNumber('9812345678');
    expect(vm.verifyDetailsNotifier.value).toBe(true);
    await vm.verifyPolicyNum(context);

    // Compares the whole form, so it also proves that no policy number, role or customer id went
    // along. 09/03/1985 has become 1985-03-09.
    expect(formsTo('discountverify')).toEqual([
      { access_token: ASHA.access, refresh_token: ASHA.refresh, mobile: '9812345678', dob: '1985-03-09' },
    ]);
    // A successful check locks the identity and its choice and opens the OTP box.
    expect(vm.mobileNumberNotifier.value?.isEnabled).toBe(false);
    expect(vm.verifyPolicyOptionNotifier.value?.isEnabled).toBe(false);
    expect(vm.otpNotifier.value?.isEnabled).toBe(true);
    expect([vm.editNotifier.value, vm.verifyDetailsNotifier.value, vm.resendNotifier.value]).toEqual([
      true,
      false,
      true,
    ]);

    vm.onChangeOTP('12345');
    expect(vm.verifyOtpNotifier.value).toBe(false);
    vm.onChangeOTP(DEV_OTP);
    await vm.onVerifyOTP(context);
    // Mobile is the preset channel, so the reference is the one the identity check's reply gave
    // for mobile.
    expect(formsTo('verifyDiscountOTP')).toEqual([
      {
        access_token: ASHA.access,
        refresh_token: ASHA.refresh,
        ref_code: 'MOBILE-REF-1',
        otp: DEV_OTP,
        source: 'mobile',
      },
    ]);
    // The two null values must be present as null, not left out.
    expect(seen.proposals).toEqual([
      {
        argPlanTitle: 'Talvik Norun Life Zennor',
        argOutputPojo: output,
        argInputPojo: input,
        argBiModel: null,
        argNeedAnalyzer: null,
      },
    ]);
    expect(seen.alerts).toEqual([]);
  });

  it('sends a policy number with the role alone, and an e-mail OTP with the e-mail reference', async () => {
    const { vm, seen } = open();
    vm.onChangeVerifyPolicyOption('Policy Number and Role');
    expect([vm.enablePolicyNumViewNotifier.value, vm.enableMobileViewNotifier.value]).toEqual([true, false]);
    // Ten characters with the hyphen counted, one below the minimum; the next number has eleven.
    vm.onChangePolicyNumber('PN-1234567');
    expect(vm.verifyDetailsNotifier.value).toBe(false);
    vm.onChangePolicyNumber('PN-12345678');
    await vm.verifyPolicyNum(context);
    // Nobody chose a role here: Insured is the preset first entry. The date of birth stays out
    // because the mobile group is hidden.
    expect(formsTo('discountverify')).toEqual([
      {
        access_token: ASHA.access,
        refresh_token: ASHA.refresh,
        policy_number: 'PN-12345678',
        role: 'Insured',
      },
    ]);
    // Typed before the switch to Email on purpose, to show that changing the channel empties the
    // OTP and turns its button off.
    vm.onChangeOTP(DEV_OTP);
    vm.onVerifyWith('Email');
    expect([vm.otpNotifier.value?.text, vm.verifyOtpNotifier.value]).toEqual(['', false]);
    vm.onChangeOTP(DEV_OTP);
    await vm.onVerifyOTP(context);
    expect(formsTo('verifyDiscountOTP')[0]).toMatchObject({ ref_code: 'EMAIL-REF-1', source: 'email' });
    expect(seen.proposals).toHaveLength(1);
  });

  it("shows the server's refusal in its words and keeps the stage", async () => {
    const { vm, seen } = open();
    vm.onChangeVerifyPolicyOption('Customer ID');
    // Two characters just meet the minimum, so the refusal comes from the server and not from the
    // length test.
    vm.onCustomerIdChange('C9');
    await vm.verifyPolicyNum(context);
    expect(seen.alerts).toEqual(['No existing policy matches these details']);
    expect([vm.editNotifier.value, vm.customerIdNotifier.value?.isEnabled]).toEqual([false, true]);
  });

  it('stops after three resends and after four OTP checks, whatever their outcome', async () => {
    const { vm, seen } = open();
    // No identity check has succeeded yet, so the resend flag is off and the call returns without
    // a request.
    await vm.resendOTP(context);
    expect(formsTo('discountverify')).toHaveLength(0);
    vm.onChangeMobileNumber('9812345678');
    await vm.verifyPolicyNum(context);
    for (let i = 0; i < 4; i++) await vm.resendOTP(context);
    // One identity check plus three resends makes four requests; the fourth resend only opens the
    // attempts dialog.
    expect(formsTo('discountverify')).toHaveLength(4);
    expect(seen.attempts).toBe(1);

    for (let i = 0; i < 5; i++) {
      vm.onChangeOTP('000000');
      await vm.onVerifyOTP(context);
    }
    // The first four tries are posted and refused, and the fifth opens the dialog, bringing its
    // count from 1 to 2. OTP checks have their own counter, so the used-up resends take none of
    // them away.
    expect(formsTo('verifyDiscountOTP')).toHaveLength(4);
    expect(seen.attempts).toBe(2);
    expect(seen.alerts).toEqual(['Invalid OTP', 'Invalid OTP', 'Invalid OTP', 'Invalid OTP']);
  });

  it('a new identification choice empties the identities and stops the buttons; EDIT goes back to identification', async () => {
    const { vm } = open();
    vm.onChangeMobileNumber('9812345678');
    await vm.verifyPolicyNum(context);
    vm.onEditClick();
    // In the order edit, verify details, resend. Verify details is on at once because the number
    // is still in its field.
    expect([vm.editNotifier.value, vm.verifyDetailsNotifier.value, vm.resendNotifier.value]).toEqual([
      false,
      true,
      false,
    ]);
    expect([vm.mobileNumberNotifier.value?.isEnabled, vm.otpNotifier.value?.isEnabled]).toEqual([
      true,
      false,
    ]);
    // Set while the role is hidden, to show below that a new choice empties the three identity
    // texts but leaves the role and the date of birth.
    vm.onRoleChange('Owner');
    vm.onChangeVerifyPolicyOption('Customer ID');
    expect(vm.mobileNumberNotifier.value?.text).toBe('');
    expect([vm.verifyDetailsNotifier.value, vm.resendNotifier.value]).toEqual([false, false]);
    expect([vm.dobNotifier.value?.text, vm.roleNotifier.value?.selectedValue]).toEqual([
      '09/03/1985',
      'Owner',
    ]);
  });

  it('an unreadable date of birth is said, not sent', async () => {
    // Without slashes the date is one part instead of three, so serverDob gives undefined and the
    // model stops before posting.
    const { vm, seen } = open('1985-03-09');
    vm.onChangeMobileNumber('9812345678');
    await vm.verifyPolicyNum(context);
    expect(formsTo('discountverify')).toHaveLength(0);
    expect(seen.alerts).toHaveLength(1);
    // The loader goes up before the date is read, so this early exit has to take it down as well.
    expect(Loader.currentLoader).toBeNull();
  });
});

describe("the check's date of birth", () => {
  // The proposer's date is filled in either way, so the isProposer flag alone decides between the
  // two cases.
  const proposer = (isProposer: boolean) => {
    const r = new RiderInputPojo();
    r.isProposer = isProposer;
    r.proposerDob = '01/02/1970';
    return r;
  };
  // The first row meets all the conditions for the proposer's date. The others each break one: the
  // flag is false, the category is not Individual, or there is no rider input.
  it.each([
    ['Individual', proposer(true), '01/02/1970'],
    ['Individual', proposer(false), '09/03/1985'],
    ['HUF', proposer(true), '09/03/1985'],
    ['Individual', null, '09/03/1985'],
  ] as const)('for a %s policy with rider input %o it is %s', (category, rider, expected) => {
    const input = new PlanInputPojo();
    input.dob = '09/03/1985';
    input.policyCategory = category;
    input.rider = rider;
    expect(policyCheckDob(input)).toBe(expected);
  });

  it('is sent as year-month-day, and one without three parts is not read', () => {
    // Spaces around the parts are trimmed and their order is reversed.
    expect(serverDob(' 09 / 03 / 1985 ')).toBe('1985-03-09');
    expect(serverDob('1985-03-09')).toBeUndefined();
  });
});
