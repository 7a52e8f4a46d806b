/*
 * Exercises the profile model and its signature helpers with a test platform and a local HTTP
 * server. One server serves the whole file, while its state is reset and the platform is set up
 * anew before each test. The tests call the model and then check what reached the session store,
 * the picker or the server's request list. Tests that edit a row call getUserData first, because
 * the model has no rows before that and looking one up would give undefined.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSessionClearing } from '@/data/local/session_clearings';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { HostPlatform } from '@/host/host_platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { testServices } from '@/test_support/test_services';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import {
  LOGOUT_PATH,
  ProfileElement,
  ProfileViewModel,
  shownValue,
  splitSignature,
} from './profile_view_model';

/**
 * Replaced before each test, so tests must read it inside their own body and not while the suites
 * are being declared.
 */
let setup: NodePlatformSetup;
let server: StandInServer;
// Started once and shared; the per-test reset below keeps one test's requests out of the next.
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
// The reset matters for the logout tests, which look for the logout path in the recorded requests:
// one left by an earlier test would spoil the case that expects none. The base URL is set because
// onLogout builds its address from it.
beforeEach(async () => {
  setup = await setupNodePlatform();
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
});
afterEach(async () => {
  await setup.cleanup();
});

describe('the signature editor', () => {
  // Exactly four lines are split into the inputs, and "M:" is removed from the last. Three and
  // five lines mark both sides of that rule: either gives four empty strings, with no partial
  // result.
  it.each([
    [
      'four lines',
      'Asha\na@x.test\nAdviser\n98',
      { name: 'Asha', email: 'a@x.test', designation: 'Adviser', mobile: '98' },
    ],
    [
      'a mobile number with "M:"',
      'Asha\na@x.test\nAdviser\nM:98',
      { name: 'Asha', email: 'a@x.test', designation: 'Adviser', mobile: '98' },
    ],
    ['three lines', 'Asha\na@x.test\nAdviser', { name: '', email: '', designation: '', mobile: '' }],
    ['five lines', '1\n2\n3\n4\n5', { name: '', email: '', designation: '', mobile: '' }],
  ])('splits %s', (_case, value, lines) => {
    expect(splitSignature(value)).toEqual(lines);
  });

  // The number loses its "M:" in splitSignature, before the lines are joined again, so "M:98" is
  // stored as "98". The placeholder belongs to display only: after setName('') the store holds ''
  // while shownValue gives "---" for it and for two spaces.
  it('saves four lines without "M:", and empty or blank values show "---"', async () => {
    const vm = new ProfileViewModel(testServices());
    await vm.getUserData();
    await vm.setSignature(splitSignature('Asha\na@x.test\nAdviser\nM:98'));
    expect(await SharedPref.getUserSignature()).toBe('Asha\na@x.test\nAdviser\n98');
    await vm.setName('');
    expect([
      await SharedPref.getUserName(),
      shownValue(vm.row(ProfileElement.name).value),
      shownValue('  '),
    ]).toEqual(['', '---', '---']);
  });
});

