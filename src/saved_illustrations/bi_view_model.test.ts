/**
 * The past-illustrations list against the stand-in server: the request body of each action
 * (first load, search, filter, the next page), the failures the list shows, and the documents of
 * a saved illustration (stored, replaced, refused after 7 days, missing, on an address not allowed).
 */
import { moduleServices } from '@/ui/module_services';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { DOCUMENT_ADDRESS_REFUSED, overrideDocumentOrigins } from '@/data/remote/data_file_client';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { Loader } from '@/ui/loader';
import { Util } from '@/util';
import {
  DocumentTexts,
  downloadAndShowDocument,
} from '@/proposal_form/save_and_push/quote_document_download';
import { BIViewModel, LIST_PATH, PAST_BIS_FAILURE_TEXTS } from './bi_view_model';
import { PastBisController } from './past_bis_controller';
import '@/plans/plan_cards';

// The adviser the stand-in server seeds saved illustrations for.
const NEHA = { access: 'dev-access-neha', refresh: 'dev-refresh-neha' };
/**
 * The lookup the expiry rule reads plans through, here answering that no plan belongs to the
 * engine and none has a product code. The list tests then do not depend on the plan tables.
 */
const noPlans = { isEnginePlan: () => false, productCode: () => undefined };

let setup: NodePlatformSetup;
let server: StandInServer;

// One server serves the whole file. What a test scripts or records on it is wiped by
// `server.ctx.reset()` before the next one.
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform();
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
  // The tokens are stored after the platform has been set up anew, so each test starts signed in
  // as the adviser with the seeded records.
  await SharedPref.setTokens(NEHA.access, NEHA.refresh);
});
afterEach(async () => {
  logger.setLevel('debug');
  // Takes down an overlay that a failed test may have left, so the `currentLoader` checks of the
  // next test start from nothing.
  Loader.hide();
  vi.restoreAllMocks();
  await setup.cleanup();
});

/**
 * A new controller with its own view model, so pages and filters do not carry over between tests.
 * `signedIn` may be left out; just the test about a refusal before sign-in passes it.
 */
function controller(signedIn?: () => Promise<boolean>): PastBisController {
  return new PastBisController(
    new BIViewModel(moduleServices()),
    { isPos: () => Promise.resolve(false), productUpdates: () => Promise.resolve(new Map()), signedIn },
    noPlans,
  );
}

/** The list requests' bodies so far, and the headers of the last one. */
function sent(): { bodies: unknown[]; headers: Record<string, string> } {
  // Other requests, such as document downloads, are left out, so the counts below are of list
  // requests alone.
  const list = server.ctx.requests.filter((r) => r.path === LIST_PATH);
  return { bodies: list.map((r) => JSON.parse(r.body) as unknown), headers: list.at(-1)?.headers ?? {} };
}

