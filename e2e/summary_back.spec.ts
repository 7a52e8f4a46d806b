import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { openSyncedHome, top } from './support/dev_host';
import { createSummary, fillInput, openPlanList, planTiles } from './support/plan_walk';

/**
 * What an adviser taps before and after the home's first sync: the plan list opened as soon as the
 * home shows, and the Back control of every plan's summary, however often it is opened, at the
 * phone's size and the tablet's. A summary is drawn out of sight while its illustration is
 * registered, so from its second opening on it is drawn before it is pushed.
 */

const SIZES = ['phone', 'tablet'] as const;

async function setSize(page: Page, size: (typeof SIZES)[number]): Promise<void> {
  await page.evaluate((s) => window.devHost.setSize(s), size);
}

test('the plan list tapped as soon as the home shows turns into every plan of the adviser when the sync lands', async ({
  page,
}) => {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  await m.getByText('Premium Calculators').click();
  await expect(m.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
  // The adviser opens the savings group at once; it stays open while the list changes.
  const savings = m.getByRole('button', { name: 'Savings Plans' });
  await savings.click();
  await expect(savings).toHaveAttribute('aria-expanded', 'true');
  const groups = m.locator('[data-route="planListView"] [data-testid^="group-"]');
  await expect(groups).toHaveCount(4, { timeout: 45_000 });
  await expect(savings).toHaveAttribute('aria-expanded', 'true');
  const tiles = m.locator('[data-route="planListView"] [data-testid^="group-"] button:not([aria-expanded])');
  for (const heading of ['Protection Plans', 'Investment Plans', 'Retirement Plans'])
    await m.getByRole('button', { name: heading }).click();
  await expect(tiles).toHaveCount(20);
  expect(await top(page)).toBe('planListView');
});

/** The summary's Back control at both sizes, then pressed: the input is on top again. */
async function backFromSummary(page: Page, m: FrameLocator, inputRoute: string, opening: number) {
  for (const size of SIZES) {
    await setSize(page, size);
    await expect(
      m.getByRole('button', { name: 'Back' }),
      `Back at opening ${opening} (${size})`,
    ).toBeVisible();
  }
  await m.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => top(page)).toBe(inputRoute);
}

const SHARDS = 5;
const OPENINGS = 3;

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`summary Back ${shard + 1}/${SHARDS}: each plan's summary opened ${OPENINGS} times has its Back at both sizes`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.setViewportSize({ width: 1340, height: 960 });
    const m = await openSyncedHome(page);
    await openPlanList(page, m);
    const count = await (await planTiles(m)).count();
    expect(count).toBe(20);
    for (let i = shard; i < count; i += SHARDS) {
      await openPlanList(page, m);
      const tile = (await planTiles(m)).nth(i);
      const title = ((await tile.textContent()) ?? '').trim();
      await test.step(title, async () => {
        await tile.click();
        await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
        const inputRoute = (await top(page))!;
        await fillInput(page, m);
        for (let opening = 1; opening <= OPENINGS; opening += 1) {
          await setSize(page, 'phone');
          await createSummary(page, m);
          await expect(m.getByText('Plan Summary').first()).toBeVisible({ timeout: 20_000 });
          await backFromSummary(page, m, inputRoute, opening);
        }
        await setSize(page, 'phone');
        await m.getByRole('button', { name: 'Back' }).click();
      });
    }
  });
}
