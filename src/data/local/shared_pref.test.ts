/*
 * Checks how session values are turned into text and back, what a clearing keeps, and what happens
 * when reads and writes fail, overlap or meet altered data. Tests put wrappers that refuse, delay,
 * count or record calls in the platform's place for the secure store through `installStore`, while
 * `setup.platform.secureStore` stays the real store underneath and shows what was truly stored.
 * `SharedPref` is shared by the tests and remembers what it read, so a test that changes the store
 * behind its back installs a new store object before reading, as `putRaw` does. The last group
 * builds its own `SessionStore` over a store in memory instead.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import type { SecureStore } from '@/platform/secure_store/common/secure_store';
import { SecureStoreError, UnreadableValueError } from '@/platform/secure_store/common/sealed_store';
import { createNodeSecureStore } from '@/platform/secure_store/node/secure_store_node';
import { eventBus } from '../events/event_bus';
import { SessionUnreadableEvent } from '../events/session_unreadable_event';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { AdviserChangedError, endAdviser } from './adviser_ticket';
import { PrefKeys, SessionStore, SharedPref, type SessionStoreApi } from './shared_pref';
import { memorySecureStore } from '@/test_support/memory_secure_store';
import { logger } from '@/platform/logger/common/logger';

let setup: NodePlatformSetup;

/**
 * Filled by the sink that `beforeEach` sets; tests read it to check the exact text of a warning
 * and that no token text reaches the log.
 */
const logLines: string[] = [];

beforeEach(async () => {
  setup = await setupNodePlatform();
  // Emptied in place, because the sink and the tests hold this same array.
  logLines.length = 0;
  logger.setSink({ write: (_level, message) => logLines.push(message) });
});

afterEach(async () => {
  await setup.cleanup();
});

/**
 * Reads past `SharedPref` and its memory, so it shows the stored text itself, or null where the
 * key is absent. A getter would hide that difference behind its default.
 */
const raw = (key: string) => platform().secureStore.read(key);
/** The same store as another object: what a new run of the module sees (it has read nothing yet). */
function sameStore(inner: SecureStore): SecureStore {
  // Forwards through arrow functions, so the result can be spread and one method replaced while
  // the others still run on `inner`. Spreading a class instance directly would lose the methods on
  // its prototype.
  return {
    read: (k) => inner.read(k),
    write: (k, v) => inner.write(k, v),
    writeAll: (entries) => inner.writeAll(entries),
    delete: (k) => inner.delete(k),
    containsKey: (k) => inner.containsKey(k),
    readAll: () => inner.readAll(),
    deleteAll: () => inner.deleteAll(),
  };
}

/** Stores a value as an earlier run left it; the next reads come from a fresh run. */
async function putRaw(key: string, value: string): Promise<void> {
  // The write goes to the real store and the line after it replaces whatever wrapper was
  // installed, so a test calls `putRaw` before it installs a counting or failing store, not after.
  await setup.platform.secureStore.write(key, value);
  installStore(sameStore(setup.platform.secureStore));
}

/** A store over the real one whose writes (and optionally removals) fail for chosen keys. */
function failingStore(inner: SecureStore, failKeys: Set<string>): SecureStore {
  // The message names the refused key, which lets a test match on it to see which write failed.
  const refuse = (key: string) => Promise.reject(new Error(`disk full writing ${key}`));
  return {
    read: (k) => inner.read(k),
    write: (k, v) => (failKeys.has(k) ? refuse(k) : inner.write(k, v)),
    writeAll: (entries) => {
      // One chosen key refuses the whole batch before `inner` is called, so nothing of the batch
      // is stored. This keeps the all-or-nothing behaviour that `setSession` depends on.
      const failing = entries.find(([k]) => failKeys.has(k));
      return failing ? refuse(failing[0]) : inner.writeAll(entries);
    },
    delete: (k) => (failKeys.has(k) ? refuse(k) : inner.delete(k)),
    containsKey: (k) => inner.containsKey(k),
    readAll: () => inner.readAll(),
    deleteAll: () => inner.deleteAll(),
  };
}

function installStore(store: SecureStore): void {
  // Copies the platform with another secure store and leaves `setup.platform` as it was, so the
  // real store can still be reached after any number of replacements.
  installPlatform({ ...setup.platform, secureStore: store });
}

