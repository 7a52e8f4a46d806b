import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { openSyncedHome, top } from './support/dev_host';
import { createSummary, fillInput, openPlanList, planTiles } from './support/plan_walk';

/**
 * Once the module has started online, the network may go: the screens whose code it has not loaded
 * yet open from the files its service worker keeps, and so does the module started again.
 */

/**
 * Waits until the module's page is served by its worker: a worker takes the page only once it is
 * active, and it is active only once every built file is kept.
 */
async function builtFilesKept(page: Page): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes('/module/'))!;
  await expect
    .poll(() => frame.evaluate(() => navigator.serviceWorker?.controller?.state ?? null), {
      message: "the module's page is served by a worker that keeps its files",
      timeout: 60_000,
    })
    .toBe('activated');
}

test('offline after launch, a plan summary never opened before opens', async ({ page, context }) => {
  test.setTimeout(180_000);
  const m = await openSyncedHome(page);
  await builtFilesKept(page);
  await context.setOffline(true);
  await openPlanList(page, m);
  const tile = (await planTiles(m)).first();
  await tile.click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
  await fillInput(page, m);
  await createSummary(page, m);
  await expect(m.getByText('Plan Summary').first()).toBeVisible({ timeout: 20_000 });
  expect(await top(page)).toMatch(/summary/i);
  await expect(m.getByText('Screen not loaded')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-summary.png' });
});

test('the module started again with the network off opens on its home', async ({ page, context }) => {
  test.setTimeout(120_000);
  const m = await openSyncedHome(page);
  await builtFilesKept(page);
  await context.setOffline(true);
  await page.evaluate(() => window.devHost.reloadModule());
  await page.evaluate(() => window.devHost.waitForModule());
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  await m.getByText('Premium Calculators').click();
  await expect(m.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-restart.png' });
});
