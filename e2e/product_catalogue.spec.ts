/*
 * Drives the product catalogue through a real page of the dev host: its download, list, product
 * pages, shared pictures and PDF report. The tests start from a signed-in home, and the second and
 * third go on to the open catalogue. What the module hands to the host piles up in devHost.shares
 * during a test, so shares are checked by position and only after a poll has seen their number
 * grow. Download counts rest on the running test's own access token.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';
import { diag, ownTokens, requestsWith, signIn } from './support/dev_host';

// One test at a time: the first counts the server's catalogue downloads, which the others make too.
test.describe.configure({ mode: 'default' });

/**
 * Signs in before pushing the home, whose greeting then carries the user's name. It returns only
 * once the greeting and the live-stream line are both visible.
 */
async function openHome(page: Page): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so the launch's own sign-in does not open a home of its own.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const module = page.frameLocator('#module');
  const { access, refresh } = ownTokens();
  await signIn(page, access, refresh);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  // The first sync takes a while on a busy machine; it ends with the live-stream lookup.
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  // Waiting for this line as well keeps the first sync from still running when a caller starts
  // scripting answers or counting requests.
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 30_000 });
  return module;
}

/** This test's catalogue downloads (the tokens go in the form): other tests' do not count. */
async function catalogueRequests(page: Page): Promise<number> {
  // The tokens are asked for afresh here, so ownTokens must give the same access token throughout
  // a test; otherwise the downloads made after openHome's sign-in would not be found.
  return (await requestsWith(page, 'get-sales-bundle-data', ownTokens().access)).length;
}

