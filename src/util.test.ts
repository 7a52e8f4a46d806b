/*
 * Exercises the Util helpers against a node platform with a real folder on disk and a local HTTP
 * server, so that paths, downloads and the agent check run through actual files and requests. The
 * server lives for the whole run, while the platform, the loader, the base address and the
 * permitted document origins are set again before each test. Results are judged by what is left
 * behind: the returned value, the files in the document folders, the requests the server noted,
 * the captured log lines, and the loader and toast state. Downloads that need broken or compressed
 * replies use a second, raw server of their own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from './test_support/test_services';
import { SharedPref } from './data/local/shared_pref';
import { ItemType, PdfPojo, PosterPojo } from './data/local/models/item_pojo';
import { ApiEndPoints } from './data/remote/api_end_points';
import { overrideDocumentOrigins } from './data/remote/data_file_client';
import { PotdResponsePoster } from './data/remote/models/potd_response';
import { setupNodePlatform, type NodePlatformSetup } from './test_support/node_platform';
import { startStandInServer, type StandInServer } from './test_support/stand_in_server';
import { Loader } from './ui/loader';
import { Toast } from './ui/toast';
import { MAX_NAME_PART_BYTES, Util } from './util';
import { capturedMessages } from './test_support/captured_log';

/**
 * Resolved from this module's own address, so the folder is found whatever directory the tests are
 * started from.
 */
const repoAssets = fileURLToPath(new URL('../assets', import.meta.url));

let setup: NodePlatformSetup;
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  // The server is shared by the tests, and several of them count its requests, so the record has
  // to start empty.
  server.ctx.reset();
  Loader.hide();
  // Set before each test because the offline test points it at a server that has been closed.
  ApiEndPoints.baseUrl = server.apiUrl;
  // Documents may come from the local server's plain-http origin; the tests with a second server
  // widen this list in their own hook.
  overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin] });
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Builds an item with just the fields a download looks at. The hash is assigned only when one is
 * given, so an item without it keeps the class's own default.
 */
function pdf(id: number, version: number, url: string | null = null, md5: string | null = null): PdfPojo {
  const item = new PdfPojo();
  item.id = id;
  item.itemType = ItemType.pdf;
  item.pdfVersion = version;
  item.pdfUrl = url;
  if (md5 !== null) Object.assign(item, { pdfMd5Hash: md5 });
  return item;
}

