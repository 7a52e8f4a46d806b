import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, shoot } from './support/dev_host';

// The stand-in server's development OTP (dev/server/routes/session.ts, README).
const DEV_OTP = '123456';

/**
 * Returns the whole route stack, not only its top, so a caller comparing it with a one-element
 * list also proves that no earlier screen is left beneath. An unnamed route stays in the list as
 * null and would fail such a comparison.
 */
async function routeNames(page: Page): Promise<Array<string | null>> {
  return ((await diag(page, 'shell_routes')) as Array<{ name: string | null }>).map((r) => r.name);
}

/** Opens the module under the dev host, with the host's answer to "getJwtToken" set first. */
async function open(
  page: Page,
  hostToken: { token: string; isSales: string } | null | 'default',
): Promise<FrameLocator> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  // Null is itself an answer (the host has no token), so leaving the host's own answer alone needs
  // the separate value 'default'. The script is set before this function returns, hence before a
  // test chooses the environment.
  if (hostToken !== 'default') {
    await page.evaluate((answer) => window.devHost.script('getJwtToken', { result: answer }), hostToken);
  }
  // A frame locator is looked up afresh at each use, so the one returned here still works after
  // reloadModule.
  return page.frameLocator('#module');
}

/** The development build offers the environments first; the stand-in's rows lead back to it. */
async function chooseStandIn(module: FrameLocator): Promise<void> {
  await module.getByRole('button', { name: 'Stand-in server', exact: true }).click();
}

async function expectHome(page: Page, module: FrameLocator): Promise<void> {
  // This check retries until the screen is there, while the route list below is read just once. In
  // the other order the list could be read in the middle of the navigation.
  await expect(module.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['talvikNorunHomeView']);
}