describe('the list and its requests', () => {
  it('loads, searches, filters and pages with the body each action sends', async () => {
    const c = controller();
    await c.load();
    // A full page is 15 records. The server holds 18 for this adviser, which leaves three for page
    // 2.
    expect(c.records).toHaveLength(15);
    const first = sent();
    expect(first.bodies).toEqual([{ page: 1 }]);
    // The tokens travel in the headers, not in the body.
    expect([first.headers['access-token'], first.headers['refresh-token']]).toEqual([
      NEHA.access,
      NEHA.refresh,
    ]);

    await c.search('Kiran');
    expect(c.records.map((r) => r.username)).toEqual(['Kiran Rao', 'Kiran Kapoor']);
    // Going back from the filter page changes nothing and asks nothing.
    await c.applyFilter(undefined, 'Kiran');
    // The name goes out in lower case, as `kiran`, and the chosen statuses as a list under their
    // key.
    await c.applyFilter(new Map([['status', [2]]]), 'KiRan');
    expect(c.records.map((r) => r.username)).toEqual(['Kiran Rao']);
    expect(c.badge).toBe(1);
    // An empty search drops the name and keeps the statuses.
    await c.search('');
    expect(c.records.every((r) => r.status === 2)).toBe(true);
    // The first load is skipped by the slice. Four actions follow it but just three bodies,
    // because `applyFilter(undefined, ...)` sent none.
    expect(sent().bodies.slice(1)).toEqual([
      { username: 'kiran', page: 1 },
      { status: [2], username: 'kiran', page: 1 },
      { status: [2], page: 1 },
    ]);

    // Nothing set: all 18, three of them on page 2; the visit after an empty page asks for page 3.
    await c.applyFilter(new Map(), '');
    expect(c.badge).toBe(0);
    await c.reachedEnd();
    expect(c.records).toHaveLength(18);
    // Page 3 comes back empty, so the list keeps its 18 records.
    await c.reachedEnd();
    expect(c.records).toHaveLength(18);
    expect(sent().bodies.slice(-3)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);

    // Unfolding asks nothing.
    const asked = sent().bodies.length;
    // The fold state belongs to one record: the neighbour at index 4 stays folded.
    c.toggle(c.records[3]!);
    expect([c.isUnfolded(c.records[3]!), c.isUnfolded(c.records[4]!)]).toEqual([true, false]);
    expect(sent().bodies).toHaveLength(asked);
    c.dispose();
  });

  it('marks a list refused for the session ("Token expired") for the sign-in again, and a later list clears it', async () => {
    const c = controller();
    // A scripted reply answers one request; the search further down gets the server's normal list
    // again.
    server.script({ path: LIST_PATH, status: 401, body: '{"status":false,"message":"Token expired"}' });
    await c.load();
    expect([c.sessionRefused, c.failure]).toEqual([true, PAST_BIS_FAILURE_TEXTS.sessionExpired]);
    // An empty search is a fresh load of page 1, and its success clears both the mark and the
    // text.
    await c.search('');
    expect([c.sessionRefused, c.failure, c.records.length]).toEqual([false, null, 15]);
    c.dispose();
  });

  it('does not read a list refused before anybody signed in as an expired session', async () => {
    // The host may sign the adviser in while the refusal is on its way: the dialog would then show.
    const c = controller(() => Promise.resolve(false));
    // The same reply as in the test above. The different outcome comes from `signedIn` answering
    // false, which turns the refusal into the general failure text.
    server.script({ path: LIST_PATH, status: 401, body: '{"status":false,"message":"Token expired"}' });
    await c.load();
    expect([c.sessionRefused, c.failure]).toEqual([false, PAST_BIS_FAILURE_TEXTS.failed]);
    c.dispose();
  });

  it('only the latest load is shown, and a page on its way blocks the next one', async () => {
    const c = controller();
    await c.load();
    // Not awaited on purpose: the second call must find page 2 still on its way. It then returns
    // without a request, so page 2 is asked for once.
    const end = c.reachedEnd();
    await c.reachedEnd();
    await end;
    expect(sent().bodies).toEqual([{ page: 1 }, { page: 2 }]);
    // Holds back the next list reply, the one for "Kiran", by 300 ms, so that "Meera" is answered
    // first.
    server.script({ path: LIST_PATH, delayMs: 300 });
    const slow = c.search('Kiran');
    await c.search('Meera');
    // Waiting for the slow reply matters: it must have arrived before the check, or the test could
    // not show that its two records are dropped.
    await slow;
    expect(c.records.map((r) => r.username)).toEqual(['Meera Iyer']);
    c.dispose();
  });

  it.each([
    ['a refused reply', { path: LIST_PATH, status: 500, body: '{}' }, PAST_BIS_FAILURE_TEXTS.failed],
    ['no connection', { path: LIST_PATH, drop: true }, PAST_BIS_FAILURE_TEXTS.noConnection],
    [
      'a reply that is no JSON',
      { path: LIST_PATH, body: '<html>', contentType: 'text/html' },
      PAST_BIS_FAILURE_TEXTS.failed,
    ],
    [
      'a refusal in the answer',
      { path: LIST_PATH, body: '{"status":false,"message":"Adviser code is blocked"}' },
      'The server did not send your past illustrations: Adviser code is blocked. Tap Retry to ask again.',
    ],
    [
      'a refusal without its reason',
      { path: LIST_PATH, body: '{"status":false,"presentations":[]}' },
      'The server did not send your past illustrations. Tap Retry to ask again.',
    ],
    [
      'a refusal code in a 200',
      { path: LIST_PATH, body: '{"code":400,"message":"Not allowed for this channel"}' },
      'The server did not send your past illustrations: Not allowed for this channel. Tap Retry to ask again.',
    ],
    [
      'a failure code in a 200, beside an empty list',
      { path: LIST_PATH, body: '{"code":500,"presentations":[]}' },
      'The server did not send your past illustrations. Tap Retry to ask again.',
    ],
  ])(
    '%s shows its text in place of the list, and the end of the list asks nothing',
    async (_w, script, text) => {
      const c = controller();
      await c.load();
      server.script({ ...script, path: LIST_PATH });
      // The first load succeeded, so this also shows that the failure replaces a list already on
      // screen. Refused or broken replies and lost connections have fixed texts, while a refusal
      // inside a 200 reply quotes the server's message when there is one.
      await c.search('');
      expect(c.failure).toBe(text);
      await c.reachedEnd();
      // Two bodies are the first load and the failed search. Reaching the end while a failure
      // shows must not ask for another page.
      expect(sent().bodies).toHaveLength(2);
      // A search starts again.
      await c.search('');
      expect([c.failure, c.records.length]).toEqual([null, 15]);
      c.dispose();
    },
  );

  it('a page with records that do not read lists the good ones beside them as unreadable', async () => {
    const c = controller();
    // `bi_input_data` is JSON text inside JSON, so its quotes need a backslash in the reply,
    // written as two in this template.
    const good = (id: number, name: string) =>
      `{"id":${id},"status":2,"username":"${name}","generated_at":"2026-11-20 10:15:30","bi_input_data":"{\\"planId\\":15,\\"age\\":30}"}`;
    // Three kinds of damage: a record with little more than an id and a status, a status and a
    // date of the wrong form, and a saved input that is not JSON.
    const bad = [
      '{"id":2,"status":7}',
      '{"id":3,"status":"x","generated_at":"9999-99-99"}',
      '{"id":4,"status":2,"bi_input_data":"not json {"}',
    ];
    server.script({
      path: LIST_PATH,
      body: `{"code":200,"presentations":[${good(1, 'Asha')},${bad.join(',')},${good(5, 'Ravi')}]}`,
    });
    await c.load();
    expect(c.failure).toBeNull();
    // The bad records keep their place between 1 and 5 and their ids. One bad record neither fails
    // the page nor hides its neighbours.
    expect(c.records.map((r) => [r.id, r.unreadable])).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
    ]);
    c.dispose();
  });

  it('a reply without "presentations" is "No data"', async () => {
    const c = controller();
    // A success code with no list is an empty result, not a failure, so `failure` stays null and
    // loading ends.
    server.script({ path: LIST_PATH, body: '{"code":200}' });
    await c.load();
    expect([c.failure, c.records.length, c.loading]).toEqual([null, 0, false]);
    c.dispose();
  });
});

