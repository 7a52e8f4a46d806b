/*
 * Drives the lead card screen in a browser page: each test signs an adviser in through the dev
 * host, opens the lead home, goes on to the card and checks what is drawn and what reaches the
 * host as a share. openLeadHome does the common opening and returns the module's frame, where the
 * tests look for elements, while the host's own state is read from window.devHost in the outer
 * page. Scripted server answers are set before the card is opened, because opening it sends the
 * request. The two picture readers work on the newest share, so they need one to have been made
 * first.
 */
import { createRequire } from 'node:module';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devAdviserInit } from '../dev/host/dev_adviser';
import type {} from '../dev/host/dev_host_api';
import { STAND_IN_QR_URL, standInCard } from '../dev/server/lead/card_server';
import { sessionUsers } from '../dev/server/routes/session';
import { diag, ownTokens, requestsWith, type Tokens } from './support/dev_host';

/**
 * An ES module has no require of its own; this one is used to resolve the path of jsQR's browser
 * file.
 */
const require = createRequire(import.meta.url);

// The second test scripts the card server for the adviser's token, and the first counts its calls.
test.describe.configure({ mode: 'serial' });

/**
 * Callers compare two counts, one before and one after a step, so requests made earlier do not
 * matter.
 */
async function cardRequests(page: Page): Promise<number> {
  return (await requestsWith(page, 'card/get-vc-templates', ownTokens().access)).length;
}

/** Reads the QR code in the newest shared picture, in the page (jsQR's browser build). */
async function qrOfLastShare(page: Page): Promise<string | null> {
  // The script puts jsQR on the page's window, so it has to be added before the evaluate below
  // reads it from there.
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
    // When no code is found the result is null, so the caller's comparison fails with a plain
    // mismatch instead of an exception here.
    return read(pixels.data, pixels.width, pixels.height)?.data ?? null;
  });
}

/**
 * How much of the left and the right half of a full star and of the half star is gold in the
 * newest shared picture (the card box captured at three pixels a unit): each half counts as
 * filled when over a fifth of its pixels are the stars' gold.
 */
async function starFillsOfLastShare(
  page: Page,
  card: ReturnType<FrameLocator['locator']>,
): Promise<{ full: boolean[]; half: boolean[] }> {
  // Both boxes are measured from the same viewport corner, so subtracting the card's corner gives
  // the star's place inside the card. With the card at x 20 and a star at x 50, the star lies at
  // 30, which is column 90 of the picture.
  const box = (await card.locator('[data-card-box]').boundingBox())!;
  const at = async (kind: string) => {
    const b = (await card.locator(`[data-star="${kind}"] svg`).first().boundingBox())!;
    return { x: b.x - box.x, y: b.y - box.y, width: b.width, height: b.height };
  };
  const stars = { full: await at('full'), half: await at('half') };
  // The function runs in the page and cannot see the test's variables, so the measured boxes are
  // passed in as its argument.
  return page.evaluate(async (stars) => {
    const shared = window.devHost.shares.at(-1)!;
    const bitmap = await createImageBitmap(new Blob([shared.bytes as Uint8Array<ArrayBuffer>]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Takes card units and scales them by three to picture pixels. A half star of 10 by 20 units
    // is read as 30 by 60, or 1800 pixels, and needs more than 360 gold ones.
    const gold = (x: number, y: number, w: number, h: number) => {
      const d = context.getImageData(
        Math.round(x * 3),
        Math.round(y * 3),
        Math.round(w * 3),
        Math.round(h * 3),
      ).data;
      let n = 0;
      // Pixels come as four bytes each: red, green, blue, alpha. Gold needs high red, fairly high
      // green and low blue, so white fails on its blue of 255.
      for (let i = 0; i < d.length; i += 4) if (d[i]! > 200 && d[i + 1]! > 140 && d[i + 2]! < 90) n++;
      return n / (d.length / 4) > 0.2;
    };
    // The left half comes first, so a half-filled star reads as [true, false].
    const halves = (s: { x: number; y: number; width: number; height: number }) => [
      gold(s.x, s.y, s.width / 2, s.height),
      gold(s.x + s.width / 2, s.y, s.width / 2, s.height),
    ];
    return { full: halves(stars.full), half: halves(stars.half) };
  }, stars);
}

/** The lead home of a signed-in adviser whose details the host has handed over. */
async function openLeadHome(page: Page, tokens: Tokens = ownTokens()): Promise<FrameLocator> {
  // The order matters from here: the module has to be up before it is given the adviser, and the
  // handover and login mark come before the home view is pushed.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const origin = new URL(page.url()).origin;
  await page.evaluate((record) => window.devHost.call('init', record), devAdviserInit(origin, tokens));
  // The dev host hands the lead module the adviser its token signs in, as the native app does,
  // once the module is up.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.devHost.log.some((e) => e.method === 'setLeadPreferences' && e.kind === 'result'),
      ),
    )
    .toBe(true);
  await diag(page, 'shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', mobileNo: '9800000001' });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  const module = page.frameLocator('#module');
  // The same greeting is awaited whichever tokens were passed in.
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  await module.getByRole('button', { name: 'Lead Gen' }).click();
  await expect(module.getByRole('heading', { name: 'Lead Gen' })).toBeVisible({ timeout: 20_000 });
  return module;
}

