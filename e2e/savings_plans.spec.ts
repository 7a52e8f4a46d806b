import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';
import { diag, signIn } from './support/dev_host';

/** Signs the adviser in as the host does and lets the home's first sync copy the rate file. */
async function openHome(page: Page): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so the launch's own sign-in does not open a home of its own.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await signIn(page);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  const m = page.frameLocator('#module');
  // The first sync (rule files, engine products, the rate file) takes a while on a busy machine;
  // the live-stream lookup runs only after the rate file is in place.
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  return m;
}

/**
 * Opens the plan's tile from the plan list. The plan lists are stored beside the first sync, not
 * under it: a list opened before they are in shows the default lists and changes when they land,
 * so a tap that meets it changing is tried again.
 */
async function openFromPlanList(page: Page, tile: string): Promise<FrameLocator> {
  const m = await openHome(page);
  await expect(async () => {
    await diag(page, 'shell_push', { name: 'planListView' });
    try {
      await m.getByRole('button', { name: 'Savings Plans' }).click({ timeout: 5_000 });
      // The tile as the adviser sees it: a list still leaving the screen is hidden from her.
      await m.getByRole('button', { name: tile, exact: true }).click({ timeout: 3_000 });
    } catch (e) {
      await diag(page, 'shell_pop');
      throw e;
    }
  }).toPass({ timeout: 40_000 });
  return m;
}

