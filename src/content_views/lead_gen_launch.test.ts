/*
 * Checks that an adviser's lead session is opened only while that adviser is still the current
 * one. The lead module is replaced by a stub given to the loader registry, and the login request
 * is held open so that a test can end the adviser at a chosen moment. One change falls before the
 * login answers, the other while the session is being stored. The stub's call counts then show how
 * far the launch went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KestrelLeadgen } from '@kestrel/lead_gen';
import { endAdviser } from '@/data/local/adviser_ticket';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiProvider } from '@/data/remote/network/api_provider';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { testServices } from '@/test_support/test_services';
import { registerLeadGenLoader } from '@/ui/lead_gen_bridge';
import type { Navigator } from '@/ui/router/navigator';
import { openLeadGen } from './lead_gen_launch';

let setup: NodePlatformSetup;
/**
 * Holds just the three functions the launch calls, hence the cast through unknown where it is
 * registered.
 */
const lead = {
  preloadScreens: vi.fn(async () => undefined),
  inIt: vi.fn(async (..._args: unknown[]) => undefined),
  startLeadGen: vi.fn(),
};

beforeEach(async () => {
  setup = await setupNodePlatform();
  // The stub is shared by the whole file, so without this the calls of one test would count in the
  // next.
  vi.clearAllMocks();
  registerLeadGenLoader(async () => lead as unknown as typeof KestrelLeadgen);
  await SharedPref.setTokens('asha-access', 'asha-refresh');
});
afterEach(async () => {
  vi.restoreAllMocks();
  registerLeadGenLoader(null);
  await setup.cleanup();
});

describe('opening the lead module from the home', () => {
  /** Answers the lead login 200 once `release` is called; `sent` once it was asked. */
  function holdLeadLogin() {
    // A promise runs its executor at once, so release is assigned before the helper returns; the !
    // tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let markSent!: () => void;
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    vi.spyOn(ApiProvider.prototype, 'post').mockImplementationOnce(async () => {
      // Signalled before the wait, so a test resumes while the login is still pending.
      markSent();
      await released;
      return { statusCode: 200 } as never;
    });
    return { sent, release };
  }

  it.each([
    { adviser: 'signed in throughout', change: false, opens: 1 },
    { adviser: 'replaced before the lead login answered', change: true, opens: 0 },
  ])(
    'the lead session of an adviser $adviser is stored and opened $opens time(s)',
    async ({ change, opens }) => {
      const login = holdLeadLogin();
      const opening = openLeadGen({} as Navigator, testServices());
      await login.sent;
      // The ticket was taken when openLeadGen started, so this makes it stale before the status is
      // looked at, and inIt is not reached.
      if (change) endAdviser();
      login.release();
      await opening;
      expect(lead.inIt).toHaveBeenCalledTimes(opens);
      expect(lead.startLeadGen).toHaveBeenCalledTimes(opens);
    },
  );

  it('opens nothing when the adviser changes while the session is stored', async () => {
    const login = holdLeadLogin();
    // Here the check after the login has already passed, so only the last check, after inIt
    // returns, can stop startLeadGen.
    lead.inIt.mockImplementationOnce(async () => {
      endAdviser();
      return undefined;
    });
    const opening = openLeadGen({} as Navigator, testServices());
    await login.sent;
    login.release();
    await opening;
    expect(lead.startLeadGen).not.toHaveBeenCalled();
  });
});