describe('SharedPref on a fresh store', () => {
  it('gives every getter its absent value', async () => {
    // The getters are listed without their object and called with no `this`, so they have to work
    // detached. The defaults are not uniform: user type and language read 1, and three of the
    // flags read true, so an absent key cannot be taken for false or -1 in general.
    const cases: Array<[string, () => Promise<unknown>, unknown]> = [
      ['getAgentCode', SharedPref.getAgentCode, ''],
      ['getUserName', SharedPref.getUserName, ''],
      ['getChannel', SharedPref.getChannel, ''],
      ['getASub_Channel', SharedPref.getASub_Channel, ''],
      ['getJwtToken', SharedPref.getJwtToken, ''],
      ['getAccessToken', SharedPref.getAccessToken, ''],
      ['getBuildType', SharedPref.getBuildType, ''],
      ['getColorPrimary', SharedPref.getColorPrimary, ''],
      ['getUserSignature', SharedPref.getUserSignature, null],
      ['getUserProfileImage', SharedPref.getUserProfileImage, null],
      ['getUserId', SharedPref.getUserId, -1],
      ['getContentVersion', SharedPref.getContentVersion, -1],
      ['getPlanMappingFlag', SharedPref.getPlanMappingFlag, -1],
      ['getUserTypeId', SharedPref.getUserTypeId, 1],
      ['getCurrentLanguageId', SharedPref.getCurrentLanguageId, 1],
      ['getLoginExpiryDuration', SharedPref.getLoginExpiryDuration, -1.0],
      ['getIsLogin', SharedPref.getIsLogin, false],
      ['getIsPos', SharedPref.getIsPos, false],
      ['isRIzevSyncRequired', SharedPref.isRIzevSyncRequired, false],
      ['getForceRIzevSync', SharedPref.getForceRIzevSync, true],
      ['getForceUpdateRIzevDb', SharedPref.getForceUpdateRIzevDb, true],
      ['getForceConfigurableSync', SharedPref.getForceConfigurableSync, true],
      ['getUserData', SharedPref.getUserData, null],
    ];
    for (const [name, getter, expected] of cases) expect(await getter(), name).toBe(expected);
  });
});

describe('SharedPref value kinds', () => {
  it('reads booleans true only for the word true, in any case', async () => {
    for (const [text, expected] of [
      ['TRUE', true],
      ['True', true],
      ['true', true],
      ['1', false],
      ['yes', false],
      ['null', false],
    ] as const) {
      // Stored anew through `putRaw` in each round, since a value already read would be answered
      // from memory and the later texts would not be looked at.
      await putRaw(PrefKeys.isMoa, text);
      expect(await SharedPref.getIsMoa(), text).toBe(expected);
    }
    await SharedPref.setIsMoa(true);
    expect(await raw(PrefKeys.isMoa)).toBe('true');
  });

  it('reads an integer key that is not an integer as no value, USER_ID as -1', async () => {
    // A lenient parse such as `parseInt` would make 12 of this text. The getter must give null,
    // which also differs from the -1 it gives for an absent key.
    await putRaw(PrefKeys.metaContentVersion, '12abc');
    expect(await SharedPref.getContentVersion()).toBeNull();
    // Not cut down to 4: the text is no integer, and this getter answers that with -1 where the
    // content version answers null.
    await putRaw(PrefKeys.userId, '4.5');
    expect(await SharedPref.getUserId()).toBe(-1);
    await SharedPref.setUserId(42);
    expect(await raw(PrefKeys.userId)).toBe('42');
    expect(await SharedPref.getUserId()).toBe(42);
  });

  it('writes the decimal key with a decimal point and reads it back', async () => {
    await SharedPref.setLoginExpiryDuration(30);
    // JavaScript prints the number 30 as "30", so the setter has to add the decimal point itself.
    expect(await raw(PrefKeys.loginExpiryDuration)).toBe('30.0');
    expect(await SharedPref.getLoginExpiryDuration()).toBe(30);
    // A text that is no number reads as null, while an absent key reads as -1.0, so callers can
    // meet both.
    await putRaw(PrefKeys.loginExpiryDuration, 'thirty');
    expect(await SharedPref.getLoginExpiryDuration()).toBeNull();
  });

  it('removes a key set to no value, so it reads as absent (integers included)', async () => {
    await SharedPref.setUserName('Asha');
    await SharedPref.setUserName(null);
    expect(await raw(PrefKeys.userName)).toBeNull();
    expect(await SharedPref.getUserName()).toBe('');

    await SharedPref.setPlanMappingFlag(1);
    await SharedPref.setPlanMappingFlag(null);
    // The raw read shows that the key is gone rather than holding some text for null, and the
    // getter is then back at its default of -1.
    expect(await raw(PrefKeys.planMappingFlag)).toBeNull();
    expect(await SharedPref.getPlanMappingFlag()).toBe(-1);

    await SharedPref.setIsLG(true);
    await SharedPref.setIsLG(null);
    expect(await SharedPref.getIsLG()).toBe(false);
  });

  it('stores the environment row as its JSON text and gives the text back', async () => {
    const row = {
      // `JSON.stringify` turns a bare Map into "{}", so the entries have to become an object
      // first. Their insertion order gives the order of the fields in the expected text.
      toJson: () =>
        new Map<string, string | number>([
          ['id', 3],
          ['label', 'QA'],
          ['endpoint', 'https://qa.example/v1/'],
        ]),
    };
    await SharedPref.setBuildType(row);
    expect(await SharedPref.getBuildType()).toBe('{"id":3,"label":"QA","endpoint":"https://qa.example/v1/"}');
  });

  it('clears a one-shot flag to "false"; setForceLogout changes no getter', async () => {
    // The setter takes no argument and writes "false". The getter reads true while the key is
    // absent, so the flag stands until it is used up here, and a clearing, which removes the key,
    // raises it again.
    await SharedPref.setForceUpdateRIzevDb();
    expect(await raw(PrefKeys.forceUpdateRIzevDb)).toBe('false');
    expect(await SharedPref.getForceUpdateRIzevDb()).toBe(false);
    expect(await SharedPref.getForceRIzevSync()).toBe(true);
    await SharedPref.setForceLogout();
    expect(await raw(PrefKeys.forceLogout)).toBe('false');
  });

  it('writes the user details under their keys, e-mail from the eleventh argument and mobile from the tenth', async () => {
    // All eleven arguments given here are strings, so the type checker cannot notice two of them
    // swapped; their distinct values let the reads below show which one landed under which key.
    await SharedPref.setUserDetails(
      'AG1',
      'Asha',
      'Advisor',
      'Job',
      'E1',
      'AGENCY',
      'SUB',
      'MUM01',
      'Andheri',
      '98000',
      'a@x.example',
    );
    // The literal names also catch a changed key, which would leave values already stored on a
    // device unread.
    expect(await raw('AGENT_CODE')).toBe('AG1');
    expect(await raw('CITY_CODE_TORVEL')).toBe('MUM01');
    expect(await SharedPref.getUserEmail()).toBe('a@x.example');
    expect(await SharedPref.getUserMobile()).toBe('98000');
    expect(await raw('JOB_TITLE')).toBe('Job');
  });
});

