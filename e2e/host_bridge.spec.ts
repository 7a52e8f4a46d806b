import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag } from './support/dev_host';

// The stand-in server's fixture user (dev/server/fixtures/session/users.json).
const ASHA = { mobile: '9800000001', access: 'dev-access-asha', refresh: 'dev-refresh-asha' };

function hostCall(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.call(m as string, a), [method, args] as const);
}

async function routeNames(page: Page): Promise<Array<string | null>> {
  return ((await diag(page, 'shell_routes')) as Array<{ name: string | null }>).map((r) => r.name);
}

/**
 * The browser's back button: one step back in the tab's joint session history, which holds the
 * module frame's entries. (Playwright's goBack waits for a top-level navigation, which a step
 * inside the frame never makes.)
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

async function openModule(page: Page): Promise<void> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so neither the launch's sign-in nor the home's sync runs under these tests.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  // The shell's own diagnostics come up with the root application.
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
}

test('the host signs the user in over the bridge, starts the module and gets the logout dialog on expiry', async ({
  page,
  baseURL,
}) => {
  await openModule(page);
  const module = page.frameLocator('#module');

  expect(
    await hostCall(page, 'init', {
      base_url: `${baseURL}/api/`,
      name: 'Asha Verma',
      email: 'asha.verma@example.test',
      mobile_number: ASHA.mobile,
      designation: 'Adviser',
      user_type_id: '1',
      access_token: ASHA.access,
      refresh_token: ASHA.refresh,
      primaryColor: '#FF0055A5',
      primaryColorDark: '#FF003B73',
      accentColor: '#FFFFD54F',
      background: '#FFFFFFFF',
    }),
  ).toBe(true);
  // The stand-in server checks the stored tokens.
  expect(await hostCall(page, 'is_user_initialised', { username: ASHA.mobile })).toBe(true);
  expect(await hostCall(page, 'is_user_initialised', { username: '9000000000' })).toBe(false);

  expect(await hostCall(page, 'start')).toBeNull();
  await expect(module.getByRole('heading', { name: 'BI Dashboard' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['biListingView']);

  // A plan screen draws its app bar in the host's colour after "start".
  await diag(page, 'shell_push', {
    name: 'LifeInglebyRetirementPlanView',
    arguments: { argPlanId: 23, argPlanTitle: 'Talvik Norun Life Ingleby Retirement Plan' },
  });
  await expect(
    module.getByRole('heading', { name: 'Talvik Norun Life Ingleby Retirement Plan' }),
  ).toBeVisible();
  // The bar is the screen's header (inside the navigator's main landmark, so not a banner).
  await expect(module.locator('[data-route]').last().locator('header').first()).toHaveCSS(
    'background-color',
    'rgb(0, 85, 165)',
  );

  // The browser's back button pops it.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['biListingView']);
  await expect(module.getByRole('heading', { name: 'BI Dashboard' })).toBeVisible();

  // A session expiry shows the logout dialog; back does not close it.
  await diag(page, 'shell_push', { name: 'profileView' });
  await expect(module.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await diag(page, 'shell_fire_token_expired');
  const dialog = module.getByRole('dialog');
  await expect(dialog.getByText('Your session has expired. Please login again')).toBeVisible();
  await diag(page, 'shell_fire_token_expired');
  await pressBack(page);
  // A round trip after both: by its answer the module has handled the expiry and the back press.
  expect(await diag(page, 'shell_ping')).toBe('pong');
  await expect(module.getByRole('dialog')).toHaveCount(1);

  // LOGOUT leaves the launch route alone on the stack, with the session cleared.
  await dialog.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(module.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['launchScreen']);
  expect(await hostCall(page, 'is_user_initialised', { username: ASHA.mobile })).toBe(false);

  // No token value reached the dev host's log.
  const log = JSON.stringify(await page.evaluate(() => window.devHost.log));
  expect(log).not.toContain(ASHA.access);
});

test("the host's content checks and unknown methods", async ({ page }) => {
  await openModule(page);
  const notification = JSON.stringify({
    id: 1,
    title: 'Poster',
    message: 'New',
    action_text: 'home',
    action_target: 'home',
    extra_data: '',
  });
  expect(await hostCall(page, 'validate_poster_id', { id: '424242', notification_data: notification })).toBe(
    false,
  );
  expect(await hostCall(page, 'insert_notification', { notification_data: notification })).toBeNull();
  await expect(hostCall(page, 'Start')).rejects.toThrow(/notImplemented/);
  await expect(hostCall(page, 'validate_video_id', { id: 'x' })).rejects.toThrow(/bad_args/);
});
