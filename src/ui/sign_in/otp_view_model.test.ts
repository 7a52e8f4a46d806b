/*
 * Drives the OTP view models and the entry reader directly, with no screen rendered. Fake services
 * return prepared answers and record posts, toasts and events, while the dialogs and navigator
 * show what the user would have met. The stored session is set and read through `SharedPref`, the
 * same values the view models reach through their services. Platform, services and dialogs are
 * therefore made anew before each test, so that counts and stored flags start from a known state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCallError, ApiCallErrorKind, ApiCallResponse } from '@/error_handlers/dio_client';
import { SharedPref } from '@/data/local/shared_pref';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { OtpViewModel, type OtpProfileName } from './otp_view_model';
import { OtpLoginViewModel, readEntry } from './otp_login_view_model';
import {
  fakeServices,
  loginReplyJson,
  recordingDialogs,
  reply,
  routeNames,
  testNavigator,
  type FakeServices,
  type RecordingDialogs,
} from './sign_in_test_kit';

let setup: NodePlatformSetup;
let services: FakeServices;
let dialogs: RecordingDialogs;
beforeEach(async () => {
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
  services = fakeServices();
  dialogs = recordingDialogs();
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * The text meant for the user sits in the response body, while the error's own message is
 * "refused". A dialog showing "Invalid OTP" thus proves that the body was read.
 */
function wrongOtp(): ApiCallError {
  const body = '{"message":"Invalid OTP"}';
  const response = new ApiCallResponse(400, jsonDecode(body), body, true, {});
  return new ApiCallError(ApiCallErrorKind.badStatus, 'refused', null, response, {
    url: '',
    headers: {},
    data: '',
  });
}

/**
 * Opens the OTP route above "proposal" and leaves a complete OTP in the field, as `onVerifyOTP`
 * returns at once without six digits. The push is not awaited: its route must already be current
 * when it is handed to the view model, which closes that very route later.
 */
function screen(profile: OtpProfileName, shown = profile === 'login' ? '9800000001' : 'CIF12345') {
  const navigator = testNavigator('proposal');
  void navigator.pushNamed('otp');
  const vm = new OtpViewModel(
    navigator,
    services,
    dialogs,
    profile,
    shown,
    'ref-1',
    navigator.currentRoute,
    'BI-7',
  );
  vm.onChanged('123 456');
  return { navigator, vm };
}

describe('the OTP screen', () => {
  it.each<OtpProfileName>(['login', 'cif'])(
    '%s: four tries are sent, the fifth press shows the tries dialog',
    async (profile) => {
      const { navigator, vm } = screen(profile);
      // One prepared answer serves all four tries, since the fake goes on giving its last one.
      services.answers = [wrongOtp()];
      for (let i = 0; i < 4; i++) await vm.onVerifyOTP();
      expect(services.posts).toHaveLength(4);
      expect(dialogs.shown.map((d) => d.message)).toEqual(Array(4).fill('Invalid OTP'));
      // A resend between tries does not give more.
      services.answers = [
        reply(
          profile === 'login'
            ? '{"ref_code":"ref-2","is_brantor":true}'
            : '{"data":{"sms":{"referenceNumber":"ref-2"}}}',
        ),
      ];
      await vm.resendOTP();
      expect(vm.reference).toBe('ref-2');
      expect(services.toasts).toEqual(['OTP sent successfully']);

      // `tries` is already 4, so this press returns before posting. The five posts are four
      // verifications and one resend.
      await vm.onVerifyOTP();
      expect(services.posts).toHaveLength(5);
      expect(dialogs.shown.at(-1)?.message).toBe('tries');
      // Stored just before Okay so that its effect can be seen: the login profile's clearing
      // resets the login flag but keeps the user name, and the cif profile touches neither.
      await SharedPref.setUserName('Asha');
      await SharedPref.setIsLogin(true);
      await dialogs.triesOkay?.();
      if (profile === 'login') {
        expect(routeNames(navigator)).toEqual(['launchScreen']);
        expect(await SharedPref.getIsLogin()).toBe(false);
        expect(await SharedPref.getUserName()).toBe('Asha');
      } else {
        // The adviser stays on the screen, signed in; each further press shows the dialog again.
        expect(routeNames(navigator)).toEqual(['proposal', 'otp']);
        expect(await SharedPref.getIsLogin()).toBe(true);
        // One event for each refused verification; neither the successful resend nor the blocked
        // press adds a fifth.
        expect(services.events).toEqual(Array(4).fill('fenmarl_verify_fail'));
      }
    },
  );

  it('login: verifies with the current reference and the stored Brantor flag, without token headers', async () => {
    const { navigator, vm } = screen('login');
    // An earlier host token must not outlive an OTP sign-in, so one is stored here and expected to
    // be empty afterwards.
    await SharedPref.setJwtToken('stored-jwt');
    await SharedPref.setIsFromBrantor(true);
    services.answers = [reply(loginReplyJson())];
    await vm.onVerifyOTP();
    expect(services.posts[0]).toMatchObject({
      params: { input: '9800000001', ref_code: 'ref-1', otp: '123456', is_brantor: 'true' },
      skipToken: true,
    });
    expect(routeNames(navigator)).toEqual(['talvikNorunHomeView']);
    expect(await SharedPref.getJwtToken()).toBe('');
  });

  it('cif: sends the tokens in the form and closes with true', async () => {
    const { navigator, vm } = screen('cif');
    await SharedPref.setTokens('acc', 'ref');
    // The cif check does not read the reply body, so any successful answer counts as verified.
    services.answers = [reply('{"anything":1}')];
    // Taken before verifying, because success closes this route and `currentRoute` would then be
    // another one.
    const popped = navigator.currentRoute!.popped;
    await vm.onVerifyOTP();
    expect(services.posts[0]).toMatchObject({
      params: { access_token: 'acc', refresh_token: 'ref', ref_num: 'ref-1', otp: '123456' },
      skipToken: true,
    });
    expect(await popped).toBe(true);
    expect(services.events).toEqual(['fenmarl_verify_success']);
    expect(services.toasts).toEqual(['Proceed with Quote Acceptance']);
  });
});

