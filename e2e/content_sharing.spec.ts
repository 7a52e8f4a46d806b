import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devAdviserInit } from '../dev/host/dev_adviser';
import type {} from '../dev/host/dev_host_api';
import { diag } from './support/dev_host';
import { readabilityFindings } from './support/readability';

// Each test signs in with its own token, so the stand-in's answers stay apart; the home's first
// sync is slow on a busy machine.
test.describe.configure({ mode: 'serial' });

function hostCall(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.call(m as string, a), [method, args] as const);
}

/** The dev host opened at the BI dashboard rather than the launch, signed in as Asha with the stand-in server's address. */
async function openSignedIn(page: Page): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
  const origin = new URL(page.url()).origin;
  await hostCall(page, 'init', devAdviserInit(origin));
  await diag(page, 'shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', mobileNo: '9800000001' });
  return page.frameLocator('#module');
}

/** The PNG's width and height, read from its header. */
function pngSize(bytes: number[]): { width: number; height: number } {
  const at = (i: number) =>
    ((bytes[i]! << 24) | (bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!) >>> 0;
  return { width: at(16), height: at(20) };
}

async function lastShare(page: Page, count: number) {
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 20_000 }).toBe(count);
  return page.evaluate(() => {
    const s = window.devHost.shares[window.devHost.shares.length - 1]!;
    return { name: s.name, mime: s.mime, text: s.text, head: Array.from(s.bytes.slice(0, 24)) };
  });
}

async function frameWidth(module: FrameLocator): Promise<number> {
  return (await module.locator('[data-picture-frame]').boundingBox())!.width;
}

