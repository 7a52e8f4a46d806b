import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';

async function openPresentation(page: Page, name: string): Promise<FrameLocator> {
  // Opened at a placeholder page, so neither the launch's sign-in nor the home's sync runs under this test.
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
  }) => {
    const m = await openPresentation(page, route);
    const pager = m.getByLabel('Presentation pages');
    await expect(pager).toBeVisible();
    const shown = Number(await pager.getAttribute('data-page-count'));
    await expect(m.locator('[data-page-index]')).toHaveCount(shown);
    // The 40-year table does not fit one page: it is split over several.
    expect(await m.locator('[data-page-kind="biTable"]').count()).toBeGreaterThan(1);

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
    await expect(m.getByRole('progressbar', { name: 'PDF progress' })).toHaveCount(0);
    await expect(pdfButton).toBeEnabled();
  });
}
