/*
 * Drives two plan forms in the browser from sign-in to a finished result: one to a calculated
 * summary and on to onboarding, the other through a fund allocation dialog to a shared PDF. Both
 * tests begin with openPlan, which returns the module's frame for the later form steps, and then
 * fillLife enters the insured person. The home's sync has to finish before a plan's route is
 * pushed. The screenshots helper changes the viewport of the shared page, so its position among
 * the steps matters.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';
import { diag } from './support/dev_host';

/** Signs in by the host's token (the adviser may onboard) and lets the home sync the product master. */
async function openPlan(page: Page, route: string, title: string, planId: number): Promise<FrameLocator> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  // The live-stream lookup runs last in the sync, after the engine products are stored.
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  // Pushes the plan's route directly, without walking the plan list; the title given here is also
  // the one Ostrander's PDF name is checked against.
  await diag(page, 'shell_push', { name: route, arguments: { argPlanId: planId, argPlanTitle: title } });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  return m;
}

async function fillLife(m: FrameLocator, name: string, age: number): Promise<void> {
  await m.getByLabel('Insured Name').pressSequentially(name);
  await m.getByTestId('date-Insured DoB').click();
  // A birthday on 1 January has been reached on whatever day the test runs, so the completed age
  // holds for the whole calendar year. In 2030, an age of 30 gives 01/01/1999.
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - age - 1}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
}

async function screenshots(page: Page, name: string, testInfo: { outputPath(p: string): string }) {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    // The size is not put back: after the loop the test carries on at 1280 by 800.
    await page.setViewportSize(viewport);
    await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}-${viewport.width}.png`) });
  }
}

test('Rydal+: the term sets the paying term, the income period and the minimum sum assured; the summary is calculated', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const m = await openPlan(page, 'rydalPlusView', 'Talvik Norun Life Rydal+', 7);
  // An absence check passes at once on a page still loading; it means something here because
  // openPlan has already waited for the form.
  await expect(m.getByText('Annual Premium')).toHaveCount(0);
  await fillLife(m, 'Ravi Kumar', 30);
  // The term drives the income period: the default 15 gives 8 years (8 × 12 = 96 months), and
  // choosing 20 below moves it to 10 years (120 months).
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('15');
  await expect(m.getByRole('combobox', { name: 'Monthly Income Benefit Period' }).first()).toHaveText(
    '8 years (96 months)',
  );
  await m.getByRole('combobox', { name: 'Policy Term' }).first().click();
  await m.getByRole('option', { name: '20', exact: true }).click();
  await expect(m.getByRole('combobox', { name: 'Monthly Income Benefit Period' }).first()).toHaveText(
    '10 years (120 months)',
  );
  const sumAssured = m.getByLabel('Sum Assured');
  // The minimum for the 20-year term, filled in without any typing.
  await expect(sumAssured).toHaveValue('₹ 7,50,000');
  await sumAssured.fill('');
  // A tenth digit is more than the field holds: refused as typed, with the limit, never cut.
  await sumAssured.pressSequentially('1234567890');
  // All ten digits stay visible: the first nine are grouped as 12,34,56,789 and the refused tenth
  // stands ungrouped behind them.
  await expect(sumAssured).toHaveValue('₹ 12,34,56,7890');
  await expect(m.getByRole('alert').filter({ hasText: '9 digits at most' })).toBeVisible();
  // Emptied first, because pressSequentially types into what the field already holds.
  await sumAssured.fill('');
  await sumAssured.pressSequentially('800000');
  await screenshots(page, 'rydal-input', testInfo);

  await m.getByRole('button', { name: 'Create Summary' }).click();
  const panel = m.getByTestId('summary-panel');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel.getByText('Monthly Income Benefit Period')).toBeVisible();
  await expect(panel.getByText('Maturity Benefit @8%')).toBeVisible();
  await screenshots(page, 'rydal-summary', testInfo);
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  // Polled because the route changes some time after the click; the last entry of the stack is the
  // screen on top.
  await expect
    .poll(async () =>
      ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1),
    )
    .toBe('irdaiInputView');
});

test('Ostrander: through the fund dialog to the presentation PDF', async ({ page }, testInfo) => {
  test.setTimeout(150_000);
  const title = 'Talvik Norun Life Ostrander Plan';
  const m = await openPlan(page, 'lifeOstranderView', title, 8);
  await fillLife(m, 'Meera Iyer', 30);
  await expect(m.getByRole('combobox', { name: 'Sum Assured' }).first()).toHaveText('₹ 2,50,000');

  await m.getByRole('button', { name: 'Create Presentation' }).click();
  const dialog = m.getByRole('dialog', { name: 'Investment details' });
  await expect(dialog.getByText('Please provide Investment details')).toBeVisible();
  await expect(dialog.getByLabel('Growth Fund')).toHaveValue('100 %');
  await expect(dialog.getByLabel('Total Allocation')).toHaveValue('100 %');
  // "EDIT INPUT" closes without calculating.
  await dialog.getByRole('button', { name: 'EDIT INPUT' }).click();
  await expect(dialog).toHaveCount(0);

  // The locator is resolved anew at each use, so the same dialog constant serves this second
  // opening.
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await dialog.getByRole('combobox', { name: 'Investment Strategy' }).click();
  await m.getByRole('option', { name: 'Self-Managed' }).click();
  // Self-Managed drops the 100 % Growth Fund allocation, so the funds typed next are the whole
  // total.
  await expect(dialog.getByLabel('Total Allocation')).toHaveValue('0 %');
  await dialog.getByLabel('Equity Fund').pressSequentially('60');
  await dialog.getByLabel('Bond Fund').pressSequentially('30');
  // 60 + 30 = 90, so the dialog refuses and stays open; with the bond fund at 40 the total is 100
  // and the same button goes through.
  await dialog.getByRole('button', { name: 'VIEW PRESENTATION' }).click();
  await expect(dialog.getByText('Total allocation should be 100%')).toBeVisible();
  await dialog.getByLabel('Bond Fund').fill('');
  await dialog.getByLabel('Bond Fund').pressSequentially('40');
  await expect(dialog.getByLabel('Total Allocation')).toHaveValue('100 %');
  await screenshots(page, 'ostrander-dialog', testInfo);
  await dialog.getByRole('button', { name: 'VIEW PRESENTATION' }).click();

  const pager = m.getByLabel('Presentation pages');
  await expect(pager).toBeVisible({ timeout: 30_000 });
  // Kept for the end, where the PDF must have as many pages as the presentation showed.
  const shown = Number(await pager.getAttribute('data-page-count'));
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Create PDF' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 60_000 }).toBe(1);
  // The bytes leave the page as a plain array of numbers, which serialises simply, and become a
  // Uint8Array again for pdf-lib.
  const pdf = await page.evaluate(() => {
    const s = window.devHost.shares[0]!;
    return { name: s.name, bytes: Array.from(s.bytes) };
  });
  expect(pdf.name).toBe(`Meera Iyer_${title}.pdf`);
  expect((await PDFDocument.load(Uint8Array.from(pdf.bytes))).getPageCount()).toBe(shown);
});
