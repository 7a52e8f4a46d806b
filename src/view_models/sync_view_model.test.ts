/*
 * Drives `SyncViewModel` with fake services, so each test chooses the sync outcome, the pending
 * files and the downloads that fail. Some tests stop at `getDownloadList()` and check the state an
 * outcome leads to. The others tick languages and call `startFileDownloads()`, which has to come
 * after the list is loaded because the run gathers its items from that list.
 */
import { describe, expect, it, vi } from 'vitest';
import { PdfPojo } from '../data/local/models/item_pojo';
import { MetaLanguages } from '../data/local/models/meta_directories';
import type { SyncOutcome } from '../data/sync/app_data_sync';
import { ApiCallError, ApiCallErrorKind, ApiCallResponse } from '../error_handlers/api_call_error';
import { DownloadState, SyncViewModel } from './sync_view_model';

/**
 * Each call makes a new object, so two languages with the same id are still different `Set`
 * members and `Map` keys.
 */
function language(id: number, name: string, reg: string, sequence: number): MetaLanguages {
  return Object.assign(new MetaLanguages(), { id, language: name, regLanguage: reg, sequence });
}
const hindi = language(2, 'Hindi', 'हिंदी', 2);
const english = language(1, 'English', 'English', 1);
const pdf = (id: number) => Object.assign(new PdfPojo(), { id, name: `pdf ${id}` });

/** The server's answer `status` to a call with the session's tokens. */
const refusal = (status: number) =>
  new ApiCallError(
    ApiCallErrorKind.badStatus,
    `Request failed with status code ${status}`,
    null,
    new ApiCallResponse(status, 'Token expired', 'Token expired', false, {}),
    { url: 'u', headers: {}, data: 'none' },
  );

/**
 * `failing` takes image URLs and PDF ids alike: a listed image throws, a listed PDF gives null,
 * and the view model counts both as failed. `order` is filled before the failure is decided, so it
 * lists attempts, not successes.
 */
function model(
  outcome: SyncOutcome,
  failing: ReadonlySet<string | number> = new Set(),
  refusedOnTheWay: ApiCallError | null = null,
) {
  const order: string[] = [];
  const vm = new SyncViewModel({
    sync: async (_type, onSessionRefused) => {
      // Runs before the outcome resolves, so `getDownloadList()` finds the state already
      // `sessionExpired` even when the outcome is `done`.
      if (refusedOnTheWay) onSessionRefused(refusedOnTheWay);
      return outcome;
    },
    // Hindi first: the dialog lists by sequence, whatever the map's order.
    downloadList: async () =>
      new Map([
        [hindi, ['h1', 'h2']],
        [english, ['e1', pdf(7), 'e3']],
      ]),
    downloadImage: vi.fn(async (url: string) => {
      order.push(url);
      if (failing.has(url)) throw new Error('404');
      return true;
    }),
    downloadPdf: vi.fn(async (p: PdfPojo) => {
      order.push(`pdf${p.id}`);
      return failing.has(p.id ?? -1) ? null : `/pdf/${p.id}.pdf`;
    }),
  });
  return { vm, order };
}

describe('content download dialog', () => {
  it('lists the languages by sequence and labels them with their pending counts', async () => {
    const { vm } = model({ kind: 'done' });
    await vm.getDownloadList();
    expect(vm.downloadState).toBe(DownloadState.ready);
    expect(vm.languageList.map((l) => vm.getCheckboxLabel(l))).toEqual(['English (3)', 'Hindi/हिंदी (2)']);
  });

  // The pending list is still read in these cases; only the state differs from a good sync.
  it.each([
    ['no app data', { kind: 'noAppData' }],
    ['an update demand', { kind: 'update', reply: null as never }],
    ['an error', { kind: 'error', error: new Error('x') }],
    ['no 200', { kind: 'none' }],
    ['a server failure (500)', { kind: 'error', error: refusal(500) }],
  ] as const)('treats %s as a failed sync', async (_n, outcome) => {
    const { vm } = model(outcome as SyncOutcome);
    await vm.getDownloadList();
    expect(vm.downloadState).toBe(DownloadState.syncFailed);
  });

  it.each([
    ['the version check answered 401', { kind: 'error', error: refusal(401) }, null],
    ['the version check answered 403', { kind: 'error', error: refusal(403) }, null],
    ['a rule-data refresh the sync started answered 401', { kind: 'done' }, refusal(401)],
  ] as const)('ends with the session expired when %s', async (_n, outcome, onTheWay) => {
    const { vm } = model(outcome as SyncOutcome, new Set(), onTheWay);
    await vm.getDownloadList();
    expect(vm.downloadState).toBe(DownloadState.sessionExpired);
    // Nothing is offered for download in a session the server no longer takes.
    expect(vm.languageList).toEqual([]);
  });

  it('downloads the ticked languages in order; a failure counts but does not move the bar', async () => {
    const { vm, order } = model({ kind: 'done' }, new Set([7]));
    await vm.getDownloadList();
    vm.modifySelectedLanguageList(hindi);
    vm.modifySelectedLanguageList(english);
    vm.modifySelectedLanguageList(hindi);
    // Hindi was ticked, then unticked, so this ticks it again with an object that is not the map's
    // key. The run still finds its files, because it matches ids and then looks up the list's own
    // object.
    vm.modifySelectedLanguageList(language(2, 'Hindi', 'हिंदी', 2)); // the same language, by id
    const seen: string[] = [];
    // `progressValue` is written last in each update, so both texts are already current when this
    // listener reads them.
    vm.progressValue.addListener(() => seen.push(`${vm.percentageText.value} ${vm.completedText.value}`));
    expect(await vm.startFileDownloads()).toBe(false);
    expect(order).toEqual(['e1', 'pdf7', 'e3', 'h1', 'h2']);
    expect([vm.completedCount, vm.failedCount, vm.totalCount]).toEqual([4, 1, 5]);
    expect(seen[0]).toBe('0% 0/5');
    expect(seen).toContain('20% 1/5');
    // Four of five succeeded: 4 / 5 = 0.8, shown as 80%. The failed PDF leaves the bar short of
    // 100%.
    expect([vm.percentageText.value, vm.progressValue.value]).toEqual(['80%', 0.8]);
    expect(vm.downloadState).toBe(DownloadState.completedWithErrors);
  });

  it('stops after the download in progress when cancelled, and a disposed model hears nothing more', async () => {
    const { vm, order } = model({ kind: 'done' });
    await vm.getDownloadList();
    vm.modifySelectedLanguageList(english);
    vm.modifySelectedLanguageList(hindi);
    const listener = vi.fn();
    // `completedText` is written first in an update, so the model is disposed halfway through the
    // second one. The run then stops before `e3` and returns ahead of its final state change,
    // which is why the state stays `downloading`.
    vm.completedText.addListener(() => {
      if (vm.completedCount === 2) {
        vm.cancelledByUser = true;
        vm.dispose();
        vm.addListener(listener);
      }
    });
    expect(await vm.startFileDownloads()).toBe(true);
    expect(order).toEqual(['e1', 'pdf7']);
    expect(vm.downloadState).toBe(DownloadState.downloading);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a run with nothing failing completes', async () => {
    const { vm } = model({ kind: 'done' });
    await vm.getDownloadList();
    vm.modifySelectedLanguageList(hindi);
    await vm.startFileDownloads();
    expect([vm.downloadState, vm.percentageText.value, vm.completedText.value]).toEqual([
      DownloadState.completed,
      '100%',
      '2/2',
    ]);
  });
});