test('from the lead home, the lead card shows the adviser with stars, badges and a QR code, and shares as a PNG whose QR code reads the card address', async ({
  page,
}) => {
  // Triples the test's time limit, to leave room for the long waits in openLeadHome and on the
  // card.
  test.slow();
  const module = await openLeadHome(page);
  // Counted once the lead home is open, so the difference taken later covers only the opening of
  // the card.
  const before = await cardRequests(page);
  await page.screenshot({ path: 'test-results/lead_card_entry.png' });

  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="leadgen/visitingCardView"]');
  await expect(card.locator('[data-card-text]').first()).toHaveText('Asha Verma', { timeout: 30_000 });
  await expect(card.getByText('Senior Advisor', { exact: true })).toBeVisible();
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
  // These eight bytes are the PNG signature, so the content is checked as well as the declared
  // type.
  expect(shared.head).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // A date and time down to the millisecond, with no zone suffix before the extension.
  expect(shared.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
  expect(shared.subject).toBe('Digital Visiting Card Asha Verma - Happy to help you');
  expect(shared.text).toBe(
    'Hello, I am Asha Verma, Senior Advisor from Veltra Life Insurance Ltd. Please feel free to call me on ' +
      '9800000001 or write to me on asha.verma@example.com.\n Happy to help you!',
  );
  // The earlier check read only the image's accessible name; this one decodes the code from the
  // shared pixels.
  expect(await qrOfLastShare(page)).toBe(STAND_IN_QR_URL);
  // The picture shows the stars as the screen does (4.5: the fifth star gold on its left half only).
  expect(await starFillsOfLastShare(page, card)).toEqual({ full: [true, true], half: [true, false] });

  // The back arrow hands the adviser back to the host app.
  await card.getByRole('button', { name: 'Back' }).click();
  // It is enough that the module made the call; no result is awaited, unlike the handover in
  // openLeadHome.
  await expect
    .poll(() =>
      page.evaluate(() => window.devHost.log.some((e) => e.method === 'closeLeadGen' && e.kind === 'call')),
    )
    .toBe(true);
});

test('a card the server cannot give shows a panel whose Retry loads it', async ({ page }) => {
  test.slow();
  const module = await openLeadHome(page);
  // Nothing removes this script before Retry is pressed, so the test relies on the failure being
  // given to one request only.
  await page.request.post('/__control/script', {
    data: { path: 'card/get-vc-templates', status: 500, body: '{}', accessToken: ownTokens().access },
  });
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="leadgen/visitingCardView"]');
  await expect(card.getByText('Your card could not be loaded')).toBeVisible({ timeout: 30_000 });
  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.locator('[data-card-text]').first()).toHaveText('Asha Verma', { timeout: 30_000 });
});

test('a card whose address is too long for a QR code says so in its place', async ({ page, baseURL }) => {
  test.slow();
  const body = standInCard(
    baseURL!,
    sessionUsers().find((u) => u.username === 'asha.verma')!,
  );
  // The query adds 2501 characters to the address: the question mark and 2500 letters.
  body.user_data.qr_url = `${STAND_IN_QR_URL}?${'a'.repeat(2500)}`;
  const module = await openLeadHome(page);
  await page.request.post('/__control/script', {
    data: { path: 'card/get-vc-templates', body: JSON.stringify(body), accessToken: ownTokens().access },
  });
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const qr = module.locator('[data-screen="leadgen/visitingCardView"] [data-card-qr]');
  await expect(qr.getByText('The card link is too long for a QR code.')).toBeVisible({ timeout: 30_000 });
  // The message must replace the picture, not stand beside it.
  await expect(qr.locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lead_card_qr_too_long.png' });
});

test('a card the host gave no adviser for says so and shares nothing', async ({ page }) => {
  test.slow();
  const module = await openLeadHome(page, ownTokens('sunil'));
  // Sent after openLeadHome has seen the first handover finish, so these nulls are the later
  // values.
  await page.evaluate(() =>
    window.devHost.call(
      'setLeadPreferences',
      { USER_NAME: null, USER_MOBILE: null, USER_EMAIL: null },
      { channel: 'lead_gen_channel' },
    ),
  );
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="leadgen/visitingCardView"]');
  const notice = card.getByRole('status');
  // The pattern is tied to the start of the text only, so the notice may go on after this
  // sentence.
  await expect(notice).toHaveText(
    /^Your name, mobile number and e-mail address are missing from this card, so it cannot be shared\./,
    { timeout: 30_000 },
  );
  await page.screenshot({ path: 'test-results/lead_card_no_adviser.png' });
  await card.getByRole('button', { name: 'Share' }).click();
  // One match is the notice already on the card, the second is the message that pressing Share
  // brings up. Waiting for both also makes sure the press was handled before the shares are
  // counted.
  await expect(module.getByText(/are missing from this card, so it cannot be shared/)).toHaveCount(2);
  expect(await page.evaluate(() => window.devHost.shares.length)).toBe(0);
});
