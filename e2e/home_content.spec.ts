import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { appDataReply } from '../dev/server/routes/app_data';
import { diag, openDevHost, openSignedInHome, signIn } from './support/dev_host';

// The first test reads the stand-in's request log, which the others would add to: one at a time.
test.describe.configure({ mode: 'serial' });

const openHome = openSignedInHome;

async function requestedSince(page: Page, since: number): Promise<string[]> {
  const res = await page.request.get('/__control/requests');
  const all = (await res.json()) as { path: string; at: number }[];
  return all.filter((r) => r.at >= since).map((r) => r.path);
}

test('the home syncs against the stand-in and a content tile downloads the content and opens its directory', async ({
  page,
}) => {
  const since = Date.now();
  // The stand-in's log also holds other tests' requests: the content index is counted on this page.
  let contentIndexAsked = 0;
  page.on('request', (r) => {
    if (r.url().includes('meta_content.json')) contentIndexAsked += 1;
  });
  const module = await openHome(page);
  // A good sync ends with the live-stream lookup, which runs only after the rate file is in place.
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const paths = await requestedSince(page, since);
      return [
        'getAndroidVersionDetails/',
        'get-minpremium',
        'get-last-updated',
        'get-rizev-data',
        'get-assets-data/',
      ].filter((p) => !paths.some((x) => x.startsWith(p)));
    })
    .toEqual([]);
  expect(
    await page.evaluate(() => window.devHost.log.some((e) => e.method === 'registerFirebaseTopic')),
  ).toBe(true);
  // The content index is asked for only when a tile needs it.
  expect(contentIndexAsked).toBe(0);

  await module.getByRole('button', { name: 'Help Videos' }).click();
  await expect(module.getByRole('heading', { name: 'Help Videos' })).toBeVisible();
  expect(contentIndexAsked).toBeGreaterThan(0);
  await expect(module.getByRole('button', { name: 'Tax Saving folder' })).toBeVisible();
  // A top-level directory offers the download dialog.
  await expect(module.getByRole('button', { name: 'Download content' })).toBeVisible();

  // The live-stream tile plays the stream the server announced (a link with its video id).
  await diag(page, 'shell_pop');
  await module.getByRole('button', { name: 'Trending Now' }).click();
  await expect(module.locator('[data-screen="liveVideoPlayer"]')).toBeVisible();
  await expect(module.locator('[data-video-title]')).toHaveText('Stand-in video kstrlHuddle');
});