/** Picks a date of birth 30 years back in the date picker. */
async function pickAge30(m: FrameLocator): Promise<void> {
  await m.getByTestId('date-Insured DoB').click();
  const date = m.getByLabel('Date', { exact: true });
  await expect(date).toBeVisible();
  const d = new Date();
  const text = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 30}`;
  await date.fill(text);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue('30');
}

test('Marlowe from the plan list: the form, the summary with its PNG, and the presentation PDF', async ({
  page,
}) => {
  // The first sync, two calculations and the PDF of every page take their time on a busy machine.
  test.setTimeout(150_000);
  const m = await openFromPlanList(page, 'Marlowe Plan');
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });

  await m.getByLabel('Insured Name').fill('Ravi Kumar');
  await pickAge30(m);
  // The terms of a 30-year-old, the first chosen, with its paying term and its minimum premium.
  await expect(m.getByRole('combobox', { name: 'Policy Term' })).toHaveText('20');
  await expect(m.getByRole('combobox', { name: 'PPT' })).toHaveText('5');
  const premium = m.getByLabel('Annual Premium');
  await expect(premium).toHaveValue('₹ 30,000');

  // An empty premium is refused with its message; below the minimum too.
  await premium.fill('');
  await expect(m.getByText('Please enter the premium')).toBeVisible();
  await premium.pressSequentially('29999');
  await expect(m.getByText('Premium should be at least ₹ 30,000')).toBeVisible();
  await premium.fill('');
  await premium.pressSequentially('40000');
  await expect(premium).toHaveValue('₹ 40,000');

  // The age proof is required before anything is calculated.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option', { name: 'Passport' }).click();

  await m.getByRole('button', { name: 'Create Summary' }).click();
  const panel = m.getByTestId('summary-panel');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel).toContainText('Talvik Norun Life Marlowe Plan');
  await expect(panel).toContainText('Ravi Kumar');
  await expect(panel).toContainText('Year 2 onwards (incl of GST)*');
  await page.screenshot({ path: 'test-results/savings-marlowe-summary.png' });

  await m.getByRole('button', { name: 'Share summary' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 20_000 }).toBe(1);
  const png = await page.evaluate(() => {
    const shared = window.devHost.shares[0]!;
    return { name: shared.name, head: Array.from(shared.bytes.slice(16, 24)) };
  });
  expect(png.name).toBe('Ravi Kumar_Talvik Norun Life Marlowe Plan.png');
  // The picture holds the whole panel, the part below the fold included, at the capture's scale.
  const word = (at: number) => png.head.slice(at, at + 4).reduce((n, b) => n * 256 + b, 0);
  const whole = await panel.evaluate((el) => ({
    width: (el as HTMLElement).offsetWidth,
    height: el.scrollHeight,
    shown: el.parentElement!.parentElement!.clientHeight,
  }));
  expect(whole.height).toBeGreaterThan(whole.shown);
  expect(Math.abs(word(0) / word(4) - whole.width / whole.height)).toBeLessThan(0.01);
  // The app bar's share hands over the same picture.
  await m.getByRole('button', { name: 'Share as picture' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 20_000 }).toBe(2);

  // Back on the form, as it was left: the presentation and its PDF.
  await diag(page, 'shell_pop');
  await expect(premium).toHaveValue('₹ 40,000');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  const pager = m.getByLabel('Presentation pages');
  await expect(pager).toBeVisible({ timeout: 20_000 });
  const shown = Number(await pager.getAttribute('data-page-count'));
  await m.getByRole('button', { name: 'Create PDF' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 45_000 }).toBe(3);
  const share = await page.evaluate(() => {
    const s = window.devHost.shares[2]!;
    return { name: s.name, mime: s.mime, bytes: Array.from(s.bytes) };
  });
  expect(share.mime).toBe('application/pdf');
  expect(share.name).toBe('Ravi Kumar_Talvik Norun Life Marlowe Plan.pdf');
  expect((await PDFDocument.load(Uint8Array.from(share.bytes))).getPageCount()).toBe(shown);
});

test('Brisbury from the plan list to its summary', async ({ page }) => {
  const m = await openFromPlanList(page, 'Brisbury Plan');
  // Its name takes digits, as typed.
  await fillAndSummarise(m, 'First Name', '20 years', 'Ravi2');
  await expect(m.getByTestId('summary-panel')).toContainText('Ravi2');
  await expect(m.getByTestId('summary-panel')).toContainText('Cash bonus from 7th Year onwards @8%');
  await m.getByRole('button', { name: 'Share as picture' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 20_000 }).toBe(1);
});

test('Tolland from its route to its summary, which offers no onboarding without a saved illustration', async ({
  page,
}) => {
  const m = await openHome(page);
  // No tile of this adviser's type leads to the point-of-sales plan: its route is opened by name.
  await diag(page, 'shell_push', {
    name: 'tollandView',
    arguments: { argPlanTitle: 'Talvik Norun Life POS Tolland Yojana', argPlanId: 13 },
  });
  await expect(m.getByText('This product can only be sold by POSP')).toBeVisible();
  await fillAndSummarise(m, 'Insured Name', '15');
  await expect(m.getByTestId('summary-panel')).toContainText('Year 2 onwards (incl of GST)');
  // The action itself, by its role and exact name, shown or folded in its dial: the home's
  // dashboard below the summary counts what earlier walks on the shared stand-in "Onboarded".
  await expect(m.getByRole('menuitem', { name: 'Onboard', exact: true, includeHidden: true })).toHaveCount(0);
  // Its only share is the floating one.
  await expect(m.getByRole('button', { name: 'Share as picture' })).toHaveCount(0);
  await expect(m.getByRole('button', { name: 'Share summary' })).toBeVisible();
});

async function fillAndSummarise(
  m: FrameLocator,
  nameLabel: string,
  term: string,
  name = 'Ravi Kumar',
): Promise<void> {
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await m.getByLabel(nameLabel).pressSequentially(name);
  await expect(m.getByLabel(nameLabel)).toHaveValue(name);
  await pickAge30(m);
  await expect(m.getByRole('combobox', { name: 'Policy Term' })).toHaveText(term);
  await expect(m.getByLabel('Annual Premium')).toHaveValue(/^₹ [\d,]+$/);
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByTestId('summary-panel')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByTestId('summary-panel')).toContainText('Sum Assured');
}

test('Pendle from the plan list: the paying term sets the terms that follow, the summary shows the income', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const m = await openFromPlanList(page, 'Pendle Plan');
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await m.getByLabel('Insured Name').fill('Ravi Kumar');
  await pickAge30(m);
  // The paying term is chosen; the policy term and the income period follow and cannot be.
  const ppt = m.getByRole('combobox', { name: 'PPT' });
  await expect(ppt).toHaveText('6');
  await expect(m.getByRole('combobox', { name: 'Policy Term' })).toHaveText('12');
  await ppt.click();
  await m.getByRole('option', { name: '8', exact: true }).click();
  await expect(m.getByRole('combobox', { name: 'Policy Term' })).toHaveText('16');
  await expect(m.getByRole('combobox', { name: 'Monthly Income Benefit Period' })).toHaveText('8');
  await expect(m.getByRole('combobox', { name: 'Policy Term' })).toHaveAttribute('aria-disabled', 'true');

  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially('40000');
  await expect(premium).toHaveValue('₹ 40,000');
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await page.screenshot({ path: 'test-results/savings-pendle-input.png' });

  await m.getByRole('button', { name: 'Create Summary' }).click();
  const panel = m.getByTestId('summary-panel');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel).toContainText('Talvik Norun Life Pendle Plan');
  await expect(panel).toContainText('Monthly Income Benefit Period');
  await expect(panel).toContainText('Total Monthly Income');
  await expect(panel).toContainText('Maturity Benefit @8%');
  await page.screenshot({ path: 'test-results/savings-pendle-summary.png' });

  // Back on the form: the presentation opens too.
  await diag(page, 'shell_pop');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 20_000 });
});

test('Ardenvale Plus from the plan list to its summary, with cover to an age', async ({ page }) => {
  const m = await openFromPlanList(page, 'Ardenvale+ Plan');
  await fillAndSummarise(m, 'Insured Name', 'Till 85 years');
  const panel = m.getByTestId('summary-panel');
  await expect(panel).toContainText('To Age');
  await expect(panel).toContainText('85 years');
  await expect(panel).toContainText('Cash bonus from 6th Year onwards @4%');
});
