import { createRequire } from 'node:module';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devAdviserInit } from '../dev/host/dev_adviser';
import type {} from '../dev/host/dev_host_api';
import { STAND_IN_QR_URL, standInCard } from '../dev/server/lead/card_server';
import { diag } from './support/dev_host';

const require = createRequire(import.meta.url);

// The second test scripts the card server for the adviser's token, and the first counts its calls.
test.describe.configure({ mode: 'serial' });

async function cardRequests(page: Page): Promise<number> {
  const log = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
  return log.filter((r) => r.path === 'card/get-vc-templates').length;
}

/** Reads the QR code in the newest shared picture, in the page (jsQR's browser build). */
async function qrOfLastShare(page: Page): Promise<string | null> {
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return page.evaluate(async () => {
    const shared = window.devHost.shares.at(-1)!;
    const bitmap = await createImageBitmap(new Blob([shared.bytes as Uint8Array<ArrayBuffer>]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const read = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return read(pixels.data, pixels.width, pixels.height)?.data ?? null;
  });
}

/** The lead home of a signed-in adviser whose details the host has handed over. */
async function openLeadHome(page: Page): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const origin = new URL(page.url()).origin;
  await page.evaluate((record) => window.devHost.call('init', record), devAdviserInit(origin));
  // The host hands the adviser's details to the module, as it does before it opens the module.
  await page.evaluate(() =>
    window.devHost.call(
      'setLeadPreferences',
      {
        USER_NAME: 'Asha Verma',
        USER_EMAIL: 'asha.verma@example.test',
        USER_MOBILE: '9800000001',
        USER_DESIGNATION: 'Senior Adviser',
      },
      { channel: 'lead_gen_channel' },
    ),
  );
  await diag(page, 'shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', mobileNo: '9800000001' });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  const module = page.frameLocator('#module');
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  await module.getByRole('button', { name: 'Lead Gen' }).click();
  await expect(module.getByRole('heading', { name: 'Lead Gen' })).toBeVisible({ timeout: 20_000 });
  return module;
}

test('from the lead home, the lead card shows the adviser with stars, badges and a QR code, and shares as a PNG whose QR code reads the card address', async ({
  page,
}) => {
  test.slow();
  const module = await openLeadHome(page);
  const before = await cardRequests(page);
  await page.screenshot({ path: 'test-results/lead_card_entry.png' });

  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="leadgen/visitingCardView"]');
  await expect(card.locator('[data-card-text]').first()).toHaveText('Asha Verma', { timeout: 30_000 });
  await expect(card.getByText('Senior Adviser', { exact: true })).toBeVisible();
  await expect(card.getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeVisible();
  await expect(card.locator('[data-card-badge]')).toHaveCount(4);
  await expect(card.getByRole('img', { name: `QR code: ${STAND_IN_QR_URL}` })).toBeVisible();
  // Opening the screen asks the card server once.
  expect((await cardRequests(page)) - before).toBe(1);
  await page.screenshot({ path: 'test-results/lead_card.png' });

  await card.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 30_000 }).toBe(1);
  const shared = await page.evaluate(() => {
    const s = window.devHost.shares[0]!;
    return {
      name: s.name,
      mime: s.mime,
      subject: s.subject,
      text: s.text,
      head: Array.from(s.bytes.slice(0, 8)),
    };
  });
  expect(shared.mime).toBe('image/png');
  expect(shared.head).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  expect(shared.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
  expect(shared.subject).toBe('Digital Visiting Card Asha Verma - Happy to help you');
  expect(shared.text).toBe(
    'Hello, I am Asha Verma, Senior Adviser from Veltra Life Insurance Ltd. Please feel free to call me on ' +
      '9800000001 or write to me on asha.verma@example.test.\n Happy to help you!',
  );
  expect(await qrOfLastShare(page)).toBe(STAND_IN_QR_URL);

  // The back arrow hands the adviser back to the host app.
  await card.getByRole('button', { name: 'Back' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => window.devHost.log.some((e) => e.method === 'closeLeadGen' && e.kind === 'call')),
    )
    .toBe(true);
});

test('a card the server cannot give shows a panel whose Retry loads it', async ({ page }) => {
  test.slow();
  const module = await openLeadHome(page);
  await page.request.post('/__control/script', {
    data: { path: 'card/get-vc-templates', status: 500, body: '{}', accessToken: 'dev-access-asha' },
  });
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="leadgen/visitingCardView"]');
  await expect(card.getByText('Your card could not be loaded')).toBeVisible({ timeout: 30_000 });
  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.locator('[data-card-text]').first()).toHaveText('Asha Verma', { timeout: 30_000 });
});

test('a card whose address is too long for a QR code says so in its place', async ({ page, baseURL }) => {
  test.slow();
  const body = standInCard(baseURL!, { mobile: '9800000001', agent_code: 'AG10001', username: 'asha.verma' });
  body.user_data.qr_url = `${STAND_IN_QR_URL}?${'a'.repeat(2500)}`;
  const module = await openLeadHome(page);
  await page.request.post('/__control/script', {
    data: { path: 'card/get-vc-templates', body: JSON.stringify(body), accessToken: 'dev-access-asha' },
  });
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const qr = module.locator('[data-screen="leadgen/visitingCardView"] [data-card-qr]');
  await expect(qr.getByText('The card link is too long for a QR code.')).toBeVisible({ timeout: 30_000 });
  await expect(qr.locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lead_card_qr_too_long.png' });
});
