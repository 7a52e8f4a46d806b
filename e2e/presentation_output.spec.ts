import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';

/**
 * How much of each page of a PDF is drawn (not white), read back with poppler's pdftoppm as small
 * grey pictures: a page whose capture went blank reads 0.
 */
function drawnShareOfPages(pdf: Uint8Array, dir: string): number[] {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'shared.pdf'), pdf);
  execFileSync('pdftoppm', ['-r', '12', '-gray', join(dir, 'shared.pdf'), join(dir, 'page')]);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.pgm'))
    .sort()
    .map((f) => {
      // A binary PGM: "P5", width, height, the largest value, then a byte a pixel.
      const bytes = readFileSync(join(dir, f));
      const header = bytes.subarray(0, 40).toString('latin1').split(/\s+/);
      const [w, h] = [Number(header[1]), Number(header[2])];
      const pixels = bytes.subarray(bytes.length - w * h);
      return pixels.filter((v) => v < 200).length / pixels.length;
    });
}

async function openPresentation(page: Page, name: string): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so neither the launch's sign-in nor the home's sync runs under this test.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await page.evaluate((route) => window.devHost.invoke('kestrel_diag', 'shell_push', { name: route }), name);
  return page.frameLocator('#module');
}

for (const { route, title } of [
  { route: 'devPresentationV1', title: 'Talvik Norun Quenby' },
  { route: 'devPresentationV2', title: 'Talvik Norun Hollins' },
]) {
  test(`${route}: pages the tables, exports a PDF of every page shown and shares it to the host`, async ({
    page,
  }, testInfo) => {
    const m = await openPresentation(page, route);
    const pager = m.getByLabel('Presentation pages');
    await expect(pager).toBeVisible();
    // The pages were laid out in the font the module ships, whatever fonts this machine has: all
    // six faces loaded (Latin, Latin Extended and the currency signs', at 400 and 700), so the
    // browser's font sanitizer took the currency faces the asset step cut.
    const fonts = await m.locator('[data-page-index="0"]').evaluate((page) => ({
      family: getComputedStyle(page).fontFamily.split(',')[0],
      loaded: [...document.fonts].filter((f) => f.family === 'Arimo' && f.status === 'loaded').length,
    }));
    expect(fonts).toEqual({ family: 'Arimo', loaded: 6 });
    const shown = Number(await pager.getAttribute('data-page-count'));
    await expect(m.locator('[data-page-index]')).toHaveCount(shown);
    // The 40-year table does not fit one page: it is split over several.
    expect(await m.locator('[data-page-kind="biTable"]').count()).toBeGreaterThan(1);

    // The PDF worker is started while the screen is open, before the export is asked for.
    const pdfWorkers = () => page.workers().filter((w) => w.url().includes('pdf_worker'));
    await expect.poll(() => pdfWorkers().length).toBe(1);
    const pdfWorker = pdfWorkers()[0]!;
    const pdfButton = m.getByRole('button', { name: 'Create PDF' });
    await expect(pdfButton).toBeEnabled();
    await pdfButton.click();
    await expect(m.getByRole('progressbar', { name: 'PDF progress' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 45_000 }).toBe(1);
    const share = await page.evaluate(() => {
      const s = window.devHost.shares[0]!;
      return { name: s.name, mime: s.mime, bytes: Array.from(s.bytes) };
    });
    expect(share.name).toBe(`Vikram Shah_${title}.pdf`);
    expect(share.mime).toBe('application/pdf');
    const pdf = await PDFDocument.load(Uint8Array.from(share.bytes));
    expect(pdf.getPageCount()).toBe(shown);
    // Every page is drawn as shown, the table pages (eight columns of amounts, too wide to read
    // upright on a phone) turned across the page among them.
    expect(await m.locator('[data-turned]').count()).toBeGreaterThan(0);
    const drawn = drawnShareOfPages(Uint8Array.from(share.bytes), testInfo.outputPath('pdf'));
    expect(drawn.map((d, i) => [i + 1, d > 0.01])).toEqual(drawn.map((_, i) => [i + 1, true]));
    await expect(m.getByRole('progressbar', { name: 'PDF progress' })).toHaveCount(0);
    await expect(pdfButton).toBeEnabled();
    // It served the export and is kept while the screen is open; it ends when the screen goes.
    expect(pdfWorkers()).toEqual([pdfWorker]);
    const ended = pdfWorker.waitForEvent('close');
    await page.evaluate(() => window.devHost.invoke('kestrel_diag', 'shell_pop', {}));
    await ended;
    expect(pdfWorkers()).toEqual([]);
  });
}

test('devPresentationV1: an export asked for while the screen readies its capture is whole, and the readying leaves nothing', async ({
  page,
}, testInfo) => {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  // The screen readies the PDF worker and the page capture in idle time: the module's idle
  // callbacks are held from here on, and let go in the tap's own task, so the readying runs while
  // the export captures its first pages.
  await m.locator('body').evaluate(() => {
    const held: IdleRequestCallback[] = [];
    const w = window as unknown as { releaseIdle(): void };
    window.requestIdleCallback = (callback) => held.push(callback);
    window.cancelIdleCallback = (handle) => void (held[handle - 1] = () => {});
    w.releaseIdle = () => held.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 0 }));
  });
  await page.evaluate(() =>
    window.devHost.invoke('kestrel_diag', 'shell_push', { name: 'devPresentationV1' }),
  );
  const pager = m.getByLabel('Presentation pages');
  await expect(pager).toBeVisible();
  const shown = Number(await pager.getAttribute('data-page-count'));
  const pdfButton = m.getByRole('button', { name: 'Create PDF' });
  await expect(pdfButton).toBeEnabled();
  const bodyNodes = await m.locator('body > *').count();
  await pdfButton.evaluate((button) => {
    const w = window as unknown as { releaseIdle(): void; cameAndWent: string[] };
    w.cameAndWent = [];
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.removedNodes) w.cameAndWent.push(n.nodeName);
    }).observe(document.body, { childList: true });
    w.releaseIdle();
    (button as HTMLElement).click();
  });
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 45_000 }).toBe(1);
  const bytes = await page.evaluate(() => Array.from(window.devHost.shares[0]!.bytes));
  const pdf = await PDFDocument.load(Uint8Array.from(bytes));
  expect(pdf.getPageCount()).toBe(shown);
  const drawn = drawnShareOfPages(Uint8Array.from(bytes), testInfo.outputPath('pdf'));
  expect(drawn.map((d, i) => [i + 1, d > 0.01])).toEqual(drawn.map((_, i) => [i + 1, true]));
  await expect(m.getByRole('progressbar', { name: 'PDF progress' })).toHaveCount(0);
  // What the readying drew off the screen is gone; only the capture's blank frame of the
  // browser's defaults is kept (made by the export's first page as well).
  await expect
    .poll(() =>
      m.locator('body').evaluate(() => (window as unknown as { cameAndWent: string[] }).cameAndWent),
    )
    .toEqual(['DIV']);
  await expect(m.locator('body > *')).toHaveCount(bodyNodes + 1);
  await expect(m.locator('body > iframe[aria-hidden="true"]')).toHaveCount(1);
});

