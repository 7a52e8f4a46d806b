/*
 * Drives the proposal form's view model and the Vantry push against a local server, with real
 * storage and real HTTP calls. A save writes a document, uploads it, puts the returned link into
 * the quote and posts the accept; the push then sends the accepted quote's id. The tests script
 * lost, unreadable or refused answers and then compare idempotency keys, stored attempts and the
 * server's acceptances. One server serves the whole run, so its state, the platform and the
 * session tokens are set afresh before each test. Time-outs, the loader and the toasts are shared
 * by the whole module, and some tests swap prototype methods.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { moduleServices } from '@/ui/module_services';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { acceptancesOf, answeredAcceptsOf, pushesOf } from '../../../dev/server/routes/proposal';
import { AdviserChangedError } from '@/data/local/adviser_ticket';
import { clearAdviser } from '@/data/local/session_clearing';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { ApiProvider } from '@/data/remote/network/api_provider';
import { overrideDocumentOrigins } from '@/data/remote/data_file_client';
import { DioClient, DEFAULT_TIMEOUTS } from '@/error_handlers/dio_client';
import { isSessionRefusal } from '@/error_handlers/api_call_error';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { pdfPageTexts } from '@/test_support/regulatory_pdf_fixtures';
import { connectStandInEngine, createStandInEngine } from '../../../dev/engine/stand_in_engine';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { Loader } from '@/ui/loader';
import { Toast } from '@/ui/toast';
import { sampleProposal } from '../dev_proposal_form_registration';
import { IrdaiInputViewModel, type IrdaiDependencies } from '../irdai_input_view_model';
import { deviceLookups } from '../step2/details_dependencies';
import { Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { ProceedVantryViewModel } from './proceed_vantry_view_model';
import { pushFailure } from './proceed_vantry_view';
import { QuoteAttempts, type QuoteAttempt } from './quote_attempts';
import '@/plans/plan_cards';

// The stand-in server's fixture user (dev/server/fixtures/session/users.json).
const ASHA = { access: 'dev-access-asha', refresh: 'dev-refresh-asha' };
/**
 * The dialogs in deps ignore their arguments, so an empty object will do as the context. Code that
 * read a member of it would get undefined.
 */
const context = {} as DialogContext;

let setup: NodePlatformSetup;
let server: StandInServer;

beforeAll(async () => {
  // Started once, because its address does not depend on the test. What does change, its recorded
  // requests and stored documents, is reset before each test instead.
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform();
  // Request counts are checked as totals, such as one upload or two accepts, so what an earlier
  // test sent must be gone before the next one starts.
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
  // Names the local server as the one origin documents may come from, with no https host beside
  // it. The links it issues therefore pass, while the test of refused upload links can use any
  // other host.
  overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin] });
  // Comes after the platform is set up, since the tokens are kept in that platform's store.
  // Requests then carry the access token, which the first test reads back from the accept's
  // headers.
  await SharedPref.setTokens(ASHA.access, ASHA.refresh);
});
afterEach(async () => {
  logger.setLevel('debug');
  Loader.hide();
  // Several tests shorten the connect time-out to 1,000 or 150 ms and may fail before putting it
  // back. Restoring it here keeps such a failure from spreading to later tests.
  DioClient.setTimeouts(DEFAULT_TIMEOUTS);
  await setup.cleanup();
});

const deps: IrdaiDependencies = {
  lookups: {
    // The PIN checks answer at once and without a rate database, so most tests can fill the form
    // on an empty device. The test of the full check swaps in the device's own look-ups to see the
    // difference.
    isValidKeralaPincode: () => Promise.resolve(true),
    isValidPincode: () => Promise.resolve(true),
    isValidPosPincode: () => Promise.resolve(true),
    isOnPinList: () => Promise.resolve(true),
    discountDomains: () => Promise.resolve([]),
  },
  dialogs: { underwriting: () => undefined, alert: () => undefined },
  staffEmailDomain: 'talviknorun-life.example',
  isProductExpired: () => Promise.resolve(false),
};

/** A sample of the development page, filled in, with the plan's own document step. */
async function sampleForm(plan: 'selkirk' | 'dunmerePro', lastName = 'Sharma'): Promise<IrdaiInputViewModel> {
  const s = sampleProposal(plan, false);
  const vm = new IrdaiInputViewModel(s.biModel, s.input, s.output, s.title, deps, moduleServices());
  vm.init();
  // The view model keeps a check under way in this promise. Waiting for it lets it settle before
  // the fields are filled, so its result cannot arrive in the middle of a test.
  await vm.moaCheck;
  vm.onChangeLastName(lastName);
  // The commas only group the digits: this text reaches the quote as the number 500000, which the
  // tests of changed answers compare.
  vm.onChangeAnnualIncome('5,00,000');
  await vm.onChangePinCode('560001');
  await vm.onAgentRelationWithOwner('Cold Call');
  return vm;
}

/** The Selkirk sample of the development page, filled in, with a document step that writes a small file. */
async function selkirkForm(): Promise<{ vm: IrdaiInputViewModel; documents: () => number }> {
  const vm = await sampleForm('selkirk');
  let written = 0;
  // Replaces the plan's document step on this one view model. The counter goes into the file's
  // text, so the first document reads "%PDF-1.4 1" and the second "%PDF-1.4 2", and a test can
  // tell which one was uploaded.
  vm.generatePDF = async () => {
    written++;
    // The path is the same on each call, so a second document overwrites the first on the device.
    // Only the counter shows how often one was written.
    const path = '/documents/kestrel_presentations/Onboard_Selkirk Plan.pdf';
    await platform().files.writeBytes(path, new TextEncoder().encode(`%PDF-1.4 ${written}`));
    return path;
  };
  // The count is handed out as a function because the documents are written later. A plain number
  // would stay at the 0 it has here.
  return { vm, documents: () => written };
}

/**
 * Filters the server's log afresh on each call and keeps the order of arrival. Tests rely on that
 * order when they take the first and second request apart.
 */
const requests = (path: string) => server.ctx.requests.filter((r) => r.path === path);
/**
 * Decodes a form body into an object of strings. Keys keep the order they were sent in, and a
 * repeated key would keep its last value.
 */