test('the catalogue tile downloads and stores the catalogue, and the product list filters, searches and opens a product', async ({
  page,
}) => {
  // Triples the configured time limit: the waits in openHome alone may take 45 s and then 30 s.
  test.slow();
  await page.setViewportSize({ width: 412, height: 915 });
  const module = await openHome(page);

  // A refused download says why and opens nothing; the next tap downloads.
  await page.request.post('/__control/script', {
    data: {
      path: 'get-sales-bundle-data',
      status: 500,
      body: JSON.stringify({ message: 'Catalogue closed for today' }),
      accessToken: ownTokens().access,
    },
  });
  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(module.getByText('Error while getting Fennick data.')).toBeVisible();
  // Taken after the refused tap, so whatever that tap added is already in the baseline and the
  // next check measures the second tap alone.
  const before = await catalogueRequests(page);

  // The same tap must now get the server's ordinary answer, so the scripted 500 has to be used up
  // by the first request.
  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(module.getByRole('heading', { name: 'Fennick' })).toBeVisible({ timeout: 20_000 });
  expect(await catalogueRequests(page)).toBe(before + 1);
  // A locator is looked up anew at each use, so this one still works after the list has been left
  // and opened again further down.
  const products = module.getByRole('list', { name: 'Products' });
  // An array here checks number, order and full text together: a missing, extra or moved category
  // fails.
  await expect(products.getByRole('heading')).toHaveText(['Protection', 'Savings', 'Retirement', 'Wealth']);
  await expect(products.getByRole('button')).toHaveText([
    'Term Shield',
    'Life Guard Plus',
    'Child Future Plan',
    'Smart Savings',
    'Golden Years Pension',
    'Wealth Builder',
    'Market Edge',
  ]);

  // A chip narrows the list; the search waits for the typing to stop, then filters and highlights.
  await module.getByRole('tab', { name: 'Savings' }).click();
  await expect(products.getByRole('heading')).toHaveText(['Savings']);
  // Back to every category, so that the single result below comes from the search alone.
  await module.getByRole('tab', { name: 'All' }).click();
  // Real key presses 30 ms apart exercise the wait for typing to stop. Capitals must still find
  // "Child Future Plan", so the search has to ignore case.
  await module.getByLabel('Search products').pressSequentially('PLAN', { delay: 30 });
  await expect(products.getByRole('button')).toHaveText(['Child Future Plan']);
  await expect(products.locator('span[class]', { hasText: 'Plan' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('product_list_search.png') });

  await module.getByLabel('Search products').fill('zzz');
  await expect(module.getByText('No Results found!')).toBeVisible();
  await module.getByRole('button', { name: 'See All Products' }).click();
  await expect(products.getByRole('button')).toHaveCount(7);
  // The button must also empty the search box, not just bring back the seven products.
  await expect(module.getByLabel('Search products')).toHaveValue('');

  // A product opens its detail page.
  await products.getByRole('button', { name: 'Market Edge' }).click();
  await expect(module.locator('[data-screen="productDetails"]')).toBeVisible();

  // Back home, the stored catalogue opens again without a download.
  await diag(page, 'shell_pop');
  // Two pops are needed: the first leaves the detail page for the list, the second leaves the list
  // for the home.
  await diag(page, 'shell_pop');
  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(products.getByRole('button')).toHaveCount(7, { timeout: 20_000 });
  expect(await catalogueRequests(page)).toBe(before + 1);
});

async function shares(page: Page) {
  // Only the length of the bytes leaves the page, which keeps this cheap enough to poll;
  // lastShareBytes fetches the content itself.
  return page.evaluate(() =>
    window.devHost.shares.map((s) => ({ name: s.name, mime: s.mime, text: s.text, size: s.bytes.length })),
  );
}

async function lastShareBytes(page: Page): Promise<number[]> {
  // With no share yet the index is -1 and the read throws, so wait for the share first.
  return page.evaluate(() => Array.from(window.devHost.shares[window.devHost.shares.length - 1]!.bytes));
}

/**
 * The first test does without this helper, because it has to script a refusal before the tile is
 * first tapped.
 */
async function openCatalogue(page: Page): Promise<FrameLocator> {
  const module = await openHome(page);
  await module.getByRole('button', { name: 'Fennick' }).click();
  await expect(module.getByRole('heading', { name: 'Fennick' })).toBeVisible({ timeout: 20_000 });
  return module;
}

test('a product opens on its detail page: sections switch, and a one-pager, a bullet list, a FAQ and the others section are shared', async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 412, height: 915 });
  const module = await openCatalogue(page);
  const products = module.getByRole('list', { name: 'Products' });

  // Smart Savings carries a picture one-pager that may be shared.
  await products.getByRole('button', { name: 'Smart Savings' }).click();
  const chips = module.getByRole('tablist', { name: 'Sections' }).getByRole('tab');
  // The first section must be open on arrival, as the share below is made without tapping a chip.
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  await expect(chips).toHaveText([
    'Key features',
    'FAQs',
    'Performance report',
    'Sales pitch 3',
    'Sales pitch 10',
  ]);

  // The others section: every block in the picture, whatever is scrolled.
  await expect(module.getByText('Eligibility')).toBeVisible();
  await module.getByRole('button', { name: 'Share section' }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 20_000 }).toBe(1);
  expect((await shares(page))[0]).toMatchObject({ name: 'other_info.png', mime: 'image/png' });

  // The filter matches part of a chip's text, so the wording must fit one chip only: "Sales pitch
  // 1" would fit "Sales pitch 10" too.
  await chips.filter({ hasText: 'Sales pitch 3' }).click();
  await expect(module.locator('[data-one-pager]')).toBeVisible();
  await module.getByRole('button', { name: 'Share one pager' }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 20_000 }).toBe(2);
  expect((await shares(page))[1]).toMatchObject({ name: 'one_pager.png', mime: 'image/png' });
  await page.screenshot({ path: test.info().outputPath('sales_pitch_pager.png') });

  // FAQs: a search of two letters filters and marks; a question shares as a picture with its video address.
  await chips.filter({ hasText: 'FAQs' }).click();
  const faqs = module.getByRole('list', { name: 'FAQs' });
  await expect(faqs.getByRole('listitem')).toHaveCount(2);
  await module.getByLabel('Search FAQs').pressSequentially('pa', { delay: 30 });
  await expect(faqs.getByRole('listitem')).toHaveCount(1);
  await faqs.getByRole('button', { name: 'How do I pay the premium?' }).click();
  await expect(faqs.getByText('Monthly, quarterly or yearly.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('faq_open.png') });
  await faqs.getByRole('button', { name: 'Share' }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 20_000 }).toBe(3);
  const faq = (await shares(page))[2]!;
  expect(faq).toMatchObject({ name: 'faq.png', mime: 'image/png' });
  // Only the end of the address is checked, with any digits as the number, so the server's address
  // may differ between runs.
  expect(faq.text).toMatch(/video_faq_\d+\.mp4$/);
  await module.getByLabel('Search FAQs').fill('zzz');
  await expect(module.getByText('No Results found!')).toBeVisible();

  // Back to the list: Life Guard Plus has a bullet-only sales pitch (Sales pitch 9).
  await diag(page, 'shell_pop');
  await products.getByRole('button', { name: 'Life Guard Plus' }).click();
  await chips.filter({ hasText: 'Sales pitch 9' }).click();
  await expect(module.locator('[data-layout="showAnyOne"]')).toBeVisible();
  await expect(module.locator('[data-bullet-point]')).toHaveCount(3);
  await module.getByRole('button', { name: 'Share bullet list' }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 20_000 }).toBe(4);
  expect((await shares(page))[3]).toMatchObject({ name: 'bullet_points.png', mime: 'image/png' });

  // Every flag on: two equal buttons above the brochure button.
  await chips.filter({ hasText: 'Sales pitch 16' }).click();
  const all = module.locator('[data-layout="showAll"]');
  await expect(all.getByRole('button', { name: /One pager|Watch video|Brochure/ })).toHaveText([
    'One pager',
    'Watch video',
    'Brochure',
  ]);
  // boundingBox gives null for a hidden button, so both must be visible before they are measured.
  const [pager, video] = await Promise.all(
    ['One pager', 'Watch video'].map(
      async (name) => (await all.getByRole('button', { name }).boundingBox())!,
    ),
  );
  // Widths may differ by up to 1 pixel, as rounding can split a row unevenly (180.5 and 181 pass);
  // the tops must agree exactly, which puts both in one row.
  expect(Math.abs(pager!.width - video!.width)).toBeLessThanOrEqual(1);
  expect(pager!.y).toBe(video!.y);
  await page.screenshot({ path: test.info().outputPath('sales_pitch_all.png') });
});