describe('the documents of a saved illustration', () => {
  const link = (name: string) => `${server.apiUrl}past-documents/${name}`;
  beforeEach(() => overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin] }));

  // What an accept reply or a saved illustration may name as its "BIUrl" or "FNAUrl".
  it.each([
    ['the cloud metadata address', 'http://169.254.169.254/latest/meta-data/BI_9001.pdf'],
    [
      'a user and password naming the stand-in',
      () => `https://${new URL(server.origin).host}@evil.example/BI.pdf`,
    ],
    ['an address without its scheme', '//evil.example/BI_9001.pdf'],
    ['a data address', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a backslash after the stand-in', () => `${server.origin}\\@evil.example/BI.pdf`],
  ])('refuses %s: no request, the adviser told, nothing stored or shown', async (_what, address) => {
    const vm = new BIViewModel(moduleServices());
    const link = typeof address === 'string' ? address : address();
    expect(await vm.downloadPDF(link, 'BI', 9001)).toEqual({ kind: 'refused' });
    // With the permission granted, a missing document can be put down to the address alone.
    vi.spyOn(platform().browser, 'requestStoragePermission').mockResolvedValue(true);
    const shown = vi.spyOn(platform().browser, 'openLocalFile');
    const snack = vi.spyOn(Util, 'showSnackBar');
    await downloadAndShowDocument((l, n, id) => vm.downloadPDF(l, n, id), link, 'BI', 9001, moduleServices());
    expect(snack).toHaveBeenCalledWith(moduleServices().toast, DOCUMENT_ADDRESS_REFUSED);
    expect(shown).not.toHaveBeenCalled();
    // Covers both attempts above, the direct call and the one through `downloadAndShowDocument`:
    // the address is judged before a request goes out.
    expect(server.ctx.requests).toHaveLength(0);
    expect(await platform().files.list(await platform().files.documentsDir())).toEqual([]);
    expect(Loader.currentLoader).toBeNull();
  });

  it('stores the BI as "BI_<id>.pdf", replacing an older copy', async () => {
    const vm = new BIViewModel(moduleServices());
    const dir = await platform().files.documentsDir();
    await platform().files.mkdirs(dir);
    // The file name is made from the kind and the id passed in, here `BI` and 916.
    const path = joinPath(dir, 'BI_916.pdf');
    // Three bytes that are no PDF stand for the older copy, so the `%PDF-` check below can pass
    // just when the file was replaced.
    await platform().files.writeBytes(path, new Uint8Array([1, 2, 3]));
    expect(await vm.downloadPDF(link('BI_916.pdf'), 'BI', 916)).toEqual({ kind: 'stored', path });
    const bytes = await platform().files.readBytes(path);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The GET carries none of the app's headers.
    const get = server.ctx.requests.find((r) => r.path === 'past-documents/BI_916.pdf');
    // Tokens were stored before this test, so their absence here means the download leaves them
    // out.
    expect(get?.headers['access-token']).toBeUndefined();
  });

  it.each([
    ['an expired link', 'expired_BI_901.pdf', 403],
    ['a missing document', 'BI_1.txt', 404],
  ])('%s is answered %i and stores nothing', async (_w, name, status) => {
    const vm = new BIViewModel(moduleServices());
    // A failed download is returned as a value with its status instead of being thrown, so the
    // caller can choose the text to show.
    expect(await vm.downloadPDF(link(name), 'BI', 901)).toEqual({ kind: 'reply', status });
    const dir = await platform().files.documentsDir();
    // Both rows pass id 901, so `BI_901.pdf` is where the file would have gone, even for the link
    // ending in `BI_1.txt`.
    expect(await platform().files.exists(joinPath(dir, 'BI_901.pdf'))).toBe(false);
  });

  it('says a 403 link is older than 7 days, and the overlay goes in every case', async () => {
    const vm = new BIViewModel(moduleServices());
    vi.spyOn(platform().browser, 'requestStoragePermission').mockResolvedValue(true);
    const snack = vi.spyOn(Util, 'showSnackBar');
    await downloadAndShowDocument(
      (l, n, id) => vm.downloadPDF(l, n, id),
      link('expired_FNA_901.pdf'),
      'FNA',
      901,
      moduleServices(),
    );
    expect(snack).toHaveBeenCalledWith(moduleServices().toast, DocumentTexts.expired);
    expect(Loader.currentLoader).toBeNull();
    // Forgets the message about the expired link, so the last check speaks of the missing document
    // alone.
    snack.mockClear();
    await downloadAndShowDocument(
      (l, n, id) => vm.downloadPDF(l, n, id),
      link('nothing.pdf'),
      'FNA',
      901,
      moduleServices(),
    );
    // A link the server does not find shows no snack bar, unlike the expired one, but the overlay
    // still has to go.
    expect(snack).not.toHaveBeenCalled();
    expect(Loader.currentLoader).toBeNull();
  });
});
