import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openDevHost, signIn } from './support/dev_host';

// What the session learns of its customers: a lead, a notification's customer and the presentation's.
const SECRETS = ['Ravi Kulkarni', '9876501234', 'Vikram Shah', 'ABCPV1234K', '9812345678'];

function hostCall(page: Page, method: string, args: unknown, channel?: string): Promise<unknown> {
  return page.evaluate(
    ([m, a, c]) => window.devHost.call(m as string, a, c ? { channel: c as string } : undefined),
    [method, args, channel] as const,
  );
}

/**
 * Every stored text of the page's origin: localStorage, every IndexedDB record and every OPFS
 * file's path and bytes (as Latin-1, so UTF-8 texts read as they are), by where they were found.
 */
async function storedTexts(page: Page): Promise<Array<{ where: string; text: string }>> {
  return page.evaluate(async () => {
    const out: Array<{ where: string; text: string }> = [];
    const latin1 = (bytes: Uint8Array) => {
      let s = '';
      for (let i = 0; i < bytes.length; i += 8192)
        s += String.fromCharCode(...bytes.subarray(i, Math.min(i + 8192, bytes.length)));
      return s;
    };
    const textOf = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (ArrayBuffer.isView(value))
        return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (typeof value === 'object' && value !== null)
        return Object.values(value as Record<string, unknown>)
          .map(textOf)
          .join('\n');
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out.push({ where: `localStorage ${key}`, text: `${key}=${localStorage.getItem(key)}` });
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        values.forEach((v, i) => out.push({ where: `IndexedDB ${name}/${store}[${i}]`, text: textOf(v) }));
      }
      db.close();
    }
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          // The name counts too: presentation PDFs were named after the customer.
          const bytes = latin1(new Uint8Array(await file.arrayBuffer()));
          out.push({ where: `OPFS ${path}/${name}`, text: `${path}/${name}\n${bytes}` });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

/** A presentation PDF of the customer, shared to the host under the customer's name; then logout. */
async function sharePresentationAndLogOut(page: Page, module: FrameLocator): Promise<void> {
  await diag(page, 'shell_push', { name: 'devPresentationV1' });
  await module.getByRole('button', { name: 'Create PDF' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 45_000 }).toBe(1);
  expect(await page.evaluate(() => window.devHost.shares[0]?.name)).toContain('Vikram Shah');
  await expect(module.getByRole('progressbar', { name: 'PDF progress' })).toHaveCount(0);

  // The adviser logs out from the profile.
  await diag(page, 'shell_push', { name: 'profileView' });
  await module.getByRole('button', { name: 'Logout' }).click();
  await expect
    .poll(async () => ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name))
    .toEqual(['launchScreen']);
}

test("after logout no store of the page holds the session's customer names, mobiles or PANs", async ({
  page,
  baseURL,
}) => {
  test.slow();
  const module = await openDevHost(page);
  await signIn(page);
  // Logout is offered on the profile when the host gave no token of its own.
  await diag(page, 'shell_mark_login', { jwt: '' });
  await hostCall(
    page,
    'setLeadPreferences',
    {
      USER_NAME: 'Asha Verma',
      USER_MOBILE: '9800000001',
      NOTIFICATION_DATA: JSON.stringify({ lead_name: 'Ravi Kulkarni', mobile: '9876501234' }),
    },
    'lead_gen_channel',
  );
  for (let id = 1; id <= 40; id++) {
    const notification = {
      id,
      title: 'Renewal due',
      message: `Vikram Shah (PAN ABCPV1234K, 9812345678): policy ${id} is due`,
      action_text: 'home',
      action_target: 'home',
      extra_data: '',
    };
    await hostCall(page, 'insert_notification', { notification_data: JSON.stringify(notification) });
  }
  await diag(page, 'shell_push', { name: 'notificationHistoryView' });
  await expect(module.getByRole('button', { name: /Renewal due/ }).first()).toBeVisible();

  await sharePresentationAndLogOut(page, module);

  // Read back with the module gone, so no worker holds the database files.
  await page.goto(`${baseURL}/api/not-a-page`);
  const found = (await storedTexts(page)).flatMap(({ where, text }) =>
    SECRETS.filter((s) => text.includes(s)).map((s) => `${where}: ${s}`),
  );
  expect(found).toEqual([]);
});

/** Every file below `dir` that holds one of the texts (as UTF-8 or UTF-16), with the text found. */
function filesHolding(dir: string, texts: readonly string[]): string[] {
  const patterns = texts.flatMap((t) => [Buffer.from(t, 'utf8'), Buffer.from(t, 'utf16le')]);
  const out: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const bytes = readFileSync(path);
        for (const [i, p] of patterns.entries())
          if (bytes.includes(p)) out.push(`${relative(dir, path)}: ${texts[i >> 1]}`);
      }
    }
  };
  walk(dir);
  return [...new Set(out)];
}

test("after logout the browser's files on disk keep no lead address, token or customer's file name", async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  test.slow();
  // An adviser's profile on disk: the HTTP cache and the private file system's index are files.
  const profile = testInfo.outputPath('profile');
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const module = await openDevHost(page);
    // An adviser of its own, so no other test's scripted lead answer is taken here.
    await signIn(page, 'dev-access-priya', 'dev-refresh-priya');
    await diag(page, 'shell_mark_login', { jwt: '' });
    await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
    await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });

    // A lead search: its text and the session's tokens went into the listing's address.
    await module.getByRole('button', { name: 'Lead Gen' }).click();
    await module.getByRole('tab', { name: 'DASHBOARD' }).click();
    await module.getByRole('textbox', { name: 'Search by name or number' }).fill('Leela');
    await expect(module.locator('article[aria-label^="Lead "]').first()).toContainText('Leela', {
      timeout: 20_000,
    });

    await sharePresentationAndLogOut(page, module);
  } finally {
    // Closed, so every file the browser keeps is written out.
    await context.close();
  }
  // Addresses, not names: the module's own code, which its service worker keeps on disk, names the
  // listing and its search field.
  expect(
    filesHolding(profile, [
      'GetLeadsListing?',
      'search_string=',
      'access_token=',
      'dev-access-priya',
      'Leela',
    ]),
  ).toEqual([]);
  expect(filesHolding(join(profile, 'Default', 'File System'), ['Vikram Shah'])).toEqual([]);
});