describe('SharedPref.clearPreference', () => {
  it('keeps the five user keys and resets everything else', async () => {
    await SharedPref.setUserName('Asha');
    await SharedPref.setUserEmail('a@x.example');
    await SharedPref.setAgentCode('AG1');
    await SharedPref.setUserSignature('Asha\na@x.example\nAdvisor\n98000');
    await SharedPref.setTokens('acc', 'ref');
    await SharedPref.setJwtToken('jwt');
    await SharedPref.setIsLogin(true);
    await SharedPref.setContentVersion(7);
    // Stores "false", so that the true read after the clearing can only be the default of an
    // absent key.
    await SharedPref.setForceRIzevSync();

    await SharedPref.clearPreference();

    expect(await SharedPref.getUserName()).toBe('Asha');
    expect(await SharedPref.getUserEmail()).toBe('a@x.example');
    expect(await SharedPref.getAgentCode()).toBe('AG1');
    expect(await SharedPref.getUserSignature()).toBe('Asha\na@x.example\nAdvisor\n98000');
    // The profile image was not set before the clearing and must not appear through it as an empty
    // text, which is why the list of keys below has four names.
    expect(await SharedPref.getUserProfileImage()).toBeNull();
    expect(await raw(PrefKeys.userProfileImage)).toBeNull();
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(await SharedPref.getJwtToken()).toBe('');
    expect(await SharedPref.getIsLogin()).toBe(false);
    expect(await SharedPref.getContentVersion()).toBe(-1);
    expect(await SharedPref.getForceRIzevSync()).toBe(true);
    expect(Object.keys(await platform().secureStore.readAll()).sort()).toEqual([
      'AGENT_CODE',
      'USER_EMAIL',
      'USER_NAME',
      'USER_SIGNATURE',
    ]);
  });

  it("keeps each adviser's quote accepts apart, over a logout and over a change of adviser", async () => {
    // A value of the single-adviser form is the accepts of the adviser signed in.
    await putRaw(PrefKeys.quoteAccepts, '{"41":{"accepted":{}}}');
    await SharedPref.setUserMobile('9800000001');
    // The old form carries no adviser's number. The accepts must still read back under the number
    // stored just above, so that number decides whose they are.
    await SharedPref.clearPreference();
    expect(await SharedPref.getUserMobile()).toBe('9800000001');
    expect(await SharedPref.getQuoteAccepts()).toBe('{"41":{"accepted":{}}}');

    await putRaw(PrefKeys.quoteAccepts, '{"41":{"accepted":{}}}');
    // This clearing removes the number as well, so the text in the old form has to be filed under
    // it before it goes; afterwards nothing would tell whose accepts these were. The later reads
    // under both numbers show that this happened.
    await SharedPref.clearPreference({ keepAdviser: false });
    expect(Object.keys(await platform().secureStore.readAll())).toEqual([PrefKeys.quoteAccepts]);
    // With no number stored the accepts read as empty, although the key still holds those of the
    // adviser who left.
    expect(await SharedPref.getQuoteAccepts()).toBe('');
    await SharedPref.setUserMobile('9800000011');
    await SharedPref.setQuoteAccepts('{"7":{}}');
    await SharedPref.setUserMobile('9800000001');
    expect(await SharedPref.getQuoteAccepts()).toBe('{"41":{"accepted":{}}}');
    await SharedPref.setQuoteAccepts(null);
    // Setting null removed one adviser's entry and left the other's. The accepts are kept as text
    // inside the JSON, not as a nested object, and the numeric key equals the string key that JSON
    // gives.
    expect(JSON.parse((await raw(PrefKeys.quoteAccepts))!)).toEqual({ advisers: { 9800000011: '{"7":{}}' } });
  });

  it('never takes the quote accepts out of the store while it clears, unless the store cannot be listed', async () => {
    await SharedPref.setUserMobile('9800000001');
    await SharedPref.setQuoteAccepts('{"41":{}}');
    await SharedPref.setTokens('acc', 'ref');
    const inner = setup.platform.secureStore;
    // Whatever moment a killed web view stops the clearing at, the accepts are stored.
    const gone: string[] = [];
    const watched = (readAll: () => Promise<Record<string, string>>): SecureStore => ({
      ...sameStore(inner),
      readAll,
      // Looks after each removal whether the accepts are still stored and notes the removed key if
      // they are not, so an empty `gone` means no moment without them.
      delete: async (k) => {
        await inner.delete(k);
        if (!(await inner.containsKey(PrefKeys.quoteAccepts))) gone.push(k);
      },
      deleteAll: async () => {
        await inner.deleteAll();
        gone.push('(all)');
      },
    });
    // With a store that can be listed, the clearing has to go key by key: a single `deleteAll`
    // would put "(all)" into `gone`.
    installStore(watched(() => inner.readAll()));
    await SharedPref.clearPreference({ keepAdviser: false });
    expect(gone).toEqual([]);
    expect(await inner.read(PrefKeys.accessToken)).toBeNull();

    await putRaw(PrefKeys.accessToken, 'acc');
    // The `putRaw` above installed a plain store, so the watching one is installed again, now with
    // a listing that fails. The clearing can then no longer name the keys one by one and must
    // empty the store at once, so that the tokens go in any case.
    installStore(watched(() => Promise.reject(new Error('a value does not open'))));
    await SharedPref.clearPreference();
    expect(gone[0]).toBe('(all)');
    expect(await inner.read(PrefKeys.accessToken)).toBeNull();
    installStore(inner);
    // The earlier clearing without `keepAdviser` took the number away, so it is stored again
    // before the accepts can be read as this adviser's. That they read back shows they were
    // written again after the store was emptied.
    await SharedPref.setUserMobile('9800000001');
    expect(await SharedPref.getQuoteAccepts()).toBe('{"41":{}}');
  });

  it('leaves the three text keys present but empty when they were absent', async () => {
    await SharedPref.clearPreference();
    // The getter gives an empty text for an absent key too, so the raw read is what shows that the
    // key is there. The signature stays truly absent.
    expect(await raw(PrefKeys.userName)).toBe('');
    expect(await raw(PrefKeys.agentCode)).toBe('');
    expect(await raw(PrefKeys.userSignature)).toBeNull();
  });

  it('removes the tokens and session keys even when a kept value cannot be read, dropping that value', async () => {
    await SharedPref.setUserName('Asha');
    await SharedPref.setUserEmail('a@x.example');
    await SharedPref.setTokens('acc', 'ref');
    await SharedPref.setIsLogin(true);
    const inner = setup.platform.secureStore;
    installStore({
      ...failingStore(inner, new Set()),
      // Just this one key fails to read; the empty set passed to `failingStore` refuses nothing.
      // The tokens are then checked on `inner`, past the wrapper.
      read: (k) =>
        k === PrefKeys.userEmail
          ? Promise.reject(new SecureStoreError(`The stored value of "${k}" cannot be read`, k))
          : inner.read(k),
    });
    await SharedPref.clearPreference();
    expect(await inner.read(PrefKeys.accessToken)).toBeNull();
    expect(await inner.read(PrefKeys.refreshToken)).toBeNull();
    expect(await inner.read(PrefKeys.isLogin)).toBeNull();
    expect(await inner.read(PrefKeys.userEmail)).toBeNull();
    expect(await inner.read(PrefKeys.userName)).toBe('Asha');
    // The whole log is compared: one line with the key and the name of the error, without the
    // error's message.
    expect(logLines).toEqual([
      'clearPreference: the stored USER_EMAIL cannot be read and is dropped {"error":"SecureStoreError"}',
    ]);
  });

  it('still writes the other values back when one write-back fails, and then fails', async () => {
    await SharedPref.setUserName('Asha');
    await SharedPref.setAgentCode('AG1');
    installStore(failingStore(setup.platform.secureStore, new Set([PrefKeys.userEmail])));
    // The failure is reported only after the remaining values are back. Stopping at the refused
    // key could leave the name or the agent code lost, and the two reads below would show it.
    await expect(SharedPref.clearPreference()).rejects.toThrow(/USER_EMAIL/);
    expect(await SharedPref.getUserName()).toBe('Asha');
    expect(await SharedPref.getAgentCode()).toBe('AG1');
  });
});

