import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import {
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  DioClient,
  MAX_API_REPLY_BYTES,
} from '@/error_handlers/dio_client';
import type { AxiosInstance } from 'axios';
import { AppErrorKind } from '@/platform/errors/app_error';
import { DeferredHttpClient } from '@/platform/http/common/deferred_client';
import { jsonDouble, jsonEncode, type JsonObject } from '@/generated/json/base/json_value';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '../api_end_points';
import { ApiProvider } from './api_provider';
import { FetchDataException } from './custom_exception';
import { capturedMessages } from '@/test_support/captured_log';
import { selfSignedCertificate } from '@/test_support/self_signed_certificate';

/**
 * Four levels up from src/data/remote/network is the project root, so this is its assets folder.
 */
const repoAssets = fileURLToPath(new URL('../../../../assets', import.meta.url));

let server: StandInServer;
/**
 * Reassigned by the tests that swap assets. `afterEach` cleans up whatever it holds at the end, so
 * such a test must clean up the earlier platform itself before replacing it.
 */
let setup: NodePlatformSetup;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  setup = await setupNodePlatform({ assetsDir: repoAssets });
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
});

afterEach(async () => {
  await setup.cleanup();
});

/**
 * A function rather than a constant, because the base address is only set in `beforeEach`, after
 * this line has run.
 */
const url = (path: string) => ApiEndPoints.baseUrl + path;
/**
 * Undefined when nothing has reached the server.
 */
const lastRequest = () => server.ctx.requests[server.ctx.requests.length - 1];
const ok = (path: string) => server.script({ path, status: 200, body: '{"ok":true}' });