test('the poster of the day: dated tabs, a share in share mode, and a personalised poster with a text and a photo', async ({
  page,
}) => {
  const module = await openSignedIn(page);
  await diag(page, 'shell_push', { name: 'potdView' });

  // The reply's posters (the newest first) reversed, the newest chosen once loaded; every date tab
  // whole in sight.
  const tabs = module.getByRole('tab');
  await expect(tabs).toHaveText(['05 Mar 2024', '06 Mar 2024', '07 Mar 2024']);
  await expect(module.getByRole('tab', { name: '07 Mar 2024' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await readabilityFindings(page)).filter((f) => f.kind === 'cut'))
    .toEqual([]);
  // The newest poster has no text of its own to personalise; the oldest has.
  await expect(module.getByRole('button', { name: 'Personalise' })).toHaveCount(0);
  await module.getByRole('tab', { name: '05 Mar 2024' }).click();
  await expect(module.getByRole('button', { name: 'Personalise' })).toBeVisible();
  // Cached pictures are shown from local addresses, so a capture is never tainted.
  await expect(module.locator('[data-potd-carousel] img[src^="blob:"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/potd-carousel.png' });

  // Share mode shares by itself, with the signature block in the picture.
  await module.getByRole('button', { name: 'Share' }).click();
  await expect(module.locator('[data-signature-block]')).toHaveText(
    /Asha Verma\s*Adviser \| asha\.verma@example\.test\s*M: 9800000001/,
  );
  const shared = await lastShare(page, 1);
  expect(shared.mime).toBe('image/png');
  expect(shared.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}000\.png$/);
  const width = await frameWidth(module);
  expect(Math.abs(pngSize(shared.head).width - 3 * width)).toBeLessThanOrEqual(3);
  await diag(page, 'shell_pop');

  // A poster whose only text slot is the signature hides Personalise once shown.
  await module.getByRole('tab', { name: '06 Mar 2024' }).click();
  await expect(module.getByRole('button', { name: 'Personalise' })).toHaveCount(0);
  await module.getByRole('tab', { name: '05 Mar 2024' }).click();

  // Personalise: the first text editor opens by itself; then a photo from the gallery.
  await module.getByRole('button', { name: 'Personalise' }).click();
  const editor = module.getByRole('dialog', { name: 'Enter text' });
  await expect(editor).toBeVisible();
  await editor.getByRole('textbox').fill('Happy Holi from Asha');
  await editor.getByRole('button', { name: 'Ok' }).click();
  await expect(module.getByText('Happy Holi from Asha')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await module.getByRole('button', { name: 'Edit photo' }).click();
  await module.getByRole('button', { name: 'Gallery' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(module.locator('[data-poster-image] img')).toBeVisible();
  await page.screenshot({ path: 'test-results/potd-personalise.png' });

  await module.getByRole('button', { name: 'Share' }).click();
  const personalised = await lastShare(page, 2);
  expect(Math.abs(pngSize(personalised.head).width - 3 * (await frameWidth(module)))).toBeLessThanOrEqual(3);
  // The edit frames are gone from the screen that was captured, and Personalise is offered again.
  await expect(module.getByRole('button', { name: 'Personalise' })).toBeVisible();
  await expect(module.getByRole('button', { name: 'Edit photo' })).toHaveCount(0);
  expect(await page.evaluate(() => window.devHost.log.some((e) => e.method === 'enable_screenshot'))).toBe(
    true,
  );
});

test('a pushed notification lands on its target, and one without a route on the launch screen', async ({
  page,
}) => {
  const module = await openSignedIn(page);
  const notification = {
    id: 5,
    title: 'Fresh poster',
    message: "Today's greeting is ready",
    action_text: 'potd',
    action_target: 'potd',
    extra_data: '',
  };
  await hostCall(page, 'insert_notification', { notification_data: JSON.stringify(notification) });
  await diag(page, 'shell_push', { name: 'notificationView' });
  await expect(module.getByRole('tab', { name: '05 Mar 2024' })).toBeVisible();
  const names = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name);
  await expect.poll(async () => (await names()).includes('notificationView')).toBe(false);
  await expect
    .poll(() => page.evaluate(() => window.devHost.log.some((e) => e.method === 'clear_notification')))
    .toBe(true);

  // The history lists it and opens it again.
  await diag(page, 'shell_push', { name: 'notificationHistoryView' });
  await module.getByRole('button', { name: /Fresh poster/ }).click();
  await expect.poll(async () => (await names()).at(-1)).toBe('potdView');

  // A target the module does not open ("home") leaves for the launch screen, not a bare spinner.
  await hostCall(page, 'insert_notification', {
    notification_data: JSON.stringify({ ...notification, id: 6, action_text: 'home', action_target: 'home' }),
  });
  await diag(page, 'shell_push', { name: 'notificationView' });
  await expect.poll(async () => (await names()).at(-1)).toBe('launchScreen');
});

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('from the home: the visiting card personalised and shared, the profile photo on it, and a video shared and played', async ({
  page,
}) => {
  test.slow();
  const module = await openSignedIn(page);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });

  // The card tile fetches the marked content first, then opens the card of the user's type.
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="digitalVisitingCard"]');
  await expect(card.locator('[data-card-text]').first()).toHaveText('Asha Verma', { timeout: 30_000 });
  await expect(card.locator('[data-photo-placeholder]')).toBeVisible();

  await module.getByRole('button', { name: 'Personalise' }).click();
  await expect(module.getByText('Edit personal details using the profile option on top-right')).toBeVisible();
  await card.getByRole('button', { name: 'Edit text: Adviser' }).click();
  const editor = module.getByRole('dialog', { name: 'Enter text' });
  await editor.getByRole('textbox').fill('Senior Adviser');
  await editor.getByRole('button', { name: 'Ok' }).click();
  await expect(card.getByText('Senior Adviser')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-editing.png' });

  await module.getByRole('button', { name: 'Share' }).click();
  const shared = await lastShare(page, 1);
  expect(shared.mime).toBe('image/png');
  expect(shared.name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}000\.png$/);
  expect(shared.text).toContain(
    'Hello, This is Asha Verma, Adviser from Talvik Norun Life Insurance Co. Ltd.',
  );
  expect(Math.abs(pngSize(shared.head).width - 3 * (await frameWidth(module)))).toBeLessThanOrEqual(3);
  // Sharing leaves editing.
  await expect(module.getByRole('button', { name: 'Personalise' })).toBeVisible();

  // A new profile photo shows on the card without leaving it.
  await card.getByRole('button', { name: 'Profile' }).click();
  await expect(module.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await module.getByRole('button', { name: /Add Photo/ }).click();
  await module.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await expect(module.getByText('Change Photo')).toBeVisible();
  await diag(page, 'shell_pop');
  await expect(card.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await page.screenshot({ path: 'test-results/card-photo.png' });
  await diag(page, 'shell_pop');

  // A video: its share text and address go to the host's share sheet; its card plays it.
  await module.getByRole('button', { name: 'Help Videos' }).click();
  await expect(module.getByRole('heading', { name: 'Help Videos' })).toBeVisible();
  // The folder's tile lies where the home's tile was: tapped at its corner, so that the browser
  // does not count the two taps as one double tap (whose second press the module drops).
  await module.getByRole('button', { name: 'Tax Saving folder' }).click({ position: { x: 8, y: 8 } });
  await module.getByRole('button', { name: 'Video Tax Saving 1' }).first().click();
  await module.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.textShares.at(-1) ?? ''))
    .toMatch(/^Watch: Tax Saving 1 : https:\/\/youtu\.be\/kstrl_v\d{4}$/);
  await module.getByRole('button', { name: 'Play Tax Saving 1' }).click();
  await expect(module.locator('[data-video-title]')).toHaveText(/^Stand-in video kstrl_v\d{4}$/);
  await expect(module.locator('[data-screen="videoScreen"]')).toHaveAttribute('data-player-state', 'playing');
  await page.screenshot({ path: 'test-results/video-player.png' });

  // A library poster opens in plain mode: Personalise, a text, Ok, then Cancel clears the text.
  await diag(page, 'shell_pop');
  await diag(page, 'shell_pop');
  await diag(page, 'shell_pop');
  await diag(page, 'shell_pop');
  await module.getByRole('button', { name: 'Connect & Appreciate' }).click();
  await module.getByRole('button', { name: 'Festivals folder' }).click();
  await module.getByRole('button', { name: 'Open Festivals 1' }).first().click();
  await module.getByRole('button', { name: 'Personalise' }).click();
  const plainEditor = module.getByRole('dialog', { name: 'Enter text' });
  await plainEditor.getByRole('textbox').fill('Warm wishes');
  await plainEditor.getByRole('button', { name: 'Ok' }).click();
  await expect(module.getByText('Warm wishes')).toBeVisible();
  await module.getByRole('button', { name: 'Cancel' }).click();
  await expect(module.getByText('Warm wishes')).toHaveCount(0);
  await expect(module.getByRole('button', { name: 'Personalise' })).toBeVisible();
});
