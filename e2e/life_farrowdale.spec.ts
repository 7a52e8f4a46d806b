import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';

const TITLE = 'Talvik Norun Life Farrowdale Plan';

function diag(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
    method,
    args,
  ] as const);
}

/** Signs in by the host's token (an adviser who may onboard) and lets the home sync the product master. */
async function openSyncedHome(page: Page): Promise<FrameLocator> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  // The live-stream lookup runs last in the sync, after the engine products are stored.
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  return m;
}

async function shoot(page: Page, path: (name: string) => string, name: string): Promise<void> {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page.locator('#module').screenshot({ path: path(`${name}-${viewport.width}.png`) });
  }
}

test('Farrowdale: from the plan tile through the engine to the summary, onboarding and the presentation', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', { name: 'planListView' });
  await m.getByRole('button', { name: 'Savings Plans' }).click();
  await m.getByText('Farrowdale Plan', { exact: true }).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible();
  await expect(m.getByText(TITLE)).toBeVisible();
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  const age = m.getByLabel('Insured Age');
  await expect(age).toHaveAttribute('placeholder', '0 - 60 (in years)');

  await m.getByLabel('Insured Name').pressSequentially('Meera Nair');
  const year = new Date().getFullYear() - 31;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(age).toHaveValue(/^(30|31)$/);
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Limited Premium');
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText(/^\d+ years$/);
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText(/^\d+$/);

  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially('60000');
  await expect(premium).toHaveValue('₹ 60,000');

  // Without an age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'farrowdale-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Meera Nair')).toBeVisible();
  await expect(m.getByText('Year 1 (incl of GST)')).toBeVisible();
  await expect(m.getByText(/^Maturity benefit of ₹ [\d,]+ @4% p\.a\. and ₹ [\d,]+ @8% p\.a/)).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'farrowdale-summary');

  // The illustration is registered: "Onboard" opens the proposal form's route.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeFarrowdaleSummaryView');

  await diag(page, 'shell_pop');
  await expect(m.getByLabel('Insured Name')).toHaveValue('Meera Nair');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('LifeFarrowdalePresentationView');
});