const formOf = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('saving and accepting the quote', () => {
  it('uploads the document and posts both texts, which the stand-in takes in their key order', async () => {
    const { vm } = await selkirkForm();
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    expect(requests('save-fna-file/')).toHaveLength(1);
    const [accept] = requests('accept-quote');
    const sent = formOf(accept.body);
    // Comparing the key lists as arrays checks their order too, which the object match on the next
    // line would not notice.
    expect(Object.keys(sent)).toEqual(['quote', 'corbel', 'id', 'leadGeneratorCode', 'sp_code', 'city_code']);
    // A form body carries text only, so a missing lead generator code arrives as the four letters
    // "null", while the sales person and city codes arrive empty.
    expect(sent).toMatchObject({ id: '9001', leadGeneratorCode: 'null', sp_code: '', city_code: '' });
    const quote = JSON.parse(sent.quote) as {
      quoteInfo: { biurl: string };
      customerInfo: { lastName: string };
    };
    // The link exists only once the upload has been answered, so finding it inside the quote shows
    // that the accept was built after the upload and from its answer.
    expect(quote.quoteInfo.biurl).toMatch(/\/api\/documents\/BI-1\.pdf$/);
    // The form was given "Sharma"; the quote carries the name in capitals.
    expect(quote.customerInfo.lastName).toBe('SHARMA');
    expect(accept.headers['access-token']).toBe(ASHA.access);
    expect(vm.response?.data?.bIUrl).toBe(quote.quoteInfo.biurl);
  });

  it('answers a need-analysis document of its own beside the BI', async () => {
    const { vm } = await selkirkForm();
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    const data = vm.response?.data;
    expect(data?.fNAUrlMasked).toMatch(/\/api\/documents\/FNA-1\.pdf$/);
    expect(data?.fNAUrl).toBe(data?.fNAUrlMasked);
    // Fetches the link as a reader of the document would. A missing link becomes an empty address,
    // which fetch rejects, so the test fails rather than passing over it.
    const read = async (url: string | null | undefined) => {
      const res = await fetch(url ?? '');
      expect(res.headers.get('content-type')).toBe('application/pdf');
      return new TextDecoder().decode(await res.arrayBuffer());
    };
    expect(await read(data?.fNAUrlMasked)).toContain('(Financial Need Analysis - quote 9001)');
    // This is the exact text of the first document written, so the BI link leads to the uploaded
    // bytes and not to something the server made itself.
    expect(await read(data?.bIUrl)).toBe('%PDF-1.4 1');
  });

  it('retries an accept whose answer came too late with the same document and key: one upload, one accept', async () => {
    const { vm } = await selkirkForm();
    // The client gives up after 1,000 ms while the server holds the request for 2,500 ms. The
    // accept therefore fails on the device first and still takes effect on the server later.
    DioClient.setTimeouts({ connectTimeoutMs: 1_000 });
    // The server still accepts the first attempt, after the module gave up on it.
    server.script({ path: 'accept-quote', delayMs: 2_500, passThrough: true });
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    expect(vm.acceptFailure()).toEqual({ kind: 'toast', message: 'Connecting timed out' });
    DioClient.setTimeouts(DEFAULT_TIMEOUTS);
    // Whatever changed meanwhile, the accept the server may hold goes again under its key.
    vm.onChangeLastName('Verma');
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    // The retry can finish while the delayed first accept is still waiting on the server. The
    // count is polled until both are answered, with a limit well above the 2,500 ms delay.
    await vi.waitFor(() => expect(answeredAcceptsOf(server.ctx)).toHaveLength(2), { timeout: 10_000 });
    // Two accepts were answered but one acceptance is recorded, because the shared idempotency key
    // lets the server recognise the second as a repeat.
    expect(acceptancesOf(server.ctx)).toEqual(['9001']);
    const [first, second] = requests('accept-quote');
    expect(first.headers['idempotency-key']).toMatch(/^quote-9001-/);
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
  });

  describe('across a restart', () => {
    let dir: string;
    let restarted: NodePlatformSetup[];
    beforeEach(async () => {
      dir = await mkdtemp(join(tmpdir(), 'kestrel-accept-'));
      restarted = [];
      // Runs after the outer set-up and puts a platform with a file-backed store in its place, so
      // that later restarts in the same test can open the same file.
      await restart();
    });
    afterEach(async () => {
      for (const r of restarted) await r.cleanup();
      await rm(dir, { recursive: true, force: true });
    });

    /** A new run of the module over the same stored session: nothing of the last run in memory. */
    async function restart(): Promise<void> {
      // Each run opens the same sealed file with a new platform. Whatever the next form knows of
      // an earlier accept must therefore have been read from storage.
      restarted.push(await setupNodePlatform({ secureStorePath: join(dir, 'secure.json') }));
      // Only the first run signs in. Later runs have to find the tokens in the file, as a
      // restarted app would.
      if (restarted.length === 1) await SharedPref.setTokens(ASHA.access, ASHA.refresh);
    }
    // Reads the accepts kept for the current adviser. Null and empty text both become an empty
    // object, so a test can look up a quote id without a separate check.
    const stored = async () =>
      JSON.parse((await SharedPref.getQuoteAccepts()) || '{}') as Record<string, unknown>;
    const keys = (path: string) => requests(path).map((r) => r.headers['idempotency-key']);

    it('keeps each key stored before its request goes, and sends both again under them after a restart', async () => {
      const { vm } = await selkirkForm();
      DioClient.setTimeouts({ connectTimeoutMs: 1_000 });
      // The upload's answer is lost: its key is already stored, and the document stays unread.
      server.script({ path: 'save-fna-file/', answerDelayMs: 2_500 });
      expect(await vm.saveQuote(context, undefined)).toBe(false);
      const afterUpload = (await stored())['9001'] as { attempt: { uploadKey: string; link: null } };
      // The key is on disk although no answer was read, so it was stored before the request went.
      // The link stays null because only a readable answer supplies it.
      expect(afterUpload.attempt).toMatchObject({ uploadKey: keys('save-fna-file/')[0], link: null });
      expect(requests('accept-quote')).toHaveLength(0);

      await restart();
      // The accept's answer is lost too, after the server accepted.
      server.script({ path: 'accept-quote', answerDelayMs: 2_500 });
      // A new form after the restart, so its upload can reuse the first key only by reading the
      // stored attempt. This time the upload is answered and the accept loses its answer.
      expect(await (await selkirkForm()).vm.saveQuote(context, undefined)).toBe(false);
      await vi.waitFor(() => expect(answeredAcceptsOf(server.ctx)).toHaveLength(1));
      // Comparing with a list of two equal keys checks two things at once: exactly two uploads
      // went out, and both used the first one's key.
      expect(keys('save-fna-file/')).toEqual([keys('save-fna-file/')[0], keys('save-fna-file/')[0]]);
      const afterAccept = (await stored())['9001'] as { attempt: { acceptKey: string; link: string } };
      expect(afterAccept.attempt.acceptKey).toBe(keys('accept-quote')[0]);
      expect(afterAccept.attempt.link).toMatch(/\/api\/documents\/BI-1\.pdf$/);

      await restart();
      DioClient.setTimeouts(DEFAULT_TIMEOUTS);
      const again = (await selkirkForm()).vm;
      // The stored attempt now holds both the link and the accept key, so this save skips the
      // upload and repeats the accept alone. That is why the upload count stays at two below.
      expect(await again.saveQuote(context, undefined)).toBe(true);
      await vi.waitFor(() => expect(answeredAcceptsOf(server.ctx)).toHaveLength(2));
      // One upload stored and one accept made, whatever was sent again.
      expect(requests('save-fna-file/')).toHaveLength(2);
      expect(keys('accept-quote')).toEqual([keys('accept-quote')[0], keys('accept-quote')[0]]);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);
      expect(again.response?.data?.bIUrl).toMatch(/\/api\/documents\/BI-1\.pdf$/);
    });

    type SealedFile = { values: Record<string, { iv: string; data: string }> };
    /** Changes the sealed store's file while no run of the module holds it. */
    async function onFile(edit: (file: SealedFile) => void): Promise<void> {
      const path = join(dir, 'secure.json');
      const file = JSON.parse(await readFile(path, 'utf8')) as SealedFile;
      edit(file);
      await writeFile(path, JSON.stringify(file));
    }
    const ASHA_MOBILE = '9800000001';
    // Stores the mobile number as well as the tokens, because the record of accepts is kept under
    // the adviser's number. With tokens alone, these cases would not find the same adviser's part
    // again.
    const signIn = async () => {
      await SharedPref.setTokens(ASHA.access, ASHA.refresh);
      await SharedPref.setUserMobile(ASHA_MOBILE);
    };

    // Every way a device loses its record of an accept, after an accept the server took but whose
    // answer could not be read; then a new run, signed in again where the loss took the sign-in.
    it.each([
      ['the record removed', false, () => SharedPref.setQuoteAccepts(null)],
      ['the whole store cleared', false, () => platform().secureStore.deleteAll().then(signIn)],
      ['the map of advisers emptied', false, () => SharedPref.setString('QUOTE_ACCEPTS', '{"advisers":{}}')],
      [
        "the adviser's part unreadable",
        true,
        () =>
          SharedPref.setString('QUOTE_ACCEPTS', JSON.stringify({ advisers: { [ASHA_MOBILE]: '{"9001":' } })),
      ],
      [
        'the sealed value damaged',
        true,
        () =>
          onFile(({ values }) => {
            const data = Buffer.from(values.QUOTE_ACCEPTS.data, 'base64');
            // Flips the lowest bit of the third byte, so 0x40 would become 0x41. The text stays
            // valid base64 in a valid JSON file, so the damage shows only when the value itself is
            // unsealed.
            data[2] ^= 1;
            values.QUOTE_ACCEPTS.data = data.toString('base64');
          }),
      ],
      ["the sealed store's key lost", true, () => rm(join(dir, 'secure.json.key'))],
    ])('after %s, the same quote is accepted once', async (_loss, told, lose) => {
      await signIn();
      // With afterWork the server accepts the quote first and then sends this empty body. The
      // device is left with a failure although the acceptance exists, which the check of the
      // acceptances below confirms.
      server.script({ path: 'accept-quote', afterWork: true, status: 200, body: '' });
      expect(await (await selkirkForm()).vm.saveQuote(context, undefined)).toBe(false);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);

      // The record is lost before the new run starts, so that run meets the loss on its first read
      // and has no copy in memory to fall back on.
      await lose();
      await restart();
      // Where the store can no longer be read, reading the number may throw; that counts as signed
      // out. Such cases clear the preferences and sign in again, while the others go on with the
      // session they have.
      if ((await SharedPref.getUserMobile().catch(() => '')) !== ASHA_MOBILE) {
        await SharedPref.clearPreference();
        await signIn();
      }
      const { vm } = await selkirkForm();
      expect(await vm.saveQuote(context, undefined)).toBe(true);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);
      // The second accept carries the first one's key although the record of it was lost. The key
      // therefore cannot depend on the stored record alone, and that is what keeps the server from
      // accepting twice.
      expect(new Set(keys('accept-quote')).size).toBe(1);
      // The link went with the record, so the document has to be uploaded again. The second upload
      // uses the same key as the first, as the next check shows.
      expect(requests('save-fna-file/')).toHaveLength(2);
      expect(new Set(keys('save-fna-file/')).size).toBe(1);
      const notice =
        "This device's record of earlier accepts could not be read, so it is not known whether this quote was accepted before. It is sent as before, so the server accepts it once at most.";
      // A record that is simply absent looks like a quote never sent, so nothing is said. A record
      // that exists but cannot be read leaves the earlier outcome unknown, and only then does the
      // notice appear.
      expect(Toast.history.map((t) => t.message).includes(notice)).toBe(told);
    });

    it('drops the keys on the answer; an accepted illustration is not accepted again, and the adviser is told', async () => {
      expect(await (await selkirkForm()).vm.saveQuote(context, undefined)).toBe(true);
      // The strict comparison shows that the attempt with its keys is gone and only the accepted
      // answer remains. That answer is what a later run needs to open the onboarding without
      // asking the server.
      expect(await stored()).toEqual({
        '9001': { accepted: expect.objectContaining({ BIUrl: expect.stringMatching(/BI-1\.pdf$/) }) },
      });
      await restart();
      const { vm } = await selkirkForm();
      // Goes through acceptQuote, which tells an earlier acceptance apart from a new save. The
      // response is filled from the stored answer, so the link is there although no request was
      // sent.
      expect(await vm.acceptQuote(context, undefined)).toBe('alreadyAccepted');
      expect(Toast.current?.message).toBe('This quote has already been accepted. Its onboarding opens.');
      expect(vm.response?.data?.bIUrl).toMatch(/BI-1\.pdf$/);
      expect(requests('accept-quote')).toHaveLength(1);
      expect(requests('save-fna-file/')).toHaveLength(1);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);
    });
  });

  // Only a refusal drops the accept's key. Every other answer may have followed an acceptance: the
  // stand-in accepts, answers in a form that cannot be read, and the retry is not accepted again.
  const json = (body: unknown) => JSON.stringify(body);
  it.each([
    ['"code" "200" as text', { status: 200, body: json({ code: '200', message: 'Quote accepted' }) }],
    ['"code" 201', { status: 200, body: json({ code: 201, message: 'Quote accepted' }) }],
    ['no "code"', { status: 200, body: json({ message: 'Quote accepted' }) }],
    ['an empty body', { status: 200, body: '' }],
    ['broken JSON', { status: 200, body: '{"code":200,' }],
    ['an HTTP 201', { status: 201, body: json({ code: 200 }) }],
    ['an HTTP 500', { status: 500, body: json({ message: 'Corbel is down', errors: 'E500' }) }],
  ])(
    'after an accept answered with %s, the adviser is told and the retry is not accepted twice',
    async (_what, answer) => {
      const { vm } = await selkirkForm();
      // The scripted answer follows the real work, so in each row the quote is already accepted
      // when the unusable reply arrives. The script covers one request; the retry gets the
      // server's own answer.
      server.script({ path: 'accept-quote', afterWork: true, ...answer });
      expect(await vm.saveQuote(context, undefined)).toBe(false);
      // Shown as a notice rather than an error page, because the outcome is unknown and not
      // refused. Telling the adviser of a refusal here would be wrong: the server holds the
      // acceptance.
      expect(vm.acceptFailure()).toEqual({
        kind: 'notice',
        message:
          "The server's answer could not be read, so it is not known whether the quote was accepted. Trying again sends nothing twice.",
      });
      expect(await vm.saveQuote(context, undefined)).toBe(true);
      const [first, second] = requests('accept-quote');
      expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
      // The body must be the same as well as the key, since a repeat under one key stands for the
      // same request.
      expect(second.body).toBe(first.body);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);
      expect(vm.response?.data?.bIUrl).toMatch(/BI-1\.pdf$/);
    },
  );

  it.each([
    ['a refusal in a 200 body', { status: 200, body: json({ code: 400, message: 'Refused' }) }],
    ['a refused status with its record', { status: 422, body: json({ code: 422, message: 'Refused' }) }],
  ])('after %s, the next accept is a new one', async (_what, answer) => {
    const { vm } = await selkirkForm();
    // Without afterWork the scripted refusal takes the place of the accept, so the server has
    // accepted nothing and a new key cannot lead to a second acceptance.
    server.script({ path: 'accept-quote', ...answer });
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    expect(vm.acceptFailure()).toMatchObject({ kind: 'errorPage', message: 'Refused' });
    // A new form on the same device shows that the refused key was dropped from storage too, and
    // not only from the first form's memory.
    const reopened = await selkirkForm();
    expect(await reopened.vm.saveQuote(context, undefined)).toBe(true);
    const [first, second] = requests('accept-quote').map((r) => r.headers['idempotency-key']);
    expect(second).not.toBe(first);
    // The document uploaded for the proposal serves the next accept.
    expect(requests('save-fna-file/')).toHaveLength(1);
  });

  it('sends an upload whose answer could not be read again under its key: one document stored', async () => {
    const { vm } = await selkirkForm();
    // The code is the text "200" where a number is expected, so the answer counts as unreadable
    // and its link is unknown, although the server has stored the document.
    server.script({ path: 'save-fna-file/', afterWork: true, status: 200, body: '{"code":"200"}' });
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    expect(vm.acceptFailure()).toMatchObject({ kind: 'notice' });
    expect(requests('accept-quote')).toHaveLength(0);
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    const [first, second] = requests('save-fna-file/').map((r) => r.headers['idempotency-key']);
    expect(second).toBe(first);
    // A second stored upload would show up here as another BI entry. The need-analysis document is
    // the one the server adds of its own.
    expect([...(server.ctx.state.get('proposal.documents') as Map<string, unknown>).keys()]).toEqual([
      'BI-1.pdf',
      'FNA-1.pdf',
    ]);
  });

  describe('answers changed after an accept went unanswered', () => {
    const sent = () => requests('accept-quote').map((r) => formOf(r.body));
    // Takes the income out of the quote text as it was sent, which tells the first answers
    // (500000) from the changed ones (900000) without comparing whole bodies.
    const income = (form: Record<string, string>) =>
      (JSON.parse(form.quote) as { customerInfo: { annualIncome: unknown } }).customerInfo.annualIncome;
    const keys = () => requests('accept-quote').map((r) => r.headers['idempotency-key']);

    it('are held while it stays unanswered, and go as a new accept once it is refused', async () => {
      const { vm, documents } = await selkirkForm();
      // Two accepts in a row are dropped without a reply: the first try, and its repeat after the
      // income has changed. Neither reaches a decision, so the change has to wait.
      server.script({ path: 'accept-quote', drop: true, times: 2 });
      expect(await vm.saveQuote(context, undefined)).toBe(false);
      vm.onChangeAnnualIncome('9,00,000');
      // Still unanswered: the first accept went again as it was, and the change is held.
      expect(await vm.saveQuote(context, undefined)).toBe(false);
      expect(vm.acceptFailure()).toEqual({
        kind: 'notice',
        message: expect.stringContaining('sent with other answers, has not been answered yet') as unknown,
      });
      expect(sent().map(income)).toEqual([500000, 500000]);
      expect(new Set(keys()).size).toBe(1);
      // The first is refused at last: the changed answers go now, with their own document and key.
      server.script({ path: 'accept-quote', status: 400, body: json({ code: 400, message: 'No' }) });
      // One call sends two accepts. The held one goes again and is refused with 400, which settles
      // it; the changed answers follow at once and are accepted.
      expect(await vm.saveQuote(context, undefined)).toBe(true);
      // The first three sends carry 500000: the original, its repeat, and the repeat that was
      // refused. Only the fourth carries 900000, so the order shows that the changed answers
      // waited for the refusal.
      expect(sent().map(income)).toEqual([500000, 500000, 500000, 900000]);
      expect(keys()[3]).not.toBe(keys()[0]);
      // One document for each set of answers. The repeats of the first accept wrote none, because
      // they were sent as they stood.
      expect(documents()).toBe(2);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);
    });

    it('are held, unsent, behind an accept an earlier version stored without its form', async () => {
      // Has an accept key but not the form that went with it. It can be neither repeated
      // faithfully nor ruled out, so a new accept might be a second one for the same quote.
      const attempt = {
        documentKey: '9001\n{}',
        uploadKey: 'document-old',
        link: null,
        acceptKey: 'quote-old',
      };
      await SharedPref.setQuoteAccepts(JSON.stringify({ '9001': { attempt } }));
      const { vm } = await selkirkForm();
      expect(await vm.saveQuote(context, undefined)).toBe(false);
      expect(vm.acceptFailure()).toMatchObject({ kind: 'notice' });
      expect(requests('accept-quote')).toHaveLength(0);
      expect(requests('save-fna-file/')).toHaveLength(0);
    });

    it('are not sent when the first turns out accepted, and the adviser is told so', async () => {
      const { vm } = await selkirkForm();
      // The server accepts the first, but its answer cannot be read.
      server.script({ path: 'accept-quote', afterWork: true, status: 200, body: '' });
      expect(await vm.saveQuote(context, undefined)).toBe(false);
      vm.onChangeAnnualIncome('9,00,000');
      // The save succeeds because the quote is accepted, even though the income typed last was not
      // sent. The toast is therefore the adviser's only sign that her change is missing.
      expect(await vm.saveQuote(context, undefined)).toBe(true);
      expect(Toast.current?.message).toBe(
        'The server accepted this quote with the answers sent first. The changes made since were not sent.',
      );
      expect(sent().map(income)).toEqual([500000, 500000]);
      expect(acceptancesOf(server.ctx)).toEqual(['9001']);
      expect(requests('save-fna-file/')).toHaveLength(1);
    });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:application/pdf;base64,JVBERi0=',
    'https://elsewhere.example/BI-1.pdf',
    'http://169.254.169.254/latest',
  ])('refuses the upload link %j and sends no accept', async (link) => {
    const { vm } = await selkirkForm();
    server.script({ path: 'save-fna-file/', body: JSON.stringify({ code: 200, message: 'ok', link }) });
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    // The link is checked before it is put into the quote, so a script or data address, or a host
    // other than the local server, stops the save after the upload.
    expect(requests('accept-quote')).toHaveLength(0);
    expect(vm.acceptFailure()).toMatchObject({
      kind: 'errorPage',
      message: expect.stringContaining('link') as unknown,
    });
  });

  it('keeps the form on a connect time-out of the upload, and a retry succeeds with a new document', async () => {
    const { vm, documents } = await selkirkForm();
    DioClient.setTimeouts({ connectTimeoutMs: 150 });
    server.script({ path: 'save-fna-file/', delayMs: 1_000 });
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    expect(vm.acceptFailure()).toEqual({ kind: 'toast', message: 'Connecting timed out' });
    DioClient.setTimeouts(DEFAULT_TIMEOUTS);
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    // No link came back from the first upload, so the retry writes the document again and uploads
    // that one. This differs from an unanswered accept, which is repeated with the document it
    // had.
    expect(documents()).toBe(2);
    // The older failure does not outlive the new attempt.
    expect(vm.acceptFailure()).toBeUndefined();
  });

  it.each([
    [
      'a 200 whose code is not 200',
      {
        path: 'accept-quote',
        status: 200,
        body: JSON.stringify({ code: 422, message: 'Bad quote', errors: 'Q1' }),
      },
      { kind: 'errorPage', message: 'Bad quote', error: 'Q1' },
    ],
    [
      'a refusal in a 200 body with neither message nor errors',
      { path: 'accept-quote', status: 200, body: JSON.stringify({ code: 400 }) },
      { kind: 'errorPage', message: '', error: '' },
    ],
    [
      'a refused status with its errors',
      {
        path: 'accept-quote',
        status: 422,
        body: JSON.stringify({ code: 422, message: 'Bad quote', errors: 'Q1' }),
      },
      { kind: 'errorPage', message: 'Bad quote', error: 'Q1' },
    ],
    [
      'a refused status with neither message nor errors',
      { path: 'accept-quote', status: 422, body: JSON.stringify({ code: 422 }) },
      { kind: 'errorPage', message: '', error: 'Something went wrong' },
    ],
    [
      'an accept with no reply',
      { path: 'accept-quote', drop: true },
      { kind: 'toast', message: 'No Internet Connection' },
    ],
    [
      'a refused upload',
      { path: 'save-fna-file/', status: 400, body: JSON.stringify({ code: 400, message: 'No file' }) },
      { kind: 'errorPage', message: 'Error while uploading PDF', error: 'PDF Uploading Failed' },
    ],
    [
      'an upload answer that cannot be read',
      { path: 'save-fna-file/', status: 500, body: '{}' },
      {
        kind: 'notice',
        message:
          "The server's answer could not be read, so it is not known whether the document was stored. Trying again sends nothing twice.",
      },
    ],
    [
      'an upload reply without a usable link',
      { path: 'save-fna-file/', status: 200, body: JSON.stringify({ code: 200, link: 'null' }) },
      { kind: 'errorPage', message: 'Error while uploading PDF', error: 'PDF Uploading Failed' },
    ],
  ])('reads %s for the screen', async (_name, script, failure) => {
    const { vm } = await selkirkForm();
    server.script(script);
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    // The whole failure is compared, its kind included, because the kind decides what the adviser
    // sees: a toast, a notice or an error page. A missing message or error must come out as the
    // text given in the row.
    expect(vm.acceptFailure()).toEqual(failure);
    if (script.path === 'save-fna-file/') expect(requests('accept-quote')).toHaveLength(0);
  });

  it.each([
    ['the upload', 401, 'save-fna-file/'],
    ['the accept', 401, 'accept-quote'],
    ['the accept', 403, 'accept-quote'],
  ])(
    'reads %s refused with %i as the session refused, and the retry goes under the same key',
    async (_what, status, path) => {
      const { vm } = await selkirkForm();
      server.script({ path, status, body: JSON.stringify({ code: status, message: 'Session expired' }) });
      // A refused session is thrown rather than returned as false. The catch turns the error into
      // a value to inspect; had the save merely returned false, the next check would fail.
      const thrown: unknown = await vm.saveQuote(context, undefined).catch((e: unknown) => e);
      expect(isSessionRefusal(thrown)).toBe(true);
      // No accept failure is recorded, so the screen does not show the expired session as a
      // refused quote.
      expect(vm.acceptFailure()).toBeUndefined();
      expect(await vm.saveQuote(context, undefined)).toBe(true);
      const [first, second] = requests(path).map((r) => r.headers['idempotency-key']);
      // A refused session says nothing about the quote itself, so the key is kept. This differs
      // from a refusal such as 400 or 422, after which the next accept gets a new key.
      expect(second).toBe(first);
      expect(acceptancesOf(server.ctx)).toHaveLength(1);
    },
  );

  it('stops before anything is written for a document that fails, and for a plan without one', async () => {
    const { vm } = await selkirkForm();
    // Null is how the document step reports that it wrote nothing. The save ends there, before any
    // upload.
    vm.generatePDF = () => Promise.resolve(null);
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    expect(vm.acceptFailure()).toEqual({
      kind: 'errorPage',
      message: 'Error while generating PDF',
      error: 'PDF Generation Failed',
    });
    const s = sampleProposal('selkirk', false);
    // A plan id for which no document can be written, set before the view model is made. It ends
    // in the same failure as a document step that returns null.
    s.input.planId = 13;
    const tolland = new IrdaiInputViewModel(s.biModel, s.input, s.output, s.title, deps, moduleServices());
    tolland.init();
    await tolland.moaCheck;
    expect(await tolland.saveQuote(context, undefined)).toBe(false);
    expect(tolland.acceptFailure()).toMatchObject({ kind: 'errorPage', error: 'PDF Generation Failed' });
    expect(requests('save-fna-file/')).toHaveLength(0);
  });

  it('checks a partner customer first: a refusal marks the fields and sends nothing more', async () => {
    const { vm } = await selkirkForm();
    vm.showPasaView.value = true;
    vm.pasaFlagData!.isVisible = true;
    vm.onChangePasaFlag(true);
    vm.onChangePolicyNumber('PN-00000000');
    expect(await vm.saveQuote(context, undefined)).toBe(false);
    expect(Toast.history.map((t) => t.message)).toContain('Pasa validation failed');
    // The failed check is reported on the fields that were refused. The policy number and the
    // mobile number get a text, while the customer code stays unmarked.
    expect(vm.policyNumData?.errorText).toBe('Invalid Policy number');
    expect(vm.customerCodeData?.errorText).toBeUndefined();
    expect(vm.mobileNumberData?.errorText).toBe('Invalid mobile number');
    // The marked fields and the toast already tell the adviser what is wrong, so no failure is
    // left for the screen to show as well.
    expect(vm.acceptFailure()).toBeUndefined();
    expect(requests('save-fna-file/')).toHaveLength(0);

    vm.onChangePolicyNumber('PN-12345678');
    vm.onChangeCustomerCode('CUST1001');
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    expect(formOf(requests('accept-quote')[0].body).pasa_flag).toBe('YES');
  });

  it("reads a partner-customer check refused for the session as the session's, not the customer's", async () => {
    const { vm } = await selkirkForm();
    vm.showPasaView.value = true;
    vm.pasaFlagData!.isVisible = true;
    vm.onChangePasaFlag(true);
    vm.onChangePolicyNumber('PN-12345678');
    vm.onChangeCustomerCode('CUST1001');
    server.script({ path: 'verifyPasaCustomer', status: 401, body: '{"message":"Token expired"}' });
    const thrown: unknown = await vm.saveQuote(context, undefined).catch((e: unknown) => e);
    expect(isSessionRefusal(thrown)).toBe(true);
    expect(Toast.history.map((t) => t.message)).not.toContain('Pasa validation failed');
    // The fields must stay unmarked because the check never judged them: the session was refused
    // before the customer's details were looked at.
    expect([
      vm.policyNumData?.errorText,
      vm.customerCodeData?.errorText,
      vm.mobileNumberData?.errorText,
    ]).toEqual([undefined, undefined, undefined]);
    expect(requests('save-fna-file/')).toHaveLength(0);
  });

  it('sends the linked sales person and city for a lead generator', async () => {
    await SharedPref.setString('IS_LG', 'true');
    await SharedPref.setString('SP_AGENT_CODE', 'AG30003');
    await SharedPref.setString('AGENT_CODE', 'LG777');
    const { vm } = await selkirkForm();
    // Only the lead id is filled in; the other sourcing answers keep their empty defaults. The
    // codes checked below come from the stored session and the server, not from this record.
    const page3 = Object.assign(new Page3Pojo(), { leadId: 'LEAD9' });
    expect(await vm.saveQuote(context, page3)).toBe(true);
    const sent = formOf(requests('accept-quote')[0].body);
    // A lead generator's own AGENT_CODE, LG777, goes as the lead generator code, and the linked
    // SP_AGENT_CODE, AG30003, goes as the sales person. Without the IS_LG flag, the first test
    // sees "null" and an empty text here.
    expect(sent).toMatchObject({ sp_code: 'AG30003', city_code: 'MUM01', leadGeneratorCode: 'LG777' });
    const corbel = JSON.parse(sent.corbel) as { FormData: { Models: { Entity: { agentId: string } } } };
    expect(corbel.FormData.Models.Entity.agentId).toBe('AG30003');
  });
});

