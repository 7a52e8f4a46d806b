/*
 * Runs the home view model's sync against fake services and checks which steps follow each
 * outcome, what the callback reports and which flags remain. Further cases cover forced,
 * overlapping and disposed syncs, a failing rate copy, and the content download that the tiles
 * start separately. The last group feeds results of the kind kept in `syncResult` to
 * `syncFailureReaction`, which picks what the screen does about a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { SharedPref } from '../data/local/shared_pref';
import type { SyncOutcome } from '../data/sync/app_data_sync';
import { AppDataResponse, AppDataResponseAppData } from '../data/remote/models/app_data_response';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
} from '../error_handlers/dio_client';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { syncFailureReaction } from './talvik_norun_home_state';
import {
  SYNC_FAILED_MESSAGE,
  SYNC_SUCCESS_MESSAGE,
  TalvickNorunHomeViewModel,
  type HomeSyncServices,
} from './talvick_norun_home_view_model';

/**
 * The view model compares `killable` with 1, so a reply that leaves the flag out counts as no
 * kill.
 */
function updateReply(flags: { killable?: number; warnable?: number }): AppDataResponse {
  const reply = new AppDataResponse();
  reply.appData = Object.assign(new AppDataResponseAppData(), flags);
  return reply;
}

/**
 * Served with `isJson` false, so the lookup has to decode this text itself. Both the address and
 * the caption must be non-empty for a stream to be reported.
 */
const LIVE = JSON.stringify({
  code: 200,
  live_streaming_url: { value: 'https://stream.example/live', text_info: 'Huddle is live' },
});

/**
 * `calls` records the steps the tests look for. Overrides are spread last, so an overridden
 * service replaces the recording fake and no longer appears in `calls`.
 */
function services(outcome: SyncOutcome, overrides: Partial<HomeSyncServices> = {}) {
  const calls: string[] = [];
  const s = {
    session: testServices().sessionStore,
    sync: vi.fn(async () => {
      calls.push('sync');
      return outcome;
    }),
    initSdk: vi.fn(async () => {
      calls.push('initSdk');
      return true;
    }),
    syncEngineMasterData: vi.fn(async (debug: 'YES' | 'NO') => {
      calls.push(`engine:${debug}`);
    }),
    copyLookupDb: vi.fn(async () => {
      calls.push('copy');
    }),
    syncMetaContentData: vi.fn(async () => ({ kind: 'done' as const })),
    openContentDatabase: vi.fn(async () => undefined),
    contentIsEmpty: vi.fn(async () => true),
    postAssetsData: vi.fn(async () => {
      calls.push('live');
      return { statusCode: 200, data: null, text: LIVE, isJson: false };
    }),
    ...overrides,
  };
  return { s, calls };
}

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * One shared instance, so the table test can check by identity that the error reaches `syncResult`
 * unwrapped.
 */
const socketError = new ApiCallError(
  ApiCallErrorKind.other,
  'down',
  new ApiCallCause(ApiCallCauseKind.socket, null),
  null,
  {
    url: 'u',
    headers: {},
    data: 'none',
  },
);

