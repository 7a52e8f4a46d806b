import { restartServices } from '../test_support/test_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  connectStandInEngine,
  createStandInEngine,
  type StandInEngine,
} from '../../dev/engine/stand_in_engine';
import { SharedPref } from '../data/local/shared_pref';
import { MissingPluginException, PlatformException } from '../platform/bridge/common/bridge';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import {
  RIzevEngine,
  SYNC_NOTIFICATION,
  type LocalNotificationService,
  type RIzevNotification,
} from './rizev_engine';

let setup: NodePlatformSetup;
let engine: StandInEngine;

const refused = (code: string, message = '{"message":"no"}') => ({ error: { code, message } });
const INPUT = {
  '@PR_ID': '50016',
  '@LI_ENTRY_AGE': '30',
  '@PR_PT': '10',
  '@PR_PPT': '5',
  '@INPUT_MODE': '1',
  '@PR_ANNPREM': '50000',
  '@PR_SA': '0',
};

const methods = () => engine.calls.map((c) => c.method);

beforeEach(async () => {
  setup = await setupNodePlatform();
  engine = createStandInEngine();
  // Needs the host side of the platform just set up, so it has to follow `setupNodePlatform`.
  connectStandInEngine(engine, setup.hostSide);
});

afterEach(async () => {
  await setup.cleanup();
});

describe('initRIzevSDK', () => {
  it('gives up after three failed attempts and succeeds at the first reply', async () => {
    // The fourth outcome must stay unused: the attempts end at three, so the answer is false
    // although a success was next in line.
    engine.script('initializeSDK', refused('E1'), refused('E2'), refused('E3'), { reply: 'ready' });
    expect(await RIzevEngine.initRIzevSDK()).toBe(false);
    expect(methods()).toEqual(['initializeSDK', 'initializeSDK', 'initializeSDK']);
    expect(engine.calls[0].args).toEqual({ forceInit: true });

    engine.reset();
    // `reset` drops both the recorded calls and the unused 'ready'. A null reply still counts as
    // success, because initialising asks only for some reply, so the two calls are one failed
    // attempt and one good one.
    engine.script('initializeSDK', { noHandler: true }, { reply: null });
    expect(await RIzevEngine.initRIzevSDK()).toBe(true);
    expect(methods()).toHaveLength(2);
  });
});

describe('startSync', () => {
  it('counts only "Sync Success" as a success, a first failure text included', async () => {
    // 'Sync Failed' arrives as an ordinary reply, not as an error, yet it has to use up an attempt
    // and lead to a second call.
    engine.script('startSync', { reply: 'Sync Failed' }, { reply: 'Sync Success' });
    expect(await RIzevEngine.startSync()).toBe(true);
    expect(methods()).toEqual(['startSync', 'startSync']);

    engine.reset();
    engine.script(
      'startSync',
      { noHandler: true },
      { reply: 'Busy' },
      { reply: 'Busy' },
      { reply: 'Sync Success' },
    );
    expect(await RIzevEngine.startSync()).toBe(false);
    expect(methods()).toHaveLength(3);

    engine.reset();
    expect(await RIzevEngine.startSync()).toBe(true);
    expect(methods()).toHaveLength(1);
  });

  it('passes on a failure that is neither a reply, an error reply nor "no handler"', async () => {
    const broken = new Error('transport down');
    RIzevEngine.channel.invokeMethod = (() =>
      Promise.reject(broken)) as typeof RIzevEngine.channel.invokeMethod;
    try {
      // `toBe` asks for the very same error object: the attempt loop rethrows an unknown failure
      // at once and neither wraps it nor tries again.
      await expect(RIzevEngine.startSync()).rejects.toBe(broken);
    } finally {
      // The channel is static, so an override left in place would make the later tests reject too.
      // The `finally` removes it even when the expectation fails.
      delete (RIzevEngine.channel as { invokeMethod?: unknown }).invokeMethod;
    }
  });
});

