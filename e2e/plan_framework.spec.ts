import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { DEV_HOST_COLOURS, devAdviserInit } from '../dev/host/dev_adviser';
import type {} from '../dev/host/dev_host_api';
import { diag } from './support/dev_host';

async function openDevHost(page: Page): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so neither the launch's sign-in nor the home's sync runs under this test.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  return page.frameLocator('#module');
}

/** Signs the fixture adviser in the way the host does, so requests carry her tokens. */
async function initSession(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  await page.evaluate((record) => window.devHost.call('init', record), {
    ...devAdviserInit(origin),
    ...DEV_HOST_COLOURS,
  });
}

test("the plan list shows the user type's plans by group and opens a plan's route", async ({ page }) => {
  const module = await openDevHost(page);
  await initSession(page);
  await diag(page, 'shell_push', { name: 'planListView' });

  await expect(module.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
  const savings = module.getByRole('button', { name: 'Savings Plans' });
  await expect(savings).toBeVisible();
  await expect(module.getByRole('button', { name: 'Protection Plans' })).toBeVisible();
  // Sections start closed. Looked for in the plan list's own route: the past illustrations beneath
  // it may list illustrations that other tests saved for the same adviser.
  const quenbyTile = module.locator('[data-route="planListView"]').getByText('Quenby Plan', { exact: true });
  await expect(quenbyTile).toHaveCount(0);
  await savings.click();
  // Every plan's icon and the profile button's picture are drawn: a picture that fails to load
  // leaves its box empty.
  const boxes = module.locator('[data-asset]');
  await expect(boxes.first()).toBeVisible();
  await expect
    .poll(() =>
      boxes.evaluateAll((all) =>
        all.map((box) => {
          const img = box.querySelector('img');
          return `${box.getAttribute('data-asset')}: ${img !== null && img.complete && img.naturalWidth > 0}`;
        }),
      ),
    )
    .not.toContainEqual(expect.stringMatching(/: false$/));
  expect(await boxes.count()).toBeGreaterThan(5);
  await quenbyTile.click();

  // The plan's input screen opens with the tile's title.
  await expect(module.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(module.getByText('Talvik Norun Life Quenby Plan')).toBeVisible();
  expect(await diag(page, 'shell_routes')).toEqual(
    expect.arrayContaining([expect.objectContaining({ name: 'lifeQuenbyView' })]),
  );
});

test("a plan form opened before any sync waits for its product's rules, or says they are missing", async ({
  page,
}) => {
  const module = await openDevHost(page);
  // Tokens of this test's own, so that its refusal of the product list is not taken by a form
  // another test opens meanwhile on the shared stand-in (the product list takes any token).
  const accessToken = 'dev-access-rules-gate';
  const origin = new URL(page.url()).origin;
  await page.evaluate((record) => window.devHost.call('init', record), {
    ...devAdviserInit(origin),
    ...DEV_HOST_COLOURS,
    access_token: accessToken,
    refresh_token: 'dev-refresh-rules-gate',
  });
  const top = module.locator('[data-route]').last();
  // The product list cannot be had: the form says so rather than opening without its limits.
  await page.request.post('/__control/script', {
    data: { path: 'get-last-updated', status: 500, body: '{}', accessToken },
  });
  await diag(page, 'shell_push', { name: 'zennorView', arguments: { argPlanTitle: 'Zennor' } });
  await expect(top.getByText("This plan's rules are not on this device yet.", { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await expect(module.getByLabel('Insured Age')).toHaveCount(0);
  // Its retry fetches them; the form opens with the product's own ages.
  await top.getByRole('button', { name: 'Try again' }).click();
  const age = module.getByLabel('Insured Age');
  await expect(age).toHaveAttribute('placeholder', /^\d+ - \d+ \(in years\)$/, { timeout: 30_000 });
  await expect(module.getByText(/NaN/)).toHaveCount(0);
  await diag(page, 'shell_pop');
  // Another plan of the products fetched opens at once, with its annuitant's ages.
  await diag(page, 'shell_push', {
    name: 'LifeInglebyRetirementPlanView',
    arguments: { argPlanTitle: 'Ingleby Retirement Plan' },
  });
  await expect(module.getByLabel('Annuitant Age', { exact: true })).toHaveAttribute(
    'placeholder',
    /^\d+ - [1-9]\d* \(in years\)$/,
    {
      timeout: 30_000,
    },
  );
  await expect(module.getByText(/NaN/)).toHaveCount(0);
});

test('a plan input section formats amounts as typed, keeps the caret, and imports a lead', async ({
  page,
}) => {
  const module = await openDevHost(page);
  await initSession(page);
  await diag(page, 'shell_push', { name: 'devPlanDemo' });

  const premium = module.getByLabel('Annual Premium');
  await premium.click();
  await premium.pressSequentially('1234567');
  await expect(premium).toHaveValue('₹ 12,34,567');

  // Type a digit after "₹ 12,3": the grouping moves, the caret stays after the typed digit.
  await premium.evaluate((el: HTMLInputElement) => el.setSelectionRange(6, 6));
  await premium.press('9');
  await expect(premium).toHaveValue('₹ 1,23,94,567');
  const caret = await premium.evaluate((el: HTMLInputElement) => el.value.slice(0, el.selectionStart ?? 0));
  expect(caret).toBe('₹ 1,23,9');
  await premium.press('8');
  await expect(premium).toHaveValue('₹ 12,39,84,567');

  // Deleting the digit after a separator keeps the caret after the digit before it.
  await premium.evaluate((el: HTMLInputElement) => el.setSelectionRange(10, 10));
  await premium.press('Backspace');
  await expect(premium).toHaveValue('₹ 1,23,98,567');

  // Typing in the name keeps the adviser's text and the caret where it is.
  const name = module.getByLabel('Insured Name');
  await name.fill('Asha');
  await name.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
  await name.press('n');
  await expect(name).toHaveValue('Ansha');
  expect(await name.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);

  // The lead import fills the life-assured fields and locks them.
  await module.getByLabel('VYMO Customer ID').fill('LEAD123456');
  await module.getByRole('button', { name: 'IMPORT' }).click();
  await expect(name).toHaveValue('Priya Nair');
  await expect(name).toBeDisabled();
  await expect(module.getByRole('textbox', { name: 'Insured DoB' })).toHaveValue('05/01/1980');
  await expect(module.getByLabel('Insured Age')).toHaveValue(/^\d{2}$/);
  await expect(module.getByRole('combobox', { name: 'Insured Gender' })).toHaveText('Female');
  await expect(module.getByRole('button', { name: 'CHANGE' })).toBeEnabled();
  await expect(module.getByRole('button', { name: 'IMPORT' })).toBeDisabled();

  // The change action drops the lead and unlocks the name.
  await module.getByRole('button', { name: 'CHANGE' }).click();
  await expect(name).toHaveValue('');
  await expect(name).toBeEnabled();
});
