/*
 * Walks four plans from the plan list through the input form to the summary and, for some, on to
 * the presentation, the proposal form and an accepted quote. The tests share `openPlanList`, which
 * signs in and waits for the synced data, and small helpers that fill in the date of birth, a
 * dropdown or the premium. Clicks move forward through the screens, `diag` pushes and pops routes
 * directly, and `top` tells which route is uppermost. The last test also downloads the stored
 * document and reads it with the `pdftotext` command, which has to be installed where the tests
 * run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, top } from './support/dev_host';
import { acceptedQuote } from './support/proposal_form';

/**
 * Signs in by the host's token, whose adviser may onboard (illustrations are registered), lets the
 * home sync the product master and the plan lists, and opens the plan list's savings section.
 */
async function openPlanList(page: Page): Promise<FrameLocator> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  // The live-stream lookup runs last in the sync, after the engine products are stored.
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  // The plan forms take limits such as the entry ages from the synced data, so the list is opened
  // only after the wait above.
  await diag(page, 'shell_push', { name: 'planListView' });
  await m.getByRole('button', { name: 'Savings Plans' }).click();
  return m;
}

/**
 * Enters 1 January of the year `yearsAgo` back and waits until the form shows an age. For 36
 * either 35 or 36 is accepted, so a caller must not count on the exact age, and a value at the
 * edge of a plan's age range may fall outside it.
 */
async function pickDob(m: FrameLocator, yearsAgo: number): Promise<void> {
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - yearsAgo}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue(new RegExp(`^(${yearsAgo - 1}|${yearsAgo})$`));
}

/**
 * Picks an option and waits until the box shows it, because other fields may follow from the
 * choice, as PPT follows Policy Term. The exact name matters for numbers: a loose "5" would also
 * match "15".
 */
async function choose(m: FrameLocator, label: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: label }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
  await expect(m.getByRole('combobox', { name: label }).first()).toHaveText(option);
}

/**
 * `pressSequentially` adds to what the field holds, so the field is emptied first. Typing key by
 * key lets the field format the amount as it does for a user: 60000 ends up as ₹ 60,000.
 */
async function premium(m: FrameLocator, digits: string): Promise<void> {
  const field = m.getByLabel('Annual Premium');
  await field.fill('');
  await field.pressSequentially(digits);
}

test('Wexcombe from the plan list: the paying term follows the term, the engine calculates the summary and the presentation', async ({
  page,
}, testInfo) => {
  // `openPlanList` alone may wait twice for up to 45 seconds, so the test needs more than 90
  // seconds.
  test.setTimeout(120_000);
  const m = await openPlanList(page);
  await m.getByText('Wexcombe Plan').click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Talvik Norun Life Wexcombe Plan')).toBeVisible();
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  // The product master's ages: 8 to 55.
  await expect(m.getByLabel('Insured Age')).toHaveAttribute('placeholder', '8 - 55 (in years)');

  await m.getByLabel('Insured Name').pressSequentially('Meera Iyer');
  await pickDob(m, 36);
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('10');
  // A locator is looked up anew at each use, so this one constant reads 5 while the term is 10 and
  // 7 once the term is 15. The box is disabled: its value can only come from the term.
  const ppt = m.getByRole('combobox', { name: 'PPT' }).first();
  await expect(ppt).toHaveText('5');
  await expect(ppt).toHaveAttribute('aria-disabled', 'true');
  await expect(m.getByRole('combobox', { name: 'Policy Category' }).first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Another term brings its own paying term.
  await choose(m, 'Policy Term', '15');
  await expect(ppt).toHaveText('7');
  await expect(m.getByRole('combobox', { name: 'Payout Frequency' }).first()).toHaveText('Lumpsum');
  // Differs from the Lumpsum the form starts with, so the check after coming back shows that the
  // entry was kept and not merely reset to its default.
  await choose(m, 'Payout Frequency', 'Annuity');
  // No premium-waiver riders and no different proposer on this plan.
  await expect(m.getByText('Premium Waiver Rider (Critical Illness)')).toHaveCount(0);
  await expect(m.getByText('Proposer different from Life Assured?')).toHaveCount(0);

  await premium(m, '60000');
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 60,000');
  // Pressed on purpose before an age proof is chosen: the form has to name the missing entry and
  // stay open, since the following steps go on filling it in.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await choose(m, 'Age Proof', 'Passport');

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    // The loop ends on the wide viewport, so the steps after it run at 1280 by 800 until the size
    // is set again.
    await page.setViewportSize(viewport);
    await page
      .locator('#module')
      .screenshot({ path: testInfo.outputPath(`wexcombe-input-${viewport.width}.png`) });
  }

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByText('Meera Iyer')).toBeVisible();
  await expect(m.getByText('Year 1 (incl of GST)*')).toBeVisible();
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page
      .locator('#module')
      .screenshot({ path: testInfo.outputPath(`wexcombe-summary-${viewport.width}.png`) });
  }
  // The illustration is registered: "Onboard" opens the proposal form's route.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(() => top(page)).toBe('irdaiInputView');
  // Each pop takes one route off the stack: first the proposal form, then, further down, the
  // summary, which uncovers the input form beneath. The poll between them makes sure the first has
  // finished.
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe('wexcombeSummaryView');

  // Back on the form the entries are as they were left.
  await diag(page, 'shell_pop');
  await expect(m.getByLabel('Insured Name')).toHaveValue('Meera Iyer');
  await expect(m.getByRole('combobox', { name: 'Payout Frequency' }).first()).toHaveText('Annuity');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 20_000 });
});

