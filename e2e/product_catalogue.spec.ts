import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';

function diag(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
    method,
    args,
  ] as const);
}

async function openHome(page: Page): Promise<FrameLocator> {
  // Opened at a placeholder page, so the launch's own sign-in does not open a home of its own.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const module = page.frameLocator('#module');
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    ([base]) =>
      window.devHost.call('init', {
        base_url: base,
        name: 'Asha Verma',
        email: 'asha.verma@example.test',
        mobile_number: '9800000001',
        designation: 'Adviser',
        user_type_id: '1',
        access_token: 'dev-access-asha',
        refresh_token: 'dev-refresh-asha',
      }),
    [`${origin}/api/`] as const,
  );
  await diag(page, 'shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', mobileNo: '9800000001' });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  // The first sync takes a while on a busy machine; it ends with the live-stream lookup.
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 30_000 });
  return module;
}

async function catalogueRequests(page: Page): Promise<number> {
  const res = await page.request.get('/__control/requests');
  return ((await res.json()) as { path: string }[]).filter((r) => r.path === 'get-sales-bundle-data').length;
}

test('the catalogue tile downloads and stores the catalogue, and the product list filters, searches and opens a product', async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 412, height: 915 });
  const module = await openHome(page);

  // A refused download says why and opens nothing; the next tap downloads.
  await page.request.post('/__control/script', {
    data: {
      path: 'get-sales-bundle-data',
      status: 401,
      body: JSON.stringify({ message: 'Catalogue closed for today' }),
    },
  });
  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(module.getByText('Error while getting Fennick data.')).toBeVisible();
  const before = await catalogueRequests(page);

  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(module.getByRole('heading', { name: 'Fennick' })).toBeVisible({ timeout: 20_000 });
  expect(await catalogueRequests(page)).toBe(before + 1);
  const products = module.getByRole('list', { name: 'Products' });
  await expect(products.getByRole('heading')).toHaveText(['Protection', 'Savings', 'Retirement', 'Wealth']);
  await expect(products.getByRole('button')).toHaveText([
    'Term Shield',
    'Life Guard Plus',
    'Child Future Plan',
    'Smart Savings',
    'Golden Years Pension',
    'Wealth Builder',
    'Market Edge',
  ]);

  // A chip narrows the list; the search waits for the typing to stop, then filters and highlights.
  await module.getByRole('tab', { name: 'Savings' }).click();
  await expect(products.getByRole('heading')).toHaveText(['Savings']);
  await module.getByRole('tab', { name: 'All' }).click();
  await module.getByLabel('Search products').pressSequentially('PLAN', { delay: 30 });
  await expect(products.getByRole('button')).toHaveText(['Child Future Plan']);
  await expect(products.locator('span[class]', { hasText: 'Plan' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('product_list_search.png') });

  await module.getByLabel('Search products').fill('zzz');
  await expect(module.getByText('No Results found!')).toBeVisible();
  await module.getByRole('button', { name: 'See All Products' }).click();
  await expect(products.getByRole('button')).toHaveCount(7);
  await expect(module.getByLabel('Search products')).toHaveValue('');

  // A product opens its detail page.
  await products.getByRole('button', { name: 'Market Edge' }).click();
  await expect(module.locator('[data-route-placeholder="productDetails"]')).toBeVisible();

  // Back home, the stored catalogue opens again without a download.
  await diag(page, 'shell_pop');
  await diag(page, 'shell_pop');
  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(products.getByRole('button')).toHaveCount(7, { timeout: 20_000 });
  expect(await catalogueRequests(page)).toBe(before + 1);
});