describe('generateBI', () => {
  it('syncs and asks once more after "SyncRequired", clearing the flag on the reply', async () => {
    engine.setMasterStale(true);
    const reply = await RIzevEngine.generateBI(INPUT, { session: SharedPref });
    // The first call is refused and marks the sync as owed, the sync refreshes the engine, and the
    // second call gets the reply that clears the flag.
    expect(methods()).toEqual(['generateBI', 'startSync', 'generateBI']);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(false);
    const result = await RIzevEngine.parsePlanOutput(reply!);
    expect(result.get('calcBsa')).toBe(500000);
  });

  it('stores the flag only when it changes: a calculation after a clean one writes nothing', async () => {
    const writes: boolean[] = [];
    // Records each write and passes it on, so the real flag still changes and the next read sees
    // it.
    const session = {
      isRIzevSyncRequired: () => SharedPref.isRIzevSyncRequired(),
      setRIzevSyncRequired: (value: boolean | null | undefined) => {
        writes.push(value === true);
        return SharedPref.setRIzevSyncRequired(value);
      },
    };
    // Set past the recording session, so this write is not in the list. The first calculation then
    // finds true and writes false; the second finds false already and writes nothing.
    await SharedPref.setRIzevSyncRequired(true);
    await RIzevEngine.generateBI(INPUT, { session });
    await RIzevEngine.generateBI(INPUT, { session });
    expect(writes).toEqual([false]);
    engine.setMasterStale(true);
    await RIzevEngine.generateBI(INPUT, { session });
    // The stale engine adds two writes in one call: true at the refusal, then false after the sync
    // and the repeated calculation.
    expect(writes).toEqual([false, true, false]);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(false);
  });

  it('answers "SyncRequired" a second time to the caller, with the sync still owed', async () => {
    // Two different messages show which refusal reaches the caller: it must be the second.
    engine.script('generateBI', refused('SyncRequired', 'stale 1'), refused('SyncRequired', 'stale 2'));
    // Three failures use up all attempts of one `startSync`, which then answers false without
    // throwing. The calculation is repeated all the same, but only once, since the repeat runs
    // with `retry` false.
    engine.script('startSync', { reply: 'Sync Failed' }, { reply: 'Sync Failed' }, { reply: 'Sync Failed' });
    await expect(RIzevEngine.generateBI(INPUT, { session: SharedPref })).rejects.toMatchObject({
      code: 'SyncRequired',
      message: 'stale 2',
    });
    expect(methods()).toEqual(['generateBI', 'startSync', 'startSync', 'startSync', 'generateBI']);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(true);
  });

  it('passes any other error reply on without a sync, leaving the flag as it was', async () => {
    // Starts as true so that a wrongly cleared flag would show up at the end.
    await SharedPref.setRIzevSyncRequired(true);
    engine.refuseNextBI([{ Key: 'RD_SA_60004', Value: 'Too high' }]);
    // Turns the rejection into a value, because its message is parsed further down.
    const error = await RIzevEngine.generateBI(INPUT, { session: SharedPref }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(methods()).toEqual(['generateBI']);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(true);
    const messages = await RIzevEngine.parseErrorMessage((error as PlatformException).message);
    expect(messages.get('RD_SA_60004')).toBe('Too high');
  });

  it('passes "no handler" on, and takes a reply without output as no output', async () => {
    // `generateBI` does not retry on "no handler", so the second outcome is left for the second
    // call.
    engine.script('generateBI', { noHandler: true }, { reply: null });
    await expect(RIzevEngine.generateBI(INPUT, { session: SharedPref })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(await RIzevEngine.generateBI(INPUT, { session: SharedPref })).toBeNull();
  });

  it('turns an engine refusal into field messages', async () => {
    const error = (await RIzevEngine.generateBI(
      { ...INPUT, '@LI_ENTRY_AGE': 'x', '@PR_ANNPREM': '0' },
      { session: SharedPref },
    ).catch((e: unknown) => e)) as PlatformException;
    const messages = await RIzevEngine.parseErrorMessage(error.message);
    expect(messages.get('error')).toBe('The illustration could not be generated');
    expect(messages.get('@LI_ENTRY_AGE')).toMatch(/Entry age/);
    expect(messages.get('@PR_ANNPREM')).toMatch(/premium/);
    const display = RIzevEngine.getExceptionMessageFromGenerateBIResponse(error.message);
    expect(display.startsWith('The illustration could not be generated \n')).toBe(true);
    expect(display).toContain('Entry age must be between 0 and 99');
  });
});

describe('generatePDF', () => {
  it('marks the sync as owed on "SyncRequired" but runs none', async () => {
    engine.setMasterStale(true);
    await expect(
      RIzevEngine.generatePDF(
        { ...INPUT, filePath: '/documents/bi.pdf', quoteRefNo: 'Q1' },
        { session: SharedPref },
      ),
    ).rejects.toMatchObject({ code: 'SyncRequired' });
    // Unlike `generateBI`, a refused PDF is not followed by a sync, so the flag stays true for a
    // later one.
    expect(methods()).toEqual(['generatePDF']);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(true);
  });

  it('answers the quotation id and the path of the written PDF', async () => {
    const reply = await RIzevEngine.generatePDF(
      {
        ...INPUT,
        filePath: '/documents/bi.pdf',
        quoteRefNo: 'Q1',
      },
      { session: SharedPref },
    );
    expect(JSON.parse(reply!)).toMatchObject({ quotationId: 'Q1', filePath: '/documents/bi.pdf' });
  });
});

describe('doRIzevSyncIfRequired', () => {
  const shown: RIzevNotification[] = [];
  const notifications: LocalNotificationService = {
    initialize: async () => {},
    show: async (n) => {
      shown.push(n);
    },
  };

  beforeEach(async () => {
    // The list is shared by the tests of this block, so it is emptied before each.
    shown.length = 0;
    // The factory has to be set before `initNotification`, which calls it once and keeps the
    // service it returns.
    RIzevEngine.notificationServiceFactory = () => notifications;
    await RIzevEngine.initNotification();
  });

  it('does nothing while no sync is owed', async () => {
    await RIzevEngine.doRIzevSyncIfRequired(SharedPref);
    expect(methods()).toEqual([]);
  });

  it('leaves a sync that failed owed, without a notification', async () => {
    await SharedPref.setRIzevSyncRequired(true);
    // One failure of each kind: an error reply, no handler and a wrong reply text. Each costs one
    // attempt, so the sync answers false and the flag is left alone.
    engine.script('startSync', refused('E'), { noHandler: true }, { reply: 'Sync Failed' });
    await RIzevEngine.doRIzevSyncIfRequired(SharedPref);
    expect(methods()).toEqual(['startSync', 'startSync', 'startSync']);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('clears the flag and tells the user after a successful sync', async () => {
    await SharedPref.setRIzevSyncRequired(true);
    await RIzevEngine.doRIzevSyncIfRequired(SharedPref);
    expect(await SharedPref.isRIzevSyncRequired()).toBe(false);
    // The notification is started but not awaited by the sync, so pending work gets a turn before
    // the check.
    await Promise.resolve();
    expect(shown).toEqual([SYNC_NOTIFICATION]);
  });

  it('shows nothing before the notification service exists', async () => {
    // Undoes the `initNotification` of the setup above: the restarted services hold no
    // notification handle, so showing returns early.
    restartServices();
    await RIzevEngine.showNotification();
    expect(shown).toEqual([]);
  });
});