describe('an accept under way when the host names another adviser', () => {
  const ASHA_MOBILE = '9800000001';
  const VIKRAM_MOBILE = '9800000011';

  /**
   * Holds the answer of the first request `method` sends until `release`; `sent` once the server
   * has it (the provider hands a request over only once it has read the session's tokens).
   */
  function holdAnswer(method: 'uploadFile' | 'postData') {
    const path = method === 'uploadFile' ? 'save-fna-file/' : 'accept-quote';
    const original = ApiProvider.prototype[method] as (...args: unknown[]) => Promise<unknown>;
    // The promise's callback runs at once, so release is already set when the function returns.
    // The exclamation mark tells the type checker what it cannot see for itself.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Replaces one call only; later calls reach the provider directly. A retry or a following step
    // is therefore not held up by a release that has already happened.
    vi.spyOn(ApiProvider.prototype, method).mockImplementationOnce(async function (
      this: ApiProvider,
      ...args: unknown[]
    ) {
      // The real request starts at once and only its answer is held back. The server does its work
      // while the client still waits, which is the gap in which the tests change the adviser.
      const answer = original.apply(this, args);
      await released;
      return answer;
    } as never);
    const sent = vi.waitFor(() => expect(requests(path)).toHaveLength(1));
    return { sent, release };
  }

  /** The host's change of adviser: the earlier adviser's data goes, the next one's is stored. */
  async function changeAdviser(): Promise<void> {
    // The same order as on a device: the old session is cleared first, then the new number is
    // stored. The other way round, clearing could take the new adviser's number as well.
    await clearAdviser(SharedPref);
    await SharedPref.setUserMobile(VIKRAM_MOBILE);
  }

  const acceptsOf = async (mobile: string) => {
    // Reading an adviser's accepts makes her the current adviser and leaves her so, because the
    // store answers for whoever is signed in. Checks on the current session have to come before
    // this call.
    await SharedPref.setUserMobile(mobile);
    return JSON.parse((await SharedPref.getQuoteAccepts()) || '{}') as Record<string, unknown>;
  };

  beforeEach(async () => {
    await SharedPref.setUserMobile(ASHA_MOBILE);
  });
  afterEach(() => {
    // The spies sit on shared prototypes, so one left in place would hold or change requests in
    // later tests.
    vi.restoreAllMocks();
  });

  it("takes no step after an upload answered late: the link stays the first adviser's and no accept goes", async () => {
    const { vm } = await selkirkForm();
    const upload = holdAnswer('uploadFile');
    const saving = vm.saveQuote(context, undefined);
    // Racing the save against the request brings an early failure to light at once. Waiting for
    // the request alone would end in a time-out that hides the real error.
    await Promise.race([upload.sent, saving]);
    await changeAdviser();
    upload.release();
    // The save goes on only after the upload's answer, finds that the adviser has changed and
    // rejects. It does not return false, since there is no form of this adviser's left to correct.
    await expect(saving).rejects.toBeInstanceOf(AdviserChangedError);
    expect(requests('accept-quote')).toHaveLength(0);
    expect(await acceptsOf(VIKRAM_MOBILE)).toEqual({});
    // Her retry reuses the key the upload went with.
    const { attempt } = (await acceptsOf(ASHA_MOBILE))['9001'] as { attempt: Record<string, unknown> };
    // The server has stored the document, but its link arrived after the change and was not
    // written down. The attempt stays as it was when the upload left, ready to be repeated.
    expect(attempt).toMatchObject({ link: null, acceptKey: null });
    expect(attempt.uploadKey).toBe(requests('save-fna-file/')[0].headers['idempotency-key']);
  });

  it('sends nothing when the host names another adviser while the form is checked', async () => {
    const { vm } = await selkirkForm();
    // The check passes once the host has named the next adviser (it waits on the adviser's dialogs).
    vm.validateAll = async () => {
      await changeAdviser();
      return true;
    };
    // Through acceptQuote the change of adviser ends as "notSaved", where saveQuote called
    // directly rejects. Callers of the two must expect different outcomes.
    expect(await vm.acceptQuote(context, undefined)).toBe('notSaved');
    expect(requests('save-fna-file/')).toHaveLength(0);
    expect(requests('accept-quote')).toHaveLength(0);
    expect(await acceptsOf(VIKRAM_MOBILE)).toEqual({});
  });

  // Each row's last entry picks out the moment to interfere. A null link marks the attempt stored
  // for the upload, and a set accept key marks the one stored just before the accept is posted.
  it.each([
    ['the upload', 'save-fna-file/', (a: QuoteAttempt) => a.link === null],
    ['the accept', 'accept-quote', (a: QuoteAttempt) => a.acceptKey !== null],
  ] as const)(
    "sends nothing when the adviser changes between storing %s's key and posting it: the key stays the first adviser's",
    async (_step, path, storing) => {
      const { vm } = await selkirkForm();
      const original = QuoteAttempts.prototype.setAttempt;
      let changed = false;
      vi.spyOn(QuoteAttempts.prototype, 'setAttempt').mockImplementation(async function (
        this: QuoteAttempts,
        biId: number,
        attempt: QuoteAttempt,
      ) {
        // The key is stored before the adviser changes, so it lands under the first adviser. The
        // code under test then has to notice the change by itself before it posts.
        await original.call(this, biId, attempt);
        // The adviser changes once, at the first matching attempt. Later calls only store, so the
        // change cannot be repeated while the save winds up.
        if (changed || !storing(attempt)) return;
        changed = true;
        await changeAdviser();
      });
      await expect(vm.saveQuote(context, undefined)).rejects.toBeInstanceOf(AdviserChangedError);
      expect(changed).toBe(true);
      expect(requests(path)).toHaveLength(0);
      expect(await acceptsOf(VIKRAM_MOBILE)).toEqual({});
      const { attempt } = (await acceptsOf(ASHA_MOBILE))['9001'] as { attempt: QuoteAttempt };
      expect(storing(attempt)).toBe(true);
    },
  );

  it("keeps the answer of an accept sent before the change under the first adviser's number", async () => {
    const { vm } = await selkirkForm();
    const accept = holdAnswer('postData');
    const saving = vm.saveQuote(context, undefined);
    await Promise.race([accept.sent, saving]);
    await changeAdviser();
    // The next adviser opened the same plan from a lead of her own.
    const lead = `${vm.planId}:LD00000011`;
    await SharedPref.setVymoId(lead);
    accept.release();
    // The accept had left before the change, so its answer still counts and the save succeeds.
    // Throwing it away would lose the record that the quote was accepted.
    expect(await saving).toBe(true);
    // The finished accept must not clear or replace the lead that now belongs to the next adviser,
    // even though it is for the same plan.
    expect(await SharedPref.getVymoId()).toBe(lead);
    expect(await acceptsOf(VIKRAM_MOBILE)).toEqual({});
    expect(await acceptsOf(ASHA_MOBILE)).toEqual({
      '9001': { accepted: expect.objectContaining({ BIUrl: expect.stringMatching(/BI-1\.pdf$/) }) },
    });
  });
});