describe('SharedPref for work of one adviser', () => {
  const ASHA = '9800000001';
  const VIKRAM = '9800000011';

  /** The host names Vikram: Asha's session is cleared and his number stored. */
  async function vikramNamed(): Promise<void> {
    // The tickets end first, so work of the earlier adviser that answers during or after the
    // clearing is already refused. Ended later, such a write could land in the cleared store and
    // be taken for the new adviser's.
    endAdviser();
    await SharedPref.clearPreference({ keepAdviser: false });
    await SharedPref.setUserMobile(VIKRAM);
  }

  it.each<[string, (s: SessionStoreApi) => Promise<void>]>([
    ['the tokens', (s) => s.setTokens('asha-access', 'asha-refresh')],
    ['a notification', (s) => s.setNotificationData('{"id":1}')],
    ['the vymo id', (s) => s.setVymoId('V1')],
    ['a sync reply', (s) => s.setPOTDData('{"poster":1}')],
  ])('writes %s while its adviser is signed in, and nothing once another is named', async (_what, write) => {
    await SharedPref.setUserMobile(ASHA);
    await write(SharedPref.forAdviser());
    // Taken while its adviser is still signed in and used after the change, as a slow server reply
    // would be.
    const late = SharedPref.forAdviser();
    await vikramNamed();
    const before = await platform().secureStore.readAll();
    // The rejection alone would not prove that nothing was written, so the whole store is compared
    // with its state before the attempt.
    await expect(write(late)).rejects.toBeInstanceOf(AdviserChangedError);
    expect(await platform().secureStore.readAll()).toEqual(before);
  });

  it("keeps its quote accepts under its adviser's number after the change, also one written during the clearing", async () => {
    await SharedPref.setUserMobile(ASHA);
    // Quote accepts differ from the other writes: this view keeps the number of its adviser, so a
    // late answer is filed under that number instead of being refused.
    const late = SharedPref.forAdviser();
    await late.setQuoteAccepts('{"41":{"attempt":{}}}');
    endAdviser();
    // The accept's answer is kept while the clearing reads and writes the accepts back.
    const clearing = SharedPref.clearPreference({ keepAdviser: false });
    const answer = late.setQuoteAccepts('{"41":{"accepted":{}}}');
    await Promise.all([clearing, answer]);
    await SharedPref.setUserMobile(VIKRAM);
    expect(await SharedPref.getQuoteAccepts()).toBe('');
    // Reads the earlier adviser's accepts although another number is stored now: the view goes by
    // its own number, `SharedPref` by the stored one.
    expect(await late.getQuoteAccepts()).toBe('{"41":{"accepted":{}}}');
    await SharedPref.setUserMobile(ASHA);
    expect(await SharedPref.getQuoteAccepts()).toBe('{"41":{"accepted":{}}}');
  });
});