test('Ulverston and Yarrowby from the plan list reach their summaries', async ({ page }) => {
  test.setTimeout(150_000);
  // The summaries' feature pictures, as the page asks the server for them (it sends them no-store).
  const featurePictures = new Map<string, number>();
  // Attached before the first navigation so that no fetch is missed. Only the path is counted, so
  // requests for one picture that differ in their query add up under the same entry.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/bundled\/images\/plan_feature_\d+\.svg$/.test(path))
      featurePictures.set(path, (featurePictures.get(path) ?? 0) + 1);
  });
  // Ulverston, through the engine.
  const m = await openPlanList(page);
  await m.getByText('Ulverston Plan').click();
  await expect(m.getByText('Talvik Norun Life Ulverston Plan')).toBeVisible();
  await expect(m.getByLabel('Insured Age')).toHaveAttribute('placeholder', '18 - 60 (in years)');
  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  await pickDob(m, 41);
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('12');
  // Here the paying term can be chosen, unlike on Wexcombe, and it may be as long as the policy
  // term: 12 and 12.
  await choose(m, 'PPT', '12');
  await premium(m, '50000');
  await choose(m, 'Age Proof', 'Passport');
  await expect(m.getByText('Payout Frequency')).toHaveCount(0);
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByText('Ravi Kumar')).toBeVisible();
  await expect.poll(() => top(page)).toBe('ulverstonSummaryView');

  // Yarrowby, calculated in the module, on the term pair the form starts with (16/8).
  // Back to the plan list under the input screen.
  await diag(page, 'shell_pop');
  // The stack holds the list, the input form and the summary. The first pop uncovers Ulverston's
  // form and this one the list, which the poll confirms before the next plan is clicked.
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe('planListView');
  await m.getByText('Yarrowby Plan').click();
  await expect(m.getByText('Talvik Norun Life Yarrowby Plan')).toBeVisible();
  // A check for absence passes at once on a screen that isn't drawn yet, so it comes after the
  // plan's title has appeared.
  await expect(m.getByRole('button', { name: 'Export' })).toHaveCount(0);
  await expect(m.getByLabel('Insured Age')).toHaveAttribute('placeholder', '0 - 60 (in years)');
  await m.getByLabel('Insured Name').pressSequentially('Asha Rao');
  await pickDob(m, 31);
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('16');
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText(
    'Without Extended Life Cover',
  );
  await expect(m.getByText('Ravenglass Rider - ADB')).toHaveCount(0);
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('8');
  await premium(m, '50000');
  await choose(m, 'Age Proof', 'Passport');
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByText('Asha Rao')).toBeVisible();
  await expect.poll(() => top(page)).toBe('yarrowbySummaryView');
  // Two summaries drew the feature pictures: each was fetched once, the second drew the kept copy.
  expect(featurePictures.size).toBeGreaterThan(0);
  // The size check above keeps an empty map from passing here. The filter leaves pairs of path and
  // count, so a failure names the picture that was fetched again.
  expect([...featurePictures].filter(([, n]) => n > 1)).toEqual([]);
});

test('Marlowe from the plan list to an accepted quote: its regulatory document prints the quote number', async ({
  page,
}) => {
  // The first sync, the calculation and the document (its fonts are subset) take their time.
  test.setTimeout(180_000);
  const m = await openPlanList(page);
  await m.getByText('Marlowe Plan', { exact: true }).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await m.getByLabel('Insured Name').pressSequentially('Ravi Quote');
  await pickDob(m, 30);
  await premium(m, '40000');
  await choose(m, 'Age Proof', 'Passport');
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(() => top(page)).toBe('irdaiInputView');

  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  // The same word is passed to `acceptedQuote` below to find this quote, so the two must change
  // together.
  await m.getByLabel('Last Name').first().fill('DOCUMENTED');
  await m.getByLabel('Mobile Number*').first().fill('9123456780');
  await m.getByLabel('Email*').first().fill('ravi.quote@example.test');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await m.getByLabel('Pincode*').first().fill('560001');
  await choose(m, 'How do you know life to Insured/Proposer?*', 'Cold Call');
  // The customer's consent: its box starts unticked.
  await m.getByRole('checkbox').last().check();
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  // Holds back the lookup below until the accept has gone through; asking the server earlier could
  // find no quote yet.
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });

  // The document uploaded with the accept, as the server keeps it.
  const accepted = await acceptedQuote(page, 'DOCUMENTED');
  const pdf = await page.request.get(accepted.biurl);
  // Without this check an error answer would be written to disk as the PDF and show up only as a
  // confusing `pdftotext` failure.
  expect(pdf.ok()).toBe(true);
  // Each run gets a directory of its own, so tests running side by side can't overwrite each
  // other's file.
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-quote-'));
  try {
    writeFileSync(join(dir, 'bi.pdf'), await pdf.body());
    // `-layout` keeps the label and its number on one line as printed, `-f 1 -l 1` limits the text
    // to the first page, and the final `-` sends it to standard output, which comes back as a
    // string because an encoding is given. A failing command throws. For id 42 the pattern then
    // wants "Quote No.:", some space and "Q42"; the word boundary keeps "Q421" from passing.
    const text = execFileSync('pdftotext', ['-layout', '-f', '1', '-l', '1', join(dir, 'bi.pdf'), '-'], {
      encoding: 'utf8',
    });
    // The saved illustration's quote reference, as the past illustrations list it.
    expect(text).toMatch(new RegExp(`Quote No\\.:\\s+Q${accepted.id}\\b`));
  } finally {
    // In `finally`, so the directory goes away even when the command fails or the text doesn't
    // match.
    rmSync(dir, { recursive: true, force: true });
  }
});