describe('the document a quote goes with', () => {
  it("writes the plan's own document from the answers sent and the rider's code, and uploads that one", async () => {
    // The rate database in place, as the home screen's sync leaves it.
    await copyLookupDb({ session: moduleServices().sessionStore });
    const vm = await sampleForm('selkirk', 'Verma');
    // Switches the rider on so that the document needs its code, which is read from the rate
    // database. That is why the database is copied into place first.
    vm.inputPojo.rider!.isAdb = true;
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    const uploaded = await fetch(vm.response?.data?.bIUrl ?? '');
    const text = pdfPageTexts(new Uint8Array(await uploaded.arrayBuffer()), 99).join('\n');
    // The document carries the name typed into the form, in capitals, while the sample's usual
    // surname is absent. It was therefore written from the current answers.
    expect(text).toContain('RIYA VERMA');
    expect(text).not.toContain('SHARMA');
    const rates = await moduleServices().databases.lookup.getDatabase();
    // The query returns rows of plain values; the pattern takes the first column of the first row.
    // The expected code thus comes from the same database as the document and is not fixed in the
    // test.
    const [[code]] = await rates.rawQueryValues(
      "SELECT rls_plan_code FROM lookup_plancode WHERE productId = 'ADB'",
    );
    expect(text).toMatch(new RegExp(`Rider Code :\\s+${String(code)}\\b`));
  });

  it('tells the adviser that the rates are missing and keeps her answers, then sends once they are there', async () => {
    // No rate database on the device: the home screen's sync has not put it in place yet.
    const vm = await sampleForm('selkirk', 'Verma');
    vm.inputPojo.rider!.isAdb = true;
    // Lets the form's check pass, so that the missing rates are first met while the document is
    // written. The next test covers the check itself meeting them.
    vm.validateAll = () => Promise.resolve(true);
    expect(await vm.acceptQuote(context, undefined)).toBe('notSaved');
    const failure = vm.acceptFailure();
    expect(failure).toMatchObject({ kind: 'notice' });
    expect(failure?.message).toMatch(/rates are not on this device/);
    expect(failure?.message).toMatch(/sync/);
    expect(Toast.history.map((t) => t.message)).not.toContain('Something went wrong');
    expect(requests('save-fna-file/')).toHaveLength(0);
    expect(requests('accept-quote')).toHaveLength(0);
    // A failed accept leaves the typed answers in place, which is why the second try below needs
    // nothing filled in again.
    expect(vm.lastNameNotifier.value?.text).toBe('Verma');

    await copyLookupDb({ session: moduleServices().sessionStore });
    // The same form succeeds once the database is there, so the earlier failure is not remembered.
    // The kept answers go out and the quote is accepted once.
    expect(await vm.acceptQuote(context, undefined)).toBe('saved');
    expect(acceptancesOf(server.ctx)).toEqual(['9001']);
  });

  it("says the rates are missing when the full check's PIN look-up finds no rate database", async () => {
    // Filled while the PIN look-up answers; the check at Accept Quote reads the device's rate file.
    let lookups: IrdaiDependencies['lookups'] = deps.lookups;
    // Each function reads the variable when it is called, not when the object is made. Changing
    // the variable later therefore changes the look-ups of a view model that already holds this
    // object.
    const switching: IrdaiDependencies['lookups'] = {
      isValidKeralaPincode: (pin) => lookups.isValidKeralaPincode(pin),
      isValidPincode: (pin) => lookups.isValidPincode(pin),
      isValidPosPincode: (pin) => lookups.isValidPosPincode(pin),
      isOnPinList: (list, pin) => lookups.isOnPinList(list, pin),
      discountDomains: (planId, type) => lookups.discountDomains(planId, type),
    };
    const s = sampleProposal('selkirk', false);
    const vm = new IrdaiInputViewModel(
      s.biModel,
      s.input,
      s.output,
      s.title,
      { ...deps, lookups: switching },
      moduleServices(),
    );
    vm.init();
    await vm.moaCheck;
    vm.onChangeLastName('Sharma');
    await vm.onChangePinCode('560001');
    // The PIN was accepted by the simple look-ups above. From here on the device's own ones
    // answer, and without a rate database the check at Accept Quote cannot finish.
    lookups = deviceLookups(moduleServices());
    expect(await vm.acceptQuote(context, undefined)).toBe('notSaved');
    const told = Toast.history.map((t) => t.message);
    // The cause is told in a toast, and the general "Something went wrong" must not appear beside
    // it, since that would hide what the adviser can do about it.
    expect(told.some((m) => /rates are not on this device/.test(m))).toBe(true);
    expect(told).not.toContain('Something went wrong');
    expect(requests('accept-quote')).toHaveLength(0);
  });

  it("has the engine write an engine plan's document from the answers collected", async () => {
    const engine = createStandInEngine();
    connectStandInEngine(engine, setup.hostSide);
    const vm = await sampleForm('dunmerePro');
    // The document step is called on its own here, without a save to collect the answers first, so
    // they are put in place by hand.
    vm.irdaiInputPojo = new IrdaiInputPojo({ firstName: 'RIYA', lastName: 'VERMA' });
    const path = await vm.generatePDF();
    // The file name ends in the quote's id, 9001, so documents of different quotes do not
    // overwrite each other.
    expect(path).toMatch(/^\/documents\/kestrel_presentations\/Onboard_.*_9001\.pdf$/);
    expect(await platform().files.exists(path!)).toBe(true);
    const [asked] = engine.calls.filter((c) => c.method === 'generatePDF');
    // The engine is asked to write to the very path that is returned, and receives the first and
    // last name joined with a space.
    expect(asked.args).toMatchObject({ filePath: path, '@LI_NAME': 'RIYA VERMA' });
  });
});

