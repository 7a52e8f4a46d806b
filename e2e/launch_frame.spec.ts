import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { openSyncedHome } from './support/dev_host';

interface LaunchSeen {
  markup: boolean;
  react: boolean;
  picturesMissing: boolean;
}

declare global {
  interface Window {
    cspViolations?: string[];
    launchSeen?: LaunchSeen;
    framesBeforeFirstScript?: number;
  }
}

/**
 * Notes, in the module's frame, what the CSP blocked, in every frame drawn, which launch was on
 * the page (the markup's or React's) and whether a launch picture was missing from it, and how
 * many frames the page had drawn when its first script was put in (the stand-in's bridge script
 * comes before it, from the server).
 */
async function watchLaunch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!location.pathname.includes('/module/')) return;
    document.addEventListener('securitypolicyviolation', (e) => {
      (window.cspViolations ??= []).push(`${e.violatedDirective} ${e.blockedURI}`);
    });
    const seen: LaunchSeen = { markup: false, react: false, picturesMissing: false };
    window.launchSeen = seen;
    let frames = 0;
    const count = () => {
      frames += 1;
      if (window.framesBeforeFirstScript === undefined) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLScriptElement && node.src.includes('/module/assets/'))
            window.framesBeforeFirstScript ??= frames;
    }).observe(document, { childList: true, subtree: true });
    const tick = () => {
      const main = document.querySelector('[role="region"][aria-label="Starting"]');
      if (main?.checkVisibility()) {
        const fromMarkup = main.closest('[data-launch-frame]') !== null;
        seen[fromMarkup ? 'markup' : 'react'] = true;
        // React's first frame of the launch shows the pictures the markup had already drawn.
        const pictures = [...main.querySelectorAll('img')];
        if (
          !fromMarkup &&
          seen.markup &&
          (pictures.length !== 2 || pictures.some((i) => !i.complete || i.naturalWidth === 0))
        )
          seen.picturesMissing = true;
      }
      if (!seen.react) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test("the page's own markup draws the launch before any script, and React takes it over unchanged", async ({
  page,
}) => {
  await watchLaunch(page);
  // The module's scripts held back: what the browser draws from the page alone.
  await page.route(/\/module\/assets\/[^/]+\.js$/, (route) => route.abort());
  await page.goto('/host/');
  const module = page.frameLocator('#module');
  await expect(module.getByRole('main').getByRole('region', { name: 'Starting' })).toBeVisible();
  await expect(module.getByRole('img', { name: 'Talvik Norun Life' })).toBeVisible();
  await expect(module.locator('main img')).toHaveCount(2);
  await page.unroute(/\/module\/assets\/[^/]+\.js$/);

  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  await expect(module.getByRole('button', { name: 'Stand-in server', exact: true })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/module/'))!;
  expect(await frame.evaluate(() => window.launchSeen)).toEqual({
    markup: true,
    react: true,
    picturesMissing: false,
  });
  // The first script runs once the page's own markup has had a frame, and the launch's pictures
  // came with the page: nothing but the kept copies' reads (a fetch) asked for their files.
  expect(await frame.evaluate(() => window.framesBeforeFirstScript)).toBeGreaterThanOrEqual(1);
  expect(
    await frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType !== 'fetch')
        .map((e) => e.name)
        .filter((name) => /talvik(_norun)?_logo\.svg$/.test(name)),
    ),
  ).toEqual([]);
  // The module loads the shipped faces the markup declared rather than a second copy of each.
  expect(
    await frame.evaluate(() => [...document.fonts].filter((f) => f.family.includes('Arimo')).length),
  ).toBe(6);
  expect(await frame.evaluate(() => window.cspViolations ?? [])).toEqual([]);
});

test('a page opened at another first route never shows the launch', async ({ page }) => {
  await watchLaunch(page);
  await page.route(/\/module\/assets\/[^/]+\.js$/, (route) => route.abort());
  await page.goto('/host/?route=biListingView');
  const module = page.frameLocator('#module');
  // The markup is there, hidden by the head's script before it was drawn.
  await expect(module.locator('[data-launch-frame]')).toBeAttached();
  await expect(module.getByRole('region', { name: 'Starting' })).toBeHidden();
  await page.unroute(/\/module\/assets\/[^/]+\.js$/);

  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await expect(page.locator('#route')).toBeEnabled();
  await expect(module.locator('[data-route="biListingView"]')).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/module/'))!;
  expect(await frame.evaluate(() => window.launchSeen)).toEqual({
    markup: false,
    react: false,
    picturesMissing: false,
  });
  expect(await frame.evaluate(() => window.cspViolations ?? [])).toEqual([]);
});

test('a start to the synced home fetches the Latin faces it draws and no Latin Extended face', async ({
  page,
}) => {
  const faces: string[] = [];
  page.on('request', (r) => {
    if (/arimo-[a-z-]+-\d00-normal/.test(r.url())) faces.push(/arimo-([a-z-]+-\d00)/.exec(r.url())![1]!);
  });
  await openSyncedHome(page);
  expect(faces).toContain('latin-400');
  expect(faces.filter((f) => f.startsWith('latin-ext'))).toEqual([]);
});
