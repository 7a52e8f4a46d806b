import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { DEV_HOST_COLOURS, devAdviserInit } from '../dev/host/dev_adviser';
import type {} from '../dev/host/dev_host_api';
import { diag } from './support/dev_host';

function hostCall(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.call(m as string, a), [method, args] as const);
}

/**
 * Opens the module in the dev host, hands it the stand-in server's address (the poster picture
 * comes from there) and pushes the development page "devPosterDemo".
 */
async function openDemo(page: Page, baseURL: string): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so neither the launch's sign-in nor the home's sync runs under this test.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
  const init = { ...devAdviserInit(baseURL!), ...DEV_HOST_COLOURS };
  expect(await hostCall(page, 'init', init)).toBe(true);
  const module = page.frameLocator('#module');
  // The page registers itself as the module starts; push until the route resolves to it.
  await expect
    .poll(async () => {
      await diag(page, 'shell_push', { name: 'devPosterDemo' });
      const routes = (await diag(page, 'shell_routes')) as Array<{ name: string | null }>;
      if (routes[routes.length - 1]?.name === 'devPosterDemo') return true;
      await diag(page, 'shell_pop');
      return false;
    })
    .toBe(true);
  await expect(module.getByRole('button', { name: 'Personalise' })).toBeVisible();
  return module;
}

/** A box's offset inside the poster frame. */
async function offsetIn(
  frame: Locator,
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const f = (await frame.boundingBox())!;
  const t = (await target.boundingBox())!;
  return { x: t.x - f.x, y: t.y - f.y, width: t.width, height: t.height };
}

const editor = (module: FrameLocator) => module.getByRole('dialog', { name: 'Enter text' });

test('a text overlay opens its editor, takes the edited text and moves with the poster (mouse)', async ({
  page,
  baseURL,
}) => {
  const module = await openDemo(page, baseURL!);
  const frame = module.locator('[data-poster-frame]');
  await module.getByRole('button', { name: 'Personalise' }).click();

  // The first text slot opens its editor by itself, filled with its default text.
  await expect(editor(module)).toBeVisible();
  const field = editor(module).getByRole('textbox', { name: 'Enter text' });
  await expect(field).toHaveValue('Your name');
  await field.fill('Asha Verma');
  await editor(module).getByRole('button', { name: 'Ok' }).click();
  await expect(editor(module)).toBeHidden();

  const name = module.locator('[data-poster-text="1"]');
  await expect(name).toHaveText('Asha Verma');
  // Design space 300 x 400 shown at 300 x 400: top 300, left 20, right margin 20.
  let box = await offsetIn(frame, name);
  expect(box.y).toBeCloseTo(300, 0);
  expect(box.x).toBeCloseTo(20, 0);
  expect(box.width).toBeCloseTo(260, 0);

  // A larger poster moves and scales the overlays with it.
  await module.getByRole('button', { name: 'Large poster' }).click();
  await expect.poll(async () => Math.round((await offsetIn(frame, name)).y)).toBe(450);
  box = await offsetIn(frame, name);
  expect(box.x).toBeCloseTo(30, 0);
  expect(box.width).toBeCloseTo(390, 0);
  const photo = await offsetIn(frame, module.locator('[data-poster-image="1"]'));
  expect([
    Math.round(photo.x),
    Math.round(photo.y),
    Math.round(photo.width),
    Math.round(photo.height),
  ]).toEqual([30, 45, 135, 135]);

  // The second slot shows its hint until text is entered.
  const phone = module.locator('[data-poster-text="2"]');
  await expect(phone).toHaveText('You can add text here');
  await phone.click();
  await expect(field).toHaveValue('Your phone number');
  await field.fill('98000 00001');
  await editor(module).getByRole('button', { name: 'Ok' }).click();
  await expect(phone).toHaveText('98000 00001');

  // Cancel leaves personalisation; the entered texts stay in the poster's records.
  await name.click();
  await expect(field).toHaveValue('Asha Verma');
  await editor(module).getByRole('button', { name: 'Cancel' }).click();
  await expect(module.getByRole('button', { name: 'Personalise' })).toBeVisible();
  await expect(module.locator('[data-poster-text]')).toHaveCount(0);
  await module.getByRole('button', { name: 'Personalise' }).click();
  await expect(editor(module)).toBeVisible();
  await expect(field).toHaveValue('Asha Verma');
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('overlays take taps: the text is edited and a photo is put into its slot', async ({
    page,
    baseURL,
  }) => {
    const module = await openDemo(page, baseURL!);
    await module.getByRole('button', { name: 'Personalise' }).tap();
    await expect(editor(module)).toBeVisible();
    await editor(module).getByRole('button', { name: 'Ok' }).tap();
    await expect(editor(module)).toBeHidden();

    const phone = module.locator('[data-poster-text="2"]');
    await phone.tap();
    await editor(module).getByRole('textbox', { name: 'Enter text' }).fill('Call me');
    await editor(module).getByRole('button', { name: 'Ok' }).tap();
    await expect(phone).toHaveText('Call me');

    // The source choice closes without a choice on a tap beside it.
    const slot = module.locator('[data-poster-image="2"]');
    await slot.tap();
    const choice = module.getByRole('dialog', { name: 'Select an option' });
    await expect(choice).toBeVisible();
    const frameBox = (await page.locator('#module').boundingBox())!;
    await page.touchscreen.tap(frameBox.x + 5, frameBox.y + frameBox.height - 5);
    await expect(choice).toBeHidden();
    await expect(slot.locator('img')).toHaveCount(0);

    // Gallery: the picked picture fills the slot.
    await slot.tap();
    const chooser = page.waitForEvent('filechooser');
    await choice.getByRole('button', { name: 'Gallery' }).tap();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(slot.locator('img')).toHaveCount(1);
    // The poster picture itself came through the poster cache.
    await expect(module.getByRole('img', { name: 'Poster' })).toBeVisible();
  });
});