describe('the profile', () => {
  // isLogoutAllowed is worked out only while loading, so getUserData runs again after the token is
  // emptied. The list of kinds also fixes the order of the rows on screen.
  it('offers logout only without a host token', async () => {
    const vm = new ProfileViewModel(testServices());
    await SharedPref.setJwtToken('host-jwt');
    await vm.getUserData();
    expect(vm.isLogoutAllowed).toBe(false);
    await SharedPref.setJwtToken('');
    await vm.getUserData();
    expect([vm.isLogoutAllowed, vm.rows.map((r) => r.kind)]).toEqual([
      true,
      ['image', 'name', 'email', 'businessCode', 'signature'],
    ]);
  });

  // Covers the three ways through changePhoto: no pick, a pick without a crop, and both.
  it('stores the cropped photo; a cancelled pick or crop changes nothing; Android offers only square', async () => {
    // The crop settings are chosen from this getter at each changePhoto call, so it has to be
    // mocked before the first one.
    vi.spyOn(HostPlatform, 'isAndroid', 'get').mockReturnValue(true);
    const vm = new ProfileViewModel(testServices());
    await vm.getUserData();
    const picker = setup.platform.picker;
    // No picture has been arranged yet, so the pick itself yields nothing and the cropper is not
    // reached.
    expect(await vm.changePhoto('camera')).toBe(false);
    picker.willPick({ name: 'me.jpg', bytes: new Uint8Array([1]) });
    picker.willCrop(null);
    expect(await vm.changePhoto('gallery')).toBe(false);
    // Still null after both cancelled attempts: the store is written only once a crop has
    // succeeded.
    expect(await SharedPref.getUserProfileImage()).toBeNull();

    picker.willPick({ name: 'me.jpg', bytes: new Uint8Array([1]) });
    picker.willCrop('/docs/cropped.jpg');
    expect(await vm.changePhoto('gallery')).toBe(true);
    expect([await SharedPref.getUserProfileImage(), vm.row(ProfileElement.image).value]).toEqual([
      '/docs/cropped.jpg',
      '/docs/cropped.jpg',
    ]);
    // Reads the latest crop request. On Android the preset list holds a single entry, which must
    // also be the initial preset.
    expect(picker.crops.at(-1)).toMatchObject({
      presets: ['square'],
      initialPreset: 'square',
      jpegQuality: 90,
    });
  });

  // Follows the temporary files through a cancelled crop, a first photo and a replacement.
  it('removes each picked picture once its work is done, keeping only the photo in use', async () => {
    const vm = new ProfileViewModel(testServices());
    await vm.getUserData();
    const { picker, files } = setup.platform;
    // Lists the picked pictures now in the temporary folder by their name prefix.
    const temp = async () => (await files.list(await files.tempDir())).filter((n) => n.startsWith('picked_'));
    picker.willPick({ name: 'me.jpg', bytes: new Uint8Array([1]) });
    picker.willCrop(null);
    await vm.changePhoto('gallery');
    // The crop result was null and so differed from the pick, which made changePhoto discard the
    // picked file.
    expect(await temp()).toEqual([]);
    picker.willPick({ name: 'me.jpg', bytes: new Uint8Array([1]) });
    // No crop result is arranged here, and the picked file itself becomes the photo. Crop and pick
    // are then the same path, so the file has to survive; the check on the stored path at the end
    // confirms this.
    await vm.changePhoto('gallery');
    const first = await temp();
    expect(first).toHaveLength(1);
    picker.willPick({ name: 'me2.jpg', bytes: new Uint8Array([2]) });
    await vm.changePhoto('gallery');
    const second = await temp();
    // Still one file but a different one: the previous photo is discarded after the new path has
    // been stored.
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
    expect(await SharedPref.getUserProfileImage()).toBe(`${await files.tempDir()}/${second[0]}`);
  });

  it('logs out locally even when the server cannot be reached, keeping the profile values', async () => {
    await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
    await SharedPref.setUserName('Asha');
    // The dropped connection makes the request fail. onLogout only logs that, so the call still
    // resolves and hide still runs.
    server.script({ path: LOGOUT_PATH, drop: true });
    const shown: string[] = [];
    await new ProfileViewModel(testServices()).onLogout({
      show: () => shown.push('show'),
      hide: () => shown.push('hide'),
    });
    expect(shown).toEqual(['show', 'hide']);
    // Clearing empties the access token but keeps the name.
    expect([await SharedPref.getAccessToken(), await SharedPref.getUserName()]).toEqual(['', 'Asha']);
    expect(server.ctx.requests.map((r) => r.path)).toContain(LOGOUT_PATH);
  });

  // signedOut is both the kind of failure to provoke and the expected answer to whether the server
  // was told.
  it.each([
    ['the session store', false],
    ['a store of personal data', true],
  ] as const)(
    'says so when %s cannot be cleared, telling the server only once signed out',
    async (_what, signedOut) => {
      await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
      if (signedOut) registerSessionClearing('test store', () => Promise.reject(new Error('locked')));
      else
        vi.spyOn(testServices().sessionStore, 'clearPreference').mockRejectedValueOnce(new Error('locked'));
      try {
        await expect(
          new ProfileViewModel(testServices()).onLogout({ show: () => {}, hide: () => {} }),
        ).rejects.toMatchObject({
          name: 'SessionClearingError',
          signedOut,
        });
      } finally {
        // Registers a clearing that succeeds under the same name, even when the expectation fails,
        // so that the rejecting one does not break later logouts.
        registerSessionClearing('test store', () => Promise.resolve());
      }
      // With the user still signed in, the error is thrown before the request. With only other
      // data left behind, the request goes first and the error follows.
      expect(server.ctx.requests.map((r) => r.path).includes(LOGOUT_PATH)).toBe(signedOut);
    },
  );
});
