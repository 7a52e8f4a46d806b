import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { devAdviserInit } from '../dev/host/dev_adviser';
import { diag, openDevHost, shoot, signIn } from './support/dev_host';

/**
 * One phone, two advisers: the host hands over Asha Verma, then Vikram Nair without a logout in
 * between, as a branch's shared phone does. Nothing of hers reaches him.
 */

const routeNames = async (page: Page) =>
  ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name);

test("a second adviser handed over by the host sees nothing of the first one's", async ({
  page,
}, testInfo) => {
  test.slow();
  const module = await openDevHost(page);
  await signIn(page);
  const origin = new URL(page.url()).origin;

  // What Asha leaves: her signature (from her hand-over) and a push in her history.
  const push = {
    id: 1,
    title: 'Renewal due for Ravi Kulkarni',
    message: 'Policy 12 is due',
    action_text: 'home',
    action_target: 'home',
    extra_data: '',
  };
  await page.evaluate(
    (text) => window.devHost.call('insert_notification', { notification_data: text }),
    JSON.stringify(push),
  );
  await diag(page, 'shell_push', { name: 'notificationHistoryView' });
  await expect(module.getByRole('button', { name: /Renewal due for Ravi Kulkarni/ })).toBeVisible();
  await diag(page, 'shell_push', { name: 'profileView' });
  const profile = module.locator('[data-screen="profileView"]');
  await expect(profile.getByText('asha.verma@example.test').first()).toBeVisible();

  // The host hands over Vikram: his token signs him in at the launch.
  await page.evaluate(() => window.devHost.signInAs({ jwt: 'dev-jwt-vikram' }));
  const vikram = {
    ...devAdviserInit(origin, { access: 'dev-access-vikram', refresh: 'dev-refresh-vikram' }),
    name: 'Vikram Nair',
    email: 'vikram.nair@example.test',
    mobile_number: '9800000011',
  };
  expect(await page.evaluate((record) => window.devHost.call('init', record), vikram)).toBe(true);
  // Her screens go; the launch signs him in.
  await expect.poll(() => routeNames(page)).toEqual(['launchScreen']);
  // The host hands the lead module his details in place of hers, without a reload.
  const moduleFrame = page.frames().find((f) => f !== page.mainFrame())!;
  await expect
    .poll(() => moduleFrame.evaluate(() => localStorage.getItem('kestrel.prefs.USER_MOBILE') ?? ''))
    .toMatch(/9800000011/);
  await module.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(module.getByText('Hi Vikram Nair,')).toBeVisible({ timeout: 45_000 });

  await diag(page, 'shell_push', { name: 'profileView' });
  await expect(profile.getByText('Vikram Nair').first()).toBeVisible();
  await expect(profile).not.toContainText('Asha');
  await expect(profile).not.toContainText('9800000001');
  await shoot(page, (name) => testInfo.outputPath(name), 'adviser-change-profile');

  await diag(page, 'shell_push', { name: 'notificationHistoryView' });
  await expect(module.locator('[data-screen="notificationHistoryView"]')).toBeVisible();
  await expect(module.getByText(/Ravi Kulkarni/)).toHaveCount(0);
});

test('a late sign-in of the adviser the host replaced gives way, and the one it named is signed in', async ({
  page,
}) => {
  test.slow();
  // Tokens of Asha's and Vikram's (with their own channels) that no other test signs in with, so
  // the held answer and the requests counted are this test's alone.
  const ashaJwt = 'dev-host-jwt?channel=AGENCY&sub_channel=NA';
  const vikramJwt = 'dev-jwt-vikram?channel=BANCA&sub_channel=FENMARL';
  await page.goto('/host/');
  await page.evaluate((jwt) => window.devHost.signInAs({ jwt }), ashaJwt);
  await page.evaluate(() => window.devHost.waitForModule());
  const module = page.frameLocator('#module');
  const origin = new URL(page.url()).origin;
  await page.request.post('/__control/script', {
    data: { path: 'verifyJWTToken/', answerDelayMs: 8_000, accessToken: ashaJwt },
  });
  const verified = async (jwt: string) =>
    ((await (await page.request.get('/__control/requests')).json()) as { path: string; body: string }[])
      .filter((r) => r.path === 'verifyJWTToken/')
      .filter((r) => new URLSearchParams(r.body).get('token') === jwt).length;
  await module.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect.poll(() => verified(ashaJwt), { timeout: 30_000 }).toBe(1);

  // While her answer is on its way, the host signs Vikram in on its side and hands him over.
  await page.evaluate((jwt) => window.devHost.signInAs({ jwt }), vikramJwt);
  const vikram = {
    ...devAdviserInit(origin, { access: 'dev-access-vikram', refresh: 'dev-refresh-vikram' }),
    name: 'Vikram Nair',
    email: 'vikram.nair@example.test',
    mobile_number: '9800000011',
  };
  expect(await page.evaluate((record) => window.devHost.call('init', record), vikram)).toBe(true);

  // Her late answer lands and gives way; the launch (after the development build's choice of
  // server) signs him in with the host's token.
  await module.getByRole('button', { name: 'Stand-in server', exact: true }).click({ timeout: 45_000 });
  await expect.poll(() => verified(vikramJwt), { timeout: 45_000 }).toBe(1);
  expect(await verified(ashaJwt)).toBe(1);
  await expect(module.getByText('Hi Vikram Nair,')).toBeVisible({ timeout: 45_000 });
  await diag(page, 'shell_push', { name: 'profileView' });
  const profile = module.locator('[data-screen="profileView"]');
  await expect(profile.getByText('Vikram Nair').first()).toBeVisible();
  await expect(profile).not.toContainText('Asha');
});
