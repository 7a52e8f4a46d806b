/*
 * Checks the registration and user-name login models without a network. Fake services record each
 * post and hand out the replies a test has put in answers, while the test navigator shows where a
 * successful call leads. Registration reads its starting values from the session store, so those
 * tests store them before getUserData; the login model takes its input only from its setters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { RegistrationViewModel } from './registration_view_model';
import { UserNameLoginViewModel } from './user_name_login_view_model';
import {
  fakeServices,
  loginReplyJson,
  recordingDialogs,
  reply,
  routeNames,
  testNavigator,
  type FakeServices,
} from './sign_in_test_kit';

let setup: NodePlatformSetup;
let services: FakeServices;
// Fresh services for each test mean posts starts empty, which lets the tests check posts[0] and
// exact counts. The log sink discards its input to keep expected failures out of the test output.
beforeEach(async () => {
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
  services = fakeServices();
});
afterEach(async () => {
  await setup.cleanup();
});

describe('registration', () => {
  it('locks only stored values that pass their check, so a short stored e-mail can be corrected', async () => {
    await SharedPref.setUserName('ravi kumar');
    await SharedPref.setUserEmail('a@b.c');
    await SharedPref.setUserDesignation('   ');
    const vm = new RegistrationViewModel(testNavigator(), services, recordingDialogs());
    await vm.getUserData();
    expect(vm.locked).toEqual({ name: true, email: false, designation: true });

    // Submitting without an edit runs the same checks again: only the e-mail gets a message, and
    // one failing field is enough to stop the post.
    await vm.onSubmit();
    expect(vm.errors).toEqual({ name: null, email: 'Please enter valid email', designation: null });
    expect(services.posts).toEqual([]);
  });

  // Two rounds on one model: refused input first, then a valid submission that is sent, stored and
  // followed by navigation.
  it('sends the three with "location" "in" and the tokens, then stores e-mail, signature, name and designation', async () => {
    await SharedPref.setTokens('acc', 'ref');
    // The mobile number becomes the fourth line of the stored signature, so an empty one explains
    // why the expected text ends in a line break.
    await SharedPref.setMobileNo('');
    const navigator = testNavigator('registration_View');
    const vm = new RegistrationViewModel(navigator, services, recordingDialogs());
    await vm.getUserData();
    vm.setValue('name', 'AB');
    // An address without a domain mail can reach is refused, however long.
    vm.setValue('email', 'neha.rao@example');
    await vm.onSubmit();
    expect(vm.errors.name).toBe('Please enter valid name');
    expect(vm.errors.email).toBe('Please enter valid email');

    vm.setValue('name', 'Neha Rao');
    vm.setValue('email', 'neha@example.com');
    vm.setValue('designation', 'Advisor');
    // The reply must be in place before onSubmit, which posts during the call.
    services.answers = [reply('{"code":200}')];
    await vm.onSubmit();
    // Being the first post, this also shows that the refused round sent nothing. The tokens come
    // from the session store and not from the form.
    expect(services.posts[0].params).toEqual({
      name: 'Neha Rao',
      email: 'neha@example.com',
      designation: 'Advisor',
      location: 'in',
      access_token: 'acc',
      refresh_token: 'ref',
    });
    expect(await SharedPref.getUserSignature()).toBe('Neha Rao\nneha@example.com\nAdvisor\n');
    expect(await SharedPref.getUserName()).toBe('Neha Rao');
    expect(await SharedPref.getUserDesignation()).toBe('Advisor');
    // Home is the only route left, so Back does not return to the form.
    expect(routeNames(navigator)).toEqual(['talvikNorunHomeView']);
  });
});

describe('user-name login', () => {
  // A missing password stops the login, but a name of two spaces does not: once a password is set,
  // the name is sent untrimmed.
  it('sends what this screen holds; a new screen starts empty and sends nothing', async () => {
    const navigator = testNavigator('LoginTypeSelection');
    const first = new UserNameLoginViewModel(navigator, services, recordingDialogs());
    first.setName('  ');
    await first.onLogin();
    expect(services.posts).toEqual([]);
    first.setPassword('secret');
    services.answers = [reply(loginReplyJson())];
    await first.onLogin();
    expect(services.posts[0].params).toEqual({ username: '  ', password: 'secret' });
    expect(routeNames(navigator)).toEqual(['talvikNorunHomeView']);

    // A second model shares the services but not the typed values, so its login adds no post and
    // the count stays at one.
    const again = new UserNameLoginViewModel(navigator, services, recordingDialogs());
    await again.onLogin();
    expect(services.posts).toHaveLength(1);
  });
});