describe('SharedPref when the store fails', () => {
  it('fails setTokens when a token was not stored', async () => {
    installStore(failingStore(setup.platform.secureStore, new Set([PrefKeys.refreshToken])));
    await expect(SharedPref.setTokens('acc', 'ref')).rejects.toThrow(/REFRESH_TOKEN/);
    // The refused token must not linger in memory either; it reads as absent.
    expect(await SharedPref.getRefreshToken()).toBe('');
  });

  it('fails single-key setters and stops setUserDetails at the failing write', async () => {
    installStore(failingStore(setup.platform.secureStore, new Set([PrefKeys.jwtToken, PrefKeys.channel])));
    await expect(SharedPref.setJwtToken('jwt')).rejects.toThrow();
    // The details are not stored as one step: the agent code, written before the refused channel,
    // stays, and the sub-channel after it is not written. A caller that sees the failure has to
    // expect a partly written set.
    await expect(
      SharedPref.setUserDetails('AG1', 'Asha', 'D', 'J', 'E', 'AGENCY', 'S', 'C', 'B', 'M', 'e@x.example'),
    ).rejects.toThrow(/CHANNEL/);
    expect(await SharedPref.getAgentCode()).toBe('AG1');
    expect(await SharedPref.getASub_Channel()).toBe('');
  });

  it('refuses a batch that holds no value for a key, before the store or the memory change', async () => {
    const inner = setup.platform.secureStore;
    await SharedPref.setUserName('Asha');
    const batches: unknown[] = [];
    // A store that takes a batch's values as given, as a plain key-value store would.
    installStore({
      ...sameStore(inner),
      writeAll: (entries) => {
        batches.push(entries);
        // `String` would make the text "null" of a missing value, and a user would then be called
        // that. The check therefore has to come before the store is asked.
        return inner.writeAll(entries.map(([k, v]) => [k, String(v)] as const));
      },
    });
    const session = {
      baseUrl: 'https://app.example',
      name: null as unknown as string,
      email: 'a@x.example',
      mobile: '9000000001',
      userTypeId: 1,
      designation: 'D',
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
    };
    await expect(SharedPref.setSession(session)).rejects.toThrow(/"USER_NAME" takes text/);
    expect(batches).toEqual([]);
    expect(await inner.read(PrefKeys.userName)).toBe('Asha');
    expect(await SharedPref.getUserName()).toBe('Asha');
    expect(await SharedPref.getAccessToken()).toBe('');
  });

  it('stores every key of the session in one step, and none when the store refuses it', async () => {
    const inner = setup.platform.secureStore;
    const steps: string[][] = [];
    let refuse = true;
    installStore({
      ...sameStore(inner),
      // Records a single write as a step of one key, so a session stored key by key would show as
      // nine steps instead of one.
      write: (k, v) => (steps.push([k]), inner.write(k, v)),
      writeAll: (entries) => {
        steps.push(entries.map(([k]) => k));
        return refuse ? Promise.reject(new Error('disk full')) : inner.writeAll(entries);
      },
    });
    const session = {
      baseUrl: 'https://app.example',
      name: 'Asha',
      email: 'a@x.example',
      mobile: '9000000001',
      userTypeId: 3,
      designation: 'D',
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
      signature: 'Asha\nD',
    };
    const stored = {
      BASE_URL: 'https://app.example',
      USER_NAME: 'Asha',
      USER_EMAIL: 'a@x.example',
      USER_MOBILE: '9000000001',
      USER_TYPE_ID: '3',
      USER_DESIGNATION: 'D',
      ACCESS_TOKEN: 'acc-1',
      REFRESH_TOKEN: 'ref-1',
      USER_SIGNATURE: 'Asha\nD',
    };
    await expect(SharedPref.setSession(session)).rejects.toThrow('disk full');
    expect(await inner.readAll()).toEqual({});
    // The refused batch must not be in memory either, or the app would act as signed in until its
    // next start.
    expect(await SharedPref.getAccessToken()).toBe('');

    refuse = false;
    steps.length = 0;
    await SharedPref.setSession(session);
    // One step holding the nine keys in the order of `stored`; the array was emptied above, so the
    // refused attempt does not count.
    expect(steps).toEqual([Object.keys(stored)]);
    expect(await inner.readAll()).toEqual(stored);
    expect(await SharedPref.getUserTypeId()).toBe(3);
  });

  it("fails the quote accepts when their read fails, leaving every adviser's stored accepts", async () => {
    const inner = setup.platform.secureStore;
    await SharedPref.setUserMobile('9000000001');
    await SharedPref.setQuoteAccepts('{"1":"a"}');
    await SharedPref.setUserMobile('9000000002');
    await SharedPref.setQuoteAccepts('{"2":"b"}');
    const before = await inner.read(PrefKeys.quoteAccepts);
    installStore({
      ...sameStore(inner),
      // Only the read of the accepts fails; writes still work. The accepts of all advisers share
      // one key, so setting one adviser's means reading the rest first. Taking the failed read for
      // an empty value would overwrite the others' accepts with the new one alone.
      read: (k) => (k === PrefKeys.quoteAccepts ? Promise.reject(new Error('locked')) : inner.read(k)),
    });
    await expect(SharedPref.readQuoteAccepts()).rejects.toThrow('locked');
    await expect(SharedPref.setQuoteAccepts('{"3":"c"}')).rejects.toThrow('locked');
    expect(await inner.read(PrefKeys.quoteAccepts)).toBe(before);
  });

  it('fails a getter with the store error instead of substituting a default', async () => {
    const inner = setup.platform.secureStore;
    await SharedPref.setIsLogin(true);
    installStore({ ...failingStore(inner, new Set()), read: () => Promise.reject(new Error('locked')) });
    // A default here would make a locked store look like a signed-out one.
    await expect(SharedPref.getUserName()).rejects.toThrow('locked');
    // The clearing still empties the store: what cannot be read is not kept.
    await SharedPref.clearPreference();
    expect(await inner.read(PrefKeys.isLogin)).toBeNull();
  });
});