describe('the OTP field', () => {
  it.each([
    // typed or pasted, what the field shows, the OTP taken, the message
    ['123 456', '123456', '123456', null],
    ['123-456', '123456', '123456', null],
    ['12.5', '12.5', '', 'The OTP has digits only'],
    ['-5000', '-5000', '', 'The OTP has digits only'],
    ['1234567', '1234567', '', 'The OTP has 6 digits'],
  ])('takes %j: shows %j, keeps %j', (typed, shown, otp, error) => {
    const { vm } = screen('login');
    vm.onChanged(typed);
    expect([vm.otpText, vm.otp, vm.otpError]).toEqual([shown, otp, error]);
    // A refused text leaves `otp` empty, so "1234567" disables VERIFY instead of passing as its
    // first six digits.
    expect(vm.verifyEnabled).toBe(otp.length === 6);
  });
});

describe('the OTP entry', () => {
  // The rows cover both branches of `readEntry`, chosen by whether the text has a letter.
  // "09800000001" loses its leading 0 and leaves ten digits, while "98000000012" has eleven with
  // no prefix to drop and is refused. A lone "+91" gives neither an entry nor an error, so no
  // message appears while the user is still typing.
  it.each([
    // typed or pasted, what the field shows, what is sent, the message
    [' 98000 00001 ', '9800000001', '9800000001', null],
    ['+91 98000-00001', '9800000001', '9800000001', null],
    ['+91 9800000001', '9800000001', '9800000001', null],
    ['09800000001', '9800000001', '9800000001', null],
    ['+91', '+91', '', null],
    ['98000000012', '98000000012', '', 'A mobile number has 10 digits'],
    ['+44 7700 900123', '+44 7700 900123', '', 'Only Indian mobile numbers (+91) are taken'],
    ['ag 100 01', 'AG10001', 'AG10001', null],
    ['AG-10001', 'AG-10001', '', 'An agent code has letters and digits only'],
    ['98000.00001', '98000.00001', '', 'A mobile number has digits only (a leading +91 or 0 may stay)'],
    ['-9800000001', '-9800000001', '', 'A mobile number has digits only (a leading +91 or 0 may stay)'],
    ['AG1000100012', 'AG1000100012', '', 'An agent code has at most 10 characters'],
    ['AG#100', 'AG#100', '', 'An agent code has letters and digits only'],
  ])('reads %j: shows %j, sends %j', (typed, shown, entry, error) => {
    expect(readEntry(typed)).toEqual({ shown, entry, error });
  });

  it('keeps digits and capitals, enables at five, sends one field without tokens', async () => {
    const vm = new OtpLoginViewModel(testNavigator(), services, dialogs);
    // Four characters are one short of the five that enable GET OTP; the next entry, "AG100",
    // reaches the limit exactly.
    vm.onChanged('AG10');
    expect(vm.getOtpEnabled).toBe(false);
    vm.onChanged('AG100');
    expect(vm.getOtpEnabled).toBe(true);
    services.answers = [reply('{"ref_code":"R9"}')];
    expect(await vm.apiCall()).toEqual({ input: 'AG100', refCode: 'R9' });
    expect(services.posts[0]).toMatchObject({ params: { input: 'AG100' }, skipToken: true });
    // The reply has no `is_brantor`, and anything but a literal `true` is stored as false.
    expect(await SharedPref.getIsFromBrantor()).toBe(false);
  });
});
