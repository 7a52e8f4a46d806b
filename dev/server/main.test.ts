/*
 * Starts one server on a free port over a temporary tree of built files and checks its answers
 * over HTTP. The cases run in order against the same server, folder and request log, so a script,
 * delay or page file set by one case reaches the next unless it is used up, reset or put back.
 * Calls under "/__control/" prepare an answer, and an ordinary request then shows its effect. The
 * static cases look at caching, compressed copies, the script put into the module's page and paths
 * that lead out of the served folders.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './main';

let server: DevServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrel-devserver-'));
  mkdirSync(join(dir, 'module', 'bundled', 'db'), { recursive: true });
  mkdirSync(join(dir, 'host'), { recursive: true });
  mkdirSync(join(dir, 'module', 'assets'), { recursive: true });
  // The part after "index-" is "Ab3_x-9Z", eight characters with both "_" and "-" among them, so
  // the name fits `HASHED_FILE` in main.ts. A shorter part would get "no-store" and fail the
  // caching case.
  writeFileSync(join(dir, 'module', 'assets', 'index-Ab3_x-9Z.js'), 'void 0');
  writeFileSync(join(dir, 'module', 'index.html'), '<title>module</title>');
  writeFileSync(join(dir, 'module', 'bundled', 'db', 'x.db'), 'SQLite format 3\0');
  writeFileSync(join(dir, 'host', 'index.html'), '<title>host</title>');
  writeFileSync(join(dir, 'module', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'module', 'app.js.br'), brotliCompressSync('console.log(1)'));
  // Lies beside "module" and "host", one level above both served roots, so a single ".." that got
  // through would reach it.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  server = await startDevServer({ port: 0, moduleDir: join(dir, 'module'), hostDir: join(dir, 'host') });
});

afterAll(async () => {
  // `server` is still unset when the start failed; the optional call lets the folder be removed
  // even then.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Redirects are not followed, so a case can read the 302 and its "location" itself.
 */
const get = (path: string, init?: RequestInit) => fetch(server.url + path, { redirect: 'manual', ...init });

