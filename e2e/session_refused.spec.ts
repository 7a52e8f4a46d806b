import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openDevHost, signIn } from './support/dev_host';

/**
 * The app server refusing the session's tokens (a 401 "Token expired") on each road that sends
 * them takes the adviser to the logout dialog, never to a connection message.
 */
const EXPIRED = 'Your session has expired. Please login again';

/** The home signed in under a token of its own, with `path` answering 401 "Token expired" to it. */
async function homeRefusing(page: Page, token: string, path: string, body: string, contentType: string) {
  const m = await openDevHost(page);
  await signIn(page, token);
  await page.request.post('/__control/script', {
    data: { path, status: 401, body, contentType, accessToken: token, times: 3 },
  });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  return m;
}

const PLAIN = ['Token expired', 'text/plain'] as const;
const JSON_BODY = ['{"status":false,"message":"Token expired"}', 'application/json'] as const;

for (const [road, path, [body, type], open] of [
  ['the version check', 'getAndroidVersionDetails/', PLAIN, null],
  ['the catalogue', 'get-sales-bundle-data', PLAIN, 'Fennick'],
  ['the catalogue (a JSON reply)', 'get-sales-bundle-data', JSON_BODY, 'Fennick'],
  ['the poster of the day', 'getDailyPosters/', JSON_BODY, 'Poster of the day'],
  ['the past illustrations', 'getUserPresentation/', JSON_BODY, 'route:biListingView'],
  ["the lead module's sign-in", 'leadgen-login', JSON_BODY, 'Lead Gen'],
] as const) {
  test(`a 401 "Token expired" on ${road} shows the logout dialog`, async ({ page }) => {
    test.setTimeout(90_000);
    const token = `dev-access-expiry-${path.replace(/\W/g, '')}-${type.length}`;
    const m = await homeRefusing(page, token, path, body, type);
    if (open !== null) await expect(m.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
    if (open?.startsWith('route:')) await diag(page, 'shell_push', { name: open.slice('route:'.length) });
    else if (open !== null)
      await m.getByRole('button', { name: open, exact: true }).click({ timeout: 45_000 });
    const dialog = m.getByRole('dialog');
    await expect(dialog.getByText(EXPIRED)).toBeVisible({ timeout: 30_000 });
    await expect(m.getByText(/connection/i)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'LOGOUT' }).click();
    await expect
      .poll(async () => ((await diag(page, 'shell_routes')) as { name: string }[]).map((r) => r.name))
      .toEqual(['launchScreen']);
  });
}
