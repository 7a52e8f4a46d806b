import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, shoot, signIn } from './support/dev_host';

/**
 * Plays the screen wake lock in the module's frame (headless Chromium has none) and records its
 * requests and releases; `noNativeHls` plays a browser that cannot play HLS itself.
 */
async function instrument(page: Page, noNativeHls: boolean): Promise<void> {
  await page.addInitScript((withoutHls) => {
    const w = window as unknown as { wakeLog: string[] };
    w.wakeLog = [];
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          w.wakeLog.push(`request ${type}`);
          const sentinel = new EventTarget() as EventTarget & { release(): Promise<void>; released: boolean };
          sentinel.released = false;
          sentinel.release = async () => {
            sentinel.released = true;
            w.wakeLog.push('release');
            sentinel.dispatchEvent(new Event('release'));
          };
          return sentinel;
        },
      },
    });
    if (withoutHls) {
      const canPlay = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
        return type === 'application/vnd.apple.mpegurl' ? '' : canPlay.call(this, type);
      };
    }
  }, noNativeHls);
}

async function openPitch(page: Page, product: string, pitch: string): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await signIn(page);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  await m.getByRole('button', { name: 'Fennick' }).click();
  await expect(m.getByRole('heading', { name: 'Fennick' })).toBeVisible({ timeout: 20_000 });
  await m.getByRole('list', { name: 'Products' }).getByRole('button', { name: product }).click();
  await m.getByRole('tablist', { name: 'Sections' }).getByRole('tab').filter({ hasText: pitch }).click();
  return m;
}

const wakeLog = (page: Page) =>
  page
    .frames()
    .find((f) => f.url().includes('/module/'))!
    .evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);

for (const [name, product, pitch, noNativeHls, library] of [
  ['a stream, played by the browser itself', 'Golden Years Pension', 'Sales pitch 5', false, false],
  ['a stream, in a browser without HLS of its own', 'Golden Years Pension', 'Sales pitch 5', true, true],
  ['a file', 'Market Edge', 'Sales pitch 7', true, false],
] as const) {
  test(`a catalogue video plays ${name}, with the screen kept on while it shows`, async ({
    page,
  }, testInfo) => {
    test.slow();
    await page.setViewportSize({ width: 412, height: 915 });
    await instrument(page, noNativeHls);
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    const m = await openPitch(page, product, pitch);
    expect(await wakeLog(page)).toEqual([]);

    await m.getByRole('button', { name: 'Play video' }).click();
    const player = m.locator('[data-screen="s3VideoPlayer"]');
    await expect(player).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
    await expect(m.locator('[data-video-error]')).toHaveCount(0);
    await expect.poll(() => wakeLog(page)).toEqual(['request screen']);
    // The stream library is fetched only for a stream the browser cannot play itself.
    expect(fetched.some((p) => /\/assets\/hls-[\w-]+\.js$/.test(p))).toBe(library);
    if (product === 'Golden Years Pension')
      expect(fetched.filter((p) => /\/stream_\d+\/segment_\d\.ts$/.test(p)).length).toBeGreaterThan(0);
    await shoot(page, (n) => testInfo.outputPath(n), `video-${noNativeHls ? 'hlsjs' : 'native'}`);

    await m.getByRole('button', { name: 'Close video' }).click();
    await expect(player).toHaveCount(0);
    await expect.poll(() => wakeLog(page)).toEqual(['request screen', 'release']);
  });
}