test('devPresentationV2: every page of the v2 set is drawn whole, in order, at phone and desktop sizes', async ({
  page,
}, testInfo) => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    const m = await openPresentation(page, 'devPresentationV2');
    const pager = m.getByLabel('Presentation pages');
    await expect(pager).toBeVisible();
    const frames = m.locator('[data-page-index]');
    const kinds = await frames.evaluateAll((els) => els.map((el) => el.getAttribute('data-page-kind')));
    // Title, key features, picture, two plan-details pages, the table pages (4 % then 8 %), the
    // disclaimer, the rider table pages and their disclaimer, and the signature page last; a page
    // too full for one page (the picture's, on a phone) goes on over another of its kind.
    const firstTable = kinds.indexOf('biTable');
    expect(kinds.slice(0, firstTable).filter((k, i, all) => k !== all[i - 1])).toEqual([
      'title',
      'highlight',
      'biImage',
      'planDetailsOne',
      'planDetailsTwo',
    ]);
    const tail = kinds.slice(kinds.lastIndexOf('biTable') + 1);
    expect(tail[0]).toBe('disclaimer');
    expect(tail.filter((k) => k === 'riderTable').length).toBeGreaterThan(0);
    expect(tail.slice(-2)).toEqual(['disclaimer', 'signature']);

    for (let i = 0; i < kinds.length; i++) {
      const frame = frames.nth(i);
      await frame.scrollIntoViewIfNeeded();
      // Nothing of a page's content reaches past its frame: the footer stays on the page.
      const overflow = await frame.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const children = [...el.querySelectorAll(':scope > *')];
        return children.some((c) => c.getBoundingClientRect().bottom > box.bottom + 0.5);
      });
      expect([i, kinds[i], overflow]).toEqual([i, kinds[i], false]);
      await frame.screenshot({
        path: testInfo.outputPath(`v2-${viewport.width}-${String(i + 1).padStart(2, '0')}-${kinds[i]}.png`),
      });
    }

    const title = frames.nth(0);
    await expect(title.getByText('A personalized benefit illustration of')).toBeVisible();
    await expect(title.getByText('Vikram Shah')).toBeVisible();
    const signature = frames.nth(kinds.length - 1);
    await expect(signature.getByText(/Contact customer service at/)).toBeVisible();
    await expect(signature.locator('img[src*="trade_logo_1"]')).toBeVisible();
    await expect(signature.locator('span', { hasText: /^Asha Rao$/ })).toHaveCSS('font-weight', '700');
  }
});
