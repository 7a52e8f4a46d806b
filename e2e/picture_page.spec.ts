import { expect, test } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { openSyncedHome } from './support/dev_host';
import { fillInput, openPlanList, openPresentation, planTiles, showPage } from './support/plan_walk';
import { describeFindings, readabilityFindings } from './support/readability';

/**
 * The benefit picture's page at phone size, on a plan whose notes are long (Zennor, a customer of
 * 30, the form's cover): it stays one page, its picture a little narrower, rather than two pages
 * each half empty; and the note about the diagram is printed on the page that shows the diagram.
 */
test('a presentation keeps its picture page whole at phone size, the diagram note under the diagram', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  const m = await openSyncedHome(page);
  await page.evaluate(() => window.devHost.setSize('phone'));
  await openPlanList(page, m);
  await (await planTiles(m)).filter({ hasText: /^Zennor( Plan)?$/ }).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await fillInput(page, m);
  const count = await openPresentation(m);

  const pictures: number[] = [];
  for (let p = 0; p < count; p += 1) {
    const at = await showPage(page, m, p);
    if ((await at.getAttribute('data-page-kind')) === 'biImage') pictures.push(p);
  }
  expect(pictures).toHaveLength(1);
  const shown = await showPage(page, m, pictures[0]!);
  await shown.screenshot({ path: testInfo.outputPath('zennor-picture-page-412.png') });
  await expect(shown.locator('img').first()).toBeVisible();
  await expect(shown.getByText(/The above diagram is exclusive of rider benefits/)).toBeVisible();
  // The narrower picture still reads: no value runs into another or lies on the drawing.
  const found = await readabilityFindings(page);
  expect(describeFindings('zennor-picture-page-412', found)).toBe('');
});