describe('SharedPref keeps what it read in memory', () => {
  /** The real store, counting its reads. */
  function countingStore(): { reads: string[] } {
    const reads: string[] = [];
    const inner = setup.platform.secureStore;
    // The new store object makes `SharedPref` start with an empty memory, so the count begins with
    // the first getter called after this.
    installStore({ ...sameStore(inner), read: (k) => (reads.push(k), inner.read(k)) });
    return { reads };
  }

  it('reads each key from the store once, absent ones included, and writes through', async () => {
    await putRaw(PrefKeys.isKeralaCess, 'true');
    const { reads } = countingStore();
    for (let i = 0; i < 3; i++) {
      expect(await SharedPref.getKeralaCess()).toBe(true);
      expect(await SharedPref.getChannel()).toBe('');
    }
    // Six getter calls led to two reads. The channel is absent, and its absence is remembered as
    // well.
    expect(reads).toEqual([PrefKeys.isKeralaCess, PrefKeys.channel]);
    await SharedPref.setKeralaCess(false);
    expect(await setup.platform.secureStore.read(PrefKeys.isKeralaCess)).toBe('false');
    expect(await SharedPref.getKeralaCess()).toBe(false);
    // Still two reads: the write put the new value into memory, so the getter had no need to ask
    // the store.
    expect(reads).toEqual([PrefKeys.isKeralaCess, PrefKeys.channel]);
  });

  it('after a failed write reads the store again, which kept the previous value', async () => {
    await SharedPref.setJwtToken('jwt-1');
    installStore(failingStore(setup.platform.secureStore, new Set([PrefKeys.jwtToken])));
    await expect(SharedPref.setJwtToken('jwt-2')).rejects.toThrow();
    expect(await SharedPref.getJwtToken()).toBe('jwt-1');
  });

  it('does not keep a read that a write overtook', async () => {
    const inner = setup.platform.secureStore;
    await inner.write(PrefKeys.channel, 'OLD');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    installStore({
      ...sameStore(inner),
      read: async (k) => {
        // The value is fetched before the wait, so the read already holds "OLD" when "NEW" is
        // written and answers only after that write is done.
        const value = await inner.read(k);
        await held;
        return value;
      },
    });
    const slowRead = SharedPref.getChannel();
    await SharedPref.setString(PrefKeys.channel, 'NEW');
    release();
    // The slow caller may get the value from when it asked, but that value must not enter the
    // memory: the next getter would give "OLD" while the store holds "NEW".
    expect(await slowRead).toBe('OLD');
    expect(await SharedPref.getChannel()).toBe('NEW');
  });

  it('does not keep a write that a later write of the key overtook', async () => {
    const inner = setup.platform.secureStore;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let firstStored: Promise<void> = Promise.resolve();
    installStore({
      ...sameStore(inner),
      write: (k, v) => {
        const stored = inner.write(k, v);
        if (v !== 'FIRST') return stored;
        firstStored = stored;
        // The store has taken it, but its answer comes only after the later write's.
        return stored.then(() => held);
      },
    });
    const first = SharedPref.setString(PrefKeys.channel, 'FIRST');
    // `first` itself cannot be awaited here: its answer is held until `release` is called, and the
    // test would hang.
    await firstStored;
    await SharedPref.setString(PrefKeys.channel, 'SECOND');
    release();
    // The first write finishes last. If memory took the value of whichever write finished last, it
    // would hold "FIRST" while the store holds "SECOND".
    await first;
    expect(await inner.read(PrefKeys.channel)).toBe('SECOND');
    expect(await SharedPref.getChannel()).toBe('SECOND');
  });

  it('empties the memory at the clearing: only the kept values read back', async () => {
    await SharedPref.setIsLogin(true);
    await SharedPref.setUserName('Asha');
    // Read before the clearing so that the value is in memory; otherwise the false below would say
    // nothing about emptying it.
    expect(await SharedPref.getIsLogin()).toBe(true);
    await SharedPref.clearPreference();
    expect(await SharedPref.getIsLogin()).toBe(false);
    expect(await SharedPref.getUserName()).toBe('Asha');
  });
});