test('a two-category performance report becomes a paged PDF named after product and section', async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 412, height: 915 });
  const module = await openCatalogue(page);
  await module.getByRole('list', { name: 'Products' }).getByRole('button', { name: 'Term Shield' }).click();
  await module.getByRole('tab', { name: 'Performance report' }).click();

  // Pressed with nothing ticked on purpose: the message must appear in place of a report.
  await module.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(module.getByText('Please select at least one section')).toBeVisible();

  // Ticked in reverse; the report keeps the section's order.
  await module.getByRole('switch', { name: 'Cover', exact: true }).click();
  await module.getByRole('switch', { name: 'Returns', exact: true }).click();
  // One such line per ticked category: two show that ticking Returns left Cover on.
  await expect(module.getByText('Show in report')).toHaveCount(2);
  await expect(module.getByRole('switch', { name: 'Returns', exact: true })).toBeChecked();
  await module.getByRole('checkbox', { name: '3 years' }).uncheck();
  await page.screenshot({ path: test.info().outputPath('performance_input.png') });
  await module.getByRole('button', { name: 'Create Presentation' }).click();

  const report = module.locator('[data-screen="performanceOutput"]');
  await expect(report.locator('[data-report-page]')).toHaveCount(3, { timeout: 20_000 });
  await expect(report.locator('[data-page-number]')).toHaveText([
    'Page 1 of 3',
    'Page 2 of 3',
    'Page 3 of 3',
  ]);
  // Returns comes first although Cover was ticked first, and the unticked "3 years" must be gone
  // from its page.
  await expect(report.locator('[data-report-page]').first()).toContainText('Returns');
  await expect(report.locator('[data-report-page]').first()).not.toContainText('3 years');
  await page.screenshot({ path: test.info().outputPath('performance_report.png') });

  await report.getByRole('button', { name: 'Share report' }).click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 30_000 }).toBe(1);
  const shared = (await shares(page))[0]!;
  expect(shared).toMatchObject({ name: 'Term Shield - Performance report.pdf', mime: 'application/pdf' });
  const pdf = await PDFDocument.load(Uint8Array.from(await lastShareBytes(page)));
  // The PDF must have as many pages as the report on screen, three.
  expect(pdf.getPageCount()).toBe(3);
  const sizes = pdf.getPages().map((p) => p.getSize());
  // The first card is the measure for all the PDF pages, so they must share one size.
  const card = (await report.locator('[data-report-page]').first().boundingBox())!;
  for (const size of sizes) {
    // PDF sizes are 1.5 times the card's CSS pixels, within 2: a card 380 wide expects 570, and
    // 568 to 572 pass.
    expect(Math.abs(size.width - card.width * 1.5)).toBeLessThanOrEqual(2);
    expect(Math.abs(size.height - card.height * 1.5)).toBeLessThanOrEqual(2);
  }
});