/**
 * Both helpers cut at the last slash and expect a path that has one; without a slash this one
 * would drop the last character instead.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('document paths', () => {
  // The PDF name starts with the item's id and ends with its version, so versions 3 and 4 of item
  // 12 get different files. Screenshot pages are counted from zero by the caller but named from
  // one: index 11 gives page_12.
  it('name each kind of document inside its own folder', async () => {
    const cases: Array<[Promise<string>, string, string]> = [
      [Util.getPdfFilePath(pdf(12, 3)), '/documents/kestrel_pdf', '12_4_3.pdf'],
      [Util.getPdfFilePath(pdf(12, 4)), '/documents/kestrel_pdf', '12_4_4.pdf'],
      [
        Util.getPresentationPdfPath('Plan A', 'Onboard'),
        '/documents/kestrel_presentations',
        'Onboard_Plan A.pdf',
      ],
      [
        Util.getPlanCsvPath('Term Shield', 'Asha Verma'),
        '/documents/kestrel_plan',
        'Asha Verma_Term Shield.csv',
      ],
      [Util.getPlanSummaryPath('Term Shield'), '/documents/kestrel_plan', 'Term Shield'],
      [Util.getScreenshotPathForPdf(0), '/documents/kestrel_screenshots', 'page_1'],
      [Util.getScreenshotPathForPdf(11), '/documents/kestrel_screenshots', 'page_12'],
    ];
    // The calls were all started while the table was built; the loop awaits them in order and
    // compares folder and name apart.
    for (const [pending, folder, name] of cases) {
      const path = await pending;
      expect([parentOf(path), nameOf(path)]).toEqual([folder, name]);
    }
    // The folders that the operations name are created; the page and summary folders are not.
    const docs = await readdir(join(setup.rootDir, 'documents'));
    // Sorted first, because the order in which a directory is read is not guaranteed.
    expect(docs.sort()).toEqual([
      'kestrel_pdf',
      'kestrel_plan',
      'kestrel_presentations',
      'kestrel_screenshots',
    ]);
    // Asking for a page's path creates its folder but writes no file there.
    expect(await Util.fileExists('/documents/kestrel_screenshots/page_1')).toBe(false);
  });

  it('keep hostile customer names and titles inside their folder', async () => {
    const hostile = [
      '../../x/..\\y',
      'Asha/Verma',
      '..',
      '.',
      '.hidden',
      'a\u0000b\u001fc\u007f',
      '/',
      '\\\\server\\share',
    ];
    for (const name of hostile) {
      // The same hostile text goes in as both customer and title, through each function that turns
      // a name into a path, including the plain join with a given folder.
      const paths = [
        await Util.getPresentationPdfPath(name, name),
        await Util.getPlanCsvPath(name, name),
        await Util.getPlanSummaryPath(name),
        Util.joinDirectoryPathWithFileName('/documents/kestrel_plan/x', name),
      ];
      for (const path of paths) {
        const file = nameOf(path);
        // eslint-disable-next-line no-control-regex
        expect(file).not.toMatch(/[/\\\u0000-\u001f\u007f]/);
        expect(file.startsWith('.')).toBe(false);
        // The empty name is what this adds: it holds no separator and starts with no dot, so the
        // two checks above would let it through.
        expect(['.', '..', '']).not.toContain(file);
      }
      // Comparing the parent catches a name that climbs out of its folder or opens a new one below
      // it.
      expect(parentOf(paths[0])).toBe('/documents/kestrel_presentations');
      expect(parentOf(paths[1])).toBe('/documents/kestrel_plan');
      expect(parentOf(paths[2])).toBe('/documents/kestrel_plan');
      expect(parentOf(paths[3])).toBe('/documents/kestrel_plan/x');
    }
    // Each of the two leading dots becomes an underscore and so does each slash or backslash,
    // which gives three underscores at the start. Dots further inside stay, since without
    // separators they no longer name a parent folder.
    expect(Util.safeFileName('../../x/..\\y')).toBe('___.._x_.._y');
    expect(Util.safeFileName('Asha/Verma')).toBe('Asha_Verma');
    // The files service accepts every path built from them (it refuses dot segments and separators).
    await setup.platform.files.writeText(await Util.getPlanCsvPath('../../x/..\\y', '..'), 'a,b\n');
    // The customer comes first in the name: '..' gives two underscores, the joiner one more, and
    // the title starts with three, hence six in a row.
    expect(await setup.platform.files.list('/documents/kestrel_plan')).toEqual(['______.._x_.._y.csv']);
  });

  // Characters that are invisible, reorder text or imitate a slash or dot are dropped, not
  // replaced: with U+202E kept, the first name would be displayed as "invoiceexe.pdf". Windows
  // device names get an underscore in front, whatever their case and even with an extension, while
  // CONSOLE and COM10 are ordinary names and stay. A name with nothing left becomes "_".
  it.each([
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['Asha\u200B\u200DVerma\uFEFF', 'AshaVerma'],
    ['\u2066Plan\u2069 \u200Fname', 'Plan name'],
    ['a\u2215b\uFF0Fc\u29F8d\u2044e', 'abcde'],
    ['\u2024\u2024\uFF0E\uFF0Epasswd', 'passwd'],
    ['Plan: A*B?"C"<D>|E', 'Plan ABCDE'],
    ['Asha\u{E0041}\u{E0042} Verma\u{E007F}', 'Asha Verma'],
    ['A\u034Fsha\u3164\u115F\u1160\uFFA0', 'Asha'],
    ['Asha\uFE0F\u{E0100} Verma\uFE00', 'Asha Verma'],
    ['Asha\uD800 Verma\uDC00', 'Asha Verma'],
    ['Plan A. . ..', 'Plan A'],
    ['\u3164\u3164', '_'],
    ['CON', '_CON'],
    ['nul.pdf', '_nul.pdf'],
    ['Com1 .txt', '_Com1 .txt'],
    ['LPT\u00b9', '_LPT\u00b9'],
    ['CONSOLE', 'CONSOLE'],
    ['COM10', 'COM10'],
  ])('the sanitiser drops deceptive and reserved characters from %j', (name, expected) => {
    expect(Util.safeFileName(name)).toBe(expected);
    // A second pass must change nothing, so a name that is cleaned twice on its way to a path
    // still points to the same file; "_CON", for example, gains no second underscore.
    expect(Util.safeFileName(Util.safeFileName(name))).toBe(expected);
  });

  it('the sanitiser bounds the length without splitting a character and is idempotent', () => {
    // This letter takes three bytes in UTF-8, so the text is 600 bytes long and a limit counted in
    // characters would not bound it.
    const long = 'अ'.repeat(200);
    const safe = Util.safeFileName(long);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(MAX_NAME_PART_BYTES);
    // A cut inside a letter's three bytes would leave something other than the whole letter at the
    // end.
    expect([...safe].every((c) => c === 'अ')).toBe(true);
    for (const name of ['../../x/..\\y', long, '  Plan A  ', '', null]) {
      expect(Util.safeFileName(Util.safeFileName(name))).toBe(Util.safeFileName(name));
    }
    // A file needs some name, so an empty text yields an underscore.
    expect(Util.safeFileName('')).toBe('_');
    // A long document name keeps its extension.
    const joined = Util.joinDirectoryPathWithFileName(
      '/documents/kestrel_plan/T',
      `${'N'.repeat(200)}_${'T'.repeat(200)}.png`,
    );
    // The joined name is 405 characters before the cut; cutting plainly from the end would lose
    // the extension.
    expect(nameOf(joined).endsWith('.png')).toBe(true);
    expect(nameOf(joined).length).toBeLessThanOrEqual(240);
    // Blanks in front are kept; those at the end are dropped.
    expect(Util.safeFileName('  Plan A  ')).toBe('  Plan A');
    // A cut that ends in a blank or a dot loses it too.
    expect(Util.safeFileName(`${'a'.repeat(99)} b`)).toBe('a'.repeat(99));
  });

  it('lists the saved PDFs, creating the folder when missing', async () => {
    // On a new platform the folder does not exist yet, and the answer is an empty list, not an
    // error.
    expect(await Util.getAllSavedPdfPaths()).toEqual([]);
    await setup.platform.files.writeText('/documents/kestrel_pdf/1_4_1.pdf', '%PDF');
    expect(await Util.getAllSavedPdfPaths()).toEqual(['/documents/kestrel_pdf/1_4_1.pdf']);
  });
});

describe('downloadPdfFile', () => {
  // The hook above permits the local server's origin, and none of these addresses has it. They
  // cover other hosts as well as schemes that name no host at all.
  it.each([
    ['another host', 'https://elsewhere.example/brochure.pdf'],
    ['a link-local address', 'http://169.254.169.254/latest/meta-data'],
    ['a data address', 'data:application/pdf;base64,JVBERi0xLjQ='],
    ['plain http on an https host', `http://${new URL('https://kestrel.example').host}/a.pdf`],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a PDF on %s without a request', async (_name, address) => {
    expect(Util.isAllowedDocumentAddress(address)).toBe(false);
    // A refused address ends in null, not in a thrown error, so callers have one failure value to
    // test for.
    expect(await Util.downloadPdfFile(pdf(12, 3, address))).toBeNull();
    expect(server.ctx.requests).toHaveLength(0);
    expect(await setup.platform.files.list('/documents/kestrel_pdf')).toEqual([]);
  });

  // A function, because the server is started in beforeAll, after the body of this describe block
  // has already run.
  const pdfUrl = () => `${server.apiUrl}downloads/content/pdfs/brochure.pdf`;
  const downloads = () => server.ctx.requests.filter((r) => r.path.startsWith('downloads/')).length;

  it('downloads a missing PDF once and then uses the stored file', async () => {
    const item = pdf(12, 3, pdfUrl());
    const path = await Util.downloadPdfFile(item);
    expect(path).toBe('/documents/kestrel_pdf/12_4_3.pdf');
    expect(new TextDecoder().decode(await setup.platform.files.readBytes(path!))).toMatch(/^%PDF-1\.4/);
    // The second call finds the stored file and returns the same path; the count below stays at
    // one.
    expect(await Util.downloadPdfFile(item)).toBe(path);
    expect(downloads()).toBe(1);
    // A new version is a new name, so it is downloaded again.
    expect(await Util.downloadPdfFile(pdf(12, 4, pdfUrl()))).toBe('/documents/kestrel_pdf/12_4_4.pdf');
    expect(downloads()).toBe(2);
  });

  // Three ways to get nothing end alike: an error status, a 200 reply with an empty body, and an
  // item without an address.
  it('a refused or empty reply leaves no file and gives nothing', async () => {
    server.script({ path: 'downloads/content/pdfs/brochure.pdf', status: 404, body: 'missing' });
    expect(await Util.downloadPdfFile(pdf(12, 3, pdfUrl()))).toBeNull();
    server.script({
      path: 'downloads/content/pdfs/brochure.pdf',
      status: 200,
      body: '',
      contentType: 'application/pdf',
    });
    expect(await Util.downloadPdfFile(pdf(12, 3, pdfUrl()))).toBeNull();
    expect(await setup.platform.files.list('/documents/kestrel_pdf')).toEqual([]);
    expect(await Util.downloadPdfFile(pdf(12, 3, null))).toBeNull();
  });

  it('an empty file at the path is not taken for the document', async () => {
    // The name is the one item 12 in version 3 maps to, so a test for mere existence would return
    // this empty file as the document.
    await setup.platform.files.writeBytes('/documents/kestrel_pdf/12_4_3.pdf', new Uint8Array(0));
    const path = await Util.downloadPdfFile(pdf(12, 3, pdfUrl()));
    expect((await setup.platform.files.stat(path!))!.size).toBeGreaterThan(0);
  });

  describe('with a server that breaks off', () => {
    let raw: Server;
    let origin: string;
    // The header line is 9 bytes, so the body has 4009; half of it, cut to a whole number, is the
    // 2004 that the log check below expects.
    const body = new TextEncoder().encode('%PDF-1.4\n' + 'x'.repeat(4000));
    // The hash reads a whole ArrayBuffer. Copying with slice gives a buffer of exactly these
    // bytes, while the buffer behind a view may be larger than the view.
    const md5 = SparkMD5.ArrayBuffer.hash(body.slice().buffer);
    // Random bytes grow when compressed: the announced length is larger than the decoded body.
    const incompressible = new Uint8Array(randomBytes(200_000));
    // Overwrites the first nine random bytes, so that the content still begins as a PDF does.
    incompressible.set(new TextEncoder().encode('%PDF-1.7\n'));

    beforeAll(async () => {
      raw = createServer((req, res) => {
        if (req.url === '/half.pdf') {
          res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(body.length) });
          // Announces the full length but sends half, then breaks the connection 20 ms after the
          // write is done, which gives the first half time to leave.
          res.write(body.subarray(0, body.length / 2), () => setTimeout(() => res.socket?.destroy(), 20));
          return;
        }
        // Acts like a network's sign-in page, which answers any address with status 200 and HTML.
        if (req.url === '/portal.pdf') {
          res.writeHead(200, { 'content-type': 'text/html' });
          res.end('<html><body>Sign in to the hotel network</body></html>');
          return;
        }
        if (req.url === '/gzip-random.pdf') {
          const packed = gzipSync(incompressible);
          res.writeHead(200, {
            'content-type': 'application/pdf',
            'content-encoding': 'gzip',
            'content-length': String(packed.length),
          });
          res.end(packed);
          return;
        }
        if (req.url === '/gzip.pdf') {
          // The repeated letter packs well, so here the announced length is far below the 4009
          // decoded bytes, the reverse of the random case.
          const packed = gzipSync(body);
          res.writeHead(200, {
            'content-type': 'application/pdf',
            'content-encoding': 'gzip',
            'content-length': String(packed.length),
          });
          res.end(packed);
          return;
        }
        // Any other path, such as /whole.pdf, gets the complete body with its true length.
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(body.length) });
        res.end(body);
      });
      // Port 0 lets the system pick a free port, so the origin can be built only once the server
      // is listening.
      await new Promise<void>((r) => raw.listen(0, '127.0.0.1', r));
      origin = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
    });
    // Runs after the outer hook, which has just narrowed the list to the shared server, and puts
    // both origins in place.
    beforeEach(() => overrideDocumentOrigins({ httpsHosts: [], httpOrigins: [server.origin, origin] }));
    afterAll(async () => {
      await new Promise<void>((r) => raw.close(() => r()));
    });

    it('a download that fails half-way leaves no file, not even a partial one', async () => {
      expect(await Util.downloadPdfFile(pdf(7, 1, `${origin}/half.pdf`))).toBeNull();
      // The break may surface as a failed transfer or as a body shorter than announced, depending
      // on when it is noticed, so either wording is accepted.
      expect(
        capturedMessages().some((l) =>
          /^downloadPdfFile Exception : Download of \/half\.pdf (failed|has 2004 of)/.test(l),
        ),
      ).toBe(true);
      // Read from the disk itself, so a leftover under a temporary name would show up as well.
      expect(await readdir(join(setup.rootDir, 'documents', 'kestrel_pdf'))).toEqual([]);
    });

    it('checks the MD5 hash the item carries: a mismatch is refused, a match stored', async () => {
      expect(await Util.downloadPdfFile(pdf(7, 1, `${origin}/whole.pdf`, '0'.repeat(32)))).toBeNull();
      expect(capturedMessages()).toContain(
        'downloadPdfFile Exception : Download of /whole.pdf does not match its MD5 hash',
      );
      expect(await readdir(join(setup.rootDir, 'documents', 'kestrel_pdf'))).toEqual([]);
      // The hash is computed in small letters and passed here in capitals: the comparison must
      // ignore case.
      const path = await Util.downloadPdfFile(pdf(7, 1, `${origin}/whole.pdf`, md5.toUpperCase()));
      expect((await setup.platform.files.readBytes(path!)).length).toBe(body.length);
    });

    it('a compressed reply, whose announced length counts the compressed bytes, is stored whole', async () => {
      const path = await Util.downloadPdfFile(pdf(8, 1, `${origin}/gzip.pdf`, md5));
      // Passing with the hash of the unpacked body shows that the hash is taken over the decoded
      // bytes, not over those sent.
      expect(await setup.platform.files.readBytes(path!)).toEqual(body);
    });

    // The announced length exceeds the 200,000 decoded bytes, so a plain test for fewer bytes than
    // announced would take this complete file for a broken download.
    it('a compressed reply of incompressible bytes is stored whole, not refused as cut off', async () => {
      const path = await Util.downloadPdfFile(pdf(9, 1, `${origin}/gzip-random.pdf`));
      expect(path).not.toBeNull();
      expect(await setup.platform.files.readBytes(path!)).toEqual(incompressible);
    });

    it('a 200 reply that is not a PDF is refused and not kept; a kept one is fetched again', async () => {
      expect(await Util.downloadPdfFile(pdf(7, 1, `${origin}/portal.pdf`))).toBeNull();
      expect(capturedMessages().some((l) => /is not a PDF/.test(l))).toBe(true);
      expect(await readdir(join(setup.rootDir, 'documents', 'kestrel_pdf'))).toEqual([]);
      // Stands for a page stored under the document's name earlier; it must be replaced, although
      // a file of that name exists and is not empty.
      await setup.platform.files.writeText('/documents/kestrel_pdf/7_4_1.pdf', '<html>portal</html>');
      const path = await Util.downloadPdfFile(pdf(7, 1, `${origin}/whole.pdf`));
      expect((await setup.platform.files.readBytes(path!)).length).toBe(body.length);
    });

    it('a stored file that no longer matches its hash is downloaded again', async () => {
      // This text begins like a PDF and is not empty, so the hash alone reveals that it is not the
      // document.
      await setup.platform.files.writeText('/documents/kestrel_pdf/7_4_1.pdf', '%PDF-1.4 cut');
      const path = await Util.downloadPdfFile(pdf(7, 1, `${origin}/whole.pdf`, md5));
      expect((await setup.platform.files.readBytes(path!)).length).toBe(body.length);
    });
  });
});

describe('verifyAgentCode', () => {
  beforeEach(async () => {
    // The request takes its tokens from the stored preferences, so they have to be there before
    // the call.
    await SharedPref.setTokens('dev-access-asha', 'dev-refresh-asha');
  });

  it('accepts a code the server knows, with the tokens in the headers and the code in the form', async () => {
    expect(await Util.verifyAgentCode(testServices(), 'AG30003')).toBe(true);
    const request = server.ctx.requests.find((r) => r.path === 'verifyAgentDetails')!;
    expect(request.headers['access-token']).toBe('dev-access-asha');
    expect(new URLSearchParams(request.body).get('agent_code')).toBe('AG30003');
    // The token travels in the header alone and must not be repeated in the form.
    expect(new URLSearchParams(request.body).has('access_token')).toBe(false);
    expect(Loader.currentLoader).toBeNull();
  });

  it('refuses an empty code without asking the server', async () => {
    const before = server.ctx.requests.length;
    expect(await Util.verifyAgentCode(testServices(), '')).toBe(false);
    // Blanks alone count as an empty code. The unchanged request count shows that neither call
    // reached the server.
    expect(await Util.verifyAgentCode(testServices(), '  ')).toBe(false);
    expect(server.ctx.requests.length).toBe(before);
    expect(Loader.currentLoader).toBeNull();
  });

  it('a refusal gives false; only a refusal other than 401 is logged with its message', async () => {
    expect(await Util.verifyAgentCode(testServices(), 'NOPE')).toBe(false);
    // The prefix covers both log forms checked below, so the unknown code has left no line of
    // either.
    expect(capturedMessages().some((l) => l.startsWith('verifyAgentCode Exception'))).toBe(false);
    server.script({ path: 'verifyAgentDetails', status: 500, body: '{"message":"Server busy"}' });
    expect(await Util.verifyAgentCode(testServices(), 'AG30003')).toBe(false);
    expect(capturedMessages()).toContain('verifyAgentCode Exception: Server busy');
    server.script({ path: 'verifyAgentDetails', status: 200, body: 'not json', contentType: 'text/plain' });
    expect(await Util.verifyAgentCode(testServices(), 'AG30003')).toBe(false);
    // The blank before the colon tells this line, written when the reply cannot be read, from the
    // refusal logged above without it.
    expect(capturedMessages().some((l) => l.startsWith('verifyAgentCode Exception : '))).toBe(true);
    // None of these failures shows the user a message; the missing connection in the next test
    // does.
    expect(Toast.history).toEqual([]);
  });

  it('offline: shows "No Internet Connection", hides the loader and gives false', async () => {
    // Starting a server and closing it again yields a well-formed local address where nothing
    // listens, so the connection fails without leaving the machine.
    const closed = await startStandInServer();
    ApiEndPoints.baseUrl = closed.apiUrl;
    await closed.close();
    let loaderSeen = false;
    // The loader is gone again when the call returns, so its showing has to be caught on the way;
    // once true, the flag stays true.
    const stop = Loader.subscribe(() => (loaderSeen ||= Loader.currentLoader !== null));
    expect(await Util.verifyAgentCode(testServices(), 'AG30003')).toBe(false);
    stop();
    expect(loaderSeen).toBe(true);
    expect(Loader.currentLoader).toBeNull();
    expect(Toast.current?.message).toBe('No Internet Connection');
  });
});

describe('small helpers', () => {
  // Six digits after "#" get full alpha and eight bring their own, while a text without "#" is
  // read as decimal: "255" is 255. The results are unsigned; a signed 32-bit value would make
  // 0xff1a2b3c negative.
  it('hexToColorWithAlphaOne keeps the low 32 bits', () => {
    const cases: Array<[string, number]> = [
      ['#1A2B3C', 0xff1a2b3c],
      ['#801A2B3C', 0x801a2b3c],
      ['#000000', 0xff000000],
      ['255', 255],
    ];
    for (const [text, value] of cases) expect(Util.hexToColorWithAlphaOne(text)).toBe(value);
    // A lenient parse would stop at the first "G" and return 0x12; the whole text has to be valid.
    expect(() => Util.hexToColorWithAlphaOne('#12GG34')).toThrow(/Invalid colour/);
    expect(() => Util.hexToColorWithAlphaOne('blue')).toThrow(/Invalid colour/);
  });

  it('printWrapped writes runs of up to 800 characters, ending a piece at each line break', () => {
    // 2000 characters split into 800, 800 and the remaining 400.
    expect(Util.wrappedPieces('a'.repeat(2000)).map((p) => p.length)).toEqual([800, 800, 400]);
    // The blank line between the two texts produces no piece of its own.
    expect(Util.wrappedPieces('ab\n\ncd')).toEqual(['ab', 'cd']);
    Util.printWrapped('x\ny');
    // Earlier messages may already be in the log, so just the last two are compared.
    expect(capturedMessages().slice(-2)).toEqual(['x', 'y']);
  });

  it('text comparisons: a missing text contains nothing and equals nothing', () => {
    expect(Util.containsIgnoreCase('Term PLAN', 'plan')).toBe(true);
    expect(Util.containsIgnoreCase(null, 'a')).toBe(false);
    expect(Util.containsIgnoreCase('a', undefined)).toBe(false);
    expect(Util.equalsIgnoreCase('POSTER', 'Poster')).toBe(true);
    // Two missing texts are not equal to each other either, unlike with a plain === on null.
    expect(Util.equalsIgnoreCase(null, null)).toBe(false);
    expect(Util.equalsIgnoreCase('a', null)).toBe(false);
  });

  it('getThumbnailUrl versions the picture of a content item or a poster of the day', () => {
    const poster = new PosterPojo();
    poster.thumbnailUrl = 'https://x/p.png';
    poster.imageVersion = 4;
    const potd = new PotdResponsePoster();
    potd.imageUrl = 'https://x/d.png';
    potd.version = 2;
    expect(Util.getThumbnailUrl(poster)).toBe('https://x/p.png?version=4');
    expect(Util.getThumbnailUrl(potd)).toBe('https://x/d.png?version=2');
    // The plain object has a thumbnailUrl and is still refused: the choice goes by class, not by
    // which fields are present.
    expect(() => Util.getThumbnailUrl({ thumbnailUrl: 'x' })).toThrow('wrong type');
  });

  it('getStringFromMillis formats in the local zone', () => {
    // Months count from zero, so 2 is March. The moment is built from local parts, so the expected
    // texts hold in whatever zone the tests run.
    const millis = new Date(2024, 2, 5, 16, 30).getTime();
    expect(Util.getStringFromMillis('MMM dd, yyyy', millis)).toBe('Mar 05, 2024');
    expect(Util.getStringFromMillis('hh:mm a', millis)).toBe('04:30 PM');
  });
});