test('the library searches, filters by language, refreshes a thumbnail, opens PDFs and downloads content', async ({
  page,
  context,
}) => {
  // It syncs, then downloads a language's whole content: three times the usual time limit.
  test.slow();
  const module = await openHome(page);
  await module.getByRole('button', { name: 'Greetings' }).click();
  await module.getByRole('button', { name: 'Term Plans folder' }).click();
  await expect(module.getByRole('heading', { name: 'Term Plans' })).toBeVisible();

  // English first: its posters only; the selector shows the current language in its own script.
  const selector = module.getByRole('button', { name: 'Content language' });
  await expect(selector).toHaveText(/English/);
  await expect(module.getByRole('button', { name: 'Open Term Plans 1' })).toHaveCount(1);
  await selector.click();
  await module.getByRole('menuitem', { name: 'Hindi (हिन्दी)' }).click();
  await expect(selector).toHaveText(/Hindi/);
  await expect(module.getByRole('button', { name: /^Open / })).toHaveCount(2);

  // One letter does not filter; two do, case-insensitively; a miss in this language says so.
  // Pages below the top one stay in the page; the top one comes last.
  const search = module.getByLabel('Search for a poster, pdf or folder').last();
  await search.fill('2');
  await expect(module.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await expect(module.getByRole('button', { name: /^Open / })).toHaveCount(2);
  await search.fill('ns 2');
  await expect(module.getByRole('button', { name: /^Open / })).toHaveCount(1);
  await search.fill('special');
  await expect(module.getByText('No content found.', { exact: true })).toBeVisible();
  await module.getByRole('button', { name: 'Clear search' }).last().click();
  await expect(module.getByRole('button', { name: /^Open / })).toHaveCount(2);

  // A thumbnail refresh shows its progress, then the picture again.
  const grid = module.getByTestId('content-grid').last();
  // The thumbnails, not the app's own icons (which are drawn from kept copies, also blob: addresses).
  const thumbnails = grid.locator('img[src^="blob:"]:not([data-asset] img)');
  await expect(thumbnails.first()).toBeVisible();
  await module.getByRole('button', { name: 'Refresh thumbnail' }).first().click();
  await expect(module.getByRole('button', { name: 'Refresh thumbnail' })).toHaveCount(2);
  await expect(thumbnails).toHaveCount(2);

  // PDFs: one opens in the viewer; the withdrawn one reports the failure.
  await diag(page, 'shell_pop');
  await diag(page, 'shell_pop');
  await module.getByRole('button', { name: 'Insurance Concepts' }).click();
  await module.getByRole('button', { name: 'Protection folder' }).click();
  const viewer = context.waitForEvent('page');
  await module.getByRole('button', { name: 'PDF Protection 1' }).click();
  expect((await viewer).url()).toMatch(/^blob:/);
  await module.getByRole('button', { name: 'PDF Withdrawn Leaflet' }).click();
  await expect(module.getByText('Something went wrong! Please try again.')).toBeVisible();

  // The download dialog: a choice is needed; the run reports the withdrawn file.
  await diag(page, 'shell_pop');
  await module.getByRole('button', { name: 'Download content' }).click();
  await expect(module.getByText('If you need to use the app offline', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await module.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(module.getByText('Please choose a language.')).toBeVisible();
  await module.getByLabel(/^English \(\d+\)$/).check();
  await module.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(module.getByText('Could not download some items. Please try syncing again.')).toBeVisible({
    timeout: 30_000,
  });
  await module.getByRole('button', { name: 'Ok' }).click();
  await expect(module.getByRole('heading', { name: 'Insurance Concepts' })).toBeVisible();
});

test('the zoom view zooms by wheel and trackpad pinch and pans by drag', async ({ page }) => {
  const module = await openDevHost(page);
  await signIn(page);
  await diag(page, 'shell_push', { name: 'devZoomDemo' });
  const area = module.getByTestId('zoom-area');
  await expect(area).toBeVisible();
  await expect(module.getByText('You can Zoom and Pan for details')).toBeVisible();
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await expect.poll(async () => Number(await area.getAttribute('data-scale'))).toBeGreaterThan(1.2);
  const zoomed = Number(await area.getAttribute('data-scale'));
  // A trackpad pinch arrives as a wheel with the control key.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -30);
  await page.keyboard.up('Control');
  await expect.poll(async () => Number(await area.getAttribute('data-scale'))).toBeGreaterThan(zoomed);
  const image = module.getByTestId('zoom-image');
  const before = await image.evaluate((el) => getComputedStyle(el).transform);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => image.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
});

test('a warn reply of the version check prompts, and a held deep link opens its target', async ({ page }) => {
  const module = await openDevHost(page);
  // A token of its own, so that only this test's home takes the scripted reply.
  await signIn(page, 'dev-access-warn-test');
  await page.evaluate(() => window.devHost.setDeepLink('quickQuote'));
  const serverOrigin = new URL(page.url()).origin;
  await page.request.post('/__control/script', {
    data: {
      path: 'getAndroidVersionDetails/',
      accessToken: 'dev-access-warn-test',
      body: appDataReply(serverOrigin, { appData: { warnable: 1 } }),
    },
  });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(module.getByText('App needs to be updated soon')).toBeVisible({ timeout: 20_000 });
  await expect(module.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();

  // Coming back to the front checks the host's token: another sign-in there starts over at the
  // launch, which leaves the home behind.
  await page.evaluate(() => window.devHost.script('getJwtToken', { result: { token: 'another-token' } }));
  await page.evaluate(() => window.devHost.resumeModule());
  await expect
    .poll(async () => ((await diag(page, 'shell_routes')) as { name: string }[]).map((r) => r.name))
    .not.toContain('talvikNorunHomeView');
});