test('a host-signed user lands on home, and a restart with the stored session goes straight home', async ({
  page,
}) => {
  // Every frame notes what its Content-Security-Policy blocked (the sign-in pictures must load).
  await page.addInitScript(() => {
    // An init script runs in each frame before the page's own scripts, so blocks during loading
    // are noted too. The list is created at the first violation, which is why the reader below
    // falls back to an empty array.
    document.addEventListener('securitypolicyviolation', (e) => {
      const w = window as unknown as { cspViolations?: string[] };
      (w.cspViolations ??= []).push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const module = await open(page, 'default');
  await chooseStandIn(module);
  await expectHome(page, module);

  // Only the module's frame is reloaded. The stored session has to carry it to home, as nobody
  // chooses an environment this time.
  await page.evaluate(() => window.devHost.reloadModule());
  await page.evaluate(() => window.devHost.waitForModule());
  await expect(module.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible();
  // Signed in: no environment choice, and the same host token is not verified again.
  await expect(module.getByRole('button', { name: 'Stand-in server', exact: true })).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['talvikNorunHomeView']);
  // Each frame has its own window and so its own list. Comparing the collected strings with an
  // empty array makes a failure print the directive and the blocked address.
  const violations: string[] = [];
  for (const frame of page.frames())
    violations.push(
      ...(await frame.evaluate(
        () => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [],
      )),
    );
  expect(violations).toEqual([]);
});

/** Alters the sealed session in the module's IndexedDB: one byte of the access token, or the two tokens swapped. */
async function tamperSession(page: Page, how: 'flip' | 'swap'): Promise<void> {
  // Needs a signed-in module: without the store already there, opening the database would create
  // an empty one and the transaction below would throw.
  const module = page.frames().find((f) => f !== page.mainFrame());
  await module!.evaluate(async (how) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kestrel_secure_store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // One transaction serves the reads and the writes. It stays open only while requests follow
    // one another, so nothing but its own requests may be awaited before the last put.
    const tx = db.transaction(['values'], 'readwrite');
    const values = tx.objectStore('values');
    const read = (key: string) =>
      new Promise<{ iv: Uint8Array; data: Uint8Array }>((resolve) => {
        const get = values.get(key);
        get.onsuccess = () => resolve(get.result as { iv: Uint8Array; data: Uint8Array });
      });
    const access = await read('ACCESS_TOKEN');
    if (how === 'flip') {
      // Flips the lowest bit of the fourth byte, for example 65 becomes 64; the length and the iv
      // stay as they were. The record read is a copy, so it must be put back to take effect.
      access.data[3] ^= 1;
      values.put(access, 'ACCESS_TOKEN');
    } else {
      // Both records stay whole, each with its own iv, and only the names they are stored under
      // are wrong. The access record was read earlier, so overwriting its place first loses
      // nothing.
      values.put(await read('REFRESH_TOKEN'), 'ACCESS_TOKEN');
      values.put(access, 'REFRESH_TOKEN');
    }
    // The reload that follows must find the altered records, so the commit is awaited and not
    // merely the put calls.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, how);
}

for (const how of ['flip', 'swap'] as const) {
  test(`a session store that does not read (${how === 'flip' ? 'one flipped byte of the token' : 'two tokens swapped'}) is cleared, and the adviser signs in again`, async ({
    page,
  }) => {
    const module = await open(page, 'default');
    await chooseStandIn(module);
    // Home has to be reached first, because only then are there stored tokens to alter.
    await expectHome(page, module);
    await tamperSession(page, how);

    await page.evaluate(() => window.devHost.reloadModule());
    await page.evaluate(() => window.devHost.waitForModule());
    const dialog = module.getByRole('dialog');
    await expect(dialog).toContainText('Your saved sign-in could not be read on this device');
    await page.locator('#module').screenshot({ path: test.info().outputPath(`tampered-${how}.png`) });
    await dialog.getByRole('button', { name: 'LOGOUT' }).click();
    // Signed out: the launch asks for the environment again, and signs in from it.
    await chooseStandIn(module);
    await expectHome(page, module);
  });
}

test('user-name login: a refused password shows the server message, the right one signs in', async ({
  page,
}) => {
  const module = await open(page, null);
  await chooseStandIn(module);
  await module.getByRole('button', { name: 'USERNAME' }).click();
  await module.getByRole('textbox', { name: 'Username' }).fill('asha.verma');
  await module.getByRole('textbox', { name: 'Password' }).fill('wrong');
  await module.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const dialog = module.getByRole('dialog', { name: 'Authentication error' });
  await expect(dialog.getByText('Invalid username or password')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  // The user name is not filled in again: it must survive the refused attempt.
  await module.getByRole('textbox', { name: 'Password' }).fill('kestrel-dev-1');
  await module.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expectHome(page, module);
});

test('OTP login: a resend gives a new code, a wrong OTP is refused, the right one signs in', async ({
  page,
}, testInfo) => {
  const module = await open(page, null);
  await chooseStandIn(module);
  await module.getByRole('button', { name: 'OTP', exact: true }).click();
  const entry = module.getByRole('textbox', { name: 'Agent code/Mobile number' });
  await entry.fill('ag1');
  await expect(module.getByRole('button', { name: 'GET OTP' })).toBeDisabled();
  // A pasted number is cleaned before it is checked, never cut; one digit too many is refused.
  await entry.fill(' 98000 00001 2');
  // The text holds eleven digits, so it stays exactly as entered, spaces included, and the message
  // explains the refusal.
  await expect(entry).toHaveValue(' 98000 00001 2');
  await expect(module.getByText('A mobile number has 10 digits')).toBeVisible();
  await expect(module.getByRole('button', { name: 'GET OTP' })).toBeDisabled();
  await shoot(page, (n) => testInfo.outputPath(n), 'otp-login-refused');
  // Twelve digits here, but the leading 91 is the country code: without it, the plus, the space
  // and the hyphen, the ten digits 9800000001 remain.
  await entry.fill('+91 98000-00001');
  await expect(entry).toHaveValue('9800000001');
  await module.getByRole('button', { name: 'GET OTP' }).click();

  await expect(module.getByText('Enter the 6-digit OTP sent to')).toBeVisible();
  await module.getByRole('button', { name: 'RESEND' }).click();
  await expect(module.getByRole('status').filter({ hasText: 'OTP sent successfully' })).toBeVisible();

  const otp = module.getByRole('textbox', { name: 'OTP' });
  // Five digits keep VERIFY disabled. Six wrong ones enable it and bring the refusal.
  await otp.fill('11111');
  await expect(module.getByRole('button', { name: 'VERIFY' })).toBeDisabled();
  await otp.fill('111111');
  await module.getByRole('button', { name: 'VERIFY' }).click();
  const dialog = module.getByRole('dialog');
  await expect(dialog.getByText('Invalid OTP')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  // The right code must still be accepted after a refused attempt, with no new one requested.
  await otp.fill(DEV_OTP);
  await module.getByRole('button', { name: 'VERIFY' }).click();
  await expectHome(page, module);
});

test('an incomplete record is completed on registration', async ({ page }) => {
  const module = await open(page, { token: 'dev-jwt-neha', isSales: 'true' });
  await chooseStandIn(module);
  await expect(module.getByRole('heading', { name: "Hi, let's get started" })).toBeVisible();
  expect(await routeNames(page)).toEqual(['registration_View']);
  // The stored, valid name is locked; the missing e-mail and designation are asked for.
  await expect(module.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Neha Rao');
  await expect(module.getByRole('textbox', { name: 'Full Name' })).toBeDisabled();
  // Continuing with both fields empty must show both messages at once, not just the first.
  await module.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(module.getByText('Please enter valid email')).toBeVisible();
  await expect(module.getByText('Please enter some designation')).toBeVisible();

  await module.getByRole('textbox', { name: 'Email' }).fill('neha.rao@example.com');
  await module.getByRole('textbox', { name: 'Designation' }).fill('Advisor');
  await module.getByRole('button', { name: 'CONTINUE' }).click();
  // Home must be the only route, so registration has to be replaced and not stay beneath it.
  await expectHome(page, module);
});

test('the partner-customer OTP verifies from its development page', async ({ page }) => {
  const module = await open(page, 'default');
  await chooseStandIn(module);
  await expectHome(page, module);
  // The page is pushed over home through the shell's diagnostics call, so the test needs no button
  // leading to it.
  await diag(page, 'shell_push', { name: 'devCifOtp' });
  await module.getByRole('textbox', { name: 'Customer ID' }).fill('CIF12345');
  await module.getByRole('button', { name: 'SEND OTP' }).click();
  await expect(
    module.getByText('Enter the 6-digit OTP received in the mobile number mapped to'),
  ).toBeVisible();
  await module.getByRole('button', { name: 'RESEND' }).click();
  await expect(module.getByRole('status').filter({ hasText: 'OTP sent successfully' })).toBeVisible();
  await module.getByRole('textbox', { name: 'OTP' }).fill(DEV_OTP);
  await module.getByRole('button', { name: 'VERIFY' }).click();
  await expect(module.getByText('Customer verified')).toBeVisible();
});
