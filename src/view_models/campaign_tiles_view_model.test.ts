/*
 * Runs the content tile model's sync against stubbed services and checks how it ends. A table
 * pairs a sync outcome with a live-stream answer and states the expected ending and stream URL; a
 * separate case covers a refusal reported while the sync is still running. The listener is
 * registered before `sync()` is called, because the model announces its ending during that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServices } from '@/test_support/test_services';
import type { SyncOutcome } from '../data/sync/app_data_sync';
import { AppDataResponse, AppDataResponseAppData } from '../data/remote/models/app_data_response';
import { ApiCallError, ApiCallErrorKind, ApiCallResponse } from '../error_handlers/api_call_error';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { CampaignTilesViewModel, type CampaignSyncEnd } from './campaign_tiles_view_model';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Builds a version-check reply that carries just the given flags. The model compares each with 1
 * and looks at `killable` before `warnable`.
 */
function update(flags: { killable?: number; warnable?: number }): SyncOutcome {
  const reply = new AppDataResponse();
  reply.appData = Object.assign(new AppDataResponseAppData(), flags);
  return { kind: 'update', reply };
}

/**
 * The payload travels as JSON text with `data` null and `isJson` false, so the stream check has to
 * parse `text` itself.
 */
const live = (value: string | null, text: string | null) => ({
  statusCode: 200,
  data: null,
  isJson: false,
  text: JSON.stringify({ code: 200, live_streaming_url: { value, text_info: text } }),
});
const ON_AIR = live('https://youtu.be/kstrl_live1', 'Huddle is live');

/** The server's 401 "Token expired" to a call with the session's tokens. */
const expired = () =>
  new ApiCallError(
    ApiCallErrorKind.badStatus,
    'Request failed with status code 401',
    null,
    new ApiCallResponse(401, 'Token expired', 'Token expired', false, {}),
    { url: 'u', headers: {}, data: 'none' },
  );

describe('the content tile home', () => {
  // Columns are the case name, the sync, the stream answer, the expected ending and the expected
  // URL. Rows whose sync does not end in "done" still offer a working stream; their null URL shows
  // that the stream check was never reached.
  it.each<
    [
      string,
      () => Promise<SyncOutcome>,
      ReturnType<typeof live> | 'fails' | 'expired',
      CampaignSyncEnd,
      string | null,
    ]
  >([
    [
      'a good sync with a stream',
      async () => ({ kind: 'done' }),
      ON_AIR,
      'success',
      'https://youtu.be/kstrl_live1',
    ],
    ['a good sync without a label', async () => ({ kind: 'done' }), live('https://x', ''), 'success', null],
    ['a good sync whose stream check fails', async () => ({ kind: 'done' }), 'fails', 'failed', null],
    ['a kill reply', async () => update({ killable: 1 }), ON_AIR, 'kill', null],
    ['a warn reply', async () => update({ warnable: 1 }), ON_AIR, 'warn', null],
    ['no app data', async () => ({ kind: 'none' }), ON_AIR, 'failed', null],
    ['an error value', async () => ({ kind: 'error', error: new Error('x') }), ON_AIR, 'failed', null],
    ['a thrown sync', () => Promise.reject(new Error('db')), ON_AIR, 'failed', null],
    [
      'a version check refused for the session',
      async () => ({ kind: 'error', error: expired() }),
      ON_AIR,
      'sessionExpired',
      null,
    ],
    [
      'a good sync whose stream check is refused for the session',
      async () => ({ kind: 'done' }),
      'expired',
      'sessionExpired',
      null,
    ],
  ])('%s ends %4$s', async (_case, sync, answer, end, url) => {
    const callback = vi.fn();
    const vm = new CampaignTilesViewModel({
      session: testServices().sessionStore,
      openContentDatabase: async () => undefined,
      sync,
      // Both throws land in the model's catch block, where only the 401 counts as a session
      // refusal: the plain error ends as "failed", the other as "sessionExpired".
      postAssetsData: async () => {
        if (answer === 'fails') throw new Error('no connection');
        if (answer === 'expired') throw expired();
        return answer;
      },
    });
    vm.listenForCallback(callback);
    await vm.sync();
    expect([vm.isBusy, vm.isSuccess, vm.end, vm.liveStreamingUrl]).toEqual([
      false,
      end === 'success',
      end,
      url,
    ]);
    // One run must announce one ending, since the screen shows its message or dialog from this
    // callback.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a rule-data refresh the server refuses for the session ends the sync "sessionExpired"', async () => {
    const callback = vi.fn();
    const vm = new CampaignTilesViewModel({
      session: testServices().sessionStore,
      openContentDatabase: async () => undefined,
      sync: async (onSessionRefused) => {
        // Reports the refusal from inside the sync, while the model is not yet disposed; after
        // disposal the handler would ignore it.
        onSessionRefused();
        return { kind: 'done' };
      },
      postAssetsData: async () => ON_AIR,
    });
    // The model calls its listener without arguments, so the wrapper records `end` as it stands at
    // the moment of each call.
    vm.listenForCallback(() => callback(vm.end));
    await vm.sync();
    expect(callback.mock.calls[0]).toEqual(['sessionExpired']);
  });
});