describe('SharedPref over a tampered store', () => {
  /** A signed-in session on file, altered as `tamper` says, read by a new run of the module. */
  async function tamperedRun(tamper: (values: Record<string, { iv: string; data: string }>) => void) {
    const path = join(setup.rootDir, 'session.json');
    installStore(createNodeSecureStore({ path }));
    await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
    await SharedPref.setUserName('Asha');
    const file = JSON.parse(await readFile(path, 'utf8')) as {
      values: Record<string, { iv: string; data: string }>;
    };
    tamper(file.values);
    await writeFile(path, JSON.stringify(file));
    // A second store over the same path opens the file as altered, and being a new object it also
    // makes `SharedPref` forget the values set above.
    installStore(createNodeSecureStore({ path }));
    const published: SessionUnreadableEvent[] = [];
    const subscription = eventBus.on(SessionUnreadableEvent).listen((e) => published.push(e));
    // The subscription is not tied to the test's platform, so the caller ends it with `stop`.
    return { published, stop: () => subscription.cancel() };
  }

  it.each([
    [
      'one flipped byte of the sealed token',
      (values: Record<string, { iv: string; data: string }>) => {
        const data = Buffer.from(values.ACCESS_TOKEN.data, 'base64');
        // Flips the lowest bit of the fourth byte. The entry stays well-formed base64 of the same
        // length, so the read fails at opening the value and not at parsing the file.
        data[3] ^= 1;
        values.ACCESS_TOKEN.data = data.toString('base64');
      },
    ],
    [
      'the two tokens swapped',
      (values: Record<string, { iv: string; data: string }>) => {
        // Both entries are whole in themselves. That the read still fails shows that a sealed
        // value opens only under the key it was stored for.
        [values.ACCESS_TOKEN, values.REFRESH_TOKEN] = [values.REFRESH_TOKEN, values.ACCESS_TOKEN];
      },
    ],
  ])('fails the read of %s, says so once, and reads as a fresh store once cleared', async (_what, tamper) => {
    const { published, stop } = await tamperedRun(tamper);
    await expect(SharedPref.getAccessToken()).rejects.toBeInstanceOf(UnreadableValueError);
    // Reading again says nothing more.
    await expect(SharedPref.getAccessToken()).rejects.toThrow('cannot be read');
    // The event arrives some time after the failed read, hence the wait. Both reads have failed by
    // now, so a length of one also covers the second.
    await vi.waitFor(() => expect(published).toHaveLength(1));
    // Both token values begin with "dev-", so this one check covers them both.
    expect(logLines.join('\n')).not.toContain('dev-');

    await SharedPref.clearPreference();
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(await SharedPref.getRefreshToken()).toBe('');
    expect(await SharedPref.getUserName()).toBe('Asha');
    stop();
  });

  it('says so again for a value that does not open after a clearing', async () => {
    const inner = setup.platform.secureStore;
    await SharedPref.setTokens('acc', 'ref');
    // The wrapper looks into this set at each read, so a key added later in the test turns
    // unreadable without another store being installed.
    const unreadable = new Set<string>([PrefKeys.accessToken]);
    installStore({
      ...sameStore(inner),
      read: (k) => (unreadable.has(k) ? Promise.reject(new UnreadableValueError(k)) : inner.read(k)),
    });
    const published: SessionUnreadableEvent[] = [];
    const subscription = eventBus.on(SessionUnreadableEvent).listen((e) => published.push(e));
    await expect(SharedPref.getAccessToken()).rejects.toBeInstanceOf(UnreadableValueError);
    await vi.waitFor(() => expect(published).toHaveLength(1));
    // The clearing lets the event be sent again: the next unreadable value belongs to a new
    // session, which has to hear of it too.
    await SharedPref.clearPreference();
    // A value stored since (by another run of the module, say) that does not open either.
    await inner.write(PrefKeys.jwtToken, 'jwt');
    unreadable.add(PrefKeys.jwtToken);
    await expect(SharedPref.getJwtToken()).rejects.toBeInstanceOf(UnreadableValueError);
    await vi.waitFor(() => expect(published).toHaveLength(2));
    subscription.cancel();
  });

  it('reads damaged quote accepts as lost, not as a lost sign-in, and remembers the loss until told', async () => {
    const { published, stop } = await tamperedRun((values) => {
      // Puts the sealed name under the key of the accepts, where it does not open. The sign-in
      // itself is undamaged, so no event may follow.
      values.QUOTE_ACCEPTS = values.USER_NAME;
    });
    expect(await SharedPref.readQuoteAccepts()).toEqual({ text: '', unreadable: true });
    // The bus delivers in order: once this event has come, none came before it.
    const mark = new SessionUnreadableEvent();
    eventBus.fire(mark);
    await vi.waitFor(() => expect(published.at(-1)).toBe(mark));
    expect(published).toHaveLength(1);
    expect(await SharedPref.getAccessToken()).toBe('dev-access-asha');

    await SharedPref.setQuoteAccepts('{"9001":{}}');
    // The new accepts can be read, yet the loss is still reported: the mark is kept apart from the
    // value, and neither a later write nor the clearing below removes it.
    expect(await SharedPref.readQuoteAccepts()).toEqual({ text: '{"9001":{}}', unreadable: true });
    await SharedPref.clearPreference();
    expect((await SharedPref.readQuoteAccepts()).unreadable).toBe(true);
    // This call is what ends the report, and it leaves the accepts stored since then in place.
    await SharedPref.forgetQuoteAcceptsLoss();
    expect(await SharedPref.readQuoteAccepts()).toEqual({ text: '{"9001":{}}', unreadable: false });
    stop();
  });
});