/**
 * Turns an expected rejection into a value, so that a test can check several properties of the
 * error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure the test was waiting for.
  throw new Error('expected the request to fail');
}

describe('ApiProvider headers and bodies', () => {
  it('post: JWT from the store, token headers from the parameters, which leave the caller map', async () => {
    await SharedPref.setJwtToken('stored-jwt');
    ok('probe');
    const params: Record<string, string> = {
      username: 'asha',
      access_token: 'acc-1',
      refresh_token: 'ref-1',
    };
    const response = await new ApiProvider(testServices().sessionStore).post(url('probe'), params);
    expect(response.statusCode).toBe(200);
    const req = lastRequest();
    expect(req.headers['jwt-token']).toBe('stored-jwt');
    expect(req.headers['access-token']).toBe('acc-1');
    expect(req.headers['refresh-token']).toBe('ref-1');
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(req.body).toBe('username=asha');
    // `post` deletes the token entries from the caller's own map. A caller that reuses the map for
    // a second request would send no token headers from it.
    expect(params).toEqual({ username: 'asha' });
  });

  it('post: no JWT header while none is stored, no access header without the parameter', async () => {
    ok('probe');
    await new ApiProvider(testServices().sessionStore).post(url('probe'), { refresh_token: 'ref-1', n: 5 });
    const req = lastRequest();
    expect(req.headers['jwt-token']).toBeUndefined();
    expect(req.headers['access-token']).toBeUndefined();
    expect(req.headers['refresh-token']).toBe('ref-1');
    // The number goes out as form text, and the refresh token has left the body although no access
    // token came with it.
    expect(req.body).toBe('n=5');
  });

  it('post with skipToken: no credential header, tokens sent as form fields', async () => {
    await SharedPref.setJwtToken('stored-jwt');
    ok('probe');
    const params = { mobile: '98000', access_token: 'acc-1' };
    // The third argument is the skip flag. With it the tokens are ordinary parameters: they stay
    // in the body, and the caller's map is left as it was.
    await new ApiProvider(testServices().sessionStore).post(url('probe'), params, true);
    const req = lastRequest();
    for (const h of ['jwt-token', 'access-token', 'refresh-token']) expect(req.headers[h]).toBeUndefined();
    expect(req.body).toBe('mobile=98000&access_token=acc-1');
    expect(params.access_token).toBe('acc-1');
  });

  it('postJsonContent: one JSON object with its key order and number kinds', async () => {
    ok('probe');
    await new ApiProvider(testServices().sessionStore).postJsonContent(url('probe'), {
      z: 'last-first',
      access_token: 'acc',
      amount: jsonDouble(25),
      count: 3,
    });
    const req = lastRequest();
    expect(req.headers['content-type']).toContain('application/json');
    expect(req.headers['access-token']).toBe('acc');
    // "z" in first place shows that keys are not sorted, and 25.0 shows that a value made with
    // `jsonDouble` keeps its decimal point, where plain `JSON.stringify` would write 25. The
    // access token has moved to its header.
    expect(req.body).toBe('{"z":"last-first","amount":25.0,"count":3}');
  });

  it('postData: token headers from the store (empty ones sent empty), token parameters dropped', async () => {
    // The empty refresh token is the case of interest: its header is still sent, with an empty
    // value, whereas a JWT that is not stored gives no header.
    await SharedPref.setTokens('stored-acc', '');
    ok('probe');
    await new ApiProvider(testServices().sessionStore).postData(url('probe'), {
      id: '7',
      access_token: 'ignored',
    });
    const req = lastRequest();
    expect(req.headers['access-token']).toBe('stored-acc');
    expect(req.headers['refresh-token']).toBe('');
    expect(req.body).toBe('id=7');
  });

  it('uploadFile: one part "fna_file" under the file base name, nothing else', async () => {
    await SharedPref.setTokens('stored-acc', 'stored-ref');
    // The path belongs to the platform's file service, so the file has to be written through that
    // service for the upload to find it.
    await setup.platform.files.writeText(
      '/documents/kestrel_presentations/need_analysis.pdf',
      '%PDF-1.4 sample',
    );
    ok('save-fna-file/');
    await new ApiProvider(testServices().sessionStore).uploadFile(url('save-fna-file/'), {
      file_path: '/documents/kestrel_presentations/need_analysis.pdf',
      quote_id: 'Q1',
    });
    const req = lastRequest();
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['access-token']).toBe('stored-acc');
    expect(req.body).toContain('name="fna_file"; filename="need_analysis.pdf"');
    expect(req.body).toContain('%PDF-1.4 sample');
    // Of the parameters only the file path has an effect here; other entries are dropped, not sent
    // as further parts.
    expect(req.body).not.toContain('quote_id');
  });

  it('uploadFile of a missing file fails before anything is sent', async () => {
    await expect(
      new ApiProvider(testServices().sessionStore).uploadFile(url('save-fna-file/'), {
        file_path: '/documents/none.pdf',
      }),
    ).rejects.toThrow();
    // The rejection alone would also fit a refused upload; the empty request list proves that the
    // file was looked up before sending.
    expect(server.ctx.requests).toHaveLength(0);
  });
});

describe('ApiProvider replies and failures', () => {
  it('decodes a JSON reply and keeps any other reply as text', async () => {
    // Both bodies are JSON text, and only the content type differs. It alone decides whether the
    // reply is decoded.
    server.script([
      { path: 'a', status: 200, body: '{"rate":12.0,"n":3}', contentType: 'application/json; charset=utf-8' },
      { path: 'b', status: 200, body: '{"rate":12.0}', contentType: 'text/html' },
    ]);
    const a = await new ApiProvider(testServices().sessionStore).post(url('a'), {});
    expect(a.isJson).toBe(true);
    // 12.0 survives decoding and encoding, so the decoder keeps the difference between a double
    // and an integer; `JSON.parse` would turn it into 12.
    expect(jsonEncode(a.data)).toBe('{"rate":12.0,"n":3}');
    expect(a.text).toBe('{"rate":12.0,"n":3}');
    const b = await new ApiProvider(testServices().sessionStore).post(url('b'), {});
    expect(b.isJson).toBe(false);
    expect(b.data).toBe('{"rate":12.0}');
  });

  it.each([
    [401, '{"message":"Invalid username or password"}', 'application/json'],
    [404, '{"message":"Not here"}', 'application/json'],
    [500, 'Internal error', 'text/plain'],
  ])('a %i reply fails as badStatus with its body', async (status, body, contentType) => {
    server.script({ path: 'p', status, body, contentType });
    const e = await failure(new ApiProvider(testServices().sessionStore).post(url('p'), {}));
    expect(e).toBeInstanceOf(ApiCallError);
    const err = e as ApiCallError;
    expect(err.kind).toBe(ApiCallErrorKind.badStatus);
    // The cause is kept for failures below the HTTP level. A refused status has a full reply
    // instead, which the lines below read.
    expect(err.cause).toBeNull();
    expect(err.statusCode).toBe(status);
    expect(err.response?.text).toBe(body);
    if (contentType === 'application/json')
      expect((err.response?.data as JsonObject).get('message')).toBe(JSON.parse(body).message);
  });

  it('a 200 reply that breaks off is a connection failure, not a refused status', async () => {
    const bare = createHttpServer((_req, res) => {
      // Promises 4000 bytes but sends only the 8 of the opening fragment. The socket is destroyed
      // 20 ms after the write, which gives the status line and headers time to arrive first.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4000' });
      res.write('{"rate":', () => setTimeout(() => res.socket?.destroy(), 20));
    });
    await new Promise<void>((r) => bare.listen(0, '127.0.0.1', r));
    try {
      const e = await failure(
        new ApiProvider(testServices().sessionStore).post(
          `http://127.0.0.1:${(bare.address() as AddressInfo).port}/api/p`,
          {},
        ),
      );
      expect(e).toBeInstanceOf(ApiCallError);
      expect((e as ApiCallError).kind).toBe(ApiCallErrorKind.other);
      expect((e as ApiCallError).cause?.kind).toBe(ApiCallCauseKind.socket);
      // The 200 that did arrive is not handed on, so a caller cannot mistake the cut reply for an
      // answer.
      expect((e as ApiCallError).response).toBeNull();
    } finally {
      await new Promise<void>((r) => bare.close(() => r()));
    }
  });

  it('a 204 or 202 reply fails with FetchDataException and its exact texts', async () => {
    // The stand-in cannot script a body-less status, so the 204 comes from a bare server.
    const bare = createHttpServer((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    // Port 0 lets the system pick a free port, which is read back from `address()` for the
    // request.
    await new Promise<void>((r) => bare.listen(0, '127.0.0.1', r));
    try {
      const e = await failure(
        new ApiProvider(testServices().sessionStore).post(
          `http://127.0.0.1:${(bare.address() as AddressInfo).port}/api/p`,
          {},
        ),
      );
      // Not an `ApiCallError`: these statuses count as successful in HTTP, and it is the provider
      // that turns down a success other than 200.
      expect(e).toBeInstanceOf(FetchDataException);
      const err = e as FetchDataException;
      expect(err.statusCode).toBe(204);
      expect(err.prefix).toBe('Error During Communication: ');
      expect(err.toString()).toBe(
        'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
      );
    } finally {
      await new Promise<void>((r) => bare.close(() => r()));
    }
    server.script({ path: 'p', status: 202, body: '{}' });
    const accepted = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('p'), {}),
    )) as FetchDataException;
    expect(accepted.toString()).toBe(
      'Error During Communication: Error occured while Communication with Server with StatusCode : 202',
    );
  });

  it('a dropped connection and a closed port fail as other with a socket cause', async () => {
    server.script({ path: 'p', drop: true });
    const dropped = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('p'), {}),
    )) as ApiCallError;
    expect(dropped.kind).toBe(ApiCallErrorKind.other);
    expect(dropped.cause?.kind).toBe(ApiCallCauseKind.socket);
    expect(dropped.response).toBeNull();

    const closed = await startStandInServer();
    // The address is taken while the server is up; after closing, nothing listens on that port and
    // the connection is refused.
    const closedUrl = closed.apiUrl;
    await closed.close();
    const refused = (await failure(
      new ApiProvider(testServices().sessionStore).post(closedUrl + 'p', {}),
    )) as ApiCallError;
    expect(refused.kind).toBe(ApiCallErrorKind.other);
    expect(refused.cause?.kind).toBe(ApiCallCauseKind.socket);
  });

  it('a client whose code could not be loaded fails as a missing connection, and the next request loads it again', async () => {
    ok('p');
    const http = setup.platform.http;
    // Kept before the method is replaced below, and bound because a method taken off its object
    // loses its `this`.
    const real = http.createClient.bind(http);
    let attempts = 0;
    http.createClient = (options) =>
      new DeferredHttpClient(async () => {
        // The counter is 0 on the first load, which throws, and 1 on the second, which returns the
        // real client. The error is the kind a browser gives when a lazily loaded chunk cannot be
        // fetched.
        if (attempts++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
        return real(options) as AxiosInstance;
      });
    const failed = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('p'), {}),
    )) as ApiCallError;
    expect(failed).toBeInstanceOf(ApiCallError);
    expect(failed.cause?.kind).toBe(ApiCallCauseKind.socket);
    // The reply scripted at the start is still waiting, since the first request never got as far
    // as the server. Success here shows that the failed load was not remembered.
    expect((await new ApiProvider(testServices().sessionStore).post(url('p'), {})).data).toBeTruthy();
  });

  it('a reply whose headers come late fails as connectTimeout, one that does not complete as receiveTimeout', async () => {
    // Both halves use the same reply, delayed by 800 ms; only the limits change. Here the 150 ms
    // connect limit runs out long before the 5000 ms receive limit.
    DioClient.setTimeouts({ connectTimeoutMs: 150, receiveTimeoutMs: 5_000 });
    server.script({ path: 'slow', delayMs: 800, status: 200, body: '{}' });
    const connect = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('slow'), {}),
    )) as ApiCallError;
    expect(connect.kind).toBe(ApiCallErrorKind.connectTimeout);

    // With the limits swapped, 800 ms is well within the connect limit, so the 150 ms receive
    // limit is the one that ends the request.
    DioClient.setTimeouts({ connectTimeoutMs: 5_000, receiveTimeoutMs: 150 });
    server.script({ path: 'slow', delayMs: 800, status: 200, body: '{}' });
    const receive = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('slow'), {}),
    )) as ApiCallError;
    expect(receive.kind).toBe(ApiCallErrorKind.receiveTimeout);
  });

  it('a 200 reply labelled JSON that is not JSON fails clearly', async () => {
    server.script({ path: 'p', status: 200, body: '{"broken":', contentType: 'application/json' });
    const e = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('p'), {}),
    )) as ApiCallError;
    expect(e.kind).toBe(ApiCallErrorKind.other);
    // The status was 200 and the connection held, so only this cause tells an unreadable body from
    // a network failure.
    expect(e.cause?.kind).toBe(ApiCallCauseKind.badReply);
  });

  it('a reply larger than the cap fails as a bad reply, never as a missing network', async () => {
    // The filler alone is as long as the cap, and the JSON around it adds 11 bytes, so the reply
    // is just over the limit.
    const huge = JSON.stringify({ blob: 'x'.repeat(MAX_API_REPLY_BYTES) });
    server.script({ path: 'p', status: 200, body: huge, contentType: 'application/json' });
    const e = (await failure(
      new ApiProvider(testServices().sessionStore).post(url('p'), {}),
    )) as ApiCallError;
    // Compared as one array so that a mismatch shows all three values together. The last one is
    // the wider error kind, which must point to the server.
    expect([e.kind, e.cause?.kind, e.errorKind]).toEqual([
      ApiCallErrorKind.other,
      ApiCallCauseKind.badReply,
      AppErrorKind.server,
    ]);
    // An ordinary request afterwards shows that giving up on the large reply does not block later
    // ones.
    ok('p');
    expect((await new ApiProvider(testServices().sessionStore).post(url('p'), {})).statusCode).toBe(200);
  });

  it('logs paths, keys and statuses, never a password, token or reply body', async () => {
    await SharedPref.setJwtToken('jwt-secret-value');
    server.script({ path: 'login/', status: 401, body: '{"message":"Wrong password for 9800000001"}' });
    await failure(
      new ApiProvider(testServices().sessionStore).post(url('login/'), {
        username: 'asha',
        password: 'pa55-secret',
        access_token: 'acc-secret-value',
      }),
    );
    const log = capturedMessages().join('\n');
    expect(log).toContain('interceptors : onError');
    expect(log).toContain('interceptors : statusCode -> 401');
    // The parameter's name is meant to be logged, only its value is not. This is why the list
    // below holds "Wrong password" from the reply body and not the bare word.
    expect(log).toContain('password');
    for (const secret of [
      'pa55-secret',
      'acc-secret-value',
      'jwt-secret-value',
      'Wrong password',
      '9800000001',
    ])
      expect(log).not.toContain(secret);
  });

  it('fails every request when the pinned certificate cannot be read', async () => {
    // An empty folder, so the platform starts normally but has no certificate file to offer.
    const emptyAssets = mkdtempSync(join(tmpdir(), 'kestrel-assets-'));
    try {
      await setup.cleanup();
      setup = await setupNodePlatform({ assetsDir: emptyAssets });
      const e = (await failure(
        new ApiProvider(testServices().sessionStore).post(url('p'), {}),
      )) as ApiCallError;
      expect(e.kind).toBe(ApiCallErrorKind.other);
      expect(e.cause?.kind).toBe(ApiCallCauseKind.noClient);
      expect(capturedMessages().some((l) => l.startsWith('DioClient generation exception : '))).toBe(true);
      // The request stops before sending: without the pinned certificate no client is made, and
      // there is no fallback to an unpinned one.
      expect(server.ctx.requests).toHaveLength(0);
    } finally {
      rmSync(emptyAssets, { recursive: true, force: true });
    }
  });
});

describe('certificate pinning', () => {
  let dir: string;
  let https: Server;
  let origin: string;

  const makeCert = () => selfSignedCertificate('127.0.0.1');

  // Makes an assets folder whose only file is the certificate to pin, for example
  // assets-same/raw/vapt.pem. The name keeps the folders of the cases apart within the shared
  // temporary folder.
  const pinAssets = (name: string, pem: string) => {
    const assets = join(dir, `assets-${name}`);
    mkdirSync(join(assets, 'raw'), { recursive: true });
    writeFileSync(join(assets, 'raw', 'vapt.pem'), pem);
    return assets;
  };

  let serverPem: string;
  let otherPem: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kestrel-pin-'));
    const served = makeCert();
    serverPem = served.cert;
    // Only the certificate is kept, since no server presents it; it serves as a pin that must not
    // match.
    otherPem = makeCert().cert;
    https = createServer({ key: served.key, cert: served.cert }, (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"pinned":true}');
    });
    await new Promise<void>((r) => https.listen(0, '127.0.0.1', r));
    origin = `https://127.0.0.1:${(https.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((r) => https.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  });

  it('accepts the server whose certificate is the pinned one and refuses any other with a TLS cause', async () => {
    // The platform from `beforeEach` pins the certificate of the project's assets, so it is
    // replaced before the first request.
    await setup.cleanup();
    setup = await setupNodePlatform({ assetsDir: pinAssets('same', serverPem) });
    const reply = await new ApiProvider(testServices().sessionStore).post(`${origin}/api/p`, {});
    expect(jsonEncode(reply.data)).toBe('{"pinned":true}');

    await setup.cleanup();
    // The server and address stay the same and only the pin changes, so the refusal can come from
    // nothing else.
    setup = await setupNodePlatform({ assetsDir: pinAssets('other', otherPem) });
    const e = (await failure(
      new ApiProvider(testServices().sessionStore).post(`${origin}/api/p`, {}),
    )) as ApiCallError;
    expect(e.kind).toBe(ApiCallErrorKind.other);
    expect(e.cause?.kind).toBe(ApiCallCauseKind.tls);
  });

  it('accepts the pinned certificate under a host name it does not name, but only with the same PEM text', async () => {
    // The certificate names 127.0.0.1 only, so under "localhost" its chain verifies but its host
    // name does not, and the bad-certificate check decides by the PEM text.
    const localhost = origin.replace('127.0.0.1', 'localhost');
    await setup.cleanup();
    setup = await setupNodePlatform({ assetsDir: pinAssets('host', serverPem) });
    const reply = await new ApiProvider(testServices().sessionStore).post(`${localhost}/api/p`, {});
    expect(jsonEncode(reply.data)).toBe('{"pinned":true}');
    expect(capturedMessages()).toContain('DioClient host : localhost');
    // `toContain` on an array needs an equal element, so the first line of the PEM text has to be
    // a log message of its own. Both messages come from the check that compares the certificate
    // text.
    expect(capturedMessages()).toContain('DioClient host : -----BEGIN CERTIFICATE-----');

    await setup.cleanup();
    // The same certificate with CRLF line ends. It still decodes to the same bytes, but the text
    // differs from the one the server's certificate yields, and under "localhost" the text
    // comparison decides, so the connection is refused.
    setup = await setupNodePlatform({ assetsDir: pinAssets('crlf', serverPem.replace(/\n/g, '\r\n')) });
    const e = (await failure(
      new ApiProvider(testServices().sessionStore).post(`${localhost}/api/p`, {}),
    )) as ApiCallError;
    expect(e.kind).toBe(ApiCallErrorKind.other);
    expect(e.cause?.kind).toBe(ApiCallCauseKind.tls);
  });
});
