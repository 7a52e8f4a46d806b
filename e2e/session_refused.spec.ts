import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openDevHost, signIn } from './support/dev_host';
import { fillSelkirkSample, openProposalForm } from './support/proposal_form';

/**
 * The app server refusing the session's tokens (a 401 "Token expired") on each road that sends
 * them takes the adviser to the logout dialog, never to a connection message.
 */
const EXPIRED = 'Your session has expired. Please login again';

/** Has `path` answer 401 "Token expired" to `token` (the next few times it is asked). */
async function refuse(page: Page, token: string, path: string, body: string, contentType: string) {
  await page.request.post('/__control/script', {
    data: { path, status: 401, body, contentType, accessToken: token, times: 3 },
  });
}

const PLAIN = ['Token expired', 'text/plain'] as const;
const JSON_BODY = ['{"status":false,"message":"Token expired"}', 'application/json'] as const;

for (const [road, path, [body, type], open] of [
  ['the version check', 'getAndroidVersionDetails/', PLAIN, null],
  ['the minimum-premium refresh', 'get-minpremium', JSON_BODY, null],
  ["the engine's product list", 'get-last-updated', JSON_BODY, null],
  ['the live-stream lookup', 'get-assets-data/', JSON_BODY, null],
  ['the catalogue', 'get-sales-bundle-data', PLAIN, 'Fennick'],
  ['the catalogue (a JSON reply)', 'get-sales-bundle-data', JSON_BODY, 'Fennick'],
  ['the poster of the day', 'getDailyPosters/', JSON_BODY, 'Poster of the day'],
  ['the past illustrations', 'getUserPresentation/', JSON_BODY, 'route:biListingView'],
  ["the lead module's sign-in", 'leadgen-login', JSON_BODY, 'Lead Gen'],
  ['the sync screen', 'getAndroidVersionDetails/', PLAIN, 'route:syncView'],
  [
    "the content library's download dialog",
    'getAndroidVersionDetails/',
    PLAIN,
    'Help Videos>Download content',
  ],
] as const) {
  test(`a 401 "Token expired" on ${road} shows the logout dialog`, async ({ page }) => {
    test.setTimeout(90_000);
    const token = `dev-access-expiry-${road.replace(/\W/g, '')}-${type.length}`;
    // A first page that asks the server nothing: the only refused calls are the ones scripted for
    // the signed-in session (the past illustrations, opened before sign-in, meet refusals of their own).
    const m = await openDevHost(page, 'dummy');
    await signIn(page, token);
    // The home's own sync meets its refusal at start; the others, on the road opened from the home.
    if (open === null) await refuse(page, token, path, body, type);
    await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
    if (open !== null) {
      await expect(m.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
      // The home's own sync has ended (its live stream is shown): the refusal is the road's alone.
      await expect(m.getByRole('button', { name: 'Play live stream' })).toBeVisible({ timeout: 45_000 });
      await refuse(page, token, path, body, type);
    }
    if (open?.startsWith('route:')) await diag(page, 'shell_push', { name: open.slice('route:'.length) });
    else if (open !== null)
      for (const button of open.split('>'))
        await m.getByRole('button', { name: button, exact: true }).click({ timeout: 45_000 });
    const dialog = m.getByRole('dialog');
    await expect(dialog.getByText(EXPIRED)).toBeVisible({ timeout: 30_000 });
    await expect(m.getByText(/connection/i)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'LOGOUT' }).click();
    await expect
      .poll(async () => ((await diag(page, 'shell_routes')) as { name: string }[]).map((r) => r.name))
      .toEqual(['launchScreen']);
  });
}

test('a failed start-up check of the app data says what failed and that Refresh tries again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const token = 'dev-access-version-check-down';
  const m = await openDevHost(page);
  await signIn(page, token);
  await page.request.post('/__control/script', {
    data: { path: 'getAndroidVersionDetails/', status: 500, body: '{}', accessToken: token },
  });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(
    m.getByText('Your app data could not be updated from the server. Tap Refresh to try again.'),
  ).toBeVisible({
    timeout: 45_000,
  });
  await m.getByRole('button', { name: 'Refresh' }).click();
  await expect(m.getByRole('button', { name: 'Play live stream' })).toBeVisible({ timeout: 45_000 });
});

test('a 401 "Token expired" on the quote accept shows the logout dialog, not a refusal of the quote', async ({
  page,
  baseURL,
}) => {
  // The document is written first, which takes its time on a busy machine.
  test.setTimeout(120_000);
  const user = { mobile: '9800000001', access: 'dev-access-expiry-accept', refresh: 'dev-refresh-asha' };
  const m = await openProposalForm(page, baseURL!, { plan: 'selkirk' }, user);
  await fillSelkirkSample(m);
  await refuse(page, user.access, 'accept-quote', ...JSON_BODY);
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  const dialog = m.getByRole('dialog');
  await expect(dialog.getByText(EXPIRED)).toBeVisible({ timeout: 45_000 });
  await expect(m.getByText('Token expired')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'LOGOUT' }).click();
  await expect
    .poll(async () => ((await diag(page, 'shell_routes')) as { name: string }[]).map((r) => r.name))
    .toEqual(['launchScreen']);
});