describe('the quote accepts written at once', () => {
  /** Two advisers' stores over one secure store, each writing its own adviser's accepts. */
  async function twoAdvisers(failFirstWrite = false) {
    const secure = memorySecureStore({ USER_MOBILE: '9000000001' });
    let failing = false;
    const write = secure.write;
    secure.write = (key, value) => {
      // Switches itself off, so exactly one write fails and the following one reaches the store.
      if (failing) {
        failing = false;
        return Promise.reject(new Error('disk full'));
      }
      return write(key, value);
    };
    const session = new SessionStore(secure);
    const first = session.forAdviser();
    // The order matters: `first` was taken under the number given at the start, and `second` is
    // taken after this change, so the two views belong to different advisers.
    await session.setUserMobile('9000000002');
    const second = session.forAdviser();
    // Armed last, or the write of the second number above would be the one to fail.
    failing = failFirstWrite;
    return { secure, first, second };
  }

  it("keeps both advisers' accepts when their writes overlap", async () => {
    const { first, second } = await twoAdvisers();
    // Both changes go to the same key, each by reading the stored accepts and writing them back
    // with its own part. Unless one waits for the other, the later write would drop the earlier
    // adviser's entry.
    await Promise.all([first.setQuoteAccepts('{"1":"a"}'), second.setQuoteAccepts('{"2":"b"}')]);
    expect(await first.getQuoteAccepts()).toBe('{"1":"a"}');
    expect(await second.getQuoteAccepts()).toBe('{"2":"b"}');
  });

  it('writes the next change after one that failed, and the failed one is not kept', async () => {
    const { secure, first, second } = await twoAdvisers(true);
    // `Promise.all` would reject at the first failure, before the second write is known to be
    // done; `allSettled` waits for both and gives the results in the order of the calls.
    const results = await Promise.allSettled([
      first.setQuoteAccepts('{"1":"a"}'),
      second.setQuoteAccepts('{"2":"b"}'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    // The second change was built on what the store really held, not on the failed change, and the
    // failure did not block the writes waiting behind it.
    expect(JSON.parse(secure.values.get('QUOTE_ACCEPTS') ?? '')).toEqual({
      advisers: { '9000000002': '{"2":"b"}' },
    });
    expect(await first.getQuoteAccepts()).toBe('');
  });
});