describe('home view model sync', () => {
  // outcome → rate copy, reported outcomes (in order), final flags, live stream looked up
  const table: [string, SyncOutcome, boolean, string[], boolean][] = [
    ['true', { kind: 'done' }, true, ['success'], true],
    ['false', { kind: 'noAppData' }, true, ['success', 'failed'], false],
    ['none', { kind: 'none' }, true, ['failed'], false],
    ['warn', { kind: 'update', reply: updateReply({ warnable: 1 }) }, true, ['failed'], false],
    ['kill', { kind: 'update', reply: updateReply({ killable: 1 }) }, false, ['failed'], false],
    ['error', { kind: 'error', error: socketError }, true, ['failed'], false],
  ];

  // The `noAppData` row is the odd one: `resultOf` turns it into false, which takes the same
  // branch as true. The rate copy runs and success is reported, then `_setFailed(null)` reports
  // again, so the callback fires twice and the failure's flags are the ones that last.
  it.each(table)('%s', async (_name, outcome, copies, reported, live) => {
    const { s, calls } = services(outcome);
    const vm = new TalvickNorunHomeViewModel(s);
    const seen: string[] = [];
    // The flag is read inside the callback, because a later report overwrites it.
    vm.listenForCallback(() => seen.push(vm.isSuccess ? 'success' : 'failed'));
    await vm.sync(false);
    expect(calls.includes('copy')).toBe(copies);
    expect(seen).toEqual(reported);
    const succeeded = reported[reported.length - 1] === 'success';
    expect([vm.isSuccess, vm.message, vm.isBusy]).toEqual([
      succeeded,
      succeeded ? SYNC_SUCCESS_MESSAGE : SYNC_FAILED_MESSAGE,
      false,
    ]);
    expect(calls.includes('live')).toBe(live);
    expect(vm.liveStreamingUrl).toBe(live ? 'https://stream.example/live' : null);
    if (outcome.kind === 'update') expect(vm.syncResult).toBe(outcome.reply);
    if (outcome.kind === 'error') expect(vm.syncResult).toBe(socketError);
    // The flag starts out true, and the engine start runs after the sync whatever its outcome, so
    // even the kill and error rows clear it.
    expect(vm.isSdkInitFailed).toBe(false);
  });

  it('asks the engine refresh for every product ("YES") when forced, and clears busy when it ends', async () => {
    const { s, calls } = services({ kind: 'done' });
    const vm = new TalvickNorunHomeViewModel(s);
    await vm.sync(true);
    // `sync()` starts the engine refresh without awaiting it, so its call is waited for here
    // instead of being assumed.
    await vi.waitFor(() => expect(calls).toContain('engine:YES'));
    expect(vm.isBusy).toBe(false);
  });

  it('reports a failed rate copy as the failure of a good sync', async () => {
    const broken = new Error('no asset');
    // After a good sync the copy comes before the success report, so its rejection goes straight
    // to the outer catch and becomes `syncResult`. After a failed sync the same rejection is only
    // logged.
    const { s } = services({ kind: 'done' }, { copyLookupDb: async () => Promise.reject(broken) });
    const vm = new TalvickNorunHomeViewModel(s);
    await vm.sync(false);
    expect([vm.isSuccess, vm.syncResult]).toEqual([false, broken]);
  });

  it('runs one sync at a time: a second request shares the running one', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `release` is set before it
    // is called.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const sync = vi.fn(async (): Promise<SyncOutcome> => {
      await gate;
      return { kind: 'done' };
    });
    const { s } = services({ kind: 'done' }, { sync });
    const vm = new TalvickNorunHomeViewModel(s);
    const a = vm.sync(false);
    // Made while the first sync is still pending, so it finds `running` set and gets the same
    // promise.
    const b = vm.sync(false);
    release();
    await Promise.all([a, b]);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('keeps the live-stream fields when the reply lacks a caption', async () => {
    const { s } = services(
      { kind: 'done' },
      {
        postAssetsData: async () => ({
          statusCode: 200,
          data: null,
          text: '{"code":200,"live_streaming_url":{"value":"x","text_info":""}}',
          isJson: false,
        }),
      },
    );
    const vm = new TalvickNorunHomeViewModel(s);
    await vm.sync(false);
    expect([vm.liveStreamingUrl, vm.liveStreamingText]).toEqual([null, null]);
  });

  it('calls no listener after it is disposed', async () => {
    const { s } = services({ kind: 'none' });
    const vm = new TalvickNorunHomeViewModel(s);
    const callback = vi.fn();
    vm.listenForCallback(callback);
    // The sync has started but is still waiting on its first step when the model is disposed, so
    // the failure report comes later and `_callBack` drops it.
    const running = vm.sync(false);
    vm.dispose();
    await running;
    expect(callback).not.toHaveBeenCalled();
  });

  it('re-reads the content mark after the deferred content download', async () => {
    const syncMetaContentData = vi.fn(async () => {
      // Clears the stored mark during the download. The view model's own copy stays true until it
      // reads the mark again afterwards, which the assertion on `isMetaContentSyncRequired`
      // depends on.
      await SharedPref.setIsMetaContentSyncRequired(false);
      return { kind: 'done' as const };
    });
    const { s } = services({ kind: 'done' }, { syncMetaContentData });
    const vm = new TalvickNorunHomeViewModel(s);
    vm.metaContentEndpoint = 'http://x/meta.json';
    expect(await vm.doMetaContentDataSync()).toBe(true);
    expect(syncMetaContentData).toHaveBeenCalledWith('http://x/meta.json');
    expect(vm.isMetaContentSyncRequired).toBe(false);
    // The fake content database claims to be empty, yet the answer is false: after a stored
    // download that question is not asked.
    expect(await vm.firstContentDownloadFailed()).toBe(false);
  });

  // Both conditions are needed. The third row fails over existing content and the fourth succeeds
  // while the database still reports empty, and neither offers the library again.
  it.each([
    ['a failed first download', { kind: 'none' as const }, true, true],
    ['a download that fails with an error', { kind: 'error' as const, error: new Error('x') }, true, true],
    ['a failed download over a library in place', { kind: 'none' as const }, false, false],
    ['a stored download', { kind: 'done' as const }, true, false],
  ])(
    '%s: the library is offered again only when it has nothing to show',
    async (_, outcome, empty, offered) => {
      const { s } = services(
        { kind: 'done' },
        { syncMetaContentData: vi.fn(async () => outcome), contentIsEmpty: vi.fn(async () => empty) },
      );
      const vm = new TalvickNorunHomeViewModel(s);
      vm.metaContentEndpoint = 'http://x/meta.json';
      await vm.doMetaContentDataSync();
      expect(await vm.firstContentDownloadFailed()).toBe(offered);
    },
  );
});

