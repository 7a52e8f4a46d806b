import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, top } from './support/dev_host';
import { disagreements, readShown, type Shown } from './support/figures';
import {
  createSummary,
  fillInput,
  openPlanList,
  planTiles,
  openPresentation,
  showPage,
} from './support/plan_walk';

/**
 * Figures that agree with themselves: every plan of the default adviser's list, taken from its
 * input (as a new adviser fills it) to its summary and its presentation, read as a customer reads
 * them. On each plan: the instalment is the base premium, its GST and the riders with theirs, on
 * the presentation's premium page and on the summary; the amounts the summary promises are those
 * of the key features, and every income, payout and maturity amount of the key features and the
 * benefit picture is one the benefit table pays; the table's death benefit never falls below the
 * rule the picture page prints; and no promise reads ₹ 0.
 *
 * The plans are grouped by family, one test each; together the families cover the whole list.
 */
const FAMILIES: Record<string, readonly string[]> = {
  'savings plans the module calculates': [
    'Yarrowby',
    'Pendle',
    'Tolland',
    'Brisbury',
    'Ardenvale',
    'Marlowe',
  ],
  'endowment and income plans the engine calculates': ['Quenby', 'Wexcombe', 'Ulverston', 'Rydal'],
  'term plans': ['Zennor', 'Dunmere Pro'],
  'unit-linked plans': ['Ostrander', 'Amberlee'],
  'second-generation savings plans': ['Esklund', 'Farrowdale', 'Hollins', 'Dorrick', 'Brackwell'],
  'the annuity': ['Ingleby'],
};

async function readSummary(m: FrameLocator): Promise<Shown> {
  const panel = m.getByTestId('summary-panel');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  return { kind: 'summary', ...(await panel.evaluate(readShown)) };
}

async function readPresentation(page: Page, m: FrameLocator): Promise<Shown[]> {
  const count = await openPresentation(m);
  const pages: Shown[] = [];
  for (let p = 0; p < count; p += 1) {
    const at = await showPage(page, m, p);
    pages.push({ kind: (await at.getAttribute('data-page-kind')) ?? '', ...(await at.evaluate(readShown)) });
  }
  return pages;
}

async function walkPlan(
  page: Page,
  m: FrameLocator,
  index: number,
): Promise<{ title: string; faults: string[] }> {
  await openPlanList(page, m);
  const tile = (await planTiles(m)).nth(index);
  const title = ((await tile.textContent()) ?? '').trim();
  await tile.click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
  const inputRoute = await top(page);
  await fillInput(page, m);
  await createSummary(page, m);
  const summary = await readSummary(m);
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe(inputRoute);
  const pages = await readPresentation(page, m);
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe(inputRoute);
  await diag(page, 'shell_pop');
  return { title, faults: disagreements(summary, pages) };
}

async function listedTitles(page: Page, m: FrameLocator): Promise<string[]> {
  await openPlanList(page, m);
  return (await (await planTiles(m)).allTextContents()).map((t) => t.trim());
}

const familyOf = (title: string) =>
  Object.keys(FAMILIES).find((f) => FAMILIES[f]!.some((name) => title.includes(name)));

test('the families cover every plan of the default adviser’s list', async ({ page }) => {
  const m = await openSyncedHome(page);
  const unplaced = (await listedTitles(page, m)).filter((t) => familyOf(t) === undefined);
  expect(unplaced, 'plans of the list that no family holds').toEqual([]);
});

for (const family of Object.keys(FAMILIES)) {
  test(`${family}: the summary and the presentation agree with themselves`, async ({ page }) => {
    test.setTimeout(90_000 * FAMILIES[family]!.length);
    await page.setViewportSize({ width: 1340, height: 960 });
    const m = await openSyncedHome(page);
    await page.evaluate(() => window.devHost.setSize('tablet'));
    const titles = await listedTitles(page, m);
    const found: string[] = [];
    for (const [index, title] of titles.entries()) {
      if (familyOf(title) !== family) continue;
      await test.step(title, async () => {
        const walked = await walkPlan(page, m, index);
        found.push(...walked.faults.map((f) => `${walked.title}: ${f}`));
      });
    }
    expect(found.join('\n'), 'figures that disagree').toBe('');
  });
}
