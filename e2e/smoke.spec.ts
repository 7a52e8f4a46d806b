import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag } from './support/dev_host';

async function openDevHost(page: Page): Promise<void> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
}

async function reloadAndWait(page: Page): Promise<void> {
  await page.reload();
  await page.evaluate(() => window.devHost.waitForModule());
}

test("the dev host shows the module's launch page", async ({ page, request }) => {
  await openDevHost(page);
  const module = page.frameLocator('#module');
  await expect(module.getByRole('img', { name: 'Talvik Norun Life' })).toBeVisible();
  // A development build offers the environments next, before anybody is signed in.
  await expect(module.getByRole('button', { name: 'Stand-in server', exact: true })).toBeVisible();

  // The module's bundled assets come from the asset step.
  const db = await request.get('/module/bundled/db/sample.db');
  expect(db.ok()).toBe(true);
  expect((await db.body()).subarray(0, 15).toString()).toBe('SQLite format 3');
  // So are the pictures the screens name.
  const icon = await request.get('/module/bundled/images/ic_quenby.svg');
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  const png = await request.get('/module/bundled/images/ic_name.png');
  expect(png.headers()['content-type']).toContain('image/png');
});

test('host-bridge calls round-trip in both directions', async ({ page }) => {
  await openDevHost(page);
  expect(await diag(page, 'ping')).toBe('pong');

  // Module → host: a scripted host answer reaches the module and comes back.
  await page.evaluate(() =>
    window.devHost.script('getJwtToken', { result: { token: 'scripted-jwt-value', isSales: 'false' } }),
  );
  expect(await diag(page, 'host_call', { method: 'getJwtToken' })).toEqual({
    token: 'scripted-jwt-value',
    isSales: 'false',
  });
  await page.evaluate(() =>
    window.devHost.script('getDeepLink', { error: { code: 'E_LINK', message: 'no link' } }),
  );
  await expect(diag(page, 'host_call', { method: 'getDeepLink' })).rejects.toThrow(/E_LINK/);

  // An unknown module method is answered as not implemented.
  await expect(diag(page, 'no_such_method')).rejects.toThrow(/notImplemented/);

  const log = await page.evaluate(() => window.devHost.log);
  expect(log.some((e) => e.method === 'getJwtToken' && e.direction === 'module→host')).toBe(true);
  expect(JSON.stringify(log)).not.toContain('scripted-jwt-value');
});

test("the module speaks to the dev host over the host's injected bridge object, as in the native web view", async ({
  page,
}) => {
  await openDevHost(page);
  const module = page.frames().find((f) => f.url().includes('/module/'))!;
  expect(await module.evaluate(() => typeof window.KestrelHostBridge?.postMessage)).toBe('function');
  // No bridge text goes as a posted message either way.
  const count = () => {
    const w = window as unknown as { posted?: number };
    w.posted = 0;
    window.addEventListener('message', () => (w.posted = (w.posted ?? 0) + 1));
  };
  await page.evaluate(count);
  await module.evaluate(count);
  await page.evaluate(() => window.devHost.script('getDeepLink', { result: 'quickQuote' }));
  expect(await diag(page, 'host_call', { method: 'getDeepLink' })).toBe('quickQuote');
  const posted = () => (window as unknown as { posted: number }).posted;
  expect([await page.evaluate(posted), await module.evaluate(posted)]).toEqual([0, 0]);
  // A reloaded module page connects again.
  await page.evaluate(() => window.devHost.reloadModule());
  await page.evaluate(() => window.devHost.waitForModule());
  expect(await diag(page, 'host_call', { method: 'getDeepLink' })).toBe('quickQuote');
});

test("the dev host ignores bridge messages from any window but the module's", async ({ page }) => {
  await openDevHost(page);
  // The panel's own start-up call (the module's route names) is over before the log is counted.
  await expect(page.locator('#route')).toBeEnabled();
  const before = await page.evaluate(() => window.devHost.log.length);
  // Each sender follows its message with a marker; messages from one window arrive in order, so
  // once the marker is seen the dev host has had the message before it.
  await page.evaluate(async () => {
    const marker = (text: string) =>
      new Promise<void>((resolve) => window.addEventListener('message', (e) => e.data === text && resolve()));
    const intruderDone = marker('intruder-done');
    const intruder = document.createElement('iframe');
    intruder.srcdoc = `<script>parent.postMessage(JSON.stringify({ id: 'x1', channel: 'kestrel_flutter_channel', method: 'getJwtToken', args: null }), '*'); parent.postMessage('intruder-done', '*');</script>`;
    document.body.append(intruder);
    await intruderDone;
    // Nor does the host connect any window but the module frame's to its injected bridge.
    if (window.kestrelDevHost?.connectModule(intruder.contentWindow!) !== null)
      throw new Error('intruder connected');
    if (window.kestrelDevHost?.connectModule(window) !== null) throw new Error('host page connected');
    const selfDone = marker('self-done');
    window.postMessage(JSON.stringify({ id: 'x2', channel: 'c', method: 'getJwtToken', args: null }), '*');
    window.postMessage('self-done', '*');
    await selfDone;
  });
  // The module may still be talking to the host meanwhile (a late answer of its start); what the
  // log gained must all be the module's own calls and the host's own answers, none of the others'.
  const log = await page.evaluate(() => window.devHost.log);
  expect(log.slice(before).filter((e) => !/^[mh]\d+$/.test(e.id))).toEqual([]);
  expect(log.some((e) => e.id === 'x1' || e.id === 'x2')).toBe(false);
});

test('a SQLite row written in the browser survives a reload', async ({ page }) => {
  await openDevHost(page);
  const value = `row-${Date.now()}`;
  expect(await diag(page, 'sqlite_put', { key: 'e2e', value })).toBe(true);
  expect(await diag(page, 'sqlite_get', { key: 'e2e' })).toBe(value);
  await reloadAndWait(page);
  expect(await diag(page, 'sqlite_get', { key: 'e2e' })).toBe(value);
  expect(await diag(page, 'sqlite_get', { key: 'absent' })).toBeNull();
});

test('a secure-store value survives a reload and is not in IndexedDB in the clear', async ({ page }) => {
  await openDevHost(page);
  const secret = `plain-secret-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  expect(await diag(page, 'secure_put', { key: 'e2e_secret', value: secret })).toBe(true);
  await reloadAndWait(page);
  expect(await diag(page, 'secure_get', { key: 'e2e_secret' })).toBe(secret);

  // Read every record of every IndexedDB database of the module's origin, bytes included.
  const stored = await page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const texts: string[] = [];
    const asText = (v: unknown, depth = 0): void => {
      if (depth > 10 || v === null || v === undefined) return;
      if (typeof v === 'string') texts.push(v);
      else if (typeof v === 'number' || typeof v === 'boolean') texts.push(String(v));
      else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes =
          v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        texts.push(new TextDecoder().decode(bytes), String.fromCharCode(...bytes));
      } else if (v instanceof Blob) texts.push('[blob]');
      else if (typeof v === 'object') for (const x of Object.values(v as object)) asText(x, depth + 1);
    };
    let records = 0;
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name!));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        records += values.length;
        asText(keys);
        asText(values);
      }
      db.close();
    }
    return { records, text: texts.join('\n'), local: JSON.stringify({ ...localStorage }) };
  });
  expect(stored.records).toBeGreaterThan(0);
  expect(stored.text).not.toContain(secret);
  expect(stored.local).not.toContain(secret);
});