describe('dev server', () => {
  it('listens on a free port and answers the health path', async () => {
    expect(server.port).toBeGreaterThan(0);
    const res = await get('/api/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('answers a scripted status and body once, then the normal route again', async () => {
    await get('/__control/script', {
      method: 'POST',
      body: JSON.stringify({ path: 'health', status: 503, body: '{"down":true}' }),
    });
    const first = await get('/api/health');
    expect(first.status).toBe(503);
    expect(await first.text()).toBe('{"down":true}');
    expect((await get('/api/health')).status).toBe(200);
    const requests = (await (await get('/__control/requests')).json()) as { path: string }[];
    // A lower bound, because the log is shared with the case before, which asks for the health
    // path too.
    expect(requests.filter((r) => r.path === 'health').length).toBeGreaterThanOrEqual(2);
  });

  it('delays every answer of a path until the delay is lifted, scripted answers too', async () => {
    const delays = (body: unknown) =>
      get('/__control/delays', { method: 'POST', body: JSON.stringify(body) }).then(
        async (r) => [r.status, await r.json()] as const,
      );
    // A delay that is not a number is refused with 400.
    expect(await delays({ health: 'slow' })).toEqual([
      400,
      expect.objectContaining({ error: expect.any(String) }),
    ]);
    expect(await delays({ health: 120, 'login/': 300 })).toEqual([
      200,
      { ok: true, delays: { health: 120, 'login/': 300 } },
    ]);
    // A lower bound only: the answer waits at least the delay, whatever the machine's load.
    const waited = async (path: string) => {
      const t0 = performance.now();
      const res = await get(path);
      return { status: res.status, ms: performance.now() - t0 };
    };
    expect(await waited('/api/health')).toEqual({ status: 200, ms: expect.any(Number) });
    // Ten milliseconds under the 120 set, which leaves room for timer rounding.
    expect((await waited('/api/health')).ms).toBeGreaterThanOrEqual(110);
    await get('/__control/script', { method: 'POST', body: JSON.stringify({ path: 'health', status: 503 }) });
    expect(await waited('/api/health')).toEqual({
      status: 503,
      ms: expect.toSatisfy((ms: number) => ms >= 110),
    });
    // Zero removes the entry for that path, and the paths not named keep theirs: "login/" stays at
    // 300.
    expect(await delays({ health: 0 })).toEqual([200, { ok: true, delays: { 'login/': 300 } }]);
    await get('/__control/reset', { method: 'POST' });
    // An empty body changes nothing, so the answer shows what the reset left.
    expect(await delays({})).toEqual([200, { ok: true, delays: {} }]);
  });

  it('drops the connection when scripted to', async () => {
    // A dropped connection has no status, so `fetch` rejects; the next request shows that the
    // script was used up.
    await get('/__control/script', { method: 'POST', body: JSON.stringify({ path: 'health', drop: true }) });
    await expect(get('/api/health')).rejects.toThrow();
    expect((await get('/api/health')).status).toBe(200);
  });

  it('serves the module and the host page, and redirects the root to the host', async () => {
    const root = await get('/');
    expect(root.status).toBe(302);
    expect(root.headers.get('location')).toBe('/host/');
    expect(await (await get('/host/')).text()).toContain('host');
    expect(await (await get('/module/index.html')).text()).toContain('module');
    expect((await get('/module')).headers.get('location')).toBe('/module/');
    const db = await get('/module/bundled/db/x.db');
    expect(db.status).toBe(200);
    expect(db.headers.get('cache-control')).toBe('no-store');
    // A hashed file is kept for good; a missing one under a hashed-looking name is not.
    const hashed = await get('/module/assets/index-Ab3_x-9Z.js');
    expect(hashed.status).toBe(200);
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // This name fits the hashed pattern as well, so only the check of `c.res.ok` in `mountStatic`
    // gives "no-store". By the name alone, a browser could keep the 404 for a year (31536000
    // seconds).
    const missing = await get('/module/assets/index-Zz3_x-9Z.js');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('cache-control')).toBe('no-store');
  });

  it("puts the dev host's bridge script into the module's page, after its policy and before its scripts", async () => {
    const page = [
      '<!doctype html><html><head>',
      '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'">',
      '<script type="module" src="./assets/index.js"></script></head></html>',
    ].join('\n');
    const moduleDir = join(dir, 'module');
    writeFileSync(join(moduleDir, 'index.html'), page);
    // A compressed copy of the unchanged page: if the static route answered with it, the encoding
    // would be "br" and the script would be missing.
    writeFileSync(join(moduleDir, 'index.html.br'), brotliCompressSync(page));
    // A host build without the script: the page as built.
    expect(await (await get('/module/index.html')).text()).toBe(page);
    // Written while the server runs: `mountModulePage` looks for the script on each request, so no
    // restart is needed.
    writeFileSync(join(dir, 'host', 'injected_bridge.js'), 'void 0');
    try {
      for (const path of ['/module/', '/module/index.html']) {
        const res = await get(path, { headers: { 'Accept-Encoding': 'gzip, br' } });
        expect(res.headers.get('content-encoding')).toBeNull();
        expect(res.headers.get('cache-control')).toBe('no-store');
        const html = await res.text();
        const tag = '<script type="module" src="/host/injected_bridge.js"></script>';
        // Taking out the tag with its line break and four spaces must give back the built page
        // exactly, so nothing else was changed.
        expect(html.replace(`\n    ${tag}`, '')).toBe(page);
        expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf(tag));
        expect(html.indexOf(tag)).toBeLessThan(html.indexOf('./assets/index.js'));
      }
      // Read whole before the file goes: the server streams it after the status.
      const script = await get('/host/injected_bridge.js');
      expect([script.status, await script.text()]).toEqual([200, 'void 0']);
    } finally {
      // Put back even when an expectation fails, since the later cases use the same folders.
      unlinkSync(join(dir, 'host', 'injected_bridge.js'));
      unlinkSync(join(moduleDir, 'index.html.br'));
      writeFileSync(join(moduleDir, 'index.html'), '<title>module</title>');
    }
  });

  it('sends the brotli copy of a build to a browser that takes it, and the file to one that does not', async () => {
    const br = await get('/module/app.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('content-type')).toContain('javascript');
    // `fetch` decodes the body, so the text is the same for both copies; the "content-encoding"
    // header tells which one was sent.
    expect(await br.text()).toBe('console.log(1)');
    // Named outright, because `fetch` otherwise sends an "Accept-Encoding" of its own.
    const plain = await get('/module/app.js', { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe('console.log(1)');
  });

  it('never serves a file outside the served folders', async () => {
    // `fetch` resolves the first two before sending, so they arrive as "/secret.txt". In the
    // third, "%2f" is no separator to the URL parser, so the path reaches the "/module/" route as
    // written.
    for (const path of ['/module/../secret.txt', '/module/%2e%2e/secret.txt', '/module/..%2fsecret.txt']) {
      const res = await get(path);
      expect(await res.text()).not.toContain('outside');
    }
    expect((await get('/module/missing.js')).status).toBe(404);
  });
});
