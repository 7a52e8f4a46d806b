import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, top } from './support/dev_host';
import { disagreements, documentDisagreements, readShown, type Shown } from './support/figures';
import { acceptedQuote } from './support/proposal_form';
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

/**
 * The plans of the default adviser's list whose regulatory document the module writes itself, one
 * of each family that has one: the term, unit-linked and second-generation plans of the list are
 * engine plans, whose document is the engine's own (the stand-in engine stands for it with a sample
 * that states no figures). Each is taken Monthly, the mode whose factor is furthest from a year's,
 * with the rider and the discount its form offers.
 */
const DOCUMENT_PLANS = [
  { family: 'savings', plan: 'Marlowe' },
  { family: 'income', plan: 'Pendle' },
] as const;

for (const { family, plan } of DOCUMENT_PLANS) {
  test(`${family}: ${plan}'s regulatory document uploaded with an accepted quote states the presentation's figures, with a rider`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: 1340, height: 960 });
    const m = await openSyncedHome(page);
    await page.evaluate(() => window.devHost.setSize('tablet'));
    const index = (await listedTitles(page, m)).findIndex((t) => t.includes(plan));
    expect(index, `${plan} in the plan list`).toBeGreaterThanOrEqual(0);
    await (await planTiles(m)).nth(index).click();
    await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
    const inputRoute = await top(page);
    // A last name of this walk's own (letters only, as the form takes), to find its accept among the stand-in's.
    const lastName = `FIGURES${[...String(Date.now() % 1e6)].map((d) => String.fromCharCode(65 + Number(d))).join('')}`;
    await fillInput(page, m);
    const mode = m.getByRole('combobox', { name: 'Premium Payment Mode' });
    if ((await mode.count()) > 0 && (await mode.isEnabled())) {
      await mode.click();
      await m.getByRole('option', { name: 'Monthly', exact: true }).click();
      await fillInput(page, m);
    }
    const extras = await chooseExtras(page, m, { proposer: false });
    expect(extras.rider, 'a rider the form offers').toBeDefined();
    await createSummary(page, m);
    await diag(page, 'shell_pop');
    await expect.poll(() => top(page)).toBe(inputRoute);
    const pages = await readPresentation(page, m);
    await diag(page, 'shell_pop');
    await expect.poll(() => top(page)).toBe(inputRoute);

    // Onboarded and accepted, as the adviser does it: the document goes up with the accept.
    await createSummary(page, m);
    await m.getByRole('button', { name: 'Share', exact: true }).click();
    await m.getByRole('menuitem', { name: 'Onboard', exact: true }).click();
    await expect.poll(() => top(page)).toBe('irdaiInputView');
    await m
      .getByRole('navigation', { name: 'Proposal steps' })
      .getByRole('button', { name: 'Step 2' })
      .click();
    // What each plan's step 2 asks for (a form may have some of it from the illustration already).
    for (const [label, value] of [
      ['Last Name', lastName],
      ['Mobile Number*', '9123456781'],
      ['Email*', 'ravi.figures@example.test'],
      ['Annual Income*', '500000'],
      ['Pincode*', '560001'],
    ] as const) {
      const field = m.getByLabel(label).first();
      if ((await field.count()) > 0 && (await field.isEditable())) await field.fill(value);
    }
    // An employee's quote proves the e-mail by OTP (the stand-in takes 123456).
    const verification = m.getByRole('group', { name: 'Email verification' });
    if ((await verification.count()) > 0) {
      const email = verification.getByLabel('Email ID*');
      // The staff discount asks for the company's address.
      await email.fill('ravi.figures@talviknorun-life.example');
      await verification.getByRole('button', { name: 'Validate Email ID' }).click();
      await verification.getByLabel('OTP').fill('123456');
      await verification.getByRole('button', { name: 'Verify OTP' }).click();
      await expect(m.getByText('Proceed with Quote Acceptance')).toBeVisible();
    }
    await m.getByRole('combobox', { name: 'How do you know life to Insured/Proposer?*' }).first().click();
    await m.getByRole('option', { name: 'Cold Call', exact: true }).click();
    await m.getByRole('checkbox').last().check();
    await m.getByRole('button', { name: 'Accept Quote' }).click();
    await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });

    const text = await pdfText(page, (await acceptedQuote(page, lastName)).biurl);
    await test.info().attach('document.txt', { body: text, contentType: 'text/plain' });
    expect(documentDisagreements(text, pages).join('\n'), 'the document against the presentation').toBe('');
  });
}
