/*
 * Takes one savings plan from the plan list through input, summary, sharing and proposal form to
 * the presentation, as a single journey. The steps share one form state: the option and age proof
 * chosen early decide the summary's sentences, and the same entries must still be there when the
 * presentation is made at the end. Their order therefore matters, and a step cannot be moved
 * without checking what it leaves for the next. Pictures are saved at the main stops.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, shoot, top } from './support/dev_host';

/** Signed in by the host's token and synced, on the plan list. */
async function openPlanList(page: Page): Promise<FrameLocator> {
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', { name: 'planListView' });
  return m;
}

async function choose(m: FrameLocator, label: string, option: string): Promise<void> {
  // The option is matched exactly, so a longer option containing the same words is not chosen. The
  // closing check waits until the box shows the choice, so that what follows reads a form that has
  // taken it.
  await m.getByRole('combobox', { name: label }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
  await expect(m.getByRole('combobox', { name: label }).first()).toHaveText(option);
}

test('Brackwell from the plan list: options follow the age, the engine calculates the summary and the presentation', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openPlanList(page);
  const tile = m.getByText('Brackwell Plan', { exact: true });
  // The visibility test answers at once without waiting. The "Savings Plans" group is pressed only
  // when the tile is not already on screen.
  if (!(await tile.isVisible())) await m.getByRole('button', { name: 'Savings Plans' }).click();
  await tile.click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Talvik Norun Life Brackwell Plan')).toBeVisible();
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  await expect(m.getByLabel('Insured Age')).toHaveAttribute('placeholder', '0 - 60 (in years)');

  await m.getByLabel('Insured Name').pressSequentially('Meera Iyer');
  await m.getByTestId('date-Insured DoB').click();
  // The birth date moves with the calendar so that the age does not grow from year to year: a run
  // in 2025 types 01/01/1994, which is 31 completed years. The check below also accepts 30.
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - 31}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue(/^(30|31)$/);
  // These starting values are the baseline for the change of option below, where the term goes
  // from 10 to 20 and the premium from ₹ 50,000 to ₹ 40,000.
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Endowment Option');
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('10');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('5');
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 50,000');

  // An income option brings its payout frequencies and its own terms and minimum.
  await choose(m, 'Plan Option', 'Long Term Income');
  await expect(m.getByRole('combobox', { name: 'Premium Payout Frequency' }).first()).toHaveText('Annual');
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('20');
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 40,000');

  // Without an age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  // The age proof has been left unchosen until now so that this message can appear; choosing it
  // afterwards lets the same button reach the summary.
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await choose(m, 'Age Proof', 'Passport');
  await shoot(page, (n) => testInfo.outputPath(n), 'brackwell-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Meera Iyer')).toBeVisible();
  // The amount may be any figure, but the years are fixed: the income ends in year 20, the policy
  // term that the option brought in above.
  await expect(
    m.getByText(
      /^Get Guaranteed Annual Income including Loyalty Booster of ₹ [\d,]+ from policy year 12 till policy year 20\.$/,
    ),
  ).toBeVisible();
  // The premium sentence states the premium with the rider's, not twice over (no discount here).
  await expect(
    m.getByText(/^Pay Yearly premium, including Rider premium, of ₹ 40,\d{3} plus GST for \d+ years\.$/),
  ).toBeVisible();
  await expect(m.getByText('Income Payout Option')).toBeVisible();
  await expect(m.getByText('Year 2 onwards (incl of GST)')).toBeVisible();
  // Under the footnote, the regulatory block: the statement, the two trade logos, the boxed warning.
  const logos = m.getByTestId('trade-logo-notice').locator('img');
  // The count is awaited first because listing the matches does not wait; a list read too early
  // could be empty and the loop would check nothing.
  await expect(logos).toHaveCount(2);
  for (const logo of await logos.all()) {
    // The natural width stays 0 until the picture's data has loaded, so this tells a drawn logo
    // from a broken one.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(m.getByRole('note', { name: 'Fraud warning' })).toContainText(
    'BEWARE OF SPURIOUS PHONE CALLS',
  );
  await m.getByTestId('trade-logo-notice').scrollIntoViewIfNeeded();
  await shoot(page, (n) => testInfo.outputPath(n), 'brackwell-summary');
  // The app bar's share hands the summary picture to the host.
  const before = await page.evaluate(() => window.devHost.shares.length);
  await m.getByRole('button', { name: 'Share as picture' }).click();
  // The count was read before the press, so shares made earlier do not matter: from 0 it must
  // become 1.
  await expect
    .poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 20_000 })
    .toBe(before + 1);
  // The newest share is the last in the list; its file name joins the insured's name and the
  // plan's title with an underscore.
  expect(await page.evaluate(() => window.devHost.shares.at(-1)!.name)).toBe(
    'Meera Iyer_Talvik Norun Life Brackwell Plan.png',
  );
  // The illustration is registered: "Onboard" opens the proposal form.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  // The route is confirmed around the pops, so each one leaves the intended screen: the first the
  // proposal form, the second the summary.
  await expect.poll(() => top(page)).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe('LifeBrackwellSummaryView');
  await diag(page, 'shell_pop');

  // Back on the form the entries are kept; the presentation opens with its certificate page.
  await expect(m.getByLabel('Insured Name')).toHaveValue('Meera Iyer');
  // Nothing is typed again, so the presentation is made from the entries the form kept.
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await shoot(page, (n) => testInfo.outputPath(n), 'brackwell-presentation');
  const certificate = m.getByText('Certificate of Guarantee').first();
  // The certificate may lie further down the pages, so it is brought into view before the check
  // and the picture.
  await certificate.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(certificate).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'brackwell-certificate');
});