describe('the development page samples', () => {
  it('the Dunmere Pro sample is saved and accepted, with the document the engine writes', async () => {
    // Connected before the form is made, because this plan's document comes from the engine.
    // Without one, the save would have no document to upload.
    connectStandInEngine(createStandInEngine(), setup.hostSide);
    const vm = await sampleForm('dunmerePro');
    expect(await vm.saveQuote(context, undefined)).toBe(true);
    expect(acceptancesOf(server.ctx)).toEqual(['9001']);
    // The quote system is told the plan's maturity benefit: a term plan's, none.
    const corbel = formOf(requests('accept-quote')[0].body).corbel;
    // Accepts 0, 0.0 or 0.00 between the quotation marks, so the check is on the value and not on
    // how many decimals it is written with.
    expect(corbel).toMatch(/"addtnField12":"0(\.0+)?"/);
  });
});

describe('the Vantry push', () => {
  it.each([
    ['an accepted quote', true, undefined, true, 'PR00009001'],
    ['a quote the server does not know', false, undefined, false, undefined],
  ])('pushes %s with its id alone', async (_name, accept, _x, ok, number) => {
    // Only the first row has its quote accepted beforehand. In the second the server is asked to
    // push an id it has never accepted, and answers with its record of the failure.
    if (accept) {
      const { vm } = await selkirkForm();
      await vm.saveQuote(context, undefined);
    }
    const push = new ProceedVantryViewModel(moduleServices());
    expect(await push.proceedToVantryAPICall(9001)).toBe(ok);
    expect(push.proposalNumber).toBe(number);
    const [sent] = requests('save-quote');
    // Compared strictly, so any further field in the push would fail the test. The server has to
    // find the quote by its id.
    expect(formOf(sent.body)).toEqual({ id: '9001' });
    if (!ok)
      expect(pushFailure(push.errorResponse)).toEqual({
        message: 'Quote not found',
        error: 'No accepted quote 9001',
      });
  });

  it.each([
    [
      'an answer that cannot be read',
      { afterWork: true, status: 200, body: '{"code":"200"}' },
      'could not be read',
    ],
    ['no answer', { drop: true }, 'No answer came'],
  ])('after %s, keeps the screen and the key, and the retry pushes once', async (_what, script, told) => {
    const { vm } = await selkirkForm();
    await vm.saveQuote(context, undefined);
    // Scripted only after the quote is accepted, so the trouble hits the push alone. In the first
    // row the push takes effect before the unreadable answer; in the second no reply comes at all.
    server.script({ path: 'save-quote', ...script });
    const push = new ProceedVantryViewModel(moduleServices());
    expect(await push.proceedToVantryAPICall(9001)).toBe(false);
    expect(push.notice).toContain(told);
    expect(push.notice).toContain('Trying again sends nothing twice.');
    expect(await push.proceedToVantryAPICall(9001)).toBe(true);
    expect(push.proposalNumber).toBe('PR00009001');
    const [first, second] = requests('save-quote').map((r) => r.headers['idempotency-key']);
    expect(second).toBe(first);
    // In the first row the server had already pushed the quote and recognised the repeat by its
    // key; in the second the repeat may have been the first to take effect. One push is recorded
    // either way.
    expect(pushesOf(server.ctx)).toEqual(['9001']);
    // Answered: the key is done with.
    expect(JSON.parse((await SharedPref.getQuoteAccepts()) || '{}')).not.toHaveProperty('pendingKeys');
  });

  it('pushes once after an answer that could not be read and the loss of its stored key', async () => {
    const { vm } = await selkirkForm();
    await vm.saveQuote(context, undefined);
    server.script({ path: 'save-quote', afterWork: true, status: 200, body: '' });
    const push = new ProceedVantryViewModel(moduleServices());
    expect(await push.proceedToVantryAPICall(9001)).toBe(false);
    await SharedPref.setQuoteAccepts(null);
    // A new view model after the record is removed has neither memory nor storage to take the key
    // from. A single push on the server shows that it still arrives at one the server knows.
    expect(await new ProceedVantryViewModel(moduleServices()).proceedToVantryAPICall(9001)).toBe(true);
    expect(pushesOf(server.ctx)).toEqual(['9001']);
  });

  it.each([
    ['kept', async () => undefined],
    ['lost', () => SharedPref.setQuoteAccepts(null)],
  ])(
    'pushes a quote the server refused before its accept once it is accepted, its count of refusals %s',
    async (_what, lose) => {
      const push = new ProceedVantryViewModel(moduleServices());
      // The quote is not accepted yet, so the server refuses the push and keeps that refusal under
      // the key. A later push under the same key would be given the old answer again.
      expect(await push.proceedToVantryAPICall(9001)).toBe(false);
      await lose();
      const { vm } = await selkirkForm();
      expect(await vm.saveQuote(context, undefined)).toBe(true);
      // With its count lost, the first push again is answered with the refusal the server kept.
      let pushed = await push.proceedToVantryAPICall(9001);
      // With the count kept, the next push already goes out as a new one and succeeds at once.
      // With the count lost, it first receives the kept refusal, which is counted again, and only
      // the push after that goes through.
      if (_what === 'lost') {
        expect(pushed).toBe(false);
        expect(pushFailure(push.errorResponse)).toMatchObject({ message: 'Quote not found' });
        pushed = await push.proceedToVantryAPICall(9001);
      }
      expect(pushed).toBe(true);
      expect(pushesOf(server.ctx)).toEqual(['9001']);
    },
  );

  it('takes a push refused for the session to the session-expired road, keeping its key for the retry', async () => {
    const { vm } = await selkirkForm();
    await vm.saveQuote(context, undefined);
    server.script({ path: 'save-quote', status: 401, body: '{"code":401,"message":"Token expired"}' });
    const push = new ProceedVantryViewModel(moduleServices());
    expect(await push.proceedToVantryAPICall(9001)).toBe(false);
    // The push reports a refused session through a flag and returns false, where saving a quote
    // throws. The notice and the error stay empty, so the screen has a single cause to act on.
    expect([push.sessionRefused, push.notice, push.errorResponse]).toEqual([true, undefined, undefined]);
    expect(await push.proceedToVantryAPICall(9001)).toBe(true);
    // The flag describes the latest push only. If it stayed set, the successful retry would still
    // send the adviser to sign in again.
    expect(push.sessionRefused).toBe(false);
    const [first, second] = requests('save-quote').map((r) => r.headers['idempotency-key']);
    expect(second).toBe(first);
  });

  it('gives the generic failure for a reply that is not an error record', async () => {
    server.script({ path: 'save-quote', status: 200, body: 'not json', contentType: 'text/plain' });
    const push = new ProceedVantryViewModel(moduleServices());
    expect(await push.proceedToVantryAPICall(9001)).toBe(false);
    // The reply is not an error record, so it has no message to show. The general text takes its
    // place and the error part stays empty.
    expect(pushFailure(push.errorResponse)).toEqual({ message: 'Something went wrong', error: '' });
    expect(push.proceed).toBe(true);
  });

  it('stores a fetched document as <label>_<id>.pdf, replacing the older one, and tells a stale link', async () => {
    const { vm } = await selkirkForm();
    await vm.saveQuote(context, undefined);
    const link = vm.response!.data!.bIUrl!;
    const push = new ProceedVantryViewModel(moduleServices());
    const first = await push.downloadPDF(link, 'BI', 9001);
    const again = await push.downloadPDF(link, 'BI', 9001);
    // Equal results mean an equal path: the second download replaced the first file instead of
    // adding a numbered copy beside it.
    expect(first).toEqual(again);
    expect(first).toMatchObject({ kind: 'stored', path: expect.stringMatching(/\/BI_9001\.pdf$/) as string });
    const docs = server.ctx.state.get('proposal.documents') as Map<string, { at: number }>;
    // Moves each stored document's time back by eight days, 691,200,000 ms, so that its link
    // counts as too old without the test having to wait.
    for (const d of docs.values()) d.at -= 8 * 24 * 60 * 60 * 1000;
    // The 403 comes back as a reply with its status and is not thrown, so the caller can tell an
    // outdated link from a failed connection.
    expect(await push.downloadPDF(link, 'BI', 9001)).toEqual({ kind: 'reply', status: 403 });
  });
});
