import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, top } from './support/dev_host';
import { disagreements, readShown, type Shown } from './support/figures';
import {
  chooseExtras,
  planTiles,
  createSummary,
  type Extras,
  fillInput,
  openPlanList,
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
 * Each walk takes, where its form offers them, a discount, a separate proposer with the Death &
 * TPD waiver and a rider, so the figures are held with those on the pages; the rider table then
 * prices the rider chosen and adds up to the premium page's rider line.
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
): Promise<{ title: string; faults: string[]; extras: Extras }> {
  await openPlanList(page, m);
  const tile = (await planTiles(m)).nth(index);
  const title = ((await tile.textContent()) ?? '').trim();
  await tile.click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
  const inputRoute = await top(page);
  await fillInput(page, m);
  const extras = await chooseExtras(page, m);
  await createSummary(page, m);
  const summary = await readSummary(m);
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe(inputRoute);
  const pages = await readPresentation(page, m);
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe(inputRoute);
  await diag(page, 'shell_pop');
  return { title, faults: disagreements(summary, pages, extras.rider), extras };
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
    // Each plan's walk, with its discount, proposer and rider chosen, on a loaded machine.
    test.setTimeout(150_000 * FAMILIES[family]!.length);
    await page.setViewportSize({ width: 1340, height: 960 });
    const m = await openSyncedHome(page);
    await page.evaluate(() => window.devHost.setSize('tablet'));
    const titles = await listedTitles(page, m);
    const found: string[] = [];
    const taken: Extras = {};
    for (const [index, title] of titles.entries()) {
      if (familyOf(title) !== family) continue;
      await test.step(title, async () => {
        const walked = await walkPlan(page, m, index);
        found.push(...walked.faults.map((f) => `${walked.title}: ${f}`));
        Object.assign(taken, walked.extras);
      });
    }
    expect(found.join('\n'), 'figures that disagree').toBe('');
    // Beyond the defaults: what the family's forms offer (the annuity has no riders, but a discount).
    test.info().annotations.push({ type: 'taken beyond the defaults', description: JSON.stringify(taken) });
    expect(
      Object.keys(taken),
      'a discount, a rider or a proposer taken on some plan of the family',
    ).not.toEqual([]);
  });
}

/** The text of a PDF the stand-in server keeps, read with pdftotext in its layout. */
async function pdfText(page: Page, url: string): Promise<string> {
  const pdf = await page.request.get(url);
  expect(pdf.ok()).toBe(true);
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-figures-'));
  try {
    writeFileSync(join(dir, 'bi.pdf'), await pdf.body());
    return execFileSync('pdftotext', ['-layout', join(dir, 'bi.pdf'), '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the regulatory document uploaded with an accepted quote states the presentation’s instalment, with a rider', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  const m = await openSyncedHome(page);
  await page.evaluate(() => window.devHost.setSize('tablet'));
  const index = (await listedTitles(page, m)).findIndex((t) => t.includes('Marlowe'));
  await (await planTiles(m)).nth(index).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
  const inputRoute = await top(page);
  // A last name of this walk's own (letters only, as the form takes), to find its accept among the stand-in's.
  const lastName = `FIGURES${[...String(Date.now() % 1e6)].map((d) => String.fromCharCode(65 + Number(d))).join('')}`;
  await fillInput(page, m);
  // Monthly, the mode whose factor is furthest from a year's.
  await m.getByRole('combobox', { name: 'Premium Payment Mode' }).click();
  await m.getByRole('option', { name: 'Monthly', exact: true }).click();
  const extras = await chooseExtras(page, m, { proposer: false });
  expect(extras.rider, 'a rider the form offers').toBeDefined();
  await createSummary(page, m);
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe(inputRoute);
  const pages = await readPresentation(page, m);
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe(inputRoute);
  const premiumPage = pages.find(
    (p) => p.kind === 'planDetailsTwo' && p.rows.some((r) => r[0] === 'Premium'),
  )!;
  const amount = (label: RegExp) =>
    Number((premiumPage.rows.find((r) => label.test(r[0] ?? ''))?.[1] ?? '').replace(/[₹,\s]/g, ''));
  const [base, riders, total] = [/^Base Premium/, /^Total Rider Premium/, /^Total .*including GST$/].map(
    amount,
  );

  // Onboarded and accepted, as the adviser does it: the document goes up with the accept.
  await createSummary(page, m);
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard', exact: true }).click();
  await expect.poll(() => top(page)).toBe('irdaiInputView');
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  await m.getByLabel('Last Name').first().fill(lastName);
  await m.getByLabel('Mobile Number*').first().fill('9123456781');
  await m.getByLabel('Email*').first().fill('ravi.figures@example.test');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await m.getByLabel('Pincode*').first().fill('560001');
  await m.getByRole('combobox', { name: 'How do you know life to Insured/Proposer?*' }).first().click();
  await m.getByRole('option', { name: 'Cold Call', exact: true }).click();
  await m.getByRole('checkbox').last().check();
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });

  const requests = (await (await page.request.get('/__control/requests')).json()) as {
    path: string;
    body: string;
  }[];
  const accepted = requests
    .filter((r) => r.path === 'accept-quote')
    .map((r) => new URLSearchParams(r.body))
    .find((f) => f.get('quote')?.includes(lastName));
  const quote = JSON.parse(accepted!.get('quote')!) as { quoteInfo: { biurl: string } };
  const text = await pdfText(page, quote.quoteInfo.biurl);
  const figures = (label: RegExp) =>
    [...(label.exec(text)?.[1] ?? '').matchAll(/\d+\.\d{2}/g)].map((a) => Number(a[0]));
  const instalment = figures(/Amount of Instalment Premium \(Rs\.\):\s*([\d.]+)/)[0];
  const without = figures(/Instalment Premium without GST \(Rs\.\)([^\n]*)/);
  const withGst = figures(/Instalment Premium with First Year GST \(Rs\.\)([^\n]*)/);
  // The document prints to the paisa, the presentation to the rupee (each of its rows rounded).
  const near = (a: number | undefined, b: number, parts: number) =>
    a !== undefined && Math.abs(a - b) <= 0.5 * parts;
  // Each premium of the block (the base's and each rider's) and each tax is rounded apart.
  const parts = 2 * Math.max(1, without.length - 1);
  const faults = [
    ...(near(instalment, total, parts)
      ? []
      : [`page 1's instalment ${instalment}, the premium page's total ${total}`]),
    ...(near(withGst.at(-1), total, parts)
      ? []
      : [`the document's instalment with GST ${withGst.at(-1)}, the premium page's ${total}`]),
    ...(near(without[0], base, 1)
      ? []
      : [`the document's base instalment ${without[0]}, the premium page's ${base}`]),
    ...(without.length >= 3 &&
    near(
      without.slice(1, -1).reduce((a, b) => a + b, 0),
      riders,
      without.length - 2,
    )
      ? []
      : [`the document's riders ${without.slice(1, -1).join(' + ')}, the premium page's ${riders}`]),
  ];
  expect(faults.join('\n'), 'the document against the presentation').toBe('');
});
