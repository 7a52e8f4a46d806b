import { expect, test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { atBothSizes, diag, openSyncedHome, top } from './support/dev_host';
import {
  accessibilityFindings,
  describeFindings,
  figureWordingFindings,
  readabilityFindings,
  scrollToEnd,
} from './support/readability';
import {
  createSummary,
  fillInput,
  openPlanList,
  planTiles,
  openPresentation,
  showPage,
} from './support/plan_walk';

/**
 * The screenshot walk: the agency adviser's road through every plan the plan list offers her
 * (input, summary, presentation), each screen seen as a phone and as a tablet and checked for
 * text that does not read and for figures worded other than the one way amounts are written. The plans come from the list itself, so a plan added to the cards and
 * to the adviser's mapping joins the walk by itself; the walk is spread over a few tests that run
 * side by side, each taking every SHARDS-th plan of the list.
 */
const SHARDS = 10;

/**
 * A screenshot, the readability check and the accessibility check (axe, WCAG 2.1 A and AA) of what
 * the module shows now (and the readability of its end, when it scrolls).
 */
async function check(
  page: Page,
  testInfo: TestInfo,
  name: string,
  problems: string[],
  toEnd: boolean,
): Promise<void> {
  await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const found = [
    ...(await readabilityFindings(page)),
    ...(await figureWordingFindings(page)),
    ...(await accessibilityFindings(page)),
  ];
  // The end of a long screen, where nothing may stay under a floating button.
  if (toEnd && (await scrollToEnd(page))) {
    await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}-end.png`) });
    found.push(...(await readabilityFindings(page)));
  }
  const unique = [...new Map(found.map((f) => [`${f.kind} ${f.text} ${f.detail}`, f])).values()];
  if (unique.length > 0) problems.push(describeFindings(name, unique));
}

/** A scrolling screen at both sizes. */
async function look(page: Page, testInfo: TestInfo, name: string, problems: string[]): Promise<void> {
  await atBothSizes(page, (width) => check(page, testInfo, `${name}-${width}`, problems, true));
}

/**
 * The paged presentation, opened at each size in turn (a tablet lays its pages out for its own
 * screen from the start), every page of it checked.
 */
async function lookAtPresentation(
  page: Page,
  m: FrameLocator,
  testInfo: TestInfo,
  name: string,
  problems: string[],
): Promise<void> {
  const inputRoute = await top(page);
  await atBothSizes(page, async (width) => {
    const count = await openPresentation(m);
    expect(count).toBeGreaterThan(0);
    for (let p = 0; p < count; p += 1) {
      await showPage(page, m, p);
      await check(page, testInfo, `${name}-${width}-page${p + 1}`, problems, false);
    }
    await diag(page, 'shell_pop');
    await expect.poll(() => top(page)).toBe(inputRoute);
  });
}

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`screen walk ${shard + 1}/${SHARDS}: every plan's input, summary and presentation read at phone and tablet size`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(300_000);
    await page.setViewportSize({ width: 1340, height: 960 });
    const m = await openSyncedHome(page);
    await openPlanList(page, m);
    const tiles = await planTiles(m);
    const count = await tiles.count();
    // Every plan of the list is someone's: the walk's shards together cover all of them.
    expect(count).toBeGreaterThanOrEqual(SHARDS);
    const problems: string[] = [];
    for (let i = shard; i < count; i += SHARDS) {
      await openPlanList(page, m);
      const tile = (await planTiles(m)).nth(i);
      const title = ((await tile.textContent()) ?? '').trim();
      const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      await test.step(title, async () => {
        await tile.click();
        // A plan whose screens are not built yet opens the placeholder page: noted, not walked.
        const input = m.getByText('Enter Customer Details');
        const placeholder = m.locator('[data-route-placeholder]');
        await expect(input.or(placeholder).first()).toBeVisible({ timeout: 20_000 });
        if (await placeholder.isVisible()) {
          testInfo.annotations.push({ type: 'not built yet', description: title });
          await diag(page, 'shell_pop');
          return;
        }
        const inputRoute = await top(page);
        await fillInput(page, m);
        await look(page, testInfo, `${slug}-input`, problems);

        // The unit-linked plans ask for the funds' shares in a dialog on the way: axe (its
        // contrast rule among them) reads it; the screen it covers is not read.
        await createSummary(page, m, () =>
          atBothSizes(page, async (width) => {
            const name = `${slug}-investment-details-${width}`;
            await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}.png`) });
            const found = await accessibilityFindings(page);
            if (found.length > 0) problems.push(describeFindings(name, found));
          }),
        );
        await expect(m.getByText('Plan Summary').first()).toBeVisible({ timeout: 20_000 });
        await look(page, testInfo, `${slug}-summary`, problems);

        await diag(page, 'shell_pop');
        await expect.poll(() => top(page)).toBe(inputRoute);
        await lookAtPresentation(page, m, testInfo, `${slug}-presentation`, problems);
        await diag(page, 'shell_pop');
      });
    }
    expect(problems.join('\n'), 'every screen reads').toBe('');
  });
}