describe('the reaction to a failed sync', () => {
  const request = { url: 'u', headers: {}, data: 'none' };
  const status = (code: number) =>
    new ApiCallError(
      ApiCallErrorKind.badStatus,
      'bad',
      null,
      new ApiCallResponse(code, null, '', false, {}),
      request,
    );
  const cause = (kind: ApiCallCauseKind) =>
    new ApiCallError(ApiCallErrorKind.other, 'x', new ApiCallCause(kind, null), null, request);
  // The kill row sets both flags to show that kill wins over warn. Socket and TLS failures share
  // one error kind, so only the cause tells them apart. Null is what a sync without a 200 or
  // without app data leaves in `syncResult`; false is its value before any failure.
  it.each([
    ['a success', true, null, 'none'],
    ['a kill reply', false, updateReply({ killable: 1, warnable: 1 }), 'kill'],
    ['a warn reply', false, updateReply({ warnable: 1 }), 'warn'],
    ['no connection', false, cause(ApiCallCauseKind.socket), 'noInternet'],
    ['a failed handshake', false, cause(ApiCallCauseKind.tls), 'somethingWrong'],
    ['status 403', false, status(403), 'logout'],
    ['status 401 ("Token expired")', false, status(401), 'logout'],
    ['status 500', false, status(500), 'downloadFailed'],
    [
      'a time-out',
      false,
      new ApiCallError(ApiCallErrorKind.receiveTimeout, 't', null, null, request),
      'downloadFailed',
    ],
    ['no result', false, null, 'none'],
    ['false', false, false, 'none'],
    ['another error', false, new Error('x'), 'none'],
  ] as const)('%s', (_name, isSuccess, result, reaction) => {
    expect(syncFailureReaction(isSuccess, result)).toBe(reaction);
  });
});
